import { computed, shallowRef } from 'vue'
import { appInfo } from '@/framework'
import { requestPost } from '@/app/request'
import { isRecord, text, type Rec } from '@/app/reply'
import { openResults } from '@/app/searchCondition'
import { say } from '@/app/answer'

/** The hot goods' search: the article's category and keyword, as the article reply gave them. */
export interface GoodsSearch {
  /** The category as the server sent it (a number stays a number in the stored condition). */
  cid: string | number
  keyword: string
}

/** The further goods pages a shopping post asks for at the end of the page. */
export const MORE_GOODS_PAGES = [2, 3] as const

const sameItem = (a: Rec, b: Rec) => text(a.id) !== '' && text(a.id) === text(b.id) && text(a.site) === text(b.site)

/**
 * The hot goods below an article: "/item!getKmvItemByCategory" for the article's category or
 * keyword (nothing is asked without either). The article page shows page 1 as it comes; the
 * shopping post appends it, then pages 2 and 3 at the end of the page, each asked once, and an
 * item already listed (same code and site) is not listed again. A reply without `items` leaves
 * `relatedItems` undefined (the hot goods hide) on the article page; a failure adds nothing.
 */
export function useHotGoods(opts: { append: boolean }) {
  const search = shallowRef<GoodsSearch>({ cid: '', keyword: '' })
  const relatedItems = shallowRef<readonly Rec[] | undefined>([])
  const asked = new Set<number>()

  const searchable = computed(() => text(search.value.cid) !== '' || search.value.keyword !== '')

  async function goodsPage(page: number): Promise<void> {
    if (!searchable.value || asked.has(page)) return
    asked.add(page)
    const { cid, keyword } = search.value
    let items: unknown
    try {
      items = (await requestPost('/item!getKmvItemByCategory', { keyword, categoryId: cid, page, channel: appInfo.channel })).data.items
    } catch {
      return
    }
    if (!Array.isArray(items)) {
      if (!opts.append) relatedItems.value = undefined
      return
    }
    const cards = items.filter(isRecord)
    if (!opts.append) return void (relatedItems.value = cards)
    const have = relatedItems.value ?? []
    const fresh = cards.filter((c, i) => !have.some((h) => sameItem(h, c)) && !cards.slice(0, i).some((h) => sameItem(h, c)))
    if (fresh.length) relatedItems.value = [...have, ...fresh]
  }

  /** The article has loaded: its search, and goods page 1. */
  function start(next: GoodsSearch): Promise<void> {
    search.value = next
    return goodsPage(1)
  }

  /** The end of the page (shopping posts): pages 2 and 3 side by side, once each. */
  function reachEnd(): Promise<void> {
    return Promise.all(MORE_GOODS_PAGES.map(goodsPage)).then(() => undefined)
  }

  /**
   * "更多": the results page for the article's category and keyword, with the condition
   * {cid, name3: keyword, type "品牌"} stored in place of whatever was stored before.
   */
  async function HandMore(): Promise<void> {
    const { cid, keyword } = search.value
    try {
      await openResults({ cid, name3: keyword, type: '品牌' }, { cid: text(cid), keyword })
    } catch {
      say('页面打开失败')
    }
  }

  return {
    relatedItems: computed(() => relatedItems.value),
    searchable,
    start,
    reachEnd,
    HandMore,
  }
}
