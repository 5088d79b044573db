/** Paths of the search page: hot words, history and suggestions. Reply fields are read through `reply.ts`. */

type None = Record<string, never>

/** The hot words of a reply (`hotKw`), at its top level or, from a few servers, under `data`. */
interface HotWordsReply {
  hotKw?: unknown
  data?: unknown
}

export interface SearchApi {
  /** The search page's lists: hot words, the user's history words and the search-block count. */
  '/search!search': { fields: None; reply: HotWordsReply & { userKw?: unknown; forbidSearch?: unknown } }
  /** Suggestions for the text typed so far (`recommend`, a list of texts). */
  '/search!searchSelect': { fields: { keyWord: string }; reply: { recommend?: unknown; data?: unknown } }
  /** Deletes one history word; the request layer adds the login token. */
  '/search!delUserKw': { fields: { kid: number | string }; reply: object }
  /** Empties the history; the request layer adds the login token. */
  '/search!clearUserKw': { fields: None; reply: object }
  /** The next batch of hot words. */
  '/search!changeHotWd': { fields: { page: number }; reply: HotWordsReply }
}
