import { nextTick } from 'vue'
import { appInfo, getStorageSync, globalData, native } from '@/framework'
import { requestPost } from '@/app/request'
import { isRecord, text, type Rec } from '@/app/reply'
import { signIn } from '@/app/session/session'
import { isOk } from '@/app/status'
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
 * The two content requests of the body, "/home!home" and "/home!siteHome", in sequence: only
 * the reply to the latest request is applied, and a success without content shows the retry
 * view.
 */
export function themeLoads(p: BodyParts, state: BodyState) {
  let themeSeq = 0
  let timer: ReturnType<typeof setTimeout> | undefined

  const current = (seq: number) => () => seq === themeSeq
  function failed(seq: number): void {
    if (seq === themeSeq) p.loading.failed()
  }
  const floorHost = (seq: number) => ({ stillCurrent: current(seq), onFailure: () => failed(seq) })

  /** A content-theme reply; false when it has nothing to show. */
  function applyContent(r: Rec, id: number | string, stripAt: number, seq: number): boolean {
    if (!hasThemeContent(r)) return false
    p.header.setUid(r.uid)
    const goods = p.content.apply(r)
    p.strip.offer(r.HomeHeader, stripAt)
    state.index = id
    p.sizes.adopt(r.userSize)
    p.floors.start(goods, floorHost(seq))
    return true
  }

  /** A home-theme reply; false when it has nothing to show. */
  function applyHome(r: Rec, id: number | string, stripAt: number): boolean {
    if (!hasHomeContent(r)) return false
    p.strip.offer(r.categoryVobs, stripAt)
    p.homeTheme.apply(r, p.hooks)
    state.index = id
    p.header.setUid(r.uid)
    return true
  }

  /** 2000 ms after a theme showed, its loading marks are cleared once more. */
  function settleLater(seq: number): void {
    clearTimeout(timer)
    timer = setTimeout(() => {
      if (seq !== themeSeq) return
      if (!isMarketId(state.index) || ['175', '176'].includes(String(state.index))) p.loading.setLoadSort(false)
      p.loading.sorting(false)
    }, 2000)
  }

  /** Loads a theme through "/home!home"; a marketplace id goes on to its marketplace home. */
  async function getHome(id: number | string): Promise<void> {
    const seq = ++themeSeq
    const stripAt = p.strip.claim()
    p.loading.begin()
    state.indexId = id
    askOaid()
    let r: Reply
    try {
      const res = await requestPost('/home!home', {
        channel: appInfo.channel,
        imei: imei(),
        oaid: text(globalData.getOaid),
        ip: getStorageSync('first_request_ip') || '',
        mac: getStorageSync('first_request_mac') || '',
        id: String(id),
      })
      r = replyOf(res.data)
    } catch {
      failed(seq)
      return
    }
    // A home reply may bring a renewed token: only the token is stored.
    if (isOk(r.status) && text(r.login_token)) signIn({ login_token: text(r.login_token) }, { order: ['token'] })
    if (seq !== themeSeq) return
    if (!isOk(r.status)) return p.loading.failed()
    p.homeTheme.takeVideo(r)
    if (isMarketId(id)) {
      p.loading.shown()
      state.changeBtnId = id
      state.index = id
      void siteHome(id)
      return
    }
    // A success without content shows the retry view, never the last theme under the new tab.
    const applied = isHomeThemeId(id) ? applyHome(r, id, stripAt) : applyContent(r, id, stripAt, seq)
    if (!applied) return p.loading.failed()
    p.loading.shown()
    state.changeBtnId = state.index
    await nextTick()
    if (seq !== themeSeq) return
    const place = p.strip.placeOf(id)
    if (place !== undefined) p.strip.select(place)
    settleLater(seq)
  }

  /** Loads a marketplace home through "/home!siteHome". */
  async function siteHome(id: number | string): Promise<void> {
    const seq = ++themeSeq
    const stripAt = p.strip.claim()
    p.loading.begin()
    let r: Reply
    try {
      r = replyOf((await requestPost('/home!siteHome', { siteThemeId: id })).data)
    } catch {
      failed(seq)
      return
    }
    if (seq !== themeSeq) return
    if (!isOk(r.status) || !hasMarketContent(r)) return p.loading.failed()
    const strip = p.strip.offer(r.categoryVobs, stripAt)
    const place = p.strip.lastPlace(id)
    if (strip.length > 1 && place >= 0) p.strip.select(place)
    const shown = p.market.apply(r, id, floorHost(seq))
    state.searchTitle = shown.searchTitle
    state.getSite = shown.site
    p.loading.shown()
  }

  return { getHome, siteHome }
}
