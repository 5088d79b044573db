import { readonly, ref } from 'vue'
import { onLoad } from '@/framework'
import { scheduledBids } from './parts/bids/bidCall'
import { Handcommodity, useBidRows, useScreenHeight } from './parts/bids/bidPage'

export const list = ['所有预约商品', '还未出价商品'] as const

/**
 * The scheduled bids: all of them, or those the service has not placed yet. The whole list
 * shows from one answer; the latest load alone applies (a switch, a retry).
 */
export function useBidding() {
  const current = ref(0)
  const screenHeight = useScreenHeight()
  const { rows: auctions, total: totalResultsAvailable, view } = useBidRows(() => scheduledBids(current.value === 1))

  const initialization = () => void view.run()

  /** Every change the switch reports flips to the other segment and loads it. */
  function change(): void {
    current.value = current.value === 1 ? 0 : 1
    initialization()
  }

  onLoad(() => initialization())

  return {
    list,
    current: readonly(current),
    auctions: readonly(auctions),
    totalResultsAvailable: readonly(totalResultsAvailable),
    screenHeight,
    getLoading: view.loading,
    overtime: view.overtime,
    listenRef: view.listenRef,
    initialization,
    change,
    Handcommodity,
  }
}
