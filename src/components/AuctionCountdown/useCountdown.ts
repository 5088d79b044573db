import { getCurrentScope, onScopeDispose, readonly, ref, watch, type Ref } from 'vue'
import { countdownText, endSecondsOf } from './countdown'

/**
 * A one-second countdown to an end given as Unix seconds in text. A new non-empty end
 * restarts it (the running timer stops first, so one timer runs at most); the first tick
 * comes one second after the start, and until then the text keeps its last value. At the
 * end `isOver` turns true, the text empties and the timer stops; a later end brings it back.
 * The timer stops with the component (or scope) that made it.
 */
export function useCountdown(end: Ref<string | number | undefined>) {
  const content = ref('')
  const isOver = ref(false)
  const endTime = ref('')
  let timer: ReturnType<typeof setInterval> | undefined

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function tick(): void {
    const seconds = endSecondsOf(endTime.value)
    if (seconds === undefined) return stop()
    const left = seconds * 1000 - Date.now()
    if (left > 0) {
      isOver.value = false
      content.value = countdownText(left)
      return
    }
    isOver.value = true
    content.value = ''
    stop()
  }

  /** `countdowm`: starts the timer towards `endTime` afresh. */
  function countdowm(): void {
    stop()
    timer = setInterval(tick, 1000)
  }

  watch(
    end,
    (v) => {
      const t = v === undefined || v === null ? '' : String(v)
      if (t.trim()) endTime.value = t
    },
    { immediate: true },
  )
  watch(
    endTime,
    (v) => {
      if (v.trim()) countdowm()
    },
    { immediate: true },
  )
  if (getCurrentScope()) onScopeDispose(stop)

  return { content: readonly(content), isOver: readonly(isOver), endTime: readonly(endTime), stop }
}
