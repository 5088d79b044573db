import type { FieldsOf } from '@/app/api'
import type { MembershipApi } from '@/app/api/auction'
import { readWrapped } from '@/app/reply'
import { $tui } from '@/app/request'
import { isOk } from '@/app/status'

type MembershipPath = keyof MembershipApi

/** The access code the request object adds anyway; the membership calls carry it in their data too. */
export const APP_JSON_ID = $tui.appJsonId

/**
 * A membership or account call through the request object (POST, form): its reply body as it
 * came, or undefined when no answer came (network failure, time-out).
 */
export async function membershipCall<P extends MembershipPath>(path: P, fields: FieldsOf<P>): Promise<unknown> {
  try {
    return await $tui.request(path, 'POST', { ...fields }, false, true)
  } catch {
    return undefined
  }
}

/** What a "/userMsg!vipConfirm" reply says. */
export type FeeBillAnswer =
  /** Accepted; for an upgrade, the fee bill's number and payment number. */
  | { kind: 'accepted'; ono: string; pno: string }
  /** Refused, or accepted without a bill where one was asked for: its message. */
  | { kind: 'refused'; message: string }
  /** No reply, or a text that cannot be read. */
  | { kind: 'failed' }

const billNumber = (x: unknown) => (typeof x === 'string' || typeof x === 'number' ? String(x) : '')

/**
 * Reads a "/userMsg!vipConfirm" reply. An upgrade is accepted only with status "0" (text or
 * number) and both `content.ono` and `content.pno`, so the cashier never opens on half a bill.
 */
export function readFeeBill(body: unknown, needsBill: boolean): FeeBillAnswer {
  const reply = body === undefined ? undefined : readWrapped(body)
  if (!reply) return { kind: 'failed' }
  if (!isOk(reply.status)) return { kind: 'refused', message: reply.message }
  const ono = billNumber(reply.content.ono)
  const pno = billNumber(reply.content.pno)
  if (needsBill && !(ono && pno)) return { kind: 'refused', message: reply.message }
  return { kind: 'accepted', ono, pno }
}
