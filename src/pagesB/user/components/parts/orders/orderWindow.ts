import { computed, shallowReactive, watch, type Ref } from 'vue'
import { afterFrame, afterNextFrame, getSystemInfoSync, onPageScroll, onShow } from '@/framework'
import { REACH } from '@/components/GoodsList/gridWindow'
import type { PackageRow, TradeRow, UnpaidBill } from '@/components/OrderCards/orderRows'

/**
 * The part of a long order list worth drawing, as the results grid does it: the cards go in
 * runs, and runs far above or below the screen are replaced by a block of their height, so a
 * list of hundreds of orders holds a bounded number of cards, scrolls and ticks its photo
 * clocks without long tasks, and nothing moves when a run is drawn again.
 */

/** One card of the list, in display order: the orders, then the unpaid bills, then the packages. */
export type OrderEntry =
  | { kind: 'trade'; key: string; row: TradeRow }
  | { kind: 'bill'; key: string; row: UnpaidBill }
  | { kind: 'package'; key: string; row: PackageRow }

/** A run of cards; named by its place and its first card, so a list put in anew starts afresh. */
export interface OrderRun {
  key: string
  entries: readonly OrderEntry[]
}

/** Cards a run holds. */
export const RUN_CARDS = 3
/** Lists shorter than this are drawn whole. */
export const WINDOW_FROM = 40
/** The room of a card never drawn yet, before any card of the list was measured. */
export const CARD_HEIGHT = 200

/** The list's cards in display order, keyed as the cards always were. */
export function entriesOf(trades: readonly TradeRow[], bills: readonly UnpaidBill[], packages: readonly PackageRow[]): OrderEntry[] {
  return [
    ...trades.map((row) => ({ kind: 'trade' as const, key: 't' + row.ono, row })),
    ...bills.map((row) => ({ kind: 'bill' as const, key: 'b' + row.ono, row })),
    ...packages.map((row) => ({ kind: 'package' as const, key: 'p' + row.dno, row })),
  ]
}

export function runsOf(entries: readonly OrderEntry[]): OrderRun[] {
  const runs: OrderRun[] = []
  for (let i = 0; i < entries.length; i += RUN_CARDS) {
    const part = entries.slice(i, i + RUN_CARDS)
    runs.push({ key: `${i / RUN_CARDS}:${part[0].key}`, entries: part })
  }
  return runs
}

/** Whether a run whose box spans [top, bottom) on screen lies within reach of a screen `viewHeight` high. */
export const inReach = (top: number, bottom: number, viewHeight: number): boolean => bottom > -viewHeight * REACH && top < viewHeight * (1 + REACH)

/** What the list shows of its runs: each run drawn, or a block of its last height. */
export function useOrderWindow(runs: () => readonly OrderRun[]) {
  const hidden = shallowReactive(new Set<string>())
  /** Runs to draw (false) or to block out (true) once a frame allows. */
  const pending = new Map<string, boolean>()
  let applying = false
  const els = new Map<string, HTMLElement>()
  /** The last height each run had while drawn. */
  const heights = new Map<string, number>()

  function bind(key: string, el: unknown): void {
    if (el instanceof HTMLElement) els.set(key, el)
    else els.delete(key)
  }

  const cardCount = () => runs().reduce((n, r) => n + r.entries.length, 0)

  /** A run's room while not drawn: its last height, or its cards at the list's measured average. */
  function heightOf(run: OrderRun): number {
    const known = heights.get(run.key)
    if (known !== undefined) return known
    let h = 0
    let n = 0
    for (const r of runs()) {
      const m = heights.get(r.key)
      if (m !== undefined) {
        h += m
        n += r.entries.length
      }
    }
    return Math.round((n ? h / n : CARD_HEIGHT) * run.entries.length)
  }

  /** Keeps the heights of drawn runs and forgets runs that are gone. */
  function measure(list: readonly OrderRun[]): void {
    const keys = new Set(list.map((r) => r.key))
    for (const k of [...heights.keys()]) if (!keys.has(k)) heights.delete(k)
    for (const k of [...hidden]) if (!keys.has(k)) hidden.delete(k)
    for (const k of [...pending.keys()]) if (!keys.has(k)) pending.delete(k)
    for (const r of list) {
      const el = els.get(r.key)
      if (el && !hidden.has(r.key)) heights.set(r.key, el.offsetHeight)
    }
  }

  /**
   * Draws the runs on screen at once and lets the others within reach come, or those beyond it
   * go, one a frame (on every scroll of the page and change of the list): a frame never mounts
   * more than a run of cards.
   */
  function refresh(): void {
    const list = runs()
    if (cardCount() < WINDOW_FROM) {
      hidden.clear()
      pending.clear()
      return
    }
    // A page out of sight has no boxes to go by: its runs stay as they are until it shows.
    const first = list.length ? els.get(list[0].key) : undefined
    if (!first || first.getClientRects().length === 0) return
    measure(list)
    const viewHeight = getSystemInfoSync().windowHeight
    for (const r of list) {
      const el = els.get(r.key)
      if (!el) continue
      const box = el.getBoundingClientRect()
      const block = !inReach(box.top, box.bottom, viewHeight)
      if (box.bottom > 0 && box.top < viewHeight) {
        hidden.delete(r.key)
        pending.delete(r.key)
      } else if (block !== hidden.has(r.key)) pending.set(r.key, block)
      else pending.delete(r.key)
    }
    if (pending.size && !applying) void applyLater()
  }

  /** The next change: a run to draw before a run to block out. */
  function nextChange(): [string, boolean] | undefined {
    let out: [string, boolean] | undefined
    for (const change of pending) {
      if (!change[1]) return change
      out ??= change
    }
    return out
  }

  async function applyLater(): Promise<void> {
    applying = true
    try {
      while (pending.size) {
        await afterFrame()
        const change = nextChange()
        if (!change) break
        pending.delete(change[0])
        if (change[1]) hidden.add(change[0])
        else hidden.delete(change[0])
      }
    } finally {
      applying = false
    }
  }

  /**
   * Runs are about to be drawn for the first time: those that would fall off the screen start
   * as blocks of their likely height (the next refresh draws those within reach, a run a
   * frame), so a long list never mounts all its cards at once. `below` is where on screen the
   * first new run would start.
   */
  function placing(fresh: readonly OrderRun[], below: number): void {
    if (cardCount() < WINDOW_FROM) return
    const viewHeight = getSystemInfoSync().windowHeight
    let top = below
    for (const r of fresh) {
      const h = heightOf(r)
      if (top + h <= 0 || top >= viewHeight) hidden.add(r.key)
      top += h
    }
  }

  /** Where the next new run would start on screen: below the last run there, else `fallback`. */
  function bottomOfRuns(fallback: number): number {
    let bottom: number | undefined
    for (const r of runs()) {
      const el = els.get(r.key)
      if (el) bottom = el.getBoundingClientRect().bottom
    }
    return bottom ?? fallback
  }

  return {
    bind,
    refresh,
    placing,
    bottomOfRuns,
    isHidden: (key: string) => hidden.has(key),
    heightOf,
  }
}

export type OrderWindow = ReturnType<typeof useOrderWindow>

/**
 * The order list's runs over the page's cards, with the window that draws them: new runs beyond
 * reach start as blocks, each change of the list and each scroll of the page draws what is near
 * the screen. `pane` is the element the runs stand in.
 */
export function useOrderList(pane: Ref<HTMLElement | undefined>, entries: () => readonly OrderEntry[]) {
  const runs = computed(() => runsOf(entries()))
  const win = useOrderWindow(() => runs.value)
  let seen = new Set<string>()
  watch(
    runs,
    (list) => {
      const fresh = list.filter((r) => !seen.has(r.key))
      seen = new Set(list.map((r) => r.key))
      if (fresh.length) win.placing(fresh, win.bottomOfRuns(pane.value?.getBoundingClientRect().top ?? 0))
    },
    { flush: 'pre' },
  )
  watch(runs, () => win.refresh(), { flush: 'post' })
  onPageScroll(() => win.refresh())
  onShow(() => afterNextFrame(() => win.refresh()))
  return { runs, win, cards: computed(() => runs.value.reduce((n, r) => n + r.entries.length, 0)) }
}
