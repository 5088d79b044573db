/*
 * These tests script the demo server's reply to a claim and check how claimCoupon sorts it into
 * claimed, login, refused or undefined.
 */
import { describe, expect, it } from 'vitest'
import { overrideApi, raw, receivedOf } from '../../../demo-server'
import { claimCoupon } from './couponClaim'

describe('the coupon claim', () => {
  it.each([
    [{ status: 0, message: '领取成功' }, { kind: 'claimed', message: '领取成功' }],
    [{ status: '0' }, { kind: 'claimed', message: '' }],
    [{ status: 200, message: '请先登录' }, { kind: 'login', message: '请先登录' }],
    [{ status: 100, message: '今日已领完' }, { kind: 'refused', message: '今日已领完' }],
  ])('a reply %j reads %j', async (reply, answer) => {
    overrideApi('/disCoupon!getKmvDis', () => reply)
    expect(await claimCoupon(301)).toEqual(answer)
    // The numeric id 301 arrives as the text "301".
    expect(receivedOf('/disCoupon!getKmvDis')[0].fields.id).toBe('301')
  })

  // Both replies make the request throw inside claimCoupon, whose catch turns that into undefined.
  it.each([[raw('', 502)], [raw('not json', 200, 'text/plain')]])('no usable answer reads as none', async (reply) => {
    overrideApi('/disCoupon!getKmvDis', () => reply)
    expect(await claimCoupon(301)).toBeUndefined()
  })
})
