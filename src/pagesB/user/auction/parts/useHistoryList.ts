import { readonly, ref } from 'vue'
import { say } from '@/app/answer'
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
  const value = ref('')
  const offset = ref(0)
  const orders = ref<HistoryOrder[]>([])
  const totalResultsAvailable = ref(0)
  const counts = ref<Counts>()
  const view = ref<ListView>('')
  let latest = 0
  /** The offset the latest pager step asks for, so that two quick steps move two pages. */
  let aim = 0

  function fail(a: HistoryAnswer): void {
    const message = refusalOf(a)
    if (message) say(message)
    view.value = 'retry'
  }

  /** List, then counts; the loading control stays until both are in. */
  async function Handinitialization(): Promise<void> {
    const mine = ++latest
    aim = offset.value
    view.value = ''
    const listAnswer = await historyCall('/orderHist', listFields(filters.value, value.value, offset.value))
    if (mine !== latest) return
    const page = pageOf(listAnswer)
    if (!page) return fail(listAnswer)
    const countAnswer = await historyCall('/orderHist!ajaxGetUserTradeStatusCnt', {})
    if (mine !== latest) return
    const countReply = okReply(countAnswer)
    if (!countReply) return fail(countAnswer)
    orders.value = page.orders
    totalResultsAvailable.value = page.total
    counts.value = readCounts(countReply.content)
    view.value = 'shown'
  }

  /** A pager step ("next" or back): no loading control, no counts; a failed step changes nothing. */
  async function getUser(step: string): Promise<void> {
    if (view.value !== 'shown') return
    const next = stepOffset(aim, totalResultsAvailable.value, step)
    if (next === aim) return
    const mine = ++latest
    aim = next
    const page = pageOf(await historyCall('/orderHist', listFields(filters.value, value.value, next)))
    if (mine !== latest) return
    if (!page) {
      aim = offset.value
      return
    }
    offset.value = next
    orders.value = page.orders
    totalResultsAvailable.value = page.total
  }

  /** The loading control: false is its "重新加载". */
  function listenRef(v: boolean): void {
    if (!v && view.value === 'retry') void Handinitialization()
  }

  return {
    filters,
    value,
    offset: readonly(offset),
    orders: readonly(orders),
    totalResultsAvailable: readonly(totalResultsAvailable),
    counts: readonly(counts),
    view: readonly(view),
    Handinitialization,
    getUser,
    listenRef,
  }
}
