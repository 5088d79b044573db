/*
 * Answers the order calls from rows kept in memory per login. The first call of a login seeds its
 * lists and registers bills with the cashier, so a handler has to go through `ordersOf` before it
 * looks up a bill. Lookups in the lists hand out the stored rows themselves, and handlers change
 * the state by writing to those rows or splicing the lists. Rows for items paid in the cashier are
 * not stored: they are rebuilt from its bills when 已付款 is read and put before the samples.
 */
import { defineApis, type ApiRequest } from '../core'
import { area } from '../db'
import { picture } from '../pictures'
import { bill, billsOf, createBill, loginOf, needLogin, yuan, type DemoBill } from './cashier'

// "我的订单": each login's purchase orders, unpaid bills and packages, by list kind
// (`pageType`). Every login starts with the sample rows below; the purchase bills paid in
// the demo cashier are listed at the top of 已付款. 待付款 and 已付款 come in pages of
// four (three full pages, then an empty one); the other lists send everything on page 0.
// Amounts are kept in cents.

export type Row = Record<string, unknown>

export interface LoginOrders {
  /** Rows by `pageType`, in list order. */
  lists: Record<number, Row[]>
  /** The Mercari auction orders listed before the 已付款 rows. */
  mercari: Row[]
  /**
   * Extra charges sent along with each page of 待付款, apart from its rows.
   */
  allunpaid: Row[]
  /** Reported shipping weights, by order number (grams). */
  weights: Record<string, number>
  /**
   * Counts the ungrouping bills made, so that each gets its own number.
   */
  seq: number
}

export const PAGE_SIZE = 4
/**
 * Yuan cents per 100 yen: 10000 yen make 10000 * 485 / 100 = 48500 cents, or 485.00 yuan.
 */
const RATE_CENTS = 485

/** `bench`: when above 0, 已付款 lists that many orders on page 0 (every fifth with a running photo window). */
const state = () => {
  const s = area('orders', () => ({ logins: {} as Record<string, LoginOrders>, bench: 0 }))
  // The area can be replaced by an object that holds only `bench`, as the tests do. Without this
  // line the lookup by login would then throw.
  s.logins ??= {}
  return s
}

/**
 * These rows are made for one reply and stored nowhere, so the search and `findTrade` do not find
 * them.
 */
function benchRows(n: number): Row[] {
  const start = serverTime(Date.now() - 3600000)
  return Array.from({ length: n }, (_, k) =>
    trade(`O2799${String(k).padStart(5, '0')}`, k, k % 5 === 0 ? { status: 31, weight: 500, statusNameForUser: '已经入库', store_before_img_date: start, storeBeforeImgList: photos(k) } : {}),
  )
}

const pad = (n: number) => String(n).padStart(2, '0')
/** A date-time as the server writes it, in local time. */
export function serverTime(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

const NAMES = [
  '【新品】初音ミク フィギュア 桜ver.',
  'ポケモンカード 151 BOX シュリンク付き',
  'ちいかわ ぬいぐるみ うさぎ M',
  'SONY WH-1000XM5 ブラック',
  '鬼滅の刃 缶バッジ セット',
  'ワンピース 扉絵ポスター',
  'Nintendo Switch 有機EL ホワイト',
  'ジブリ トトロ マグカップ',
  'ガンプラ RG νガンダム',
  'サンリオ クロミ ポーチ',
  'BANDAI 一番くじ A賞',
  'MUJI アロマディフューザー',
]

/** A purchase order row; `cents` is the item's price. */
function trade(ono: string, n: number, extra: Row = {}): Row {
  // The price rises by 1700 cents per `n`, and the amount adds a fixed 2000: n = 1 gives 97.00 and
  // 117.00.
  const cents = 8000 + n * 1700
  // `extra` comes last and replaces whole fields. Nothing is recalculated from it, so a row with
  // its own `price` needs its own `amount` and `allPrice` too.
  return {
    ono,
    pno: '1',
    item_code: `m${String(20000000000 + n)}`,
    order_source: 2,
    item_img: picture(`订单${n}`, 300 + n, 240, 240),
    item_name: NAMES[n % NAMES.length],
    item_variant_name: '',
    item_type: '',
    price: yuan(cents),
    amount: yuan(cents + 2000),
    allPrice: yuan(cents + 2000),
    isDis: 0,
    itemVasPrice: 0,
    authenticityAmount: 0,
    statusNameForUser: '已付款',
    status: 2,
    rcv_date_Day: 0,
    pType: 0,
    urgeDeliveryFlag: 0,
    tradeSetflag: '',
    isWorkOrder: 0,
    p_status: 0,
    dno: null,
    weight: 0,
    kf_special_cmt: '',
    store_before_img_date: '',
    storeBeforeImgList: [],
    ...extra,
  }
}

/**
 * `packe` is a separate parameter because it is merged into its defaults field by field, whereas a
 * `payment` in `extra` replaces the default one entirely. The default payment takes its number
 * from the package: D270101001 gives Y270101001.
 */
export function pkg(dno: string, n: number, extra: Row = {}, packe: Row = {}): Row {
  return {
    dno,
    buyItems: [{ item_img: picture(`包裹${n}`, 500 + n, 200, 200), item_name: NAMES[n % NAMES.length], amount: yuan(8000 + n * 1700) }],
    modeOfDespatch: 'EMS',
    packe: { status: 1, return_shipment_flag: 0, hk_returned_flag: 0, advance_postage: 0, logistics_type_cnjp: 0, locked: 0, ...packe },
    delivery_no: '',
    d_status: 0,
    deliveryAmount: 186,
    logisticsFeeCnjpStr: '',
    payment: { p_type: 5, amount: 186, ono: `Y27${dno.slice(3)}`, pno: '2701' },
    urgePackUpFlag: 0,
    logisticsLink: '',
    arid: 0,
    returnedDay: 0,
    weight: 1.2,
    ...extra,
  }
}

/**
 * Each `n` takes three numbers of its own, so neighbouring orders share none: 725 to 727 for n =
 * 8, 728 to 730 for n = 9.
 */
const photos = (n: number) => [1, 2, 3].map((k) => picture(`照片${k}`, 700 + n * 3 + k, 400, 400))

/** A bill of the cashier without items, for a fee: its number and payment number. */
export function feeBill(login: string, ono: string, pno: string, p_name: string, cents: number): DemoBill {
  const b = bill({ ono, pno, p_type: 3, p_name, fixedCents: cents })
  // Stored under its order number, so a bill already held under that number is replaced.
  billsOf(login).bills[ono] = b
  return b
}

/** 待付款: every row is a bill the cashier can load (the first is the cashier's own sample). */
function pendingRows(token: string): Row[] {
  const rows: Row[] = [trade('B270101001', 0, { statusNameForUser: '待付款', status: 1, amount: '2297.30', isWorkOrder: 1 })]
  // Eleven rows after the fixed one make twelve, the three full pages of this list.
  for (let n = 1; n < 12; n++) {
    const cents = 8000 + n * 1700
    // The bill is made out in yen, so the price is converted back: n = 1 has 9700 cents, and 9700
    // * 100 / 485 = 2000 yen. For n = 2 the result is 2350.5, rounded to 2351.
    const jpy = Math.round((cents * 100) / RATE_CENTS)
    const site = n === 3 ? 0 : n === 5 ? 4 : 2
    const bill = createBill(token, [{ item_name: NAMES[n % NAMES.length], order_source: site, amount_jpy: jpy }])
    // The row carries the numbers the cashier gave the bill, which is what ties the two together.
    // Rows 2, 3, 5 and 6 differ in one field each, to show other sites and states.
    rows.push(trade(bill.ono, n, { pno: bill.pno, order_source: site, statusNameForUser: '待付款', status: n === 6 ? 5 : 1, p_status: n === 2 ? 1 : 0 }))
  }
  return rows
}

function paidRows(start: number): Row[] {
  // The photo times are one hour and two days before seeding, and a third row has photos but no
  // time. They are set once, so they grow older for as long as the state is kept.
  const hourAgo = serverTime(start - 3600000)
  const dayAgo = serverTime(start - 2 * 86400000)
  return [
    trade('O270102001', 1, { pType: 1, urgeDeliveryFlag: 2, statusNameForUser: '已采购，待卖家发货', kf_special_cmt: '该订单享受首单赔付', item_type: 'A' }),
    trade('O270102002', 2, { pType: 1, urgeDeliveryFlag: 1, isWorkOrder: 1, itemVasPrice: 15 }),
    trade('O270102008', 8, { status: 31, weight: 1200, statusNameForUser: '已经入库', itemVasPrice: 25, store_before_img_date: hourAgo, storeBeforeImgList: photos(8) }),
    trade('O270102004', 4, { tradeSetflag: 'G1', statusNameForUser: '已经入库', status: 12, weight: 850, rcv_date_Day: 3, item_type: 'B', order_source: 3 }),
    trade('O270102003', 3, { pType: 1, urgeDeliveryFlag: 3, order_source: 3, status: 3 }),
    trade('O270102005', 5, { statusNameForUser: '已经入库', status: 12, weight: 0 }),
    trade('O270102006', 6, { status: 4, itemVasPrice: 0, statusNameForUser: '卖家已发货', order_source: 13 }),
    trade('O270102007', 7, { status: 4, itemVasPrice: 15, statusNameForUser: '卖家已发货' }),
    trade('O270102009', 9, { status: 12, weight: 400, statusNameForUser: '已经入库', itemVasPrice: 25, store_before_img_date: dayAgo, storeBeforeImgList: photos(9) }),
    trade('O270102010', 10, { status: 12, weight: 300, statusNameForUser: '已经入库', itemVasPrice: 25, storeBeforeImgList: photos(10) }),
    trade('O270102011', 11, { status: 12, weight: 600, statusNameForUser: '已经入库', dno: 'D270103001', order_source: 5 }),
    trade('O270102012', 12, { status: 24, statusNameForUser: '卖家已发货', isDis: 1, allPrice: '320.00', amount: '300.00', item_variant_name: 'ブルー / L' }),
  ]
}

const PARTNER = '日邮集运'

/** A yen amount as yuan text, at the cashier's rate. */
const yuanOfYen = (jpy: number) => yuan(Math.round((jpy * RATE_CENTS) / 100))

/**
 * 已入库: orders lying in the warehouse, for package creation too: a plain one, one whose goods
 * may be prohibited (`contraband`), one under inspection (`in_inspect`) and two of 98,000 yen
 * with 3,000 yen domestic shipping each (`sum_amount_jpy`, `logistics_fee_jp_jpy`): either passes
 * 2,000 yuan alone, both together pass 200,000 yen.
 */
function warehouseRows(): Row[] {
  const stored = { statusNameForUser: '已经入库', status: 12 }
  // The texts come from the yen sums: 95000 yen are 4607.50 yuan and 98000 yen 4753.00. The two
  // orders pass 200,000 yen only with the shipping added to each: 2 * (98000 + 3000) = 202000,
  // against 196000 without it.
  const dear = (ono: string, n: number, name: string) =>
    trade(ono, n, { ...stored, weight: 1500, item_name: name, price: yuanOfYen(95000), amount: yuanOfYen(98000), allPrice: yuanOfYen(98000), sum_amount_jpy: 98000, logistics_fee_jp_jpy: 3000 })
  return [
    trade('O270108001', 14, { ...stored, weight: 700 }),
    trade('O270108002', 15, { ...stored, weight: 900, item_name: 'ケープ ヘアスプレー 缶 3本セット', contraband: 1 }),
    trade('O270108003', 16, { ...stored, weight: 650, item_name: 'ブランド 腕時計 箱付き', in_inspect: 1 }),
    dear('O270108004', 17, 'SONY α7 IV ボディ'),
    dear('O270108005', 18, 'Apple MacBook Air M3 13インチ'),
  ]
}

/**
 * Besides returning the lists this registers bills with the cashier, so it should run only for a
 * login that has no lists yet.
 */
function seed(req: ApiRequest, login: string): LoginOrders {
  const start = Date.now()
  // The same charge appears in `allunpaid` below. Number, payment number and amount (1200 cents,
  // 12.00) must agree in both places, or the listed charge would not match its bill.
  feeBill(login, 'S270101001', '2703', '补收日本国内邮费', 1200)
  // The keys are the `pageType` values. Lists 3 to 6 hold packages, which have `buyItems` and no
  // order number of their own; the others hold orders.
  const lists: Record<number, Row[]> = {
    1: pendingRows(req.fields.login_token ?? ''),
    2: paidRows(start),
    3: [
      pkg('D270101001', 1, { modeOfDespatch: 'EMS', urgePackUpFlag: 1 }, { status: 1 }),
      pkg('D270103002', 2, { modeOfDespatch: PARTNER, payment: { p_type: 5, amount: 0, ono: 'Y270103002', pno: '2706' } }, { status: 1, logistics_type_cnjp: 85 }),
      pkg('D270103003', 3, { modeOfDespatch: '―', deliveryAmount: 0, payment: { p_type: 5, amount: 0, ono: '', pno: '' }, urgePackUpFlag: 2 }, { status: 0 }),
      { dno: 'D270103009', buyItems: [], modeOfDespatch: 'EMS' },
      pkg('D270103004', 4, { modeOfDespatch: '邮局海运', logisticsFeeCnjpStr: '约 120元' }, { status: 2 }),
      pkg('D270103005', 12, { modeOfDespatch: `${PARTNER}-EP`, weight: 2.5, payment: { p_type: 5, amount: 0, ono: 'Y270103005', pno: '2707' } }, { status: 1, logistics_type_cnjp: 85 }),
    ],
    4: [
      pkg('D270104001', 5, { d_status: 3, delivery_no: 'EJ123456789JP', logisticsLink: 'https://trackings.post.japanpost.jp/' }, { status: 3 }),
      pkg('D270104002', 6, { urgePackUpFlag: 1 }, { status: 0 }),
      pkg('D270104003', 7, { modeOfDespatch: PARTNER, urgePackUpFlag: 2 }, { status: 4, logistics_type_cnjp: 85 }),
      pkg('D270104004', 13, { modeOfDespatch: 'Pipo专线', d_status: 3, delivery_no: 'PL270104004CN' }, { status: 3, logistics_type_cnjp: 90 }),
      pkg('D270104005', 14, { modeOfDespatch: 'Pipo件', d_status: 3, delivery_no: 'PJ270104005CN' }, { status: 3, logistics_type_cnjp: 80 }),
    ],
    5: [pkg('D270105001', 8, { d_status: 3, delivery_no: 'EJ223456789JP', arid: 0 }, { status: 4 }), pkg('D270105002', 9, { d_status: 3, delivery_no: 'EJ323456789JP', arid: 4848023 }, { status: 4 })],
    6: [
      pkg('D270101002', 10, { delivery_no: 'EJ423456789JP', logisticsLink: 'https://trackings.post.japanpost.jp/', returnedDay: 5 }, { status: 3, return_shipment_flag: 0 }),
      pkg('D270106002', 11, { delivery_no: 'EJ523456789JP', logisticsLink: 'https://trackings.post.japanpost.jp/', returnedDay: 0 }, { status: 3, return_shipment_flag: 4, logistics_type_cnjp: 80 }),
    ],
    7: [trade('O270107001', 13, { statusNameForUser: '议价中', status: 7 })],
    8: warehouseRows(),
    9: [trade('O270109001', 15, { statusNameForUser: '已退款', status: 9 })],
    10: [trade('O270110001', 16, { statusNameForUser: '已取消', status: 10 })],
  }
  return {
    lists,
    mercari: [trade('M270101001', 17, { order_source: 15, item_code: 'm10000000015', statusNameForUser: '煤炉竞拍 已中标', status: 2 })],
    allunpaid: [
      { ono: 'S270101001', pno: '2703', dno: '', pName: '补收日本国内邮费', amount: '12.00' },
      { ono: 'R270101001', pno: '2704', dno: 'D270101002', pName: '退运费', amount: '98.00', packe: { logistics_type_cnjp: 0 } },
    ],
    weights: {},
    seq: 0,
  }
}

export function ordersOf(req: ApiRequest): LoginOrders | undefined {
  const login = loginOf(req)
  if (!login) return undefined
  // Seeds on the first call only; later calls get the same object, with the changes made to it.
  return (state().logins[login] ??= seed(req, login))
}

/** The login's orders once made (the cashier's paid hook knows the login, not a call); undefined before. */
export const madeOrdersOf = (login: string): LoginOrders | undefined => state().logins[login]

/** The lists that hold packages: 3 待付运费, 4 待收货, 5 已收货, 6 已退运. */
export const PACKAGE_LISTS = [3, 4, 5, 6] as const
export type PackageList = (typeof PACKAGE_LISTS)[number]

/** A package row of the login and the list it is in; undefined when the login has none by that number. */
export function findPackage(req: ApiRequest, dno: string): { row: Row; list: PackageList } | undefined {
  const mine = ordersOf(req)
  if (!mine || !dno) return undefined
  for (const list of PACKAGE_LISTS) {
    // A row without items is passed over, so D270103009 counts as not found although 待付运费 lists
    // it.
    const row = (mine.lists[list] ?? []).find((r) => r.dno === dno && Array.isArray(r.buyItems) && r.buyItems.length > 0)
    if (row) return { row, list }
  }
  return undefined
}

/** Moves a package row to the top of another list (its `packe.status` is the caller's to set). */
export function movePackage(req: ApiRequest, dno: string, to: PackageList): Row | undefined {
  const mine = ordersOf(req)
  const hit = findPackage(req, dno)
  if (!mine || !hit) return undefined
  // A row already in the wanted list keeps its place.
  if (hit.list !== to) {
    const from = mine.lists[hit.list]
    // `indexOf` compares by identity, which works because `findPackage` returns the stored object.
    // With a copy it would give -1, and `splice` would take out the last row instead.
    from.splice(from.indexOf(hit.row), 1)
    ;(mine.lists[to] ??= []).unshift(hit.row)
  }
  return hit.row
}

/** The items of the purchase bills paid in the demo cashier, as 已付款 rows (newest first). */
function paidInCashier(req: ApiRequest): Row[] {
  const login = loginOf(req)
  const rows: Row[] = []
  // Bills come in the order they were added and `unshift` reverses it, so the newest is the one
  // created last, not the one paid last.
  for (const b of Object.values(billsOf(login).bills)) {
    if (!b.paid) continue
    for (const i of b.items) {
      const cents = Math.round((i.amount_jpy * RATE_CENTS) / 100)
      // An item of 10000 yen shows a price of 485.00 and an amount of 505.00. The row is new on
      // each call, so a change written to it is not kept.
      rows.unshift(trade(i.ono, 0, { item_name: i.item_name, item_img: i.item_img, order_source: i.order_source, price: yuan(cents), amount: yuan(cents + 2000), allPrice: yuan(cents + 2000), item_code: i.ono }))
    }
  }
  return rows
}

/**
 * An unknown or missing `pageType` gives an empty list. For types other than 2 a known list is the
 * stored array and not a copy, so altering the result alters the state.
 */
function listOf(req: ApiRequest, mine: LoginOrders, pageType: number): Row[] {
  const own = mine.lists[pageType] ?? []
  return pageType === 2 ? [...paidInCashier(req), ...own] : own
}

/** Every row the login has, with the list position whose layout shows it. */
const POSITION: Record<number, number> = { 1: 0, 2: 1, 3: 2, 4: 3, 5: 4, 6: 5, 7: 5, 8: 5, 9: 5, 10: 5 }

/**
 * Looks through the order lists and then the Mercari orders, and the first hit wins. Package lists
 * are left to `findPackage`.
 */
export function findTrade(req: ApiRequest, mine: LoginOrders, ono: string): Row | undefined {
  for (const t of [1, 2, 7, 8, 9, 10]) {
    const hit = listOf(req, mine, t).find((r) => r.ono === ono)
    if (hit) return hit
  }
  return mine.mercari.find((r) => r.ono === ono)
}

const ok = (extra: Row = {}) => ({ status: 0, message: 'ok', ...extra })

/** A package's items (`buyItems`); none when it lists none. */
export const goodsOf = (r: Row): Row[] => (Array.isArray(r.buyItems) ? (r.buyItems as Row[]) : [])

/**
 * Order, package and tracking numbers must match in full, while part of an item name is enough.
 * `word` must not be empty, because every name contains the empty text; the search refuses that
 * before it gets here.
 */
function matches(r: Row, word: string): boolean {
  const items = goodsOf(r)
  // A package has no `item_name` of its own, so the filter drops the undefined one and leaves its
  // items' names.
  const names = [r.item_name, ...items.map((i) => i.item_name)].filter((x): x is string => typeof x === 'string')
  return r.ono === word || r.dno === word || r.delivery_no === word || names.some((n) => n.includes(word))
}

defineApis({
  '/trade!getPaidTrade': (req) => {
    const mine = ordersOf(req)
    if (!mine) return needLogin
    const pageType = Number(req.fields.pageType)
    const page = Number(req.fields.page) || 0
    const bench = Number(state().bench) || 0
    // With the knob set, the samples, the paid items and the Mercari orders are all left out of
    // 已付款.
    if (bench > 0 && pageType === 2) return ok({ data: page === 0 ? benchRows(bench) : [] })
    const rows = listOf(req, mine, pageType)
    const paged = pageType === 1 || pageType === 2
    // Page 2 takes rows 8 to 11. A page past the end is an empty slice rather than an error.
    const data = paged ? rows.slice(page * PAGE_SIZE, (page + 1) * PAGE_SIZE) : page === 0 ? rows : []
    const reply: Row = ok({ data })
    if (pageType === 1) reply.allunpaid = mine.allunpaid
    // Sent with pages 0 and 1, not just the first.
    if (pageType === 2 && page < 2) reply.aucMercaiData = mine.mercari
    return reply
  },

  '/trade!queryTrade': (req) => {
    const mine = ordersOf(req)
    if (!mine) return needLogin
    const word = (req.fields.word ?? '').trim()
    if (!word) return { status: 100, message: '请输入搜索内容' }
    // The first list with a hit answers alone, with all its hits and no paging. Among the samples
    // ガンプラ is in both 待付款 and 已付款, so the reply holds the 待付款 rows and index 0.
    for (const t of [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]) {
      const found = listOf(req, mine, t).filter((r) => matches(r, word))
      if (found.length) return ok({ index: POSITION[t], data: found })
    }
    // Finding nothing is still a success, reported at the position of 已付款.
    return ok({ index: 1, data: [] })
  },

  '/trade!urgeSellerDeliver': (req) => {
    const mine = ordersOf(req)
    if (!mine) return needLogin
    const row = findTrade(req, mine, req.fields.ono ?? '')
    if (!row) return { status: 100, message: '订单不存在' }
    // Flag 2 is the one value that allows a reminder. Setting it to 3 below makes a repeated call
    // end here.
    if (row.urgeDeliveryFlag !== 2) return { status: 100, message: '暂时不能催发货' }
    row.urgeDeliveryFlag = 3
    return ok({ message: '已提醒卖家发货' })
  },

  '/trade!ajaxupdateTradeSetflag': (req) => {
    const mine = ordersOf(req)
    if (!mine) return needLogin
    const ono = req.fields.ono ?? ''
    const row = findTrade(req, mine, ono)
    if (!row || !row.tradeSetflag) return { status: 100, message: '该订单不属于商品组' }
    // '1' only asks for the fee and creates nothing; any other value goes on to make the bill.
    if (req.fields.showTradeSetflag === '1') {
      return ok({ ono, disassembleAmount: '30.00', onoList: [ono, 'O270102101', 'O270102102', 'O270102103', 'O270102104'] })
    }
    // Raised before use, so a login's first bill is U27300001 and its next U27300002.
    const n = ++mine.seq
    const bill = feeBill(loginOf(req), `U27${String(300000 + n)}`, '2705', '解组费', 3000)
    return ok({ ono: bill.ono, pno: bill.pno })
  },

  '/trade!userDeleteTrade': (req) => {
    const mine = ordersOf(req)
    if (!mine) return needLogin
    // Only rows of 待付款 can be deleted; a number from another list is refused.
    const list = mine.lists[1]
    const at = list.findIndex((r) => r.ono === req.fields.ono)
    if (at < 0) return { status: 100, message: '该订单不能删除' }
    list.splice(at, 1)
    return ok({ message: '删除成功' })
  },

  '/trade!checkItem': (req) => {
    const mine = ordersOf(req)
    if (!mine) return needLogin
    // This asks the cashier's bills, not the rows. The `ordersOf` call above matters beyond the
    // login check, since it has the sample bills registered.
    const b = billsOf(loginOf(req)).bills[req.fields.ono ?? '']
    if (!b) return { status: 100, message: '该商品已下架，无法付款' }
    if (b.paid) return { status: 100, message: '该账单已支付，请勿重复支付' }
    return ok()
  },

  '/trade!getDetails': (req) => {
    const mine = ordersOf(req)
    if (!mine) return needLogin
    const dno = req.fields.dno
    // A package number takes precedence over an order number sent with it. It is known if a
    // package with items or an order row carries it: D270103001 is on order O270102011 but on no
    // package row.
    if (dno) {
      // An order in a package is asked by the package: the package's own lines.
      const packed = findPackage(req, dno) || [1, 2, 7, 8, 9, 10].some((t) => listOf(req, mine, t).some((r) => r.dno === dno))
      if (!packed) return { status: 100, message: '包裹不存在' }
      return ok({ data: [{ dno, c_time: '2027-01-02 09:00:00', logistics_fee_jp: '0.00', commission: '0.00', transfer_fee: '0.00' }] })
    }
    const ono = req.fields.ono ?? ''
    const row = findTrade(req, mine, ono)
    // An unknown order gives a success without lines, unlike an unknown package number, which is
    // refused.
    if (!row) return ok({ data: [] })
    // The rate is in yuan per yen: 485 / 10000 = 0.0485. The arrival date depends on the status
    // text, so stored orders with codes 12 and 31 both get one. `pkgWeight` stays undefined until
    // a weight has been reported.
    return ok({
      exchangeRate: RATE_CENTS / 10000,
      data: [
        {
          amount: row.price,
          c_time: '2027-01-01 10:20:30',
          rcv_date: row.statusNameForUser === '已经入库' ? '2027-01-03 15:00:00' : '',
          itemVasPrice: row.itemVasPrice,
          weight: row.weight,
          logistics_fee_jp: '0.00',
          commission: '20.00',
          transfer_fee: '0.00',
          disAmount: row.isDis ? '20.00' : 0,
          pkgWeight: mine.weights[ono],
          orderBgfRmb: '0.00',
        },
      ],
    })
  },

  '/trade!ajaxUpdateStoreBeforeImgDate': (req) => {
    const mine = ordersOf(req)
    if (!mine) return needLogin
    const row = findTrade(req, mine, req.fields.ono ?? '')
    if (!row) return { status: 100, message: '订单不存在' }
    // Only the time is cleared; the photos stay on the row.
    row.store_before_img_date = ''
    return ok({ message: '确认成功' })
  },

  '/trade!updateReservationWeight': (req) => {
    const mine = ordersOf(req)
    if (!mine) return needLogin
    const grams = Number(req.fields.reservation_weight)
    // Written this way so that NaN, from a missing or non-numeric value, is refused along with 0
    // and negative weights; `grams <= 0` would let NaN through.
    if (!(grams > 0)) return { status: 100, message: '请填写预估重量' }
    mine.weights[req.fields.ono ?? ''] = grams
    return ok()
  },
})
