import { readonly, ref } from 'vue'
import { getSystemInfoSync, globalData, native, navigateBack, navigateTo, onShow, redirectTo, showToast } from '@/framework/index'
import { text } from '@/app/reply'
import { requestPost } from '@/app/request'
import { toastUnavailable } from '@/app/session/signIn'
import { useStore } from '@/app/store'
import { checkPayment } from './payChecks'
import { payRoute, type PayRoute } from './payReply'
import type { CashierChannels } from './useCashierChannels'
import type { CashierLayout } from '../bill/useCashierLayout'
import { orderListUrl, type CashierBillState } from '../bill/useCashierBill'
import { sayNetworkFailed } from '@/app/answer'

/**
 * Paying the bill: the checks, "/kmvPay!generalPay" and the way its reply leads (back, a
 * payment web page, a native payment). One payment at a time: the pay button is locked
 * from the tap until a native result, the return from the web page, a reply that opens
 * nothing or a network failure.
 */
export function useCashierPay(bill: CashierBillState, channels: CashierChannels, rows: Pick<CashierLayout, 'showWechat' | 'showAlipay'>) {
  const store = useStore()
  /** The loading mask over the page, and the state of its mark. */
  const show = ref(false)
  const status = ref<'loadmore' | 'loading'>('loadmore')
  /** The purchase-notice tick of the item layout. */
  const LogisticsChecked = ref(false)
  let locked = false
  /** The payment web page was opened: back from it, the bill is loaded again. */
  let onPayPage = false

  function mask(on: boolean): void {
    show.value = on
    status.value = on ? 'loading' : 'loadmore'
  }

  function unlock(): void {
    locked = false
  }

  function tickNotice(): void {
    LogisticsChecked.value = !LogisticsChecked.value
  }

  /** The order list's paid tab, in place of the cashier: the bill is settled. */
  async function settled(): Promise<void> {
    await redirectTo(orderListUrl(1, bill.weixinStatus.value)).catch((e) => {
      console.error('order list did not open', e)
      unlock()
    })
  }

  async function payNatively(route: Extract<PayRoute, { way: 'native' }>): Promise<void> {
    try {
      await native().payment.requestPayment({ provider: route.provider, orderInfo: route.orderInfo })
    } catch (e) {
      // Cancelled or failed: the cashier stays as it is; only a missing service is said.
      toastUnavailable(e)
      unlock()
      return
    }
    await settled()
  }

  async function follow(route: PayRoute): Promise<void> {
    if (route.way === 'back') {
      await navigateBack().catch(unlock)
    } else if (route.way === 'web') {
      globalData.huiFuAliPayUrl = route.url
      onPayPage = true
      await navigateTo('/pages/webview/index').catch(() => {
        onPayPage = false
        unlock()
      })
    } else if (route.way === 'native') {
      await payNatively(route)
    } else {
      showToast({ title: route.message, icon: 'none', duration: 2000 })
      unlock()
    }
  }

  /** The deposit part as it is sent: as typed, 0 when never set or empty. */
  function sentPart(): string | number {
    const typed = text(channels.getBalance.value).trim()
    return typed === '' ? 0 : typed
  }

  async function HandPayment(): Promise<void> {
    const b = bill.bill.value
    if (!b || locked) return
    const check = checkPayment({
      itemLayout: bill.ItemsShow.value,
      noticeTicked: LogisticsChecked.value,
      amount: b.amount,
      disAmount: bill.disAmount.value,
      balance: b.balance,
      part: channels.getBalance.value,
      pType: b.p_type,
      // Only a tick the user sees counts: a tick left on a row the bill does not offer is no choice.
      channelTicked: (rows.showWechat.value && channels.checked_appwx.value) || (rows.showAlipay.value && channels.checked1.value),
    })
    if (!check.ok) {
      showToast(check.duration ? { title: check.title, icon: 'none', duration: check.duration } : { title: check.title, icon: 'none' })
      return
    }
    locked = true
    mask(true)
    // This store's WeChat-only bills always go out as WeChat Pay, without a deposit part.
    if (store.channel === 'xiaomi' && b.p_type !== 13 && !bill.aliPayFlag.value) channels.checkboxGroupChange_appwx()
    let reply: unknown
    try {
      const res = await requestPost('/kmvPay!generalPay', {
        pno: b.pno,
        ono: b.ono,
        source: 'app',
        payType: channels.vendor.value,
        balance: sentPart(),
        p_type: b.p_type ?? '',
        buyerType: getSystemInfoSync().platform,
      })
      reply = res.data
    } catch {
      mask(false)
      unlock()
      sayNetworkFailed()
      return
    }
    const route = payRoute(reply, channels.vendor.value)
    mask(false)
    await follow(route)
  }

  /** Back from the payment web page: a bill the server now refuses has been paid (its message is said). */
  async function backFromPayPage(): Promise<void> {
    if ((await bill.initialization('payReturn')) === 'paid') await settled()
    else unlock()
  }

  onShow(() => {
    if (!onPayPage) return
    onPayPage = false
    void backFromPayPage()
  })

  return {
    show: readonly(show),
    status: readonly(status),
    LogisticsChecked: readonly(LogisticsChecked),
    tickNotice,
    HandPayment,
  }
}
