import { readonly, ref } from 'vue'
import { buildPath } from '@/framework'
import { answerOf, sayMessage, sayNetworkFailed } from '@/app/answer'
import { isOk } from '@/app/status'
import { requestPost } from '@/app/request'
import { readList } from './parts/faq/familiarQa'
import { markKeyword } from './parts/faq/highlight'
import { go, useBagCount } from './parts/faq/useFaqPage'

/** One search result: its question and its title as HTML with the keyword marked. */
export interface SearchHit {
  id: number
  qa_name: string
}

/**
 * The FAQ search: only "搜索" searches; an empty box empties the results. Only the latest
 * search applies, its hits marked with the keyword it was sent with; a failed or refused
 * search says so and leaves the results as they were.
 */
export function useSearch() {
  const searchKeyword = ref('')
  const getList = ref<SearchHit[]>([])
  let latest = 0

  const typeKeyword = (typed: string) => void (searchKeyword.value = typed)

  async function searchKeywordBtn(): Promise<void> {
    const keywd = searchKeyword.value
    const mine = ++latest
    if (!keywd) {
      getList.value = []
      return
    }
    const a = await answerOf(requestPost('/familiarQa!searchFamiliarQa', { keywd }))
    if (mine !== latest) return
    if (!a || a.http !== 200) return sayNetworkFailed()
    if (!isOk(a.status)) return sayMessage(a.body)
    getList.value = readList(a.body.list).map((r) => ({ id: r.id, qa_name: markKeyword(r.qa_name, keywd) }))
  }

  const resultBtn = (id: number) => go(buildPath('/pagesC/user/common/detail', { id: String(id) }))

  return { searchKeyword: readonly(searchKeyword), getList: readonly(getList), bagCount: useBagCount(), typeKeyword, searchKeywordBtn, resultBtn }
}
