import { readonly, ref } from 'vue'
import { buildPath, getStorageSync, redirectTo, type Query } from '@/framework/index'
import { isRecord, messageOf, num, record, text } from '@/app/reply'
import { requestPost } from '@/app/request'
import { isFail, isOk } from '@/app/status'
import { say, sayNetworkFailed } from '@/app/answer'
import type { ApiReply } from '@/app/types'
import { cashierVasMap } from '@/components/ServicePopup/serviceOptions'
import { readBill, type CashierBill } from './cashierBill'
import { useBillShown } from './useBillShown'

/** How the page was opened: a purchase bill, a package's postage, or back from the coupon picker. */
export type CashierMode = 'item' | 'delivery' | 'coupon' | 'none'

/** What a load came to; 'stale' when a newer load was sent meanwhile, 'jump' for a package among the returned shipments. */
export type LoadOutcome = 'shown' | 'refused' | 'failed' | 'unreadable' | 'stale' | 'jump'
export interface LoadResult {
  outcome: LoadOutcome
  message?: string
}

export const UNREADABLE_BILL = '账单信息有误，请返回重试'

/** The order list, on its paid tab (1) or its returned-shipment list (7). */
export function orderListUrl(id: 1 | 7, weixinStatus?: string) {
  return buildPath('/pagesB/user/components/payment', id === 1 ? { id, weixinStatus: weixinStatus ?? '' } : { id })
}

/** The coupon picker's result as the page stack decoded it once; undefined when it is no record. */
function pickerResult(data: string): Record<string, unknown> | undefined {
  try {
    const parsed: unknown = JSON.parse(data)
    return isRecord(parsed) ? parsed : undefined
  } catch {
    return undefined
  }
}

/**
 * The bill of the cashier: the opening modes, the two loads and what became of them.
 * `onDepositBill` runs when a bill payable from the deposit arrives.
 */
export function useCashierBill(onDepositBill: () => void) {
  const shown = useBillShown(onDepositBill)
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
      const result = pickerResult(query.data)
      const stored = readBill(getStorageSync('data'))
      if (result && stored) {
        shown.takePickerResult(text(result.disAmount), text(result.couponName))
        id.value = stored.ono
        pno.value = stored.pno
      } else billError.value = true
    }
    if (query.pno) pno.value = query.pno
    if ('isAucMercari' in query) isAucMercari.value = query.isAucMercari
  }

  /** A bill shown: its numbers become the page's, and the page leaves its loading state. */
  function showBill(b: CashierBill, raw: unknown, purchase: boolean): void {
    id.value = b.ono
    pno.value = b.pno
    if (purchase) shown.showPurchase(b, raw)
    else shown.show(b, raw)
    loadSort.value = false
    overtime.value = false
    billError.value = false
  }

  function fetchBill(purchase: boolean) {
    if (!purchase) return requestPost('/kmvPay!deliveryPay', { dno: text(id1.value), source: 'app' })
    return requestPost('/kmvPay!itemPay', {
      ono: text(id.value),
      couponLogId: couponLogId.value || '',
      pno: text(pno.value),
      itemVasMapStr: cashierVasMap(shown.DataItems.value),
      isAucMercari: isAucMercari.value,
      source: 'app',
    })
  }

  /** Loads (or reloads) the bill in the page's mode and reports how it went; `present` shows it. */
  async function loadBill(): Promise<LoadResult> {
    if (mode.value === 'coupon') {
      const stored = readBill(getStorageSync('data'))
      if (!stored || billError.value) return { outcome: 'unreadable' }
      shown.show(stored)
      loadSort.value = false
      return { outcome: 'shown' }
    }
    if (mode.value === 'none') return { outcome: 'unreadable' }
    const mine = ++loads
    const purchase = mode.value === 'item'
    pageTypes.value = purchase ? 'itemPay' : 'deliveryPay'
    let body: ApiReply
    try {
      body = (await fetchBill(purchase)).data
    } catch {
      return { outcome: mine === loads ? 'failed' : 'stale' }
    }
    if (mine !== loads) return { outcome: 'stale' }
    if (!isOk(body.status)) {
      const jump = !purchase && isFail(body.status) && num(record(body.data).JumpPath) === 1
      return { outcome: jump ? 'jump' : 'refused', message: messageOf(body) }
    }
    const b = readBill(body.data)
    if (!b) return { outcome: 'unreadable' }
    showBill(b, body.data, purchase)
    return { outcome: 'shown' }
  }

  /**
   * Shows what a load came to. A refusal shows its message and the retry view; a network
   * failure the retry view while no bill is shown, else a toast; a refused package that
   * belongs to the returned shipments opens that list instead; an unreadable bill says so.
   */
  async function present({ outcome, message }: LoadResult): Promise<LoadOutcome> {
    if (outcome === 'jump') {
      await redirectTo(orderListUrl(7)).catch((e) => console.error('order list did not open', e))
    } else if (outcome === 'refused') {
      if (message) say(message)
      shown.drop()
      loadSort.value = true
      overtime.value = true
    } else if (outcome === 'failed') {
      if (shown.bill.value) sayNetworkFailed()
      else overtime.value = true
    } else if (outcome === 'unreadable') {
      billError.value = true
      loadSort.value = true
      shown.drop()
      say(UNREADABLE_BILL)
    }
    return outcome
  }

  /** `initialization`: loads or reloads the bill in the page's mode and shows the outcome. */
  async function initialization(): Promise<LoadOutcome> {
    return present(await loadBill())
  }

  /** u-loading reports true when its time-out view shows, false when "重新加载" is tapped. */
  function listenRef(value: boolean): void {
    overtime.value = value
    if (!value) void initialization()
  }

  return {
    ...shown,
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
    open,
    loadBill,
    present,
    initialization,
    listenRef,
  }
}

export type CashierBillState = ReturnType<typeof useCashierBill>
