import { computed, readonly, ref } from 'vue'
import { onLoad } from '@/framework'
import { requestPost } from '@/app/request'
import { isFail, isOk, NETWORK_FAILED } from '@/app/status'
import { openSharePage } from '@/components/Review/review'
import { refused, STOP, useLoadView, type LoadOutcome } from '@/components/u-loading/useLoadView'
import { answerOf, messageOfAnswer } from '@/app/answer'
import { NO_REVIEW, readPackageEvaluate, type PackageEvaluate } from './parts/review/packageEvaluate'

/** The review-posted page: thanks, the way to the off-site share page and "我的评价". */
export function useCommentsucceeded() {
  const dno = ref('')
  /** The package's posted review: its items, text, pictures and video. */
  const packDatas = ref<PackageEvaluate>(NO_REVIEW)

  /** The card shows the package's first item. */
  const firstItem = computed(() => packDatas.value.packData[0])

  /**
   * "/article!getPackageEvaluate": "0" is the review, 100 sends the user to share it off the
   * site. Any other answer, or none, leaves the static texts and an empty card, says why and
   * brings the retry view into the card.
   */
  const view = useLoadView(async (): Promise<LoadOutcome> => {
    const a = await answerOf(requestPost('/article!getPackageEvaluate', { dno: dno.value }))
    if (a?.http === 200 && isOk(a.status)) return () => void (packDatas.value = readPackageEvaluate(a.body))
    if (a?.http === 200 && isFail(a.status)) {
      openSharePage()
      return STOP
    }
    return refused(messageOfAnswer(a) || NETWORK_FAILED)
  })

  async function getPackageEvaluate(): Promise<void> {
    await view.run()
  }

  /** The banner and "站外晒单". */
  const HandShare = () => openSharePage()

  onLoad((q) => {
    dno.value = q.dno ?? ''
    void getPackageEvaluate()
  })

  return { dno: readonly(dno), packDatas: readonly(packDatas), firstItem, overtime: view.overtime, listenRef: view.listenRef, HandShare }
}
