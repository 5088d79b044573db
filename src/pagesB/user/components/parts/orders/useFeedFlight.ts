import { computed, readonly, ref } from 'vue'
import { useLoadView, type LoadOutcome } from '@/components/u-loading/useLoadView'

/**
 * The load in flight of the order list: its page, the loading and retry views, and the
 * delayed load of a tab. Every new list drops the load out before it, so only the list on
 * screen takes replies. `loadPage` asks for one page of the list on screen.
 */
export function useFeedFlight(loadPage: (page: number) => Promise<LoadOutcome>) {
  const offset = ref(0)
  /** A tab's load is waiting out its delay: the loading control shows meanwhile. */
  const waiting = ref(false)
  /** The timer of a tab's delayed load. */
  let fdFlag: ReturnType<typeof setTimeout> | undefined
  const view = useLoadView(() => loadPage(offset.value))

  function cancelDelay(): void {
    if (fdFlag !== undefined) clearTimeout(fdFlag)
    fdFlag = undefined
    waiting.value = false
  }

  /** A list of its own: the load out is dropped, paging starts over. */
  function restart(): void {
    view.cancel()
    view.hideRetry()
    cancelDelay()
    offset.value = 0
  }

  /** Loads the page at `offset`; a reply that comes after a new list started is dropped. */
  const load = () => view.run()

  /** Runs `load` after `ms`, unless a new list starts first; the loading control shows meanwhile. */
  function later(load: () => void, ms: number): void {
    waiting.value = true
    fdFlag = setTimeout(() => {
      fdFlag = undefined
      waiting.value = false
      load()
    }, ms)
  }

  /** The loading control: true keeps the retry view; false ("重新加载") loads the same page again, once. */
  function listenRef(value: boolean): void {
    if (value || view.overtime.value) view.listenRef(value)
  }

  const nextPage = () => void offset.value++
  /** The loading control shows: a page is out, or a tab's load waits. */
  const showTur = computed(() => view.loading.value || waiting.value)

  return {
    offset: readonly(offset),
    showTur,
    overtime: view.overtime,
    restart,
    load,
    later,
    listenRef,
    nextPage,
    cancelDelay,
  }
}
