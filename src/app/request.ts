import {
  appInfo,
  events,
  getCurrentPages,
  getStorageSync,
  getSystemInfoSync,
  globalData,
  hideLoading,
  removeStorageSync,
  request as httpRequest,
  setStorageSync,
  switchTab,
  type HttpResponse,
} from '@/framework'
import { APP_JSON_ID, apiBase } from './settings'
import { statusIs } from './status'
import type { ApiReply } from './types'
import { versionDigits } from './version'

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
])

function methodFor(path: string): 'GET' | 'POST' {
  if (getStorageSync<string>('request_method') !== 'GET') return 'POST'
  const bare = path.split('?')[0]
  return GET_READ_PATHS.has(bare) ? 'GET' : 'POST'
}

/** Route of the page on top of the stack; empty while no page is open yet (start-up). */
function topRoute(): string {
  const pages = getCurrentPages()
  return pages.length ? pages[pages.length - 1].route : ''
}

function isRecord(x: unknown): x is Record<string, unknown> {
  return !!x && typeof x === 'object' && !Array.isArray(x)
}

/** What every reply of the two common calls leaves behind: the login marker and the platform. */
function afterReply(body: unknown): void {
  const s = isRecord(body) ? body.status : undefined
  if (s === 200 || s === '200') setStorageSync('status', s)
  else if (s === '0') {
    // Only the text "0" marks a login; a numeric 0 leaves the marker as it is.
    setStorageSync('status', 0)
    events.emit('getlist1', {})
  }
  setStorageSync('platform', getSystemInfoSync().platform)
}

/**
 * The common call: form-encoded, 15000 ms, with the login token and the app's identifying
 * fields written into `data` (the caller's record is changed in place). Resolves with the
 * whole HTTP reply; rejects with the reply on an HTTP status other than 200, and with the
 * failure on a network failure or time-out.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export async function requestPost<T = any>(path: string, data: Record<string, unknown> = {}): Promise<HttpResponse<ApiReply<T>>> {
  const token = getStorageSync<string>('token')
  data.login_token = token || ''
  data.versions = VERSIONS
  data.sysChannel = 'app'
  data.channel = appInfo.channel
  data.getIdentifying = 'Vantoli'
  globalData.version = VERSIONS
  setStorageSync('pageUrl', topRoute())
  data.uuid = getStorageSync<string>('__DC_STAT_UUID') || ''
  const res = await httpRequest<ApiReply<T>>({
    url: apiBase() + path,
    method: methodFor(path),
    data,
    body: 'form',
    withCredentials: true,
    timeout: REQUEST_TIMEOUT,
  })
  if (res.statusCode !== 200) throw res
  afterReply(res.data)
  return res
}

/**
 * The lighter call (translations, comments): the login token only, no cookies. Resolves
 * with the whole reply whatever its HTTP status; a network failure or the 60000 ms
 * time-out rejects, so the caller can stop its spinner.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export async function requestPostNew<T = any>(path: string, data: Record<string, unknown> = {}): Promise<HttpResponse<ApiReply<T>>> {
  data.login_token = getStorageSync<string>('token') || ''
  setStorageSync('pageUrl', topRoute())
  const res = await httpRequest<ApiReply<T>>({ url: apiBase() + path, method: methodFor(path), data, body: 'form', timeout: PAGE_TIMEOUT })
  afterReply(res.data)
  return res
}

// ---- the request object --------------------------------------------------------------

/** How long after a 401 the next one may send the user home again. */
export const LOGIN_EXPIRY_WINDOW = 2000

let loginExpired = false
let loadingTimer: ReturnType<typeof setTimeout> | undefined

function forgetLoadingTimer(): void {
  if (loadingTimer !== undefined) clearTimeout(loadingTimer)
  loadingTimer = undefined
}

/** A 401 sends the user to the home tab, at most once per 2000 ms. */
function onLoginExpired(): void {
  if (loginExpired) return
  loginExpired = true
  setTimeout(() => {
    globalData.loginAPPOpen = false
    switchTab({ url: '/pages/index/index' }).catch((e) => console.error('home tab did not open', e))
    setStorageSync('status', 200)
  }, 100)
  setTimeout(() => {
    loginExpired = false
  }, LOGIN_EXPIRY_WINDOW)
}

/** A reply of the request object: the parsed body with its status normalised, or the body text. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type TuiReply<T = any> = ApiReply<T> | string

function joinToken(url: string, token: string): string {
  return url + (url.includes('?') ? '&' : '?') + 'login_token=' + encodeURIComponent(token)
}

/**
 * The request object's call (auctions, membership, order history): the token in the
 * address (and in the body for POST), the access code and version fields in the body.
 * Every HTTP reply resolves with its body; status 0 arrives as 200, and a 401 sends the
 * user home. A network failure or time-out rejects.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
async function tuiRequest<T = any>(
  url: string,
  method: 'POST' | 'GET' = 'POST',
  data?: Record<string, unknown> | null,
  delayed = false,
  isForm = true,
  noDelay = false,
): Promise<TuiReply<T>> {
  // A call that starts while an earlier one is still out hides a loading mask a page shows.
  if (loadingTimer !== undefined) {
    hideLoading()
    forgetLoadingTimer()
  }
  if (!noDelay) loadingTimer = setTimeout(() => {}, delayed ? 1000 : 0)

  const token = getStorageSync<string>('token') || ''
  const fields: Record<string, unknown> = data ?? {}
  if (method === 'POST') fields.login_token = token
  fields.appJsonId = APP_JSON_ID
  fields.sysChannel = 'app'
  fields.versions = VERSIONS

  let res: HttpResponse<unknown>
  try {
    res = await httpRequest({
      url: apiBase() + joinToken(url, token),
      method,
      data: fields,
      body: isForm ? 'form' : 'json',
      timeout: REQUEST_TIMEOUT,
    })
  } catch (e) {
    forgetLoadingTimer()
    throw e
  }
  forgetLoadingTimer()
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
    return !!getStorageSync<string>('token')
  },
  getToken(): string {
    return getStorageSync<string>('token') || ''
  },
  /** The API base. */
  interfaceUrl(): string {
    return apiBase()
  },
  setUserInfo(user: { login_token?: string } | null | undefined): void {
    if (user && typeof user.login_token === 'string') setStorageSync('token', user.login_token)
  },
  clearUserInfo(): void {
    removeStorageSync('token')
  },
  /** Shows nothing: pages that want the user to see a text use the platform toast. */
  toast(_text?: unknown, _a?: unknown, _b?: unknown): void {},
  appJsonId: APP_JSON_ID,
}

/** Forgets the 401 window and the loading timer, for tests. */
export function resetRequestState(): void {
  loginExpired = false
  forgetLoadingTimer()
}
