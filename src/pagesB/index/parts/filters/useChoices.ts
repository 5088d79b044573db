import { readonly, ref } from 'vue'
import { CONDITIONS, SITE_ENTRIES, conditionValue, siteIndexOf } from './searchCondition'

/** The marketplace, the sort and the item condition in force. */
export function useChoices() {
  /** The chosen marketplace's position in the site picker. */
  const rangeIndex = ref(0)
  const site = ref('')
  const sort = ref('score_desc')
  /** The chosen sort chip's position. */
  const sectionIndex4 = ref(0)
  const condition = ref('不限')
  /** The chosen condition chip's position. */
  const sectionIndex2 = ref(0)

  /** A site entry by its position in the picker. */
  function pickSite(index: number): void {
    const entry = SITE_ENTRIES[index] ?? SITE_ENTRIES[0]
    rangeIndex.value = SITE_ENTRIES.indexOf(entry)
    site.value = entry.site
  }

  /** A stored site code; one the picker does not know selects "全部". */
  function pickStoredSite(code: unknown): void {
    pickSite(siteIndexOf(code))
  }

  /** A sort chip. */
  function pickSort(index: number, code: string): void {
    sectionIndex4.value = index
    sort.value = code
  }

  /** A condition chip, by its text. */
  function pickCondition(index: number, chip: string): void {
    sectionIndex2.value = index
    condition.value = chip
  }

  /** The hot words reset the condition to "不限". */
  function anyCondition(): void {
    pickCondition(0, CONDITIONS[0].text)
  }

  return {
    rangeIndex: readonly(rangeIndex),
    site: readonly(site),
    sort: readonly(sort),
    sectionIndex4: readonly(sectionIndex4),
    condition: readonly(condition),
    sectionIndex2: readonly(sectionIndex2),
    /** The condition as the query sends it. */
    conditionSent: () => conditionValue(condition.value),
    pickSite,
    pickStoredSite,
    pickSort,
    pickCondition,
    anyCondition,
  }
}
