import { getStorageSync, getSystemInfoSync, switchTab } from '@/framework'
import { counter, TODO_COUNTERS } from '@/app/badge'
import type { NotifyInfo } from '@/app/types'
import sy1 from '@/static/sy1.png'
import fx1 from '@/static/fx1.png'
import nav2 from '@/static/tabbarChecked2.png'
import gwd1 from '@/static/gwd1.png'
import wd1 from '@/static/wd1.png'

export interface TabBarEntry {
  text: string
  page: string
  icon: string
}

/** The five entries, in tab order; each shows its plain icon (this bar marks no entry as current). */
export const TAB_BAR_ENTRIES: readonly TabBarEntry[] = [
  { text: '首页', page: '/pages/index/index', icon: sy1 },
  { text: '分享', page: '/pages/find/find', icon: fx1 },
  // At this position the picture numbered 2 is the plain icon.
  { text: '导航', page: '/pages/navigation/navigation', icon: nav2 },
  { text: '购物袋', page: '/pages/shoppingBag/shoppingBag', icon: gwd1 },
  { text: '我的', page: '/pages/user/user', icon: wd1 },
]

function storedNotify(): NotifyInfo | '' {
  return getStorageSync<NotifyInfo>('notifyInfo')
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
