/*
 * Binds the product header to its props: the wording and price choices come from the pure
 * functions of `headerRules`, and `computed` re-runs them when a prop changes. The countdown's
 * `isOver` feeds the price block, so the current price is relabelled as the final one when time
 * runs out. The refs made here hold just the slide index and the popup flag; the tap handlers hand
 * over to native, sharing and navigation calls.
 */
import { computed, ref, toRef, type DeepReadonly } from 'vue'
import { currentPage, native, navigateBack, pageScrollTo } from '@/framework'
import { yahooItemHost } from '@/app/settings'
import { sharePicture } from '@/app/share'
import { useStore } from '@/app/store'
import { useCountdown } from '@/components/AuctionCountdown/useCountdown'
import { shareItem } from '@/components/ItemPage/load/shareItem'
import { copyBtn } from '@/components/OrderCards/copy'
import type { AuctionProduct } from '../item/itemState'
import { conditionRowShown, previewUrls, priceBlockOf, titleShown } from './headerRules'

export interface BaseInfoProps {
  product: DeepReadonly<AuctionProduct>
  Market: DeepReadonly<Record<string, unknown>>
  aidt: string
  /**
   * Unix seconds as text with one trailing blank, or '' until a refresh has brought an end.
   */
  endTimeAuctionMilliSec: string
  scrollTop: number
  /**
   * The link to the original page needs a value above 10; exactly 10 hides it.
   */
  authority: number
  loadSort: boolean
  priceLoad: boolean
  getPackageFlag: boolean
}

/** The pinned bar shows once the page is scrolled past this many pixels. */
export const PIN_AFTER = 600

/** `cuProductBaseInfo`'s logic: its countdown, what it shows, and its taps. */
export function useProductBaseInfo(props: BaseInfoProps) {
  const store = useStore()
  const page = currentPage()
  // `toRef` keeps the tie to the prop, so an end moved by a refresh reaches the countdown; the
  // bare string would stay as it was at setup.
  const countdown = useCountdown(toRef(props, 'endTimeAuctionMilliSec'))
  const currentIndex = ref(0)
  const methodPopup = ref(false)

  function swiperChange(index: number): void {
    currentIndex.value = index
  }

  function clickImg(index: number): void {
    // `previewUrls` keeps order and length, so the carousel's index also fits the preview list.
    native()
      .media.previewImage({ urls: previewUrls(props.product.imgList), current: index })
      .catch(() => undefined)
  }

  /** "[浏览原始页面]": the auction's own page in the system browser. */
  function jumpItem(): void {
    native()
      .browser.openURL(yahooItemHost() + '/jp/auction/' + encodeURIComponent(props.aidt))
      .catch(() => undefined)
  }

  function share(): void {
    // The list is empty before the item load, hence the `?.` and the fallback picture in `share`.
    const first = props.product.imgList[0]?.value
    void shareItem({ name: props.product.titleCn, images: [first || sharePicture()] }, page ?? { route: 'pagesB/navigation/product/index', query: {} })
  }

  const back = () => navigateBack({ delta: 1 }).catch(() => undefined)
  const toTop = () => pageScrollTo({ scrollTop: 0, duration: 0 })
  const copyAid = () => copyBtn(props.product.aid, '商品ID')

  // Both refs leave as read-only computeds, so the template changes them through the handlers
  // alone.
  return {
    content: countdown.content,
    isOver: countdown.isOver,
    currentIndex: computed(() => currentIndex.value),
    methodPopup: computed(() => methodPopup.value),
    openMethod: () => void (methodPopup.value = true),
    closeMethod: () => void (methodPopup.value = false),
    title: computed(() => titleShown(props.product.titleCn)),
    conditionRow: computed(() => conditionRowShown(props.product.conditionName)),
    prices: computed(() => priceBlockOf(props.product, props.Market, countdown.isOver.value, props.getPackageFlag)),
    pinned: computed(() => props.scrollTop > PIN_AFTER),
    originalLink: computed(() => props.authority > 10),
    shareShown: computed(() => store.channel !== 'huawei'),
    usedNotice: computed(() => `该商品为二手商品，${store.applyName}无法对该类商品做任何保证，此类商品一旦下单，不支持任何理由取消退货。`),
    swiperChange,
    clickImg,
    jumpItem,
    share,
    back,
    toTop,
    copyAid,
  }
}
