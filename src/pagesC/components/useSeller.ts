import { readonly, ref } from 'vue'
import { onLoad } from '@/framework'
import { say, sayMessage, sayNetworkFailed } from '@/app/answer'
import { requestPostNew } from '@/app/request'
import type { ReviewItem } from '@/components/Review/review'
import { oneAtATime } from '@/components/SubmitLock/submitLock'
import { MESSAGE_MAX, NO_RATINGS, ratingFields, readBuyItems, sellerRefusal, type RatingKey, type Ratings } from './parts/sellerForm'

/** The seller review ("评价卖家"): a message, quick phrases and five ratings; it may post again. */
export function useSeller() {
  const dno = ref('')
  const buyItems = ref<ReviewItem[]>([])
  /** The review's message. */
  const newvalue = ref('')
  /** The counter beside the message. */
  const num = ref(0)
  const ratings = ref<Ratings>({ ...NO_RATINGS })

  /** Typing: the counter follows the message. */
  function typeMessage(value: string): void {
    newvalue.value = value.slice(0, MESSAGE_MAX)
    num.value = newvalue.value.length
  }

  /** A quick phrase is appended with nothing between, within the field's limit. */
  const addPhrase = (phrase: string) => typeMessage(newvalue.value + phrase)

  const rate = (key: RatingKey, stars: number) => void (ratings.value = { ...ratings.value, [key]: stars })

  /** "提价评价": the checks, then the review; a tap while it is out does nothing. */
  const HandSubmit = oneAtATime(async (): Promise<void> => {
    const refusal = sellerRefusal(newvalue.value, ratings.value)
    if (refusal) return say(refusal)
    try {
      const res = await requestPostNew('/article!ajaxAddComment', { dno: dno.value, body: newvalue.value, ...ratingFields(ratings.value) })
      sayMessage(res.data)
    } catch {
      // The form keeps what was typed and rated.
      sayNetworkFailed()
    }
  })

  onLoad((q) => {
    buyItems.value = readBuyItems(q.buyItems ?? '')
    dno.value = q.dno ?? ''
  })

  return {
    dno: readonly(dno),
    buyItems: readonly(buyItems),
    newvalue: readonly(newvalue),
    num: readonly(num),
    ratings: readonly(ratings),
    typeMessage,
    addPhrase,
    rate,
    HandSubmit,
  }
}
