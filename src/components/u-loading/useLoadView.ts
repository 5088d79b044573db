import { computed, readonly, ref, type Ref } from 'vue'
import { say } from '@/app/answer'
import { NETWORK_FAILED } from '@/app/status'

/**
 * What one load came back with:
 * - a function: the reply is good; it is called (only for the newest load) to put the content in place;
 * - `refused(message)`: the server said no; the retry view shows, and the message as the page words it;
 * - `STOP`: the load ends with nothing to show and no retry (a login is needed, say);
 * - a thrown error: no usable answer came; the retry view shows.
 */
export type LoadOutcome = (() => void) | Refused | typeof STOP

export interface Refused {
  readonly refused: string
  /** Takes away the content the refusal made wrong; run for the newest load only, as the retry view shows. */
  readonly takeAway?: () => void
}

/**
 * The server refused the load; `message` is what the page says about it ('' for nothing), and
 * `takeAway` (optional) removes what is shown that the refusal made wrong.
 */
export const refused = (message: string, takeAway?: () => void): Refused => (takeAway ? { refused: message, takeAway } : { refused: message })

/** A retry flag that several load views of one page share. */
export const retryFlag = (): Ref<boolean> => ref(false)

/** The load ends without content and without a retry. */
export const STOP = 'stop' as const

export interface LoadViewOptions<A extends unknown[] = unknown[]> {
  /**
   * What a load that got no usable answer says: nothing (the retry view speaks for itself),
   * or "网络异常，请重试".
   */
  failure?: 'silent' | 'network'
  /** Content already shown stays while a reload is out (no spinner over it). */
  keepContent?: boolean
  /** The spinner shows from the start, before the first load is asked. */
  startLoading?: boolean
  /** The retry view stays through a new load: only `hideRetry()` or "重新加载" put it away. */
  keepRetry?: boolean
  /**
   * Whether a run with these arguments is dropped while a load is out (by default every run
   * goes out and makes the one out stale).
   */
  dropWhileOut?: (...args: A) => boolean
  /** A load that fails or is refused leaves `loading` on: the loading control stays, showing its retry view. */
  failureKeepsLoading?: boolean
  /** Every load's reply applies, not only the newest's (loads of different things, each asked once). */
  everyReply?: boolean
  /** The retry flag, when several views of a page share one made by `retryFlag()` (any of them shows or hides it). */
  overtime?: Ref<boolean>
}

/**
 * A page's loading view: whether a load is out (`loading`), the retry view (`overtime`), the
 * retry handler the loading control calls (`listenRef`), and "only the newest load applies":
 * a reply that arrives after a newer load was asked changes nothing.
 */
export function useLoadView<A extends unknown[]>(load: (...args: A) => Promise<LoadOutcome>, options: LoadViewOptions<A> = {}) {
  const loading = ref(options.startLoading ?? false)
  const overtime = options.overtime ?? retryFlag()
  const loaded = ref(false)
  let ticket = 0
  const stale = (mine: number) => mine !== ticket && !options.everyReply
  let lastArgs: A | undefined
  /** A load is out (the spinner of `startLoading` aside). */
  let out = false

  /** Runs the load; resolves to true when this call's content was put in place. */
  async function run(...args: A): Promise<boolean> {
    if (out && options.dropWhileOut?.(...args)) return false
    const mine = ++ticket
    lastArgs = args
    out = true
    loading.value = true
    if (!options.keepRetry) overtime.value = false
    let outcome: LoadOutcome
    try {
      outcome = await load(...args)
    } catch {
      if (stale(mine)) return false
      out = false
      if (!options.failureKeepsLoading) loading.value = false
      overtime.value = true
      if (options.failure === 'network') say(NETWORK_FAILED)
      return false
    }
    if (stale(mine)) return false
    out = false
    if (!options.failureKeepsLoading || typeof outcome === 'function' || outcome === STOP) loading.value = false
    if (typeof outcome === 'function') {
      outcome()
      loaded.value = true
      return true
    }
    if (outcome !== STOP) {
      outcome.takeAway?.()
      overtime.value = true
      if (outcome.refused) say(outcome.refused)
    }
    return false
  }

  /** The loading control's event: true shows the retry view, false is its "重新加载". */
  function listenRef(value: boolean): void {
    overtime.value = value
    if (!value) void run(...((lastArgs ?? []) as A))
  }

  /** Drops whatever load is out: its reply will change nothing. */
  function cancel(): void {
    ticket++
    out = false
    loading.value = false
  }

  /** Puts the retry view away without loading (the page waits on something else first, a chosen photo say). */
  function hideRetry(): void {
    overtime.value = false
  }

  /** Shows the retry view without a load failing here (a part the content asked for later failed, say). */
  function showRetry(): void {
    overtime.value = true
  }

  /** The page turns the spinner on or off itself; a load that is out still applies when it is back. */
  function setLoading(on: boolean): void {
    loading.value = on
  }

  /** From inside a load: a test that holds while no newer load has been asked. */
  function newest(): () => boolean {
    const mine = ticket
    return () => mine === ticket
  }

  /** The spinner: while a load is out, unless content stays over a reload. */
  const spinning = computed(() => loading.value && !(options.keepContent && loaded.value))

  return {
    loading: readonly(loading),
    overtime: readonly(overtime),
    loaded: readonly(loaded),
    spinning,
    run,
    listenRef,
    cancel,
    hideRetry,
    showRetry,
    setLoading,
    newest,
  }
}
