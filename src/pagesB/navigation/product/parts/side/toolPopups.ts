import { navigateTo } from '@/framework'
import { say, sayNetworkFailed } from '@/app/answer'
import { readWrapped, record, records, text, type Rec } from '@/app/reply'
import { $tui } from '@/app/request'
import { isOk } from '@/app/status'
import { oneAtATime } from '@/components/SubmitLock/submitLock'
import type { AuctionItemState, BidLogRow, RankRow } from '../item/itemState'

/**
 * The bidder's name of a ranking entry whose bidder the server names: the part of `title`
 * between its first two line breaks, with ")" added, when `title` holds "*" and then a line
 * break; else `title` as it is.
 */
export function rankName(title: string): string {
  if (!title.includes('*\n')) return title
  const lines = title.split('\n')
  return `${lines[1] ?? ''})`
}

/** The bid log's entries: pairs of texts; anything else is left out. */
export function readBidLog(x: unknown): BidLogRow[] {
  if (!Array.isArray(x)) return []
  return x.filter((e): e is unknown[] => Array.isArray(e) && e.length >= 2).map((e) => [text(e[0]), text(e[1])] as BidLogRow)
}

/** The ranking's rows: one per entry of `jsonList`, named by the entry of `Bids` at the same place. */
export function readRanking(obean: Rec): RankRow[] {
  const bids = Array.isArray(obean.Bids) ? obean.Bids : []
  return records(obean.jsonList).map((e, n) => {
    const title = text(e.title)
    const bidder = record(bids[n]).Bidder
    const row: RankRow = { money: text(e.price), quantity: text(e.quantity), time: text(e.date), name: title }
    if (bidder !== undefined && bidder !== null) Object.assign(row, { Bidder: bidder, name: rankName(title) })
    return row
  })
}

export const BIDDING_TIPS = '/pagesB/user/modify/bidding'

/** The tool icons' popups: the bid log and the ranking are asked for on each tap. */
export function useToolPopups(s: AuctionItemState) {
  /** A `WrappedReply` of the history; a failure or a text that does not read says so. */
  async function history(path: '/kmvAucHistory!getBidLog' | '/kmvAucHistory'): Promise<Rec | undefined> {
    try {
      const reply = readWrapped(await $tui.request(path, 'POST', { aid: s.aid || s.product.aid, sid: s.seller.id }))
      if (!reply) throw new Error('unreadable history reply')
      if (isOk(reply.status)) return record(reply.content.obean)
      $tui.toast(reply.message)
    } catch {
      sayNetworkFailed()
    }
    return undefined
  }

  const loadOffer = oneAtATime(async () => {
    const obean = await history('/kmvAucHistory!getBidLog')
    if (!obean) return
    const rows = readBidLog(obean.BidsLog)
    if (!rows.length) return say('暂无出价记录')
    s.bidLogList = rows
    s.isShowPopup = true
  })

  const loadRank = oneAtATime(async () => {
    const obean = await history('/kmvAucHistory')
    if (!obean) return
    const rows = readRanking(obean)
    if (!rows.length) return say('暂无出价排行')
    s.bidRankingList = rows
    s.isShowPopup = true
  })

  /** `showPopup` (name) from the tool icons. */
  async function showPopup(name: string): Promise<void> {
    s.popupName = name
    if (name === 'offer') return void (await loadOffer())
    if (name === 'rank') return void (await loadRank())
    if (name === 'matters') return void (s.isShowPopup = true)
    await navigateTo({ url: BIDDING_TIPS }).catch((e) => console.error('bidding tips did not open', e))
  }

  /** The components' `close` and the popup's own closing. */
  const closePopup = () => void (s.isShowPopup = false)

  return { showPopup, closePopup }
}
