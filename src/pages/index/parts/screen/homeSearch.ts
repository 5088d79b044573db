/**
 * Every search and item opening the home starts: the search records written under
 * `param3`, the marketplace search box, and the links of banner slides.
 */
import { buildPath, navigateTo, showToast, type QueryInput, type RoutePath } from '@/framework'
import { text } from '@/app/reply'
import { amendSearchCondition, openResults } from '@/app/searchCondition'
import type { SearchCondition } from '@/app/types'
import { ItemRoute } from '@/components/GoodsList/itemRoute'
import type { HomeSlide } from '../themes/homeThemes'

const filled = (v: unknown): boolean => text(v).trim() !== '' && text(v) !== '0'

/** Opens a page on top of the home; an unknown route is reported, never thrown. */
export function openPage(route: `/${RoutePath}`, query: QueryInput = {}): void {
  navigateTo({ url: buildPath(route, query) }).catch(() => showToast({ title: '页面暂未开放', icon: 'none' }))
}

function storeAndOpen(record: SearchCondition, query: QueryInput = {}): void {
  openResults(record, query).catch(() => showToast({ title: '页面暂未开放', icon: 'none' }))
}

/** What every writer needs of the page: the theme's search title, the marketplace shown and the drawer picture. */
export interface SearchContext {
  searchTitle: string
  getSite: number | string
  popupImg2?: string
  /** The marketplace home shown (its `siteHome.id`). */
  siteHomeId?: unknown
}

/** A hot category or brand: its ids, name and type. */
export interface HotEntry {
  id?: unknown
  cid?: unknown
  floor_cid?: unknown
  name?: unknown
  type?: unknown
}

/** A leaf picked in a tree: its ids, type and name, with the names of the two levels above it. */
export interface LeafPick {
  /** The kind of the tree (always 0). */
  classify?: number
  id?: unknown
  floor_cid?: unknown
  type?: unknown
  /** First-level name. */
  name?: unknown
  /** Second-level name. */
  name2?: unknown
  /** The leaf's own name. */
  name3?: unknown
}

/** A tree leaf names its category by `id`, or by `floor_cid` when the id is empty or 0. */
export function leafCid(id: unknown, floorCid: unknown): string {
  return filled(id) ? text(id) : text(floorCid)
}

/** Hot category or hot brand of a content theme or a marketplace home. */
export function HandUip(ctx: SearchContext, entry: HotEntry, kind: '品类' | '品牌'): void {
  const isCategory = entry.type === '品类'
  const cid = isCategory ? text(entry.id) : filled(entry.cid) ? text(entry.cid) : text(entry.floor_cid)
  storeAndOpen({
    cid,
    name: text(entry.name),
    name3: isCategory ? '' : text(entry.name),
    popupImg2: ctx.popupImg2 ?? '',
    type: kind,
    site: ctx.getSite,
    theme_id: ctx.searchTitle,
    orderEntrance: 'a',
  })
}

/** What a tree leaf puts into the search record: its category, the names of its levels and its type. */
function leafRecord(leaf: LeafPick) {
  return { cid: leafCid(leaf.id, leaf.floor_cid), name: text(leaf.name), name2: text(leaf.name2), name3: text(leaf.name3), type: text(leaf.type) }
}

/** Leaf of the home drawer or of a content theme's "全部分类". */
export function jumpCid(ctx: SearchContext, leaf: LeafPick): void {
  storeAndOpen({ ...leafRecord(leaf), theme_id: ctx.searchTitle, orderEntrance: 'b' })
}

/** Leaf of a marketplace home's category or brand popup: the search stays on that marketplace. */
export function jumpCid2(ctx: SearchContext, leaf: LeafPick): void {
  storeAndOpen({
    classifyKeywords: leaf.classify ?? 0,
    ...leafRecord(leaf),
    floor_cid: text(leaf.floor_cid),
    site: ctx.getSite,
    theme_id: ctx.searchTitle,
    orderEntrance: 'b',
  })
}

/** All that follows the first "keyword=" of an entry's address. */
function keywordOf(url: string): string {
  const i = url.indexOf('keyword=')
  return i < 0 ? '' : url.slice(i + 'keyword='.length)
}

/** Entry of the Mercari home: the six characters after "categoryId=" name the category. */
export function HandmercariL(ctx: SearchContext, url: unknown): void {
  const u = text(url)
  const i = u.indexOf('categoryId=')
  const cid = i < 0 ? '' : u.slice(i + 'categoryId='.length, i + 'categoryId='.length + 6).trim()
  storeAndOpen({ cid, name: keywordOf(u), site: 2, theme_id: ctx.searchTitle, orderEntrance: 'a' })
}

/** Entry of the Yahoo! Auctions home: the digits of its address name the category. */
export function HnadJsuapd(ctx: SearchContext, url: unknown): void {
  const u = text(url)
  const cid = u.replace(/\D/g, ' ').trim()
  storeAndOpen({ cid, name: keywordOf(u), site: 99, theme_id: ctx.searchTitle, orderEntrance: 'a' })
}

/** What "更多" of a goods floor or a hot row hands on. */
export interface ListPick {
  cid?: unknown
  categoryId?: unknown
  keyword?: unknown
  site?: unknown
}

/**
 * "更多" of a goods floor or a hot row: the category as `cid`, the keyword as `name3`.
 * A missing value is sent as the record's own field or as an empty text.
 */
export function openItemList(ctx: SearchContext, pick: ListPick | null | undefined): void {
  const r = pick ?? {}
  const cid = filled(r.cid) ? text(r.cid) : text(r.categoryId)
  const site = typeof r.site === 'number' || typeof r.site === 'string' ? r.site : ''
  storeAndOpen({ cid, name3: text(r.keyword), type: '品牌', site: filled(site) ? site : '', theme_id: ctx.searchTitle, orderEntrance: 'a' }, { cid })
}

/** The item codes of the marketplaces, as the search page knows them (case-sensitive). */
const ITEM_CODE_PATTERNS = [/^m\d{11}$/, /[a-z0-9]{32}/, /^\d{9}$/, /^[a-z]\d{9}$/, /^\d{9,10}$/, /^[a-z_-]+[:]\d+$/]

export function isItemCode(s: string): boolean {
  return ITEM_CODE_PATTERNS.some((p) => p.test(s))
}

/** The search button of a marketplace home. */
export function siteSearched(ctx: SearchContext, typed: unknown): void {
  const s = text(typed)
  if (!s) {
    showToast({ title: '请输入关键词！', icon: 'none' })
    return
  }
  if (isItemCode(s)) {
    openPage('/pagesB/navigation/shopDetails', { searchItemCode: s, is_user_input: 1 })
    return
  }
  if (String(ctx.siteHomeId) === '175' && /^[a-z]\d{10}$/.test(s)) {
    openPage('/pagesB/navigation/product/index', { aid: s })
    return
  }
  storeAndOpen({ name3: s, type: '品牌', site: ctx.getSite, theme_id: ctx.searchTitle, orderEntrance: 'd' }, { is_user_input: 1 })
}

/** A card's tap on a goods floor or a hot row. */
export interface ItemTap {
  id?: unknown
  classifys?: unknown
  item?: Readonly<Record<string, unknown>>
  categoryId?: unknown
  keyword?: unknown
}

/** Opens a floor's item by its marketplace, after marking the stored search with entrance "a". */
export function itemDetails_new(ctx: SearchContext, e: ItemTap): void {
  amendSearchCondition({ orderEntrance: 'a' }, { orderEntrance: 'a', theme_id: ctx.searchTitle })
  const card = e.item ?? {}
  const site = text(card.site ?? e.classifys)
  const id = text(e.id ?? card.id)
  if (site === '15') {
    navigateTo({ url: ItemRoute({ id, site: 15 }) }).catch(() => showToast({ title: '页面暂未开放', icon: 'none' }))
    return
  }
  if (site === '0') {
    openPage('/pagesB/navigation/product/index', { aid: id, keyword: text(e.keyword) })
    return
  }
  const fromEvent = filled(e.id) && filled(site) && filled(e.categoryId) && filled(e.keyword)
  openPage('/pagesB/navigation/shopDetails', {
    id: fromEvent ? text(e.id) : text(card.id ?? e.id),
    classifys: site,
    cacheKey: text(card.cacheKey),
    keyword: fromEvent ? text(e.keyword) : text(card.keyword),
    categoryIds: fromEvent ? text(e.categoryId) : text(card.categoryId),
  })
}

// ---- banner and slide links ------------------------------------------------------------

/**
 * What a slide opens (by the app's link rule): its `href`, or its `url` where the caller
 * prefers it. The markers "video" and "qianyiBtn" are handled by their own controls.
 */
export function slideTarget(slide: HomeSlide | null | undefined, preferUrl = false): string {
  const target = text(preferUrl && filled(slide?.url) ? slide?.url : slide?.href).trim()
  return target === 'video' || target === 'qianyiBtn' ? '' : target
}
