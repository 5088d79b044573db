import { resetOverrides, resetReceived } from './core'
import { resetDb } from './db'

/** Back to a fresh server: default state, no overrides, nothing received (in the current namespace). */
export function resetDemoServer(): void {
  resetDb()
  resetOverrides()
  resetReceived()
}
