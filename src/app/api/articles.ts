/** Paths of the discovery tab and the article pages, with the word-command coupon and the article favourites. */

type None = Record<string, never>

export interface ArticlesApi {
  /** The themes of the discovery tab (`theme`, entries with `category_name`) and the user's id (`uid`). */
  '/guide!getArticleTypeContent': { fields: None; reply: { theme?: unknown; uid?: unknown } }
  /** The first part of a feed: `type` "1", "2" or "3", `label` a theme's `category_name` or ''. */
  '/article!ArticleHome': { fields: { type: '1' | '2' | '3'; label: string }; reply: { articleList?: unknown } }
  /**
   * A word command heard on one of the service's social profiles: a known one may answer with a
   * coupon offer (`activityBlogger` {`couponid`, `dis_pic`}) shown while `havaBlogger` is true.
   */
  '/userMsg!passwordToReceiveCoupon': { fields: { wordCommand: string }; reply: { activityBlogger?: unknown; havaBlogger?: unknown } }
  /** The article among the user's favourites: `status` the number 0 done, 200 a login is needed. */
  '/favour!addArticleFavour': { fields: { articleId: string }; reply: object }
  /** The articles (`values`, ids joined by ",") out of the user's favourites; the same statuses. */
  '/favour!CancelArticleFavour': { fields: { values: string }; reply: object }
}
