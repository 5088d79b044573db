/** Paths of the points pages: the points centre, the lottery and the leaderboard. */

type None = Record<string, never>

export interface PointsApi {
  /**
   * The balance, the week's sign-in states, the tasks' inputs, the coupons for points and the
   * first history page, all at the top level; the lottery page also reads `luckyRecordVobs`.
   */
  '/userMsg!selectIntegral': {
    fields: None
    reply: {
      integralNum?: unknown
      weekSign?: unknown
      haveSigned?: unknown
      received?: unknown
      queryReceived?: unknown
      integralDisList?: unknown
      integralVobs?: unknown
      integralListCnt?: unknown
      luckyRecordVobs?: unknown
    }
  }
  /** One page of the points history; `page` counts from 0. */
  '/userMsg!integralPaging': { fields: { page: number }; reply: { integralVobs?: unknown } }
  /** Buys the coupon `id` with points: the new balance and the first history page. */
  '/disCoupon!getKmvIntegralDis': { fields: { id: number | string }; reply: { nowintegral?: unknown; integralVobs?: unknown } }
  /** The link of an off-site share of the package `dno` (empty for a share of no package), on `platform`. */
  '/userMsg!alterShareUrl': { fields: { dno: string; share_url: string; platform?: string }; reply: object }
  /** One draw at the wheel: `data.hit` (the sector) and `data.name` (the prize). */
  '/userMsg!lottery': { fields: None; reply: { data?: unknown } }
  /** The standings, best first, at the top level. */
  '/userMsg!getIntegralTop': { fields: None; reply: { integralTop?: unknown } }
}
