import { afterFrame } from './frames'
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

/**
 * The height of the current page's content, measured once the next frame is drawn and `delay`
 * ms more have passed: what a jump to the page's end scrolls to.
 */
export async function measureAfterRender(delay = 0): Promise<number> {
  await afterFrame()
  if (delay) await new Promise((r) => setTimeout(r, delay))
  const el = topEntry()?.page.scroller
  if (!el) return 0
  const content = el.firstElementChild
  return content ? content.getBoundingClientRect().height : el.scrollHeight
}
