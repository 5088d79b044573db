/**
 * The coupon wallet's records and rules: the held coupons and the entitlements as the wallet
 * reads them, each entitlement's label, each tab's empty view and the coupon kinds' explanations.
 */
import { listOf, text } from '@/app/reply'
import { statusIs, type Status } from '@/app/status'
import { couponId, statusField } from '@/components/Coupons/coupons'

/** A coupon the user holds (not yet used, used or expired). */
export interface HeldCoupon {
  id: number | string
  couponName: string
  dis_comment: string
  /** The expiry as the server sends it (not cut). */
  e_time: string
  discount_type: Status
}

/** A standing fee waiver or discount of the user. */
export interface Entitlement {
  quanyiName: string
  indate: string
  endTime: string
}

export function readHeldCoupons(list: unknown): HeldCoupon[] {
  return listOf(list, (c) => ({
    id: couponId(c.id),
    couponName: text(c.couponName),
    dis_comment: text(c.dis_comment),
    e_time: text(c.e_time),
    discount_type: statusField(c.discount_type),
  }))
}

export function readEntitlements(list: unknown): Entitlement[] {
  return listOf(list, (q) => ({ quanyiName: text(q.quanyiName), indate: text(q.indate), endTime: text(q.endTime) }))
}

/** The large and the small line of each entitlement's label. */
const LABELS: Record<string, readonly [string, string]> = {
  免代购费: ['免', '免代购费1'],
  免转账费: ['免', '转账费'],
  '商品金额9.8折': ['9.8折', '商品款'],
  '商品金额9.5折': ['9.5折', '商品款'],
  '国际邮费9.5折': ['9.5折', '国际邮费'],
  '打包费9.0折': ['9折', '基础打包费'],
  '国际邮费9.8折': ['9.8折', '国际邮费'],
}

/** An entitlement's two-line label; a name the wallet does not know has none. */
export function entitlementLabel(quanyiName: string): readonly [string, string] | undefined {
  return Object.hasOwn(LABELS, quanyiName) ? LABELS[quanyiName] : undefined
}

/** The tabs in their row: the tab number (`Inv`) and its label. */
export const TABS = [3, 0, 1, 2] as const
export type Tab = (typeof TABS)[number]

export const isTab = (n: number): n is Tab => (TABS as readonly number[]).includes(n)

/** What decides the empty views. */
export interface EmptyInputs {
  canGetCouponList: readonly unknown[]
  yhq: readonly unknown[]
  alreadyUsedYhq: readonly unknown[]
  invalidDjq: readonly unknown[]
  allQuanyibool: boolean
  /** null when the reply had no list. */
  allLoseQuanyi: readonly unknown[] | null
  showTur: boolean
}

/**
 * The text of a tab's empty view, or '' for none. The claimable and the unused tabs wait for the
 * load and count the entitlements as content; the used tab shows its own whenever its list is
 * empty; the expired tab hides its own while any expired entitlement is there, or none was sent.
 */
export function emptyText(tab: number, s: EmptyInputs): string {
  switch (tab) {
    case 3:
      return !s.canGetCouponList.length && !s.allQuanyibool && !s.showTur ? '暂无数据!' : ''
    case 0:
      return !s.yhq.length && !s.allQuanyibool && !s.showTur ? '暂无数据!' : ''
    case 1:
      return s.alreadyUsedYhq.length ? '' : '暂无数据'
    case 2:
      return !s.invalidDjq.length && s.allLoseQuanyi !== null && !s.allLoseQuanyi.length ? '暂无数据' : ''
    default:
      return ''
  }
}

/** The explanation of each coupon kind: its title and the first two of its six rules. */
export const EXPLANATIONS = {
  1: { title: '通用券说明', pays: '通用券可用于抵扣平台上支付的任意账单' },
  2: { title: '订单券说明', pays: '订单券可用于抵扣商品订单的结算金额' },
  3: { title: '包裹券说明', pays: '包裹券可用于抵扣包裹的国际邮费' },
} as const
export type CouponKind = keyof typeof EXPLANATIONS

/** The rules of a kind's explanation, numbered in the popup. */
export function explanationRules(kind: CouponKind): string[] {
  return [
    `${EXPLANATIONS[kind].pays}，不可兑换现金；`,
    '支付时需选择使用该券，方可享受对应减免；',
    '每次结算限用一张优惠券，不可与其他优惠券叠加使用；',
    '支付时未选择使用的优惠券，支付后不能补用；',
    '活动期间取消并退款的订单，已使用的优惠券不予退还；',
    '优惠券超过有效期后自动作废。',
  ]
}

/** The kind a card's "使用说明" opens: 1, 2 or 3; anything else opens nothing. */
export function kindOf(type: unknown): CouponKind | undefined {
  const s = statusField(type)
  for (const k of [1, 2, 3] as const) if (statusIs(s, k)) return k
  return undefined
}
