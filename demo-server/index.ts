import { resetOverrides, received } from './core'
import { resetDb } from './db'

// Every handler file registers its paths when loaded; tests kept beside them are not loaded.
import.meta.glob(['./handlers/*.ts', '!./handlers/*.test.ts'], { eager: true })
import './pictures'

export { demoHandler } from './dispatch'
export * from './core'
export { db, resetDb } from './db'

/** Back to a fresh server: default state, no overrides, nothing received. */
export function resetDemoServer(): void {
  resetDb()
  resetOverrides()
  received.length = 0
}
