import { computed, readonly, ref } from 'vue'
import { text, type Rec } from '@/app/reply'
import { isClothingTable, sizeRows, sliderDefault, sliderRange, type SizeRow } from './searchCondition'

/**
 * The size of shoe and clothing searches: the size table of the last reply that had one,
 * the size the server echoed, and the choice made (a row chip, "不限", "均码" or the slider).
 */
export function useSizeFilter() {
  const sizeComparisonTable = ref<SizeRow[]>([])
  /** The size the server echoed for the search ('' before any). */
  const condition_size = ref('')
  /** The slider's size in cm ('' or 0 when it counts for nothing). */
  const sliderValue = ref<number | string>(0)
  /** A size chosen without the slider: a table row's value, "不限" or "均码" (it goes before the slider). */
  const sliderValue2 = ref('')
  /** "不限" is chosen. */
  const sizeAll = ref(true)
  /** "均码" is chosen. */
  const oneSizeAll = ref(false)
  /** The chosen row chip's position in a clothing table. */
  const sectionIndex3 = ref(0)

  /** The size sent as `condition_size`. */
  function sizeSent(): string {
    if (sliderValue2.value) return sliderValue2.value
    const v = sliderValue.value
    if (v !== '' && v !== 0 && v !== '0') return `${v}cm`
    return ''
  }

  /** The size table and echo of a reply (a reply without a table leaves the last one). */
  function takeSizes(param: Rec): void {
    if (!Array.isArray(param.sizeComparisonTable)) return
    sizeComparisonTable.value = sizeRows(param.sizeComparisonTable)
    const echo = text(param.condition_size)
    if (!echo) return
    condition_size.value = echo
    sizeAll.value = false
    oneSizeAll.value = false
    sliderValue2.value = ''
    if (echo === '不限') sizeAll.value = true
    else if (echo === '均码') oneSizeAll.value = true
    else if (echo.includes('cm以下')) sliderValue.value = echo.replace('cm以下', '')
    else if (echo.includes('cm')) sliderValue.value = echo.replace('cm', '')
    else {
      sliderValue2.value = echo
      const i = sizeComparisonTable.value.findIndex((r) => r.value === echo)
      sectionIndex3.value = i < 0 ? 0 : i
    }
  }

  /** A row chip of a clothing table. */
  function sectionBtn3(index: number, value: string): void {
    sectionIndex3.value = index
    sliderValue2.value = value
  }

  function sizeBtn(): void {
    sizeAll.value = true
    oneSizeAll.value = false
    sliderValue2.value = '不限'
  }

  function oneSizeBtn(): void {
    oneSizeAll.value = true
    sizeAll.value = false
    sliderValue2.value = '均码'
  }

  /** The slider moved (while dragging and on release). */
  function sliderChange(value: number): void {
    sliderValue.value = value
    sizeAll.value = false
    oneSizeAll.value = false
    sliderValue2.value = ''
  }

  /** The filter popup opened: before any echo, a slider table gets its default. */
  function Handopen(): void {
    if (condition_size.value || !sizeComparisonTable.value.length) return
    const d = sliderDefault(sizeComparisonTable.value)
    if (d === null) return
    sliderValue.value = d
    sizeAll.value = false
    oneSizeAll.value = false
    sliderValue2.value = ''
  }

  /** A search with a mode: while "不限" or "均码" is chosen the slider counts for nothing. */
  function forNewSearch(): void {
    if (sizeAll.value || oneSizeAll.value) sliderValue.value = ''
  }

  /** A hot word: the slider counts for nothing. */
  function clearSlider(): void {
    sliderValue.value = ''
  }

  const range = computed(() => sliderRange(sizeComparisonTable.value))

  return {
    sizeComparisonTable: readonly(sizeComparisonTable),
    condition_size: readonly(condition_size),
    sliderValue: readonly(sliderValue),
    sliderValue2: readonly(sliderValue2),
    sizeAll: readonly(sizeAll),
    oneSizeAll: readonly(oneSizeAll),
    sectionIndex3: readonly(sectionIndex3),
    clothing: computed(() => isClothingTable(sizeComparisonTable.value)),
    range,
    sliderStep: () => range.value.step,
    sizeSent,
    takeSizes,
    sectionBtn3,
    sizeBtn,
    oneSizeBtn,
    sliderChange,
    sliderChangeing: sliderChange,
    Handopen,
    forNewSearch,
    clearSlider,
  }
}
