import { getStorageSync, navigateTo, setStorageSync } from '@/framework'
import { say, sayNetworkFailed, sayMessage } from './answer'
import { isWebAddress } from './links'
import { record, text } from './reply'
import { requestPost } from './request'
import { getToken } from './session/session'
import { isOk, NETWORK_FAILED } from './status'

/** What the chat flow says when the server's chat address is no web address. */
export const BAD_CHAT_LINK = '链接无效，无法打开'

/** `count` random bytes from the platform's cryptographic source. */
function cryptoBytes(count: number): Uint8Array {
  return globalThis.crypto.getRandomValues(new Uint8Array(count))
}

/**
 * A new customer-service visitor id: a version-4 id, "xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx" in
 * lower-case hexadecimal, every x and y drawn from the cryptographic source (a y is one of
 * 8, 9, a, b). An id that could be guessed would let another phone join this visitor's chat.
 */
export function makeVisitorId(bytes: (count: number) => Uint8Array = cryptoBytes): string {
  const b = bytes(16)
  b[6] = (b[6] & 0x0f) | 0x40
  b[8] = (b[8] & 0x3f) | 0x80
  const hex = Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('')
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`
}

/**
 * The visitor id of this phone: the one kept under `uuid` (any non-empty id is kept as it is,
 * whatever form an older version made it in), else a new one, stored there.
 */
export function visitorId(): string {
  const kept: unknown = getStorageSync('uuid')
  if (typeof kept === 'string' && kept.trim()) return kept
  const made = makeVisitorId()
  setStorageSync('uuid', made)
  return made
}

/** The chat address of a reply of "/userMsg!getUdeskLink" ('' when none). */
export const udeskLinkOf = (body: unknown): string => text(record(record(body).data).udeskLink).trim()

/**
 * The chat link of this visitor from the server (a guest sends an empty token), or undefined
 * once the refusal's `message` (else `refusedText`) or "网络异常，请重试" was said. With
 * `refusedText` null a refusal says nothing (package creation's chat opens nothing then).
 */
export async function askUdeskLink(refusedText: string | null = NETWORK_FAILED): Promise<string | undefined> {
  const login_token = getToken()
  let body
  try {
    body = (await requestPost('/userMsg!getUdeskLink', { login_token, vuid: visitorId() }, { token: login_token })).data
  } catch {
    sayNetworkFailed()
    return undefined
  }
  if (!isOk(body.status)) {
    if (refusedText !== null) sayMessage(body, refusedText)
    return undefined
  }
  return udeskLinkOf(body)
}

/**
 * The customer-service chat: the link for this visitor, kept under `outside`, shown in the
 * outside page. A refusal or a failure says so and the user stays where they are. Resolves
 * whether the chat opened.
 */
export async function openUdesk(): Promise<boolean> {
  const link = await askUdeskLink()
  if (link === undefined) return false
  if (!isWebAddress(link)) {
    say(BAD_CHAT_LINK)
    return false
  }
  setStorageSync('outside', link)
  try {
    await navigateTo({ url: '/pagesB/user/modify/outside' })
    return true
  } catch {
    return false
  }
}
