import { computed, nextTick, ref, watch, type Ref } from 'vue'
import { onPageScroll } from '@/framework'
import { windowOf } from './feedWindow'

/**
 * The drawn part of the feed: the list element's cards are measured once drawn, and each
 * scroll of the page moves the window, so a feed of any length keeps a few dozen cards in the
 * page. `el` holds the list (its cards are `.it__row`).
 */
export function useFeedWindow(count: () => number, el: Ref<HTMLElement | undefined>, viewHeight: () => number) {
  const scrollTop = ref(0)
  const rowHeight = ref(0)
  const listTop = ref(0)

  function measure(): void {
    const box = el.value
    if (!box) return
    const row = box.querySelector<HTMLElement>('.it__row')
    if (row && row.offsetHeight > 0) rowHeight.value = row.offsetHeight
    listTop.value = box.offsetTop
  }

  onPageScroll((e) => {
    scrollTop.value = e.scrollTop
    if (!rowHeight.value) measure()
  })
  watch(count, () => void nextTick(measure), { flush: 'post' })

  const range = computed(() => windowOf(count(), rowHeight.value, scrollTop.value, listTop.value, viewHeight()))
  return {
    range,
    /** The room of the cards above and below the window. */
    before: computed(() => range.value.start * rowHeight.value),
    after: computed(() => (count() - range.value.end) * rowHeight.value),
    measure,
  }
}
