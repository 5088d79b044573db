/** The sample line picker for closing a group: one mark; "确认截团" is enabled once a line is chosen and does nothing. */
import { computed, reactive, readonly, ref } from 'vue'
import { SAMPLE_LINES } from './parts/sample/sample'

export function useGroup() {
  const el = ref<number | ''>('')
  const list = reactive(SAMPLE_LINES.map((l) => ({ ...l, checked: false })))
  function checkboxChange(i: number): void {
    el.value = i
    list.forEach((l, k) => (l.checked = k === i))
  }
  return {
    el: readonly(el),
    list: readonly(list),
    chosen: computed(() => el.value !== ''),
    checkboxChange,
    HandStep: () => {},
  }
}
