import { toCents } from '@/app/money'
import { num } from '@/app/reply'
import type { WarehouseOrder } from '@/components/PackageCreate/records'

// The figures of an own selection of warehouse orders and the two value rules that guard
// it: the notice above 2000 yuan of goods and the 200,000-yen limit of a package of several
// orders. Money is summed in cents (yuan) and whole yen.

/** Goods value from which a selection raises the notice (cents; 2000 yuan itself does not). */
export const NOTICE_CENTS = 200000
/** The yen limit of a package of several orders, domestic fees included. */
export const YEN_LIMIT = 200000

export const OVER_YEN_LIMIT = '该订单超过20w，请分开创建！'

const yen = (x: unknown): number => Math.round(num(x) ?? 0)

export interface SelectionFigures {
  /** Goods value of the ticked orders (`amount`), in cents. */
  valueCents: number
  /** The ticked orders' numbers, in list order. */
  onos: string[]
  /** Their yuan total (`sum_amount_rmb`), in cents. */
  rmbCents: number
  /** Their yen total (`sum_amount_jpy`). */
  jpy: number
}

export const tickedOf = <T extends Pick<WarehouseOrder, 'checked'>>(orders: readonly T[]): T[] => orders.filter((o) => o.checked)

/** The figures over the ticked orders, in list order. */
export function selectionFigures(orders: readonly WarehouseOrder[]): SelectionFigures {
  const ticked = tickedOf(orders)
  return {
    valueCents: ticked.reduce((sum, o) => sum + toCents(o.amount), 0),
    onos: ticked.map((o) => o.ono),
    rmbCents: ticked.reduce((sum, o) => sum + toCents(o.sum_amount_rmb), 0),
    jpy: ticked.reduce((sum, o) => sum + yen(o.sum_amount_jpy), 0),
  }
}

/**
 * Whether several ticked orders pass the yen limit: the yen total plus each ticked order's
 * domestic fee, in list order, goes above it. One order alone is never refused.
 */
export function overYenLimit(orders: readonly WarehouseOrder[]): boolean {
  const ticked = tickedOf(orders)
  if (ticked.length < 2) return false
  let running = ticked.reduce((sum, o) => sum + yen(o.sum_amount_jpy), 0)
  for (const o of ticked) {
    running += yen(o.logistics_fee_jp_jpy)
    if (running > YEN_LIMIT) return true
  }
  return false
}

/** Whether a goods value raises the 2000-yuan notice: above the limit, not yet confirmed, not for one named order. */
export const raisesNotice = (valueCents: number, o: { continueCreat: boolean; aProduct: boolean }): boolean =>
  valueCents > NOTICE_CENTS && o.continueCreat && o.aProduct

/** Whether an order can be packed (neither possibly prohibited nor under inspection). */
export const packable = (o: Pick<WarehouseOrder, 'contraband' | 'in_inspect'>): boolean => !o.contraband && !o.in_inspect
