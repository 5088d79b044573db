import { computed, readonly, ref, shallowRef } from 'vue'
import { getStorageSync, setStorageSync, showToast } from '@/framework'
import { flag, listOf, text } from '@/app/reply'
import { requestPost } from '@/app/request'
import { getToken } from '@/app/session'
import { isOk, needsLogin } from '@/app/status'
import { useStore } from '@/app/store'
import { readBanner, readGroup, readInvalid, type BagBanner, type CartGroup, type InvalidLine } from './cartLines'

/**
 * The bag's lists: the groups of lines by marketplace, the invalid lines and what the last
 * load sent around them, with the loading view and its retry. `onReplaced` runs whenever a
 * reply replaces the lists (the amounts of the old lists are stale then).
 */
export function useBagList(onReplaced: () => void) {
  const store = useStore()
  const groups = ref<CartGroup[]>([])
  /** null until a load gave the list (an empty list still shows the box). */
  const failure = shallowRef<InvalidLine[] | null>(null)
  const exchangeRate = ref('')
  const notSendPackage = ref(false)
  const itemBanner = shallowRef<BagBanner | undefined>(undefined)
  const loadSorting = ref(false)
  const overtime = ref(false)
  const noticeOff = ref(getStorageSync('noticeOffBag') === true)

  async function initialization(): Promise<void> {
    loadSorting.value = true
    overtime.value = false
    let res
    try {
      res = await requestPost('/cat!shoppingCatHome', { login_token: getToken() })
    } catch {
      overtime.value = true
      return
    }
    const d = res.data
    if (isOk(d.status)) {
      loadSorting.value = false
      exchangeRate.value = text(d.exchangeRate)
      groups.value = listOf(d.ShoppingCatVobs, readGroup)
      failure.value = listOf(d.failure, readInvalid)
      notSendPackage.value = flag(d.notSendPackage)
      const banner = readBanner(d.itemBanner)
      if (banner) itemBanner.value = banner
      onReplaced()
    } else if (needsLogin(d.status)) {
      loadSorting.value = false
    } else {
      // A refused load says why and offers the retry instead of spinning.
      if (d.message) showToast({ title: d.message, icon: 'none', duration: 2000 })
      overtime.value = true
    }
  }

  /** The loading control's event: true shows the failure state, false loads again. */
  function listenRef(value: boolean): void {
    overtime.value = value
    if (!value) void initialization()
  }

  function noticeOffBtn(): void {
    noticeOff.value = true
    setStorageSync('noticeOffBag', true)
  }

  const bannerShown = computed(() => !noticeOff.value && !loadSorting.value && !!itemBanner.value && store.channel !== 'huawei')
  const empty = computed(() => !loadSorting.value && groups.value.length === 0 && !failure.value?.length)

  return {
    groups,
    failure: readonly(failure),
    exchangeRate: readonly(exchangeRate),
    notSendPackage: readonly(notSendPackage),
    itemBanner: readonly(itemBanner),
    loadSorting: readonly(loadSorting),
    overtime: readonly(overtime),
    bannerShown,
    empty,
    initialization,
    listenRef,
    noticeOffBtn,
  }
}
