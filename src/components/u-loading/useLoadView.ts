import { computed, readonly, ref } from 'vue'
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
}

/** The server refused the load; `message` is what the page says about it ('' for nothing). */
export const refused = (message: string): Refused => ({ refused: message })

/** The load ends without content and without a retry. */
export const STOP = 'stop' as const

export interface LoadViewOptions {
  /**
   * What a load that got no usable answer says: nothing (the retry view speaks for itself),
   * or "网络异常，请重试".
   */
  failure?: 'silent' | 'network'
  /** Content already shown stays while a reload is out (no spinner over it). */
  keepContent?: boolean
  /** The spinner shows from the start, before the first load is asked. */
  startLoading?: boolean
}

/**
 * A page's loading view: whether a load is out (`loading`), the retry view (`overtime`), the
 * retry handler the loading control calls (`listenRef`), and "only the newest load applies":
 * a reply that arrives after a newer load was asked changes nothing.
 */
export function useLoadView<A extends unknown[]>(load: (...args: A) => Promise<LoadOutcome>, options: LoadViewOptions = {}) {
  const loading = ref(options.startLoading ?? false)
  const overtime = ref(false)
  const loaded = ref(false)
  let ticket = 0
  let lastArgs: A | undefined

  /** Runs the load; resolves to true when this call's content was put in place. */
  async function run(...args: A): Promise<boolean> {
    const mine = ++ticket
    lastArgs = args
    loading.value = true
    overtime.value = false
    let outcome: LoadOutcome
    try {
      outcome = await load(...args)
    } catch {
      if (mine !== ticket) return false
      loading.value = false
      overtime.value = true
      if (options.failure === 'network') say(NETWORK_FAILED)
      return false
    }
    if (mine !== ticket) return false
    loading.value = false
    if (typeof outcome === 'function') {
      outcome()
      loaded.value = true
      return true
    }
    if (outcome !== STOP) {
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
    loading.value = false
  }

  /** Puts the retry view away without loading (the page waits on something else first, a chosen photo say). */
  function hideRetry(): void {
    overtime.value = false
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
  }
}
