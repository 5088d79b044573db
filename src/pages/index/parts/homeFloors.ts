/** Goods floors of content themes, hot rows of marketplace homes, and the article paging. */
import { appInfo } from '@/framework'
import { requestPost } from '@/app/request'
import { isFail, isOk } from '@/app/status'
import { floorTitle } from './homeThemes'

/** An item card as the goods search returns it. */
export type MarketItem = Record<string, unknown> & { id?: string | number; site?: string | number; image?: string; price_rmb?: string | number }

/** A floor's pages of item cards, carrying the search that fills it. */
export type FloorPages = MarketItem[][] & { recommendFloor?: string; categoryId?: string; keyword?: string }

/** One configured floor of a content theme. */
export interface HomeFloor {
  type?: number | string
  name?: string
  categoryId?: string | number
  num?: number | string
  keyword?: string
  articleType?: number | string
  articleList?: Record<string, unknown>[]
  [field: string]: unknown
}

/** One hot row of a marketplace home. */
export interface HotRow {
  name?: string
  item_depict?: string
  cid?: string | number
  keyword?: string
  siteCommodity?: FloorPages[]
  [field: string]: unknown
}

export const PAGE_SIZE = 12

export function newFloorPages(): FloorPages {
  return [] as unknown as FloorPages
}

/** How many pages a floor asks for: `num` items at 12 a page. */
export function floorPageCount(num: unknown): number {
  const n = Number(num)
  return Number.isFinite(n) && n > 0 ? Math.ceil(n / PAGE_SIZE) : 0
}

/** Keeps the pages of a floor in page-number order, whatever order their replies arrive in. */
function insertPage(floor: FloorPages, order: number[], page: number, items: MarketItem[]): void {
  let at = order.findIndex((p) => p > page)
  if (at < 0) at = order.length
  order.splice(at, 0, page)
  floor.splice(at, 0, items)
}

export interface FloorHost {
  /** False once the theme the load was started for is no longer the one asked for. */
  stillCurrent(): boolean
  onFailure(): void
}

function itemsOf(body: unknown): MarketItem[] {
  const b = body as { items?: unknown; data?: { items?: unknown } } | undefined
  const items = Array.isArray(b?.items) ? b?.items : Array.isArray(b?.data?.items) ? b?.data?.items : []
  return (items as unknown[]).filter((x): x is MarketItem => !!x && typeof x === 'object')
}

/**
 * Loads one goods floor: the floor is appended at once (floors keep the reply's order) and
 * its pages are asked for all together.
 */
export function itemConfigBtn(floors: FloorPages[], floor: HomeFloor, host: FloorHost): FloorPages {
  floors.push(newFloorPages())
  // The reactive copy, so that pages arriving later redraw the floor.
  const target = floors[floors.length - 1]
  const order: number[] = []
  const count = floorPageCount(floor.num)
  for (let page = 1; page <= count; page++) {
    requestPost('/item!getKmvItemByCategory', {
      keyword: floor.keyword ?? '',
      categoryId: floor.categoryId ?? '',
      page,
      requestSource: 1,
      channel: appInfo.channel,
    })
      .then((res) => {
        if (!host.stillCurrent() || !isOk(res.data?.status)) return
        const items = itemsOf(res.data)
        if (!items.length) return
        insertPage(target, order, page, items)
        target.recommendFloor = floorTitle(floor.name)
        target.categoryId = floor.categoryId === undefined || floor.categoryId === null ? '' : String(floor.categoryId)
        target.keyword = floor.keyword ?? ''
      })
      .catch(() => {
        if (host.stillCurrent()) host.onFailure()
      })
  }
  return target
}

export interface RowHost extends FloorHost {
  rows(): HotRow[]
  site(): number | string
  /** Moves the row counter on by one and gives the row it now points at. */
  advance(): number
}

/**
 * Loads the hot row at `at`; every page reply that succeeds moves the row counter on and
 * starts the row it then points at, so every row is asked for once while replies succeed.
 */
export function loadHotRows(host: RowHost, at: number): void {
  const rows = host.rows()
  if (at < 0 || at >= rows.length) return
  const row = rows[at]
  row.siteCommodity = [newFloorPages()]
  const target = row.siteCommodity[0]
  const order: number[] = []
  for (let page = 1; page <= 3; page++) {
    requestPost('/item!getKmvItemByCategory', {
      keyword: row.keyword ?? '',
      categoryId: row.cid ?? '',
      page,
      requestSource: 1,
      site: host.site(),
      channel: appInfo.channel,
    })
      .then((res) => {
        if (!host.stillCurrent() || !isOk(res.data?.status)) return
        const items = itemsOf(res.data)
        if (items.length) insertPage(target, order, page, items)
        loadHotRows(host, host.advance())
      })
      .catch(() => {
        if (host.stillCurrent()) host.onFailure()
      })
  }
}

/** One article of a feed. */
export type Article = Record<string, unknown> & { arid?: string | number; id?: string | number }

function articleKey(a: Article): string {
  return String(a.arid ?? a.id ?? JSON.stringify(a))
}

/** Appends a page of articles in order, leaving out those already listed. */
export function appendArticles(list: Article[], page: unknown[]): number {
  const seen = new Set(list.map(articleKey))
  let added = 0
  for (const a of page) {
    if (!a || typeof a !== 'object') continue
    const key = articleKey(a as Article)
    if (seen.has(key)) continue
    seen.add(key)
    list.push(a as Article)
    added++
  }
  return added
}

export interface ArticleHost {
  list(): Article[] | undefined
  offset(): number
  advance(n: number): void
  noMore(): void
}

let paging = false

/** Fetches the next page of the article feed (20 at a time). */
export async function nextArticlePage(host: ArticleHost): Promise<void> {
  if (paging) return
  paging = true
  try {
    const res = await requestPost('/article!getNextPageArticle', { type: '2', label: '二次元', index: host.offset(), num: 20 })
    const body = res.data
    if (isFail(body?.status)) {
      host.noMore()
      return
    }
    const list = host.list()
    const page = Array.isArray(body?.articleList) ? body.articleList : Array.isArray(body?.data?.articleList) ? body.data.articleList : []
    if (!list || !isOk(body?.status)) return
    appendArticles(list, page)
    host.advance(20)
  } catch {
    // A failed page changes nothing; the next reach of the end asks again.
  } finally {
    paging = false
  }
}
