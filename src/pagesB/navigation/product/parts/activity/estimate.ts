import { exactDecimal, wholeAmount } from '@/app/yen'
import { WEIGHT_LABELS, weightOf } from '@/components/ItemPage/fees/fees'

/**
 * The auction item's fee estimate: the choices of its pickers and its exact total. The
 * weights are those of the item pages' estimator; the delivery methods are the auction's.
 */

export { WEIGHT_LABELS as selectorList_zl, weightOf }

export const selectorList_xf = ['否', '是'] as const

/** The delivery methods with the `logistics_type_cnjp` each sends; the first is the prompt. */
export const DELIVERY = [
  ['请选择邮寄方式', ''],
  ['EP经济小包【推荐】', '6'],
  ['EMS', '0'],
  ['邮局空运', '1'],
  ['邮局海运', '2'],
  ['Pipo件', '80'],
] as const

export const selectorList_yj = DELIVERY.map(([label]) => label)

/** The tax choice a block starts with: "是" when the item's alert message names "10%". */
export const initialTax = (alertMsg: string): 0 | 1 => (alertMsg.includes('10%') ? 1 : 0)

/** The yen entry as it is kept: digits only (whole yen). */
export const yenEntry = (typed: string): string => typed.replace(/\D/g, '').slice(0, 9)

export interface EstimateInput {
  /** The current price in yuan; its fraction is dropped. */
  priceRmb: unknown
  /** "是": the price counts 1.1 times. */
  tax: boolean
  /** Japanese domestic shipping in whole yen ('' counts 0). */
  yen: string
  /** The yuan price of 100 yen. */
  whpj: unknown
  /** Packing fee and international postage, whole yuan. */
  packing: number
  postage: number
}

/**
 * The total, summed exactly and then taken up to the next whole yuan: the price (times 1.1
 * with tax), yen × rate ÷ 100, packing and postage. 234, 否, 1000 yen at 4.8, 10 and 120
 * make 412; with 是 436.
 */
export function estimateTotal(p: EstimateInput): number {
  const rate = exactDecimal(p.whpj) ?? { units: 0n, scale: 1n }
  const yen = BigInt(p.yen === '' ? 0 : p.yen)
  // Everything in 1 / (1000 × scale) of a yuan: a tenth for the tax, a hundredth for the rate.
  const denominator = 1000n * rate.scale
  const price = BigInt(wholeAmount(p.priceRmb)) * (p.tax ? 11n : 10n) * 100n * rate.scale
  const shipping = yen * rate.units * 10n
  const fees = BigInt(Math.trunc(p.packing) + Math.trunc(p.postage)) * denominator
  const sum = price + shipping + fees
  const up = sum > 0n ? (sum + denominator - 1n) / denominator : sum / denominator
  return Number(up)
}
