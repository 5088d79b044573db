import { reactive, shallowReactive, toRaw } from 'vue'
import { getStorageSync, getSystemInfoSync, rpx } from '@/framework'
import { imageHost, promoCardPicture } from '@/app/settings'
import { flag, isRecord, num, record, text, type Rec } from '@/app/reply'
import { requestPost, requestPostNew } from '@/app/request'
import { isOk } from '@/app/status'
import { cutItemId } from './itemRoute'

/** One entry of the grid: a goods card, an article, the line hint or a filler picture. */
export interface GoodsEntry {
  id?: string | number
  site?: string | number
  cacheKey?: string | number
  image?: string
  price_rmb?: string | number
  name?: string
  nameJp?: string
  nameCh?: string
  translation?: number
  loadSort?: boolean | number
  originalText?: boolean
  forbidSearch?: boolean
  /** The picture's size, when the reply gives it. */
  imageWidth?: number
  imageHeight?: number
  /** Height over width of the picture, once it has loaded (measured mode). */
  imageRatio?: number
  /** Article entries. */
  title_splits?: unknown
  imageUrlss?: string
  bodyTxts?: string
  arids?: string | number
  /** The line hint. */
  arid?: string | number
  [field: string]: unknown
}

export type CardKind = 'goods' | 'article' | 'hint' | 'filler'
export type Side = 'left' | 'right'

/** Where the filler picture lives on the image host; filler cards are known by it. */
export const FILLER_PATH = '/kmvimg/app/goods_filler.png'
export const fillerImage = (): string => imageHost() + FILLER_PATH
/** The picture of an item that must not be opened. */
export const FORBID_PATH = '/kmvimg/app/forbidSearch1.jpg'
export const forbidImage = (): string => imageHost() + FORBID_PATH

const idOf = (v: unknown): string | number | undefined => (typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : undefined)
const textOf = (v: unknown): string | undefined => (typeof v === 'string' || typeof v === 'number' ? text(v) : undefined)
const busyOf = (v: unknown): boolean | number | undefined => (typeof v === 'boolean' || typeof v === 'number' ? v : undefined)

/** How each field the grid reads is taken from a card as the server sent it. */
const READERS: Partial<Record<string, (v: unknown) => unknown>> = {
  id: idOf,
  site: idOf,
  cacheKey: idOf,
  arid: idOf,
  arids: idOf,
  price_rmb: idOf,
  image: textOf,
  name: textOf,
  nameJp: textOf,
  nameCh: textOf,
  imageUrlss: textOf,
  bodyTxts: textOf,
  translation: num,
  loadSort: busyOf,
  originalText: flag,
  forbidSearch: flag,
  imageWidth: num,
  imageHeight: num,
  imageRatio: num,
}

/** A card as the grid reads it: fields of another type than expected read as absent. */
export function goodsEntry(r: Rec): GoodsEntry {
  const e: GoodsEntry = {}
  for (const [k, v] of Object.entries(r)) {
    const read = READERS[k]
    const value = read ? read(v) : v
    if (value !== undefined && value !== null) e[k] = value
  }
  return e
}

const has = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

export const isFiller = (e: GoodsEntry): boolean =>
  typeof e.image === 'string' && (e.image.includes(FILLER_PATH) || e.image === promoCardPicture())
const isArticle = (e: GoodsEntry): boolean => e.title_splits !== undefined && e.title_splits !== null
const isHintEntry = (e: GoodsEntry): boolean => has(e.arid) && !isArticle(e)

/** How a card shows, in either column. */
export function cardKind(e: GoodsEntry, hintsAllowed: boolean): CardKind {
  if (isArticle(e)) return 'article'
  if (has(e.arid)) return hintsAllowed ? 'hint' : 'article'
  if (isFiller(e)) return 'filler'
  return 'goods'
}

/** Titles lose their first "一番赏" and first "一番くじ". */
export function shownTitle(name: unknown): string {
  return text(name).replace('一番赏', '').replace('一番くじ', '')
}

/**
 * Card geometry. A card is its picture, a price line and a two-line title: once the
 * picture's shape is known (the reply's sizes, or the picture itself once it loads), the
 * card's height is, so placing a card costs no layout work however long the columns are.
 */
export const LAYOUT = {
  pad: 8,
  gap: 8,
  cardGap: 8,
  goodsBody: 76,
  articleBody: 70,
  hint: 196,
} as const

/** A height-over-width that a picture box can take: above 0 and finite. */
const usableRatio = (r: number | undefined): r is number => r !== undefined && r > 0 && Number.isFinite(r)

/**
 * Height over width of a card's picture: as loaded, else as the reply gives it, else square.
 * In measured mode a picture shows at the column's full width with its own height, however
 * tall or wide it is, so nothing of it is cut off.
 */
export function pictureRatio(e: GoodsEntry): number {
  if (usableRatio(e.imageRatio)) return e.imageRatio
  const given = e.imageWidth && e.imageHeight && e.imageWidth > 0 && e.imageHeight > 0 ? e.imageHeight / e.imageWidth : undefined
  return usableRatio(given) ? given : 1
}

export function columnWidth(): number {
  return (getSystemInfoSync().windowWidth - 2 * LAYOUT.pad - LAYOUT.gap) / 2
}

/** A card's height in its column; `w` is the column width (worked out once for a whole page of cards). */
export function cardHeight(e: GoodsEntry, hintsAllowed: boolean, uniform: boolean, w = columnWidth()): number {
  switch (cardKind(e, hintsAllowed)) {
    case 'hint':
      return LAYOUT.hint + LAYOUT.cardGap
    case 'article':
      return Math.round(w * 0.75) + LAYOUT.articleBody + LAYOUT.cardGap
    case 'filler':
      return Math.round(w * pictureRatio(e)) + LAYOUT.cardGap
    default:
      return Math.round(uniform ? rpx(400) : w * pictureRatio(e)) + LAYOUT.goodsBody + LAYOUT.cardGap
  }
}

/**
 * The most cards a run holds: a run is the unit the grid draws, so a page of cards comes on
 * screen a few runs a frame instead of in one long task.
 */
export const RUN_CARDS = 3

/** A run of cards placed together: one render unit, so appending never re-renders older runs. */
export interface Chunk {
  key: number
  cards: GoodsEntry[]
  height: number
}

export interface Column {
  chunks: Chunk[]
  height: number
  count: number
}

export interface GridOptions {
  uniform: boolean
  /** Real column heights (pictures loaded); falls back to the computed ones when it gives none. */
  measure?: () => { left: number; right: number } | null
  /** Waits before the filler is worked out (pictures load meanwhile). */
  wait?: (ms: number) => Promise<void>
  /** The hint was closed already (a grid laid out again keeps it closed). */
  hintClosed?: boolean
}

/** The grid's copy of a host entry: later changes on either side stay on that side. */
function copyEntry(e: unknown): GoodsEntry {
  return goodsEntry(record(JSON.parse(JSON.stringify(toRaw(e)))))
}

const defaultWait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms))

/** The two columns: their runs of cards, their heights and counts, and where each card sits. */
function createColumns(heightOf: (card: GoodsEntry) => number) {
  const left: Column = shallowReactive({ chunks: shallowReactive<Chunk[]>([]), height: 0, count: 0 })
  const right: Column = shallowReactive({ chunks: shallowReactive<Chunk[]>([]), height: 0, count: 0 })
  /** Cards of each column in placement order (plain lists, for reading). */
  const leftList: GoodsEntry[] = []
  const rightList: GoodsEntry[] = []
  const placed = new WeakMap<GoodsEntry, { side: Side; chunk: Chunk; height: number }>()
  let chunkSeq = 0

  const column = (side: Side) => (side === 'left' ? left : right)
  const listOf = (side: Side) => (side === 'left' ? leftList : rightList)

  /** Puts a card at the foot of a column, in the run `chunkOf` keeps for this placement. Its height. */
  function put(side: Side, card: GoodsEntry, chunkOf: Map<Side, Chunk>): number {
    const col = column(side)
    const h = heightOf(card)
    let chunk = chunkOf.get(side)
    if (!chunk || chunk.cards.length >= RUN_CARDS) {
      chunk = shallowReactive({ key: ++chunkSeq, cards: shallowReactive<GoodsEntry[]>([]), height: 0 })
      chunkOf.set(side, chunk)
      col.chunks.push(chunk)
    }
    chunk.cards.push(card)
    chunk.height += h
    col.height += h
    col.count++
    listOf(side).push(card)
    placed.set(card, { side, chunk, height: h })
    return h
  }

  /** Changes the height a placed card takes in its column. */
  function grow(card: GoodsEntry, height: number): void {
    const at = placed.get(card)
    if (!at) return
    const delta = height - at.height
    at.height = height
    at.chunk.height += delta
    column(at.side).height += delta
  }

  function remove(card: GoodsEntry): void {
    const at = placed.get(card)
    if (!at) return
    grow(card, 0)
    at.chunk.cards.splice(at.chunk.cards.indexOf(card), 1)
    placed.delete(card)
    column(at.side).count--
    const list = listOf(at.side)
    list.splice(list.indexOf(card), 1)
  }

  return { left, right, leftList, rightList, put, grow, remove, isPlaced: (card: GoodsEntry) => placed.has(card) }
}

/** The grid's state and placement; one per grid. */
export function createGoodsGrid(opts: GridOptions) {
  const state = reactive({
    handledFlag: 0,
    lastPageFlag: false as boolean,
    leftHidth: 0,
    rifthHidth: 0,
    nubHidth: 0,
    Imgshow: false,
    Imgshow1: false,
    productListClose: !opts.hintClosed,
  })
  /** The column width while a page of cards is placed. */
  let placingWidth: number | undefined
  const cols = createColumns((card) => cardHeight(card, state.productListClose, opts.uniform, placingWidth))
  const { left, right, leftList, rightList, put } = cols
  /** Batches waiting to be placed in measured mode. */
  const Newlist: GoodsEntry[] = []
  /** Cards waiting to be placed in uniform mode. */
  const tempList: GoodsEntry[] = []
  let seen = 0
  let running: Promise<void> = Promise.resolve()
  let closing = false

  function syncHeights() {
    state.leftHidth = Math.round(left.height)
    state.rifthHidth = Math.round(right.height)
  }

  function measured(): { left: number; right: number } {
    const m = opts.measure?.()
    if (m && (m.left > 0 || m.right > 0)) return { left: Math.round(m.left), right: Math.round(m.right) }
    return { left: Math.round(left.height), right: Math.round(right.height) }
  }

  /** After a block's last page the filler evens out the columns, once the pictures had time to load. */
  async function placeFiller() {
    await (opts.wait ?? defaultWait)(1000)
    const m = measured()
    state.leftHidth = m.left
    state.rifthHidth = m.right
    const diff = m.left - m.right
    if (Math.abs(diff) <= 150) return
    state.nubHidth = Math.min(Math.abs(diff) - 23, 350)
    state.Imgshow = diff > 0
    state.Imgshow1 = diff < 0
  }

  async function placeBatch(batch: GoodsEntry[]) {
    state.lastPageFlag = getStorageSync('storage_key') === true
    state.handledFlag = 1
    const chunkOf = new Map<Side, Chunk>()
    // The columns as laid out now (loaded pictures included), then each card under the shorter one.
    let { left: l, right: r } = measured()
    placingWidth = columnWidth()
    batch.forEach((card, i) => {
      const side: Side = l < r ? 'left' : r < l ? 'right' : i % 2 === 0 ? 'left' : 'right'
      const h = Math.round(put(side, card, chunkOf))
      if (side === 'left') l += h
      else r += h
    })
    placingWidth = undefined
    syncHeights()
    if (state.lastPageFlag) await placeFiller()
    Newlist.splice(0, batch.length)
    state.handledFlag = 0
  }

  function placeQueue() {
    const chunkOf = new Map<Side, Chunk>()
    placingWidth = columnWidth()
    while (tempList.length) {
      const card = tempList.shift()!
      const l = Math.round(left.height)
      const r = Math.round(right.height)
      const side: Side = l < r ? 'left' : r < l ? 'right' : left.count <= right.count ? 'left' : 'right'
      put(side, card, chunkOf)
    }
    placingWidth = undefined
    syncHeights()
  }

  /** Takes the host's list as it stands now: only what lies beyond the last length is new. */
  function take(list: readonly unknown[]): Promise<void> {
    const n = list.length
    if (n <= seen) {
      seen = n
      return running
    }
    const fresh = list
      .slice(seen)
      .filter(isRecord)
      .map((e) => {
        if (typeof e.id === 'string' && e.id.includes('?tenpo_cd')) e.id = cutItemId(e.id)
        return reactive(copyEntry(e)) as GoodsEntry
      })
      // Once the hint is closed, no hint entry shows in this grid again.
      .filter((e) => state.productListClose || !isHintEntry(e))
    seen = n
    if (opts.uniform) {
      tempList.push(...fresh)
      placeQueue()
      return running
    }
    Newlist.push(...fresh)
    running = running.then(() => placeBatch(fresh)).catch((e) => console.error('grid placement failed', e))
    return running
  }

  /** A picture loaded: in measured mode its card takes the picture's shape. */
  function sized(card: GoodsEntry, width: number, height: number) {
    const ratio = height / width
    if (opts.uniform || !(width > 0 && height > 0) || !usableRatio(ratio)) return
    if (Math.abs(ratio - pictureRatio(card)) < 0.005) return
    card.imageRatio = ratio
    cols.grow(card, cardHeight(card, state.productListClose, false))
    syncHeights()
  }

  /** The close mark of a hint card: that card goes, and no hint shows again here. */
  async function closeHint(card?: GoodsEntry) {
    const target = card ?? leftList[0]
    if (!target || !cols.isPlaced(target) || closing) return
    closing = true
    cols.remove(target)
    syncHeights()
    try {
      await requestPost('/item!closeProductListHint', {})
    } catch {
      /* the hint stays closed all the same */
    } finally {
      state.productListClose = false
      closing = false
    }
  }

  return { state, left, right, leftList, rightList, Newlist, tempList, take, sized, closeHint, idle: () => running }
}

export type GoodsGrid = ReturnType<typeof createGoodsGrid>

/** Cards whose translation is on its way: a second tap meanwhile sends nothing. */
const translating = new WeakSet<GoodsEntry>()

/** The title toggle "翻译" / "原文". */
export async function translateBtn(card: GoodsEntry): Promise<void> {
  if (translating.has(card)) return
  card.loadSort = true
  if (card.translation === 1) {
    card.translation = 0
    card.name = card.nameJp
    card.originalText = false
    card.loadSort = false
    return
  }
  if (card.nameCh) {
    card.translation = 1
    card.name = card.nameCh
    card.originalText = true
    card.loadSort = false
    return
  }
  translating.add(card)
  try {
    const res = await requestPostNew('/item!translate', { query: card.name ?? '', itemCode: card.id ?? '', ftype: 't' })
    const chinese = text(res.data.data)
    if (isOk(res.data.status) && chinese) {
      card.translation = 1
      card.nameCh = chinese
      card.name = chinese
      card.originalText = true
      if (num(res.data.forbidenFlag) === 2) {
        card.forbidSearch = true
        card.image = forbidImage()
      }
    }
  } catch {
    /* the card stays as it was */
  } finally {
    translating.delete(card)
    card.loadSort = false
  }
}
