import { readonly, ref } from 'vue'
import { getSystemInfoSync, navigateTo, onReady } from '@/framework'
import { bidRoute, type AuctionBid } from './bidRows'

/** `Handcommodity` of the bid lists: a row opens its item page. */
export function Handcommodity(row: Pick<AuctionBid, 'AuctionItemUrl' | 'aid'>): void {
  navigateTo({ url: bidRoute(row) }).catch((e) => console.error('item page did not open', e))
}

/** The screen's height once the page is drawn (600 until then); the loading area is 150 px less. */
export function useScreenHeight() {
  const screenHeight = ref(600)
  onReady(() => {
    const h = getSystemInfoSync().screenHeight
    if (h > 0) screenHeight.value = h
  })
  return readonly(screenHeight)
}
