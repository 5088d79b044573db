import { isRecord, num, numOr, record, records, text, type Rec } from '@/app/reply'
import { readFeeRow, type FeeRow } from './feeRows'

// The package detail as "/trade!getPackageDetails" sends it, read once at the door.

/** One item of the package. */
export interface DetailItem {
  ono: string
  /** Storage-period type; '' when the order has none. */
  item_type: string
  item_img: string
  item_name: string
  /** Yuan, as sent. */
  price: string
  order_source: number | undefined
  item_code: string
  /** Yuan, as sent: the order's own total. */
  amount: string
  dno: string
}

/** The package itself. */
export interface DeliveryFacts {
  dno: string
  delivery_no: string
  rcv_name: string
  rcv_phone: string
  rcv_zip: string
  rcv_address: string
  /** Grams; '' while unknown. */
  weight: string
  /** Centimetres; '' while unknown. */
  volume: string
  status: number | undefined
  logistics_type_cnjp: number | undefined
  locked: number | undefined
  hk_returned_flag: number | undefined
  advance_postage: number
  arid: number
  comment: string
}

export interface PackageDetails {
  items: DetailItem[]
  delivery: DeliveryFacts
  /** The fee rows as sent; undefined when the reply has no fee list at all. */
  feeRows: FeeRow[] | undefined
  /** The method's name; "―" while undecided. */
  modeOfDespatch: string
  logisticsLink: string
  /** International postage total, yuan as sent. */
  delivery_amount: string
}

export function readItem(r: Rec): DetailItem {
  return {
    ono: text(r.ono),
    item_type: text(r.item_type),
    item_img: text(r.item_img),
    item_name: text(r.item_name),
    price: text(r.price),
    order_source: num(r.order_source),
    item_code: text(r.item_code),
    amount: text(r.amount),
    dno: text(r.dno),
  }
}

/** A measure is shown only when the server has one: absent, empty or 0 is none. */
const measure = (x: unknown): string => (num(x) === 0 ? '' : text(x).trim())

export function readDelivery(x: unknown): DeliveryFacts {
  const d = record(x)
  return {
    dno: text(d.dno),
    delivery_no: text(d.delivery_no),
    rcv_name: text(d.rcv_name),
    rcv_phone: text(d.rcv_phone),
    rcv_zip: text(d.rcv_zip),
    rcv_address: text(d.rcv_address),
    weight: measure(d.weight),
    volume: measure(d.volume),
    status: num(d.status),
    logistics_type_cnjp: num(d.logistics_type_cnjp),
    locked: num(d.locked),
    hk_returned_flag: num(d.hk_returned_flag),
    advance_postage: numOr(d.advance_postage),
    arid: numOr(d.arid),
    comment: text(d.comment),
  }
}

export function readPackageDetails(body: Rec): PackageDetails {
  return {
    items: records(body.data).map(readItem),
    delivery: readDelivery(body.delivery),
    feeRows: Array.isArray(body.delivery_list) ? records(body.delivery_list).map(readFeeRow) : undefined,
    modeOfDespatch: text(body.modeOfDespatch, '―'),
    logisticsLink: text(body.logisticsLink),
    delivery_amount: text(body.delivery_amount),
  }
}

/** Whether a reply carries a package at all (a reply of status 0 without `delivery` does not). */
export const hasDelivery = (body: Rec): boolean => isRecord(body.delivery)
