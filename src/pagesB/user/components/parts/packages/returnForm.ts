import { buildPath, type RouteUrl } from '@/framework/index'
import { num, record, text } from '@/app/reply'
import { cashierUrl } from '@/app/cashier'

// The return shipment request: its choices, the package's return record, the form an
// earlier request fills in, and where a request leads.

export interface Choice {
  value: number
  text: string
}

/** The reasons of a return; the text is what the server receives. */
export const RETURN_REASONS: readonly Choice[] = [
  { value: 0, text: '超个人自用，贸易报关' },
  { value: 1, text: '面单脱离，无法申报' },
  { value: 2, text: '逾期未申报,被退运' },
  { value: 3, text: '自愿退运重发' },
  { value: 4, text: '其他' },
]

/** How the warehouse handles the returned package. */
export const HANDLINGS: readonly Choice[] = [
  { value: 1, text: '原包重发' },
  { value: 2, text: '包裹重新打包' },
]

/** `return_shipment_flag` of a package whose return has been requested already. */
export const REQUESTED = 4

/** The package's return record as the page reads it. */
export interface ReturnRecord {
  delivery_no: string
  return_shipment_flag: number | undefined
  user_comment: string
  spit_type: number | undefined
  splitNumber: number | undefined
}

export function readReturnRecord(x: unknown): ReturnRecord {
  const r = record(x)
  return {
    delivery_no: text(r.delivery_no),
    return_shipment_flag: num(r.return_shipment_flag),
    user_comment: text(r.user_comment),
    spit_type: num(r.spit_type),
    splitNumber: num(r.splitNumber),
  }
}

/** The form's values: reason (`value`, `text1`), handling (`value1`) and split count (`valueNew`). */
export interface ReturnForm {
  value: number | undefined
  text1: string
  value1: number | undefined
  valueNew: string
}

export const EMPTY_FORM: ReturnForm = { value: undefined, text1: '', value1: undefined, valueNew: '1' }

/**
 * The form an earlier request leaves: the first reason (in list order, not in the order of
 * the comment) whose text the comment holds, else "其他"; handling 1 or 2; a split count
 * above 1. Undefined for a package whose return has not been requested.
 */
export function prefillOf(pack: ReturnRecord): ReturnForm | undefined {
  if (pack.return_shipment_flag !== REQUESTED) return undefined
  const reason = RETURN_REASONS.slice(0, 4).find((r) => pack.user_comment.includes(r.text)) ?? RETURN_REASONS[4]
  const handling = HANDLINGS.find((h) => h.value === pack.spit_type)
  const split = pack.splitNumber !== undefined && pack.splitNumber > 1 ? String(pack.splitNumber) : '1'
  return { value: reason.value, text1: reason.text, value1: handling?.value, valueNew: split }
}

/** The reason's text of a pick; a cleared select (or an unknown value) gives ''. */
export const reasonText = (value: number | undefined): string => RETURN_REASONS.find((r) => r.value === value)?.text ?? ''

/** After a request: the fee bill in the cashier when the reply names it whole, else the returned-packages list. */
export function afterRequest(reply: { ono?: unknown; pno?: unknown }): RouteUrl {
  const ono = text(reply.ono)
  const pno = text(reply.pno)
  if (ono && pno) return cashierUrl(ono, pno)
  return buildPath('/pagesB/user/components/payment', { id: 5 })
}
