import { reactive } from 'vue'
import { requestPost } from '@/app/request'
import { sayNetworkFailed } from '@/app/answer'
import { record, numOr } from '@/app/reply'
import { isFail, isOk } from '@/app/status'
import {
  itemsSource,
  readArticleRow,
  readAuctionRow,
  readItemRow,
  readKeywordRow,
  readSellerRow,
  rowsOf,
  sellersSource,
  type ArticleRow,
  type AuctionRow,
  type ItemRow,
  type KeywordRow,
  type SellerRow,
} from './favouriteRows'

/** The four lists of the favourites page with the chips and pages that choose them. */
export interface FavouriteLists {
  indexof1: number
  offset2: number
  orderList: ItemRow[]
  aucItems: AuctionRow[]
  total: number
  NeworderList: boolean
  indexof: number
  Nemsizt: number
  offset3: number
  orderList3: KeywordRow[]
  total3: number
  NeworderList3: boolean
  typeOf: number
  indexoftwo: number
  indexof2: number
  produceLIst: SellerRow[]
  offset: number
  orderList2: ArticleRow[]
  total1: number
  NeworderList2: boolean
}

/** Why a load did not apply: the server's refusal, or no usable answer. */
type Outcome = 'applied' | 'refused' | 'unanswered' | 'stale'

/**
 * The lists and their loads. Each list applies only its newest reply: a chip or a page turn
 * tapped faster than the server answers never shows an older list.
 */
export function useFavouriteLists() {
  const s = reactive<FavouriteLists>({
    indexof1: -1,
    offset2: 0,
    orderList: [],
    aucItems: [],
    total: 0,
    NeworderList: false,
    indexof: -1,
    Nemsizt: -1,
    offset3: 0,
    orderList3: [],
    total3: 0,
    NeworderList3: false,
    typeOf: 0,
    indexoftwo: 0,
    indexof2: 0,
    produceLIst: [],
    offset: 0,
    orderList2: [],
    total1: 0,
    NeworderList2: false,
  })
  const latest = { items: 0, keywords: 0, sellers: 0, articles: 0 }
  type List = keyof typeof latest

  /** Sends one list's request; `apply` runs for the newest reply only, with its body. */
  async function load(list: List, call: () => Promise<{ data: object }>, apply: (ok: boolean, body: Record<string, unknown>) => void): Promise<Outcome> {
    const mine = ++latest[list]
    let body: Record<string, unknown>
    try {
      body = record((await call()).data)
    } catch {
      return mine === latest[list] ? 'unanswered' : 'stale'
    }
    if (mine !== latest[list]) return 'stale'
    const ok = isOk(body.status as string | number)
    apply(ok, body)
    return ok ? 'applied' : 'refused'
  }

  const loadItems = () =>
    load(
      'items',
      () => requestPost('/favour!getFavour', { order_source: itemsSource(s.indexof1), offset: s.offset2 }),
      (ok, body) => {
        if (!ok) {
          s.orderList = []
          s.total = 0
          s.NeworderList = true
          return
        }
        s.orderList = rowsOf(body.items, readItemRow, (r) => r.out_item_code)
        s.total = numOr(body.count)
        if (body.aucItems !== undefined) s.aucItems = rowsOf(body.aucItems, readAuctionRow, (r) => r.aid)
        s.NeworderList = false
      },
    )

  /** The keywords of the chosen chip; the full load gives their times as date texts. */
  const loadKeywords = (dated: boolean) =>
    load(
      'keywords',
      () => requestPost('/favour!getCategoryOrKeywordFavour', { offset: s.offset3, kbn: 8, site: s.Nemsizt }),
      (ok, body) => {
        if (!ok) {
          if (dated) s.orderList3 = []
          s.NeworderList3 = true
          return
        }
        s.orderList3 = rowsOf(body.categorys, (r) => readKeywordRow(r, dated), (r) => r.values)
        s.total3 = numOr(body.count)
        s.NeworderList3 = false
      },
    )

  /** Sellers of the outlined chip, or of a kind alone on every marketplace. */
  const loadSellers = (kindAlone: boolean) =>
    load(
      'sellers',
      () =>
        requestPost(
          '/favour!getProducerFavour',
          kindAlone ? { type: s.typeOf } : { type: s.typeOf, site: s.indexof2, order_source: sellersSource(s.indexof2) },
        ),
      (ok, body) => {
        // A kind reload that answers 100 (none of that kind) empties the list; other refusals
        // of a kind reload leave it as it was.
        if (ok) s.produceLIst = rowsOf(body.producer, readSellerRow, (r) => r.name)
        else if (!kindAlone || isFail(body.status as string | number)) s.produceLIst = []
      },
    )

  const loadArticles = () =>
    load(
      'articles',
      () => requestPost('/favour!getArticleFavour', { offset: s.offset }),
      (ok, body) => {
        if (!ok) {
          s.orderList2 = []
          s.NeworderList2 = true
          return
        }
        s.orderList2 = rowsOf(body.article, readArticleRow, (r) => r.arid)
        s.total1 = numOr(body.count)
        s.NeworderList2 = false
      },
    )

  /** `initialization`: the four lists at once; no usable answer says so once for the lot. */
  async function initialization(): Promise<void> {
    const outcomes = await Promise.all([loadItems(), loadArticles(), loadKeywords(true), loadSellers(false)])
    if (outcomes.includes('unanswered')) sayNetworkFailed()
  }

  /** A reload of one list alone (after a chip, a removal or an unfollow). */
  async function reloadOne(run: () => Promise<Outcome>): Promise<void> {
    if ((await run()) === 'unanswered') sayNetworkFailed()
  }

  return { s, initialization, loadKeywords, loadSellers, loadArticles, reloadOne }
}
