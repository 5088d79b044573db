/**
 * Paths of the favourites page: the four lists, their removals and the sellers' remarks.
 * Item watches and their removal ("/favour!ajaxWatch", "/favour!CancelFavour") are the item
 * page's, article removal ("/favour!CancelArticleFavour") the article pages'; the seller
 * unfollow and unblock go through the request object (auction paths).
 */
export interface FavouritesApi {
  /** One page of 20 item favourites: `items`, `count`, and the Yahoo! Auctions rows `aucItems`. */
  '/favour!getFavour': { fields: { order_source: number; offset: number }; reply: object }
  /** Saved keywords and categories (`kbn` 8): `categorys`, `count`. */
  '/favour!getCategoryOrKeywordFavour': { fields: { offset: number; kbn: 8; site: number }; reply: object }
  /** Favourite sellers, `producer`; a kind chip sends `type` alone. Status 100: none of that kind. */
  '/favour!getProducerFavour': { fields: { type: number; site?: number; order_source?: number }; reply: object }
  /** One page of 20 article favourites: `article`, `count`. */
  '/favour!getArticleFavour': { fields: { offset: number }; reply: object }
  /** Keywords and categories (their `values`, joined by ",") out of the favourites. */
  '/favour!CancelCategoryOrKeywordFavour': { fields: { values: string }; reply: object }
  /** The user's remark on a favourite seller (`name` the seller's id). */
  '/favour!updateProducerFavourRemark': { fields: { name: string; comment: string }; reply: object }
}
