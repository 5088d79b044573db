import { computed, ref, shallowRef } from 'vue'
import { appInfo } from '@/framework/index'
import { requestPost } from '@/app/request'
import type { Rec } from '@/app/reply'
import { promoCardPicture } from '@/app/settings'

/** Related goods come in at most three pages after the item's own; then the promotional card ends the list. */
export const LAST_RELATED_PAGE = 3

/** The fixed promotional card: the grid shows its picture alone and opens nothing for it. */
export function promoCard(): Rec {
  return {
    id: 'm85712532288',
    site: 2,
    price: 366,
    price_rmb: 27,
    status: 0,
    isCollected: 0,
    translation: 0,
    name: '',
    nameJp: '',
    nameCh: '',
    loadSort: false,
    image: promoCardPicture(),
  }
}

/**
 * The related goods below the item: the item's own first cards, then the pages of
 * "/item!getKmvItemByCategory" as the page reaches its bottom. A page is asked for only
 * when the one before has answered, so no card comes twice.
 */
export function useRelated(search: () => { keyword: string; categoryId: string }) {
  // A new list on every change: the grid places what lies beyond the last length.
  const list = shallowRef<Rec[]>([])
  const getPages = ref(1)
  let asking = false
  let closed = false

  /** The item's own related cards start the list. */
  function start(cards: Rec[]): void {
    list.value = [...cards]
  }

  /** `getKmvItem`: the next page, while pages 1 to 3 are not all in. */
  async function getKmvItem(): Promise<void> {
    if (asking || closed || getPages.value > LAST_RELATED_PAGE) return
    asking = true
    const page = getPages.value
    const { keyword, categoryId } = search()
    try {
      const res = await requestPost('/item!getKmvItemByCategory', { keyword, categoryId, page, channel: appInfo.channel })
      const items = res.data.items
      // A reply without a list leaves the page number, so the next bottom asks for it again.
      if (closed || !Array.isArray(items)) return
      const more = items.filter((c): c is Rec => !!c && typeof c === 'object')
      getPages.value = page + 1
      list.value = getPages.value > LAST_RELATED_PAGE ? [...list.value, ...more, promoCard()] : [...list.value, ...more]
    } catch {
      /* nothing shows: the next bottom asks again */
    } finally {
      asking = false
    }
  }

  return {
    relatedItems: computed(() => list.value),
    getPages: computed(() => getPages.value),
    start,
    getKmvItem,
    close: () => (closed = true),
  }
}
