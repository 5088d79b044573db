import { readonly, ref, shallowRef } from 'vue'
import { navigateTo } from '@/framework'
import { requestPost } from '@/app/request'
import { isOk } from '@/app/status'
import { records } from '@/app/reply'
import { sayMessage, sayNetworkFailed } from '@/app/answer'
import { STOP, useLoadView, type LoadOutcome } from '@/components/u-loading/useLoadView'
import { detailRowOf } from '@/components/OrderCards/costDetails'
import { queryTrade } from '@/components/OrderCards/orderSearch'
import { orderItemRoute } from '@/components/OrderCards/orderRows'
import { feesOf, readResult, type SearchResult } from './parts/results/searchPanel'

/** A refused details reply that carries no message of its own. */
const REFUSED_TOAST = '获取明细失败，请重试'

/**
 * "搜索": the user's orders found by one term, each with a "明细" panel of its fees. The page
 * loads nothing by itself. Only the latest search applies, and a details reply applies only
 * while its record is still on the page.
 */
export function useOrderSearchPage() {
  /** The search term as typed. */
  const value = ref('')
  /** The page number of every search: the page shows the first page only. */
  const page = 0
  /** The results on the page, one record per found order. */
  const tabLIst = shallowRef<SearchResult[]>([])
  let lastKey = 0

  const typeValue = (typed: string) => void (value.value = typed)

  /** A search that gets no usable answer says so; the page has no retry view. */
  const found = useLoadView(
    async (term: string): Promise<LoadOutcome> => {
      const res = await queryTrade(term)
      // Only a list replaces the results; a refusal or a login request leaves them.
      if (!Array.isArray(res.data.data)) return STOP
      const rows = records(res.data.data)
      return () => void (tabLIst.value = rows.map((r) => readResult(r, ++lastKey)))
    },
    { failure: 'network' },
  )

  /** "搜索": the term exactly as typed, an empty one too. */
  async function HandInitialization(): Promise<void> {
    await found.run(value.value)
  }

  const current = (key: number) => tabLIst.value.find((r) => r.key === key)

  /** A fold or unfold of a card's "明细": its details again; an order in a package is asked by its `dno`. */
  async function handleChange(key: number): Promise<void> {
    const r = current(key)
    if (!r) return
    const { ono, dno } = r.trade
    try {
      const res = await requestPost('/trade!getDetails', dno ? { dno } : { ono })
      if (!current(key)) return
      const body = res.data
      if (!isOk(body.status)) return sayMessage(body, REFUSED_TOAST)
      const row = detailRowOf(body)
      if (dno || !row) return
      const fees = feesOf(row, 'amount')
      tabLIst.value = tabLIst.value.map((x) => (x.key === key ? { ...x, fees } : x))
    } catch {
      if (current(key)) sayNetworkFailed()
    }
  }

  /** A tap on a card: the item's page, by its marketplace. */
  function openItem(key: number): void {
    const r = current(key)
    if (r) void navigateTo({ url: orderItemRoute(r.trade.order_source, r.trade.item_code) }).catch(() => {})
  }

  return { value: readonly(value), page, tabLIst: readonly(tabLIst), typeValue, HandInitialization, handleChange, openItem }
}
