/** The platform's HTTP client: the only place in the app that calls fetch. */

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface RequestOptions {
  url: string
  method?: HttpMethod
  /** Fields: put in the query for GET, else in the body. */
  data?: Record<string, unknown> | string
  header?: Record<string, string>
  /** "form" (the default) sends application/x-www-form-urlencoded, "json" sends JSON. */
  body?: 'form' | 'json'
  withCredentials?: boolean
  timeout?: number
}

export interface HttpResponse<T = unknown> {
  statusCode: number
  header: Record<string, string>
  /** Parsed JSON, or else the text of the body. */
  data: T
}

export class HttpError extends Error {
  constructor(
    public readonly errMsg: string,
    public readonly kind: 'timeout' | 'network' | 'abort',
  ) {
    super(errMsg)
  }
}

export const DEFAULT_TIMEOUT = 60000

/** Calls wait on this gate (the demo server's start, say) before they go out. */
let gate: Promise<unknown> = Promise.resolve()
export function setRequestGate(p: Promise<unknown>): void {
  gate = p.catch(() => undefined)
}

/** Encodes fields as a form body or query string; records and lists go as JSON text. */
export function encodeFields(data: Record<string, unknown>): string {
  const p = new URLSearchParams()
  for (const [k, v] of Object.entries(data)) {
    if (v === undefined) continue
    p.append(k, v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v))
  }
  return p.toString()
}

function withQuery(url: string, query: string): string {
  if (!query) return url
  return url + (url.includes('?') ? '&' : '?') + query
}

function headersOf(h: Headers): Record<string, string> {
  const out: Record<string, string> = {}
  // Lower-case names everywhere: browsers give them so, some test runtimes do not.
  h.forEach((v, k) => (out[k.toLowerCase()] = v))
  return out
}

function parseBody(text: string): unknown {
  if (text === '') return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

export async function request<T = unknown>(opts: RequestOptions): Promise<HttpResponse<T>> {
  const method = opts.method ?? 'POST'
  const timeout = opts.timeout ?? DEFAULT_TIMEOUT
  const header: Record<string, string> = { ...(opts.header ?? {}) }
  let url = opts.url
  let body: string | undefined
  const fields = opts.data ?? {}
  if (method === 'GET') {
    url = withQuery(url, typeof fields === 'string' ? fields : encodeFields(fields))
  } else if (opts.body === 'json') {
    header['Content-Type'] ??= 'application/json'
    body = typeof fields === 'string' ? fields : JSON.stringify(fields)
  } else {
    header['Content-Type'] ??= 'application/x-www-form-urlencoded'
    body = typeof fields === 'string' ? fields : encodeFields(fields)
  }
  return fetchWithin<T>('request', timeout, (signal) =>
    fetch(url, { method, headers: header, body, credentials: opts.withCredentials ? 'include' : 'same-origin', signal }),
  )
}

/**
 * Sends a call once the gate opens and reads its reply; aborts it after `timeout` ms. A
 * failure rejects with `HttpError` of kind "timeout" or "network", named after `what`.
 */
async function fetchWithin<T>(what: string, timeout: number, send: (signal: AbortSignal) => Promise<Response>): Promise<HttpResponse<T>> {
  const ctrl = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    ctrl.abort()
  }, timeout)
  try {
    await gate
    const res = await send(ctrl.signal)
    const text = await res.text()
    return { statusCode: res.status, header: headersOf(res.headers), data: parseBody(text) as T }
  } catch (e) {
    if (timedOut) throw new HttpError(`${what}:fail timeout`, 'timeout')
    throw new HttpError(`${what}:fail ${(e as Error)?.message ?? 'network'}`, 'network')
  } finally {
    clearTimeout(timer)
  }
}

export interface UploadOptions {
  url: string
  /** The picked file (browser File/Blob) to send. */
  file: Blob
  fileName?: string
  /** The multipart field that carries the file. */
  name: string
  formData?: Record<string, string | number>
  header?: Record<string, string>
  timeout?: number
  onProgress?: (percent: number) => void
}

/** Multipart upload. Resolves with the server's reply; rejects on network failure or time-out. */
export function uploadFile<T = unknown>(opts: UploadOptions): Promise<HttpResponse<T>> {
  const form = new FormData()
  for (const [k, v] of Object.entries(opts.formData ?? {})) form.append(k, String(v))
  form.append(opts.name, opts.file, opts.fileName ?? (opts.file instanceof File ? opts.file.name : 'upload.jpg'))
  const timeout = opts.timeout ?? DEFAULT_TIMEOUT
  if (typeof XMLHttpRequest !== 'undefined' && opts.onProgress) {
    return new Promise((resolve, reject) => {
      const xhr = new XMLHttpRequest()
      xhr.open('POST', opts.url)
      xhr.timeout = timeout
      for (const [k, v] of Object.entries(opts.header ?? {})) xhr.setRequestHeader(k, v)
      xhr.upload.onprogress = (e) => {
        if (e.lengthComputable) opts.onProgress?.(Math.round((e.loaded / e.total) * 100))
      }
      xhr.onload = () => resolve({ statusCode: xhr.status, header: {}, data: parseBody(xhr.responseText) as T })
      xhr.onerror = () => reject(new HttpError('uploadFile:fail network', 'network'))
      xhr.ontimeout = () => reject(new HttpError('uploadFile:fail timeout', 'timeout'))
      void gate.then(() => xhr.send(form))
    })
  }
  return fetchWithin<T>('uploadFile', timeout, (signal) => fetch(opts.url, { method: 'POST', body: form, headers: opts.header, signal }))
}

export interface DownloadResult {
  statusCode: number
  blob: Blob
  /** An object URL for the downloaded file. */
  tempFilePath: string
}

export async function downloadFile(opts: { url: string; timeout?: number }): Promise<DownloadResult> {
  const ctrl = new AbortController()
  const timer = setTimeout(() => ctrl.abort(), opts.timeout ?? DEFAULT_TIMEOUT)
  try {
    await gate
    const res = await fetch(opts.url, { signal: ctrl.signal })
    const blob = await res.blob()
    const tempFilePath = typeof URL.createObjectURL === 'function' ? URL.createObjectURL(blob) : opts.url
    return { statusCode: res.status, blob, tempFilePath }
  } catch (e) {
    throw new HttpError(`downloadFile:fail ${(e as Error)?.message ?? ''}`, 'network')
  } finally {
    clearTimeout(timer)
  }
}
