import { getStorageSync, globalData, setStorageSync } from '@/framework'
import { requestPost } from '@/app/request'
import { applyBadgeRule } from '@/app/badge'
import { globalList4, globalLoginStatus, hasToken, markSignedIn, saveNotifyInfo, type LoginPopup } from '@/app/session/session'
import { keepInviter } from '@/app/share'
import { isOk } from '@/app/status'
import type { HomeDutyHooks } from '../duties/homeDutyHooks'
import type { Coupons } from '../duties/useCoupons'
import { isMarketId } from '../themes/homeThemes'
import type { HomeBody } from './useHomeBody'
import { nonEmpty, type HomeHeader } from './useHomeHeader'
import type { HomeLoading } from './useHomeLoading'
import type { HomeTheme } from '../themes/useHomeTheme'
import type { ThemeStrip } from '../themes/useThemeStrip'

export interface ShowParts {
  loading: HomeLoading
  strip: ThemeStrip
  header: HomeHeader
  homeTheme: HomeTheme
  body: HomeBody
  popup: LoginPopup
  duties: HomeDutyHooks
  coupons: Coupons
  toTop(): void
}

/** The home page's load and show: what each does, in the given order. */
export function homeShow(p: ShowParts) {
  const { loading, strip, header, homeTheme, body, popup, duties } = p

  /** The tab 4 dot also tells of a newer version, once the version dialog knows of one. */
  let newerVersion = () => false

  /** Page show, every time, in the given order. */
  function pageShow(): void {
    requestPost('/userMsg!getNewNotify', {})
      .then((res) => {
        if (isOk(res.data.status)) saveNotifyInfo(res.data.data)
      })
      .catch(() => undefined)
    header.takeLoginFlags()
    if (globalData.isEdit === false) {
      void strip.getThemeContent()
      globalData.isEdit = true
    }
    homeTheme.showHomeSlides()
    const themeId = getStorageSync('themeId')
    body.setIndex(themeId === '' ? 0 : themeId)
    showDirectoryTheme()
    if (nonEmpty(body.state.index)) body.changeBtn({ id: body.state.index })
    else void body.getHome('0')
    header.refreshToken()
    comingBack()
    setStorageSync('curRoute', 'pages/index/index')
    applyBadgeRule(undefined, { withoutToken: 'clear', home: { newVersion: newerVersion() } })
    header.readCounters()
    if (globalData.loginAPPOpen === true) popup.open()
    else if (globalLoginStatus() === 200 && globalList4().show5) popup.takeHandOver()
    if (header.state.token) void p.coupons.getDisCouponList()
    duties.onShow?.()
  }

  /** The theme the directory tab chose (storage `Userid`), loaded at its default strip place. */
  function showDirectoryTheme(): void {
    const userId = getStorageSync('Userid')
    if (String(userId) === '12' || isMarketId(userId)) return
    p.toTop()
    loading.themes.setLoading(true)
    body.clearSite()
    const place = userId === '' ? undefined : strip.defaultPlace(userId)
    if (place !== undefined) {
      strip.select(place)
      void body.getHome(Number(userId))
      setStorageSync('Userid', '12')
    }
    // The body shows the theme again, though the theme asked for above is still on its way.
    loading.themes.setLoading(false)
  }

  /** Back from the bag tab: with a token the login popup closes, without one the one-tap login starts. */
  function comingBack(): void {
    if (getStorageSync('curRoute') !== 'pages/shoppingBag/shoppingBag') return
    if (hasToken()) {
      markSignedIn()
      popup.close()
    } else if (!globalData.loginAPPOpen) duties.loginAPP?.()
  }

  function pageLoad(query: Record<string, string>): void {
    header.measure()
    setStorageSync('Userid', '12')
    keepInviter(query.scene)
    if (query.parent_id) void body.getHome(query.parent_id)
    if (query.openLogin === '1') {
      setStorageSync('status1', '0')
      popup.open()
    }
  }

  return {
    pageShow,
    pageLoad,
    knowsNewerVersion(check: () => boolean): void {
      newerVersion = check
    },
  }
}
