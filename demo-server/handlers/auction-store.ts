import { defineApis, raw, type ApiRequest } from '../core'
import { area } from '../db'
import { picture } from '../pictures'
import { auctionObean } from './auction-item-page'
import { watchedBy } from './auction-side'

/**
 * The seller store page's listing "/kmvSellingList" (a `WrappedReply` text): the running items
 * of the item page's store seller, sorted by `sort` and `order`, filtered by `query` and cut
 * 20 from `offset`. The private seller has none. Watch marks are the login's own, as the
 * item page keeps them. Demo triggers: README "Auction seller store".
 */

export const STORE_SELLERS = {
  /** The item page's store seller: 65 running items, every fourth in the lower-case form. */
  shop: 'sakura_shop',
  /** The item page's private seller: no running items. */
  none: 'tanaka_taro',
  /** Its first load (GET) answers HTTP 500 once per demo state, then three items. */
  failsOnce: 'ng_store_down',
  /** 120 items, for the bench's long listing. */
  many: 'ng_store_many',
}

export const STORE_PAGE = 20
export const SHOP_ITEMS = 65

/** The three series the store's titles belong to, so a search for one pages on. */
export const SERIES = ['ちいかわ', 'ポケモン', 'ワンピース']
const THINGS = ['ぬいぐるみ', 'フィギュア', 'カード セット', 'アクリルスタンド', 'キーホルダー']

interface StoreItem {
  aid: string
  title: string
  price: number
  buyNow: number
  bids: number
  /** Minutes left. */
  left: number
  lower: boolean
}

/** Auction ids whose item page shows the store seller (the item page picks its seller by id). */
function storeIds(count: number, prefix: string): string[] {
  const out: string[] = []
  for (let n = 1; out.length < count; n++) {
    const aid = `${prefix}${String(n).padStart(6, '0')}`
    if (auctionObean(aid).isstore === '1') out.push(aid)
  }
  return out
}

function makeItems(count: number, prefix: string): StoreItem[] {
  return storeIds(count, prefix).map((aid, i) => ({
    aid,
    title: `${SERIES[i % SERIES.length]} ${THINGS[i % THINGS.length]} No.${i + 1}`,
    price: 1000 + ((i * 7919) % 9000),
    buyNow: 3000 + ((i * 104729) % 20000),
    bids: (i * 13) % 41,
    left: 20 + ((i * 571) % 9000),
    lower: i % 4 === 3,
  }))
}

const lists = new Map<string, StoreItem[]>()
function itemsOf(seller: string): StoreItem[] {
  const count = seller === STORE_SELLERS.shop ? SHOP_ITEMS : seller === STORE_SELLERS.many ? 120 : seller === STORE_SELLERS.failsOnce ? 3 : 0
  if (!count) return []
  let list = lists.get(seller)
  if (!list) {
    list = makeItems(count, seller === STORE_SELLERS.shop ? 's' : seller === STORE_SELLERS.many ? 'm' : 'f')
    lists.set(seller, list)
  }
  return list
}

function remainText(minutes: number): string {
  const d = Math.floor(minutes / 1440)
  const h = Math.floor((minutes % 1440) / 60)
  const m = minutes % 60
  return d ? `${d}天${h}小时` : h ? `${h}小时${m}分` : `${m}分`
}

const KEYS: Record<string, (it: StoreItem) => number> = {
  end: (it) => it.left,
  cbids: (it) => it.price,
  bidorbuy: (it) => it.buyNow,
  bids: (it) => it.bids,
}

/** The item as the service sends it, in either of its two forms. */
function shown(req: ApiRequest, it: StoreItem, seller: string, at: number): Record<string, unknown> {
  const common = {
    currentPriceRmb: (it.price / 20).toFixed(2),
    remainTime: remainText(it.left),
    whetherToCollect: watchedBy(req, it.aid),
  }
  const pic = { value: picture(it.title.split(' ')[0], at % 997, 300, 300) }
  if (it.lower) return { auctionID: it.aid, title: it.title, titleCn: it.title, seller: { id: seller }, image: pic, ...common }
  return { AuctionID: it.aid, Title: it.title, TitleCn: it.title, Seller: { Id: seller }, thumb: pic, ...common }
}

const wrapped = (reply: Record<string, unknown>) => raw(`(${JSON.stringify(reply)})\n`, 200, 'text/plain; charset=utf-8')
const failed = () => area('auctionStore', () => ({ failedOnce: false }))

defineApis({
  '/kmvSellingList': (req) => {
    const seller = req.fields.auc_user_id ?? ''
    if (seller === STORE_SELLERS.failsOnce && req.method === 'GET' && !failed().failedOnce) {
      failed().failedOnce = true
      return raw('', 500)
    }
    const query = (req.fields.query ?? '').trim().toLowerCase()
    let list = itemsOf(seller).map((it, at) => ({ it, at }))
    if (query) list = list.filter(({ it }) => it.title.toLowerCase().includes(query))
    const key = KEYS[req.fields.sort ?? '']
    if (key) {
      const dir = req.fields.order === 'd' ? -1 : 1
      list = [...list].sort((a, b) => dir * (key(a.it) - key(b.it)) || a.at - b.at)
    }
    const offset = Math.max(0, Number(req.fields.offset) || 0)
    const items = list.slice(offset, offset + STORE_PAGE).map(({ it, at }) => shown(req, it, seller, at))
    return wrapped({ status: '0', message: 'ok', content: { obean: { items, totalResultsAvailable: list.length } } })
  },
})
