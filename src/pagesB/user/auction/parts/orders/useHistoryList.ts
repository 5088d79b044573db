import { computed, readonly, ref } from 'vue'
import { refused, STOP, useLoadView, type LoadOutcome } from '@/components/u-loading/useLoadView'
import { historyCall, okReply, type HistoryAnswer } from './historyCall'
import { firstFilters, listFields, readCounts, type Counts, type HistoryFilters } from './historyFilters'
import { readOrderPage, stepOffset, type HistoryOrder, type OrderPage } from './historyOrders'

/** '' while a load is out (the loading control covers the list); 'retry' after a failed load. */
export type ListView = '' | 'retry' | 'shown'

/** The server's message of a refusal ('' for a failure without a readable reply). */
export const refusalOf = (a: HistoryAnswer): string => (typeof a === 'object' ? a.reply.message : '')

function pageOf(a: HistoryAnswer): OrderPage | undefined {
  const ok = okReply(a)
  return ok && readOrderPage(ok.content)
}

/**
 * The older order list: the filter state, the search text and `offset`, the loaded page and
 * the counts. Loads and pager steps may overlap: only the latest one started applies.
 */
export function useHistoryList() {
  const filters = ref<HistoryFilters>(firstFilters())
  /** The order number typed in the search row. */
  const value = ref('')
  const offset = ref(0)
  const orders = ref<HistoryOrder[]>([])
  const totalResultsAvailable = ref(0)
  const counts = ref<Counts>()
  /** Counts the loads and pager steps started: a step's page applies only while nothing started after it. */
  let moves = 0
  /** The offset the latest pager step asks for, so that two quick steps move two pages. */
  let aim = 0

  /** List, then counts; the loading control stays until both are in. */
  const load = useLoadView(async (): Promise<LoadOutcome> => {
    const mine = ++moves
    aim = offset.value
    const listAnswer = await historyCall('/orderHist', listFields(filters.value, value.value, offset.value))
    // A newer load has started: this one's reply changes nothing, so its counts are not asked.
    if (mine !== moves) return STOP
    const page = pageOf(listAnswer)
    if (!page) return refused(refusalOf(listAnswer))
    const countAnswer = await historyCall('/orderHist!ajaxGetUserTradeStatusCnt', {})
    const countReply = okReply(countAnswer)
    if (!countReply) return refused(refusalOf(countAnswer))
    return () => {
      orders.value = page.orders
      totalResultsAvailable.value = page.total
      counts.value = readCounts(countReply.content)
    }
  })

  const view = computed<ListView>(() => (load.overtime.value ? 'retry' : load.loading.value || !load.loaded.value ? '' : 'shown'))

  async function Handinitialization(): Promise<void> {
    await load.run()
  }

  /** A pager step ("next" or back): no loading control, no counts; a failed step changes nothing. */
  async function getUser(step: string): Promise<void> {
    if (view.value !== 'shown') return
    const next = stepOffset(aim, totalResultsAvailable.value, step)
    if (next === aim) return
    const mine = ++moves
    aim = next
    const page = pageOf(await historyCall('/orderHist', listFields(filters.value, value.value, next)))
    if (mine !== moves) return
    if (!page) {
      aim = offset.value
      return
    }
    offset.value = next
    orders.value = page.orders
    totalResultsAvailable.value = page.total
  }

  /** The loading control: false is its "重新加载", taken only while the retry view shows. */
  function listenRef(v: boolean): void {
    if (!v && load.overtime.value) load.listenRef(false)
  }

  return {
    filters,
    value,
    offset: readonly(offset),
    orders: readonly(orders),
    totalResultsAvailable: readonly(totalResultsAvailable),
    counts: readonly(counts),
    view,
    Handinitialization,
    getUser,
    listenRef,
  }
}
