import { reactive } from 'vue'

/** Badge and red-dot marks of the native tab bar, by tab position. */
export interface TabMark {
  /** null: no badge; "": a plain badge without a number; else the badge text. */
  badge: string | null
  dot: boolean
}

export const tabBarState = reactive({
  marks: Array.from({ length: 5 }, () => ({ badge: null, dot: false }) as TabMark),
  visible: true,
})

function mark(index: number): TabMark | undefined {
  return tabBarState.marks[index]
}

export function setTabBarBadge(opts: { index: number; text: string }): void {
  const m = mark(opts.index)
  if (m) {
    m.badge = opts.text
    m.dot = false
  }
}

export function removeTabBarBadge(opts: { index: number }): void {
  const m = mark(opts.index)
  if (m) m.badge = null
}

export function showTabBarRedDot(opts: { index: number }): void {
  const m = mark(opts.index)
  if (m) {
    m.dot = true
    m.badge = null
  }
}

export function hideTabBarRedDot(opts: { index: number }): void {
  const m = mark(opts.index)
  if (m) m.dot = false
}

export function resetTabBar(): void {
  for (const m of tabBarState.marks) {
    m.badge = null
    m.dot = false
  }
  tabBarState.visible = true
}
