import { sayNetworkFailed } from '@/app/answer'
import { isRecord, messageOf, scalar } from '@/app/reply'
import { $tui } from '@/app/request'
import type { AuctionSideApi } from '@/app/api/auction'

/**
 * The auction-site actions on a seller and an item ("/kmvAucBot!…"): follow, block, watch
 * and the title translation. Each call goes through the request object with a form body and
 * its own method; a page may send one by another method. Each page keeps its own rules for
 * the statuses; what comes back here is the status and the message, or nothing when no
 * usable answer came (then "网络异常，请重试" has been said).
 */

export type SellerCall = 'addSeller' | 'cancelSeller' | 'addBlackSeller' | 'cancelBlackSeller'

/** How the service takes each seller call: following by POST, the other three by GET. */
export const SELLER_METHODS: Record<SellerCall, 'GET' | 'POST'> = {
  addSeller: 'POST',
  cancelSeller: 'GET',
  addBlackSeller: 'GET',
  cancelBlackSeller: 'GET',
}

/** What a side action reads of its reply: the status (0 arrives as 200) and the message. */
export interface BotAnswer {
  status: number | string | undefined
  message: string
}

type BotPath = keyof AuctionSideApi

/** One call of the request object; no usable answer (a failure, a body that is no record) says so. */
export async function botCall(path: BotPath | string, fields: Record<string, unknown>, method: 'GET' | 'POST' = 'POST'): Promise<BotAnswer | undefined> {
  try {
    const body = await $tui.request(path, method, { ...fields })
    if (isRecord(body)) return { status: scalar(body.status), message: messageOf(body) }
  } catch {
    /* said below */
  }
  sayNetworkFailed()
  return undefined
}

/** "/kmvAucBot!addSeller" and its three neighbours, by the seller's auction user id. */
export function sellerCall(call: SellerCall, sellerId: string, method: 'GET' | 'POST' = SELLER_METHODS[call]): Promise<BotAnswer | undefined> {
  return botCall(`/kmvAucBot!${call}`, { sellerId }, method)
}

/** Follows or stops following: the call that a tap on a (not) followed seller sends. */
export const followCall = (followed: boolean): SellerCall => (followed ? 'cancelSeller' : 'addSeller')

/** Blocks or lets through again. */
export const blockCall = (blocked: boolean): SellerCall => (blocked ? 'cancelBlackSeller' : 'addBlackSeller')

/** Watches the item or stops watching it: one path does both (200 now watched, 1 no longer). */
export const watchItem = (aid: string) => botCall('/kmvAucBot!appAucItemAdd', { aid })

/** The title in Chinese, in the reply's `message`. */
export const translateTitle = (query: string) => botCall('/kmvAucBot!translate', { query })
