import { getStorageSync, hideTabBarRedDot, removeTabBarBadge, setTabBarBadge, showTabBarRedDot } from '@/framework'
import type { NotifyInfo } from './types'
import { hasToken } from './session/session'

/** The five to-do counters that light the red dot on "我的". */
export const TODO_COUNTERS = ['unPackagedTradeCnt', 'sms_unread', 'daliy_backlog', 'unpaidCnt', 'unSelectDeliveryCnt'] as const

/** A counter as a number; a missing or non-numeric counter counts as 0. */
export function counter(n: NotifyInfo | '' | null | undefined, key: string): number {
  const v = n && typeof n === 'object' ? n[key] : undefined
  const x = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : 0
  return Number.isFinite(x) ? x : 0
}

/** The bag badge text: "5+" above 5, the count up to 5, none at 0. */
export function bagBadgeText(count: number): string | null {
  if (!count || count <= 0) return null
  return count > 5 ? '5+' : String(count)
}

export function hasTodo(n: NotifyInfo | '' | null | undefined): boolean {
  return TODO_COUNTERS.some((k) => counter(n, k) !== 0)
}

export interface BadgeOptions {
  /** What to do when no token is stored: apply the rule anyway, clear tabs 3 and 4, or leave them. */
  withoutToken?: 'apply' | 'clear' | 'leave'
  /** Only tab 3 (after the bag count changed). */
  tab3Only?: boolean
  /** Only clears tab 3, and only when the bag count is 0 (after the bag was settled into a bill): any other count leaves both tabs as they are. */
  clearTab3AtZero?: boolean
  /** The home tab also lights tab 4 for `newAnnouncementCnt`, and while a newer app version is known. */
  home?: { newVersion?: boolean }
}

/**
 * The one badge rule: tab 3 shows the bag count, tab 4 a red dot while any to-do
 * counter is non-zero. `record` defaults to the stored `notifyInfo`.
 */
export function applyBadgeRule(record?: NotifyInfo | '' | null, opts: BadgeOptions = {}): void {
  const n = record === undefined ? getStorageSync('notifyInfo') : record
  if (!hasToken()) {
    const mode = opts.withoutToken ?? 'apply'
    if (mode === 'leave') return
    if (mode === 'clear') {
      removeTabBarBadge({ index: 3 })
      if (!opts.tab3Only) {
        hideTabBarRedDot({ index: 4 })
        removeTabBarBadge({ index: 4 })
      }
      return
    }
  }
  const text = bagBadgeText(counter(n, 'shoppingCatCunt'))
  if (opts.clearTab3AtZero) {
    if (text === null) removeTabBarBadge({ index: 3 })
    return
  }
  if (text === null) removeTabBarBadge({ index: 3 })
  else setTabBarBadge({ index: 3, text })
  if (opts.tab3Only) return
  const dot = hasTodo(n) || (!!opts.home && (counter(n, 'newAnnouncementCnt') !== 0 || !!opts.home.newVersion))
  if (dot) showTabBarRedDot({ index: 4 })
  else hideTabBarRedDot({ index: 4 })
}
