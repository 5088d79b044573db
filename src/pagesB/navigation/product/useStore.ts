import { readonly, ref } from 'vue'
import { navigateTo, onLoad, onReachBottom } from '@/framework'
import { text } from '@/app/reply'
import { STORE_SORTS } from './parts/store/sortTable'
import { itemPageOf, type StoreCard } from './parts/store/storeItem'
import { useStoreListing } from './useStoreListing'
import { useStoreSeller } from './useStoreSeller'
import { useStoreTranslation } from './useStoreTranslation'
import { useStoreWatch } from './useStoreWatch'

/**
 * The seller store page ("卖家出品列表"): one seller's running auctions in two columns, the
 * search within them, six sorts, a page of 20 more at each reach-bottom, each card's title
 * translation and watch, and the follow and block buttons. Opened with `id` (the seller's
 * auction user id, 0 without one) and `storeName` (shown as text, '' without one). It loads
 * once: coming back to it shows what it showed.
 */
export function useStore() {
  const id = ref('0')
  const storeName = ref('')
  /** The search field. */
  const value = ref('')
  /** The sort panel is open. */
  const bool = ref(false)

  const list = useStoreListing(() => id.value)
  const seller = useStoreSeller(() => id.value)
  const translation = useStoreTranslation(list)
  const watch = useStoreWatch(list)

  onLoad((query) => {
    id.value = text(query.id) || '0'
    storeName.value = text(query.storeName)
    void list.Handinitialization()
  })
  onReachBottom(() => void list.nextPage())

  const typeValue = (typed: string) => void (value.value = typed)
  /** "排序" opens or closes the panel; its close icon closes it. */
  const toggleSort = () => void (bool.value = !bool.value)
  const closeSort = () => void (bool.value = false)

  /** `Handtegral` (position): closes the panel and lists by the sort. */
  function Handtegral(position: number): Promise<boolean> {
    bool.value = false
    return list.Handtegral(position)
  }

  /** `searchButton`: the field's text. */
  const searchButton = () => list.searchButton(value.value)

  /** `HandJsp`: the card's item page. */
  function HandJsp(card: Pick<StoreCard, 'aid' | 'sid'>): void {
    navigateTo({ url: itemPageOf(card) }).catch((e) => console.error('item page did not open', e))
  }

  return {
    id: readonly(id),
    storeName: readonly(storeName),
    value: readonly(value),
    bool: readonly(bool),
    sorts: STORE_SORTS,
    productList: list.productList,
    loadSort: list.loadSort,
    overtime: list.overtime,
    listenRef: list.listenRef,
    ended: list.ended,
    offset: list.offset,
    type: list.type,
    order: list.order,
    Collect: seller.Collect,
    Seller: seller.Seller,
    HandCollect: seller.HandCollect,
    HandShield: seller.HandShield,
    onTranslate: translation.onTranslate,
    onCollect: watch.onCollect,
    cuTipsModal: watch.cuTipsModal,
    closeTips: watch.closeTips,
    typeValue,
    toggleSort,
    closeSort,
    Handtegral,
    searchButton,
    nextPage: list.nextPage,
    HandJsp,
  }
}
