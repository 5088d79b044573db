/** Paths of the home tab and its duties. Reply fields are read through `reply.ts`. */

/** What the home and marketplace-home replies may carry at their top level (or under `data`). */
interface ThemeReply {
  data?: unknown
  uid?: unknown
  login_token?: unknown
  homepageVideo?: unknown
  isShowYahoo?: unknown
  /** The home theme (id 0). */
  categoryVobs?: unknown
  banner?: unknown
  rotationVideoShow?: unknown
  isTemporaryPopup?: unknown
  pop_up_prompt_confirmation?: unknown
  categorys?: unknown
  ArticleStrategy?: unknown
  ArticleActivity?: unknown
  ArticleByType?: unknown
  /** Content themes. */
  HomeHeader?: unknown
  Categorys?: unknown
  categoryForPage?: unknown
  userSize?: unknown
  floor?: unknown
}

interface MarketReply {
  data?: unknown
  categoryVobs?: unknown
  siteHome?: unknown
  banner?: unknown
  hotAndFun?: unknown
  pickUpTheSlack?: unknown
  searching?: unknown
  mercariClassify?: unknown
  mercariBrand?: unknown
  siteHomeHotItems?: unknown
  hot_categories?: unknown
  hot_keywords?: unknown
}

type None = Record<string, never>

export interface HomeApi {
  '/home!home': {
    fields: { channel: string; imei: string; oaid: string; ip: string; mac: string; id: string }
    reply: ThemeReply
  }
  '/home!siteHome': { fields: { siteThemeId: number | string }; reply: MarketReply }
  '/home!saveUserSize': {
    fields: { attr_id: number | string; attr_value: number | string; userSize: string }
    reply: { data?: unknown }
  }
  '/guide!getThemeContent': { fields: None; reply: { customTheme?: unknown; data?: unknown } }
  '/guide!getGuideDataBySite': { fields: { dataType: 'categories' | 'keywords'; site: number | string }; reply: { data?: unknown } }
  /**
   * The home's article feed (`label`), the announcements (`type` 4, `gonggao_flag` "1", `index` ''
   * for the first load), and the related articles of an article page (`type` "1" with its `arid`).
   */
  '/article!getNextPageArticle': {
    fields: { type: string | number; label?: string; index: number | string; num: number; gonggao_flag?: '1'; arid?: string }
    reply: { articleList?: unknown; data?: unknown; count?: unknown }
  }
  '/userMsg!ajaxSignIn': { fields: None; reply: { data?: unknown } }
  '/transformationalGrammar!transformationalGrammar': { fields: None; reply: { data?: unknown } }
}
