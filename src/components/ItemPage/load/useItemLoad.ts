import { computed, ref, shallowRef } from 'vue'
import { globalData, redirectTo, routeUrl, type Query } from '@/framework/index'
import { requestPost } from '@/app/request'
import { messageOf, record } from '@/app/reply'
import { say } from '@/app/answer'
import { isOk, needsLogin } from '@/app/status'
import { $univerify } from '@/app/start/launch'
import type { ItemByCodeFields, ItemByIdFields } from '@/app/api/item'
import { ItemRoute } from '@/components/GoodsList/itemRoute'
import { refused, STOP, useLoadView, type LoadOutcome } from '@/components/u-loading/useLoadView'
import { emptyItem, emptyPageFields, readMarketItem, readPageFields, type ItemPageFields, type ItemVariant, type MarketItem, type SellerCard } from '../itemRecord'
import { askComments, askRakutenImages, askSeller, footprint } from './itemFollowUps'
import { mustPickVariant, verifyForbiddenWords } from '../derived'
import type { Rec } from '@/app/reply'

/** The query keys an item page is opened with, as the item request sends them. */
export interface ItemQuery {
  shopId: string
  classifys: string
  cacheKey: string
  keyword: string
  categoryIds: string
  theme_ids: string
  searchItemCode: string
  is_user_input: string | number
  isUploadPicSearch: string | boolean
}

/** A missing key and the text "undefined" are both sent empty. */
const sent = (v: string | undefined): string => (v === undefined || v === 'undefined' ? '' : v)

export function readItemQuery(q: Query): ItemQuery {
  return {
    shopId: sent(q.id),
    classifys: sent(q.classifys),
    cacheKey: sent(q.cacheKey),
    keyword: sent(q.keyword),
    categoryIds: sent(q.categoryIds),
    theme_ids: sent(q.theme_ids),
    searchItemCode: sent(q.searchItemCode),
    is_user_input: sent(q.is_user_input) || 0,
    isUploadPicSearch: sent(q.isUploadPicSearch) || false,
  }
}

export function loadFields(q: ItemQuery): ItemByIdFields | ItemByCodeFields {
  if (q.searchItemCode) return { searchItemCode: q.searchItemCode, is_user_input: q.is_user_input, isUploadPicSearch: q.isUploadPicSearch }
  return {
    site: q.classifys,
    itemCode: q.shopId,
    cacheKey: q.cacheKey,
    keyword: q.keyword,
    searchKeywordCid: q.categoryIds,
    categoryId: q.categoryIds,
    is_user_input: q.is_user_input,
    isUploadPicSearch: q.isUploadPicSearch,
  }
}

/** What the load hands to the page's other concerns once an item has arrived. */
export interface LoadedItem {
  item: MarketItem
  fields: ItemPageFields
  /** The reply's item record as it came (what the core does not read, `auction_info` say). */
  raw: Rec
  /** The query the item was asked with, as sent. */
  query: ItemQuery
}

export interface ItemLoadOptions {
  /**
   * The Mercari auction page: a site-15 item stays, and each load has two passes, the
   * second sent at once with global `isMercariBidRealTime` true; the seller is asked in
   * the second only. A second pass that fails or is refused keeps the first.
   */
  realTime?: boolean
}

/** Whether this send is the real-time pass (global `isMercariBidRealTime`). */
const realTimeNow = (): boolean => globalData.isMercariBidRealTime === true

export interface ItemLoadHooks {
  /** The item's first related cards (the item reply's own). */
  related: (cards: Rec[]) => void
  /** The item has arrived (the watch state follows `isCollected`). */
  loaded: (loaded: LoadedItem) => void
}

/**
 * The item page's load: the item by its code and site (or by a typed code), the site-15
 * hand-over, the follow-up look-ups of seller, comments and Rakuten pictures, the history
 * entry and the retry view.
 */
export function useItemLoad(hooks: ItemLoadHooks, options: ItemLoadOptions = {}) {
  const query = shallowRef<ItemQuery>(readItemQuery({}))
  // Each change replaces the record, so the screen follows without deep watching.
  const getItem = shallowRef<MarketItem>(emptyItem())
  const fields = shallowRef<ItemPageFields>(emptyPageFields())
  const target = shallowRef<SellerCard>({})
  const comments = shallowRef<Rec[]>([])
  const itemVariants = shallowRef<ItemVariant[]>([])
  const variants = ref(false)
  const price_rmbs = ref<string | number>(0)
  const num = ref(0)
  const hasForbiddenWords = ref(false)
  /** Set while a purchase is on its way (it holds the loading view); unset, the view stands until the item is shown. */
  const purchaseHold = ref<boolean>()
  /** The seller, or the seller's reviews, did not come for the item shown: the seller card offers "重新加载". */
  const sellerFailed = ref(false)
  const commentsFailed = ref(false)
  /** What the follow-ups of the item shown are asked with. */
  let followUp: { item: MarketItem; itemCode: string | undefined } | undefined

  /** Each load counts; the follow-up answers of an older one are dropped. */
  let generation = 0
  let closed = false

  // A refusal says the server's message; no answer at all shows the retry view alone.
  const view = useLoadView(async (): Promise<LoadOutcome> => {
    generation++
    const q = query.value
    const body = (await requestPost('/item!getItemByIdAndSite', sendFields(q))).data
    if (closed) return STOP
    if (isOk(body.status)) return take(body, q)
    if (needsLogin(body.status)) {
      void $univerify.loginAPP()
      return refused('')
    }
    return refused(messageOf(body))
  })

  /** The item request's fields; the auction page adds the pass it is in. */
  function sendFields(q: ItemQuery): ItemByIdFields | ItemByCodeFields {
    return options.realTime ? { ...loadFields(q), isMercariBidRealTime: realTimeNow() } : loadFields(q)
  }

  /** The real-time pass of the auction page: its answer replaces the first unless a newer load began. */
  function realTimePass(q: ItemQuery): void {
    const gen = generation
    requestPost('/item!getItemByIdAndSite', sendFields(q)).then(
      (res) => {
        if (gen !== generation || closed) return
        const body = res.data
        if (isOk(body.status)) show(body, q, readMarketItem(body.item))
        else if (String(body.status) === '100') say(messageOf(body))
      },
      // No answer: the first pass stays as it is.
      () => undefined,
    )
  }

  /** Loads the item; a call while the load is out, or after the page closed, does nothing. */
  async function shopDetails(): Promise<void> {
    if (view.loading.value || closed) return
    await view.run()
  }

  function take(body: Rec, q: ItemQuery): LoadOutcome {
    const item = readMarketItem(body.item)
    // A Mercari auction has its own page: this one gives way without a trace.
    if (item.site === 15 && !options.realTime) {
      closed = true
      const url = routeUrl(ItemRoute({ id: item.id, site: 15 }))
      if (url) redirectTo({ url }).catch((e) => console.error('auction page did not open', e))
      return STOP
    }
    return () => show(body, q, item)
  }

  function show(body: Rec, q: ItemQuery, item: MarketItem): void {
    const byCode = q.searchItemCode !== ''
    const f = readPageFields(body, byCode)
    fields.value = f
    if (item.item_variants.length) {
      itemVariants.value = item.item_variants
      variants.value = mustPickVariant(item.item_variants)
      const first = item.item_variants[0].price_rmb
      price_rmbs.value = first !== '' && Number(first) !== 0 ? first : f.couponPrice
    }
    if (item.relatedItems) hooks.related(item.relatedItems)
    getItem.value = item
    if (q.classifys === '13') rakutenImages(q.shopId)
    num.value = item.site
    if (verifyForbiddenWords(item.name)) hasForbiddenWords.value = true
    hooks.loaded({ item, fields: f, raw: record(body.item), query: q })
    followUp = { item, itemCode: byCode ? undefined : q.shopId }
    sellerFailed.value = false
    commentsFailed.value = false
    const sellerWanted = !(item.shopFlag === 1 && item.site === 2) && (!options.realTime || realTimeNow())
    askFollowUps(sellerWanted, item.site === 2)
    footprint(item, f.item_url, q.keyword)
    if (options.realTime && !realTimeNow()) {
      globalData.isMercariBidRealTime = true
      realTimePass(q)
    }
  }

  /**
   * Asks for the seller and the seller's reviews of the item shown, as wanted. A failure
   * marks what did not come for "重新加载" and says why, each text once however many fail.
   */
  function askFollowUps(seller: boolean, reviews: boolean): void {
    if (!followUp) return
    const { item, itemCode } = followUp
    const said = new Set<string>()
    const failed = (mark: (v: boolean) => void) =>
      forThisLoad((message: string) => {
        mark(true)
        if (said.has(message)) return
        said.add(message)
        say(message)
      })
    if (seller) {
      sellerFailed.value = false
      askSeller(item, itemCode, forThisLoad((card: SellerCard) => (target.value = card)), failed((v) => (sellerFailed.value = v)))
    }
    if (reviews) {
      commentsFailed.value = false
      askComments(item, forThisLoad((list: Rec[]) => (comments.value = list)), failed((v) => (commentsFailed.value = v)))
    }
  }

  /** "重新加载" of the seller card: asks again for what did not come. */
  function askFollowUpsAgain(): void {
    askFollowUps(sellerFailed.value, commentsFailed.value)
  }

  /** Hands on a follow-up's answer only while its load is the current one. */
  function forThisLoad<T>(take: (value: T) => void): (value: T) => void {
    const gen = generation
    return (value) => {
      if (gen === generation && !closed) take(value)
    }
  }

  /** `HandRakutenImages` */
  function rakutenImages(itemCode: string): void {
    askRakutenImages(
      itemCode,
      forThisLoad((more: string[]) => (getItem.value = { ...getItem.value, images: [...getItem.value.images, ...more] })),
    )
  }

  /** The page was opened: its query, then the load. */
  function open(q: Query): void {
    query.value = readItemQuery(q)
    if (options.realTime) globalData.isMercariBidRealTime = false
    void shopDetails()
  }

  /** `listenRef`: true records the time-out; false clears it and loads again (once, however often it is tapped). */
  function listenRef(flagValue: boolean): void {
    if (flagValue) view.listenRef(true)
    else void shopDetails()
  }

  /** Changes of the loaded record that other concerns make (translation, follow, banner). */
  const edit = {
    item(patch: Partial<MarketItem>): void {
      getItem.value = { ...getItem.value, ...patch }
    },
    target(patch: Partial<SellerCard>): void {
      target.value = { ...target.value, ...patch }
    },
    fields(patch: Partial<ItemPageFields>): void {
      fields.value = { ...fields.value, ...patch }
    },
    /** The loading view, which also stands while a purchase is on its way. */
    loadSorting(v: boolean): void {
      purchaseHold.value = v
    },
    /** The yuan price the variant picker shows. */
    priceRmbs(v: string | number): void {
      price_rmbs.value = v
    },
  }

  return {
    query: computed(() => query.value),
    getItem: computed(() => getItem.value),
    fields: computed(() => fields.value),
    target: computed(() => target.value),
    comments: computed(() => comments.value),
    itemVariants: computed(() => itemVariants.value),
    variants: computed(() => variants.value),
    price_rmbs: computed(() => price_rmbs.value),
    num: computed(() => num.value),
    hasForbiddenWords: computed(() => hasForbiddenWords.value),
    /** The seller or the seller's reviews did not come: "重新加载" shows beside the seller. */
    followUpsFailed: computed(() => sellerFailed.value || commentsFailed.value),
    askFollowUpsAgain,
    loadSorting: computed(() => purchaseHold.value ?? !view.loaded.value),
    overtime: view.overtime,
    open,
    shopDetails,
    listenRef,
    HandRakutenImages: rakutenImages,
    footprint,
    edit,
    /** The page is gone: late replies change nothing. */
    close: () => {
      closed = true
      view.cancel()
    },
  }
}

export type ItemLoad = ReturnType<typeof useItemLoad>
