/** The bid-management card: its entries, their counters and where each opens. */
import { getStorageSync, type RouteUrl } from '@/framework'
import { isRecord, num } from '@/app/reply'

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

/** Each entry's count from a `NotifyInfo` record: numbers and numeric texts alike; missing or no number counts as none. */
export function countsOf(n: unknown): (number | undefined)[] {
  const r = isRecord(n) ? n : {}
  return AUCTION_ENTRIES.map((e) => num(r[e.counter]))
}

/** The counts of the record stored under `notifyInfo` (an unreadable record counts as none). */
export const storedCounts = (): (number | undefined)[] => countsOf(getStorageSync('notifyInfo'))
