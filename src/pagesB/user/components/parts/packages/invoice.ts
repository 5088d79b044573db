import { toCents } from '@/app/money'
import { listOf, num, record, text, type Rec } from '@/app/reply'

/** The package as its invoice shows it. */
export interface InvoicePack {
  amount_rmb: unknown
  delivery_no: string
  rcv_name: string
  rcv_phone: string
  rcv_zip: string
  rcv_address: string
  delivery_date: string
  logistics_type_cnjp: number | undefined
}

/** One contents row; `price` in cents of the invoice's unit. */
export interface InvoiceRow {
  item_name: string
  quantity: string
  price: number
}

/** The Pipo件 line is priced in yuan, every other line in yen. */
export const PIPO_PARCEL_LINE = 80

export const unitOf = (line: number | undefined): string => (line === PIPO_PARCEL_LINE ? '元' : '日元')

/** The package has goods on the invoice while `amount_rmb` is present and neither 0 nor empty text. */
export function hasGoodsValue(amount: unknown): boolean {
  return amount !== undefined && amount !== null && amount !== 0 && amount !== ''
}

export function readPack(x: unknown): InvoicePack {
  const p = record(x)
  return {
    amount_rmb: p.amount_rmb,
    delivery_no: text(p.delivery_no),
    rcv_name: text(p.rcv_name),
    rcv_phone: text(p.rcv_phone),
    rcv_zip: text(p.rcv_zip),
    rcv_address: text(p.rcv_address),
    delivery_date: text(p.delivery_date),
    logistics_type_cnjp: num(p.logistics_type_cnjp),
  }
}

const readRow = (r: Rec): InvoiceRow => ({ item_name: text(r.item_name), quantity: text(r.quantity), price: toCents(r.price) })

export const readRows = (x: unknown): InvoiceRow[] => listOf(x, readRow)
