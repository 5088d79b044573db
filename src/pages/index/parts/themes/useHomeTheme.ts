import { reactive, readonly } from 'vue'
import { getSystemInfoSync, setStorageSync } from '@/framework'
import { records, text, type Rec } from '@/app/reply'
import {
  COMPANY_VIDEO_SLIDE,
  MIGRATION_SLIDE,
  aboutEntries,
  builtInHomeSlides,
  builtInShortcuts,
  slidesOf,
  type HomeSlide,
} from './homeThemes'
import { nonEmpty } from '../screen/useHomeHeader'

const MIGRATION_KEY = 'pop_up_prompt_confirmation'

/** What the home theme shows of its reply: the category grid and the lists at its foot. */
export interface HomeThemeLists {
  categorys: Rec[]
  ArticleStrategy: Rec[]
  ArticleActivity: Rec[]
  ArticleByType: Rec[]
}

/** The fields of a reply that make a home theme to show. */
const HOME_FIELDS = ['categoryVobs', 'banner', 'categorys', 'ArticleStrategy', 'ArticleActivity', 'ArticleByType', 'rotationVideoShow', MIGRATION_KEY, 'isTemporaryPopup']

export function hasHomeContent(r: Rec): boolean {
  return HOME_FIELDS.some((k) => r[k] !== undefined && r[k] !== null)
}

export interface HomeThemeHooks {
  /** The reply asks for the migration notice. */
  migrationCheck(): void
  /** The reply asks for the activity picture. */
  discount(): void
}

/**
 * The home theme (id 0): its banner with the company video and migration slides, the
 * marketplace shortcuts, the lists of its reply, the guide video and the "关于我们" entries.
 */
export function useHomeTheme() {
  const state = reactive({
    datas: { categorys: [], ArticleStrategy: [], ArticleActivity: [], ArticleByType: [] } as HomeThemeLists,
    /** The home theme's own slides, which the banner shows again on every page show. */
    TJimage: builtInHomeSlides() as HomeSlide[],
    banner: [] as HomeSlide[],
    isShowYahoo: true as unknown,
    getSort: builtInShortcuts(),
    videoShow: '0',
    html: '',
    videoSrc: '',
    /** The company video plays in the banner (its poster was tapped); the slides stop turning. */
    NewShow_1: false,
    /** The "关于我们" entries. */
    list3: aboutEntries(),
  })

  /** The guide video a reply names (any theme's reply). */
  function takeVideo(r: Rec): void {
    if (!r.homepageVideo) return
    state.isShowYahoo = r.isShowYahoo
    setStorageSync('isShowYahoo', r.isShowYahoo ?? '')
    dropIosShortcuts(r)
    setStorageSync('homepageVideo', r.homepageVideo)
    const src = text(r.homepageVideo)
    state.videoSrc = /^https?:\/\//i.test(src) ? src : ''
    state.html = state.videoSrc
      ? `<video src="${state.videoSrc.replace(/"/g, '&quot;')}" controls autoplay style="width:100%;height:172px;border-radius:8px"></video>`
      : ''
  }

  /**
   * On iOS, a reply that switches the auction shortcuts off also takes the last two marketplace
   * shortcuts away, reply after reply, as long as more than four are left.
   */
  function dropIosShortcuts(r: Rec): void {
    if (getSystemInfoSync().platform !== 'ios' || String(r.isShowYahoo) !== '0') return
    if (state.getSort.length > 4) state.getSort = state.getSort.slice(0, -2)
  }

  /** A home-theme reply: its lists and its banner, with the video and migration slides. */
  function apply(r: Rec, hooks: HomeThemeHooks): void {
    state.datas = {
      categorys: records(r.categorys),
      ArticleStrategy: records(r.ArticleStrategy),
      ArticleActivity: records(r.ArticleActivity),
      ArticleByType: records(r.ArticleByType),
    }
    const slides = slidesOf(r.banner)
    const list = slides.length ? slides : builtInHomeSlides()
    const migration = nonEmpty(r[MIGRATION_KEY])
    if (r.rotationVideoShow !== undefined && r.rotationVideoShow !== null) {
      state.videoShow = text(r.rotationVideoShow)
      if (state.videoShow === '1') list.splice(migration ? 0 : 1, 0, COMPANY_VIDEO_SLIDE())
    }
    if (nonEmpty(r.isTemporaryPopup)) hooks.discount()
    setStorageSync(MIGRATION_KEY, r[MIGRATION_KEY] ?? '')
    if (migration) list.unshift(MIGRATION_SLIDE())
    state.TJimage = list
    state.banner = list
    if (migration) hooks.migrationCheck()
  }

  /** Appends a page of the article feed, in order, leaving out articles already listed; gives how many were added. */
  function appendArticles(page: unknown): number {
    const list = state.datas.ArticleByType
    const key = (a: Rec) => text(a.arid ?? a.id) || JSON.stringify(a)
    const seen = new Set(list.map(key))
    let added = 0
    for (const a of records(page)) {
      const k = key(a)
      if (seen.has(k)) continue
      seen.add(k)
      list.push(a)
      added++
    }
    return added
  }

  return {
    state: readonly(state),
    takeVideo,
    apply,
    appendArticles,
    /** Page show: the banner shows the home slides again. */
    showHomeSlides(): void {
      state.banner = state.TJimage
    },
    /** The poster of the company video: the video plays. */
    HandBo(): void {
      state.NewShow_1 = true
    },
  }
}

export type HomeTheme = ReturnType<typeof useHomeTheme>
