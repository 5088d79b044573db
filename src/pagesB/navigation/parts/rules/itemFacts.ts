import { moneyText, toCents } from '@/app/money'
import { feeRow, type FeeRow } from '@/components/ItemPage/fees/fees'
import type { Amount, ItemPageFields, MarketItem, PathStep } from '@/components/ItemPage/itemRecord'

/** What the attribute table, the item path and the seller card show of the loaded item. */

/** The "来源" row: the marketplace's name (none for Amazon) and whether its icon is drawn small. */
export interface Source {
  site: number
  name: string
  small: boolean
}

const SOURCE_NAMES: Record<number, string> = { 2: 'mercari', 3: 'Rakuma', 4: '', 5: '骏河屋', 6: 'PayPay', 11: 'magi', 12: 'Vanto甄选', 13: 'Rakuten', 14: 'animate' }

/** null for a marketplace without icon or name. */
export function sourceOf(site: number): Source | null {
  const name = SOURCE_NAMES[site]
  return name === undefined ? null : { site, name, small: site === 14 }
}

/** "日本国内运费": animate's fixed rule, the unknown payer, then the fee collected in advance. */
export function domesticShipping(item: Pick<MarketItem, 'site' | 'shippingPayer' | 'logistics_fee_jp'>): string {
  if (item.site === 14) return '30元 （满8800日元可免邮）'
  if (item.site !== 5 && item.site !== 13 && item.shippingPayer === '未知') return '未知'
  if (toCents(item.logistics_fee_jp) > 0) return `预收${moneyText(item.logistics_fee_jp)}元(多退少补)`
  return item.site === 11 ? '待定 (根据实际收取)' : '免费'
}

/** The attribute rows that depend on the item, in the table's order. */
export interface ItemFacts {
  source: Source | null
  brand: string
  size: string
  condition: string
  domestic: string
  commission: FeeRow
  transferFee: FeeRow
  postage: Amount
  /** "发售时间": animate items only. */
  releaseTime: string | null
}

export function itemFactsOf(item: MarketItem, f: Pick<ItemPageFields, 'disCommission' | 'disTransfer_fee' | 'slogistics_fee_cnjp'>): ItemFacts {
  return {
    source: sourceOf(item.site),
    brand: item.brand_name_jp,
    size: item.item_size,
    condition: item.condition,
    domestic: domesticShipping(item),
    commission: feeRow(item.commission, f.disCommission),
    transferFee: feeRow(item.transfer_fee, f.disTransfer_fee),
    postage: f.slogistics_fee_cnjp,
    releaseTime: item.site === 14 ? item.startTime : null,
  }
}

/** The item path's chips: the auction step is left out. */
export const pathChips = (paths: readonly PathStep[]): PathStep[] => paths.filter((p) => p.name !== '拍卖')

/** Suruga-ya, Rakuten (its own row) and animate items have no seller card. */
export const hasSellerCard = (site: number): boolean => ![5, 13, 14].includes(site)

/** The shipping method as the fact line shows it. */
export const methodText = (method: string): string => (method === '未知' ? '无' : method)
