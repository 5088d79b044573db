import { num, text, type Rec } from '@/app/reply'
import { readFeeLines } from '@/components/OrderCards/costDetails'
import { readTrade, type TradeRow } from '@/components/OrderCards/orderRows'

// The order search page's results: each found order with the fee lines its "明细" panel
// shows, first those the search record itself carries, then those its details bring.

/** The values of the "明细" panel, as the server wrote them ('' when absent). */
export interface SearchFees {
  c_time: string
  /** The goods amount. */
  num: string
  logistics_fee_jp: string
  commission: string
  transfer_fee: string
  /** The coupon discount. */
  disAmount: string
  /** The membership-benefit reduction (the field is spelt so). */
  quanyiDisAmiunt: string
}

export interface SearchResult {
  /** Unique among every result the page has shown: a details reply finds its record by it. */
  key: number
  trade: TradeRow
  fees: SearchFees
}

export interface PanelRow {
  label: string
  value: string
}

/** The panel's values from a row: the search record's own `num`, or a detail row's `amount`. */
export function feesOf(row: Rec, goods: 'num' | 'amount'): SearchFees {
  const { amount, ...rest } = readFeeLines(row)
  return { ...rest, num: goods === 'amount' ? amount : text(row.num) }
}

export const readResult = (row: Rec, key: number): SearchResult => ({ key, trade: readTrade(row), fees: feesOf(row, 'num') })

/** A missing value reads 0. */
const orZero = (v: string) => (v === '' ? '0' : v)
const yuan = (v: string) => `${orZero(v)}元`

/** The rows of a "明细" panel: "优惠券" only for a discount that is neither empty nor 0, "权益减免" only above 0. */
export function panelRows(f: SearchFees): PanelRow[] {
  const rows: PanelRow[] = [
    { label: '交易日期', value: orZero(f.c_time) },
    { label: '商品款', value: yuan(f.num) },
    { label: '日本国内运费', value: yuan(f.logistics_fee_jp) },
    { label: '代购费', value: yuan(f.commission) },
    { label: '转账费', value: yuan(f.transfer_fee) },
  ]
  if (f.disAmount !== '' && num(f.disAmount) !== 0) rows.push({ label: '优惠券', value: yuan(f.disAmount) })
  if ((num(f.quanyiDisAmiunt) ?? 0) > 0) rows.push({ label: '权益减免', value: yuan(f.quanyiDisAmiunt) })
  return rows
}
