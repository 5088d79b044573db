import {
  appInfo,
  events,
  getCurrentPages,
  getStorageSync,
  getSystemInfoSync,
  globalData,
  hideLoading,
  request as httpRequest,
  removeStorageSync,
  setStorageSync,
  switchTab,
  type HttpResponse,
} from '@/framework'
import type { ApiPath, FieldsOf, ReplyOf } from './api'
import { isRecord, text } from './reply'
import { clearToken, getToken, hasToken, markNeedsLogin, markSignedIn, setLoginMarker, signIn } from './session/session'
import { APP_JSON_ID, apiBase } from './settings'
import { statusIs } from './status'
import type { ApiReply } from './types'
import { versionDigits } from './start/version'

/** The app's version number as the server knows it ("320204"). */
export const VERSIONS = versionDigits(appInfo.versionName)

/** Time-out of the common call and of the request object. */
export const REQUEST_TIMEOUT = 15000
/** The lighter call has no time-out of its own: the app-wide one applies. */
export const PAGE_TIMEOUT = 60000

/**
 * While storage `request_method` holds "GET", only these read paths go out as GET (their
 * fields in the query). Every other call stays POST, so no password, code or change of
 * state ever travels in an address. Pages that add reads put them here; never a write.
 */
export const GET_READ_PATHS = new Set<string>([
  '/item!getKmvItemByCategory',
  '/item!getItemByIdAndSite',
  '/search!search',
  '/search!searchSelect',
  '/item!translate',
  '/item!getSellerBySellerId',
  '/item!getItemListBySellerId',
  '/item!ajaxGetItemComments',
  '/item!ajaxGetRakutenImages',
  '/costCalc!getInternationalPostage',
  '/costCalc!getInternationalPostageList',
  '/mercariAuc!mercariBidRecord',
])

/** How many holders want the read paths sent as GET (see `holdGet`). */
let getHolds = 0

/**
 * Sends the read paths of `GET_READ_PATHS` as GET until the returned release is called
 * (a page holds it while it lives). Holds are counted: GET mode ends with the last release,
 * and storage `request_method` reads "GET" while any hold is out. Calling a release twice
 * releases once.
 */
export function holdGet(): () => void {
  if (getHolds++ === 0) setStorageSync('request_method', 'GET')
  let held = true
  return () => {
    if (!held) return
    held = false
    if (--getHolds === 0) removeStorageSync('request_method')
  }
}

/** Per-call options, so that one call can differ without any stored value changing. */
export interface RequestOptions {
  /** The token this call carries instead of the stored one ('' for none). */
  token?: string
  /** The device id this call carries instead of the stored one ('' for none). */
  uuid?: string
  /** The method of this call, whatever GET mode says. */
  method?: 'GET' | 'POST'
}

function methodFor(path: string, options: RequestOptions): 'GET' | 'POST' {
  if (options.method) return options.method
  if (getHolds <= 0) return 'POST'
  const bare = path.split('?')[0]
  return GET_READ_PATHS.has(bare) ? 'GET' : 'POST'
}

/** Route of the page on top of the stack; empty while no page is open yet (start-up). */
function topRoute(): string {
  const pages = getCurrentPages()
  return pages.length ? pages[pages.length - 1].route : ''
}

/** What every reply of the two common calls leaves behind: the login marker and the platform. */
function afterReply(body: unknown): void {
  const s = isRecord(body) ? body.status : undefined
  if (s === 200 || s === '200') setLoginMarker(s)
  else if (s === '0') {
    // Only the text "0" marks a login; a numeric 0 leaves the marker as it is.
    markSignedIn()
    events.emit('getlist1', {})
  }
  setStorageSync('platform', getSystemInfoSync().platform)
}

/** A 200 reply whose body is not a record: nothing in it can be read. */
export class BadReply extends Error {
  constructor(
    public readonly path: string,
    public readonly body: unknown,
  ) {
    super(`reply of ${path} is not a record`)
  }
}

/**
 * The reply body as pages may rely on it: a record, with `status` a number or a text (or
 * absent) and the message fields texts (or absent). undefined when the body is no record.
 */
function atTheDoor(body: unknown): ApiReply | undefined {
  if (!isRecord(body)) return undefined
  const r: Record<string, unknown> = { ...body }
  if (typeof r.status !== 'number' && typeof r.status !== 'string') delete r.status
  for (const k of ['message', 'erroMsg', 'errorMsg']) {
    const t = text(r[k])
    if (t) r[k] = t
    else delete r[k]
  }
  return r as ApiReply
}

/**
 * The fields a call sends: the caller's record (changed in place) with the token of this
 * call and, for the common call, the app's identifying fields and the device id. The
 * route of the page on top is noted for every call.
 */
function outgoing(fields: object | undefined, options: RequestOptions, appFields: boolean): Record<string, unknown> {
  const data = (fields ?? {}) as Record<string, unknown>
  data.login_token = options.token ?? getToken()
  if (appFields) {
    data.versions = VERSIONS
    data.sysChannel = 'app'
    data.channel = appInfo.channel
    data.getIdentifying = 'Vantoli'
    globalData.version = VERSIONS
  }
  setStorageSync('pageUrl', topRoute())
  if (appFields) data.uuid = options.uuid ?? (getStorageSync('__DC_STAT_UUID') || '')
  return data
}

/**
 * The common call: form-encoded, 15000 ms, with the login token and the app's identifying
 * fields written into `data` (the caller's record is changed in place). Resolves with the
 * whole HTTP reply; rejects with the reply on an HTTP status other than 200, with `BadReply`
 * when the body is not a record (not JSON, empty), and with the failure on a network failure
 * or time-out.
 */
export async function requestPost<P extends ApiPath>(
  path: P,
  fields?: FieldsOf<P>,
  options: RequestOptions = {},
): Promise<HttpResponse<ReplyOf<P>>> {
  const res = await httpRequest<unknown>({
    url: apiBase() + path,
    method: methodFor(path, options),
    data: outgoing(fields, options, true),
    body: 'form',
    withCredentials: true,
    timeout: REQUEST_TIMEOUT,
  })
  if (res.statusCode !== 200) throw res
  afterReply(res.data)
  const body = atTheDoor(res.data)
  if (!body) throw new BadReply(path, res.data)
  return { ...res, data: body as ReplyOf<P> }
}

/**
 * The lighter call (translations, comments): the login token only, no cookies. Resolves
 * with the whole reply whatever its HTTP status (a body that is no record reads as a reply
 * without status); a network failure or the 60000 ms time-out rejects, so the caller can
 * stop its spinner.
 */
export async function requestPostNew<P extends ApiPath>(
  path: P,
  fields?: FieldsOf<P>,
  options: RequestOptions = {},
): Promise<HttpResponse<ReplyOf<P>>> {
  const data = outgoing(fields, options, false)
  const res = await httpRequest<unknown>({ url: apiBase() + path, method: methodFor(path, options), data, body: 'form', timeout: PAGE_TIMEOUT })
  afterReply(res.data)
  return { ...res, data: (atTheDoor(res.data) ?? {}) as ReplyOf<P> }
}

// ---- the request object --------------------------------------------------------------

/** How long after a 401 the next one may send the user home again. */
export const LOGIN_EXPIRY_WINDOW = 2000

let loginExpired = false
/**
 * True from the start of a call made without `noDelay` until any call ends: a call that
 * starts meanwhile hides the loading mask a page may show over the earlier one.
 */
let maskedCallOut = false

/** A 401 sends the user to the home tab, at most once per 2000 ms. */
function onLoginExpired(): void {
  if (loginExpired) return
  loginExpired = true
  setTimeout(() => {
    globalData.loginAPPOpen = false
    switchTab({ url: '/pages/index/index' }).catch((e) => console.error('home tab did not open', e))
    markNeedsLogin()
  }, 100)
  setTimeout(() => {
    loginExpired = false
  }, LOGIN_EXPIRY_WINDOW)
}

/** One call's options of the request object. */
export interface TuiOptions {
  /** false: the token travels in the POST body only, never in the address (where logs keep it). */
  tokenInAddress?: boolean
}

/** A reply of the request object: the parsed body with its status normalised, or the body text. */
export type TuiReply<T = unknown> = ApiReply<T> | string

function joinToken(url: string, token: string): string {
  return url + (url.includes('?') ? '&' : '?') + 'login_token=' + encodeURIComponent(token)
}

/**
 * The request object's call (auctions, membership, order history): the token in the
 * address (and in the body for POST), the access code and version fields in the body.
 * Every HTTP reply resolves with its body; status 0 arrives as 200, and a 401 sends the
 * user home. A network failure or time-out rejects. `delayed` is taken for the callers'
 * sake and changes nothing: the request object shows no loading mask of its own.
 */
async function tuiRequest<T = unknown>(
  url: string,
  method: 'POST' | 'GET' = 'POST',
  data?: Record<string, unknown> | null,
  _delayed = false,
  isForm = true,
  noDelay = false,
  options: TuiOptions = {},
): Promise<TuiReply<T>> {
  // A call that starts while an earlier one is still out hides a loading mask a page shows.
  if (maskedCallOut) hideLoading()
  maskedCallOut = !noDelay

  const token = getToken()
  const fields: Record<string, unknown> = data ?? {}
  if (method === 'POST') fields.login_token = token
  fields.appJsonId = APP_JSON_ID
  fields.sysChannel = 'app'
  fields.versions = VERSIONS

  let res: HttpResponse<unknown>
  try {
    res = await httpRequest({
      url: apiBase() + (options.tokenInAddress === false ? url : joinToken(url, token)),
      method,
      data: fields,
      body: isForm ? 'form' : 'json',
      timeout: REQUEST_TIMEOUT,
    })
  } catch (e) {
    maskedCallOut = false
    throw e
  }
  maskedCallOut = false
  const body = res.data
  if (isRecord(body)) {
    if (statusIs(body.status as string | number, 0)) body.status = 200
    if (statusIs(body.status as string | number, 401)) onLoginExpired()
    return body as ApiReply<T>
  }
  return typeof body === 'string' ? body : String(body ?? '')
}

/** The request object: reachable from every page as `$tui`. */
export const $tui = {
  request: tuiRequest,
  /** True while a login token is stored. */
  isLogin(): boolean {
    return hasToken()
  },
  getToken(): string {
    return getToken()
  },
  /** The API base. */
  interfaceUrl(): string {
    return apiBase()
  },
  setUserInfo(user: { login_token?: string } | null | undefined): void {
    if (user && typeof user.login_token === 'string') signIn({ login_token: user.login_token }, { order: ['token'] })
  },
  clearUserInfo(): void {
    clearToken()
  },
  /** Shows nothing: pages that want the user to see a text use the platform toast. */
  toast(_text?: unknown, _a?: unknown, _b?: unknown): void {},
  appJsonId: APP_JSON_ID,
}

/** Forgets the 401 window, the loading mark and any GET hold, for tests. */
export function resetRequestState(): void {
  loginExpired = false
  getHolds = 0
  maskedCallOut = false
}
