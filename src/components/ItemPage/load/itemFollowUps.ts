import { requestPost } from '@/app/request'
import { messageOf, record, records, texts, type Rec } from '@/app/reply'
import { hasToken } from '@/app/session/session'
import { isOk, NETWORK_FAILED } from '@/app/status'
import { addFootmark, footmarkDate } from '@/app/footprint'
import { readSellerCard, type MarketItem, type SellerCard } from '../itemRecord'

/**
 * What follows an item's arrival: the seller, the seller's reviews and a Rakuten item's
 * extra pictures go out one after the other, none awaited; each answer is handed on only
 * when the server agrees. The seller and the reviews are the page's own content: when one
 * does not come, `failed` hears why (the server's message, else "网络异常，请重试") and
 * nothing else changes. The pictures are extras: their failure shows nothing.
 */

/** Why a follow-up gave nothing: the text the page says. */
export type FollowUpFailed = (message: string) => void

/** The server's message of a refusal, else "网络异常，请重试". */
const refusal = (body: unknown): string => messageOf(body, NETWORK_FAILED)

/** The seller card; the load by id names the item too. A refusal leaves the seller unknown. */
export function askSeller(item: MarketItem, itemCode: string | undefined, answered: (card: SellerCard) => void, failed: FollowUpFailed): void {
  const ask = itemCode === undefined ? { sellerId: item.sellerId, site: item.site } : { sellerId: item.sellerId, site: item.site, itemCode }
  requestPost('/item!getSellerBySellerId', ask).then(
    (res) => (isOk(res.data.status) ? answered(readSellerCard(res.data.data)) : failed(refusal(res.data))),
    () => failed(NETWORK_FAILED),
  )
}

/** Reviews of the seller's past sales. */
export function askComments(item: MarketItem, answered: (list: Rec[]) => void, failed: FollowUpFailed): void {
  requestPost('/item!ajaxGetItemComments', { sellerId: item.sellerId, order_source: item.site }).then(
    (res) => (isOk(res.data.status) ? answered(records(record(res.data.data).comments)) : failed(refusal(res.data))),
    () => failed(NETWORK_FAILED),
  )
}

/** `HandRakutenImages`: more pictures of a Rakuten item, for a signed-in user. */
export function askRakutenImages(itemCode: string, answered: (more: string[]) => void): void {
  if (!hasToken()) return
  requestPost('/item!ajaxGetRakutenImages', { itemCode })
    .then((res) => {
      const more = texts(res.data.images)
      if (isOk(res.data.status) && more.length) answered(more)
    })
    .catch(() => undefined)
}

/** `footprint(item, itemUrl, keyword)`: the visit goes into the browsing history. */
export function footprint(item: MarketItem, itemUrl: string, keyword: string): void {
  addFootmark({
    aid: item.id,
    bidOrBuy: 1,
    itemUrl,
    imageUrl: item.images[0] ?? '',
    title: item.name,
    price: item.price_rmb,
    remainTime: footmarkDate(new Date()),
    order_source: item.site,
    keyword,
    category_name: item.category_name_jp,
  })
}
