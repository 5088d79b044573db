import { readonly, ref } from 'vue'
import { onLoad, onShow } from '@/framework'
import { requestPost } from '@/app/request'
import { isOk, NETWORK_FAILED } from '@/app/status'
import { readReviewItems, type ReviewItem } from '@/components/Review/review'
import { oneAtATime } from '@/components/SubmitLock/submitLock'
import { refused, useLoadView, type LoadOutcome } from '@/components/u-loading/useLoadView'
import { answeredOk, answerOf, messageOfAnswer, say, sayMessage } from '@/app/answer'
import { reviewRefusal } from './parts/review/reviewRules'
import { useReviewPictures } from './parts/review/useReviewPictures'
import { useReviewVideo } from './parts/review/useReviewVideo'

/** The review post page ("站内晒单"): the package's items, text, pictures and a video. */
export function useEvaluate() {
  const dno = ref('')
  /** The first item's picture and name as the opener passed them; kept, not shown. */
  const item_img = ref('')
  const item_name = ref('')
  const list = ref<ReviewItem[]>([])
  const input = ref('')
  /** True until the review is posted; the button is enabled while it holds. */
  const NewBool = ref(true)
  const pictures = useReviewPictures()
  const video = useReviewVideo()

  /**
   * "/pack!getTradesByDno": the latest load wins. A failed one keeps the items shown, says
   * why and brings the retry view in their card; the form stays as it is.
   */
  const trades = useLoadView(async (): Promise<LoadOutcome> => {
    const a = await answerOf(requestPost('/pack!getTradesByDno', { dno: dno.value }))
    if (a?.http === 200 && isOk(a.status)) return () => void (list.value = readReviewItems(a.body.data))
    return refused(messageOfAnswer(a) || NETWORK_FAILED)
  })

  async function getTrades(): Promise<void> {
    await trades.run()
  }

  const typeInput = (value: string) => void (input.value = value)

  /** "提交站内晒单": the checks, then the review; a tap while it is out does nothing. */
  const HandSubmit = oneAtATime(async (): Promise<void> => {
    if (!NewBool.value) return
    await video.settled()
    const refusal = reviewRefusal(pictures.image.value.length, input.value)
    if (refusal) return say(refusal)
    // The names travel as a JSON list, as the request layer sends every list.
    const images = JSON.stringify(pictures.image.value)
    const a = await answerOf(requestPost('/article!saveBaskSingle', { dno: dno.value, images, videoUrlName: video.srcc.value, body: input.value }))
    if (answeredOk(a)) NewBool.value = false
    // Only a call that got no reply of its own says the network failed; a refusal without a
    // message shows nothing, as the server said nothing.
    sayMessage(a?.body, !a || a.http !== 200 ? NETWORK_FAILED : '')
  })

  onLoad((q) => {
    dno.value = q.dno ?? ''
    item_img.value = q.item_img ?? ''
    item_name.value = q.item_name ?? ''
  })
  onShow(() => void getTrades())

  return {
    dno: readonly(dno),
    list: readonly(list),
    /** The items' load failed: their card shows the retry. */
    overtime: trades.overtime,
    listenRef: trades.listenRef,
    input: readonly(input),
    NewBool: readonly(NewBool),
    image: pictures.image,
    src: video.src,
    srcc: video.srcc,
    typeInput,
    addPicture: pictures.addPicture,
    removePicture: pictures.removePicture,
    HandVideo: video.HandVideo,
    HandSubmit,
  }
}
