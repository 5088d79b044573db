import { topEntry } from './router'

/** Scrolls the current page. */
export function pageScrollTo(opts: { scrollTop: number; duration?: number }): void {
  const el = topEntry()?.page.scroller
  if (!el) return
  if (typeof el.scrollTo === 'function') el.scrollTo({ top: opts.scrollTop, behavior: opts.duration ? 'smooth' : 'auto' })
  else el.scrollTop = opts.scrollTop
}

/** The current page's scroll position. */
export function pageScrollTop(): number {
  return topEntry()?.page.scroller?.scrollTop ?? 0
}
