import { nextTick } from 'vue'
import { appInfo, getStorageSync, globalData, native } from '@/framework'
import { requestPost } from '@/app/request'
import { isRecord, text, type Rec } from '@/app/reply'
import { signIn } from '@/app/session/session'
import { isOk } from '@/app/status'
import { refused, type LoadOutcome } from '@/components/u-loading/useLoadView'
import { isHomeThemeId, isMarketId } from '../themes/homeThemes'
import { hasThemeContent, type ContentTheme } from '../content/useContentTheme'
import type { GoodsFloors } from '../content/useGoodsFloors'
import type { HomeHeader } from './useHomeHeader'
import type { HomeLoading } from './useHomeLoading'
import { hasHomeContent, type HomeTheme, type HomeThemeHooks } from '../themes/useHomeTheme'
import { hasMarketContent, type MarketHome } from '../market/useMarketHome'
import type { SizePicker } from '../content/useSizePicker'
import type { ThemeStrip } from '../themes/useThemeStrip'

/** What the body loads into: the concerns each reply feeds. */
export interface BodyParts {
  loading: HomeLoading
  strip: ThemeStrip
  header: HomeHeader
  homeTheme: HomeTheme
  content: ContentTheme
  sizes: SizePicker
  floors: GoodsFloors
  market: MarketHome
  /** The home duties a reply may ask for. */
  hooks: HomeThemeHooks
  /** A theme switch (the selections of the theme's blocks start over). */
  onSwitch(): void
}

/** The body's theme, as its concern keeps it. */
export interface BodyState {
  index: number | string
  changeBtnId: number | string
  indexId: number | string
  searchTitle: string
  getSite: number | string
  swiperCurrent: number
}

/** A reply's fields, with its status as the request layer lets it through. */
type Reply = Rec & { status?: number | string }

/** The reply fields of a call: at the top of the body, or under its `data` record. */
function replyOf(body: Reply): Reply {
  return isRecord(body.data) ? { ...body.data, ...body } : body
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


/**
 * The two content requests of the body, "/home!home" and "/home!siteHome", through the body's
 * load view: only the reply to the latest request is applied, a failure or a refusal shows
 * the retry view over the loading control, and so does a success without content.
 */
export function themeLoads(p: BodyParts, state: BodyState) {
  const view = p.loading.themes
  let timer: ReturnType<typeof setTimeout> | undefined

  /** The goods floors of the theme shown: a floor that fails shows the retry view while it is still shown. */
  const floorHost = (current: () => boolean) => ({
    stillCurrent: current,
    onFailure: () => {
      if (current()) view.showRetry()
    },
  })

  /** A content-theme reply: what puts it in place, or null when it has nothing to show. */
  function contentOf(r: Rec, id: number | string, stripAt: number, current: () => boolean): (() => void) | null {
    if (!hasThemeContent(r)) return null
    return () => {
      p.header.setUid(r.uid)
      const goods = p.content.apply(r)
      p.strip.offer(r.HomeHeader, stripAt)
      state.index = id
      p.sizes.adopt(r.userSize)
      p.floors.start(goods, floorHost(current))
    }
  }

  /** A home-theme reply: what puts it in place, or null when it has nothing to show. */
  function homeOf(r: Rec, id: number | string, stripAt: number): (() => void) | null {
    if (!hasHomeContent(r)) return null
    return () => {
      p.strip.offer(r.categoryVobs, stripAt)
      p.homeTheme.apply(r, p.hooks)
      state.index = id
      p.header.setUid(r.uid)
    }
  }

  /** 2000 ms after a theme showed, its loading marks are cleared once more. */
  function settleLater(current: () => boolean): void {
    clearTimeout(timer)
    timer = setTimeout(() => {
      if (!current()) return
      if (!isMarketId(state.index) || ['175', '176'].includes(String(state.index))) view.setLoading(false)
      p.loading.trees.setLoading(false)
    }, 2000)
  }

  /** "/home!home": a marketplace id goes on to its marketplace home, in the same step. */
  async function homeLoad(id: number | string): Promise<LoadOutcome> {
    const current = view.newest()
    const stripAt = p.strip.claim()
    state.indexId = id
    askOaid()
    const res = await requestPost('/home!home', {
      channel: appInfo.channel,
      imei: imei(),
      oaid: text(globalData.getOaid),
      ip: getStorageSync('first_request_ip') || '',
      mac: getStorageSync('first_request_mac') || '',
      id: String(id),
    })
    const r: Reply = replyOf(res.data)
    // A home reply may bring a renewed token: only the token is stored.
    if (isOk(r.status) && text(r.login_token)) signIn({ login_token: text(r.login_token) }, { order: ['token'] })
    if (!isOk(r.status)) return refused('')
    if (current()) p.homeTheme.takeVideo(r)
    if (isMarketId(id)) {
      return () => {
        state.changeBtnId = id
        state.index = id
        void siteHome(id)
      }
    }
    // A success without content shows the retry view, never the last theme under the new tab.
    const apply = isHomeThemeId(id) ? homeOf(r, id, stripAt) : contentOf(r, id, stripAt, current)
    if (!apply) return refused('')
    return () => {
      apply()
      state.changeBtnId = state.index
    }
  }

  /** "/home!siteHome": a marketplace home. */
  async function siteLoad(id: number | string): Promise<LoadOutcome> {
    const current = view.newest()
    const stripAt = p.strip.claim()
    const r: Reply = replyOf((await requestPost('/home!siteHome', { siteThemeId: id })).data)
    if (!isOk(r.status) || !hasMarketContent(r)) return refused('')
    return () => {
      const strip = p.strip.offer(r.categoryVobs, stripAt)
      const place = p.strip.lastPlace(id)
      if (strip.length > 1 && place >= 0) p.strip.select(place)
      const shown = p.market.apply(r, id, floorHost(current))
      state.searchTitle = shown.searchTitle
      state.getSite = shown.site
    }
  }

  p.loading.loadThemesWith((kind, id) => (kind === 'site' ? siteLoad(id) : homeLoad(id)))

  /** Loads a theme through "/home!home"; a marketplace id goes on to its marketplace home. */
  async function getHome(id: number | string): Promise<void> {
    const applied = view.run('home', id)
    const current = view.newest()
    if (!(await applied) || isMarketId(id)) return
    await nextTick()
    if (!current()) return
    const place = p.strip.placeOf(id)
    if (place !== undefined) p.strip.select(place)
    settleLater(current)
  }

  /** Loads a marketplace home through "/home!siteHome". */
  async function siteHome(id: number | string): Promise<void> {
    await view.run('site', id)
  }

  return { getHome, siteHome }
}
