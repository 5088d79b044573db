/**
 * The demo server as the Node server runs it (`scripts/serve.mjs` loads this module from
 * its own build): the dispatcher, the state kept in a file across restarts and, for
 * tests only, the namespaces and the "/__demo/" endpoints.
 */
import { mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'
import './paths'
import { isOverridden, overrideApi, raw, receivedOf, received } from './core'
import { resetDb, restoreDb, setDbValue, snapshotDb } from './db'
import { dispatch, type DemoReply } from './dispatch'
import { DEFAULT_NAMESPACE, inNamespace } from './namespace'
import { resetDemoServer } from './reset'

export type { DemoReply }

export interface DemoServerOptions {
  /**
   * Tests only: each caller's cookie "demo-ns" picks its own namespace, and the "/__demo/"
   * endpoints read what was received, set overrides and state, and reset a namespace.
   */
  testApi?: boolean
  /** Where the default namespace's state is kept across restarts (none: kept in memory only). */
  dataFile?: string
  /** Start from a fresh state, forgetting what `dataFile` holds. */
  fresh?: boolean
}

export interface DemoServer {
  /** The reply to `request`, or undefined when the path is not the demo server's. */
  answer(request: Request): Promise<DemoReply | undefined>
  /** Writes what is pending to the data file now. */
  flush(): void
}

const NS_COOKIE = 'demo-ns'

function namespaceOf(request: Request): string {
  const cookie = request.headers.get('cookie') ?? ''
  for (const part of cookie.split(';')) {
    const [k, v] = part.trim().split('=')
    if (k === NS_COOKIE && v && /^[\w-]{1,64}$/.test(v)) return v
  }
  return DEFAULT_NAMESPACE
}

const jsonReply = (status: number, value: unknown): DemoReply => ({ status, headers: { 'Content-Type': 'application/json', 'Cache-Control': 'no-store' }, body: JSON.stringify(value) })

interface OverrideBody {
  path?: string
  /** A reply record sent as JSON … */
  reply?: unknown
  /** … or a raw body with its HTTP status and type. */
  status?: number
  body?: string
  contentType?: string
}

async function testEndpoint(request: Request, path: string): Promise<DemoReply> {
  const url = new URL(request.url)
  if (path === '/__demo/received' && request.method === 'GET') {
    const p = url.searchParams.get('path')
    return jsonReply(200, p ? receivedOf(p) : [...received])
  }
  if (!['/__demo/reset', '/__demo/override', '/__demo/state'].includes(path)) return jsonReply(404, { message: `no test endpoint ${path}` })
  if (request.method !== 'POST') return jsonReply(405, { message: 'POST only' })
  let body: Record<string, unknown>
  try {
    body = ((await request.json()) ?? {}) as Record<string, unknown>
  } catch {
    body = {}
  }
  if (path === '/__demo/reset') {
    resetDemoServer()
    return jsonReply(200, { ok: true })
  }
  if (path === '/__demo/override') {
    const o = body as OverrideBody
    if (!o.path) return jsonReply(400, { message: 'path is missing' })
    const answer = 'reply' in o ? () => o.reply : () => raw(o.body ?? '', o.status ?? 200, o.contentType)
    overrideApi(o.path, answer)
    return jsonReply(200, { ok: true })
  }
  if (path === '/__demo/state') {
    const at = body.path
    if (!Array.isArray(at) || !at.every((k) => typeof k === 'string')) return jsonReply(400, { message: 'path must be a list of keys' })
    try {
      setDbValue(at, body.value)
    } catch (e) {
      return jsonReply(400, { message: String((e as Error).message ?? e) })
    }
    return jsonReply(200, { ok: true })
  }
  return jsonReply(404, { message: `no test endpoint ${path}` })
}

/** Keeps the default namespace's state in `file`, written soon after each call that changed it. */
function keeper(file: string, fresh: boolean) {
  if (fresh) {
    rmSync(file, { force: true })
    inNamespace(DEFAULT_NAMESPACE, resetDb)
  }
  // Nothing is written until the state changes.
  let written = inNamespace(DEFAULT_NAMESPACE, snapshotDb)
  try {
    const saved = readFileSync(file, 'utf8')
    restoreDb(saved)
    written = saved
  } catch (e) {
    if ((e as NodeJS.ErrnoException).code !== 'ENOENT') console.warn(`demo server: ${file} could not be read, starting afresh`, e)
  }
  let timer: ReturnType<typeof setTimeout> | undefined
  const write = () => {
    timer = undefined
    const now = inNamespace(DEFAULT_NAMESPACE, snapshotDb)
    if (now === written) return
    mkdirSync(dirname(file), { recursive: true })
    writeFileSync(file + '.tmp', now)
    renameSync(file + '.tmp', file)
    written = now
  }
  return {
    soon() {
      timer ??= setTimeout(write, 100)
    },
    now() {
      if (timer) clearTimeout(timer)
      write()
    },
  }
}

/** Pictures kept once drawn, by address; the oldest go first. */
const PICTURES_KEPT = 4000

/** The headers a 304 repeats from the full reply. */
const REVALIDATED = ['Cache-Control', 'ETag', 'Last-Modified', 'Vary']

/**
 * "304 Not Modified" for a GET or HEAD of a picture the browser already holds: its
 * If-None-Match names the reply's ETag or, without one, its If-Modified-Since is not older
 * than the reply's Last-Modified.
 */
function notModified(request: Request, reply: DemoReply): DemoReply | undefined {
  if (reply.status !== 200 || (request.method !== 'GET' && request.method !== 'HEAD')) return undefined
  const { ETag: etag, 'Last-Modified': modified } = reply.headers
  const match = request.headers.get('if-none-match')
  const since = request.headers.get('if-modified-since')
  let held = false
  if (match !== null) held = !!etag && (match.trim() === '*' || match.split(',').some((tag) => tag.trim().replace(/^W\//, '') === etag))
  else if (since !== null && modified) held = Date.parse(modified) <= Date.parse(since)
  if (!held) return undefined
  const headers: Record<string, string> = {}
  for (const k of REVALIDATED) if (reply.headers[k]) headers[k] = reply.headers[k]
  return { status: 304, headers, body: '' }
}

export function createDemoServer(opts: DemoServerOptions = {}): DemoServer {
  const kept = opts.dataFile ? keeper(opts.dataFile, !!opts.fresh) : undefined
  const pictures = new Map<string, DemoReply>()
  return {
    async answer(request) {
      const ns = opts.testApi ? namespaceOf(request) : DEFAULT_NAMESPACE
      const url = new URL(request.url)
      const path = url.pathname
      if (path.startsWith('/__demo/')) return opts.testApi ? inNamespace(ns, () => testEndpoint(request, path)) : undefined
      // A picture may come in another format for another Accept header.
      const key = `${path}${url.search} ${request.headers.get('accept') ?? ''}`
      const drawn = request.method === 'GET' || request.method === 'HEAD' ? pictures.get(key) : undefined
      if (drawn && !inNamespace(ns, () => isOverridden(decodeURIComponent(path)))) return notModified(request, drawn) ?? drawn
      const out = await inNamespace(ns, () => dispatch(request))
      if (out?.cacheable) {
        pictures.set(key, out)
        if (pictures.size > PICTURES_KEPT) pictures.delete(pictures.keys().next().value as string)
        return notModified(request, out) ?? out
      }
      if (out && path.startsWith('/api/')) {
        out.headers['Cache-Control'] ??= 'no-store'
        if (ns === DEFAULT_NAMESPACE) kept?.soon()
      }
      return out
    },
    flush() {
      kept?.now()
    },
  }
}
