/*
 * Drives the deposit refund form in a browser: a full application, a refused one, and a record
 * load that fails. Each test opens its own app through `openApp`, acts on locators scoped to the
 * visible page of a route, and checks both the screen and the requests recorded by the harness.
 * `expect.poll` waits for values that arrive after a reply or a page change, while a plain
 * `expect` on the page reads once and so follows a poll that shows the page is ready. Steps within
 * a test build on each other and can't be reordered freely.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { fileBrowser, openApp, SIGNED_IN } from './harness'

const chrome = fileBrowser()

const APPLICATION = 'pagesB/user/vipandsigned/application'
const BANKS = 'pagesB/user/vipandsigned/banklist'
const REFUNDS = 'pagesB/user/auction/refund'
const SUBMIT = '/userMsg!kmvAucAccountOutSubmit'
const SUBMITTED = '退费申请已提交，专员预计2-3个工作日内处理。系统优先按原路退款，如无法原路退款，则退回用户填写的银行卡。'

/**
 * `:visible` picks the page on show when others are also in the DOM. Locators are resolved at each
 * use, so one made before a navigation finds whatever matches afterwards.
 */
const screen = (page: Page, route: string) => page.locator(`.fw-page[data-route="${route}"]:visible`)
const toast = (page: Page) => page.locator('.fw-toast__text')
/**
 * `hasText` matches a substring, so the label has to occur in a single field: `fill` and
 * `inputValue` fail when the locator matches several inputs.
 */
const field = (form: Locator, label: string) => form.locator('.account-field', { hasText: label }).locator('input')
/**
 * Decoded so that the Chinese text in `title` can be compared as written, even where the browser
 * reports it percent-encoded.
 */
const top = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))

/** Chooses a province and a city on the region picker's wheels, then confirms. */
async function pickRegion(page: Page, province: string, city: string) {
  const picker = page.locator('.region-picker')
  await expect.poll(() => picker.isVisible()).toBe(true)
  const columns = picker.locator('.van-picker-column')
  // The event goes straight to the option. An ordinary click would first require it to be in view
  // and uncovered, which an option on a wheel need not be.
  await columns.nth(0).getByText(province, { exact: true }).dispatchEvent('click')
  // The cities depend on the province, so the city is clicked once the second column lists it.
  await expect.poll(() => columns.nth(1).getByText(city, { exact: true }).count()).toBe(1)
  await columns.nth(1).getByText(city, { exact: true }).dispatchEvent('click')
  // Confirming before the wheel has settled on the city could hand over a different one.
  await expect.poll(() => columns.nth(1).locator('.van-picker-column__item--selected').textContent()).toBe(city)
  await picker.getByRole('button', { name: '确定' }).click()
}

describe('deposit withdrawal', () => {
  it('opens from the user tab, keeps the form through the bank list and sends one application', async () => {
    const { page, received } = await openApp(chrome.browser, '#/pages/user/user', SIGNED_IN)
    await page.getByText('保证金', { exact: true }).click()
    let form = screen(page, APPLICATION)
    await expect.poll(() => form.locator('.refund__balance').textContent()).toBe('299')
    await expect.poll(() => form.getByText('您当前有未付款账单，请完成支付操作后再进行提现。').isVisible()).toBe(true)

    await field(form, '退款金额').fill('100.5')
    await expect.poll(() => form.getByText('实际到账金额： 100.5元').isVisible()).toBe(true)
    await field(form, '开户名').fill('李&雷#1')
    await field(form, '身份证号').fill('310101199001011234')
    await field(form, '银行帐号').fill('6225880000000000')
    await form.getByPlaceholder('分行名称需与银行名称保持一致').fill('浦东支行')
    await form.getByLabel('退款原因').selectOption({ label: '其他' })
    await form.getByPlaceholder('请输入退费原因!').fill('不再参加竞拍')
    // Filled now so that it can be found empty after the bank list, unlike the answers above.
    await form.getByPlaceholder('请输入验证码').fill('7K3Q')

    await form.getByPlaceholder('选择银行').click()
    const banks = screen(page, BANKS)
    await expect.poll(() => banks.locator('li').count()).toBe(27)
    // The form's personal data must stay out of the address: neither the surname nor the first six
    // digits of the ID number may appear in the hash.
    expect(await top(page)).not.toMatch(/李|310101/)
    await banks.getByRole('button', { name: '招商银行' }).click()

    form = screen(page, APPLICATION)
    await expect.poll(() => form.getByPlaceholder('选择银行').inputValue()).toBe('招商银行')
    expect(await top(page)).toBe(`#/${APPLICATION}?title=招商银行`)
    expect([await field(form, '退款金额').inputValue(), await field(form, '开户名').inputValue(), await form.getByPlaceholder('请输入退费原因!').inputValue()]).toEqual(['100.5', '李&雷#1', '不再参加竞拍'])
    expect([await form.getByPlaceholder('请输入验证码').inputValue(), await form.getByPlaceholder('请输入手机验证码').inputValue()]).toEqual(['', ''])
    // Counted from the start of the test: by the time the form is back, a second picture has been
    // asked for, and the code typed for the first is gone.
    await expect.poll(async () => (await received('/regist!genVelifyPic')).length).toBe(2)

    await form.getByPlaceholder('省市').click()
    await pickRegion(page, '上海', '黄浦')
    await expect.poll(() => form.getByPlaceholder('省市').inputValue()).toBe('上海-黄浦')

    // Pressed first with the picture code empty, which has to end in a toast and no request.
    await form.getByRole('button', { name: '获取验证码' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('请输入验证码')
    await form.getByPlaceholder('请输入验证码').fill('7K3Q')
    await form.getByRole('button', { name: '获取验证码' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('发送验证码成功！')
    await expect.poll(() => form.getByText(/\d+s后重新获取/).count()).toBe(1)
    // Index 0 is the earliest request recorded, so a filled `picYzm` there also shows that the
    // press without a code sent nothing.
    expect((await received('/regist!getTempPassword'))[0]).toMatchObject({ method: 'POST', fields: { telephone: '13800138000', picYzm: '7K3Q' } })

    await form.getByPlaceholder('请输入手机验证码').fill('123456')
    const submit = form.getByRole('button', { name: '申请退款' })
    // Two quick clicks have to result in one application, which the length check on `sent` proves.
    await submit.dblclick()
    await expect.poll(() => toast(page).textContent()).toBe(SUBMITTED)
    const sent = await received(SUBMIT)
    expect(sent).toHaveLength(1)
    // `comment` packs the answers in a fixed order, parted by semicolons: bank, region, branch, ID
    // number, account, then the reason and its explanation after the line break. The amount and
    // the SMS code travel in fields of their own.
    expect(sent[0]).toMatchObject({
      method: 'POST',
      query: {},
      fields: { amount: '100.5', bname: '招商银行', temp_passwd: '123456', comment: '招商银行;上海-黄浦;浦东支行;身份证号:310101199001011234;6225880000000000;<br/>原因:其他。理由：不再参加竞拍' },
    })
    expect(sent[0].fields).not.toHaveProperty('picYzm')

    // The fresh page: the new balance and an empty form.
    await expect.poll(() => top(page), { timeout: 15000 }).toBe(`#/${APPLICATION}`)
    form = screen(page, APPLICATION)
    // 299 less the 100.5 applied for leaves 198.5, shown with two decimals.
    await expect.poll(() => form.locator('.refund__balance').textContent()).toBe('198.50')
    expect([await field(form, '退款金额').inputValue(), await form.getByPlaceholder('选择银行').inputValue()]).toEqual(['', ''])
    // Counted again on the fresh page, so a late request from the second click would be noticed
    // too.
    expect(await received(SUBMIT)).toHaveLength(1)

    // On the user tab, "退费明细" lists the application as a refund under way.
    await form.locator('.tab-bar').getByRole('button', { name: '我的' }).click()
    await expect.poll(() => top(page)).toBe('#/pages/user/user')
    await screen(page, 'pages/user/user').getByText('退费明细', { exact: true }).click()
    const records = screen(page, REFUNDS).locator('[data-test="record-card"]')
    await expect.poll(() => records.count(), { timeout: 15000 }).toBe(1)
    const record = await records.first().innerText()
    expect(record).toMatch(/金额\s*100\.50/)
    expect(record).toMatch(/状态\s*处理中/)
    expect(record).toContain('招商银行;上海-黄浦;浦东支行')
  })

  it('a refusal keeps the form with its message', async () => {
    // The bank comes from `title` in the address. This account's form offers no bank input, yet
    // the submission below still carries 中国银行 as `bname`.
    const { page, demo, received } = await openApp(chrome.browser, `#/${APPLICATION}?title=中国银行`, { storage: { token: 'demo-token-lite' } })
    const form = screen(page, APPLICATION)
    await expect.poll(() => form.locator('.refund__balance').textContent()).toBe('99')
    expect(await form.getByPlaceholder('选择银行').count()).toBe(0)
    // The refusal is in the reply's own `status` and `message`, not in the HTTP status, so the
    // page has to read the body to notice it.
    await demo.override(SUBMIT, { reply: { status: 1, message: '您有一笔退费申请正在处理中' } })
    await field(form, '退款金额').fill('50')
    await form.getByLabel('退款原因').selectOption({ label: '会员降级' })
    await form.getByPlaceholder('请输入退费原因!').fill('降级')
    await form.getByPlaceholder('请输入手机验证码').fill('123456')
    await form.getByRole('button', { name: '申请退款' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('您有一笔退费申请正在处理中')
    // Empty answers keep their separators: with region and branch missing, three semicolons stand
    // between the bank and the ID label, and two follow the label for the empty ID number and
    // account.
    expect((await received(SUBMIT))[0].fields).toMatchObject({ thirty: '0', bname: '中国银行', baccnt: '', comment: '中国银行;;;身份证号:;;<br/>原因:会员降级。理由：降级' })
    expect([await field(form, '退款金额').inputValue(), await form.getByPlaceholder('请输入手机验证码').inputValue()]).toEqual(['50', '123456'])
    expect(await top(page)).toBe(`#/${APPLICATION}?title=中国银行`)
  })

  it('a failed record load shows the retry view, and "重新加载" loads it', async () => {
    const { page, demo } = await openApp(chrome.browser, `#/${APPLICATION}`, SIGNED_IN)
    await demo.override('/userMsg!accountOut', { status: 502, body: '' })
    // The override was set after the app opened, so the page has to load its record again to meet
    // the 502.
    await page.reload()
    const form = screen(page, APPLICATION)
    await expect.poll(() => form.getByText('网络开小差了~').isVisible()).toBe(true)
    // The override holds until it is reset, so this has to come before the retry.
    await demo.reset()
    await form.getByRole('button', { name: '重新加载' }).click()
    await expect.poll(() => form.locator('.refund__balance').textContent()).toBe('299')
  })
})
