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
  /** The Mercari auction page's second pass (true) or its first (false). */
  isMercariBidRealTime?: boolean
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

/** The seller by the item's shop id, or by its own id (the item page also names the item). */
export type SellerLookupFields =
  | { shopId: string; site: string | number }
  | { sellerId: string; site: string | number }
  | { sellerId: string; site: string | number; itemCode: string }

/** One page of a seller's items: 1 for the first, then the key the last page gave. */
export interface SellerItemsFields {
  sellerId: string
  site: string | number
  sellerPageId: string | number
  /** The word of the shop's search box ('' for all items). */
  keyword: string
}

/**
 * The request layer adds `login_token` to every call, the watch calls' included.
 */
export interface ItemApi {
  '/item!getItemByIdAndSite': { fields: ItemByIdFields | ItemByCodeFields; reply: ItemReplyFields }
  /** Closes the membership banner for this user. */
  '/item!closeTs': { fields: Record<string, never>; reply: object }
  '/favour!ajaxWatch': { fields: { order_source: string | number; out_item_code: string }; reply: object }
  '/favour!CancelFavour': { fields: { values: string }; reply: object }
  '/favour!addSellerDirect': { fields: { sellerID: string; site: string | number }; reply: object }
  /** `data`: the seller record (`SellerCard`, with `sellerIntroduction` and `site`). */
  '/item!getSellerBySellerId': { fields: SellerLookupFields; reply: { data?: unknown } }
  /** `data`: {`list` of item cards, `next_page`: the key of the next page, absent or empty on the last}. */
  '/item!getItemListBySellerId': { fields: SellerItemsFields; reply: { data?: unknown } }
  /** `data`: {`comments`: the seller's reviews}. */
  '/item!ajaxGetItemComments': { fields: { sellerId: string; order_source: string | number }; reply: { data?: unknown } }
  /** `images`: more pictures of a Rakuten item. */
  '/item!ajaxGetRakutenImages': { fields: { itemCode: string }; reply: { images?: unknown } }
  /** The packing fee and the postage of a parcel (yuan) for a weight in kilograms and a delivery method code ('' for none). */
  '/costCalc!getInternationalPostage': {
    fields: { weight: string; logistics_type_cnjp: string }
    reply: { packaging_expenses?: unknown; logistics_fee_cnjp?: unknown }
  }
  /** `items`: every delivery method for a weight in kilograms {`display_name`, `send_days`, `logisticsFeeCnjp`}. */
  '/costCalc!getInternationalPostageList': { fields: { weight: string | number }; reply: { items?: unknown } }
  /** Puts the item into the bag: 0 added (`message`), 200 a login is needed, 100 refused (`erroMsg`). */
  '/cat!ajaxAddShoppingCat': { fields: BagAddFields; reply: object }
  /**
   * A haggle: a purchase bill at the offered price (`item_ask_content`, yuan). Buying at once
   * goes through the request object with `BuyNowFields`.
   */
  '/create!createTrade': { fields: HaggleFields; reply: { msg?: unknown; ono?: unknown; pno?: unknown } }
}

/** One line of the bag, as the item page adds it. */
export interface BagAddFields {
  channel: string
  imei: string
  oaid: string
  login_token: string
  order_source: string | number
  out_item_code: string
  itemUrl: string
  item_variant_id: string
  item_variant_name: string
  orderEntrance: string
  /** The value-added service: 0 none, 1 goods check, 2 photos. */
  haveItemVas: number
}

/** Buying at once: the price in yen (the variant's, else the item's); `creatType` 2 orders the item once more. */
export interface BuyNowFields {
  price: string | number
  itemCode: string
  site: string | number
  item_variant_id: string
  item_variant_name: string
  /** The authenticity check's price in yuan, 0 without it. */
  authenticityAmount: string | number
  orderEntrance: string
  keyword: string
  creatType: string | number
  theme_id: string
  haveItemVas: number
}

/** A haggle: the item's yen price and the offer in yuan. */
export interface HaggleFields {
  login_token: string
  itemCode: string
  site: string | number
  price: string | number
  item_ask_type: number
  item_ask_content: string
  authenticityAmount: string | number
  keyword: string
  theme_id: string
}
