import { computed, readonly, ref } from 'vue'
import { buildPath, getStorageSync, redirectTo, type Query } from '@/framework/index'
import { isRecord, messageOf, num, record, text } from '@/app/reply'
import { requestPost } from '@/app/request'
import { isFail, isOk } from '@/app/status'
import { say, sayNetworkFailed } from '@/app/answer'
import type { ApiReply } from '@/app/types'
import { cashierVasMap } from '@/components/ServicePopup/serviceOptions'
import { refused, useLoadView, type LoadOutcome } from '@/components/u-loading/useLoadView'
import { readBill, type CashierBill } from './cashierBill'
import { useBillShown } from './useBillShown'

/** How the page was opened: a purchase bill, a package's postage, or back from the coupon picker. */
export type CashierMode = 'item' | 'delivery' | 'coupon' | 'none'

/**
 * How a load reads a refusal. On opening, on "重新加载" and back from the coupon picker the
 * bill goes and the retry view shows; after a service change the bill on screen stays; back
 * from the payment page a refusal means the bill has been paid meanwhile.
 */
export type BillReading = 'open' | 'service' | 'payReturn'

/**
 * What a load came to for its caller: a new bill 'shown'; the bill on screen 'kept' (the
 * server refused the change, or did not answer); 'paid' back from the payment page;
 * 'unreadable'; 'jump' to the returned shipments; 'gone' when it ended on the retry view or
 * a newer load was sent meanwhile.
 */
export type BillOutcome = 'shown' | 'kept' | 'paid' | 'unreadable' | 'jump' | 'gone'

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

/** Hears what a load came to; called for the newest load only. */
type Report = (outcome: BillOutcome) => void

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
  /** The bill could not be read: the page says so and offers no payment. */
  const billError = ref(false)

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

  function unreadable(report: Report): void {
    billError.value = true
    shown.drop()
    say(UNREADABLE_BILL)
    report('unreadable')
  }

  /** What a refused load comes to, by the reading its caller asked for. */
  function refusal(body: ApiReply, purchase: boolean, reading: BillReading, report: Report): LoadOutcome {
    const message = messageOf(body)
    if (reading === 'payReturn') {
      return () => {
        if (message) say(message)
        report('paid')
      }
    }
    if (!purchase && isFail(body.status) && num(record(body.data).JumpPath) === 1) {
      return () => {
        report('jump')
        redirectTo(orderListUrl(7)).catch((e) => console.error('order list did not open', e))
      }
    }
    if (reading === 'service' && shown.bill.value) {
      return () => {
        if (message) say(message)
        report('kept')
      }
    }
    return refused(message, shown.drop)
  }

  // The load view owns the retry view and "only the newest load applies"; each outcome below
  // that changes the page is a function it runs for the newest load only.
  const view = useLoadView(async (reading: BillReading, report: Report): Promise<LoadOutcome> => {
    if (mode.value === 'coupon') {
      const stored = readBill(getStorageSync('data'))
      if (!stored || billError.value) return () => unreadable(report)
      return () => {
        shown.show(stored)
        report('shown')
      }
    }
    if (mode.value === 'none') return () => unreadable(report)
    const purchase = mode.value === 'item'
    pageTypes.value = purchase ? 'itemPay' : 'deliveryPay'
    let body: ApiReply
    try {
      body = (await fetchBill(purchase)).data
    } catch (e) {
      // Without a bill on screen the retry view shows; a bill on screen stays, and the page says why.
      if (!shown.bill.value) throw e
      return () => {
        sayNetworkFailed()
        report('kept')
      }
    }
    if (!isOk(body.status)) return refusal(body, purchase, reading, report)
    const b = readBill(body.data)
    if (!b) return () => unreadable(report)
    return () => {
      showBill(b, body.data, purchase)
      report('shown')
    }
  })

  /**
   * `initialization`: loads or reloads the bill in the page's mode and shows what came of it.
   * A refusal shows its message and the retry view (`reading` says where it does not); a
   * network failure the retry view while no bill is shown, else a toast; a refused package
   * that belongs to the returned shipments opens that list instead; an unreadable bill says so.
   */
  async function initialization(reading: BillReading = 'open'): Promise<BillOutcome> {
    let outcome: BillOutcome = 'gone'
    await view.run(reading, (o) => (outcome = o))
    return outcome
  }

  /** u-loading reports true when its time-out view shows, false when "重新加载" is tapped. */
  function listenRef(value: boolean): void {
    if (value) view.listenRef(true)
    else void initialization()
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
    /** No bill is shown: the loading control stands in for it. */
    loadSort: computed(() => !shown.bill.value),
    overtime: view.overtime,
    billError: readonly(billError),
    open,
    initialization,
    listenRef,
  }
}

export type CashierBillState = ReturnType<typeof useCashierBill>
