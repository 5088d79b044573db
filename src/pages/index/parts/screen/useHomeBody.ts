import { reactive, readonly } from 'vue'
import { setStorageSync } from '@/framework'
import { themeLoads, type BodyParts, type BodyState } from './homeLoads'
import { isMarketId, searchTitleOf } from '../themes/homeThemes'

/** A theme to switch to: from the strip {index, id, site}, or a shortcut with its id only. */
export interface ThemePick {
  index?: number
  id?: number | string
  site?: number | string
}

/**
 * The body's theme: which theme is chosen and shown, the two content requests and their
 * sequence (only the reply to the latest request is applied), the switch and the retry.
 */
export function useHomeBody(p: BodyParts) {
  const state: BodyState = reactive({
    index: 0,
    changeBtnId: 0,
    indexId: 0,
    searchTitle: '',
    getSite: '',
    swiperCurrent: 0,
  })
  const loads = themeLoads(p, state)

  /** Switches the body to another theme. */
  function changeBtn(pick: ThemePick): void {
    if (pick?.id === undefined || pick.id === null || pick.id === '') return
    const id = pick.id
    state.index = pick.index ?? id
    p.strip.select(pick.index ?? p.strip.placeOf(id) ?? -1)
    state.getSite = pick.site ?? ''
    state.swiperCurrent = 0
    state.searchTitle = searchTitleOf(id)
    state.changeBtnId = id
    setStorageSync('themeId', id)
    if (isMarketId(id)) {
      void loads.siteHome(id)
      return
    }
    p.onSwitch()
    void loads.getHome(id)
  }

  /** The loading control: true marks the time-out, false (its "重新加载") reloads the theme. */
  function listenRef(flag: boolean): void {
    if (flag) p.loading.themes.showRetry()
    else void loads.getHome(state.changeBtnId)
  }

  return {
    state: readonly(state),
    getHome: loads.getHome,
    siteHome: loads.siteHome,
    changeBtn,
    listenRef,
    /** Page show: the theme under storage `themeId`, before it is switched to. */
    setIndex(id: number | string): void {
      state.index = id
    },
    clearSite(): void {
      state.getSite = ''
    },
  }
}

export type HomeBody = ReturnType<typeof useHomeBody>
