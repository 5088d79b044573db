import { http, HttpResponse, passthrough } from 'msw'
import { isRaw, lookupApi, lookupFile, received, type ApiRequest, type Fields } from './core'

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

function respond(result: unknown): Response {
  if (isRaw(result)) {
    return new HttpResponse(result.body, { status: result.status, headers: { 'Content-Type': result.contentType ?? 'text/plain' } })
  }
  return HttpResponse.json(result as Record<string, unknown>)
}

/** One MSW handler for everything: API paths under "/api/", then files, else the real network. */
export const demoHandler = http.all('*', async ({ request }) => {
  const url = new URL(request.url)
  const path = decodeURIComponent(url.pathname)
  if (path.startsWith('/api/')) {
    const apiPath = path.slice(4)
    const handler = lookupApi(apiPath)
    const query = recordOf(url.searchParams)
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
    received.push({ path: apiPath, method: request.method, fields: req.fields, query, body, fileNames: Object.keys(files), at: Date.now() })
    if (!handler) return HttpResponse.json({ status: 404, message: `demo server: no handler for ${apiPath}` }, { status: 404 })
    try {
      return respond(await handler(req))
    } catch (e) {
      console.error('demo server handler failed', apiPath, e)
      return HttpResponse.json({ status: 500, message: '服务器开小差了' }, { status: 500 })
    }
  }
  const fileHandler = lookupFile(path)
  if (fileHandler) {
    const query = recordOf(url.searchParams)
    return respond(await fileHandler({ path, method: request.method, query, body: {}, fields: query, files: {}, headers: {} }))
  }
  return passthrough()
})
