import type { Amount, MarketItem, SellerCard } from '../itemRecord'

/** A seller as the item page's seller card and the seller page's header draw it. */

/** A rating count as shown: "-" while the record lacks it. */
export const countText = (n: Amount | undefined | null): string => (n === undefined || n === null || n === '' ? '-' : String(n))

/** The seller card as drawn: the avatar ('' for the placeholder), name, counts, follow state and service marks. */
export interface SellerView {
  avatar: string
  name: string
  verified: boolean
  good: string
  normal: string
  bad: string
  followed: boolean
  marks: string[]
}

export function sellerViewOf(target: SellerCard, item: Pick<MarketItem, 'sellerImage' | 'sellerName'>): SellerView {
  const marks: string[] = []
  if (target.isHighEvaluation) marks.push('高评价')
  if (target.isFastDelivery) marks.push('平均24小时发货')
  if (target.isFastReturnLetter) marks.push('平均12小时回信')
  return {
    avatar: target.sellerImage && item.sellerImage ? target.sellerImage : '',
    name: target.sellerName || item.sellerName,
    verified: !!target.sellerVerification,
    good: countText(target.sellerRatingsGood),
    normal: countText(target.sellerRatingsNormal),
    bad: countText(target.sellerRatingsBad),
    followed: !!target.whetherToCollectSellerId,
    marks,
  }
}

