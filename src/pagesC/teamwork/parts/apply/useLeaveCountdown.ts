/**
 * A three-second countdown before the plaza opens: 3, 2, 1, then `onEnd` at 3000 ms. At most
 * one runs; a new start replaces it. It stops when its page hides or unloads, so a late tick
 * never opens the plaza over another page.
 */
import { readonly, ref } from 'vue'
import { onHide, onUnload } from '@/framework'

export const COUNTDOWN_SECONDS = 3

export function useLeaveCountdown(onEnd: () => void) {
  const numTwo = ref(COUNTDOWN_SECONDS)
  let timer: ReturnType<typeof setInterval> | undefined

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function start(): void {
    stop()
    numTwo.value = COUNTDOWN_SECONDS
    timer = setInterval(() => {
      // The last second ends on the plaza: the closing popup never reads "0s".
      if (numTwo.value > 1) return void (numTwo.value -= 1)
      stop()
      onEnd()
    }, 1000)
  }

  onHide(stop)
  onUnload(stop)

  return { numTwo: readonly(numTwo), start, stop, running: () => timer !== undefined }
}
