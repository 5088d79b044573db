/*
 * Covers the user tab, its site messages and its announcements, signed in and signed out, against
 * demo replies. One browser serves the whole run, while each case opens the app in a context of
 * its own with its own stored values. Cases about failing loads start on the announcement list,
 * set the failing reply, and only then move to the page under test by changing the hash, so its
 * first load already fails. Channel and edition are read from the environment and decide what some
 * cases expect.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launch, openApp } from './harness'

let browser: Browser
beforeAll(async () => (browser = await launch()))
// The optional call covers a launch that failed: browser is then still unset, and the launch error
// is not followed by a second one.
afterAll(async () => browser?.close())

const USER = '.fw-page[data-route="pages/user/user"]'
/**
 * Stored values are given to openApp, so the app starts with the token and no login form has to be
 * filled in.
 */
const signedIn = { storage: { token: 'demo-token' } }
// The build under test decides the channel: "huawei" (the default build) has no "帮助·客服"
// row and no banner on the user tab.
const huawei = (process.env.VITE_CHANNEL || 'huawei') === 'huawei'
// And the edition: only "Morlani" offers the move to its sister edition.
const morlani = (process.env.VITE_APPLY_NAME || 'Morlani') === 'Morlani'

/**
 * Scoped to the route because other pages can be in the document at the same time, with buttons of
 * the same name.
 */
const tab = (page: Page) => page.locator(USER)
const tabs = (page: Page) => page.getByRole('tablist')
/**
 * The function runs in the browser, so the key is passed as an argument. A missing key gives null;
 * a stored value that is not JSON makes the call fail.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key)
/**
 * Decoded so that Chinese text in a query can be compared as written.
 */
const hashOf = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))
/**
 * Reads whatever is there at that moment, without waiting, so callers first wait for something
 * that shows the tab has its data.
 */
const counters = (page: Page) => tab(page).locator('[data-test="counter"]').allTextContents()

describe('user tab', () => {
  it('signed out: "登录/注册 >", counters "0", levels "--", and "我的积分" ends in the home tab\'s login popup', async () => {
    const { page, context } = await openApp(browser, '#/pages/user/user')
    await expect.poll(() => tab(page).getByRole('button', { name: '登录/注册 >' }).isVisible()).toBe(true)
    expect(await counters(page)).toEqual(['0', '0', '0'])
    expect(await tab(page).locator('[data-test="level"]').allTextContents()).toEqual(['--', '--', '--'])
    // Signed out, the card must be absent and not just hidden, hence a count and not a visibility
    // check.
    expect(await tab(page).locator('[data-test="todo"]').count()).toBe(0)
    expect(await tab(page).getByText('出价管理').count()).toBe(0)
    await tab(page).getByRole('button', { name: '我的积分' }).click()
    await expect.poll(() => page.getByRole('dialog', { name: '登录' }).isVisible()).toBe(true)
    // The popup belongs to the home tab: the click leaves the user tab, and the hash shows it.
    expect(await hashOf(page)).toContain('pages/index/index')
    await context.close()
  })

  it('signed in: counters, badges and the to-do card show and fold, and "待收货" opens the order list with id 4', async () => {
    const { page, context, received } = await openApp(browser, '#/pages/user/user', signedIn)
    await expect.poll(() => tab(page).getByText('樱花小铺').isVisible()).toBe(true)
    expect((await received('/userMsg!getUserMsg'))[0].fields.login_token).toBe('demo-token')
    expect(await counters(page)).toEqual(['4', '12', '10'])
    const badges = await tab(page).locator('[data-test="count-badge"]').allTextContents()
    // Several badges are read together, so the capped one is looked for among them.
    expect(badges).toContain('5+')
    const todo = tab(page).locator('[data-test="todo"]')
    await expect.poll(() => todo.getByText('(3)', { exact: false }).first().isVisible()).toBe(true)
    await expect.poll(() => todo.getByRole('button', { name: '去结算' }).isVisible()).toBe(true)
    await todo.getByRole('button', { name: '展开或收起' }).click()
    // Folding removes the button from the document, so its count drops to 0; unfolding below draws
    // it again.
    await expect.poll(() => todo.getByRole('button', { name: '去结算' }).count()).toBe(0)
    await todo.getByRole('button', { name: '展开或收起' }).click()
    await expect.poll(() => todo.getByRole('button', { name: '去结算' }).isVisible()).toBe(true)
    expect(await tab(page).getByText('出价管理').isVisible()).toBe(true)
    // The channel "huawei" leaves out the help row and the banner.
    expect(await tab(page).getByRole('button', { name: '帮助·客服' }).count()).toBe(huawei ? 0 : 1)
    expect(await tab(page).getByRole('button', { name: '活动' }).count()).toBe(huawei ? 0 : 1)
    await tab(page).getByRole('button', { name: '待收货' }).click()
    await expect.poll(() => hashOf(page)).toContain('pagesB/user/components/payment?id=4')
    await context.close()
  })

  it('under the server\'s switch "Morlani" opens the migration notice by itself and offers "迁移"; the other editions neither', async () => {
    const { page, context } = await openApp(browser, '#/pages/user/user', { storage: { token: 'demo-token', pop_up_prompt_confirmation: 1 } })
    await expect.poll(() => tab(page).getByText('樱花小铺').isVisible()).toBe(true)
    // Limited to visible notices, so a count of 0 means that none is on screen, even if a hidden
    // one remains in the document.
    const notice = page.locator('.migration-notice:visible')
    const migrate = tab(page).getByRole('button', { name: '迁移', exact: true })
    if (morlani) {
      await expect.poll(() => notice.getByText('迁移告知书').isVisible()).toBe(true)
      // Opening by itself leaves a time in storage. The other editions must leave the key unset,
      // which the else branch checks as null.
      expect(await stored(page, 'getTimestamp')).toBeGreaterThan(0)
      await notice.getByRole('button', { name: '不同意' }).click()
      await expect.poll(() => notice.count()).toBe(0)
      // Refusing only closes the notice: the button can still open it again.
      await migrate.click()
      await expect.poll(() => notice.getByText('迁移告知书').isVisible()).toBe(true)
    } else {
      expect(await migrate.count()).toBe(0)
      expect(await notice.count()).toBe(0)
      // The shop name was awaited above, so the absence is checked on a loaded tab and not on one
      // still being drawn.
      expect(await stored(page, 'getTimestamp')).toBeNull()
    }
    await context.close()
  })

  it('a rejected token leaves status 200, and the next show is logged out', async () => {
    const { page, context } = await openApp(browser, '#/pages/user/user', { storage: { token: 'stale-token' } })
    await expect.poll(() => stored(page, 'status')).toBe(200)
    // The app has dropped the token itself by the time the status is stored; the page is not
    // reloaded in between.
    expect(await stored(page, 'token')).toBeNull()
    await expect.poll(() => tab(page).locator('[data-test="user-loading"]').count()).toBe(0)
    // Leaving the tab and coming back is what makes it show again, and that show draws the
    // signed-out state.
    await tabs(page).getByRole('tab', { name: '导航' }).click()
    await tabs(page).getByRole('tab', { name: '我的' }).click()
    await expect.poll(() => tab(page).getByRole('button', { name: '登录/注册 >' }).isVisible()).toBe(true)
    await context.close()
  })

  it('a failed load ends the loading view with a message', async () => {
    const { page, context, demo } = await openApp(browser, '#/pagesB/user/navigation/otice', signedIn)
    await demo.override('/userMsg!getUserMsg', { status: 502, body: '' })
    await page.evaluate(() => (location.hash = '#/pages/user/user'))
    await expect.poll(() => page.getByRole('alert').filter({ hasText: '网络异常，请重试' }).isVisible()).toBe(true)
    // The loading view must be gone once the message is up, or a failed load would leave the user
    // waiting.
    expect(await tab(page).locator('[data-test="user-loading"]').count()).toBe(0)
    await context.close()
  })
})

describe('loads that fail say so and load again', () => {
  // Picked by text, so another alert on screen at the same time does not disturb the check.
  const alert = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text })

  it('the level row shows the server\'s message and its "重新加载" brings the levels', async () => {
    const { page, context, demo } = await openApp(browser, '#/pagesB/user/navigation/otice', signedIn)
    // Unlike a 502 this is an answered request whose body reports the failure, so the alert
    // carries the server's own words.
    await demo.override('/userMsg!getUserExp', { reply: { status: 1, message: '等级信息暂不可用' } })
    await page.evaluate(() => (location.hash = '#/pages/user/user'))
    await expect.poll(() => alert(page, '等级信息暂不可用').isVisible()).toBe(true)
    const retry = tab(page).locator('[data-test="level-retry"]')
    await expect.poll(() => retry.isVisible()).toBe(true)
    // Until the levels arrive the row keeps the same "--" that a signed-out user sees.
    expect(await tab(page).locator('[data-test="level"]').first().textContent()).toBe('--')
    await demo.reset()
    await retry.getByRole('button', { name: '重新加载' }).click()
    await expect.poll(() => tab(page).locator('[data-test="level"]').first().textContent()).toBe('V2')
    // Success takes the retry button away again, so it cannot stay beside the loaded levels.
    expect(await retry.count()).toBe(0)
    await context.close()
  })

  it('an announcement that fails to load shows the retry view, and "重新加载" shows it', async () => {
    const { page, context, demo } = await openApp(browser, '#/pagesB/user/navigation/otice', signedIn)
    await demo.override('/article!getArticle', { status: 502, body: '' })
    await page.evaluate(() => (location.hash = '#/pagesB/user/navigation/announcement?id=4860000'))
    const detail = page.locator('.fw-page[data-route="pagesB/user/navigation/announcement"]')
    await expect.poll(() => alert(page, '网络异常，请重试').isVisible()).toBe(true)
    // The failure shows twice: as a passing alert, and as a view in the page that holds the button
    // for loading again.
    await expect.poll(() => detail.getByText('网络开小差了~').isVisible()).toBe(true)
    await demo.reset()
    await detail.getByRole('button', { name: '重新加载' }).click()
    // The title may stand in more than one heading, and a locator that matches several elements is
    // refused by isVisible, so the first is taken.
    await expect.poll(() => detail.getByRole('heading', { name: '春节期间发货安排' }).first().isVisible()).toBe(true)
    await context.close()
  })

  it('site messages that fail to load show the retry view instead of "暂无数据"', async () => {
    const { page, context, demo } = await openApp(browser, '#/pagesB/user/navigation/otice', signedIn)
    await demo.override('/smsDetail!getSmsDetailByUid', { reply: { status: '100', message: '系统维护中' } })
    await page.evaluate(() => (location.hash = '#/pagesB/user/navigation/notice'))
    const area = page.locator('.fw-page[data-route="pagesB/user/navigation/notice"] [data-test="sms-area"]')
    await expect.poll(() => alert(page, '系统维护中').isVisible()).toBe(true)
    await expect.poll(() => area.getByText('网络开小差了~').isVisible()).toBe(true)
    // A failed load must not look like an empty mailbox.
    expect(await area.getByText('暂无数据').count()).toBe(0)
    await demo.reset()
    await area.getByRole('button', { name: '重新加载' }).click()
    // One full page of messages is ten.
    await expect.poll(() => area.locator('[data-test="sms"]').count()).toBe(10)
    await context.close()
  })
})

describe('site messages and announcements', () => {
  it('"消息通知" pages through to "最后一页！", and the stored unread count is then 0', async () => {
    const { page, context, received } = await openApp(browser, '#/pages/user/user', signedIn)
    // The stored value is null until the user data has arrived, so the poll reads it with an
    // optional access.
    await expect.poll(() => stored(page, 'notifyInfo').then((n) => n?.sms_unread)).toBe(7)
    await tab(page).getByRole('button', { name: '消息通知' }).click()
    const area = page.locator('.fw-page[data-route="pagesB/user/navigation/notice"] [data-test="sms-area"]')
    await expect.poll(() => area.locator('[data-test="sms"]').count()).toBe(10)
    // Opening the messages is enough to clear the count: only the first ten have been loaded so
    // far.
    expect(await stored(page, 'notifyInfo').then((n) => n.sms_unread)).toBe(0)
    // An instant jump reaches the end at once, where a smooth one would still be moving while the
    // next step runs.
    const toEnd = () => area.evaluate((el) => el.scrollTo({ top: el.scrollHeight, behavior: 'instant' }))
    await toEnd()
    await expect.poll(() => area.locator('[data-test="sms"]').count()).toBe(20)
    await toEnd()
    // The third page is a short one: 10 + 10 + 5 = 25 messages.
    await expect.poll(() => area.locator('[data-test="sms"]').count()).toBe(25)
    // At the end already, another jump there would move nothing and raise no scroll event, so the
    // list first goes back to the top.
    await area.evaluate((el) => el.scrollTo({ top: 0, behavior: 'instant' }))
    await toEnd()
    await expect.poll(() => page.getByRole('alert').filter({ hasText: '最后一页！' }).isVisible()).toBe(true)
    // The offset counts pages, not messages. The scroll that brought "最后一页！" sent no fourth
    // request.
    expect((await received('/smsDetail!getSmsDetailByUid')).map((r) => r.fields.offset)).toEqual(['0', '1', '2'])
    // The order line replaces the page with the order list.
    await area.getByRole('link').first().click()
    // The pattern is anchored at the end, so the order list must open without a query here.
    await expect.poll(() => hashOf(page)).toMatch(/pagesB\/user\/components\/payment$/)
    await context.close()
  })

  it('an announcement opens from the list and scrolling to its end posts the points request', async () => {
    const { page, context, received } = await openApp(browser, '#/pagesB/user/navigation/otice', signedIn)
    const list = page.locator('.fw-page[data-route="pagesB/user/navigation/otice"]')
    await expect.poll(() => list.locator('[data-test="announcement"]').count()).toBe(10)
    expect(await list.locator('[data-test="new-dot"]').count()).toBe(3)
    await expect.poll(async () => (await received('/article!getNextPageArticle')).length).toBe(1)
    // This is the first page of the list, and its index goes out empty.
    expect((await received('/article!getNextPageArticle'))[0].fields).toMatchObject({ type: '4', num: '10', index: '', gonggao_flag: '1' })
    await list.locator('[data-test="announcement"]').first().click()
    const detail = page.locator('.fw-page[data-route="pagesB/user/navigation/announcement"]')
    await expect.poll(() => detail.getByRole('heading').first().isVisible()).toBe(true)
    await expect.poll(async () => (await received('/article!getArticle')).length).toBe(1)
    expect((await received('/article!getArticle'))[0].fields).toMatchObject({ lookNewActicle: 'true' })
    // The page scrolls inside its own element, so scrolling the window would not reach the end of
    // the text.
    await detail.locator('.fw-page__scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight, behavior: 'instant' }))
    // The points request must be sent once, however many scroll events the jump raises up to this
    // check.
    await expect.poll(async () => (await received('/article!readFiveIntegral')).length).toBe(1)
    await expect.poll(() => page.getByRole('alert').filter({ hasText: '阅读完成，积分+5' }).isVisible()).toBe(true)
    // Back on the list, the announcement read is no longer new.
    await page.goBack()
    // Three dots were counted before; reading one announcement leaves two, without the list being
    // opened afresh by the test.
    await expect.poll(() => list.locator('[data-test="new-dot"]').count()).toBe(2)
    await context.close()
  })
})
