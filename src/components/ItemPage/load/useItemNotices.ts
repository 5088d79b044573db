import { computed, ref } from 'vue'
import { getStorageSync, setStorageSync } from '@/framework/index'
import { requestPost } from '@/app/request'
import { isOk } from '@/app/status'
import type { Amount } from '../itemRecord'

/**
 * The server's two banners and the badge notes: the notice banner's dismissal holds on
 * every later item page, the membership banner's close is the server's to keep.
 */
export function useItemNotices(hideVipBanner: () => void) {
  const noticeOff = ref(getStorageSync('noticeOffShop') === true)
  const methodPopup = ref(false)
  const methodStatus = ref(false)
  const ratingsGood = ref<Amount | undefined>(undefined)

  /** The notice banner's "×". */
  function noticeOffBtn(): void {
    noticeOff.value = true
    setStorageSync('noticeOffShop', true)
  }

  /** The membership banner's close: it goes only when the server agrees. */
  async function HandNemClose(): Promise<void> {
    try {
      const res = await requestPost('/item!closeTs', {})
      if (isOk(res.data.status)) hideVipBanner()
    } catch {
      /* the banner stays */
    }
  }

  /** Opens the badge notes with the shipping method ("无" for none) and the seller's good ratings. */
  function getMethod(method: string, ratings: Amount | undefined): void {
    ratingsGood.value = ratings
    methodStatus.value = method !== '无'
    methodPopup.value = true
  }

  const closeMethod = () => (methodPopup.value = false)

  return {
    noticeOff: computed(() => noticeOff.value),
    methodPopup: computed(() => methodPopup.value),
    methodStatus: computed(() => methodStatus.value),
    ratingsGood: computed(() => ratingsGood.value),
    noticeOffBtn,
    HandNemClose,
    getMethod,
    closeMethod,
  }
}
