import { readonly, ref } from 'vue'

/**
 * The load in flight of the order list: its page, loading and time-out views, and the
 * delayed load of a tab. Every new list takes a new flight; a reply to an older flight is
 * dropped, so only the list on screen takes replies.
 */
export function useFeedFlight() {
  const offset = ref(0)
  const showTur = ref(false)
  const overtime = ref(false)
  let flight = 0
  let fdFlag: ReturnType<typeof setTimeout> | undefined

  function cancelDelay(): void {
    if (fdFlag !== undefined) clearTimeout(fdFlag)
    fdFlag = undefined
  }

  /** A list of its own: older replies are dropped from here on, paging starts over. */
  function restart(): void {
    flight++
    cancelDelay()
    overtime.value = false
    offset.value = 0
    showTur.value = false
  }

  /** The same page again ("重新加载"): the failed load's reply, should it come, is dropped. */
  function retry(): void {
    flight++
    overtime.value = false
  }

  /** The flight a load belongs to; `isCurrent` tells whether its reply may still be taken. */
  const ticket = () => flight
  const isCurrent = (t: number) => t === flight

  /** Runs `load` after `ms`, unless a new list starts first. */
  function later(load: () => void, ms: number): void {
    fdFlag = setTimeout(() => {
      fdFlag = undefined
      load()
    }, ms)
  }

  const nextPage = () => void offset.value++
  const loading = (on: boolean) => void (showTur.value = on)
  const timedOut = () => void (overtime.value = true)

  return {
    offset: readonly(offset),
    showTur: readonly(showTur),
    overtime: readonly(overtime),
    restart,
    retry,
    ticket,
    isCurrent,
    later,
    nextPage,
    loading,
    timedOut,
    cancelDelay,
  }
}
