import { readonly, ref } from 'vue'

/**
 * The query in flight and its sequence. At most one query is out at a time for the page's
 * state: every new search, and every search refused before it is sent, makes the one in
 * flight stale, and the reply of a stale query is dropped whole. `open2` is 1 while a query
 * is out, `show2` while the list's foot shows its small spinner for it.
 */
export function useQueryFlight() {
  const open2 = ref(0)
  const show2 = ref(false)
  let seq = 0
  let ended = false

  /** A query goes out: its ticket. */
  function begin(): number {
    open2.value = 1
    show2.value = true
    return ++seq
  }

  /** Whether the query of `ticket` is still the latest one of a live page. */
  function current(ticket: number): boolean {
    return ticket === seq && !ended
  }

  /** Its reply came: nothing is in flight any more. */
  function settle(): void {
    open2.value = 0
    show2.value = false
  }

  /** A new search or a refusal: whatever is in flight is stale from now on. */
  function drop(): void {
    seq++
    settle()
  }

  /** The page went away: no reply is applied any more. */
  function end(): void {
    ended = true
    seq++
  }

  return { open2: readonly(open2), show2: readonly(show2), inFlight: () => open2.value !== 0, begin, current, settle, drop, end }
}
