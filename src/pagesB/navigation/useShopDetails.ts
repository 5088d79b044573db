import { computed, ref } from 'vue'
import { getSystemInfoSync, onReady } from '@/framework'
import { bagBadgeText } from '@/app/badge'
import { itemPromoPicture } from '@/app/settings'
import { useStore } from '@/app/store'
import { useItemPageCore } from '@/components/ItemPage/useItemPageCore'
import { badgesOf, bottomOffset, newAndUsed, priceBlockOf } from './itemScreen'
import { hasSellerCard, itemFactsOf, methodText, pathChips, sellerViewOf } from './itemFacts'
import { badgeNotes } from './itemNotes'
import { useExplanations } from './useExplanations'

/**
 * The fixed-price item page `pagesB/navigation/shopDetails`: the item page core with what
 * this screen shows of it.
 */
export function useShopDetails() {
  const core = useItemPageCore()
  const store = useStore()

  const paddingBottomHeight = ref(90)
  onReady(() => (paddingBottomHeight.value = bottomOffset(getSystemInfoSync().model)))

  const huawei = computed(() => store.channel === 'huawei')
  const getHobby = 'one'
  const explanations = useExplanations()

  /** The information pictures of the badge row: the notes with this item's method and ratings. */
  function openBadgeNotes(): void {
    core.getMethod(methodText(core.getItem.value.shippingMethodCh), core.target.value.sellerRatingsGood)
  }

  const facts = {
    facts: computed(() => itemFactsOf(core.getItem.value, core.fields.value)),
    paths: computed(() => pathChips(core.fields.value.paths)),
    sellerCard: computed(() => hasSellerCard(core.getItem.value.site)),
    seller: computed(() => sellerViewOf(core.target.value, core.getItem.value)),
    notes: computed(() =>
      badgeNotes({
        item: core.getItem.value,
        fields: core.fields.value,
        methodStatus: core.methodStatus.value,
        ratingsGood: core.ratingsGood.value,
        applyName: store.applyName,
      }),
    ),
    openBadgeNotes,
    ...explanations,
  }

  const screen = {
    huawei,
    bagMark: computed(() => bagBadgeText(core.bagCount.value)),
    badges: computed(() => badgesOf(core.getItem.value, core.flags.value)),
    priceBlock: computed(() => priceBlockOf(core.getItem.value, core.fields.value, core.itemVariants.value, core.variants.value)),
    /** The used copy's price under the price block. */
    usedPrice: computed(() => (newAndUsed(core.itemVariants.value, core.variants.value) ? core.itemVariants.value[1].price_rmb : null)),
    /** The invite card: for a signed-in user, off the channel "huawei". */
    sharing: computed(() => !!core.token.value && !huawei.value),
    promoPicture: computed(() => itemPromoPicture(store.applyName, store.channel)),
    rakutenSeller: computed(() => core.getItem.value.site === 13),
    paddingBottomHeight: computed(() => paddingBottomHeight.value),
    getHobby,
  }

  return { ...core, ...screen, ...facts }
}

export type ShopDetails = ReturnType<typeof useShopDetails>
