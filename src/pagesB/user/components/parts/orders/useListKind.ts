import { readonly, ref } from 'vue'

/** Where the list stands: the tab (5 for "更多"), the list kind asked of the server and the "更多" entry. */
export interface Opening {
  current: number
  pageType: number
  /** The "更多" entry chosen (-1 none). */
  entry: number
}

/** Which list the order page shows, and whether the "更多" row is open. */
export function useListKind() {
  /** The tab position (5 for a "更多" list). */
  const current = ref(0)
  /** The list kind (`pageType`) asked of the server. */
  const index = ref(1)
  /** The "更多" entry chosen (-1 none). */
  const NewIndex = ref(-1)
  /** The "更多" row is open. */
  const MoreShow = ref(false)

  /** Shows tab `tab` with list kind `pageType`; the "更多" entry stays as it is. */
  function show(tab: number, pageType: number): void {
    current.value = tab
    index.value = pageType
  }

  const choose = (entry: number) => void (NewIndex.value = entry)
  const showMore = (open: boolean) => void (MoreShow.value = open)
  const toggleMore = () => void (MoreShow.value = !MoreShow.value)
  const snapshot = (): Opening => ({ current: current.value, pageType: index.value, entry: NewIndex.value })

  return {
    current: readonly(current),
    index: readonly(index),
    NewIndex: readonly(NewIndex),
    MoreShow: readonly(MoreShow),
    show,
    choose,
    showMore,
    toggleMore,
    snapshot,
  }
}
