import { getStorageSync, native, NativeUnavailable, showToast, type StorageKey } from '@/framework'
import type { ApiPath, FieldsOf } from './api'
import { requestPost } from './request'
import type { ApiReply, NotifyInfo } from './types'

/** A stored text, or '' (numbers are sent as their digits). */
export function storedText(key: StorageKey): string {
  const v = getStorageSync(key)
  return v === undefined || v === null ? '' : String(v)
}

/** The acquisition keys a registration carries. */
export function attribution(): { yx: string; yx_keywd: string; invite_parent: string } {
  return { yx: storedText('yx'), yx_keywd: storedText('yx_keywd'), invite_parent: storedText('invite_parent') }
}

/**
 * Posts a request that carries a password or an SMS code: always as POST, so that the
 * secret goes in the body and never in an address, whatever GET mode a page holds.
 */
export function postSecret<P extends ApiPath>(path: P, data: FieldsOf<P>) {
  return requestPost(path, data, { method: 'POST' })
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
export async function wechatPhoneLogin(phoneCode: string): Promise<ApiReply | null> {
  let openIdCode: string
  try {
    openIdCode = (await native().wechat.login()).code
  } catch (e) {
    toastUnavailable(e)
    return null
  }
  try {
    const res = await requestPost('/regist!kmvRegistForWeixin', { openIdCode, code: phoneCode || '', ...attribution() })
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
