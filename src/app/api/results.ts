/** Paths of the results grid, its cards and item look-ups. */

/** The results page's query: the search in force, the page asked for and the layout. */
export interface ResultsQueryFields {
  /** "true" or "false" as the opener handed it over, or true. */
  autoTranslate: string | boolean
  /** The marketplace code, '' for all. */
  site: string
  keyword: string
  categoryId: string
  /** Yuan; -1 for no bound, '' while none was ever set. */
  minPrice: number | string
  maxPrice: number | string
  page: number
  urlFavourite: boolean
  /** "/" and the route of the page on top. */
  comment: string
  parents_name: string
  floor_name: string
  condition: string
  condition_size: string
  sort: string
  /** 1 on the retry of a failed next page. */
  redoFlag: '' | 1
  is_user_input: number
  channel: string
  /** '' until a reply set the layout, then 1 (measured) or 2 (uniform). */
  webType: '' | 1 | 2
  theme_id: string
  skipOncePage: boolean
}

/** The photo search: the uploaded picture's name as the word. */
export interface PhotoQueryFields {
  keyword: string
  mercariCategoryId: string
  isSearchImage: true
  page: number
  minPrice: '-1'
  maxPrice: '-1'
  sort: string
  condition: string
  is_user_input: 0
}

/** Goods floors, hot rows and related items: a page of a keyword or category. */
export interface ListQueryFields {
  keyword: string
  categoryId: string | number
  page: number
  channel: string
  requestSource?: number
  site?: string | number
}

/** The reply of a search; every field is read through the reply readers. */
export interface SearchReply {
  /** The cards (`MarketItem`). */
  items?: unknown
  /** The server page answered, the number of pages, and 1 (or true) when none follows. */
  page?: unknown
  totalPage?: unknown
  end?: unknown
  /** Articles {arid, bodyTxt, title_split, imageUrls}. */
  articles?: unknown
  /** The line hint, first in a first page while `productListClose` is true. */
  banner?: unknown
  productListClose?: unknown
  /** {data: hot words {name, type, id}}. */
  categoryOrkeyWord?: unknown
  /** The coupon offer {dis_pic, couponid}, shown while `havaBlogger` is 1. */
  activityBlogger?: unknown
  havaBlogger?: unknown
  isGzhNewUser?: unknown
  /** The acquisition channel {yx, yx_keywd}. */
  blogger?: unknown
  /** The offer of the page last seen. */
  oncePageFlag?: unknown
  oncePage?: unknown
  /** The search as the server understood it: theme_id, keyword_cn, kid, parents_name, floor_name, categoryName, sizeComparisonTable, condition_size, webType. */
  param?: unknown
}

export interface ResultsApi {
  '/item!getKmvItemByCategory': { fields: ResultsQueryFields | PhotoQueryFields | ListQueryFields; reply: SearchReply }
  /**
   * A text in Chinese (`data`): a card's or an item's title or description, an item's comment
   * (`ftype` "c" and its id), or a seller's introduction (the text alone). `forbidenFlag` 2
   * marks an item that must not be opened.
   */
  '/item!translate': { fields: { query: string; itemCode: string | number; ftype: string } | { query: string }; reply: { data?: unknown; forbidenFlag?: unknown } }
  '/item!translateReported': { fields: { kid: string; keyword: string }; reply: object }
  '/item!closeProductListHint': { fields: Record<string, never>; reply: object }
  /** A saved search: the condition as text (`value`) and as JSON (`comment`). */
  '/favour!addFavourite': { fields: { value: string; comment: string }; reply: object }
}
