/*
 * Mounts the coupon picker with a signed-in user, a stored bill and, where given, a fixed coupon
 * reply, then checks the rendered rows and messages. Session, storage and reply are all set up
 * before mounting, and a flush lets the loading settle before anything is read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
// Vitest hoists these calls above the imports, so the empty modules are in place before
// `Voucher.vue` loads.
vi.mock('vant/es/popup/style/index', () => ({}))
vi.mock('vant/es/icon/style/index', () => ({}))
import { setStorageSync } from '@/framework'
import { flush, mountPage } from '@/framework/testing'
import { signedIn } from '@/app/testing'
import { overrideApi } from '../../../../demo-server'
import Voucher from './Voucher.vue'

// The tests of a file share one document, so what a mounted page left in the body is cleared.
afterEach(() => {
  document.body.innerHTML = ''
})

/**
 * Passing null for `stored` skips the storage step, whereas `undefined` would bring back the
 * default bill. `reply` is spread last, so it can also override `ono` and `pno`.
 */
async function picker(reply?: Record<string, unknown>, stored: unknown = { ono: 'Y1', pno: '2', onoType: '2' }) {
  signedIn('tk-picker-screen')
  if (stored) setStorageSync('couponsData', stored)
  if (reply) overrideApi('/kmvPay!getPayCoupon', () => ({ status: 0, ono: 'Y1', pno: '2', ...reply }))
  const { wrapper } = await mountPage(Voucher, 'pagesB/shoppingBag/payment/Voucher')
  await flush()
  return wrapper
}

describe('coupon picker screen', () => {
  it('shows the points coupons with the points, then the owned coupons with their dates', async () => {
    const w = await picker({
      userIntegral: 320,
      integralCoupons: [{ id: 401, couponName: '积分券', dis_limit: '10.00', disIntegral: 100, dis_comment: '<p>满50可用</p>' }],
      coupons: [{ id: 5001, couponName: '运费券', discount_limit: '5.00', dis_comment: '<p>运费可用</p>', e_time: '2027-03-31 23:59:59' }],
    })
    // Whitespace is stripped so that template line breaks do not count.
    const text = (sel: string) => w.findAll(sel).map((e) => e.text().replace(/\s+/g, ''))
    expect(text('.voucher__note')).toEqual(['当前积分：320', '已有优惠券'])
    // The markup in `dis_comment` must not show up as text, and `e_time` is cut to its date.
    expect(text('[data-test="voucher-row"]')).toEqual(['￥10.00通用券使用100积分对换满50可用', '￥5.00通用券运费可用失效时间:2027-03-31'])
    expect(w.findAll('[role="checkbox"]').map((b) => b.attributes('aria-checked'))).toEqual(['false', 'false'])
  })

  it('shows a face value that is no amount as "--"', async () => {
    const w = await picker({
      integralCoupons: [{ id: 401, couponName: '积分券', dis_limit: 'NaN', disIntegral: 100 }],
      coupons: [{ id: 5001, couponName: '运费券', discount_limit: -5, e_time: '2027-03-31 23:59:59' }],
    })
    // Both "NaN" and the negative -5 count as no amount.
    expect(w.findAll('.voucher-card__value').map((e) => e.text())).toEqual(['￥--', '￥--'])
  })

  it('shows only the bottom bar when both lists are empty', async () => {
    const w = await picker({ integralCoupons: [], coupons: [] })
    expect(w.findAll('.voucher__note')).toHaveLength(0)
    expect(w.findAll('[data-test="voucher-row"]')).toHaveLength(0)
    expect(w.find('.voucher').text()).not.toContain('加载中')
  })

  it('says the bill is unreadable instead of a spinner without a stored bill', async () => {
    const w = await picker(undefined, null)
    expect(w.text()).toContain('账单信息有误，请返回重试')
    expect(w.find('[role="status"]').exists()).toBe(false)
  })
})
