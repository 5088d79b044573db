/** Paths of the search page: hot words, history, suggestions and code look-ups. */
export interface SearchApi {
  '/search!search': { fields: Record<string, unknown>; reply: { data?: unknown } }
  '/search!searchSelect': { fields: Record<string, unknown>; reply: { data?: unknown } }
  '/search!delUserKw': { fields: Record<string, unknown>; reply: { data?: unknown } }
  '/search!clearUserKw': { fields: Record<string, unknown>; reply: { data?: unknown } }
  '/search!changeHotWd': { fields: Record<string, unknown>; reply: { data?: unknown } }
}
