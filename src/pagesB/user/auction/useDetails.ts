import { computed, readonly, ref, shallowRef } from 'vue'
import { buildPath, navigateTo, onLoad, type RouteUrl } from '@/framework'
import { record } from '@/app/reply'
import { cashierRoute, itemRoute, payable, payLines, readBills, readItems, readMessages, type HistoryBill, type HistoryItem } from './parts/detail/historyBills'
import { say } from '@/app/answer'
import { historyCall, okReply } from './parts/orders/historyCall'
import { orderBill, orderRows, readDetailOrder, stepsOf, storageFee, type DetailOrder } from './parts/detail/historyDetail'
import { useBoxMark, useMessageBoard } from './parts/detail/useDetailActions'
import { refusalOf } from './parts/orders/useHistoryList'
import { refused, STOP, useLoadView, type LoadOutcome } from '@/components/u-loading/useLoadView'

/** The order numbers the detail asks the server for; any other value is never sent. */
export const ORDER_NUMBER = /^[A-Za-z0-9_-]{1,40}$/

/** What follows "/order/" for an order number, encoded; undefined when the number is refused. */
export function detailSuffix(ono: string): string | undefined {
  return ORDER_NUMBER.test(ono) ? encodeURIComponent(ono) : undefined
}

/** '' until the reply is in (the labels show at once), 'retry' after a failed load. */
export type DetailView = '' | 'retry' | 'shown'

const open = (url: RouteUrl) => void navigateTo({ url }).catch((e) => console.error('page did not open', e))

/** The older order detail ("订单详细"): progress, data and fees, bills, items, messages, box mark. */
export function useDetails() {
  const ono = ref('')
  const order = shallowRef<DetailOrder>()
  const payments = shallowRef<HistoryBill[]>([])
  const items = shallowRef<HistoryItem[]>([])
  const messages = shallowRef<string[]>([])

  const loadedOno = () => order.value?.ono ?? ''
  const box = useBoxMark(loadedOno)
  const board = useMessageBoard(loadedOno, () => void Handinitialization())

  const load = useLoadView(async (): Promise<LoadOutcome> => {
    const suffix = detailSuffix(ono.value)
    if (suffix === undefined) {
      say('订单号有误')
      return STOP
    }
    const answer = await historyCall('/order/', {}, 'GET', suffix)
    const obean = record(okReply(answer)?.content.obean)
    const o = readDetailOrder(obean.order)
    if (!o) return refused(refusalOf(answer))
    return () => {
      order.value = o
      payments.value = readBills(obean.payments)
      items.value = readItems(obean.items)
      messages.value = readMessages(obean.messages)
      box.keepBox.value = o.keepBox
    }
  })

  const view = computed<DetailView>(() => (load.overtime.value ? 'retry' : load.loaded.value ? 'shown' : ''))

  async function Handinitialization(): Promise<void> {
    await load.run()
  }

  /** The loading control: false is its "重新加载", taken only while the retry view shows. */
  function listenRef(v: boolean): void {
    if (!v && load.overtime.value) load.listenRef(false)
  }

  onLoad((q) => {
    ono.value = q.ono ?? ''
    void Handinitialization()
  })

  return {
    ono: readonly(ono),
    view,
    order,
    steps: computed(() => stepsOf(order.value)),
    rows: computed(() => orderRows(order.value)),
    fee: computed(() => storageFee(order.value)),
    bill: computed(() => orderBill(order.value)),
    bills: computed(() => payments.value.map((b) => ({ bill: b, lines: payLines(b), payable: payable(b) }))),
    items,
    messages,
    ...box,
    ...board,
    Handinitialization,
    listenRef,
    HandCommodity: (item: HistoryItem) => open(itemRoute(item)),
    HandPayment: (b: HistoryBill) => open(cashierRoute(b)),
    Handillustrate: () => open(buildPath('/pagesB/user/modify/composition', { itemType: 'true' })),
  }
}
