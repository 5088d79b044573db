import { centsShort, toCents } from '@/app/money'
import { num } from '@/app/reply'
import type { PackagePlan } from '@/components/PackageCreate/records'
import { isForwarding, wholeCents } from '../plan/planDetail'

// The payable figures of the creation screen: the own-choice bar's "应付金额：" and a plan
// card's "应付费用". Postage, duty and insurance count with their whole-number part, the
// packing fee as it came; sums run in cents.

/** What the forwarding company collects itself. */
export const COLLECTED_BY_PARTNER = '由转运公司收取'
/** No amount can be given yet (paid after packing, or the orders changed since the method was taken). */
export const PENDING = '待定'

/** Line 90 carries a fixed surcharge of 10 yuan in the bar (the declaration's fee list shows it too). */
const SURCHARGE_LINE = 90
const SURCHARGE_CENTS = 1000

type Priced = Pick<PackagePlan, 'logistics_type_cnjp' | 'yj_pkg_dabao_fee' | 'economic_package_meger_post_fee' | 'packageTariff'>

/** Packing fee as it came plus the whole yuan of postage and duty. */
const baseCents = (p: Priced): number => toCents(p.yj_pkg_dabao_fee) + wholeCents(p.economic_package_meger_post_fee) + wholeCents(p.packageTariff)

export interface BarFigures {
  PaymentStutas: boolean
  payableAmount: boolean
  /** `getDatalist`: its first entry prices the bar. */
  getDatalist: readonly Priced[]
  Newchecked: boolean
  auoto: unknown
}

/** "应付金额：" of the own-choice bar. */
export function barAmount(f: BarFigures): string {
  if (!f.PaymentStutas || f.payableAmount) return PENDING
  const first = f.getDatalist[0]
  if (!first) return '0元'
  if (isForwarding(first.logistics_type_cnjp)) return COLLECTED_BY_PARTNER
  const insurance = f.Newchecked ? wholeCents(f.auoto) : 0
  const surcharge = num(first.logistics_type_cnjp) === SURCHARGE_LINE ? SURCHARGE_CENTS : 0
  return `${centsShort(baseCents(first) + insurance + surcharge)}元`
}

/** "应付费用" of a plan card: the bar's rule without insurance, surcharge or the empty case. */
export function planPayable(plan: Priced, PaymentStutas: boolean): string {
  if (isForwarding(plan.logistics_type_cnjp)) return COLLECTED_BY_PARTNER
  if (!PaymentStutas) return PENDING
  return `${centsShort(baseCents(plan))}元`
}

const DIGITS = '零一二三四五六七八九'
const UNITS = ['', '十', '百', '千', '万']

/**
 * The plan number in Chinese numerals, digit by digit, each followed by the unit of its place
 * counted from the right: 1 "一", 9 "九", 12 "一十二", 20 "二十零". Places past 万 carry no unit.
 */
export function numToChinese(n: number): string {
  const digits = String(Math.max(0, Math.trunc(Number.isFinite(n) ? n : 0)))
  return [...digits].map((d, i) => DIGITS[Number(d)] + (UNITS[digits.length - 1 - i] ?? '')).join('')
}
