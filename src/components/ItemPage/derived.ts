import { num, numOr } from '@/app/reply'
import type { ItemPageFields, ItemVariant, MarketItem, SellerCard } from './itemRecord'

/**
 * What the item pages conclude from the loaded item, its seller and the reply's page
 * fields. Amounts and flags are compared by value: 2 and "2" are the same.
 */

/** Phrases of a title that reserve the listing for one buyer (the blanks are ASCII spaces). */
export const FORBIDDEN_WORDS = ['専用出品', '売約専用', '様 専用', 'さん 専用', '★専用', '専用商品', '専用です', '☆専用', 'さん専用', 'さま専用', '様専用']

export function verifyForbiddenWords(name: string): boolean {
  return !!name && FORBIDDEN_WORDS.some((w) => name.includes(w))
}

/** The seller's good ratings, or undefined while no seller is known (then no rating rule holds). */
export function goodRatings(target: SellerCard): number | undefined {
  return num(target.sellerRatingsGood)
}

export interface ItemFlags {
  onSale: boolean
  sold: boolean
  barred: boolean
  used: boolean
  pipo: boolean
  logisticsGuarantee: boolean
  fewGoodRatings: boolean
  freePhoto: boolean
  preSale: boolean
  bonus: boolean
  makerRestock: boolean
  authenticity: boolean
  reserved: boolean
  haggle: boolean
  marketplaceLink: boolean
}

/** A shipping method with no tracking and no insurance. */
export const untracked = (method: string): boolean => method === '未知' || method === '无'

export function itemFlags(item: MarketItem, target: SellerCard, f: ItemPageFields, hasForbiddenWords: boolean): ItemFlags {
  const price = numOr(item.price, 0)
  const good = goodRatings(target)
  return {
    onSale: item.status === 0,
    sold: item.status === 1,
    barred: item.status === 2,
    used: !['新品', '全新', '二手'].includes(item.condition),
    pipo: f.isPipo === 1,
    logisticsGuarantee: !untracked(item.shippingMethodCh),
    fewGoodRatings: good !== undefined && good < 10,
    freePhoto: price > 40000 && (item.site === 2 || item.site === 3),
    preSale: item.startFlag === 0,
    bonus: item.specialFlag === 1,
    makerRestock: item.transferFlag === 1,
    authenticity: f.authenticityFalg,
    reserved: hasForbiddenWords,
    haggle: item.site === 2 && item.prohibitMercariBargainingFlag !== 1 && price > 10100 && good !== undefined && good > 0,
    marketplaceLink: f.authority > 10 && f.item_url !== '',
  }
}

/** The first variant has a name: a variant must be picked before a bag add or a purchase. */
export const mustPickVariant = (variants: ItemVariant[]): boolean => variants.length > 0 && variants[0].name !== ''

/** The home theme of each marketplace, which the "来源" row opens; 0 is the home's first theme. */
// 15, the Mercari auctions, is reached from the auction page only.
const HOME_THEMES: Record<number, number> = { 2: 92, 13: 97, 5: 95, 14: 95, 3: 94, 6: 93, 11: 96, 15: 176 }

export function homeThemeOf(site: unknown): number {
  return HOME_THEMES[numOr(site, -1)] ?? 0
}

/** The picture list as the full-screen preview takes it: an address without "http" gets "https:" in front. */
export function previewUrls(images: readonly string[]): string[] {
  return images.map((u) => (u.includes('http') ? u : 'https:' + u))
}

/** The notice banner: not dismissed, with a picture, and article 4848023 only for a seller of 10 good ratings or more. */
export function noticeBannerShown(noticeOff: boolean, f: ItemPageFields, target: SellerCard): boolean {
  if (noticeOff || !f.itemBanner.img) return false
  if (f.itemBanner.href !== '4848023') return true
  const good = goodRatings(target)
  return good !== undefined && good >= 10
}

export const vipBannerShown = (f: ItemPageFields): boolean => f.vipTips && !!f.itemBannerTwo.img
