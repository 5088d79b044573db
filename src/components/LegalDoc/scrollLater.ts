/** The rule pages' timed scrolls: a page that hides first keeps its place (a late timer would scroll the page on top). */
import { onHide, onUnload, pageScrollTo } from '@/framework'

/** Once `delay` ms have passed, scrolls the page to `scrollTop`; a hide or unload before then cancels it. */
export function useScrollLater(): (delay: number, scrollTop: number, duration?: number) => void {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  const cancel = () => {
    for (const t of timers) clearTimeout(t)
    timers.clear()
  }
  onHide(cancel)
  onUnload(cancel)
  return (delay, scrollTop, duration = 0) => {
    const t = setTimeout(() => {
      timers.delete(t)
      pageScrollTo({ scrollTop, duration })
    }, delay)
    timers.add(t)
  }
}
