import { computed } from 'vue'
import { requestPost } from '@/app/request'
import { isOk } from '@/app/status'
import { messageOf } from '@/app/reply'
import { say } from '@/app/answer'
import type { LoadOutcome } from '@/components/u-loading/useLoadView'
import { useListKind, type Opening } from './useListKind'
import { useFeedRows } from './useFeedRows'
import { useFeedFlight } from './useFeedFlight'
import { useOrderSearch } from './useOrderSearch'

export type { Opening } from './useListKind'
export { bringToFront } from './useFeedRows'
export { EMPTY_SEARCH_TOAST } from './useOrderSearch'

/** Each position's list kind; position 5 (a "更多" list) by its entry. */
export const TAB_PAGE_TYPES = [1, 2, 3, 4, 5] as const
export const MORE_ENTRIES = ['议价中', '已入库', '已退款', '已取消', '已退运'] as const
export const MORE_PAGE_TYPES = [7, 8, 9, 10, 6] as const
export const TAB_NAMES = ['待付款', '已付款', '待付运费', '待收货', '已收货'] as const
export const TAB_DELAY_MS = 800

/** The list that the `id` of the page address opens. */
export function openingOf(id: string | undefined): Opening {
  switch (id) {
    case '1':
      return { current: 1, pageType: 2, entry: -1 }
    case '2':
    case '3':
      return { current: 2, pageType: 3, entry: -1 }
    case '4':
      return { current: 3, pageType: 4, entry: -1 }
    case '6':
      return { current: 4, pageType: 5, entry: -1 }
    case '5':
      return { current: 5, pageType: 6, entry: -1 }
    case '7':
      return { current: 5, pageType: 6, entry: 4 }
    default:
      return { current: 0, pageType: 1, entry: -1 }
  }
}

/**
 * The list on screen: which kind, which page, its rows and bills, loading, paging, retry
 * and the in-place search. Every switch of list takes a new flight; a reply to an older
 * flight is dropped, so only the list on screen takes replies.
 */
export function useOrderFeed() {
  const kind = useListKind()
  const rows = useFeedRows()
  const flight = useFeedFlight(async (page: number): Promise<LoadOutcome> => {
    const body = (await requestPost('/trade!getPaidTrade', { pageType: kind.index.value, page })).data
    // A refusal says the server's words (whatever they are) and leaves the rows as they are.
    if (!isOk(body.status)) return () => say(messageOf(body))
    return () => rows.takePage(body, page)
  })

  /** Loads the current list kind at the current page and appends it. */
  async function initialization(): Promise<void> {
    await flight.load()
  }

  /** Starts a list of its own: older replies, of the list and of a search, are dropped from here on. */
  function restart(): void {
    flight.restart()
    rows.resetPaging()
    search.dropSearch()
  }

  const search = useOrderSearch({ kind, rows, restart, load: initialization })

  /** A tab (0-4), or 5 for the "更多" toggle. */
  function tabsChange(n: number): void {
    if (n === 5) {
      kind.toggleMore()
      return
    }
    restart()
    kind.choose(-1)
    rows.clearRows(true)
    kind.showMore(false)
    kind.show(n, TAB_PAGE_TYPES[n] ?? 1)
    flight.later(() => void initialization(), TAB_DELAY_MS)
  }

  /** A "更多" entry (0-4): loaded at once, the row stays open. */
  function HandCutting(e: number): void {
    restart()
    kind.choose(e)
    rows.clearRows(true)
    kind.show(5, MORE_PAGE_TYPES[e] ?? 6)
    void initialization()
  }

  /** Opens the page on the list its address asks for. */
  function open(o: Opening): void {
    if (o.entry >= 0) {
      kind.showMore(true)
      HandCutting(o.entry)
      return
    }
    restart()
    kind.show(o.current, o.pageType)
    void initialization()
  }

  /** The list on screen, fetched again from its first page (an action changed it). */
  function reload(): void {
    restart()
    rows.clearRows(true)
    void initialization()
  }

  /** The list's end came into reach: the next page, where the list pages and one is not out already. */
  function onReachBottomddd(): void {
    if (kind.current.value > 1 || rows.lastPageEmpty.value || kind.NewIndex.value !== -1) return
    if (search.NewShow.value || flight.showTur.value || flight.overtime.value) return
    flight.nextPage()
    void initialization()
  }

  const emptyShown = computed(
    () => !search.NewShow.value && rows.bool.value && !rows.allunpaidshow.value && !flight.showTur.value && !flight.overtime.value,
  )

  return {
    current: kind.current,
    index: kind.index,
    offset: flight.offset,
    NewIndex: kind.NewIndex,
    MoreShow: kind.MoreShow,
    NewShow: search.NewShow,
    word: search.word,
    rows: rows.rows,
    allunpaid: rows.allunpaid,
    showTur: flight.showTur,
    overtime: flight.overtime,
    allunpaidshow: rows.allunpaidshow,
    NewInitialization: search.NewInitialization,
    emptyShown,
    initialization,
    tabsChange,
    HandCutting,
    open,
    onReachBottomddd,
    reload,
    listenRef: flight.listenRef,
    HandSearch: search.HandSearch,
    typeWord: search.typeWord,
    HandInitialization: search.HandInitialization,
    Handcancellation: search.Handcancellation,
    removeRow: rows.removeRow,
    keepSizindex: rows.keepSizindex,
    dispose: flight.cancelDelay,
  }
}
