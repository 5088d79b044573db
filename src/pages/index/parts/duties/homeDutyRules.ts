/** Rules and settings of the home duties: the sign-in card, coupon cards and the update package. */
import { navigateTo, type RouteUrl } from '@/framework'
import { listOf, text } from '@/app/reply'
import { updatePackageUrl as packageUrl } from '@/app/start/hotapp'
import { updateHost } from '@/app/settings'
import { statusIs, type Status } from '@/app/status'

/** The sign-in card's date: 2027年1月1日, without leading zeros. */
export function signDate(d: Date = new Date()): string {
  return `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日`
}

/** One of the twenty sign-in pictures: 19 × a random fraction, to the nearest whole number. */
export function signPictureIndex(fraction: number = Math.random()): number {
  const i = Math.round(19 * fraction)
  return Math.min(19, Math.max(0, Number.isFinite(i) ? i : 0))
}

export interface ClaimableCoupon {
  id: number | string
  couponName: string
  dis_comment: string
  validityTIP: string
  ifTodayManCnt?: Status
  ifTodayCnt?: Status
  dis_sTime: string
  dis_eTime: string
}

export type CouponAction = '领取' | '已领取' | '没券啦'

const status = (v: unknown): Status => (typeof v === 'number' || typeof v === 'string' ? v : undefined)

/** What a coupon card's button reads; only "领取" can be tapped. Claimed today comes first. */
export function couponAction(c: { ifTodayManCnt?: unknown; ifTodayCnt?: unknown }): CouponAction {
  if (statusIs(status(c.ifTodayManCnt), 1)) return '已领取'
  if (statusIs(status(c.ifTodayCnt), 1)) return '没券啦'
  return '领取'
}

/** The coupons as the strip shows them: validity cut to its date; entries that are not records are left out. */
export function normaliseCoupons(list: unknown): ClaimableCoupon[] | null {
  if (!Array.isArray(list)) return null
  return listOf(list, (c) => ({
    id: typeof c.id === 'number' ? c.id : text(c.id),
    couponName: text(c.couponName),
    dis_comment: text(c.dis_comment),
    validityTIP: text(c.validityTIP),
    ifTodayManCnt: status(c.ifTodayManCnt),
    ifTodayCnt: status(c.ifTodayCnt),
    dis_sTime: text(c.dis_sTime).slice(0, 10),
    dis_eTime: text(c.dis_eTime).slice(0, 10),
  }))
}

/** The home tab's update package: on the configured update host. */
export function updatePackageUrl(version: unknown): string | null {
  return packageUrl(version, updateHost())
}

/** The activity article behind the discount picture. */
export const DISCOUNT_ARTICLE = '/pagesC/find/activityDetail?arid=4859902'
export const POINTS_CENTRE = '/pagesB/user/navigation/integral'

export function open(url: RouteUrl): Promise<void> {
  return navigateTo({ url }).catch(() => undefined)
}

/** Timers of a page's duties, all stopped when the page unloads. */
export function laterTimers() {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  return {
    later(fn: () => void, ms: number): void {
      const t = setTimeout(() => {
        timers.delete(t)
        fn()
      }, ms)
      timers.add(t)
    },
    dispose(): void {
      for (const t of timers) clearTimeout(t)
      timers.clear()
    },
  }
}

export type LaterTimers = ReturnType<typeof laterTimers>
