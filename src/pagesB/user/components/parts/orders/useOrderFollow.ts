import { readonly, ref } from 'vue'
import { getStorageSync, globalData, navigateTo, setStorageSync } from '@/framework/index'
import { mainHost } from '@/app/settings'
import { useStore } from '@/app/store'

/** The follow popup is offered at most once in this time (ms). */
export const FOLLOW_EVERY_MS = 172800000

/** The service's article about its official account, opened in the web view. */
export const officialAccountArticle = () => `${mainHost()}/wx/officialAccount.html`

/** The follow-the-official-account popup that a paid bill's landing offers. */
export function useOrderFollow() {
  const weixinStatus = ref(false)
  const store = useStore()

  /**
   * Offers the popup when the address carries `weixinStatus` (the cashier lands with it
   * empty) and the last offer lies 48 hours back (a missing time counts as 0).
   */
  function offer(asked: string | undefined): void {
    if (asked === undefined) return
    const now = Date.now()
    const last = getStorageSync('weixinStatus')
    if (now - (typeof last === 'number' ? last : 0) < FOLLOW_EVERY_MS) return
    setStorageSync('weixinStatus', now)
    weixinStatus.value = true
  }

  const closeFollow = () => void (weixinStatus.value = false)

  /** "立 即 关 注": the article in the web view, or the official-account page of the other editions. */
  function interestBtn(): void {
    if (store.applyName === 'Morlani') {
      globalData.huiFuAliPayUrl = officialAccountArticle()
      globalData.huiFuAliPayUrlTitle = '关注公众号'
      void navigateTo({ url: '/pages/webview/index' }).catch(() => {})
      return
    }
    void navigateTo({ url: '/pagesC/user/components/officialAccount' }).catch(() => {})
  }

  return { weixinStatus: readonly(weixinStatus), offer, closeFollow, interestBtn }
}
