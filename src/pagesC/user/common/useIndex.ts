import { computed, readonly, ref } from 'vue'
import { buildPath, onLoad, redirectTo, type Query } from '@/framework'
import { answerOf } from '@/app/answer'
import { requestPost } from '@/app/request'
import { useLoadView, type LoadOutcome } from '@/components/u-loading/useLoadView'
import { readList, type FamiliarQa } from './parts/faq/familiarQa'
import { go, outcomeOf, useBagCount } from './parts/faq/useFaqPage'
import { useChat } from './parts/faq/useChat'

/**
 * The FAQ home: the categories, the search bar that opens the search page, "返回老版" to the
 * help hub and the chat buttons.
 */
export function useIndex() {
  const getFamiliarList = ref<FamiliarQa[]>([])
  // The query's text as it came; handed back to the hub unchanged.
  const isShowYahoo = ref('false')

  const view = useLoadView(
    async (): Promise<LoadOutcome> =>
      outcomeOf(await answerOf(requestPost('/familiarQa!getFamiliarQaHome', {})), (a) => void (getFamiliarList.value = readList(a.body.list))),
  )

  onLoad((q: Query) => {
    if (q.isShowYahoo) isShowYahoo.value = q.isShowYahoo
    void view.run()
  })

  /** "返回老版": the help hub in place of this page. */
  function orderBtn(): void {
    const url = buildPath('/pagesB/user/modify/help', { send_package: 'true', isShowYahoo: isShowYahoo.value })
    void redirectTo({ url }).catch((e) => console.error('help hub did not open', e))
  }

  return {
    getFamiliarList: readonly(getFamiliarList),
    isShowYahoo: readonly(isShowYahoo),
    /** The loading cover, until a good reply. */
    getLoading: computed(() => !view.loaded.value),
    overtime: view.overtime,
    listenRef: view.listenRef,
    bagCount: useBagCount(),
    searchBtn: () => go('/pagesC/user/common/search'),
    gradeBtn: (id: number) => go(buildPath('/pagesC/user/common/grade', { id: String(id) })),
    orderBtn,
    ...useChat(),
  }
}
