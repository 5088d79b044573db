/** The bid-management card: its entries, their counters and where each opens. */
import { getStorageSync, type RouteUrl } from '@/framework'
import { isRecord } from '@/app/reply'

export interface AuctionEntry {
  title: string
  /** The counter of `notifyInfo` on its badge. */
  counter: string
  icon: string
  url: RouteUrl
}

export const ALL_BIDS: RouteUrl = '/pagesB/user/auction/progress?id=1'

export const AUCTION_ENTRIES: readonly AuctionEntry[] = [
  { title: '出价中', counter: 'mixbid', icon: 'gold-coin-o', url: '/pagesB/user/auction/progress' },
  { title: '预约出价', counter: 'unpaidCnt', icon: 'clock-o', url: '/pagesB/user/auction/bidding' },
  { title: '出价被超', counter: 'allBidPassed', icon: 'warning-o', url: '/pagesB/user/auction/overbid' },
  { title: '中标', counter: 'winBiddingCnt', icon: 'award-o', url: '/pagesB/user/auction/winning' },
  { title: '落标', counter: 'failInTenderCnt', icon: 'close', url: '/pagesB/user/auction/label' },
]

/** The counters as stored under `notifyInfo` (an unreadable record counts as none). */
export function storedCounters(): Record<string, unknown> {
  const n = getStorageSync('notifyInfo')
  return isRecord(n) ? { ...n } : {}
}
