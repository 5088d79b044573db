import { getStorageSync, globalData, native, NativeUnavailable, removeStorageSync, setStorageSync, showToast } from '@/framework'
import { requestPost } from './request'
import type { ApiReply, NotifyInfo } from './types'

/** The app-wide login popup record of global data, created on first use. */
export function globalList4(): { show5: boolean; [k: string]: unknown } {
  const rec = globalData.list4
  if (!rec || typeof rec !== 'object') globalData.list4 = { show5: false }
  return globalData.list4
}

/**
 * Stores a new login token. The store's `login` mutation is the auction-site account's
 * and also marks its user record, so the app's own sign-ins write the token directly.
 */
export function saveToken(token: unknown): void {
  setStorageSync('token', typeof token === 'string' ? token : token == null ? '' : String(token))
}

/** Stores the counters record a login brought; a missing one becomes an empty record. */
export function saveNotifyInfo(record: unknown): NotifyInfo {
  const n = record && typeof record === 'object' ? (record as NotifyInfo) : {}
  setStorageSync('notifyInfo', n)
  return n
}

/** A stored text, or '' (numbers are sent as their digits). */
export function storedText(key: string): string {
  const v = getStorageSync<unknown>(key)
  return v === undefined || v === null ? '' : String(v)
}

/** The acquisition keys a registration carries. */
export function attribution(): { yx: string; yx_keywd: string; invite_parent: string } {
  return { yx: storedText('yx'), yx_keywd: storedText('yx_keywd'), invite_parent: storedText('invite_parent') }
}

/**
 * Posts a request that carries a password or an SMS code. While a page has switched the
 * request layer to GET, that switch is lifted for this one call so that the secret goes
 * in the body and never in an address.
 */
export function postSecret(path: string, data: Record<string, unknown>) {
  const saved = getStorageSync<unknown>('request_method')
  if (saved !== '') removeStorageSync('request_method')
  try {
    return requestPost(path, data)
  } finally {
    if (saved !== '') setStorageSync('request_method', saved)
  }
}

/** Tells the user why a native service is missing (the browser has no WeChat, say). */
export function toastUnavailable(e: unknown): boolean {
  if (e instanceof NativeUnavailable) {
    showToast({ title: e.reason, icon: 'none', duration: 2000 })
    return true
  }
  return false
}

/**
 * The WeChat phone login: a one-time WeChat login code plus the phone-number code go to
 * "/regist!kmvRegistForWeixin". Resolves with the reply, or null when WeChat or the
 * network failed (WeChat missing is said in a toast; anything else shows nothing).
 */
export async function wechatPhoneLogin(phoneCode: string): Promise<ApiReply<WechatLoginData> | null> {
  let openIdCode: string
  try {
    openIdCode = (await native().wechat.login()).code
  } catch (e) {
    toastUnavailable(e)
    return null
  }
  try {
    const res = await requestPost<WechatLoginData>('/regist!kmvRegistForWeixin', { openIdCode, code: phoneCode || '', ...attribution() })
    return res.data ?? null
  } catch {
    return null
  }
}

export interface WechatLoginData {
  login_token?: string
  notifyInfo?: NotifyInfo
  InterestedShow?: unknown
}

/** A success reply that carries no token cannot sign anyone in. */
export function hasToken(data: unknown): boolean {
  const t = data && typeof data === 'object' ? (data as { login_token?: unknown }).login_token : undefined
  return (typeof t === 'string' && t !== '') || typeof t === 'number'
}
