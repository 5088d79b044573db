import { readonly, ref } from 'vue'
import { onLoad } from '@/framework'
import { refused, useLoadView, type LoadOutcome } from '@/components/u-loading/useLoadView'
import { stepOffset } from '@/components/pa-ging/paging'
import { resultBids, type ResultState } from './bidCall'
import type { AuctionBid } from './bidRows'
import { Handcommodity, useScreenHeight } from './bidPage'

/**
 * A result list page (won, lost, outbid): loaded when the page opens, the latest load alone
 * applies (a pager step, a retry). A paged list sends its `offset`; the outbid list sends none
 * and shows one answer.
 */
export function useResultList(state: ResultState, paged: boolean) {
  const auctions = ref<AuctionBid[]>([])
  const offset = ref(0)
  const totalResultsAvailable = ref(0)
  const screenHeight = useScreenHeight()

  const view = useLoadView(
    async (): Promise<LoadOutcome> => {
      const page = await resultBids(state, paged ? { offset: offset.value } : {})
      if ('refused' in page) return refused(page.refused)
      return () => {
        totalResultsAvailable.value = page.total ?? 0
        auctions.value = page.rows
      }
    },
    { failureKeepsLoading: true },
  )

  const initialization = () => void view.run()

  /** The pager's step, kept within the list. */
  function getUser(step: number): void {
    const next = stepOffset(offset.value, step, totalResultsAvailable.value)
    if (next === offset.value) return
    offset.value = next
    initialization()
  }

  onLoad(() => initialization())

  return {
    auctions: readonly(auctions),
    offset: readonly(offset),
    totalResultsAvailable: readonly(totalResultsAvailable),
    screenHeight,
    getLoading: view.loading,
    overtime: view.overtime,
    listenRef: view.listenRef,
    initialization,
    getUser,
    Handcommodity,
  }
}
