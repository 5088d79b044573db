import { computed, readonly, ref, shallowRef } from 'vue'
import { setStorageSync } from '@/framework/index'
import { num } from '@/app/reply'
import { yuanToCents } from '@/app/money'
import { photosFree, type ItemVas } from '@/components/ServicePopup/serviceOptions'
import { followFlag, hasLongWait, type CashierBill, type CashierItem } from './cashierBill'

/**
 * The bill the cashier shows and the page's copies of its fields: the items and their
 * layout, the notes, the channel flags and the order list's follow flag.
 */
export function useBillShown(onDepositBill: () => void) {
  const bill = shallowRef<CashierBill>()
  const DataItems = ref<CashierItem[]>([])
  const ItemsShow = ref(false)
  const startShow = ref(false)
  const showSellerRating = ref(false)
  const weekReturn = ref(false)
  const disAmount = ref('')
  const couponName = ref('')
  const userQuanyi = ref<string[]>([])
  const authenticityAmount = ref<string | number>(0)
  const aliPayFlag = ref(true)
  const wechatPayFlag = ref(true)
  const splitBillFlag = ref(false)
  const paymentHaveDis = ref(0)
  const weixinStatus = ref('')

  /** What every bill shown sets: the deposit rule, the stored copy (a loaded bill only) and the channel flags. */
  function show(b: CashierBill, raw?: unknown): void {
    bill.value = b
    if (b.p_type === 13) onDepositBill()
    if (raw !== undefined) setStorageSync('data', raw)
    aliPayFlag.value = b.aliPayFlag
    wechatPayFlag.value = b.wechatPayFlag
    splitBillFlag.value = b.splitBillFlag
    paymentHaveDis.value = b.paymentHaveDis
  }

  /** A purchase bill also brings its items, notes, discount, coupon and entitlements. */
  function showPurchase(b: CashierBill, raw: unknown): void {
    showSellerRating.value = b.showSellerRating
    if (b.items) {
      startShow.value = hasLongWait(b.items)
      DataItems.value = b.items
      ItemsShow.value = b.items.length > 0
    }
    weekReturn.value = b.weekReturn
    disAmount.value = b.disAmount
    couponName.value = b.couponName
    userQuanyi.value = b.userQuanyi
    if (num(b.authenticityAmount) !== 0 && b.authenticityAmount !== '') authenticityAmount.value = b.authenticityAmount
    show(b, raw)
    weixinStatus.value = followFlag(b.weixin_open_id_flag) || weixinStatus.value
    // The first item's photos are free from 40000 yen: its bill shows no "检品费".
    const first = b.items?.[0]
    if (first && first.haveItemVas === 2 && photosFree(first.amount_jpy)) bill.value = { ...b, itemVasPrice: '0' }
  }

  /** The coupon picker's result: the amount after its coupon, and the coupon's name. */
  function takePickerResult(amount: string, name: string): void {
    disAmount.value = amount
    couponName.value = name
  }

  /**
   * A coupon chosen or dropped on this page: the bill's amount becomes the server's new one
   * (nothing else of the bill changes) and the page's coupon name follows. In the plain
   * layout the new amount is what is due, in place of an earlier picker amount.
   */
  function couponChanged(amount: string, name: string): void {
    if (bill.value) bill.value = { ...bill.value, amount }
    couponName.value = name
    if (!ItemsShow.value) disAmount.value = ''
  }

  /** The page's coupon name becomes that of the coupon the bill carries. */
  function takeBillCoupon(): void {
    couponName.value = bill.value?.couponName ?? ''
  }

  function drop(): void {
    bill.value = undefined
  }

  /** A service choice writes the item's code at once (the popup's host does this). */
  function setItemVas(index: number, code: ItemVas): void {
    DataItems.value = DataItems.value.map((it, i) => (i === index ? { ...it, haveItemVas: code } : it))
  }

  return {
    bill: computed(() => bill.value),
    DataItems: readonly(DataItems),
    ItemsShow: readonly(ItemsShow),
    startShow: readonly(startShow),
    showSellerRating: readonly(showSellerRating),
    weekReturn: readonly(weekReturn),
    disAmount: readonly(disAmount),
    couponName: readonly(couponName),
    userQuanyi: readonly(userQuanyi),
    authenticityAmount: readonly(authenticityAmount),
    aliPayFlag: readonly(aliPayFlag),
    wechatPayFlag: readonly(wechatPayFlag),
    splitBillFlag: readonly(splitBillFlag),
    paymentHaveDis: readonly(paymentHaveDis),
    weixinStatus: readonly(weixinStatus),
    /** The pay bar's total: the bill's amount, 0 when it has none. */
    total: computed(() => bill.value?.amount || '0'),
    /** The plain layout shows the picker's amount as the amount due, unless it is empty or 0. */
    discounted: computed(() => disAmount.value !== '' && num(disAmount.value) !== 0),
    /**
     * Beside the picker's amount the bill's is struck through only when it is the higher: the
     * amount handed back after a coupon is unticked is no discount.
     */
    struck: computed(() => {
      const was = yuanToCents(bill.value?.amount)
      const due = yuanToCents(disAmount.value)
      return was !== undefined && due !== undefined && due !== 0 && was > due
    }),
    show,
    showPurchase,
    takePickerResult,
    couponChanged,
    takeBillCoupon,
    drop,
    setItemVas,
  }
}
