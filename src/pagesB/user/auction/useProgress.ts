import { readonly, ref } from 'vue'
import { onLoad } from '@/framework'
import { num } from '@/app/reply'
import { refused, useLoadView, type LoadOutcome } from '@/components/u-loading/useLoadView'
import { stepOffset } from '@/components/pa-ging/paging'
import { mixBids, resultBids, type BidPage } from './parts/bids/bidCall'
import type { AuctionBid } from './parts/bids/bidRows'
import { Handcommodity, useScreenHeight } from './parts/bids/bidPage'
import { firstRows } from './parts/bids/openingList'

export const bidList = ['全部', '当前领先', '预约出价', '中标', '还没结束', '出价被超', '已经结束', '实际出价'] as const
export const supplyList = ['全部', '煤炉竞拍', '雅虎Talvo'] as const

/** The tab of the won auctions: paged, from the result list. */
export const WON_TAB = 3
/** The "/kmvMixBidList" filter of each other tab. */
const FILTER_OF: Record<number, number> = { 0: 0, 1: 3, 2: 6, 4: 1, 5: 4, 6: 2, 7: 5 }

/** What a load is for: the opening list (leading and scheduled bids) or a tab. */
type Load = { opening: true } | { tab: number }

type Rows = Extract<BidPage, { rows: unknown }>

/** A tab index as the query or the tab bar sends it; undefined for anything else. */
function tabOf(x: unknown): number | undefined {
  const n = num(x)
  return n !== undefined && Number.isInteger(n) && n >= 0 && n < bidList.length ? n : undefined
}

/**
 * The bid overview: eight tabs of the user's bids, a source filter and the paged won list.
 * The latest load alone applies (tab, source, page step, retry), and the retry loads again
 * what failed.
 */
export function useProgress() {
  const bidCurrent = ref(0)
  const supplyIndex = ref(0)
  const supplyTitle = ref<string>(supplyList[0])
  const bool = ref(false)
  const auctions = ref<AuctionBid[]>([])
  const totalResultsAvailable = ref(0)
  const offset = ref(0)
  const screenHeight = useScreenHeight()

  const view = useLoadView((what: Load) => ('opening' in what ? loadOpening() : loadTab(what.tab)), { failureKeepsLoading: true })

  const takeTotal = (p: Rows) => {
    if (p.total !== undefined) totalResultsAvailable.value = p.total
  }

  async function loadTab(tab: number): Promise<LoadOutcome> {
    if (tab === WON_TAB) {
      const page = await resultBids(3, { offset: offset.value, type: supplyIndex.value })
      if ('refused' in page) return refused(page.refused)
      return () => {
        if (page.total) totalResultsAvailable.value = page.total
        auctions.value = page.rows
      }
    }
    const page = await mixBids({ filter: FILTER_OF[tab], type: supplyIndex.value })
    if ('refused' in page) return refused(page.refused)
    return () => void (auctions.value = page.rows)
  }

  /** Leading and scheduled bids at once, without a source; rows append as the answers arrive. */
  async function loadOpening(): Promise<LoadOutcome> {
    auctions.value = []
    const still = view.newest()
    let applied = false
    const waiting: Rows[] = []
    const append = (p: Rows) => {
      takeTotal(p)
      auctions.value = [...auctions.value, ...p.rows]
    }
    const first = await firstRows([mixBids({ filter: 3 }), mixBids({ filter: 6 })], (p) => {
      if (!still()) return
      if (applied) append(p)
      else waiting.push(p)
    })
    if (!first) throw new Error('no answer to the opening list')
    if ('refused' in first) return refused(first.refused)
    return () => {
      append(first)
      applied = true
      waiting.splice(0).forEach(append)
    }
  }

  /** A tab chosen (or named by the query): the panel closes and the tab's list loads. */
  function Handtegral(index: unknown): void {
    const tab = tabOf(index)
    if (tab === undefined) return
    bidCurrent.value = tab
    bool.value = false
    void view.run({ tab })
  }

  /** The source row and the panel's close icon. */
  function HandBoll(): void {
    bool.value = !bool.value
  }

  /** A source chosen: the won list starts again at its first page. */
  function supplyBtn(entry: string, index: number): void {
    supplyTitle.value = entry
    supplyIndex.value = index
    offset.value = 0
    Handtegral(bidCurrent.value)
  }

  /** The pager's step, kept within the list. */
  function getUser(step: number): void {
    const next = stepOffset(offset.value, step, totalResultsAvailable.value)
    if (next === offset.value) return
    offset.value = next
    Handtegral(bidCurrent.value)
  }

  /** The opening list, shown under the tab "全部". */
  const initialization = () => void view.run({ opening: true })

  onLoad((q) => {
    const tab = tabOf(q.id)
    if (tab === undefined) initialization()
    else Handtegral(tab)
  })

  return {
    bidList,
    supplyList,
    bidCurrent: readonly(bidCurrent),
    supplyIndex: readonly(supplyIndex),
    supplyTitle: readonly(supplyTitle),
    bool: readonly(bool),
    auctions: readonly(auctions),
    totalResultsAvailable: readonly(totalResultsAvailable),
    offset: readonly(offset),
    screenHeight,
    getLoading: view.loading,
    overtime: view.overtime,
    listenRef: view.listenRef,
    initialization,
    Handtegral,
    HandBoll,
    supplyBtn,
    getUser,
    Handcommodity,
  }
}
