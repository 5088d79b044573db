/*
 * Drives the coupon centre's logic against the demo server, from the first load through claims to
 * the retry after a failure. Opening the page loads the list; a claim that gets any answer loads
 * it again, and a claim without an answer does not. The number of list requests therefore shows
 * which path was taken, with the first load always counting as one.
 */
import { describe, expect, it, vi } from 'vitest'
import { openPage, signedIn, toasts } from '@/app/testing'
import { db, lookupApi, overrideApi, raw, receivedOf } from '../../../../demo-server'
import { useCenter } from './useCenter'

const ROUTE = 'pagesB/user/navigation/center'

/**
 * The claims depend on the user, so the token is tied to a uid in the demo server before the page
 * sends it.
 */
function signIn(uid = 88): void {
  db.tokens.tk88 = { uid, phone: '13800000088', password: 'x', user_name: '小樱' }
  signedIn('tk88')
}

const open = async () => (await openPage(ROUTE, useCenter)).logic
/**
 * Builds a handler, not a reply: the outer call fixes the entries and the inner function answers
 * each request with them.
 */
const list = (entries: unknown[]) => () => ({ status: '0', message: 'ok', data: { disCouponList: entries } })

describe('the coupon centre', () => {
  it.each([
    [undefined, false],
    [false, false],
    [true, true],
    [1, true],
  ])('a coupon with ifGet %s is held: %s', async (ifGet, held) => {
    signIn()
    overrideApi('/disCoupon!getDisCouponList', list([{ id: 1, couponName: '券', dis_comment: '', ifGet }]))
    const c = await open()
    // The field is normalised to a boolean: a missing one reads as false and the number 1 as true.
    expect(c.disCouponList.value[0].ifGet).toBe(held)
  })

  it('a claim reloads the list at once without a toast, and the card turns to held', async () => {
    signIn()
    const c = await open()
    expect(c.disCouponList.value.map((d) => d.ifGet)).toEqual([false, false, false, false])
    await c.HandifGet(301)
    expect(receivedOf('/disCoupon!getKmvDis')[0].fields).toMatchObject({ id: '301', login_token: 'tk88' })
    // The claim starts the reload without waiting for it, so the new state has to be polled for
    // after `HandifGet` resolves.
    await vi.waitFor(() => expect(c.disCouponList.value[0].ifGet).toBe(true))
    expect(receivedOf('/disCoupon!getDisCouponList')).toHaveLength(2)
    expect(toasts()).toEqual([])
  })

  it('a refused claim reloads too, and says nothing', async () => {
    signIn()
    const c = await open()
    await c.HandifGet(303)
    // A refusal is still an answer, and the fresh list shows why the coupon cannot be had, so no
    // toast is needed.
    await vi.waitFor(() => expect(receivedOf('/disCoupon!getDisCouponList')).toHaveLength(2))
    expect(toasts()).toEqual([])
  })

  it('a claim that cannot reach the server says so and reloads nothing; a double tap claims once', async () => {
    signIn()
    const c = await open()
    overrideApi('/disCoupon!getKmvDis', () => raw('', 502))
    // Both taps are made before the first is answered; one request and one toast show that the
    // second was ignored.
    await Promise.all([c.HandifGet(301), c.HandifGet(301)])
    expect(receivedOf('/disCoupon!getKmvDis')).toHaveLength(1)
    expect(toasts()).toEqual(['网络异常，请重试'])
    // This one is the load on opening; with no answer to the claim there is no new state to fetch.
    expect(receivedOf('/disCoupon!getDisCouponList')).toHaveLength(1)
  })

  it('an empty offer reads "暂无数据"', async () => {
    signIn()
    overrideApi('/disCoupon!getDisCouponList', list([]))
    const c = await open()
    // True only because a list has arrived and is empty; before that the loading control stands in
    // its place.
    expect(c.nothingOffered.value).toBe(true)
  })

  it.each([
    [() => ({ status: 0, message: '数字零不算成功' }), '数字零不算成功'],
    [() => ({ status: '0', data: { disCouponList: 'none' } }), '加载失败'],
    [() => raw('', 502), '网络异常，请重试'],
  ])('a first load refused or unanswered says why and shows the retry view, not "暂无数据"', async (reply, said) => {
    signIn()
    // The genuine handler is taken before the override hides it, so that `broken` can later switch
    // the same path from failing to working.
    const real = lookupApi('/disCoupon!getDisCouponList')!
    let broken = true
    overrideApi('/disCoupon!getDisCouponList', (req) => (broken ? reply() : real(req)))
    const c = await open()
    expect(toasts()).toEqual([said])
    expect(c.overtime.value).toBe(true)
    // An unanswered load must not claim that nothing is on offer, so an empty list alone is not
    // enough for this flag.
    expect(c.nothingOffered.value).toBe(false)
    broken = false
    c.listenRef(false)
    await vi.waitFor(() => expect(c.disCouponList.value).toHaveLength(4))
    expect(receivedOf('/disCoupon!getDisCouponList')).toHaveLength(2)
  })
})
