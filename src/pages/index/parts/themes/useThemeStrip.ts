import { reactive, readonly } from 'vue'
import { requestPost } from '@/app/request'
import { record } from '@/app/reply'
import { isOk } from '@/app/status'
import { applyStripIconRule, defaultPlaceOf, isHomeThemeId, lastPlaceOf, type ThemeEntry } from './homeThemes'

/**
 * The theme strip: its entries (`tabBar`) and the place shown (`current`). Every request that
 * may bring a strip takes a number first; a strip older than the one shown is dropped.
 */
export function useThemeStrip() {
  const state = reactive({ tabBar: [] as ThemeEntry[], current: 0 })
  let asked = 0
  let shownAt = 0

  /** The number of a request that may bring a strip. */
  function claim(): number {
    return ++asked
  }

  /** A reply's strip, by the strip icon rule; it replaces the strip unless a newer one is shown. */
  function offer(list: unknown, at: number): ThemeEntry[] {
    const strip = applyStripIconRule(list)
    if (strip.length && at >= shownAt) {
      shownAt = at
      state.tabBar = strip
    }
    return strip
  }

  /** The place of a theme: its last entry in the strip, else 0 for the home theme. */
  function placeOf(id: unknown): number | undefined {
    const at = lastPlaceOf(id, state.tabBar)
    if (at >= 0) return at
    return isHomeThemeId(id) ? 0 : undefined
  }

  /** Reloads the strip after the directory's theme grid was edited. */
  async function getThemeContent(): Promise<void> {
    const at = claim()
    try {
      const res = await requestPost('/guide!getThemeContent', {})
      const body = res.data
      if (isOk(body.status)) offer(body.customTheme ?? record(body.data).customTheme, at)
    } catch {
      /* the strip shown stays */
    }
  }

  return {
    state: readonly(state),
    claim,
    offer,
    placeOf,
    lastPlace: (id: unknown) => lastPlaceOf(id, state.tabBar),
    defaultPlace: (id: unknown) => defaultPlaceOf(id, state.tabBar),
    select(place: number): void {
      state.current = place
    },
    getThemeContent,
  }
}

export type ThemeStrip = ReturnType<typeof useThemeStrip>
