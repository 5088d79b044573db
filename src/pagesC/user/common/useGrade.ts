/*
 * Loads one FAQ category by the id in the page's query and joins the reply, the folding state and
 * the navigation into one object for the view. Of the two callbacks given to useEntryPage, the
 * first sends the request and the second stores its reply.
 */
import { readonly, ref } from 'vue'
import { buildPath } from '@/framework'
import { answerOf } from '@/app/answer'
import { requestPost } from '@/app/request'
import { readOne, type FamiliarQa } from './parts/faq/familiarQa'
import { useFolding } from './parts/faq/folding'
import { customBack, go, useEntryPage } from './parts/faq/useFaqPage'
import { useChat } from './parts/faq/useChat'

/** The FAQ category page: the category's groups of questions, each folded after five. */
export function useGrade() {
  const familiarQa = ref<FamiliarQa>()
  const folding = useFolding()

  const page = useEntryPage(
    (id) => answerOf(requestPost('/familiarQa!getFamiliarQaData', { id })),
    (a) => {
      familiarQa.value = readOne(a.body.familiarQa)
      // The open group is remembered by index, which means nothing for a new list of groups, so
      // each applied reply starts with the folding reset.
      folding.reset()
    },
  )

  return {
    familiarQa: readonly(familiarQa),
    detail_more: folding.detail_more,
    moreBtn: folding.moreBtn,
    shownOf: folding.shownOf,
    moreLabel: folding.moreLabel,
    getLoading: page.getLoading,
    missingId: page.missingId,
    overtime: page.view.overtime,
    listenRef: page.view.listenRef,
    bagCount: page.bagCount,
    searchBtn: () => go('/pagesC/user/common/search'),
    questionBtn: (id: number) => go(buildPath('/pagesC/user/common/detail', { id: String(id) })),
    customBack,
    ...useChat(),
  }
}
