import { globalData, showModal, type HttpResponse } from '@/framework/index'
import { isOk } from '@/app/status'
import { replyOrSay, sayMessage } from '@/app/answer'
import { flag, listOf, num, record, text, type Rec } from '@/app/reply'
import type { ApiReply } from '@/app/types'
import { yuanToCents } from '@/app/money'

/** How a coupon is used: 1 owned ("去使用"), 2 claimed on choice ("领取并使用"), 3 bought with points ("兑换并使用"). */
export type BottomType = 1 | 2 | 3

/** One coupon as the cashier's sheet and the coupon picker read it. */
export interface Coupon {
  /** The owned coupon's record id. */
  id: string
  /** The activity of a claimable or points coupon. */
  activity_id: string
  couponName: string
  /** Expiry date and time, as text. */
  e_time: string
  /** Description, rich text. */
  dis_comment: string
  /** 1 general, 2 order, 3 package coupon; picks the explanation. */
  discount_type: number | undefined
  /** Points price. */
  disIntegral: string
  /** Face values in yuan (points coupons, owned coupons). */
  dis_limit: string
  discount_limit: string
  bottomType: BottomType
  /** The row's tick in the picker. */
  checkCoupon: boolean
}

const KINDS: readonly BottomType[] = [1, 2, 3]

function readBottomType(x: unknown, fallback: BottomType): BottomType {
  const n = num(x)
  return KINDS.find((k) => k === n) ?? fallback
}

/** A coupon of a reply list; `kind` is the list's own when a record does not name it. */
export function readCoupon(r: Rec, kind: BottomType): Coupon {
  return {
    id: text(r.id),
    activity_id: text(r.activity_id),
    couponName: text(r.couponName),
    e_time: text(r.e_time),
    dis_comment: text(r.dis_comment),
    discount_type: num(r.discount_type),
    disIntegral: text(r.disIntegral),
    dis_limit: text(r.dis_limit),
    discount_limit: text(r.discount_limit),
    bottomType: readBottomType(r.bottomType, kind),
    checkCoupon: flag(r.checkCoupon),
  }
}

/** The sheet's rows: owned coupons, then claimable ones, then points coupons, each in reply order. */
export function sheetRows(body: Rec): Coupon[] {
  return [
    ...listOf(body.coupons, (r) => readCoupon(r, 1)),
    ...listOf(body.canGetCouponList, (r) => readCoupon(r, 2)),
    ...listOf(body.integralDisList, (r) => readCoupon(r, 3)),
  ]
}

/** The date of an expiry text: its first 10 characters. */
export const expiryDate = (eTime: string): string => eTime.slice(0, 10)

/** The bill's new amount in a coupon reply (`data.disAmount`); undefined when it is no amount. */
export function newAmount(body: unknown): string | undefined {
  const amount = record(record(body).data).disAmount
  const cents = yuanToCents(amount)
  return cents === undefined || cents < 0 ? undefined : text(amount)
}

/** What the coupon picker hands back to the cashier. */
export interface PickerResult {
  couponName?: string
  disAmount: string
}

/** The picker's newest result, kept in the app's global data for the cashier left below it. */
const HAND_BACK = 'couponHandBack'

/** The picker notes what it hands back for the bill `ono`. */
export function noteHandBack(ono: string, result: PickerResult): void {
  globalData[HAND_BACK] = { ono, ...result }
}

/** The picker's newest result for the bill `ono`, if it handed one back. */
export function handedBack(ono: string): PickerResult | undefined {
  const r = record(globalData[HAND_BACK])
  if (text(r.ono) !== ono || r.disAmount === undefined) return undefined
  return { couponName: text(r.couponName), disAmount: text(r.disAmount) }
}

/** The picker's result as a JSON text: `couponName` (when set) before `disAmount`. */
export function handBackText(r: PickerResult): string {
  return JSON.stringify(r.couponName ? { couponName: r.couponName, disAmount: r.disAmount } : { disAmount: r.disAmount })
}

export const COUPON_FAILED = '优惠券使用失败，请重试'
export const SPEND_POINTS = '确定使用积分兑换该优惠券吗？'

/** Spending points is asked once; "取消" sends nothing. */
export async function confirmPoints(): Promise<boolean> {
  const { confirm } = await showModal({ title: '提示', content: SPEND_POINTS, cancelText: '取消', confirmText: '确定' })
  return confirm
}

/**
 * Sends a coupon call and gives the bill's new amount. A refusal, or a reply without a
 * readable amount, shows the server's message; a network failure says so. Either way
 * nothing is given, and the caller changes nothing.
 */
export async function settleCoupon(send: () => Promise<HttpResponse<ApiReply>>): Promise<string | undefined> {
  const body = await replyOrSay(send())
  if (!body) return undefined
  const amount = isOk(body.status) ? newAmount(body) : undefined
  if (amount === undefined) sayMessage(body, COUPON_FAILED)
  return amount
}
