import type { TestProject } from 'vitest/node'
import type { Server } from 'node:http'
import { fileURLToPath } from 'node:url'
// @ts-expect-error: a plain ES module without types
import { serveDir } from '../../scripts/serve.mjs'

let server: Server | undefined

export default async function setup(project: TestProject) {
  const dist = process.env.DIST_DIR || fileURLToPath(new URL('../../dist', import.meta.url))
  server = (await serveDir(dist, { port: 0 })) as Server
  const addr = server.address()
  const port = typeof addr === 'object' && addr ? addr.port : 0
  project.provide('baseURL', `http://127.0.0.1:${port}/`)
  return async () => {
    await new Promise((ok) => server?.close(ok))
  }
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseURL: string
  }
}
