import { computed, ref, type Ref } from 'vue'
import { appInfo, globalData, navigateTo, onLoad, onShow, setStorageSync, showToast, switchTab } from '@/framework'
import { requestPost } from '@/app/request'
import { isOk } from '@/app/status'
import { applyBadgeRule } from '@/app/badge'
import { imageHost } from '@/app/settings'
import { useStore } from '@/app/store'
import type { AppListEntry, ToggleKind } from '@/components/AppList/useAppList'
import { useCategoryPopup } from './useCategoryPopup'
import rakumaLogo from './img/rakuma.svg'
import paypayLogo from './img/paypay.svg'

export const ROUTE = 'pages/navigation/navigation'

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

function tile(id: number, category_name: string, content: string, category_icon: string): ThemeEntry {
  return { id, category_name, content, category_icon, cid: 0, isbrand: 0 }
}

/** The fixed marketplace tiles, in their order. Two tiles open the same marketplace home (95). */
export function marketplaceTiles(): ThemeEntry[] {
  return [
    tile(92, 'Mercari', '最大闲置交易（大型）', navPicture('mercari')),
    tile(175, 'Talvo', '最大闲置Talvo（大型）', navPicture('talvo')),
    tile(176, '煤炉竞拍', '日本Mercari竞拍平台', navPicture('mercari-auction')),
    tile(94, 'Rakuma', '乐天闲置交易（中型）', rakumaLogo),
    tile(93, 'PayPay', 'Talvo闲置交易（中型）', paypayLogo),
    tile(97, 'Rakuten', '乐天旗下（新品）', navPicture('rakuten')),
    tile(95, '骏河屋', '二次元、日饭购物天堂', navPicture('surugaya')),
    tile(95, 'A店', '二次元、日饭购物天堂', navPicture('animate')),
    tile(96, 'Magi', '日本最专业卡片交易', navPicture('magi')),
    tile(888, '综合直购', '提交商品链接，申请代买', navPicture('direct')),
  ]
}

/** Which tiles the channel and the server's flag hide. */
export function hiddenTileIds(channel: string, isShowYahoo: boolean): number[] {
  if (channel === 'huawei') return [175, 176]
  return isShowYahoo ? [] : [175, 176, 888]
}

export function visibleTiles(tiles: ThemeEntry[], channel: string, isShowYahoo: boolean): ThemeEntry[] {
  const hidden = hiddenTileIds(channel, isShowYahoo)
  return tiles.filter((t) => !hidden.includes(Number(t.id)))
}

function asEntries(v: unknown): ThemeEntry[] {
  return Array.isArray(v) ? (v as ThemeEntry[]).filter((e) => e && typeof e === 'object' && e.id !== undefined) : []
}

function flag(v: unknown): boolean {
  return v === true || v === 1 || v === '1' || v === 'true'
}

/** The grid's handle as the page holds it. */
export interface GridHandle {
  handleAddBtns(entry: ThemeEntry): void
}

/** The directory tab: hot themes, the user's theme bar, the marketplace tiles and the category popup. */
export function useNavigation(handleAddBtn: Ref<GridHandle | undefined> = ref()) {
  const store = useStore()
  const tabBar = ref<ThemeEntry[]>([])
  const getNavTop = ref<ThemeEntry[]>([])
  const getSort = ref<ThemeEntry[]>(marketplaceTiles())
  const isShowYahoo = ref(true)
  const getChannel_xiaomi = ref('')
  const isEdit = ref(false)
  const loadSortBig = ref(true)
  const overtime = ref(false)
  const popup = useCategoryPopup()

  const sorts = computed(() => visibleTiles(getSort.value, getChannel_xiaomi.value, isShowYahoo.value))

  async function Handinitialization(): Promise<void> {
    overtime.value = false
    try {
      const res = await requestPost('/guide!getThemeContent')
      const body = res.data ?? { status: '' }
      const custom = asEntries(body.customTheme ?? body.data?.customTheme)
      if (isOk(body.status) && custom.length) {
        getNavTop.value = asEntries(body.theme ?? body.data?.theme)
        isShowYahoo.value = flag(body.isShowYahoo ?? body.data?.isShowYahoo ?? true)
        if (custom[0].category_icon === HOME_ICON_SHIPPED) custom[0] = { ...custom[0], category_icon: navPicture('home') }
        tabBar.value = custom
        loadSortBig.value = false
        return
      }
      if (!isOk(body.status) && body.message) showToast({ title: String(body.message), icon: 'none' })
    } catch {
      /* the retry view below */
    }
    // A page that cannot show the bar offers a reload instead of spinning.
    overtime.value = true
  }

  function listenRef(value: boolean): void {
    if (value) {
      overtime.value = true
      return
    }
    overtime.value = false
    void Handinitialization()
  }

  function getNavTopIndex(id: ThemeEntry['id']): void {
    if (Number(id) === 888) {
      void navigateTo({ url: '/pagesC/other/buyDirect' }).catch(() => undefined)
      return
    }
    const n = Number(id)
    setStorageSync('themeId', n)
    setStorageSync('Userid', n)
    void switchTab({ url: '/pages/index/index' }).catch(() => undefined)
  }

  /** A grid entry tapped outside editing. */
  const getNavTops = (id: ThemeEntry['id']) => getNavTopIndex(id)

  function handleAdd(entry: ThemeEntry): void {
    handleAddBtn.value?.handleAddBtns({ ...entry })
  }

  /** A hot theme: opens it, or while editing adds it to the bar. */
  function tapTheme(entry: ThemeEntry): void {
    if (isEdit.value) handleAdd(entry)
    else getNavTopIndex(entry.id)
  }

  /** A marketplace tile: the same, with the tile's own record. */
  function getSorts(entry: ThemeEntry): void {
    if (isEdit.value) handleAdd(entry)
    else getNavTopIndex(entry.id)
  }

  function updateList(list: AppListEntry[]): void {
    tabBar.value = list as ThemeEntry[]
  }

  function getList(list: AppListEntry[]): void {
    tabBar.value = list as ThemeEntry[]
  }

  function toggleEditBtn(kind: ToggleKind): void {
    if (kind === 'edit') isEdit.value = true
    else {
      isEdit.value = false
      // The home tab reloads its strip on its next show.
      if (kind === 'finish') globalData.isEdit = false
    }
  }

  function openFavourites(): void {
    void navigateTo({ url: '/pagesC/user/navigation/collection' }).catch(() => undefined)
  }

  onLoad(() => {
    getChannel_xiaomi.value = store.channel || appInfo.channel
    void Handinitialization()
  })

  onShow(() => {
    setStorageSync('curRoute', ROUTE)
    setStorageSync('pageUrl', ROUTE)
    store.pageUrl = ROUTE
    applyBadgeRule(undefined, { withoutToken: 'clear' })
  })

  return {
    tabBar,
    getNavTop,
    getSort,
    sorts,
    isShowYahoo,
    getChannel_xiaomi,
    isEdit,
    loadSortBig,
    overtime,
    popup,
    Handinitialization,
    listenRef,
    getNavTopIndex,
    getNavTops,
    handleAdd,
    tapTheme,
    getSorts,
    updateList,
    getList,
    toggleEditBtn,
    openFavourites,
  }
}
