/** The body of every server reply. */
export interface ApiReply<T = unknown> {
  status: number | string
  message?: string
  erroMsg?: string
  errorMsg?: string
  data?: T
  [field: string]: unknown
}

/** The counters record (`notifyInfo`): numbers or numeric texts. */
export interface NotifyInfo {
  shoppingCatCunt?: number | string
  unPackagedTradeCnt?: number | string
  sms_unread?: number | string
  daliy_backlog?: number | string
  unpaidCnt?: number | string
  unSelectDeliveryCnt?: number | string
  newAnnouncementCnt?: number | string
  [counter: string]: number | string | undefined
}

/** The record that opens the results page, kept under storage `param3`. */
export interface SearchCondition {
  name3?: string
  cid?: string | number
  name?: string
  name2?: string
  type?: string
  site?: string | number
  theme_id?: string | number
  minPrice?: string | number
  maxPrice?: string | number
  sectionsList?: unknown[]
  orderEntrance?: string
  [field: string]: unknown
}
