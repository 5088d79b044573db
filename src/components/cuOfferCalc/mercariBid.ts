import type { RouteUrl } from '@/framework'
import type { FieldsOf } from '@/app/api'
import { mercariCashierUrl } from '@/app/cashier'
import { toCents } from '@/app/money'
import { isRecord, messageOf, num, record, text } from '@/app/reply'
import { statusIs } from '@/app/status'
import { getRmbByJpy } from '@/app/yen'

// The bid dialog on a Mercari auction (`coalStove`): its figures come from the page's
// `auctionInfo` record, its bid goes to "/mercariAuc!mercariBid" and an accepted bid goes
// straight to the cashier with the bill the server made.

/** A bid must beat the highest one by this many yen. */
export const MERCARI_STEP_YEN = 100

export interface MercariFigures {
  /** The yuan price of 100 yen; 0 or empty counts 1. */
  whpj: number
  /** The lowest bid, yuan and yen: the highest bid plus one step. */
  initPrice: number
  initPriceJP: number
  shopId: string
  cacheKey: string
}

/**
 * What an `auctionInfo` record sets. The yuan side adds the step's yuan at the record's rate
 * to the highest bid's yuan, in cents. undefined while the page has no record yet.
 */
export function mercariFigures(info: unknown): MercariFigures | undefined {
  const r = record(info)
  if (r.highest_bid === undefined && r.highest_bid_rmb === undefined) return undefined
  const whpj = num(r.whpj) || 1
  const yuanCents = toCents(r.highest_bid_rmb) + 100 * getRmbByJpy(MERCARI_STEP_YEN, whpj)
  return {
    whpj,
    initPrice: yuanCents / 100,
    initPriceJP: (num(r.highest_bid) ?? 0) + MERCARI_STEP_YEN,
    shopId: text(r.shopId),
    cacheKey: text(r.cacheKey),
  }
}

/** The bid as sent: the currency as a text, the quantity always 1, the site of Mercari auctions. */
export function mercariBidFields(f: {
  shopId: string
  cacheKey: string
  yen: boolean
  money: string | number
  moneyJP: string | number
  quantity: number
}): FieldsOf<'/mercariAuc!mercariBid'> {
  return {
    aid: f.shopId,
    currency: f.yen ? '1' : '0',
    bidRmb: f.money,
    bidJpy: f.moneyJP,
    quantity: f.quantity,
    cacheKey: f.cacheKey,
    site: '15',
  }
}

/**
 * What a reply to the bid leads to: the cashier for an accepted bid that names its bill, else
 * the server's message (which may be empty); undefined when no reply came to read.
 */
export function mercariOutcome(body: unknown): { cashier: RouteUrl } | { message: string } | undefined {
  if (!isRecord(body)) return undefined
  const ono = text(body.ono)
  if (statusIs(body.status as string | number, 200) && ono) return { cashier: mercariCashierUrl(ono) }
  return { message: messageOf(body) }
}
