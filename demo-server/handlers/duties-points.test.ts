/*
 * Checks the points handlers by calling them directly, with no request layer between: `call` finds
 * a handler by path and hands it a built request, and `signIn` plants the token that ties it to a
 * uid. Balances, history and share links live in the shared `db`, so steps within a test build on
 * each other. Several tests expect uid 10001 to hold 120 points at the start, so they rely on
 * fresh state each time.
 */
import { describe, expect, it } from 'vitest'
import { lookupApi, type ApiRequest } from '../core'
import { db } from '../db'
import { LUCKY_UID } from './duties-points'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Reply = any

async function call(path: string, fields: Record<string, string> = {}): Promise<Reply> {
  // The `!` makes an unregistered path fail the test with a TypeError. Handlers read their input
  // from `fields`, whose values are strings.
  return lookupApi(path)!({ path, method: 'POST', fields, query: {}, body: fields, files: {}, headers: { host: 'h' } } as ApiRequest)
}

/**
 * Only makes the token known to `userOf`; the daily sign-in that earns points is
 * `/userMsg!ajaxSignIn`.
 */
function signIn(uid: number): string {
  const token = `tk-${uid}`
  db.tokens[token] = { uid, phone: '13800010001', password: 'x', user_name: '小樱' }
  return token
}

describe('demo points', () => {
  it('asks for a login without a known token', async () => {
    for (const path of ['/userMsg!selectIntegral', '/userMsg!integralPaging', '/disCoupon!getKmvIntegralDis', '/userMsg!lottery', '/userMsg!alterShareUrl']) {
      expect(await call(path, { login_token: 'nobody' })).toMatchObject({ status: 200 })
    }
  })

  it.each([
    ['demo-token', 10001],
    ['demo-token-lite', 10002],
  ])('the fixed demo sign-in %s reads its own points as the user tab knows it', async (token, uid) => {
    // This token is not put into `db.tokens` here, so `userOf` falls back to its fixed accounts.
    const fixed = await call('/userMsg!selectIntegral', { login_token: token })
    expect(fixed).toMatchObject({ status: '0', weekSign: expect.any(Array) })
    expect(fixed.weekSign).toHaveLength(7)
    // the same account as a sign-in's token for that uid
    expect((await call('/userMsg!selectIntegral', { login_token: signIn(uid) })).integralNum).toBe(fixed.integralNum)
  })

  it('answers the sample account 120 points, the text "0", the week and 25 history rows', async () => {
    const r = await call('/userMsg!selectIntegral', { login_token: signIn(10001) })
    expect(r).toMatchObject({ status: '0', integralNum: 120, haveSigned: 0, received: 1, integralListCnt: 25 })
    expect(r.weekSign).toHaveLength(7)
    expect(r.queryReceived).toEqual([{ dno: 'D270105001', item_img_kmv: expect.any(String), item_name: expect.any(String) }])
    expect(r.integralDisList.map((c: Reply) => c.disIntegral)).toEqual([80, 120, 300])
  })

  it('a sign-in adds 5 points, a history row and today to the week', async () => {
    const token = signIn(10001)
    await call('/userMsg!ajaxSignIn', { login_token: token })
    const r = await call('/userMsg!selectIntegral', { login_token: token })
    // 25 seeded rows plus one. The count is what tells the new row from the newest seeded one,
    // which has the same reason and amount.
    expect(r).toMatchObject({ integralNum: 125, haveSigned: 1, integralListCnt: 26 })
    expect(r.integralVobs[0]).toMatchObject({ reason: '每日签到', integral: 5 })
    // `getDay()` starts at Sunday = 0 while the week starts on Monday: Wednesday 3 gives index 2,
    // Sunday 0 gives 6.
    expect(r.weekSign[(new Date().getDay() + 6) % 7]).toBe(1)
  })

  it('pages the history by 10 from page 0', async () => {
    const token = signIn(10001)
    // With 25 rows, page 2 slices 20 to 30 and gets 5, and page 3 starts past the end and gets an
    // empty list.
    const sizes = await Promise.all(['0', '1', '2', '3'].map(async (page) => (await call('/userMsg!integralPaging', { login_token: token, page })).integralVobs.length))
    expect(sizes).toEqual([10, 10, 5, 0])
  })

  it('buys a coupon with points into the cashier\'s own coupons and refuses one above the balance', async () => {
    const token = signIn(10001)
    // The refusal comes before any points are spent, so the 120 are still whole for coupon 602,
    // which costs exactly that and leaves 0.
    expect(await call('/disCoupon!getKmvIntegralDis', { login_token: token, id: '603' })).toMatchObject({ status: 100, message: '积分不足' })
    const r = await call('/disCoupon!getKmvIntegralDis', { login_token: token, id: '602' })
    expect(r).toMatchObject({ status: 0, nowintegral: 0 })
    expect(r.integralVobs[0]).toMatchObject({ integral: -120 })
    const picker = await call('/kmvPay!getPayCoupon', { login_token: token, ono: 'Y270101001', pno: '1', onoType: '2' })
    expect(picker.coupons.map((c: Reply) => c.couponName)).toContain('积分兑换 运费券10元')
  })

  it('a draw costs 50 points, the lucky user always hits 3, and one below 50 is refused', async () => {
    const lucky = signIn(LUCKY_UID)
    const hits = []
    for (let i = 0; i < 3; i++) hits.push((await call('/userMsg!lottery', { login_token: lucky })).data.hit)
    expect(hits).toEqual([3, 3, 3])
    // 500 at the start less three draws of 50. Sector 3 pays a parcel coupon and no points, so
    // nothing is added back.
    expect((await call('/userMsg!selectIntegral', { login_token: lucky })).integralNum).toBe(350)
    // A uid without a stored balance counts as 0 points.
    const poor = signIn(10500)
    expect(await call('/userMsg!lottery', { login_token: poor })).toMatchObject({ status: 100, message: '积分不足，无法抽奖' })
  })

  it('lists 12 standings with ids of 11, 10 and 12 digits', async () => {
    const r = await call('/userMsg!getIntegralTop')
    expect(r.integralTop).toHaveLength(12)
    expect(new Set(r.integralTop.map((e: Reply) => e.uid.length))).toEqual(new Set([11, 10, 12]))
  })

  it('records every share link it gets', async () => {
    const token = signIn(10001)
    expect(await call('/userMsg!alterShareUrl', { login_token: token, dno: 'D1', share_url: 'https://x' })).toMatchObject({ status: 0 })
    expect(await call('/userMsg!alterShareUrl', { login_token: token, dno: '', share_url: '' })).toMatchObject({ status: 100 })
    // The handler stores a link before it checks for blanks, so the refused empty pair is kept
    // too.
    expect((db.areas.points as Reply).books[10001].shares).toEqual([{ dno: 'D1', share_url: 'https://x' }, { dno: '', share_url: '' }])
  })
})
