import { computed, readonly, ref, shallowReactive, shallowRef } from 'vue'
import { records, text, type Rec } from '@/app/reply'

/** Immediate re-asks in a row that bring nothing new before the list settles for what it has. */
export const MAX_REASKS = 3

/** An item is known by its marketplace and code; entries without a code are never taken for shown ones. */
const keyOf = (r: Rec): string => (text(r.id) ? `${text(r.site)}|${text(r.id)}` : '')
const isHint = (r: Rec): boolean => !!text(r.arid) && (r.title_splits === undefined || r.title_splits === null)

/**
 * The entries the grid shows (goods cards, article entries and the hint entry, in display
 * order), whether a search found anything, and the count of immediate re-asks. A card
 * already shown is not shown again when a later page brings it once more.
 */
export function useResultList() {
  const searchList = shallowRef(shallowReactive<Rec[]>([]))
  /** Grows with every list replaced, so the grid starts afresh. */
  const listKey = ref(0)
  /** False once a search found nothing to show: the empty state instead of the grid. */
  const searchListLength = ref(true)
  const shown = new Set<string>()
  let reasks = 0

  /** The items not shown yet (also within the reply itself). */
  function unseen(items: Rec[]): Rec[] {
    return items.filter((it) => {
      const k = keyOf(it)
      if (!k) return true
      if (shown.has(k)) return false
      shown.add(k)
      return true
    })
  }

  function clear(): void {
    shown.clear()
    searchList.value = shallowReactive<Rec[]>([])
    listKey.value++
  }

  /** A replace query's items become the list. How many of them are new. */
  function replace(items: Rec[]): number {
    shown.clear()
    const fresh = unseen(items)
    searchList.value = shallowReactive([...fresh])
    listKey.value++
    searchListLength.value = true
    return fresh.length
  }

  /** A next page's items are appended. How many of them are new. */
  function append(items: Rec[]): number {
    const fresh = unseen(items)
    if (fresh.length) searchList.value.push(...fresh)
    searchListLength.value = true
    return fresh.length
  }

  function addArticles(entries: Rec[]): void {
    if (entries.length) searchList.value.push(...entries)
  }

  /** The hint goes first, in addition to the items (once per list). */
  function putHint(banner: Rec): void {
    if (searchList.value.some(isHint)) return
    searchList.value.unshift({ ...banner })
    // Entries before the grid's last length are new to it only in a new grid.
    listKey.value++
  }

  /** A reply found nothing: with nothing shown, the empty state. */
  function foundNothing(): void {
    if (searchList.value.length === 0) searchListLength.value = false
  }

  function settled(): void {
    if (searchList.value.length && !searchListLength.value) searchListLength.value = true
  }

  /** A new list from the user: the re-asks count afresh. */
  function newSearch(): void {
    reasks = 0
  }

  /** A reply brought an item not shown yet: the re-asks count afresh. */
  function broughtNew(): void {
    reasks = 0
  }

  /** The page may not ask again at once: it has re-asked often enough without anything new. */
  const reasksSpent = (): boolean => reasks >= MAX_REASKS

  function reasked(): void {
    reasks++
  }

  return {
    searchList: computed<readonly Rec[]>(() => searchList.value),
    listKey: readonly(listKey),
    searchListLength: readonly(searchListLength),
    length: () => searchList.value.length,
    clear,
    replace,
    append,
    addArticles,
    putHint,
    foundNothing,
    settled,
    newSearch,
    broughtNew,
    reasksSpent,
    reasked,
  }
}

/** The article entries of a reply's `articles`, as the grid shows them. */
export function articleEntries(articles: unknown): Rec[] {
  return records(articles).map((a) => ({
    arids: a.arid,
    bodyTxts: text(a.bodyTxt),
    title_splits: a.title_split ?? '',
    imageUrlss: Array.isArray(a.imageUrls) ? text(a.imageUrls[0]) : '',
  }))
}
