/**
 * Paths of the package reviews: the review post's items, the seller review and the posted
 * review. "/article!saveBaskSingle" (receipt and the review post) is listed with the package
 * paths.
 */
export interface ReviewsApi {
  /** The package's items: `data`, each with `item_img` and `item_name`. */
  '/pack!getTradesByDno': { fields: { dno: string }; reply: { data?: unknown } }
  /** The seller review: the message and five ratings of 1 to 5. `message` is shown whatever the status. */
  '/article!ajaxAddComment': {
    fields: { dno: string; body: string; item_match: number; customer_service: number; packing_situation: number; website_system: number; recommend_Index: number }
    reply: object
  }
  /** The posted review: "0" carries `packData`, `titel`, `imageList`, `videoList`; 100 while there is none. */
  '/article!getPackageEvaluate': { fields: { dno: string }; reply: { packData?: unknown; titel?: unknown; imageList?: unknown; videoList?: unknown } }
}
