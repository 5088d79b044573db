import { readonly, ref } from 'vue'
import type { ReplyOf } from '@/app/api'
import { requestPost } from '@/app/request'
import { text } from '@/app/reply'
import { getToken } from '@/app/session/session'
import { isOk, needsLogin } from '@/app/status'
import { sayNetworkFailed } from '@/app/answer'
import { $univerify } from '@/app/start/launch'
import { oneAtATime } from '@/components/SubmitLock/submitLock'
import { HAGGLE_REFUSED, offerPasses } from './purchase'
import { authenticityOf, billOf, openBill, toast, type PurchaseChoice, type PurchasePage } from './purchaseDeps'

/**
 * A haggle: an offer of at least 85 % of the current yuan price becomes a bill to pay at
 * once. The offer and the tick survive closing the popup.
 */
export function useHaggle(page: PurchasePage, choice: PurchaseChoice) {
  const show = ref(false)
  const value = ref('')
  const checked = ref(false)

  const showTue = () => void (show.value = true)
  const closeHaggle = () => void (show.value = false)
  const checkboxChange = () => void (checked.value = !checked.value)
  const typeOffer = (typed: string) => void (value.value = typed)

  /** "提交": refused below the floor (the popup stays); else sent, and the popup closes on the answer. */
  const buttomOf = oneAtATime(async (): Promise<void> => {
    if (!checked.value) return
    if (!offerPasses(value.value, page.fields().yjpriceRmb)) return toast(HAGGLE_REFUSED, 'error')
    const item = page.item()
    const q = page.query()
    let body: ReplyOf<'/create!createTrade'>
    try {
      const res = await requestPost('/create!createTrade', {
        login_token: getToken(),
        itemCode: item.id,
        site: item.site,
        price: item.price,
        item_ask_type: 1,
        item_ask_content: value.value.trim(),
        authenticityAmount: authenticityOf(page, choice),
        keyword: q.keyword,
        theme_id: q.theme_ids,
      })
      body = res.data
    } catch {
      // The popup stays open with the offer kept.
      return sayNetworkFailed()
    }
    show.value = false
    if (isOk(body.status)) {
      toast(text(body.msg))
      const bill = billOf(body)
      if (bill) openBill(bill)
    } else if (needsLogin(body.status)) void $univerify.loginAPP()
    else toast(body.message ?? '')
  })

  return {
    show: readonly(show),
    value: readonly(value),
    checked: readonly(checked),
    showTue,
    closeHaggle,
    checkboxChange,
    typeOffer,
    buttomOf,
  }
}
