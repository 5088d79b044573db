import { area } from '../db'
import { picture } from '../pictures'
import { SAMPLE_BUTTONS, samplePriceJpy } from './auction-items'

/**
 * The user's bid lists as the demo answers them: sample Yahoo! Auctions and Mercari bids
 * covering every state badge, the bids a login placed through the bid dialog, a dozen won
 * and a dozen lost auctions, five outbid ones and the scheduled bids. Demo triggers: README
 * "Bid lists".
 */

export interface BidRow {
  aid: string
  AuctionItemUrl: string
  Title_cn: string
  Image1: string
  bid_jpy: number
  bid_rmb: number
  Price: string
  bidat_flag: 'bid' | 'bidat'
  bid_status: number
  status: number
  endTimeDisplayStr: string
}

/** A bid the dialog's paths accepted. */
export interface PlacedBid {
  aid: string
  scheduled: boolean
  bidJpy: number
  bidRmb: number
  /** The item's title and current price where no sample button names them (a Mercari auction). */
  title?: string
  priceJpy?: number
}

const yahooUrl = (aid: string) => `https://page.auctions.yahoo.co.jp/jp/auction/${aid}`
const mercariUrl = (aid: string) => `https://jp.mercari.com/auction/${aid}`
const isMercariAid = (aid: string) => aid.startsWith('m')

function row(
  aid: string,
  title: string,
  bidJpy: number,
  flag: 'bid' | 'bidat',
  bid_status: number,
  status: number,
  endTimeDisplayStr: string,
  seed: number,
): BidRow {
  return {
    aid,
    AuctionItemUrl: isMercariAid(aid) ? mercariUrl(aid) : yahooUrl(aid),
    Title_cn: title,
    Image1: picture(title.slice(0, 6), seed, 240, 240),
    bid_jpy: bidJpy,
    bid_rmb: Math.ceil((bidJpy * 485) / 10000),
    Price: `${bid_status === 3 ? bidJpy + 500 : bidJpy}日元`,
    bidat_flag: flag,
    bid_status,
    status,
    endTimeDisplayStr,
  }
}

/** One sample per state badge and source, and two rows that carry none. */
const SAMPLE_MIX: readonly BidRow[] = [
  row('x1000000001', '吉伊卡哇 毛绒玩偶 小八 M号', 5000, 'bid', 0, 0, '01月08日 21:30', 301),
  row('m81234567001', '宝可梦卡牌 151 整盒 带塑封', 16800, 'bid', 0, 0, '01月08日 22:10', 302),
  row('x1000000007', '初音未来 15周年 手办 1/7', 4200, 'bidat', 0, 0, '01月09日 20:00', 303),
  row('m81234567002', '任天堂 Switch 有机EL 白色', 28000, 'bidat', 0, 0, '01月10日 19:45', 304),
  row('x1000000005', '索尼 α7 III 机身 成色好', 98000, 'bid', 3, 0, '01月08日 23:00', 305),
  row('x1000000011', '精工 Presage 自动机械表', 23000, 'bid', 3, 1, '12月30日 21:00', 306),
  row('x1000000012', '海贼王 一番赏 路飞 A赏', 7600, 'bid', 2, 1, '12月29日 22:30', 307),
  row('m81234567003', '路易威登 老花 长款钱包', 41000, 'bid', 2, 1, '12月28日 20:15', 308),
  row('x1000000013', '高达 MG 1/100 独角兽 未组装', 6200, 'bidat', 2, 1, '12月27日 21:40', 309),
  row('x1000000014', '铁道模型 N轨 新干线 8节编组', 15800, 'bid', 0, 1, '12月26日 20:50', 310),
]

const placedRow = (b: PlacedBid, i: number): BidRow => {
  const sample = Object.values(SAMPLE_BUTTONS).find((s) => s.parameter.aid === b.aid)
  const title = b.title ?? (sample ? sample.parameter.item_name : `雅虎拍卖商品 ${b.aid}`)
  const r = row(b.aid, title, b.bidJpy, b.scheduled ? 'bidat' : 'bid', 0, 0, '01月12日 21:00', 400 + i)
  return { ...r, bid_rmb: b.bidRmb || r.bid_rmb, Price: `${b.priceJpy ?? samplePriceJpy(b.aid)}日元` }
}

/** The filters of "/kmvMixBidList", 0 to 6. */
const FILTERS: Record<number, (r: BidRow) => boolean> = {
  0: () => true,
  1: (r) => r.status === 0,
  2: (r) => r.status === 1,
  3: (r) => r.bidat_flag === 'bid' && r.bid_status === 0 && r.status === 0,
  4: (r) => r.bid_status === 3 && r.status === 0,
  5: (r) => r.bidat_flag === 'bid',
  6: (r) => r.bidat_flag === 'bidat' && r.status === 0,
}

/** The source sent as `type`: 1 Mercari auctions, 2 Yahoo! Auctions, anything else both. */
function ofSource(type: string | undefined): (aid: string) => boolean {
  if (type === '1') return isMercariAid
  if (type === '2') return (aid) => !isMercariAid(aid)
  return () => true
}

/**
 * A list of "/kmvMixBidList": the login's own bids first, newest first, then the samples. A
 * list without rows is sent as `null`, as the service does (Mercari auctions have no outbid bid).
 */
export function mixList(filter: string | undefined, type: string | undefined, placed: readonly PlacedBid[]) {
  const keep = FILTERS[Number(filter)] ?? FILTERS[0]
  const source = ofSource(type)
  const found = [...placed.map(placedRow).reverse(), ...SAMPLE_MIX].filter((r) => keep(r) && source(r.aid))
  const bench = Number(bidLists().bench) || 0
  const rows = bench > 0 && found.length ? benchRows(found, bench) : found
  return { auctions: rows.length ? rows : null, totalResultsAvailable: rows.length }
}

/** `bench`: when above 0, every list of "/kmvMixBidList" that has rows holds that many (the bench's long lists). */
const bidLists = () => area('bidLists', () => ({ bench: 0, bidatBench: 0 }))

const benchRows = (rows: readonly BidRow[], n: number): BidRow[] =>
  Array.from({ length: n }, (_, i) => {
    const r = rows[i % rows.length]
    return { ...r, aid: `${r.aid}-${i}`, Title_cn: `${r.Title_cn} ${i + 1}`, Image1: picture(r.Title_cn.slice(0, 6), 600 + (i % 40), 240, 240) }
  })

/** Rows a page of the result lists holds. */
export const RESULT_PAGE = 10

const CONDITIONS = ['未使用', '未使用に近い', '目立った傷や汚れなし', 'やや傷や汚れあり']
const SHIPPING = ['卖家承担', '买家承担', '着払い']

/** The result rows of one state: won (2), lost or outbid (3); two end times carry a zone, the others are local date-time texts. */
function resultRows(label: string, n: number, prefix: { mercari: string; yahoo: string }, bidStatus: number, ended: number, seed: number) {
  return Array.from({ length: n }, (_, i) => {
    const mercari = i % 4 === 1
    const aid = mercari ? `${prefix.mercari}${i.toString(16)}` : `${prefix.yahoo}${String(i).padStart(2, '0')}`
    const base = row(aid, `${label} 第${i + 1}件 ${mercari ? '煤炉竞拍' : '雅虎拍卖'}`, 3000 + i * 700, 'bid', bidStatus, ended, '', seed + i)
    const day = String(20 - i).padStart(2, '0')
    const EndTime = i === 3 ? '2026-12-01T09:05:03+09:00' : i === 7 ? '2026-11-30T12:00:00Z' : `2026-12-${day} 21:${String(i * 4).padStart(2, '0')}:09`
    return {
      ...base,
      EndTime,
      itemStatusConditionName: CONDITIONS[i % CONDITIONS.length],
      Bids: 3 + ((i * 5) % 17),
      chargeForShippingName: SHIPPING[i % SHIPPING.length],
    }
  })
}

/** The dozen won auctions, the dozen lost ones and the five outbid while running. */
const RESULTS: Record<string, ReturnType<typeof resultRows>> = {
  '3': resultRows('中标商品', 12, { mercari: 'm8123456710', yahoo: 'x10000002' }, 2, 1, 500),
  '4': resultRows('落标商品', 12, { mercari: 'm8123456730', yahoo: 'x10000003' }, 3, 1, 520),
  '6': resultRows('出价被超商品', 5, { mercari: 'm8123456740', yahoo: 'x10000004' }, 3, 0, 540),
}

/** One page of a result list of "/kmvAucAuctionList" (`status` 3 won, 4 lost, 6 outbid), `offset` rows skipped. */
export function resultPage(status: string | undefined, offset: string | undefined, type: string | undefined) {
  const source = ofSource(type)
  const rows = (RESULTS[status ?? ''] ?? []).filter((r) => source(r.aid))
  const from = Math.max(0, Math.trunc(Number(offset) || 0))
  // The outbid list is not paged: it answers every row.
  const page = status === '6' ? rows : rows.slice(from, from + RESULT_PAGE)
  return { auctions: page.length ? page : null, totalResultsAvailable: rows.length }
}

/** A scheduled bid as "/kmvAucBidatList" sends it. */
export interface BidatRow {
  aid: string
  AuctionItemUrl: string
  Title_cn: string
  Image1: string
  timeDisplay: string
  statusName: string
  bid_rmb: number | string
  price_rmb: number
  prepay_rmb: number | string
  /** The service has placed it (not in "?filter=unbid"). */
  placed: boolean
}

function bidat(aid: string, title: string, bid_rmb: number | string, price_rmb: number, prepay_rmb: number | string, placed: boolean, timeDisplay: string, seed: number): BidatRow {
  return {
    aid,
    AuctionItemUrl: isMercariAid(aid) ? mercariUrl(aid) : yahooUrl(aid),
    Title_cn: title,
    Image1: picture(title.slice(0, 6), seed, 240, 240),
    timeDisplay,
    statusName: placed ? '已出价' : '未出价',
    bid_rmb,
    price_rmb,
    prepay_rmb,
    placed,
  }
}

/** Yahoo! Auctions and Mercari scheduled bids; one current price has a fraction of a yuan (88.2), one none (88). */
const SAMPLE_BIDATS: readonly BidatRow[] = [
  bidat('x1000000007', '初音未来 15周年 手办 1/7 限定版 附带特典 台座与背景板 未开封', 204, 88.2, 20.4, false, '01月09日 20:00', 351),
  bidat('m81234567002', '任天堂 Switch 有机EL 白色', 1358, 88, 135.8, false, '01月10日 19:45', 352),
  bidat('x1000000021', '万代 超合金 魂 铁臂阿童木', 310, 296.55, '31.00', true, '01月11日 21:15', 353),
  bidat('m81234567021', '三丽鸥 库洛米 毛绒挂件 限定', 96, 81.5, 9.6, true, '01月12日 22:05', 354),
]

const placedBidat = (b: PlacedBid, i: number): BidatRow => {
  const sample = Object.values(SAMPLE_BUTTONS).find((s) => s.parameter.aid === b.aid)
  const title = sample ? sample.parameter.item_name : `雅虎拍卖商品 ${b.aid}`
  const rmb = b.bidRmb || Math.ceil((b.bidJpy * 485) / 10000)
  return bidat(b.aid, title, rmb, Math.round(samplePriceJpy(b.aid) * 4.85) / 100, Math.ceil(rmb * 10) / 100, false, '01月12日 21:00', 420 + i)
}

/**
 * "/kmvAucBidatList": the scheduled bids the login placed through the dialog (newest first),
 * then the samples; `unbid` keeps those the service has not placed yet. `bidLists.bidatBench`
 * above 0 makes the list that many rows long (the bench's).
 */
export function bidatList(unbid: boolean, placed: readonly PlacedBid[]) {
  const mine = placed.filter((b) => b.scheduled).map(placedBidat).reverse()
  const found = [...mine, ...SAMPLE_BIDATS].filter((r) => !unbid || !r.placed)
  const bench = Number(bidLists().bidatBench) || 0
  const rows = bench > 0 ? Array.from({ length: bench }, (_, i) => ({ ...found[i % found.length], aid: `${found[i % found.length].aid}-${i}`, Title_cn: `${found[i % found.length].Title_cn} ${i + 1}` })) : found
  return { bidats: rows.map(({ placed: _placed, ...r }) => r), totalResultsAvailable: rows.length }
}
