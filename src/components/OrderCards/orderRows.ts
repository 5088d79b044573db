import { buildPath, type RouteUrl } from '@/framework'
import { flag, isRecord, num, numOr, record, records, text, texts, type Rec } from '@/app/reply'
import { ItemRoute } from '@/components/GoodsList/itemRoute'

// The rows of "我的订单" as the order list and the package pages read them: purchase orders,
// unpaid bills and packages, each read once from the server's record.

/** A purchase order as listed (also every Mercari auction order). */
export interface TradeRow {
  kind: 'trade'
  ono: string
  pno: string
  item_code: string
  order_source: number | undefined
  item_img: string
  item_name: string
  item_variant_name: string
  item_type: string
  price: string
  amount: string
  allPrice: string
  isDis: boolean
  itemVasPrice: number
  authenticityAmount: number
  statusNameForUser: string
  status: number | undefined
  rcv_date_Day: number
  pType: number | undefined
  urgeDeliveryFlag: number | undefined
  tradeSetflag: boolean
  isWorkOrder: number | undefined
  p_status: number | undefined
  dno: string
  weight: number
  kf_special_cmt: string
  /** Start of the photo confirmation window (ms), when the server's date can be read. */
  windowStart: number | undefined
  photos: string[]
  /** The row as the server sent it: handed to the order detail page whole. */
  raw: Rec
}

export interface PackageRecord {
  status: number | undefined
  return_shipment_flag: number | undefined
  hk_returned_flag: number | undefined
  advance_postage: number
  logistics_type_cnjp: number | undefined
  locked: number | undefined
}

/** A package as listed. */
export interface PackageRow {
  kind: 'package'
  dno: string
  items: { item_img: string; item_name: string }[]
  modeOfDespatch: string
  /** undefined when the row carries no package record. */
  packe: PackageRecord | undefined
  delivery_no: string
  d_status: number | undefined
  deliveryAmount: number
  logisticsFeeCnjpStr: string
  payment: { p_type: number | undefined; amount: number; ono: string; pno: string }
  urgePackUpFlag: number | undefined
  logisticsLink: string
  arid: number
  returnedDay: number
  /** The package weight in kilograms; 0 while unknown. */
  weight: number
  raw: Rec
}

/** A bill waiting for payment. */
export interface UnpaidBill {
  ono: string
  pno: string
  dno: string
  pName: string
  amount: string
  /** The bill carries its package's record (`packe`). */
  hasPackage: boolean
  logistics_type_cnjp: number | undefined
}

export type ListRow = TradeRow | PackageRow

/** The server's date-time ("2027-01-01 13:00:00", read as the phone's local time) in ms; undefined when unreadable. */
export function parseWindowStart(x: unknown): number | undefined {
  if (typeof x === 'number') return Number.isFinite(x) && x > 0 ? x : undefined
  const s = text(x).trim()
  if (!s) return undefined
  if (/^\d+$/.test(s)) return Number(s) || undefined
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/.exec(s)
  if (!m) return undefined
  const t = new Date(+m[1], +m[2] - 1, +m[3], +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0)).getTime()
  return Number.isFinite(t) ? t : undefined
}

export function readTrade(r: Rec): TradeRow {
  return {
    kind: 'trade',
    ono: text(r.ono),
    pno: text(r.pno),
    item_code: text(r.item_code),
    order_source: num(r.order_source),
    item_img: text(r.item_img),
    item_name: text(r.item_name),
    item_variant_name: text(r.item_variant_name),
    item_type: text(r.item_type),
    price: text(r.price),
    amount: text(r.amount),
    allPrice: text(r.allPrice),
    isDis: flag(r.isDis),
    itemVasPrice: numOr(r.itemVasPrice),
    authenticityAmount: numOr(r.authenticityAmount),
    statusNameForUser: text(r.statusNameForUser),
    status: num(r.status),
    rcv_date_Day: numOr(r.rcv_date_Day),
    pType: num(r.pType),
    urgeDeliveryFlag: num(r.urgeDeliveryFlag),
    tradeSetflag: !!r.tradeSetflag && r.tradeSetflag !== '0' && r.tradeSetflag !== 0,
    isWorkOrder: num(r.isWorkOrder),
    p_status: num(r.p_status),
    dno: text(r.dno),
    weight: numOr(r.weight),
    kf_special_cmt: text(r.kf_special_cmt),
    windowStart: parseWindowStart(r.store_before_img_date),
    photos: texts(r.storeBeforeImgList),
    raw: r,
  }
}

function readPacke(x: unknown): PackageRecord | undefined {
  if (!isRecord(x)) return undefined
  return {
    status: num(x.status),
    return_shipment_flag: num(x.return_shipment_flag),
    hk_returned_flag: num(x.hk_returned_flag),
    advance_postage: numOr(x.advance_postage),
    logistics_type_cnjp: num(x.logistics_type_cnjp),
    locked: num(x.locked),
  }
}

export function readPackage(r: Rec): PackageRow {
  const pay = record(r.payment)
  return {
    kind: 'package',
    dno: text(r.dno),
    items: records(r.buyItems).map((i) => ({ item_img: text(i.item_img), item_name: text(i.item_name) })),
    modeOfDespatch: text(r.modeOfDespatch, '―'),
    packe: readPacke(r.packe),
    delivery_no: text(r.delivery_no),
    d_status: num(r.d_status),
    deliveryAmount: numOr(r.deliveryAmount),
    logisticsFeeCnjpStr: text(r.logisticsFeeCnjpStr),
    payment: { p_type: num(pay.p_type), amount: numOr(pay.amount), ono: text(pay.ono), pno: text(pay.pno) },
    urgePackUpFlag: num(r.urgePackUpFlag),
    logisticsLink: text(r.logisticsLink),
    arid: numOr(r.arid),
    returnedDay: numOr(r.returnedDay),
    weight: numOr(r.weight),
    raw: r,
  }
}

export function readBill(r: Rec): UnpaidBill {
  return {
    ono: text(r.ono),
    pno: text(r.pno),
    dno: text(r.dno),
    pName: text(r.pName),
    amount: text(r.amount),
    hasPackage: isRecord(r.packe),
    logistics_type_cnjp: num(record(r.packe).logistics_type_cnjp),
  }
}

/**
 * The rows of a list reply, in the server's order: a row with items is a package, a row
 * without `buyItems` a purchase order, and a row whose `buyItems` is empty is no row.
 */
export function readListRows(x: unknown): ListRow[] {
  const out: ListRow[] = []
  for (const r of records(x)) {
    if (!('buyItems' in r) || r.buyItems === undefined || r.buyItems === null) out.push(readTrade(r))
    else if (Array.isArray(r.buyItems) && r.buyItems.length > 0) out.push(readPackage(r))
  }
  return out
}

/**
 * The item page of an order, by its marketplace: 15 the Mercari auction page, 0, 9 or no
 * code the Yahoo! Auctions page, any other the fixed-price item page.
 */
export function orderItemRoute(order_source: number | undefined, item_code: string): RouteUrl {
  if (order_source === 15) return ItemRoute({ id: item_code, site: 15 })
  if (order_source !== undefined && order_source > 0 && order_source !== 9) {
    return buildPath('/pagesB/navigation/shopDetails', { id: item_code, classifys: order_source })
  }
  return buildPath('/pagesB/navigation/product/index', { aid: item_code })
}

const SITE_NAMES: Record<number, string> = {
  0: '雅虎',
  2: '煤炉',
  3: '乐天Rakuma',
  4: '亚马逊',
  5: '骏河屋',
  6: 'PayPay',
  11: 'magi',
  12: 'Vanto甄选',
  13: '乐天',
  14: 'animate',
  15: '煤炉竞拍',
}

/** The marketplace's mark on a card; '' for codes that have none (`withAuction`: 15 has one). */
export function siteMark(order_source: number | undefined, withAuction = true): string {
  if (order_source === undefined || (order_source === 15 && !withAuction)) return ''
  return SITE_NAMES[order_source] ?? ''
}
