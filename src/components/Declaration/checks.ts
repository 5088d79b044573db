import { showModal } from '@/framework'
import { toCents } from '@/app/money'
import type { DeclarationRow } from '@/components/PackageCreate/records'
import { UNCHOSEN } from './categories'

// The checks that precede sending a declaration, shared by the declaration component of
// package creation and the declaration preview page.

/** Above this many yen a declaration costs a handling fee, and the real total is shown. */
export const FEE_LIMIT_JPY = 200000
export const FEE_NOTICE = '报关金额超过20万日元，加收申报手续费168元'
export const MISMATCH_TITLE = '※金额不符'
export const MISMATCH_TEXT = '您填写的申报金额跟实际包裹总金额不符，请确认。'
export const NO_ROWS_TEXT = '您尚未填写申报信息，请确认。'

/** An amount's leading whole number (yuan or yen): "1234.56" gives 1234; none gives 0. */
export const wholeOf = (x: unknown): number => Math.trunc(toCents(x) / 100)

/** The declared total reaches the fee while the real one is below it. */
export const needsFeeNotice = (real: number, declared: number): boolean => real < FEE_LIMIT_JPY && declared >= FEE_LIMIT_JPY

/** The fee notice when it applies: true to go on ("确定", or no notice), false when the user cancelled. */
export async function feeNoticeAccepted(real: number, declared: number): Promise<boolean> {
  if (!needsFeeNotice(real, declared)) return true
  const r = await showModal({ content: FEE_NOTICE, cancelText: '取消', confirmText: '确定' })
  return r.confirm
}

/** Above the fee limit the declared total may differ from the real one by one yen per order. */
export const amountMismatch = (real: number, declared: number, orders: number): boolean => real >= FEE_LIMIT_JPY && Math.abs(declared - real) > orders

const wholeAtLeast = (x: unknown, least: number): boolean => {
  const t = typeof x === 'number' ? String(x) : typeof x === 'string' ? x.trim() : ''
  return /^\d+$/.test(t) && Number(t) >= least
}

const hasCategory = (r: DeclarationRow) => r.item_name !== '' && r.item_name !== UNCHOSEN

/**
 * What stops a self-declared row list from going out: no row (the mismatch popup's second
 * text), or the first row without a category, a whole quantity of 1 or more, or a price
 * in whole yen ("请完善第N条申报信息").
 */
export function rowsProblem(rows: readonly DeclarationRow[]): { popup: string } | { toast: string } | undefined {
  if (!rows.length) return { popup: NO_ROWS_TEXT }
  const bad = rows.findIndex((r) => !hasCategory(r) || !wholeAtLeast(r.quantity, 1) || !wholeAtLeast(r.price, 0))
  return bad < 0 ? undefined : { toast: `请完善第${bad + 1}条申报信息` }
}
