import { computed, readonly, ref, shallowRef } from 'vue'
import { listOf } from '@/app/reply'
import { readBill, readListRows, type ListRow, type UnpaidBill } from '@/components/OrderCards/orderRows'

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

/** What one page of the order list carries besides its status. */
export interface FeedPage {
  data?: unknown
  allunpaid?: unknown
  aucMercaiData?: unknown
}

/**
 * The rows of the list on screen: the orders, the Mercari auction orders shown first,
 * the unpaid bills, and whether the list came back empty.
 */
export function useFeedRows() {
  /** The list's own rows, page after page. */
  const tabLIst = shallowRef<ListRow[]>([])
  const mercari = shallowRef<ListRow[]>([])
  const allunpaid = shallowRef<UnpaidBill[]>([])
  /** The unpaid bills show (the last page brought some). */
  const allunpaidshow = ref(false)
  /** The list's first page came back empty. */
  const bool = ref(false)
  const lastPageEmpty = ref(false)
  /** The package (`dno`) the page address asks to see first. */
  const sizindex = ref('')

  function clearRows(withBills: boolean): void {
    tabLIst.value = []
    mercari.value = []
    if (withBills) allunpaid.value = []
  }

  /** A list of its own starts: nothing is known of its pages yet. */
  function resetPaging(): void {
    bool.value = false
    lastPageEmpty.value = false
  }

  /** Appends page `page` of the list; the package asked for by the address comes first. */
  function takePage(body: FeedPage, page: number): void {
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
  }

  /** Appends what a search found; the bills stay hidden. Returns how many rows came. */
  function takeFound(data: unknown): number {
    const rows = readListRows(data)
    tabLIst.value = [...tabLIst.value, ...rows]
    bool.value = false
    allunpaidshow.value = false
    return rows.length
  }

  /** Takes one row out of the list (a deleted order), without a reload. */
  function removeRow(row: ListRow): void {
    tabLIst.value = tabLIst.value.filter((r) => r !== row)
    mercari.value = mercari.value.filter((r) => r !== row)
  }

  const keepSizindex = (dno: string) => void (sizindex.value = dno)

  /** All rows in display order: the Mercari auction orders first. */
  const rows = computed(() => [...mercari.value, ...tabLIst.value])

  return {
    rows,
    allunpaid: readonly(allunpaid),
    allunpaidshow: readonly(allunpaidshow),
    bool: readonly(bool),
    lastPageEmpty: readonly(lastPageEmpty),
    clearRows,
    resetPaging,
    takePage,
    takeFound,
    removeRow,
    keepSizindex,
  }
}
