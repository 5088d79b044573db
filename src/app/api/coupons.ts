/**
 * Paths of the coupons: the claimable lists and the claim (the home's strip, the coupon wallet
 * and the coupon centre), the wallet's lists, and the coupons on a cashier bill (the cashier's
 * coupon sheet and the coupon picker).
 */

/** The bill's new amount after a coupon was used, claimed, bought or dropped: `data.disAmount`. */
interface NewAmount {
  fields: object
  reply: { data?: unknown }
}

/** The bill a coupon call is about. */
interface OnBill {
  ono: string
  pno: string
}

export interface CouponsApi {
  /** The coupons on offer (`data.disCouponList`); success is the text "0". */
  '/disCoupon!getDisCouponList': { fields: Record<string, never>; reply: { data?: unknown } }
  /** Claims coupon `id`; success is 0, as a number or as text. */
  '/disCoupon!getKmvDis': { fields: { id: number | string }; reply: { data?: unknown } }
  /**
   * The wallet (`data`: `canGetCouponList`, `yhq`, `alreadyUsedYhq`, `invalidYhq`, `allQuanyi`,
   * `allLoseQuanyi`); success is the text "0".
   */
  '/disCoupon!getMyCoupon': { fields: Record<string, never>; reply: { data?: unknown } }
  /** The sheet's three lists: owned (`coupons`), claimable (`canGetCouponList`), for points (`integralDisList`). */
  '/disCoupon!getPaymentCoupon': {
    fields: OnBill & { pageType: '' | 'itemPay' | 'deliveryPay' }
    reply: { coupons?: unknown; canGetCouponList?: unknown; integralDisList?: unknown }
  }
  /**
   * Uses an owned coupon. The sheet names it by `couponLogId`; the coupon picker by `id`,
   * with the bill numbers of its own list and the token in its fields.
   */
  '/disCoupon!useCoupon': NewAmount & { fields: (OnBill & { couponLogId: string }) | (OnBill & { login_token: string; id: string }) }
  /** Claims an activity's coupon (`id` = its `activity_id`) and uses it. */
  '/disCoupon!getKmvDisAndUse': NewAmount & { fields: OnBill & { id: string } }
  /** Buys an activity's coupon with points (`id` = its `activity_id`) and uses it. */
  '/disCoupon!getKmvIntegralDisAndUse': NewAmount & { fields: OnBill & { id: string } }
  /** Takes the coupon off the bill. */
  '/disCoupon!useCouponFlag': NewAmount & { fields: OnBill & { nonUseCoupon: true } }
  /** The picker's lists: coupons for points, owned coupons, the user's points and the bill numbers. */
  '/kmvPay!getPayCoupon': {
    fields: OnBill & { onoType: string }
    reply: { integralCoupons?: unknown; coupons?: unknown; userIntegral?: unknown; ono?: unknown; pno?: unknown }
  }
  /** The picker buys a coupon with points (`couponLogId` = the coupon's `id`) and uses it. */
  '/kmvPay!getIntegralDisUseCoupon': NewAmount & { fields: OnBill & { login_token: string; couponLogId: string } }
}
