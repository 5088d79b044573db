import { flag, isRecord, listOf, record, text, type Rec } from '@/app/reply'

// The records package creation carries: a warehouse order, an order inside a plan, a plan
// (one package the server proposes), a declaration row and the receiver record with the
// answers the creation page adds to it. Every reader takes what the server, a query or
// storage holds and never throws.

/** A customs declaration row. `item_name` is Chinese while shown and edited, English when sent. */
export interface DeclarationRow {
  /** The category; the number 96 once an empty name went through the sending lookup. */
  item_name: string | number
  /** Pieces: a number, or the digits as typed. */
  quantity: number | string
  /** The row's total in yen: a number, or the digits as typed. */
  price: number | string
  /** The category tag (neither shown nor sent). */
  value?: number | string
  weight?: string
  /** The English name the sending lookup wrote (own choice and re-declaration send it). */
  Newname?: string | number
}

const field = (x: unknown): number | string => (typeof x === 'number' || typeof x === 'string' ? x : '')

export function readRow(r: Rec): DeclarationRow {
  const row: DeclarationRow = { item_name: typeof r.item_name === 'number' ? r.item_name : text(r.item_name), quantity: field(r.quantity), price: field(r.price) }
  if (r.value !== undefined) row.value = field(r.value)
  if (r.weight !== undefined) row.weight = text(r.weight)
  return row
}

/** A warehouse order (an entry of `unpkgTrades`), or an order inside a plan. */
export interface WarehouseOrder {
  ono: string
  item_name: string
  item_img: string
  /** Goods value in yuan. */
  amount: unknown
  /** Goods value in yen (the orders handed to the declaration page). */
  commodity_fee_jpy: unknown
  sum_amount: unknown
  sum_amount_rmb: unknown
  sum_amount_jpy: unknown
  logistics_fee_jp_jpy: unknown
  weightKg: unknown
  rcv_date_Day: unknown
  house_no: string
  contraband: boolean
  in_inspect: boolean
  item_type: string
  sendOkLogisticsLabel: string
  order_source: unknown
  itemVasPrice: unknown
  /** Page flags: selected, and marked for a glue check. */
  checked?: boolean
  ceMark?: boolean
}

export function readOrder(r: Rec): WarehouseOrder | undefined {
  const ono = text(r.ono)
  if (!ono) return undefined
  const o: WarehouseOrder = {
    ono,
    item_name: text(r.item_name),
    item_img: text(r.item_img),
    amount: r.amount,
    commodity_fee_jpy: r.commodity_fee_jpy,
    sum_amount: r.sum_amount,
    sum_amount_rmb: r.sum_amount_rmb,
    sum_amount_jpy: r.sum_amount_jpy,
    logistics_fee_jp_jpy: r.logistics_fee_jp_jpy,
    weightKg: r.weightKg,
    rcv_date_Day: r.rcv_date_Day,
    house_no: text(r.house_no),
    contraband: flag(r.contraband),
    in_inspect: flag(r.in_inspect),
    item_type: text(r.item_type),
    sendOkLogisticsLabel: text(r.sendOkLogisticsLabel),
    order_source: r.order_source,
    itemVasPrice: r.itemVasPrice,
  }
  if (r.checked !== undefined) o.checked = flag(r.checked)
  if (r.ceMark !== undefined) o.ceMark = flag(r.ceMark)
  return o
}

/** One package the server proposes: orders, method, fees and its declaration rows. */
export interface PackagePlan {
  orders: WarehouseOrder[]
  goodsInfoUser: DeclarationRow[]
  orderCnt: unknown
  delivery_name: string
  /** The method code as decimal text ("0", "85"); '' when none. */
  logistics_type_cnjp: string
  logistics_type_cnjp_name: string
  send_days: string
  new_notice: string
  pkgWeight: unknown
  /** Goods value in yuan and in yen. */
  package_amount: unknown
  package_amount_jpy: unknown
  orderAmountRmb: unknown
  yj_pkg_dabao_fee: unknown
  economic_package_meger_post_fee: unknown
  packageTariff: unknown
  feedFlag: boolean
  qvp_feed_fee: unknown
  hoken_flag: boolean
  hoken_fee: unknown
  battery_limit: string
  lock_logistics: unknown
  /** Page flags: chosen, options open, glue and battery answers, insurance taken (absent while never touched). */
  checked?: boolean
  fragile?: boolean
  clickglue?: boolean
  clicknoglue?: boolean
  clickbattery?: boolean
  clicknobattery?: boolean
  hoken_checked?: boolean
}

const optionalFlag = (x: unknown): boolean | undefined => (x === undefined || x === null ? undefined : flag(x))

export function readPlan(r: Rec): PackagePlan {
  const p: PackagePlan = {
    orders: listOf(r.orders, readOrder),
    goodsInfoUser: listOf(r.goodsInfoUser, readRow),
    orderCnt: r.orderCnt,
    delivery_name: text(r.delivery_name),
    logistics_type_cnjp: text(r.logistics_type_cnjp).trim(),
    logistics_type_cnjp_name: text(r.logistics_type_cnjp_name),
    send_days: text(r.send_days),
    new_notice: text(r.new_notice),
    pkgWeight: r.pkgWeight,
    package_amount: r.package_amount,
    package_amount_jpy: r.package_amount_jpy,
    orderAmountRmb: r.orderAmountRmb,
    yj_pkg_dabao_fee: r.yj_pkg_dabao_fee,
    economic_package_meger_post_fee: r.economic_package_meger_post_fee,
    packageTariff: r.packageTariff,
    feedFlag: flag(r.feedFlag),
    qvp_feed_fee: r.qvp_feed_fee,
    hoken_flag: flag(r.hoken_flag),
    hoken_fee: r.hoken_fee,
    battery_limit: text(r.battery_limit),
    lock_logistics: r.lock_logistics,
  }
  for (const k of ['checked', 'fragile', 'clickglue', 'clicknoglue', 'clickbattery', 'clicknobattery', 'hoken_checked'] as const) {
    const v = optionalFlag(r[k])
    if (v !== undefined) p[k] = v
  }
  return p
}

/** The plans of a list (a `datalist` of plans, a `list` reply); entries that are no records are skipped. */
export const readPlans = (x: unknown): PackagePlan[] => listOf(x, readPlan)

/**
 * The receiver record (a `DeliveryAddress`) with the answers the creation page adds before a
 * submission: payment timing, battery answers, the options panel's glue list and insurance.
 */
export interface PackageAddress {
  name: string
  telephone: string
  post_code: string
  provinces: string
  city: string
  detailed: string
  /** The address line of the appointment reply's address list. */
  address: string
  id: string
  Paymentchecked: boolean
  PaymentStutas: boolean
  HaveBattery1: boolean
  HaveBattery2: boolean
  HaveBattery3: boolean
  /** The options panel's glue list as it came; undefined when the record holds none. */
  glue_onos: string[] | undefined
  Newchecked: boolean
  hoken_fee: unknown
}

function glueList(x: unknown): string[] | undefined {
  if (Array.isArray(x)) return x.map((v) => text(v)).filter((v) => v !== '')
  if (typeof x === 'string') return x === '' ? [] : x.split(',')
  return undefined
}

/** A receiver record from a query, storage or the page; anything that is no record reads as an empty one. */
export function readAddress(x: unknown): PackageAddress {
  const r = record(x)
  return {
    name: text(r.name),
    telephone: text(r.telephone),
    post_code: text(r.post_code),
    provinces: text(r.provinces),
    city: text(r.city),
    detailed: text(r.detailed),
    address: text(r.address),
    id: text(r.id),
    Paymentchecked: flag(r.Paymentchecked),
    PaymentStutas: flag(r.PaymentStutas),
    HaveBattery1: flag(r.HaveBattery1),
    HaveBattery2: flag(r.HaveBattery2),
    HaveBattery3: flag(r.HaveBattery3),
    glue_onos: glueList(r.glue_onos),
    Newchecked: flag(r.Newchecked),
    hoken_fee: r.hoken_fee,
  }
}

/** A record passed in a query as JSON text; undefined when it is absent or does not parse to a record. */
export function parseQueryRecord(x: string | undefined): Rec | undefined {
  if (!x) return undefined
  try {
    const v: unknown = JSON.parse(x)
    return isRecord(v) ? v : undefined
  } catch {
    return undefined
  }
}
