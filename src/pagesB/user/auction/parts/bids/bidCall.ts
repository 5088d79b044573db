import type { FieldsOf } from '@/app/api'
import type { BidListApi } from '@/app/api/auction'
import { num, readWrapped, record, type Rec } from '@/app/reply'
import { $tui } from '@/app/request'
import { isOk, statusIs } from '@/app/status'
import { readMixRows, readResultRows, readScheduledRows, type AuctionBid, type ScheduledBid } from './bidRows'

/** The result lists' states, sent after the path: won, lost, outbid. */
export type ResultState = 3 | 4 | 6

/** What one list call gave: its rows and, when sent, the whole list's size; or the server's refusal. */
export type BidPage = { rows: AuctionBid[]; total: number | undefined } | { refused: string }

/** No readable answer: a network failure, a time-out, or a text that is no `WrappedReply`. */
export class NoBidAnswer extends Error {}

/** The list record (`obean`) of a call's answer, or the server's refusal; rejects with `NoBidAnswer`. */
async function call<P extends keyof BidListApi>(path: P, fields: FieldsOf<P>, suffix = ''): Promise<{ obean: Rec } | { refused: string }> {
  let body: unknown
  try {
    body = await $tui.request(path + suffix, 'POST', { ...fields }, false, true)
  } catch {
    throw new NoBidAnswer(path)
  }
  const reply = readWrapped(body)
  if (!reply) throw new NoBidAnswer(path)
  // The lists answer 0 for success; a reply the request object normalised reads 200.
  if (!isOk(reply.status) && !statusIs(reply.status, 200)) return { refused: reply.message }
  return { obean: record(reply.content.obean) }
}

/** One list of "/kmvMixBidList"; rejects with `NoBidAnswer` when no readable answer came. */
export async function mixBids(fields: FieldsOf<'/kmvMixBidList'>): Promise<BidPage> {
  const a = await call('/kmvMixBidList', fields)
  if ('refused' in a) return a
  return { rows: readMixRows(a.obean.auctions), total: num(a.obean.totalResultsAvailable) }
}

/** One page of a result list of "/kmvAucAuctionList"; rejects with `NoBidAnswer` when no readable answer came. */
export async function resultBids(state: ResultState, fields: FieldsOf<'/kmvAucAuctionList'>): Promise<BidPage> {
  const a = await call('/kmvAucAuctionList', fields, `?status=${state}`)
  if ('refused' in a) return a
  return { rows: readResultRows(a.obean.auctions), total: num(a.obean.totalResultsAvailable) }
}

/** The scheduled bids, all or ("?filter=unbid") those not yet placed; rejects with `NoBidAnswer` when no readable answer came. */
export async function scheduledBids(unbid: boolean): Promise<{ rows: ScheduledBid[]; total: number | undefined } | { refused: string }> {
  const a = await call('/kmvAucBidatList', {}, unbid ? '?filter=unbid' : '')
  if ('refused' in a) return a
  return { rows: readScheduledRows(a.obean.bidats), total: num(a.obean.totalResultsAvailable) }
}
