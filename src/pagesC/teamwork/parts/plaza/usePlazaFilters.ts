import { computed, readonly, ref } from 'vue'
import type { RegionCity } from '@/components/RegionPicker/regions'
import { DISPENSE_WAYS, PLAZA_LINES } from '@/components/GroupParcel/records'

/**
 * The filter sheet: the region, the line chips and the dispatch-way chips. Its choices go with
 * the next load, whether the sheet was closed by "完成" (which loads) or by its close button.
 */
export function usePlazaFilters() {
  const show = ref(false)
  const showss = ref(false)
  const region = ref('')
  const logistics_type_cnjp = ref('')
  const indexs = ref(0)
  /** '' until a way chip is tapped; then its code, "不限" included. */
  const status = ref<number | ''>('')
  const indexs1 = ref(0)

  /** "筛选". */
  function HandScreen(): void {
    show.value = true
  }

  /** The sheet's close button, a tap outside it, or the page showing again: the choices stay. */
  function closeSheet(): void {
    show.value = false
  }

  function showRegionPicker(): void {
    showss.value = true
  }

  function closeRegionPicker(): void {
    showss.value = false
  }

  /** The picker's choice: the province label, one blank and the city label. */
  function confirm(choice: { province: string; city: RegionCity | { label: string } }): void {
    region.value = `${choice.province} ${choice.city.label}`
    showss.value = false
  }

  /** A line chip: "不限" sends no line. */
  function HandTabs(index: number): void {
    const line = PLAZA_LINES[index]
    if (!line) return
    indexs.value = index
    logistics_type_cnjp.value = line.code
  }

  /** A way chip: its code, 1 for "不限" too. */
  function HandTabss(index: number): void {
    const way = DISPENSE_WAYS[index]
    if (!way) return
    indexs1.value = index
    status.value = way.code
  }

  /** "重置": the region and both filters go and the first chips are marked; nothing loads, the sheet stays. */
  function HandResetting(): void {
    region.value = ''
    logistics_type_cnjp.value = ''
    indexs.value = 0
    status.value = ''
    indexs1.value = 0
  }

  /** The filter fields of a load. */
  const filterFields = computed(() => ({ province: region.value, logistics_type_cnjp: logistics_type_cnjp.value, dispense_way: status.value }))

  return {
    show: readonly(show),
    showss: readonly(showss),
    region: readonly(region),
    logistics_type_cnjp: readonly(logistics_type_cnjp),
    indexs: readonly(indexs),
    status: readonly(status),
    indexs1: readonly(indexs1),
    filterFields,
    HandScreen,
    closeSheet,
    showRegionPicker,
    closeRegionPicker,
    confirm,
    HandTabs,
    HandTabss,
    HandResetting,
  }
}
