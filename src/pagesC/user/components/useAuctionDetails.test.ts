/*
 * Drives the Mercari auction page's logic through a mounted page and a demo server, then checks
 * what the page requested, said and exposed. Opening a page normally sends the item request twice,
 * first plain and then in real time, and the seller lookup follows the second pass. Most cases
 * pick a behaviour by an item code the demo server recognises, or replace one endpoint's reply
 * before the page opens. Request state and login calls are reset before each test, because the
 * assertions count requests and calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
// Vitest hoists this mock above the imports, so the page's login path already receives the stub
// when it loads. It resolves without a value and only records that it was called.
vi.mock('@/app/session/univerify', () => ({ loginAPP: vi.fn(async () => undefined) }))
import { getCurrentPages, getStorageSync, globalData } from '@/framework/index'
import { flush } from '@/framework/testing'
import { openPage, signedIn, toasts } from '@/app/testing'
import { resetRequestState } from '@/app/request'
import { loginAPP } from '@/app/session/univerify'
import { overrideApi, raw, receivedOf, resetOverrides } from '../../../../demo-server'
import { MERCARI_AUCTION_TRIGGERS as T } from '../../../../demo-server/handlers/item'
import { MERCARI_RECORD_TRIGGERS as R } from '../../../../demo-server/handlers/auction'
import { useAuctionDetails } from './useAuctionDetails'
import { useStore } from '@/app/store'

const ITEM = '/item!getItemByIdAndSite'
const SELLER = '/item!getSellerBySellerId'
const RECORD = '/mercariAuc!mercariBidRecord'
/**
 * The page receives its query as text. `classifys=15` is what later appears as `site: '15'` in the
 * item request, and an empty `extra` still leaves a `cacheKey=` parameter in place.
 */
const route = (id: string, extra = '') => `pagesC/user/components/auctionDetails?id=${id}&classifys=15&cacheKey=${extra || ''}&keyword=&theme_ids=煤炉`

/**
 * Resolves after the flush, so both passes have normally been answered by the time a test reads
 * `a`. The page handle is spread in as well, which gives tests `show` and `unload`.
 */
async function open(id: string, cacheKey = '') {
  const p = await openPage(route(id, cacheKey), useAuctionDetails)
  await flush()
  return { ...p, a: p.logic }
}

const top = () => getCurrentPages().at(-1)?.route

beforeEach(() => {
  resetRequestState()
  // `mockClear` drops the recorded calls but keeps the stub's implementation, so the login still
  // resolves in the next test.
  vi.mocked(loginAPP).mockClear()
})
// Registered for the whole file so that a countdown test that fails midway can't leave a fake
// clock running for later tests.
afterEach(() => vi.useRealTimers())

describe('the two-pass load', () => {
  // The first case puts the word "undefined" into the route, as a missing value turned into text
  // would; it has to be sent as an empty key, not as that word.
  it.each([
    ['undefined', ''],
    ['', ''],
    ['ck9', 'ck9'],
  ])('cacheKey %j is sent and kept as %j', async (given, sent) => {
    const { a } = await open('m15000000100', given)
    const asked = receivedOf(ITEM).map((r) => r.fields)
    expect(asked).toHaveLength(2)
    expect(asked[0]).toMatchObject({ site: '15', itemCode: 'm15000000100', cacheKey: sent, keyword: '', searchKeywordCid: '', categoryId: '', is_user_input: '0', isUploadPicSearch: 'false', isMercariBidRealTime: 'false' })
    expect(asked[1]).toMatchObject({ cacheKey: sent, isMercariBidRealTime: 'true' })
    expect(a.auctionInfo.value).toMatchObject({ shopId: 'm15000000100', cacheKey: sent, whpj: '4.86' })
    // The flag stays true once the load is over, so a later visit starts with it set; the
    // stale-flag case below covers that start.
    expect(globalData.isMercariBidRealTime).toBe(true)
  })

  it('asks for the seller once, after the real-time pass, whose higher bid replaces the first', async () => {
    const { a } = await open('m15000000100')
    expect(receivedOf(SELLER)).toHaveLength(1)
    const first = Number(receivedOf(ITEM).length)
    expect(first).toBe(2)
    expect(a.target.value.sellerName).toBeTruthy()
    expect(a.getItem.value.site).toBe(15)
    // `auctionInfo` is replaced by each reply that carries `auction_info`, so the bid 100 above
    // the item's price is the one from the real-time pass.
    expect(Number(a.auctionInfo.value.highest_bid)).toBe(Number(a.getItem.value.price) + 100)
    expect(getStorageSync('status1')).toBe('0')
    expect(getStorageSync('request_method')).toBe('GET')
  })

  it('a flag left true by an earlier visit is set false before the first send', async () => {
    globalData.isMercariBidRealTime = true
    await open('m15000000100')
    expect(receivedOf(ITEM).map((r) => r.fields.isMercariBidRealTime)).toEqual(['false', 'true'])
  })

  // The first pass has already filled the page, so a failure of the second must neither raise the
  // retry view nor clear the item. The seller lookup waits for a successful real-time pass and is
  // therefore skipped.
  it('a failing real-time pass keeps the first, without the seller', async () => {
    const { a } = await open(T.secondFails)
    expect(receivedOf(ITEM)).toHaveLength(2)
    expect(a.loadSorting.value).toBe(false)
    expect(a.getItem.value.id).toBe(T.secondFails)
    expect(receivedOf(SELLER)).toHaveLength(0)
    expect(a.overtime.value).toBe(false)
  })

  it('a failed first answer sends one request and shows the retry; one retry tap sends one more', async () => {
    overrideApi(ITEM, () => raw('', 502))
    const { a } = await open('m15000000100')
    expect(receivedOf(ITEM)).toHaveLength(1)
    expect(a.overtime.value).toBe(true)
    // The failing override has to go before the retry, otherwise the retried first pass would fail
    // too and no real-time pass would follow.
    resetOverrides()
    // Two taps in a row, with no flush between them: only the first may start a load. One failed
    // send plus the two passes of a single retry give the three requests expected below.
    a.listenRef(false)
    a.listenRef(false)
    await flush(10)
    expect(receivedOf(ITEM).map((r) => r.fields.isMercariBidRealTime)).toEqual(['false', 'false', 'true'])
    expect(a.loadSorting.value).toBe(false)
  })

  it('status 100 says its message, keeps the retry view and sends no second pass', async () => {
    overrideApi(ITEM, () => ({ status: 100, message: '该商品已下架' }))
    const { a } = await open('m15000000100')
    expect(toasts()).toEqual(['该商品已下架'])
    expect(receivedOf(ITEM)).toHaveLength(1)
    expect(a.overtime.value).toBe(true)
  })

  // Without `auction_info` the page's `loaded` callback returns early, so the record keeps its
  // initial empty object and the countdown is never started.
  it('an answer without auction_info leaves the record empty and no timer', async () => {
    const { a } = await open(T.noInfo)
    expect(a.auctionInfo.value).toEqual({})
    expect(a.countdownRunning()).toBe(false)
  })
})

describe('the countdown', () => {
  beforeEach(() => {
    // Only the interval functions and the date are faked. `setTimeout` stays real, so anything
    // that waits on it while a page opens isn't frozen.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    vi.setSystemTime(new Date('2027-01-02T00:00:00Z'))
  })

  // Auction ends are given in whole epoch seconds, not milliseconds.
  const now = () => Math.floor(Date.now() / 1000)

  // The fields are tried in order: `finish_time`, `expected_end_time`, then the winner period,
  // with 0 treated like a missing value. The later fields hold ends 999 or 9999 seconds further
  // on, so choosing the wrong one would change the reading.
  it.each([
    ['finish_time', (e: number) => ({ finish_time: e, expected_end_time: e + 999, expected_winner_period_end_time: e + 9999 })],
    ['expected_end_time when the end is 0', (e: number) => ({ finish_time: 0, expected_end_time: e, expected_winner_period_end_time: e + 9999 })],
    ['the winner period when both are 0', (e: number) => ({ finish_time: 0, expected_end_time: 0, expected_winner_period_end_time: e })],
    ['the winner period when both are missing', (e: number) => ({ expected_winner_period_end_time: e })],
  ])('runs to %s and reads 2 天 05:09:44', async (_, info) => {
    // The end lies 191385 seconds ahead. The first tick comes one second later, leaving 191384: 2
    // days, 5 hours, 9 minutes and 44 seconds. Before that tick the countdown is still an empty
    // object.
    const end = now() + 2 * 86400 + 5 * 3600 + 9 * 60 + 45
    overrideApi(ITEM, () => ({ status: 0, item: { id: 'm1', site: 15, status: 0, auction_info: info(end) }, whpj: '4.86' }))
    const { a } = await open('m1')
    expect(a.countDown.value).toEqual({})
    await vi.advanceTimersByTimeAsync(1000)
    expect(a.countDown.value).toEqual({ day: 2, hour: '05', min: '09', sec: '44' })
  })

  // None of these gives a usable future end; 1000 is a moment in 1970. The button still reads
  // "出价", because its state comes from the item's status and not from the clock.
  it.each([
    ['no end at all', {}],
    ['an unreadable end', { finish_time: 'soon', expected_end_time: '', expected_winner_period_end_time: null }],
    ['an end already past', { finish_time: 1000 }],
  ])('%s leaves the spinner (no timer)', async (_, info) => {
    overrideApi(ITEM, () => ({ status: 0, item: { id: 'm1', site: 15, status: 0, auction_info: info }, whpj: '4.86' }))
    const { a } = await open('m1')
    await vi.advanceTimersByTimeAsync(3000)
    expect(a.countDown.value).toEqual({})
    expect(a.countdownRunning()).toBe(false)
    expect(a.auctionState.value.button).toBe('出价')
  })

  it('freezes at the end with "出价" still offered, and one timer runs across both passes', async () => {
    const spy = vi.spyOn(globalThis, 'setInterval')
    const end = now() + 3
    overrideApi(ITEM, () => ({ status: 0, item: { id: 'm1', site: 15, status: 0, auction_info: { finish_time: end } }, whpj: '4.86' }))
    const { a } = await open('m1')
    // Both passes carry an end, so the interval is started twice, yet one timer is left: a restart
    // has to clear the previous one.
    expect(spy).toHaveBeenCalledTimes(2)
    expect(vi.getTimerCount()).toBe(1)
    await vi.advanceTimersByTimeAsync(2000)
    expect(a.countDown.value).toEqual({ day: 0, hour: '00', min: '00', sec: '01' })
    // The end is reached during this stretch. The timer stops without writing a zero, so the last
    // reading stays at one second.
    await vi.advanceTimersByTimeAsync(5000)
    expect(a.countDown.value).toEqual({ day: 0, hour: '00', min: '00', sec: '01' })
    expect(vi.getTimerCount()).toBe(0)
    expect(a.auctionState.value).toMatchObject({ button: '出价', enabled: true })
  })

  it('stops on unload', async () => {
    const { a, unload } = await open('m15000000100')
    expect(a.countdownRunning()).toBe(true)
    unload()
    expect(a.countdownRunning()).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('the state table', () => {
  it.each([
    [T.full, { ended: false, button: '出价', enabled: true }],
    [T.sold, { ended: true, button: '商品已售出', enabled: false }],
    [T.barred, { ended: false, button: '禁止购买', enabled: false }],
    [T.closed, { ended: true, button: '竞拍已结束', enabled: false }],
    [T.other, { ended: false, button: '竞拍已结束', enabled: false }],
  ])('%s: %j', async (code, state) => {
    // Signed in for every row, so that a dialog which stays shut can only be due to the state and
    // not to a missing token.
    signedIn()
    const { a } = await open(code)
    expect(a.auctionState.value).toEqual(state)
    a.clickRightBtn()
    expect(a.offerModal.value.isShow).toBe(state.enabled)
  })

  // The status allows bidding here, so the click gets past the state check and stops at the token
  // check.
  it('"出价" without a token starts the one-tap login and opens no dialog', async () => {
    const { a } = await open('m15000000100')
    a.clickRightBtn()
    await flush()
    expect(loginAPP).toHaveBeenCalledTimes(1)
    expect(a.offerModal.value.isShow).toBe(false)
  })

  it('the dialog closes by its own event', async () => {
    signedIn()
    const { a } = await open('m15000000100')
    a.clickRightBtn()
    a.onCloseModel()
    expect(a.offerModal.value.isShow).toBe(false)
  })
})

describe('the description tabs and the bid record', () => {
  // Keys are not positions: "4" selects index 2, while "2" and "3" start an action and leave the
  // index alone.
  it.each([
    ['1', 1],
    ['4', 2],
  ])('tab %s shows %s', async (key, index) => {
    const { a } = await open('m15000000100')
    a.showListBtn(key)
    expect(a.showIndex.value).toBe(index)
  })

  it('"煤炉竞拍说明" opens the rules with type=true and leaves the tab', async () => {
    const { a } = await open('m15000000100')
    // Moves off the default tab first, so that the index still being 2 afterwards proves that key
    // "3" did not touch it.
    a.showListBtn('4')
    a.showListBtn('3')
    await flush()
    expect(top()).toBe('pagesB/user/modify/bidding')
    expect(getCurrentPages().at(-1)?.options).toMatchObject({ type: 'true' })
    expect(a.showIndex.value).toBe(2)
  })

  it('"出价记录" opens on the previous rows, asks with aid and leaves the tab', async () => {
    const { a } = await open('m15000000100')
    a.showListBtn('2')
    // Read before any flush: the popup opens at once, on whatever rows it already has, and the
    // reply fills it later.
    expect(a.isShowPopup.value).toBe(true)
    expect(a.bidLogList.value).toEqual([])
    await flush()
    expect(receivedOf(RECORD)[0].fields).toMatchObject({ aid: 'm15000000100' })
    const rows = a.bidLogList.value
    expect(rows.length).toBeGreaterThan(0)
    expect(rows[0]).toEqual({ bidPrice: '5000', createTime: '2027-01-01 10:30:00' })
    expect(a.showIndex.value).toBe(1)
    a.closePopup()
    overrideApi(RECORD, () => ({ status: 1, message: 'busy' }))
    // Not awaited, so the next line sees the popup while the request is still out. The rows stay
    // the same before and after the refusal, and no message is shown over them.
    void a.mercariBidRecord()
    expect([a.isShowPopup.value, a.bidLogList.value]).toEqual([true, rows])
    await flush()
    expect([a.isShowPopup.value, a.bidLogList.value]).toEqual([true, rows])
    expect(toasts()).toEqual([])
  })

  // Each code is opened on a fresh page, so there are no earlier rows to fall back on as in the
  // refusal above.
  it.each([
    [R.none, '暂无出价记录'],
    [R.fails, '网络异常，请重试'],
  ])('%s closes the popup with %s', async (code, said) => {
    const { a } = await open(code)
    await a.mercariBidRecord()
    expect(a.isShowPopup.value).toBe(false)
    expect(toasts()).toEqual([said])
  })

  it('only the latest fetch fills the popup', async () => {
    const { a } = await open('m15000000100')
    let n = 0
    overrideApi(RECORD, async () => {
      // Numbered on arrival, before the delay. The first request is answered about 30 ms late,
      // after the second, and its rows must be dropped. The surviving price 2 is also turned into
      // text.
      const mine = ++n
      if (mine === 1) await new Promise((r) => setTimeout(r, 30))
      return { status: 0, bidDetails: [{ bidPrice: mine, createTime: 't' }] }
    })
    const first = a.mercariBidRecord()
    const second = a.mercariBidRecord()
    await Promise.all([first, second])
    expect(a.bidLogList.value).toEqual([{ bidPrice: '2', createTime: 't' }])
  })

  it('the source row opens the home tab on theme 176', async () => {
    const { a } = await open('m15000000100')
    a.HandAdd(a.getItem.value)
    await flush()
    expect([getStorageSync('themeId'), getStorageSync('Userid'), top()]).toEqual([176, 176, 'pages/index/index'])
  })
})

describe('the lower area', () => {
  const QUOTE = '/costCalc!getInternationalPostage'

  // Index 5 is the method this page appends to the shared list, and index 0 is the placeholder,
  // which sends an empty code. Each of the three picks sends one request, and opening the
  // estimator adds none.
  it('"Pipo件" asks for the postage with code 80, and "请选择邮寄方式" again with none', async () => {
    const { a } = await open('m15000000100')
    expect(a.selectorList_yj).toEqual(['请选择邮寄方式', 'EP小包', 'EMS', '邮局空运', '邮局海运', 'Pipo件'])
    a.estimateBtn()
    a.pickerChange_zl(3)
    a.pickerChange_yj(5)
    await flush()
    a.pickerChange_yj(0)
    await flush()
    expect(receivedOf(QUOTE).map((r) => [r.fields.weight, r.fields.logistics_type_cnjp])).toEqual([
      ['0.5', ''],
      ['0.5', '80'],
      ['0.5', ''],
    ])
  })

  it('the notes of a Pipo item above 40000 yen on site 15 hold both Pipo sections and the photo service', async () => {
    const { a } = await open(T.full)
    a.openBadgeNotes()
    expect(a.methodPopup.value).toBe(true)
    const titles = a.notes.value.map((n) => n.title)
    expect(titles).toEqual(expect.arrayContaining(['发货方式：Pipo专线', '发货方式：Pipo件', '赠入库前拍照服务']))
    expect(a.getItem.value.site).toBe(15)
  })

  it('notes opened before the seller lookup answers show no "好评较少"; opened after, they do', async () => {
    let answer: (reply: unknown) => void = () => undefined
    // Holds the seller's reply back until the test calls `answer`, which keeps the page in the
    // state between the item load and the lookup.
    overrideApi(SELLER, () => new Promise((resolve) => (answer = resolve)))
    const { a } = await open('m15000000100')
    a.openBadgeNotes()
    expect(a.notes.value.map((n) => n.title)).not.toContain('好评较少')
    answer({ status: 0, data: { sellerId: 's1', sellerName: '卖家', sellerRatingsGood: 3 } })
    await flush()
    // Notes are put together when the popup opens, so a reply that arrives meanwhile doesn't alter
    // the open list; closing and reopening picks it up.
    expect(a.notes.value.map((n) => n.title)).not.toContain('好评较少')
    a.closeMethod()
    a.openBadgeNotes()
    expect(a.notes.value.map((n) => n.title)).toContain('好评较少')
  })

  it.each([
    ['signed out', '', 'xiaomi', false],
    ['signed in on "huawei"', 'demo-token', 'huawei', false],
    ['signed in', 'demo-token', 'xiaomi', true],
  ])('%s (token %j, channel %s): the invite strip %s', async (_, token, channel, shown) => {
    // Set before opening, since the strip needs both a token and a channel other than "huawei".
    // The channel alone decides the picture.
    useStore().channel = channel
    if (token) signedIn(token)
    const { a } = await open('m15000000100')
    expect(a.sharing.value).toBe(shown)
    expect(a.getHobby).toBe('one')
    expect(a.promoPicture.value.endsWith(channel === 'huawei' ? 'item_promo_huawei.png' : 'item_promo_morlani.png')).toBe(true)
  })

  it('the invite strip follows the token read on each show', async () => {
    useStore().channel = 'xiaomi'
    const page = await open('m15000000100')
    expect(page.a.sharing.value).toBe(false)
    signedIn()
    // Signing in changes nothing on a page already showing; the token is read again only when the
    // page is shown.
    expect(page.a.sharing.value).toBe(false)
    page.show()
    expect(page.a.sharing.value).toBe(true)
  })

  it.each([
    ['Morlani', 'Morlani以业内较低的服务费'],
    ['Vantoli', 'Vantoli以业内较低的服务费'],
  ])('the FAQ of edition %s names it and claims a lower fee', async (name, want) => {
    useStore().applyName = name
    const { a } = await open('m15000000100')
    expect(a.questions.value![0].title).toBe(`1.${name}提供什么服务？`)
    expect(a.questions.value![2].answer[0].pieces[0]).toContain(want)
  })

  it('a detail row\'s "?" opens its explanation and "《国际邮费》" the postage page', async () => {
    const { a } = await open('m15000000100')
    a.openExplanation('Nemshipping')
    const view = a.explanationViews.value.find((e) => e.which === 'Nemshipping')
    expect(view).toMatchObject({ show: true, title: '国际邮费', link: '《国际邮费》', after: '说明。' })
    a.Handpostage()
    await flush()
    expect(top()).toBe('pagesB/user/modify/logistics')
    a.closeExplanation('Nemshipping')
    expect(a.Nemshipping.value).toBe(false)
  })
})
