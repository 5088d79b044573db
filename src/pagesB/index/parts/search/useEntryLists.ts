import { readonly, ref } from 'vue'
import { replyOrSay, say } from '@/app/answer'
import { requestPost } from '@/app/request'
import { isOk, needsLogin } from '@/app/status'
import { listOf, num, numOr, record, text } from '@/app/reply'
import { useLoadView } from '@/components/u-loading/useLoadView'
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
  /**
   * The spinner covers the lists: until the first answer, after a load that got none (its
   * retry view showing) until the next answer, and while a chosen photo is on its way.
   */
  const covered = ref(true)

  // A refusal shows the page with the server's message; only a load without a usable answer
  // leaves the retry view.
  const view = useLoadView(async () => {
    const body = (await requestPost('/search!search', {})).data
    return () => {
      if (isOk(body.status)) {
        searchHotKw.value = readHotWords(body)
        searchUserKw.value = readUserWords(body)
        forbidSearch.value = numOr(field(body, 'forbidSearch'))
      } else if (body.message) {
        say(body.message)
      }
      covered.value = false
    }
  })

  async function getSearch(): Promise<void> {
    await view.run()
    // Without an answer the spinner area stays, its retry view showing, until one comes.
    if (view.overtime.value) covered.value = true
  }

  /** The retry view's event: false is a tap on "重新加载" (true only reports the time-out). */
  function listenRef(timedOut = false): void {
    if (timedOut) return
    covered.value = true
    void getSearch()
  }

  /** The page shows its spinner (a photo is on its way); the next load ends it. */
  function holdSpinner(): void {
    view.hideRetry()
    covered.value = true
  }

  function endSpinner(): void {
    covered.value = false
  }

  /** A refusal that asks for a login shows the server's message; no login popup opens. */
  function loginMessage(body: { status?: number | string; message?: string }): void {
    if (needsLogin(body.status) && body.message) say(body.message)
  }

  const HandDelete = oneAtATimeFor(
    (word: UserWord) => word.kid,
    async (word: UserWord): Promise<void> => {
      const body = await replyOrSay(requestPost('/search!delUserKw', { kid: word.kid }))
      if (!body) return
      if (isOk(body.status)) searchUserKw.value = searchUserKw.value.filter((w) => w.kid !== word.kid)
      else loginMessage(body)
    },
  )

  const HandClear = oneAtATime(async (): Promise<void> => {
    const body = await replyOrSay(requestPost('/search!clearUserKw', {}))
    if (!body) return
    if (isOk(body.status)) searchUserKw.value = []
    else loginMessage(body)
  })

  /** "换一批": the next batch of hot words. */
  const getChangeHotWd = oneAtATime(async (): Promise<void> => {
    const body = await replyOrSay(requestPost('/search!changeHotWd', { page: hotwdPage.value }))
    if (body && isOk(body.status)) {
      searchHotKw.value = readHotWords(body)
      hotwdPage.value += 1
    }
  })

  return {
    searchHotKw: readonly(searchHotKw),
    searchUserKw: readonly(searchUserKw),
    hotwdPage: readonly(hotwdPage),
    forbidSearch: readonly(forbidSearch),
    loading: readonly(covered),
    overtime: view.overtime,
    getSearch,
    listenRef,
    holdSpinner,
    endSpinner,
    HandDelete,
    HandClear,
    getChangeHotWd,
  }
}
