import { computed, ref, shallowRef } from 'vue'
import type { ReplyOf } from '@/app/api'
import { requestPost } from '@/app/request'
import { messageOf, record, records, text, type Rec } from '@/app/reply'
import { isOk, NETWORK_FAILED } from '@/app/status'
import { say } from '@/app/answer'

export interface SellerItemsDeps {
  /** Who the items are asked for. */
  seller: () => { sellerId: string; site: string }
  /** The seller step that goes before each page (its outcome does not matter). */
  beforePage: () => Promise<void>
}

/**
 * The seller's items in pages keyed by `next_page`, filtered by the search word. A new
 * listing (the load, a search, an emptied box) starts from page 1 and makes the answers
 * of any older listing stale; a load-more is ignored while a list request is out.
 */
export function useSellerItems(deps: SellerItemsDeps) {
  const keyword = ref('')
  // A new list on every change: the grid places what lies beyond the last length.
  const relatedItems = shallowRef<Rec[]>([])
  /** Grows with every list replaced, so the grid starts afresh. */
  const listKey = ref(0)
  const next_page = ref('')
  /** The spinner under the grid: a page of items is on its way. */
  const show2 = ref(false)
  let listing = 0
  let busy = false

  /** Asks one page of the current listing; only its own listing's answer is taken. */
  async function askPage(mine: number, sellerPageId: string | number, more: boolean): Promise<void> {
    const { sellerId, site } = deps.seller()
    busy = true
    show2.value = true
    let body: ReplyOf<'/item!getItemListBySellerId'>
    try {
      body = (await requestPost('/item!getItemListBySellerId', { sellerId, site, sellerPageId, keyword: keyword.value })).data
    } catch {
      if (mine === listing) settle(NETWORK_FAILED)
      return
    }
    if (mine !== listing) return
    if (!isOk(body.status)) return settle(messageOf(body) || NETWORK_FAILED)
    settle('')
    const data = record(body.data)
    const cards = records(data.list)
    next_page.value = text(data.next_page)
    if (more) relatedItems.value = [...relatedItems.value, ...cards]
    else {
      relatedItems.value = cards
      listKey.value++
    }
  }

  function settle(message: string): void {
    busy = false
    show2.value = false
    if (message) say(message)
  }

  /** Page 1 with the current word. */
  function newListing(): Promise<void> {
    return askPage(++listing, 1, false)
  }

  /** The load: the seller step, then page 1. */
  async function firstListing(): Promise<void> {
    const mine = ++listing
    busy = true
    show2.value = true
    await deps.beforePage()
    if (mine === listing) await askPage(mine, 1, false)
  }

  /** The end of the scroll: the next page, after the seller step. */
  async function loadMore(): Promise<void> {
    if (busy) return
    if (!next_page.value) return say('最后一页了！')
    const mine = listing
    const page = next_page.value
    busy = true
    show2.value = true
    await deps.beforePage()
    if (mine === listing) await askPage(mine, page, true)
  }

  /** Every change of the search box; an emptied box lists every item again. */
  function searchInput(value: string): void {
    keyword.value = value
    if (value === '') void newListing()
  }

  /** The keyboard's search. */
  const searchConfirm = () => void newListing()

  return {
    keyword: computed(() => keyword.value),
    relatedItems: computed(() => relatedItems.value),
    listKey: computed(() => listKey.value),
    next_page: computed(() => next_page.value),
    show2: computed(() => show2.value),
    firstListing,
    newListing,
    loadMore,
    searchInput,
    searchConfirm,
  }
}
