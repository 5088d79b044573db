/*
 * Checks how coupons change what a cashier's bill costs, from listing them to the amount on the
 * payment page. The tests put a coupon on a bill through the `/disCoupon!` and `/kmvPay!`
 * handlers, then load the bill, the coupon sheet or the picker again to confirm that they agree.
 * Owned coupons, claims and points are shared with the home tab's handlers when the token is in
 * `db.tokens`. The token `tk-a` is not put there by these tests and covers a login the home tab
 * does not know.
 */
import { describe, expect, it } from 'vitest'
import { lookupApi, lookupFile, type ApiRequest, type RawResult } from '../core'
import { db } from '../db'
import { createBill } from './cashier'
import { SEED_POINTS } from './coupons'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Reply = any

async function call(path: string, fields: Record<string, string>): Promise<Reply> {
  return lookupApi(path)!({ path, method: 'POST', fields, query: {}, body: fields, files: {}, headers: { host: 'h' } } as ApiRequest)
}

const PACKAGE = 'Y270101001'
const PURCHASE = 'B270101001'
const sheet = (token: string, ono: string) => call('/disCoupon!getPaymentCoupon', { login_token: token, ono, pno: '1', pageType: '' })
const use = (token: string, ono: string, couponLogId: string) => call('/disCoupon!useCoupon', { login_token: token, ono, pno: '1', couponLogId })
const drop = (token: string, ono: string) => call('/disCoupon!useCouponFlag', { login_token: token, ono, pno: '1', nonUseCoupon: 'true' })
/**
 * Loads the bill through the package's `dno`, not its `ono`. The bill sits under `data`, while the
 * sheet and the picker return their lists at the top level.
 */
const packageBill = async (token: string) => (await call('/kmvPay!deliveryPay', { login_token: token, dno: 'D270101001' })).data
const picker = (token: string, ono: string) => call('/kmvPay!getPayCoupon', { login_token: token, ono, pno: '1', onoType: '2' })
const ids = (list: Reply[], key = 'id') => list.map((c) => c[key])

/**
 * Needed where a test goes through the home tab's claims or points, which look the user up by
 * token.
 */
function signIn(uid: number): string {
  const token = `tk-${uid}`
  db.tokens[token] = { uid, phone: '13800000000', password: 'x', user_name: '小樱' }
  return token
}

describe('demo coupons on the cashier\'s bills', () => {
  it('asks for a login without a token and refuses a bill that is not there', async () => {
    expect(await sheet('', PACKAGE)).toMatchObject({ status: 200 })
    expect(await use('tk-a', 'B000', '5002')).toMatchObject({ status: 100, message: '账单不存在' })
  })

  it('lists the owned, claimable and points coupons, points first, each with its kind', async () => {
    const r = await sheet('tk-a', PACKAGE)
    // String keys keep their insertion order, so this also pins the order in which the reply is
    // built: points, then claimable, then owned. Fields that are not arrays are filtered out.
    expect(Object.keys(r).filter((k) => Array.isArray(r[k]))).toEqual(['integralDisList', 'canGetCouponList', 'coupons'])
    // Owned coupons are told apart by `id`, the claimable and points ones below by `activity_id`.
    // `bottomType` gives the group: 1 owned, 2 claimable, 3 points.
    expect(r.coupons.map((c: Reply) => [c.id, c.bottomType])).toEqual([[5001, 1], [5002, 1], [5003, 1]])
    expect(r.coupons[0].couponName).toMatch(/&.*#.*%/)
    // The home tab's coupon 303 has none left today.
    expect(r.canGetCouponList.map((c: Reply) => [c.activity_id, c.bottomType])).toEqual([[301, 2], [302, 2], [304, 2]])
    expect(r.integralDisList.map((c: Reply) => [c.activity_id, c.bottomType, c.disIntegral])).toEqual([[401, 3, 100], [402, 3, 200]])
  })

  it('puts an owned coupon on the bill, which loads with its amount and name, and takes it off again', async () => {
    expect((await packageBill('tk-a')).amount).toBe('186.00')
    // In this reply `disAmount` is what is left to pay: 186.00 less 10.00 gives 176.00. On the
    // loaded bill below, the field of the same name stays '0' and `amount` carries the reduced
    // price.
    expect(await use('tk-a', PACKAGE, '5001')).toMatchObject({ status: 0, data: { disAmount: '176.00' } })
    expect(await packageBill('tk-a')).toMatchObject({ amount: '176.00', couponName: expect.stringContaining('新人运费券'), disAmount: '0', cheakHaveCoupon: true })
    // Another coupon takes the first one's place.
    expect((await use('tk-a', PACKAGE, '5002')).data.disAmount).toBe('181.00')
    expect(await drop('tk-a', PACKAGE)).toMatchObject({ status: 0, data: { disAmount: '186.00' } })
    expect((await packageBill('tk-a')).couponName).toBe('')
  })

  it.each([
    ['an order coupon on a package bill', '/disCoupon!useCoupon', { couponLogId: '5003' }, '该优惠券仅限商品订单使用'],
    ['a claimable order coupon on a package bill', '/disCoupon!getKmvDisAndUse', { id: '301' }, '该优惠券仅限商品订单使用'],
    ['a points coupon on a bill below its threshold', '/disCoupon!getKmvIntegralDisAndUse', { id: '401' }, '账单未满50.00元，不能使用该优惠券'],
    ['a coupon the login does not own', '/disCoupon!useCoupon', { couponLogId: '9999' }, '优惠券不存在或已使用'],
  ])('refuses %s and leaves the bill as it was', async (_name, path, fields, message) => {
    // A bill of 24.85 yuan.
    const small = createBill('tk-a', [{ item_name: 'アクスタ', order_source: 2, amount_jpy: 100 }]).ono
    // Only the points case goes to the small bill: 24.85 is below the 50.00 threshold, which the
    // package bill's 186.00 would pass. The other three cases need the package bill, two of them
    // because its kind is the reason for the refusal.
    const ono = path.includes('Integral') ? small : PACKAGE
    // `toEqual` compares the whole reply, so a refusal that also carried `data` would fail.
    expect(await call(path, { login_token: 'tk-a', ono, pno: '1', ...fields })).toEqual({ status: 100, message })
    expect((await packageBill('tk-a')).amount).toBe('186.00')
    expect((await call('/kmvPay!itemPay', { login_token: 'tk-a', ono: small, pno: '1' })).data.amount).toBe('24.85')
    // The points must be untouched too: a refused exchange may not charge for a coupon the user
    // did not get.
    expect((await picker('tk-a', PACKAGE)).userIntegral).toBe(SEED_POINTS)
  })

  it('shows a coupon claimed on the home tab as owned, and claims through the home tab\'s own claim', async () => {
    const token = signIn(88)
    expect(await call('/disCoupon!getKmvDis', { login_token: token, id: '301' })).toMatchObject({ status: 0 })
    const before = await sheet(token, PURCHASE)
    // The three seeded coupons have `activity_id` 0; the claimed one keeps the activity it came
    // from, which is how it can be matched to the claimable list.
    expect(before.coupons.map((c: Reply) => c.activity_id)).toEqual([0, 0, 0, 301])
    // 301 is gone because it is now owned, and 303 because none is left today.
    expect(ids(before.canGetCouponList, 'activity_id')).toEqual([302, 304])

    // 304 is claimed and put on the bill in one call. The home tab's count and the shorter
    // claimable list below show that the claim was recorded there as well.
    expect(await call('/disCoupon!getKmvDisAndUse', { login_token: token, ono: PURCHASE, pno: '1', id: '304' })).toMatchObject({ status: 0, data: { disAmount: '2447.30' } })
    const home = (await call('/disCoupon!getDisCouponList', { login_token: token })).data.disCouponList
    expect(home.find((c: Reply) => c.id === 304).ifTodayManCnt).toBe(1)
    expect(ids((await sheet(token, PURCHASE)).canGetCouponList, 'activity_id')).toEqual([302])
  })

  it('claims on the spot for a token the home tab does not know, once', async () => {
    expect((await call('/disCoupon!getKmvDisAndUse', { login_token: 'tk-a', ono: PURCHASE, pno: '1', id: '302' })).data.disAmount).toBe('2451.30')
    // The second claim is refused, yet the coupon from the first stays owned and ticked on the
    // bill, as the next check shows.
    expect(await call('/disCoupon!getKmvDisAndUse', { login_token: 'tk-a', ono: PURCHASE, pno: '1', id: '302' })).toMatchObject({ status: 100 })
    expect((await sheet('tk-a', PURCHASE)).coupons.at(-1)).toMatchObject({ activity_id: 302, checkCoupon: true })
  })

  it('spends the home tab\'s points of a known user, and refuses without enough', async () => {
    const token = signIn(89)
    expect((await picker(token, PACKAGE)).userIntegral).toBe(SEED_POINTS)
    await call('/userMsg!ajaxSignIn', { login_token: token })
    // The home tab's daily sign-in adds 5 points, and the picker sees them at once because both
    // read the same balance.
    expect((await picker(token, PACKAGE)).userIntegral).toBe(SEED_POINTS + 5)
    const exchange = () => call('/disCoupon!getKmvIntegralDisAndUse', { login_token: token, ono: PACKAGE, pno: '1', id: '402' })
    expect((await exchange()).data.disAmount).toBe('166.00')
    // The same coupon may be bought again. Two exchanges at 200 points take 400, and the rest is
    // less than 200, so the third is refused.
    await exchange()
    expect((await picker(token, PACKAGE)).userIntegral).toBe(SEED_POINTS + 5 - 400)
    expect(await exchange()).toEqual({ status: 100, message: '积分不足' })
  })

  it('lists the picker\'s coupons with the bill numbers, the points and the tick of the coupon on the bill', async () => {
    expect(await call('/kmvPay!getIntegralDisUseCoupon', { login_token: 'tk-a', ono: PACKAGE, pno: '2701', couponLogId: '401' })).toMatchObject({ status: 0, data: { disAmount: '176.00' } })
    const r = await picker('tk-a', PACKAGE)
    // `pno` is the bill's own number: the picker was called with '1' and still answers '2701'.
    expect(r).toMatchObject({ status: 0, ono: PACKAGE, pno: '2701', userIntegral: SEED_POINTS - 100 })
    // Buying 401 does not remove it from the points list; the bought copy appears among the owned
    // coupons below, ticked because it is on this bill.
    expect(ids(r.integralCoupons)).toEqual([401, 402])
    expect(r.coupons.map((c: Reply) => [c.couponName, c.checkCoupon])).toEqual([
      [expect.stringContaining('新人运费券'), false],
      ['无门槛通用券5元', false],
      ['商品订单券 满500减30', false],
      ['积分兑换 通用券10元', true],
    ])
    expect(r.coupons[1]).toMatchObject({ discount_limit: '5.00', e_time: '2027-02-28 23:59:59' })
    // The picker names an owned coupon by `id`.
    expect((await call('/disCoupon!useCoupon', { login_token: 'tk-a', ono: PACKAGE, pno: '2701', id: '5002' })).data.disAmount).toBe('181.00')
  })

  it('keeps a coupon on one bill off the others\' lists and counts what the picker offers', async () => {
    await use('tk-a', PACKAGE, '5002')
    expect(ids((await sheet('tk-a', PURCHASE)).coupons)).toEqual([5001, 5003])
    // Three owned coupons plus two for points make 5. The one already on this bill still counts
    // here, although it is hidden from the purchase bill's list.
    expect((await packageBill('tk-a')).couponsCnt).toBe(5)
    expect((await call('/kmvPay!itemPay', { login_token: 'tk-a', ono: 'V270101001', pno: '2702' })).data).toMatchObject({ cheakHaveCoupon: false, couponsCnt: 0 })
  })

  it('charges the amount after the coupon', async () => {
    await use('tk-a', PACKAGE, '5001')
    const r = await call('/kmvPay!generalPay', { login_token: 'tk-a', ono: PACKAGE, pno: '2701', payType: '2', balance: '0' })
    // The payment call answers with an absolute URL. Its path is looked up among the file handlers
    // and the page rendered directly, so the test sees the amount the payer would see.
    const path = new URL(r.data).pathname
    const page = (await lookupFile(path)!({ path, method: 'GET', fields: {}, query: {}, body: {}, files: {}, headers: {} })) as RawResult
    expect(page.body).toContain('¥ 176.00')
  })
})
