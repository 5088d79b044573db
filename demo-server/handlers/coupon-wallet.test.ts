/*
 * Runs the demo server's coupon wallet through its registered handlers, with no HTTP server in
 * between. A test puts a login into `db.tokens`, claims, uses or buys a coupon over the
 * `/disCoupon!` paths, then reads the wallet again to see which list the coupon has moved to.
 * Login, coupon and bill handlers share state here, so the order of the calls within a test
 * matters.
 */
import { describe, expect, it } from 'vitest'
import { lookupApi, type ApiRequest } from '../core'
import { db } from '../db'
import { addUser } from './login'
import { billsOf } from './cashier'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Reply = any

/**
 * The `!` drops the missing-handler case from the type, so a path that finds no handler fails here
 * with a TypeError. The same object serves as `fields` and `body`.
 */
async function call(path: string, fields: Record<string, string>): Promise<Reply> {
  return lookupApi(path)!({ path, method: 'POST', fields, query: {}, body: fields, files: {}, headers: { host: 'h' } } as ApiRequest)
}

const wallet = async (token: string) => call('/disCoupon!getMyCoupon', { login_token: token })
const ids = (list: Reply[]) => list.map((c) => c.id)

/**
 * The token follows from the uid: signing in 88 twice writes the same `tk-88` entry, while 88 and
 * 89 stay separate users.
 */
function signIn(uid: number): string {
  const token = `tk-${uid}`
  db.tokens[token] = { uid, phone: '13800000099', password: 'x', user_name: '小樱' }
  return token
}

describe('demo coupon wallet', () => {
  it('asks for a login without a token', async () => {
    // The wallet's status is a string, '200' or '0', whereas the claim and use calls below answer
    // with numbers. `toMatchObject` tells the two apart.
    expect(await wallet('')).toMatchObject({ status: '200' })
  })

  it('lists the claimable coupons of every kind, the held, the expired coupon and the entitlements', async () => {
    const r = await wallet(signIn(88))
    expect(r.status).toBe('0')
    const d = r.data
    expect(d.canGetCouponList.map((c: Reply) => [c.id, c.dis_type, c.ifTodayCnt])).toEqual([[301, 2, 0], [302, 1, 0], [303, 3, 1], [304, 2, 0]])
    expect(d.canGetCouponList[0].dis_eTime).toBe('2027-01-31 23:59:59')
    expect(ids(d.yhq)).toEqual([5001, 5002, 5003])
    expect(d.yhq[0]).toMatchObject({ e_time: '2027-03-31 23:59:59', discount_type: 3 })
    expect(d.alreadyUsedYhq).toEqual([])
    expect(d.invalidYhq).toHaveLength(1)
    expect(d.allQuanyi.map((q: Reply) => q.quanyiName)).toHaveLength(8)
    expect(d.allLoseQuanyi).toHaveLength(1)
  })

  it('moves a claimed coupon from claimable to held, for its user only', async () => {
    const token = signIn(88)
    expect(await call('/disCoupon!getKmvDis', { login_token: token, id: '301' })).toMatchObject({ status: 0 })
    const d = (await wallet(token)).data
    expect(ids(d.canGetCouponList)).toEqual([302, 303, 304])
    expect(d.yhq.map((c: Reply) => c.couponName)).toContain('煤炉专区满300减20')
    // User 89 still sees 301, which proves the claim is kept per user and not taken off a shared
    // list.
    expect(ids((await wallet(signIn(89))).data.canGetCouponList)).toEqual([301, 302, 303, 304])
    // The coupon centre keeps a claimed coupon in its list and flags it with `ifGet`, where the
    // wallet drops it from the claimable ones.
    const centre = (await call('/disCoupon!getDisCouponList', { login_token: token })).data.disCouponList
    expect(centre.map((c: Reply) => c.ifGet)).toEqual([true, false, false, false])
  })

  it('lists a coupon on a paid bill as used', async () => {
    const token = signIn(88)
    expect(await call('/disCoupon!useCoupon', { login_token: token, ono: 'B270101001', pno: '1', couponLogId: '5002' })).toMatchObject({ status: 0 })
    // Marks the stored bill paid directly, without a payment call. Bills are keyed by 'u' plus the
    // uid here, not by the token.
    billsOf('u88').bills.B270101001.paid = true
    const d = (await wallet(token)).data
    expect(ids(d.alreadyUsedYhq)).toEqual([5002])
    expect(ids(d.yhq)).toEqual([5001, 5003])
  })

  it('a coupon bought with points is held', async () => {
    // The sample account's balance buys the cheapest.
    const token = signIn(10001)
    expect(await call('/disCoupon!getKmvIntegralDis', { login_token: token, id: '601' })).toMatchObject({ status: 0 })
    expect((await wallet(token)).data.yhq.map((c: Reply) => c.couponName)).toContain('积分兑换 无门槛5元券')
  })

  it('a user who signed up here has nothing but the coupons on offer', async () => {
    const user = addUser('13900001234', '')
    db.tokens['tk-new'] = user
    const d = (await wallet('tk-new')).data
    expect(d.canGetCouponList).toHaveLength(4)
    expect([d.yhq, d.alreadyUsedYhq, d.invalidYhq, d.allQuanyi, d.allLoseQuanyi]).toEqual([[], [], [], [], []])
  })
})
