import { listOf, num, record, records, text, type Rec } from '@/app/reply'

/** The points pages' records as read from "/userMsg!selectIntegral" and the calls beside it. */

export interface PointsCoupon {
  id: number | string
  couponName: string
  /** The description as server HTML, each "<br>" made "，". */
  dis_comment: string
  /** The price in whole points. */
  disIntegral: number
}

export interface HistoryRow {
  time: string
  reason: string
  /** Points gained (above 0) or spent. */
  integral: number
}

export interface ReviewPackage {
  dno: string
  item_img_kmv: string
  item_name: string
}

export interface Winner {
  name: string
  prize: string
}

/** Points are whole numbers: "99" and 99 alike, a missing or unreadable one 0. */
export const points = (x: unknown): number => Math.trunc(num(x) ?? 0)

/** Non-zero, as the server marks `haveSigned` and `received` (true, 1, "1"; never 0, "0", "" or false). */
export const nonZero = (x: unknown): boolean => x === true || (num(x) ?? 0) !== 0

/** A coupon description with its line breaks made full-width commas. */
export const joinLines = (html: string): string => html.replace(/<br\s*\/?>/gi, '，')

const readCoupon = (r: Rec): PointsCoupon | undefined => {
  const id = typeof r.id === 'number' || typeof r.id === 'string' ? r.id : undefined
  if (id === undefined) return undefined
  return { id, couponName: text(r.couponName), dis_comment: joinLines(text(r.dis_comment)), disIntegral: points(r.disIntegral) }
}

export const readHistory = (x: unknown): HistoryRow[] =>
  listOf(x, (r) => ({ time: text(r.time), reason: text(r.reason), integral: points(r.integral) }))

const readPackage = (r: Rec): ReviewPackage => ({ dno: text(r.dno), item_img_kmv: text(r.item_img_kmv), item_name: text(r.item_name) })

/** What one good load puts in place. */
export interface PointsSummary {
  integralNum: number
  weekSign: number[]
  haveSigned: boolean
  received: boolean
  queryReceived: ReviewPackage[]
  integralDisList: PointsCoupon[]
  integralVobs: HistoryRow[]
  total: number
  /** Undefined when the reply carried no list (the winners box then stays hidden). */
  luckyRecordVobs: Winner[] | undefined
}

export function readSummary(body: unknown): PointsSummary {
  const r = record(body)
  return {
    integralNum: points(r.integralNum),
    weekSign: Array.isArray(r.weekSign) ? r.weekSign.map((d) => points(d)) : [],
    haveSigned: nonZero(r.haveSigned),
    received: nonZero(r.received),
    queryReceived: records(r.queryReceived).map(readPackage),
    integralDisList: listOf(r.integralDisList, readCoupon),
    integralVobs: readHistory(r.integralVobs),
    total: Math.max(0, points(r.integralListCnt)),
    luckyRecordVobs: Array.isArray(r.luckyRecordVobs) ? listOf(r.luckyRecordVobs, (w) => ({ name: text(w.name), prize: text(w.prize) })) : undefined,
  }
}

/** A history row's points: "+5积分", "0积分", "-50积分". */
export const historyPoints = (n: number): string => (n > 0 ? '+' + n : String(n)) + '积分'

const WEEKDAYS = ['周一', '周二', '周三', '周四', '周五', '周六']
/** The week strip's label of the entry at `index`: "周一" … "周六", then "周日" for any later one. */
export const weekdayOf = (index: number): string => WEEKDAYS[index] ?? '周日'

/** A week entry's face: 1 signed, 2 missed, anything else still open. */
export function dayFace(state: number): { label: string; kind: 'signed' | 'missed' | 'open' } {
  if (state === 1) return { label: '✔', kind: 'signed' }
  if (state === 2) return { label: '错过', kind: 'missed' }
  return { label: '签到', kind: 'open' }
}

const ENTITIES: Record<string, string> = { '&amp;': '&', '&lt;': '<', '&gt;': '>', '&quot;': '"', '&#39;': "'", '&nbsp;': ' ' }
/** Server HTML as plain text (the confirm popup shows the description without markup). */
export const plainText = (html: string): string => html.replace(/<[^>]*>/g, '').replace(/&(amp|lt|gt|quot|#39|nbsp);/g, (e) => ENTITIES[e] ?? e)
