/** Paths of the directory tab, keyword subscriptions and the paste-a-link request. Reply fields are read through `reply.ts`. */

type None = Record<string, never>

export interface DirectoryApi {
  /** Saves the theme bar: the ids in bar order without the home entry. */
  '/guide!editNavigation': { fields: { themeIds: (number | string)[] }; reply: object }
  /** The category tree (`data`). */
  '/guide!getHomeCategories': { fields: None; reply: { data?: unknown } }
  /** The brand tree (`data`). */
  '/guide!getHomeKeywords': { fields: None; reply: { data?: unknown } }
  /** The partner-site groups of the paste-a-link page (`data`). */
  '/guide!getSynthesizeBuy': { fields: None; reply: { data?: unknown } }
  /** A paste-a-link purchase request: the note (`purch`) and the item's address (`purchtwo`). */
  '/guide!receiveCom': { fields: { purch: string; purchtwo: string }; reply: object }
  /** The user's subscriptions, the push switch and the push window (top level or under `data`). */
  '/pushSubscribe': { fields: None; reply: { list?: unknown; isPush?: unknown; push_time?: unknown; data?: unknown } }
  '/pushSubscribe!subscribe': {
    fields: { keyword: string; order_source: '2'; price_min: string; price_max: string; category_name: string; category_id: string }
    reply: object
  }
  '/pushSubscribe!cancel': { fields: { id: number | string }; reply: object }
  /** 1 switches pushes on, 0 off. */
  '/pushSubscribe!updateStatus': { fields: { status: 0 | 1 }; reply: object }
  '/pushSubscribe!updatePushTime': { fields: { push_to_user_stime: string; push_to_user_etime: string }; reply: object }
}
