import { computed, readonly, ref } from 'vue'
import { onLoad } from '@/framework'
import { requestPost } from '@/app/request'
import { isFail, isOk } from '@/app/status'
import { openSharePage } from '@/components/Review/review'
import { answerOf } from '@/app/answer'
import { NO_REVIEW, readPackageEvaluate, type PackageEvaluate } from './parts/review/packageEvaluate'

/** The review-posted page: thanks, the way to the off-site share page and "我的评价". */
export function useCommentsucceeded() {
  const dno = ref('')
  /** The package's posted review: its items, text, pictures and video. */
  const packDatas = ref<PackageEvaluate>(NO_REVIEW)

  /** The card shows the package's first item. */
  const firstItem = computed(() => packDatas.value.packData[0])

  /** "/article!getPackageEvaluate": "0" is the review, 100 sends the user to share it off the site. */
  async function getPackageEvaluate(): Promise<void> {
    const a = await answerOf(requestPost('/article!getPackageEvaluate', { dno: dno.value }))
    // A failed request leaves the static texts and an empty card.
    if (!a || a.http !== 200) return
    if (isOk(a.status)) packDatas.value = readPackageEvaluate(a.body)
    else if (isFail(a.status)) openSharePage()
  }

  /** The banner and "站外晒单". */
  const HandShare = () => openSharePage()

  onLoad((q) => {
    dno.value = q.dno ?? ''
    void getPackageEvaluate()
  })

  return { dno: readonly(dno), packDatas: readonly(packDatas), firstItem, HandShare }
}
