import { ref, type Ref } from 'vue'
import { navigateTo } from '@/framework'
import { refused, useLoadView, type LoadOutcome } from '@/components/u-loading/useLoadView'
import { bidRoute, type AuctionBid } from './bidRows'

/** `Handcommodity` of the bid lists: a row opens its item page. */
export function Handcommodity(row: Pick<AuctionBid, 'AuctionItemUrl' | 'aid'>): void {
  navigateTo({ url: bidRoute(row) }).catch((e) => console.error('item page did not open', e))
}

export { useScreenHeight } from '@/components/u-loading/screenHeight'

/**
 * A bid list shown from one answer: its rows and the total the server counts (0 where it gives
 * none). The latest load alone applies; a refusal says why and keeps the rows, no answer keeps
 * the retry view.
 */
export function useBidRows<T>(load: () => Promise<{ rows: T[]; total: number | undefined } | { refused: string }>) {
  const rows = ref([]) as Ref<T[]>
  const total = ref(0)
  const view = useLoadView(
    async (): Promise<LoadOutcome> => {
      const page = await load()
      if ('refused' in page) return refused(page.refused)
      return () => {
        total.value = page.total ?? 0
        rows.value = page.rows
      }
    },
    { failureKeepsLoading: true },
  )
  return { rows, total, view }
}
