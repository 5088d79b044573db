/*
 * Checks the favourites page through its logic object, against a demo server that records requests
 * and can be told to answer differently. A test usually opens the page signed in, lets the
 * starting loads settle, calls a handler, then compares the fields last sent, the lists in `s`,
 * the manage state in `m`, the toasts, the page stack or the stored values `param3` and
 * `notifyInfo`. The pure helpers for dates, pictures, routes and removal values are tested
 * directly with small tables. Many expected list lengths rest on the demo data, so changing that
 * data moves them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { getCurrentPages, getStorageSync, setStorageSync } from '@/framework'
import { flush } from '@/framework/testing'
import { openPage, signedIn, toasts } from '@/app/testing'
import { http, HttpResponse } from 'msw'
import { overrideApi, receivedOf } from '../../../../demo-server'
import { demoServer } from '../../../../demo-server/node'
import { FAVOURITE_TRIGGERS } from '../../../../demo-server/handlers/favourites'
import { useCollection } from './useCollection'
import { formatDate, sized, type ItemRow } from './parts/collection/favouriteRows'
import { itemRoute, keywordCondition, sellerRoute } from './parts/collection/favouriteRoutes'
import { itemValues } from './parts/collection/useFavouriteManage'

const ROUTE = 'pagesC/user/navigation/collection'
/**
 * Recorded fields are compared as text, so a numeric chip 2 is expected as '2'.
 */
const fieldsOf = (path: Parameters<typeof receivedOf>[0]) => receivedOf(path).map((r) => r.fields)
/**
 * Gives the newest request's fields, or undefined when the path was never called, which is why
 * single fields are read through `?.`.
 */
const last = (path: Parameters<typeof receivedOf>[0]) => fieldsOf(path).at(-1)

/**
 * Signing in comes first because the page's show hook starts the loads at once. Tests read the
 * lists straight after this helper returns, so they rely on the awaited opening having settled
 * them.
 */
async function open() {
  signedIn()
  const page = await openPage(ROUTE, useCollection)
  return { page, c: page.logic }
}

/**
 * The last entry of the page stack is the page in front, so this shows where a handler navigated.
 */
const top = () => getCurrentPages().at(-1)
type Page = ReturnType<typeof useCollection>

// Handlers added at run time with `demoServer.use` would otherwise stay in force and fail requests
// of later tests.
afterEach(() => demoServer.resetHandlers())

describe('the four lists', () => {
  // The items start with order_source '0', which the chip table below ties to chip -1, while the
  // sellers start on chip 0 and so send site '0'. The two auction rows live in their own list,
  // `aucItems`, and are not counted among the 20 of `orderList`.
  it('sends the four loads at start, the sellers on "全网直购"', async () => {
    const { c } = await open()
    expect(last('/favour!getFavour')).toMatchObject({ order_source: '0', offset: '0' })
    expect(last('/favour!getCategoryOrKeywordFavour')).toMatchObject({ offset: '0', kbn: '8', site: '-1' })
    expect(last('/favour!getProducerFavour')).toMatchObject({ type: '0', site: '0', order_source: '0' })
    expect(last('/favour!getArticleFavour')).toMatchObject({ offset: '0' })
    expect(c.s.orderList).toHaveLength(20)
    expect(c.s.aucItems).toHaveLength(2)
    expect(c.s.orderList2).toHaveLength(20)
    expect(c.s.orderList3).toHaveLength(20)
  })

  // Code 0 is taken for the unfiltered list here, so chip -1 sends '0' and chip 0 has to send
  // '100'; the other chips go out unchanged.
  it.each([
    [-1, '0'],
    [0, '100'],
    [2, '2'],
    [9, '9'],
    [15, '15'],
  ])('an items chip %s sends order_source %s from page 0', async (chip, sent) => {
    const { c } = await open()
    // Moving to page 2 first sets offset 1, so the '0' expected afterwards proves that the chip
    // resets the page rather than finding it at 0 already.
    await c.handleCurrentChange2(2)
    await c.HandswitchSize1(chip)
    expect(last('/favour!getFavour')).toMatchObject({ order_source: sent, offset: '0' })
  })

  // Unlike the items chips, these go out unchanged, -1 and 0 included. The handler reloads one
  // list instead of running the full load, so the count of items requests must stay where it was.
  it.each([
    [-1, '-1'],
    [0, '0'],
    [9, '9'],
  ])('a keywords chip %s sends site %s and loads nothing else', async (chip, sent) => {
    const { c } = await open()
    const before = receivedOf('/favour!getFavour').length
    await c.HandswitchSize(chip)
    expect(last('/favour!getCategoryOrKeywordFavour')).toMatchObject({ site: sent, kbn: '8' })
    expect(receivedOf('/favour!getFavour')).toHaveLength(before)
  })

  // The two fields differ for chip -1 alone: site carries '-1' while order_source falls back to
  // '0'. For chips 0 and 2 both carry the same code.
  it.each([
    [-1, { site: '-1', order_source: '0' }],
    [0, { site: '0', order_source: '0' }],
    [2, { site: '2', order_source: '2' }],
  ])('a sellers chip %s sends %o with the full load', async (chip, sent) => {
    const { c } = await open()
    await c.HandswitchSize2(chip)
    expect(last('/favour!getProducerFavour')).toMatchObject(sent)
  })

  // The kind handler leaves `indexof2` at 2 but loads without it, so rows of sites 2 and 9 both
  // appear. The following show runs the full load, which combines the kept kind 1 with the kept
  // chip 2.
  it('a seller kind sends type alone; the next show sends the chip again', async () => {
    const { page, c } = await open()
    await c.HandswitchSize2(2)
    await c.HandswitchSizetwo(1)
    expect(last('/favour!getProducerFavour')).toEqual(expect.not.objectContaining({ site: expect.anything() }))
    expect(last('/favour!getProducerFavour')).toMatchObject({ type: '1' })
    expect(c.s.produceLIst.map((r) => r.site)).toEqual([2, 9])
    page.show()
    await flush()
    expect(last('/favour!getProducerFavour')).toMatchObject({ type: '1', site: '2', order_source: '2' })
  })

  // The pager test is strictly greater than the page size of 20: a count of 20 fits on one page,
  // 21 needs a second. The reply carries no items, so the pager must follow `count` and not the
  // rows listed.
  it.each([
    [20, false],
    [21, true],
  ])('%s item favourites show a pager: %s', async (count, paged) => {
    overrideApi('/favour!getFavour', () => ({ status: 0, items: [], count }))
    const { c } = await open()
    expect(c.itemsPaged.value).toBe(paged)
  })

  // The offset is a page index and not a row number: page 2 sends 2 - 1 = 1. The five rows are
  // what the demo data holds beyond the first 20.
  it('page 2 is asked with offset 1 and lists the rest', async () => {
    const { c } = await open()
    await c.handleCurrentChange2(2)
    expect(last('/favour!getFavour')).toMatchObject({ offset: '1' })
    expect(c.s.orderList).toHaveLength(5)
  })

  // The keywords keep their page in `offset3`, apart from the items' `offset2`, yet it travels
  // under the same field name, `offset`.
  it('the keywords get a pager past 20 and page 2 sends offset3 1', async () => {
    const { c } = await open()
    expect(c.keywordsPaged.value).toBe(true)
    await c.handleCurrentChange3(2)
    expect(last('/favour!getCategoryOrKeywordFavour')).toMatchObject({ offset: '1' })
    expect(c.s.orderList3).toHaveLength(5)
  })

  it('a slow older reply is dropped: the newest chip decides', async () => {
    const { c } = await open()
    const answers: ((v: unknown) => void)[] = []
    // Each request parks its resolver here in order of arrival, so the test can answer the second
    // call before the first. The flush below lets both requests arrive before the array is
    // indexed.
    overrideApi('/favour!getFavour', () => new Promise((resolve) => answers.push(resolve)))
    const first = c.HandswitchSize1(2)
    const second = c.HandswitchSize1(5)
    await flush()
    answers[1]({ status: 0, items: [{ out_item_code: 'new5', order_source: 5 }], count: 1 })
    await flush()
    // The late answer for chip 2 comes after chip 5 has filled the list. If replies were applied
    // as they land, `old2` would replace `new5`.
    answers[0]({ status: 0, items: [{ out_item_code: 'old2', order_source: 2 }], count: 1 })
    await Promise.all([first, second])
    expect(c.s.orderList.map((r) => r.out_item_code)).toEqual(['new5'])
  })

  // A refusal is an answer with a non-zero status: it clears the items and their total and raises
  // the empty flag without a toast. A 502 counts as no answer: the rows already listed stay, and
  // two failing loads in one show still give a single toast.
  it('a refused load empties its list and keeps the auction rows; no answer says so once', async () => {
    const { page, c } = await open()
    overrideApi('/favour!getFavour', () => ({ status: 100, message: '失败' }))
    page.show()
    await flush()
    expect([c.s.orderList.length, c.s.total, c.s.NeworderList, c.s.aucItems.length]).toEqual([0, 0, true, 2])
    expect(toasts()).toEqual([])
    overrideApi('/favour!getArticleFavour', () => ({ __raw: true, status: 502, body: '', contentType: 'text/plain' }))
    overrideApi('/favour!getProducerFavour', () => ({ __raw: true, status: 502, body: '', contentType: 'text/plain' }))
    page.show()
    await flush()
    expect(toasts()).toEqual(['网络异常，请重试'])
    expect(c.s.orderList2).toHaveLength(20)
  })

  // The same field has two formats depending on the path taken. The full load runs it through the
  // date text, while the chip calls `loadKeywords(false)` and leaves the time of day in place.
  it('a chip-loaded keyword keeps c_time as sent; the full load writes the date', async () => {
    const { c } = await open()
    expect(c.s.orderList3[0].c_time).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    await c.HandswitchSize(-1)
    expect(c.s.orderList3[0].c_time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  })
})

describe('rows', () => {
  // Missing, empty and unparsable values all give empty text instead of an invalid date. In the
  // last row month 2 means March, as `Date` counts months from 0, and the time is local noon.
  it.each([
    [undefined, ''],
    ['', ''],
    ['garbage', ''],
    ['2024-03-07 10:00:00', '2024-03-07'],
    [new Date(2024, 2, 7, 12).getTime(), '2024-03-07'],
  ])('the date text of %s is %s', (value, shown) => {
    expect(formatDate(value)).toBe(shown)
  })

  // The resize suffix joins an existing query with "&" and starts one with "?" otherwise. An empty
  // address stays empty, so no request is made up from the suffix alone.
  it.each([
    ['/a.png?t=1', '/a.png?t=1&x-oss-process=image/resize,w_240'],
    ['/a.png', '/a.png?x-oss-process=image/resize,w_240'],
    ['', ''],
  ])('picture %s is fetched as %s', (url, shown) => {
    expect(sized(url)).toBe(shown)
  })

  it('the demo picture without a query gets the suffix after "?"', async () => {
    const { c } = await open()
    const bare = c.s.orderList.find((r) => r.out_item_code === FAVOURITE_TRIGGERS.bareImage)!
    expect(sized(bare.image_url)).toMatch(/\.png\?x-oss-process=image\/resize,w_240$/)
  })
})

describe('openings', () => {
  // The item code `o1` and the `aid` `m1` differ on purpose in these defaults, so a route shows
  // which of the two it was built from.
  const row = (over: Partial<ItemRow>): ItemRow => ({ order_source: 2, out_item_code: 'o1', aid: 'm1', image_url: '', item_name: '', amountRmb: '', remainTime: '', collection_time: '', category_name_jp: '', checked: false, ...over })
  // Code 15 and code 9 open by `aid`, the remaining case by item code. The `cacheKey` is the
  // literal text 'undefined', and the empty `keyword` is still present in the query.
  it.each([
    [{ order_source: 15 }, 'pagesC/user/components/auctionDetails', { id: 'm1', classifys: '15', cacheKey: 'undefined', keyword: '', theme_ids: '煤炉' }],
    [{ order_source: 9, aid: 'x9' }, 'pagesB/navigation/product/index', { aid: 'x9' }],
    [{ order_source: 5 }, 'pagesB/navigation/shopDetails', { id: 'o1', classifys: '5' }],
  ])('an item %o opens %s %o, the stored condition kept with entrance "e"', async (over, route, query) => {
    const { c } = await open()
    // Opening an item must merge into this stored condition: name and site survive and
    // `orderEntrance` is added.
    setStorageSync('param3', { name: '手办', site: 2 })
    await c.HandSnip(row(over))
    await flush()
    expect(top()).toMatchObject({ route, query })
    expect(getStorageSync('param3')).toEqual({ name: '手办', site: 2, orderEntrance: 'e' })
  })

  it('the auction route is built exactly', () => {
    // Decoding first lets the comparison be written in readable text although the route may carry
    // `theme_ids` percent-encoded.
    expect(decodeURIComponent(itemRoute(row({ order_source: 15 })))).toBe('/pagesC/user/components/auctionDetails?id=m1&classifys=15&cacheKey=undefined&keyword=&theme_ids=煤炉')
  })

  // In an address "&" would start a new parameter and "#" would end the query, cutting the keyword
  // short. The condition therefore goes through storage under `param3`, and the test checks it
  // there. For a category the `cid` identifies the search, so no name goes along.
  it('a keyword holding "&" and "#" reaches the results whole; a category stores no name', async () => {
    const { c } = await open()
    const odd = c.s.orderList3.find((r) => r.keyword === FAVOURITE_TRIGGERS.oddKeyword)!
    await c.HandQdq(odd)
    expect(getStorageSync('param3')).toEqual({ cid: '', name: 'R&B #1 黑胶', orderEntrance: 'e' })
    expect(top()?.route).toBe('pagesB/index/searched')
    expect(keywordCondition({ cid: '2084', keyword: undefined })).toEqual({ cid: '2084', orderEntrance: 'e' })
  })

  it('"查看同类商品" searches the category on Yahoo! Auctions', async () => {
    const { c } = await open()
    const ended = c.s.orderList.find((r) => r.out_item_code === FAVOURITE_TRIGGERS.ended)!
    await c.similarBtn(ended)
    expect(getStorageSync('param3')).toEqual({ name: 'フィギュア', site: 99, orderEntrance: 'e' })
  })

  // Site 9 has its own store page and needs just the name as `id`. Other sites share the seller
  // page, where 0 and -1 must arrive as '0' and '-1' and not be dropped as empty values.
  it.each([
    [{ name: 'y1', site: 9 }, 'pagesB/navigation/product/store', { id: 'y1' }],
    [{ name: 's1', site: 0 }, 'pagesB/user/navigation/seller', { site: '0', sellerId: 's1' }],
    [{ name: 's2', site: -1 }, 'pagesB/user/navigation/seller', { site: '-1', sellerId: 's2' }],
  ])('a seller %o opens %s', async (seller, route, query) => {
    await open()
    await import('@/framework').then((f) => f.navigateTo({ url: sellerRoute(seller) }))
    expect(top()).toMatchObject({ route, query })
  })

  it('an article opens its page as "最新"', async () => {
    const { c } = await open()
    await c.HandOrder(c.s.orderList2[0])
    expect(top()).toMatchObject({ route: 'pagesC/find/findDetail', query: { arid: c.s.orderList2[0].arid, detailName: '最新' } })
  })
})

describe('managing', () => {
  // Marketplace rows contribute `out_item_code` and auction rows `aid`, with the marketplace rows
  // first. The unticked `x` is skipped without leaving an empty place between commas, and no rows
  // at all give empty text.
  it('o1, o2 and auction a9 are removed as "o1,o2,a9"', () => {
    const t = (out_item_code: string, checked = true) => ({ out_item_code, checked })
    expect(itemValues([t('o1'), t('x', false), t('o2')], [{ aid: 'a9', checked: true }])).toBe('o1,o2,a9')
    expect(itemValues([], [])).toBe('')
  })

  it('"删除" stores favorCnt, reloads once, says the message; reloaded rows come unticked while "全选" stays', async () => {
    setStorageSync('notifyInfo', { favorCnt: 27, trackCnt: 3 })
    const { c } = await open()
    // This fixed reply replaces the demo removal, so the rows come back on the reload and their
    // ticks can be examined.
    overrideApi('/favour!CancelFavour', () => ({ status: 0, message: '已取消收藏', data: { favorCnt: 5 } }))
    c.HandNmae()
    c.HandChecked(true)
    const before = receivedOf('/favour!getFavour').length
    await c.Handremvo()
    // 20 marketplace rows plus 2 auction rows make the 22 values, so "全选" reaches both lists.
    expect(last('/favour!CancelFavour')?.values.split(',')).toHaveLength(22)
    // Just `favorCnt` is taken from the reply (27 becomes 5); the neighbouring `trackCnt` has to
    // survive the write.
    expect(getStorageSync('notifyInfo')).toEqual({ favorCnt: 5, trackCnt: 3 })
    expect(receivedOf('/favour!getFavour')).toHaveLength(before + 1)
    expect(toasts()).toEqual(['已取消收藏'])
    expect(c.m.checked).toBe(true)
    expect(c.s.orderList.every((r) => !r.checked)).toBe(true)
  })

  // The removal is not overridden here, so the demo server changes its data and the reload shows
  // the row gone. One tick gives exactly one value, without a comma.
  it('removes Mercari and Yahoo! Auctions favourites by item code, and the server drops them', async () => {
    const { c } = await open()
    c.HandNmae()
    const i = c.s.orderList.findIndex((r) => r.out_item_code === FAVOURITE_TRIGGERS.mercariAuction)
    c.tickItem('orderList', i, true)
    await c.Handremvo()
    expect(last('/favour!CancelFavour')).toMatchObject({ values: FAVOURITE_TRIGGERS.mercariAuction })
    expect(c.s.orderList.some((r) => r.out_item_code === FAVOURITE_TRIGGERS.mercariAuction)).toBe(false)
  })

  it('a missing notifyInfo stays missing; a refusal says why and changes nothing', async () => {
    const { c } = await open()
    await c.Handremvo()
    // Reading an absent storage key gives empty text, so this shows that the removal did not
    // create the record.
    expect(getStorageSync('notifyInfo')).toBe('')
    overrideApi('/favour!CancelFavour', () => ({ status: 100, message: '取消失败' }))
    c.tickItem('orderList', 0, true)
    await c.Handremvo()
    expect(toasts().at(-1)).toBe('取消失败')
    // A reload would have brought fresh, unticked rows, so the surviving tick shows that none took
    // place after the refusal.
    expect(c.s.orderList[0].checked).toBe(true)
  })

  // The first removal is held open by an unanswered promise. The second call must return without
  // sending, since a repeat would ask for the same rows twice; answering at the end lets the first
  // call finish inside this test.
  it('"删除" is locked while out', async () => {
    const { c } = await open()
    const answers: ((v: unknown) => void)[] = []
    overrideApi('/favour!CancelFavour', () => new Promise((resolve) => answers.push(resolve)))
    const first = c.Handremvo()
    await flush()
    await c.Handremvo()
    expect(receivedOf('/favour!CancelFavour')).toHaveLength(1)
    answers[0]({ status: 0, message: 'ok', data: { favorCnt: 1 } })
    await first
  })

  // The auction rows are left unticked throughout, yet `checked` turns true once the 20
  // marketplace rows are ticked, and a single untick turns it false again.
  it('"全选" of the items follows the marketplace rows only', async () => {
    const { c } = await open()
    c.s.orderList.forEach((_, i) => c.tickItem('orderList', i, true))
    expect(c.m.checked).toBe(true)
    c.tickItem('orderList', 0, false)
    expect(c.m.checked).toBe(false)
  })

  it('keywords and articles remove by values and reload their own tab', async () => {
    const { c } = await open()
    c.Handchecked3(0, true)
    // The key is read before the removal because the reload replaces the list, after which index 0
    // is another row.
    const key = c.s.orderList3[0].values
    await c.Hand3remvo()
    expect(last('/favour!CancelCategoryOrKeywordFavour')).toMatchObject({ values: key })
    expect(c.s.orderList3.some((r) => r.values === key)).toBe(false)
    c.Checked(0, true)
    const arid = c.s.orderList2[0].arid
    await c.HandRound()
    expect(last('/favour!CancelArticleFavour')).toMatchObject({ values: arid })
    expect(c.s.orderList2.some((r) => r.arid === arid)).toBe(false)
    expect(toasts()).toEqual(['已取消收藏', '已取消收藏'])
  })

  it('unfollowing sends GET with sellerId and reloads the kind; a reload of 100 empties the list', async () => {
    const { c } = await open()
    await c.HandswitchSizetwo(1)
    // The names are copied first, since an unfollow reloads the sellers and replaces the rows.
    // Inside the loop the current row is looked up again by name for the same reason.
    const followed = c.s.produceLIst.map((r) => r.name)
    for (const name of followed) await c.HandCancellation(c.s.produceLIst.find((r) => r.name === name)!, 1)
    const sent = receivedOf('/kmvAucBot!cancelSeller')
    expect(sent.map((r) => [r.method, r.fields.sellerId])).toEqual(followed.map((n) => ['GET', n]))
    expect(last('/favour!getProducerFavour')).toEqual(expect.objectContaining({ type: '1' }))
    expect(c.s.produceLIst).toEqual([])
  })

  // These handlers share one failure rule: a single network toast, with lists and popup left as
  // they were, so the user can try again.
  it.each([
    ['an unfollow', (c: Page) => c.HandCancellation(c.s.produceLIst[0], 1), '/kmvAucBot!cancelSeller'],
    ['a remark', (c: Page) => c.HandDeletion(), '/favour!updateProducerFavourRemark'],
    ['a keyword removal', (c: Page) => c.Hand3remvo(), '/favour!CancelCategoryOrKeywordFavour'],
  ] as const)('no answer to %s says so and changes nothing', async (_what, act, path) => {
    const { c } = await open()
    // Opening the popup beforehand gives the remark case something to lose: `Edit` must still be
    // true after the failed save.
    c.HandEdit(c.s.produceLIst[0])
    const sellers = c.s.produceLIst.length
    const keywords = c.s.orderList3.length
    // `HttpResponse.error()` stands for a failed connection, not a status code. The leading slash
    // is sliced off because the pattern already supplies one after `api`.
    demoServer.use(http.all(`*/api/${path.slice(1)}*`, () => HttpResponse.error()))
    await act(c)
    expect(toasts()).toEqual(['网络异常，请重试'])
    expect([c.s.produceLIst.length, c.s.orderList3.length, c.m.Edit]).toEqual([sellers, keywords, true])
  })

  it('the remark popup opens on the row\'s own remark, keeps ten characters and saves', async () => {
    const { c } = await open()
    await c.HandswitchSizetwo(0)
    const [first, second] = c.s.produceLIst
    c.HandEdit(first)
    expect([c.m.Edit, c.m.newvalue]).toEqual([true, first.comment])
    // Twelve characters go in and the first ten stay, with `num` holding the length after the cut.
    c.setLength('一二三四五六七八九十十一')
    expect([c.m.newvalue, c.m.num]).toEqual(['一二三四五六七八九十', 10])
    c.HandCancel()
    c.HandEdit(second)
    // The second seller has no remark, so empty text proves that the cancelled draft of the first
    // one does not leak into the next opening.
    expect(c.m.newvalue).toBe('')
    c.setLength('靠谱')
    await c.HandDeletion()
    expect(last('/favour!updateProducerFavourRemark')).toMatchObject({ name: second.name, comment: '靠谱' })
    expect(c.m.Edit).toBe(false)
    expect(toasts()).toEqual(['备注已保存'])
    expect(c.s.produceLIst.find((r) => r.name === second.name)?.comment).toBe('靠谱')
  })
})
