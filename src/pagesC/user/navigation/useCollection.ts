import { computed, reactive, readonly } from 'vue'
import { onShow } from '@/framework'
import { PAGE_ROWS } from './parts/collection/favouriteRows'
import { useFavouriteLists } from './parts/collection/useFavouriteLists'
import { useFavouriteManage } from './parts/collection/useFavouriteManage'
import { HandOrder, HandQdq, HandSnip, HandSnip_site, HandSpan, similarBtn } from './parts/collection/favouriteRoutes'

/**
 * The favourites page: items, keywords and categories, sellers and articles, each with its
 * chips and pages, opened from the user tab, the directory tab and the bag. Every show lists
 * the four again; the tab, chips, pages and manage mode stay as they were.
 */
export function useCollection() {
  const lists = useFavouriteLists()
  const { s, initialization } = lists
  const ui = reactive({ Inv: 0, Expand1: false, Expand: false, Expand2: false })
  const manage = useFavouriteManage(lists, initialization)

  /** A tab title shows its tab and sends nothing. */
  const tabsChange = (i: number) => void (ui.Inv = i)
  const HandExpand1 = () => void (ui.Expand1 = !ui.Expand1)
  const HandExpand = () => void (ui.Expand = !ui.Expand)
  const HandExpand2 = () => void (ui.Expand2 = !ui.Expand2)

  function HandswitchSize1(code: number): Promise<void> {
    s.indexof1 = code
    s.offset2 = 0
    s.total = 0
    return initialization()
  }

  /** A keywords chip lists the keywords alone, their times as sent. */
  function HandswitchSize(code: number): Promise<void> {
    s.indexof = code
    s.Nemsizt = code
    s.orderList3 = []
    return lists.reloadOne(() => lists.loadKeywords(false))
  }

  function HandswitchSize2(code: number): Promise<void> {
    s.indexof2 = code
    return initialization()
  }

  /** A seller kind lists that kind on every marketplace; the next show sends the chip again. */
  function HandswitchSizetwo(kind: number): Promise<void> {
    s.indexoftwo = kind
    s.typeOf = kind
    return lists.reloadOne(() => lists.loadSellers(true))
  }

  function handleCurrentChange2(page: number): Promise<void> {
    s.offset2 = page - 1
    return initialization()
  }
  function handleCurrentChange(page: number): Promise<void> {
    s.offset = page - 1
    return initialization()
  }
  /** The keywords' pager: without it the keywords past the first page could not be reached. */
  function handleCurrentChange3(page: number): Promise<void> {
    s.offset3 = page - 1
    return lists.reloadOne(() => lists.loadKeywords(true))
  }

  onShow(() => void initialization())

  return {
    ...manage,
    s: readonly(s),
    ui: readonly(ui),
    /** Pagers show while a tab holds more than a page. */
    itemsPaged: computed(() => s.total > PAGE_ROWS),
    keywordsPaged: computed(() => s.total3 > PAGE_ROWS),
    articlesPaged: computed(() => s.total1 > PAGE_ROWS),
    imilt: PAGE_ROWS,
    initialization,
    tabsChange,
    HandExpand1,
    HandExpand,
    HandExpand2,
    HandswitchSize1,
    HandswitchSize,
    HandswitchSize2,
    HandswitchSizetwo,
    handleCurrentChange2,
    handleCurrentChange,
    handleCurrentChange3,
    HandSnip,
    HandSnip_site,
    similarBtn,
    HandQdq,
    HandSpan,
    HandOrder,
  }
}
