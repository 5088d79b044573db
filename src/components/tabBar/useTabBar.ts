import { getStorageSync, getSystemInfoSync, switchTab, type RouteUrl } from '@/framework'
import { counter, TODO_COUNTERS } from '@/app/badge'
import type { NotifyInfo } from '@/app/types'
import { TAB_LIST } from '@/app/config'

export interface TabBarEntry {
  text: string
  page: RouteUrl
  icon: string
}

/** The five entries, in tab order; each shows its plain icon (this bar marks no entry as current). */
export const TAB_BAR_ENTRIES: readonly TabBarEntry[] = TAB_LIST.map((t) => ({ text: t.text, page: `/${t.pagePath}`, icon: t.iconPath }))

function storedNotify(): NotifyInfo | '' {
  return getStorageSync('notifyInfo')
}

/** The stored bag count, the default of `notifyInfo`. */
export function storedBagCount(): number {
  return counter(storedNotify(), 'shoppingCatCunt')
}

/** The sum of the stored to-do counters, the default of `tips`. */
export function storedTips(): number {
  const n = storedNotify()
  return TODO_COUNTERS.reduce((sum, k) => sum + counter(n, k), 0)
}

const NOTCH_MARKS = ['X', 'XR', 'XS', '11', '12', '13', '14', '15', '16', '17', '18', '19']

/** iPhones with a home indicator: the bar keeps 70rpx free below its entries. */
export function hasHomeIndicator(model: string): boolean {
  return model.includes('iPhone') && NOTCH_MARKS.some((m) => model.includes(m))
}

export function useTabBar() {
  const notch = hasHomeIndicator(getSystemInfoSync().model || '')
  function tapEntry(entry: TabBarEntry): void {
    switchTab({ url: entry.page }).catch((e) => console.warn('tabBar: could not switch tab', e))
  }
  return { entries: TAB_BAR_ENTRIES, notch, tapEntry }
}
