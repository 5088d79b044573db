/**
 * What the app's unit tests share: the toasts a test saw, a signed-in device, and a page's
 * logic opened the way the shell opens it. Only tests import this.
 */
import { feedbackLog, setStorageSync } from '@/framework'
import { createTestPage, flush } from '@/framework/testing'

/** The titles of the toasts shown so far in this test. */
export const toasts = (): string[] => feedbackLog.toasts.map((t) => t.title)

/** A device signed in with `token` (the demo server's sample token by default). */
export function signedIn(token = 'demo-token'): string {
  setStorageSync('token', token)
  return token
}

/**
 * Opens `route` (a path with or without its query) as a page, runs `composable` inside it,
 * fires its load (and its show, unless `show` is false) and lets the first requests settle.
 */
export async function openPage<T>(route: string, composable: () => T, opts: { show?: boolean; settle?: boolean } = {}) {
  const page = createTestPage(route)
  const logic = page.run(composable)
  page.load()
  if (opts.show !== false) page.show()
  if (opts.settle !== false) await flush()
  return Object.assign(page, { logic })
}
