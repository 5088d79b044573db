/*
 * Keeps the state of a two-tab popup over three-level trees. Opening a tab resets the chosen
 * indexes and fetches that tab's tree if it is empty; the three columns are then derived from the
 * open tab and the two indexes. Tapping a leaf combines it with the names chosen above it into a
 * search condition, stores that and opens the results page. Failures are remembered per tab, so a
 * reply for one tab does not change what the other shows.
 */
import { computed, ref } from 'vue'
import { navigateTo, removeStorageSync, setStorageSync } from '@/framework'
import { requestPost } from '@/app/request'
import { isOk } from '@/app/status'
import type { SearchCondition } from '@/app/types'

/** A leaf of the category or brand directory. */
export interface TreeLeaf {
  id?: number | string | null
  name: string
  type?: string
  floor_cid?: number | string
}
export interface TreeSecond {
  name: string
  /**
   * Optional because `asTree` checks the top level alone; the computed columns read a missing list
   * as an empty one.
   */
  children?: TreeLeaf[]
}
export interface TreeFirst {
  name: string
  icon?: string
  children?: TreeSecond[]
}

export type PopupTab = 1 | 2

/**
 * The Record type makes a new tab fail to compile until it has a path here. The other tab choices
 * test for 1 and treat anything else as brands, so they need changing by hand.
 */
const CALLS: Record<PopupTab, '/guide!getHomeCategories' | '/guide!getHomeKeywords'> = {
  1: '/guide!getHomeCategories',
  2: '/guide!getHomeKeywords',
}

/** The condition a leaf opens the results with: its category, or its `floor_cid` when it has no id. */
export function leafCondition(first: TreeFirst | undefined, second: TreeSecond | undefined, leaf: TreeLeaf): SearchCondition {
  // Zero, as number or text, counts as no id just like a blank one: id 0 with `floor_cid` 7105
  // searches 7105, while id 2101 with `floor_cid` 21 searches 2101.
  const hasId = leaf.id !== undefined && leaf.id !== null && leaf.id !== '' && leaf.id !== 0 && leaf.id !== '0'
  return {
    cid: hasId ? (leaf.id as string | number) : leaf.floor_cid,
    name: first?.name ?? '',
    name2: second?.name ?? '',
    name3: leaf.name,
    type: leaf.type,
    floor_cid: leaf.floor_cid,
  }
}

/**
 * Anything but an array becomes an empty tree, and null or plain values among the top entries are
 * dropped: [null, 'x', {…}] keeps one. Deeper levels are taken as sent.
 */
function asTree(v: unknown): TreeFirst[] {
  return Array.isArray(v) ? (v as TreeFirst[]).filter((e) => e && typeof e === 'object') : []
}

/** The directory's category and brand popup: two trees, each fetched once for the page's life. */
export function useCategoryPopup() {
  const show = ref(false)
  const HandLimShow = ref<PopupTab>(1)
  const categories = ref<TreeFirst[]>([])
  const keywords = ref<TreeFirst[]>([])
  const current1 = ref(0)
  const current2 = ref(0)
  const loadSorting = ref(false)
  /** The open tab's tree could not be fetched: the popup offers its own reload. */
  const treeFailed = ref(false)
  const categoriesImg_1 = ref(true)
  const categoriesImg_2 = ref(true)
  const keywordsImg_1 = ref(true)
  const keywordsImg_2 = ref(true)
  // A plain Set, so changes to it trigger no update; `treeFailed` is the reactive mark for the
  // open tab and is set alongside it.
  const failedTabs = new Set<PopupTab>()

  const tree = computed(() => (HandLimShow.value === 1 ? categories.value : keywords.value))
  const firsts = computed(() => tree.value)
  // An index past the end or a missing list gives an empty column, so an empty tree needs no
  // special case.
  const seconds = computed(() => tree.value[current1.value]?.children ?? [])
  const leaves = computed(() => seconds.value[current2.value]?.children ?? [])
  const hint1 = computed(() => (HandLimShow.value === 1 ? categoriesImg_1.value : keywordsImg_1.value))
  // Ten entries are needed besides the scroll position: with 9 the hint stays hidden even at the
  // top.
  const hint2 = computed(() => (HandLimShow.value === 1 ? categoriesImg_2.value : keywordsImg_2.value) && seconds.value.length >= 10)

  // A thrown request and a refused status both end at the failure lines after the try block, and
  // success returns before them. Errors are caught here, so callers can leave the promise
  // unawaited.
  async function fetchTree(tab: PopupTab): Promise<void> {
    loadSorting.value = true
    failedTabs.delete(tab)
    if (HandLimShow.value === tab) treeFailed.value = false
    const target = tab === 1 ? categories : keywords
    try {
      const res = await requestPost(CALLS[tab])
      if (isOk(res.data?.status)) {
        target.value = asTree(res.data.data)
        removeStorageSync(tab === 1 ? 'getHomeCategories' : 'getHomeKeywords')
        loadSorting.value = false
        return
      }
    } catch {
      /* shown below as the popup's reload */
    }
    failedTabs.add(tab)
    loadSorting.value = false
    // The user may have switched tabs while the request ran; the failure is then kept in
    // `failedTabs` without covering the other tab's tree.
    if (HandLimShow.value === tab) treeFailed.value = true
  }

  function HandLimShows(tab: PopupTab): void {
    // Both indexes point into the tree shown before, so they start again at 0 even when the same
    // tab is reopened.
    current1.value = 0
    current2.value = 0
    HandLimShow.value = tab
    show.value = true
    treeFailed.value = failedTabs.has(tab)
    const t = tab === 1 ? categories.value : keywords.value
    // A filled tree is reused; one left empty by a failure or an empty reply is asked for again at
    // each opening.
    if (!t.length) void fetchTree(tab)
  }

  /** The popup's reload (from its retry view): the open tab's tree is fetched again. */
  function listenRef(flag: boolean): void {
    // True only puts up the retry view; false fetches the open tab's tree, even if it already has
    // entries.
    if (flag) {
      treeFailed.value = true
      return
    }
    void fetchTree(HandLimShow.value)
  }

  function swichMenu(i: number): void {
    // From indexes 0 and 2, tapping 0 keeps both, while tapping 1 gives 1 and 0, because the
    // second index counts within the old entry's children.
    if (i === current1.value) return
    current1.value = i
    current2.value = 0
  }

  function swichMenu2(j: number): void {
    current2.value = j
  }

  function jumpCid3(leaf: TreeLeaf): void {
    show.value = false
    // Stored before navigation starts, so the condition is in place when the opened page runs. If
    // navigation fails, the error is swallowed and the popup stays closed.
    setStorageSync('param3', leafCondition(tree.value[current1.value], seconds.value[current2.value], leaf))
    void navigateTo({ url: '/pagesB/index/searched' }).catch(() => undefined)
  }

  // Takes an offset in pixels or a scroll event; an event without a target or offset counts as 0,
  // which shows the hint.
  const scrollTop = (e: Event | number) => (typeof e === 'number' ? e : ((e.target as HTMLElement | null)?.scrollTop ?? 0))
  const categoriesBtn_1 = (e: Event | number) => (categoriesImg_1.value = scrollTop(e) < 18)
  const categoriesBtn_2 = (e: Event | number) => (categoriesImg_2.value = scrollTop(e) < 50)
  const keywordsBtn_1 = (e: Event | number) => (keywordsImg_1.value = scrollTop(e) < 18)
  const keywordsBtn_2 = (e: Event | number) => (keywordsImg_2.value = scrollTop(e) < 50)

  return {
    show,
    HandLimShow,
    categories,
    keywords,
    current1,
    current2,
    loadSorting,
    treeFailed,
    categoriesImg_1,
    categoriesImg_2,
    keywordsImg_1,
    keywordsImg_2,
    firsts,
    seconds,
    leaves,
    hint1,
    hint2,
    HandLimShows,
    listenRef,
    swichMenu,
    swichMenu2,
    jumpCid3,
    categoriesBtn_1,
    categoriesBtn_2,
    keywordsBtn_1,
    keywordsBtn_2,
  }
}

/**
 * Follows the returned object, so a key added there appears in this type by itself.
 */
export type CategoryPopupState = ReturnType<typeof useCategoryPopup>
