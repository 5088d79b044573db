import { isRecord, num, scalar, text, type Rec } from '@/app/reply'

/**
 * The favourites lists' rows as the page keeps them, read from the server's rows. Site codes
 * here are the favourites' own: 9 is Yahoo! Auctions, 0 the direct-purchase group "全网直购"
 * and -1 every marketplace.
 */

/** A marketplace item favourite. */
export interface ItemRow {
  order_source: number
  out_item_code: string
  aid: string
  image_url: string
  item_name: string
  amountRmb: string
  remainTime: string
  collection_time: string
  category_name_jp: string
  checked: boolean
}

/** A Yahoo! Auctions favourite, listed below the marketplace rows. */
export interface AuctionRow {
  aid: string
  image1: string
  title_cn: string
  price_rmb: string
  c_time: string
  checked: boolean
}

/** A saved keyword or category. */
export interface KeywordRow {
  values: string
  site: number
  /** Absent for a category. */
  keyword?: string
  cidName: string
  cid: string | number
  c_time: string
  checked: boolean
}

/** A favourite seller. */
export interface SellerRow {
  name: string
  site: number
  /** 1 followed, 2 blocked. */
  type: number
  comment: string
  c_time: string
}

/** An article favourite. */
export interface ArticleRow {
  arid: string
  imageUrl: string
  title: string
  c_time_stirng: string
  checked: boolean
}

const pad = (n: number) => String(n).padStart(2, '0')

/**
 * `formatDate`: a favourite's time as YYYY-MM-DD in the phone's time zone. A missing value is
 * the empty text, and so is one that reads as no point in time (never "NaN").
 */
export function formatDate(value: unknown): string {
  if (value === undefined || value === null || value === '') return ''
  if (typeof value !== 'string' && typeof value !== 'number') return ''
  const d = new Date(typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value)
  if (Number.isNaN(d.getTime())) return ''
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** The image host's 240-pixel resize of a picture, joined with "?" when the address has no query. */
export function sized(url: string): string {
  if (!url) return ''
  return url + (url.includes('?') ? '&' : '?') + 'x-oss-process=image/resize,w_240'
}

const code = (x: unknown, fallback = -1) => num(x) ?? fallback
const shown = (x: unknown) => text(x)

export function readItemRow(r: Rec): ItemRow {
  return {
    order_source: code(r.order_source),
    out_item_code: text(r.out_item_code),
    aid: text(r.aid),
    image_url: text(r.image_url),
    item_name: text(r.item_name),
    amountRmb: shown(r.amountRmb),
    remainTime: text(r.remainTime),
    collection_time: formatDate(r.collection_time),
    category_name_jp: text(r.category_name_jp),
    checked: false,
  }
}

export function readAuctionRow(r: Rec): AuctionRow {
  return { aid: text(r.aid), image1: text(r.image1), title_cn: text(r.title_cn), price_rmb: shown(r.price_rmb), c_time: formatDate(r.c_time), checked: false }
}

/** A keyword row; the full load gives `c_time` its date text, a chip's reload keeps it as sent. */
export function readKeywordRow(r: Rec, dated: boolean): KeywordRow {
  const keyword = text(r.keyword)
  return {
    values: text(r.values),
    site: code(r.site),
    ...(keyword ? { keyword } : {}),
    cidName: text(r.cidName),
    cid: scalar(r.cid) ?? '',
    c_time: dated ? formatDate(r.c_time) : text(r.c_time),
    checked: false,
  }
}

export function readSellerRow(r: Rec): SellerRow {
  const comment = text(r.comment)
  return { name: text(r.name), site: code(r.site), type: code(r.type, 0), comment: comment === '0' ? '' : comment, c_time: text(r.c_time) }
}

export function readArticleRow(r: Rec): ArticleRow {
  return { arid: text(r.arid), imageUrl: text(r.imageUrl), title: text(r.title), c_time_stirng: text(r.c_time_stirng), checked: false }
}

/** Rows of a reply field; entries that are no record, or carry no key, are skipped. */
export function rowsOf<T>(x: unknown, read: (r: Rec) => T, keyOf: (row: T) => string): T[] {
  if (!Array.isArray(x)) return []
  return x.filter(isRecord).map(read).filter((row) => keyOf(row) !== '')
}

/** One chip of the three filtering tabs: the favourites code and its label. */
export interface SiteChip {
  code: number
  label: string
}

/** The ten chips, in their order. */
export const SITE_CHIPS: readonly SiteChip[] = [
  { code: -1, label: '全部' },
  { code: 0, label: '全网直购' },
  { code: 2, label: '煤炉' },
  { code: 15, label: '煤炉竞拍' },
  { code: 6, label: 'paypay' },
  { code: 3, label: '乐天二手' },
  { code: 9, label: 'Talvo' },
  { code: 5, label: '骏河屋' },
  { code: 13, label: '乐天' },
  { code: 11, label: 'magi' },
]

/** The label of an item row's site; codes without one show nothing. */
const ITEM_LABELS: Record<number, string> = {
  [-1]: '全部',
  0: '全网直购',
  2: '煤炉',
  3: 'Rakuma',
  4: '亚马逊',
  5: '骏河屋',
  6: 'paypay',
  9: 'Talvo',
  11: 'magi',
  12: 'vantozhenxuan',
  13: 'rakuten',
  14: 'animate',
  15: '煤炉竞拍',
}

export const itemSiteLabel = (site: number): string => ITEM_LABELS[site] ?? ''

/** Keyword rows label every item code but Amazon Japan and animate. */
export const keywordSiteLabel = (site: number): string => (site === 4 || site === 14 ? '' : itemSiteLabel(site))

/** Seller rows show the logo alone, for the keyword codes but the Mercari auction. */
export const sellerHasLogo = (site: number): boolean => site !== 15 && keywordSiteLabel(site) !== ''

/** The seller kinds: "全部" 0, "已关注" 1, "已屏蔽" 2. */
export const SELLER_KINDS = [
  { kind: 0, label: '全部', icon: 'friends-o' },
  { kind: 1, label: '已关注', icon: 'like-o' },
  { kind: 2, label: '已屏蔽', icon: 'closed-eye' },
] as const

/** What the items chip sends as `order_source`: -1 is 0, 0 is 100, the rest as they are. */
export const itemsSource = (chip: number): number => (chip === -1 ? 0 : chip === 0 ? 100 : chip)

/** What the sellers chip sends as `order_source` beside `site`: 0 for -1. */
export const sellersSource = (chip: number): number => (chip === -1 ? 0 : chip)

/** Rows a page of the items and articles tabs. */
export const PAGE_ROWS = 20
