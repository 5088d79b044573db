import { num, text, type Rec } from '@/app/reply'
import { centsShort, toCents } from '@/app/money'

// The fee rows of a package: how they are shown (a supplementary postage charge folded into
// the postage row) and what they add up to (in cents, from the rows as the server sent them).

/** The postage row's name. */
export const POSTAGE = '国际邮费'
/** A supplementary postage charge says so in its comment. */
export const SUPPLEMENT = '补收国际邮费'
/** The bill type of the package's postage bill. */
export const POSTAGE_BILL = 5

export interface FeeRow {
  p_name: string
  /** The amount in cents. */
  cents: number
  comment: string
  p_type: number | undefined
  /** 0 unpaid; anything else (absent too) paid. */
  status: number | undefined
  ono: string
  pno: string
}

export function readFeeRow(r: Rec): FeeRow {
  return {
    p_name: text(r.p_name),
    cents: toCents(r.amount),
    comment: text(r.comment),
    p_type: num(r.p_type),
    status: num(r.status),
    ono: text(r.ono),
    pno: text(r.pno),
  }
}

const unpaid = (r: FeeRow) => r.status === 0
const total = (rows: FeeRow[]) => rows.reduce((sum, r) => sum + r.cents, 0)

/**
 * The rows as the page lists them: with a postage row, every other row whose comment holds
 * "补收国际邮费" adds its amount to the postage row and leaves the list; the others keep their
 * order. Without a postage row every row is listed as sent.
 */
export function foldSupplementary(rows: readonly FeeRow[]): FeeRow[] {
  const postage = rows.find((r) => r.p_name === POSTAGE)
  if (!postage) return rows.slice()
  const extra = rows.filter((r) => r !== postage && r.comment.includes(SUPPLEMENT))
  const folded = { ...postage, cents: postage.cents + total(extra) }
  return rows.filter((r) => !extra.includes(r)).map((r) => (r === postage ? folded : r))
}

export interface FeeSums {
  /** Cents of the rows with status 0. */
  unpaid: number
  /** Cents of every other row. */
  paid: number
}

/** The sums of the rows as sent, so a folded unpaid charge still counts as unpaid. */
export function feeSums(rows: readonly FeeRow[]): FeeSums {
  return { unpaid: total(rows.filter(unpaid)), paid: total(rows.filter((r) => !unpaid(r))) }
}

/** `deliveryAmount`: the listed postage row has an amount above 0. */
export const hasPostageAmount = (listed: readonly FeeRow[]): boolean => (listed.find((r) => r.p_name === POSTAGE)?.cents ?? 0) > 0

/** `deliveryPostage`: the last listed postage bill (`p_type` 5) has an amount above 0; false without one. */
export function hasPostageBill(listed: readonly FeeRow[]): boolean {
  const bills = listed.filter((r) => r.p_type === POSTAGE_BILL)
  return (bills[bills.length - 1]?.cents ?? 0) > 0
}

/** A fee line's amount: "…元" above 0, else "待定". */
export const feeText = (cents: number): string => (cents > 0 ? `${centsShort(cents)}元` : '待定')
