import type { HistoryListFields } from '@/app/api/history'
import { num, type Rec } from '@/app/reply'

/** The filter state every list request carries (the search text and `offset` apart). */
export type HistoryFilters = Omit<HistoryListFields, 'ono' | 'offset'>

/** As the list page opens: everything empty, no zone. */
export const firstFilters = (): HistoryFilters => ({ status: '', selecthd: '', buy_bid: '', order_lable_type: '' })

/** A popup row: its text and the fields it sets; every other field stays as it is. */
export interface FilterRow {
  text: string
  set: Partial<HistoryFilters>
}

/** The counts record's field of each state row. */
export type CountKey = 'ddfk_cnt' | 'sy_cnt' | 'wqs_cnt' | 'zcdg_cnt' | 'mjfh_cnt' | 'hdck_cnt' | 'ddfh_cnt' | 'yjfh_cnt' | 'shwb_cnt' | 'yjqv_cnt'

export interface StateRow extends FilterRow {
  count: CountKey
}

const stateRow = (text: string, count: CountKey, status: string, selecthd: number): StateRow => ({ text, count, set: { status, selecthd } })

/** "订单状态": `selecthd` is the server's number of the filter, not the row's. */
export const STATE_ROWS: readonly StateRow[] = [
  stateRow('等待付款', 'ddfk_cnt', '1,5,22,25', 0),
  stateRow('全部订单', 'sy_cnt', '1,2,3,4,5,6,7,8,9,10,11,12,22,23,24,25,26,27,28,29,30,31,99', 1),
  stateRow('未签收订单', 'wqs_cnt', '1,2,3,4,5,6,7,9,12,22,23,24,25,26,27,29,31,99', 8),
  stateRow('正在代购', 'zcdg_cnt', '2,3,23', 2),
  stateRow('卖家发货', 'mjfh_cnt', '4,24', 3),
  stateRow('货到仓库', 'hdck_cnt', '12,31', 4),
  stateRow('等待发货', 'ddfh_cnt', '6,26', 5),
  stateRow('已经发货', 'yjfh_cnt', '7,27', 6),
  stateRow('收货完毕', 'shwb_cnt', '8,28', 7),
  stateRow('已经取消', 'yjqv_cnt', '10,11,30', 10),
]

/** "订单类型": a type replaces a state's `status` with "all" and keeps its `selecthd`. */
export const TYPE_ROWS: readonly FilterRow[] = [
  { text: '拍卖订单', set: { buy_bid: 1, status: 'all' } },
  { text: '直购订单', set: { buy_bid: 0, status: 'all' } },
  { text: '易碎品订单', set: { order_lable_type: 'fragile', status: 'all' } },
  { text: '高金额订单', set: { order_lable_type: 'high_precious', status: 'all' } },
]

/** "订单分区": the marketplace of the orders. */
export const ZONE_ROWS: readonly FilterRow[] = [
  { text: 'Talvo', set: { order_source: 0, buy_bid: 1 } },
  { text: '煤炉直购', set: { order_source: 2, buy_bid: 0 } },
  { text: '乐天', set: { order_source: 3, buy_bid: 0 } },
  { text: '骏河屋', set: { order_source: 5, buy_bid: 0 } },
  { text: 'paypay', set: { order_source: 6, buy_bid: 0 } },
]

export type PopupKind = 'state' | 'type' | 'zone'

export const POPUPS: Record<PopupKind, { title: string; rows: readonly FilterRow[] }> = {
  state: { title: '订单状态', rows: STATE_ROWS },
  type: { title: '订单类型', rows: TYPE_ROWS },
  zone: { title: '订单分区', rows: ZONE_ROWS },
}

/** Filters accumulate: a row changes only the fields it names. */
export function applyRow(filters: HistoryFilters, row: FilterRow | undefined): HistoryFilters {
  return row ? { ...filters, ...row.set } : filters
}

/** The fields of one list request: the filters, the search text as `ono`, and `offset`. */
export function listFields(filters: HistoryFilters, value: string, offset: number): HistoryListFields {
  return { ono: value, ...filters, offset }
}

export type Counts = Partial<Record<CountKey, number>>

/** The counts record; a count that is not a number is left out. */
export function readCounts(content: Rec): Counts {
  const out: Counts = {}
  for (const r of STATE_ROWS) {
    const n = num(content[r.count])
    if (n !== undefined) out[r.count] = n
  }
  return out
}

/** A state row as the popup writes it: its count in parentheses, empty until the counts arrive. */
export function stateLabel(row: StateRow, counts: Counts | undefined): string {
  return `${row.text}(${counts?.[row.count] ?? ''})`
}
