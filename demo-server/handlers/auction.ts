import { defineApis, lookupApi, raw, type ApiRequest, type Fields } from '../core'
import { area } from '../db'
import { createBill, loginOf } from './cashier'
import { LEVEL_ITEM, LEVEL_ITEM_DEPOSIT, PROMPT_SELLER, SERVICE_BID_YEN, samplePriceJpy } from './auction-items'
import { depositOf } from './membership'
import { bidatList, mixList, resultPage, type PlacedBid } from './auction-bid-rows'

// The bid dialog's calls: the bundling check (a JSON text inside "(" and ")"), bids,
// scheduled bids, buy-it-now and buy-only purchases. Each login keeps what its four bid
// paths received and the items it bought.

interface LoginBids {
  received: { path: string; fields: Fields }[]
  bought: string[]
  /** The bids and scheduled bids accepted, as the bid lists show them. */
  placed?: PlacedBid[]
}

export const auctionBids = () => area('auctionBids', () => ({ logins: {} as Record<string, LoginBids> }))

const wrapped = (reply: Record<string, unknown>) => raw(`(${JSON.stringify(reply)})\n`, 200, 'text/plain; charset=utf-8')
const needLogin = { status: 401, message: '请先登录' }
const refuse = (message: string) => ({ status: 1, message })

export const FAR_ABOVE = '您的出价比当前高价高10倍以上，您确定要出价吗?'
export const NEEDS_UPGRADE = '您需要进行会员升级后方可出价'

/** The login's bid record with this call noted; undefined without a login. */
function note(path: string, req: ApiRequest): LoginBids | undefined {
  const login = loginOf(req)
  if (!login) return undefined
  const mine = (auctionBids().logins[login] ??= { received: [], bought: [] })
  mine.received.push({ path, fields: { ...req.fields } })
  return mine
}

/** The level item is open only to a membership of its deposit or more. */
const belowLevel = (req: ApiRequest) => req.fields.aid === LEVEL_ITEM && depositOf(req) < LEVEL_ITEM_DEPOSIT

/** A bid's yen amount as sent. */
const yenOf = (req: ApiRequest) => Number(req.fields.bidJpy) || 0

function bid(path: '/kmvAucBot!itemBid' | '/kmvAucBot!itemBidat', req: ApiRequest) {
  if (!note(path, req)) return needLogin
  const aid = req.fields.aid ?? ''
  if (belowLevel(req)) return refuse(NEEDS_UPGRADE)
  if (req.fields.firmBid !== 'true' && yenOf(req) > 10 * samplePriceJpy(aid)) return refuse(FAR_ABOVE)
  if (path === '/kmvAucBot!itemBid') return { status: 0, message: '出价成功！<br/>请留意商品结束时间，中标后请及时支付。' }
  if (yenOf(req) === SERVICE_BID_YEN) return { status: 0, message: '预约出价已受理，该商品需人工确认，请联系客服。' }
  return { status: 0, message: '预约出价成功！<br/>系统将在商品结束前5分钟为您出价。' }
}

/** An accepted bid joins the login's bid lists. */
function placing(req: ApiRequest, scheduled: boolean, reply: { status: number; message: string }) {
  const mine = reply.status === 0 ? auctionBids().logins[loginOf(req)] : undefined
  if (mine) {
    const placed: PlacedBid = { aid: req.fields.aid ?? '', scheduled, bidJpy: yenOf(req), bidRmb: Number(req.fields.bidRmb) || 0 }
    mine.placed = [...(mine.placed ?? []).filter((b) => b.aid !== placed.aid || b.scheduled !== scheduled), placed]
  }
  return reply
}

defineApis({
  '/kmvAucItem!ajaxTongKuCheck': (req) => {
    if (!loginOf(req)) return wrapped({ ...needLogin, content: {} })
    const prompt_content = req.fields.auc_user_id === PROMPT_SELLER ? '该卖家近期拒绝过同捆申请，确定继续出价吗？' : ''
    return wrapped({ status: 0, message: 'ok', content: prompt_content ? { prompt_content } : {} })
  },
  '/kmvAucBot!itemBid': (req) => placing(req, false, bid('/kmvAucBot!itemBid', req)),
  '/kmvAucBot!itemBidat': (req) => placing(req, true, bid('/kmvAucBot!itemBidat', req)),
  '/kmvAucBot!itemDirectBuy': (req) => {
    if (!note('/kmvAucBot!itemDirectBuy', req)) return needLogin
    if (belowLevel(req)) return refuse(NEEDS_UPGRADE)
    return { status: 0, message: '购买成功！<br/>请在中标支付中完成付款。' }
  },
  '/kmvAucBot!itemBuy': (req) => {
    const mine = note('/kmvAucBot!itemBuy', req)
    if (!mine) return needLogin
    const aid = req.fields.aid ?? ''
    if (belowLevel(req)) return refuse(NEEDS_UPGRADE)
    if (mine.bought.includes(aid)) return refuse('您已经下过单了，请到待付款订单中完成支付')
    mine.bought.push(aid)
    const { ono, pno } = createBill(req.fields.login_token ?? '', [
      { item_name: req.fields.item_name || '雅虎拍卖商品', item_img: req.fields.image_url || undefined, order_source: 0, amount_jpy: Number(req.fields.price) || 0 },
    ])
    return { status: 0, message: 'ok', data: { redirectUrl: `/pagesB/shoppingBag/payment/payment?ono=${ono}&pno=${pno}` } }
  },
})

// The bid lists: "/kmvMixBidList" by `filter` and source `type`, the result lists of
// "/kmvAucAuctionList?status=3" (won), 4 (lost) by `offset` and 6 (outbid), the scheduled bids
// of "/kmvAucBidatList" (all, or "?filter=unbid"); all answer a JSON text inside "(" and ")".
defineApis({
  '/kmvMixBidList': (req) => {
    const login = loginOf(req)
    if (!login) return wrapped({ ...needLogin, content: {} })
    const placed = auctionBids().logins[login]?.placed ?? []
    return wrapped({ status: 0, message: 'ok', content: { obean: mixList(req.fields.filter, req.fields.type, placed) } })
  },
  '/kmvAucAuctionList': (req) => {
    if (!loginOf(req)) return wrapped({ ...needLogin, content: {} })
    const obean = resultPage(req.fields.status, req.fields.offset, req.fields.type)
    return wrapped({ status: 0, message: 'ok', content: { obean } })
  },
  '/kmvAucBidatList': (req) => {
    const login = loginOf(req)
    if (!login) return wrapped({ ...needLogin, content: {} })
    const placed = auctionBids().logins[login]?.placed ?? []
    return wrapped({ status: 0, message: 'ok', content: { obean: bidatList(req.fields.filter === 'unbid', placed) } })
  },
})

/** Mercari auction codes whose bid record answers in a fixed way. */
export const MERCARI_RECORD_TRIGGERS = {
  /** No bids yet: an empty `bidDetails`. */
  none: 'm15000000021',
  /** The record fails with HTTP 500. */
  fails: 'm15000000022',
} as const

/** A Mercari auction code whose accepted bid is answered without a bill number. */
export const MERCARI_BID_TRIGGERS = { noBill: 'm15000000023' } as const

/** A bid on a Mercari auction must beat its highest bid by this many yen. */
const MERCARI_STEP_YEN = 100

/** The login's own bids on one Mercari auction, the newest first, as its bid record lists them. */
function ownRecord(req: ApiRequest, aid: string) {
  const placed = auctionBids().logins[loginOf(req)]?.placed ?? []
  return placed
    .filter((b) => b.aid === aid)
    .reverse()
    .map((b) => ({ bidPrice: b.bidJpy, createTime: '2027-01-12 21:00:00' }))
}

/**
 * The Mercari auction as its page sees it after the real-time pass: the item load's answer
 * for the code. undefined when the item does not answer with one.
 */
async function mercariAuctionOf(req: ApiRequest, aid: string) {
  const load = lookupApi('/item!getItemByIdAndSite')
  if (!load || !aid) return undefined
  const fields = { site: '15', itemCode: aid, cacheKey: req.fields.cacheKey ?? '', keyword: '', isMercariBidRealTime: 'true', login_token: req.fields.login_token ?? '' }
  const reply = await load({ ...req, path: '/item!getItemByIdAndSite', fields, query: fields, body: {} })
  const item = (reply as { item?: { name?: string; images?: string[]; status?: number; auction_info?: { highest_bid?: number } } }).item
  if (!item?.auction_info) return undefined
  return { name: item.name ?? '煤炉竞拍商品', image: item.images?.[0], open: item.status === 0, highest: Number(item.auction_info.highest_bid) || 0 }
}

// The Mercari auction page's bid record: the login's own bids on the code first, then a few
// sample bids by the code, the newest first. A bid at least 100 yen above the highest makes a
// bill at the cashier and joins the login's bid lists.
defineApis({
  '/mercariAuc!mercariBidRecord': (req) => {
    const aid = req.fields.aid ?? ''
    if (aid === MERCARI_RECORD_TRIGGERS.fails) return raw('', 500)
    if (!aid || aid === MERCARI_RECORD_TRIGGERS.none) return { status: 0, message: 'ok', bidDetails: [] }
    const n = 2 + (aid.length % 3)
    const samples = Array.from({ length: n }, (_, i) => ({ bidPrice: 5000 - i * 100, createTime: `2027-01-0${1 + i} 1${i}:30:00` }))
    return { status: 0, message: 'ok', bidDetails: [...ownRecord(req, aid), ...samples] }
  },
  '/mercariAuc!mercariBid': async (req) => {
    const mine = note('/mercariAuc!mercariBid', req)
    if (!mine) return needLogin
    const aid = req.fields.aid ?? ''
    const auction = await mercariAuctionOf(req, aid)
    if (!auction) return refuse('该商品暂不支持出价')
    if (!auction.open) return refuse('该商品竞拍已结束')
    const lowest = auction.highest + MERCARI_STEP_YEN
    if (yenOf(req) < lowest) return refuse(`出价不能低于${lowest}日元，请重新出价`)
    const bidRmb = Number(req.fields.bidRmb) || 0
    const placed: PlacedBid = { aid, scheduled: false, bidJpy: yenOf(req), bidRmb, title: auction.name, priceJpy: auction.highest }
    mine.placed = [...(mine.placed ?? []).filter((b) => b.aid !== aid || b.scheduled), placed]
    if (aid === MERCARI_BID_TRIGGERS.noBill) return { status: 0, message: '出价已受理，账单生成中，请稍后到待付款订单中支付' }
    const { ono } = createBill(req.fields.login_token ?? '', [{ item_name: auction.name, item_img: auction.image, order_source: 15, amount_jpy: yenOf(req) }])
    return { status: 0, message: 'ok', ono }
  },
})
