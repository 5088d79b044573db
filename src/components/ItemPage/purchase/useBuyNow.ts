import { readonly, ref } from 'vue'
import { showModal } from '@/framework/index'
import { $tui, type TuiReply } from '@/app/request'
import type { BuyNowFields } from '@/app/api/item'
import { isRecord, numOr, text } from '@/app/reply'
import { statusIs } from '@/app/status'
import { sayNetworkFailed } from '@/app/answer'
import { $univerify } from '@/app/start/launch'
import { authenticityOf, billOf, openBill, orderEntrance, toast, type PurchaseChoice, type PurchasePage } from './purchaseDeps'

const LOGIN_MESSAGE = '请登录!'
const ORDERED_BEFORE = '已提交过订单'
export const ORDER_FAILED = '下单失败，请重试'

/**
 * Buying at once through the request object: a bill for the item, its variant, service and
 * authenticity check, opened in the cashier. The button is off from the tap to the reply.
 */
export function useBuyNow(page: PurchasePage, choice: PurchaseChoice, deps: { variantStep: (step?: number) => boolean; loading: (on: boolean) => void }) {
  const handBtn_open = ref(false)

  function fieldsOf(step?: number): BuyNowFields {
    const item = page.item()
    const q = page.query()
    return {
      price: choice.price_ry() !== 0 ? choice.price_ry() : item.price,
      itemCode: item.id,
      site: item.site,
      item_variant_id: choice.variants_id(),
      item_variant_name: choice.variants_name(),
      authenticityAmount: authenticityOf(page, choice),
      orderEntrance: orderEntrance(),
      keyword: q.keyword,
      creatType: step === 2 ? 2 : '',
      theme_id: q.theme_ids,
      haveItemVas: choice.haveItemVas(),
    }
  }

  function answer(reply: TuiReply): void {
    if (!isRecord(reply)) return toast(ORDER_FAILED)
    const message = text(reply.message)
    if (statusIs(reply.status, 200) && message !== LOGIN_MESSAGE) {
      const bill = billOf(reply)
      if (bill) openBill(bill)
      else toast(ORDER_FAILED)
    } else if (message === LOGIN_MESSAGE) void $univerify.loginAPP()
    else if (statusIs(reply.status, 100) && message.includes(ORDERED_BEFORE)) void askAgain(message)
    else if (statusIs(reply.status, 100)) toast(message)
    else toast(message || ORDER_FAILED)
  }

  /** The item was ordered before: "确认" orders it once more. */
  async function askAgain(message: string): Promise<void> {
    const r = await showModal({ title: '提示', content: message, cancelText: '取消', confirmText: '确认' })
    if (r.confirm) await HandBUYNOW(2)
  }

  /**
   * "立即购买": from the service flow (no step), the variant picker (1) or the repeated-order
   * question (2, the variant already settled). A tap while the order is out does nothing.
   */
  async function HandBUYNOW(step?: number): Promise<void> {
    if (step !== 2 && !deps.variantStep(step)) return
    if (handBtn_open.value) return
    handBtn_open.value = true
    const status = numOr(page.item().status, 0)
    if (status === 2) {
      handBtn_open.value = false
      return
    }
    if (status !== 0) {
      handBtn_open.value = false
      return toast('该商品已售', 'error')
    }
    deps.loading(true)
    let reply: TuiReply
    try {
      reply = await $tui.request('/create!createTrade', 'POST', { ...fieldsOf(step) })
    } catch {
      sayNetworkFailed()
      return
    } finally {
      deps.loading(false)
      handBtn_open.value = false
    }
    answer(reply)
  }

  return { handBtn_open: readonly(handBtn_open), HandBUYNOW }
}
