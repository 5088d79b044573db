import type { IncomingMessage, Server, ServerResponse } from 'node:http'

export interface ServeOptions {
  /** The build to serve (default dist/). */
  dist?: string
  port?: number
  host?: string
  /** 'auto' (default): the demo server answers when the build carries one. */
  demo?: 'auto' | boolean
  /** The demo server's built module (default: built on demand into node_modules/.cache). */
  demoBundle?: string
  /** Namespaces by the "demo-ns" cookie and the "/__demo/" endpoints, for tests. */
  testApi?: boolean
  /** Where the default namespace's state is kept across restarts. */
  dataFile?: string
  fresh?: boolean
}

export interface DemoReplyLike {
  status: number
  headers: Record<string, string>
  body: string | Uint8Array
  cacheable?: boolean
}

export const DEMO_MARKER: string
export const IMMUTABLE: string
export function isHashedAsset(path: string): boolean
export function pickEncoding(header: string | undefined): 'br' | 'gzip' | undefined
export function nodeRequest(req: IncomingMessage): Promise<Request>
export function sendReply(req: IncomingMessage, res: ServerResponse, reply: DemoReplyLike): void
export function startServer(opts?: ServeOptions): Promise<Server & { demo: boolean }>
