import { listOf, num, text, type Rec } from '@/app/reply'
import { readOrder, type WarehouseOrder } from '@/components/PackageCreate/records'

// What the reserved-package page reads of "/pack!createAppointmentPackageInit": the offered
// orders and the address list, and which orders may not ship in the seller's packaging.

export const MERCARI_WARNING = '·勾选的订单含有煤炉订单，则不支持保留卖家原包装（或简易缓冲包装）发货。'
export const SERVICE_WARNING = '·勾选的订单含有购买确认商品服务，则不支持保留卖家原包装（或简易缓冲包装）发货。'

/** An offered order with the page's own tick. */
export type ReservedOrder = WarehouseOrder & { checked: boolean }

export const readReservedOrders = (x: unknown): ReservedOrder[] => listOf(x, (r) => {
  const o = readOrder(r)
  return o && { ...o, checked: false }
})

/** One entry of the reply's address list. */
export interface ReservedAddress {
  name: string
  telephone: string
  post_code: string
  address: string
  id: string
}

export const NO_ADDRESS: ReservedAddress = { name: '', telephone: '', post_code: '', address: '', id: '' }

const readAddress = (r: Rec): ReservedAddress => ({ name: text(r.name), telephone: text(r.telephone), post_code: text(r.post_code), address: text(r.address), id: text(r.id) })
export const readReservedAddresses = (x: unknown): ReservedAddress[] => listOf(x, readAddress)

/** A Mercari order (`order_source` 2). */
export const isMercari = (o: Pick<WarehouseOrder, 'order_source'>): boolean => num(o.order_source) === 2
/** An order with a value-added service (`itemVasPrice` above 1: item confirmation, pre-storage photos). */
export const hasService = (o: Pick<WarehouseOrder, 'itemVasPrice'>): boolean => (num(o.itemVasPrice) ?? 0) > 1

/** The red warnings under "不包装" for the ticked order (none without one). */
export function warningsOf(o: ReservedOrder | undefined): string[] {
  if (!o) return []
  return [isMercari(o) ? MERCARI_WARNING : '', hasService(o) ? SERVICE_WARNING : ''].filter(Boolean)
}
