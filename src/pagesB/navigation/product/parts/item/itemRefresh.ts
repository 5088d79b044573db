import { isRecord, num, record, scalar, text, type Rec } from '@/app/reply'
import { initialMinBtn, type AuctionItemState } from './itemState'

/** Main-button kinds that offer buy-it-now. */
export const BUY_NOW_KINDS = [5, 6, 8]
/** The main-button kind shown disabled. */
export const OFFSET_KIND = 3

/** Seconds before the end at which the schedule refreshes. */
export const REFRESH_MARKS = [600, 480, 360, 240, 120, 60, 25, 1]

/** Flags every refresh reply with `data` gives the seller card, whatever its status. */
export function applySellerFlags(s: AuctionItemState, data: Rec): void {
  s.seller.real_name_authentication_flag = scalar(data.real_name_authentication_flag) ?? ''
  const parameter = record(data.bottonLink).parameter
  if (isRecord(parameter)) s.seller.cancel_bid_flag = scalar(parameter.cancel_bid_flag) ?? ''
}

const above0 = (x: unknown) => (num(x) ?? 0) > 0

/** The notice of the user's bids: a bid overrides a scheduled bid; none leaves `earlier`. */
export function myBidText(data: Rec, earlier: string): string {
  const amount = (rmb: unknown, jpy: unknown) => (above0(rmb) ? text(rmb) + '元' : text(jpy) + '日元')
  let msg = earlier
  if (above0(data.myBidat_rmb) || above0(data.myBidat_jpy)) msg = '● 预约出价成功! 您的预约出价:' + amount(data.myBidat_rmb, data.myBidat_jpy)
  if (above0(data.myBid_rmb) || above0(data.myBid_jpy)) msg = '● 竞拍出价成功! 您的出价:' + amount(data.myBid_rmb, data.myBid_jpy)
  return msg
}

/** The end as the header and the schedule read it: Unix seconds as text, then one blank. */
export const endTextOf = (nowMs: number, remainMs: number) => String((nowMs + remainMs) / 1000) + ' '

/**
 * Puts a good refresh (status 200) in place: prices, buttons, end, bid notice. `aids` is the
 * stored id of the item whose unlock this device asked for.
 */
export function applyRefresh(s: AuctionItemState, data: Rec, nowMs: number, aids: string): void {
  const link = record(data.bottonLink)
  const kind = num(link.bottonType) ?? 0
  const name = text(link.name)
  const p = s.product
  p.bottonType = kind
  if (name === '已结束') Object.assign(p, { name, BidorbuyRmb: text(data.BidorbuyRmb), BidorbuyJpy: text(data.BidorbuyJpy) })
  s.getPackageFlag = BUY_NOW_KINDS.includes(kind)
  if (s.getPackageFlag) Object.assign(p, { bidorbuyPrice: text(data.BidorbuyJpy), bidorbuyPriceRmb: text(data.BidorbuyRmb) })
  p.price = text(data.priceJpy)
  p.priceRmb = text(data.priceRmb)

  // A reply without a readable remaining time keeps the end it had.
  const remain = num(data.remainMilliSec)
  if (remain !== undefined) s.endTimeAuctionMilliSec = endTextOf(nowMs, remain)

  const map = data.minBottonMap
  if (isRecord(map) && Object.keys(map).length) {
    const minName = text(map.name)
    s.minBtn = {
      isShow: true,
      bottonType: num(map.minBottonType) ?? 0,
      icon: text(map.icon),
      text: minName,
      link: text(map.link),
      parameter: minName === '自己解锁' ? { forceAidsType: map.forceAidsType, force_permit_aids: map.force_permit_aids } : record(map.parameter),
    }
  } else s.minBtn = initialMinBtn(2)

  const unlockAsked = name === '申请解锁' && aids !== '' && aids === p.aid
  Object.assign(s.rightBtn, {
    parameter: record(link.parameter),
    link: text(link.link),
    bottonType: kind,
    isDisable: kind === OFFSET_KIND,
    text: unlockAsked ? '已申请解锁' : name,
    cid: s.cid,
  })
  s.NaText = unlockAsked
  s.costEstimat.priceRmb = text(data.priceRmb)
  s.myBidatMsg = myBidText(data, s.myBidatMsg)
}

/** Whole seconds left for the schedule: (end − now − 1000) / 1000, truncated toward zero. */
export function scheduleSecondsLeft(endText: string, nowMs: number): number | undefined {
  const t = endText.trim()
  if (!t) return undefined
  const end = Number(t)
  if (!Number.isFinite(end)) return undefined
  return Math.trunc((end * 1000 - nowMs - 1000) / 1000)
}
