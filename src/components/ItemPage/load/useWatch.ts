import { computed, ref, type Ref } from 'vue'
import { requestPost } from '@/app/request'
import { sayMessage, sayNetworkFailed } from '@/app/answer'
import { isOk, needsLogin, NETWORK_FAILED } from '@/app/status'
import { $univerify } from '@/app/start/launch'
import type { ReplyOf } from '@/app/api'
import type { MarketItem, SellerCard } from '../itemRecord'

export type WatchIcon = 'star' | 'star-fill'

/** Watches one item (the star of the item pages, the browsing history). */
export const watchItem = (order_source: number | string, out_item_code: string) => requestPost('/favour!ajaxWatch', { order_source, out_item_code })

/** Drops watched items: their codes joined by "," (the item page's star, the favourites' removal). */
export const cancelFavour = (values: string) => requestPost('/favour!CancelFavour', { values })

/** A watch-type reply: done shows its message, 200 asks for a login, any other refusal says why. */
function answer(body: ReplyOf<'/favour!ajaxWatch'>, done: () => void): void {
  if (isOk(body.status)) {
    done()
    sayMessage(body)
  } else if (needsLogin(body.status)) void $univerify.loginAPP()
  else sayMessage(body, NETWORK_FAILED)
}

/**
 * Watching the item (the star) and following its seller. The star follows the server: it
 * starts from the item's `isCollected` and changes only when the server agrees.
 */
export function useWatch(deps: { item: Ref<MarketItem>; num: Ref<number>; target: Ref<SellerCard>; followed: () => void }) {
  const image = ref<WatchIcon>('star')
  let watching = false
  let following = false

  /** The loaded item sets the star. */
  function fromItem(item: MarketItem): void {
    image.value = item.isCollected === '1' ? 'star-fill' : 'star'
  }

  async function HnadWatch(): Promise<void> {
    if (watching) return
    watching = true
    const code = deps.item.value.id
    try {
      if (image.value === 'star') {
        const res = await watchItem(deps.num.value, code)
        answer(res.data, () => (image.value = 'star-fill'))
      } else {
        const res = await cancelFavour(code)
        answer(res.data, () => (image.value = 'star'))
      }
    } catch {
      sayNetworkFailed()
    } finally {
      watching = false
    }
  }

  /** "收藏卖家": there is no unfollow, a second tap follows again. */
  async function collect(): Promise<void> {
    if (following) return
    following = true
    try {
      const res = await requestPost('/favour!addSellerDirect', { sellerID: deps.target.value.sellerId ?? '', site: deps.item.value.site })
      const ok = isOk(res.data.status)
      if (ok) deps.followed()
      sayMessage(res.data, ok ? '' : NETWORK_FAILED)
    } catch {
      sayNetworkFailed()
    } finally {
      following = false
    }
  }

  return { image: computed(() => image.value), fromItem, HnadWatch, collect }
}
