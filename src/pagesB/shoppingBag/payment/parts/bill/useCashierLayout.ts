import { computed } from 'vue'
import { useStore } from '@/app/store'
import { auctionNotice } from './cashierBill'
import { aboveZero } from './money'
import type { CashierBillState } from './useCashierBill'

/** What the screen offers for the bill shown: channel rows, service buttons, the deposit row. */
export function useCashierLayout(bill: CashierBillState) {
  const store = useStore()
  const pType = computed(() => bill.bill.value?.p_type)

  /** WeChat Pay is not offered for deposit-payable bills, except in the plain layout on "xiaomi". */
  const showWechat = computed(
    () => bill.wechatPayFlag.value && (pType.value !== 13 || (!bill.ItemsShow.value && store.channel === 'xiaomi')),
  )
  const showAlipay = computed(() => bill.aliPayFlag.value)
  const mercariAuction = computed(() => {
    const v = bill.isAucMercari.value
    return v !== false && v !== '' && v !== 'false'
  })
  const serviceButtons = computed(() => !bill.splitBillFlag.value && pType.value === 1 && !mercariAuction.value)
  const depositRow = computed(() => pType.value === 13 && aboveZero(bill.bill.value?.balance))
  const auction = computed(() => auctionNotice(bill.DataItems.value))
  const appraisal = computed(() => aboveZero(bill.authenticityAmount.value))
  /** The bill's "优惠券" row with its chip. */
  const couponRow = computed(() => bill.bill.value?.cheakHaveCoupon === true)
  /** The plain layout's "使用优惠券" row: no discount on the payment, no deposit bill, and coupons to pick. */
  const pickerRow = computed(() => {
    const b = bill.bill.value
    return !!b && !bill.ItemsShow.value && bill.paymentHaveDis.value <= 0 && b.p_type !== 13 && b.couponsCnt > 0
  })

  /** What the picker row shows: the page's coupon name, else how many coupons there are to pick. */
  const pickerText = computed(() => bill.couponName.value || `${bill.bill.value?.couponsCnt ?? 0}张可用`)

  return { showWechat, showAlipay, serviceButtons, depositRow, auction, appraisal, couponRow, pickerRow, pickerText }
}

export type CashierLayout = ReturnType<typeof useCashierLayout>
