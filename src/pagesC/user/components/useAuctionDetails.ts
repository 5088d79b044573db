import { computed, readonly, ref, shallowRef } from 'vue'
import { buildPath, navigateTo, onUnload } from '@/framework'
import { useStore } from '@/app/store'
import { hasToken } from '@/app/session/session'
import { $univerify } from '@/app/start/launch'
import { bagBadgeText } from '@/app/badge'
import { ESTIMATE_METHODS } from '@/components/ItemPage/fees/fees'
import { hasSellerCard, itemFactsOf, methodText, pathChips } from '@/components/ItemPage/facts/itemFacts'
import { sellerViewOf } from '@/components/ItemPage/seller/sellerView'
import { badgesOf } from '@/components/ItemPage/screen/badges'
import { questionsFor } from '@/components/ItemPage/screen/faq'
import { useItemPageCore } from '@/components/ItemPage/load/useItemPageCore'
import { useAppraisal } from '@/components/ItemPage/purchase/useAppraisal'
import { auctionEnd, auctionStateOf, readAuctionInfo, type AuctionInfo } from './parts/auction/auctionInfo'
import { useAuctionCountdown } from './parts/auction/useAuctionCountdown'
import { useBidRecord } from './parts/auction/useBidRecord'

/** The estimator of this page offers Pipo's own line besides the item page's methods. */
export const AUCTION_METHODS = [...ESTIMATE_METHODS, 'Pipo件'] as const

/**
 * The Mercari auction page `pagesC/user/components/auctionDetails`: the item page core in
 * its auction kind (two passes, no hand-over), the auction block fed by `auction_info` with
 * its countdown, the bid record, the description tabs and the bid button.
 */
export function useAuctionDetails() {
  const countdown = useAuctionCountdown()
  const auctionInfo = shallowRef<AuctionInfo | Record<string, never>>({})

  const core = useItemPageCore({
    methods: AUCTION_METHODS,
    kind: 'mercariAuction',
    // Every answer with `auction_info` replaces the record (the bid dialog resets on it) and restarts the countdown.
    loaded: ({ raw, query, fields }) => {
      const info = readAuctionInfo(raw.auction_info, { shopId: query.shopId, cacheKey: query.cacheKey, whpj: fields.whpj })
      if (!info) return
      auctionInfo.value = info
      countdown.countdowm(auctionEnd(info))
    },
  })
  const store = useStore()
  const appraisal = useAppraisal()
  const record = useBidRecord(() => core.query.value.shopId)
  onUnload(() => countdown.stop())

  const showIndex = ref(1)
  /** "商品介绍" (1), "出价记录" (2), "常见QA" (4), "煤炉竞拍说明" (3). */
  function showListBtn(key: string): void {
    if (key === '1') showIndex.value = 1
    else if (key === '4') showIndex.value = 2
    else if (key === '2') void record.mercariBidRecord()
    else if (key === '3') navigateTo({ url: buildPath('/pagesB/user/modify/bidding', { type: 'true' }) }).catch((e) => console.error('rules did not open', e))
  }

  const state = computed(() => auctionStateOf(core.getItem.value.status))
  const offerModal = ref({ isShow: false })

  /** "出价": the one-tap login without a token, else the bid dialog on the current `auctionInfo`. */
  function clickRightBtn(): void {
    if (!state.value.enabled) return
    if (!hasToken()) return void $univerify.loginAPP()
    offerModal.value = { isShow: true }
  }
  const onCloseModel = () => void (offerModal.value = { isShow: false })

  const screen = {
    huawei: computed(() => store.channel === 'huawei'),
    applyName: computed(() => store.applyName),
    bagMark: computed(() => bagBadgeText(core.bagCount.value)),
    facts: computed(() => itemFactsOf(core.getItem.value, core.fields.value, 'mercariAuction')),
    paths: computed(() => pathChips(core.fields.value.paths, 'mercariAuction')),
    sellerCard: computed(() => hasSellerCard(core.getItem.value.site)),
    seller: computed(() => sellerViewOf(core.target.value, core.getItem.value)),
    methodText,
    badges: computed(() => badgesOf(core.getItem.value, core.flags.value, 'mercariAuction')),
    /** The used copy's price: two unnamed variants are the new and the used copy. */
    usedPrice: computed(() => (core.itemVariants.value.length === 2 && !core.variants.value ? core.itemVariants.value[1].price_rmb : null)),
    questions: computed(() => questionsFor(store.applyName)),
    /** The information pictures of the marks: the notes with this item's method and ratings. */
    openBadgeNotes: () => core.getMethod(methodText(core.getItem.value.shippingMethodCh), core.target.value.sellerRatingsGood),
  }

  return {
    ...core,
    ...screen,
    ...appraisal,
    auctionInfo: computed(() => auctionInfo.value),
    countDown: computed(() => countdown.countDown.value),
    auctionState: state,
    showIndex: readonly(showIndex),
    showListBtn,
    isShowPopup: record.isShowPopup,
    bidLogList: computed(() => record.bidLogList.value),
    mercariBidRecord: record.mercariBidRecord,
    closePopup: record.closePopup,
    offerModal: readonly(offerModal),
    clickRightBtn,
    onCloseModel,
    countdownRunning: countdown.running,
  }
}

export type AuctionDetails = ReturnType<typeof useAuctionDetails>
