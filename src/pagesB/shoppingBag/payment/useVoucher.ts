import { onLoad, onUnload, removeStorageSync } from '@/framework'
import { useVoucherChoice } from './parts/coupons/useVoucherChoice'
import { useVoucherList } from './parts/coupons/useVoucherList'

/**
 * The coupon picker ("可用优惠券") for a bill of the plain cashier layout: the coupons for
 * points and the owned coupons; a tick applies one and goes back to the cashier with the
 * coupon's name and the bill's new amount. The bill handed over is removed when it closes.
 */
export function useVoucher() {
  const list = useVoucherList()
  const choice = useVoucherChoice(list)

  onLoad(() => void list.getList())
  onUnload(() => removeStorageSync('couponsData'))

  return { ...list, ...choice }
}
