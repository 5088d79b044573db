import { readonly, ref } from 'vue'
import { showToast } from '@/framework'
import { requestPost } from '@/app/request'
import { isOk, needsLogin, NETWORK_FAILED } from '@/app/status'
import { listOf, num, numOr, record, text } from '@/app/reply'
import { oneAtATime, oneAtATimeFor } from '@/components/SubmitLock/submitLock'

export interface HotWord {
  keywd: string
  hot_flag?: number
}

export interface UserWord {
  kid: string
  keywd: string
}

/** Replies carry their lists at the top; a few servers put them under `data`. */
function field(body: { data?: unknown; [name: string]: unknown }, name: string): unknown {
  return body[name] !== undefined ? body[name] : record(body.data)[name]
}

/** The hot words of a reply; entries without a word are skipped. */
export function readHotWords(body: { data?: unknown; [name: string]: unknown }): HotWord[] {
  return listOf(field(body, 'hotKw'), (r) => (text(r.keywd) ? { keywd: text(r.keywd), hot_flag: num(r.hot_flag) } : undefined))
}

function readUserWords(body: { data?: unknown; [name: string]: unknown }): UserWord[] {
  return listOf(field(body, 'userKw'), (r) => (text(r.keywd) ? { kid: text(r.kid), keywd: text(r.keywd) } : undefined))
}

/**
 * The search page's lists: the hot words, the user's history and the server's search-block
 * count, loaded on every show, with the page spinner and its retry view.
 */
export function useEntryLists() {
  const searchHotKw = ref<HotWord[]>([])
  const searchUserKw = ref<UserWord[]>([])
  const hotwdPage = ref(1)
  const forbidSearch = ref(0)
  const loading = ref(true)
  const overtime = ref(false)

  let loadSeq = 0
  async function getSearch(): Promise<void> {
    const seq = ++loadSeq
    overtime.value = false
    try {
      const res = await requestPost('/search!search', {})
      if (seq !== loadSeq) return
      const body = res.data
      if (isOk(body.status)) {
        searchHotKw.value = readHotWords(body)
        searchUserKw.value = readUserWords(body)
        forbidSearch.value = numOr(field(body, 'forbidSearch'))
      } else if (body.message) {
        showToast({ title: body.message, icon: 'none' })
      }
      loading.value = false
    } catch {
      // No answer, or one that cannot be read: the retry view.
      if (seq !== loadSeq) return
      overtime.value = true
      loading.value = true
    }
  }

  /** The retry view's event: false is a tap on "重新加载" (true only reports the time-out). */
  function listenRef(timedOut = false): void {
    if (timedOut) return
    overtime.value = false
    loading.value = true
    void getSearch()
  }

  /** The page shows its spinner (a photo is on its way); the next load ends it. */
  function holdSpinner(): void {
    overtime.value = false
    loading.value = true
  }

  function endSpinner(): void {
    loading.value = false
  }

  /** A refusal that asks for a login shows the server's message; no login popup opens. */
  function loginMessage(body: { status?: number | string; message?: string }): void {
    if (needsLogin(body.status) && body.message) showToast({ title: body.message, icon: 'none' })
  }

  const HandDelete = oneAtATimeFor(
    (word: UserWord) => word.kid,
    async (word: UserWord): Promise<void> => {
      try {
        const res = await requestPost('/search!delUserKw', { kid: word.kid })
        if (isOk(res.data.status)) searchUserKw.value = searchUserKw.value.filter((w) => w.kid !== word.kid)
        else loginMessage(res.data)
      } catch {
        showToast({ title: NETWORK_FAILED, icon: 'none' })
      }
    },
  )

  const HandClear = oneAtATime(async (): Promise<void> => {
    try {
      const res = await requestPost('/search!clearUserKw', {})
      if (isOk(res.data.status)) searchUserKw.value = []
      else loginMessage(res.data)
    } catch {
      showToast({ title: NETWORK_FAILED, icon: 'none' })
    }
  })

  /** "换一批": the next batch of hot words. */
  const getChangeHotWd = oneAtATime(async (): Promise<void> => {
    try {
      const res = await requestPost('/search!changeHotWd', { page: hotwdPage.value })
      if (isOk(res.data.status)) {
        searchHotKw.value = readHotWords(res.data)
        hotwdPage.value += 1
      }
    } catch {
      showToast({ title: NETWORK_FAILED, icon: 'none' })
    }
  })

  return {
    searchHotKw: readonly(searchHotKw),
    searchUserKw: readonly(searchUserKw),
    hotwdPage: readonly(hotwdPage),
    forbidSearch: readonly(forbidSearch),
    loading: readonly(loading),
    overtime: readonly(overtime),
    getSearch,
    listenRef,
    holdSpinner,
    endSpinner,
    HandDelete,
    HandClear,
    getChangeHotWd,
  }
}
