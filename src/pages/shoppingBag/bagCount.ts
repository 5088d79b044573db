import { getStorageSync } from '@/framework'
import { num } from '@/app/reply'
import { saveNotifyInfo } from '@/app/session/session'
import { useStore } from '@/app/store'
import type { NotifyInfo } from '@/app/types'

/** A bag count as a reply sends it: a whole number of 0 or more, else undefined. */
export function wholeCount(x: unknown): number | undefined {
  const n = num(x)
  return n !== undefined && Number.isInteger(n) && n >= 0 ? n : undefined
}

function storedNotify(): NotifyInfo {
  const n = getStorageSync('notifyInfo')
  return n && typeof n === 'object' && !Array.isArray(n) ? { ...n } : {}
}

/**
 * Keeps a reply's bag count in `notifyInfo` (and, with `copy`, in the store's copy of the
 * counters). A count that is missing or no whole number leaves both as they are; gives
 * whether the count was kept.
 */
export function keepBagCount(x: unknown, opts: { copy?: boolean } = {}): boolean {
  const count = wholeCount(x)
  if (count === undefined) return false
  saveNotifyInfo({ ...storedNotify(), shoppingCatCunt: count })
  if (opts.copy) {
    const store = useStore()
    store.notifyCopy = { ...store.notifyCopy, shoppingCatCunt: count }
  }
  return true
}
