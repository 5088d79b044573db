/*
 * Ties the purchase composables together with getters, so a variant, service or appraisal picked
 * later is read when a road asks for it, not at setup. The bag and buy-now roads share one variant
 * step. The service step calls those roads, and they in turn read its choice, a loop closed by
 * callbacks.
 */
import type { ItemPageCore } from '../load/useItemPageCore'
import type { PurchaseChoice, PurchasePage } from './purchaseDeps'
import { useAppraisal } from './useAppraisal'
import { useBagAdd } from './useBagAdd'
import { useBuyNow } from './useBuyNow'
import { useHaggle } from './useHaggle'
import { useServiceChoice } from './useServiceChoice'
import { useVariantPick } from './useVariantPick'

/**
 * The purchase roads of an item page: the service step, the variant picker, the bag add,
 * buying at once, the haggle and the authenticity check, on the page's loaded item.
 */
export function usePurchase(core: Pick<ItemPageCore, 'getItem' | 'target' | 'fields' | 'query' | 'itemVariants' | 'variants' | 'editLoad' | 'bagCounted'>) {
  const page: PurchasePage = {
    item: () => core.getItem.value,
    target: () => core.target.value,
    fields: () => core.fields.value,
    query: () => core.query.value,
  }
  const variant = useVariantPick({
    itemVariants: core.itemVariants,
    variants: core.variants,
    couponPrice: () => core.fields.value.couponPrice,
    setPriceRmbs: (v) => core.editLoad.priceRmbs(v),
  })
  const appraisal = useAppraisal()
  const service = useServiceChoice({
    // `bag` and `buy` are declared further down, so these must stay arrows: passing
    // `bag.HnadShopping` itself would throw here, before the const is initialised.
    bag: () => void bag.HnadShopping(),
    buyNow: () => void buy.HandBUYNOW(),
  })
  const choice: PurchaseChoice = {
    variants_id: () => variant.variants_id.value,
    variants_name: () => variant.variants_name.value,
    price_ry: () => variant.price_ry.value,
    haveItemVas: () => service.getServiceValue.value,
    appraisal: () => appraisal.appraisal.value,
  }
  const bag = useBagAdd(page, choice, { variantStep: variant.variantStep, bagCounted: core.bagCounted })
  const buy = useBuyNow(page, choice, { variantStep: variant.variantStep, loading: (on) => core.editLoad.loadSorting(on) })
  const haggle = useHaggle(page, choice)

  // Spread order counts: on a shared key the later composable would win.
  return { ...service, ...variant, ...appraisal, ...bag, ...buy, ...haggle }
}

export type Purchase = ReturnType<typeof usePurchase>
