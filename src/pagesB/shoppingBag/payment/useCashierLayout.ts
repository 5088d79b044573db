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

  return { showWechat, showAlipay, serviceButtons, depositRow, auction, appraisal }
}
