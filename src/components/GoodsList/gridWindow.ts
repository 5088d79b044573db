import { onMounted, shallowReactive, watch, type Ref } from 'vue'
import { afterFrame, getSystemInfoSync, onPageScroll } from '@/framework'
import type { Chunk } from './useGoodsList'

/**
 * The part of a long grid worth drawing. Runs of cards (chunks) far above or below the
 * screen are replaced by a block of their height, so the page holds a bounded number of
 * cards however many pages have come in, and nothing moves when one is drawn again.
 */

/** How far beyond the screen, in screen heights, runs stay drawn. */
export const REACH = 1.5
/** Lists shorter than this (a block of the results page, say) are drawn whole. */
export const WINDOW_FROM = 120
/**
 * Runs newly placed are drawn this many a frame, top first (the others wait as blocks of their
 * height). A grid's first placement draws `FIRST_RUNS` at once, so its first screen fills in
 * one go; a page appended below comes one run a frame, so no frame lays out more than a run.
 */
export const RUNS_PER_FRAME = 1
export const FIRST_RUNS = 2

/**
 * Which runs of a column lie within the grid range [from, to), given their heights in
 * column order (the column starts at 0).
 */
export function runsInReach(heights: readonly number[], from: number, to: number): boolean[] {
  let y = 0
  return heights.map((h) => {
    const inReach = y + h > from && y < to
    y += h
    return inReach
  })
}

/**
 * Which runs of a column stay drawn: those within the grid range [from, to), and those
 * within `foot` of the column's end. The foot is where the next page comes in and where a
 * fling to the end lands, so reaching it never draws a screenful of cards in one go.
 */
export function runsKept(heights: readonly number[], from: number, to: number, foot: number): boolean[] {
  const end = heights.reduce((n, h) => n + h, 0)
  const near = runsInReach(heights, from, to)
  const atFoot = runsInReach(heights, end - foot, end)
  return near.map((inReach, i) => inReach || atFoot[i])
}

/** The grid range worth drawing, from the grid's top relative to the screen and the screen height. */
export function reachOf(gridTop: number, viewHeight: number): { from: number; to: number } {
  return { from: -gridTop - viewHeight * REACH, to: -gridTop + viewHeight * (1 + REACH) }
}

/** What the grid shows of its runs: each run drawn, or a block of its last height. */
export function useGridWindow(root: Ref<HTMLElement | undefined>, columns: () => readonly { chunks: readonly Chunk[]; count: number }[]) {
  const hidden = shallowReactive(new Set<number>())
  /** Runs placed but not drawn yet. */
  const waiting = shallowReactive(new Set<number>())
  /** The newest run seen placed. */
  let seen = 0
  let drawing = false
  const els = new Map<number, HTMLElement>()
  /** The last height each run had while drawn. */
  const heights = new Map<number, number>()

  function bind(key: number, el: unknown): void {
    if (el instanceof HTMLElement) els.set(key, el)
    else els.delete(key)
  }

  /**
   * Draws the runs on screen, lets those near it wait to be drawn (a few a frame) and blocks
   * out the others (on every scroll of the page): a jump across the list draws what shows first.
   */
  function refresh(): void {
    const el = root.value
    if (!el) return
    if (columns().reduce((n, c) => n + c.count, 0) < WINDOW_FROM) {
      hidden.clear()
      return
    }
    const top = el.getBoundingClientRect().top
    const viewHeight = getSystemInfoSync().windowHeight
    const { from, to } = reachOf(top, viewHeight)
    for (const col of columns()) {
      const hs = col.chunks.map((c) => {
        const drawn = !hidden.has(c.key) && !waiting.has(c.key) ? els.get(c.key) : undefined
        const h = drawn ? drawn.offsetHeight : (heights.get(c.key) ?? c.height)
        heights.set(c.key, h)
        return h
      })
      const onScreen = runsInReach(hs, -top, -top + viewHeight)
      runsKept(hs, from, to, viewHeight * (1 + REACH)).forEach((inReach, i) => {
        const key = col.chunks[i].key
        if (!inReach) {
          hidden.add(key)
          waiting.delete(key)
        } else if (onScreen[i]) {
          hidden.delete(key)
          waiting.delete(key)
        } else if (hidden.has(key)) {
          hidden.delete(key)
          waiting.add(key)
        }
      })
    }
    if (waiting.size && !drawing) void drawLater()
  }

  /** Draws the first waiting runs; true while more wait. */
  function drawSome(count = RUNS_PER_FRAME): boolean {
    const next = [...waiting].sort((a, b) => a - b).slice(0, count)
    for (const k of next) waiting.delete(k)
    return waiting.size > 0
  }

  async function drawLater(): Promise<void> {
    drawing = true
    try {
      while (waiting.size) {
        await afterFrame()
        if (drawSome()) continue
        refresh()
      }
    } finally {
      drawing = false
    }
  }

  /**
   * Cards were placed: their new runs are drawn a few at once and the rest a few a frame,
   * so appending a page never costs one long task. Until drawn a run is a block of its height.
   */
  function placed(): void {
    const first = seen === 0
    let newest = seen
    for (const col of columns())
      for (const c of col.chunks)
        if (c.key > seen) {
          waiting.add(c.key)
          newest = Math.max(newest, c.key)
        }
    seen = newest
    if (!drawing && drawSome(first ? FIRST_RUNS : RUNS_PER_FRAME)) void drawLater()
  }

  /** A grid laid out anew starts with every run drawn. */
  function reset(): void {
    hidden.clear()
    heights.clear()
    waiting.clear()
    seen = 0
  }

  return {
    bind,
    refresh,
    reset,
    placed,
    isHidden: (key: number) => hidden.has(key) || waiting.has(key),
    heightOf: (chunk: Chunk) => heights.get(chunk.key) ?? chunk.height,
  }
}

export type GridWindow = ReturnType<typeof useGridWindow>

/**
 * The grid window of a one-column list of runs, kept up by the page: every new list is laid
 * out anew (its first runs drawn at once, the rest a few a frame), and every scroll of the
 * page draws what comes near and blocks out what goes far.
 */
export function useListWindow(root: Ref<HTMLElement | undefined>, runs: () => readonly Chunk[], count: () => number): GridWindow {
  const win = useGridWindow(root, () => [{ chunks: runs(), count: count() }])
  onPageScroll(() => win.refresh())
  watch(
    runs,
    () => {
      win.reset()
      win.placed()
    },
    { immediate: true },
  )
  watch(runs, () => win.refresh(), { flush: 'post' })
  onMounted(() => win.refresh())
  return win
}
