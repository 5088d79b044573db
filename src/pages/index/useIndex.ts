/**
 * The home tab's logic, as the screen binds it: every handler under its given name, over
 * concerns that each own their state (parts/): the theme strip, the body's theme and its
 * loading, the home theme, content themes with their goods floors and size picker,
 * marketplace homes with their popup, the category and brand drawer, the article feed, the
 * header's counters and the login popup.
 *
 * The sign-in card, claimable coupons, interest picker, one-tap login, migration notice and
 * version dialog plug in through `duties` once their chunk has loaded (parts/useHomeDuties).
 */
import { reactive, readonly, ref, type InjectionKey } from 'vue'
import { events, onLoad, onPageScroll, onReachBottom, onShow, onUnload, pageScrollTo } from '@/framework'
import { openLink } from '@/app/links'
import { isRecord } from '@/app/reply'
import { useLoginPopup } from '@/app/session/session'
import { useStore } from '@/app/store'
import { legalPages, openFooterLink } from '@/components/HomeFooter/footer'
import type { HomeDutyHooks } from './parts/duties/homeDutyHooks'
import { laterTimers } from './parts/duties/homeDutyRules'
import { useCoupons } from './parts/duties/useCoupons'
import * as search from './parts/screen/homeSearch'
import { isMarketId, type HomeSlide } from './parts/themes/homeThemes'
import { stateView } from './parts/screen/stateView'
import { useArticles } from './parts/themes/useArticles'
import { useCategoryDrawer } from './parts/categories/useCategoryDrawer'
import { useContentTheme } from './parts/content/useContentTheme'
import { useGoodsFloors } from './parts/content/useGoodsFloors'
import { useHomeBody, type ThemePick } from './parts/screen/useHomeBody'
import { useHomeHeader } from './parts/screen/useHomeHeader'
import { homeShow } from './parts/screen/useHomeShow'
import { useHomeLoading } from './parts/screen/useHomeLoading'
import { useHomeTheme } from './parts/themes/useHomeTheme'
import { useMarketHome } from './parts/market/useMarketHome'
import { useMarketPopup } from './parts/market/useMarketPopup'
import { useSizePicker } from './parts/content/useSizePicker'
import { useThemeStrip } from './parts/themes/useThemeStrip'

export type { ThemePick }

/** The plain links of the home: header, help row, footer and "关于我们". */
function homeLinks(huawei: () => boolean) {
  const open = search.openPage
  return {
    search: () => open('/pagesB/index/search'),
    HandNovice: () => open('/pagesC/other/newHand'),
    Handinternational: () => open('/pagesB/user/modify/logistics'),
    HandCost: () => open('/pagesB/user/modify/composition'),
    HandUser: () => openFooterLink(legalPages(huawei()).agreement),
    HandPrivacy: () => openFooterLink(legalPages(huawei()).privacy),
    HandIntegral: () => open('/pagesB/user/modify/integral'),
    HandReturn: () => open('/pagesB/user/modify/reimbursement'),
    Handembargo: () => open('/pagesB/user/modify/restrictions'),
    HandeFeedback: () => open('/pagesB/user/navigation/feedback'),
    HandJSpnd: () => open('/pagesB/user/navigation/voucher'),
    HandIenght: () => open('/pagesB/user/navigation/voucher', { Inv: 3 }),
    openNews: () => open('/pagesB/user/navigation/news'),
    openArticle: (i: number) => {
      const to = (['/pagesB/user/modify/introduce', '/pagesB/user/modify/service', '/pagesB/user/modify/warehouse', '/pagesC/other/team'] as const)[i]
      if (to) open(to)
    },
  }
}

/** Every search the home starts, over the page's search context. */
function homeSearches(ctx: () => search.SearchContext, p: { closeDrawer(): void; closePopup(): void; typed(): string }) {
  return {
    siteSearched: () => search.siteSearched(ctx(), p.typed()),
    HandUip: (entry: search.HotEntry, kind: '品类' | '品牌') => search.HandUip(ctx(), entry, kind),
    jumpCid: (leaf: search.LeafPick) => {
      p.closeDrawer()
      search.jumpCid(ctx(), leaf)
    },
    jumpCid2: (leaf: search.LeafPick) => {
      p.closePopup()
      search.jumpCid2(ctx(), leaf)
    },
    HandmercariL: (url: unknown) => search.HandmercariL(ctx(), url),
    HnadJsuapd: (url: unknown) => search.HnadJsuapd(ctx(), url),
    openItemList: (pick: search.ListPick) => search.openItemList(ctx(), pick),
    itemDetails_new: (e: search.ItemTap) => search.itemDetails_new(ctx(), e),
  }
}

/** The page logic without its lifecycle: every method the screen binds. */
export function createHome() {
  const store = useStore()
  const duties: HomeDutyHooks = {}
  // What a reply asked of the duties before their chunk was there; they take it when installed.
  const pending = { migration: false, discount: false }
  // Taps on a duty's control before the duties were there: they load at once and answer them.
  const tapped: (() => void)[] = []
  const dutiesAsked = ref(false)
  function withDuties(hook: keyof HomeDutyHooks): void {
    const run = () => (duties[hook] as (() => void) | undefined)?.()
    if (duties[hook]) return run()
    tapped.push(run)
    dutiesAsked.value = true
  }

  const loading = useHomeLoading()
  const strip = useThemeStrip()
  const header = useHomeHeader()
  const homeTheme = useHomeTheme()
  const content = useContentTheme()
  const sizes = useSizePicker()
  const floors = useGoodsFloors()
  const market = useMarketHome()
  const marketPopup = useMarketPopup()
  const drawer = useCategoryDrawer(loading)
  const articles = useArticles(homeTheme)
  // The claimable coupons load at the page's show, beside its theme, without waiting for the
  // duties' chunk; the duties show and claim them.
  const couponTimers = laterTimers()
  const coupons = useCoupons(couponTimers)
  const popup = useLoginPopup({ fromHandOver: true })
  const body = useHomeBody({
    loading,
    strip,
    header,
    homeTheme,
    content,
    sizes,
    floors,
    market,
    hooks: {
      migrationCheck: () => (duties.migrationCheck ? duties.migrationCheck() : (pending.migration = true)),
      discount: () => (duties.discount ? duties.discount() : (pending.discount = true)),
    },
    onSwitch: () => {
      content.resetSelections()
      sizes.resetTab()
    },
  })

  const state = stateView(
    loading.state,
    strip.state,
    body.state,
    header.state,
    homeTheme.state,
    content.state,
    sizes.state,
    floors.state,
    market.state,
    marketPopup.state,
    drawer.state,
    articles.state,
    reactive({ list4: popup.list4, loginStatus: popup.loginStatus, classify: 0 }),
  )

  const ctx = (): search.SearchContext => ({
    searchTitle: body.state.searchTitle,
    getSite: body.state.getSite,
    popupImg2: marketPopup.state.popupImg2,
    siteHomeId: market.state.getSiteHome.id,
  })

  function toTop(): void {
    pageScrollTo({ scrollTop: 0, duration: 100 })
  }

  const show = homeShow({ loading, strip, header, homeTheme, body, popup, duties, coupons, toTop })

  return {
    state,
    duties,
    popup,
    coupons,
    /** Stops the coupons' later reload (the page unloads). */
    dispose: couponTimers.dispose,
    /** What replies asked of the duties before they were installed. */
    takePending(): { migration: boolean; discount: boolean; taps: (() => void)[] } {
      const taken = { ...pending, taps: tapped.splice(0) }
      pending.migration = pending.discount = false
      return taken
    },
    /** A control of the duties was tapped before they were installed: they are wanted now. */
    dutiesAsked: readonly(dutiesAsked),
    /** The duties tell whether a newer version is known (the version dialog's fields). */
    knowsNewerVersion: show.knowsNewerVersion,
    header,
    getHome: body.getHome,
    siteHome: body.siteHome,
    changeBtn: body.changeBtn,
    listenRef: body.listenRef,
    getThemeContent: strip.getThemeContent,
    pageShow: show.pageShow,
    pageLoad: show.pageLoad,
    onGlobalMsg: header.setMsg,
    readCounters: header.readCounters,
    onScroll: header.scrolled,
    toTop,
    HandGetSort: (entry: ThemePick) => {
      body.changeBtn({ id: entry.id, site: entry.site })
      toTop()
    },
    changeBtnSon: (e: { index: number; id?: number | string }) => {
      body.changeBtn({ index: e.index, id: e.id })
      toTop()
    },
    /** A banner slide: the migration slide opens its notice, other slides their link. */
    HandBarrn: (slide: HomeSlide, preferUrl = false) => {
      if (slide?.href === 'qianyiBtn') withDuties('HandBarrn')
      else void openLink(search.slideTarget(slide, preferUrl))
    },
    HandBo: homeTheme.HandBo,
    HandSign: () => withDuties('HandSign'),
    /** The login invitation: the one-tap login, or the login popup where none is installed. */
    loginAPP: () => (duties.loginAPP ? duties.loginAPP() : popup.open()),
    openLoginPopup: popup.open,
    // the login popup's events
    getLoginStatus: (n: number | string) => popup.loginStatusData(Number(n) || 0),
    getData: (rec: unknown) => popup.sendData(isRecord(rec) ? { ...rec, show5: !!rec.show5 } : { show5: false }),
    getDaliy: header.setDaliy,
    openMsg: (e: unknown) => {
      if (!isRecord(e)) return
      header.setMsg(!!e.msg)
      duties.openMsg?.(e)
    },
    // the drawer, the marketplace popup and the selections
    HandLimShows: drawer.HandLimShows,
    closeDrawer: drawer.close,
    swichMenu: drawer.swichMenu,
    swichMenu2: drawer.swichMenu2,
    keywordsBtn_1: drawer.keywordsBtn_1,
    categoriesBtn_1: drawer.categoriesBtn_1,
    keywordsBtn_2: drawer.keywordsBtn_2,
    categoriesBtn_2: drawer.categoriesBtn_2,
    popupShowBtn: (tab: number) => marketPopup.popupShowBtn(tab, body.state.getSite),
    closeMarketPopup: marketPopup.close,
    mercariIndex2: marketPopup.mercariIndex2,
    HandUip2: sizes.HandUip2,
    keywordBtn2: sizes.keywordBtn2,
    specialDataCurrent1: (i: number) => content.specialDataCurrent1(i, drawer.resetSecond),
    keywordBtn: content.keywordBtn,
    HandMercari: market.HandMercari,
    HandmercariBrand: market.HandmercariBrand,
    HandhotAndFun: market.HandhotAndFun,
    siteSearch: market.siteSearch,
    showMoreFloors: floors.showMore,
    ...homeSearches(ctx, { closeDrawer: drawer.close, closePopup: marketPopup.close, typed: () => market.state.getSiteSearch }),
    /** The end of a floor's page (or of the home theme) asks for more articles. */
    onreachBottom: articles.onreachBottom,
    ...homeLinks(() => store.channel === 'huawei'),
  }
}

export type Home = ReturnType<typeof createHome>

export const HOME_KEY: InjectionKey<Home> = Symbol('home')

/** The home page logic with its lifecycle duties registered on the page. */
export function useIndex(): Home {
  const home = createHome()
  const store = useStore()
  onLoad((q) => home.pageLoad(q))
  onShow(() => home.pageShow())
  events.on('getMsg', home.onGlobalMsg)
  onUnload(() => {
    events.off('getMsg', home.onGlobalMsg)
    home.dispose()
  })
  onPageScroll(({ scrollTop }) => home.onScroll(scrollTop))
  onReachBottom(() => {
    const s = home.state
    if (s.loadSort) return
    // The end of the home theme brings the next articles of its list (not shown on "huawei");
    // the end of a content theme builds its next floors.
    if (s.current === 0) {
      if (store.channel !== 'huawei') void home.onreachBottom()
    } else if (!isMarketId(s.changeBtnId)) home.showMoreFloors()
  })
  return home
}
