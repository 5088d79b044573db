import { computed, readonly, ref } from 'vue'
import { say, sayNetworkFailed } from '@/app/answer'
import { isRecord, listOf, readWrapped, type Rec } from '@/app/reply'
import { $tui } from '@/app/request'
import { isOk } from '@/app/status'
import { useLoadView, type LoadOutcome } from '@/components/u-loading/useLoadView'
import { sortAt } from './parts/store/sortTable'
import { readStoreItem, type StoreCard } from './parts/store/storeItem'

/** Items a page of the listing holds. */
export const STORE_PAGE = 20

/** What one listing asks for: the first load, a sort, or a search (with its text). */
interface Listing {
  kind: 'first' | 'sort' | 'search'
  sort: string
  order: string
  query?: string
}

/** The reply's items, or undefined when the reply is no listing (no `content.obean`). */
function itemsOf(body: unknown, listing: number): { ok: boolean; message: string; items: StoreCard[] } | undefined {
  const w = readWrapped(body)
  const obean = w?.content.obean
  if (!w || !isRecord(obean)) return undefined
  let at = 0
  const items = listOf(obean.items, (r: Rec) => readStoreItem(r, `${listing}-${at++}`))
  return { ok: isOk(w.status), message: w.message, items }
}

/**
 * The seller's running items: the first load, the six sorts, the search and the next pages.
 * The newest listing wins: a sort or a search makes earlier replies stale, a next page
 * applies only to the listing it was asked for, and one page is out at a time. A page
 * without items ends the listing until the next sort or search.
 */
export function useStoreListing(sellerId: () => string) {
  const productList = ref<StoreCard[]>([])
  const type = ref('')
  const order = ref('')
  const offset = ref(0)
  /** The search text the listing shows ('' for the whole store); its next pages carry it. */
  let searched = ''
  /** Counts the listings asked for; a card's key and a page's reply name theirs. */
  let listing = 0
  let pageOutFor: number | undefined
  const ended = ref(false)

  const send = (fields: Record<string, unknown>, method: 'GET' | 'POST' = 'POST') => $tui.request('/kmvSellingList', method, fields)

  const view = useLoadView(
    async (l: Listing): Promise<LoadOutcome> => {
      const mine = ++listing
      pageOutFor = undefined
      const auc_user_id = sellerId()
      const body =
        l.kind === 'first'
          ? await send({ auc_user_id }, 'GET')
          : l.kind === 'sort'
            ? await send({ sort: l.sort, order: l.order, auc_user_id, offset: 0 })
            : await send({ sort: l.sort, order: l.order, auc_user_id, query: l.query ?? '' })
      const got = itemsOf(body, mine)
      // No listing in the reply: the retry view asks again.
      if (!got) throw new Error('no listing')
      return () => {
        offset.value = 0
        ended.value = false
        if (l.kind !== 'sort') searched = l.kind === 'search' ? (l.query ?? '') : ''
        // The first load takes its items whatever the status; a sort or search only on success.
        if (l.kind === 'first' || got.ok) productList.value = got.items
        else if (got.message) say(got.message)
      }
    },
    { startLoading: true },
  )

  /** The first load, as the page opens. */
  const Handinitialization = () => view.run({ kind: 'first', sort: '', order: '' })

  /** `Handtegral` (position): a position outside the table keeps the last sort. */
  function Handtegral(position: number): Promise<boolean> {
    const s = sortAt(position)
    if (s) {
      type.value = s.sort
      order.value = s.order
    }
    return view.run({ kind: 'sort', sort: type.value, order: order.value })
  }

  /** `searchButton`: the text as typed; an empty one lists the whole store again. */
  const searchButton = (query: string) => view.run({ kind: 'search', sort: type.value, order: order.value, query: query.trim() })

  /** The next page, at a reach-bottom. */
  async function nextPage(): Promise<void> {
    if (view.loading.value || view.overtime.value || !view.loaded.value || ended.value || pageOutFor !== undefined) return
    const mine = listing
    pageOutFor = mine
    const at = offset.value + STORE_PAGE
    offset.value = at
    const fields: Record<string, unknown> = { auc_user_id: sellerId(), offset: at, order: order.value, sort: type.value }
    if (searched) fields.query = searched
    let got: ReturnType<typeof itemsOf>
    let failed = false
    try {
      got = itemsOf(await send(fields), mine)
    } catch {
      failed = true
    }
    // A sort or a search since has let this page go: its reply belongs to no listing shown.
    if (pageOutFor !== mine) return
    pageOutFor = undefined
    if (got?.ok) {
      if (got.items.length) productList.value = [...productList.value, ...got.items]
      else ended.value = true
      return
    }
    // The page did not come: the next reach-bottom asks for it again.
    offset.value = at - STORE_PAGE
    if (failed || !got) sayNetworkFailed()
    else if (got.message) say(got.message)
  }

  /** Puts a card's new state in place, when the card is still listed. */
  function update(key: string, change: Partial<StoreCard>): void {
    const at = productList.value.findIndex((c) => c.key === key)
    if (at < 0) return
    const next = [...productList.value]
    next[at] = { ...next[at], ...change }
    productList.value = next
  }

  const cardOf = (key: string) => productList.value.find((c) => c.key === key)

  return {
    productList: readonly(productList),
    type: readonly(type),
    order: readonly(order),
    offset: readonly(offset),
    ended: readonly(ended),
    /** True until the first listing came and while a new sort or search is out. */
    loadSort: computed(() => view.loading.value),
    overtime: view.overtime,
    listenRef: view.listenRef,
    Handinitialization,
    Handtegral,
    searchButton,
    nextPage,
    update,
    cardOf,
  }
}

export type StoreListing = ReturnType<typeof useStoreListing>
