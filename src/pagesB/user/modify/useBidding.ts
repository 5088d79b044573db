import { computed, ref } from 'vue'
import { navigateTo } from '@/framework'

/** The six sections of the bidding explanation, each a panel of its own. */
export const BIDDING_SECTIONS = ['出价竞拍', '竞拍保证金', '竞拍窍门', '一口价成交', '预约出价', '付款限制'] as const

/**
 * The bidding explanation: the same six panels whatever `type` the opener passes; each panel
 * opens and closes by itself. "会员制说明" opens the membership rules that it names.
 */
export function useBidding() {
  const openPanels = ref<string[]>([])

  function togglePanels(names: string[]): void {
    openPanels.value = [...names]
  }

  function openSystem(): void {
    navigateTo('/pagesB/user/modify/system').catch((e) => console.error('page did not open', e))
  }

  return { sections: BIDDING_SECTIONS, openPanels: computed(() => [...openPanels.value]), togglePanels, openSystem }
}
