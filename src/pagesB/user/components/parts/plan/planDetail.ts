import { flag, num, text, type Rec } from '@/app/reply'
import { centsShort, toCents } from '@/app/money'

// The plan detail page's reading of the plan summary handed in the query: the method card's
// rows and its total. Postage and duty count with their whole-number part, the packing fee
// as it came (in cents, so a fee sent as text adds as a number).

/** The summary of one proposed plan as the page shows it; every field as the query record held it. */
export interface PlanSummary {
  delivery_name: string
  packageTariff: unknown
  send_days: string
  pkgWeight: unknown
  yj_pkg_dabao_fee: unknown
  economic_package_meger_post_fee: unknown
  package_amount: unknown
  orderAmountRmb: unknown
  logistics_type_cnjp: unknown
  hoken_fee: unknown
  /** true prepaid, false paid after packing, undefined when the summary does not say. */
  PaymentStutas: boolean | undefined
  feedFlag: unknown
  qvp_feed_fee: unknown
  getRyjy_free_quantity: unknown
}

export function readPlanSummary(r: Rec | undefined): PlanSummary {
  const s = r ?? {}
  return {
    delivery_name: text(s.delivery_name),
    packageTariff: s.packageTariff,
    send_days: text(s.send_days),
    pkgWeight: s.pkgWeight,
    yj_pkg_dabao_fee: s.yj_pkg_dabao_fee,
    economic_package_meger_post_fee: s.economic_package_meger_post_fee,
    package_amount: s.package_amount,
    orderAmountRmb: s.orderAmountRmb,
    logistics_type_cnjp: s.logistics_type_cnjp,
    hoken_fee: s.hoken_fee,
    PaymentStutas: s.PaymentStutas === undefined || s.PaymentStutas === null ? undefined : flag(s.PaymentStutas),
    feedFlag: s.feedFlag,
    qvp_feed_fee: s.qvp_feed_fee,
    getRyjy_free_quantity: s.getRyjy_free_quantity,
  }
}

/** The whole-number part of an amount in yuan, as cents (12.8 counts as 12). */
export const wholeCents = (x: unknown): number => Math.trunc(num(x) ?? 0) * 100

/** The forwarding partners' methods: their postage is collected by the forwarding company. */
const FORWARDING = [85, 86, 87]
export const isForwarding = (code: unknown): boolean => FORWARDING.includes(num(code) ?? -1)

/** `aturon`: packing fee plus whole-number postage plus whole-number duty, in cents. */
export const planTotalCents = (p: PlanSummary): number => toCents(p.yj_pkg_dabao_fee) + wholeCents(p.economic_package_meger_post_fee) + wholeCents(p.packageTariff)

const subsidised = (p: PlanSummary) => num(p.feedFlag) === 1 && (num(p.qvp_feed_fee) ?? 0) > 0

/** One row of the method card: its label, an optional red note before or after the value. */
export interface PlanRow {
  label: string
  /** "(活动价)" in front of the packing fee. */
  before?: string
  value: string
  /** The duty subsidy after the duty, in red. */
  after?: string
}

/** The method card's rows, top to bottom, without the total. */
export function planRows(p: PlanSummary): PlanRow[] {
  const forwarding = isForwarding(p.logistics_type_cnjp)
  const rows: PlanRow[] = [
    { label: '时效', value: p.send_days },
    { label: '估重', value: `${text(p.pkgWeight)}kg` },
  ]
  const free = num(p.getRyjy_free_quantity)
  const packing: PlanRow = { label: '打包费', value: `${text(p.yj_pkg_dabao_fee)}元` }
  if (forwarding && free !== undefined && free < 2) packing.before = '(活动价)'
  rows.push(packing)
  rows.push({ label: '预收邮费', value: forwarding ? '由转运公司收取' : `${text(p.economic_package_meger_post_fee)}元` })
  if (p.delivery_name === 'EMS') rows.push({ label: '保险费', value: `${text(p.hoken_fee)}元` })
  if (num(p.logistics_type_cnjp) === 90) rows.push({ label: '关税', value: '0元' })
  else {
    const duty: PlanRow = { label: '关税', value: num(p.packageTariff) === 0 ? '如产生，需自行缴纳' : `${text(p.packageTariff)}元` }
    if (subsidised(p)) duty.after = `(补贴价${text(p.qvp_feed_fee)}元)`
    rows.push(duty)
  }
  return rows
}

/** "合计：" — "待定" for a forwarding method or a plan paid after packing; a prepaid subsidy comes off. */
export function planTotal(p: PlanSummary, aturon: number): string {
  if (isForwarding(p.logistics_type_cnjp)) return '待定'
  if (subsidised(p) && p.PaymentStutas === true) return `${centsShort(aturon - toCents(p.qvp_feed_fee))}元`
  if (p.PaymentStutas === false) return '待定'
  return `${centsShort(aturon)}元`
}
