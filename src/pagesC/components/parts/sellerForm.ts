import { readReviewItems, type ReviewItem } from '@/components/Review/review'

/** The longest message the field takes. */
export const MESSAGE_MAX = 500

/** Quick phrases, in display order. */
export const PHRASES = ['卖家发货很快', '卖家包装很好', '商品价格便宜', '商品描述一致', '购物体验很好'] as const

export type RatingKey = 'value1' | 'value2' | 'value3' | 'value4' | 'value5'

/** The five ratings: their labels and the request fields that carry them. */
export const RATINGS = [
  { key: 'value1', label: '商品相符', field: 'item_match' },
  { key: 'value2', label: '客服服务', field: 'customer_service' },
  { key: 'value3', label: '包装情况', field: 'packing_situation' },
  { key: 'value4', label: '系统体验', field: 'website_system' },
  { key: 'value5', label: '推荐指数', field: 'recommend_Index' },
] as const satisfies readonly { key: RatingKey; label: string; field: string }[]

export type Ratings = Record<RatingKey, number>
export const NO_RATINGS: Ratings = { value1: 0, value2: 0, value3: 0, value4: 0, value5: 0 }

export const NO_MESSAGE = '请输入你的留言信息'
export const NO_STARS = '请输入1-5星内容！'

/** Why the seller review may not be sent ('' when it may): the message first, then the stars. */
export function sellerRefusal(message: string, ratings: Ratings): string {
  if (!message.trim()) return NO_MESSAGE
  if (RATINGS.some((r) => !(ratings[r.key] >= 1))) return NO_STARS
  return ''
}

/** The rating fields of the request. */
export function ratingFields(ratings: Ratings) {
  return {
    item_match: ratings.value1,
    customer_service: ratings.value2,
    packing_situation: ratings.value3,
    website_system: ratings.value4,
    recommend_Index: ratings.value5,
  }
}

/** The items handed over as JSON text; text that does not parse gives none. */
export function readBuyItems(json: string): ReviewItem[] {
  try {
    return readReviewItems(JSON.parse(json))
  } catch {
    return []
  }
}
