import { num, numOr } from '@/app/reply'
import type { Amount, ItemVariant } from '../itemRecord'

/**
 * The rules of the item page's purchase roads (bag, buy now, haggle), apart from the
 * requests: the variant's prices, the risk of a seller without good ratings, the haggle
 * floor. Money is compared in cents.
 */

/** The prices a picked variant sets: its yen price (0 without one) and its yuan price, else the price after coupon. */
export function variantPrices(v: ItemVariant, couponPrice: Amount): { price_ry: number; price_rmbs: Amount } {
  const rmb = num(v.price_rmb)
  return {
    price_ry: numOr(v.price, 0),
    price_rmbs: rmb !== undefined && rmb !== 0 ? v.price_rmb : couponPrice,
  }
}

/** A seller with no good ratings (0 or less, as a number or numeric text); an unknown count is no risk. */
export function riskySeller(goodRatings: unknown): boolean {
  const n = num(goodRatings)
  return n !== undefined && n <= 0
}

/** Yuan with at most two decimals as cents; undefined for anything else (a sign, letters, three decimals). */
export function yuanCents(x: Amount): number | undefined {
  const m = /^(\d+)(?:\.(\d{1,2}))?$/.exec(String(x).trim())
  if (!m) return undefined
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'))
}

/** The lowest offer of a haggle: 85 % of the current price. */
export const HAGGLE_SHARE = 85
export const HAGGLE_REFUSED = '议价金额不能低于当前价格的85%，请重新输入'

/**
 * Whether an offer passes the floor. An empty offer counts as 0; one that is no amount of
 * yuan with at most two decimals never passes. The current price is taken to the cent.
 */
export function offerPasses(offer: string, current: Amount): boolean {
  const typed = offer.trim() === '' ? 0 : yuanCents(offer)
  if (typed === undefined) return false
  const price = Math.round(numOr(current, 0) * 100)
  return typed * 100 >= price * HAGGLE_SHARE
}

/** The cashier's address of a new bill. */
export interface BillRef {
  ono: string
  pno: string
}
