import { ref, watch, type Ref } from 'vue'

/**
 * Runs `fn` in a task of its own after the next frame has been drawn: for work the frame on
 * its way does not need. A hidden page draws no frames: there it runs after a moment.
 */
export function afterNextFrame(fn: () => void): void {
  let done = false
  const go = () => {
    if (done) return
    done = true
    setTimeout(fn, 0)
  }
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(go)
  setTimeout(go, 250)
}

/** A task after the next frame has been drawn, as a promise (a hidden page waits at most a moment). */
export function afterFrame(): Promise<void> {
  return new Promise((resolve) => afterNextFrame(resolve))
}

/**
 * False until `shown` first turns true, then true from the frame after that on: for a part
 * that may come one frame after the content it sits beside (it stays true when `shown` turns
 * false again, so only the first showing waits). Call it in a component's setup.
 */
export function frameAfter(shown: () => boolean): Readonly<Ref<boolean>> {
  const ready = ref(false)
  let asked = false
  watch(
    shown,
    (on) => {
      if (!on || asked) return
      asked = true
      afterNextFrame(() => (ready.value = true))
    },
    { immediate: true },
  )
  return ready
}
