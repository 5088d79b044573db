import { readonly, ref } from 'vue'
import { requestPost } from '@/app/request'
import { isOk } from '@/app/status'
import { say, sayNetworkFailed } from '@/app/answer'
import { listOf, text } from '@/app/reply'
import { oneAtATime } from '@/components/SubmitLock/submitLock'

export interface HotWord {
  keywd: string
}

/** The hot words of a reply; entries that are not records or carry no word are skipped. */
function readWords(list: unknown): HotWord[] {
  return listOf(list, (r) => (text(r.keywd) ? { keywd: text(r.keywd) } : undefined))
}

/** The hot words of the subscription pages: the first batch, then "换一批". */
export function useHotWords() {
  const hotKw = ref<HotWord[]>([])
  /** The batch "换一批" asks for next. */
  const hotwdPage = ref(1)

  async function loadHotWords(): Promise<void> {
    try {
      const res = await requestPost('/search!search', {})
      if (isOk(res.data.status)) hotKw.value = readWords(res.data.hotKw)
      else if (res.data.message) say(res.data.message)
    } catch {
      // The hot words are an aid: the page works without them.
    }
  }

  /** "换一批": the next batch; a tap while one is on its way does nothing. */
  const getChangeHotWd = oneAtATime(async (): Promise<void> => {
    try {
      const res = await requestPost('/search!changeHotWd', { page: hotwdPage.value })
      if (isOk(res.data.status)) {
        hotKw.value = readWords(res.data.hotKw)
        hotwdPage.value += 1
      } else if (res.data.message) say(res.data.message)
    } catch {
      sayNetworkFailed()
    }
  })

  return { hotKw: readonly(hotKw), hotwdPage: readonly(hotwdPage), loadHotWords, getChangeHotWd }
}
