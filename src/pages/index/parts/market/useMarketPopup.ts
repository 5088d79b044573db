import { nextTick, reactive, readonly } from 'vue'
import { requestPost } from '@/app/request'
import { hostPicture } from '../themes/homeThemes'
import { readTree, type TreeNode } from '../categories/homeTrees'
import { sayNetworkFailed } from '@/app/answer'

/** A marketplace home's category (1) or brand (2) popup: its tree, fetched on every opening. */
export function useMarketPopup() {
  const state = reactive({
    popupShow2: false,
    /** The popup's header picture (category or brand). */
    popupImg2: '/static/logo.png',
    topTitle: '',
    getListKeywords: [] as TreeNode[],
    /** The chosen first level of the popup's tree. */
    mercariIdx2: 0,
    scrollTop: 0,
  })

  /** Opens the popup once its tree has arrived; a failed request opens nothing. */
  async function popupShowBtn(tab: number, site: number | string): Promise<void> {
    state.popupImg2 = hostPicture(tab === 2 ? 'popup-brand.png' : 'popup-category.png')
    state.topTitle = tab === 2 ? '品牌' : '品类'
    try {
      const res = await requestPost('/guide!getGuideDataBySite', { dataType: tab === 2 ? 'keywords' : 'categories', site })
      state.getListKeywords = readTree(res.data.data)
      state.popupShow2 = true
    } catch {
      sayNetworkFailed()
    }
  }

  return {
    state: readonly(state),
    popupShowBtn,
    close(): void {
      state.popupShow2 = false
    },
    /** A first level: the right pane goes back to its top. */
    mercariIndex2(i: number): void {
      state.mercariIdx2 = i
      state.scrollTop = 1
      void nextTick(() => (state.scrollTop = 0))
    },
  }
}

export type MarketPopup = ReturnType<typeof useMarketPopup>
