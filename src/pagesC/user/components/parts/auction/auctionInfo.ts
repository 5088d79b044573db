import { isRecord, scalar, type Rec } from '@/app/reply'
import { endSecondsOf } from '@/components/AuctionCountdown/countdown'
import type { Amount } from '@/components/ItemPage/itemRecord'

/** A server value shown as it came: a number or a text, '' when missing. */
type Shown = number | string

/**
 * `auctionInfo`: the item's `auction_info` with what the bid dialog also needs, the item
 * code, the cache key as the item request sent it, and the yuan price of 100 yen.
 */
export interface AuctionInfo {
  highest_bid: Shown
  highest_bid_rmb: Shown
  total_bids: Shown
  finish_time: Shown
  expected_end_time: Shown
  expected_winner_period_end_time: Shown
  shopId: string
  cacheKey: string
  whpj: Amount
}

const shown = (x: unknown): Shown => scalar(x) ?? ''

/** undefined when the reply's item carries no `auction_info` record. */
export function readAuctionInfo(x: unknown, added: Pick<AuctionInfo, 'shopId' | 'cacheKey' | 'whpj'>): AuctionInfo | undefined {
  if (!isRecord(x)) return undefined
  const r: Rec = x
  return {
    highest_bid: shown(r.highest_bid),
    highest_bid_rmb: shown(r.highest_bid_rmb),
    total_bids: shown(r.total_bids),
    finish_time: shown(r.finish_time),
    expected_end_time: shown(r.expected_end_time),
    expected_winner_period_end_time: shown(r.expected_winner_period_end_time),
    ...added,
  }
}

/** The end the countdown runs to: the first positive of the end, the expected end and the winner period's end. */
export function auctionEnd(info: Pick<AuctionInfo, 'finish_time' | 'expected_end_time' | 'expected_winner_period_end_time'>): number | undefined {
  for (const t of [info.finish_time, info.expected_end_time, info.expected_winner_period_end_time]) {
    const s = endSecondsOf(t)
    if (s !== undefined && s > 0) return s
  }
  return undefined
}

/** What the auction block and the bottom button show for the item's `status`. */
export interface AuctionState {
  /** The block says "竞拍已结束" instead of the countdown. */
  ended: boolean
  button: string
  /** Only an open auction takes a bid. */
  enabled: boolean
}

export function auctionStateOf(status: unknown): AuctionState {
  switch (String(status)) {
    case '0':
      return { ended: false, button: '出价', enabled: true }
    case '1':
      return { ended: true, button: '商品已售出', enabled: false }
    case '2':
      return { ended: false, button: '禁止购买', enabled: false }
    case '3':
      return { ended: true, button: '竞拍已结束', enabled: false }
    default:
      return { ended: false, button: '竞拍已结束', enabled: false }
  }
}
