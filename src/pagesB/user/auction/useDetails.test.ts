/*
 * Tests the older order detail on two levels: the readers that turn raw order data into steps,
 * fees and payment lines, and the page logic run against the demo server. Page tests go through a
 * helper that signs in and passes the order number in the query, then use the handlers and compare
 * the recorded requests, toasts, modals and routes. Most edge cases come from overriding a reply
 * with a failure, a refusal or an order of very few fields.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { feedbackLog, getCurrentPages } from '@/framework'
import { flush } from '@/framework/testing'
import { openPage, signedIn, toasts } from '@/app/testing'
import { overrideApi, raw, received, receivedOf } from '../../../../demo-server'
import { demoServer } from '../../../../demo-server/node'
import { readBills, payLines } from './parts/detail/historyBills'
import { readDetailOrder, storageFee, stepsOf } from './parts/detail/historyDetail'
import { detailSuffix, useDetails } from './useDetails'

afterEach(() => demoServer.resetHandlers())

const MESSAGE = '/orderDetail!message'
const MARK = '/orderDetail!ajaxUpdateOrderMarkByOno'
const wrap = (reply: unknown) => raw(`(${JSON.stringify(reply)})`)
/**
 * The order number is part of the path here, so calls are found by prefix instead of by one exact
 * path.
 */
const detailCalls = () => received.filter((r) => r.path.startsWith('/order/'))
const lastModal = () => feedbackLog.modals.at(-1)?.content

async function openDetail(ono: string) {
  signedIn()
  // Encoding keeps a number containing characters such as / or ? whole in the query, so that the
  // page itself gets to judge it.
  return (await openPage(`pagesB/user/auction/details?ono=${encodeURIComponent(ono)}`, () => useDetails(), { show: false })).logic
}

/**
 * The smallest order the fee and step cases need. The daily rate given here is the 2.00元/每天 in the
 * expected texts, and a case may override either field.
 */
const order = (o: Record<string, unknown>) => readDetailOrder({ ono: 'A1', oneBgf_rmb: '2.00', ...o })

describe('the older order detail', () => {
  it.each([
    ['HT2511045', 'HT2511045'],
    ['a_b-C9', 'a_b-C9'],
    ['x'.repeat(40), 'x'.repeat(40)],
    ['x'.repeat(41), undefined],
    ['', undefined],
    ['../user!delete', undefined],
    ['A1?status=1', undefined],
    ['A1#x', undefined],
    ['../orderHist', undefined],
    ['A1.json', undefined],
    ['订单1', undefined],
    ['A 1', undefined],
  ])('order number %j joins "/order/" as %j', (ono, suffix) => {
    // One to 40 letters, digits, underscores or hyphens pass, so 40 x's are accepted and 41 are
    // not. A slash, ? or # in the number would otherwise change which path is asked for.
    expect(detailSuffix(ono)).toBe(suffix)
  })

  it('a refused order number sends nothing and says "订单号有误"', async () => {
    const d = await openDetail('../orderHist!ajaxDeleteOrder')
    // The whole request log must be empty, not just the order calls. The steps still show, with
    // none reached.
    expect(received).toEqual([])
    expect(toasts()).toEqual(['订单号有误'])
    expect(d.steps.value.map((s) => s.reached)).toEqual([false, false, false, false])
  })

  it('GETs "/order/<ono>" and shows the order, its bills, items and messages', async () => {
    const d = await openDetail('HT2511045')
    expect(detailCalls().map((r) => [r.path, r.method])).toEqual([['/order/HT2511045', 'GET']])
    expect(d.view.value).toBe('shown')
    // The third row is a time, so any text is accepted for it.
    expect(d.rows.value.map((r) => r.value)).toEqual(['HT2511045', '等待付款', expect.any(String), '暂无', '大件商品'])
    expect(d.steps.value.map((s) => s.label)).toEqual(['商品支付', '入库打包', '二次支付', '确认收货'])
    expect(d.bills.value[0]).toMatchObject({ payable: true, lines: ['使用余额支付额：0', '使用购点支付额：0', '使用第三方支付额：0'] })
    expect(d.messages.value).toEqual(['我的问题:请问什么时候能发货？', '客服小美:您好，卖家已发货，预计三天内到仓。'])
  })

  it('shows the defaults before the reply and the retry view after a failure; one reload sends one request', async () => {
    overrideApi('/order/*', () => raw('', 502))
    const d = await openDetail('HT2511045')
    expect(d.view.value).toBe('retry')
    expect(d.steps.value).toEqual([
      { label: '中标支付', reached: false },
      { label: '入库打包', reached: false },
      { label: '二次支付', reached: false },
      { label: '确认收货', reached: false },
    ])
    // The first three rows have no default wording, so the check begins at the fourth.
    expect(d.rows.value.slice(3).map((r) => r.value)).toEqual(['暂无', '普通商品'])
    overrideApi('/order/*', () => wrap({ status: 1, message: '订单不存在' }))
    // Two taps in a row may start one reload only, which together with the failed load on open
    // makes two requests.
    d.listenRef(false)
    d.listenRef(false)
    await flush()
    expect(detailCalls()).toHaveLength(2)
    // The 502 left no toast, as the retry view speaks for it; only the refusal after the reload
    // brings a message.
    expect(toasts()).toEqual(['订单不存在'])
  })

  it('before the reply arrives no step is reached, the first reads "中标支付", and the rows show their defaults', async () => {
    let release: () => void = () => undefined
    const held = new Promise<void>((r) => (release = r))
    // Holding the reply back makes the state between opening and answer visible. An immediate
    // reply would be applied before the first assertion.
    overrideApi('/order/*', async () => {
      await held
      return wrap({ status: 0, content: { obean: { order: { ono: 'A1', status: 5, order: { buy_bid: 0 }, huge_flag: 1 } } } })
    })
    const d = await openDetail('A1')
    // The view is still empty here, neither shown nor retry, so the labels are on screen while
    // nothing is known about the order.
    expect([d.view.value, d.steps.value.map((s) => s.reached), d.steps.value[0].label]).toEqual(['', [false, false, false, false], '中标支付'])
    expect(d.rows.value.map((r) => [r.label, r.value])).toEqual([['订单编号', ''], ['订单状态', ''], ['交易时间', ''], ['入库时间', '暂无'], ['商品属性', '普通商品']])
    expect(d.bill.value.map((r) => r.value)).toEqual(['', '', '', '', ''])
    release()
    await flush()
    // Status 5 reaches all four steps, buy_bid 0 changes the first label to 商品支付, and huge_flag 1
    // turns the last row into 大件商品.
    expect([d.steps.value.map((s) => s.reached), d.steps.value[0].label, d.rows.value[4].value]).toEqual([[true, true, true, true], '商品支付', '大件商品'])
  })

  it.each([
    [{ status: 1, order: { buy_bid: 0 } }, '商品支付', [false, false, false, false]],
    [{ status: 2, order: { buy_bid: 1 } }, '中标支付', [true, false, false, false]],
    [{ status: 4 }, '中标支付', [true, true, true, false]],
    [{ status: '12', order: null }, '中标支付', [true, true, true, true]],
  ])('steps of %j: %s, reached %j', (o, first, reached) => {
    // Status 1 reaches no step, 2 reaches one and 4 reaches three. The text '12' has to count as a
    // number to reach all four, and an inner order that is absent or null keeps the label 中标支付.
    const steps = stepsOf(order(o))
    expect([steps[0].label, steps.map((s) => s.reached)]).toEqual([first, reached])
  })

  it.each([
    [{ realPkgBgfRmb: '12.00', surplus_days: 5 }, { text: '12.00元2.00元/每天', explain: true }],
    [{ realPkgBgfRmb: 0, surplus_days: 10000, bgf_rmb: '4.00' }, undefined],
    [{ realPkgBgfRmb: '0.00', surplus_days: 5 }, { text: '5天后开始征收仓管费 2.00元/每天', explain: true }],
    [{ surplus_days: 0, bgf_rmb: '2.00' }, { text: '即将收取仓管费2.00元/每天', explain: false }],
    [{ surplus_days: -1, bgf_rmb: 0 }, undefined],
    [{}, undefined],
  ])('storage fee of %j: %j', (o, fee) => {
    // A fee already charged, such as 12.00, comes first and is followed by the daily rate. With
    // none charged the days left decide: 5 gives a countdown and 0 the notice that charging is
    // about to start. 10000 days, -1 day with a zero fee, and an order without these fields give
    // nothing.
    expect(storageFee(order(o))).toEqual(fee)
  })

  it.each([
    [{ status: 0, amount: '100.00', balance: '30.00', point: '5.00' }, ['使用余额支付额：30.00元', '使用购点支付额：5.00元', '使用第三方支付额：0']],
    [{ status: 2, amount: '100.10', balance: '30.00', point: '0.20' }, ['使用余额支付额：30.00元', '使用购点支付额：0.20元', '使用第三方支付额：69.90']],
    [{ status: 1, amount: 0.3, balance: 0.1, point: 0 }, ['使用余额支付额：0.1元', '使用购点支付额：0', '使用第三方支付额：0.20']],
    [{ status: 2, amount: '4.35', balance: '1.15', point: 0 }, ['使用余额支付额：1.15元', '使用购点支付额：0', '使用第三方支付额：3.20']],
    [{ status: 2, amount: '25.50', balance: 0, point: null }, ['使用余额支付额：0', '使用购点支付额：0', '使用第三方支付额：25.50']],
  ])('bill %j pays %j', (bill, lines) => {
    // The third-party part is the amount less balance and points: 100.10 - 30.00 - 0.20 = 69.90.
    // Plain floating-point subtraction gives 0.19999999999999998 for 0.3 - 0.1, so the result has
    // to be brought to two decimals to read 0.20. The bill with status 0 shows 0 here, although
    // 65.00 would remain by the same sum.
    expect(payLines(readBills([bill])[0])).toEqual(lines)
  })

  it('a bill without a note reads a tab and "暂无"', () => {
    expect(readBills([{ comment: null }, {}, { comment: '补运费' }]).map((b) => b.comment)).toEqual(['\t暂无', '\t暂无', '补运费'])
  })

  it.each([
    [0, '未确定'],
    ['0', '未确定'],
    ['0.00', '未确定'],
    [850, '96.00元'],
    ['0.5', '96.00元'],
    [undefined, '96.00元'],
  ])('"国际运费" with weight %j reads %s', async (weight, value) => {
    // The fee of 96.00 is in every reply, so the weight alone decides. Zero as a number or as text
    // hides the fee, while a missing weight does not count as zero.
    overrideApi('/order/*', () => wrap({ status: 0, content: { obean: { order: { ono: 'A1', weight, logistics_fee_cnjp: '96.00' } } } }))
    const d = await openDetail('A1')
    expect(d.bill.value.find((r) => r.label === '国际运费')?.value).toBe(value)
  })

  it('sends a message, says "提交成功", loads again and keeps the text; a second tap while out sends nothing', async () => {
    const d = await openDetail('HT2511045')
    d.setMessage('麻烦尽快发货，谢谢')
    // Neither call is awaited, so the second one falls while the first is still out.
    void d.HandDetermine()
    void d.HandDetermine()
    await flush()
    expect(receivedOf(MESSAGE).map((r) => r.body)).toEqual([expect.objectContaining({ ono: 'HT2511045', message: '麻烦尽快发货，谢谢' })])
    expect(lastModal()).toBe('提交成功')
    // One load from opening and one after the accepted message, which is how the new line gets
    // into the list below.
    expect(detailCalls()).toHaveLength(2)
    expect(d.messages.value.at(-1)).toBe('我的问题:麻烦尽快发货，谢谢')
    expect(d.message.value).toBe('麻烦尽快发货，谢谢')
  })

  it('cuts the message at 500 characters; a refusal says "提交失败", a network failure says so', async () => {
    const d = await openDetail('HT2511045')
    d.setMessage('好'.repeat(600))
    expect(d.message.value).toHaveLength(500)
    d.setMessage('')
    await d.HandDetermine()
    expect(lastModal()).toBe('提交失败')
    // The request itself fails here with no reply at all, which leads to a toast, whereas a
    // refusal opens a modal.
    demoServer.use(http.all('*/api/orderDetail!message', () => HttpResponse.error()))
    await d.HandDetermine()
    expect(toasts()).toEqual(['网络异常，请重试'])
    // Neither the refusal nor the failure loads the order again; the one call is from opening.
    expect(detailCalls()).toHaveLength(1)
  })

  it.each([
    ['accepted', () => undefined, true, '已设置保留厂家原箱'],
    ['refused', () => overrideApi(MARK, () => wrap({ status: 1, message: '订单已发货，无法修改' })), false, '订单已发货，无法修改'],
  ])('a box mark %s: the box reads %s, the modal shows the message', async (_, setUp, kept, message) => {
    const d = await openDetail('HT2511045')
    setUp()
    await d.checkboxGroupChange(true)
    expect(receivedOf(MARK).map((r) => r.body)).toEqual([expect.objectContaining({ ono: 'HT2511045', order_mark: '1' })])
    // The modal carries the server's message in both cases, so the box is what tells them apart: a
    // refusal puts it back to unticked.
    expect([d.keepBox.value, lastModal()]).toEqual([kept, message])
  })

  it('a failed box mark puts the box back and says so', async () => {
    const d = await openDetail('HT2511045')
    demoServer.use(http.all('*/api/orderDetail!ajaxUpdateOrderMarkByOno', () => HttpResponse.error()))
    await d.checkboxGroupChange(true)
    expect([d.keepBox.value, toasts()]).toEqual([false, ['网络异常，请重试']])
  })

  it.each([
    ['https://jp.mercari.com/auction/m123', 'pagesC/user/components/auctionDetails', { id: 'm123', classifys: '15', cacheKey: '', keyword: '', theme_ids: '煤炉' }],
    ['https://page.auctions.yahoo.co.jp/jp/auction/x1', 'pagesB/navigation/product/index', { aid: 'm123' }],
  ])('an item at %s opens %s', async (AuctionItemUrl, route, query) => {
    overrideApi('/order/*', () => wrap({ status: 0, content: { obean: { order: { ono: 'A1' }, items: [{ AuctionItemUrl, aid: 'm123' }] } } }))
    const d = await openDetail('A1')
    // The item's address picks the page, as the aid is m123 in both cases. The Mercari page
    // receives it as id along with fixed extra fields, the other page as aid alone.
    d.HandCommodity(d.items.value[0])
    await flush()
    expect(getCurrentPages().at(-1)).toMatchObject({ route, query })
  })

  it('"付款" opens the cashier with the bill\'s numbers; "「说明」" the fee explanation', async () => {
    const d = await openDetail('HT2511045')
    d.HandPayment(d.bills.value[0].bill)
    await flush()
    // The cashier gets the bill's own number, HT2511045A, and not the number of the order that was
    // opened.
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pagesB/shoppingBag/payment/payment', query: { id: 'HT2511045A', pno: '0451' } })
    d.Handillustrate()
    await flush()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pagesB/user/modify/composition', query: { itemType: 'true' } })
  })
})
