import { navigateTo, redirectTo } from '@/framework'
import { listOf, text, type Rec } from '@/app/reply'

/** One item of a package as the review pages show it. */
export interface ReviewItem {
  item_img: string
  item_name: string
  /** The price in yuan as the server wrote it ('' when not sent). */
  amount: string
}

export function readReviewItem(r: Rec): ReviewItem | undefined {
  const item_name = text(r.item_name)
  const item_img = text(r.item_img)
  if (!item_name && !item_img) return undefined
  return { item_img: mediaAddress(item_img), item_name, amount: text(r.amount) }
}

/** The items of a reply field; entries that are no item are left out. */
export const readReviewItems = (x: unknown): ReviewItem[] => listOf(x, readReviewItem)

/**
 * A picture or video address from the server, as the review pages show it: a web address
 * or a path of the service's own host; anything else ('javascript:', 'data:') reads as ''.
 */
export function mediaAddress(address: string): string {
  const a = address.trim()
  return /^(https?:)?\/\//i.test(a) || /^\/(?!\/)/.test(a) ? a : ''
}

/** The off-site share page, where links of reviews shared elsewhere earn points. */
export const SHARE_PAGE = '/pagesB/user/navigation/sunbath'

/** Opens the off-site share page above this one, or in its place. */
export function openSharePage(how: 'open' | 'replace' = 'open'): void {
  const go = how === 'replace' ? redirectTo : navigateTo
  void go({ url: SHARE_PAGE }).catch((e) => console.error('share page did not open', e))
}
