/** Paths of the item pages: the item, its seller, comments and pictures, watch and follow. */

/** The item by its code and marketplace, as the grids, the home and the bag open it. */
export interface ItemByIdFields {
  site: string
  itemCode: string
  cacheKey: string
  keyword: string
  searchKeywordCid: string
  categoryId: string
  is_user_input: string | number
  isUploadPicSearch: string | boolean
}

/** The item by a code the user typed into search. */
export interface ItemByCodeFields {
  searchItemCode: string
  is_user_input: string | number
  isUploadPicSearch?: string | boolean
}

/** The item reply: the item record and the page fields around it (read through `reply.ts`). */
export interface ItemReplyFields {
  item?: unknown
  whpj?: unknown
  couponPrice?: unknown
  havaCoupon?: unknown
  priceName?: unknown
  beforeAmount?: unknown
  disCommission?: unknown
  disTransfer_fee?: unknown
  yjprice_rmb?: unknown
  lowest_price?: unknown
  logistics_fee_cnjp?: unknown
  path?: unknown
  hints?: unknown
  authority?: unknown
  item_url?: unknown
  warningPrompt?: unknown
  vipTips?: unknown
  itemBanner?: unknown
  itemBannerTwo?: unknown
  authenticityFalg?: unknown
  authenticityAmount?: unknown
  isPipo?: unknown
  uid?: unknown
}

/**
 * The request layer adds `login_token` to every call, the watch calls' included. The seller,
 * comments and Rakuten picture look-ups are listed with the results grid's paths.
 */
export interface ItemApi {
  '/item!getItemByIdAndSite': { fields: ItemByIdFields | ItemByCodeFields; reply: ItemReplyFields }
  /** Closes the membership banner for this user. */
  '/item!closeTs': { fields: Record<string, never>; reply: object }
  '/favour!ajaxWatch': { fields: { order_source: string | number; out_item_code: string }; reply: object }
  '/favour!CancelFavour': { fields: { values: string }; reply: object }
  '/favour!addSellerDirect': { fields: { sellerID: string; site: string | number }; reply: object }
}
