import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launch, openApp } from './harness'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(async () => {
  await browser?.close()
})

const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? '""'), key)

async function openCodeLogin(page: Page) {
  await page.getByText('登录了解更多优惠好物').waitFor()
  await page.getByRole('button', { name: '验证码登录' }).click()
  await page.getByPlaceholder('请输入账号').waitFor()
}

describe('sign-in on the quick-login page', () => {
  it('signs in with an SMS code', async () => {
    const { page, context, received } = await openApp(browser, '#/pagesB/index/loginPage')
    await openCodeLogin(page)
    await page.getByPlaceholder('请输入账号').fill('13800138000')
    await page.getByRole('button', { name: '点击获取手机验证码' }).click()
    await expect.poll(async () => (await received('/regist!getTempPassword')).map((r) => r.fields.telephone)).toEqual(['13800138000'])
    await expect.poll(() => page.getByText(/\d+s后重新获取/).count()).toBe(1)

    await page.getByPlaceholder('请输入手机验证码').fill('123456')
    const submit = page.locator('.loginflex__submit')
    expect(await submit.isDisabled()).toBe(true)
    await page.getByRole('dialog', { name: '登录' }).getByRole('checkbox').click()
    await submit.click()

    await expect.poll(() => stored(page, 'token')).toMatch(/^vt/)
    const [sent] = await received('/login!telLogin')
    expect(sent.method).toBe('POST')
    expect(sent.fields).toMatchObject({ uid: '13800138000', temp_passwd: '123456', sysChannel: 'app' })
    expect(sent.query).toEqual({})
    expect(await stored(page, 'getTimestamp')).toBe(0)
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/pages/index/index')
    await context.close()
  })

  it('signs in with the sample password', async () => {
    const { page, context, received } = await openApp(browser, '#/pagesB/index/loginPage')
    await openCodeLogin(page)
    await page.getByRole('button', { name: '账号密码登录' }).click()
    await page.getByPlaceholder('请输入账号').fill('13800138000')
    await page.getByPlaceholder('请输入密码').fill('Vantoli2027')
    await page.getByRole('dialog', { name: '登录' }).getByRole('checkbox').click()
    await page.locator('.loginflex__submit').click()

    await expect.poll(() => stored(page, 'token')).toMatch(/^vt/)
    const [sent] = await received('/login!kmvLogin')
    expect(sent.method).toBe('POST')
    expect(sent.fields).toMatchObject({ uid: '13800138000', passwd: 'Vantoli2027', remember_passwd: 'false' })
    expect(sent.query).toEqual({})
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/pages/index/index')
    await context.close()
  })

  it('refuses a wrong password with the server message and keeps the popup', async () => {
    const { page, context } = await openApp(browser, '#/pagesB/index/loginPage')
    await openCodeLogin(page)
    await page.getByRole('button', { name: '账号密码登录' }).click()
    await page.getByPlaceholder('请输入账号').fill('13800138000')
    await page.getByPlaceholder('请输入密码').fill('wrong-pass')
    await page.getByRole('dialog', { name: '登录' }).getByRole('checkbox').click()
    await page.locator('.loginflex__submit').click()
    await expect.poll(() => page.getByText('账号或密码错误').count()).toBeGreaterThan(0)
    expect(await stored(page, 'token')).toBe('')
    expect(await page.getByPlaceholder('请输入密码').isVisible()).toBe(true)
    await context.close()
  })

  it('asks for the agreement first, then says WeChat is not available in the browser', async () => {
    const { page, context } = await openApp(browser, '#/pagesB/index/loginPage')
    await page.getByRole('button', { name: '手机号快捷登录' }).click()
    await expect.poll(() => page.getByText('温馨提示').isVisible()).toBe(true)
    await page.getByRole('button', { name: '同意', exact: true }).click()
    await expect.poll(() => page.getByText('温馨提示').count()).toBe(0)
    await page.getByRole('button', { name: '手机号快捷登录' }).click()
    await expect.poll(() => page.getByText('浏览器不支持微信授权').count()).toBe(1)
    await context.close()
  })
})
