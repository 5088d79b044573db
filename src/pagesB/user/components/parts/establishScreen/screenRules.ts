import { text, type Rec } from '@/app/reply'
import type { WarehouseOrder } from '@/components/PackageCreate/records'

// Small rules of the creation screen's sections.

/** The announcement behind the banner, by edition. */
export const announcementId = (applyName: string): number => (applyName === 'Morlani' ? 4865064 : 4865065)

/**
 * Whether an order's row is drawn: while several orders are offered, or for the single order
 * the page was opened for; never for an order that may hold prohibited goods or is under
 * inspection (those stand in the blocked list).
 */
export function orderRowShown(order: Pick<WarehouseOrder, 'ono' | 'contraband' | 'in_inspect'>, aProduct: boolean, getOrderDetail: Rec): boolean {
  if (!aProduct && order.ono !== text(getOrderDetail.ono)) return false
  return !order.contraband && !order.in_inspect
}

/** The blocked list's "收起" line shows under more than this many rows. */
export const BLOCKED_FOLD_LINE = 4

/** "可发货方式：" shows while the order names its methods. */
export const methodsLabel = (o: Pick<WarehouseOrder, 'sendOkLogisticsLabel'>): string => text(o.sendOkLogisticsLabel).trim()

/** A glue picker label: "订单号尾号" and the order number from its thirteenth character on. */
export const orderTail = (ono: string): string => `订单号尾号${ono.slice(12)}`

/** The figures of the bottom bar's weight line: two decimals. */
export const weightText = (kg: unknown): string => {
  const n = typeof kg === 'number' ? kg : Number(text(kg))
  return Number.isFinite(n) ? n.toFixed(2) : '0.00'
}
