import { defineApis, raw, type ApiRequest } from '../core'
import { area } from '../db'
import { picture } from '../pictures'
import { loginOf } from './cashier'
import { dropSellerFavourite } from './favourites'

/**
 * The auction item page's side actions: the bid log and ranking ("/kmvAucHistory"), follow,
 * block and watch kept per login (the item load reads them back), the title translation and
 * the small button's two kinds (cancel a scheduled bid, unlock oneself). Demo triggers:
 * README "Auction item page".
 */

export const SIDE_TRIGGERS = {
  /** Neither a bid log nor a ranking. */
  noBids: 'x1000000060',
  /** The small button cancels a scheduled bid. */
  cancelBidat: 'x1000000061',
  /** The activity banner links an article by its number. */
  bannerArticle: 'x1000000062',
  /** The activity banner links a page of the app. */
  bannerRoute: 'x1000000063',
  /** Following this seller answers 9, stopping 101. */
  seller9: 'ng_seller_9',
  seller101: 'ng_seller_101',
  /** Every follow and block call on this seller is refused with 100. */
  sellerRefused: 'ng_seller_refused',
  /** Watching this item answers 9 (a message for the tips modal). */
  watch9: 'ng_watch_9',
}

export const BANNER_ARTICLE = '4863546'
export const BANNER_ROUTE = '/pagesB/user/modify/bidding'
export const CANCELLED_TEXT = '预约出价已取消'
export const FOLLOW_9_TEXT = '您已收藏过该卖家'
export const CANCEL_101_TEXT = '该卖家已不在您的收藏中'
export const BLOCKED_TEXT = '已屏蔽该卖家，其商品将不再向您推荐'
export const UNBLOCKED_TEXT = '已取消屏蔽该卖家'
export const SELLER_REFUSED_TEXT = '操作失败，请稍后再试'
export const WATCH_9_TEXT = '该商品即将结束，暂不能收藏'

interface Kept {
  followed: string[]
  blocked: string[]
  watched: string[]
  unlocked: string[]
  cancelled: string[]
  /** The auction id this login loaded last (the market record's banner follows it). */
  last: string
}

const side = () => area('auctionSide', () => ({ logins: {} as Record<string, Kept> }))

/** The kept choices of the caller's login; '' for a guest. */
function keptOf(login: string): Kept {
  const all = side().logins
  all[login] ??= { followed: [], blocked: [], watched: [], unlocked: [], cancelled: [], last: '' }
  return all[login]
}

const kept = (req: ApiRequest) => keptOf(loginOf(req))

/** What the item load reads back: watched, followed, blocked, and the small button's state. */
export function sideStateOf(req: ApiRequest, aid: string, sellerId: string) {
  const k = kept(req)
  k.last = aid
  return {
    watched: k.watched.includes(aid),
    followed: k.followed.includes(sellerId),
    blocked: k.blocked.includes(sellerId),
  }
}

/** Whether this login watches the item (the seller store's cards read it). */
export const watchedBy = (req: ApiRequest, aid: string) => kept(req).watched.includes(aid)

/** Whether this login unlocked the item or cancelled its scheduled bid with the small button. */
export const unlockedBy = (req: ApiRequest, aid: string) => kept(req).unlocked.includes(aid)
export const cancelledBy = (req: ApiRequest, aid: string) => kept(req).cancelled.includes(aid)

/** The market record's banner for the item this login loaded last. */
export function bannerFor(req: ApiRequest): { itemBannerTwoImg: string; itemBannerTwoHref: string } {
  const aid = kept(req).last
  const href = aid === SIDE_TRIGGERS.bannerArticle ? BANNER_ARTICLE : aid === SIDE_TRIGGERS.bannerRoute ? BANNER_ROUTE : ''
  return { itemBannerTwoImg: href ? picture('会员专享 竞拍福利', 41, 690, 160) : '', itemBannerTwoHref: href }
}

const wrapped = (reply: Record<string, unknown>) => raw(`(${JSON.stringify(reply)})\n`, 200, 'text/plain; charset=utf-8')
const needLogin = { status: 100, message: '请先登录' }
const sellerRefused = (req: ApiRequest) => req.fields.sellerId === SIDE_TRIGGERS.sellerRefused
const refusal = { status: 100, message: SELLER_REFUSED_TEXT }

/** Toggles `value` in `list`; true when it is in afterwards. */
function toggle(list: string[], value: string, on: boolean): void {
  const at = list.indexOf(value)
  if (on && at < 0) list.push(value)
  if (!on && at >= 0) list.splice(at, 1)
}

export const BID_LOG: [string, string][] = [
  ['2027-01-01 20:15:32', '<b>k***a</b> 出价 <span style="color:#f23030">3,200日元</span>'],
  ['2027-01-01 18:02:10', '<b>m***i</b> 出价 <span>2,900日元</span><img src="x" onerror="window.__bidLogRan=1"><script>window.__bidLogRan=1</script>'],
  ['2027-01-01 09:40:05', '<b>t***o</b> 出价 <span>2,500日元</span>'],
]

export const RANKING = {
  jsonList: [
    { price: '3,200日元', quantity: '1', date: '01月01日 20时15分', title: '评价*\nk***a（评价 58\n）' },
    { price: '2,900日元', quantity: '1', date: '01月01日 18时02分', title: 'm***i' },
  ],
  Bids: [{ Bidder: { Id: 'k***a', Rating: 58 } }, {}],
}

defineApis({
  '/kmvAucHistory!getBidLog': (req) => {
    const none = req.fields.aid === SIDE_TRIGGERS.noBids
    return wrapped({ status: '0', message: 'ok', content: { obean: { BidsLog: none ? [] : BID_LOG } } })
  },
  '/kmvAucHistory': (req) => {
    const none = req.fields.aid === SIDE_TRIGGERS.noBids
    return wrapped({ status: '0', message: 'ok', content: { obean: none ? { jsonList: [], Bids: [] } : RANKING } })
  },
  '/kmvAucBot!addSeller': (req) => {
    if (!loginOf(req)) return needLogin
    if (sellerRefused(req)) return refusal
    const id = req.fields.sellerId ?? ''
    toggle(kept(req).followed, id, true)
    if (id === SIDE_TRIGGERS.seller9) return { status: 9, message: FOLLOW_9_TEXT }
    return { status: 0, message: '收藏卖家成功' }
  },
  '/kmvAucBot!cancelSeller': (req) => {
    if (!loginOf(req)) return needLogin
    if (sellerRefused(req)) return refusal
    const id = req.fields.sellerId ?? ''
    if (id === SIDE_TRIGGERS.seller101) return { status: 101, message: CANCEL_101_TEXT }
    toggle(kept(req).followed, id, false)
    dropSellerFavourite(req.fields.login_token ?? '', id, 1)
    return { status: 0, message: '已取消收藏' }
  },
  '/kmvAucBot!addBlackSeller': (req) => {
    if (!loginOf(req)) return needLogin
    if (sellerRefused(req)) return refusal
    toggle(kept(req).blocked, req.fields.sellerId ?? '', true)
    return { status: 0, message: BLOCKED_TEXT }
  },
  '/kmvAucBot!cancelBlackSeller': (req) => {
    if (!loginOf(req)) return needLogin
    if (sellerRefused(req)) return refusal
    toggle(kept(req).blocked, req.fields.sellerId ?? '', false)
    dropSellerFavourite(req.fields.login_token ?? '', req.fields.sellerId ?? '', 2)
    return { status: 0, message: UNBLOCKED_TEXT }
  },
  '/kmvAucBot!appAucItemAdd': (req) => {
    if (!loginOf(req)) return needLogin
    const aid = req.fields.aid ?? ''
    if (aid === SIDE_TRIGGERS.watch9) return { status: 9, message: WATCH_9_TEXT }
    const list = kept(req).watched
    const on = !list.includes(aid)
    toggle(list, aid, on)
    return on ? { status: 0, message: '收藏成功' } : { status: 1, message: '已取消收藏' }
  },
  '/kmvAucBot!translate': (req) => {
    const query = (req.fields.query ?? '').trim()
    if (!query) return { status: 100, message: '翻译内容为空' }
    return { status: 0, message: `【译】${query.replace(/ぬいぐるみ/g, '毛绒玩具').replace(/フィギュア/g, '手办').replace(/美品/g, '成色好')}` }
  },
  '/kmvAucBot!cancelBidat': (req) => {
    if (!loginOf(req)) return needLogin
    toggle(kept(req).cancelled, req.fields.aid ?? '', true)
    return { status: 0, message: CANCELLED_TEXT }
  },
  '/kmvAucBot!unlockSelf': (req) => {
    if (!loginOf(req)) return needLogin
    toggle(kept(req).unlocked, req.fields.force_permit_aids ?? '', true)
    return { status: 0, message: '解锁成功' }
  },
})
