import { computed, readonly, ref, shallowRef } from 'vue'
import { getStorageSync, setStorageSync } from '@/framework'
import { flag, listOf, text } from '@/app/reply'
import { requestPost } from '@/app/request'
import { getToken } from '@/app/session/session'
import { isOk, needsLogin } from '@/app/status'
import { useStore } from '@/app/store'
import { refused, STOP, useLoadView, type LoadOutcome } from '@/components/u-loading/useLoadView'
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
  const noticeOff = ref(getStorageSync('noticeOffBag') === true)

  const view = useLoadView(async (): Promise<LoadOutcome> => {
    const d = (await requestPost('/cat!shoppingCatHome', { login_token: getToken() })).data
    if (needsLogin(d.status)) return STOP
    // A refused load says why and offers the retry instead of spinning.
    if (!isOk(d.status)) return refused(d.message ?? '')
    return () => {
      exchangeRate.value = text(d.exchangeRate)
      groups.value = listOf(d.ShoppingCatVobs, readGroup)
      failure.value = listOf(d.failure, readInvalid)
      notSendPackage.value = flag(d.notSendPackage)
      const banner = readBanner(d.itemBanner)
      if (banner) itemBanner.value = banner
      onReplaced()
    }
  })
  /** The loading view stands from a load's start until it brings the lists or a login is needed. */
  const loadSorting = computed(() => view.loading.value || view.overtime.value)

  async function initialization(): Promise<void> {
    await view.run()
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
    loadSorting,
    overtime: view.overtime,
    bannerShown,
    empty,
    initialization,
    /** The loading control's event: true shows the failure state, false loads again. */
    listenRef: view.listenRef,
    noticeOffBtn,
  }
}
