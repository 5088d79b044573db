/*
 * Checks `useProgress` by the requests each tab sends and the rows it ends up showing. Seven tabs
 * read `MIX` with a filter number, while tab 3 reads `WON` with a status and an offset. A page
 * opened without a query makes two `MIX` calls and joins their rows. Several tests hold replies
 * with `gated` and release them out of order, because a reply that belongs to an earlier choice
 * must not touch the list.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { getCurrentPages } from '@/framework'
import { flush } from '@/framework/testing'
import { openPage, signedIn, toasts } from '@/app/testing'
import { lookupApi, overrideApi, raw, receivedOf, resetOverrides, type ApiRequest } from '../../../../demo-server'
import { demoServer } from '../../../../demo-server/node'
import { useProgress } from './useProgress'

afterEach(() => demoServer.resetHandlers())

const MIX = '/kmvMixBidList'
const WON = '/kmvAucAuctionList'
const wrap = (reply: unknown) => raw(`(${JSON.stringify(reply)})`)
/**
 * A total left undefined vanishes in the JSON, so such a reply simply has no such field.
 */
const rowsReply = (rows: unknown, total?: number) => wrap({ status: 0, content: { obean: { auctions: rows, totalResultsAvailable: total } } })
/**
 * Absent keys are left out, so an expected `{ filter: '3' }` also says that no `type` was sent.
 */
const pick = (o: Record<string, unknown>, keys: string[]) => Object.fromEntries(keys.filter((k) => k in o).map((k) => [k, o[k]]))
const sent = (path: string) => receivedOf(path).map((r) => pick(r.fields, ['filter', 'type', 'offset', 'status']))

async function open(query = '') {
  signedIn()
  return (await openPage(`pagesB/user/auction/progress${query}`, useProgress)).logic
}

/** Holds every answer of `path` until its gate is opened; the demo's own answer follows. */
function gated(path: string) {
  const gates: (() => void)[] = []
  // The demo's handler is fetched before the override is set, so the held request can be passed on
  // to it.
  const demo = lookupApi(path)!
  overrideApi(path, async (req: ApiRequest) => {
    // Gates line up in the order the requests arrive: `gates[0]` belongs to the first one sent
    // after this call.
    await new Promise<void>((r) => gates.push(r))
    return demo(req)
  })
  return gates
}

describe('the bid overview', () => {
  it('opened with id 1 loads "当前领先" with filter 3 and type 0', async () => {
    const p = await open('?id=1')
    expect(p.bidCurrent.value).toBe(1)
    expect(sent(MIX)).toEqual([{ filter: '3', type: '0' }])
    expect(p.auctions.value.length).toBeGreaterThan(0)
    // For this tab the rows must be placed bids that lead in a running auction, which the demo
    // marks with 0 in both status fields.
    expect(p.auctions.value.every((r) => r.bidat_flag === 'bid' && r.bid_status === 0 && r.status === 0)).toBe(true)
  })

  it('opened without query selects "全部" and loads filters 3 and 6 without type, rows in the order they arrive', async () => {
    signedIn()
    const gates = gated(MIX)
    const page = await openPage('pagesB/user/auction/progress', useProgress)
    const p = page.logic
    expect(sent(MIX)).toEqual([{ filter: '3' }, { filter: '6' }])
    expect(p.getLoading.value).toBe(true)
    // Answers the filter 6 request first, the second one sent, to show that rows follow arrival
    // and not the order of sending.
    gates[1]()
    await flush()
    // The first answer ends the loading view.
    expect(p.getLoading.value).toBe(false)
    const scheduled = p.auctions.value.map((r) => r.bidat_flag)
    expect(scheduled.length).toBeGreaterThan(0)
    expect(new Set(scheduled)).toEqual(new Set(['bidat']))
    gates[0]()
    await flush()
    expect(p.bidCurrent.value).toBe(0)
    const flags = p.auctions.value.map((r) => r.bidat_flag)
    // The later answer is added behind the rows already shown; it neither replaces them nor goes
    // in front.
    expect(flags.slice(0, scheduled.length)).toEqual(scheduled)
    expect(new Set(flags.slice(scheduled.length))).toEqual(new Set(['bid']))
  })

  it('when one call of the opening list fails, the other one\'s rows show', async () => {
    signedIn()
    const demo = lookupApi(MIX)!
    // Fails the filter 3 call alone. Its rows carry the flag 'bid', so those must be missing while
    // the 'bidat' rows still show.
    overrideApi(MIX, (req) => (req.fields.filter === '3' ? raw('', 502) : demo(req)))
    const p = (await openPage('pagesB/user/auction/progress', useProgress)).logic
    expect(p.overtime.value).toBe(false)
    expect(p.auctions.value.map((r) => r.bidat_flag)).toContain('bidat')
    expect(p.auctions.value.map((r) => r.bidat_flag)).not.toContain('bid')
  })

  // Choosing tab 0 differs from opening without a query: it asks for filter 0 with a source, where
  // opening asks for filters 3 and 6 without one.
  it.each([
    [0, '0'],
    [2, '6'],
    [4, '1'],
    [5, '4'],
    [6, '2'],
    [7, '5'],
  ])('tab %i asks for filter %s with the source', async (tab, filter) => {
    const p = await open('?id=1')
    p.Handtegral(tab)
    await flush()
    expect(sent(MIX).at(-1)).toEqual({ filter, type: '0' })
    expect(p.bidCurrent.value).toBe(tab)
  })

  it('"雅虎Talvo" then "中标" sends type 2 and the offset, and formats the end times', async () => {
    const p = await open('?id=1')
    p.HandBoll()
    expect(p.bool.value).toBe(true)
    p.supplyBtn('雅虎Talvo', 2)
    await flush()
    // Choosing a source closes the list that `HandBoll` opened, and the current tab loads again
    // with the new `type`.
    expect(p.bool.value).toBe(false)
    expect(p.supplyTitle.value).toBe('雅虎Talvo')
    expect(sent(MIX).at(-1)).toEqual({ filter: '3', type: '2' })
    // The tab may come as a string; '3' has to select the same tab as the number.
    p.Handtegral('3')
    await flush()
    expect(sent(WON)).toEqual([{ status: '3', offset: '0', type: '2' }])
    expect(p.totalResultsAvailable.value).toBeGreaterThan(0)
    expect(p.auctions.value.every((r) => !r.AuctionItemUrl.includes('mercari'))).toBe(true)
    expect(p.auctions.value[0].EndTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  })

  it('"中标" pages forward and back within the list; a new source starts again at offset 0', async () => {
    const p = await open('?id=3')
    const total = p.totalResultsAvailable.value
    // Twelve results in steps of 10 make two pages, the second with two rows.
    expect(total).toBe(12)
    p.getUser(-10)
    await flush()
    // Stepping back from offset 0 sends nothing, so the opening request is still the only one.
    expect(sent(WON)).toHaveLength(1)
    p.getUser(10)
    await flush()
    expect(p.offset.value).toBe(10)
    expect(sent(WON).at(-1)).toMatchObject({ offset: '10' })
    expect(p.auctions.value).toHaveLength(2)
    p.getUser(10)
    await flush()
    // Offset 20 would lie beyond the 12 results, so the step is ignored.
    expect(p.offset.value).toBe(10)
    expect(sent(WON)).toHaveLength(2)
    p.supplyBtn('煤炉竞拍', 1)
    await flush()
    expect(sent(WON).at(-1)).toEqual({ status: '3', offset: '0', type: '1' })
    expect(p.offset.value).toBe(0)
  })

  it('a reply that a newer load replaced is dropped', async () => {
    const p = await open('?id=1')
    // Set after opening, so `gates[0]` is the request of tab 5 and `gates[1]` that of tab 6.
    const gates = gated(MIX)
    p.Handtegral(5)
    await flush()
    p.Handtegral(6)
    await flush()
    // The current tab is answered first and its rows are noted; the late reply of tab 5 must leave
    // them unchanged.
    gates[1]()
    await flush()
    const ended = p.auctions.value.map((r) => r.aid)
    gates[0]()
    await flush()
    expect(p.bidCurrent.value).toBe(6)
    expect(p.auctions.value.map((r) => r.aid)).toEqual(ended)
    expect(p.auctions.value.every((r) => r.status === 1)).toBe(true)
  })

  it('the opening list\'s late answer is dropped once a tab has been chosen', async () => {
    signedIn()
    const gates = gated(MIX)
    const p = (await openPage('pagesB/user/auction/progress', useProgress)).logic
    // One of the two opening calls answers, the other stays out while the user moves to tab 7,
    // whose request becomes `gates[2]`.
    gates[0]()
    await flush()
    p.Handtegral(7)
    await flush()
    gates[2]()
    await flush()
    const placed = p.auctions.value.map((r) => r.aid)
    gates[1]()
    await flush()
    expect(p.bidCurrent.value).toBe(7)
    expect(p.auctions.value.map((r) => r.aid)).toEqual(placed)
    expect(p.auctions.value.every((r) => r.bidat_flag === 'bid')).toBe(true)
  })

  it.each([
    ['HTTP 502', () => overrideApi(MIX, () => raw('', 502))],
    ['an unreadable text', () => overrideApi(MIX, () => raw('<html>busy</html>'))],
    ['a network failure', () => demoServer.use(http.all('*/api/kmvMixBidList', () => HttpResponse.error()))],
  ])('%s keeps the loading control in its retry view; the retry loads the selected tab once', async (_, fail) => {
    const p = await open('?id=1')
    // Set after a good opening, so it is the change of tab that fails.
    fail()
    p.Handtegral(5)
    await flush()
    expect([p.getLoading.value, p.overtime.value]).toEqual([true, true])
    // Clears the network handler and the override, whichever of them this case used.
    demoServer.resetHandlers()
    resetOverrides()
    // Counting from here leaves just the retry's requests in the slice: a single one, for tab 5.
    const before = sent(MIX).length
    p.listenRef(false)
    await flush()
    expect(sent(MIX).slice(before)).toEqual([{ filter: '4', type: '0' }])
    expect([p.getLoading.value, p.overtime.value]).toEqual([false, false])
    expect(p.auctions.value.length).toBeGreaterThan(0)
  })

  it('a failed opening list is loaded again by the retry, both calls once', async () => {
    signedIn()
    overrideApi(MIX, () => raw('', 502))
    const p = (await openPage('pagesB/user/auction/progress', useProgress)).logic
    expect(p.overtime.value).toBe(true)
    resetOverrides()
    const before = sent(MIX).length
    p.listenRef(false)
    await flush()
    // The retry repeats the opening pair, not the single request that choosing tab 0 would send.
    expect(sent(MIX).slice(before)).toEqual([{ filter: '3' }, { filter: '6' }])
    expect(p.bidCurrent.value).toBe(0)
    expect(p.auctions.value.length).toBeGreaterThan(0)
  })

  // Undefined is dropped when the reply is written as JSON, so the second case has no `auctions`
  // key at all. Both count as an empty result, not as a failure.
  it.each([
    ['null', null],
    ['missing', undefined],
  ])('a list that is %s shows no rows, on every kind of tab', async (_, rows) => {
    overrideApi(MIX, () => rowsReply(rows))
    overrideApi(WON, () => rowsReply(rows))
    const p = await open('?id=2')
    expect([p.auctions.value, p.overtime.value]).toEqual([[], false])
    // Moves from a `MIX` tab to the `WON` tab, so both kinds of request meet the bad list.
    p.Handtegral(3)
    await flush()
    expect([p.auctions.value, p.overtime.value]).toEqual([[], false])
  })

  it('a refusal shows its message and the retry view', async () => {
    overrideApi(MIX, () => wrap({ status: 401, message: '请先登录', content: {} }))
    const p = await open('?id=1')
    expect(toasts()).toEqual(['请先登录'])
    expect(p.overtime.value).toBe(true)
  })

  // The item address decides the page: Mercari rows have their own detail page, and a row with an
  // empty address falls to the same product page as Yahoo rows.
  it.each([
    ['a Mercari row', 'https://jp.mercari.com/auction/m1', '/pagesC/user/components/auctionDetails', { id: 'm1', classifys: '15', theme_ids: '煤炉' }],
    ['a Yahoo row', 'https://page.auctions.yahoo.co.jp/jp/auction/x1', '/pagesB/navigation/product/index', { aid: 'x1' }],
    ['a row without address', '', '/pagesB/navigation/product/index', { aid: 'x1' }],
  ])('%s opens its item page', async (_, AuctionItemUrl, route, query) => {
    const aid = route.includes('auctionDetails') ? 'm1' : 'x1'
    overrideApi(MIX, () => rowsReply([{ aid, AuctionItemUrl }]))
    const p = await open('?id=1')
    p.Handcommodity(p.auctions.value[0])
    await flush()
    const top = getCurrentPages().at(-1)!
    // The page stack keeps routes without the leading slash.
    expect('/' + top.route).toBe(route)
    expect(top.options).toMatchObject(query)
  })
})
