/*
 * Serves a demo order history from memory. The first call of a login builds 45 sample orders and
 * one message thread; later calls read and change that same object, so deletions, messages and box
 * marks show up in the calls that follow. The list and the counts work on the stored orders, while
 * the detail derives fees, bills and item links from an order's state and list position when it is
 * read. The handlers for a single order check the login first, then that the order exists, then
 * whatever else the call requires.
 */
import { defineApis, raw, type ApiRequest } from '../core'
import { area } from '../db'
import { picture } from '../pictures'
import { loginOf, yuan } from './cashier'
import { feeBill } from './orders'

// The older order history: each login's 45 sample orders in every state, their counts per
// state filter, deletion of unpaid direct purchases, the detail under "/order/<ono>" (GET),
// its message board and the box mark. Every reply is a JSON text inside "(" and ")", as
// the service sends these calls.

type Row = Record<string, unknown>

/**
 * The typed fields are the ones the lookups, filters and state checks rely on. The other sample
 * fields arrive as `unknown` through Row, which is why `detail` puts `totalAmount` through Number
 * first.
 */
interface HistoryOrder extends Row {
  ono: string
  status: number
  buy_bid: number
  order_source: number
  order_lable_type: string
  xiangMark: number
}

interface LoginHistory {
  orders: HistoryOrder[]
  /**
   * Threads by order number, oldest message first; an order without a key has no messages yet.
   */
  messages: Record<string, { snd_rcv: number; nickName: string; message: string }[]>
}

const state = () => area('orderHistory', () => ({ logins: {} as Record<string, LoginHistory> }))

/**
 * Refusals and a missing login go out as HTTP 200 too, so a caller has to read `status` in the
 * body.
 */
const wrapped = (reply: Row) => raw(`(${JSON.stringify(reply)})\n`, 200, 'text/plain; charset=utf-8')
const refuse = (message: string) => wrapped({ status: 1, message, content: {} })
const needLogin = () => wrapped({ status: 401, message: '请先登录', content: {} })

const STATUS_NAMES: Record<number, string> = {
  1: '等待付款', 2: '正在代购', 3: '正在代购', 4: '卖家发货', 5: '等待付款', 6: '等待发货', 7: '已经发货', 8: '收货完毕',
  9: '退款处理中', 10: '已经取消', 11: '已经取消', 12: '货到仓库', 22: '等待付款', 23: '正在代购', 24: '卖家发货', 25: '等待付款',
  26: '等待发货', 27: '已经发货', 28: '收货完毕', 29: '退款处理中', 30: '已经取消', 31: '货到仓库', 99: '异常处理中',
}

/** The state filters as the counts reply names them. */
const COUNT_SETS: Record<string, number[]> = {
  ddfk_cnt: [1, 5, 22, 25],
  sy_cnt: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 22, 23, 24, 25, 26, 27, 28, 29, 30, 31, 99],
  wqs_cnt: [1, 2, 3, 4, 5, 6, 7, 9, 12, 22, 23, 24, 25, 26, 27, 29, 31, 99],
  zcdg_cnt: [2, 3, 23],
  mjfh_cnt: [4, 24],
  hdck_cnt: [12, 31],
  ddfh_cnt: [6, 26],
  yjfh_cnt: [7, 27],
  shwb_cnt: [8, 28],
  yjqv_cnt: [10, 11, 30],
}

/** The first three are unpaid direct purchases (deletable); the rest run through every state. */
const CODES = [22, 2, 3, 23, 4, 24, 12, 31, 6, 26, 7, 27, 8, 28, 9, 10, 11, 30, 29, 99, 5, 25, 1]
const SITES = [2, 0, 3, 5, 6]
const NAMES = [
  'ちいかわ ぬいぐるみ ハチワレ Mサイズ',
  'SONY α7 III ボディ 美品',
  '任天堂 Switch 有機ELモデル ホワイト',
  'BEAMS BOY チェック柄 ウールコート',
  '初音ミク 15周年 フィギュア 1/7',
  'ポケモンカード 151 BOX シュリンク付き',
  '無印良品 超音波うるおいアロマディフューザー',
  'ヴィンテージ セイコー 腕時計 手巻き',
  '鬼滅の刃 全巻セット 1-23巻',
]

const pad = (n: number, w = 2) => String(n).padStart(w, '0')

/**
 * Everything follows from the index, so the same `i` gives the same order. Index 0 is HT2511045 of
 * 2025-12-28 at 88.00, index 44 is HT2511001 of 2025-01-28 at 1720.40. The date goes back one
 * month every four orders, which stays a valid month up to index 47.
 */
function makeOrder(i: number): HistoryOrder {
  // The codes start at index 3 and repeat after 23 orders: index 25 gets the last one, 1, and
  // index 26 begins again with 22.
  const status = i < 3 ? 1 : CODES[(i - 3) % CODES.length]
  // The first three take sites 2, 3 and 5. Site 0 would set `buy_bid` to 1, and the delete call
  // would then refuse the order.
  const order_source = i < 3 ? SITES[[0, 2, 3][i]] : SITES[i % SITES.length]
  const buy_bid = order_source === 0 ? 1 : 0
  const cents = 8800 + i * 3710
  return {
    ono: `HT2511${pad(45 - i, 3)}`,
    TimeStr: status === 1 || status === 22 ? `剩余${(i % 3) + 1}天` : '',
    statusNameForUser: STATUS_NAMES[status],
    status,
    buy_bid,
    order_source,
    order_lable_type: i % 7 === 2 ? 'fragile' : i % 11 === 5 ? 'high_precious' : '',
    item_img: picture(NAMES[i % NAMES.length].slice(0, 5), 900 + i, 240, 240),
    deliveryname: NAMES[i % NAMES.length],
    totalAmount: yuan(cents),
    timeStr: `2025-${pad(12 - Math.floor(i / 4))}-${pad(28 - (i % 4) * 6)} ${pad(9 + (i % 10))}:${pad((i * 7) % 60)}`,
    xiangMark: i % 5 === 1 ? 1 : 0,
  }
}

function historyOf(req: ApiRequest): LoginHistory | undefined {
  const login = loginOf(req)
  if (!login) return undefined
  // Built once per login; making the samples again would undo deletions, marks and new messages.
  return (state().logins[login] ??= {
    orders: Array.from({ length: 45 }, (_, i) => makeOrder(i)),
    messages: { HT2511045: [{ snd_rcv: 0, nickName: '', message: '请问什么时候能发货？' }, { snd_rcv: 1, nickName: '客服小美', message: '您好，卖家已发货，预计三天内到仓。' }] },
  })
}

/**
 * A missing or empty filter lets an order pass, and those given must all hold. The values are
 * texts, so `buy_bid` '0' counts as given. A status of '1,22' keeps orders in either state, and
 * part of an order number is enough, in upper or lower case.
 */
function matches(o: HistoryOrder, f: Record<string, string>): boolean {
  const codes = f.status && f.status !== 'all' ? f.status.split(',').map(Number) : undefined
  if (codes && !codes.includes(o.status)) return false
  if (f.buy_bid && Number(f.buy_bid) !== o.buy_bid) return false
  if (f.order_lable_type && f.order_lable_type !== o.order_lable_type) return false
  if (f.order_source !== undefined && f.order_source !== '' && Number(f.order_source) !== o.order_source) return false
  return !f.ono || o.ono.toLowerCase().includes(f.ono.toLowerCase())
}

/** What a list card carries of an order. */
function card(o: HistoryOrder): Row {
  // `xiangMark` is not part of a card; `detail` adds it separately.
  const { ono, TimeStr, statusNameForUser, status, buy_bid, item_img, deliveryname, totalAmount, timeStr } = o
  return { ono, TimeStr, statusNameForUser, status, buy_bid, item_img, deliveryname, totalAmount, timeStr }
}

defineApis({
  '/orderHist': (req) => {
    const mine = historyOf(req)
    if (!mine) return needLogin()
    const found = mine.orders.filter((o) => matches(o, req.fields))
    // A missing, non-numeric or negative offset becomes 0, and a fraction is cut off. With no
    // filter on the fresh samples, offsets 0, 20 and 40 give 20, 20 and 5 cards, while the total
    // stays 45.
    const offset = Math.max(0, Math.floor(Number(req.fields.offset) || 0))
    return wrapped({ status: 0, message: 'ok', content: { obean: { orders: found.slice(offset, offset + 20).map(card), totalResultsAvailable: found.length } } })
  },
  '/orderHist!ajaxGetUserTradeStatusCnt': (req) => {
    const mine = historyOf(req)
    if (!mine) return needLogin()
    // The sets overlap, so the counts don't add up to the number of orders. On the fresh samples
    // `sy_cnt` is 45, `shwb_cnt` 4 and `yjqv_cnt` 6, and `wqs_cnt` is the remaining 35.
    const counts = Object.fromEntries(Object.entries(COUNT_SETS).map(([k, set]) => [k, mine.orders.filter((o) => set.includes(o.status)).length]))
    return wrapped({ status: 0, message: 'ok', content: counts })
  },
  '/orderHist!ajaxDeleteOrder': (req) => {
    const mine = historyOf(req)
    if (!mine) return needLogin()
    const at = mine.orders.findIndex((o) => o.ono === req.fields.ono)
    if (at < 0) return refuse('订单不存在')
    const o = mine.orders[at]
    // Code 22 also reads as waiting for payment, but only status 1 can be deleted, and the request
    // has to carry the flag '1' as well.
    if (o.status !== 1 || o.buy_bid !== 0 || req.fields.itemAskFlag !== '1') return refuse('该订单当前状态不可删除')
    mine.orders.splice(at, 1)
    return wrapped({ status: '0', message: '删除成功', content: {} })
  },
})

/**
 * States from arrival in the warehouse onwards. In the others the detail shows no arrival date, no
 * weight and no storage fee.
 */
const ARRIVED = [12, 31, 6, 26, 7, 27, 8, 28]
/**
 * States in which the box mark is frozen. Codes 12, 31, 6 and 26 have arrived but still accept a
 * change.
 */
const SHIPPED = [7, 27, 8, 28, 10, 11, 30]

/** The storage fee of an order in the warehouse, varied by order; 10000 days: none charged. */
function storage(o: HistoryOrder, i: number): Row {
  if (!ARRIVED.includes(o.status)) return { realPkgBgfRmb: 0, oneBgf_rmb: '2.00', surplus_days: 10000, bgf_rmb: 0 }
  // The list position picks the variant: position 9 has code 12 in the fresh samples, and 9 % 4 =
  // 1 gives five days left.
  return [
    { realPkgBgfRmb: '12.00', oneBgf_rmb: '2.00', surplus_days: 0, bgf_rmb: '12.00' },
    { realPkgBgfRmb: 0, oneBgf_rmb: '2.00', surplus_days: 5, bgf_rmb: 0 },
    { realPkgBgfRmb: 0, oneBgf_rmb: '2.00', surplus_days: 0, bgf_rmb: '2.00' },
    { realPkgBgfRmb: 0, oneBgf_rmb: '2.00', surplus_days: 10000, bgf_rmb: '4.00' },
  ][i % 4]
}

/** The order's bills; an open one is also a bill the demo cashier can load. */
function payments(login: string, o: HistoryOrder, cents: number): Row[] {
  const unpaid = [1, 22].includes(o.status)
  // The bill numbers extend the order number: HT2511045 gives HT2511045A with payment number 0451,
  // and a second bill would end in B and 2.
  const first = { p_name: '商品款', comment: null, amount: yuan(cents), statusName: unpaid ? '未付款' : '已付款', status: unpaid ? 0 : 2, balance: unpaid ? 0 : '50.00', point: unpaid ? 0 : '5.00', ono: `${o.ono}A`, pno: `${o.ono.slice(-3)}1` }
  const bills: Row[] = [first]
  if ([5, 25].includes(o.status)) {
    bills.push({ p_name: '补收日本国内邮费', comment: '卖家追加运费', amount: '25.50', statusName: '部分支付', status: 1, balance: '10.00', point: 0, ono: `${o.ono}B`, pno: `${o.ono.slice(-3)}2` })
  }
  // Status 0 is unpaid and 1 partly paid; a settled bill (2) is not registered. This happens when
  // the detail is read, not when the order is made. The rounding is needed because a product such
  // as 19.99 * 100 lands just below 1999.
  for (const b of bills) if (b.status === 0 || b.status === 1) feeBill(login, String(b.ono), String(b.pno), String(b.p_name), Math.round(Number(b.amount) * 100))
  return bills
}

function detail(login: string, mine: LoginHistory, o: HistoryOrder): Row {
  const i = mine.orders.indexOf(o)
  // The total contains fixed fees of 3.00, 12.00 and 5.00, so 2000 cents come off to get the goods
  // alone. A total of 88.00 leaves 68.00, and the item's subtotal adds 12.00 to that and shows
  // 80.00.
  const cents = Math.round(Number(o.totalAmount) * 100)
  const arrived = ARRIVED.includes(o.status)
  const mercari = o.order_source === 2 && i % 2 === 0
  const aid = o.order_source === 0 ? `x${1000000000 + i}` : `m${20000000000 + i}`
  const order: Row = {
    ...card(o),
    ...storage(o, i),
    order: i % 9 === 4 ? null : { buy_bid: o.buy_bid },
    rcv_date: arrived ? 1764300000000 : null,
    rcvDateString: arrived ? '2025-11-28 10:15' : '',
    huge_flag: i % 6 === 0 ? 1 : 0,
    xiangMark: o.xiangMark,
    comment: i % 3 === 0 ? '请帮忙检查外箱是否完好' : '',
    amount: yuan(cents - 2000),
    transfer_fee: '3.00',
    logistics_fee_jp: '12.00',
    weight: arrived ? 850 : 0,
    logistics_fee_cnjp: arrived ? '96.00' : 0,
    commission: '5.00',
  }
  const url = o.order_source === 0 ? `https://page.auctions.yahoo.co.jp/jp/auction/${aid}` : mercari ? `https://jp.mercari.com/auction/${aid}` : `https://item.example.jp/${aid}`
  const items = [{ image_url: o.item_img, item_name: o.deliveryname, user_comment: i % 2 ? '颜色：白色' : '', addTaxPriceRmb: yuan(cents - 2000), quantity: 1, additionprice_rmb: '12.00', xiaojiAdditionprice: yuan(cents - 800), AuctionItemUrl: url, aid }]
  return { order, payments: payments(login, o, cents), items, messages: mine.messages[o.ono] ?? [] }
}

/**
 * Keeps two failures apart: undefined means no login, an object without `o` means the login has no
 * such order. The number must match exactly, unlike in the list filter.
 */
function findOrder(req: ApiRequest, ono: string | undefined): { mine: LoginHistory; o?: HistoryOrder } | undefined {
  const mine = historyOf(req)
  return mine && { mine, o: mine.orders.find((x) => x.ono === ono) }
}

defineApis({
  '/order/*': (req) => {
    const found = findOrder(req, req.path.slice('/order/'.length))
    if (!found) return needLogin()
    if (!found.o) return refuse('订单不存在')
    return wrapped({ status: 0, message: 'ok', content: { obean: detail(loginOf(req), found.mine, found.o) } })
  },
  '/orderDetail!message': (req) => {
    const found = findOrder(req, req.fields.ono)
    if (!found) return needLogin()
    const text = (req.fields.message ?? '').trim()
    if (!found.o) return refuse('订单不存在')
    // The length is taken after trimming, so a message of blanks is refused.
    if (!text || text.length > 500) return refuse('留言内容应在1到500字之间')
    ;(found.mine.messages[found.o.ono] ??= []).push({ snd_rcv: 0, nickName: '', message: text })
    return wrapped({ status: '0', message: '提交成功', content: {} })
  },
  '/orderDetail!ajaxUpdateOrderMarkByOno': (req) => {
    const found = findOrder(req, req.fields.ono)
    if (!found) return needLogin()
    if (!found.o) return refuse('订单不存在')
    if (SHIPPED.includes(found.o.status)) return refuse('订单已发货或已取消，无法修改原箱设置')
    // Any value but '1' clears the mark.
    found.o.xiangMark = req.fields.order_mark === '1' ? 1 : 0
    return wrapped({ status: 0, message: found.o.xiangMark ? '已设置保留厂家原箱' : '已取消保留厂家原箱', content: {} })
  },
})
