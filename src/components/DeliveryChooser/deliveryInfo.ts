import { isRecord, listOf, num, numOr, record, records, text, type Rec } from '@/app/reply'

// The delivery record of a package as the chooser reads it from "/deliveryInfo!initialization"
// and "/deliveryInfo!edit", and the method sets that steer the chooser.

/** What opens the chooser for a package: its number, its method name and its postage bill. */
export interface ChooserOpening {
  dno: string
  modeOfDespatch: string
  ono: string
  pno: string
}

/** The labels of the controls that open the chooser. */
export const CHOOSER_LABELS = ['选择发货方式', '修改发货方式'] as const
export type ChooserLabel = (typeof CHOOSER_LABELS)[number]

/** One method the server offers for the package. */
export interface LogisticsOption {
  logistic_cnjp: number
  delivery_name: string
  /** The label of its button: server markup, shown sanitised. */
  display_name_mb: string
  /** Its base international postage, yuan. */
  logisticsFee: number
}

/** One entry of the user's address book as the record lists it. */
export interface BookEntry {
  name: string
  telephone: string
  post_code: string
  address: string
}

export interface DeliveryInfo {
  logisticsDisplayInfo: LogisticsOption[]
  rcv_name: string
  rcv_phone: string
  rcv_zip: string
  rcv_address: string
  /** The receiver's book entry, sent back as `address_id`; '' when the record names none. */
  id: string
  RcvAddrsList: BookEntry[]
  weightKg: string
  volume: string
  /** The package record, handed whole to the customs page; undefined when the reply has none. */
  pack: Rec | undefined
  /** The insured value (`pack.amount_rmb`), yuan. */
  amount_rmb: string
  /** The orders of the package, handed whole to the customs page; undefined when the reply has none. */
  trades: Rec[] | undefined
  /** The member numbers at the partners; '' when there is none on record (absent, null or empty). */
  mx_zy_no: string
  ryjy_zy_no: string
}

/** Parcels of these methods need a customs declaration: saving goes through the customs page. */
export const DECLARATION_CODES: readonly number[] = [0, 1, 2, 5, 6, 83, 40, 80]
/** The postage of these methods is asked from the server for the receiver's address. */
export const SERVER_PRICED_CODES: readonly number[] = [0, 1, 2]

/** The forwarding partners: 1 日邮集运, 2 铭宣 (the `zy_no_type` a member number is recorded with). */
export type PartnerType = 1 | 2
export const RYJY_COMPANY = '日邮集运'
export const MINGXUAN_COMPANY = '铭宣转运-大阪仓'
/** The companies the partner-number dialog offers, with the type each records its number as. */
export const PARTNER_COMPANIES: readonly { name: string; type: PartnerType }[] = [
  { name: RYJY_COMPANY, type: 1 },
  { name: MINGXUAN_COMPANY, type: 2 },
]

const PARTNER_METHODS: Record<string, PartnerType> = {
  '日本转运-铭宣': 2,
  日邮集运: 1,
  '日邮集运-EMS': 1,
  '日邮集运-EP': 1,
}

/** The partner whose member number a method needs, by the method's name; undefined for the service's own methods. */
export function partnerOfMethod(delivery_name: string): PartnerType | undefined {
  return Object.prototype.hasOwnProperty.call(PARTNER_METHODS, delivery_name) ? PARTNER_METHODS[delivery_name] : undefined
}

/** The member number on record for a partner; '' for none. */
export function partnerNumber(info: DeliveryInfo, type: PartnerType): string {
  return type === 1 ? info.ryjy_zy_no : info.mx_zy_no
}

function readOption(r: Rec): LogisticsOption | undefined {
  const code = num(r.logistic_cnjp)
  // A method without a code could never be saved: it is not offered.
  if (code === undefined) return undefined
  return {
    logistic_cnjp: code,
    delivery_name: text(r.delivery_name),
    display_name_mb: text(r.display_name_mb) || text(r.delivery_name),
    logisticsFee: numOr(record(r.deliveryBaseInfo).logisticsFee),
  }
}

const readBookEntry = (r: Rec): BookEntry => ({ name: text(r.name), telephone: text(r.telephone), post_code: text(r.post_code), address: text(r.address) })

export function emptyInfo(): DeliveryInfo {
  return readDeliveryInfo({})
}

/** The reply of an opening as the chooser keeps it; missing or mistyped fields read as empty. */
export function readDeliveryInfo(body: unknown): DeliveryInfo {
  const r = record(body)
  const pack = isRecord(r.pack) ? r.pack : undefined
  return {
    logisticsDisplayInfo: listOf(r.logisticsDisplayInfo, readOption),
    rcv_name: text(r.rcv_name),
    rcv_phone: text(r.rcv_phone),
    rcv_zip: text(r.rcv_zip),
    rcv_address: text(r.rcv_address),
    id: text(r.id),
    RcvAddrsList: listOf(r.RcvAddrsList, readBookEntry),
    weightKg: text(r.weightKg),
    volume: text(r.volume),
    pack,
    amount_rmb: text(pack?.amount_rmb),
    trades: Array.isArray(r.trades) ? records(r.trades) : undefined,
    mx_zy_no: text(r.mx_zy_no).trim(),
    ryjy_zy_no: text(r.ryjy_zy_no).trim(),
  }
}
