import { getCurrentPages, getStorageSync, getSystemInfoSync, globalData, request, setStorageSync, appInfo, events, type HttpResponse } from '@/framework'
import { apiBase } from './settings'
import type { ApiReply } from './types'

/** The app's version number as the server knows it: the version name without its dots. */
export const VERSIONS = appInfo.versionName.replace('.', '').replace('.', '')

function topRoute(): string {
  const pages = getCurrentPages()
  return pages.length ? pages[pages.length - 1].route : ''
}

function afterReply(body: ApiReply | undefined): void {
  const s = body?.status
  if (s === 200 || s === '200') setStorageSync('status', s)
  else if (s === '0') {
    setStorageSync('status', 0)
    events.emit('getlist1', {})
  }
  setStorageSync('platform', getSystemInfoSync().platform)
}

/**
 * The common call: form-encoded, 15000 ms, with the login token and the app's identifying
 * fields written into `data`. Resolves with the whole HTTP reply; rejects on an HTTP
 * status other than 200 and on a network failure or time-out.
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
  const method = getStorageSync<string>('request_method') === 'GET' ? 'GET' : 'POST'
  const res = await request<ApiReply<T>>({ url: apiBase() + path, method, data, withCredentials: true, timeout: 15000 })
  if (res.statusCode !== 200) throw res
  afterReply(res.data)
  return res
}

/** The lighter call for translations and comments: the login token only. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export async function requestPostNew<T = any>(path: string, data: Record<string, unknown> = {}): Promise<HttpResponse<ApiReply<T>>> {
  data.login_token = getStorageSync<string>('token') || ''
  setStorageSync('pageUrl', topRoute())
  const res = await request<ApiReply<T>>({ url: apiBase() + path, method: 'POST', data, timeout: 60000 })
  afterReply(res.data)
  return res
}
