import { showModal } from '@/framework'
import type { FieldsOf } from '@/app/api'
import type { HistoryApi } from '@/app/api/history'
import { readWrapped, type WrappedReply } from '@/app/reply'
import { $tui } from '@/app/request'
import { isOk } from '@/app/status'

export type HistoryPath = keyof HistoryApi

/**
 * What an order-history call came back with: the read reply, `unreadable` for a reply that
 * is not a `WrappedReply` (an HTTP failure's page, an empty body), `offline` for a network
 * failure or time-out.
 */
export type HistoryAnswer = { reply: WrappedReply } | 'unreadable' | 'offline'

/**
 * One call of the older order history through the request object, with a form body.
 * `suffix` follows the path (the detail's encoded order number). Never rejects.
 */
export async function historyCall<P extends HistoryPath>(path: P, fields: FieldsOf<P>, method: 'POST' | 'GET' = 'POST', suffix = ''): Promise<HistoryAnswer> {
  let body: unknown
  try {
    body = await $tui.request(path + suffix, method, { ...fields }, false, true)
  } catch {
    return 'offline'
  }
  const reply = readWrapped(body)
  return reply ? { reply } : 'unreadable'
}

/** The reply of an answer whose status is 0 or "0"; undefined otherwise. */
export function okReply(a: HistoryAnswer): WrappedReply | undefined {
  return typeof a === 'object' && isOk(a.reply.status) ? a.reply : undefined
}

/** A modal "提示" with a confirm button only. */
export function notice(content: string): void {
  void showModal({ title: '提示', content, showCancel: false })
}
