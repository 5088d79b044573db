import { getCurrentScope, onScopeDispose, shallowRef } from 'vue'
import { countdownParts, type CountdownParts } from '@/components/AuctionCountdown/countdown'

/**
 * The auction block's countdown, `countDown`: one timer at most, a tick a second, the first
 * one second after the start. At the end the timer stops and the last value stays; an end
 * that is missing starts nothing, so the block keeps its spinner.
 */
export function useAuctionCountdown() {
  const countDown = shallowRef<CountdownParts | Record<string, never>>({})
  let timer: ReturnType<typeof setInterval> | undefined

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  /** `countdowm`: towards `end`, in Unix seconds. */
  function countdowm(end: number | undefined): void {
    stop()
    if (end === undefined || !(end > 0)) return
    timer = setInterval(() => {
      const left = countdownParts(end * 1000 - Date.now())
      if (left) countDown.value = left
      else stop()
    }, 1000)
  }

  if (getCurrentScope()) onScopeDispose(stop)
  return { countDown, countdowm, stop, running: () => timer !== undefined }
}
