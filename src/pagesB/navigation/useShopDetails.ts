import { computed, ref } from 'vue'
import { getSystemInfoSync, onReady } from '@/framework'
import { bagBadgeText } from '@/app/badge'
import { itemPromoPicture } from '@/app/settings'
import { useStore } from '@/app/store'
import { sellerViewOf } from '@/components/ItemPage/seller/sellerView'
import { useItemPageCore } from '@/components/ItemPage/load/useItemPageCore'
import { usePurchase } from '@/components/ItemPage/purchase/usePurchase'
import { bottomBarOf } from './parts/rules/bottomBar'
import { badgesOf, bottomOffset, newAndUsed, priceBlockOf } from './parts/rules/itemScreen'
import { hasSellerCard, itemFactsOf, methodText, pathChips } from '@/components/ItemPage/facts/itemFacts'
import { EXPLANATIONS, badgeNotes, type Explanation } from './parts/rules/itemNotes'
import { useExplanations } from './parts/rules/useExplanations'

/**
 * The fixed-price item page `pagesB/navigation/shopDetails`: the item page core with what
 * this screen shows of it.
 */
export function useShopDetails() {
  const core = useItemPageCore()
  const store = useStore()
  const purchase = usePurchase(core)

  const paddingBottomHeight = ref(90)
  onReady(() => (paddingBottomHeight.value = bottomOffset(getSystemInfoSync().model)))

  const huawei = computed(() => store.channel === 'huawei')
  /** The invite card shares an item ("one"), not a fortune. */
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
    methodText,
    ...explanations,
    /** The three label dialogs as drawn; the shipping one links to the postage page. */
    explanationViews: computed(() =>
      (Object.keys(EXPLANATIONS) as Explanation[]).map((which) => ({
        which,
        show: explanations[which].value,
        ...EXPLANATIONS[which],
        ...(which === 'Nemshipping' ? { link: '《国际邮费》', after: '说明。' } : {}),
      })),
    ),
  }

  /** What the cost estimator shows. */
  const estimatorView = computed(() => ({
    show: core.estimate.value,
    index: core.estimateIndex.value,
    rows: core.estimateRows.value,
    taxChoices: core.selectorList_xf,
    weights: core.selectorList_zl,
    methods: core.selectorList_yj,
    taxIndex: core.selectorIndex_xf.value,
    weightIndex: core.selectorIndex_zl.value,
    methodIndex: core.selectorIndex_yj.value,
    packaging: core.packaging_expenses.value,
    postage: core.logistics_fee_cnjp.value,
    total: core.expensesShown.value,
    grams: core.getCalcLogistics.value,
    postageRows: core.getDeliveryDisInfo.value,
    listOpen: core.deliveryDisOpen.value,
    morlani: store.applyName === 'Morlani',
  }))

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

  /** The bottom bar and what the purchase roads' popups show. */
  const purchaseView = {
    bar: computed(() => bottomBarOf(core.getItem.value, core.hasForbiddenWords.value, purchase.handBtn_open.value)),
    /** "加入购物袋" / "立即购买" of the bar: the service step first. */
    bagTap: () => purchase.serviceBagsBtn(core.getItem.value.site, core.getItem.value.price),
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

  return { ...core, ...screen, ...facts, estimatorView, ...purchase, ...purchaseView }
}

export type ShopDetails = ReturnType<typeof useShopDetails>
