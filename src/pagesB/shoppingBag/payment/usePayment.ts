import { readonly, ref } from 'vue'
import { buildPath, navigateTo, onLoad, type Query } from '@/framework'
import { useCashierBill } from './parts/bill/useCashierBill'
import { useCashierChannels } from './parts/paying/useCashierChannels'
import { useCashierLayout } from './parts/bill/useCashierLayout'
import { useCashierPay } from './parts/paying/useCashierPay'
import { useCashierService } from './parts/bill/useCashierService'
import { useCouponPicker } from './parts/coupons/useCouponPicker'
import { useCouponSheet } from './parts/coupons/useCouponSheet'

/**
 * The cashier: the one page that pays every bill. It opens on a bill number (`id`), a
 * package (`id1`) or the coupon picker's result (`data`), loads the bill, and pays it.
 */
export function usePayment() {
  const channels = useCashierChannels()
  const bill = useCashierBill(channels.depositBill)
  const layout = useCashierLayout(bill)
  const pay = useCashierPay(bill, channels, layout)
  const service = useCashierService(bill)
  const sheet = useCouponSheet(bill)
  const picker = useCouponPicker(bill, sheet)
  /** The second-hand notice popup. */
  const methodPopup = ref(false)

  function getMethod(): void {
    methodPopup.value = true
  }

  function closeMethod(): void {
    methodPopup.value = false
  }

  /** The rule pages of the purchase notice. */
  function HandInternational(page: 'logistics' | 'bidding'): void {
    const url = page === 'logistics' ? '/pagesB/user/modify/logistics' : buildPath('/pagesB/user/modify/bidding', { type: true })
    navigateTo(url).catch((e) => console.error('rule page did not open', e))
  }

  onLoad((query: Query) => {
    bill.open(query)
    void bill.initialization()
    // The default channel does not wait for the bill.
    channels.checkboxGroupChange_appwx()
  })

  return {
    ...bill,
    ...channels,
    ...pay,
    ...service,
    ...layout,
    ...sheet,
    ...picker,
    methodPopup: readonly(methodPopup),
    getMethod,
    closeMethod,
    HandInternational,
  }
}
