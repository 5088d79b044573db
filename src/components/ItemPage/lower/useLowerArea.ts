import { computed, ref } from 'vue'
import { getSystemInfoSync, onReady } from '@/framework'
import { itemPromoPicture } from '@/app/settings'
import { useStore } from '@/app/store'
import { methodText } from '../facts/itemFacts'
import { bottomOffset } from '../screen/bottomOffset'
import type { ItemPageCore } from '../load/useItemPageCore'
import { EXPLANATIONS, badgeNotes, type Explanation, type NotesKind } from '../notes/itemNotes'
import { useExplanations } from '../notes/useExplanations'

/**
 * What both item pages show below the description and over it: the invite strip, the
 * service picture, the badge notes, the three label dialogs and the cost estimator as drawn.
 * The Mercari auction page asks for its own notes' wording.
 */
export function useLowerArea(core: ItemPageCore, options: { kind?: NotesKind } = {}) {
  const store = useStore()
  const explanations = useExplanations()
  const huawei = computed(() => store.channel === 'huawei')
  // The fixed bars sit higher on phones with a notch.
  const paddingBottomHeight = ref(90)
  onReady(() => (paddingBottomHeight.value = bottomOffset(getSystemInfoSync().model)))

  /** The information pictures of the marks: the notes with this item's method and ratings as they are now. */
  function openBadgeNotes(): void {
    core.getMethod(methodText(core.getItem.value.shippingMethodCh), core.target.value.sellerRatingsGood)
  }

  const notes = computed(() =>
    badgeNotes({
      item: core.getItem.value,
      fields: core.fields.value,
      methodStatus: core.methodStatus.value,
      ratingsGood: core.ratingsGood.value,
      applyName: store.applyName,
      kind: options.kind,
    }),
  )

  /** The three label dialogs as drawn; the shipping one links to the postage page. */
  const explanationViews = computed(() =>
    (Object.keys(EXPLANATIONS) as Explanation[]).map((which) => ({
      which,
      show: explanations[which].value,
      ...EXPLANATIONS[which],
      ...(which === 'Nemshipping' ? { link: '《国际邮费》', after: '说明。' } : {}),
    })),
  )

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

  /** `ItemPopups`: what its dialogs show, and the page's handlers for their events. */
  const popups = computed(() => ({
    estimator: estimatorView.value,
    notes: notes.value,
    notesShow: core.methodPopup.value,
    notesTall: options.kind === 'mercariAuction',
    explanations: explanationViews.value,
  }))
  const popupsOn = {
    close: () => core.estimateBtn(),
    dismiss: () => void core.dismissEstimate(),
    tab: (n: number) => void core.estimateList(n),
    tax: (at: number) => core.pickerChange_xf(at),
    weight: (at: number) => core.pickerChange_zl(at),
    method: (at: number) => core.pickerChange_yj(at),
    calculate: () => core.calculateExpenses(),
    grams: (v: string) => core.calcLogisticsInput(v),
    lookup: () => void core.calcLogisticsFee(),
    closeNotes: () => void core.closeMethod(),
    closeExplanation: (which: Explanation) => void explanations.closeExplanation(which),
    postage: () => core.Handpostage(),
  }

  /** The invite card: for a signed-in user (the token read on each show), off the channel "huawei". */
  const sharing = computed(() => !!core.token.value && !huawei.value)
  /** The service picture by edition, a third on "huawei". */
  const promoPicture = computed(() => itemPromoPicture(store.applyName, store.channel))
  /** `ItemFooter`: the invite strip, the service picture and the no-cancel line. */
  const footer = computed(() => ({
    sharing: sharing.value,
    hobby: 'one',
    articleTitle: core.getItem.value.name,
    uid: core.fields.value.getUid,
    promoPicture: promoPicture.value,
    bottom: paddingBottomHeight.value,
  }))

  return {
    huawei,
    popups,
    popupsOn,
    footer,
    /** How far above the screen's edge the bottom bar sits, in 750ths of the screen width. */
    paddingBottomHeight: computed(() => paddingBottomHeight.value),
    /** The invite card shares an item ("one"), not a fortune. */
    getHobby: 'one' as const,
    sharing,
    promoPicture,
    notes,
    openBadgeNotes,
    ...explanations,
    explanationViews,
    estimatorView,
  }
}

export type LowerArea = ReturnType<typeof useLowerArea>
