import { computed, readonly, ref, shallowRef } from 'vue'
import { text } from '@/app/reply'
import { requestPost } from '@/app/request'
import { isOk } from '@/app/status'
import { confirmPoints, settleCoupon, sheetRows, type Coupon } from './coupon'
import type { CashierBillState } from '../bill/useCashierBill'

/** The chip before a coupon is chosen on this page. */
export const NO_COUPON = '点击选择优惠券'

type SheetBill = Pick<CashierBillState, 'id' | 'pno' | 'pageTypes' | 'couponChanged'>

/**
 * The coupon sheet of the bill's "优惠券" row: owned, claimable and points coupons in one
 * list, each applied on the server in one call, a last row that drops the coupon, the chip
 * with the name chosen here, and the three explanation popups.
 */
export function useCouponSheet(bill: SheetBill) {
  const couponst = shallowRef<Coupon[]>([])
  const DataItemsShow = ref(false)
  const couponNamess = ref('')
  const show1 = ref(false)
  const show2 = ref(false)
  const show3 = ref(false)
  const explains = { 1: show1, 2: show2, 3: show3 } as const
  /** Only the newest list may fill the sheet. */
  let lists = 0
  /** One coupon call at a time. */
  let busy = false

  const onBill = () => ({ ono: text(bill.id.value), pno: text(bill.pno.value) })

  /** The "优惠券" row: the sheet opens at once with its last rows; a refused or failed list changes nothing. */
  async function HandEject(): Promise<void> {
    DataItemsShow.value = true
    const mine = ++lists
    try {
      const res = await requestPost('/disCoupon!getPaymentCoupon', { ...onBill(), pageType: bill.pageTypes.value })
      if (mine === lists && isOk(res.data.status)) couponst.value = sheetRows(res.data)
    } catch {
      // The sheet keeps what it showed.
    }
  }

  function closeSheet(): void {
    DataItemsShow.value = false
  }

  function send(row: Coupon) {
    if (row.bottomType === 1) return requestPost('/disCoupon!useCoupon', { ...onBill(), couponLogId: row.id })
    if (row.bottomType === 2) return requestPost('/disCoupon!getKmvDisAndUse', { ...onBill(), id: row.activity_id })
    return requestPost('/disCoupon!getKmvIntegralDisAndUse', { ...onBill(), id: row.activity_id })
  }

  /** The call's new amount becomes the bill's and `name` the chip's; without one nothing changes. */
  async function settle(call: Parameters<typeof settleCoupon>[0], name: string): Promise<void> {
    busy = true
    try {
      const amount = await settleCoupon(call)
      if (amount === undefined) return
      couponNamess.value = name
      bill.couponChanged(amount, name)
    } finally {
      busy = false
    }
  }

  /** A row: the sheet closes and the row's coupon is used, claimed or bought (after a yes to spending points). */
  async function HandCoupon(row: Coupon): Promise<void> {
    DataItemsShow.value = false
    if (busy) return
    if (row.bottomType === 3 && !(await confirmPoints())) return
    if (busy) return
    await settle(() => send(row), row.couponName)
  }

  /** "不使用优惠券": the bill goes without a coupon. */
  async function HandNemLIst(): Promise<void> {
    DataItemsShow.value = false
    if (busy) return
    await settle(() => requestPost('/disCoupon!useCouponFlag', { ...onBill(), nonUseCoupon: true }), '')
  }

  /** "使用说明": the explanation of the row's kind of coupon; other kinds have none. */
  function HandLcoup(row: Coupon): void {
    const t = row.discount_type
    if (t === 1 || t === 2 || t === 3) explains[t].value = true
  }

  function closeExplain(kind: 1 | 2 | 3): void {
    explains[kind].value = false
  }

  /** The bill was loaded afresh: no coupon counts as chosen on this page any more. */
  function forget(): void {
    couponNamess.value = ''
  }

  return {
    couponst: computed(() => couponst.value),
    DataItemsShow: readonly(DataItemsShow),
    couponNamess: readonly(couponNamess),
    /** What the chip shows. */
    couponChip: computed(() => couponNamess.value || NO_COUPON),
    show1: readonly(show1),
    show2: readonly(show2),
    show3: readonly(show3),
    HandEject,
    closeSheet,
    HandCoupon,
    HandNemLIst,
    HandLcoup,
    closeExplain,
    forget,
  }
}

export type CouponSheet = ReturnType<typeof useCouponSheet>
