/*
 * Drives the app in a browser through the user tab's auction card, the bid lists and the deposit
 * records, then compares what is on screen with the requests the demo server took in. Each test
 * opens its own page with `openApp` at a hash route and looks for elements only inside that
 * route's view. Polling waits for the first sign that data has arrived; values that come with it
 * are then read once. The recorded requests build up over a test, so the expected lists hold the
 * opening load as well as each later click.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { fileBrowser, hashOf, layoutShift, openApp, routeOf, SIGNED_IN } from './harness'

const chrome = fileBrowser()

const USER = 'pages/user/user'
const BIDDING = 'pagesB/user/auction/bidding'
const LABEL = 'pagesB/user/auction/label'
const REFUND = 'pagesB/user/auction/refund'
const HIST = 'pagesB/user/vipandsigned/accountHist'
const LITE = { storage: { token: 'demo-token-lite' } }

/**
 * Locators are looked up anew on each use, so one result of this can be counted before and after a
 * tab or page switch. The route's own view bounds the search, which keeps cards of another page
 * out of the count. Deposit records pass 'record-card' in place of the default.
 */
const cardsOf = (page: Page, route: string, test = 'bid-card') => routeOf(page, route).locator(`[data-test="${test}"]`)

describe('bid lists, the auction card and the deposit records', () => {
  it('the user tab\'s card shows its counters as badges and each entry opens its page', async () => {
    const { page } = await openApp(chrome.browser, `#/${USER}`, SIGNED_IN)
    const card = routeOf(page, USER).locator('.member-auction')
    await expect.poll(() => card.isVisible(), { timeout: 15000 }).toBe(true)
    const entry = (title: string) => card.locator('.badge-row__entry', { hasText: title })
    // Gives null for an entry without a badge. Reading `textContent` straight away would instead
    // wait for the missing element until it timed out.
    const badge = async (title: string) => {
      const b = entry(title).locator('[data-test="count-badge"]')
      return (await b.count()) ? b.textContent() : null
    }
    // This one is polled so that the counters have arrived before the next line reads the others
    // once. Without it, a null there could just mean that nothing had loaded yet.
    await expect.poll(() => badge('出价中')).toBe('3')
    expect([await badge('预约出价'), await badge('出价被超'), await badge('中标'), await badge('落标')]).toEqual(['2', null, '5+', null])
    for (const [title, route] of [
      ['出价中', 'pagesB/user/auction/progress'],
      ['预约出价', BIDDING],
      ['出价被超', 'pagesB/user/auction/overbid'],
      ['中标', 'pagesB/user/auction/winning'],
      ['落标', LABEL],
    ]) {
      // The card has to be visible again after `goBack` before the next round clicks it. The view
      // is counted as well as the hash, since a changed address alone does not show that the page
      // was built.
      await entry(title).click()
      await expect.poll(() => hashOf(page)).toBe(`#/${route}`)
      await expect.poll(() => routeOf(page, route).count()).toBe(1)
      await page.goBack()
      await expect.poll(() => card.isVisible()).toBe(true)
    }
    await card.getByRole('button', { name: /全部出价/ }).click()
    // The button leads to the same route as the '出价中' entry, but with `id=1`; the entry's address
    // has no query at all.
    await expect.poll(() => hashOf(page)).toBe('#/pagesB/user/auction/progress?id=1')
  })

  it('the scheduled bids: prices up to the next yuan, "还未出价商品" reloads with filter=unbid, a Mercari row opens the Mercari page', async () => {
    const { page, received } = await openApp(chrome.browser, `#/${BIDDING}`, SIGNED_IN)
    const cards = cardsOf(page, BIDDING)
    await expect.poll(() => cards.count(), { timeout: 15000 }).toBe(4)
    const first = await cards.first().textContent()
    // The bid and the current price are whole yuan, while the deposit keeps its decimal, 20.4. The
    // texts are matched with their full-width colons and spaces exactly as shown.
    for (const part of ['结束时间： 01月09日 20:00', '出价状态：未出价', '我的出价：204', '当前价格：89', '保证金(元)：20.4']) expect(first).toContain(part)
    expect(await cards.nth(1).textContent()).toContain('当前价格：88')
    // The pictures must be done before the layout shift is read, or a late one could still move
    // the page. `complete` is also true for a picture that failed, so this waits for loading to
    // end, not for it to succeed.
    await expect.poll(() => routeOf(page, BIDDING).locator('img').evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete)), { timeout: 15000 }).toBe(true)
    // The list arrives in place of the loading view, its pictures in boxes kept for them.
    expect((await layoutShift(page)).total).toBeLessThanOrEqual(0.02)
    await routeOf(page, BIDDING).getByRole('tab', { name: '还未出价商品' }).click()
    // `?? ''` makes a missing filter and an empty one read alike. Comparing the whole list shows
    // that the tab caused one further request and that the opening load was unfiltered.
    await expect.poll(async () => (await received('/kmvAucBidatList')).map((c) => c.fields.filter ?? '')).toEqual(['', 'unbid'])
    await expect.poll(() => cards.count()).toBe(2)
    await cards.filter({ hasText: '任天堂' }).click()
    await expect.poll(() => hashOf(page)).toContain('#/pagesC/user/components/auctionDetails?')
    // The route lives in the hash, so its query is not in the URL's own search part and is cut out
    // after the '?'. `URLSearchParams` also decodes it, which lets the Chinese value be compared
    // as plain text.
    const query = new URLSearchParams((await hashOf(page)).split('?')[1])
    expect([query.get('id'), query.get('classifys'), query.get('theme_ids')]).toEqual(['m81234567002', '15', '煤炉'])
  })

  it('"落标商品" pages forward and back', async () => {
    const { page, received } = await openApp(chrome.browser, `#/${LABEL}`, SIGNED_IN)
    const list = routeOf(page, LABEL)
    const cards = cardsOf(page, LABEL)
    const at = list.locator('[data-test="pager-at"]')
    await expect.poll(() => at.textContent(), { timeout: 15000 }).toBe('1 / 2')
    await expect.poll(() => cards.count()).toBe(10)
    // This list shows the full year and the seconds, unlike the scheduled bids above with their
    // '01月09日 20:00'.
    expect(await cards.first().textContent()).toMatch(/新旧: .*结束时间： \d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/)
    await list.getByRole('button', { name: '下一页' }).click()
    await expect.poll(() => at.textContent()).toBe('2 / 2')
    // Twelve records at ten to a page leave two for the second page.
    await expect.poll(() => cards.count()).toBe(2)
    await list.getByRole('button', { name: '上一页' }).click()
    await expect.poll(() => at.textContent()).toBe('1 / 2')
    // The offset is the number of records skipped: 0 for page one, 10 for page two. Going back
    // asks the server again instead of reusing the first answer, hence the third request with
    // offset 0.
    expect((await received('/kmvAucAuctionList')).map((c) => [c.fields.status, c.fields.offset])).toEqual([
      ['4', '0'],
      ['4', '10'],
      ['4', '0'],
    ])
  })

  // The deposit's own refund address shows the same records.
  it.each([REFUND, 'pagesB/user/vipandsigned/refund'])('%s switches segments and shows a two-line account and no script', async (route) => {
    // The body runs once for each of the two routes, and `route` serves both to open the page and
    // to find its view, so neither run can pass on the other's page.
    const { page, received } = await openApp(chrome.browser, `#/${route}`, LITE)
    const list = routeOf(page, route)
    const cards = cardsOf(page, route, 'record-card')
    await expect.poll(() => cards.count(), { timeout: 15000 }).toBe(4)
    const account = cards.first().locator('.u-parse')
    // `innerText` follows the rendered layout, so the '\n' proves that the account stands on two
    // lines. `textContent` would not turn a line break element into a newline.
    expect(await account.innerText()).toBe('支付宝：138****8000\n户名：王小明')
    expect(await list.locator('script').count()).toBe(0)
    // The global stays undefined unless something on the page sets it. Counting script elements
    // alone would miss one that ran and was then taken out.
    expect(await page.evaluate(() => (window as unknown as { __refundScript?: number }).__refundScript)).toBeUndefined()
    await list.getByRole('tab', { name: '已完成记录' }).click()
    await expect.poll(() => cards.count()).toBe(2)
    await list.getByRole('tab', { name: '已取消记录' }).click()
    await expect.poll(() => cards.count()).toBe(1)
    expect(await cards.first().textContent()).toContain('已取消')
    expect(await cards.first().locator('.u-parse').innerText()).toBe('招商银行 上海分行\n6225 **** **** 1234')
    await list.getByRole('tab', { name: '所有记录' }).click()
    await expect.poll(() => cards.count()).toBe(4)
    const asked = (await received('/accountIOList!getPageList')).map((c) => [c.fields.p_type, c.fields.status])
    // In click order: all records send an empty status, completed ones '2', cancelled ones '9',
    // and all records once more ''. `p_type` stays '9' throughout. Returning to the first segment
    // loads it again, so there are four requests, not three.
    expect(asked).toEqual([
      ['9', ''],
      ['9', '2'],
      ['9', '9'],
      ['9', ''],
    ])
    // Repeated at the end because each segment renders its records anew, and the first check saw
    // only the opening list.
    expect(await page.evaluate(() => (window as unknown as { __refundScript?: number }).__refundScript)).toBeUndefined()
  })

  it('"保证金明细" shows its cards, and "暂无保证金明细" for a user without moves', async () => {
    const { page } = await openApp(chrome.browser, `#/${HIST}`, SIGNED_IN)
    const cards = cardsOf(page, HIST, 'record-card')
    await expect.poll(() => cards.count(), { timeout: 15000 }).toBe(12)
    const first = await cards.first().innerText()
    // `innerText` puts a newline between a label and its value, so each pair is checked together
    // and an amount under the wrong label would fail.
    for (const part of ['账单日期', '理由\n保证金充值', '金额\n+10元', '所剩金额\n299元']) expect(first).toContain(part)
    // The computed colour is compared, not the class, as a class without a matching style would
    // look like any other value. The test asks only that it differs from the card's first value,
    // not for a certain shade.
    const red = await cards.first().locator('.record-card__value--red').evaluate((e) => getComputedStyle(e).color)
    expect(red).not.toBe(await cards.first().locator('.record-card__value').first().evaluate((e) => getComputedStyle(e).color))
    expect(await routeOf(page, HIST).locator('.tab-bar').count()).toBe(1)
    expect((await layoutShift(page)).total).toBeLessThanOrEqual(0.02)

    // Opens a second page under the other login, and the empty text is looked for in that page,
    // not in the one above.
    const lite = await openApp(chrome.browser, `#/${HIST}`, LITE)
    await expect.poll(() => routeOf(lite.page, HIST).getByText('暂无保证金明细').isVisible(), { timeout: 15000 }).toBe(true)
  })

  it('a failure shows "网络开小差了~" and "重新加载" recovers', async () => {
    // Starts at the app's default page so that the 502 is in place before the records page sends
    // its first request. Setting the hash from inside the page then changes the route without a
    // reload.
    const { page, demo, received } = await openApp(chrome.browser, '', SIGNED_IN)
    await demo.override('/accountHist!getPageList', { status: 502, body: '' })
    await page.evaluate((h) => (location.hash = h), `#/${HIST}`)
    const view = routeOf(page, HIST)
    await expect.poll(() => view.getByText('网络开小差了~').isVisible(), { timeout: 15000 }).toBe(true)
    // Has to come before the click, or the retry would run into the 502 as well.
    await demo.reset()
    await view.getByRole('button', { name: '重新加载' }).click()
    await expect.poll(() => cardsOf(page, HIST, 'record-card').count()).toBe(12)
    // The page asked once into the 502 and once on the retry, yet only one request is on record
    // here, so the failed one is not part of this count.
    expect((await received('/accountHist!getPageList')).length).toBe(1)
  })
})
