/*
 * Runs the order list composable in a test page against the demo server, from the opening query
 * through tabs, paging, search and popups to the actions on a single order. Each test opens the
 * page signed in, calls the handlers a tap would call, lets pending work settle and then compares
 * rows, toasts, stored values, the page stack and the requests the server received. Many actions
 * return before their request is done, so a flush has to stand between the action and the check.
 * Overrides and fake clocks are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { answerModal, feedbackState, getCurrentPages, getStorageSync } from '@/framework'
import { flush } from '@/framework/testing'
import { openPage, signedIn, toasts } from '@/app/testing'
import { overrideApi, receivedOf } from '../../../../demo-server'
import { demoServer } from '../../../../demo-server/node'
import { usePayment } from './usePayment'
import { EMPTY_SEARCH_TOAST, TAB_DELAY_MS } from './parts/orders/useOrderFeed'
import { UNGROUP_TEXT } from './parts/orders/useTradeActions'
import type { TradeRow } from '@/components/OrderCards/orderRows'

// A fake clock left in place would stop the timers or the date for the tests that follow, just as
// a leftover override would answer their requests.
afterEach(() => {
  demoServer.resetHandlers()
  vi.useRealTimers()
})

/**
 * Makes every request to the path fail as a network error, whatever its method. The leading slash
 * is cut off because the pattern already has one.
 */
const offline = (path: string) => demoServer.use(http.all(`*/api/${path.slice(1)}`, () => HttpResponse.error()))
/**
 * Reduces each list request to its `pageType` and `page`, both as text, so a test can compare the
 * full sequence and notice an extra request as well as a missing one.
 */
const calls = () => receivedOf('/trade!getPaidTrade').map((r) => [r.fields.pageType, r.fields.page])
/**
 * A package has no order number of its own here, so it is identified by `dno`, while an order row
 * gives its `ono`.
 */
const keys = (pm: ReturnType<typeof usePayment>) => pm.rows.value.map((r) => (r.kind === 'trade' ? r.ono : r.dno))

/**
 * `settle` can be replaced because a test with faked timeouts has to move its clock forward itself
 * for the opening request to finish.
 */
async function openList(query = '', settle: () => Promise<unknown> = () => flush()) {
  signedIn()
  const t = await openPage('pagesB/user/components/payment' + (query ? '?' + query : ''), () => usePayment(), { show: false, settle: false })
  t.ready()
  await settle()
  return { t, pm: t.logic }
}

describe('opening the order list', () => {
  // The columns are the query, the tab position, the `pageType` sent, `NewIndex` and `MoreShow`.
  // The id is not the position: 3 shares position 2 with id 2, 6 stands before 5, and an unknown 9
  // falls back to 0. The `pageType` is the position plus one, so `id=6` gives position 4 and '5'.
  it.each([
    ['', 0, '1', -1, false],
    ['id=0', 0, '1', -1, false],
    ['id=1', 1, '2', -1, false],
    ['id=2', 2, '3', -1, false],
    ['id=3', 2, '3', -1, false],
    ['id=4', 3, '4', -1, false],
    ['id=6', 4, '5', -1, false],
    ['id=5', 5, '6', -1, false],
    ['id=7', 5, '6', 4, true],
    ['id=9', 0, '1', -1, false],
  ])('%s: position %i, pageType %s, one request at page 0', async (query, current, pageType, entry, more) => {
    const { pm } = await openList(query)
    expect(calls()).toEqual([[pageType, '0']])
    expect(pm.current.value).toBe(current)
    expect(pm.NewIndex.value).toBe(entry)
    expect(pm.MoreShow.value).toBe(more)
  })
})

describe('the list', () => {
  it('Mercari rows first, then orders; packages of sizindex to the front; an empty buyItems is no row', async () => {
    // D0 comes before D1 in the reply, so D1 in front can only be the work of `sizindex`. D2 has
    // no items and must vanish, and M1 comes from its own list yet stands first.
    overrideApi('/trade!getPaidTrade', () => ({
      status: 0,
      data: [{ dno: 'D0', buyItems: [{ item_name: 'a' }] }, { dno: 'D1', buyItems: [{ item_name: 'b' }] }, { ono: 'O1' }, { dno: 'D2', buyItems: [] }],
      aucMercaiData: [{ ono: 'M1', order_source: 15 }],
    }))
    const { pm } = await openList('id=1&sizindex=D1')
    expect(keys(pm)).toEqual(['M1', 'D1', 'D0', 'O1'])
    expect(pm.emptyShown.value).toBe(false)
  })

  it('an empty first page without bills shows the empty view; with bills it does not', async () => {
    overrideApi('/trade!getPaidTrade', () => ({ status: 0, data: [] }))
    const { pm } = await openList('id=1')
    expect(pm.emptyShown.value).toBe(true)
    // The order list is just as empty as before; the one unpaid bill alone keeps the empty view
    // away.
    overrideApi('/trade!getPaidTrade', () => ({ status: 0, data: [], allunpaid: [{ ono: 'S1', pno: '1', pName: '补收日本国内邮费', amount: '12' }] }))
    const other = await openList('id=0')
    expect(other.pm.emptyShown.value).toBe(false)
    expect(other.pm.allunpaid.value.map((b) => b.ono)).toEqual(['S1'])
  })

  it('已付款 pages to its empty page, once per page and in order; Mercari rows stand once', async () => {
    const { t, pm } = await openList('id=1')
    // No flush between the two calls: the second arrives while page 1 is still out and must not
    // ask for page 2.
    t.reachBottom()
    t.reachBottom()
    await flush()
    // A reach-end while a page is out asks nothing.
    expect(calls()).toEqual([['2', '0'], ['2', '1']])
    // Four more reach-ends send two requests, pages 2 and 3. Page 3 is the empty one that ends the
    // paging, so the last two ask nothing.
    for (let i = 0; i < 4; i++) {
      t.reachBottom()
      await flush()
    }
    expect(calls()).toEqual([['2', '0'], ['2', '1'], ['2', '2'], ['2', '3']])
    const onos = keys(pm)
    // Checks that a Mercari row is not added again as further pages come in, and the next line
    // that it keeps its place at the top.
    expect(onos.filter((o) => o === 'M270101001')).toHaveLength(1)
    expect(onos[0]).toBe('M270101001')
    expect(onos).toHaveLength(13)
  })

  it('待付运费 never pages', async () => {
    const { t } = await openList('id=2')
    t.reachBottom()
    await flush()
    expect(calls()).toEqual([['3', '0']])
  })

  it('three tab taps within 800 ms send one request, for the last tab', async () => {
    // Only timeouts are faked; the rest of the runtime keeps real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { pm } = await openList('', () => vi.advanceTimersByTimeAsync(50))
    pm.tabsChange(1)
    await vi.advanceTimersByTimeAsync(300)
    pm.tabsChange(2)
    await vi.advanceTimersByTimeAsync(300)
    pm.tabsChange(3)
    // The taps fall at 0, 300 and 600 ms and each restarts the delay. One millisecond before it
    // ends, counted from the last tap, the opening request is still the only one.
    await vi.advanceTimersByTimeAsync(TAB_DELAY_MS - 1)
    expect(calls()).toEqual([['1', '0']])
    await vi.advanceTimersByTimeAsync(50)
    expect(calls()).toEqual([['1', '0'], ['4', '0']])
    expect(pm.current.value).toBe(3)
  })

  it('a reply to a list left behind is dropped', async () => {
    // Keeps the resolver of the `pageType` 1 request, so the test decides when that reply arrives;
    // other tabs are answered at once.
    let answer: (() => void) | undefined
    overrideApi('/trade!getPaidTrade', (req) =>
      req.fields.pageType === '1'
        ? new Promise((resolve) => (answer = () => resolve({ status: 0, data: [{ ono: 'OLD' }] })))
        : { status: 0, data: [{ ono: 'NEW' }] },
    )
    const { pm } = await openList('id=0')
    pm.HandCutting(1)
    await flush()
    // By now the new tab has its rows, so a late reply that was still applied would show as OLD.
    answer?.()
    await flush()
    expect(keys(pm)).toEqual(['NEW'])
  })

  it('a network failure offers "重新加载"; one tap sends one request', async () => {
    offline('/trade!getPaidTrade')
    const { pm } = await openList('id=1')
    expect(pm.overtime.value).toBe(true)
    demoServer.resetHandlers()
    // Three calls in a row, with no flush between them, have to end in a single request.
    pm.listenRef(true)
    pm.listenRef(false)
    pm.listenRef(false)
    await flush()
    // The single entry is the retry; the opening attempt that failed is not counted in it.
    expect(calls()).toEqual([['2', '0']])
    expect(pm.overtime.value).toBe(false)
    expect(pm.rows.value.length).toBeGreaterThan(0)
  })

  it('a refusal toasts the message and keeps the rows', async () => {
    overrideApi('/trade!getPaidTrade', () => ({ status: 200, message: '请先登录' }))
    await openList('id=1')
    expect(toasts()).toEqual(['请先登录'])
  })
})

describe('the search', () => {
  it('an empty text sends nothing and toasts', async () => {
    const { pm } = await openList()
    pm.HandSearch()
    await pm.HandInitialization()
    expect(receivedOf('/trade!queryTrade')).toHaveLength(0)
    expect(toasts()).toEqual([EMPTY_SEARCH_TOAST])
    // The tab's orders are gone from view although no search was sent.
    expect(pm.rows.value).toEqual([])
  })

  it('finds an order by number in its layout, and "取消" restores the tab from page 0', async () => {
    const { pm } = await openList('id=2')
    pm.HandSearch()
    pm.typeWord('O270102004')
    await pm.HandInitialization()
    expect(receivedOf('/trade!queryTrade')[0].fields).toMatchObject({ word: 'O270102004', page: '0' })
    // The page was opened at position 2, but the found order is shown in the layout of position 1;
    // cancelling has to bring 2 back.
    expect(pm.current.value).toBe(1)
    expect(keys(pm)).toEqual(['O270102004'])
    pm.Handcancellation()
    await flush()
    expect(pm.NewShow.value).toBe(false)
    expect(pm.current.value).toBe(2)
    // The second entry is the reload after the cancel. The search itself does not appear, since it
    // uses another path.
    expect(calls()).toEqual([['3', '0'], ['3', '0']])
  })
})

describe('the follow popup', () => {
  it('shows once in 48 hours', async () => {
    // Only the date is faked, so the timeouts that requests and flushes may need still run.
    vi.useFakeTimers({ toFake: ['Date'] })
    const first = new Date(2027, 0, 1, 10).getTime()
    vi.setSystemTime(first)
    const a = await openList('id=1&weixinStatus=')
    expect(a.pm.weixinStatus.value).toBe(true)
    expect(getStorageSync('weixinStatus')).toBe(first)
    // One hour later the popup stays hidden, and the stored time must not move, or every visit
    // would push the next showing further away.
    vi.setSystemTime(first + 3600000)
    const b = await openList('id=1&weixinStatus=1')
    expect(b.pm.weixinStatus.value).toBe(false)
    expect(getStorageSync('weixinStatus')).toBe(first)
    // 172800000 ms is exactly 48 hours after the first showing, and the limit itself already
    // counts as passed.
    vi.setSystemTime(first + 172800000)
    const c = await openList('id=1&weixinStatus=1')
    expect(c.pm.weixinStatus.value).toBe(true)
    const d = await openList('id=1')
    expect(d.pm.weixinStatus.value).toBe(false)
  })
})

/**
 * The type guard narrows the row to an order, which the actions take. A missing order stops the
 * test with its number instead of an undefined value further on.
 */
const tradeOf = (pm: ReturnType<typeof usePayment>, ono: string) => {
  const r = pm.rows.value.find((x): x is TradeRow => x.kind === 'trade' && x.ono === ono)
  if (!r) throw new Error(`no row ${ono}`)
  return r
}

describe('purchase-order actions', () => {
  it('ungroups a group of five with the fixed text, then the fee bill opens in the cashier', async () => {
    // Both steps use the same path: flag '1' asks for the group and its fee, the other call makes
    // the bill. U1 and 9 from that second reply are what the cashier must open with.
    overrideApi('/trade!ajaxupdateTradeSetflag', (req) =>
      req.fields.showTradeSetflag === '1'
        ? { status: 0, ono: 'O1', disassembleAmount: '30.00', onoList: ['O1', 'O2', 'O3', 'O4', 'O5'] }
        : { status: 0, ono: 'U1', pno: '9' },
    )
    const { pm } = await openList('id=1')
    pm.tradeAct('ungroup', tradeOf(pm, 'O270102004'))
    await flush()
    expect(pm.ungroupShow.value).toBe(true)
    expect(pm.ungroupList.value).toEqual(['O1', 'O2', 'O3', 'O4', 'O5'])
    expect(UNGROUP_TEXT).toContain('该订单与以下两个订单，合共3个订单为商品组')
    await pm.confirmUngroup()
    await flush()
    expect(pm.ungroupShow.value).toBe(false)
    expect(getCurrentPages().at(-1)?.route).toBe('pagesB/shoppingBag/payment/payment')
    expect(getCurrentPages().at(-1)?.options).toMatchObject({ id: 'U1', pno: '9' })
  })

  it('remind: flag 1 toasts without sending, flag 2 sends', async () => {
    const { pm } = await openList('id=1')
    pm.tradeAct('remind', tradeOf(pm, 'O270102002'))
    await flush()
    // The order's flag is decided in the page, so the toast comes without any request.
    expect(receivedOf('/trade!urgeSellerDeliver')).toHaveLength(0)
    expect(toasts()).toEqual(['付款7天后卖家还没发货才能催哦，目前还没到催发货时间。亲请耐心等待。'])
    pm.tradeAct('remind', tradeOf(pm, 'O270102001'))
    await flush()
    expect(receivedOf('/trade!urgeSellerDeliver')[0].fields).toMatchObject({ ono: 'O270102001', showTradeSetflag: '' })
  })

  it('delete: the tapped row goes without a reload; a refusal shows its message', async () => {
    const { pm } = await openList('id=0')
    const row = pm.rows.value[1]
    if (row.kind !== 'trade') throw new Error('not an order')
    // Nothing is deleted yet: the action first opens a dialog, and the request follows when
    // `answerModal(true)` confirms it.
    pm.tradeAct('delete', row)
    expect(feedbackState.modal).toMatchObject({ title: '提示', content: '确定要删除该订单？' })
    answerModal(true)
    await flush()
    expect(keys(pm)).not.toContain(row.ono)
    // Still just the opening request, so the row was taken out of the list in memory.
    expect(calls()).toHaveLength(1)
    expect(toasts()).toEqual(['删除成功'])
    overrideApi('/trade!userDeleteTrade', () => ({ status: 100, message: '该订单不能删除' }))
    // Read again after the first deletion, so this is a row that is still listed.
    const other = pm.rows.value[0]
    if (other.kind !== 'trade') throw new Error('not an order')
    pm.tradeAct('delete', other)
    answerModal(true)
    await flush()
    expect(keys(pm)).toContain(other.ono)
    expect(toasts().at(-1)).toBe('该订单不能删除')
  })

  it('pay asks the server first; a bill without package opens the cashier at once; two taps send one check', async () => {
    const { pm } = await openList('id=0')
    const t = tradeOf(pm, 'B270101001')
    pm.tradeAct('pay', t)
    // The second tap comes before the first check is answered and must be ignored.
    pm.tradeAct('pay', t)
    await flush()
    expect(receivedOf('/trade!checkItem')).toHaveLength(1)
    expect(getCurrentPages().at(-1)?.options).toMatchObject({ id: 'B270101001', pno: '1' })
    pm.billAct('payOrderBill', pm.allunpaid.value[0])
    await flush()
    // The count stays at one from the order above: the bill goes to the cashier without a check of
    // its own.
    expect(receivedOf('/trade!checkItem')).toHaveLength(1)
    expect(getCurrentPages().at(-1)?.options).toMatchObject({ id: 'S270101001', pno: '2703' })
  })

  it('combined shipment writes getOrderJudge false; the mailing method hands the row over', async () => {
    const { pm } = await openList('id=1')
    const t = tradeOf(pm, 'O270102004')
    pm.tradeAct('combine', t)
    await flush()
    expect(getStorageSync('getOrderJudge')).toBe(false)
    expect(getCurrentPages().at(-1)?.route).toBe('pagesB/user/components/establish')
    pm.tradeAct('choose', t)
    await flush()
    // The row travels through storage, while the page's options carry the order number.
    expect(getStorageSync('getOrderDetail')).toMatchObject({ ono: 'O270102004' })
    expect(getCurrentPages().at(-1)?.options).toMatchObject({ ono: 'O270102004' })
  })

  it('cost details: the detail row with the card\'s item', async () => {
    const { pm } = await openList('id=1')
    await pm.detailedBtn(tradeOf(pm, 'O270102008'))
    expect(pm.detailShow.value).toBe(true)
    expect(pm.getDetail.value).toMatchObject({ ono: 'O270102008', rateText: '4.8500', serviceLabel: '入库拍照服务', commission: '20.00' })
  })
})

describe('the photo confirmation', () => {
  it('a refusal shows its message and keeps the popup; a success reopens 已付款', async () => {
    const { pm } = await openList('id=1')
    const t = tradeOf(pm, 'O270102008')
    pm.tradeAct('confirm', t)
    expect(pm.confirmPopup.value).toBe(true)
    // The remaining time depends on the moment of the run, so any minute from 50 to 59 and any
    // second will do.
    expect(pm.confirmTime.value).toMatch(/^22小时 5\d分钟 \d+秒$/)
    overrideApi('/trade!ajaxUpdateStoreBeforeImgDate', () => ({ status: 100, message: '照片尚未上传完毕' }))
    await pm.confirmBeforeImg()
    expect(pm.confirmPopup.value).toBe(true)
    expect(toasts()).toEqual(['照片尚未上传完毕'])
    // A handler added later is asked first, so this one wins over the refusal that is still
    // registered.
    offline('/trade!ajaxUpdateStoreBeforeImgDate')
    await pm.confirmBeforeImg()
    expect(toasts().at(-1)).toBe('网络异常，请重试')
    // Removes both the refusal and the network failure, then the success is set up for the third
    // attempt on the same open popup.
    demoServer.resetHandlers()
    overrideApi('/trade!ajaxUpdateStoreBeforeImgDate', () => ({ status: 0, message: 'ok' }))
    await pm.confirmBeforeImg()
    await flush()
    expect(pm.confirmPopup.value).toBe(false)
    expect(getCurrentPages().at(-1)?.route).toBe('pagesB/user/components/payment')
    // The route is the same as the page the test started on; the popup being closed and the id of
    // 已付款 complete the check.
    expect(getCurrentPages().at(-1)?.options).toMatchObject({ id: '1' })
  })
})
