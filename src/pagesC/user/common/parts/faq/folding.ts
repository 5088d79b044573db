import { readonly, ref } from 'vue'

/** The questions a group always shows; the rest only while the group is open. */
export const FOLDED_COUNT = 5

/** The category page's groups: at most one open at a time (`detail_more`, -1 for none). */
export function useFolding() {
  const detail_more = ref(-1)

  /** The row "· 更多" / "· 收起" of group `index`: opens it (closing the open one), or closes it. */
  function moreBtn(index: number): void {
    detail_more.value = detail_more.value === index ? -1 : index
  }

  /** What group `index` shows of its `questions`. */
  function shownOf<T>(questions: readonly T[], index: number): readonly T[] {
    return detail_more.value === index ? questions : questions.slice(0, FOLDED_COUNT)
  }

  /** The label of a group's folding row; '' for a group that does not fold. */
  function moreLabel(count: number, index: number): string {
    if (count <= FOLDED_COUNT) return ''
    return detail_more.value === index ? '· 收起' : '· 更多'
  }

  return { detail_more: readonly(detail_more), moreBtn, shownOf, moreLabel, reset: () => void (detail_more.value = -1) }
}
