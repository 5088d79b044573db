import { reactive, readonly } from 'vue'
import { retryFlag, STOP, useLoadView, type LoadOutcome } from '@/components/u-loading/useLoadView'

/** A theme load of the body: "/home!home" for a theme, "/home!siteHome" for a marketplace home. */
export type ThemeLoad = (kind: 'home' | 'site', id: number | string) => Promise<LoadOutcome>

/**
 * The home body's loading: `loadSort` while a theme loads (the body shows the loading
 * control and the strip hides), `loadSorting` while the drawer loads its lists, `overtime`
 * once a request failed (the loading controls show their retry view).
 *
 * Two load views share the one retry flag that the body, the drawer and the marketplace
 * popup show: the body's theme loads (only the newest applies; a failure keeps the loading
 * control up with its retry view) and the drawer's trees (each reply applies, as each tree
 * is asked once; a failure keeps the drawer's loading control up too).
 */
export function useHomeLoading() {
  const overtime = retryFlag()
  let themeLoad: ThemeLoad = async () => STOP
  const themes = useLoadView((kind: 'home' | 'site', id: number | string) => themeLoad(kind, id), { startLoading: true, failureKeepsLoading: true, overtime })
  const trees = useLoadView((tree: () => Promise<LoadOutcome>) => tree(), { everyReply: true, failureKeepsLoading: true, overtime })
  const state = reactive({ loadSort: themes.loading, loadSorting: trees.loading, overtime })

  return {
    state: readonly(state),
    /** The body's theme loads, once the body gives them. */
    loadThemesWith(load: ThemeLoad): void {
      themeLoad = load
    },
    themes,
    trees,
  }
}

export type HomeLoading = ReturnType<typeof useHomeLoading>
