import { readonly, ref } from 'vue'
import { showToast } from '@/framework'
import { PRICE_CHIPS, priceRefused, typedBound } from './searchCondition'

/** The price range in yuan: -1 is no bound, '' while none was ever set. */
export function usePriceFilter() {
  /** The lower and the upper bound, sent as `minPrice` and `maxPrice`. */
  const sectionMix = ref<number | string>('')
  const sectionMax = ref<number | string>('')
  /** The chosen price chip's position; -1 while typed bounds are in force. */
  const sectionIndex = ref(0)
  /** The typed bounds are refused: "确定" is greyed and inert. */
  const sectionSubmit = ref(false)

  function check(): void {
    if (priceRefused(sectionMix.value, sectionMax.value)) {
      showToast({ title: '最大值要大于最小值', icon: 'none' })
      sectionSubmit.value = true
    } else {
      sectionSubmit.value = false
    }
  }

  /** A price chip. */
  function sectionBtn(index: number, lower: number, upper: number): void {
    sectionIndex.value = index
    sectionMix.value = lower
    sectionMax.value = upper
    sectionSubmit.value = false
  }

  /** The lowest price typed; a field emptied is no bound. */
  function sectionMixInput(typed: string): void {
    sectionMix.value = typedBound(typed)
    sectionIndex.value = -1
    check()
  }

  /** The highest price typed; a field emptied is no bound. */
  function sectionMaxInput(typed: string): void {
    sectionMax.value = typedBound(typed)
    sectionIndex.value = -1
    check()
  }

  /** The range the page was opened with. */
  function openWith(lower: number | string, upper: number | string): void {
    sectionMix.value = lower
    sectionMax.value = upper
  }

  /** The hot words reset the price to "不限". */
  function anyPrice(): void {
    sectionBtn(0, PRICE_CHIPS[0][0], PRICE_CHIPS[0][1])
  }

  return {
    sectionMix: readonly(sectionMix),
    sectionMax: readonly(sectionMax),
    sectionIndex: readonly(sectionIndex),
    sectionSubmit: readonly(sectionSubmit),
    sectionBtn,
    sectionMixInput,
    sectionMaxInput,
    openWith,
    anyPrice,
  }
}
