import { num, numOr, records, text } from '@/app/reply'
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

/** The record the popup shows, or undefined when the reply carries no detail row. */
export function readCostDetails(reply: { data?: unknown; exchangeRate?: unknown }, t: TradeRow): CostDetails | undefined {
  const row = records(reply.data)[0]
  if (!row) return undefined
  const rate = numOr(reply.exchangeRate) * 100
  const vas = numOr(row.itemVasPrice)
  return {
    ono: t.ono,
    order_source: t.order_source,
    item_img: t.item_img,
    item_name: t.item_name,
    amount: t.amount,
    price: text(row.amount),
    rateText: rate ? rate.toFixed(4) : '',
    c_time: text(row.c_time),
    rcv_date: text(row.rcv_date),
    serviceLabel: vas === 0 ? '' : vas === 25 ? '入库拍照服务' : '确认商品服务',
    itemVasPrice: text(row.itemVasPrice),
    weight: num(row.weight) ? text(row.weight) : '',
    logistics_fee_jp: text(row.logistics_fee_jp),
    commission: text(row.commission),
    transfer_fee: text(row.transfer_fee),
    disAmount: num(row.disAmount) ? text(row.disAmount) : '',
  }
}
