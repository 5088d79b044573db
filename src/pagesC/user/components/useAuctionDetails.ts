import { computed, readonly, ref, shallowRef } from 'vue'
import { buildPath, navigateTo, onUnload } from '@/framework'
import { useStore } from '@/app/store'
import { hasToken } from '@/app/session/session'
import { $univerify } from '@/app/start/launch'
import { ESTIMATE_METHODS } from '@/components/ItemPage/fees/fees'
import { useItemPageCore } from '@/components/ItemPage/load/useItemPageCore'
import { useAppraisal } from '@/components/ItemPage/purchase/useAppraisal'
import { useLowerArea } from '@/components/ItemPage/lower/useLowerArea'
import { useItemSections } from '@/components/ItemPage/screen/useItemSections'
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
  // The invite strip, the service picture, the estimator with "Pipo件", the notes in this page's wording.
  const lower = useLowerArea(core, { kind: 'mercariAuction' })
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

  // The body from the header to the description, with this page's marks, rows, tabs and FAQ.
  const body = useItemSections(core, lower, { kind: 'mercariAuction', appraisal: appraisal.appraisal, serviceBtn: appraisal.serviceBtn, showIndex, showListBtn })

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
    applyName: computed(() => store.applyName),
    /** The used copy's price: two unnamed variants are the new and the used copy. */
    usedPrice: computed(() => (core.itemVariants.value.length === 2 && !core.variants.value ? core.itemVariants.value[1].price_rmb : null)),
  }

  return {
    ...core,
    ...lower,
    ...body,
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
