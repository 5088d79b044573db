/**
 * The home tab's logic: page state, load and show, the theme switch, the home theme,
 * content themes and marketplace homes, goods floors and hot rows, the drawers and
 * popups of categories and brands, every search the home starts and the plain links.
 *
 * The sign-in card, claimable coupons, interest picker, one-tap login, migration notice and
 * version dialog plug in through `duties` (see `HomeDuties`); their state lives here.
 */
import { nextTick, reactive, type InjectionKey } from 'vue'
import {
  appInfo,
  events,
  getStorageSync,
  getSystemInfoSync,
  globalData,
  native,
  onLoad,
  onPageScroll,
  onReachBottom,
  onShow,
  onUnload,
  pageScrollTo,
  setStorageSync,
  showToast,
} from '@/framework'
import { requestPost } from '@/app/request'
import { isFail, isOk } from '@/app/status'
import { applyBadgeRule, counter } from '@/app/badge'
import { isNewerVersion } from '@/app/version'
import { useStore } from '@/app/store'
import { keepInviter } from '@/app/share'
import {
  COMPANY_VIDEO_SLIDE,
  MARKET_BANNERS,
  MIGRATION_SLIDE,
  aboutEntries,
  applyStripIconRule,
  builtInHomeSlides,
  builtInMarketSlides,
  builtInShortcuts,
  defaultPlaceOf,
  hostPicture,
  interestEntries,
  isHomeThemeId,
  isMarketId,
  lastPlaceOf,
  searchTitleOf,
  signInPictures,
  siteOfMarket,
  type HomeSlide,
  type MarketListKey,
  type ThemeEntry,
} from './homeThemes'
import { itemConfigBtn, loadHotRows, nextArticlePage, type FloorPages, type HomeFloor, type HotRow } from './homeFloors'
import * as search from './homeSearch'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Rec = Record<string, any>

/** A theme to switch to: from the strip {index, id, site}, or a shortcut with its id only. */
export interface ThemePick {
  index?: number
  id?: number | string
  site?: number | string
}

/**
 * The home duties that plug into this page. Each is optional: a duty that is not installed
 * does nothing (the sign-in button, for one, stays inert until the sign-in duty is there).
 */
export interface HomeDuties {
  /** The header's sign-in button. */
  HandSign?: () => void
  /** The one-tap login (login invitation, coming back from the bag without a token). */
  loginAPP?: () => void
  /** Runs at the end of every page show (claimable coupons and the like). */
  onShow?: () => void
  /** Runs once the page is mounted (the version check). */
  onMounted?: () => void
  /** A home-theme reply asked for the migration notice. */
  migrationCheck?: () => void
}

const MIGRATION_KEY = 'pop_up_prompt_confirmation'

export function createHomeState() {
  const globalList4 = globalData.list4 && typeof globalData.list4 === 'object' ? globalData.list4 : { show5: false }
  return {
    // theme
    tabBar: [] as ThemeEntry[],
    current: 0 as number,
    index: 0 as number | string,
    changeBtnId: 0 as number | string,
    indexId: 0 as number | string,
    searchTitle: '',
    getSite: '' as number | string,
    swiperCurrent: 0,
    // loading
    loadSort: true,
    loadSorting: false,
    overtime: false,
    updata: true,
    // home theme
    datas: {} as Rec,
    TJimage: builtInHomeSlides() as HomeSlide[],
    banner: [] as HomeSlide[],
    TJimageLIst: [COMPANY_VIDEO_SLIDE()] as HomeSlide[],
    isShowYahoo: true as boolean | number | string,
    getSort: builtInShortcuts(),
    videoShow: '0',
    html: '',
    videoSrc: '',
    NewShow_1: false,
    getUid: '' as string | number,
    list3: aboutEntries(),
    // content theme
    specialData: {} as Rec,
    Categorys: { images: [] } as Rec,
    specialDataa: {} as Rec,
    recommendLists: [] as FloorPages[],
    userSize: [] as Rec[],
    themeMains: [{ name: '●' }, { name: '●' }, { name: '●' }],
    // marketplace home
    getSiteHome: {} as Rec,
    ...builtInMarketSlides(),
    navigation: [{ name: '·抢手好物' }, { name: '·大牌捡漏' }, { name: '·大家都在搜' }],
    hotAndFun: [] as Rec[],
    pickUpTheSlack: [] as Rec[],
    searching: [] as Rec[],
    mercariClassify: [] as Rec[],
    mercariBrand: [] as Rec[],
    hot_keywords: [] as Rec[],
    hot_categories: [] as Rec[],
    siteHomeHotItems: [] as HotRow[],
    siteHome_index: 0,
    // counters and header
    token: '' as string,
    msg: false as boolean,
    daliy: 0,
    strongClass: false,
    day: 0,
    scrollHath: 0,
    statusBarHeight: 0,
    screenHeight: 0,
    // articles
    FlowIndex: 0,
    loadStatus: 'loadmore' as 'loadmore' | 'nomore',
    // drawers, popups and selections
    HandLimShow: 1,
    show: false,
    categories: [] as Rec[],
    keywords: [] as Rec[],
    current1: 0,
    current2: 0,
    keywordsImg_1: true,
    keywordsImg_2: true,
    categoriesImg_1: true,
    categoriesImg_2: true,
    popupShow2: false,
    popupImg2: '/static/logo.png',
    topTitle: '',
    getListKeywords: [] as Rec[],
    mercariIdx2: 0,
    scrollTop: 0,
    specialDataCurrent: 0,
    keywordCurrent: 0,
    keywordCurrent2: 0,
    mercariClassifyIndex: 0,
    IndexsmercariBrand: 0,
    IndexsYahoo: 0,
    getSiteSearch: '',
    classify: 0,
    // state of the home duties and the login popup
    SignShow: false,
    DataTiem: '',
    listImage1: signInPictures(),
    listImageIndex: 0,
    disCouponList: [] as Rec[],
    disCouponListNew: [] as Rec[],
    discountPopup: false,
    Interested: interestEntries(),
    InteresteArr: [0] as number[],
    positionList: [] as string[],
    InterestedShow: false,
    bodrShow: false,
    list4: { ...globalList4 } as Rec,
    loginStatus: (globalData.loginStatus ?? 0) as number | string,
    transferPopup: false,
    remarkCheck: 'false' as 'true' | 'false',
    isVersion: false,
    getIsVersion: '' as string,
    versionOld: '' as string,
    hobby: '',
  }
}

export type HomeState = ReturnType<typeof createHomeState>

const nonEmpty = (v: unknown): boolean => v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0'
const isObj = (v: unknown): v is Rec => !!v && typeof v === 'object' && !Array.isArray(v)
const arr = <T = Rec>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])

/** The reply fields of a call: at the top of the body, or under its `data` record. */
function replyOf(body: unknown): Rec | undefined {
  if (!isObj(body)) return undefined
  return isObj(body.data) ? { ...body.data, ...body } : body
}

/** The reply has more than its status and message. */
function hasContent(r: Rec): boolean {
  return Object.keys(r).some((k) => !['status', 'message', 'data', 'login_token'].includes(k))
}

// The device's IMEI, read once; a request never waits for it.
let imeiCache = ''
let imeiAsked = false
function imei(): string {
  if (!imeiAsked) {
    imeiAsked = true
    try {
      native()
        .device.imei()
        .then((v) => (imeiCache = v || ''))
        .catch(() => undefined)
    } catch {
      /* no device service in this runtime */
    }
  }
  return imeiCache
}

function askOaid(): void {
  try {
    native()
      .device.oaid()
      .then((v) => {
        if (v) globalData.getOaid = v
      })
      .catch(() => undefined)
  } catch {
    /* no device service in this runtime */
  }
}

/** The page logic without its lifecycle: every method the screen binds. */
export function createHome(state: HomeState = reactive(createHomeState()) as HomeState) {
  const s = state
  const store = useStore()
  const duties: HomeDuties = {}

  // Only the reply to the latest theme request is applied; a strip older than the one shown is dropped.
  let themeSeq = 0
  let stripSeq = 0
  let stripShown = 0
  let timer: ReturnType<typeof setTimeout> | undefined

  const ctx = (): search.SearchContext & { siteHomeId?: unknown } => ({
    searchTitle: s.searchTitle,
    getSite: s.getSite,
    popupImg2: s.popupImg2,
    siteHomeId: s.getSiteHome?.id,
  })

  function setStrip(list: unknown, seq: number): void {
    const strip = applyStripIconRule(list)
    if (!strip.length || seq < stripShown) return
    stripShown = seq
    s.tabBar = strip
  }

  function placeFor(id: unknown): number | undefined {
    const at = lastPlaceOf(id, s.tabBar)
    if (at >= 0) return at
    return isHomeThemeId(id) ? 0 : undefined
  }

  function failed(seq: number): void {
    if (seq === themeSeq) s.overtime = true
  }

  function toTop(): void {
    pageScrollTo({ scrollTop: 0, duration: 100 })
  }

  // ---- the home request ----------------------------------------------------------------

  function applyHomeTheme(r: Rec, id: number | string, seq: number): void {
    s.datas = r
    setStrip(r.categoryVobs, seq)
    const slides = arr<HomeSlide>(r.banner).filter(isObj)
    const list = slides.length ? [...slides] : builtInHomeSlides()
    const migration = nonEmpty(r[MIGRATION_KEY])
    if (r.rotationVideoShow !== undefined && r.rotationVideoShow !== null) {
      s.videoShow = String(r.rotationVideoShow)
      if (s.videoShow === '1') list.splice(migration ? 0 : 1, 0, COMPANY_VIDEO_SLIDE())
    }
    s.index = id
    if (nonEmpty(r.uid)) {
      s.getUid = r.uid
      globalData.uid = r.uid
    }
    if (nonEmpty(r.isTemporaryPopup) && !getStorageSync('discountPopup')) {
      s.discountPopup = true
      setStorageSync('discountPopup', true)
    }
    setStorageSync(MIGRATION_KEY, r[MIGRATION_KEY] ?? '')
    if (migration) list.unshift(MIGRATION_SLIDE())
    s.TJimage = list
    s.banner = list
    if (migration) duties.migrationCheck?.()
  }

  function applyContentTheme(r: Rec, id: number | string, seq: number): void {
    if (nonEmpty(r.uid)) {
      s.getUid = r.uid
      globalData.uid = r.uid
    }
    s.specialData = r
    const cats: Rec = isObj(r.Categorys) ? { ...r.Categorys } : {}
    const images: HomeSlide[] = arr<HomeSlide>(cats.images).filter(isObj).map((x) => ({ ...x, image: x.image ?? x.img }))
    for (const b of arr<HomeSlide>(r.banner).filter(isObj)) images.push({ ...b, image: b.img ?? b.image })
    if (images[0]) images[0] = { ...images[0], category_name: cats.category_name }
    cats.images = images
    s.Categorys = cats
    s.specialDataa = isObj(r.categoryForPage) ? r.categoryForPage : {}
    setStrip(r.HomeHeader, seq)
    s.recommendLists = []
    s.index = id
    const stored = getStorageSync('userSize')
    if (Array.isArray(stored) && stored.length) s.userSize = stored
    else {
      s.userSize = arr(r.userSize)
      if (s.userSize.length) setStorageSync('userSize', s.userSize)
    }
    const host = { stillCurrent: () => seq === themeSeq, onFailure: () => failed(seq) }
    for (const floor of arr<HomeFloor>(r.floor)) {
      if (isObj(floor) && String(floor.type) === '1') itemConfigBtn(s.recommendLists, floor, host)
    }
  }

  /** Loads a theme through "/home!home"; a marketplace id goes on to its marketplace home. */
  async function getHome(id: number | string): Promise<void> {
    const seq = ++themeSeq
    const strip = ++stripSeq
    s.overtime = false
    s.loadSort = true
    s.indexId = id
    askOaid()
    let body: unknown
    try {
      const res = await requestPost('/home!home', {
        channel: appInfo.channel,
        imei: imei(),
        oaid: globalData.getOaid ?? '',
        ip: getStorageSync('first_request_ip') || '',
        mac: getStorageSync('first_request_mac') || '',
        id: String(id),
      })
      body = res.data
    } catch {
      failed(seq)
      return
    }
    const r = replyOf(body)
    if (r && isOk(r.status) && typeof r.login_token === 'string' && r.login_token) setStorageSync('token', r.login_token)
    if (seq !== themeSeq) return
    if (!r || !isOk(r.status)) {
      s.overtime = true
      return
    }
    if (r.homepageVideo) {
      s.isShowYahoo = r.isShowYahoo
      setStorageSync('isShowYahoo', r.isShowYahoo ?? '')
      setStorageSync('homepageVideo', r.homepageVideo)
      const src = String(r.homepageVideo)
      s.videoSrc = /^https?:\/\//i.test(src) ? src : ''
      s.html = s.videoSrc
        ? `<video src="${s.videoSrc.replace(/"/g, '&quot;')}" controls autoplay style="width:100%;height:172px;border-radius:8px"></video>`
        : ''
    }
    s.loadSort = false
    if (isMarketId(id)) {
      s.changeBtnId = id
      s.index = id
      void siteHome(id)
      return
    }
    if (hasContent(r)) {
      if (isHomeThemeId(id)) applyHomeTheme(r, id, strip)
      else applyContentTheme(r, id, strip)
    }
    s.changeBtnId = s.index
    await nextTick()
    if (seq !== themeSeq) return
    const place = placeFor(id)
    if (place !== undefined) s.current = place
    clearTimeout(timer)
    timer = setTimeout(() => {
      if (seq !== themeSeq) return
      if (!isMarketId(s.index) || ['175', '176'].includes(String(s.index))) s.loadSort = false
      s.loadSorting = false
    }, 2000)
  }

  /** Loads a marketplace home through "/home!siteHome". */
  async function siteHome(id: number | string): Promise<void> {
    const seq = ++themeSeq
    const strip = ++stripSeq
    s.overtime = false
    s.loadSort = true
    let body: unknown
    try {
      const res = await requestPost('/home!siteHome', { siteThemeId: id })
      body = res.data
    } catch {
      failed(seq)
      return
    }
    if (seq !== themeSeq) return
    const r = replyOf(body)
    if (!r || !isOk(r.status)) {
      s.overtime = true
      return
    }
    const strip0 = applyStripIconRule(r.categoryVobs)
    setStrip(strip0, strip)
    const place = lastPlaceOf(id, s.tabBar)
    if (strip0.length > 1 && place >= 0) s.current = place
    s.hotAndFun = arr(r.hotAndFun)
    s.pickUpTheSlack = arr(r.pickUpTheSlack)
    s.searching = arr(r.searching)
    s.mercariClassify = arr(r.mercariClassify)
    s.mercariBrand = arr(r.mercariBrand)
    const home: Rec = isObj(r.siteHome) ? r.siteHome : { id }
    s.getSiteHome = home
    s.searchTitle = typeof home.category_name === 'string' && home.category_name ? home.category_name : searchTitleOf(id)
    s.getSite = siteOfMarket(home.id ?? id) || siteOfMarket(id)
    const banners = MARKET_BANNERS[Number(s.getSite)]
    if (banners) {
      const lists = banners.lists as MarketListKey[]
      if (typeof home.slideshow === 'string' && home.slideshow) {
        try {
          const parsed = arr<HomeSlide>(JSON.parse(home.slideshow)).filter(isObj)
          for (const k of lists) s[k] = parsed.map((x) => ({ ...x, image: x.image ?? x.img }))
        } catch {
          /* a slideshow that does not parse keeps the slides shown */
        }
      }
      const extra = arr<HomeSlide>(r.banner).filter(isObj)
      if (extra.length) {
        for (const k of lists) s[k] = [...s[k].slice(0, banners.keep), ...extra.map((b) => ({ ...b, image: b.img ?? b.image }))]
      }
    }
    s.siteHomeHotItems = arr<HotRow>(r.siteHomeHotItems).filter(isObj)
    s.hot_categories = arr(r.hot_categories)
    s.hot_keywords = arr(r.hot_keywords)
    if (s.siteHomeHotItems.length) {
      s.siteHome_index = 0
      loadHotRows(
        {
          stillCurrent: () => seq === themeSeq,
          onFailure: () => failed(seq),
          rows: () => s.siteHomeHotItems,
          site: () => s.getSite,
          advance: () => ++s.siteHome_index,
        },
        0,
      )
    }
    s.loadSort = false
  }

  /** Switches the body to another theme. */
  function changeBtn(pick: ThemePick): void {
    if (pick?.id === undefined || pick.id === null || pick.id === '') return
    const id = pick.id
    s.index = pick.index ?? id
    s.current = pick.index ?? placeFor(id) ?? -1
    s.getSite = pick.site ?? ''
    s.swiperCurrent = 0
    s.searchTitle = searchTitleOf(id)
    s.changeBtnId = id
    setStorageSync('themeId', id)
    if (isMarketId(id)) {
      void siteHome(id)
      return
    }
    s.specialDataCurrent = 0
    s.keywordCurrent = 0
    s.keywordCurrent2 = 0
    void getHome(id)
  }

  /** The loading control: true marks the time-out, false (its "重新加载") reloads the theme. */
  function listenRef(flag: boolean): void {
    if (flag) s.overtime = true
    else void getHome(s.changeBtnId)
  }

  /** Reloads the theme strip after the directory's theme grid was edited. */
  async function getThemeContent(): Promise<void> {
    const seq = ++stripSeq
    try {
      const res = await requestPost('/guide!getThemeContent', {})
      const r = replyOf(res.data)
      if (r && isOk(r.status)) setStrip(r.customTheme, seq)
    } catch {
      /* the strip shown stays */
    }
  }

  // ---- page show -------------------------------------------------------------------------

  function readCounters(): void {
    const n = getStorageSync('notifyInfo')
    const backlog = counter(n, 'daliy_backlog')
    const unread = counter(n, 'sms_unread')
    const ann = counter(n, 'newAnnouncementCnt')
    s.daliy = backlog + unread + (ann !== 0 ? ann : 0)
    if (backlog > 0 || unread > 0) s.strongClass = true
  }

  function newerVersionKnown(): boolean {
    return isNewerVersion(s.getIsVersion, s.versionOld)
  }

  function openLoginPopup(): void {
    setStorageSync('status', 200)
    s.loginStatus = 200
    s.list4 = { ...s.list4, show5: true }
  }

  function pageShow(): void {
    requestPost('/userMsg!getNewNotify', {})
      .then((res) => {
        if (isOk(res.data?.status)) setStorageSync('notifyInfo', res.data.data)
      })
      .catch(() => undefined)
    s.msg = !!globalData.msg
    const stored = getStorageSync('getMsg')
    if (stored !== '' && stored !== undefined && stored !== null) {
      s.msg = !!stored
      s.token = getStorageSync('token') || ''
      setStorageSync('getMsg', false)
    }
    if (globalData.isEdit === false) {
      void getThemeContent()
      globalData.isEdit = true
    }
    s.banner = s.TJimage
    const themeId = getStorageSync('themeId')
    s.index = themeId === '' ? 0 : themeId
    const userId = getStorageSync('Userid')
    if (String(userId) !== '12' && !isMarketId(userId)) {
      toTop()
      s.loadSort = true
      s.getSite = ''
      const place = userId === '' ? undefined : defaultPlaceOf(userId, s.tabBar)
      if (place !== undefined) {
        s.current = place
        void getHome(Number(userId))
        setStorageSync('Userid', '12')
      }
      s.loadSort = false
    }
    if (nonEmpty(s.index)) changeBtn({ id: s.index })
    else void getHome('0')
    s.token = getStorageSync('token') || ''
    const curRoute = getStorageSync('curRoute')
    if (curRoute === 'pages/shoppingBag/shoppingBag') {
      if (s.token) {
        setStorageSync('status', 0)
        s.list4 = { ...s.list4, show5: false }
      } else if (!globalData.loginAPPOpen) duties.loginAPP?.()
    }
    setStorageSync('curRoute', 'pages/index/index')
    applyBadgeRule(undefined, { withoutToken: 'clear', home: { newVersion: newerVersionKnown() } })
    readCounters()
    if (globalData.loginAPPOpen === true) openLoginPopup()
    duties.onShow?.()
  }

  function pageLoad(query: Record<string, string>): void {
    s.day = new Date().getDate()
    setStorageSync('Userid', '12')
    keepInviter(query.scene)
    s.statusBarHeight = Math.max(0, getSystemInfoSync().statusBarHeight - 5)
    s.screenHeight = getSystemInfoSync().screenHeight
    if (query.parent_id) void getHome(query.parent_id)
    if (query.openLogin === '1') {
      setStorageSync('status1', '0')
      openLoginPopup()
    }
  }

  function onGlobalMsg(v: unknown): void {
    s.msg = isObj(v) ? !!v.msg : !!v
    s.token = getStorageSync('token') || ''
  }

  // ---- drawers, popups and selections --------------------------------------------------------

  /** Opens the home theme's category (1) or brand (2) drawer; each tree is loaded once. */
  async function HandLimShows(tab: number): Promise<void> {
    s.HandLimShow = tab
    s.show = true
    s.overtime = false
    s.current1 = 0
    s.current2 = 0
    const key = tab === 2 ? 'keywords' : 'categories'
    if (s[key].length) return
    s.loadSorting = true
    try {
      const res = await requestPost(tab === 2 ? '/guide!getHomeKeywords' : '/guide!getHomeCategories', {})
      s[key] = arr(replyOf(res.data)?.data ?? res.data?.data)
      s.loadSorting = false
    } catch {
      s.overtime = true
    }
  }

  /** Opens a marketplace home's category (1) or brand (2) popup once its tree has arrived. */
  async function popupShowBtn(tab: number): Promise<void> {
    s.popupImg2 = hostPicture(tab === 2 ? 'popup-brand.png' : 'popup-category.png')
    s.topTitle = tab === 2 ? '品牌' : '品类'
    try {
      const res = await requestPost('/guide!getGuideDataBySite', { dataType: tab === 2 ? 'keywords' : 'categories', site: s.getSite })
      s.getListKeywords = arr(res.data?.data)
      s.popupShow2 = true
    } catch {
      showToast({ title: '网络异常，请重试', icon: 'none' })
    }
  }

  /** The size picker of theme 52: the tapped value becomes the group's only choice and is saved. */
  async function HandUip2(values: Rec[], value: Rec, _position?: number): Promise<void> {
    for (const v of values) v.is_selected = false
    value.is_selected = true
    try {
      const res = await requestPost('/home!saveUserSize', {
        attr_id: value.attr_id ?? '',
        attr_value: value.attr_value ?? '',
        userSize: JSON.stringify(getStorageSync('userSize') || []),
      })
      const body = res.data
      if (isOk(body?.status)) {
        if (body.message) showToast({ title: body.message, icon: 'none' })
        const next = arr(body.data?.userSize)
        if (next.length) {
          s.userSize = next
          setStorageSync('userSize', next)
        }
      } else if (isFail(body?.status) && body.message) showToast({ title: body.message, icon: 'none' })
    } catch {
      showToast({ title: '网络异常，请重试', icon: 'none' })
    }
  }

  function swichMenu(i: number): void {
    if (i !== s.current1) {
      s.current1 = i
      s.current2 = 0
    }
  }
  function specialDataCurrent1(i: number): void {
    if (i !== s.specialDataCurrent) {
      s.specialDataCurrent = i
      s.current2 = 0
    }
  }
  const hint = (threshold: number) => (e: Event | { detail?: { scrollTop?: number } } | number) => {
    const top = typeof e === 'number' ? e : ((e as Event).target as HTMLElement | null)?.scrollTop ?? (e as { detail?: { scrollTop?: number } }).detail?.scrollTop ?? 0
    return top < threshold
  }
  const below18 = hint(18)
  const below50 = hint(50)

  // ---- the plain links ---------------------------------------------------------------------

  const open = search.openPage
  const huawei = () => store.channel === 'huawei'

  const links = {
    search: () => open('pagesB/index/search'),
    HandNovice: () => open('pagesC/other/newHand'),
    Handinternational: () => open('pagesB/user/modify/logistics'),
    HandCost: () => open('pagesB/user/modify/composition'),
    HandUser: () => open(huawei() ? 'pagesB/user/modify/agreement_JP' : 'pagesB/user/modify/agreement', { id: 1 }),
    HandPrivacy: () => open(huawei() ? 'pagesB/user/modify/conceal_JP' : 'pagesB/user/modify/conceal', { id: 1 }),
    HandIntegral: () => open('pagesB/user/modify/integral'),
    HandReturn: () => open('pagesB/user/modify/reimbursement'),
    Handembargo: () => open('pagesB/user/modify/restrictions'),
    HandeFeedback: () => open('pagesB/user/navigation/feedback'),
    HandJSpnd: () => open('pagesB/user/navigation/voucher'),
    HandIenght: () => open('pagesB/user/navigation/voucher', { Inv: 3 }),
    openNews: () => open('pagesB/user/navigation/news'),
    openArticle: (i: number) => {
      const to = ['pagesB/user/modify/introduce', 'pagesB/user/modify/service', 'pagesB/user/modify/warehouse', 'pagesC/other/team'][i]
      if (to) open(to)
    },
  }

  return {
    state: s,
    duties,
    getHome,
    siteHome,
    changeBtn,
    listenRef,
    getThemeContent,
    pageShow,
    pageLoad,
    onGlobalMsg,
    readCounters,
    toTop,
    HandGetSort: (entry: ThemePick) => {
      changeBtn({ id: entry.id, site: entry.site })
      toTop()
    },
    changeBtnSon: (e: { index: number; id?: number | string }) => {
      changeBtn({ index: e.index, id: e.id })
      toTop()
    },
    /** A banner slide: the migration slide opens its notice, other slides their link. */
    HandBarrn: (slide: HomeSlide, preferUrl = false) => {
      if (slide?.href === 'qianyiBtn') {
        s.transferPopup = true
        return
      }
      search.openSlideLink(slide, preferUrl)
    },
    HandBo: () => {
      s.NewShow_1 = true
    },
    HandSign: () => duties.HandSign?.(),
    /** The login invitation: the one-tap login, or the login popup where none is installed. */
    loginAPP: () => {
      if (duties.loginAPP) duties.loginAPP()
      else openLoginPopup()
    },
    openLoginPopup,
    // the login popup's events
    getLoginStatus: (n: number | string) => {
      s.loginStatus = n
    },
    getData: (record: Rec) => {
      s.list4 = isObj(record) ? record : { show5: false }
    },
    getDaliy: (n: number | string) => {
      s.daliy = Number(n) || 0
    },
    openMsg: (e: Rec) => {
      if (!isObj(e)) return
      s.msg = !!e.msg
      s.InterestedShow = !!e.InterestedShow
      if (e.bodrShow && store.applyName !== 'Morlani' && !getStorageSync('borderShow')) {
        s.bodrShow = true
        setStorageSync('borderShow', true)
      }
    },
    // drawers and selections
    HandLimShows,
    popupShowBtn,
    HandUip2,
    swichMenu,
    swichMenu2: (i: number) => {
      s.current2 = i
    },
    specialDataCurrent1,
    keywordBtn: (i: number) => {
      s.keywordCurrent = i
    },
    keywordBtn2: (i: number) => {
      s.keywordCurrent2 = i
    },
    HandMercari: (i: number) => {
      s.mercariClassifyIndex = i
    },
    HandmercariBrand: (i: number) => {
      s.IndexsmercariBrand = i
    },
    HandhotAndFun: (i: number) => {
      s.IndexsYahoo = i
    },
    mercariIndex2: (i: number) => {
      s.mercariIdx2 = i
      s.scrollTop = 1
      void nextTick(() => (s.scrollTop = 0))
    },
    keywordsBtn_1: (e: Event | number) => (s.keywordsImg_1 = below18(e)),
    categoriesBtn_1: (e: Event | number) => (s.categoriesImg_1 = below18(e)),
    keywordsBtn_2: (e: Event | number) => (s.keywordsImg_2 = below50(e)),
    categoriesBtn_2: (e: Event | number) => (s.categoriesImg_2 = below50(e)),
    siteSearch: (text: string) => {
      s.getSiteSearch = text ?? ''
    },
    // searches
    siteSearched: () => search.siteSearched(ctx(), s.getSiteSearch),
    HandUip: (entry: search.TreeLeaf, kind: '品类' | '品牌') => search.HandUip(ctx(), entry, kind),
    jumpCid: (classify: unknown, id: unknown, name: unknown, name2: unknown, type: unknown, name3: unknown, floorCid: unknown) => {
      s.show = false
      search.jumpCid(ctx(), classify, id, name, name2, type, name3, floorCid)
    },
    jumpCid2: (classify: unknown, id: unknown, name: unknown, name2: unknown, type: unknown, name3: unknown, floorCid: unknown) => {
      s.popupShow2 = false
      search.jumpCid2(ctx(), classify, id, name, name2, type, name3, floorCid)
    },
    HandmercariL: (url: unknown) => search.HandmercariL(ctx(), url),
    HnadJsuapd: (url: unknown) => search.HnadJsuapd(ctx(), url),
    openItemList: (record: Rec) => search.openItemList(ctx(), record),
    itemDetails_new: (e: search.ItemTap) => search.itemDetails_new(ctx(), e),
    /** The end of a floor's page (or of the home theme) asks for more articles. */
    onreachBottom: () =>
      nextArticlePage({
        list: () => (Array.isArray(s.datas.ArticleByType) ? s.datas.ArticleByType : undefined),
        offset: () => s.FlowIndex,
        advance: (n) => (s.FlowIndex += n),
        noMore: () => (s.loadStatus = 'nomore'),
      }),
    ...links,
  }
}

export type Home = ReturnType<typeof createHome>

export const HOME_KEY: InjectionKey<Home> = Symbol('home')

/** The home page logic with its lifecycle duties registered on the page. */
export function useIndex(): Home {
  const home = createHome()
  onLoad((q) => home.pageLoad(q))
  onShow(() => home.pageShow())
  events.on('getMsg', home.onGlobalMsg)
  onUnload(() => events.off('getMsg', home.onGlobalMsg))
  onPageScroll(({ scrollTop }) => {
    home.state.scrollHath = scrollTop
  })
  // The end of the home theme brings the next articles of its list (not shown on "huawei").
  const store = useStore()
  onReachBottom(() => {
    if (home.state.current === 0 && !home.state.loadSort && store.channel !== 'huawei') void home.onreachBottom()
  })
  return home
}
