/** Paths of "我的订单": the order lists, the search, the purchase-order actions and the order detail. */
export interface OrdersApi {
  /** One page (from 0) of a list kind; `data` the rows, `allunpaid` the unpaid bills, `aucMercaiData` Mercari auction orders. */
  '/trade!getPaidTrade': { fields: { pageType: number; page: number }; reply: { data?: unknown; allunpaid?: unknown; aucMercaiData?: unknown } }
  /** Orders by order, package or tracking number or a word; `index` is the list position whose layout the rows use. */
  '/trade!queryTrade': { fields: { word: string; page: number }; reply: { data?: unknown; index?: unknown } }
  '/trade!urgeSellerDeliver': { fields: { ono: string; showTradeSetflag: '' }; reply: object }
  /** 1 asks what ungrouping costs (`ono`, `disassembleAmount`, `onoList`); 0 confirms and gives the fee's bill (`ono`, `pno`). */
  '/trade!ajaxupdateTradeSetflag': {
    fields: { ono: string; showTradeSetflag: 0 | 1 }
    reply: { ono?: unknown; pno?: unknown; disassembleAmount?: unknown; onoList?: unknown }
  }
  '/trade!userDeleteTrade': { fields: { ono: string }; reply: object }
  /** Whether an order may still be paid. */
  '/trade!checkItem': { fields: { ono: string; pno: string }; reply: object }
  /** The fee lines of an order (`data[0]`) and the rate of its payment; an order in a package is asked by its `dno`. */
  '/trade!getDetails': { fields: { ono: string } | { dno: string }; reply: { data?: unknown; exchangeRate?: unknown } }
  /** Confirms the photos taken on arrival. */
  '/trade!ajaxUpdateStoreBeforeImgDate': { fields: { ono: string }; reply: object }
  /** The estimated shipping weight of an order, in grams. */
  '/trade!updateReservationWeight': { fields: { ono: string; reservation_weight: number }; reply: object }
}
