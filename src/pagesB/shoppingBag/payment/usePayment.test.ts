/*
 * Drives the cashier through `usePayment`: a page is opened with a query, its rows and popup are
 * worked, and the results are read back from its refs, the toasts, the page stack and the requests
 * the demo server received. Bills come from the demo server's own data or from an override set
 * before the page opens; replies to a payment can be set later, up to the tap that sends it. The
 * cases follow a payment's course, from loading the bill through channel choice, checks and the
 * pay reply to the return from a payment web page. Request counts matter as much as toasts, since
 * a second request could mean a second payment.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { feedbackLog, getCurrentPages, globalData, navigateTo, NativeUnavailable, setStorageSync, setSystemInfoOverride } from '@/framework'
import { createTestPage, flush, nativeServicesDouble } from '@/framework/testing'
import { openPage, signedIn, toasts } from '@/app/testing'
import { useStore } from '@/app/store'
import { lookupApi, lookupFile, overrideApi, raw, receivedOf, type ApiRequest, type RawResult } from '../../../../demo-server'
import { amountLines, itemised, readBill } from './parts/bill/cashierBill'
import { usePayment } from './usePayment'

const ROUTE = 'pagesB/shoppingBag/payment/payment'
/**
 * The token signed in before every case; the first case expects it back as `login_token` in the
 * request.
 */
const TOKEN = 'tk-cashier'

beforeEach(() => {
  signedIn(TOKEN)
})

/**
 * Sets the channel before opening, because the opening decides from it whether WeChat Pay starts
 * ticked. The show event is held back, so a case that needs a return to the page fires `t.show()`
 * itself.
 */
async function openCashier(query: string, channel?: string) {
  if (channel) useStore().channel = channel
  const t = await openPage(`${ROUTE}?${query}`, () => usePayment(), { show: false })
  return { t, s: t.logic }
}

/**
 * Reads the stack at each call, so it reflects navigation that happened after the page was opened.
 */
const top = () => getCurrentPages().at(-1)
/**
 * Gives the fields of the requests received on one path, in order of arrival, so `[1]` is the
 * first reload after the opening load.
 */
const sent = (path: '/kmvPay!itemPay' | '/kmvPay!deliveryPay' | '/kmvPay!generalPay') => receivedOf(path).map((r) => r.fields)

/** A bill record as the server sends it, with what a case changes. */
function billData(over: Record<string, unknown> = {}) {
  // `over` is spread last, so a case can also blank a field: `items: undefined` leaves a bill
  // without an item list, and `amount: undefined` one without an amount.
  return {
    ono: 'B900',
    pno: '1',
    p_type: 1,
    p_name: '商品订单',
    amount: '120.00',
    disAmount: '0',
    balance: '0',
    whpj: '4.85',
    itemAmount: '100.00',
    logistics_fee_jp: '0.00',
    commission: '20.00',
    transfer_fee: '0.00',
    itemVasPrice: '0.00',
    aliPayFlag: true,
    wechatPayFlag: true,
    splitBillFlag: false,
    items: [{ ono: 'T1', item_name: '手办', item_img: '/a.png', order_source: 2, condition: '全新', amount: '100.00', amount_jpy: 20000, haveItemVas: 0 }],
    ...over,
  }
}

/**
 * Replaces the answer for purchase bills alone; package bills still come from the demo server. It
 * must run before the page opens to affect the first load.
 */
function serveBill(over: Record<string, unknown> = {}) {
  overrideApi('/kmvPay!itemPay', () => ({ status: 0, message: 'ok', data: billData(over) }))
}

/**
 * Passes the reply on untouched, so a case can give a JSON body or a `raw` result with an HTTP
 * status such as 502.
 */
function answerPay(reply: unknown) {
  overrideApi('/kmvPay!generalPay', () => reply)
}

/** Opens a bill ready to pay: notice ticked, the channel of `vendor` chosen. */
async function readyToPay(vendor: '1' | '2', over: Record<string, unknown> = {}) {
  // The order counts: the bill is served before the opening asks for it. Channel "oppo" starts
  // with both rows unticked, so one call of a row's handler ticks it; on "huawei" the same WeChat
  // call would clear the tick. The notice is ticked just for the item layout.
  serveBill(over)
  const c = await openCashier('id=B900&pno=1', 'oppo')
  if (c.s.ItemsShow.value) c.s.tickNotice()
  if (vendor === '1') c.s.checkboxGroupChange_appwx()
  else c.s.checkboxGroupChange1()
  return c
}

/**
 * `WX` is the order as a reply carries it, `WX_ORDER` what the native call must receive:
 * `nonceStr` and `timeStamp` become lower case and `package` is added.
 */
const WX = { appid: 'wx1', partnerid: 'p1', prepayid: 'pp1', nonceStr: 'n1', timeStamp: '1700000000', sign: 's1' }
const WX_ORDER = { appid: 'wx1', partnerid: 'p1', prepayid: 'pp1', package: 'Sign=WXPay', noncestr: 'n1', timestamp: '1700000000', sign: 's1' }

describe('opening and loading the bill', () => {
  it('loads a purchase bill with an empty service map, then sends a changed service in list order', async () => {
    const { s } = await openCashier('id=B270101001&pno=1')
    // The map is '{}' because it is built from `DataItems`, which is still empty before the first
    // bill arrives. The unset `isAucMercari` is the boolean false in the page and reaches the
    // server as the text 'false'.
    expect(sent('/kmvPay!itemPay')).toEqual([
      expect.objectContaining({ ono: 'B270101001', pno: '1', couponLogId: '', itemVasMapStr: '{}', isAucMercari: 'false', source: 'app', login_token: TOKEN }),
    ])
    expect(s.ItemsShow.value).toBe(true)
    expect(s.DataItems.value.map((i) => i.ono)).toEqual(['T270101001', 'T270101002'])
    expect(s.pageTypes.value).toBe('itemPay')

    // The arguments begin with the item's present code and its index in the list; the last is its
    // price in yen.
    s.serviceBtn(s.DataItems.value[0].haveItemVas, 0, 2, 40000)
    expect(s.servicePopup.value).toBe(true)
    expect(s.serviceList.value.map((o) => o.checked)).toEqual([true, false, false])
    // Option values run one ahead of the codes they stand for: '3' is written to the item as 2,
    // and in the next case '2' as 1.
    s.serviceChange({ detail: { value: '3' } })
    expect(s.serviceList.value.map((o) => o.checked)).toEqual([false, false, true])
    await s.serviceBagsClose()
    await flush()
    expect(s.servicePopup.value).toBe(false)
    expect(sent('/kmvPay!itemPay')[1].itemVasMapStr).toBe('{"T270101001":2,"T270101002":0}')
    expect(s.DataItems.value[0].haveItemVas).toBe(2)
  })

  it('"我再想想" puts back the service the item had and sends nothing', async () => {
    const { s } = await openCashier('id=B270101001&pno=1')
    s.serviceBtn(0, 1, 3, 9800)
    s.serviceChange({ detail: { value: '2' } })
    // The choice is already on the item while the popup is open, which is why declining has to
    // restore the old code and not merely close.
    expect(s.DataItems.value[1].haveItemVas).toBe(1)
    s.serviceBagsSub(false)
    expect(s.DataItems.value[1].haveItemVas).toBe(0)
    expect(s.servicePopup.value).toBe(false)
    expect(sent('/kmvPay!itemPay')).toHaveLength(1)
  })

  it('keeps the old service when the reload after a change fails on the network', async () => {
    const { s } = await openCashier('id=B270101001&pno=1')
    // Set after the opening, so the first load succeeds and just the reload fails.
    overrideApi('/kmvPay!itemPay', () => raw('', 502))
    s.serviceBtn(0, 1, 3, 9800)
    s.serviceChange({ detail: { value: '2' } })
    await s.serviceBagsClose()
    expect(s.DataItems.value[1].haveItemVas).toBe(0)
    // The 502 is caught as a failed load before anything of the bill is replaced, so the page
    // keeps what it had and the failure is told by a toast.
    expect(s.bill.value?.ono).toBe('B270101001')
    expect(toasts()).toEqual(['网络异常，请重试'])
  })

  it('keeps the bill and the item\'s old service when the reload after a change is refused, and asks for the bill shown next', async () => {
    const { s } = await openCashier('id=B270101001&pno=1')
    const shownBill = s.bill.value
    overrideApi('/kmvPay!itemPay', () => ({ status: 100, message: '该服务暂不可选' }))
    s.serviceBtn(0, 1, 3, 9800)
    s.serviceChange({ detail: { value: '2' } })
    await s.serviceBagsClose()
    expect(toasts()).toEqual(['该服务暂不可选'])
    // `present` would clear the bill and raise the retry view on a refusal. A reload after a
    // service change must not take that course, as a payable bill is still on screen.
    expect([s.bill.value, s.loadSort.value, s.overtime.value]).toEqual([shownBill, false, false])
    expect(s.DataItems.value.map((i) => i.haveItemVas)).toEqual([0, 0])
    // The next change sends the refused item as it is shown again.
    s.serviceBtn(0, 0, 2, 40000)
    s.serviceChange({ detail: { value: '3' } })
    await s.serviceBagsClose()
    // The middle request carries the refused code 1 for the second item; the last has it back at
    // 0. A code left behind after the refusal would be sent again here.
    expect(sent('/kmvPay!itemPay').map((f) => f.itemVasMapStr)).toEqual(['{}', '{"T270101001":0,"T270101002":1}', '{"T270101001":2,"T270101002":0}'])
  })

  it('shows the bill of the newest service change when an older reload answers last', async () => {
    const { s } = await openCashier('id=B270101001&pno=1')
    // Fetched before the override replaces it, so that real bill bodies can still be built for the
    // requests held back below.
    const own = lookupApi('/kmvPay!itemPay')!
    const waiting: { req: ApiRequest; answer: (r: unknown) => void }[] = []
    // Each request is parked with its resolver, which lets the case choose the order in which the
    // replies arrive.
    overrideApi('/kmvPay!itemPay', (req) => new Promise((answer) => waiting.push({ req, answer })))
    const change = async (index: number, value: '1' | '2' | '3') => {
      s.serviceBtn(0, index, 3, 9800)
      s.serviceChange({ detail: { value } })
      const closing = s.serviceBagsClose()
      await flush()
      // Wrapped in an object on purpose: an async function that returned the bare promise would
      // settle only with it, and `await change(...)` would then wait for a reply that is not given
      // until later.
      return { closing }
    }
    const older = (await change(0, '3')).closing
    const newer = (await change(1, '2')).closing
    expect(waiting).toHaveLength(2)
    const reply = async (i: number, amount: string) => {
      const body = (await own(waiting[i].req)) as { data: Record<string, unknown> }
      waiting[i].answer({ ...body, data: { ...body.data, amount } })
    }
    // The opening was load 1, so the older change is load 2 and the newer one load 3. Reply 3 is
    // shown as '300.00'; when reply 2 arrives its number no longer matches the counter, and it is
    // dropped as stale.
    await reply(1, '300.00')
    await newer
    await reply(0, '200.00')
    await older
    await flush()
    expect(s.total.value).toBe('300.00')
    // A stale load is not a failure, so it must end without a message.
    expect(toasts()).toEqual([])
  })

  // Each pair is an item's service code and its yen price. The fee line goes when the first item
  // has code 2 and costs at least 40000 yen; at 39999 it stays, and a second item at 50000 has no
  // effect.
  it.each([
    ['the first item on photos at 40000 yen', [[2, 40000], [0, 1000]], false],
    ['the first item on photos at 39999 yen', [[2, 39999], [0, 1000]], true],
    ['only the second item on photos above 40000 yen', [[0, 1000], [2, 50000]], true],
  ])('"检品费" with %s: shown %s', async (_name, items, shown) => {
    // The bill charges '25.00' throughout, so a missing line can come only from the page setting
    // `itemVasPrice` to '0' on its copy of the bill.
    serveBill({
      itemVasPrice: '25.00',
      items: (items as number[][]).map(([vas, yen], i) => ({ ono: `T${i}`, order_source: 2, amount: '1.00', amount_jpy: yen, haveItemVas: vas })),
    })
    const { s } = await openCashier('id=B900&pno=1')
    expect(amountLines(s.bill.value!, s.authenticityAmount.value).some((l) => l.label === '检品费')).toBe(shown)
  })

  it.each([
    [{ pno: '1', amount: '120.00' }, true],
    [{ pno: 1, amount: '120.00' }, true],
    [{ pno: '7', amount: '120.00' }, false],
    [{ pno: '7', amount: '0' }, true],
    [{ pno: '7', amount: undefined }, true],
  ])('bill %j shows the itemised block: %s', (over, detailed) => {
    // A `pno` of 1, as text or number, gives the itemised block whatever the amount. Another `pno`
    // gives it just when the amount is zero or absent: 7 with '120.00' does not, 7 with '0' does.
    expect(itemised(readBill(billData(over))!)).toBe(detailed)
  })

  it('lists the itemised lines in their order, the discount as a minus and the appraisal fee', () => {
    // The appraisal fee is the second argument of `amountLines` and not read from this bill; on
    // the page it comes from a ref that a purchase bill fills when the fee is not zero.
    const b = readBill(billData({ disAmount: '5.00', itemVasPrice: '15.00' }))!
    expect(amountLines(b, '30').map((l) => `${l.label} ${l.value}`)).toEqual([
      '当前汇率 4.85',
      '商品总价 100.00元',
      '日本国内运费 0.00元',
      '服务费 20.00元',
      '转账费 0.00元',
      '煤炉鉴定服务费 30元',
      '优惠减免 -5.00元',
      '检品费 15.00元',
    ])
  })

  it.each([
    ['', ''],
    ['&couponLogId=', ''],
    ['&couponLogId=55', '55'],
  ])('sends couponLogId for query %j as %j', async (extra, value) => {
    // Only the last row yields an id, as `open` skips an empty one; the field is sent as '' in the
    // others, never left out.
    await openCashier(`id=B270101001&pno=1${extra}`)
    expect(sent('/kmvPay!itemPay')[0].couponLogId).toBe(value)
  })

  it('marks a pre-sale item and copies the bill fields the page shows', async () => {
    // A `startFlag` of 0 is what marks the item here, so zero must not be treated as an absent
    // flag. The numeric follow flag 1 becomes the text '1'.
    serveBill({ items: [{ ono: 'T1', startFlag: 0 }], userQuanyi: ['免手续费'], weekReturn: true, authenticityAmount: '30', weixin_open_id_flag: 1, showSellerRating: true })
    const { s } = await openCashier('id=B900&pno=1')
    expect([s.startShow.value, s.weekReturn.value, s.showSellerRating.value]).toEqual([true, true, true])
    expect([s.userQuanyi.value, s.authenticityAmount.value, s.weixinStatus.value]).toEqual([['免手续费'], '30', '1'])
    expect(s.appraisal.value).toBe(true)
  })

  it('loads a package bill in the plain layout', async () => {
    const { s } = await openCashier('id1=D270101001')
    expect(sent('/kmvPay!deliveryPay')).toEqual([expect.objectContaining({ dno: 'D270101001', source: 'app' })])
    expect(sent('/kmvPay!itemPay')).toEqual([])
    // Nothing in the package branch touches the item refs, so the layout keeps its initial false.
    expect(s.ItemsShow.value).toBe(false)
    expect(s.bill.value).toMatchObject({ ono: 'Y270101001', amount: '186.00', p_name: '国际运费（EMS）' })
    expect(s.pageTypes.value).toBe('deliveryPay')
  })

  it('opens the returned shipments in place of a package refused with JumpPath 1, without a toast', async () => {
    await openCashier('id1=D270101002')
    expect(top()).toMatchObject({ route: 'pagesB/user/components/payment', query: { id: '7' } })
    // The refusal does carry the jump outcome's message along, but that outcome opens the list and
    // returns without showing it.
    expect(toasts()).toEqual([])
  })

  it('shows the refusal and the retry view, and loads again on "重新加载"', async () => {
    overrideApi('/kmvPay!itemPay', () => ({ status: 100, message: '账单不存在' }))
    const { s } = await openCashier('id=B1&pno=1')
    expect(toasts()).toEqual(['账单不存在'])
    expect([s.loadSort.value, s.overtime.value]).toEqual([true, true])
    // `listenRef` starts the load without returning its promise, so the case flushes before it
    // counts requests.
    s.listenRef(false)
    await flush()
    expect(sent('/kmvPay!itemPay')).toHaveLength(2)
  })

  it('shows the retry view after a network failure', async () => {
    overrideApi('/kmvPay!deliveryPay', () => raw('', 502))
    const { s } = await openCashier('id1=D270101001')
    // With no bill on screen the failure raises the retry view and no toast; with one it would be
    // the reverse.
    expect([s.loadSort.value, s.overtime.value, s.bill.value]).toEqual([true, true, undefined])
    expect(toasts()).toEqual([])
  })

  it('shows the stored bill with the picker\'s amount and coupon name in coupon-return mode, without a request', async () => {
    // Stored before the opening, because the coupon mode reads this copy as the query arrives.
    // `ono` and `pno` are taken from it too, since the query holds nothing but the picker's
    // result.
    setStorageSync('data', billData({ ono: 'Y77', pno: '3', items: [], amount: '186.00' }))
    // The name contains '&', '#' and '%' to prove that the text is decoded exactly once; a second
    // decoding would fail on the bare '%'.
    const data = encodeURIComponent(JSON.stringify({ couponName: '运费券 满100减10&#%', disAmount: '176.00' }))
    const { s } = await openCashier(`data=${data}`)
    expect(sent('/kmvPay!itemPay')).toEqual([])
    expect(sent('/kmvPay!deliveryPay')).toEqual([])
    // The coupon branch returns before `pageTypes` is set and never fills the item refs, so both
    // keep their initial values.
    expect([s.loadSort.value, s.ItemsShow.value, s.pageTypes.value]).toEqual([false, false, ''])
    expect([s.couponName.value, s.disAmount.value, s.discounted.value]).toEqual(['运费券 满100减10&#%', '176.00', true])
    expect([s.id.value, s.pno.value]).toEqual(['Y77', '3'])
  })

  // Either fault is enough to set `billError`: the first row has a broken result, the second a
  // readable one but a stored value that is no bill record.
  it.each([
    ['a data query that is no JSON', () => undefined, '{not json'],
    ['no stored bill', () => setStorageSync('data', 'x'), JSON.stringify({ disAmount: '1' })],
  ])('%s: says the bill is unreadable and pays nothing', async (_name, prepare, data) => {
    prepare()
    const { s } = await openCashier(`data=${encodeURIComponent(data)}`)
    expect(toasts()).toEqual(['账单信息有误，请返回重试'])
    expect(s.billError.value).toBe(true)
    // The tap must stop at the unreadable bill without sending, even though the page has been
    // opened and its handler can be called.
    await s.HandPayment()
    expect(sent('/kmvPay!generalPay')).toEqual([])
  })
})

describe('channels', () => {
  it.each([
    ['huawei', true],
    ['xiaomi', false],
    ['oppo', false],
  ])('a fresh cashier on channel %s: WeChat Pay ticked %s, Alipay not, code "1"', async (channel, wechat) => {
    const { s } = await openCashier('id=B270101001&pno=1', channel)
    // The code is '1' even where no row is ticked, so the code alone does not say that a channel
    // was chosen; the ticks have to be checked as well.
    expect([s.checked_appwx.value, s.checked1.value, s.vendor.value, s.getBalance.value]).toEqual([wechat, false, '1', 0])
  })

  it('turns a row over, clears the other channel, and resets the deposit part', async () => {
    const { s } = await openCashier('id=B270101001&pno=1', 'oppo')
    // A part is entered first so that the switch to Alipay has something to reset to 0.
    s.setBalance('12')
    s.checkboxGroupChange1()
    expect([s.checked_appwx.value, s.checked1.value, s.vendor.value, s.getBalance.value]).toEqual([false, true, '2', 0])
    s.checkboxGroupChange_appwx()
    expect([s.checked_appwx.value, s.checked1.value, s.vendor.value]).toEqual([true, false, '1'])
    s.checkboxGroupChange1()
    s.checkboxGroupChange1()
    // A cleared Alipay tick leaves its code.
    expect([s.checked_appwx.value, s.checked1.value, s.vendor.value]).toEqual([false, false, '2'])
  })

  it('a deposit-payable bill clears the code and the Alipay tick', async () => {
    useStore().channel = 'oppo'
    serveBill({ p_type: 13, items: undefined, balance: '300.00', amount: '500.00' })
    // Built by hand instead of through `openCashier`, because Alipay has to be ticked before the
    // load event brings the bill that clears it.
    const t = createTestPage(`${ROUTE}?id=V1`)
    const s = t.run(() => usePayment())
    s.checkboxGroupChange1()
    t.load()
    await flush()
    // The code becomes the number 0, meaning that no channel is chosen. The WeChat row is gone
    // because the bill has type 13 and the channel is not "xiaomi".
    expect([s.vendor.value, s.checked1.value, s.depositRow.value, s.showWechat.value]).toEqual([0, false, true, false])
  })

  it.each([
    ['xiaomi', false, true],
    ['oppo', false, false],
    ['xiaomi', true, false],
  ])('a deposit-payable bill on channel %s (item layout %s) offers WeChat Pay: %s', async (channel, withItems, offered) => {
    // Without an `items` override the bill keeps the one item of `billData` and gets the item
    // layout; the empty list gives the plain one.
    serveBill(withItems ? { p_type: 13 } : { p_type: 13, items: [] })
    const { s } = await openCashier('id=V1', channel)
    expect(s.showWechat.value).toBe(offered)
  })
})

describe('the pay checks', () => {
  it('asks for the notice tick first', async () => {
    // Above the 10000 yuan limit and with no channel ticked, so the single toast shows that the
    // notice check runs ahead of both others.
    serveBill({ amount: '20000.00' })
    const { s } = await openCashier('id=B900&pno=1')
    await s.HandPayment()
    expect(feedbackLog.toasts).toEqual([{ title: '请勾选说明', icon: 'none', duration: 2000 }])
  })

  // The limit itself is allowed: 10000.00 is sent and 10000.01 is not.
  it.each([
    ['10000.00', 1],
    ['10000', 1],
    ['10000.01', 0],
  ])('a bill of %s yuan is sent %i times', async (amount, times) => {
    const { s } = await readyToPay('2', { amount })
    answerPay({ status: 100, message: '稍后再试' })
    await s.HandPayment()
    expect(sent('/kmvPay!generalPay')).toHaveLength(times)
    if (!times) expect(feedbackLog.toasts[0]).toEqual({ title: '对不起，该支付方式单笔限额10000元，请联系客服处理。', icon: 'none', duration: 2000 })
  })

  // Both bounds are inclusive. With 300.00 on deposit, 300 passes and 301 fails; with 200.00 due,
  // 200.01 fails on the amount although the deposit would cover it. A missing balance counts as
  // nothing available, and an amount that is no number or is negative stops the payment even with
  // a part of 0.
  it.each([
    ['a part equal to the balance', '300', '300.00', '500.00', 'sent'],
    ['one yuan more than the balance', '301', '300.00', '500.00', '不能大于当前账户可用保证金余额'],
    ['a part with three decimals', '12.345', '300.00', '500.00', '请输入正确的金额'],
    ['a negative part', '-1', '300.00', '500.00', '请输入正确的金额'],
    ['a part above the amount', '200.01', '300.00', '200.00', '不能大于应付余额'],
    ['a part equal to the amount', '200', '300.00', '200.00', 'sent'],
    ['no balance at all', '1', undefined, '200.00', '不能大于当前账户可用保证金余额'],
    ['an unreadable amount', '0', '300.00', 'abc', '账单金额有误，请刷新后重试'],
    ['a negative amount', '0', '300.00', '-5.00', '账单金额有误，请刷新后重试'],
  ])('%s', async (_name, part, balance, amount, outcome) => {
    serveBill({ p_type: 13, items: undefined, balance, amount })
    answerPay({ status: 0, isBzjHuifu: true })
    const { s } = await openCashier('id=V1', 'oppo')
    // Alipay is ticked so that the missing-channel check cannot answer in place of the amount
    // checks.
    s.checkboxGroupChange1()
    s.setBalance(part)
    await s.HandPayment()
    // The part goes out just as typed, '300' and not '300.00'.
    if (outcome === 'sent') expect(sent('/kmvPay!generalPay')[0]).toMatchObject({ balance: part, payType: '2', p_type: '13' })
    else {
      expect(toasts()).toEqual([outcome])
      expect(sent('/kmvPay!generalPay')).toEqual([])
    }
  })

  it.each([
    ['no channel and no part', '', '请选择支付方式，或全部由余额支付。'],
    ['no channel and a part below the amount', '100', '请选择支付方式，或全部由余额支付。'],
    ['no channel and the whole amount from the deposit', '200', 'sent'],
  ])('a deposit-payable bill with %s', async (_name, part, outcome) => {
    serveBill({ p_type: 13, items: undefined, balance: '300.00', amount: '200.00' })
    answerPay({ status: 0, isBzjHuifu: true })
    const { s } = await openCashier('id=V1', 'oppo')
    // No row is ticked here. A part of 200 covers the 200.00 due and is sent with `payType` '0',
    // while 100 leaves a remainder that needs a channel.
    s.setBalance(part)
    await s.HandPayment()
    if (outcome === 'sent') expect(sent('/kmvPay!generalPay')[0]).toMatchObject({ payType: '0', balance: '200' })
    else expect(toasts()).toEqual([outcome])
  })

  it('asks for a channel on any other bill', async () => {
    const { s } = await openCashier('id=B270101001&pno=1', 'oppo')
    // The notice is ticked first, or its own toast would come before the one about the channel.
    s.tickNotice()
    await s.HandPayment()
    expect(feedbackLog.toasts).toEqual([{ title: '请选择支付方式', icon: 'none' }])
  })

  it('checks the picker\'s amount in the plain layout', async () => {
    // The bill's 10050.00 is over the limit and the picker's 9990.00 under it, so the one request
    // proves which of the two amounts was checked.
    setStorageSync('data', billData({ items: [], amount: '10050.00' }))
    const { s } = await openCashier(`data=${encodeURIComponent(JSON.stringify({ disAmount: '9990.00' }))}`, 'oppo')
    answerPay({ status: 100 })
    s.checkboxGroupChange1()
    await s.HandPayment()
    expect(sent('/kmvPay!generalPay')).toHaveLength(1)
  })

  // The first two rows differ in bill type: on "xiaomi" without Alipay a type 1 bill loses its
  // tick after sending, while a type 13 bill keeps both tick and part. The third row differs by
  // its Alipay choice and the fourth by its channel, and both keep their tick.
  it.each([
    ['sends WeChat Pay without a part on "xiaomi" when the bill offers no Alipay, and turns the tick over', 'xiaomi', { aliPayFlag: false }, 'wechat', { payType: '1', balance: '0', ono: 'B900', pno: '1', source: 'app', p_type: '1' }, false],
    ['keeps the part and the tick of a deposit-payable bill on "xiaomi"', 'xiaomi', { aliPayFlag: false, p_type: 13, items: [], balance: '300.00', amount: '500.00' }, 'wechat', { payType: '1', balance: '100', p_type: '13' }, true],
    ['keeps the Alipay choice on "xiaomi" when the bill offers Alipay', 'xiaomi', {}, 'alipay', { payType: '2', balance: '0' }, true],
    ['keeps the WeChat tick on another channel when the bill offers no Alipay', 'oppo', { aliPayFlag: false }, 'wechat', { payType: '1', balance: '0' }, true],
  ])('%s', async (_name, channel, over, row, fields, tickStays) => {
    serveBill(over)
    const { s } = await openCashier('id=B900&pno=1', channel)
    if (s.ItemsShow.value) s.tickNotice()
    if (row === 'wechat') s.checkboxGroupChange_appwx()
    else s.checkboxGroupChange1()
    // The part is entered after the row is ticked, because changing the row resets it to 0.
    if (s.depositRow.value) s.setBalance('100')
    answerPay({ status: 100, message: '稍后再试' })
    await s.HandPayment()
    expect(sent('/kmvPay!generalPay')).toEqual([expect.objectContaining(fields)])
    expect(row === 'wechat' ? s.checked_appwx.value : s.checked1.value).toBe(tickStays)
    // A second tap pays again only while a channel is still ticked.
    await s.HandPayment()
    // Where the tick was turned over, the second tap ends at the channel check, so the count stays
    // at 1.
    expect(sent('/kmvPay!generalPay')).toHaveLength(tickStays ? 2 : 1)
    if (!tickStays) expect(toasts().at(-1)).toBe('请选择支付方式')
  })

  it.each([
    ['a plain bill offering only Alipay, unticked', { wechatPayFlag: false, items: [] }, '', '请选择支付方式'],
    ['a deposit-payable bill of 500 with 300 on deposit and a part of 200', { p_type: 13, items: [], balance: '300.00', amount: '500.00' }, '200', '请选择支付方式，或全部由余额支付。'],
    ['a plain bill offering WeChat Pay', { items: [] }, '', 'sent'],
  ])('on "huawei" only a tick on a row shown is a channel: %s', async (_name, over, part, outcome) => {
    serveBill(over)
    answerPay({ status: 100, message: '稍后再试' })
    const { s } = await openCashier('id=B900&pno=1', 'huawei')
    // "huawei" ticks WeChat Pay at the opening whether or not the bill then offers that row, so
    // the tick can belong to a row that is not on screen. Such a tick must not count: with 200 of
    // 500 taken from the deposit, the other 300 has no channel.
    expect(s.checked_appwx.value).toBe(true)
    if (part) s.setBalance(part)
    await s.HandPayment()
    if (outcome === 'sent') expect(sent('/kmvPay!generalPay')).toEqual([expect.objectContaining({ payType: '1' })])
    else {
      expect(toasts()).toEqual([outcome])
      expect(sent('/kmvPay!generalPay')).toEqual([])
    }
  })

  it('sends the platform as buyerType', async () => {
    setSystemInfoOverride({ platform: 'ios' })
    const { s } = await readyToPay('2')
    answerPay({ status: 100 })
    await s.HandPayment()
    expect(sent('/kmvPay!generalPay')[0].buyerType).toBe('ios')
  })
})

describe('the pay reply', () => {
  it('goes back one page after a payment from the deposit', async () => {
    // The test page itself adds nothing to the stack. This puts a second page there, so one step
    // back leaves the index page on top.
    await navigateTo('/pagesB/user/modify/help')
    const { s } = await readyToPay('2')
    answerPay({ status: 0, isBzjHuifu: true })
    await s.HandPayment()
    expect(top()?.route).toBe('pages/index/index')
  })

  it.each([
    ['the payment page of the reply', { status: 0, isHuifuAliPay: true, data: 'https://pay.example.com/p/1' }, 'https://pay.example.com/p/1'],
    ['the bank page of the reply', { status: '0', data: { isChinAliPay: true, url: 'https://bank.example.com/x' } }, 'https://bank.example.com/x'],
  ])('opens %s in the web view', async (_name, reply, url) => {
    const { s } = await readyToPay('2')
    answerPay(reply)
    await s.HandPayment()
    // The address reaches the web view through `globalData`, not through its query, so it has to
    // be set by the time that page opens.
    expect(globalData.huiFuAliPayUrl).toBe(url)
    expect(top()?.route).toBe('pages/webview/index')
    // Not the same as being free to pay again: a later case taps again in this state and expects
    // no second request.
    expect(s.show.value).toBe(false)
  })

  it.each([
    ['an Alipay order text', '2', { status: 0, data: { isEFTAliPay: true, pay_apptrade: 'alipay_sdk=1&sign=x' } }, 'alipay', 'alipay_sdk=1&sign=x'],
    ['an Alipay order text beside a bank page', '2', { status: 0, data: { isEFTAliPay: true, pay_apptrade: 'alipay_sdk=3', isChinAliPay: true, url: 'https://bank.example.com/x' } }, 'alipay', 'alipay_sdk=3'],
    ['a WeChat Pay order', '1', { status: 0, data: WX }, 'wxpay', WX_ORDER],
    ['a refusal\'s Alipay order', '2', { status: 100, orderInfo: 'alipay_sdk=2' }, 'alipay', 'alipay_sdk=2'],
    ['a refusal\'s WeChat Pay order', '1', { status: 100, orderInfo: { ...WX_ORDER, package: undefined } }, 'wxpay', WX_ORDER],
  ])('pays natively with %s and lands on the paid orders', async (_name, vendor, reply, provider, orderInfo) => {
    // The native result is scripted before the tap, as the payment starts within the same awaited
    // call.
    nativeServicesDouble().script('payment.requestPayment', { value: undefined })
    const { s } = await readyToPay(vendor as '1' | '2')
    answerPay(reply)
    await s.HandPayment()
    // Comparing the whole list also proves a single native call. In the second row the order text
    // wins over the bank page beside it, and in the last a missing `package` is filled in.
    expect(nativeServicesDouble().callsOf('payment.requestPayment').map((c) => c.args[0])).toEqual([{ provider, orderInfo }])
    expect(top()).toMatchObject({ route: 'pagesB/user/components/payment', query: { id: '1', weixinStatus: '' } })
  })

  it('hands the bill\'s follow flag to the order list', async () => {
    nativeServicesDouble().script('payment.requestPayment', { value: undefined })
    const { s } = await readyToPay('1', { weixin_open_id_flag: 1 })
    answerPay({ status: 0, data: WX })
    await s.HandPayment()
    // The number 1 of the bill arrives in the query as '1'; a bill without the flag gives an empty
    // text, as in the cases above.
    expect(top()?.query).toEqual({ id: '1', weixinStatus: '1' })
  })

  it.each([
    ['an Alipay choice with a WeChat Pay order', '2', { status: 0, data: WX }, '支付信息有误，请重试'],
    ['a WeChat Pay choice with an Alipay text', '1', { status: 0, data: { isEFTAliPay: true, pay_apptrade: 'alipay_sdk=1' } }, '支付信息有误，请重试'],
    ['a WeChat Pay order without its sign', '1', { status: 0, data: { ...WX, sign: '' } }, '支付信息有误，请重试'],
    ['a payment page that is no web address', '2', { status: 0, isHuifuAliPay: true, data: 'javascript:alert(1)' }, '支付信息有误，请重试'],
    ['a refusal with its message', '2', { status: 100, message: '订单已关闭' }, '订单已关闭'],
    ['a refusal with an order of the other provider', '1', { status: 100, message: '订单已关闭', orderInfo: 'alipay_sdk=2' }, '订单已关闭'],
    ['a refusal without a message', '2', { status: '1' }, '支付失败，请重试'],
  ])('%s pays nothing and says so', async (_name, vendor, reply, message) => {
    const { s } = await readyToPay(vendor as '1' | '2')
    answerPay(reply)
    await s.HandPayment()
    // The provider must fit the chosen channel and the order must be complete, so a mismatch ends
    // before the native call. A refusal's own message is preferred to the general one.
    expect(nativeServicesDouble().callsOf('payment.requestPayment')).toEqual([])
    expect(toasts()).toEqual([message])
    expect(top()?.route).toBe('pages/index/index')
    // The button is free again.
    await s.HandPayment()
    expect(sent('/kmvPay!generalPay')).toHaveLength(2)
  })

  it('stays on the bill, silent and usable, after a cancelled native payment', async () => {
    // An ordinary error from the native call is taken as the user backing out and gets no toast; a
    // `NativeUnavailable`, as in the next case, has its message shown.
    nativeServicesDouble().script('payment.requestPayment', { error: new Error('cancelled') })
    const { s } = await readyToPay('1')
    answerPay({ status: 0, data: WX })
    await s.HandPayment()
    expect(toasts()).toEqual([])
    expect([s.show.value, s.bill.value?.ono]).toEqual([false, 'B900'])
    await s.HandPayment()
    expect(sent('/kmvPay!generalPay')).toHaveLength(2)
  })

  it('says why when the runtime has no native payment', async () => {
    nativeServicesDouble().script('payment.requestPayment', { error: new NativeUnavailable('payment', '浏览器不支持原生支付') })
    const { s } = await readyToPay('1')
    answerPay({ status: 0, data: WX })
    await s.HandPayment()
    expect(toasts()).toEqual(['浏览器不支持原生支付'])
  })

  it('sends one request for a double tap', async () => {
    const { s } = await readyToPay('2')
    answerPay({ status: 100, message: '稍后再试' })
    // Deliberately not awaited, so the second tap falls while the first payment is still under
    // way.
    const first = s.HandPayment()
    // True as soon as the call returns its promise, before any reply, so there is no gap in which
    // another tap could get through.
    expect(s.show.value).toBe(true)
    await s.HandPayment()
    await first
    expect(sent('/kmvPay!generalPay')).toHaveLength(1)
  })

  it('says a network failure and frees the button', async () => {
    const { s } = await readyToPay('2')
    answerPay(raw('', 502))
    await s.HandPayment()
    expect(toasts()).toEqual(['网络异常，请重试'])
    expect(s.show.value).toBe(false)
    await s.HandPayment()
    expect(sent('/kmvPay!generalPay')).toHaveLength(2)
  })
})

describe('back from the payment web page', () => {
  // Uses the demo server's own bill and pay reply, so the payment it creates can really be
  // confirmed. The returned id is the last segment of the payment page's path.
  async function payOnWebPage() {
    const c = await openCashier('id=B270101001&pno=1', 'oppo')
    c.s.tickNotice()
    c.s.checkboxGroupChange1()
    await c.s.HandPayment()
    const url = String(globalData.huiFuAliPayUrl)
    expect(url).toMatch(/\/demo-pay\/[\w.-]+$/)
    return { ...c, payId: url.slice(url.lastIndexOf('/') + 1) }
  }

  it('counts a bill the server now refuses as paid: its message, then the paid orders', async () => {
    const { t, s, payId } = await payOnWebPage()
    const path = `/demo-pay/${payId}`
    // Calls the demo page's handler directly, which stands for the user confirming on the web
    // page: from then on the server refuses the bill as paid.
    const confirmed = (await lookupFile(path)!({ path, method: 'POST', fields: {} } as unknown as ApiRequest)) as RawResult
    expect(confirmed.body).toContain('支付成功，请返回App')
    // The tap on the web page does not free the cashier's button.
    await s.HandPayment()
    expect(sent('/kmvPay!generalPay')).toHaveLength(1)
    // Fires the show event that a return from the web view would cause; this is what triggers the
    // reload, making two bill requests with the opening one.
    t.show()
    await flush()
    expect(sent('/kmvPay!itemPay')).toHaveLength(2)
    expect(toasts()).toEqual(['该账单已支付，请勿重复支付'])
    expect(top()).toMatchObject({ route: 'pagesB/user/components/payment', query: { id: '1', weixinStatus: '' } })
  })

  it('shows a bill still served afresh and frees the button', async () => {
    const { t, s } = await payOnWebPage()
    t.show()
    await flush()
    expect(sent('/kmvPay!itemPay')).toHaveLength(2)
    // A bill that is still served means it has not been paid, so it stays on screen and the next
    // tap may send a second payment.
    expect(s.bill.value?.ono).toBe('B270101001')
    await s.HandPayment()
    expect(sent('/kmvPay!generalPay')).toHaveLength(2)
  })

  it('does not reload on a show without a payment page', async () => {
    const { t } = await openCashier('id=B270101001&pno=1')
    // A show also occurs when no web page was opened, and then the bill request of the opening
    // must remain the only one.
    t.show()
    await flush()
    expect(sent('/kmvPay!itemPay')).toHaveLength(1)
  })
})
