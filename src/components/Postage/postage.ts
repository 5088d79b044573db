import { requestPost } from '@/app/request'
import { listOf, messageOf, text } from '@/app/reply'
import { isOk } from '@/app/status'

/**
 * The international postage of every delivery method at one weight: the estimator pages
 * type grams, and the server takes kilograms.
 */

/**
 * The typed grams as exact kilograms (1 → 0.001, 1500 → 1.5), moved by digits rather than
 * divided, so no float error creeps in; undefined unless it is a number above 0.
 */
export function kilogramsOf(grams: string | number): number | undefined {
  const typed = String(grams).trim()
  const m = /^(\d*)(?:\.(\d*))?$/.exec(typed)
  if (!m || !/\d/.test(typed)) return undefined
  const digits = (m[1] || '0').padStart(4, '0')
  const kg = Number(`${digits.slice(0, -3)}.${digits.slice(-3)}${m[2] ?? ''}`)
  return kg > 0 ? kg : undefined
}

export interface PostageRow {
  display_name: string
  /** The delivery time, shown as received. */
  send_days: string
  /** The postage in yuan, shown as received. */
  logisticsFeeCnjp: string
}

const readRow = (r: Record<string, unknown>): PostageRow => ({
  display_name: text(r.display_name),
  send_days: text(r.send_days),
  logisticsFeeCnjp: text(r.logisticsFeeCnjp),
})

/** Any reply but success, with the server's `message` ('' when it sent none). */
export interface PostageRefused {
  refused: string
}

/**
 * The methods at `kg` kilograms: their rows on success (possibly none), a refusal for any
 * other reply. A request without an answer rejects.
 */
export async function postageList(kg: number): Promise<PostageRow[] | PostageRefused> {
  const res = await requestPost('/costCalc!getInternationalPostageList', { weight: kg })
  return isOk(res.data.status) ? listOf(res.data.items, readRow) : { refused: messageOf(res.data) }
}
