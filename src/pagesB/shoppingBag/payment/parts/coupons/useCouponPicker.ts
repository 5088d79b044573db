import { navigateTo, onShow, setStorageSync } from '@/framework/index'
import { text } from '@/app/reply'
import { handedBack } from './coupon'
import type { CashierBillState } from '../bill/useCashierBill'
import type { CouponSheet } from './useCouponSheet'

/**
 * The plain layout's "使用优惠券" row opens the coupon picker with the bill under
 * `couponsData`. A picker that opens a new cashier on top leaves this one below: when it
 * shows again, it loads its bill again in its mode, so it never shows an old amount.
 */
export function useCouponPicker(bill: CashierBillState, sheet: Pick<CouponSheet, 'forget'>) {
  let away = false

  function HandJunp(): void {
    const b = bill.bill.value
    if (!b) return
    setStorageSync('couponsData', b)
    away = true
    navigateTo('/pagesB/shoppingBag/payment/Voucher').catch((e) => {
      away = false
      console.error('coupon picker did not open', e)
    })
  }

  async function backFromPicker(): Promise<void> {
    if (bill.mode.value === 'coupon') {
      // This page's bill comes from the picker: its newest result is the bill's amount now.
      const r = handedBack(text(bill.id.value))
      if (r) {
        sheet.forget()
        bill.takePickerResult(r.disAmount, r.couponName ?? '')
      }
      return
    }
    if ((await bill.initialization()) !== 'shown') return
    sheet.forget()
    bill.takeBillCoupon()
  }

  onShow(() => {
    if (!away) return
    away = false
    void backFromPicker()
  })

  return { HandJunp }
}
