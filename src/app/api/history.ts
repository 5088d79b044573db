/**
 * Paths of the older order history, called through the request object (`$tui.request`):
 * form bodies, and every reply a `WrappedReply` text (read with `readWrapped`).
 */
export interface HistoryListFields {
  /** The order-number field's text. */
  ono: string
  /** Absent until a zone is chosen. */
  order_source?: number
  buy_bid: '' | 0 | 1
  order_lable_type: '' | 'fragile' | 'high_precious'
  /** Comma-separated state codes, "all" or ''. */
  status: string
  selecthd: '' | number
  offset: number
}

export interface HistoryApi {
  /** One page of 20: `content.obean.orders`, `content.obean.totalResultsAvailable`. */
  '/orderHist': { fields: HistoryListFields; reply: object }
  /** The counts per state filter, in `content`. */
  '/orderHist!ajaxGetUserTradeStatusCnt': { fields: Record<string, never>; reply: object }
  '/orderHist!ajaxDeleteOrder': { fields: { ono: string; itemAskFlag: 1 }; reply: object }
  /** GET: the checked, encoded order number follows the slash; `content.obean` holds the detail. */
  '/order/': { fields: Record<string, never>; reply: object }
  '/orderDetail!message': { fields: { ono: string; message: string }; reply: object }
  /** `order_mark` 1 keeps the manufacturer's box. */
  '/orderDetail!ajaxUpdateOrderMarkByOno': { fields: { ono: string; order_mark: 0 | 1 }; reply: object }
}
