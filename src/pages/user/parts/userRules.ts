/** The user tab's fixed lists and small rules: counters, the level row, shortcuts, menu rows. */
import type { RouteUrl } from '@/framework'
import { numOr, text } from '@/app/reply'
import type { FundEntry } from '@/components/fuNd/fund'

export const ROUTE = 'pages/user/user'

/** The footprint number: the local history's length while it has entries, else the server's `trackCnt`. */
export function footprintNumber(localEntries: number, trackCnt: unknown): unknown {
  return localEntries > 0 ? localEntries : trackCnt
}

/** A counter beside "优惠券", "收藏" or "足迹": a missing one reads "0". */
export function counterText(value: unknown): string {
  const t = text(value)
  return t === '' ? '0' : t
}

/** A level value: "--" until one is known. */
export function levelText(value: unknown): string {
  return text(value) || '--'
}

/**
 * The membership level shows always in the edition "Morlani"; elsewhere only for users with
 * auction features or with a level above the entry level "Sorvik0级".
 */
export function showsMembership(applyName: string, isShowYahoo: unknown, levelName: string): boolean {
  return applyName === 'Morlani' || numOr(isShowYahoo, 0) === 1 || levelName !== 'Sorvik0级'
}

/** The order shortcuts: title, the counter on its badge, the order list's tab, the icon. */
export const ORDER_SHORTCUTS = [
  { title: '待付款', counter: 'unpaidItemCnt', id: 0, icon: 'balance-pay' },
  { title: '已付款', counter: 'payEndCnt', id: 1, icon: 'paid' },
  { title: '待创建包裹', counter: 'unPackagedTradeCnt', id: 1, icon: 'bag-o' },
  { title: '待付运费', counter: 'unSelectDeliveryCnt', id: 2, icon: 'logistics' },
  { title: '待收货', counter: 'pendingPackCnt', id: 4, icon: 'completed' },
] as const

export const ORDER_LIST = '/pagesB/user/components/payment'

/** The three counters of the header. */
export const COUNTERS = [
  { title: '优惠券', url: '/pagesB/user/navigation/voucher' },
  { title: '收藏', url: '/pagesC/user/navigation/collection' },
  { title: '足迹', url: '/pagesC/user/navigation/footprint' },
] as const satisfies readonly { title: string; url: RouteUrl }[]

export const POINTS_CENTRE: RouteUrl = '/pagesB/user/navigation/integral'

/** The level row's pages: experience, membership application, points. */
export const LEVEL_PAGES = ['/pagesB/user/navigation/experience', '/pagesB/user/vipandsigned/upgrade', POINTS_CENTRE] as const satisfies readonly RouteUrl[]

export interface MenuRow {
  row: number
  title: string
  icon: string
  /** The tag after the title. */
  tag?: string
  /** The tag's points picture. */
  points?: boolean
  emphasised?: boolean
}

/** The menu rows 0 to 6 (row 7 is the version row); row 0 is not offered on the channel "huawei". */
export function menuRows(huawei: boolean): MenuRow[] {
  const rows: MenuRow[] = [
    { row: 0, title: '帮助·客服', icon: 'service-o', emphasised: true },
    { row: 1, title: '订阅关键词', icon: 'bell' },
    { row: 2, title: '运费计算', icon: 'balance-list-o' },
    { row: 3, title: '邀请好友', icon: 'friends-o', tag: '送“免邮券”' },
    { row: 4, title: '晒单征集', icon: 'photo-o', tag: '最高可领2400个积分', points: true },
    { row: 5, title: '我的积分', icon: 'points' },
    { row: 6, title: '账单明细', icon: 'bill-o' },
  ]
  return huawei ? rows.slice(1) : rows
}

/** The version row's title. */
export function versionRowTitle(newerKnown: boolean): string {
  return newerKnown ? '当前版本' : '当前是最新版本'
}

export const FUND_ENTRIES: readonly FundEntry[] = [
  { title: '余额', icon: 'balance-o', url: '/pagesB/user/vipandsigned/application' },
  { title: '保证金', icon: 'shield-o', url: '/pagesB/user/vipandsigned/application' },
  { title: '保证金明细', icon: 'orders-o', url: '/pagesB/user/vipandsigned/accountHist' },
  { title: '退费明细', icon: 'refund-o', url: '/pagesB/user/auction/refund' },
]
