import { onBeforeUnmount } from 'vue'

/** How long a press lasts before it counts as a long press (ms). */
export const LONG_PRESS_MS = 500

/**
 * The handlers that make a long press on an element run `fn`: a press held `LONG_PRESS_MS`
 * (the pointer neither lifted nor gone), or the context menu a long touch opens.
 */
export function useLongPress(fn: () => void) {
  let timer: ReturnType<typeof setTimeout> | undefined
  const cancel = () => {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }
  const fire = () => {
    cancel()
    fn()
  }
  onBeforeUnmount(cancel)
  return {
    onPointerdown: () => {
      cancel()
      timer = setTimeout(fire, LONG_PRESS_MS)
    },
    onPointerup: cancel,
    onPointerleave: cancel,
    onPointercancel: cancel,
    // A long touch opens the context menu where the press timer may not run to its end.
    onContextmenu: (e: Event) => {
      e.preventDefault()
      if (timer !== undefined) fire()
    },
  }
}
