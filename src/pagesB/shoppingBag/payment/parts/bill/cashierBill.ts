import { flag, isRecord, num, record, texts, text, type Rec } from '@/app/reply'
import { readItemVas, type ItemVas } from '@/components/ServicePopup/serviceOptions'
import { siteMark, type SiteMark } from '@/components/GoodsList/siteMark'
import { moneyText } from '@/app/money'
import { aboveZero } from './money'

/** One item of a purchase bill. Amounts are kept as the server sent them, for showing. */
export interface CashierItem {
  ono: string
  item_img: string
  item_name: string
  order_source: number | undefined
  condition: string
  item_variant_name: string
  amount: string
  amount_jpy: number
  haveItemVas: ItemVas
  startFlag: unknown
  transferFlag: unknown
}

/** The bill the cashier pays, as read from a load reply or from storage `data`. */
export interface CashierBill {
  ono: string
  pno: string
  p_type: number | undefined
  p_name: string
  amount: string
  disAmount: string
  balance: string
  whpj: string
  itemAmount: string
  logistics_fee_jp: string
  commission: string
  transfer_fee: string
  itemVasPrice: string
  authenticityAmount: string
  cheakHaveCoupon: boolean
  couponsCnt: number
  couponName: string
  userQuanyi: string[]
  weekReturn: boolean
  showSellerRating: boolean
  aliPayFlag: boolean
  wechatPayFlag: boolean
  splitBillFlag: boolean
  paymentHaveDis: number
  weixin_open_id_flag: unknown
  onoType: string
  /** undefined when the bill carries no item list at all. */
  items: CashierItem[] | undefined
}

function readItem(r: Rec): CashierItem {
  return {
    ono: text(r.ono),
    item_img: text(r.item_img),
    item_name: text(r.item_name),
    order_source: num(r.order_source),
    condition: text(r.condition),
    item_variant_name: text(r.item_variant_name),
    amount: text(r.amount),
    amount_jpy: num(r.amount_jpy) ?? 0,
    haveItemVas: readItemVas(r.haveItemVas),
    startFlag: r.startFlag,
    transferFlag: r.transferFlag,
  }
}

/** The bill of a reply's `data` (or of storage); undefined when it is no bill. */
export function readBill(x: unknown): CashierBill | undefined {
  if (!isRecord(x) || text(x.ono) === '') return undefined
  return {
    ono: text(x.ono),
    pno: text(x.pno),
    p_type: num(x.p_type),
    p_name: text(x.p_name),
    amount: text(x.amount),
    disAmount: text(x.disAmount),
    balance: text(x.balance),
    whpj: text(x.whpj),
    itemAmount: text(x.itemAmount),
    logistics_fee_jp: text(x.logistics_fee_jp),
    commission: text(x.commission),
    transfer_fee: text(x.transfer_fee),
    itemVasPrice: text(x.itemVasPrice),
    authenticityAmount: text(x.authenticityAmount),
    cheakHaveCoupon: flag(x.cheakHaveCoupon),
    couponsCnt: num(x.couponsCnt) ?? 0,
    couponName: text(x.couponName),
    userQuanyi: texts(x.userQuanyi),
    weekReturn: flag(x.weekReturn),
    showSellerRating: flag(x.showSellerRating),
    aliPayFlag: flag(x.aliPayFlag),
    wechatPayFlag: flag(x.wechatPayFlag),
    splitBillFlag: flag(x.splitBillFlag),
    paymentHaveDis: num(x.paymentHaveDis) ?? 0,
    weixin_open_id_flag: x.weixin_open_id_flag,
    onoType: text(x.onoType),
    items: Array.isArray(x.items) ? x.items.map((i) => readItem(record(i))) : undefined,
  }
}

/** A pre-sale or stock-transfer item waits long for shipping. */
export function hasLongWait(items: readonly CashierItem[]): boolean {
  return items.some((i) => num(i.startFlag) === 0 || num(i.transferFlag) === 1)
}

/** The order list's follow flag: the bill's `weixin_open_id_flag` when set, else none (''). */
export function followFlag(x: unknown): string {
  if (x === undefined || x === null || x === '' || x === 0 || x === '0' || x === false || x === 'false') return ''
  return text(x, String(x))
}

/** The itemised block ("清单明细") shows for payment number 1 or an amount of 0. */
export function itemised(bill: Pick<CashierBill, 'pno' | 'amount'>): boolean {
  return num(bill.pno) === 1 || !aboveZero(bill.amount)
}

const PLAIN_CONDITIONS = ['新品', '全新', '二手']

/**
 * The marks under an item: "二手" for a condition the server did not name as new or used,
 * then the condition itself unless unknown or empty; `info` shows the second-hand notice icon.
 */
export function conditionMarks(condition: string): { marks: string[]; info: boolean } {
  const other = !PLAIN_CONDITIONS.includes(condition)
  const marks: string[] = []
  if (other) marks.push('二手')
  if (condition !== '未知' && condition !== '') marks.push(condition)
  return { marks, info: other }
}

/** Marketplaces whose items carry a logo in the cashier. */
const LOGO_SITES = new Set([0, 2, 3, 4, 5, 6, 11, 12, 13, 14])

export function itemLogo(orderSource: number | undefined): SiteMark | undefined {
  return orderSource !== undefined && LOGO_SITES.has(orderSource) ? siteMark(orderSource) : undefined
}

/** The purchase notice's version follows the first item only: a Mercari auction (15) gets the bidding one. */
export function auctionNotice(items: readonly CashierItem[]): boolean {
  return items[0]?.order_source === 15
}

/** One line of the itemised block; the coupon line shows the coupon chip in place of a value. */
export interface AmountLine {
  label: string
  value: string
  coupon?: true
}

/** The lines of the itemised block, each a label and its value, in their order. */
export function amountLines(bill: CashierBill, authenticityAmount: unknown): AmountLine[] {
  const lines: AmountLine[] = [
    { label: '当前汇率', value: bill.whpj },
    { label: '商品总价', value: `${moneyText(bill.itemAmount)}元` },
    { label: '日本国内运费', value: `${moneyText(bill.logistics_fee_jp)}元` },
    { label: '服务费', value: `${moneyText(bill.commission)}元` },
    { label: '转账费', value: `${moneyText(bill.transfer_fee)}元` },
  ]
  if (aboveZero(authenticityAmount)) lines.push({ label: '煤炉鉴定服务费', value: `${moneyText(authenticityAmount)}元` })
  if (aboveZero(bill.disAmount)) lines.push({ label: '优惠减免', value: `-${moneyText(bill.disAmount)}元` })
  if (bill.cheakHaveCoupon) lines.push({ label: '优惠券', value: '', coupon: true })
  if (bill.itemVasPrice !== '' && num(bill.itemVasPrice) !== 0) lines.push({ label: '检品费', value: `${moneyText(bill.itemVasPrice)}元` })
  return lines
}
