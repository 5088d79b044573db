import { computed, ref } from 'vue'
import { currentPage, getStorageSync, onLoad, onReachBottom, onShow, onUnload, setStorageSync } from '@/framework/index'
import { applyBadgeRule, counter } from '@/app/badge'
import { holdGet } from '@/app/request'
import { getToken, markNeedsLogin } from '@/app/session/session'
import { itemFlags, noticeBannerShown, vipBannerShown } from '../derived'
import { shareItem } from './shareItem'
import { useItemLinks } from './useItemLinks'
import { useItemLoad, type LoadedItem } from './useItemLoad'
import { useItemLogin } from './useItemLogin'
import { useEstimator } from '../fees/useEstimator'
import { useItemNotices } from './useItemNotices'
import { useRelated } from './useRelated'
import { useTranslate } from './useTranslate'
import { useWatch } from './useWatch'

export interface ItemPageCoreOptions {
  /** The delivery methods the estimator offers (the item page's five when absent). */
  methods?: readonly string[]
  /** 'mercariAuction': the Mercari auction page's load; the fixed-price item page otherwise. */
  kind?: 'market' | 'mercariAuction'
  /** Each answer the page shows (both passes on the auction page). */
  loaded?: (loaded: LoadedItem) => void
}

/**
 * `ItemPageCore`: the logic of an item page (load, translation, related goods, watch and
 * follow, history, share and links, the cost estimator), set up inside the calling page.
 * The Mercari auction page passes its own list of delivery methods and its kind (no
 * hand-over, the real-time pass, no related goods) and hears each answer it shows. While
 * the page lives the item's reads go out as GET.
 */
export function useItemPageCore(options: ItemPageCoreOptions = {}) {
  const auction = options.kind === 'mercariAuction'
  const release = holdGet()
  const page = currentPage()

  const related = useRelated(() => ({ keyword: load.query.value.keyword, categoryId: load.query.value.categoryIds }))
  const load = useItemLoad(
    {
      related: (cards) => void (auction || related.start(cards)),
      loaded: (loaded) => {
        watch.fromItem(loaded.item)
        options.loaded?.(loaded)
      },
    },
    { realTime: auction },
  )
  const watch = useWatch({
    item: load.getItem,
    num: load.num,
    target: load.target,
    followed: () => load.edit.target({ whetherToCollectSellerId: true }),
  })
  const translation = useTranslate(load.getItem, load.edit.item)
  const links = useItemLinks({ item: load.getItem, comments: load.comments, shopId: () => load.query.value.shopId })
  const notices = useItemNotices(() => load.edit.fields({ vipTips: false }))
  const login = useItemLogin()
  const estimator = useEstimator({ item: load.getItem, fields: load.fields, methods: options.methods })

  const token = ref('')
  const bagCount = ref(0)

  /** Back (1), the bag tab (2) or a share of the item to a WeChat chat (3). */
  function backLeft(n: number): void {
    if (n === 1) void links.back()
    else if (n === 2) void links.bag()
    else if (n === 3 && page) void shareItem(load.getItem.value, page)
  }

  onLoad((q) => {
    // The login popup starts on its login tab.
    setStorageSync('status1', '0')
    markNeedsLogin()
    load.open(q)
  })
  onShow(() => {
    token.value = getToken()
    bagCount.value = counter(getStorageSync('notifyInfo'), 'shoppingCatCunt')
    applyBadgeRule()
  })
  onReachBottom(() => void (auction || related.getKmvItem()))
  onUnload(() => {
    load.close()
    related.close()
    release()
  })

  const flags = computed(() => itemFlags(load.getItem.value, load.target.value, load.fields.value, load.hasForbiddenWords.value))
  const noticeBanner = computed(() => noticeBannerShown(notices.noticeOff.value, load.fields.value, load.target.value))
  const vipBanner = computed(() => vipBannerShown(load.fields.value))

  return {
    // the load and its state
    query: load.query,
    getItem: load.getItem,
    fields: load.fields,
    target: load.target,
    comments: load.comments,
    itemVariants: load.itemVariants,
    variants: load.variants,
    price_rmbs: load.price_rmbs,
    num: load.num,
    hasForbiddenWords: load.hasForbiddenWords,
    followUpsFailed: load.followUpsFailed,
    askFollowUpsAgain: load.askFollowUpsAgain,
    loadSorting: load.loadSorting,
    overtime: load.overtime,
    shopDetails: load.shopDetails,
    listenRef: load.listenRef,
    HandRakutenImages: load.HandRakutenImages,
    footprint: load.footprint,
    // related goods
    relatedItems: related.relatedItems,
    getPages: related.getPages,
    getKmvItem: related.getKmvItem,
    // translation
    loadSort: translation.loadSort,
    loadSortDetails: translation.loadSortDetails,
    translate: translation.translate,
    // watch and follow
    image: watch.image,
    HnadWatch: watch.HnadWatch,
    collect: watch.collect,
    // banners and notes
    ...notices,
    // the cost estimator
    ...estimator,
    // links
    ...links,
    backLeft,
    // the login popup
    ...login,
    // what every show reads
    token: computed(() => token.value),
    bagCount: computed(() => bagCount.value),
    /** The bag count after a bag add. */
    bagCounted: (n: number) => void (bagCount.value = n),
    /** Changes of the loaded state that the purchase roads make (loading view, variant price). */
    editLoad: { loadSorting: load.edit.loadSorting, priceRmbs: load.edit.priceRmbs },
    // derived
    flags,
    noticeBanner,
    vipBanner,
  }
}

export type ItemPageCore = ReturnType<typeof useItemPageCore>
