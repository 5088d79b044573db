import { defineApis, defineFiles, raw, type ApiRequest } from '../core'
import { area } from '../db'
import { picture } from '../pictures'
import { billsOf, cents, loginOf, needLogin, yuan } from './cashier'
import { declaredRows, insuranceCents, isUninsured, METHODS, partnerNumbers, postageCents } from './delivery'
import { feeBill, ordersOf, pkg, type LoginOrders, type Row } from './orders'
import { packageBook } from './address'
import { groupHeldOnos } from './colonel'

// Package creation: "/pack!createPackageInit" offers the warehouse orders (已经入库, not yet
// packed: those of 已付款 and of 已入库) with the user's settings and the methods in the
// server's order; "/pack!getRecommendPackage" proposes whole packages for one method;
// "/pack!ajaxgetRecommended" prices the methods that can carry a selection. "/pack!createPackage"
// packs selected orders into one package, "/pack!createRecommendPackage" packs the orders of
// each proposed plan. The orders leave their list and the packages wait in 待付运费; a prepaid
// package (and every plan) gets the postage bill the cashier loads, except on the forwarding
// partners' lines, whose postage the partner collects. Amounts are kept in cents.

/** The partners' lines: no bill here. */
const PARTNER_LINES = [40, 85, 86, 87]

/** A delivery line as package creation offers it. */
interface Line {
  code: number
  name: string
  /** The name the package comment uses on the partners' lines. */
  partnerName?: string
  days: string
  notice: string
  battery: string
  /** Postage of the first kg and of each further one started, in cents, where the chooser does not sell the line. */
  firstCents?: number
  moreCents?: number
}

/** Every line, in the server's order (84 is the server's own and is never offered by the page). */
const LINES: readonly Line[] = [
  { code: 0, name: 'EMS', days: '3-7天', notice: '全程追踪，可购买保险', battery: '锂电池限2块' },
  { code: 80, name: 'Pipo件', days: '5-8天', notice: '包税清关，关税补贴30元', battery: '不可含锂电池' },
  { code: 90, name: 'Pipo专线', days: '6-10天', notice: '包税专线，体积大的物品请谨慎选择', battery: '不可含锂电池', firstCents: 4560, moreCents: 1800 },
  { code: 84, name: 'EMS特惠', days: '3-7天', notice: '仅限指定用户', battery: '锂电池限2块', firstCents: 14800, moreCents: 4800 },
  { code: 1, name: '国际航空', days: '7-14天', notice: '经济实惠', battery: '锂电池限2块' },
  { code: 2, name: '邮局海运', days: '30-60天', notice: '价格最低，时效较长', battery: '锂电池限2块', firstCents: 6800, moreCents: 1500 },
  { code: 6, name: 'EP小包', days: '10-20天', notice: '限重2kg', battery: '不可含锂电池', firstCents: 5200, moreCents: 2600 },
  { code: 11, name: 'DHL', days: '2-5天', notice: '上门派送', battery: '锂电池限2块' },
  { code: 85, name: '日邮集运-EP', partnerName: '日邮集运-EP', days: '10-15天', notice: '转运公司收取邮费，需填写入库号', battery: '不可含锂电池' },
  { code: 87, name: '日邮集运-EMS', partnerName: '日邮集运-EMS', days: '5-8天', notice: '转运公司收取邮费，需填写入库号', battery: '锂电池限2块' },
  { code: 86, name: '日本转运-铭宣', partnerName: '铭宣转运-大阪仓', days: '7-12天', notice: '转运公司收取邮费，大阪仓发货', battery: '锂电池限2块' },
  { code: 40, name: '转运直邮-海运', partnerName: '转运直邮-海运', days: '30-45天', notice: '转运公司收取邮费', battery: '不可含锂电池' },
  { code: 83, name: 'Pipo件-大件', days: '7-10天', notice: '包税清关，适合大件', battery: '不可含锂电池', firstCents: 12800, moreCents: 3600 },
  { code: 91, name: 'Pipo专线-新人专享', days: '6-10天', notice: '新用户专享，关税全额补贴', battery: '不可含锂电池', firstCents: 4560, moreCents: 1800 },
  { code: 92, name: 'Pipo专线-关税全免', days: '6-10天', notice: '关税全额补贴', battery: '不可含锂电池', firstCents: 5200, moreCents: 1800 },
]

/** The methods matched to a selection, in the server's order (84 among the first four). */
const MATCHED = [0, 80, 84, 90, 1, 85, 87, 86, 11, 2]
/** The bench's selection is matched to eight of them. */
const BENCH_METHODS = 8

const lineOf = (code: number) => LINES.find((l) => l.code === code)
const lineNamed = (name: string) => LINES.find((l) => l.name === name)

/** A line's postage for a weight, in cents: the chooser's figures where it sells the line, nothing on the partners' lines. */
function postageOf(l: Line, kg: number): number {
  if (PARTNER_LINES.includes(l.code)) return 0
  const sold = METHODS.find((m) => m.code === l.code)
  return sold ? postageCents(sold, kg) : (l.firstCents ?? 0) + Math.max(0, Math.ceil(kg) - 1) * (l.moreCents ?? 0)
}

/** The yuan price of 100 yen, in cents (the cashier's rate). */
const RATE_CENTS = 485
const yenOf = (yuanCents: number) => Math.round((yuanCents * 100) / RATE_CENTS)
/** The domestic shipping of an order that names none, in yen. */
const DOMESTIC_YEN = 800
/** The packing fee of a package, in yuan. */
const PACKING_YUAN = 8
/** The expected duty on the service's own lines: this share of the goods value. */
const DUTY_PERCENT = 13
/** The duty subsidy on line 80, in yuan. */
const SUBSIDY_YUAN = 30
/** The lines whose duty is included (80, 83, 90) or fully subsidised (91, 92). */
const DUTY_FREE = [80, 83, 90, 91, 92]
const FULLY_SUBSIDISED = [91, 92]
/** Goods above this value (2,000 yuan, in cents) go alone and pay duty on the service's own lines. */
const DEAR_CENTS = 200000
/** The order whose selection no method can carry. */
const UNMATCHED_ORDER = 'O270108001'
/** The warehouse's box adds this much to the goods' weight, in grams. */
const BOX_GRAMS = 200

/**
 * `bench`: when above 0, the init offers that many warehouse orders of its own and any selection
 * of them is matched to eight methods (`scripts/bench/establish.mjs`). `prepaid`: the timing each
 * login asked to remember (3), answered as `prepayment_or_not_flag`.
 */
const state = () => {
  const s = area('packageCreate', () => ({ seq: {} as Record<string, number>, prepaid: {} as Record<string, number>, bench: 0 }))
  s.seq ??= {}
  s.prepaid ??= {}
  return s
}

const benchCount = () => Number(state().bench) || 0

/** The lines matched to any selection; the bench's eight (also the bench's whole method list). */
const matchedLines = (): Line[] => (benchCount() > 0 ? MATCHED.slice(0, BENCH_METHODS) : MATCHED).flatMap((code) => lineOf(code) ?? [])

/** A login whose token starts with "new-" is a new user (its method list changes on the page). */
const isNewUser = (req: ApiRequest) => (req.fields.login_token ?? '').startsWith('new-')

/** An order lies in the warehouse, not yet packed. */
const inWarehouse = (r: Row) => r.statusNameForUser === '已经入库' && !r.dno
const blocked = (r: Row) => r.contraband === 1 || r.in_inspect === 1

/** The lists whose orders may lie in the warehouse: 已付款 and 已入库. */
const WAREHOUSE_LISTS = [2, 8]

/** The login's warehouse orders, in list order. */
const warehouseOf = (mine: LoginOrders | undefined): Row[] => WAREHOUSE_LISTS.flatMap((t) => mine?.lists[t] ?? []).filter(inWarehouse)

function benchOrders(n: number): Row[] {
  return Array.from({ length: n }, (_, k) => ({
    ono: `O2798${String(k).padStart(5, '0')}`,
    item_name: `ちいかわ アクリルスタンド No.${k + 1}`,
    item_img: picture(`仓库${k}`, 900 + k, 240, 240),
    statusNameForUser: '已经入库',
    amount: yuan(Math.round((600 * RATE_CENTS) / 100)),
    allPrice: yuan(Math.round((600 * RATE_CENTS) / 100)),
    sum_amount_jpy: 600,
    logistics_fee_jp_jpy: 200,
    weight: 150,
    rcv_date_Day: k % 30,
    item_type: k % 7 === 0 ? 'A' : '',
    order_source: 2,
    itemVasPrice: 0,
  }))
}

/** The orders package creation works on: the login's, or the bench's. */
/** The warehouse orders a package may take: those the user put in a group parcel stay with the group. */
function packable(req: ApiRequest): Row[] {
  if (benchCount() > 0) return benchOrders(benchCount())
  const held = groupHeldOnos(req)
  return warehouseOf(ordersOf(req)).filter((r) => !held.has(String(r.ono)))
}

const centsOf = (x: unknown) => (typeof x === 'string' ? (cents(x) ?? 0) : 0)
const grams = (r: Row) => (typeof r.weight === 'number' ? r.weight : 0)
const jpyOf = (r: Row) => (typeof r.sum_amount_jpy === 'number' ? r.sum_amount_jpy : yenOf(centsOf(r.allPrice)))
const round2 = (x: number) => Math.round(x * 100) / 100

/** Which lines an order may take, as the row shows it: none named for orders that need checking first. */
const labelOf = (r: Row, k: number) => (blocked(r) ? '' : k % 3 === 2 ? '' : k % 3 === 1 ? 'EMS/国际航空/Pipo件' : 'EMS/国际航空/DHL/Pipo件/Pipo专线')

/** A warehouse order as the creation page is offered it (`WarehouseOrder`). */
function warehouseOrder(r: Row, k: number): Row {
  return {
    ono: r.ono,
    item_name: r.item_name,
    item_img: r.item_img,
    amount: centsOf(r.amount) / 100,
    sum_amount_rmb: centsOf(r.allPrice) / 100,
    sum_amount_jpy: jpyOf(r),
    logistics_fee_jp_jpy: typeof r.logistics_fee_jp_jpy === 'number' ? r.logistics_fee_jp_jpy : DOMESTIC_YEN,
    weightKg: grams(r) / 1000,
    rcv_date_Day: r.rcv_date_Day ?? 0,
    house_no: String((k % 5) + 1),
    contraband: r.contraband === 1 ? 1 : 0,
    in_inspect: r.in_inspect === 1 ? 1 : 0,
    item_type: r.item_type ?? '',
    sendOkLogisticsLabel: labelOf(r, k),
    order_source: r.order_source,
    itemVasPrice: r.itemVasPrice,
  }
}

/** A package of these orders on one line, priced (`PackagePlan`); `codeAsText` sends the code as decimal text. */
function plan(rows: Row[], l: Line, codeAsText = false): Row {
  const valueCents = rows.reduce((sum, r) => sum + centsOf(r.amount), 0)
  const kg = round2((rows.reduce((g, r) => g + grams(r), 0) + BOX_GRAMS) / 1000)
  const duty = DUTY_FREE.includes(l.code) || valueCents <= DEAR_CENTS ? 0 : Math.round((valueCents * DUTY_PERCENT) / 100)
  const subsidy = l.code === 80 ? SUBSIDY_YUAN * 100 : FULLY_SUBSIDISED.includes(l.code) ? Math.max(500, Math.round((valueCents * DUTY_PERCENT) / 100)) : 0
  const insured = l.code === 0
  return {
    orders: rows.map((r) => ({ ono: r.ono, item_name: r.item_name, item_img: r.item_img, weightKg: grams(r) / 1000, rcv_date_Day: r.rcv_date_Day ?? 0, sum_amount: centsOf(r.allPrice) / 100, contraband: r.contraband === 1 ? 1 : 0 })),
    orderCnt: rows.length,
    delivery_name: l.name,
    logistics_type_cnjp: codeAsText ? String(l.code) : l.code,
    logistics_type_cnjp_name: l.partnerName ?? l.name,
    send_days: l.days,
    new_notice: l.notice,
    pkgWeight: kg,
    package_amount: valueCents / 100,
    package_amount_jpy: rows.reduce((sum, r) => sum + jpyOf(r), 0),
    orderAmountRmb: rows.reduce((sum, r) => sum + centsOf(r.allPrice), 0) / 100,
    yj_pkg_dabao_fee: PARTNER_LINES.includes(l.code) ? 0 : PACKING_YUAN,
    economic_package_meger_post_fee: yuan(postageOf(l, kg)),
    packageTariff: yuan(duty),
    feedFlag: subsidy > 0 ? 1 : 0,
    qvp_feed_fee: subsidy / 100,
    hoken_flag: insured ? '1' : '0',
    hoken_fee: insured ? insuranceCents(valueCents) / 100 : 0,
    battery_limit: l.battery,
    lock_logistics: 0,
    goodsInfoUser: rows.map((r) => ({ item_name: 'figure [completed product without adhesive]', quantity: 1, price: jpyOf(r), value: 1, weight: String(grams(r) / 1000) })),
  }
}

/**
 * The packages proposed for all packable orders: the plain orders together (in tens on the
 * bench), each order above 2,000 yuan alone, and the orders that may be prohibited together;
 * orders under inspection wait.
 */
function proposed(rows: Row[], l: Line): Row[] {
  const ready = rows.filter((r) => r.in_inspect !== 1)
  const dear = ready.filter((r) => r.contraband !== 1 && centsOf(r.amount) > DEAR_CENTS)
  const plain = ready.filter((r) => r.contraband !== 1 && !dear.includes(r))
  const groups: Row[][] = []
  for (let at = 0; at < plain.length; at += 10) groups.push(plain.slice(at, at + 10))
  groups.push(...dear.map((r) => [r]))
  const doubtful = ready.filter((r) => r.contraband === 1)
  if (doubtful.length) groups.push(doubtful)
  return groups.map((g) => plan(g, l))
}

/** Why an order cannot go into a package yet; undefined when it can. */
const heldBack = (r: Row): string | undefined =>
  r.contraband === 1 ? `订单${String(r.ono)}可能含有违禁品，不能打包` : r.in_inspect === 1 ? `订单${String(r.ono)}正在验货，暂时不能打包` : undefined

/** The warehouse orders of the numbers given, or why the first that cannot be packed cannot. */
function takeOrders(req: ApiRequest, numbers: string[]): { rows: Row[] } | { refused: string } {
  const own = warehouseOf(ordersOf(req))
  const rows: Row[] = []
  for (const ono of numbers) {
    const row = own.find((r) => r.ono === ono)
    if (!row || rows.includes(row)) return { refused: `订单${ono}不在仓库中，不能打包` }
    const held = heldBack(row)
    if (held) return { refused: held }
    rows.push(row)
  }
  return rows.length ? { rows } : { refused: '请选择要打包的订单' }
}

const numbersOf = (onos: unknown) => (typeof onos === 'string' ? onos.split(',').map((o) => o.trim()).filter(Boolean) : [])

const kgOf = (rows: Row[]) => Math.max(1, rows.reduce((g, r) => g + (typeof r.weight === 'number' ? r.weight : 0), 0) / 1000)

interface Made {
  dno: string
  /** Postage and insurance, in cents. */
  postage: number
  insurance: number
  code: number
}

/** The method a package goes by: the code sent, else the one its comment names after "意向发", else EMS. */
function codeOf(choice: unknown, comment: unknown): number | undefined {
  if (choice !== undefined && choice !== '') return Number.isInteger(Number(choice)) ? Number(choice) : undefined
  const named = typeof comment === 'string' ? /意向发([^;,]+)/.exec(comment)?.[1] : undefined
  return (named && lineNamed(named.trim())?.code) || 0
}

/** The insurance of a package of these orders when it is taken, in cents. */
const insuredCents = (rows: Row[], code: number, taken: unknown) =>
  (taken === '1' || taken === 1 || taken === true) && !isUninsured(code) ? insuranceCents(rows.reduce((sum, r) => sum + centsOf(r.amount), 0)) : 0

/** A creating call that asks to remember prepaying (3) keeps the choice for the next init. */
function rememberTiming(req: ApiRequest): void {
  if (req.fields.prepayment_or_not_flag === '3') state().prepaid[loginOf(req)] = 3
}

/** Moves the orders into a new package of 待付运费 (status 1 waiting for payment, 0 waiting to be packed). */
function makePackage(req: ApiRequest, rows: Row[], code: number, extra: Row, prepaid: boolean, insurance = 0): Made {
  const login = loginOf(req)
  const s = state()
  const n = (s.seq[login] = (s.seq[login] ?? 0) + 1)
  const dno = `D27${String(500000 + n)}`
  const m = lineOf(code)
  const kg = kgOf(rows)
  const postage = m ? postageOf(m, kg) : 0
  const mine = ordersOf(req)
  if (!mine) throw new Error('orders need a login')
  for (const r of rows) {
    const from = WAREHOUSE_LISTS.map((t) => mine.lists[t] ?? []).find((list) => list.includes(r))
    from?.splice(from.indexOf(r), 1)
  }
  const row = pkg(
    dno,
    n,
    {
      buyItems: rows.map((r) => ({ item_img: r.item_img, item_name: r.item_name, amount: r.amount })),
      modeOfDespatch: m?.name ?? '―',
      deliveryAmount: postage / 100,
      weight: kg,
      payment: { p_type: 5, amount: postage / 100, ono: '', pno: '' },
      ...extra,
    },
    { status: prepaid ? 1 : 0, logistics_type_cnjp: code },
  )
  ;(mine.lists[3] ??= []).unshift(row)
  return { dno, postage: postage + insurance, insurance, code }
}

/** One postage bill for the packages made; the packages are paid by it. */
function billFor(req: ApiRequest, made: Made[]): { ono: string; pno: string } {
  const login = loginOf(req)
  const first = made[0].dno
  const ono = `Y27${first.slice(3)}`
  const pno = String(2800 + (state().seq[login] ?? 0))
  const total = made.reduce((sum, p) => sum + p.postage, 0)
  feeBill(login, ono, pno, `国际运费（${made.length}个包裹）`, total)
  const mine = ordersOf(req)
  for (const p of made) {
    billsOf(login).packages[p.dno] = { ono }
    const row = mine?.lists[3]?.find((r) => r.dno === p.dno)
    if (row) row.payment = { p_type: 5, amount: p.postage / 100, ono, pno }
  }
  return { ono, pno }
}

const receiverOk = (f: Record<string, string>) => [f.rcv_name, f.rcv_phone, f.rcv_address].every((v) => (v ?? '').trim())

/** The records of a `recPkg` text; undefined when it is no list of records with order numbers. */
function recordsOf(text: string | undefined): Row[] | undefined {
  let parsed: unknown
  try {
    parsed = JSON.parse(text ?? '')
  } catch {
    return undefined
  }
  if (!Array.isArray(parsed) || !parsed.length) return undefined
  const list = parsed.filter((r): r is Row => !!r && typeof r === 'object' && !Array.isArray(r))
  return list.length === parsed.length && list.every((r) => numbersOf(r.onos).length) ? list : undefined
}

/** A warehouse order as the reserved-package page is offered it: amounts as yuan texts. */
const offered = (r: Row, k: number): Row => ({ ...warehouseOrder(r, k), amount: r.amount, sum_amount_rmb: r.allPrice })

// The success picture of the package-created page, on the image host.
defineFiles({
  '/kmvimg/app/package_created.png': () =>
    raw(
      '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><circle cx="60" cy="60" r="56" fill="#FF7E81"/><path d="M34 62l18 18 36-38" fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/></svg>',
      200,
      'image/svg+xml',
    ),
})

defineApis({
  // The unpacked warehouse orders of 已付款 (with `ono`, the named warehouse order alone when
  // there is one) and the address book, each entry's `address` being its whole line.
  '/pack!createAppointmentPackageInit': (req) => {
    if (!loginOf(req)) return needLogin
    const all = (ordersOf(req)?.lists[2] ?? []).filter(inWarehouse)
    const named = req.fields.ono ? warehouseOf(ordersOf(req)).filter((r) => r.ono === req.fields.ono) : []
    const RcvAddrsList = packageBook(req, '').map((a) => ({ id: a.id, name: a.name, telephone: a.telephone, post_code: a.post_code, address: `${a.provinces} ${a.city} ${a.detailed}` }))
    return { status: 0, message: 'ok', unpkgTrades: (named.length ? named : all).map(offered), RcvAddrsList }
  },

  // The warehouse orders with the login's settings: no member numbers until saved, the timing
  // last asked to be remembered (2 until then), and every line in the server's order.
  '/pack!createPackageInit': (req) => {
    const login = loginOf(req)
    if (!login) return needLogin
    return {
      status: 0,
      message: 'ok',
      unpkgTrades: packable(req).map(warehouseOrder),
      ...partnerNumbers(login),
      ryjy_free_quantity: 1,
      prepayment_or_not_flag: state().prepaid[login] ?? 2,
      isNewUser: isNewUser(req),
      logisticsDisplayInfo: (benchCount() > 0 ? matchedLines() : LINES).map((l) => ({ logistic_cnjp: String(l.code), delivery_name: l.name, new_notice: l.notice })),
    }
  },

  // Plans for one line (`logistics_type_choice`; EMS, the first line, until one is picked).
  '/pack!getRecommendPackage': (req) => {
    if (!loginOf(req)) return needLogin
    const l = lineOf(codeOf(req.fields.logistics_type_choice, '') ?? NaN)
    if (!l) return { status: 100, message: '请选择发货方式' }
    return { status: 0, message: 'ok', list: l.code === 84 ? [] : proposed(packable(req), l) }
  },

  // The matched lines for a selection, each a plan of the selected orders; refusals say `errorMsg`.
  '/pack!ajaxgetRecommended': (req) => {
    if (!loginOf(req)) return needLogin
    const numbers = numbersOf(req.fields.onos)
    const own = packable(req)
    const rows: Row[] = []
    for (const ono of numbers) {
      const row = own.find((r) => r.ono === ono)
      const why = !row ? `订单${ono}不在仓库中` : (heldBack(row) ?? (ono === UNMATCHED_ORDER ? `订单${ono}含超长物品，暂无可用的发货方式，请联系客服` : undefined))
      if (why || !row) return { status: 100, errorMsg: why }
      if (!rows.includes(row)) rows.push(row)
    }
    if (!rows.length) return { status: 100, errorMsg: '请选择订单' }
    const treeMap = matchedLines().map((l) => ({ key: l.name, value: plan(rows, l, true) }))
    return { status: 0, message: 'ok', treeMap }
  },

  '/pack!createPackage': (req) => {
    if (!loginOf(req)) return needLogin
    const f = req.fields
    if (!receiverOk(f)) return { status: 100, message: '收货信息不完整' }
    const taken = takeOrders(req, numbersOf(f.onos))
    if ('refused' in taken) return { status: 100, message: taken.refused }
    const rows = declaredRows(f.user_goods_detail)
    if (rows === false) return { status: 100, message: '申报信息有误，请重新填写' }
    const code = codeOf(f.logistics_type_choice, f.user_comment)
    if (code === undefined) return { status: 100, message: '请选择发货方式' }
    const prepaid = f.prepayment_or_not_flag === '1' || f.prepayment_or_not_flag === '3'
    rememberTiming(req)
    const insurance = prepaid ? insuredCents(taken.rows, code, f.hoken_flag) : 0
    const extra = { user_comment: f.user_comment ?? '', goodsInfoUser: rows, defaultSku: Number(f.defaultSku) || 1, glue_onos: f.glue_onos ?? '', hoken_flag: insurance > 0 ? 1 : 0 }
    const made = makePackage(req, taken.rows, code, extra, prepaid, insurance)
    const bill = prepaid && !PARTNER_LINES.includes(code) ? billFor(req, [made]) : { ono: '', pno: '' }
    return { status: 0, message: '创建成功', dno: made.dno, ...bill, logistics_type_choice: code }
  },

  '/pack!createRecommendPackage': (req) => {
    if (!loginOf(req)) return needLogin
    const f = req.fields
    if (!receiverOk(f)) return { status: 100, message: '收货信息不完整' }
    const records = recordsOf(f.recPkg)
    if (!records) return { status: 100, message: '包裹信息有误，请重新选择' }
    // Every plan's orders are checked before any package is made.
    const numbers = records.map((r) => numbersOf(r.onos))
    const taken = takeOrders(req, numbers.flat())
    if ('refused' in taken) return { status: 100, message: taken.refused }
    rememberTiming(req)
    const made = records.map((r, k) => {
      const rows = taken.rows.filter((t) => numbers[k].includes(String(t.ono)))
      const code = Number(r.logistics_type ?? 0) || 0
      const goods = Array.isArray(r.goodsInfoUser) ? r.goodsInfoUser : undefined
      const insurance = insuredCents(rows, code, r.hoken_flag)
      const extra = { user_comment: r.user_comment ?? '', goodsInfoUser: goods, defaultSku: Number(f.defaultSku) || 1, glue_onos: f.glue_onos ?? '', hoken_flag: insurance > 0 ? 1 : 0 }
      return makePackage(req, rows, code, extra, true, insurance)
    })
    return { status: 0, message: '创建成功', dno: made.map((p) => p.dno).join(','), ...billFor(req, made) }
  },
})
