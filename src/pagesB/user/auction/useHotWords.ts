/*
 * Fetches hot search words and keeps the current batch in `hotKw`. Both requests replace the whole
 * batch after passing it through `asWords`; changing the batch also moves `hotwdPage` on, which is
 * the page number the next change sends.
 */
import { ref } from 'vue'
import { showToast } from '@/framework'
import { requestPost } from '@/app/request'
import { isOk } from '@/app/status'

export interface HotWord {
  keywd: string
}

function asWords(v: unknown): HotWord[] {
  // Anything but an array gives an empty list.
  return Array.isArray(v) ? (v as HotWord[]).filter((w) => w && typeof w.keywd === 'string' && w.keywd !== '') : []
}

/** The hot words of the subscription pages: the first batch, then "换一批". */
export function useHotWords() {
  const hotKw = ref<HotWord[]>([])
  const hotwdPage = ref(1)

  async function loadHotWords(): Promise<void> {
    try {
      const res = await requestPost('/search!search')
      if (isOk(res.data?.status)) hotKw.value = asWords(res.data.hotKw)
      else if (res.data?.message) showToast({ title: String(res.data.message), icon: 'none', duration: 2000 })
    } catch {
      // The hot words are an aid: the page works without them.
    }
  }

  async function getChangeHotWd(): Promise<void> {
    try {
      const res = await requestPost('/search!changeHotWd', { page: hotwdPage.value })
      if (isOk(res.data?.status)) {
        hotKw.value = asWords(res.data.hotKw)
        // Moves on after an accepted reply alone: two accepted changes send 1 and 2 and leave 3
        // here, while a refusal or network failure asks for the same page again.
        hotwdPage.value += 1
      } else if (res.data?.message) showToast({ title: String(res.data.message), icon: 'none' })
    } catch {
      showToast({ title: '网络异常，请重试', icon: 'none' })
    }
  }

  return { hotKw, hotwdPage, loadHotWords, getChangeHotWd }
}
