/** Paths of the user tab, the message centre, site messages and announcements. */

type None = Record<string, never>

export interface UserApi {
  /** The user centre: `data` holds `notify`, `banner`, `user`, `articles`, `jrhl`. */
  '/userMsg!getUserMsg': {
    fields: None
    reply: { data?: unknown; isShowYahoo?: unknown; dailyBacklog?: unknown; newClient?: unknown }
  }
  /** The experience level and the points balance; the experience page also reads the next level, the first history page and today's shares. */
  '/userMsg!getUserExp': {
    fields: None
    reply: { nowLev?: unknown; userIntegral?: unknown; exp?: unknown; afterExp?: unknown; afterLev?: unknown; expDates?: unknown; expCnt?: unknown; shareOutToDayCnt?: unknown }
  }
  /** The customer-service chat link (`data.mqLink`). */
  '/userMsg!getMqLink': { fields: None; reply: { data?: unknown } }
  /** The message centre's counters and to-do list; `index` is always sent empty. */
  '/userMsg!getMessage': {
    fields: { index: '' }
    reply: {
      toDoListCnt?: unknown
      unPackagedTradeCnt?: unknown
      unSelectDeliveryCnt?: unknown
      unConfReceiptCnt?: unknown
      dailyBacklog?: unknown
      newAnnouncementCnt?: unknown
    }
  }
  /** One page of site messages: `offset` is the page index from 0. */
  '/smsDetail!getSmsDetailByUid': { fields: { offset: number }; reply: { cnt?: unknown; smsDetailList?: unknown } }
  /**
   * One article (an announcement, an activity): `lookNewActicle` "true" when the announcement
   * list marked it new, false when opened without the mark; activity pages send `arid` alone.
   */
  '/article!getArticle': { fields: { arid: string; lookNewActicle?: string | false }; reply: { article?: unknown; articleList?: unknown } }
  /** The reading points of an announcement read to its end. */
  '/article!readFiveIntegral': { fields: { arid: string | number }; reply: object }
}
