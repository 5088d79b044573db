/** Paths of the directory tab, keyword subscriptions and the paste-a-link request. */
export interface DirectoryApi {
  '/guide!editNavigation': { fields: Record<string, unknown>; reply: { data?: unknown } }
  '/guide!getHomeCategories': { fields: Record<string, unknown>; reply: { data?: unknown } }
  '/guide!getHomeKeywords': { fields: Record<string, unknown>; reply: { data?: unknown } }
  '/guide!getSynthesizeBuy': { fields: Record<string, unknown>; reply: { data?: unknown } }
  '/guide!receiveCom': { fields: Record<string, unknown>; reply: { data?: unknown } }
  '/pushSubscribe': { fields: Record<string, unknown>; reply: { data?: unknown } }
  '/pushSubscribe!subscribe': { fields: Record<string, unknown>; reply: { data?: unknown } }
  '/pushSubscribe!cancel': { fields: Record<string, unknown>; reply: { data?: unknown } }
  '/pushSubscribe!updateStatus': { fields: Record<string, unknown>; reply: { data?: unknown } }
  '/pushSubscribe!updatePushTime': { fields: Record<string, unknown>; reply: { data?: unknown } }
}
