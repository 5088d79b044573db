import { readonly, ref, shallowRef, type Ref } from 'vue'
import { buildPath, navigateTo, showModal } from '@/framework'
import { applyBadgeRule } from '@/app/badge'
import { deviceIds } from '@/app/session/deviceIds'
import { listOf, num, text } from '@/app/reply'
import { requestPost } from '@/app/request'
import { getToken } from '@/app/session/session'
import { isOk } from '@/app/status'
import { say, sayNetworkFailed } from '@/app/answer'
import { useStore } from '@/app/store'
import { readChange, selection, tickedLines, type CartGroup, type PriceChange } from './cartLines'
import { keepBagCount } from './bagCount'

type CreatType = '' | '1' | '2'

/** The cashier on a new bill, with the coupon the server put on it when there is one. */
function openCashier(ono: string, pno: string, couponId: unknown): void {
  const coupon = Math.trunc(num(couponId) ?? 0)
  const url =
    coupon > 0
      ? buildPath('/pagesB/shoppingBag/payment/payment', { id: ono, couponLogId: coupon, pno })
      : buildPath('/pagesB/shoppingBag/payment/payment', { id: ono, pno })
  void navigateTo({ url })
}

/**
 * Settling the ticked lines into one bill. One request at a time: a tap (or a resend after
 * the question or the changed prices) while one is out does nothing.
 */
export function useBagSettle(groups: Ref<CartGroup[]>) {
  const store = useStore()
  const settling = ref(false)
  const ItemDataShow = ref(false)
  const ItemData = shallowRef<PriceChange[]>([])

  async function send(creatType: CreatType) {
    const { imei, oaid } = await deviceIds()
    return requestPost('/create!createShoppingCart', {
      channel: store.channel,
      imei,
      oaid,
      login_token: getToken(),
      ...selection(tickedLines(groups.value)),
      discountCouponId: '',
      creatType,
    })
  }

  async function HandSettlement(creatType: CreatType = ''): Promise<void> {
    if (settling.value) return
    settling.value = true
    let res
    try {
      res = await send(creatType === '1' || creatType === '2' ? creatType : '')
    } catch {
      sayNetworkFailed()
      return
    } finally {
      settling.value = false
    }
    const d = res.data
    if (isOk(d.status)) {
      if (keepBagCount(d.shoppingCatCunt)) applyBadgeRule(undefined, { clearTab3AtZero: true })
      openCashier(text(d.ono), text(d.pno), d.couponId)
    } else if (num(d.popUpFlag) === 2) {
      const { confirm } = await showModal({ content: d.errorMsg ?? '', cancelText: '取消', confirmText: '确认' })
      if (confirm) await HandSettlement('2')
    } else if (num(d.popUpFlag) === 1) {
      ItemData.value = listOf(d.changeList, readChange)
      ItemDataShow.value = true
    } else {
      say(d.errorMsg || d.message || '')
    }
  }

  /** "我已确认，继续下单": settles again with the changed prices accepted. */
  async function HandOrder(): Promise<void> {
    ItemDataShow.value = false
    await HandSettlement('1')
  }

  /** "考虑一下". */
  const HandConsider = (): void => void (ItemDataShow.value = false)

  return { settling: readonly(settling), ItemDataShow: readonly(ItemDataShow), ItemData: readonly(ItemData), HandSettlement, HandOrder, HandConsider }
}
