// Serves the production build on loopback as a host would, with the demo server at the same
// origin when the build has one (no VITE_MAIN_HOST at build):
//
//   node scripts/serve.mjs [port] [--port N] [--fresh] [--test-api] [--dist DIR]
//
// - "/api/…", "/hotapp/…" and the demo pictures are answered by the demo server's handlers
//   (demo-server/, built into one Node module by scripts/demo-bundle.mjs); a drawn picture
//   comes as WebP or PNG as the browser accepts, with its validators, and a 304 when held;
// - the demo state of `npm start` is kept in .demo-data/state.json; `--fresh` starts afresh;
// - `--test-api` (browser tests, bench) keys the state by the "demo-ns" cookie and opens the
//   "/__demo/…" endpoints; never in plain `npm start`;
// - text is sent gzip or brotli compressed as the browser accepts; hashed assets are
//   immutable, index.html is revalidated; an unknown asset is 404, an unknown page the shell.
import { createServer } from 'node:http'
import { createHash } from 'node:crypto'
import { existsSync } from 'node:fs'
import { readFile, stat } from 'node:fs/promises'
import { extname, join, normalize, resolve, sep } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib'

const root = fileURLToPath(new URL('..', import.meta.url))

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.map': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp4': 'video/mp4',
  '.wasm': 'application/wasm',
}

/** The build carries this file when the demo server answers beside it. */
export const DEMO_MARKER = join('.vite', 'demo-server.json')

export const IMMUTABLE = 'public, max-age=31536000, immutable'
const SHELL_CACHE = 'no-cache'
const FILE_CACHE = 'public, max-age=3600'

/** Vite's hashed output: "assets/<name>-<8-character hash>.<ext>". */
export const isHashedAsset = (path) => /^\/assets\/(?:[^/]+\/)*[^/]+-[\w-]{8}\.[a-z0-9]+$/i.test(path)
const hasExtension = (path) => /\.[a-z0-9]+$/i.test(path.slice(path.lastIndexOf('/') + 1))
const compressible = (type) => /^(?:text\/|application\/(?:javascript|json|manifest\+json|xml|wasm)|image\/svg\+xml)/.test(type ?? '')
const MIN_COMPRESS = 256

/** "br" or "gzip" as the request accepts them (brotli first), or undefined. */
export function pickEncoding(header) {
  const accepted = new Map()
  for (const part of String(header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';')
    if (!name) continue
    const q = params.map((p) => /^\s*q=([\d.]+)/.exec(p)?.[1]).find(Boolean)
    accepted.set(name, q === undefined ? 1 : Number(q))
  }
  const ok = (n) => (accepted.get(n) ?? accepted.get('*') ?? 0) > 0
  if (ok('br')) return 'br'
  if (ok('gzip')) return 'gzip'
  return undefined
}

function compress(buf, encoding, quality) {
  if (encoding === 'br') return brotliCompressSync(buf, { params: { [zlib.BROTLI_PARAM_QUALITY]: quality.br, [zlib.BROTLI_PARAM_SIZE_HINT]: buf.length } })
  return gzipSync(buf, { level: quality.gzip })
}

/** A body with its compressed forms, made once per encoding. */
function encoded(entry, encoding, quality) {
  if (!encoding || entry.raw.length < MIN_COMPRESS || !compressible(entry.type)) return { body: entry.raw, encoding: undefined }
  entry[encoding] ??= compress(entry.raw, encoding, quality)
  return { body: entry[encoding], encoding }
}

const STATIC_QUALITY = { br: 9, gzip: 9 }
const DYNAMIC_QUALITY = { br: 4, gzip: 6 }

function send(req, res, status, headers, entry, quality) {
  const { body, encoding } = encoded(entry, pickEncoding(req.headers['accept-encoding']), quality)
  const out = { ...headers, 'Content-Type': entry.type, 'Content-Length': body.length }
  if (compressible(entry.type)) out.Vary = out.Vary ? `${out.Vary}, Accept-Encoding` : 'Accept-Encoding'
  if (encoding) out['Content-Encoding'] = encoding
  res.writeHead(status, out)
  res.end(req.method === 'HEAD' ? undefined : body)
}

async function readBody(req) {
  if (req.method === 'GET' || req.method === 'HEAD') return undefined
  const chunks = []
  for await (const c of req) chunks.push(c)
  return Buffer.concat(chunks)
}

function toRequest(req, body) {
  const headers = new Headers()
  for (const [k, v] of Object.entries(req.headers)) if (v !== undefined && !k.startsWith(':')) headers.set(k, Array.isArray(v) ? v.join(', ') : v)
  return new Request(new URL(req.url ?? '/', `http://${req.headers.host ?? '127.0.0.1'}`), { method: req.method, headers, body })
}

/** A Node request as the fetch `Request` the demo server answers. */
export async function nodeRequest(req) {
  return toRequest(req, await readBody(req))
}

const demoBodies = new WeakMap()

/** Sends a demo server reply, compressed as the request accepts. */
export function sendReply(req, res, reply) {
  if (reply.status === 304) {
    // The browser holds the body already: only the validators and cache rules go back.
    res.writeHead(304, reply.headers).end()
    return
  }
  let entry = demoBodies.get(reply)
  if (!entry) {
    entry = { raw: Buffer.from(reply.body), type: reply.headers['Content-Type'] ?? 'application/octet-stream' }
    // A picture is the same object each time it is asked for: keep its compressed forms with it.
    if (reply.cacheable) demoBodies.set(reply, entry)
  }
  const headers = { ...reply.headers }
  delete headers['Content-Type']
  send(req, res, reply.status, headers, entry, DYNAMIC_QUALITY)
}

/** Starts the demo server from its bundle; undefined when the build has none. */
async function loadDemo(dist, opts) {
  const wanted = opts.demo ?? 'auto'
  if (wanted === false || (wanted === 'auto' && !existsSync(join(dist, DEMO_MARKER)))) return undefined
  let bundle = opts.demoBundle
  if (!bundle) bundle = await (await import('./demo-bundle.mjs')).ensureDemoBundle()
  const { createDemoServer } = await import(pathToFileURL(bundle).href)
  return createDemoServer({ testApi: !!opts.testApi, dataFile: opts.dataFile, fresh: !!opts.fresh })
}

/**
 * Serves `dist` on `host:port` (0: any free port), with the demo server when the build has one.
 * Resolves to the listening server; `server.demo` tells whether the demo server answers.
 */
export async function startServer({ dist = join(root, 'dist'), port = 0, host = '127.0.0.1', ...opts } = {}) {
  const base = resolve(dist)
  const demo = await loadDemo(base, opts)
  const files = new Map()

  async function fileEntry(file) {
    const s = await stat(file).catch(() => null)
    if (!s?.isFile()) return undefined
    const known = files.get(file)
    if (known && known.mtimeMs === s.mtimeMs && known.size === s.size) return known
    const raw = await readFile(file)
    const entry = { raw, mtimeMs: s.mtimeMs, size: s.size, type: types[extname(file).toLowerCase()] ?? 'application/octet-stream', etag: `"${createHash('sha1').update(raw).digest('base64url').slice(0, 20)}"` }
    files.set(file, entry)
    return entry
  }

  function sendFile(req, res, entry, cache) {
    if (req.headers['if-none-match'] === entry.etag) {
      res.writeHead(304, { ETag: entry.etag, 'Cache-Control': cache }).end()
      return
    }
    send(req, res, 200, { ETag: entry.etag, 'Cache-Control': cache }, entry, STATIC_QUALITY)
  }

  /** index.html for a page path; a path below the root gets a base so its assets still load. */
  async function sendShell(req, res, path) {
    const entry = await fileEntry(join(base, 'index.html'))
    if (!entry) return notFound(res)
    if (path === '/' || path === '/index.html') return sendFile(req, res, entry, SHELL_CACHE)
    entry.deep ??= { ...entry, raw: Buffer.from(entry.raw.toString('utf8').replace(/<head>/i, '<head><base href="/">')), etag: entry.etag.replace(/"$/, '-d"') }
    sendFile(req, res, entry.deep, SHELL_CACHE)
  }

  function notFound(res) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' }).end('not found')
  }

  const server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://x')
      let path
      try {
        path = decodeURIComponent(url.pathname)
      } catch {
        res.writeHead(400).end()
        return
      }
      if (demo && (path.startsWith('/api/') || path.startsWith('/__demo/'))) {
        const reply = await demo.answer(await nodeRequest(req))
        return reply ? sendReply(req, res, reply) : notFound(res)
      }
      if (path.startsWith('/__demo/')) return notFound(res)
      const file = normalize(join(base, path))
      const inside = file === base || file.startsWith(base + sep)
      // Dot folders (".vite") are the build's own notes, not for the browser.
      if (!inside || path.split('/').some((seg) => seg.startsWith('.') && seg.length > 1)) return notFound(res)
      if (req.method === 'GET' || req.method === 'HEAD') {
        const entry = await fileEntry(file)
        if (entry) return sendFile(req, res, entry, path.endsWith('.html') ? SHELL_CACHE : isHashedAsset(path) ? IMMUTABLE : FILE_CACHE)
      }
      if (demo) {
        const reply = await demo.answer(await nodeRequest(req))
        if (reply) return sendReply(req, res, reply)
      }
      if (hasExtension(path) || path.startsWith('/assets/') || (req.method !== 'GET' && req.method !== 'HEAD')) return notFound(res)
      return sendShell(req, res, path)
    } catch (e) {
      console.error('serve failed', req.url, e)
      if (!res.headersSent) res.writeHead(500).end()
      else res.destroy()
    }
  })
  server.demo = !!demo
  const close = server.close.bind(server)
  server.close = (cb) => {
    demo?.flush()
    return close(cb)
  }
  await new Promise((ok, fail) => {
    server.once('error', fail)
    server.listen(port, host, () => ok())
  })
  return server
}

function parseArgs(argv) {
  const out = { port: Number(process.env.PORT || 4173), fresh: false, testApi: false, dist: process.env.DIST_DIR || join(root, 'dist') }
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i]
    if (a === '--fresh') out.fresh = true
    else if (a === '--test-api') out.testApi = true
    else if (a === '--port') out.port = Number(argv[++i])
    else if (a === '--dist') out.dist = resolve(argv[++i])
    else if (/^\d+$/.test(a)) out.port = Number(a)
    else throw new Error(`unknown option ${a} (use [port] [--port N] [--fresh] [--test-api] [--dist DIR])`)
  }
  return out
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const args = parseArgs(process.argv.slice(2))
  const dataFile = join(root, '.demo-data', 'state.json')
  const server = await startServer({ dist: args.dist, port: args.port, testApi: args.testApi, fresh: args.fresh, dataFile }).catch((e) => {
    console.error(e?.code === 'EADDRINUSE' ? `port ${args.port} is in use: stop the other server or pass another port (npm start -- --port 4174)` : e)
    process.exit(1)
  })
  const addr = server.address()
  console.log(`Vantoli is running at http://127.0.0.1:${addr.port}/`)
  console.log(
    server.demo
      ? `The demo server answers at the same origin; its state is kept in .demo-data/state.json${args.fresh ? ' (started afresh)' : ' (npm start -- --fresh starts afresh)'}.`
      : 'The build talks to its VITE_MAIN_HOST: files only, no demo server.',
  )
  const stop = () => {
    server.close()
    process.exit(0)
  }
  process.on('SIGINT', stop)
  process.on('SIGTERM', stop)
}
