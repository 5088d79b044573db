import { getCurrentInstance, onMounted, reactive, shallowReactive } from 'vue'
import {
  appInfo,
  getCurrentPages,
  getStorageSync,
  getSystemInfoSync,
  globalData,
  native,
  navigateBack,
  onLoad,
  onPageScroll,
  onShow,
  onUnload,
  pageScrollTo,
  removeStorageSync,
  setStorageSync,
  showModal,
  showToast,
  type Query,
} from '@/framework'
import { requestPost } from '@/app/request'
import { isFail, isOk, needsLogin, type Status } from '@/app/status'
import { applyBadgeRule, counter } from '@/app/badge'
import { loginAPP } from '@/app/univerify'
import type { SearchCondition } from '@/app/types'
import type { GoodsEntry } from '@/components/GoodsList/useGoodsList'
import { blockShown, crossesBlock, endsBlock, pagesCount as blockButtons } from './blockPager'
import {
  CONDITIONS,
  PRICE_CHIPS,
  SITE_ENTRIES,
  chipsFromKeywords,
  conditionValue,
  isClothingTable,
  joinChips,
  planLoad,
  priceRefused,
  readCondition,
  savedSearchPayload,
  siteIndexOf,
  sliderDefault,
  sliderRange,
  type Section,
  type SiteEntry,
  type SizeRow,
} from './searchCondition'

export const SEARCH_PATH = '/item!getKmvItemByCategory'
const ROUTE = 'pagesB/index/searched'
/** A list shorter than this asks for the next server page by itself. */
const SHORT_LIST = 20
/** Immediate re-asks of one search in a row before the list settles for what it has. */
const MAX_REASKS = 3

/** A hot word of the reply. */
export interface HotWord {
  name: string
  type: string
  id?: string | number
}

interface SearchReplyParam {
  theme_id?: string | number
  keyword_cn?: string
  kid?: string | number
  parents_name?: string
  floor_name?: string
  categoryName?: string
  sizeComparisonTable?: SizeRow[]
  condition_size?: string
  webType?: string | number
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
const isRecord = (x: unknown): x is Record<string, unknown> => !!x && typeof x === 'object' && !Array.isArray(x)
const truthyFlag = (v: unknown): boolean => v === true || v === 1 || v === '1' || v === 'true'

/**
 * How close to its end the list signals it: nearer while the page asked for next is the last
 * of its block (the pager follows it), farther otherwise, so the next page is on its way early.
 */
export const endThreshold = (pageIndex: number): number => (endsBlock(pageIndex) ? 200 : 600)

export interface SearchedOptions {
  /** How far the end of the page lies below the screen's foot at a scroll offset; null while unknown. */
  endDistance?: (scrollTop: number) => number | null
}

export function useSearched(opts: SearchedOptions = {}) {
  const s = reactive({
    // the search in force
    name3: '',
    cid: '',
    site: '',
    sectionsList: [] as Section[],
    sectionsSearch: '',
    addSection: '',
    typeTwoNew: '',
    typeThreeNew: '',
    typeTwo: '',
    typeThree: '',
    typefour: '',
    theme_id: '',
    theme_ids: '' as string | number,
    is_user_input: 0,
    autoTranslatevalue: true as boolean | string,
    keyword_cnt: '',
    kidt: '' as string | number,
    open2: 0,
    loadSort: true,
    show2: false,
    getAlignment: true,
    getAlignmentOpen: false,
    isGzhNewUser: 0,
    // paging and the list
    pageIndex: 1,
    searchList: shallowReactive<GoodsEntry[]>([]) as GoodsEntry[],
    /** Grows with every list replaced, so the grid starts afresh. */
    listKey: 0,
    searchListLength: true,
    pages: [] as { page: number }[],
    pageOpen: false,
    showMore: false,
    showEnd: false,
    overtime: false,
    redoFlag: '' as '' | 1,
    oncePageFlag: false,
    oncePage: 0,
    skipOncePage: false,
    searchListPop: false,
    pinToTopOpen: false,
    getScrollTop: 0,
    // sites, sorts and filters
    rangeIndex: 0,
    sort: 'score_desc',
    sectionIndex4: 0,
    sectionMix: '' as number | string,
    sectionMax: '' as number | string,
    sectionIndex: 0,
    sectionSubmit: false,
    condition: '不限',
    sectionIndex2: 0,
    sizeComparisonTable: [] as SizeRow[],
    condition_size: '',
    sliderValue: 0 as number | string,
    sliderValue2: '',
    sizeAll: true,
    oneSizeAll: false,
    sectionIndex3: 0,
    categoryOrkeyWord: [] as HotWord[],
    sectionsShow: false,
    isCollected: 0,
    // screen
    Newshow: false,
    activityBlogger: {} as { dis_pic?: string; couponid?: string | number },
    list4: { show5: false } as { show5: boolean; [k: string]: unknown },
    loginStatus: Number(globalData.loginStatus) || 0,
    bagCount: 0,
    screenHeight: 600,
  })

  // Every query gets a number; only the reply of the latest one is applied.
  let querySeq = 0
  let reasks = 0
  let unloaded = false
  /** The list's end is in reach; it signals again only after leaving it or growing. */
  let nearEnd = false
  let moreTimer: ReturnType<typeof setTimeout> | undefined

  // Created: while this page lives every read goes out as GET.
  setStorageSync('request_method', 'GET')

  function topRoute(): string {
    const pages = getCurrentPages()
    return pages.length ? pages[pages.length - 1].route : ROUTE
  }

  function storedCondition(): SearchCondition | null {
    return readCondition(getStorageSync('param3'))
  }

  function clearList() {
    s.searchList = shallowReactive<GoodsEntry[]>([])
    s.listKey++
  }

  function sizeSent(): string {
    if (s.sliderValue2) return s.sliderValue2
    if (s.sliderValue !== '' && s.sliderValue !== 0 && s.sliderValue !== '0') return `${s.sliderValue}cm`
    return ''
  }

  function queryFields(): Record<string, unknown> {
    return {
      autoTranslate: s.autoTranslatevalue,
      site: s.site,
      keyword: s.name3,
      categoryId: s.cid,
      minPrice: s.sectionMix,
      maxPrice: s.sectionMax,
      page: s.skipOncePage ? s.oncePage : s.pageIndex,
      urlFavourite: false,
      comment: '/' + topRoute(),
      parents_name: s.typeTwoNew,
      floor_name: s.typeThreeNew,
      condition: conditionValue(s.condition),
      condition_size: sizeSent(),
      sort: s.sort,
      redoFlag: s.redoFlag,
      is_user_input: s.is_user_input,
      channel: appInfo.channel,
      webType: s.getAlignmentOpen ? (s.getAlignment ? 1 : 2) : '',
      theme_id: s.theme_id,
      skipOncePage: s.skipOncePage,
    }
  }

  /**
   * Sends the query. `more` asks for the next server page and appends it; without it the
   * reply replaces the list. A new list always goes out at once (an earlier query still on
   * its way is then stale and its reply is dropped); a next page asked for while any query
   * is on its way is dropped.
   */
  async function getKmvItem(more?: number, auto = false): Promise<void> {
    s.showMore = false
    if (more && crossesBlock(s.pageIndex)) return
    if (more && s.open2 !== 0) return
    // A new list starts the count of immediate re-asks afresh.
    if (!auto && !more) reasks = 0
    s.open2 = 1
    s.pageOpen = false
    s.sectionsSearch = joinChips(s.sectionsList)
    if (s.sectionsSearch) s.name3 = s.sectionsSearch
    s.addSection = ''
    s.show2 = true
    setStorageSync('storage_key', endsBlock(s.pageIndex))
    const mine = ++querySeq
    let body: unknown
    try {
      const res = await requestPost(SEARCH_PATH, queryFields())
      body = res.data
    } catch {
      if (mine !== querySeq || unloaded) return
      s.open2 = 0
      s.overtime = true
      return
    }
    if (mine !== querySeq || unloaded) return
    applyReply(body, !!more)
  }

  function applyReply(body: unknown, more: boolean) {
    if (!isRecord(body)) {
      s.open2 = 0
      s.overtime = true
      return
    }
    const status = body.status as Status
    if (isFail(status)) {
      s.open2 = 0
      s.show2 = false
      s.loadSort = false
      if (s.searchList.length === 0) s.searchListLength = false
      void showModal({ title: '提示', content: text(body.message), showCancel: false, confirmText: '确定' })
      return
    }
    if (!isOk(status)) {
      // Neither a result nor a refusal: never leave the user on a spinner.
      s.open2 = 0
      s.show2 = false
      if (body.message) showToast({ title: text(body.message), icon: 'none' })
      s.overtime = true
      return
    }
    const param: SearchReplyParam = isRecord(body.param) ? (body.param as SearchReplyParam) : {}
    const end = truthyFlag(body.end)
    s.open2 = 0
    s.show2 = false
    s.redoFlag = ''
    s.showEnd = end
    s.theme_ids = param.theme_id ?? ''
    s.keyword_cnt = text(param.keyword_cn)
    s.kidt = param.kid ?? ''
    s.activityBlogger = isRecord(body.activityBlogger) ? (body.activityBlogger as typeof s.activityBlogger) : {}
    s.Newshow = Number(body.havaBlogger) === 1
    if (text(param.parents_name)) {
      s.typeTwo = text(param.parents_name)
      s.typeThree = text(param.floor_name)
      s.typefour = text(param.categoryName)
    } else {
      s.typeTwo = '全部'
      s.typeThree = ''
      s.typefour = ''
    }
    const gzh = Number(body.isGzhNewUser)
    if (gzh) s.isGzhNewUser = gzh
    takeSizes(param)
    if (getStorageSync('token')) s.getAlignment = Number(param.webType) === 1
    s.getAlignmentOpen = true
    const chips = chipsFromKeywords(param.keyword_cn)
    if (chips.length) {
      s.sectionsList = chips
      const stored = storedCondition()
      if (stored) setStorageSync('param3', { ...stored, sectionsList: chips })
    }

    const items = (Array.isArray(body.items) ? body.items : []).filter(isRecord) as GoodsEntry[]
    const page = Number(body.page) || s.pageIndex
    nearEnd = false
    if (items.length) {
      reasks = 0
      s.pageIndex = page + 1
      s.searchListLength = true
      if (more) {
        s.searchList.push(...items)
        s.pageOpen = page % 5 === 0
        s.pages = blockButtons(Number(body.totalPage), s.pageIndex)
        s.loadSort = false
        s.overtime = false
        clearTimeout(moreTimer)
        moreTimer = setTimeout(() => {
          if (!unloaded) s.showMore = true
        }, 500)
      } else {
        s.searchList = shallowReactive([...items])
        s.listKey++
        s.pages = blockButtons(Number(body.totalPage), s.pageIndex)
        s.loadSort = false
        s.showMore = false
      }
    } else {
      s.loadSort = false
      if (s.searchList.length === 0) s.searchListLength = false
      s.pageIndex = page
    }

    const hot = isRecord(body.categoryOrkeyWord) ? body.categoryOrkeyWord.data : undefined
    if (Array.isArray(hot) && hot.length) s.categoryOrkeyWord = hot.filter(isRecord) as unknown as HotWord[]

    if (Array.isArray(body.articles)) {
      const articles = body.articles.filter(isRecord).map((a) => ({
        arids: a.arid as string | number,
        bodyTxts: text(a.bodyTxt),
        title_splits: a.title_split ?? '',
        imageUrlss: Array.isArray(a.imageUrls) ? text(a.imageUrls[0]) : '',
      }))
      if (articles.length) s.searchList.push(...articles)
    }

    if (page === 1 && isRecord(body.banner) && truthyFlag(body.productListClose)) {
      s.searchList.unshift({ ...(body.banner as GoodsEntry) })
      if (!s.searchListPop) {
        s.searchList.pop()
        s.searchListPop = true
      }
    } else if (page !== 1) {
      s.searchListPop = false
    }
    if (s.searchList.length && !s.searchListLength) s.searchListLength = true

    if (isRecord(body.blogger)) {
      setStorageSync('yx', text(body.blogger.yx))
      setStorageSync('yx_keywd', text(body.blogger.yx_keywd))
    }

    s.oncePageFlag = truthyFlag(body.oncePageFlag)
    if (s.oncePageFlag) s.oncePage = Number(body.oncePage) || 0

    if (!end) {
      const wantsReplace = s.searchList.length === 0
      const wantsMore = !wantsReplace && s.searchList.length < SHORT_LIST
      if (wantsReplace || wantsMore) {
        if (reasks >= MAX_REASKS) {
          s.showEnd = true
          return
        }
        if (wantsMore && crossesBlock(s.pageIndex)) return
        reasks++
        void getKmvItem(wantsReplace ? undefined : 1, true)
      }
    }
  }

  function takeSizes(param: SearchReplyParam) {
    if (!Array.isArray(param.sizeComparisonTable)) return
    s.sizeComparisonTable = param.sizeComparisonTable.filter(isRecord)
    const echo = text(param.condition_size)
    if (!echo) return
    s.condition_size = echo
    s.sizeAll = false
    s.oneSizeAll = false
    s.sliderValue2 = ''
    if (echo === '不限') s.sizeAll = true
    else if (echo === '均码') s.oneSizeAll = true
    else if (echo.includes('cm以下')) s.sliderValue = echo.replace('cm以下', '')
    else if (echo.includes('cm')) s.sliderValue = echo.replace('cm', '')
    else {
      s.sliderValue2 = echo
      const i = s.sizeComparisonTable.findIndex((r) => r.value === echo)
      s.sectionIndex3 = i < 0 ? 0 : i
    }
  }

  /** A search from the screen. `mode` "100" for the user's own search, 1 for a hot word, none for the pager. */
  function searchBtn(mode?: string | number) {
    if (mode !== undefined && mode !== null && mode !== '') {
      s.is_user_input = String(mode) === '100' ? 1 : 0
      s.pageIndex = 1
      if (s.sizeAll || s.oneSizeAll) s.sliderValue = ''
      clearList()
    }
    s.loadSort = true
    s.sectionsShow = false
    const typed = s.addSection.trim()
    if (s.sectionsList.length < 2 && typed) s.sectionsList = [...s.sectionsList, { section: typed }]
    // Nothing to search for: no chip, no category path, no words, no category (after a change
    // of marketplace, say). Words or a category still in force before the first reply do count.
    if (!s.typeTwo && s.sectionsList.length === 0 && !s.name3 && !s.cid) {
      s.loadSort = false
      s.sectionsShow = true
      showToast({ title: '请输入关键词', icon: 'none' })
      return
    }
    // The list is drawn again from its first entry: the page goes back to the top with it,
    // top bar included, instead of keeping what is left of the old offset.
    pageScrollTo({ scrollTop: 0 })
    void getKmvItem()
  }

  // ---- paging ------------------------------------------------------------------

  function pagesCount(totalPage: number) {
    s.pages = blockButtons(totalPage, s.pageIndex)
  }

  function pageListBtn(n: number) {
    s.overtime = false
    const block = blockShown(s.pageIndex)
    if (n === 0) {
      if (block === 1) return
      s.pageIndex = 1
    } else if (n === 1) {
      if (block === 1) return
      s.pageIndex = Math.max(1, s.pageIndex - 10)
    }
    searchBtn()
  }

  function pageIndexBtn(first: number) {
    s.pageIndex = first
    searchBtn()
  }

  function jumpPageBtn() {
    s.skipOncePage = true
    searchBtn()
  }

  function onreachBottom() {
    s.showMore = false
    if (s.loadSort || !s.searchList.length) return
    if (s.overtime || s.showEnd) return
    void getKmvItem(1)
  }

  function loadMore() {
    void getKmvItem(1)
  }

  function listenRef(flag: boolean) {
    if (flag) {
      s.overtime = true
      return
    }
    s.overtime = false
    s.loadSort = true
    void getKmvItem()
  }

  function listenRefBottom(flag: boolean) {
    if (flag) {
      s.overtime = true
      return
    }
    s.redoFlag = 1
    s.overtime = false
    void getKmvItem(1)
  }

  function handleScroll(offset: number) {
    s.pinToTopOpen = offset > 700
  }

  /** The page scrolled: the to-top button, and the list's end once it comes within reach. */
  function pageScrolled(scrollTop: number) {
    handleScroll(scrollTop)
    const d = opts.endDistance?.(scrollTop)
    if (d === null || d === undefined) return
    const near = d <= endThreshold(s.pageIndex)
    if (near && !nearEnd) onreachBottom()
    nearEnd = near
  }

  function pinToTopBtn() {
    s.getScrollTop = s.getScrollTop === 0 ? -1 : 0
    pageScrollTo({ scrollTop: 0, duration: 300 })
  }

  // ---- sites, sorts and filters --------------------------------------------------

  function clearForSite() {
    s.pageIndex = 1
    s.categoryOrkeyWord = []
    s.cid = ''
    s.typeTwo = ''
    s.sectionsSearch = ''
    s.name3 = ''
  }

  function handleCommand(entry: SiteEntry, index: number, fromPopup?: boolean) {
    s.rangeIndex = index
    s.site = entry.site
    clearForSite()
    if (!fromPopup) searchBtn('100')
  }

  function handleSite(code: unknown) {
    const i = siteIndexOf(code)
    s.rangeIndex = i
    s.site = SITE_ENTRIES[i].site
    clearForSite()
  }

  function sectionBtn4(index: number, code: string, fromPopup?: boolean) {
    s.sectionIndex4 = index
    s.sort = code
    if (!fromPopup) searchBtn('100')
  }

  function checkPrice() {
    if (priceRefused(s.sectionMix, s.sectionMax)) {
      showToast({ title: '最大值要大于最小值', icon: 'none' })
      s.sectionSubmit = true
    } else {
      s.sectionSubmit = false
    }
  }

  function sectionBtn(index: number, lower: number, upper: number) {
    s.sectionIndex = index
    s.sectionMix = lower
    s.sectionMax = upper
    s.sectionSubmit = false
  }

  function sectionMixInput(value: string) {
    s.sectionMix = value
    s.sectionIndex = -1
    checkPrice()
  }

  function sectionMaxInput(value: string) {
    s.sectionMax = value
    s.sectionIndex = -1
    checkPrice()
  }

  function sectionBtn2(index: number, chip: string) {
    s.sectionIndex2 = index
    s.condition = chip
  }

  function sectionBtn3(index: number, value: string) {
    s.sectionIndex3 = index
    s.sliderValue2 = value
  }

  function sizeBtn() {
    s.sizeAll = true
    s.oneSizeAll = false
    s.sliderValue2 = '不限'
  }

  function oneSizeBtn() {
    s.oneSizeAll = true
    s.sizeAll = false
    s.sliderValue2 = '均码'
  }

  function sliderChange(value: number) {
    s.sliderValue = value
    s.sizeAll = false
    s.oneSizeAll = false
    s.sliderValue2 = ''
  }
  const sliderChangeing = sliderChange

  function sliderStep(): number {
    return sliderRange(s.sizeComparisonTable).step
  }

  function Handopen() {
    if (s.condition_size || !s.sizeComparisonTable.length) return
    const d = sliderDefault(s.sizeComparisonTable)
    if (d === null) return
    s.sliderValue = d
    s.sizeAll = false
    s.oneSizeAll = false
    s.sliderValue2 = ''
  }

  function alignmentBtn(choice: number) {
    s.getAlignment = choice === 1
    setStorageSync('getAlignment', s.getAlignment)
  }

  function sectionsDel(index: number) {
    s.sectionsList = s.sectionsList.filter((_, i) => i !== index)
    s.name3 = ''
    const stored = storedCondition()
    if (stored) setStorageSync('param3', { ...stored, sectionsList: [] })
  }

  function inputBtn() {
    const first = s.sectionsList[0]?.section
    if (first) {
      s.addSection = first
      s.sectionsList = []
    }
  }

  function keyWordBtn(word: HotWord) {
    const stored = storedCondition()
    setStorageSync('param3', { ...(stored ?? {}), orderEntrance: 'c' })
    sectionBtn(0, PRICE_CHIPS[0][0], PRICE_CHIPS[0][1])
    sectionBtn2(0, CONDITIONS[0].text)
    if (word.type === '品牌') {
      s.sectionsList = [{ section: text(word.name) }]
      s.name3 = text(word.name)
    } else if (word.type === '品类') {
      s.cid = text(word.id)
      s.name3 = ''
      s.typeThree = text(word.name)
    }
    s.sliderValue = ''
    s.overtime = false
    searchBtn(1)
  }

  function sectionBtnOpen() {
    s.sectionsShow = !s.sectionsShow
    if (s.sectionsShow) Handopen()
  }

  async function collectionBtn() {
    if (s.isCollected === 1) return
    const payload = savedSearchPayload({
      sectionsSearch: s.sectionsSearch,
      name3: s.name3,
      site: s.site,
      cid: s.cid,
      typeTwo: s.typeTwo,
      typeThree: s.typeThree,
      typefour: s.typefour,
    })
    try {
      const res = await requestPost('/favour!addFavourite', payload)
      const body = res.data
      if (isOk(body?.status)) {
        s.isCollected = 1
        showToast({ title: '搜索条件已收藏', icon: 'none' })
      } else if (isFail(body?.status)) {
        showToast({ title: text(body?.message), icon: 'none' })
      } else if (needsLogin(body?.status)) {
        // One-tap login where the phone offers it; elsewhere the page's own login popup.
        if (native().carrierLogin.available()) await loginAPP()
        else openLogin()
      }
    } catch {
      /* nothing to show */
    }
  }

  // ---- coupon offer, translation report, login popup ------------------------------

  function openLogin() {
    s.loginStatus = 200
    s.list4 = { ...s.list4, show5: true }
  }

  async function HandJpne() {
    try {
      const res = await requestPost('/disCoupon!getKmvDis', { id: s.activityBlogger.couponid ?? '' })
      const body = res.data
      if (isOk(body?.status)) {
        showToast({ title: text(body?.message) || '领取成功', icon: 'success' })
        s.Newshow = false
      } else if (needsLogin(body?.status)) {
        s.Newshow = false
        const show5 = !s.list4.show5
        s.list4 = { ...s.list4, show5 }
        if (show5) s.loginStatus = 200
      } else {
        showToast({ title: text(body?.message) || '领取失败', icon: 'error' })
      }
    } catch {
      /* the popup stays as it was */
    }
  }

  function Handqu() {
    s.Newshow = false
  }

  async function HandTranslate() {
    try {
      const res = await requestPost('/item!translateReported', { kid: s.kidt, keyword: s.keyword_cnt })
      if (res.data?.message) showToast({ title: text(res.data.message), icon: 'none' })
    } catch {
      /* nothing to show */
    }
  }

  // The popup echoes the record it was given: keep that very record, so the echo changes nothing.
  function sendData(record: { show5: boolean; [k: string]: unknown }) {
    if (record && typeof record === 'object') s.list4 = record
  }

  function loginStatusData(status: number) {
    s.loginStatus = status
  }

  /** The grid asks for the login popup: its two events. */
  function gridSendData(record: { show5: boolean }) {
    s.list4 = { ...s.list4, ...record }
  }

  function gridLoginStatus(status: number) {
    s.loginStatus = status
  }

  function goBack() {
    navigateBack({ delta: 1 }).catch(() => {})
  }

  // ---- lifecycle -----------------------------------------------------------------

  onLoad((q: Query) => {
    setStorageSync('status', 200)
    const plan = planLoad(q, getStorageSync('param3'))
    if (plan.store) setStorageSync('param3', plan.store)
    s.theme_id = plan.theme_id
    s.is_user_input = plan.is_user_input
    s.autoTranslatevalue = plan.autoTranslatevalue
    if (plan.site !== undefined) handleSite(plan.site)
    s.cid = plan.cid
    s.name3 = plan.name3
    s.typeTwoNew = plan.typeTwoNew
    s.typeThreeNew = plan.typeThreeNew
    s.sectionsList = plan.sectionsList
    if (plan.replaceWith) {
      removeStorageSync('param3')
      s.site = ''
      s.rangeIndex = 0
      setStorageSync('param3', plan.replaceWith)
      s.pageIndex = 1
    }
    s.sectionMix = plan.sectionMix
    s.sectionMax = plan.sectionMax
    void getKmvItem()
  })

  onShow(() => {
    setStorageSync('status1', '0')
    setStorageSync('status', 200)
    const n = getStorageSync('notifyInfo')
    s.bagCount = counter(n, 'shoppingCatCunt')
    applyBadgeRule(n)
    s.getAlignment = getStorageSync('getAlignment') === true
  })

  if (getCurrentInstance()) {
    onMounted(() => {
      s.screenHeight = getSystemInfoSync().screenHeight || 600
    })
  }

  // The list's own thresholds decide its end, not the page's farther reach-bottom distance.
  onPageScroll(({ scrollTop }) => pageScrolled(scrollTop))

  onUnload(() => {
    unloaded = true
    querySeq++
    clearTimeout(moreTimer)
    removeStorageSync('getAlignment')
    removeStorageSync('request_method')
  })

  return {
    s,
    sites: SITE_ENTRIES,
    isClothingTable,
    sliderRange,
    sliderStep,
    searchBtn,
    getKmvItem,
    pagesCount,
    pageListBtn,
    pageIndexBtn,
    jumpPageBtn,
    onreachBottom,
    loadMore,
    listenRef,
    listenRefBottom,
    handleScroll,
    pinToTopBtn,
    handleCommand,
    handleSite,
    sectionBtn4,
    sectionBtn,
    sectionMixInput,
    sectionMaxInput,
    sectionBtn2,
    sectionBtn3,
    sizeBtn,
    oneSizeBtn,
    sliderChange,
    sliderChangeing,
    Handopen,
    alignmentBtn,
    sectionsDel,
    inputBtn,
    keyWordBtn,
    sectionBtnOpen,
    collectionBtn,
    openLogin,
    HandJpne,
    Handqu,
    HandTranslate,
    sendData,
    loginStatusData,
    gridSendData,
    gridLoginStatus,
    goBack,
  }
}

export type Searched = ReturnType<typeof useSearched>
