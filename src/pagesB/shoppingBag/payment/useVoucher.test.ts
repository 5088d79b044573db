/*
 * Exercises the coupon picker's logic against a demo server that records what it receives, so a
 * test can compare the fields sent, the toasts and modals shown, and the page stack left behind.
 * Most tests go through `openPicker`, which puts a cashier on the stack, stores a bill and then
 * opens the picker, whose load handler requests the list at once. Server replies are replaced per
 * path, either with a fixed answer or through `held`, which lets a test decide the order of
 * answers. A chosen coupon is judged by the `data` query of the cashier that ends up on top.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { answerModal, feedbackLog, getCurrentPages, getStorageSync, navigateTo, setStorageSync } from '@/framework'
import { flush } from '@/framework/testing'
import { openPage, signedIn, toasts } from '@/app/testing'
import { lookupApi, overrideApi, raw, receivedOf, type ApiRequest } from '../../../../demo-server'
import { handBackText } from './parts/coupons/coupon'
import { useVoucher } from './useVoucher'

const ROUTE = 'pagesB/shoppingBag/payment/Voucher'
/**
 * The sign-in uses this value and the request checks expect it back as `login_token`, so both
 * sides must share the constant.
 */
const TOKEN = 'tk-picker'
const fields = (path: Parameters<typeof receivedOf>[0]) => receivedOf(path).map((r) => r.fields)
const top = () => getCurrentPages().at(-1)
/** The package bill of the sample data, as the cashier stores it. */
const PACKAGE_BILL = { ono: 'Y270101001', pno: '2701', onoType: '2', p_type: 2, amount: '186.00' }

beforeEach(() => {
  signedIn(TOKEN)
})

/** Opens the picker on top of a cashier, as the cashier's "使用优惠券" row does; `null` stores nothing. */
async function openPicker(stored: unknown = PACKAGE_BILL) {
  // The cashier has to sit below the picker, because later tests assert the whole page stack.
  await navigateTo('/pagesB/shoppingBag/payment/payment?id1=D270101001')
  // The bill must be stored before the picker opens: its load handler reads `couponsData` straight
  // away, and a later write would leave it in the unreadable-bill state.
  if (stored !== null) setStorageSync('couponsData', stored)
  await navigateTo(`/${ROUTE}`)
  const t = await openPage(ROUTE, () => useVoucher(), { show: false })
  return { t, s: t.logic }
}

/** Holds the answers of `path`: each is the demo server's own, given when the test says. */
function held(path: Parameters<typeof receivedOf>[0]) {
  // The demo server's own handler is taken before the override replaces it, so `answer` can still
  // build the genuine reply and lay `over` on top of it.
  const own = lookupApi(path)!
  // Requests queue in order of arrival, so `answer(1)` settles the second request even while the
  // first is still pending.
  const waiting: { req: ApiRequest; answer: (r: unknown) => void }[] = []
  overrideApi(path, (req) => new Promise((answer) => waiting.push({ req, answer })))
  return { waiting, answer: async (i: number, over: Record<string, unknown> = {}) => waiting[i].answer({ ...(await own(waiting[i].req) as object), ...over }) }
}

/** The cashier's `data` query of the page on top, parsed. */
const handedBack = () => JSON.parse(top()!.query.data) as unknown

describe('the coupon picker\'s list', () => {
  it('loads the stored bill\'s coupons and cuts the owned coupons\' expiry to its date', async () => {
    const { s } = await openPicker()
    expect(fields('/kmvPay!getPayCoupon')).toEqual([expect.objectContaining({ ono: 'Y270101001', pno: '2701', onoType: '2', login_token: TOKEN })])
    expect(s.loadSort.value).toBe(false)
    expect(s.integralCoupons.value.map((c) => [c.couponName, c.dis_limit, c.disIntegral])).toEqual([
      ['积分兑换 通用券10元', '10.00', '100'],
      ['积分兑换 运费券20元', '20.00', '200'],
    ])
    // The expiry loses its time of day and keeps the date, for owned coupons alone.
    expect(s.coupons.value.map((c) => c.e_time)).toEqual(['2027-03-31', '2027-02-28', '2027-04-30'])
    expect([s.userIntegral.value, s.ono.value, s.pno.value]).toEqual(['500', 'Y270101001', '2701'])
  })

  it.each([
    ['nothing stored', null],
    ['a stored value that is no bill', 'x'],
  ])('says the bill is unreadable with %s, and asks for nothing', async (_name, stored) => {
    const { s } = await openPicker(stored)
    expect(s.billError.value).toBe(true)
    // The list returns before its request when the stored value does not read as a bill, so the
    // server sees no call.
    expect(receivedOf('/kmvPay!getPayCoupon')).toEqual([])
  })

  it('shows a refusal with the retry view, and loads again on "重新加载"', async () => {
    overrideApi('/kmvPay!getPayCoupon', () => ({ status: 100, message: '账单已失效' }))
    const { s } = await openPicker()
    expect(feedbackLog.toasts).toEqual([{ title: '账单已失效', icon: 'error', duration: 2000 }])
    // A refusal leaves `loadSort` true: the retry view belongs to the loading state, and a
    // successful load is what ends both.
    expect([s.loadSort.value, s.overtime.value]).toEqual([true, true])
    overrideApi('/kmvPay!getPayCoupon', () => ({ status: 0, coupons: [], integralCoupons: [], ono: 'Y270101001', pno: '2701' }))
    // Passing false is what the loading view reports for a tap on the retry button. It clears
    // `overtime` and starts a second load, hence two received calls below.
    s.listenRef(false)
    await flush()
    expect([s.loadSort.value, s.overtime.value, receivedOf('/kmvPay!getPayCoupon').length]).toEqual([false, false, 2])
  })

  it('shows the retry view after a network failure', async () => {
    overrideApi('/kmvPay!getPayCoupon', () => raw('', 502))
    const { s } = await openPicker()
    expect([s.loadSort.value, s.overtime.value]).toEqual([true, true])
    // The list's own failure branch sets `overtime` without a toast, unlike the refusal above,
    // which does both.
    expect(toasts()).toEqual([])
  })

  it('shows the newest list when an older load answers last', async () => {
    // The hold must be in place before the picker opens, since the first load starts during
    // opening.
    const list = held('/kmvPay!getPayCoupon')
    const { s } = await openPicker()
    void s.getList()
    await flush()
    expect(list.waiting).toHaveLength(2)
    await list.answer(1, { userIntegral: 900 })
    await flush()
    // The opening load took number 1 and the explicit one number 2. When the first answers last, 1
    // no longer equals the counter at 2, so its 100 points are dropped and 900 stays.
    await list.answer(0, { userIntegral: 100 })
    await flush()
    expect([s.userIntegral.value, s.loadSort.value]).toEqual(['900', false])
  })

  it('removes the handed bill when it closes', async () => {
    const { t } = await openPicker()
    t.unload()
    expect(getStorageSync('couponsData')).toBe('')
  })
})

describe('choosing a coupon in the picker', () => {
  it('applies an owned coupon by its own fields and restarts the app on the cashier with its name and amount', async () => {
    const { s } = await openPicker()
    await s.HandCheck('owned', 0)
    expect(fields('/disCoupon!useCoupon')).toEqual([expect.objectContaining({ login_token: TOKEN, ono: 'Y270101001', pno: '2701', id: '5001' })])
    // An owned coupon is identified by `id`, a points coupon by `couponLogId`; the two calls must
    // not mix these fields.
    expect(fields('/disCoupon!useCoupon')[0]).not.toHaveProperty('couponLogId')
    // One page remains, so the index page, the old cashier and the picker are all gone after an
    // owned coupon is applied.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pagesB/shoppingBag/payment/payment'])
    // The name holds a space, `&`, `#` and `%`, which would break a query that was not encoded.
    // The amount is the bill's 186.00 less 10.
    expect(top()!.query.data).toBe('{"couponName":"新人运费券 满100减10 & 首单#1 享95%","disAmount":"176.00"}')
    expect(s.data.value).toEqual({ couponName: '新人运费券 满100减10 & 首单#1 享95%', disAmount: '176.00' })
  })

  it('buys a points coupon after a yes and opens a cashier on top of the picker', async () => {
    const { s } = await openPicker()
    const buying = s.HandCheck('integral', 0)
    // The choice waits on the modal, so the test flushes until the question is open; awaiting
    // `buying` before answering would hang.
    await flush()
    expect(feedbackLog.modals.map((m) => m.content)).toEqual(['确定使用积分兑换该优惠券吗？'])
    answerModal(true)
    await buying
    expect(fields('/kmvPay!getIntegralDisUseCoupon')).toEqual([expect.objectContaining({ login_token: TOKEN, ono: 'Y270101001', pno: '2701', couponLogId: '401' })])
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index', 'pagesB/shoppingBag/payment/payment', ROUTE, 'pagesB/shoppingBag/payment/payment'])
    expect(handedBack()).toEqual({ couponName: '积分兑换 通用券10元', disAmount: '176.00' })
    expect(s.integralCoupons.value.map((c) => c.checkCoupon)).toEqual([true, false])
  })

  it('sends nothing when spending points is cancelled', async () => {
    const { s } = await openPicker()
    const asking = s.HandCheck('integral', 1)
    await flush()
    answerModal(false)
    await asking
    expect(receivedOf('/kmvPay!getIntegralDisUseCoupon')).toEqual([])
    expect(top()?.route).toBe(ROUTE)
  })

  it('keeps a single tick: another coupon takes the tick, the applied one untick drops it and hands back the amount alone', async () => {
    const { s } = await openPicker()
    const buying = s.HandCheck('integral', 1)
    await flush()
    answerModal(true)
    await buying
    // This puts a picker route back on top of the new cashier, while `s` stays the same logic, so
    // the tick on coupon 1 is still there to be moved.
    await navigateTo(`/${ROUTE}`)
    const again = s.HandCheck('integral', 0)
    await flush()
    answerModal(true)
    await again
    expect(s.integralCoupons.value.map((c) => c.checkCoupon)).toEqual([true, false])
    expect(handedBack()).toEqual({ couponName: '积分兑换 通用券10元', disAmount: '176.00' })

    await s.HandCheck('integral', 0)
    // Still two questions, from the two purchases: unticking spends no points and is not
    // confirmed.
    expect(feedbackLog.modals).toHaveLength(2)
    expect(fields('/disCoupon!useCouponFlag')).toEqual([expect.objectContaining({ ono: 'Y270101001', pno: '2701', nonUseCoupon: 'true' })])
    expect(s.integralCoupons.value.map((c) => c.checkCoupon)).toEqual([false, false])
    // With the coupon dropped, the amount returns from 176.00 to the full 186.00 and no name is
    // handed back.
    expect(top()!.query.data).toBe('{"disAmount":"186.00"}')
  })

  it('shows a coupon the server has on the bill ticked, and unticks it', async () => {
    overrideApi('/kmvPay!getPayCoupon', () => ({ status: 0, ono: 'Y1', pno: '2', coupons: [{ id: 9, couponName: '已用券', checkCoupon: true, e_time: '2027-01-01 10:00:00' }] }))
    overrideApi('/disCoupon!useCouponFlag', () => ({ status: 0, data: { disAmount: '50.00' } }))
    const { s } = await openPicker()
    expect(s.coupons.value[0].checkCoupon).toBe(true)
    await s.HandCheck('owned', 0)
    // These numbers come from the list's reply, not from the stored bill, which has Y270101001 and
    // 2701.
    expect(fields('/disCoupon!useCouponFlag')[0]).toMatchObject({ ono: 'Y1', pno: '2' })
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pagesB/shoppingBag/payment/payment'])
    expect(handedBack()).toEqual({ disAmount: '50.00' })
  })

  it.each([
    ['a refusal', () => ({ status: 100, message: '该优惠券仅限商品订单使用' }), '该优惠券仅限商品订单使用'],
    ['a reply without a readable amount', () => ({ status: 0, data: { disAmount: '' } }), '优惠券使用失败，请重试'],
    ['a network failure', () => raw('', 502), '网络异常，请重试'],
  ])('stays with its ticks after %s', async (_name, reply, message) => {
    const { s } = await openPicker()
    overrideApi('/disCoupon!useCoupon', reply)
    await s.HandCheck('owned', 2)
    expect(toasts()).toEqual([message])
    // Ticks change only once a coupon call has succeeded, so a failed one leaves nothing to roll
    // back.
    expect(s.coupons.value.map((c) => c.checkCoupon)).toEqual([false, false, false])
    expect(top()?.route).toBe(ROUTE)
  })

  it('sends one coupon call at a time: a tap while one is out, or while its points question is open, sends and asks nothing', async () => {
    const { s } = await openPicker()
    const use = held('/disCoupon!useCoupon')
    const asking = s.HandCheck('integral', 0)
    await flush()
    // An open question does not block this tap: the owned coupon's call goes out and is held.
    const owned = s.HandCheck('owned', 0)
    await flush()
    // Awaiting is fine here because the tap is dropped at once; had it been sent, the held call
    // would never settle.
    await s.HandCheck('owned', 1)
    void s.HandCheck('integral', 1)
    await flush()
    expect(feedbackLog.modals).toHaveLength(1)
    // The yes to the first question comes while the owned coupon's call is still out.
    answerModal(true)
    await asking
    await use.answer(0)
    await owned
    expect(fields('/disCoupon!useCoupon')).toEqual([expect.objectContaining({ id: '5001' })])
    // The yes arrived while another call was out, so the points are not spent.
    expect(receivedOf('/kmvPay!getIntegralDisUseCoupon')).toEqual([])
  })

  it('sends a refused coupon again on the next tap', async () => {
    const { s } = await openPicker()
    overrideApi('/disCoupon!useCoupon', () => ({ status: 100, message: '稍后再试' }))
    await s.HandCheck('owned', 0)
    // The same coupon goes out twice, which shows that a refusal frees the one-call-at-a-time
    // guard.
    await s.HandCheck('owned', 0)
    expect(fields('/disCoupon!useCoupon')).toHaveLength(2)
    expect(toasts()).toEqual(['稍后再试', '稍后再试'])
  })

  it.each([
    [{ couponName: 'A&B', disAmount: '1.00' }, '{"couponName":"A&B","disAmount":"1.00"}'],
    [{ disAmount: '2.00', couponName: '满%减#' }, '{"couponName":"满%减#","disAmount":"2.00"}'],
    [{ disAmount: '3.00' }, '{"disAmount":"3.00"}'],
    [{ couponName: '', disAmount: '4.00' }, '{"disAmount":"4.00"}'],
  ])('hands back %j as %s', (result, json) => {
    // The text is plain JSON with the name first whatever the input's key order, an empty name is
    // left out, and no URL encoding happens at this stage.
    expect(handBackText(result)).toBe(json)
  })
})
