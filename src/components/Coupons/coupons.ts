/**
 * Coupons as the claim lists show them: the claimable coupons of the home's strip, the coupon
 * wallet and the coupon centre, what a card's claim control reads, and the claim that reloads
 * the list it was made from.
 */
import { flag, listOf, text } from '@/app/reply'
import { say, sayNetworkFailed } from '@/app/answer'
import { statusIs, type Status } from '@/app/status'
import { oneAtATimeFor } from '@/components/SubmitLock/submitLock'
import { claimCoupon } from './couponClaim'

export interface ClaimableCoupon {
  id: number | string
  couponName: string
  dis_comment: string
  validityTIP: string
  ifTodayManCnt?: Status
  ifTodayCnt?: Status
  dis_sTime: string
  dis_eTime: string
  /** The coupon's kind (1 general, 2 order, 3 package), as the wallet sends it. */
  dis_type: Status
  /** The coupon centre's mark: the user holds it. */
  ifGet: boolean
}

export type CouponAction = '领取' | '已领取' | '没券啦'

export const statusField = (v: unknown): Status => (typeof v === 'number' || typeof v === 'string' ? v : undefined)

/** A coupon id as sent back with a claim: a number stays a number, anything else is read as text. */
export const couponId = (v: unknown): number | string => (typeof v === 'number' ? v : text(v))

/** What a coupon card's claim control reads; only "领取" can be tapped. Claimed today comes first. */
export function couponAction(c: { ifTodayManCnt?: unknown; ifTodayCnt?: unknown }): CouponAction {
  if (statusIs(statusField(c.ifTodayManCnt), 1)) return '已领取'
  if (statusIs(statusField(c.ifTodayCnt), 1)) return '没券啦'
  return '领取'
}

/**
 * The claimable coupons as the lists show them: the dates cut to their day (a missing one reads
 * ''); entries that are not records are left out. null when the list is no list.
 */
export function normaliseCoupons(list: unknown): ClaimableCoupon[] | null {
  if (!Array.isArray(list)) return null
  return listOf(list, (c) => ({
    id: couponId(c.id),
    couponName: text(c.couponName),
    dis_comment: text(c.dis_comment),
    validityTIP: text(c.validityTIP),
    ifTodayManCnt: statusField(c.ifTodayManCnt),
    ifTodayCnt: statusField(c.ifTodayCnt),
    dis_sTime: text(c.dis_sTime).slice(0, 10),
    dis_eTime: text(c.dis_eTime).slice(0, 10),
    dis_type: statusField(c.dis_type),
    ifGet: flag(c.ifGet),
  }))
}

export interface CouponClaimsOptions {
  /** Loads the list again. */
  reload: () => void
  /** Runs `fn` `ms` later (the host stops its timers when its page goes). */
  later: (fn: () => void, ms: number) => void
  /** How long after the answer the list is loaded again. */
  delay: number
  /**
   * 'claimed': the server's message is said and only a claim it accepted reloads the list;
   * 'answered': nothing is said and every answer reloads it.
   */
  after: 'claimed' | 'answered'
}

/**
 * Claims from a list: one claim of a coupon at a time (a double tap sends one), a claim that
 * got no usable answer says "网络异常，请重试" and reloads nothing, and claims in quick
 * succession share one pending reload.
 */
export function couponClaims(opts: CouponClaimsOptions) {
  let reloadDue = false

  function reloadLater(): void {
    if (reloadDue) return
    reloadDue = true
    opts.later(() => {
      reloadDue = false
      opts.reload()
    }, opts.delay)
  }

  const claim = oneAtATimeFor(
    (id: number | string) => String(id),
    async (id: number | string): Promise<void> => {
      const answer = await claimCoupon(id)
      if (!answer) return sayNetworkFailed()
      if (opts.after === 'answered') return reloadLater()
      if (answer.message) say(answer.message)
      if (answer.kind === 'claimed') reloadLater()
    },
  )

  return { claim }
}
