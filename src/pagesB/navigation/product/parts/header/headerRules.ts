import { toCents } from '@/app/money'
import { num, scalar, text, type Rec } from '@/app/reply'
import type { DeepReadonly } from 'vue'
import type { AuctionProduct } from '../item/itemState'

/** The title as shown: the first "一番赏" and the first "一番くじ" go, the first "新品" reads "二手未使用". */
export const titleShown = (titleCn: string) => titleCn.replace('一番赏', '').replace('一番くじ', '').replace('新品', '二手未使用')

/** Only exactly "新品" hides the condition row. */
export const conditionRowShown = (conditionName: string) => conditionName !== '新品'

/** The preview list: "https:" goes before protocol-relative addresses only. */
export const previewUrls = (imgList: readonly { value: string }[]) => imgList.map((p) => (p.value.startsWith('//') ? 'https:' + p.value : p.value))

/** Whether the market's discounted price differs from its plain one (compared in cents; a number and its text are equal). */
export function hasDiscount(market: Rec): boolean {
  const cents = (x: unknown) => (scalar(x) === undefined || text(x).trim() === '' ? undefined : toCents(x))
  return cents(market.discountRmb) !== cents(market.priceRmb)
}

/** An amount that is set: neither empty nor zero. */
const isSet = (x: unknown) => text(x).trim() !== '' && num(x) !== 0

export type PriceBlock =
  | { kind: 'discount'; discountRmb: string; priceRmb: string; priceJpy: string }
  | {
      kind: 'plain'
      /** The current-price row; absent for the kinds 6 and 8. */
      current?: { label: '当前价' | '成交价'; rmb: string; jpy: string }
      /** The "一口价" row. */
      buyNow?: { rmb: string; jpy: string }
    }

/** What the price block shows for the item, the market record and the countdown's end. */
export function priceBlockOf(product: DeepReadonly<AuctionProduct>, market: Rec, isOver: boolean, getPackageFlag: boolean): PriceBlock {
  if (hasDiscount(market)) return { kind: 'discount', discountRmb: text(market.discountRmb), priceRmb: text(market.priceRmb), priceJpy: product.price }
  const block: PriceBlock = { kind: 'plain' }
  if (product.bottonType !== 6 && product.bottonType !== 8) block.current = { label: isOver ? '成交价' : '当前价', rmb: product.priceRmb, jpy: product.price || '0' }
  if (product.name === '已结束') block.buyNow = { rmb: product.BidorbuyRmb, jpy: product.BidorbuyJpy }
  else if (getPackageFlag && isSet(product.bidorbuyPriceRmb)) block.buyNow = { rmb: product.bidorbuyPriceRmb, jpy: product.bidorbuyPrice || '0' }
  return block
}
