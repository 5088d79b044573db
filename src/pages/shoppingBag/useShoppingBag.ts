/*
 * Joins the bag tab's separate composables into one object of state and handlers for the page. The
 * groups loaded by the list part feed the amounts, ticks, services, settlement and manage parts,
 * so they work from one shared source. Loading and showing the page drive it: load records the
 * route and ends manage mode, while show requests the lists, resets ticks and amounts, and may
 * request the lists again after an item was added. The remaining functions turn taps into page
 * paths.
 */
import { computed } from 'vue'
import { buildPath, globalData, getStorageSync, navigateTo, onLoad, onShow, setStorageSync } from '@/framework'
import { applyBadgeRule, counter } from '@/app/badge'
import { num } from '@/app/reply'
import { hasToken } from '@/app/session/session'
import type { CartLine } from './cartLines'
import { useBagAmounts } from './useBagAmounts'
import { useBagList } from './useBagList'
import { useBagManage } from './useBagManage'
import { useBagService } from './useBagService'
import { useBagSettle } from './useBagSettle'
import { useBagTicks } from './useBagTicks'

/**
 * Has no leading slash, unlike the paths given to `navigateTo` below; it is stored in this form
 * under `curRoute`.
 */
export const BAG_ROUTE = 'pages/shoppingBag/shoppingBag'

/**
 * An item page that has just added a line leaves the count from before the add in global
 * `shoppingCatCunt`: exactly one below the stored count means the lists load once more.
 */
function takeHandOver(): boolean {
  const before = num(globalData.shoppingCatCunt)
  // With 4 in the global and 5 stored, 5 - 1 matches and the hand-over is taken; 4 against a
  // stored 4 or 6 returns false and leaves the global as it was. An undefined `before` returns
  // early, without reading storage.
  if (before === undefined || before !== counter(getStorageSync('notifyInfo'), 'shoppingCatCunt') - 1) return false
  globalData.shoppingCatCunt = -1
  return true
}

/** The bag tab: its lists, ticks, live amounts, services, manage mode and settlement. */
export function useShoppingBag() {
  // `list` and `ticks` are declared further down, so both are reached through functions that run
  // later. Reading either one directly here would throw a ReferenceError, because a `const` can't
  // be used before its declaration has run.
  const amounts = useBagAmounts(
    computed(() => list.groups.value),
    () => ticks.allOff(),
  )
  const list = useBagList(() => amounts.clear())
  const ticks = useBagTicks(list.groups, amounts)
  const service = useBagService(list.groups, amounts)
  const settle = useBagSettle(list.groups)
  // Gets the same load function that `show` calls, so manage mode can request the lists itself.
  const manage = useBagManage(list.groups, list.initialization)

  function show(): void {
    // Not awaited: the resets below run without waiting for the reply, so ticks and totals from
    // the previous visit don't stay up during the load.
    void list.initialization()
    ticks.clearTicks()
    amounts.clear()
    amounts.closeDetail()
    if (hasToken()) applyBadgeRule()
    // Makes a second request without waiting for the first, so both can be pending together.
    if (takeHandOver()) void list.initialization()
  }

  onLoad(() => {
    setStorageSync('curRoute', BAG_ROUTE)
    // Belongs to load alone; `show` has no such call.
    manage.endManage()
  })
  onShow(show)

  /** A line's picture or text: its item page. */
  function HandSnip(line: Pick<CartLine, 'out_item_code' | 'order_source'>): void {
    void navigateTo({ url: buildPath('/pagesB/navigation/shopDetails', { id: line.out_item_code, classifys: line.order_source }) })
  }

  /** "查看类似商品": the results of the invalid line's category. */
  function similarBtn(categoryNameJp: string): void {
    void navigateTo({ url: buildPath('/pagesB/index/searched', { value: categoryNameJp }) })
  }

  const handleCollection = (): void => void navigateTo({ url: '/pagesC/user/navigation/collection' })

  // Despite its name, `href` is sent as the `arid` parameter of a fixed page and isn't opened as
  // an address.
  function itemBannerBtn(href: string): void {
    void navigateTo({ url: buildPath('/pagesC/find/activityDetail', { arid: href }) })
  }

  /** The loading view stands while the lists load or a settlement is out. */
  const loadingShown = computed(() => list.loadSorting.value || settle.settling.value)

  return {
    groups: computed(() => list.groups.value),
    failure: list.failure,
    exchangeRate: list.exchangeRate,
    notSendPackage: list.notSendPackage,
    itemBanner: list.itemBanner,
    loadSorting: list.loadSorting,
    overtime: list.overtime,
    bannerShown: list.bannerShown,
    empty: list.empty,
    loadingShown,
    checked: ticks.checked,
    Amount: amounts.Amount,
    haveDis: amounts.haveDis,
    detailShow: amounts.detailShow,
    adminShow: manage.adminShow,
    servicePopup: service.servicePopup,
    serviceList: service.serviceList,
    sourceOpen: service.sourceOpen,
    amount_jpys: service.amount_jpys,
    order_sourcet: service.order_sourcet,
    ItemDataShow: settle.ItemDataShow,
    ItemData: settle.ItemData,
    settling: settle.settling,
    initialization: list.initialization,
    listenRef: list.listenRef,
    noticeOffBtn: list.noticeOffBtn,
    HandboxChange: amounts.HandboxChange,
    open: amounts.open,
    checkboxChange: ticks.checkboxChange,
    handleCheckedCitiesChange: ticks.handleCheckedCitiesChange,
    checkboxGroupChange: ticks.checkboxGroupChange,
    serviceBtn: service.serviceBtn,
    serviceChange: service.serviceChange,
    serviceSub: service.serviceSub,
    serviceClose: service.serviceClose,
    service_detail: service.service_detail,
    chooseSwitchover: manage.chooseSwitchover,
    chooseGoodsDelete: manage.chooseGoodsDelete,
    HandEmpty: manage.HandEmpty,
    HandSettlement: settle.HandSettlement,
    HandOrder: settle.HandOrder,
    HandConsider: settle.HandConsider,
    HandSnip,
    similarBtn,
    handleCollection,
    itemBannerBtn,
  }
}
