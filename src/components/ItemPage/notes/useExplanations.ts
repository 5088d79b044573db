import { computed, reactive } from 'vue'
import type { Explanation } from './itemNotes'

/** The attribute table's three label dialogs: each is its own flag, set by its label, cleared by "我知道了" or a tap outside. */
export function useExplanations() {
  const shown = reactive<Record<Explanation, boolean>>({ Nemstatus: false, NemJapan: false, Nemshipping: false })

  return {
    Nemstatus: computed(() => shown.Nemstatus),
    NemJapan: computed(() => shown.NemJapan),
    Nemshipping: computed(() => shown.Nemshipping),
    openExplanation: (which: Explanation) => (shown[which] = true),
    closeExplanation: (which: Explanation) => (shown[which] = false),
  }
}
