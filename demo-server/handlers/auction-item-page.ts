import { defineApis, raw, type ApiRequest } from '../core'
import { area } from '../db'
import { picture } from '../pictures'
import { auctionBids } from './auction'
import { SAMPLE_BUTTONS, SAMPLE_RATE, type SampleButton } from './auction-items'
import { loginOf } from './cashier'
import { bannerFor, cancelledBy, sideStateOf, SIDE_TRIGGERS, unlockedBy } from './auction-side'
import { bannerClosed } from './item'

/**
 * The Yahoo! Auctions item page: "/kmvAucItem" answers any auction id (the results' and the
 * home floors' site-0 cards included) with an item drawn from the id, "!ajaxRefresh" the
 * buttons, prices and the time left to a fixed end with the login's own bids, and
 * "!ajaxRefreshMarket" the market record. Demo triggers (auction ids): README "Auction item page".
 */

/** Ids that answer in a fixed way; ids x1000000001 to x1000000008 carry main buttons of kinds 1 to 8. */
export const AUCTION_TRIGGERS = {
  tsFlag: { 2: 'x1000000022', 3: 'x1000000023', 5: 'x1000000025', 8: 'x1000000028', 9: 'x1000000029' } as Record<number, string>,
  /** "十分抱歉，该商品已经被下架。" inside a longer text: the modal, then back. */
  withdrawn: 'x1000000030',
  /** Another `actionErrors` text: a toast. */
  otherError: 'x1000000031',
  /** Status "1" with a message. */
  refused: 'x1000000032',
  /** Over an hour ago, "已结束" with its buy-it-now amounts. */
  ended: 'x1000000033',
  /** The market record holds a discounted price. */
  discounted: 'x1000000034',
  /** Ends 28 s after its first load. */
  endingSoon: 'x1000000035',
  /** Every price refresh fails (HTTP 500). */
  refreshFails: 'x1000000036',
  /** Condition "新品", a title with "新品" and two "一番赏", a highest bidder and `myAucFlag` 1. */
  brandNew: 'x1000000037',
  /** `authority` 11: the header links the auction's own page. */
  staff: 'x1000000038',
  /** A kind-4 item whose unlock request the service refuses. */
  unlockRefused: 'x1000000044',
}

export const REFUSED_MESSAGE = '商品信息获取失败'
export const WITHDRAWN_TEXT = '系统提示：十分抱歉，该商品已经被下架。请浏览其他商品。'
export const OTHER_ERROR_TEXT = '该商品暂时无法查看，请稍后再试'
/** The market's sale end sent with the discounted item's refresh. */
export const SALE_END = '2099-12-31 23:59:59'

const TITLES = [
  'ちいかわ ぬいぐるみ ハチワレ Mサイズ',
  '初音ミク 15周年 フィギュア 1/7',
  'SONY α7 III ボディ 美品',
  'ポケモンカード 151 BOX シュリンク付き',
  'ワンピース 一番くじ ルフィ A賞',
  'SEIKO プレザージュ 自動巻き 腕時計',
  'ルイヴィトン 長財布 モノグラム',
  '任天堂 Switch 有機ELモデル ホワイト',
]
const CONDITIONS = ['未使用に近い', '目立った傷や汚れなし', 'やや傷や汚れあり', '傷や汚れあり']

function hash(s: string): number {
  let h = 2166136261
  for (let i = 0; i < s.length; i++) h = Math.imul(h ^ s.charCodeAt(i), 16777619)
  return h >>> 0
}

const yuan = (jpy: number) => (Math.ceil(jpy * Number(SAMPLE_RATE)) / 100).toFixed(2)

/** The sample button of kinds 1, 5, 6, 7, 8 by id, when the id is one of theirs. */
function sampleOf(aid: string): SampleButton | undefined {
  return Object.values(SAMPLE_BUTTONS).find((b) => b.parameter.aid === aid)
}

/** The main-button kind of an id: x1000000001 to x1000000008 their own, the ended item 0, others 1. */
function kindOf(aid: string): number {
  const m = /^x100000000([1-8])$/.exec(aid)
  if (m) return Number(m[1])
  if (aid === AUCTION_TRIGGERS.unlockRefused) return 4
  return aid === AUCTION_TRIGGERS.ended ? 0 : 1
}

const yenOf = (aid: string) => Number(sampleOf(aid)?.parameter.bidJpy) || 500 + (hash(aid) % 180) * 100

/** The end of each auction in Unix ms, fixed at its first load in this demo state. */
const ends = () => area('auctionItemEnds', () => ({ at: {} as Record<string, number> }))

function endOf(aid: string): number {
  const known = ends().at[aid]
  if (known) return known
  const now = Date.now()
  const h = hash(aid)
  const end =
    aid === AUCTION_TRIGGERS.endingSoon ? now + 28000 : aid === AUCTION_TRIGGERS.ended ? now - 3600000 : now + 2 * 3600000 + (h % (4 * 24 * 60)) * 60000
  ends().at[aid] = end
  return end
}

const wrapped = (reply: Record<string, unknown>) => raw(`(${JSON.stringify(reply)})\n`, 200, 'text/plain; charset=utf-8')

function twoDigits(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/** The item reply's `obean`. */
export function auctionObean(aid: string): Record<string, unknown> {
  const h = hash(aid)
  const store = h % 2 === 0
  const brandNew = aid === AUCTION_TRIGGERS.brandNew
  const title = brandNew ? '新品 一番赏 一番赏 ドラゴンボール 悟空' : (sampleOf(aid)?.parameter.item_name ?? TITLES[h % TITLES.length])
  const label = title.split(' ')[0]
  const jpy = yenOf(aid)
  const sellerId = store ? 'sakura_shop' : 'tanaka_taro'
  const tsFlag = Number(Object.entries(AUCTION_TRIGGERS.tsFlag).find(([, id]) => id === aid)?.[0] ?? 0)
  const end = new Date(endOf(aid))
  const photos = Object.fromEntries([1, 2, 3].map((n) => [`Image${n}`, { value: picture(label, (h + n) % 997, 600, 600) }]))
  return {
    authority: aid === AUCTION_TRIGGERS.staff ? 11 : 0,
    aid,
    vipTips: 0,
    shopping_cat_sum: '',
    cid: '2084005',
    tsFlag,
    alert_msg: h % 3 === 0 ? '本商品为海外发货，到仓时间可能较长。' : '',
    warningWord: tsFlag === 9 ? '该卖家评价较低，出价前请确认风险。' : '',
    conditionName: brandNew ? '新品' : CONDITIONS[h % CONDITIONS.length],
    tongkun_deny_flag: '0',
    same_day_bundling_flag: h % 4 === 0 ? '1' : '0',
    itemHintList: [],
    isstore: store ? '1' : '0',
    goodRating: String(100 + (h % 900)),
    badRating: String(h % 7),
    itemSellerLink: `https://auctions.yahoo.co.jp/jp/show/rating?userID=${sellerId}`,
    whpj: SAMPLE_RATE,
    path: [{ CategoryNameCh: '玩具、游戏' }, { CategoryNameCh: '手办' }],
    deliveryFeeJpCfgLits: [
      { tlv_methodName: 'ヤマト宅急便', size_weight: '60', tlv_delivery_fee_rmb: '45' },
      { tlv_methodName: 'ヤマト宅急便', size_weight: '80', tlv_delivery_fee_rmb: '58' },
      { tlv_methodName: 'ヤマト宅急便', size_weight: '100', tlv_delivery_fee_rmb: '72' },
    ],
    fanYiDomain: 'translate',
    itemQaLink: `https://auctions.yahoo.co.jp/jp/show/qanda?aID=${aid}`,
    chargeForShippingName: store ? '卖家承担' : '买家承担',
    startTimeDisplay: twoDigits(new Date(end.getTime() - 7 * 86400000)),
    endTimeDisplay: twoDigits(end),
    isEarlyClosingName: '有',
    isAutomaticExtensionName: '有',
    myAucFlag: brandNew ? 1 : 0,
    itemReturnableName: '不可退货',
    item: {
      AuctionID: aid,
      Title: title,
      Description: `<p>${title}</p><p>ご覧いただきありがとうございます。</p>`,
      Location: store ? '東京都' : '大阪府',
      Quantity: Number(sampleOf(aid)?.parameter.quantity ?? 1),
      Bids: h % 23,
      EndTime: twoDigits(end),
      PriceRmb: yuan(jpy),
      CategoryID: '2084005',
      whetherToCollect: false,
      whetherToCollectSellerId: false,
      whetherToCollectBlackSellerId: false,
      HighestBidders: brandNew ? { Bidder: { Id: 'h***o' } } : {},
      Seller: { AucUserId: sellerId, Id: sellerId, DisplayName: store ? 'さくらショップ' : 'たなか', StoreName: store ? 'さくらショップ 本店' : '' },
      Img: { imageList: [{ value: picture(label, h % 997, 600, 600), alt: '商品説明' }], ...photos },
    },
  }
}

/** The login's last bid and scheduled bid on an item, as the refresh reports them. */
function bidsOf(req: ApiRequest, aid: string) {
  const login = loginOf(req)
  const list = login ? (auctionBids().logins[login]?.received ?? []) : []
  const last = (path: string) => [...list].reverse().find((r) => r.path === path && r.fields.aid === aid)?.fields
  const bid = last('/kmvAucBot!itemBid')
  const bidat = last('/kmvAucBot!itemBidat')
  return { myBid_rmb: bid?.bidRmb ?? 0, myBid_jpy: bid?.bidJpy ?? 0, myBidat_rmb: bidat?.bidRmb ?? 0, myBidat_jpy: bidat?.bidJpy ?? 0 }
}

const MAIN_NAMES: Record<number, string> = { 1: '出价', 2: '查看同类商品', 3: '暂不可出价', 4: '申请解锁', 5: '出价', 6: '去购买', 7: '出价', 8: '一口价购买' }

/** The refresh reply's `data`. */
export function refreshData(req: ApiRequest, aid: string): Record<string, unknown> {
  // Unlocked by the small button: the item can be bid on and the lock is gone.
  const unlocked = kindOf(aid) === 4 && unlockedBy(req, aid)
  const kind = unlocked ? 1 : kindOf(aid)
  const sample = sampleOf(aid)
  const jpy = yenOf(aid)
  const buyJpy = Number(sample?.parameter.priceJpy) || (kind === 0 ? jpy * 2 : 0)
  const parameter = sample
    ? { ...sample.parameter, cancel_bid_flag: 0 }
    : { aid, sid: 'sakura_shop', bidJpy: String(jpy), bidRmb: yuan(jpy), priceJpy: String(jpy), priceRmb: yuan(jpy), quantity: '1', whpj: SAMPLE_RATE, cancel_bid_flag: hash(aid) % 5 === 0 ? 1 : 0 }
  return {
    bottonLink: {
      bottonType: kind,
      name: kind === 0 ? '已结束' : MAIN_NAMES[kind],
      link: kind === 4 ? '/kmvAucBot!applyUnlock' : '',
      parameter,
    },
    minBottonMap: minButtonOf(req, aid, kind),
    real_name_authentication_flag: hash(aid) % 2,
    priceJpy: jpy,
    priceRmb: yuan(jpy),
    BidorbuyJpy: buyJpy,
    BidorbuyRmb: buyJpy ? yuan(buyJpy) : 0,
    remainMilliSec: endOf(aid) - Date.now(),
    ...bidsOf(req, aid),
    marketEndTime: aid === AUCTION_TRIGGERS.discounted ? SALE_END : '',
  }
}

/** The small button: the self-unlock of a locked item, the cancel of a scheduled bid. */
function minButtonOf(req: ApiRequest, aid: string, kind: number): Record<string, unknown> {
  if (kind === 4) return { minBottonType: 2, name: '自己解锁', icon: '', link: '/kmvAucBot!unlockSelf', forceAidsType: 1, force_permit_aids: aid }
  if (aid === SIDE_TRIGGERS.cancelBidat && !cancelledBy(req, aid)) return { minBottonType: 1, name: '取消预约', icon: '', link: '/kmvAucBot!cancelBidat', parameter: { aid } }
  return {}
}

/** What the load reads back of this login: watch, follow, block, the banner and the bag count. */
function forLogin(req: ApiRequest, obean: Record<string, unknown>): Record<string, unknown> {
  const item = obean.item as Record<string, unknown>
  const aid = String(item.AuctionID)
  const seller = item.Seller as Record<string, unknown>
  const kept = sideStateOf(req, aid, String(seller.AucUserId))
  const token = req.fields.login_token ?? ''
  const banner = aid === SIDE_TRIGGERS.bannerArticle || aid === SIDE_TRIGGERS.bannerRoute
  return {
    ...obean,
    vipTips: banner && !!token && !bannerClosed(token) ? 1 : 0,
    shopping_cat_sum: loginOf(req) ? '2' : '',
    itemHintList: banner ? [{ hint: '公告', iconContent: '春节期间仓库发货安排', href: '1' }, { hint: '提示', iconContent: '本商品需确认尺寸', href: '' }] : obean.itemHintList,
    item: { ...item, whetherToCollect: kept.watched, whetherToCollectSellerId: kept.followed, whetherToCollectBlackSellerId: kept.blocked },
  }
}

defineApis({
  '/kmvAucItem': (req) => {
    const aid = req.fields.aid ?? ''
    if (!aid || aid === AUCTION_TRIGGERS.refused) return wrapped({ status: '1', message: REFUSED_MESSAGE, content: {} })
    const obean = forLogin(req, auctionObean(aid))
    const actionErrors = aid === AUCTION_TRIGGERS.withdrawn ? [WITHDRAWN_TEXT] : aid === AUCTION_TRIGGERS.otherError ? [OTHER_ERROR_TEXT] : []
    return wrapped({ status: '0', message: 'ok', content: { actionErrors, obean } })
  },
  '/kmvAucItem!ajaxRefresh': (req) => {
    const aid = req.fields.aid ?? ''
    if (aid === AUCTION_TRIGGERS.refreshFails) return raw('', 500)
    return { status: 0, message: '', data: refreshData(req, aid) }
  },
  '/kmvAucItem!ajaxRefreshMarket': (req) => {
    const plain = req.fields.marketPriceRmb ?? ''
    const onSale = !!req.fields.marketEndTime
    const discountRmb = onSale ? (Math.round(Number(plain) * 90) / 100).toFixed(2) : plain
    return wrapped({ status: '0', message: 'ok', content: { discountRmb, priceRmb: plain, ...bannerFor(req) } })
  },
})
