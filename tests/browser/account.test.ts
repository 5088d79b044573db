/*
 * Drives the account pages in a real browser: personal data, password change, logout, account
 * deletion, the recommendation switch, feedback and payment history, and then what several of them
 * do when requests fail with HTTP 502. `openApp` gives a test its page, context and a log of
 * received requests; the test acts through visible labels and compares the log, the toast, the
 * hash and localStorage with what it expects. `expect.poll` does the waiting, while a plain
 * `expect` reads once and so usually follows a poll that shows the step is done. Tests share one
 * browser and close their own context at the end.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { inject } from 'vitest'
import { fileBrowser, openApp, type AppPage } from './harness'

const chrome = fileBrowser()

/**
 * Routes are kept without a leading `#/`, because `screen` compares them with `data-route` as they
 * stand. Where a hash is needed, the test puts `#/` in front.
 */
const PERSONAL = 'pagesB/user/components/personalae'
const FORM = 'pagesB/user/modify/userName'
const NAME = 'pagesB/user/modify/modifyname'
const PASSWORD = 'pagesB/user/components/modify'
const USER_TAB = 'pages/user/user'

/**
 * Takes the last match in document order, for when more than one page of a route is in the DOM.
 * The locator is looked up again at each use, so one held in a variable still works after a
 * navigation or a reload.
 */
const screen = (page: Page, route: string) => page.locator(`.fw-page[data-route="${route}"]`).last()
const toast = (page: Page) => page.locator('.fw-toast__text')
const hash = (page: Page) => page.evaluate(() => location.hash)
/**
 * The key is passed as an argument because the function runs inside the page and cannot see the
 * test's variables. An absent key gives the fallback, so this cannot tell a removed key from one
 * that holds the fallback value; `storedKeys` can. Values must be JSON, or the parse throws.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? '""'), key)
const storedKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage).sort())
/**
 * `hasText` matches a part of the row's text, values included, so a label has to occur in a single
 * row for the one-element reads below to work.
 */
const row = (where: Locator, label: string) => where.locator('.profile-row', { hasText: label })

/** The personal data page, opened as a user does: the settings icon of the user tab. */
async function fromSettings(page: Page): Promise<Locator> {
  // The user tab must already be the page in use: this helper clicks but does not navigate there.
  const tab = screen(page, USER_TAB)
  await tab.getByRole('button', { name: '设置' }).click()
  const pd = screen(page, PERSONAL)
  // `isVisible` answers at once without waiting, hence the poll. It has to succeed before the
  // callers read row texts, which they do once.
  await expect.poll(() => pd.getByText('用户头像').isVisible()).toBe(true)
  return pd
}

/** Signs a fresh phone in through the demo server and opens the user tab with its token. */
async function freshAccount(phone: string): Promise<AppPage> {
  // Starts on a page other than the user tab, so that the app's localStorage can be reached and
  // the token written before the user tab is opened.
  const app = await openApp(chrome.browser, '#/pagesC/teamwork/home')
  // The path has no leading slash, so it resolves below the directory of `baseURL`; with a slash
  // it would start from the root of the host.
  const res = await app.context.request.post(new URL('api/login!telLogin', inject('baseURL')).href, { form: { uid: phone, temp_passwd: '123456' } })
  const token = (await res.json()).data.login_token as string
  // Stored as JSON, the form in which `stored` reads values back.
  await app.page.evaluate((t) => localStorage.setItem('token', JSON.stringify(t)), token)
  await app.page.evaluate(() => (location.hash = '#/pages/user/user'))
  // Changing the hash does not load the document again, so the running app would keep what it had
  // in memory. The reload starts it afresh with the token in place.
  await app.page.reload()
  return app
}

/** Picks a day on an open date picker's wheels (items are clicked as the address test does). */
async function pickDay(page: Page, [y, m, d]: string[]) {
  // If several pickers are in the DOM, such as one for each date, the last one in document order
  // is used.
  const picker = page.locator('.van-popup .van-picker').last()
  await expect.poll(() => picker.isVisible()).toBe(true)
  const columns = picker.locator('.van-picker-column')
  for (const [i, v] of [y, m, d].entries()) {
    // `dispatchEvent` skips the checks a normal click makes for visibility and overlap, which an
    // item scrolled out of the wheel's window could not pass. The text must equal the wheel's own:
    // ['2026', '10', '01'] picks 2026 in column 0, 10 in column 1 and 01, with its zero, in column
    // 2.
    await columns.nth(i).getByText(v, { exact: true }).dispatchEvent('click')
    // Each column has to settle before the next is touched and before the confirm button is
    // pressed, or the picker could confirm a value from before the click.
    await expect.poll(() => columns.nth(i).locator('.van-picker-column__item--selected').textContent()).toBe(v)
  }
  await picker.getByRole('button', { name: '确认' }).click()
}

describe('personal data and profile forms', () => {
  it('changes the gender from the settings icon, and the user tab loads again', async () => {
    const { page, context, received } = await openApp(chrome.browser, `#/${USER_TAB}`, { storage: { token: 'demo-token' } })
    await expect.poll(async () => (await received('/userMsg!getUserMsg')).length).toBeGreaterThan(0)
    const pd = await fromSettings(page)
    expect(await row(pd, '用户名').textContent()).toContain('樱花小铺')
    expect(await row(pd, '手机号').textContent()).toContain('13800138000')
    expect(await row(pd, '生日').textContent()).toContain('暂无')
    await row(pd, '性别').click()

    const form = screen(page, FORM)
    await expect.poll(() => form.getByRole('heading', { name: '修改性别' }).isVisible()).toBe(true)
    // Counted just before saving, because the number of earlier loads is not fixed. Only growth
    // beyond this count shows that the tab loaded again after the save.
    const before = (await received('/userMsg!getUserMsg')).length
    await form.getByText('女', { exact: true }).click()
    await form.getByRole('button', { name: '保存' }).click()

    await expect.poll(() => hash(page)).toBe('#/pages/user/user')
    const [sent] = await received('/userMsg!updateSex')
    expect(sent.method).toBe('POST')
    // One change sends the other profile fields along with it: choosing 女 gives `sex` '1' next to
    // the name, phone and birthday. `toMatchObject` lets further fields pass.
    expect(sent.fields).toMatchObject({ sex: '1', user_name: '樱花小铺', telephone: '13800138000', birthday: '2021-04-3', temp_passwd: '' })
    await expect.poll(async () => (await received('/userMsg!getUserMsg')).length).toBeGreaterThan(before)
    await context.close()
  })

  it('sets the one-time name, and then finds it locked', async () => {
    const { page, context, received } = await freshAccount('13900005555')
    const tab = screen(page, USER_TAB)
    // The name shown for the new account ends in the last four digits of the phone passed to
    // `freshAccount`.
    await expect.poll(() => tab.getByText('用户5555').isVisible()).toBe(true)
    let pd = await fromSettings(page)
    // The `>` marks a name that can still be changed; once the name is set, the same row is
    // expected without it.
    expect(await row(pd, '用户名').textContent()).toContain('>')
    await row(pd, '用户名').click()

    let name = screen(page, NAME)
    await expect.poll(() => name.getByText('(请填写真实名字、只可修改一次)').isVisible()).toBe(true)
    const input = name.getByPlaceholder('请输入用户名')
    // Latin letters are turned down with a toast. The check further down finds exactly one name in
    // the log, the Chinese one, so this attempt sent no update.
    await input.fill('Lim')
    await name.getByRole('button', { name: '保存' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('请输入中文!')
    await input.fill('李小明')
    await name.getByRole('button', { name: '保存' }).click()

    await expect.poll(() => hash(page)).toBe('#/pages/user/user')
    expect((await received('/userMsg!updateUserName')).map((r) => r.fields.user_name)).toEqual(['李小明'])
    await expect.poll(() => tab.getByText('李小明').isVisible()).toBe(true)
    pd = await fromSettings(page)
    expect(await row(pd, '用户名').textContent()).not.toContain('>')
    await row(pd, '用户名').click()
    name = screen(page, NAME)
    await expect.poll(() => name.getByText('(不可修改)').isVisible()).toBe(true)
    // `readonly` is a boolean attribute: its presence counts, whatever its value, and null would
    // mean that the field can be edited.
    expect(await name.getByPlaceholder('请输入用户名').getAttribute('readonly')).not.toBeNull()
    await context.close()
  })
})

describe('password change', () => {
  it('changes the password with the SMS code, and the new one signs in', async () => {
    const { page, context, received } = await openApp(chrome.browser, `#/${PASSWORD}?id=13800138000`, { storage: { token: 'demo-token', notifyInfo: { djqCnt: 2 } } })
    const pw = screen(page, PASSWORD)
    await expect.poll(() => pw.getByRole('img', { name: '图形验证码' }).isVisible()).toBe(true)
    // The phone from the `id` parameter is shown masked, yet the requests below carry it in full,
    // so the mask must stay a matter of display.
    expect(await pw.getByPlaceholder('请输入手机号').inputValue()).toBe('138****8000')
    // Long enough with its 8 characters, but made of two kinds, lower case and symbol, where the
    // rule asks for three. The count of 2 below is the message under both password fields.
    await pw.getByPlaceholder('请输入新密码').fill('abcdefg_')
    await pw.getByPlaceholder('请确定新密码').fill('abcdefg_')
    await pw.getByRole('button', { name: '保存' }).click()
    await expect.poll(() => pw.getByText('密码至少8个字符，包含大小写字母、数字、特殊符号其中三种').count()).toBe(2)
    expect(await received('/userMsg!modify')).toHaveLength(0)

    await pw.getByPlaceholder('请输入新密码').fill('Neu-Pass1')
    await pw.getByPlaceholder('请确定新密码').fill('Neu-Pass1')
    // The picture code is filled in before the SMS code is requested, since that request carries
    // it as `picYzm`.
    await pw.getByPlaceholder('请输入验证码').fill('7K3Q')
    await pw.getByRole('button', { name: '获取验证码' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('获取成功,请稍等!')
    // A pattern, because the number of seconds left changes while the test is looking.
    await expect.poll(() => pw.getByText(/\d+s后重新获取/).count()).toBe(1)
    expect((await received('/regist!getTempPassword'))[0].fields).toMatchObject({ telephone: '13800138000', picYzm: '7K3Q' })
    await pw.getByPlaceholder('请填写验证码').fill('123456')
    await pw.getByRole('button', { name: '保存' }).click()

    await expect.poll(() => hash(page)).toBe('#/pages/index/index')
    const [sent] = await received('/userMsg!modify')
    expect(sent.method).toBe('POST')
    // An empty query means that the passwords and the code travel in the POST body and stay out of
    // the URL.
    expect(sent.query).toEqual({})
    expect(sent.fields).toMatchObject({ newPwd: 'Neu-Pass1', passwd: 'Neu-Pass1', temp_passwd: '123456', telephone: '13800138000' })
    // A changed password ends the session but leaves `notifyInfo` in place, whereas the logout
    // test below expects that key to be gone.
    expect(await stored(page, 'token')).toBe('')
    expect(await stored(page, 'notifyInfo')).toEqual({ djqCnt: 2 })

    // Sign in with the new password on the quick-login page.
    await page.evaluate(() => (location.hash = '#/pagesB/index/loginPage'))
    await page.getByRole('button', { name: '验证码登录' }).click()
    await page.getByRole('button', { name: '账号密码登录' }).click()
    await page.getByPlaceholder('请输入账号').fill('13800138000')
    await page.getByPlaceholder('请输入密码').fill('Neu-Pass1')
    await page.getByRole('dialog', { name: '登录' }).getByRole('checkbox').click()
    await page.locator('.loginflex__submit').click()
    // The token's full value is not known beforehand, so its first letters are compared; they also
    // differ from those of the token the test began with.
    await expect.poll(() => stored(page, 'token')).toMatch(/^vt/)
    await context.close()
  })
})

describe('logout and account deletion', () => {
  it('logs out and lands on the home tab signed out, only validDomainName kept of what was stored', async () => {
    const storage = { token: 'demo-token', validDomainName: 'https://jp.example/api', notifyInfo: { djqCnt: 2, sms_unread: 1 }, borderShow: true, param3: { name: '初音' } }
    const { page, context, received } = await openApp(chrome.browser, `#/${USER_TAB}`, { storage })
    await expect.poll(async () => (await received('/userMsg!getUserMsg')).length).toBeGreaterThan(0)
    const pd = await fromSettings(page)
    await pd.getByRole('button', { name: '退出登录' }).click()

    await expect.poll(() => hash(page)).toBe('#/pages/index/index')
    // The logout request still carries the old token, so it has to be read before the stored data
    // is cleared.
    expect((await received('/userMsg!kmvLogOut'))[0].fields.login_token).toBe('demo-token')
    expect(await stored(page, 'validDomainName')).toBe('https://jp.example/api')
    const kept = await storedKeys(page)
    // Checks the key names and not the values: a key that was merely blanked would still be listed
    // and fail here.
    for (const key of ['token', 'notifyInfo', 'borderShow', 'param3']) expect(kept).not.toContain(key)
    // Two outcomes are accepted: a stored false, or the fallback that `stored` gives for an absent
    // key.
    expect([false, '']).toContain(await stored(page, 'getMsg'))
    // Counted because the text may appear more than once, and `isVisible` throws when its locator
    // matches several elements.
    await expect.poll(() => page.getByText('更多精彩，立即登录Vantoli').count()).toBeGreaterThan(0)
    await context.close()
  })

  it('deletes the account with "确定注销" and lands on the home tab without a token', async () => {
    const { page, context, received } = await openApp(chrome.browser, '#/pagesB/user/navigation/cancellation', { storage: { token: 'demo-token-lite', notifyInfo: { djqCnt: 1 } } })
    const cc = screen(page, 'pagesB/user/navigation/cancellation')
    await expect.poll(() => cc.getByText('账号一旦注销完成，将无法恢复。').isVisible()).toBe(true)
    await cc.getByRole('button', { name: '确定注销' }).click()
    await expect.poll(() => hash(page)).toBe('#/pages/index/index')
    expect(await received('/userMsg!cancellation')).toHaveLength(1)
    expect(await stored(page, 'token')).toBe('')
    expect(await stored(page, 'notifyInfo')).toEqual({ djqCnt: 1 })
    await context.close()
  })
})

describe('recommendation switch', () => {
  it('turns recommendations off through the dialog, and a refused update puts the switch back', async () => {
    const { page, context, received, demo } = await openApp(chrome.browser, '#/pagesB/user/navigation/recommend', { storage: { token: 'demo-token' } })
    const rc = screen(page, 'pagesB/user/navigation/recommend')
    const sw = rc.getByRole('switch')
    await expect.poll(() => sw.getAttribute('aria-checked')).toBe('true')

    await sw.click()
    const dialog = page.getByRole('dialog')
    await expect.poll(() => dialog.textContent()).toContain('如果您关闭了个性化推荐')
    await dialog.getByRole('button', { name: '确认关闭' }).click()
    // Comparing the whole list shows that exactly one update went out, with '0' for off; opening
    // the dialog added none.
    await expect.poll(async () => (await received('/userMsg!setIndividuationFalg')).map((r) => r.fields.individuationFalg)).toEqual(['0'])
    expect(await sw.getAttribute('aria-checked')).toBe('false')

    // Set after the first update has succeeded, so the refusal meets the second tap, which turns
    // the switch on again and needs no dialog.
    await demo.override('/userMsg!setIndividuationFalg', { reply: { status: 100, message: '操作太频繁，请稍后再试' } })
    await sw.click()
    // The toast has to be awaited first. The switch was already off before the tap, so polling its
    // state alone could succeed before the answer came.
    await expect.poll(() => toast(page).textContent()).toBe('操作太频繁，请稍后再试')
    await expect.poll(() => sw.getAttribute('aria-checked')).toBe('false')
    await context.close()
  })
})

describe('feedback', () => {
  it('sends the report as typed and reaches the user tab 3000 ms later', async () => {
    const { page, context, received } = await openApp(chrome.browser, '#/pagesB/user/navigation/feedback', { storage: { token: 'demo-token' } })
    await context.clock.install()
    // Loads the app's scripts again with the installed clock in place, so that the timers they set
    // run on it.
    await page.reload()
    const fb = screen(page, 'pagesB/user/navigation/feedback')
    await fb.getByRole('button', { name: '提交' }).waitFor()
    await fb.getByText('App', { exact: true }).click()
    // A second type is tapped after the first, and the request carries a single `types` value: the
    // later choice replaces the earlier one.
    await fb.getByText('网页', { exact: true }).click()
    await fb.getByRole('textbox', { name: '具体问题' }).fill('付款后页面一直空白')
    await fb.getByRole('textbox', { name: '注册手机号' }).fill('13800138000')
    // The installed clock keeps pace with the real one: stopped before the tap, the 3000 ms
    // count from it however long the test takes to look (a moment ahead, never in the past).
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 5000))
    await fb.getByRole('button', { name: '提交' }).click()
    // Pausing stops time inside the page, not in the test process, so polling goes on as usual.
    await expect.poll(() => toast(page).textContent()).toBe('提交成功，感谢您的反馈！')
    expect((await received('/userMsg!complSave'))[0].fields).toMatchObject({ types: '5', comment: '付款后页面一直空白', telephone: '13800138000', file: '' })
    // 2900 ms is short of the 3000, so the page must still be there; another 200 makes 3100 and
    // the user tab must follow.
    await page.clock.fastForward(2900)
    expect(await hash(page)).toBe('#/pagesB/user/navigation/feedback')
    await page.clock.fastForward(200)
    await expect.poll(() => hash(page)).toBe('#/pages/user/user')
    await context.close()
  })
})

describe('payment history', () => {
  it('pages twice at the end of the list, then filters by the two dates', async () => {
    const { page, context, received } = await openApp(chrome.browser, '#/pagesB/user/navigation/details', { storage: { token: 'demo-token' } })
    const bill = screen(page, 'pagesB/user/navigation/details')
    await expect.poll(() => bill.locator('.bill-row').count()).toBe(20)
    // Limited to the visible page, as pages that are hidden but still in the DOM could have
    // scrollers of their own.
    const scroller = page.locator('.fw-page:visible .fw-page__scroll')
    // The height is read on every call, since the list has grown since the last one.
    const toEnd = () => scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await toEnd()
    await expect.poll(() => bill.locator('.bill-row').count()).toBe(40)
    await toEnd()
    // Two full pages and a short one: 20 + 20 + 11 = 51. The `offset` checked next counts pages,
    // 0, 1 and 2, not rows.
    await expect.poll(() => bill.locator('.bill-row').count()).toBe(51)
    expect((await received('/payment!getPaymentsByUid')).map((r) => r.fields.offset)).toEqual(['0', '1', '2'])

    // The end date is chosen alone first, which brings the toast and an empty list. No request
    // goes out for it, as the total of 4 below is the three pages plus the one filtered load.
    await bill.getByRole('button', { name: '结束日期' }).click()
    await pickDay(page, ['2026', '10', '31'])
    await expect.poll(() => toast(page).textContent()).toBe('开始时间不能为空!')
    await expect.poll(() => bill.getByText('暂无账单').isVisible()).toBe(true)

    await bill.getByRole('button', { name: '开始日期' }).click()
    await pickDay(page, ['2026', '10', '01'])
    await expect.poll(async () => (await received('/payment!getPaymentsByUid')).length).toBe(4)
    const [last] = (await received('/payment!getPaymentsByUid')).slice(-1)
    // Filtering starts again from page 0 and sends both dates with zero-padded months and days.
    expect(last.fields).toMatchObject({ startTime: '2026-10-01', endTime: '2026-10-31', offset: '0', num: '20' })
    await expect.poll(() => bill.locator('.bill__heading').allTextContents()).toEqual(['10月/2026'])
    await context.close()
  })
})

describe('under HTTP 502', () => {
  const BAD = { status: 502, body: '' }

  it('each page shows a message and keeps what was typed', async () => {
    const { page, context, demo } = await openApp(chrome.browser, '#/pagesB/user/navigation/feedback', { storage: { token: 'demo-token' } })
    // These paths fail for the whole test. The pages are then visited one after another by hash,
    // without a reload, so the same running app meets each failure.
    for (const path of ['/userMsg!complSave', '/userMsg!updateEmail', '/userMsg!updateUserName', '/userMsg!modify', '/userMsg!cancellation', '/userMsg!kmvLogOut'])
      await demo.override(path, BAD)
    const go = (route: string) => page.evaluate((r) => (location.hash = r), route)
    const failed = () => expect.poll(() => toast(page).textContent()).toBe('网络异常，请重试')

    const fb = screen(page, 'pagesB/user/navigation/feedback')
    await fb.getByText('App', { exact: true }).click()
    await fb.getByRole('textbox', { name: '具体问题' }).fill('闪退')
    await fb.getByRole('textbox', { name: '注册手机号' }).fill('13800138000')
    await fb.getByRole('button', { name: '提交' }).click()
    await failed()
    expect(await fb.getByRole('textbox', { name: '具体问题' }).inputValue()).toBe('闪退')

    // The record is JSON inside a query value, so it has to be encoded to get through the URL in
    // one piece. With `xiaoqu=3` the form shows its e-mail field.
    await go(`#/${FORM}?xiaoqu=3&xuebu=${encodeURIComponent(JSON.stringify({ userName: '樱花小铺', email: '' }))}`)
    const form = screen(page, FORM)
    await form.getByPlaceholder('请输入邮箱').fill('sakura@example.cn')
    await form.getByRole('button', { name: '保存' }).click()
    await failed()
    expect(await form.getByPlaceholder('请输入邮箱').inputValue()).toBe('sakura@example.cn')

    // The name page is opened by hash and not from the personal data page, so the record is
    // written to localStorage before going there.
    await page.evaluate(() => localStorage.setItem('NewNamedata', JSON.stringify({ index: 1, userName: '用户0002' })))
    await go(`#/${NAME}`)
    const name = screen(page, NAME)
    await name.getByPlaceholder('请输入用户名').fill('李小明')
    await name.getByRole('button', { name: '保存' }).click()
    await failed()
    expect(await name.getByPlaceholder('请输入用户名').inputValue()).toBe('李小明')

    await go(`#/${PASSWORD}?id=13800138000`)
    const pw = screen(page, PASSWORD)
    await pw.getByPlaceholder('请输入新密码').fill('Neu-Pass1')
    await pw.getByPlaceholder('请确定新密码').fill('Neu-Pass1')
    await pw.getByRole('button', { name: '保存' }).click()
    await failed()
    expect(await pw.getByPlaceholder('请输入新密码').inputValue()).toBe('Neu-Pass1')

    await go('#/pagesB/user/navigation/cancellation')
    await screen(page, 'pagesB/user/navigation/cancellation').getByRole('button', { name: '确定注销' }).click()
    await failed()
    // A failed deletion must leave the user signed in, so the token is expected untouched; the
    // failed logout below is held to the same rule.
    expect(await stored(page, 'token')).toBe('demo-token')

    await go(`#/${PERSONAL}?id=${encodeURIComponent(JSON.stringify({ userName: '樱花小铺' }))}`)
    await screen(page, PERSONAL).getByRole('button', { name: '退出登录' }).click()
    await failed()
    expect(await stored(page, 'token')).toBe('demo-token')
    await context.close()
  })

  it('the recommendation page shows its retry view, and the payment history a message', async () => {
    // Opens on an unrelated page so that both overrides are in place before the pages under test
    // send their first requests.
    const { page, context, demo } = await openApp(chrome.browser, '#/pagesC/teamwork/home', { storage: { token: 'demo-token' } })
    await demo.override('/userMsg!getIndividuationFalg', BAD)
    await demo.override('/payment!getPaymentsByUid', BAD)
    await page.evaluate(() => (location.hash = '#/pagesB/user/navigation/recommend'))
    const rc = screen(page, 'pagesB/user/navigation/recommend')
    await expect.poll(() => rc.getByText('网络开小差了~').isVisible()).toBe(true)
    // Lifts the overrides so that the retry can get an answer. This also covers the payment path,
    // which is why that one is set again below.
    await demo.reset()
    await rc.getByRole('button', { name: '重新加载' }).click()
    await expect.poll(() => rc.getByRole('switch').isVisible()).toBe(true)

    await demo.override('/payment!getPaymentsByUid', BAD)
    await page.evaluate(() => (location.hash = '#/pagesB/user/navigation/details'))
    await expect.poll(() => toast(page).textContent()).toBe('网络异常，请重试')
    await context.close()
  })
})
