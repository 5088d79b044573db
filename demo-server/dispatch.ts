import { createHash } from 'node:crypto'
import { isOverridden, isRaw, lookupApi, lookupFile, recordReceived, type ApiRequest, type Fields } from './core'

/**
 * The one dispatcher of the demo server. It takes a fetch `Request` and gives the reply
 * as plain data, so the Node server (`npm start`, browser tests) and MSW in the unit
 * tests answer every call the same way.
 */
export interface DemoReply {
  status: number
  headers: Record<string, string>
  /** Text, or the bytes of a file (a picture). */
  body: string | Uint8Array
  /** The same address always gets this reply: a picture the server may keep. */
  cacheable?: boolean
}

/** How long a browser keeps a picture known by its name: a month, then it asks again with the ETag. */
export const PICTURE_CACHE = 'public, max-age=2592000'

/** A picture whose address names its content (seed, size, label) never changes: kept a year, never asked again. */
export const ADDRESSED_PICTURE_CACHE = 'public, max-age=31536000, immutable'

/** A picture is drawn from its address or kept as uploaded, so none changes while the server runs. */
const PICTURES_SINCE = new Date(Math.floor(Date.now() / 1000) * 1000).toUTCString()

/** A strong validator of a picture's bytes. */
const etagOf = (body: string | Uint8Array) => `"${createHash('sha1').update(body).digest('base64url').slice(0, 20)}"`

function recordOf(p: URLSearchParams): Fields {
  const out: Fields = {}
  p.forEach((v, k) => (out[k] = v))
  return out
}

async function readBody(request: Request): Promise<{ body: Fields; files: Record<string, File> }> {
  const type = request.headers.get('content-type') ?? ''
  const files: Record<string, File> = {}
  if (request.method === 'GET' || request.method === 'HEAD') return { body: {}, files }
  try {
    if (type.includes('multipart/form-data')) {
      const form = await request.formData()
      const body: Fields = {}
      form.forEach((v, k) => {
        if (typeof v === 'string') body[k] = v
        else files[k] = v as File
      })
      return { body, files }
    }
    const text = await request.text()
    if (type.includes('application/json')) {
      const j = text ? JSON.parse(text) : {}
      const body: Fields = {}
      for (const [k, v] of Object.entries(j)) body[k] = typeof v === 'string' ? v : JSON.stringify(v)
      return { body, files }
    }
    return { body: recordOf(new URLSearchParams(text)), files }
  } catch {
    return { body: {}, files }
  }
}

function reply(result: unknown): DemoReply {
  if (isRaw(result)) return { status: result.status, headers: { ...result.headers, 'Content-Type': result.contentType ?? 'text/plain' }, body: result.bytes ?? result.body }
  return { status: 200, headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(result) ?? '' }
}

const json = (status: number, record: Record<string, unknown>): DemoReply => ({ status, headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(record) })

/** A document the web view opens, as a browser asks for one (not a call of the app). */
function isPageLoad(request: Request): boolean {
  const dest = request.headers.get('sec-fetch-dest')
  return request.method === 'GET' && (dest === 'document' || dest === 'iframe')
}

function missingPage(path: string): DemoReply {
  const shown = path.replace(/[<>&"]/g, '')
  return {
    status: 404,
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
    body: `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>Vantoli</title></head><body style="font-family:sans-serif;text-align:center;color:#666;padding:48px 16px"><p style="font-size:16px;color:#333">演示服务器还没有这个页面</p><p style="font-size:12px;word-break:break-all">${shown}</p></body></html>`,
  }
}

function pathOf(url: URL): string | undefined {
  try {
    return decodeURIComponent(url.pathname)
  } catch {
    return undefined
  }
}

/**
 * Answers API paths under "/api/" (every one: a path without a handler gets HTTP 404) and
 * the files the handlers define; anything else is not the demo server's (undefined).
 */
export async function dispatch(request: Request): Promise<DemoReply | undefined> {
  const url = new URL(request.url)
  const path = pathOf(url)
  if (path === undefined) return undefined
  const query = recordOf(url.searchParams)
  if (path.startsWith('/api/')) {
    const apiPath = path.slice(4)
    const handler = lookupApi(apiPath)
    const { body, files } = await readBody(request)
    const req: ApiRequest = {
      path: apiPath,
      method: request.method,
      query,
      body,
      fields: { ...query, ...body },
      files,
      headers: Object.fromEntries(request.headers.entries()),
    }
    recordReceived({ path: apiPath, method: request.method, fields: req.fields, query, body, fileNames: Object.keys(files), contentType: request.headers.get('content-type') ?? '', at: Date.now() })
    if (!handler) return isPageLoad(request) ? missingPage(path) : json(404, { status: 404, message: `demo server: no handler for ${apiPath}` })
    try {
      return reply(await handler(req))
    } catch (e) {
      console.error('demo server handler failed', apiPath, e)
      return json(500, { status: 500, message: '服务器开小差了' })
    }
  }
  const fileHandler = lookupFile(path)
  if (!fileHandler) return undefined
  const overridden = isOverridden(path)
  try {
    const headers = Object.fromEntries(request.headers.entries())
    const out = reply(await fileHandler({ path, method: request.method, query, body: {}, fields: query, files: {}, headers }))
    if (!overridden && out.status === 200 && out.headers['Content-Type'].startsWith('image/')) {
      out.headers['Cache-Control'] ??= PICTURE_CACHE
      out.headers.ETag = etagOf(out.body)
      out.headers['Last-Modified'] = PICTURES_SINCE
      out.cacheable = true
    }
    return out
  } catch (e) {
    console.error('demo server file failed', path, e)
    return { status: 500, headers: { 'Content-Type': 'text/plain' }, body: 'demo server error' }
  }
}
