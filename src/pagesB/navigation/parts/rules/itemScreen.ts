import { numOr } from '@/app/reply'
import type { Amount, ItemPageFields, ItemVariant, MarketItem } from '@/components/ItemPage/itemRecord'

/** What the fixed-price item page shows of its state: the badge row, the price block, the photos. */

export { badgesOf } from '@/components/ItemPage/screen/badges'

/** The price block: the first row whose condition holds decides. */
export type PriceRow =
  /** "折后价" with the coupon price, and the everyday price struck through when above 0. */
  | { row: 'discount'; couponPrice: Amount; beforeAmount: Amount; showBefore: boolean }
  | { row: 'plain'; price: Amount }
  /** `priceName` and the coupon price, the item price struck through, and "领券". */
  | { row: 'coupon'; priceName: string; couponPrice: Amount; price: Amount }
  /** The price struck through and "领券". */
  | { row: 'struck'; price: Amount }
  /** The price struck through, "注册查看优惠后价格" and "领券". */
  | { row: 'register'; price: Amount }

export interface PriceBlock {
  price: PriceRow
  /** The grey "新品" after the first price (two unnamed variants: new and used). */
  newLabel: boolean
}

const same = (a: Amount, b: Amount) => numOr(a, 0) === numOr(b, 0)

/** Two unnamed variants are the new and the used copy of the item. */
export const newAndUsed = (itemVariants: readonly ItemVariant[], variants: boolean): boolean => itemVariants.length === 2 && !variants

export function priceRowOf(item: Pick<MarketItem, 'price_rmb'>, f: Pick<ItemPageFields, 'havaCoupon' | 'beforeAmount' | 'couponPrice' | 'priceName'>): PriceRow {
  if (f.havaCoupon !== 1 && !same(f.beforeAmount, f.couponPrice))
    return { row: 'discount', couponPrice: f.couponPrice, beforeAmount: f.beforeAmount, showBefore: numOr(f.beforeAmount, 0) > 0 }
  if (f.havaCoupon === 0) return { row: 'plain', price: item.price_rmb }
  if (f.havaCoupon === 1) return { row: 'coupon', priceName: f.priceName, couponPrice: f.couponPrice, price: item.price_rmb }
  if (f.havaCoupon === 2) return { row: 'struck', price: item.price_rmb }
  return { row: 'register', price: item.price_rmb }
}

/** Nothing for a sold Suruga-ya item. */
export function priceBlockOf(
  item: Pick<MarketItem, 'price_rmb' | 'status' | 'site'>,
  f: Pick<ItemPageFields, 'havaCoupon' | 'beforeAmount' | 'couponPrice' | 'priceName'>,
  itemVariants: readonly ItemVariant[],
  variants: boolean,
): PriceBlock | null {
  if (item.status === 1 && item.site === 5) return null
  const price = priceRowOf(item, f)
  return { price, newLabel: price.row !== 'register' && newAndUsed(itemVariants, variants) }
}

export { galleryPhoto, resized } from '@/components/ItemPage/screen/gallery'

export { bottomOffset } from '@/components/ItemPage/screen/bottomOffset'
