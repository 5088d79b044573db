import { getStorageSync } from '@/framework'
import { say } from '@/app/answer'
import { isRecord, messageOf, readWrapped, record, text, type Rec } from '@/app/reply'
import { $tui } from '@/app/request'
import { isOk, statusIs } from '@/app/status'
import { applyRefresh, applySellerFlags, REFRESH_MARKS, scheduleSecondsLeft } from './itemRefresh'
import type { AuctionItemState } from './itemState'

/** A refresh reply as read: its `data` and whether it is a good one (status 200). */
export interface RefreshReply {
  ok: boolean
  data: Rec | undefined
  message: string
}

export function readRefresh(body: unknown): RefreshReply | undefined {
  if (!isRecord(body)) return undefined
  return { ok: statusIs(body.status as string | number, 200), data: isRecord(body.data) ? body.data : undefined, message: messageOf(body) }
}

/**
 * The price refresh ("/kmvAucItem!ajaxRefresh" and its market request) and the schedule that
 * runs it before the end. Only the newest refresh applies, its market reply included: a late
 * reply never sets older prices or an older end.
 */
export function useItemRefresh(s: AuctionItemState) {
  let ticket = 0
  let timer: ReturnType<typeof setInterval> | undefined

  /** Asks for a refresh; the returned ticket tells whether it is still the newest. */
  function claim(): number {
    s.priceLoad = true
    return ++ticket
  }

  /** The refresh reply for the item shown (or the one a load just read); rejects when no answer came. */
  function fetchRefresh(item: { aid: string; tsFlag: unknown; warningWord: string } = s.product): Promise<unknown> {
    return $tui.request('/kmvAucItem!ajaxRefresh', 'POST', { aid: item.aid, tsFlag: item.tsFlag ?? '', warningWord: item.warningWord }, false, true)
  }

  /** Puts the reply of refresh `mine` in place; true when it was a good one. */
  function apply(mine: number, reply: RefreshReply | undefined): boolean {
    if (mine !== ticket || !reply) return false
    if (reply.data) applySellerFlags(s, reply.data)
    if (!reply.ok || !reply.data) return false
    if (reply.message) say(reply.message)
    s.priceLoad = false
    applyRefresh(s, reply.data, Date.now(), text(getStorageSync('aids')))
    void market(mine, reply.data)
    return true
  }

  async function market(mine: number, data: Rec): Promise<void> {
    let body: unknown
    try {
      body = await $tui.request(
        '/kmvAucItem!ajaxRefreshMarket',
        'POST',
        { marketEndTime: text(data.marketEndTime), marketPriceRmb: text(data.priceRmb), marketPriceJpy: text(data.priceJpy) },
        false,
        true,
      )
    } catch {
      return
    }
    const reply = readWrapped(body)
    if (mine === ticket && reply && isOk(reply.status)) s.Market = record(reply.content)
  }

  /** `getAjaxRefresh`: a failure is silent and keeps the last values. */
  async function getAjaxRefresh(): Promise<void> {
    const mine = claim()
    let body: unknown
    try {
      body = await fetchRefresh()
    } catch {
      return
    }
    apply(mine, readRefresh(body))
  }

  function stopSchedule(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  /** One 1000 ms timer: a refresh at each mark before the end, none after it. */
  function startSchedule(): void {
    stopSchedule()
    timer = setInterval(() => {
      const left = scheduleSecondsLeft(s.endTimeAuctionMilliSec, Date.now())
      if (left !== undefined && REFRESH_MARKS.includes(left)) void getAjaxRefresh()
    }, 1000)
  }

  return { claim, fetchRefresh, apply, getAjaxRefresh, startSchedule, stopSchedule, scheduled: () => timer !== undefined }
}
