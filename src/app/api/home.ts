/** Paths of the home tab and its duties. */
export interface HomeApi {
  '/home!home': { fields: Record<string, unknown>; reply: { data?: unknown } }
  '/home!siteHome': { fields: Record<string, unknown>; reply: { data?: unknown } }
  '/home!saveUserSize': { fields: Record<string, unknown>; reply: { data?: unknown } }
  '/guide!getThemeContent': { fields: Record<string, unknown>; reply: { data?: unknown } }
  '/guide!getGuideDataBySite': { fields: Record<string, unknown>; reply: { data?: unknown } }
  '/article!getNextPageArticle': { fields: Record<string, unknown>; reply: { data?: unknown } }
  '/disCoupon!getDisCouponList': { fields: Record<string, unknown>; reply: { data?: unknown } }
  '/disCoupon!getKmvDis': { fields: Record<string, unknown>; reply: { data?: unknown } }
  '/userMsg!ajaxSignIn': { fields: Record<string, unknown>; reply: { data?: unknown } }
  '/transformationalGrammar!transformationalGrammar': { fields: Record<string, unknown>; reply: { data?: unknown } }
}
