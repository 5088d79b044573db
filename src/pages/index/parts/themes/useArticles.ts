import { reactive, readonly } from 'vue'
import { requestPost } from '@/app/request'
import { record } from '@/app/reply'
import { isFail, isOk } from '@/app/status'
import { oneAtATime } from '@/components/SubmitLock/submitLock'
import type { HomeTheme } from './useHomeTheme'

/** Articles a page of the feed brings. */
const PAGE = 20

/** The home theme's article feed: its offset and whether more follow. */
export function useArticles(theme: HomeTheme) {
  // `FlowIndex`: how many articles of the feed have been asked for (the next page's offset).
  const state = reactive({ FlowIndex: 0, loadStatus: 'loadmore' as 'loadmore' | 'nomore' })

  /** The next page of the feed; a page already on its way is not asked for again. */
  const onreachBottom = oneAtATime(async (): Promise<void> => {
    try {
      const res = await requestPost('/article!getNextPageArticle', { type: '2', label: '二次元', index: state.FlowIndex, num: PAGE })
      const body = res.data
      if (isFail(body.status)) {
        state.loadStatus = 'nomore'
        return
      }
      if (!isOk(body.status)) return
      theme.appendArticles(Array.isArray(body.articleList) ? body.articleList : record(body.data).articleList)
      state.FlowIndex += PAGE
    } catch {
      // A failed page changes nothing; the next reach of the end asks again.
    }
  })

  return { state: readonly(state), onreachBottom }
}

export type Articles = ReturnType<typeof useArticles>
