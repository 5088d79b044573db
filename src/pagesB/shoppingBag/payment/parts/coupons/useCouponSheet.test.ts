/*
 * Drives the cashier page through `usePayment` against a demo server, checking what a coupon
 * choice does to the bill, and what the page shows when it reappears after the coupon picker. A
 * case opens the page by its query, swaps in replies with `overrideApi` where it needs them, acts
 * through the page's handlers, then compares page state, toasts and the requests received. A reply
 * that shapes the first bill has to be set before `openCashier`, since opening loads that bill;
 * one set later reaches the reload. Handlers that run in the background or wait on a modal need
 * `flush()` before their effects can be read.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { answerModal, feedbackLog, getCurrentPages, getStorageSync, setStorageSync } from '@/framework/index'
import { flush } from '@/framework/testing'
import { openPage, signedIn, toasts } from '@/app/testing'
import { lookupApi, overrideApi, raw, receivedOf } from '../../../../../../demo-server'
import { amountLines } from '../bill/cashierBill'
import { noteHandBack, readCoupon, type Coupon } from './coupon'
import { usePayment } from '../../usePayment'

const ROUTE = 'pagesB/shoppingBag/payment/payment'
const TOKEN = 'tk-coupons'
/**
 * The form fields of the requests received on one path, so a case can check both how many were
 * sent and what they carried.
 */
const fields = (path: Parameters<typeof receivedOf>[0]) => receivedOf(path).map((r) => r.fields)

beforeEach(() => {
  signedIn(TOKEN)
})

async function openCashier(query: string) {
  const t = await openPage(`${ROUTE}?${query}`, () => usePayment(), { show: false })
  return { t, s: t.logic }
}

/** Opens the sheet and waits for its rows. */
async function openSheet(s: Awaited<ReturnType<typeof openCashier>>['s']) {
  await s.HandEject()
  return s.couponst.value
}

/**
 * Starts from an empty record read as an owned coupon, so a case names just the fields it depends
 * on.
 */
const row = (over: Partial<Coupon>): Coupon => ({ ...readCoupon({}, 1), ...over })

describe('the coupon sheet', () => {
  it('opens at once and lists owned, claimable and points coupons in that order, whatever the reply\'s order', async () => {
    overrideApi('/disCoupon!getPaymentCoupon', () => ({
      status: '0',
      integralDisList: [{ activity_id: 9, couponName: '积分券', bottomType: 3 }],
      canGetCouponList: [{ activity_id: 7, couponName: '活动券A', bottomType: 2 }, { activity_id: 8, couponName: '活动券B', bottomType: 2 }],
      coupons: [{ id: 1, couponName: '自有券', bottomType: 1 }],
    }))
    const { s } = await openCashier('id1=D270101001')
    const opening = s.HandEject()
    // Read before awaiting: the sheet must be open while its list is still loading, with no rows
    // yet.
    expect([s.DataItemsShow.value, s.couponst.value]).toEqual([true, []])
    await opening
    expect(s.couponst.value.map((c) => `${c.bottomType} ${c.couponName}`)).toEqual(['1 自有券', '2 活动券A', '2 活动券B', '3 积分券'])
    // The page was opened with package D270101001, but the request carries Y270101001: `showBill`
    // replaces the page's numbers with those of the loaded bill.
    expect(fields('/disCoupon!getPaymentCoupon')).toEqual([expect.objectContaining({ ono: 'Y270101001', pno: '2701', pageType: 'deliveryPay', login_token: TOKEN })])
  })

  it.each([
    ['refused', () => ({ status: 100, message: '稍后再试' })],
    ['failed on the network', () => raw('', 502)],
  ])('keeps its last rows, silently, when the list is %s', async (_name, reply) => {
    const { s } = await openCashier('id1=D270101001')
    const first = await openSheet(s)
    expect(first.length).toBeGreaterThan(0)
    s.closeSheet()
    overrideApi('/disCoupon!getPaymentCoupon', reply)
    await s.HandEject()
    // A failed list must neither empty the sheet nor show a toast, unlike a failed coupon choice,
    // which does say why.
    expect(s.couponst.value).toEqual(first)
    expect(toasts()).toEqual([])
  })

  it('fills the sheet with the newest list when an older one answers last', async () => {
    const { s } = await openCashier('id1=D270101001')
    // Holds each request's answer open, so the case decides the order in which they arrive.
    const answers: ((r: unknown) => void)[] = []
    overrideApi('/disCoupon!getPaymentCoupon', () => new Promise((answer) => answers.push(answer)))
    const older = s.HandEject()
    const newer = s.HandEject()
    // Both requests must have reached the handler before `answers[1]` can be called.
    await flush()
    answers[1]({ status: 0, coupons: [{ id: 2, couponName: '新的券', bottomType: 1 }] })
    await newer
    // The older request answers last; its rows must be dropped rather than replace the newer ones.
    answers[0]({ status: 0, coupons: [{ id: 1, couponName: '旧的券', bottomType: 1 }] })
    await older
    expect(s.couponst.value.map((c) => c.couponName)).toEqual(['新的券'])
  })

  it('uses, claims and buys each kind by its own path and fields', async () => {
    const { s } = await openCashier('id=B270101001&pno=1')
    const rows = await openSheet(s)
    const pick = (kind: number, at = 0) => rows.filter((r) => r.bottomType === kind)[at]
    await s.HandCoupon(pick(1, 1))
    await s.HandCoupon(pick(2))
    // Not awaited here: the call stays pending on the points question until `answerModal` replies,
    // so awaiting it at once would never finish.
    const buying = s.HandCoupon(pick(3))
    await flush()
    answerModal(true)
    await buying
    expect(fields('/disCoupon!useCoupon')).toEqual([expect.objectContaining({ ono: 'B270101001', pno: '1', couponLogId: '5002' })])
    // An owned coupon is named by `couponLogId` alone; `id` belongs to the claim and points calls.
    expect(fields('/disCoupon!useCoupon')[0]).not.toHaveProperty('id')
    expect(fields('/disCoupon!getKmvDisAndUse')).toEqual([expect.objectContaining({ ono: 'B270101001', pno: '1', id: '301' })])
    expect(fields('/disCoupon!getKmvIntegralDisAndUse')).toEqual([expect.objectContaining({ ono: 'B270101001', pno: '1', id: '401' })])
    // Three coupons were used in a row, and the chip and total follow the last one.
    expect([s.couponChip.value, s.total.value]).toEqual(['积分兑换 通用券10元', '2445.30'])
  })

  it('asks once before spending points, and "取消" sends nothing', async () => {
    const { s } = await openCashier('id=B270101001&pno=1')
    const points = (await openSheet(s)).find((r) => r.bottomType === 3)!
    const asking = s.HandCoupon(points)
    await flush()
    // The sheet has already closed while the question is still waiting for its answer.
    expect(s.DataItemsShow.value).toBe(false)
    expect(feedbackLog.modals).toEqual([expect.objectContaining({ content: '确定使用积分兑换该优惠券吗？', cancelText: '取消', confirmText: '确定' })])
    answerModal(false)
    await asking
    expect(receivedOf('/disCoupon!getKmvIntegralDisAndUse')).toEqual([])
    expect(s.couponChip.value).toBe('点击选择优惠券')
  })

  it('changes the total and not the discount line, and "不使用优惠券" brings the chip back with the server\'s amount', async () => {
    // `disAmount` has two meanings here: in the bill it is the discount, 5.00, while in a coupon
    // reply it is the new amount due, 100.00.
    overrideApi('/kmvPay!itemPay', () => ({ status: 0, data: { ono: 'B1', pno: '1', p_type: 1, amount: '120.00', disAmount: '5.00', cheakHaveCoupon: true, items: [{ ono: 'T1' }] } }))
    overrideApi('/disCoupon!useCoupon', () => ({ status: 0, data: { disAmount: '100.00' } }))
    overrideApi('/disCoupon!useCouponFlag', () => ({ status: 0, data: { disAmount: '118.00' } }))
    const { s } = await openCashier('id=B1&pno=1')
    expect(s.couponChip.value).toBe('点击选择优惠券')
    await s.HandCoupon(row({ id: '3', couponName: '满100减20', bottomType: 1 }))
    expect([s.couponChip.value, s.total.value]).toEqual(['满100减20', '100.00'])
    // `couponChanged` replaces just the bill's `amount`, so the discount line still reads 5.00
    // after the total drops from 120.00 to 100.00.
    expect(amountLines(s.bill.value!, 0).find((l) => l.label === '优惠减免')?.value).toBe('-5.00元')
    await s.HandNemLIst()
    expect(fields('/disCoupon!useCouponFlag')).toEqual([expect.objectContaining({ ono: 'B1', pno: '1', nonUseCoupon: 'true' })])
    // The total is the server's 118.00, not the 120.00 the bill opened with: the page doesn't
    // restore an earlier amount itself.
    expect([s.couponChip.value, s.total.value, s.DataItemsShow.value]).toEqual(['点击选择优惠券', '118.00', false])
  })

  it.each([
    ['a refusal', () => ({ status: 100, message: '该优惠券已过期' }), '该优惠券已过期'],
    ['a reply without a readable amount', () => ({ status: 0, message: '数据有误', data: { disAmount: 'abc' } }), '数据有误'],
    ['a reply without any amount', () => ({ status: 0, data: {} }), '优惠券使用失败，请重试'],
    ['a network failure', () => raw('', 502), '网络异常，请重试'],
  ])('after %s the chip and the amount stay and the page says why', async (_name, reply, message) => {
    const { s } = await openCashier('id1=D270101001')
    overrideApi('/disCoupon!useCoupon', reply)
    await s.HandCoupon(row({ id: '5001', couponName: '新人券', bottomType: 1 }))
    expect([s.couponChip.value, s.total.value, s.couponName.value]).toEqual(['点击选择优惠券', '186.00', ''])
    // Exactly one toast: on a network failure `settleCoupon` returns before its own message, so
    // the failure isn't announced twice.
    expect(toasts()).toEqual([message])
  })

  it.each([
    [1, 'show1'],
    [2, 'show2'],
    [3, 'show3'],
    [4, undefined],
    [undefined, undefined],
  ] as const)('"使用说明" of a coupon of discount_type %s opens %s', async (type, popup) => {
    const { s } = await openCashier('id1=D270101001')
    s.HandLcoup(row({ discount_type: type }))
    expect([s.show1.value, s.show2.value, s.show3.value]).toEqual(['show1', 'show2', 'show3'].map((k) => k === popup))
    // Types 4 and undefined opened no popup, so there is nothing to close for them.
    if (type === 1 || type === 2 || type === 3) {
      s.closeExplain(type)
      expect([s.show1.value, s.show2.value, s.show3.value]).toEqual([false, false, false])
    }
    expect(receivedOf('/disCoupon!useCoupon')).toEqual([])
  })

  it('sends the stored bill\'s numbers and an empty pageType in coupon-return mode', async () => {
    // Must be stored before opening, because in this mode `open` takes the bill's numbers from
    // storage and no bill is requested. `pageTypes` is set only on the way to a request, hence the
    // empty `pageType` below.
    setStorageSync('data', { ono: 'Y270101001', pno: '2701', p_type: 2, amount: '186.00', cheakHaveCoupon: true })
    const { s } = await openCashier(`data=${encodeURIComponent('{"couponName":"无门槛通用券5元","disAmount":"181.00"}')}`)
    await s.HandEject()
    await s.HandCoupon(s.couponst.value.find((c) => c.id === '5001')!)
    expect(fields('/disCoupon!getPaymentCoupon')[0]).toMatchObject({ ono: 'Y270101001', pno: '2701', pageType: '' })
    expect(fields('/disCoupon!useCoupon')[0]).toMatchObject({ ono: 'Y270101001', pno: '2701', couponLogId: '5001' })
    // The sheet's amount is due now, in place of the picker's.
    expect([s.total.value, s.discounted.value, s.couponName.value]).toEqual(['176.00', false, '新人运费券 满100减10 & 首单#1 享95%'])
  })
})

describe('the coupon picker row', () => {
  it('stores the bill for the picker and opens it on top', async () => {
    const { s } = await openCashier('id1=D270101001')
    expect(s.pickerRow.value).toBe(true)
    s.HandJunp()
    await flush()
    expect(getStorageSync('couponsData')).toMatchObject({ ono: 'Y270101001', pno: '2701', onoType: '2' })
    expect(getCurrentPages().at(-1)?.route).toBe('pagesB/shoppingBag/payment/Voucher')
  })

  it.each([
    ['a bill with a payment discount', { paymentHaveDis: 1 }],
    ['a deposit-payable bill', { p_type: 13 }],
    ['a bill with no coupons to pick', { couponsCnt: 0 }],
    ['a bill of the item layout', { items: [{ ono: 'T1' }] }],
  ])('is not offered for %s', async (_name, over) => {
    // The defaults satisfy every condition of `pickerRow`, so each case's override breaks exactly
    // one of them.
    overrideApi('/kmvPay!itemPay', () => ({ status: 0, data: { ono: 'B1', pno: '1', p_type: 2, amount: '9.00', couponsCnt: 3, paymentHaveDis: 0, ...over } }))
    const { s } = await openCashier('id=B1&pno=1')
    expect(s.pickerRow.value).toBe(false)
  })

  it('loads the bill again when the cashier shows after the picker, and shows a refusal', async () => {
    const { t, s } = await openCashier('id1=D270101001')
    s.HandJunp()
    await flush()
    // The picker bought a coupon for this bill meanwhile.
    overrideApi('/kmvPay!deliveryPay', () => ({ status: 0, data: { ono: 'Y270101001', pno: '2701', amount: '176.00', couponName: '积分兑换 通用券10元' } }))
    t.show()
    await flush()
    // One load on opening and one on return from the picker.
    expect(receivedOf('/kmvPay!deliveryPay')).toHaveLength(2)
    expect([s.total.value, s.couponName.value]).toEqual(['176.00', '积分兑换 通用券10元'])
    // The first return cleared the `away` mark, so showing again without another picker visit must
    // not load the bill a third time.
    t.show()
    await flush()
    expect(receivedOf('/kmvPay!deliveryPay')).toHaveLength(2)

    s.HandJunp()
    overrideApi('/kmvPay!deliveryPay', () => ({ status: 100, message: '该账单已支付，请勿重复支付' }))
    t.show()
    await flush()
    expect(toasts()).toEqual(['该账单已支付，请勿重复支付'])
  })

  it('takes the bill away for the retry view when the reload after the picker is refused, and "重新加载" brings it back', async () => {
    // Keeps the server's own handler so the retry below can succeed again.
    const own = lookupApi('/kmvPay!deliveryPay')!
    const { t, s } = await openCashier('id1=D270101001')
    s.HandJunp()
    await flush()
    overrideApi('/kmvPay!deliveryPay', () => ({ status: 100, message: '账单已变更' }))
    t.show()
    await flush()
    expect(toasts()).toEqual(['账单已变更'])
    // A refusal on this reload drops the bill, and the loading control with its retry view takes
    // its place.
    expect([s.bill.value, s.loadSort.value, s.overtime.value]).toEqual([undefined, true, true])
    overrideApi('/kmvPay!deliveryPay', own)
    s.listenRef(false)
    // `listenRef(false)` starts the reload without returning its promise. The mode and package
    // number outlast the dropped bill, so the same package is asked for.
    await flush()
    expect([s.bill.value?.ono, s.loadSort.value, s.overtime.value]).toEqual(['Y270101001', false, false])
  })

  it('takes the picker\'s newest result for its bill in coupon-return mode', async () => {
    setStorageSync('data', { ono: 'Y270101001', pno: '2701', p_type: 2, amount: '186.00', couponsCnt: 3 })
    const { t, s } = await openCashier(`data=${encodeURIComponent('{"couponName":"无门槛通用券5元","disAmount":"181.00"}')}`)
    s.HandJunp()
    await flush()
    // The result is matched by bill number: under another `ono` the page would keep 181.00.
    noteHandBack('Y270101001', { couponName: '积分兑换 通用券10元', disAmount: '176.00' })
    t.show()
    await flush()
    expect([s.disAmount.value, s.couponName.value]).toEqual(['176.00', '积分兑换 通用券10元'])
  })
})
