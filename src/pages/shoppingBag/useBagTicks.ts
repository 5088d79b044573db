import { readonly, ref, type Ref } from 'vue'
import type { CartGroup } from './cartLines'
import type { BagAmountsState } from './useBagAmounts'

/**
 * The ticks of lines, groups and "全选". A group is ticked exactly when all its lines are,
 * "全选" exactly when all groups are; every change asks for the live amounts.
 */
export function useBagTicks(groups: Ref<CartGroup[]>, amounts: BagAmountsState) {
  const checked = ref(false)

  const recomputeAll = (): void => void (checked.value = groups.value.length > 0 && groups.value.every((g) => g.checked))

  /** A line's tick box: the line flips, its group and "全选" follow. */
  function checkboxGroupChange(gi: number, li: number): void {
    const g = groups.value[gi]
    const line = g?.items[li]
    if (!line) return
    line.checked = !line.checked
    g.checked = g.items.every((l) => l.checked)
    recomputeAll()
    void amounts.HandboxChange()
  }

  /** A group's tick box: the group flips and its lines take its state. */
  function handleCheckedCitiesChange(gi: number): void {
    const g = groups.value[gi]
    if (!g) return
    g.checked = !g.checked
    for (const l of g.items) l.checked = g.checked
    recomputeAll()
    void amounts.HandboxChange()
  }

  function setAll(on: boolean): void {
    for (const g of groups.value) {
      g.checked = on
      for (const l of g.items) l.checked = on
    }
  }

  /** "全选": everything on, or everything off with the panel closed and the coupon hint cleared. */
  function checkboxChange(): void {
    if (!groups.value.length) {
      checked.value = false
      return
    }
    checked.value = !checked.value
    setAll(checked.value)
    if (!checked.value) amounts.closeDetail()
    void amounts.HandboxChange()
  }

  /** Nothing ticked (each show). */
  function clearTicks(): void {
    checked.value = false
    setAll(false)
  }

  return { checked: readonly(checked), checkboxGroupChange, handleCheckedCitiesChange, checkboxChange, clearTicks, allOff: () => void (checked.value = false) }
}
