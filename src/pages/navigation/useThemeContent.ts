import { computed, readonly, ref } from 'vue'
import { requestPost } from '@/app/request'
import { isOk } from '@/app/status'
import { flag, listOf, record, text, type Rec } from '@/app/reply'
import { imageHost } from '@/app/settings'
import type { AppListEntry } from '@/components/AppList/useAppList'
import { refused, useLoadView, type LoadOutcome } from '@/components/u-loading/useLoadView'

/** A theme or marketplace entry of the directory's lists and of the home strip. */
export interface ThemeEntry extends AppListEntry {
  id: number | string
  category_name: string
  category_icon: string
  content?: string
  cid?: number | string
  isbrand?: number | string
  site?: number | string
}

/** Picture addresses of the service's image host. */
export const navPicture = (name: string) => `${imageHost()}/images/app/nav/${name}.svg`

/** The shipped picture of the home entry is replaced by the image host's. */
const HOME_ICON_SHIPPED = '/static/icon1.png'

/** An entry as the server sends it, with its other fields kept; one without an id is none. */
function readEntry(r: Rec): ThemeEntry | undefined {
  if (typeof r.id !== 'number' && typeof r.id !== 'string') return undefined
  return { ...r, id: r.id, category_name: text(r.category_name), category_icon: text(r.category_icon) }
}

/** The theme entries of a list; entries that are not records or have no id are skipped. */
export function readThemeEntries(list: unknown): ThemeEntry[] {
  return listOf(list, readEntry)
}

/**
 * The directory's theme content: the hot themes, the user's theme bar (home entry first) and
 * the flag of the auction tiles, loaded once per page life, with its retry view.
 */
export function useThemeContent() {
  const tabBar = ref<ThemeEntry[]>([])
  const getNavTop = ref<ThemeEntry[]>([])
  const isShowYahoo = ref(true)

  const view = useLoadView(async (): Promise<LoadOutcome> => {
    const body = (await requestPost('/guide!getThemeContent', {})).data
    // The lists come at the reply's top level; a few servers put them under `data`.
    const nested = record(body.data)
    const pick = (name: string) => (body[name] !== undefined ? body[name] : nested[name])
    const custom = readThemeEntries(pick('customTheme'))
    // A page that cannot show the bar offers a reload instead of spinning.
    if (!isOk(body.status)) return refused(body.message ?? '')
    if (!custom.length) return refused('')
    return () => {
      getNavTop.value = readThemeEntries(pick('theme'))
      isShowYahoo.value = flag(pick('isShowYahoo') ?? true)
      if (custom[0].category_icon === HOME_ICON_SHIPPED) custom[0] = { ...custom[0], category_icon: navPicture('home') }
      tabBar.value = custom
    }
  })

  async function Handinitialization(): Promise<void> {
    await view.run()
  }

  /** The grid reported its list (after a drag, a delete, an add or a cancel). */
  function takeBar(list: ThemeEntry[]): void {
    tabBar.value = list
  }

  return {
    tabBar: readonly(tabBar),
    getNavTop: readonly(getNavTop),
    isShowYahoo: readonly(isShowYahoo),
    /** The loading control covers the page until the bar is in. */
    loadSortBig: computed(() => !view.loaded.value),
    overtime: view.overtime,
    Handinitialization,
    /** The loading control's event: true reports its time-out, false is a tap on "重新加载". */
    listenRef: view.listenRef,
    takeBar,
  }
}
