import type { PackageReceiverFields } from '@/app/api/packages'
import { num } from '@/app/reply'
import type { DeclarationRow, PackageAddress, PackagePlan, WarehouseOrder } from './records'

// What the package-creating requests are built from: order lists, glue tails, the payment
// timing flag, the receiver fields, the warehouse comment `user_comment` (builders A to E)
// and the `recPkg` records.

const BATTERY = '保留2块锂电池,拆除其它电池;'

/** Order numbers joined by "," (no blank, no trailing comma). */
export const onos = (orders: readonly Pick<WarehouseOrder, 'ono'>[]): string => orders.map((o) => o.ono).join(',')

/** An order's tail in comments and glue lists: the last four characters of its number. */
export const tailOf = (ono: string): string => ono.slice(-4)

/** The tails of the orders marked for a glue check, in list order. */
export const glueTails = (orders: readonly Pick<WarehouseOrder, 'ono' | 'ceMark'>[]): string[] => orders.filter((o) => o.ceMark).map((o) => tailOf(o.ono))

/** How the options panel reports a marked order: its number from the 13th character on. */
export const panelGlueEntry = (ono: string): string => ono.slice(12)

/** A list as a form field carries it: its entries joined by ",". */
export const joined = (list: readonly string[]): string => list.join(',')

/** The payment timing flag: 3 prepay and remember, 1 prepay, 2 pay after packing. */
export function prepaymentFlag(a: Pick<PackageAddress, 'Paymentchecked' | 'PaymentStutas'>): 1 | 2 | 3 {
  if (a.Paymentchecked) return 3
  return a.PaymentStutas ? 1 : 2
}

/** The declaration source: 2 the user declared the rows, 1 the system's declaration stays. */
export const skuOf = (selfDeclared: boolean): 1 | 2 => (selfDeclared ? 2 : 1)

/** The receiver at the top level of a request: region, city and street joined by blanks. */
export function receiverFields(a: PackageAddress): PackageReceiverFields {
  return { rcv_name: a.name, rcv_phone: a.telephone, rcv_zip: a.post_code, rcv_address: `${a.provinces} ${a.city} ${a.detailed}`, address_id: a.id }
}

const anyBattery = (a: Pick<PackageAddress, 'HaveBattery1' | 'HaveBattery2' | 'HaveBattery3'>) => a.HaveBattery1 || a.HaveBattery2 || a.HaveBattery3

/** Builder A, own choice paid after packing: battery phrase, glue tails, then the method wish. */
export function commentA(o: { batteries: readonly boolean[]; glueTails: readonly string[]; deliveryName: string }): string {
  const battery = o.batteries.some(Boolean) ? BATTERY : ''
  const glue = o.glueTails.length ? `${joined(o.glueTails)}可能含有胶水;` : ''
  return `${battery}${glue}标准包装;意向发${o.deliveryName}`
}

/** Builder B, own choice prepaid: the method wish, the battery phrase once, the panel's glue list. */
export function commentB(methodName: string, a: Pick<PackageAddress, 'HaveBattery1' | 'HaveBattery2' | 'HaveBattery3' | 'glue_onos'>): string {
  const battery = anyBattery(a) ? BATTERY : ''
  const glue = a.glue_onos && a.glue_onos.length ? `${joined(a.glue_onos)}可能含有胶水;` : ''
  return `意向发${methodName};${battery}${glue}`
}

/** Builder C, a system plan's record: standard packing and the method, its battery rule, glue. */
export function commentC(p: Pick<PackagePlan, 'delivery_name' | 'battery_limit' | 'clickbattery' | 'clickglue'>): string {
  return `标准包装;意向发${p.delivery_name}${p.clickbattery ? `${p.battery_limit};` : ''}${p.clickglue ? '可能包含胶水;' : ''}`
}

/** Builder D, a reserved package: the method wish, ",不包装" for goods shipped unpacked. */
export const commentD = (methodName: string, unpacked: boolean): string => `意向发${methodName}${unpacked ? ',不包装' : ''}`

/** Builder E, a suggested package's record: glue, standard packing, the battery rule, the method. */
export function commentE(p: Pick<PackagePlan, 'delivery_name' | 'battery_limit'>, answers: { glue: boolean; battery: boolean }): string {
  return `${answers.glue ? '可能包含胶水;' : ''}标准包装;${answers.battery ? p.battery_limit : ''}意向发${p.delivery_name};`
}

/** A declared row as the requests send it: names as given, quantity and price as numbers. */
export interface SentRow {
  item_name: string | number
  price: number
  quantity: number
}

const asNumber = (x: unknown): number => num(x) ?? 0

/** Rows for a request, named by `nameOf` (the English name), price and quantity as numbers. */
export function sentRows(rows: readonly DeclarationRow[], nameOf: (r: DeclarationRow) => string | number = (r) => r.item_name): SentRow[] {
  return rows.map((r) => ({ item_name: nameOf(r), price: asNumber(r.price), quantity: asNumber(r.quantity) }))
}

/** `user_goods_detail`: the rows in row order, {item_name, quantity, price}. */
export const goodsDetailText = (rows: readonly SentRow[]): string => JSON.stringify(rows.map((r) => ({ item_name: r.item_name, quantity: r.quantity, price: r.price })))

/** One package to create in "/pack!createRecommendPackage"; which fields it holds depends on the sender. */
export interface RecPkg {
  onos: string
  goodsInfoUser?: SentRow[] | ''
  logistics_type?: string
  user_comment: string
  rcv_name: string
  rcv_phone: string
  rcv_zip: string
  rcv_address: string
  hoken_flag?: boolean | 0 | 1
  hoken_rmb?: unknown
  hoken_fee?: unknown
}

const recReceiver = (a: PackageAddress, line: string) => ({ rcv_name: a.name, rcv_phone: a.telephone, rcv_zip: a.post_code, rcv_address: line })

/** The declaration's record of a plan: its rows ('' while the system's declaration stays), builder C, the street alone. */
export function declaredRecPkg(p: PackagePlan, a: PackageAddress, rows: SentRow[] | ''): RecPkg {
  return {
    onos: onos(p.orders),
    goodsInfoUser: rows,
    logistics_type: p.logistics_type_cnjp,
    user_comment: commentC(p),
    ...recReceiver(a, a.detailed),
    hoken_flag: p.hoken_checked,
    hoken_rmb: p.hoken_fee,
  }
}

/**
 * The suggested-package page's record: the address line, the insurance fee as it came and
 * taken as 1 or 0, builder E; its keys go out in this order.
 */
export function suggestedRecPkg(p: PackagePlan, a: PackageAddress, answers: { glue: boolean; battery: boolean }): RecPkg {
  return {
    onos: onos(p.orders),
    ...recReceiver(a, a.address),
    logistics_type: p.logistics_type_cnjp,
    hoken_fee: p.hoken_fee,
    hoken_flag: p.hoken_checked ? 1 : 0,
    user_comment: commentE(p, answers),
  }
}

/** The creation page's system-plan record: "标准包装", the address line, the plan's insurance. */
export function chosenRecPkg(p: PackagePlan, a: PackageAddress): RecPkg {
  return { onos: onos(p.orders), user_comment: '标准包装', ...recReceiver(a, a.address), hoken_flag: p.hoken_checked, hoken_fee: p.hoken_fee }
}

/** The `recPkg` field: standard JSON of the records in list order (a never-touched insurance flag is left out). */
export const recPkgText = (records: readonly RecPkg[]): string => JSON.stringify(records)
