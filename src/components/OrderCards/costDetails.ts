import { num, numOr, records, text, type Rec } from '@/app/reply'
import type { TradeRow } from './orderRows'

/** The cost details of one order: the detail row of "/trade!getDetails" with the card's item. */
export interface CostDetails {
  ono: string
  order_source: number | undefined
  item_img: string
  item_name: string
  /** The card's amount payable. */
  amount: string
  price: string
  /** Yuan per 100 yen with four decimals; '' when the rate is 0 or missing. */
  rateText: string
  c_time: string
  rcv_date: string
  /** "入库拍照服务" (25) or "确认商品服务"; '' without a fee. */
  serviceLabel: string
  itemVasPrice: string
  weight: string
  logistics_fee_jp: string
  commission: string
  transfer_fee: string
  disAmount: string
}

/** The order's own facts the popup shows beside the reply: a card's row or a package item. */
export type CostItem = Pick<TradeRow, 'ono' | 'order_source' | 'item_img' | 'item_name' | 'amount'>

/** The fee lines of an order's detail row, each as the server wrote it ('' when absent). */
export interface FeeLines {
  c_time: string
  /** The goods amount. */
  amount: string
  logistics_fee_jp: string
  commission: string
  transfer_fee: string
  disAmount: string
  quanyiDisAmiunt: string
}

/** The detail row of a "/trade!getDetails" reply: the first of its `data`, undefined without one. */
export const detailRowOf = (reply: { data?: unknown }): Rec | undefined => records(reply.data)[0]

export function readFeeLines(row: Rec): FeeLines {
  return {
    c_time: text(row.c_time),
    amount: text(row.amount),
    logistics_fee_jp: text(row.logistics_fee_jp),
    commission: text(row.commission),
    transfer_fee: text(row.transfer_fee),
    disAmount: text(row.disAmount),
    quanyiDisAmiunt: text(row.quanyiDisAmiunt),
  }
}

/**
 * The record the popup shows, or undefined when the reply carries no detail row
 * (`orEmpty`: the popup still opens, its lines empty).
 */
export function readCostDetails(reply: { data?: unknown; exchangeRate?: unknown }, t: CostItem, orEmpty = false): CostDetails | undefined {
  const row = detailRowOf(reply) ?? (orEmpty ? {} : undefined)
  if (!row) return undefined
  const fees = readFeeLines(row)
  const rate = numOr(reply.exchangeRate) * 100
  const vas = numOr(row.itemVasPrice)
  return {
    ono: t.ono,
    order_source: t.order_source,
    item_img: t.item_img,
    item_name: t.item_name,
    amount: t.amount,
    price: fees.amount,
    // Past 1e21 toFixed writes an exponent: such a rate is none.
    rateText: rate && Math.abs(rate) < 1e21 ? rate.toFixed(4) : '',
    c_time: fees.c_time,
    rcv_date: text(row.rcv_date),
    serviceLabel: vas === 0 ? '' : vas === 25 ? '入库拍照服务' : '确认商品服务',
    itemVasPrice: text(row.itemVasPrice),
    weight: num(row.weight) ? text(row.weight) : '',
    logistics_fee_jp: fees.logistics_fee_jp,
    commission: fees.commission,
    transfer_fee: fees.transfer_fee,
    disAmount: num(row.disAmount) ? fees.disAmount : '',
  }
}
