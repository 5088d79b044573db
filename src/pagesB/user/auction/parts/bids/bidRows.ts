import type { RouteUrl } from '@/framework'
import { listOf, num, text, type Rec } from '@/app/reply'
import { toCents } from '@/app/money'
import { itemRoute } from '../detail/historyBills'

/** One auction the user has bid on, as the bid lists deliver it; a missing field reads blank. */
export interface AuctionBid {
  aid: string
  AuctionItemUrl: string
  Title_cn: string
  Image1: string
  bid_jpy: string
  bid_rmb: string
  Price: string
  /** "bid" a bid placed on the marketplace, "bidat" a scheduled bid. */
  bidat_flag: string
  /** 0 leading, 2 won, 3 outbid or lost. */
  bid_status: number | undefined
  /** 0 running, 1 ended. */
  status: number | undefined
  endTimeDisplayStr: string
  /** On result rows: the end time as the phone shows it (see `endTimeText`). */
  EndTime: string
  itemStatusConditionName: string
  Bids: string
  chargeForShippingName: string
}

const two = (n: number) => String(n).padStart(2, '0')

/** A date and time without a zone ("2024-03-05 21:07:09", "2024/3/5 21:07"): the phone's local time on every engine. */
const LOCAL_TIME = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?$/

/**
 * A result row's end time in the phone's local time, "2024-03-05 21:07:09". A text with a
 * zone is read in that zone; one without reads as local time. A text the phone cannot read
 * as a date is shown as it came.
 */
export function endTimeText(raw: unknown): string {
  const sent = text(raw)
  const t = sent.trim()
  if (!t) return sent
  const m = LOCAL_TIME.exec(t)
  const d = m ? new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +(m[6] ?? 0)) : new Date(t)
  // A day or an hour that does not exist ("2024-02-31") is no date either.
  if (Number.isNaN(d.getTime()) || (m && (d.getDate() !== +m[3] || d.getHours() !== +m[4]))) return sent
  const date = [d.getFullYear(), two(d.getMonth() + 1), two(d.getDate())].join('-')
  return `${date} ${[two(d.getHours()), two(d.getMinutes()), two(d.getSeconds())].join(':')}`
}

function readBid(r: Rec, endTime: (x: unknown) => string): AuctionBid {
  return {
    aid: text(r.aid),
    AuctionItemUrl: text(r.AuctionItemUrl),
    Title_cn: text(r.Title_cn),
    Image1: text(r.Image1),
    bid_jpy: text(r.bid_jpy),
    bid_rmb: text(r.bid_rmb),
    Price: text(r.Price),
    bidat_flag: text(r.bidat_flag),
    bid_status: num(r.bid_status),
    status: num(r.status),
    endTimeDisplayStr: text(r.endTimeDisplayStr),
    EndTime: endTime(r.EndTime),
    itemStatusConditionName: text(r.itemStatusConditionName),
    Bids: text(r.Bids),
    chargeForShippingName: text(r.chargeForShippingName),
  }
}

/** Rows of "/kmvMixBidList"; a list that is missing or null gives none. */
export const readMixRows = (x: unknown): AuctionBid[] => listOf(x, (r) => readBid(r, text))

/** Rows of "/kmvAucAuctionList", their `EndTime` rewritten for display. */
export const readResultRows = (x: unknown): AuctionBid[] => listOf(x, (r) => readBid(r, endTimeText))

export type BidState = 'won' | 'lost' | 'outbid' | 'leading'

export const STATE_TEXT: Record<BidState, string> = { won: '中标', lost: '落标了', outbid: '出价被超', leading: '当前领先' }

/** The state badge of a row, the first rule that holds; undefined for no badge. */
export function bidState(b: Pick<AuctionBid, 'bidat_flag' | 'bid_status' | 'status'>): BidState | undefined {
  if (b.bidat_flag === 'bid' && b.bid_status === 2) return 'won'
  if (b.bid_status === 3) return b.status === 1 ? 'lost' : 'outbid'
  if (b.bid_status === 0 && b.status === 0) return 'leading'
  return undefined
}

export const isMercari = (b: Pick<AuctionBid, 'AuctionItemUrl'>): boolean => b.AuctionItemUrl.includes('mercari')

/** A row's item page: the Mercari auction page for a Mercari row, the Yahoo! Auctions page otherwise. */
export const bidRoute = (b: Pick<AuctionBid, 'AuctionItemUrl' | 'aid'>): RouteUrl => itemRoute(b)

/** A scheduled bid, as the scheduled list delivers it; a missing field reads blank. */
export interface ScheduledBid {
  aid: string
  AuctionItemUrl: string
  Title_cn: string
  Image1: string
  timeDisplay: string
  statusName: string
  /** The scheduled bid and the deposit it holds, in yuan as sent. */
  bid_rmb: string
  prepay_rmb: string
  /** The current price raised to the next whole yuan (see `wholeYuanUp`). */
  price_rmb: string
}

/** A yuan amount raised to the next whole yuan, reckoned in cents: 88.2 gives "89", 88 "88"; a text that is no number shows as sent. */
export function wholeYuanUp(x: unknown): string {
  if (num(x) === undefined) return text(x)
  return String(Math.ceil(toCents(x) / 100))
}

/** Rows of the scheduled list; a list that is missing or null gives none. */
export const readScheduledRows = (x: unknown): ScheduledBid[] =>
  listOf(x, (r) => ({
    aid: text(r.aid),
    AuctionItemUrl: text(r.AuctionItemUrl),
    Title_cn: text(r.Title_cn),
    Image1: text(r.Image1),
    timeDisplay: text(r.timeDisplay),
    statusName: text(r.statusName),
    bid_rmb: text(r.bid_rmb),
    prepay_rmb: text(r.prepay_rmb),
    price_rmb: wholeYuanUp(r.price_rmb),
  }))
