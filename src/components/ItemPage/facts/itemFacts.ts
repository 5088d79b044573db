import { moneyText, toCents } from '@/app/money'
import { feeRow, type FeeRow } from '@/components/ItemPage/fees/fees'
import type { Amount, ItemPageFields, MarketItem, PathStep } from '@/components/ItemPage/itemRecord'

/**
 * What the attribute table, the item path and the seller card show of the loaded item. The
 * Mercari auction page (`mercariAuction`) draws the same table with its own source fallback,
 * two fee wordings and a stricter path.
 */
export type FactsKind = 'market' | 'mercariAuction'

/** The "来源" row: the marketplace whose logo is drawn, its name (none for Amazon) and whether the logo is small. */
export interface Source {
  site: number
  name: string
  small: boolean
}

const SOURCE_NAMES: Record<number, string> = { 2: 'mercari', 3: 'Rakuma', 4: '', 5: '骏河屋', 6: 'PayPay', 11: 'magi', 12: 'Vanto甄选', 13: 'Rakuten', 14: 'animate' }

/** Where the table has no logo or no name, the auction page draws the Mercari logo and "煤炉竞拍". */
const AUCTION_SOURCE: Source = { site: 2, name: '煤炉竞拍', small: false }

/** null for a marketplace without icon or name (on the item page). */
export function sourceOf(site: number, kind: FactsKind = 'market'): Source | null {
  const name = SOURCE_NAMES[site]
  if (kind === 'mercariAuction' && !name) return AUCTION_SOURCE
  return name === undefined ? null : { site, name, small: site === 14 }
}

/** "日本国内运费": animate's fixed rule, the unknown payer, then the fee collected in advance. */
export function domesticShipping(item: Pick<MarketItem, 'site' | 'shippingPayer' | 'logistics_fee_jp'>, kind: FactsKind = 'market'): string {
  if (item.site === 14) return kind === 'mercariAuction' ? '30元 (满8800日元免邮)' : '30元 （满8800日元可免邮）'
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
  /** `included`: the auction page's "（已含在商品价格）" form of an undiscounted fee. */
  transferFee: FeeRow | { kind: 'included'; fee: Amount }
  postage: Amount
  /** "发售时间": animate items only. */
  releaseTime: string | null
}

export function itemFactsOf(item: MarketItem, f: Pick<ItemPageFields, 'disCommission' | 'disTransfer_fee' | 'slogistics_fee_cnjp'>, kind: FactsKind = 'market'): ItemFacts {
  const transfer = feeRow(item.transfer_fee, f.disTransfer_fee)
  return {
    source: sourceOf(item.site, kind),
    brand: item.brand_name_jp,
    size: item.item_size,
    condition: item.condition,
    domestic: domesticShipping(item, kind),
    commission: feeRow(item.commission, f.disCommission),
    transferFee: kind === 'mercariAuction' && transfer.kind === 'plain' ? { kind: 'included', fee: transfer.fee } : transfer,
    postage: f.slogistics_fee_cnjp,
    releaseTime: item.site === 14 ? item.startTime : null,
  }
}

/** The item path's chips: the auction step is left out, and on the auction page the nameless ones too. */
export const pathChips = (paths: readonly PathStep[], kind: FactsKind = 'market'): PathStep[] =>
  paths.filter((p) => p.name !== '拍卖' && (kind === 'market' || p.name.trim() !== ''))

/** Suruga-ya, Rakuten (its own row) and animate items have no seller card. */
export const hasSellerCard = (site: number): boolean => ![5, 13, 14].includes(site)

/** The shipping method as the fact line shows it. */
export const methodText = (method: string): string => (method === '未知' ? '无' : method)
