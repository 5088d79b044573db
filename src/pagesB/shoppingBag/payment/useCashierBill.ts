import { computed, readonly, ref, shallowRef } from 'vue'
import { buildPath, getStorageSync, redirectTo, setStorageSync, showToast, type Query } from '@/framework'
import { isRecord, messageOf, num, record, text } from '@/app/reply'
import { requestPost } from '@/app/request'
import { isFail, isOk } from '@/app/status'
import { cashierVasMap, photosFree, type ItemVas } from '@/components/ServicePopup/serviceOptions'
import { followFlag, hasLongWait, readBill, type CashierBill, type CashierItem } from './cashierBill'

/** How the page was opened: a purchase bill, a package's postage, or back from the coupon picker. */
export type CashierMode = 'item' | 'delivery' | 'coupon' | 'none'

/** What a load came to. */
/** What a load came to; 'stale' when a newer load was sent meanwhile, 'jump' for a package among the returned shipments. */
export type LoadOutcome = 'shown' | 'refused' | 'failed' | 'unreadable' | 'stale' | 'jump'

export const UNREADABLE_BILL = '账单信息有误，请返回重试'
export const NETWORK_FAILED = '网络异常，请重试'

/** The order list, on its paid tab (1) or its returned-shipment list (7). */
export function orderListUrl(id: 1 | 7, weixinStatus?: string) {
  return buildPath('/pagesB/user/components/payment', id === 1 ? { id, weixinStatus: weixinStatus ?? '' } : { id })
}

/**
 * The bill of the cashier: the opening modes, the two loads and what a loaded bill sets on
 * the page. `onDepositBill` runs when a bill payable from the deposit arrives.
 */
export function useCashierBill(onDepositBill: () => void) {
  const mode = ref<CashierMode>('none')
  const id = ref<string | number>(0)
  const id1 = ref<string | number>(0)
  const pno = ref<string | number>(0)
  const couponLogId = ref('')
  const isAucMercari = ref<string | false>(false)
  const pageTypes = ref<'' | 'itemPay' | 'deliveryPay'>('')
  const loadSort = ref(true)
  const overtime = ref(false)
  /** The bill could not be read: the page says so and offers no payment. */
  const billError = ref(false)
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
  /** Only the newest load may change the page. */
  let loads = 0

  function open(query: Query): void {
    if (query.couponLogId) couponLogId.value = query.couponLogId
    if (query.id) {
      mode.value = 'item'
      id.value = query.id
    } else if (query.id1) {
      mode.value = 'delivery'
      id1.value = query.id1
    } else if ('data' in query) {
      mode.value = 'coupon'
      returnFromPicker(query.data)
    }
    if (query.pno) pno.value = query.pno
    if ('isAucMercari' in query) isAucMercari.value = query.isAucMercari
  }

  /** The picker's result, as the page stack decoded it once: {couponName, disAmount}. */
  function returnFromPicker(data: string): void {
    let parsed: unknown
    try {
      parsed = JSON.parse(data)
    } catch {
      parsed = undefined
    }
    const stored = readBill(getStorageSync('data'))
    if (!isRecord(parsed) || !stored) {
      billError.value = true
      return
    }
    disAmount.value = text(parsed.disAmount)
    couponName.value = text(parsed.couponName)
    id.value = stored.ono
    pno.value = stored.pno
    bill.value = stored
  }

  function unreadable(): void {
    billError.value = true
    loadSort.value = true
    bill.value = undefined
    showToast({ title: UNREADABLE_BILL, icon: 'none', duration: 2000 })
  }

  /**
   * What every bill shown sets: its numbers, the deposit rule, the stored copy (a loaded bill
   * only) and the channel flags.
   */
  function takeBill(b: CashierBill, raw?: unknown): void {
    id.value = b.ono
    pno.value = b.pno
    bill.value = b
    if (b.p_type === 13) onDepositBill()
    if (raw !== undefined) setStorageSync('data', raw)
    loadSort.value = false
    overtime.value = false
    billError.value = false
    aliPayFlag.value = b.aliPayFlag
    wechatPayFlag.value = b.wechatPayFlag
    splitBillFlag.value = b.splitBillFlag
    paymentHaveDis.value = b.paymentHaveDis
  }

  function takePurchaseBill(b: CashierBill, raw: unknown): void {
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
    takeBill(b, raw)
    weixinStatus.value = followFlag(b.weixin_open_id_flag) || weixinStatus.value
    // The first item's photos are free from 40000 yen: its bill shows no "检品费".
    const first = b.items?.[0]
    if (first && first.haveItemVas === 2 && photosFree(first.amount_jpy)) bill.value = { ...b, itemVasPrice: '0' }
  }

  function fetchItemBill() {
    return requestPost('/kmvPay!itemPay', {
      ono: text(id.value),
      couponLogId: couponLogId.value || '',
      pno: text(pno.value),
      itemVasMapStr: cashierVasMap(DataItems.value),
      isAucMercari: isAucMercari.value,
      source: 'app',
    })
  }

  /**
   * Loads (or reloads) the bill in the page's mode and reports how it went. A refusal is
   * shown by the caller: see `initialization`.
   */
  async function loadBill(): Promise<{ outcome: LoadOutcome; message?: string }> {
    if (mode.value === 'coupon') {
      const stored = readBill(getStorageSync('data'))
      if (!stored || billError.value) return { outcome: 'unreadable' }
      takeBill(stored)
      return { outcome: 'shown' }
    }
    if (mode.value === 'none') return { outcome: 'unreadable' }
    const mine = ++loads
    const purchase = mode.value === 'item'
    pageTypes.value = purchase ? 'itemPay' : 'deliveryPay'
    let body: Record<string, unknown>
    try {
      body = (purchase ? await fetchItemBill() : await requestPost('/kmvPay!deliveryPay', { dno: text(id1.value), source: 'app' })).data
    } catch {
      return { outcome: mine === loads ? 'failed' : 'stale' }
    }
    if (mine !== loads) return { outcome: 'stale' }
    if (!isOk(body.status)) {
      if (!purchase && isFail(body.status) && num(record(body.data).JumpPath) === 1) return { outcome: 'jump', message: messageOf(body) }
      return { outcome: 'refused', message: messageOf(body) }
    }
    const b = readBill(body.data)
    if (!b) return { outcome: 'unreadable' }
    if (purchase) takePurchaseBill(b, body.data)
    else takeBill(b, body.data)
    return { outcome: 'shown' }
  }

  /**
   * `initialization`: loads the bill and shows what became of it. A refusal shows its message
   * and the retry view; a network failure the retry view while no bill is shown, else a toast;
   * a refused package that belongs to the returned shipments opens that list instead.
   */
  async function initialization(): Promise<LoadOutcome> {
    return present(await loadBill())
  }

  /** Shows what a load came to (see `initialization`). */
  async function present({ outcome, message }: { outcome: LoadOutcome; message?: string }): Promise<LoadOutcome> {
    if (outcome === 'jump') {
      await redirectTo(orderListUrl(7)).catch((e) => console.error('order list did not open', e))
    } else if (outcome === 'refused') {
      if (message) showToast({ title: message, icon: 'none', duration: 2000 })
      bill.value = undefined
      loadSort.value = true
      overtime.value = true
    } else if (outcome === 'failed') {
      if (bill.value) showToast({ title: NETWORK_FAILED, icon: 'none' })
      else overtime.value = true
    } else if (outcome === 'unreadable') unreadable()
    return outcome
  }

  /** u-loading reports true when its time-out view shows, false when "重新加载" is tapped. */
  function listenRef(value: boolean): void {
    overtime.value = value
    if (!value) void initialization()
  }

  /** A service choice writes the item's code at once (the popup's host does this). */
  function setItemVas(index: number, code: ItemVas): void {
    DataItems.value = DataItems.value.map((it, i) => (i === index ? { ...it, haveItemVas: code } : it))
  }

  /** The amount due as the pay bar shows it: the bill's, 0 when it has none. */
  const total = computed(() => bill.value?.amount || '0')
  /** The plain layout shows the picker's amount, with the bill's struck through, unless it is empty or 0. */
  const discounted = computed(() => disAmount.value !== '' && num(disAmount.value) !== 0)

  return {
    mode: readonly(mode),
    id: readonly(id),
    id1: readonly(id1),
    pno: readonly(pno),
    couponLogId: readonly(couponLogId),
    isAucMercari: readonly(isAucMercari),
    pageTypes: readonly(pageTypes),
    loadSort: readonly(loadSort),
    overtime: readonly(overtime),
    billError: readonly(billError),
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
    total,
    discounted,
    open,
    loadBill,
    initialization,
    present,
    listenRef,
    setItemVas,
  }
}

export type CashierBillState = ReturnType<typeof useCashierBill>
