/*
 * These browser tests drive sign-in, registration and the agreement steps that start from the
 * quick-login page. Apart from the last test, they go through `openCodeLogin`, which leaves the
 * home tab's popup ready for an account. From there a test fills the form, then checks the effect
 * in up to three places: the requests in `received`, the values in localStorage and the location
 * hash. Requests are read only after the popup or the stored token shows that the step has
 * finished, so that order matters.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { fileBrowser, openApp } from './harness'

const chrome = fileBrowser()

/**
 * The key is passed as an argument because the callback runs in the browser and cannot see this
 * module's variables. A missing key parses the fallback `""` and comes back as an empty string,
 * while a stored number stays a number. A value that is not JSON would make the call throw.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? '""'), key)

/** "验证码登录" on the quick-login page: the home tab, relaunched, shows its login popup. */
async function openCodeLogin(page: Page) {
  await page.getByText('登录了解更多优惠好物').waitFor()
  await page.getByRole('button', { name: '验证码登录' }).click()
  // The hash changes asynchronously after the click, so it is polled. The exact match includes
  // `openLogin=1`.
  await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/pages/index/index?openLogin=1')
  await page.getByPlaceholder('请输入账号').waitFor()
}

/**
 * Locators are resolved again on each use, so the same helper serves before the popup hides and
 * after it returns. Scoping to the dialog keeps its checkbox and buttons apart from those of the
 * page below.
 */
const popup = (page: Page) => page.getByRole('dialog', { name: '登录' })

describe('sign-in on the quick-login page', () => {
  it('signs in with an SMS code', async () => {
    const { page, context, received } = await openApp(chrome.browser, '#/pagesB/index/loginPage')
    await openCodeLogin(page)
    await page.getByPlaceholder('请输入账号').fill('13800138000')
    await page.getByRole('button', { name: '点击获取手机验证码' }).click()
    // Comparing the whole list proves that one click sent one request, and that it carried the
    // typed number.
    await expect.poll(async () => (await received('/regist!getTempPassword')).map((r) => r.fields.telephone)).toEqual(['13800138000'])
    await expect.poll(() => page.getByText(/\d+s后重新获取/).count()).toBe(1)

    await page.getByPlaceholder('请输入手机验证码').fill('123456')
    const submit = page.locator('.loginflex__submit')
    // Account and code are both filled by now, so the unticked agreement is what still holds the
    // button disabled.
    expect(await submit.isDisabled()).toBe(true)
    await popup(page).getByRole('checkbox').click()
    await submit.click()

    // The token is written only after the server replies. Once it is there, the login request must
    // already be recorded, so the next line can read it without polling.
    await expect.poll(() => stored(page, 'token')).toMatch(/^vt/)
    const [sent] = await received('/login!telLogin')
    expect(sent.method).toBe('POST')
    expect(sent.fields).toMatchObject({ uid: '13800138000', temp_passwd: '123456', sysChannel: 'app' })
    // An empty query shows that the account and the code travel in the POST body and not in the
    // address.
    expect(sent.query).toEqual({})
    // A strict 0 also proves the key was written, since a missing key would read as an empty
    // string.
    expect(await stored(page, 'getTimestamp')).toBe(0)
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/pages/index/index')
    await context.close()
  })

  it('signs in with the sample password', async () => {
    const { page, context, received } = await openApp(chrome.browser, '#/pagesB/index/loginPage')
    await openCodeLogin(page)
    await page.getByRole('button', { name: '账号密码登录' }).click()
    await page.getByPlaceholder('请输入账号').fill('13800138000')
    await page.getByPlaceholder('请输入密码').fill('Vantoli2027')
    await popup(page).getByRole('checkbox').click()
    await page.locator('.loginflex__submit').click()

    await expect.poll(() => stored(page, 'token')).toMatch(/^vt/)
    const [sent] = await received('/login!kmvLogin')
    expect(sent.method).toBe('POST')
    // Form fields arrive as text, hence the string 'false' and not a boolean.
    expect(sent.fields).toMatchObject({ uid: '13800138000', passwd: 'Vantoli2027', remember_passwd: 'false' })
    expect(sent.query).toEqual({})
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/pages/index/index')
    await context.close()
  })

  it('refuses a wrong password with the server message and keeps the popup', async () => {
    const { page, context } = await openApp(chrome.browser, '#/pagesB/index/loginPage')
    await openCodeLogin(page)
    await page.getByRole('button', { name: '账号密码登录' }).click()
    await page.getByPlaceholder('请输入账号').fill('13800138000')
    await page.getByPlaceholder('请输入密码').fill('wrong-pass')
    await popup(page).getByRole('checkbox').click()
    await page.locator('.loginflex__submit').click()
    await expect.poll(() => page.getByText('账号或密码错误').count()).toBeGreaterThan(0)
    // Checked after the error text is on screen, so the refusal has been handled and a token would
    // have been noticed.
    expect(await stored(page, 'token')).toBe('')
    expect(await page.getByPlaceholder('请输入密码').isVisible()).toBe(true)
    await context.close()
  })

  it('registers a new number from the popup', async () => {
    const { page, context, received } = await openApp(chrome.browser, '#/pagesB/index/loginPage')
    await openCodeLogin(page)
    await popup(page).getByRole('tab', { name: '注册' }).click()
    await page.getByPlaceholder('请输入手机号').fill('13900139000')
    await popup(page).getByRole('button', { name: '点击获取手机验证码' }).click()
    await expect.poll(async () => (await received('/regist!getTempPassword')).map((r) => r.fields.telephone)).toEqual(['13900139000'])
    await page.getByPlaceholder('请输入手机验证码').fill('123456')
    // Eight characters, but only lowercase letters and digits: two of the four kinds where three
    // are needed. `Abcdefg1` below adds an uppercase letter and passes the rule at the same
    // length.
    await page.getByPlaceholder('请输入密码').fill('abcdefg1')
    await popup(page).getByRole('button', { name: '立即注册' }).click()
    await expect.poll(() => popup(page).getByText('密码至少8个字符，包含大小写字母、数字、特殊符号其中三种').count()).toBe(1)
    await page.getByPlaceholder('请输入密码').fill('Abcdefg1')
    await popup(page).getByRole('button', { name: '立即注册' }).click()
    // The password is acceptable now, so the form gets as far as the agreement check, which the
    // unticked box fails.
    await expect.poll(() => page.getByText('请勾选协议！').count()).toBe(1)
    await popup(page).getByRole('checkbox').click()
    await popup(page).getByRole('button', { name: '立即注册' }).click()

    await expect.poll(() => stored(page, 'token')).toMatch(/^vt/)
    // This takes the first registration request. Had the attempt with `abcdefg1` reached the
    // server, it would come first and the password check below would fail.
    const [sent] = await received('/regist!kmvRegist')
    expect(sent.method).toBe('POST')
    expect(sent.query).toEqual({})
    expect(sent.fields).toMatchObject({ telephone: '13900139000', passwd: 'Abcdefg1', temp_passwd: '123456', reqUrl: '', qz_gdt: '' })
    expect(await stored(page, 'notifyInfo')).toMatchObject({ shoppingCatCunt: 0, unpaidCnt: 0 })
    await expect.poll(() => popup(page).isVisible()).toBe(false)
    await context.close()
  })

  it('an agreement link opens its page over the popup, and back brings the popup again', async () => {
    // The "huawei" channel names the app and has its own edition of the agreement; the other
    // channels name the edition.
    const huawei = (process.env.VITE_CHANNEL || 'huawei') === 'huawei'
    // `||` makes an empty variable fall back just as an unset one does.
    const edition = process.env.VITE_APPLY_NAME || 'Morlani'
    const { page, context } = await openApp(chrome.browser, '#/pagesB/index/loginPage')
    await openCodeLogin(page)
    await page.getByPlaceholder('请输入账号').fill('13800138000')
    await popup(page).getByText(huawei ? '《Vantoli用户协议》' : `《${edition}用户协议》`).first().click()
    await expect.poll(() => page.evaluate(() => location.hash)).toBe(huawei ? '#/pagesB/user/modify/agreement_JP?id=1' : '#/pagesB/user/modify/agreement?id=1')
    await expect.poll(() => page.getByRole('heading', { name: huawei ? '用户协议' : 'Vantoli用户服务协议', exact: true }).isVisible()).toBe(true)
    await expect.poll(() => popup(page).isVisible()).toBe(false)
    await page.getByLabel('返回').click()
    await expect.poll(() => popup(page).isVisible()).toBe(true)
    // The account typed before leaving is still in the field, so the popup was brought back with
    // its state and not as a blank form.
    expect(await page.getByPlaceholder('请输入账号').inputValue()).toBe('13800138000')
    await context.close()
  })

  it('asks for the agreement first, then says WeChat is not available in the browser', async () => {
    const { page, context } = await openApp(chrome.browser, '#/pagesB/index/loginPage')
    await page.getByRole('button', { name: '手机号快捷登录' }).click()
    await expect.poll(() => page.getByText('温馨提示').isVisible()).toBe(true)
    // Button names match by substring unless `exact` is set, so a longer label containing the same
    // word would match as well.
    await page.getByRole('button', { name: '同意', exact: true }).click()
    // The prompt has to be gone before the second click, which would otherwise compete with it.
    // That click then reaches the WeChat message directly, showing that the consent was kept.
    await expect.poll(() => page.getByText('温馨提示').count()).toBe(0)
    await page.getByRole('button', { name: '手机号快捷登录' }).click()
    await expect.poll(() => page.getByText('浏览器不支持微信授权').count()).toBe(1)
    await context.close()
  })
})
