import { reactive, readonly } from 'vue'
import { record, text, type Rec } from '@/app/reply'
import { loadHotRows, readHotRows, type FloorHost, type HotRow } from '../content/homeFloors'
import { MARKET_BANNERS, builtInMarketSlides, searchTitleOf, siteOfMarket, slidesOf, withImage } from '../themes/homeThemes'
import { readTree, type TreeNode } from '../categories/homeTrees'

/** The fields of a reply that make a marketplace home to show. */
const MARKET_FIELDS = ['categoryVobs', 'siteHome', 'banner', 'hotAndFun', 'pickUpTheSlack', 'searching', 'mercariClassify', 'mercariBrand', 'siteHomeHotItems', 'hot_categories', 'hot_keywords']

export function hasMarketContent(r: Rec): boolean {
  return MARKET_FIELDS.some((k) => r[k] !== undefined && r[k] !== null)
}

/** The marketplace home shown: its record (`id`, `category_name`). */
export interface SiteHome {
  id: unknown
  category_name: string
}

/**
 * A marketplace home: its banner lists, the entry groups of the Yahoo! Auctions and Mercari
 * homes, the hot brands and categories of the others, its hot rows of goods, the tabs chosen
 * and the text of its search box.
 */
export function useMarketHome() {
  const state = reactive({
    getSiteHome: { id: '', category_name: '' } as SiteHome,
    ...builtInMarketSlides(),
    navigation: [{ name: '·抢手好物' }, { name: '·大牌捡漏' }, { name: '·大家都在搜' }],
    hotAndFun: [] as TreeNode[],
    pickUpTheSlack: [] as TreeNode[],
    searching: [] as TreeNode[],
    mercariClassify: [] as TreeNode[],
    mercariBrand: [] as TreeNode[],
    hot_keywords: [] as TreeNode[],
    hot_categories: [] as TreeNode[],
    siteHomeHotItems: [] as HotRow[],
    /** The hot-row counter: every page that arrives moves it on to the next row to load. */
    siteHome_index: 0,
    /** The hot rows are shown (never turned off). */
    updata: true,
    /** The chosen tab of the Mercari category group, of the Mercari brand group and of the Yahoo! Auctions groups. */
    mercariClassifyIndex: 0,
    IndexsmercariBrand: 0,
    IndexsYahoo: 0,
    getSiteSearch: '',
  })

  /** The slideshow and banner of a reply into the banner lists of its site. */
  function applyBanners(site: number | '', home: Rec, banner: unknown): void {
    const banners = MARKET_BANNERS[Number(site)]
    if (!banners) return
    if (typeof home.slideshow === 'string' && home.slideshow) {
      try {
        const parsed = slidesOf(JSON.parse(home.slideshow)).map((x) => withImage(x))
        for (const k of banners.lists) state[k] = parsed
      } catch {
        /* a slideshow that does not parse keeps the slides shown */
      }
    }
    const extra = slidesOf(banner).map((b) => withImage(b, true))
    if (extra.length) for (const k of banners.lists) state[k] = [...state[k].slice(0, banners.keep), ...extra]
  }

  /**
   * A marketplace-home reply for theme `id`; gives the search title and the site it shows.
   * Its hot rows start loading on `site`.
   */
  function apply(r: Rec, id: number | string, rows: FloorHost): { searchTitle: string; site: number | '' } {
    state.hotAndFun = readTree(r.hotAndFun)
    state.pickUpTheSlack = readTree(r.pickUpTheSlack)
    state.searching = readTree(r.searching)
    state.mercariClassify = readTree(r.mercariClassify)
    state.mercariBrand = readTree(r.mercariBrand)
    const home = record(r.siteHome)
    const homeId = home.id ?? id
    state.getSiteHome = { id: homeId, category_name: text(home.category_name) }
    const searchTitle = state.getSiteHome.category_name || searchTitleOf(id)
    const site = siteOfMarket(homeId) || siteOfMarket(id)
    applyBanners(site, home, r.banner)
    state.siteHomeHotItems = readHotRows(r.siteHomeHotItems)
    state.hot_categories = readTree(r.hot_categories)
    state.hot_keywords = readTree(r.hot_keywords)
    if (state.siteHomeHotItems.length) {
      state.siteHome_index = 0
      loadHotRows({ ...rows, rows: () => state.siteHomeHotItems, site: () => site, advance: () => ++state.siteHome_index }, 0)
    }
    return { searchTitle, site }
  }

  return {
    state: readonly(state),
    apply,
    HandMercari(i: number): void {
      state.mercariClassifyIndex = i
    },
    HandmercariBrand(i: number): void {
      state.IndexsmercariBrand = i
    },
    HandhotAndFun(i: number): void {
      state.IndexsYahoo = i
    },
    siteSearch(typed: unknown): void {
      state.getSiteSearch = text(typed)
    },
  }
}

export type MarketHome = ReturnType<typeof useMarketHome>
