import { readonly, ref, shallowRef } from 'vue'
import { getStorageSync, showToast } from '@/framework'
import { listOf, messageOf, text } from '@/app/reply'
import { requestPost } from '@/app/request'
import { isOk } from '@/app/status'
import { readBill, type CashierBill } from './cashierBill'
import { expiryDate, readCoupon, type Coupon } from './coupon'

export type VoucherSection = 'integral' | 'owned'

export const LIST_FAILED = '优惠券加载失败'

/**
 * The coupon picker's lists for the bill the cashier stored under `couponsData`: coupons for
 * points, owned coupons, the user's points and the bill numbers the coupon calls send.
 */
export function useVoucherList() {
  const loadSort = ref(false)
  const overtime = ref(false)
  /** No readable bill was handed over: the page says so instead of loading. */
  const billError = ref(false)
  const getCoupons = shallowRef<CashierBill>()
  const integralCoupons = ref<Coupon[]>([])
  const coupons = ref<Coupon[]>([])
  const userIntegral = ref('')
  const ono = ref('')
  const pno = ref('')
  /** Only the newest list may fill the page. */
  let loads = 0

  async function getList(): Promise<void> {
    loadSort.value = true
    const stored = readBill(getStorageSync('couponsData'))
    if (!stored) {
      billError.value = true
      return
    }
    getCoupons.value = stored
    const mine = ++loads
    let body
    try {
      body = (await requestPost('/kmvPay!getPayCoupon', { ono: stored.ono, pno: stored.pno, onoType: stored.onoType })).data
    } catch {
      if (mine === loads) overtime.value = true
      return
    }
    if (mine !== loads) return
    if (!isOk(body.status)) {
      showToast({ title: messageOf(body, LIST_FAILED), icon: 'error', duration: 2000 })
      overtime.value = true
      return
    }
    integralCoupons.value = listOf(body.integralCoupons, (r) => readCoupon(r, 3))
    coupons.value = listOf(body.coupons, (r) => ({ ...readCoupon(r, 1), e_time: expiryDate(text(r.e_time)) }))
    userIntegral.value = text(body.userIntegral)
    // The coupon calls carry the numbers of this list; the stored bill's stand in when it has none.
    ono.value = text(body.ono) || stored.ono
    pno.value = text(body.pno) || stored.pno
    loadSort.value = false
  }

  /** u-loading reports true when its time-out view shows, false when "重新加载" is tapped. */
  function listenRef(value: boolean): void {
    overtime.value = value
    if (!value) void getList()
  }

  /** The tick goes to the one coupon applied (none: every tick is cleared). */
  function tick(applied: { section: VoucherSection; index: number } | undefined): void {
    const mark = (list: Coupon[], section: VoucherSection) =>
      list.map((c, i) => ({ ...c, checkCoupon: applied?.section === section && applied.index === i }))
    integralCoupons.value = mark(integralCoupons.value, 'integral')
    coupons.value = mark(coupons.value, 'owned')
  }

  return {
    loadSort: readonly(loadSort),
    overtime: readonly(overtime),
    billError: readonly(billError),
    getCoupons: readonly(getCoupons),
    integralCoupons: readonly(integralCoupons),
    coupons: readonly(coupons),
    userIntegral: readonly(userIntegral),
    ono: readonly(ono),
    pno: readonly(pno),
    getList,
    listenRef,
    tick,
  }
}

export type VoucherList = ReturnType<typeof useVoucherList>
