import { computed, readonly, ref } from 'vue'

/** One option of a sort group: its id (1 不限, 2 and 3 the two directions) and whether it is ticked. */
export interface SortOption {
  id: 1 | 2 | 3
  text: string
  checked: boolean
}

/** The orders applied at the last "确定": `id` of the closing-date group, `id1` of the unit-price group. */
export interface SortOrder {
  id?: number
  id1?: number
}

const options = (words: readonly [string, string, string]) => words.map((text, i) => ({ id: (i + 1) as 1 | 2 | 3, text, checked: false }))

/** Ticks `id` and unticks the rest of its group; a tap on a ticked option changes nothing. */
function tick(group: readonly SortOption[], id: number): SortOption[] {
  if (group.find((o) => o.id === id)?.checked) return [...group]
  return group.map((o) => ({ ...o, checked: o.id === id }))
}

/**
 * The sort panel: one tick per group at most, the two groups apart. Its ticks apply only at
 * "确定"; closing the panel with "排序" keeps them for the next "确定".
 */
export function usePlazaSort() {
  const sort = ref(false)
  const endOptions = ref<SortOption[]>(options(['不限', '近', '远']))
  const priceOptions = ref<SortOption[]>(options(['不限', '低', '高']))
  const obj = ref<SortOrder>({})

  /** "排序": opens or closes the panel. */
  function HandSort(): void {
    sort.value = !sort.value
  }

  /** A closing-date option. */
  function checkboxChange(id: number): void {
    endOptions.value = tick(endOptions.value, id)
  }

  /** A unit-price option. */
  function checkboxChangeEnd(id: number): void {
    priceOptions.value = tick(priceOptions.value, id)
  }

  /** "确定": the panel closes and the ticks become the orders (a group without a tick is left out). */
  function HandEnd(): void {
    sort.value = false
    const next: SortOrder = {}
    const end = endOptions.value.find((o) => o.checked)
    const price = priceOptions.value.find((o) => o.checked)
    if (end) next.id = end.id
    if (price) next.id1 = price.id
    obj.value = next
  }

  /** The two order fields of a load: the option's id less 1, or empty while none applies. */
  const orderFields = computed(() => ({
    orderByEndTime: obj.value.id !== undefined ? obj.value.id - 1 : ('' as const),
    orderByEstimateAmount: obj.value.id1 !== undefined ? obj.value.id1 - 1 : ('' as const),
  }))

  return {
    sort: readonly(sort),
    endOptions: readonly(endOptions),
    priceOptions: readonly(priceOptions),
    obj: readonly(obj),
    orderFields,
    HandSort,
    checkboxChange,
    checkboxChangeEnd,
    HandEnd,
  }
}
