import { computed, ref, type Ref } from 'vue'
import { buildPath, getCurrentPages, reLaunch, routeUrl } from '@/framework/index'
import { requestPostNew } from '@/app/request'
import { numOr, text } from '@/app/reply'
import { sayMessage, sayNetworkFailed } from '@/app/answer'
import { isOk, NETWORK_FAILED } from '@/app/status'
import type { MarketItem } from '../itemRecord'

/** Which text a switch works on: 1 the title, 2 the description. */
export type TranslateTarget = 1 | 2

/** The fields of one text: what is shown, the Japanese, the Chinese cache and the flag (1 = Chinese). */
const TEXTS = {
  1: { shown: 'name', jp: 'nameJp', ch: 'nameCh', flag: 'translation', ftype: 't' },
  2: { shown: 'description', jp: 'descriptionJp', ch: 'descriptionCh', flag: 'deTranslation', ftype: 'd' },
} as const

/** Opens the page on top afresh, every other page closed: a title found forbidden loads anew. */
function reopenTop(): void {
  const top = getCurrentPages().at(-1)
  const url = top ? routeUrl(buildPath(top.route, top.options)) : undefined
  if (url) reLaunch({ url }).catch((e) => console.error('page did not reopen', e))
}

/**
 * The title and description switches ("译"): Japanese and Chinese in turn. The Chinese text
 * is fetched once and kept in the item; a refused or failed fetch puts the text back.
 */
export function useTranslate(item: Ref<MarketItem>, edit: (patch: Partial<MarketItem>) => void) {
  const loadSort = ref(false)
  const loadSortDetails = ref(false)
  const busy = (which: TranslateTarget) => (which === 1 ? loadSort : loadSortDetails)

  async function fetchChinese(which: TranslateTarget, query: string, before: string): Promise<void> {
    const f = TEXTS[which]
    const back = () => edit({ [f.flag]: 0, [f.shown]: before })
    try {
      const res = await requestPostNew('/item!translate', { query, itemCode: item.value.id, ftype: f.ftype })
      const chinese = text(res.data.data)
      if (!isOk(res.data.status) || !chinese) {
        back()
        sayMessage(res.data, NETWORK_FAILED)
        return
      }
      edit({ [f.shown]: chinese, [f.ch]: chinese })
      if (which === 1 && numOr(res.data.forbidenFlag, 0) === 2) reopenTop()
    } catch {
      back()
      sayNetworkFailed()
    }
  }

  /** `translate(text, which, index)`: `text` is the text now shown. */
  async function translate(shown: string, which: TranslateTarget, _index = 0): Promise<void> {
    const f = TEXTS[which]
    const flagRef = busy(which)
    if (flagRef.value) return
    flagRef.value = true
    try {
      const before = item.value[f.shown]
      if (item.value[f.flag] === 1) {
        edit({ [f.flag]: 0, [f.shown]: item.value[f.jp] || before })
        return
      }
      edit({ [f.flag]: 1 })
      const cached = item.value[f.ch]
      if (cached) edit({ [f.shown]: cached })
      else await fetchChinese(which, shown, before)
    } finally {
      flagRef.value = false
    }
  }

  return { loadSort: computed(() => loadSort.value), loadSortDetails: computed(() => loadSortDetails.value), translate }
}
