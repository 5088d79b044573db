import { isRecord, listOf, num, numOr, text, type Rec } from '@/app/reply'

/** One card of the older order list. */
export interface HistoryOrder {
  ono: string
  /** The red note beside the order number ("剩余1天"). */
  TimeStr: string
  statusNameForUser: string
  status: number | undefined
  buy_bid: number | undefined
  item_img: string
  /** The item's name. */
  deliveryname: string
  totalAmount: string
  /** The order's date. */
  timeStr: string
}

function readOrder(r: Rec): HistoryOrder | undefined {
  const ono = text(r.ono)
  if (!ono) return undefined
  return {
    ono,
    TimeStr: text(r.TimeStr),
    statusNameForUser: text(r.statusNameForUser),
    status: num(r.status),
    buy_bid: num(r.buy_bid),
    item_img: text(r.item_img),
    deliveryname: text(r.deliveryname),
    totalAmount: text(r.totalAmount),
    timeStr: text(r.timeStr),
  }
}

/** Only an unpaid direct purchase may be deleted. */
export const canDelete = (o: HistoryOrder): boolean => o.status === 1 && o.buy_bid === 0

export interface OrderPage {
  orders: HistoryOrder[]
  total: number
}

/** `content.obean` of a list reply; undefined when the reply holds no such record. */
export function readOrderPage(content: Rec): OrderPage | undefined {
  const obean = content.obean
  if (!isRecord(obean)) return undefined
  const orders = listOf(obean.orders, readOrder)
  return { orders, total: Math.max(0, Math.floor(numOr(obean.totalResultsAvailable, orders.length))) }
}

/** Orders per page: the pager moves `offset` by this much. */
export const PAGE_STEP = 20

/** The `offset` of the last page of `total` orders (0 for none). */
export const lastOffset = (total: number): number => (total > 0 ? Math.floor((total - 1) / PAGE_STEP) * PAGE_STEP : 0)

/** A pager step: "next" forward, any other back, kept within the first and the last page. */
export function stepOffset(offset: number, total: number, step: string): number {
  const wanted = step === 'next' ? offset + PAGE_STEP : offset - PAGE_STEP
  return Math.min(Math.max(wanted, 0), lastOffset(total))
}
