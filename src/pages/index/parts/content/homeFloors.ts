/** Goods floors of content themes and hot rows of marketplace homes: their pages of item cards. */
import { appInfo } from '@/framework'
import { requestPost } from '@/app/request'
import { listOf, numOr, record, records, text, type Rec } from '@/app/reply'
import { isOk } from '@/app/status'
import { floorTitle } from '../themes/homeThemes'

/** An item card as the goods search returns it. */
export type MarketItem = Rec

/** A floor (or a hot row) as the home hands it to `RecommendFloor`: its pages and its search. */
export interface FloorRecord {
  pages: MarketItem[][]
  recommendFloor: string
  categoryId: string
  keyword: string
}

/** One configured floor of a content theme. */
export interface HomeFloor {
  type: string
  name: string
  categoryId: string
  num: number
  keyword: string
  articleType: string
  articleList: Rec[]
}

export function readFloors(list: unknown): HomeFloor[] {
  return listOf(list, (r) => ({
    type: text(r.type),
    name: text(r.name),
    categoryId: text(r.categoryId),
    num: numOr(r.num, 0),
    keyword: text(r.keyword),
    articleType: text(r.articleType),
    articleList: records(r.articleList),
  }))
}

/** One hot row of a marketplace home. */
export interface HotRow {
  name: string
  item_depict: string
  cid: string
  keyword: string
  site: string
  siteCommodity: FloorRecord[]
}

export function readHotRows(list: unknown): HotRow[] {
  return listOf(list, (r) => ({
    name: text(r.name),
    item_depict: text(r.item_depict),
    cid: text(r.cid),
    keyword: text(r.keyword),
    site: text(r.site),
    siteCommodity: [],
  }))
}

export const PAGE_SIZE = 12

/**
 * The pages a floor's screen shows: its dot row holds three dots, so a floor never asks
 * for more than three pages, whatever `num` it is configured with.
 */
export const FLOOR_PAGES = 3

export function newFloor(): FloorRecord {
  return { pages: [], recommendFloor: '', categoryId: '', keyword: '' }
}

/** How many pages a floor asks for: `num` items at 12 a page, at most what its screen shows. */
export function floorPageCount(num: unknown): number {
  const n = numOr(num, 0)
  return n > 0 ? Math.min(Math.ceil(n / PAGE_SIZE), FLOOR_PAGES) : 0
}

export interface FloorHost {
  /** False once the theme the load was started for is no longer the one asked for. */
  stillCurrent(): boolean
  onFailure(): void
}

function itemsOf(body: unknown): MarketItem[] {
  const b = record(body)
  return records(Array.isArray(b.items) ? b.items : record(b.data).items)
}

/**
 * Loads one goods floor into `target`, one page after the other: the next page is asked for
 * once the last one has answered, and the load stops when the theme is left or a request fails.
 */
export async function loadFloor(target: FloorRecord, floor: HomeFloor, host: FloorHost): Promise<void> {
  const count = floorPageCount(floor.num)
  for (let page = 1; page <= count; page++) {
    if (!host.stillCurrent()) return
    let body
    try {
      const res = await requestPost('/item!getKmvItemByCategory', {
        keyword: floor.keyword,
        categoryId: floor.categoryId,
        page,
        requestSource: 1,
        channel: appInfo.channel,
      })
      body = res.data
    } catch {
      if (host.stillCurrent()) host.onFailure()
      return
    }
    if (!host.stillCurrent()) return
    if (!isOk(body.status)) continue
    const items = itemsOf(body)
    if (!items.length) continue
    target.pages.push(items)
    target.recommendFloor = floorTitle(floor.name)
    target.categoryId = floor.categoryId
    target.keyword = floor.keyword
  }
}

/** Keeps the pages of a row in page-number order, whatever order their replies arrive in. */
function insertPage(pages: MarketItem[][], order: number[], page: number, items: MarketItem[]): void {
  let at = order.findIndex((p) => p > page)
  if (at < 0) at = order.length
  order.splice(at, 0, page)
  pages.splice(at, 0, items)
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
  row.siteCommodity = [newFloor()]
  const target = row.siteCommodity[0]
  const order: number[] = []
  for (let page = 1; page <= 3; page++) {
    requestPost('/item!getKmvItemByCategory', {
      keyword: row.keyword,
      categoryId: row.cid,
      page,
      requestSource: 1,
      site: host.site(),
      channel: appInfo.channel,
    })
      .then((res) => {
        if (!host.stillCurrent() || !isOk(res.data.status)) return
        const items = itemsOf(res.data)
        if (items.length) insertPage(target.pages, order, page, items)
        loadHotRows(host, host.advance())
      })
      .catch(() => {
        if (host.stillCurrent()) host.onFailure()
      })
  }
}
