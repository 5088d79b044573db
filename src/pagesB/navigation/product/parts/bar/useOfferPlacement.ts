// How the item page places the bottom bar and the bid dialog: the bar's and the dialog's
// events, the two operations the page reaches into them for, and the purchase's overlay.
import { nextTick, readonly, ref } from 'vue'
import type { AuctionItemState } from '../item/itemState'

/** What the page calls on the bar. */
export interface BarHandle {
  BidJudgeBtn: () => void
}

/** What the page calls on the bid dialog. */
export interface OfferHandle {
  onBuy: () => Promise<unknown>
}

export function useOfferPlacement(s: AuctionItemState, load: () => unknown, refresh: () => unknown) {
  let bar: BarHandle | undefined
  let calc: OfferHandle | undefined
  /** The dialog's buy-only purchase is out: the loading overlay shows. */
  const buying = ref(false)

  const openOffer = () => void (s.offerModal.isShow = true)

  function closeOffer(): void {
    s.offerModal.isShow = false
    void refresh()
  }

  function openTips(content: string, step = false): void {
    s.cuTipsModal = { isShow: true, content, type: undefined, step }
  }

  return {
    buying: readonly(buying),
    /** Template refs: each rebuild of the content hands in the new bar and dialog (null when they go). */
    barRef: (el: unknown) => void (bar = (el as BarHandle | null) ?? undefined),
    offerRef: (el: unknown) => void (calc = (el as OfferHandle | null) ?? undefined),
    onOpenOfferModel: openOffer,
    upgradeClick: openOffer,
    closeModel: closeOffer,
    onCloseModel: closeOffer,
    refreshProductDetails: () => void load(),
    upgradeNow: () => bar?.BidJudgeBtn(),
    /** The purchase's report, handed to the dialog as a callback: the closing one must arrive after the dialog is gone. */
    getLoadingReport: (on: boolean) => void nextTick(() => (buying.value = on)),
    /** "去购买": the dialog buys while it stays closed. */
    toBuyBtn: () => void calc?.onBuy(),
    onShowCuTipsModal: (text: string) => openTips(text),
    /** A bid's or purchase's result, in the page's own box, which outlives the reload. */
    offerResult: (message: string, steps: boolean) => openTips(message, steps),
  }
}
