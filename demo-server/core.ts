/**
 * The demo server plays the service's server: API calls under "/api/<action>!<method>"
 * and plain files (the version file, release notes, pictures). Each handler file under
 * `handlers/` registers its paths; state lives in `db.ts` and is reset between tests.
 * Overrides and the list of received calls belong to the namespace being answered.
 */
import type { ApiPath } from '@/app/api'
import { perNamespace, viewOf } from './namespace'

export type Fields = Record<string, string>

export interface ApiRequest {
  path: string
  method: string
  /** Body and query fields together (body wins). */
  fields: Fields
  query: Fields
  body: Fields
  files: Record<string, File>
  headers: Record<string, string>
}

/** A handler answers with a reply record (sent as JSON), or a raw response. */
export type ApiResult = unknown | RawResult
export interface RawResult {
  __raw: true
  status: number
  body: string
  /** A file's bytes (a picture), sent instead of `body`. */
  bytes?: Uint8Array
  contentType?: string
  /** Headers sent beside the type: how long a picture may be kept, what it varies by. */
  headers?: Record<string, string>
}

export type ApiHandler = (req: ApiRequest) => ApiResult | Promise<ApiResult>

export const raw = (body: string, status = 200, contentType = 'text/plain; charset=utf-8'): RawResult => ({ __raw: true, status, body, contentType })

/** A raw response of bytes: a picture or another file. */
export const rawBytes = (bytes: Uint8Array, status = 200, contentType = 'application/octet-stream'): RawResult => ({ __raw: true, status, body: '', bytes, contentType })

export function isRaw(x: unknown): x is RawResult {
  return !!x && typeof x === 'object' && (x as RawResult).__raw === true
}

const apis = new Map<string, ApiHandler>()
const files = new Map<string, ApiHandler>()
const overridesSlot = perNamespace(() => new Map<string, ApiHandler>())
const overrides = () => overridesSlot.current()

/**
 * Paths the app reaches without the request layer, so they are not in its API map: the
 * uploads (a file part sent by `uploadFile`) and the invite poster (a picture address).
 */
export type UnmappedApiPath = '/item!uploadPicSearch' | '/article!uploadFile' | '/familiarQa!uploadFile' | '/appInvite/*'

/** A path the demo answers: one of the app's API map, a prefix of one ("/order/*"), or an unmapped one. */
export type DemoApiPath = ApiPath | `${ApiPath}*` | UnmappedApiPath

/** Registers API paths ("/userMsg!getNewNotify") with their handlers; a path ending in "*" matches a prefix. */
export function defineApis(map: Partial<Record<DemoApiPath, ApiHandler>>): void {
  for (const [k, v] of Object.entries(map)) apis.set(k, v)
}

/** Registers plain files by path ("/hotapp/lastv_huawei.txt"); a path ending in "*" matches a prefix. */
export function defineFiles(map: Record<string, ApiHandler>): void {
  for (const [k, v] of Object.entries(map)) files.set(k, v)
}

/** Lets a test answer one path its own way until `resetOverrides()`. */
export function overrideApi(path: string, handler: ApiHandler): void {
  overrides().set(path, handler)
}

export function resetOverrides(): void {
  overridesSlot.set(new Map())
}

/** Whether a test answers `path` its own way. */
export function isOverridden(path: string): boolean {
  return overrides().has(path)
}

export interface Received {
  path: string
  method: string
  fields: Fields
  query: Fields
  body: Fields
  fileNames: string[]
  /** The request's content type, so a test can tell a form from JSON. */
  contentType: string
  at: number
}

/** The newest calls kept; older ones are forgotten, so a long demo session stays small. */
export const RECEIVED_LIMIT = 1000

const receivedSlot = perNamespace<Received[]>(() => [])

/** Every API call the server has received since the last reset, oldest first. */
export const received: Received[] = viewOf<Received[]>([], receivedSlot)

export function recordReceived(r: Received): void {
  const list = receivedSlot.current()
  list.push(r)
  if (list.length > RECEIVED_LIMIT) list.splice(0, list.length - RECEIVED_LIMIT)
}

export function resetReceived(): void {
  receivedSlot.set([])
}

export function receivedOf(path: string): Received[] {
  return receivedSlot.current().filter((r) => r.path === path)
}

/** An exact path first; then a registered key ending in "*" matches by prefix ("/appInvite/*"). */
export function lookupApi(path: string): ApiHandler | undefined {
  const own = overrides()
  const exact = own.get(path) ?? apis.get(path)
  if (exact) return exact
  for (const map of [own, apis]) for (const [k, v] of map) if (k.endsWith('*') && path.startsWith(k.slice(0, -1))) return v
  return undefined
}

export function lookupFile(path: string): ApiHandler | undefined {
  const own = overrides()
  if (own.has(path)) return own.get(path)
  if (files.has(path)) return files.get(path)
  for (const [k, v] of files) if (k.endsWith('*') && path.startsWith(k.slice(0, -1))) return v
  return undefined
}

export function knownApis(): string[] {
  return [...apis.keys()]
}
