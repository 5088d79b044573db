/*
 * Runs the sign-in, coupon and invite poster duties through the app's own request functions, so
 * the client's side is exercised along with the demo handlers. `signIn` sets the current user, and
 * later `post` calls act as that user until it is called again.
 */
import { describe, expect, it } from 'vitest'
import { request, setStorageSync } from '@/framework'
import { requestPost } from '@/app/request'
import type { ApiPath } from '@/app/api'
import { invitePoster } from '@/app/share'
import { db } from '../db'

// These tests look at what the demo server answers, paths of the app's map or not, and read
// its replies loosely.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Reply = any
const post = async (path: string, data: Record<string, unknown> = {}): Promise<Reply> => (await requestPost(path as ApiPath, data as never)).data

function signIn(uid: number): void {
  db.tokens['tk-' + uid] = { uid, phone: '13800000000', password: 'x', user_name: '小樱' }
  // The server's token table and the client's storage must hold the same token; a post carries no
  // `login_token` of its own in these tests.
  setStorageSync('token', 'tk-' + uid)
}

describe('demo home duties', () => {
  it('signs in once a day and asks for a login without a token', async () => {
    // Has to come before `signIn`, while no known token is stored.
    expect(await post('/userMsg!ajaxSignIn')).toMatchObject({ status: 200 })
    signIn(88)
    expect(await post('/userMsg!ajaxSignIn')).toMatchObject({ status: 0 })
    expect(await post('/userMsg!ajaxSignIn')).toMatchObject({ status: 100 })
  })

  it('marks a claimed coupon for its user only', async () => {
    signIn(88)
    expect(await post('/disCoupon!getKmvDis', { id: 301 })).toMatchObject({ status: 0 })
    // Claims are kept per uid, so the repeat is refused although coupon 301 has stock left.
    expect(await post('/disCoupon!getKmvDis', { id: 301 })).toMatchObject({ status: 100 })
    const mine = (await post('/disCoupon!getDisCouponList')).data.disCouponList
    expect(mine.find((c: { id: number }) => c.id === 301).ifTodayManCnt).toBe(1)
    signIn(89)
    const theirs = (await post('/disCoupon!getDisCouponList')).data.disCouponList
    expect(theirs.find((c: { id: number }) => c.id === 301).ifTodayManCnt).toBe(0)
  })

  it.each([['88', '88'], ['50123', '50123'], ['', '------']])('draws the invite poster for uid "%s"', async (uid, code) => {
    const res = await request({ url: invitePoster(uid), method: 'GET' })
    expect(res.statusCode).toBe(200)
    // Matching the tags around the code pins the whole text, so a longer code that merely contains
    // 88 would fail; an empty uid falls back to six dashes.
    expect(String(res.data)).toContain(`>${code}</text>`)
  })
})
