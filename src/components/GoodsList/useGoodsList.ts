import { reactive, shallowReactive, toRaw } from 'vue'
import { getStorageSync, getSystemInfoSync, rpx } from '@/framework'
import { imageHost } from '@/app/settings'
import { requestPost, requestPostNew } from '@/app/request'
import { isOk } from '@/app/status'
import { cutItemId } from './itemRoute'

/** One entry of the grid: a goods card, an article, the line hint or a filler picture. */
export interface GoodsEntry {
  id?: string | number
  site?: string | number
  cacheKey?: string | number | null
  image?: string
  price_rmb?: string | number
  name?: string
  nameJp?: string
  nameCh?: string
  translation?: number
  loadSort?: boolean | number
  originalText?: boolean
  forbidSearch?: boolean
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

export const isFiller = (e: GoodsEntry): boolean => typeof e.image === 'string' && e.image.includes(FILLER_PATH)
const hasArid = (e: GoodsEntry): boolean => e.arid !== undefined && e.arid !== null && e.arid !== ''
const isHintEntry = (e: GoodsEntry): boolean => hasArid(e) && (e.title_splits === undefined || e.title_splits === null)

/** How a card shows in a column. */
export function cardKind(e: GoodsEntry, side: Side, hintsAllowed: boolean): CardKind {
  if (e.title_splits !== undefined && e.title_splits !== null) return 'article'
  if (side === 'left' && hasArid(e)) return hintsAllowed ? 'hint' : 'article'
  if (isFiller(e)) return 'filler'
  return 'goods'
}

/** Titles lose their first "一番赏" and first "一番くじ". */
export function shownTitle(name: unknown): string {
  return String(name ?? '').replace('一番赏', '').replace('一番くじ', '')
}

/**
 * Card geometry. Every card has a fixed shape (picture box of a known aspect, a price
 * line and a two-line title), so a card's height is known before it is drawn: placing a
 * card costs no layout work, however long the columns already are.
 */
export const LAYOUT = {
  pad: 8,
  gap: 8,
  cardGap: 8,
  goodsBody: 76,
  articleBody: 70,
  hint: 196,
} as const

export function columnWidth(): number {
  return (getSystemInfoSync().windowWidth - 2 * LAYOUT.pad - LAYOUT.gap) / 2
}

export function pictureHeight(uniform: boolean): number {
  return uniform ? rpx(400) : columnWidth()
}

export function cardHeight(e: GoodsEntry, side: Side, hintsAllowed: boolean, uniform: boolean): number {
  const w = columnWidth()
  switch (cardKind(e, side, hintsAllowed)) {
    case 'hint':
      return LAYOUT.hint + LAYOUT.cardGap
    case 'article':
      return Math.round(w * 0.75) + LAYOUT.articleBody + LAYOUT.cardGap
    case 'filler':
      return Math.round(w) + LAYOUT.cardGap
    default:
      return Math.round(pictureHeight(uniform)) + LAYOUT.goodsBody + LAYOUT.cardGap
  }
}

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

function copyEntry(e: GoodsEntry): GoodsEntry {
  return JSON.parse(JSON.stringify(toRaw(e))) as GoodsEntry
}

const defaultWait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms))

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
  const left: Column = shallowReactive({ chunks: shallowReactive<Chunk[]>([]), height: 0, count: 0 })
  const right: Column = shallowReactive({ chunks: shallowReactive<Chunk[]>([]), height: 0, count: 0 })
  /** Cards of each column in placement order (plain lists, for reading). */
  const leftList: GoodsEntry[] = []
  const rightList: GoodsEntry[] = []
  /** Batches waiting to be placed in measured mode. */
  const Newlist: GoodsEntry[] = []
  /** Cards waiting to be placed in uniform mode. */
  const tempList: GoodsEntry[] = []
  const cardHeights = new WeakMap<GoodsEntry, number>()
  let chunkSeq = 0
  let seen = 0
  let running: Promise<void> = Promise.resolve()

  function put(side: Side, card: GoodsEntry, chunkOf: Map<Side, Chunk>) {
    const col = side === 'left' ? left : right
    const h = cardHeight(card, side, state.productListClose, opts.uniform)
    cardHeights.set(card, h)
    let chunk = chunkOf.get(side)
    if (!chunk) {
      chunk = shallowReactive({ key: ++chunkSeq, cards: shallowReactive<GoodsEntry[]>([]), height: 0 })
      chunkOf.set(side, chunk)
      col.chunks.push(chunk)
    }
    chunk.cards.push(card)
    chunk.height += h
    col.height += h
    col.count++
    ;(side === 'left' ? leftList : rightList).push(card)
  }

  function syncHeights() {
    state.leftHidth = Math.round(left.height)
    state.rifthHidth = Math.round(right.height)
  }

  function measured(): { left: number; right: number } {
    const m = opts.measure?.()
    if (m && (m.left > 0 || m.right > 0)) return { left: Math.round(m.left), right: Math.round(m.right) }
    return { left: Math.round(left.height), right: Math.round(right.height) }
  }

  async function placeBatch(batch: GoodsEntry[]) {
    state.lastPageFlag = getStorageSync('storage_key') === true
    state.handledFlag = 1
    const chunkOf = new Map<Side, Chunk>()
    batch.forEach((card, i) => {
      const l = Math.round(left.height)
      const r = Math.round(right.height)
      const side: Side = l < r ? 'left' : r < l ? 'right' : i % 2 === 0 ? 'left' : 'right'
      put(side, card, chunkOf)
    })
    syncHeights()
    if (state.lastPageFlag) {
      await (opts.wait ?? defaultWait)(1000)
      const m = measured()
      state.leftHidth = m.left
      state.rifthHidth = m.right
      const diff = m.left - m.right
      if (diff > 150) {
        state.nubHidth = Math.min(diff - 23, 350)
        state.Imgshow = true
        state.Imgshow1 = false
      } else if (-diff > 150) {
        state.nubHidth = Math.min(-diff - 23, 350)
        state.Imgshow = false
        state.Imgshow1 = true
      }
    }
    Newlist.splice(0, batch.length)
    state.handledFlag = 0
  }

  function placeQueue() {
    const chunkOf = new Map<Side, Chunk>()
    while (tempList.length) {
      const card = tempList.shift()!
      const l = Math.round(left.height)
      const r = Math.round(right.height)
      const side: Side = l < r ? 'left' : r < l ? 'right' : left.count <= right.count ? 'left' : 'right'
      put(side, card, chunkOf)
    }
    syncHeights()
  }

  /** Takes the host's list as it stands now: only what lies beyond the last length is new. */
  function take(list: GoodsEntry[]): Promise<void> {
    const n = list.length
    if (n <= seen) {
      seen = n
      return running
    }
    const fresh = list
      .slice(seen)
      // Once the hint is closed, no hint entry shows in this grid again.
      .filter((e) => state.productListClose || !e || !isHintEntry(e))
      .map((e) => {
        if (e && typeof e.id === 'string' && e.id.includes('?tenpo_cd')) e.id = cutItemId(e.id)
        return reactive(copyEntry(e ?? {})) as GoodsEntry
      })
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

  /** The close mark of the hint card: the first left card goes, and no hint shows again here. */
  async function closeHint() {
    const first = left.chunks.find((c) => c.cards.length > 0)
    if (first) {
      const card = first.cards.shift()!
      const h = cardHeights.get(card) ?? 0
      first.height -= h
      left.height -= h
      left.count--
      leftList.shift()
      syncHeights()
    }
    try {
      await requestPost('/item!closeProductListHint', {})
    } catch {
      /* the hint stays closed all the same */
    } finally {
      state.productListClose = false
    }
  }

  return { state, left, right, leftList, rightList, Newlist, tempList, take, closeHint, idle: () => running }
}

export type GoodsGrid = ReturnType<typeof createGoodsGrid>

/** The title toggle "翻译" / "原文". */
export async function translateBtn(card: GoodsEntry): Promise<void> {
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
  try {
    const res = await requestPostNew('/item!translate', { query: card.name ?? '', itemCode: card.id ?? '', ftype: 't' })
    const body = res.data
    if (body && isOk(body.status) && typeof body.data === 'string' && body.data) {
      card.translation = 1
      card.nameCh = body.data
      card.name = body.data
      card.originalText = true
      if (String(body.forbidenFlag) === '2') {
        card.forbidSearch = true
        card.image = forbidImage()
      }
    }
  } catch {
    /* the card stays as it was */
  } finally {
    card.loadSort = false
  }
}
