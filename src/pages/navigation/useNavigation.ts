import { computed, readonly, ref, type Ref } from 'vue'
import { appInfo, globalData, navigateTo, onLoad, onShow, setStorageSync, switchTab } from '@/framework'
import { applyBadgeRule } from '@/app/badge'
import { useStore } from '@/app/store'
import type { ToggleKind } from '@/components/AppList/useAppList'
import { useCategoryPopup } from './parts/useCategoryPopup'
import { navPicture, useThemeContent, type ThemeEntry } from './useThemeContent'
import rakumaLogo from './img/rakuma.svg'
import paypayLogo from './img/paypay.svg'

export { navPicture, type ThemeEntry } from './useThemeContent'

export const ROUTE = 'pages/navigation/navigation'

/** The theme id that opens the paste-a-link request instead of a theme. */
export const DIRECT_BUY_ID = 888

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
    tile(DIRECT_BUY_ID, '综合直购', '提交商品链接，申请代买', navPicture('direct')),
  ]
}

/** Which tiles the channel and the server's flag hide. */
export function hiddenTileIds(channel: string, isShowYahoo: boolean): number[] {
  if (channel === 'huawei') return [175, 176]
  return isShowYahoo ? [] : [175, 176, DIRECT_BUY_ID]
}

export function visibleTiles(tiles: readonly ThemeEntry[], channel: string, isShowYahoo: boolean): ThemeEntry[] {
  const hidden = hiddenTileIds(channel, isShowYahoo)
  return tiles.filter((t) => !hidden.includes(Number(t.id)))
}

/** The grid's handle as the page holds it. */
export interface GridHandle {
  handleAddBtns(entry: ThemeEntry): void
}

/** Opening an id: the paste-a-link page for 888, else that theme on the home tab. */
export function getNavTopIndex(id: ThemeEntry['id']): void {
  const n = Number(id)
  if (n === DIRECT_BUY_ID) {
    void navigateTo({ url: '/pagesC/other/buyDirect' }).catch(() => undefined)
    return
  }
  // The home tab reads both on its next show.
  setStorageSync('themeId', n)
  setStorageSync('Userid', n)
  void switchTab({ url: '/pages/index/index' }).catch(() => undefined)
}

/** The directory tab: hot themes, the user's theme bar, the marketplace tiles and the category popup. */
export function useNavigation(handleAddBtn: Readonly<Ref<GridHandle | undefined>> = ref()) {
  const store = useStore()
  const content = useThemeContent()
  const getSort = marketplaceTiles()
  /** The app's channel ("huawei", "xiaomi" …), by which some tiles hide. */
  const getChannel_xiaomi = ref('')
  const isEdit = ref(false)
  const popup = useCategoryPopup()

  const sorts = computed(() => visibleTiles(getSort, getChannel_xiaomi.value, content.isShowYahoo.value))

  function handleAdd(entry: ThemeEntry): void {
    handleAddBtn.value?.handleAddBtns({ ...entry })
  }

  /** A hot theme or a marketplace tile: opens it, or while editing adds it to the bar. */
  function getSorts(entry: ThemeEntry): void {
    if (isEdit.value) handleAdd(entry)
    else getNavTopIndex(entry.id)
  }

  function toggleEditBtn(kind: ToggleKind): void {
    isEdit.value = kind === 'edit'
    // The home tab reloads its strip on its next show.
    if (kind === 'finish') globalData.isEdit = false
  }

  function openFavourites(): void {
    void navigateTo({ url: '/pagesC/user/navigation/collection' }).catch(() => undefined)
  }

  onLoad(() => {
    getChannel_xiaomi.value = store.channel || appInfo.channel
    void content.Handinitialization()
  })

  onShow(() => {
    setStorageSync('curRoute', ROUTE)
    setStorageSync('pageUrl', ROUTE)
    store.pageUrl = ROUTE
    applyBadgeRule(undefined, { withoutToken: 'clear' })
  })

  return {
    ...content,
    getSort,
    sorts,
    getChannel_xiaomi: readonly(getChannel_xiaomi),
    isEdit: readonly(isEdit),
    popup,
    getNavTopIndex,
    /** A grid entry tapped outside editing. */
    getNavTops: getNavTopIndex,
    handleAdd,
    tapTheme: getSorts,
    getSorts,
    /** The grid's `update:list` and `list`: the bar becomes the reported list. */
    updateList: content.takeBar,
    getList: content.takeBar,
    toggleEditBtn,
    openFavourites,
  }
}
