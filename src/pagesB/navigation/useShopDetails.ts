/*
 * Builds one item page core and hands that same instance to the purchase, lower-area and section
 * composables, so they all work on one item. The sections also need the results of the lower area
 * and of purchase, which fixes the order of the calls. Values particular to this screen are then
 * computed from the core and purchase refs, and everything is merged into one flat object.
 */
import { computed } from 'vue'
import { useItemPageCore } from '@/components/ItemPage/load/useItemPageCore'
import { usePurchase } from '@/components/ItemPage/purchase/usePurchase'
import { bottomBarOf } from './parts/rules/bottomBar'
import { newAndUsed, priceBlockOf } from './parts/rules/itemScreen'
import { useLowerArea } from '@/components/ItemPage/lower/useLowerArea'
import { useItemSections } from '@/components/ItemPage/screen/useItemSections'

/**
 * The fixed-price item page `pagesB/navigation/shopDetails`: the item page core with what
 * this screen shows of it.
 */
export function useShopDetails() {
  const core = useItemPageCore()
  const purchase = usePurchase(core)

  const lower = useLowerArea(core)

  const body = useItemSections(core, lower, { appraisal: purchase.appraisal, serviceBtn: purchase.serviceBtn, showIndex: core.showIndex, showListBtn: core.showListBtn })

  // `usedPrice` reads the second variant without a check of its own, so it relies on `newAndUsed`
  // holding only when that entry exists.
  const screen = {
    priceBlock: computed(() => priceBlockOf(core.getItem.value, core.fields.value, core.itemVariants.value, core.variants.value)),
    /** The used copy's price under the price block. */
    usedPrice: computed(() => (newAndUsed(core.itemVariants.value, core.variants.value) ? core.itemVariants.value[1].price_rmb : null)),
    rakutenSeller: computed(() => core.getItem.value.site === 13),
  }

  /** The bottom bar and what the purchase roads' popups show. */
  const purchaseView = {
    bar: computed(() => bottomBarOf(core.getItem.value, core.hasForbiddenWords.value, purchase.handBtn_open.value)),
    /** "加入购物袋" / "立即购买" of the bar: the service step first. */
    bagTap: () => purchase.serviceBagsBtn(core.getItem.value.site, core.getItem.value.price),
    // Differs from `bagTap` only in the last argument; both read site and price at the moment of
    // the tap.
    buyTap: () => purchase.serviceBagsBtn(core.getItem.value.site, core.getItem.value.price, true),
    servicePopupProps: computed(() => ({
      servicePopup: purchase.servicePopup.value,
      valueAddedPopup: purchase.valueAddedPopup.value,
      serviceList: purchase.serviceList.value,
      sourceOpen: purchase.sourceOpen.value,
      amount_jpys: purchase.amount_jpys.value,
      order_sourcet: purchase.order_sourcet.value,
      methodStatus: core.getItem.value.shippingMethodCh,
      sellerRatingsGood: core.target.value.sellerRatingsGood,
      othersUse: core.getItem.value.name,
    })),
  }

  // On equal keys the later spread wins, so a name added to `purchaseView` silently replaces one
  // from the core.
  return { ...core, ...lower, ...body, ...screen, ...purchase, ...purchaseView }
}

export type ShopDetails = ReturnType<typeof useShopDetails>
