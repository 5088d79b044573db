import { ref, readonly } from 'vue'
import { isChatAddress, isOutsideHostAddress, isOwnOrigin, isServiceAddress } from '@/app/tools'

// The rules of the frame in which the app shows a web page (the web view, the outside page):
// what may be framed, what the framed page may do, and the spinner while it loads.

/** What a site of another origin may do in the frame: it keeps its own origin. */
export const SANDBOX_OTHER_SITE = 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox'

/**
 * What a page of the app's own origin may do in the frame: it runs without that origin,
 * so it can neither read the app's storage nor reach the app around it, and its pop-ups
 * keep the same limits.
 */
export const SANDBOX_OWN_ORIGIN = 'allow-scripts allow-forms allow-popups'

/** How long the spinner shows at most while a framed page loads (ms). */
export const SPINNER_MS = 2000

/** Only an http or https address is ever framed. */
export function isFrameAddress(url: string): boolean {
  try {
    const u = new URL(url)
    return u.protocol === 'http:' || u.protocol === 'https:'
  } catch {
    return false
  }
}

/**
 * Where the outside page shows an address: framed when it is on the service's own hosts, a
 * chat host or a partner or profile host (the forwarding partners' sites among them); any other
 * web address goes to the system browser;
 * anything else (`javascript:`, a route, nothing) opens nowhere.
 */
export function outsideDecision(address: string): 'frame' | 'browser' | 'refuse' {
  if (!isFrameAddress(address)) return 'refuse'
  if (isServiceAddress(address) || isChatAddress(address) || isOutsideHostAddress(address)) return 'frame'
  return 'browser'
}

/** The frame's permissions for an address. */
export function sandboxFor(address: string): string {
  return isOwnOrigin(address) ? SANDBOX_OWN_ORIGIN : SANDBOX_OTHER_SITE
}

/** The spinner over a loading frame: it stops when the page has loaded, or after `SPINNER_MS`. */
export function useFrameSpinner() {
  const loadSort = ref(true)
  let timer: ReturnType<typeof setTimeout> | undefined

  function stopSpinner(): void {
    loadSort.value = false
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  function startSpinner(): void {
    if (timer !== undefined) clearTimeout(timer)
    loadSort.value = true
    timer = setTimeout(stopSpinner, SPINNER_MS)
  }

  /** Drops the timer without touching the spinner (the page is leaving). */
  function dispose(): void {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  return { loadSort: readonly(loadSort), startSpinner, stopSpinner, dispose }
}
