import { computed, readonly, ref, shallowRef } from 'vue'
import { showToast } from '@/framework'
import { requestPost } from '@/app/request'
import { isOk } from '@/app/status'
import { listOf, messageOf, num } from '@/app/reply'
import { readBill, readListRows, type ListRow, type UnpaidBill } from '@/components/OrderCards/orderRows'

/** Each position's list kind; position 5 (a "更多" list) by its entry. */
export const TAB_PAGE_TYPES = [1, 2, 3, 4, 5] as const
export const MORE_ENTRIES = ['议价中', '已入库', '已退款', '已取消', '已退运'] as const
export const MORE_PAGE_TYPES = [7, 8, 9, 10, 6] as const
export const TAB_NAMES = ['待付款', '已付款', '待付运费', '待收货', '已收货'] as const
export const TAB_DELAY_MS = 800
export const EMPTY_SEARCH_TOAST = '请输入支持订单号/关键词/包裹号/物流单号'

export interface Opening {
  current: number
  pageType: number
  /** The "更多" entry chosen (-1 none). */
  entry: number
}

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

/** Moves every row of package `dno` to the front, walking the list once (the last found ends first). */
export function bringToFront(rows: ListRow[], dno: string): ListRow[] {
  if (!dno) return rows
  const out = [...rows]
  for (const r of rows) {
    if (r.dno !== dno) continue
    out.splice(out.indexOf(r), 1)
    out.unshift(r)
  }
  return out
}

/**
 * The list on screen: which kind, which page, its rows and bills, loading, paging, retry
 * and the in-place search. Every switch of list bumps `flight`; a reply to an older
 * flight is dropped, so only the list on screen takes replies.
 */
export function useOrderFeed() {
  const current = ref(0)
  const index = ref(1)
  const offset = ref(0)
  const NewIndex = ref(-1)
  const MoreShow = ref(false)
  const NewShow = ref(false)
  const word = ref('')
  const tabLIst = shallowRef<ListRow[]>([])
  const mercari = shallowRef<ListRow[]>([])
  const allunpaid = shallowRef<UnpaidBill[]>([])
  const lastPageEmpty = ref(false)
  const showTur = ref(false)
  const overtime = ref(false)
  const bool = ref(false)
  const allunpaidshow = ref(false)
  const NewInitialization = ref(false)
  const sizindex = ref('')
  let flight = 0
  let fdFlag: ReturnType<typeof setTimeout> | undefined
  let beforeSearch: Opening = { current: 0, pageType: 1, entry: -1 }

  function clearRows(withBills: boolean): void {
    tabLIst.value = []
    mercari.value = []
    if (withBills) allunpaid.value = []
  }

  function cancelDelay(): void {
    if (fdFlag !== undefined) clearTimeout(fdFlag)
    fdFlag = undefined
  }

  /** Loads the current list kind at the current page and appends it. */
  async function initialization(): Promise<void> {
    const mine = flight
    const page = offset.value
    showTur.value = true
    try {
      const res = await requestPost('/trade!getPaidTrade', { pageType: index.value, page })
      if (mine !== flight) return
      const body = res.data
      showTur.value = false
      if (!isOk(body.status)) {
        showToast({ title: messageOf(body), icon: 'none', duration: 2000 })
        return
      }
      const rows = readListRows(body.data)
      lastPageEmpty.value = rows.length === 0
      tabLIst.value = bringToFront([...tabLIst.value, ...rows], sizindex.value)
      if (page === 0) bool.value = rows.length === 0
      if (body.allunpaid !== undefined) {
        allunpaid.value = listOf(body.allunpaid, readBill)
        allunpaidshow.value = allunpaid.value.length > 0
      } else {
        allunpaidshow.value = false
      }
      const auc = readListRows(body.aucMercaiData)
      if (auc.length) {
        mercari.value = auc
        bool.value = false
      }
    } catch {
      if (mine !== flight) return
      overtime.value = true
    }
  }

  /** Starts a list of its own: older replies are dropped from here on. */
  function restart(): void {
    flight++
    cancelDelay()
    overtime.value = false
    offset.value = 0
    bool.value = false
    lastPageEmpty.value = false
    showTur.value = false
  }

  /** A tab (0-4), or 5 for the "更多" toggle. */
  function tabsChange(n: number): void {
    if (n === 5) {
      MoreShow.value = !MoreShow.value
      return
    }
    restart()
    NewIndex.value = -1
    clearRows(true)
    MoreShow.value = false
    index.value = TAB_PAGE_TYPES[n] ?? 1
    current.value = n
    showTur.value = true
    fdFlag = setTimeout(() => {
      fdFlag = undefined
      void initialization()
    }, TAB_DELAY_MS)
  }

  /** A "更多" entry (0-4): loaded at once, the row stays open. */
  function HandCutting(e: number): void {
    restart()
    NewIndex.value = e
    clearRows(true)
    current.value = 5
    index.value = MORE_PAGE_TYPES[e] ?? 6
    void initialization()
  }

  /** Opens the page on the list its address asks for. */
  function open(o: Opening): void {
    if (o.entry >= 0) {
      MoreShow.value = true
      HandCutting(o.entry)
      return
    }
    restart()
    current.value = o.current
    index.value = o.pageType
    void initialization()
  }

  /** The list's end came into reach: the next page, where the list pages and one is not out already. */
  function onReachBottomddd(): void {
    if (current.value > 1 || lastPageEmpty.value || NewIndex.value !== -1 || NewShow.value || showTur.value || overtime.value) return
    offset.value++
    void initialization()
  }

  /** The loading control: true keeps the time-out view; false ("重新加载") loads the page again. */
  function listenRef(v: boolean): void {
    if (v) {
      overtime.value = true
      return
    }
    if (!overtime.value) return
    flight++
    overtime.value = false
    void initialization()
  }

  function HandSearch(): void {
    beforeSearch = { current: current.value, pageType: index.value, entry: NewIndex.value }
    restart()
    MoreShow.value = false
    word.value = ''
    clearRows(true)
    NewInitialization.value = false
    NewShow.value = true
  }

  const typeWord = (w: string) => void (word.value = w)

  /** "搜索": the first page of what the search finds, laid out as in the list it belongs to. */
  async function HandInitialization(): Promise<void> {
    clearRows(false)
    const w = word.value.trim()
    if (!w) {
      showToast({ title: EMPTY_SEARCH_TOAST, icon: 'none', duration: 2000 })
      return
    }
    restart()
    const mine = flight
    NewInitialization.value = false
    try {
      const res = await requestPost('/trade!queryTrade', { word: w, page: 0 })
      if (mine !== flight) return
      const body = res.data
      if (!isOk(body.status)) {
        NewInitialization.value = true
        return
      }
      current.value = num(body.index) ?? current.value
      const rows = readListRows(body.data)
      tabLIst.value = [...tabLIst.value, ...rows]
      bool.value = false
      allunpaidshow.value = false
      NewInitialization.value = rows.length === 0
    } catch {
      // A search that does not arrive changes nothing.
    }
  }

  /** "取消": back to the list shown before the search, from its first page. */
  function Handcancellation(): void {
    restart()
    clearRows(true)
    NewShow.value = false
    NewInitialization.value = false
    current.value = beforeSearch.current
    index.value = beforeSearch.pageType
    NewIndex.value = beforeSearch.entry
    void initialization()
  }

  /** Takes one row out of the list (a deleted order), without a reload. */
  function removeRow(row: ListRow): void {
    tabLIst.value = tabLIst.value.filter((r) => r !== row)
    mercari.value = mercari.value.filter((r) => r !== row)
  }

  const keepSizindex = (dno: string) => void (sizindex.value = dno)

  /** All rows in display order: the Mercari auction orders first. */
  const rows = computed(() => [...mercari.value, ...tabLIst.value])
  const emptyShown = computed(() => !NewShow.value && bool.value && !allunpaidshow.value && !showTur.value && !overtime.value)

  return {
    current: readonly(current),
    index: readonly(index),
    offset: readonly(offset),
    NewIndex: readonly(NewIndex),
    MoreShow: readonly(MoreShow),
    NewShow: readonly(NewShow),
    word: readonly(word),
    rows,
    allunpaid: readonly(allunpaid),
    showTur: readonly(showTur),
    overtime: readonly(overtime),
    allunpaidshow: readonly(allunpaidshow),
    NewInitialization: readonly(NewInitialization),
    emptyShown,
    initialization,
    tabsChange,
    HandCutting,
    open,
    onReachBottomddd,
    listenRef,
    HandSearch,
    typeWord,
    HandInitialization,
    Handcancellation,
    removeRow,
    keepSizindex,
    dispose: cancelDelay,
  }
}
