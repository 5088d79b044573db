import { requestPost } from '@/app/request'
import { record, records, texts, type Rec } from '@/app/reply'
import { hasToken } from '@/app/session/session'
import { isOk } from '@/app/status'
import { addFootmark, footmarkDate } from '@/app/footprint'
import { readSellerCard, type MarketItem, type SellerCard } from '../itemRecord'

/**
 * What follows an item's arrival: the seller, the seller's reviews and a Rakuten item's
 * extra pictures go out one after the other, none awaited; each answer is handed on only
 * when the server agrees. A failure changes nothing and shows nothing.
 */

/** The seller card; the load by id names the item too. A refusal leaves the seller unknown. */
export function askSeller(item: MarketItem, itemCode: string | undefined, answered: (card: SellerCard) => void): void {
  const ask = itemCode === undefined ? { sellerId: item.sellerId, site: item.site } : { sellerId: item.sellerId, site: item.site, itemCode }
  requestPost('/item!getSellerBySellerId', ask)
    .then((res) => {
      if (isOk(res.data.status)) answered(readSellerCard(res.data.data))
    })
    .catch(() => undefined)
}

/** Reviews of the seller's past sales. */
export function askComments(item: MarketItem, answered: (list: Rec[]) => void): void {
  requestPost('/item!ajaxGetItemComments', { sellerId: item.sellerId, order_source: item.site })
    .then((res) => {
      if (isOk(res.data.status)) answered(records(record(res.data.data).comments))
    })
    .catch(() => undefined)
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
