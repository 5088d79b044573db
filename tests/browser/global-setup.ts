import type { TestProject } from 'vitest/node'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { startServer } from '../../scripts/serve.mjs'
import { buildDemoBundle } from '../../scripts/demo-bundle.mjs'

/**
 * Serves the build under test (DIST_DIR, default dist/) with the Node demo server in test
 * mode: every browser context gets its own demo state by its "demo-ns" cookie, and the
 * harness reads and sets that state over "/__demo/…".
 */
export default async function setup(project: TestProject) {
  const dist = process.env.DIST_DIR || fileURLToPath(new URL('../../dist', import.meta.url))
  const demoDir = mkdtempSync(join(tmpdir(), 'vantoli-demo-'))
  const demoBundle = await buildDemoBundle(demoDir)
  const server = await startServer({ dist, demo: true, demoBundle, testApi: true })
  const addr = server.address()
  const port = typeof addr === 'object' && addr ? addr.port : 0
  project.provide('baseURL', `http://127.0.0.1:${port}/`)
  project.provide('demoBundle', demoBundle)
  return async () => {
    server.closeAllConnections()
    await new Promise((ok) => server.close(ok))
    rmSync(demoDir, { recursive: true, force: true })
  }
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseURL: string
    /** The demo server's built module, for tests that start a server of their own. */
    demoBundle: string
  }
}
