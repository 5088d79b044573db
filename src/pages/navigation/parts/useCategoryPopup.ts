import { computed, readonly, ref } from 'vue'
import { removeStorageSync } from '@/framework'
import { requestPost } from '@/app/request'
import { isOk } from '@/app/status'
import { listOf, text, type Rec } from '@/app/reply'
import { openResults } from '@/app/searchCondition'
import type { SearchCondition } from '@/app/types'
import { refused, useLoadView, type LoadOutcome } from '@/components/u-loading/useLoadView'

/** A leaf of the category or brand directory. */
export interface TreeLeaf {
  id?: number | string
  name: string
  type?: string
  floor_cid?: number | string
}
export interface TreeSecond {
  name: string
  children: TreeLeaf[]
}
export interface TreeFirst {
  name: string
  icon?: string
  children: TreeSecond[]
}

export type PopupTab = 1 | 2

const CALLS = {
  1: '/guide!getHomeCategories',
  2: '/guide!getHomeKeywords',
} as const

/** An id as the server sends it: a number or a text, kept as it came. */
const idOf = (x: unknown): number | string | undefined => (typeof x === 'number' || typeof x === 'string' ? x : undefined)

const readLeaf = (r: Rec): TreeLeaf => ({ id: idOf(r.id), name: text(r.name), type: typeof r.type === 'string' ? r.type : undefined, floor_cid: idOf(r.floor_cid) })
const readSecond = (r: Rec): TreeSecond => ({ name: text(r.name), children: listOf(r.children, readLeaf) })
const readFirst = (r: Rec): TreeFirst => ({ name: text(r.name), icon: text(r.icon) || undefined, children: listOf(r.children, readSecond) })

/** A category or brand tree as the server sends it; entries that are not records are skipped. */
export function readTree(data: unknown): TreeFirst[] {
  return listOf(data, readFirst)
}

/** The condition a leaf opens the results with: its category, or its `floor_cid` when it has no id. */
export function leafCondition(first: Pick<TreeFirst, 'name'> | undefined, second: Pick<TreeSecond, 'name'> | undefined, leaf: TreeLeaf): SearchCondition {
  const hasId = leaf.id !== undefined && leaf.id !== '' && leaf.id !== 0 && leaf.id !== '0'
  return {
    cid: hasId ? leaf.id : leaf.floor_cid,
    name: first?.name ?? '',
    name2: second?.name ?? '',
    name3: leaf.name,
    type: leaf.type,
    floor_cid: leaf.floor_cid,
  }
}

/** The directory's category and brand popup: two trees, each fetched once for the page's life. */
export function useCategoryPopup() {
  const show = ref(false)
  /** The open tab: 1 the categories, 2 the brands. */
  const HandLimShow = ref<PopupTab>(1)
  const trees = { 1: ref<TreeFirst[]>([]), 2: ref<TreeFirst[]>([]) }
  const current1 = ref(0)
  const current2 = ref(0)
  /** The down-arrow hints of each tab's first and second columns. */
  const categoriesImg_1 = ref(true)
  const categoriesImg_2 = ref(true)
  const keywordsImg_1 = ref(true)
  const keywordsImg_2 = ref(true)

  const firsts = computed(() => trees[HandLimShow.value].value)
  const seconds = computed(() => firsts.value[current1.value]?.children ?? [])
  const leaves = computed(() => seconds.value[current2.value]?.children ?? [])
  const hint1 = computed(() => (HandLimShow.value === 1 ? categoriesImg_1.value : keywordsImg_1.value))
  const hint2 = computed(() => (HandLimShow.value === 1 ? categoriesImg_2.value : keywordsImg_2.value) && seconds.value.length >= 10)

  /** Each tab's tree loads on its own; a failed one offers the popup's own reload. */
  function treeView(tab: PopupTab) {
    return useLoadView(async (): Promise<LoadOutcome> => {
      const res = await requestPost(CALLS[tab], {})
      if (!isOk(res.data.status)) return refused('')
      return () => {
        trees[tab].value = readTree(res.data.data)
        removeStorageSync(tab === 1 ? 'getHomeCategories' : 'getHomeKeywords')
      }
    })
  }
  const views = { 1: treeView(1), 2: treeView(2) }
  const loadSorting = computed(() => views[1].loading.value || views[2].loading.value)
  /** The open tab's tree could not be fetched: the popup offers its own reload. */
  const treeFailed = computed(() => views[HandLimShow.value].overtime.value)

  function HandLimShows(tab: PopupTab): void {
    current1.value = 0
    current2.value = 0
    HandLimShow.value = tab
    show.value = true
    if (!trees[tab].value.length) void views[tab].run()
  }

  /** The close picture, or the popup reporting that it closed. */
  function close(): void {
    show.value = false
  }

  /** The popup's reload (from its retry view): the open tab's tree is fetched again. */
  function listenRef(failed: boolean): void {
    views[HandLimShow.value].listenRef(failed)
  }

  function swichMenu(i: number): void {
    if (i === current1.value) return
    current1.value = i
    current2.value = 0
  }

  function swichMenu2(j: number): void {
    current2.value = j
  }

  function jumpCid3(leaf: TreeLeaf): void {
    show.value = false
    void openResults(leafCondition(firsts.value[current1.value], seconds.value[current2.value], leaf)).catch(() => undefined)
  }

  // Each column's hint follows its own scroll offset (px).
  const categoriesBtn_1 = (top: number) => void (categoriesImg_1.value = top < 18)
  const categoriesBtn_2 = (top: number) => void (categoriesImg_2.value = top < 50)
  const keywordsBtn_1 = (top: number) => void (keywordsImg_1.value = top < 18)
  const keywordsBtn_2 = (top: number) => void (keywordsImg_2.value = top < 50)

  /** A scroll of the open tab's first or second column. */
  function columnScrolled(column: 1 | 2, top: number): void {
    if (HandLimShow.value === 1) (column === 1 ? categoriesBtn_1 : categoriesBtn_2)(top)
    else (column === 1 ? keywordsBtn_1 : keywordsBtn_2)(top)
  }

  return {
    show: readonly(show),
    HandLimShow: readonly(HandLimShow),
    categories: readonly(trees[1]),
    keywords: readonly(trees[2]),
    current1: readonly(current1),
    current2: readonly(current2),
    loadSorting,
    treeFailed,
    firsts,
    seconds,
    leaves,
    hint1,
    hint2,
    HandLimShows,
    close,
    listenRef,
    swichMenu,
    swichMenu2,
    jumpCid3,
    categoriesBtn_1,
    categoriesBtn_2,
    keywordsBtn_1,
    keywordsBtn_2,
    columnScrolled,
  }
}

export type CategoryPopupState = ReturnType<typeof useCategoryPopup>
