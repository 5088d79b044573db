/** Rules and settings of the home duties: the sign-in card and the update package. */
import { navigateTo, type RouteUrl } from '@/framework'
import { updatePackageUrl as packageUrl } from '@/app/start/hotapp'
import { updateHost } from '@/app/settings'

/** The sign-in card's date: 2027年1月1日, without leading zeros. */
export function signDate(d: Date = new Date()): string {
  return `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日`
}

/** One of the twenty sign-in pictures: 19 × a random fraction, to the nearest whole number. */
export function signPictureIndex(fraction: number = Math.random()): number {
  const i = Math.round(19 * fraction)
  return Math.min(19, Math.max(0, Number.isFinite(i) ? i : 0))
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
