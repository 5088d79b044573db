import { computed, getCurrentInstance, onMounted, reactive, shallowReadonly } from 'vue'
import {
  getStorageSync,
  navigateBack,
  onLoad,
  onPageScroll,
  onShow,
  onUnload,
  setStorageSync,
  type Query,
} from '@/framework'
import { holdGet } from '@/app/request'
import { applyBadgeRule } from '@/app/badge'
import { readSearchCondition, writeSearchCondition } from '@/app/searchCondition'
import { markNeedsLogin } from '@/app/session/session'
import { endsBlock } from './parts/results/blockPager'
import { getKmvItem, searchBtn, SEARCH_PATH } from './parts/results/resultsQuery'
import { SITE_ENTRIES, isClothingTable, planLoad, sliderRange, type HotWord, type SiteEntry } from './parts/filters/searchCondition'
import { createParts, type Parts } from './parts/results/searchedParts'

export { SEARCH_PATH }
export type { HotWord }

/**
 * How close to its end the list signals it: nearer while the page asked for next is the last
 * of its block (the pager follows it), farther otherwise, so the next page is on its way early.
 */
export const endThreshold = (pageIndex: number): number => (endsBlock(pageIndex) ? 200 : 600)

export interface SearchedOptions {
  /** How far the end of the page lies below the screen's foot at a scroll offset; null while unknown. */
  endDistance?: (scrollTop: number) => number | null
}

/** Everything the screen shows, read-only: the template calls the handlers to change it. */
function screenState(p: Parts) {
  const { words, choices, price, size, pager, list, view, flight, layout, coupon, report, filter, saved, login } = p
  return shallowReadonly(
    reactive({
      name3: words.name3,
      cid: words.cid,
      sectionsList: words.sectionsList,
      sectionsSearch: words.sectionsSearch,
      addSection: words.addSection,
      typeTwoNew: words.typeTwoNew,
      typeThreeNew: words.typeThreeNew,
      typeTwo: words.typeTwo,
      typeThree: words.typeThree,
      typefour: words.typefour,
      theme_id: words.theme_id,
      theme_ids: words.theme_ids,
      is_user_input: words.is_user_input,
      autoTranslatevalue: words.autoTranslatevalue,
      categoryOrkeyWord: words.categoryOrkeyWord,
      isGzhNewUser: words.isGzhNewUser,
      keyword_cnt: report.keyword_cnt,
      kidt: report.kidt,
      open2: flight.open2,
      show2: flight.show2,
      loadSort: view.loadSort,
      overtime: flight.overtime,
      pinToTopOpen: view.pinToTopOpen,
      getScrollTop: view.getScrollTop,
      bagCount: view.bagCount,
      screenHeight: view.screenHeight,
      getAlignment: layout.getAlignment,
      getAlignmentOpen: layout.getAlignmentOpen,
      pageIndex: pager.pageIndex,
      pages: pager.pages,
      pageOpen: pager.pageOpen,
      showMore: pager.showMore,
      showEnd: pager.showEnd,
      redoFlag: pager.redoFlag,
      oncePageFlag: pager.oncePageFlag,
      oncePage: pager.oncePage,
      skipOncePage: pager.skipOncePage,
      searchList: list.searchList,
      /** Whether the list holds anything (the screen does not follow each append for it). */
      hasResults: computed(() => list.searchList.value.length > 0),
      listKey: list.listKey,
      searchListLength: list.searchListLength,
      rangeIndex: choices.rangeIndex,
      site: choices.site,
      sort: choices.sort,
      sectionIndex4: choices.sectionIndex4,
      condition: choices.condition,
      sectionIndex2: choices.sectionIndex2,
      sectionMix: price.sectionMix,
      sectionMax: price.sectionMax,
      sectionIndex: price.sectionIndex,
      sectionSubmit: price.sectionSubmit,
      sizeComparisonTable: size.sizeComparisonTable,
      condition_size: size.condition_size,
      sliderValue: size.sliderValue,
      sliderValue2: size.sliderValue2,
      sizeAll: size.sizeAll,
      oneSizeAll: size.oneSizeAll,
      sectionIndex3: size.sectionIndex3,
      sectionsShow: filter.sectionsShow,
      isCollected: saved.isCollected,
      Newshow: coupon.Newshow,
      activityBlogger: coupon.activityBlogger,
      list4: login.list4,
      loginStatus: login.loginStatus,
    }),
  )
}

/** The pager, the list's end, the retry views and the to-top button. */
function pagingHandlers(p: Parts, opts: SearchedOptions) {
  const { pager, view, list, flight } = p
  const search = () => searchBtn(p)

  function onreachBottom() {
    pager.hideMore()
    if (view.loadSort.value || !list.length()) return
    if (flight.overtime.value || pager.showEnd.value) return
    void getKmvItem(p, 1)
  }

  return {
    pagesCount: (totalPage: number) => pager.rebuildButtons(totalPage),
    pageListBtn(n: number) {
      flight.hideRetry()
      if (n === 0 || n === 1 || n === 2) {
        if (pager.step(n)) search()
      }
    },
    pageIndexBtn(first: number) {
      pager.goTo(first)
      search()
    },
    jumpPageBtn() {
      pager.jump()
      search()
    },
    onreachBottom,
    loadMore: () => void getKmvItem(p, 1),
    listenRef(timedOut: boolean) {
      flight.retryView(timedOut)
      if (timedOut) return
      view.setLoading(true)
      void getKmvItem(p)
    },
    listenRefBottom(timedOut: boolean) {
      flight.retryView(timedOut)
      if (timedOut) return
      pager.retrying()
      void getKmvItem(p, 1)
    },
    handleScroll: view.handleScroll,
    /** The page scrolled: the to-top button, and the list's end once it comes within reach. */
    pageScrolled(scrollTop: number) {
      view.handleScroll(scrollTop)
      const d = opts.endDistance?.(scrollTop)
      if (d === null || d === undefined) return
      if (view.endInReach(d <= endThreshold(pager.pageIndex.value))) onreachBottom()
    },
    pinToTopBtn: view.pinToTopBtn,
  }
}

/** Sites, sorts, prices, conditions, sizes, layout, chips and hot words. */
function controlHandlers(p: Parts) {
  const { words, choices, price, size, pager, filter, layout, flight } = p

  /** Another marketplace: page 1, and the category and the words without chip go. */
  function siteChanged() {
    pager.restart()
    words.clearForSite()
  }

  return {
    /** The marketplace a stored condition names (page load). */
    handleSite(code: unknown) {
      choices.pickStoredSite(code)
      siteChanged()
    },
    /** A site entry; from the top bar it searches at once. */
    handleCommand(_entry: SiteEntry, index: number, fromPopup?: boolean) {
      choices.pickSite(index)
      siteChanged()
      if (!fromPopup) searchBtn(p, '100')
    },
    sectionBtn4(index: number, code: string, fromPopup?: boolean) {
      choices.pickSort(index, code)
      if (!fromPopup) searchBtn(p, '100')
    },
    sectionBtn: price.sectionBtn,
    sectionMixInput: price.sectionMixInput,
    sectionMaxInput: price.sectionMaxInput,
    sectionBtn2: choices.pickCondition,
    sectionBtn3: size.sectionBtn3,
    sizeBtn: size.sizeBtn,
    oneSizeBtn: size.oneSizeBtn,
    sliderChange: size.sliderChange,
    sliderChangeing: size.sliderChangeing,
    sliderStep: size.sliderStep,
    Handopen: size.Handopen,
    alignmentBtn: layout.alignmentBtn,
    sectionsDel: words.sectionsDel,
    inputBtn: words.inputBtn,
    typeSection: words.typeSection,
    keyWordBtn(word: HotWord) {
      writeSearchCondition({ ...readSearchCondition(), orderEntrance: 'c' })
      price.anyPrice()
      choices.anyCondition()
      words.takeHotWord(word)
      size.clearSlider()
      flight.hideRetry()
      searchBtn(p, 1)
    },
    sectionBtnOpen: filter.sectionBtnOpen,
    closeFilter: filter.close,
  }
}

/** Page load, show, mount, scroll and unload. */
function lifecycle(p: Parts, controls: ReturnType<typeof controlHandlers>, paging: ReturnType<typeof pagingHandlers>) {
  // While this page lives its reads go out as GET.
  const release = holdGet()

  onLoad((q: Query) => {
    markNeedsLogin()
    const plan = planLoad(q, readSearchCondition())
    if (plan.store) writeSearchCondition(plan.store)
    if (plan.site !== undefined) controls.handleSite(plan.site)
    p.words.fromPlan(plan)
    if (plan.replaceWith) {
      p.choices.pickSite(0)
      writeSearchCondition(plan.replaceWith)
      p.pager.restart()
    }
    p.price.openWith(plan.sectionMix, plan.sectionMax)
    void getKmvItem(p)
  })

  onShow(() => {
    setStorageSync('status1', '0')
    markNeedsLogin()
    p.view.readBag()
    applyBadgeRule(getStorageSync('notifyInfo'))
    p.layout.fromStorage()
  })

  if (getCurrentInstance()) onMounted(() => p.view.readScreen())

  // The list's own thresholds decide its end, not the page's farther reach-bottom distance.
  onPageScroll(({ scrollTop }) => paging.pageScrolled(scrollTop))

  onUnload(() => {
    p.flight.end()
    p.pager.stop()
    p.layout.forget()
    release()
  })
}

export function useSearched(opts: SearchedOptions = {}) {
  const p = createParts()
  const paging = pagingHandlers(p, opts)
  const controls = controlHandlers(p)
  lifecycle(p, controls, paging)
  const { coupon, report, saved, login } = p

  return {
    s: screenState(p),
    sites: SITE_ENTRIES,
    isClothingTable,
    sliderRange,
    searchBtn: (mode?: string | number) => searchBtn(p, mode),
    getKmvItem: (more?: number) => getKmvItem(p, more),
    ...paging,
    ...controls,
    collectionBtn: saved.collectionBtn,
    openLogin: login.open,
    HandJpne: coupon.HandJpne,
    Handqu: coupon.Handqu,
    HandTranslate: report.HandTranslate,
    // The login popup's events, and the grid's asking for it.
    sendData: login.sendData,
    loginStatusData: login.loginStatusData,
    gridSendData: login.sendData,
    gridLoginStatus: login.loginStatusData,
    goBack() {
      navigateBack({ delta: 1 }).catch(() => {})
    },
  }
}

export type Searched = ReturnType<typeof useSearched>
