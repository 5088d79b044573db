/*
 * Checks the coupon wallet: how a load fills the tabs, how claiming a coupon leads to a delayed
 * reload, and how failures and overlapping loads are handled. Tests sign in first, then override
 * replies where needed, then open the page, because opening it already requests the list. The
 * small rules for labels and empty views are run as tables without a page. Tests of the reload
 * delay switch to fake timers only after the page has loaded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { signedIn, openPage, toasts } from '@/app/testing'
import { db, lookupApi, overrideApi, raw, receivedOf } from '../../../../demo-server'
import { couponAction } from '@/components/Coupons/coupons'
import { emptyText, entitlementLabel, type EmptyInputs } from './parts/voucher/walletRules'
import { useVoucher } from './useVoucher'

const ROUTE = 'pagesB/user/navigation/voucher'

/**
 * Registers the token with its user before signing in with it; the requests then carry "tk88" as
 * `login_token`.
 */
function signIn(uid = 88): string {
  db.tokens.tk88 = { uid, phone: '13800000088', password: 'x', user_name: '小樱' }
  return signedIn('tk88')
}

const open = async (query = '') => (await openPage(ROUTE + query, useVoucher)).logic

/**
 * Builds a handler, not a reply. The status is the text "0", because the list does not accept the
 * number 0 as success.
 */
const wallet = (data: Record<string, unknown>) => () => ({ status: '0', message: 'ok', data })
/**
 * By default neither claimed by the user nor used up; `more` is spread last, so it can replace a
 * default, even with undefined.
 */
const claimable = (id: number, more: Record<string, unknown> = {}) => ({ id, couponName: '券' + id, dis_comment: '<p>说明</p>', dis_eTime: '2024-05-01 10:00:00', dis_type: 2, ifTodayManCnt: 0, ifTodayCnt: 0, ...more })

// Restores real time even when a test fails before its own reset.
afterEach(() => vi.useRealTimers())

describe('the coupon wallet', () => {
  // The user's own claim is checked first, so 1 and 1 reads "已领取" rather than "没券啦", and the text
  // "1" counts like the number.
  it.each([
    [1, 1, '已领取'],
    [0, 1, '没券啦'],
    [0, 0, '领取'],
    ['1', 0, '已领取'],
  ])('a coupon with ifTodayManCnt %s and ifTodayCnt %s reads "%s"', (ifTodayManCnt, ifTodayCnt, action) => {
    expect(couponAction({ ifTodayManCnt, ifTodayCnt })).toBe(action)
  })

  it('cuts the claim period to its day, and a coupon without one reads ""', async () => {
    signIn()
    // The first coupon's "2024-05-01 10:00:00" is cut to "2024-05-01"; the second loses the
    // default time and must give "", not the word "undefined".
    overrideApi('/disCoupon!getMyCoupon', wallet({ canGetCouponList: [claimable(1), claimable(2, { dis_eTime: undefined })] }))
    const v = await open()
    expect(v.canGetCouponList.value.map((c) => '领券截取时间:' + c.dis_eTime)).toEqual(['领券截取时间:2024-05-01', '领券截取时间:'])
  })

  it('opened on "已使用" shows the claimable tab once the reply holds two claimable coupons', async () => {
    signIn()
    overrideApi('/disCoupon!getMyCoupon', wallet({ canGetCouponList: [claimable(1), claimable(2)] }))
    // Unsettled on purpose: the tab from the query has to be seen before the reply moves the page
    // to tab 3.
    const page = await openPage(ROUTE + '?Inv=1', useVoucher, { settle: false })
    expect(page.logic.Inv.value).toBe(1)
    expect(page.logic.canGetCouponList.value).toEqual([])
    await vi.waitFor(() => expect(page.logic.Inv.value).toBe(3))
    expect(`可领取(${page.logic.canGetCouponList.value.length})`).toBe('可领取(2)')
  })

  // With nothing claimable, the reply leaves the opened tab alone. Tab 2 shows no empty text here
  // although its lists hold nothing from the reply.
  it.each([
    ['?Inv=7', 7, ''],
    ['', 0, '暂无数据!'],
    ['?Inv=1', 1, '暂无数据'],
    ['?Inv=2', 2, ''],
  ])('opened with "%s" and nothing claimable shows tab %s with the empty view "%s"', async (query, tab, text) => {
    signIn()
    overrideApi('/disCoupon!getMyCoupon', wallet({ canGetCouponList: [] }))
    const v = await open(query)
    expect(v.Inv.value).toBe(tab)
    expect(v.empty.value).toBe(text)
  })

  it('a tab tap switches at once and sends nothing', async () => {
    signIn()
    const v = await open('?Inv=7')
    // Counted after the load, so any further request would come from the tab taps.
    const sent = receivedOf('/disCoupon!getMyCoupon').length
    v.selectTab(1)
    expect(v.Inv.value).toBe(1)
    // 9 is not a tab, so the selection stays on 1.
    v.selectTab(9)
    expect(v.Inv.value).toBe(1)
    expect(receivedOf('/disCoupon!getMyCoupon')).toHaveLength(sent)
  })

  it('reads the demo wallet: claimable kinds, held, expired and entitlements', async () => {
    signIn()
    const v = await open()
    // No tab was asked for; the claimable coupons in the reply move the page from 0 to 3.
    expect(v.Inv.value).toBe(3)
    expect(v.canGetCouponList.value.map((c) => [c.id, c.dis_type])).toEqual([[301, 2], [302, 1], [303, 3], [304, 2]])
    // Held coupons keep the full end time, unlike the claim period, which is cut to the day.
    expect(v.yhq.value.map((c) => c.e_time)).toContain('2027-03-31 23:59:59')
    expect(v.invalidDjq.value).toHaveLength(1)
    expect(v.allQuanyibool.value).toBe(true)
    expect(receivedOf('/disCoupon!getMyCoupon')[0].fields.login_token).toBe('tk88')
  })

  // A rate loses its trailing zero, so "9.0折" becomes "9折". "toString" makes sure that a name
  // found on every object is not mistaken for a known entitlement.
  it.each([
    ['免代购费', ['免', '免代购费1']],
    ['免转账费', ['免', '转账费']],
    ['商品金额9.8折', ['9.8折', '商品款']],
    ['商品金额9.5折', ['9.5折', '商品款']],
    ['国际邮费9.5折', ['9.5折', '国际邮费']],
    ['打包费9.0折', ['9折', '基础打包费']],
    ['国际邮费9.8折', ['9.8折', '国际邮费']],
    ['会员生日礼包', undefined],
    ['toString', undefined],
  ])('the entitlement "%s" is labelled %j', (name, label) => {
    expect(entitlementLabel(name)).toEqual(label)
  })

  // The baseline has nothing to show and no load running, so each row below isolates the one field
  // it changes.
  const none: EmptyInputs = { canGetCouponList: [], yhq: [], alreadyUsedYhq: [], invalidDjq: [], allQuanyibool: false, allLoseQuanyi: [], showTur: false }
  // A running load (`showTur`) silences the empty text on tabs 0 and 3 but not on tab 1. On tab 2
  // a null `allLoseQuanyi` counts as something to show, while an empty array does not.
  it.each<[number, Partial<EmptyInputs>, string]>([
    [3, {}, '暂无数据!'],
    [3, { showTur: true }, ''],
    [3, { allQuanyibool: true }, ''],
    [3, { canGetCouponList: [1] }, ''],
    [0, {}, '暂无数据!'],
    [0, { showTur: true }, ''],
    [0, { allQuanyibool: true }, ''],
    [0, { yhq: [1] }, ''],
    [1, {}, '暂无数据'],
    [1, { showTur: true }, '暂无数据'],
    [1, { alreadyUsedYhq: [1] }, ''],
    [2, {}, '暂无数据'],
    [2, { allLoseQuanyi: [1] }, ''],
    [2, { allLoseQuanyi: null }, ''],
    [2, { invalidDjq: [1] }, ''],
    [7, {}, ''],
  ])('tab %s with %j shows the empty view "%s"', (tab, change, text) => {
    expect(emptyText(tab, { ...none, ...change })).toBe(text)
  })

  it('a claim says the server\'s text and reloads 2000 ms later; a double tap claims once', async () => {
    signIn()
    const v = await open()
    // Only the two timeout functions are faked, and only once the page is open, so the first load
    // runs in real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await Promise.all([v.HandJpne(301), v.HandJpne(301)])
    expect(receivedOf('/disCoupon!getKmvDis').map((r) => r.fields.id)).toEqual(['301'])
    expect(toasts()).toEqual(['领取成功，可在卡券中心查看'])
    // One millisecond short of the delay the only list request is still the one from opening; the
    // next millisecond sends the second.
    await vi.advanceTimersByTimeAsync(1999)
    expect(receivedOf('/disCoupon!getMyCoupon')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(receivedOf('/disCoupon!getMyCoupon')).toHaveLength(2)
    vi.useRealTimers()
    await vi.waitFor(() => expect(v.showTur.value).toBe(false))
    // Coupon 301 has moved: it is gone from the claimable list and its name now appears among the
    // held ones.
    expect(v.canGetCouponList.value.map((c) => c.id)).toEqual([302, 303, 304])
    expect(v.yhq.value.map((c) => c.couponName)).toContain('煤炉专区满300减20')
  })

  it('claims close together share one reload', async () => {
    signIn()
    const v = await open()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await v.HandJpne(301)
    await vi.advanceTimersByTimeAsync(500)
    await v.HandJpne(302)
    // The clock ends at 3500 ms, past both 2000 and 500 + 2000, so a separate reload for each
    // claim would have made three requests.
    await vi.advanceTimersByTimeAsync(3000)
    expect(receivedOf('/disCoupon!getMyCoupon')).toHaveLength(2)
  })

  it.each([
    [() => ({ status: 100, message: '今日已领完，明天再来吧' }), '今日已领完，明天再来吧'],
    [() => raw('', 502), '网络异常，请重试'],
  ])('a claim refused or unanswered says so and reloads nothing', async (reply, said) => {
    signIn()
    const v = await open()
    overrideApi('/disCoupon!getKmvDis', reply)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await v.HandJpne(301)
    // Well past the 2000 ms delay, so a reload that was wrongly scheduled would have gone out by
    // now.
    await vi.advanceTimersByTimeAsync(3000)
    expect(toasts()).toEqual([said])
    expect(receivedOf('/disCoupon!getMyCoupon')).toHaveLength(1)
  })

  // The number 0 is refused here: only the text "0" is a success for this list.
  it.each([
    [() => ({ status: '200', message: '请先登录' }), '请先登录'],
    [() => ({ status: 0, message: '数字零不算成功' }), '数字零不算成功'],
    [() => raw('', 502), '网络异常，请重试'],
  ])('a list refused or unanswered says why and offers one retry', async (reply, said) => {
    signIn()
    const real = lookupApi('/disCoupon!getMyCoupon')!
    let broken = true
    // `broken` is read at each request, so the same override fails the first load and lets the
    // retry through.
    overrideApi('/disCoupon!getMyCoupon', (req) => (broken ? reply() : real(req)))
    const v = await open()
    expect(toasts()).toEqual([said])
    expect(v.overtime.value).toBe(true)
    expect(v.showTur.value).toBe(true)
    // The loading flag stays on after the failure, which keeps "暂无数据!" from appearing over a
    // wallet that was never read.
    expect(v.empty.value).toBe('')
    broken = false
    v.listenRef(false)
    await vi.waitFor(() => expect(v.showTur.value).toBe(false))
    expect(receivedOf('/disCoupon!getMyCoupon')).toHaveLength(2)
    expect(v.canGetCouponList.value).toHaveLength(4)
  })

  it('only the newest list reply applies', async () => {
    signIn()
    const real = lookupApi('/disCoupon!getMyCoupon')!
    let late: (() => void) | undefined
    let calls = 0
    overrideApi('/disCoupon!getMyCoupon', (req) => {
      calls++
      // Call 1 is the page's own load and call 3 the newer one; only call 2, the older reload, is
      // held back.
      if (calls !== 2) return real(req)
      return new Promise((done) => (late = () => done(wallet({ canGetCouponList: [claimable(9)] })())))
    })
    const v = await open()
    const older = v.changeTab()
    const newer = v.changeTab()
    await newer
    // Proves that the held request arrived; otherwise the optional call below would do nothing and
    // `older` would never finish.
    expect(late).toBeDefined()
    late?.()
    await older
    // The late reply held only coupon 9, so its absence shows that it was dropped.
    expect(v.canGetCouponList.value.map((c) => c.id)).toEqual([301, 302, 303, 304])
  })

  it('empties the claimable list at once when a load starts, and keeps the others', async () => {
    signIn()
    const v = await open()
    const held = v.yhq.value.length
    // Not awaited, so the checks below see the state before any reply.
    void v.changeTab()
    expect(v.canGetCouponList.value).toEqual([])
    expect(v.showTur.value).toBe(true)
    expect(v.yhq.value).toHaveLength(held)
  })

  // The type may come as text, as "3" does, and an unknown type such as 4 opens nothing.
  it.each([[1, true, false, false], [2, false, true, false], ['3', false, false, true], [4, false, false, false]])('HandLcoup(%s) opens the right explanation', async (type, one, two, three) => {
    signIn()
    const v = await open()
    v.HandLcoup(type)
    expect([v.show1.value, v.show2.value, v.show3.value]).toEqual([one, two, three])
    v.closeExplanation()
    expect([v.show1.value, v.show2.value, v.show3.value]).toEqual([false, false, false])
  })
})
