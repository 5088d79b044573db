import { computed } from 'vue'
import { STOP, useLoadView, type LoadOutcome } from '@/components/u-loading/useLoadView'

/** One query: `more` asks for the next server page, `auto` marks the page's own re-ask. */
export type Query = (more: boolean, auto: boolean) => Promise<LoadOutcome>

/**
 * The query in flight, on the page's load view. A new list always goes out at once: the query
 * in flight is stale from then on and its reply is dropped whole, as after a search refused
 * before it is sent. A next page asked for while any query is out is dropped. The retry view
 * of a failed query stays through a new search; the pager, a hot word, "重新加载" and a next
 * page with items put it away. `open2` is 1 while a query is out, `show2` while the list's
 * foot shows its small spinner for it.
 */
export function useQueryFlight(query: Query) {
  let ended = false
  const view = useLoadView(
    async (more: boolean, auto: boolean): Promise<LoadOutcome> => {
      // Once the page went away no reply is applied any more.
      try {
        const outcome = await query(more, auto)
        return ended ? STOP : outcome
      } catch (e) {
        if (ended) return STOP
        throw e
      }
    },
    { keepRetry: true, dropWhileOut: (more) => more },
  )

  return {
    open2: computed(() => (view.loading.value ? 1 : 0)),
    show2: view.loading,
    overtime: view.overtime,
    inFlight: () => view.loading.value,
    /** Sends a query; resolves once its reply was applied, dropped or failed. */
    send: async (more: boolean, auto: boolean): Promise<void> => void (await view.run(more, auto)),
    /** A search refused before it is sent: whatever is in flight is stale from now on. */
    drop: view.cancel,
    /** The loading control reports its retry view: shown (true), or put away before the page asks again (false). */
    retryView(on: boolean): void {
      if (on) view.listenRef(true)
      else view.hideRetry()
    },
    hideRetry: view.hideRetry,
    /** The page went away: no reply is applied any more. */
    end(): void {
      ended = true
      view.cancel()
    },
  }
}
