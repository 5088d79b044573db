import { readonly, ref, shallowRef } from 'vue'
import { requestPost } from '@/app/request'
import { isRecord, messageOf, type Rec } from '@/app/reply'
import { isFail } from '@/app/status'
import { say, sayNetworkFailed } from '@/app/answer'

/** Articles one more page asks for. */
export const MORE_PAGE = 20

let lastId = 0
/** A fresh id for an appended entry, unique in this app's life. */
const freshId = () => `more-${++lastId}`

/**
 * The related articles below an article and their further pages at the end of the page
 * ("/article!getNextPageArticle"): `FlowIndex` from 1 (the article reply carries the first
 * page), one request out at a time. 100 says `erroMsg` and keeps the index, so the next end
 * asks the same page; a request that got no answer says "网络异常，请重试" and the next end
 * asks the same page too. Appended entries are copies with a fresh `id`.
 */
export function useMoreArticles(opts: { type: '1' | '2'; label: () => string; arid?: () => string }) {
  const articleList = shallowRef<readonly Rec[]>([])
  const FlowIndex = ref(1)
  /** No more-articles request is out. */
  const loadout = ref(true)

  /** The article reply's list (a reload starts the paging again). */
  function start(list: readonly Rec[]): void {
    articleList.value = list
    FlowIndex.value = 1
  }

  async function more(): Promise<void> {
    if (!articleList.value.length || !loadout.value) return
    loadout.value = false
    const index = FlowIndex.value
    const fields = { type: opts.type, label: opts.label(), index, num: MORE_PAGE }
    try {
      const body = (await requestPost('/article!getNextPageArticle', opts.arid ? { ...fields, arid: opts.arid() } : fields)).data
      if (isFail(body.status)) return say(messageOf({ erroMsg: body.erroMsg }, '没有更多了'))
      const added = (Array.isArray(body.articleList) ? body.articleList : []).filter(isRecord).map((a) => ({ ...a, id: freshId() }))
      articleList.value = [...articleList.value, ...added]
      FlowIndex.value = index + 1
    } catch {
      sayNetworkFailed()
    } finally {
      loadout.value = true
    }
  }

  return { articleList: readonly(articleList), FlowIndex: readonly(FlowIndex), loadout: readonly(loadout), start, more }
}
