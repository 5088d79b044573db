import { buildPath, navigateTo, type RouteUrl } from '@/framework'
import { amendSearchCondition, openResults } from '@/app/searchCondition'
import type { SearchCondition } from '@/app/types'
import type { ArticleRow, AuctionRow, ItemRow, KeywordRow, SellerRow } from './favouriteRows'

/** The entrance the item pages send with the orders, bag lines and bids made from a favourite. */
const ENTRANCE = 'e'

/** The item page of a marketplace favourite: 15 first, then 9, then the fixed-price page. */
export function itemRoute(row: Pick<ItemRow, 'order_source' | 'aid' | 'out_item_code'>): RouteUrl {
  if (row.order_source === 15) {
    return buildPath('/pagesC/user/components/auctionDetails', { id: row.aid, classifys: 15, cacheKey: 'undefined', keyword: '', theme_ids: '煤炉' })
  }
  if (row.order_source === 9) return auctionRoute(row)
  return buildPath('/pagesB/navigation/shopDetails', { id: row.out_item_code, classifys: row.order_source })
}

export const auctionRoute = (row: Pick<AuctionRow, 'aid'>): RouteUrl => buildPath('/pagesB/navigation/product/index', { aid: row.aid })

/** A seller's page: the auction store for Yahoo! Auctions (9), else the seller page of its site. */
export function sellerRoute(row: Pick<SellerRow, 'name' | 'site'>): RouteUrl {
  if (row.site === 9) return buildPath('/pagesB/navigation/product/store', { id: row.name })
  return buildPath('/pagesB/user/navigation/seller', { site: row.site, sellerId: row.name })
}

export const articleRoute = (row: Pick<ArticleRow, 'arid'>): RouteUrl => buildPath('/pagesC/find/findDetail', { arid: row.arid, detailName: '最新' })

/** The search a keyword favourite stands for; a category favourite carries no `name`. */
export function keywordCondition(row: Pick<KeywordRow, 'cid' | 'keyword'>): SearchCondition {
  return row.keyword === undefined ? { cid: row.cid, orderEntrance: ENTRANCE } : { cid: row.cid, name: row.keyword, orderEntrance: ENTRANCE }
}

/** "查看同类商品": the ended auction's category searched on Yahoo! Auctions (results site 99). */
export const similarCondition = (row: Pick<ItemRow, 'category_name_jp'>): SearchCondition => ({ name: row.category_name_jp, site: 99, orderEntrance: ENTRANCE })

const open = (url: RouteUrl) => navigateTo({ url }).catch((e) => console.error('page did not open', e))

/** `HandSnip`: the stored condition keeps its fields and takes the entrance, then the item opens. */
export function HandSnip(row: ItemRow): Promise<void> {
  amendSearchCondition({ orderEntrance: ENTRANCE }, { orderEntrance: ENTRANCE })
  return open(itemRoute(row))
}

export const HandSnip_site = (row: AuctionRow) => open(auctionRoute(row))
export const similarBtn = (row: ItemRow) => openResults(similarCondition(row)).catch((e) => console.error('results did not open', e))
export const HandQdq = (row: KeywordRow) => openResults(keywordCondition(row)).catch((e) => console.error('results did not open', e))
export const HandSpan = (row: SellerRow) => open(sellerRoute(row))
export const HandOrder = (row: ArticleRow) => open(articleRoute(row))
