import { getStorageSync, native, NativeUnavailable, showToast, type StorageKey } from '@/framework/index'
import type { ApiPath, FieldsOf, ReplyOf } from '../api'
import type { RegistrationSource } from '../api/login'
import { isRecord, text } from '../reply'
import { requestPost, type RequestOptions } from '../request'

/** A stored text, or '' (numbers are sent as their digits; anything else is ''). */
export function storedText(key: StorageKey): string {
  return text(getStorageSync(key))
}

/** The acquisition keys a registration carries. */
export function attribution(): RegistrationSource {
  return { yx: storedText('yx'), yx_keywd: storedText('yx_keywd'), invite_parent: storedText('invite_parent') }
}

/**
 * Posts a request that carries a password or an SMS code: always as POST, so that the
 * secret goes in the body and never in an address, whatever GET mode a page holds.
 */
export function postSecret<P extends ApiPath>(path: P, data: FieldsOf<P>, options: Omit<RequestOptions, 'method'> = {}) {
  return requestPost(path, data, { ...options, method: 'POST' })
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
export async function wechatPhoneLogin(phoneCode: string): Promise<ReplyOf<'/regist!kmvRegistForWeixin'> | null> {
  let openIdCode: string
  try {
    openIdCode = (await native().wechat.login()).code
  } catch (e) {
    toastUnavailable(e)
    return null
  }
  try {
    return (await postSecret('/regist!kmvRegistForWeixin', { openIdCode, code: phoneCode || '', ...attribution() })).data
  } catch {
    return null
  }
}

/** A success reply's `data` that carries a login token; anything else cannot sign anyone in. */
export function carriesToken(data: unknown): data is Record<string, unknown> {
  return isRecord(data) && text(data.login_token) !== ''
}
