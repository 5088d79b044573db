/** Paths of the results grid, its cards and item look-ups. */
export interface ResultsApi {
  '/item!getKmvItemByCategory': { fields: Record<string, unknown>; reply: { data?: unknown } }
  '/item!translate': { fields: Record<string, unknown>; reply: { data?: unknown } }
  '/item!translateReported': { fields: Record<string, unknown>; reply: { data?: unknown } }
  '/item!closeProductListHint': { fields: Record<string, unknown>; reply: { data?: unknown } }
  '/item!getSellerBySellerId': { fields: Record<string, unknown>; reply: { data?: unknown } }
  '/item!getItemListBySellerId': { fields: Record<string, unknown>; reply: { data?: unknown } }
  '/item!ajaxGetItemComments': { fields: Record<string, unknown>; reply: { data?: unknown } }
  '/item!ajaxGetRakutenImages': { fields: Record<string, unknown>; reply: { data?: unknown } }
  '/costCalc!getInternationalPostage': { fields: Record<string, unknown>; reply: { data?: unknown } }
  '/costCalc!getInternationalPostageList': { fields: Record<string, unknown>; reply: { data?: unknown } }
  '/favour!addFavourite': { fields: Record<string, unknown>; reply: { data?: unknown } }
}
