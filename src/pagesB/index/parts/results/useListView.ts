import { readonly, ref } from 'vue'
import { getStorageSync, getSystemInfoSync, pageScrollTo } from '@/framework'
import { counter } from '@/app/badge'

/** The to-top button shows beyond this scroll offset. */
const TO_TOP_FROM = 700

/**
 * What the list area shows around the list: the large spinner (the retry view is the query
 * flight's), the to-top button, the bag count of the bottom bar and the screen height, and
 * whether the list's end is in reach.
 */
export function useListView() {
  const loadSort = ref(true)
  const pinToTopOpen = ref(false)
  const getScrollTop = ref(0)
  const bagCount = ref(0)
  const screenHeight = ref(600)
  /** The list's end is in reach; it signals again only after leaving it or growing. */
  let nearEnd = false

  /** Whether the end came into reach just now. */
  function endInReach(near: boolean): boolean {
    const reached = near && !nearEnd
    nearEnd = near
    return reached
  }

  /** The list changed: its end may be reached again. */
  function grown(): void {
    nearEnd = false
  }

  function handleScroll(offset: number): void {
    pinToTopOpen.value = offset > TO_TOP_FROM
  }

  /** The to-top button: the bound offset changes on every tap, and the page goes to its top. */
  function pinToTopBtn(): void {
    getScrollTop.value = getScrollTop.value === 0 ? -1 : 0
    pageScrollTo({ scrollTop: 0, duration: 300 })
  }

  function readBag(): void {
    bagCount.value = counter(getStorageSync('notifyInfo'), 'shoppingCatCunt')
  }

  function readScreen(): void {
    screenHeight.value = getSystemInfoSync().screenHeight || 600
  }

  return {
    loadSort: readonly(loadSort),
    pinToTopOpen: readonly(pinToTopOpen),
    getScrollTop: readonly(getScrollTop),
    bagCount: readonly(bagCount),
    screenHeight: readonly(screenHeight),
    setLoading: (on: boolean) => void (loadSort.value = on),
    endInReach,
    grown,
    handleScroll,
    pinToTopBtn,
    readBag,
    readScreen,
  }
}
