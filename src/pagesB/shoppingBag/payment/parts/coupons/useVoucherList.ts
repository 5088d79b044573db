import { computed, readonly, ref, shallowRef } from 'vue'
import { getStorageSync, showToast } from '@/framework/index'
import { listOf, messageOf, text } from '@/app/reply'
import { requestPost } from '@/app/request'
import { isOk } from '@/app/status'
import { refused, STOP, useLoadView, type LoadOutcome } from '@/components/u-loading/useLoadView'
import { readBill, type CashierBill } from '../bill/cashierBill'
import { expiryDate, readCoupon, type Coupon } from './coupon'

export type VoucherSection = 'integral' | 'owned'

export const LIST_FAILED = '优惠券加载失败'

/**
 * The coupon picker's lists for the bill the cashier stored under `couponsData`: coupons for
 * points, owned coupons, the user's points and the bill numbers the coupon calls send.
 */
export function useVoucherList() {
  /** No readable bill was handed over: the page says so instead of loading. */
  const billError = ref(false)
  const getCoupons = shallowRef<CashierBill>()
  const integralCoupons = ref<Coupon[]>([])
  const coupons = ref<Coupon[]>([])
  const userIntegral = ref('')
  const ono = ref('')
  const pno = ref('')

  // Each load (the first and every "重新加载") reads the handed bill again. A network failure
  // shows the retry view alone; a refusal says so with the error icon.
  const view = useLoadView(async (): Promise<LoadOutcome> => {
    const stored = readBill(getStorageSync('couponsData'))
    if (!stored) {
      billError.value = true
      return STOP
    }
    getCoupons.value = stored
    const body = (await requestPost('/kmvPay!getPayCoupon', { ono: stored.ono, pno: stored.pno, onoType: stored.onoType })).data
    if (!isOk(body.status)) {
      showToast({ title: messageOf(body, LIST_FAILED), icon: 'error', duration: 2000 })
      return refused('')
    }
    return () => {
      integralCoupons.value = listOf(body.integralCoupons, (r) => readCoupon(r, 3))
      coupons.value = listOf(body.coupons, (r) => ({ ...readCoupon(r, 1), e_time: expiryDate(text(r.e_time)) }))
      userIntegral.value = text(body.userIntegral)
      // The coupon calls carry the numbers of this list; the stored bill's stand in when it has none.
      ono.value = text(body.ono) || stored.ono
      pno.value = text(body.pno) || stored.pno
    }
  })

  async function getList(): Promise<void> {
    await view.run()
  }

  /** The tick goes to the one coupon applied (none: every tick is cleared). */
  function tick(applied: { section: VoucherSection; index: number } | undefined): void {
    const mark = (list: Coupon[], section: VoucherSection) =>
      list.map((c, i) => ({ ...c, checkCoupon: applied?.section === section && applied.index === i }))
    integralCoupons.value = mark(integralCoupons.value, 'integral')
    coupons.value = mark(coupons.value, 'owned')
  }

  return {
    /** The loading control stands in for the list: while it loads, on its retry view, and without a bill. */
    loadSort: computed(() => view.loading.value || view.overtime.value || billError.value),
    overtime: view.overtime,
    billError: readonly(billError),
    getCoupons: readonly(getCoupons),
    integralCoupons: readonly(integralCoupons),
    coupons: readonly(coupons),
    userIntegral: readonly(userIntegral),
    ono: readonly(ono),
    pno: readonly(pno),
    getList,
    /** u-loading reports true when its time-out view shows, false when "重新加载" is tapped. */
    listenRef: view.listenRef,
    tick,
  }
}

export type VoucherList = ReturnType<typeof useVoucherList>
