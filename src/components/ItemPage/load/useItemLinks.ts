import { computed, ref, type Ref } from 'vue'
import { buildPath, native, navigateBack, navigateTo, reLaunch, setStorageSync, showToast, switchTab, type RouteUrl } from '@/framework/index'
import { hasToken } from '@/app/session/session'
import { openLink, isWebAddress } from '@/app/links'
import { $univerify } from '@/app/start/launch'
import type { Rec } from '@/app/reply'
import { homeThemeOf, previewUrls } from '../derived'
import type { MarketItem } from '../itemRecord'

/** The article opened by the description tab "注意事项". */
export const NOTICE_ARTICLE = '4855693'
/** The question link that opens the after-sales page instead of a help article. */
export const SERVICE_ARTICLE = '4847326'

function open(url: RouteUrl): void {
  navigateTo({ url }).catch((e) => console.error('page did not open', url, e))
}

export const openActivity = (arid: string) => open(buildPath('/pagesC/find/activityDetail', { arid }))

/**
 * The item page's links: back and bag, the marketplace's home theme, comments and seller,
 * customer service, pictures, the marketplace's own page, coupons, articles and rule pages,
 * and the description tabs.
 */
export function useItemLinks(deps: { item: Ref<MarketItem>; comments: Ref<Rec[]>; shopId: () => string }) {
  const showIndex = ref(1)

  /** The seller's reviews and the item's comments go to the page that lists them. */
  function handOverComments(): void {
    setStorageSync('comments', deps.comments.value)
    setStorageSync('website', deps.item.value.comments)
  }

  const back = () => navigateBack({ delta: 1 }).catch(() => undefined)
  const bag = () => reLaunch({ url: '/pages/shoppingBag/shoppingBag' }).catch((e) => console.error('bag did not open', e))

  /** `HandAdd`: the "来源" row opens the marketplace's theme on the home tab. */
  function HandAdd(item: Pick<MarketItem, 'site'>): void {
    const theme = homeThemeOf(item.site)
    setStorageSync('themeId', theme)
    setStorageSync('Userid', theme)
    switchTab({ url: '/pages/index/index' }).catch((e) => console.error('home did not open', e))
  }

  function HandMore(): void {
    handOverComments()
    open(buildPath('/pagesB/navigation/mores', { id: deps.shopId() }))
  }

  function HandInformation(site: unknown, sellerId: unknown, sellerName: unknown, shopId: unknown = ''): void {
    handOverComments()
    const t = (v: unknown) => (v === undefined || v === null ? '' : String(v))
    open(buildPath('/pagesB/user/navigation/seller', { site: t(site), sellerId: t(sellerId), sellerName: t(sellerName), shopId: t(shopId) }))
  }

  const openUdesk = () => open('/pagesC/user/common/index')

  function clickImg(list: readonly string[], index: number): void {
    native()
      .media.previewImage({ urls: previewUrls(list), current: index })
      .catch(() => undefined)
  }

  /** "[浏览原始页面]": the marketplace page in the system browser; only a web address opens. */
  function jumpItem(address: string): void {
    if (!isWebAddress(address)) return
    native()
      .browser.openURL(address.trim())
      .catch(() => showToast({ title: '无法打开链接', icon: 'none' }))
  }

  /** "领券": the coupons, or the one-tap login without a token. */
  function center(): void {
    if (hasToken()) open('/pagesB/user/navigation/voucher?Inv=1')
    else void $univerify.loginAPP()
  }

  /** A banner's link: digits name an article, anything else follows the app's link rule. */
  function itemBannerBtn(href: string): void {
    const h = href.trim()
    if (!h) return
    if (/^\d+$/.test(h)) openActivity(h)
    else void openLink(h)
  }

  function showListBtn(tab: string): void {
    if (tab === '1') showIndex.value = 1
    else if (tab === '2') showIndex.value = 2
    else openActivity(NOTICE_ARTICLE)
  }

  function openArticle(arid: string): void {
    if (arid === SERVICE_ARTICLE) open('/pagesB/user/modify/service')
    else open(buildPath('/pagesC/find/helpDetail', { arid }))
  }

  const HandInternational = () => open('/pagesB/user/modify/logistics')
  const Handpostage = HandInternational

  return {
    showIndex: computed(() => showIndex.value),
    back,
    bag,
    HandAdd,
    HandMore,
    HandInformation,
    openUdesk,
    clickImg,
    jumpItem,
    center,
    itemBannerBtn,
    /** An activity hint's "查看详情". */
    openActivity,
    showListBtn,
    openArticle,
    HandInternational,
    Handpostage,
  }
}
