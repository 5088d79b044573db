import { readonly, ref } from 'vue'
import { onLoad } from '@/framework'
import { stepOffset } from '@/components/pa-ging/paging'
import { resultBids, type ResultState } from './bidCall'
import { Handcommodity, useBidRows, useScreenHeight } from './bidPage'

/**
 * A result list page (won, lost, outbid): loaded when the page opens, the latest load alone
 * applies (a pager step, a retry). A paged list sends its `offset`; the outbid list sends none
 * and shows one answer.
 */
export function useResultList(state: ResultState, paged: boolean) {
  const offset = ref(0)
  const screenHeight = useScreenHeight()
  const { rows: auctions, total: totalResultsAvailable, view } = useBidRows(() => resultBids(state, paged ? { offset: offset.value } : {}))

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
