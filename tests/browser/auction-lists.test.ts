/*
 * Runs browser tests of the two lists of a user's auctions: the bid overview with its tabs and
 * source filter, and the separate page of won auctions. Two endpoints feed them: MIX serves the
 * bid tabs, while WON serves both the "中标" tab and the won page. Tests change a tab, source or
 * page, wait until the count of requests or the cards show the effect, and then compare the fields
 * sent. Because the counts build up within a test, the order of the steps matters. Failing and
 * empty replies are set up through demo.
 */
import { describe, expect, it } from 'vitest'
import { fileBrowser, hashOf, layoutShift, openApp, routeOf, SIGNED_IN } from './harness'

const chrome = fileBrowser()

/**
 * The overview takes an id in its query that selects the opening tab: below, 3 opens "中标" and 1
 * opens a bid tab, while no id opens "全部".
 */
const PROGRESS = 'pagesB/user/auction/progress'
const WINNING = 'pagesB/user/auction/winning'
const MIX = '/kmvMixBidList'
const WON = '/kmvAucAuctionList'
/**
 * Builds an override whose body is the JSON in round brackets, sent as plain text. The outer
 * status 200 is that of HTTP; a status inside the reply is a separate value.
 */
const wrapped = (reply: unknown) => ({ status: 200, body: `(${JSON.stringify(reply)})`, contentType: 'text/plain; charset=utf-8' })

describe('bid overview and won auctions', () => {
  it('opens on "全部" with leading and scheduled bids, reloads by tab and source, pages "中标" and opens items', async () => {
    const { page, received } = await openApp(chrome.browser, `#/${PROGRESS}`, SIGNED_IN)
    const list = routeOf(page, PROGRESS)
    const cards = list.locator('[data-test="bid-card"]')
    await expect.poll(() => cards.count(), { timeout: 15000 }).toBeGreaterThan(0)
    // The "全部" tab is made from two requests, so both must be recorded before their fields are
    // compared.
    await expect.poll(async () => (await received(MIX)).length).toBe(2)
    expect(await list.getByRole('tab', { selected: true }).textContent()).toContain('全部')
    const opening = await received(MIX)
    // Sorted because the order in which the two requests arrive is not part of the rule. An
    // undefined type means that the field is not sent at all on this tab.
    expect(opening.map((c) => [c.fields.filter, c.fields.type]).sort()).toEqual([
      ['3', undefined],
      ['6', undefined],
    ])
    const texts = await cards.allTextContents()
    // Both conditions must hold for the same card: an actual bid that is also leading. The
    // scheduled bid is looked for separately, which shows that both replies ended up in one list.
    expect(texts.some((t) => t.includes('出价类型：实际出价') && t.includes('当前领先'))).toBe(true)
    expect(texts.some((t) => t.includes('出价类型：预约'))).toBe(true)
    // The shift is measured after the pictures have finished, since one that arrived later could
    // still move the cards.
    await expect.poll(async () => (await list.locator('img').evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete))), { timeout: 15000 }).toBe(true)
    // The cards arrive in place of the loading view and the pictures fill boxes kept for them.
    expect((await layoutShift(page)).total).toBeLessThanOrEqual(0.02)

    // A tab, then a source.
    await list.getByRole('tab', { name: '出价被超' }).click()
    // The count rises by one with each choice, 2 to 3 here and 3 to 4 for the source, so at(-1) is
    // the request of the latest choice.
    await expect.poll(async () => (await received(MIX)).length).toBe(3)
    expect((await received(MIX)).at(-1)!.fields).toMatchObject({ filter: '4', type: '0' })
    // Cards of the former tab may remain for a moment; the poll ends when no card without the
    // outbid label is left.
    await expect.poll(async () => (await cards.allTextContents()).every((t) => t.includes('出价被超'))).toBe(true)
    await list.getByRole('button', { name: /货源：全部/ }).click()
    await list.getByRole('dialog', { name: '货源' }).getByRole('button', { name: '雅虎Talvo' }).click()
    await expect.poll(async () => (await received(MIX)).length).toBe(4)
    // Changing the source keeps the tab: filter stays 4 while type goes from 0 to 2.
    expect((await received(MIX)).at(-1)!.fields).toMatchObject({ filter: '4', type: '2' })
    await expect.poll(() => list.getByRole('button', { name: /货源：雅虎Talvo/ }).isVisible()).toBe(true)
    await expect.poll(() => list.getByRole('dialog', { name: '货源' }).count()).toBe(0)

    // "中标" with the Yahoo! source, then both sources: a new source starts at the first page.
    await list.getByRole('tab', { name: '中标' }).click()
    await expect.poll(async () => (await received(WON)).length).toBe(1)
    // The source chosen on the bid tab carries over as type 2, although this tab asks another
    // endpoint and shows no source button.
    expect((await received(WON))[0].fields).toMatchObject({ status: '3', offset: '0', type: '2' })
    await expect.poll(() => list.getByRole('button', { name: /货源/ }).count()).toBe(0)
    // With one source there are 9 won items, fewer than the 10 cards that fill a first page when
    // no source is set.
    await expect.poll(() => cards.count()).toBe(9)
    expect(await cards.first().textContent()).toMatch(/结束时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/)

    // A Yahoo! row opens the auction item page.
    await cards.first().click()
    // The ending (&|$) closes the id, so a longer one that merely begins with the same characters
    // would not pass.
    await expect.poll(() => hashOf(page)).toMatch(/^#\/pagesB\/navigation\/product\/index\?aid=x1000000200(&|$)/)
  })

  it('"中标" pages forward and back; a Mercari row opens the Mercari auction page', async () => {
    const { page, received } = await openApp(chrome.browser, `#/${PROGRESS}?id=3`, SIGNED_IN)
    const list = routeOf(page, PROGRESS)
    const cards = list.locator('[data-test="bid-card"]')
    const at = list.locator('[data-test="pager-at"]')
    await expect.poll(() => at.textContent(), { timeout: 15000 }).toBe('1 / 2')
    // A full page holds 10 cards and the second holds 2, so 12 items make the "1 / 2" of the
    // pager.
    await expect.poll(() => cards.count()).toBe(10)
    await list.getByRole('button', { name: '下一页' }).click()
    await expect.poll(() => at.textContent()).toBe('2 / 2')
    await expect.poll(() => cards.count()).toBe(2)
    await list.getByRole('button', { name: '上一页' }).click()
    await expect.poll(() => at.textContent()).toBe('1 / 2')
    // The offset counts items, not pages: page 2 starts at 10. The third entry shows that going
    // back asks the server again.
    expect((await received(WON)).map((c) => [c.fields.offset, c.fields.type])).toEqual([
      ['0', '0'],
      ['10', '0'],
      ['0', '0'],
    ])

    await cards.filter({ hasText: '煤炉竞拍' }).first().click()
    await expect.poll(() => hashOf(page)).toContain('#/pagesC/user/components/auctionDetails?')
    // URLSearchParams decodes the values, so the comparison works whether or not the hash has the
    // Chinese text percent-encoded.
    const query = new URLSearchParams((await hashOf(page)).split('?')[1])
    expect([query.get('id'), query.get('classifys'), query.get('theme_ids')]).toEqual(['m81234567101', '15', '煤炉'])
  })

  it('a failing list shows "网络开小差了~"; "重新加载" loads the selected tab once; an empty list says so', async () => {
    const { page, received, demo } = await openApp(chrome.browser, `#/${PROGRESS}?id=1`, SIGNED_IN)
    const list = routeOf(page, PROGRESS)
    const cards = list.locator('[data-test="bid-card"]')
    await expect.poll(() => cards.count(), { timeout: 15000 }).toBeGreaterThan(0)
    // Set after the first tab has loaded, so the failure belongs to the tab change that follows.
    await demo.override(MIX, { status: 502, body: '' })
    await list.getByRole('tab', { name: '已经结束' }).click()
    await expect.poll(() => list.getByText('网络开小差了~').isVisible()).toBe(true)
    const before = (await received(MIX)).length
    await demo.reset()
    await list.getByRole('button', { name: '重新加载' }).click()
    await expect.poll(() => cards.count()).toBeGreaterThan(0)
    // The reset forgot what came before: the retry is the one call since.
    expect(before).toBeGreaterThan(0)
    // The retry must use the tab selected when the load failed, filter 2, and not the one the page
    // opened on.
    expect((await received(MIX)).map((c) => [c.fields.filter, c.fields.type])).toEqual([['2', '0']])
    expect(await list.getByRole('tab', { selected: true }).textContent()).toContain('已经结束')

    // Mercari auctions hold no outbid bid: the server sends no list.
    await list.getByRole('button', { name: /货源：全部/ }).click()
    await list.getByRole('dialog', { name: '货源' }).getByRole('button', { name: '煤炉竞拍' }).click()
    // The source is chosen first and the tab second, so the empty list is the answer to both
    // together.
    await list.getByRole('tab', { name: '出价被超' }).click()
    await expect.poll(() => list.getByText('暂无竞拍中商品').isVisible()).toBe(true)
    expect(await list.getByText('该类目下，暂无商品！').isVisible()).toBe(true)
    expect(await cards.count()).toBe(0)
  })

  it('the won page pages and shows "无中标" when empty', async () => {
    const { page, received, demo } = await openApp(chrome.browser, `#/${WINNING}`, SIGNED_IN)
    const list = routeOf(page, WINNING)
    const cards = list.locator('[data-test="bid-card"]')
    const at = list.locator('[data-test="pager-at"]')
    await expect.poll(() => at.textContent(), { timeout: 15000 }).toBe('1 / 2')
    // This page writes a space after the colon, which the card of the overview does not have.
    expect(await cards.first().textContent()).toMatch(/结束时间： \d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/)
    await list.getByRole('button', { name: '下一页' }).click()
    await expect.poll(() => cards.count()).toBe(2)
    // Status stays 3 on both pages while the offset moves from 0 to 10.
    expect((await received(WON)).map((c) => [c.fields.status, c.fields.offset])).toEqual([
      ['3', '0'],
      ['3', '10'],
    ])

    // An empty result is a successful reply with null in place of the list and a total of 0, so
    // the page must show its empty text instead of failing on the null.
    await demo.override(WON, wrapped({ status: 0, content: { obean: { auctions: null, totalResultsAvailable: 0 } } }))
    // The list on screen came from the earlier reply; the reload makes the page ask again and meet
    // the override.
    await page.reload()
    await expect.poll(() => list.getByText('无中标').isVisible(), { timeout: 15000 }).toBe(true)
    // With no items the pager is left out altogether, so no page count is shown.
    expect(await at.count()).toBe(0)
  })
})
