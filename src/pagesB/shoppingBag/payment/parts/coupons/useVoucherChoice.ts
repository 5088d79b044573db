import { readonly, ref } from 'vue'
import { buildPath, navigateTo, reLaunch } from '@/framework/index'
import { getToken } from '@/app/session/session'
import { requestPost } from '@/app/request'
import { confirmPoints, handBackText, noteHandBack, settleCoupon, type Coupon, type PickerResult } from './coupon'
import type { VoucherList, VoucherSection } from './useVoucherList'

/**
 * The picker's single choice. Ticking a coupon applies it (buying a points coupon after a
 * yes) and hands its name and the bill's new amount back to the cashier; unticking the
 * applied coupon takes it off and hands back the amount alone. An owned coupon restarts
 * the app on the cashier; a points coupon opens a cashier on top of the picker.
 */
export function useVoucherChoice(list: Pick<VoucherList, 'integralCoupons' | 'coupons' | 'ono' | 'pno' | 'tick'>) {
  /** What goes back to the cashier. */
  const data = ref<PickerResult | Record<string, never>>({})
  /** One coupon call at a time. */
  let busy = false

  const onBill = () => ({ login_token: getToken(), ono: list.ono.value, pno: list.pno.value })

  function send(section: VoucherSection, row: Coupon, untick: boolean) {
    if (untick) return requestPost('/disCoupon!useCouponFlag', { ono: list.ono.value, pno: list.pno.value, nonUseCoupon: true })
    if (section === 'integral') return requestPost('/kmvPay!getIntegralDisUseCoupon', { ...onBill(), couponLogId: row.id })
    return requestPost('/disCoupon!useCoupon', { ...onBill(), id: row.id })
  }

  async function handBack(section: VoucherSection, result: PickerResult): Promise<void> {
    noteHandBack(list.ono.value, result)
    const url = buildPath('/pagesB/shoppingBag/payment/payment', { data: handBackText(result) })
    const open = section === 'owned' ? reLaunch(url) : navigateTo(url)
    await open.catch((e) => console.error('cashier did not open', e))
  }

  /** A tap on a row's tick box. */
  async function HandCheck(section: VoucherSection, index: number): Promise<void> {
    const row = (section === 'integral' ? list.integralCoupons : list.coupons).value[index]
    if (!row || busy) return
    const untick = row.checkCoupon
    if (!untick && section === 'integral' && !(await confirmPoints())) return
    if (busy) return
    busy = true
    try {
      const amount = await settleCoupon(() => send(section, row, untick))
      if (amount === undefined) return
      list.tick(untick ? undefined : { section, index })
      const result: PickerResult = untick ? { disAmount: amount } : { couponName: row.couponName, disAmount: amount }
      data.value = result
      await handBack(section, result)
    } finally {
      busy = false
    }
  }

  return { data: readonly(data), HandCheck }
}
