import { readonly, ref, type Ref } from 'vue'
import { showToast } from '@/framework/index'
import type { Amount, ItemVariant } from '../itemRecord'
import { variantPrices } from './purchase'

/**
 * The variant picker of the bag and buy-now roads. A picked variant sets both prices, so
 * its id never goes out with another variant's price.
 */
export function useVariantPick(deps: {
  itemVariants: Readonly<Ref<readonly ItemVariant[]>>
  /** The first variant has a name. */
  variants: Readonly<Ref<boolean>>
  couponPrice: () => Amount
  setPriceRmbs: (v: Amount) => void
}) {
  const variantsPopup = ref(false)
  const variantIndex = ref(-1)
  const variants_id = ref('')
  const variants_name = ref('')
  const price_ry = ref(0)

  function variantBtn(index: number, variant: ItemVariant): void {
    variantIndex.value = index
    variants_id.value = variant.id
    variants_name.value = variant.name
    const prices = variantPrices(variant, deps.couponPrice())
    price_ry.value = prices.price_ry
    deps.setPriceRmbs(prices.price_rmbs)
  }

  /**
   * The first step of both roads; true when the road goes on. From the service flow (no
   * step) it only opens the picker; from the picker (step 1) it asks for a variant first.
   */
  function variantStep(step?: number): boolean {
    if (!deps.variants.value || deps.itemVariants.value.length <= 1) return true
    variantsPopup.value = true
    if (step !== 1) return false
    if (!variants_id.value && !variants_name.value) {
      showToast({ title: '请选择规格', icon: 'none' })
      return false
    }
    variantsPopup.value = false
    return true
  }

  return {
    variantsPopup: readonly(variantsPopup),
    variantIndex: readonly(variantIndex),
    variants_id: readonly(variants_id),
    variants_name: readonly(variants_name),
    price_ry: readonly(price_ry),
    variantBtn,
    variantStep,
    closeVariants: () => void (variantsPopup.value = false),
  }
}
