import { moneyReadable, toCents } from '@/app/money'
import { num } from '@/app/reply'
import type { Amount } from '../itemRecord'

/**
 * The fee rule of the item pages: the fee rows of the attribute table and of the cost
 * estimator, the estimator's choices, and its total. Money is summed in whole cents (and,
 * for the 10 % tax, in tenths of a cent), never in floating yuan.
 */

/** Two amounts are the same fee when they are the same number of cents (2, "2" and "2.00" are). */
export const sameAmount = (a: Amount, b: Amount): boolean => toCents(a) === toCents(b)

/** A fee row of the attribute table: the plain fee, or the everyday fee struck through with the discounted one beside it. */
export type FeeRow = { kind: 'plain'; fee: Amount } | { kind: 'discounted'; regular: Amount; discounted: Amount | null }

/** The discounted fee shows beside the everyday one only when it is above 0. */
export function feeRow(regular: Amount, discounted: Amount): FeeRow {
  if (sameAmount(regular, discounted)) return { kind: 'plain', fee: regular }
  return { kind: 'discounted', regular, discounted: toCents(discounted) > 0 ? discounted : null }
}

/** The estimator shows one figure per fee: the regular one, or the discounted one when they differ. */
export const estimateFee = (regular: Amount, discounted: Amount): Amount => (sameAmount(regular, discounted) ? regular : discounted)

/** The item price the estimate starts from: the coupon price when there is one (and the coupon state is not 3). */
export function estimateBase(priceRmb: Amount, couponPrice: Amount, havaCoupon: number): Amount {
  return toCents(couponPrice) > 0 && havaCoupon !== 3 ? couponPrice : priceRmb
}

export const TAX_CHOICES = ['价格已含税', '附加10%消费税'] as const

/** "0千克"; 0.3 to 1.0 by 0.1; 1.5 to 5.0 by 0.5 (one decimal); 6 to 30 by 1 (no decimals): 42 labels. */
export const WEIGHT_LABELS: readonly string[] = [
  '0千克',
  ...Array.from({ length: 8 }, (_, i) => `${((i + 3) / 10).toFixed(1)}千克`),
  ...Array.from({ length: 8 }, (_, i) => `${((i + 3) / 2).toFixed(1)}千克`),
  ...Array.from({ length: 25 }, (_, i) => `${i + 6}千克`),
]

/** The weight a label sends: its number as written ("0", "0.3", "1.0", "6"). */
export const weightOf = (label: string): string => label.replace('千克', '')

/** The delivery methods of the fixed-price item page; the first is the prompt. */
export const ESTIMATE_METHODS = ['请选择邮寄方式', 'EP小包', 'EMS', '邮局空运', '邮局海运'] as const

/** `logistics_type_cnjp` by the picked label; the prompt (and anything else) sends nothing. */
const METHOD_CODES: Record<string, string> = { EMS: '0', 邮局空运: '1', 邮局海运: '2', EP小包: '6', Pipo件: '80' }

export const methodCode = (label: string): string => METHOD_CODES[label] ?? ''

/** What the total adds up; a quote still out (null) counts as 0. */
export interface EstimateParts {
  base: Amount
  /** "附加10%消费税": the base is taken 1.1 times. */
  tax: boolean
  logisticsJp: Amount
  packaging: Amount | null
  postage: Amount | null
}

/** The total in tenths of a cent: exact, the tax included. */
export function estimateTotal(p: EstimateParts): number {
  const base = toCents(p.base) * (p.tax ? 11 : 10)
  return base + (toCents(p.logisticsJp) + toCents(p.packaging) + toCents(p.postage)) * 10
}

/**
 * Whether the total can be shown: the price and every figure it adds are amounts. A quote
 * still out (null) and a domestic shipping the item does not give ('') count as 0; anything
 * else that is no amount (a negative price, "1e+21") makes the total "--".
 */
export function estimateReadable(p: EstimateParts): boolean {
  const counted = [p.base, p.logisticsJp === '' ? 0 : p.logisticsJp, p.packaging ?? 0, p.postage ?? 0]
  return counted.every((a) => moneyReadable(a))
}

/** A total in tenths of a cent, in yuan with its fraction. */
export const totalYuan = (tenthCents: number): number => tenthCents / 1000

/** The total as shown: taken up to the next whole yuan. */
export const wholeYuanUp = (tenthCents: number): number => Math.ceil(tenthCents / 1000)

/** A postage quote's figure: its whole yuan (158.7 is 158); a figure that is no number shows as sent. */
export function quoteFigure(x: unknown): Amount {
  const n = num(x)
  if (n !== undefined) return Math.trunc(n)
  return typeof x === 'string' ? x : ''
}
