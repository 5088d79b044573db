import { computed, ref, type Ref } from 'vue'
import { requestPost } from '@/app/request'
import { sayMessage, sayNetworkFailed } from '@/app/answer'
import { isOk, NETWORK_FAILED } from '@/app/status'
import { NO_AMOUNT } from '@/app/money'
import { ESTIMATE_METHODS, TAX_CHOICES, WEIGHT_LABELS, estimateBase, estimateFee, estimateReadable, estimateTotal, methodCode, quoteFigure, totalYuan, weightOf, wholeYuanUp } from './fees'
import type { Amount, ItemPageFields, MarketItem } from '../itemRecord'
import { usePostageLookup } from './usePostageLookup'

/** A position of a list, or undefined when the picker reported none of it. */
function positionIn(list: readonly unknown[], at: number): number | undefined {
  return Number.isInteger(at) && at >= 0 && at < list.length ? at : undefined
}

export interface EstimatorDeps {
  item: Ref<MarketItem>
  fields: Ref<ItemPageFields>
  /** The delivery methods offered (the Mercari auction page adds "Pipo件"). */
  methods?: readonly string[]
}

/**
 * The cost estimator: tab 1 adds price, domestic shipping, packing and a postage quote for
 * a weight and a method; tab 2 lists every method's postage for a weight in grams. Only the
 * answer to the latest pick fills the quote; until it comes the quote shows nothing.
 * Closing with the close icon starts tab 1 afresh; tab 2 keeps its weight and list.
 */
export function useEstimator(deps: EstimatorDeps) {
  const selectorList_yj = deps.methods ?? ESTIMATE_METHODS
  const estimate = ref(false)
  const estimateIndex = ref(1)
  const selectorIndex_xf = ref(0)
  const selectorIndex_zl = ref(0)
  const selectorIndex_yj = ref(0)
  /** null while the quote of the latest pick is out (or did not come). */
  const packaging_expenses = ref<Amount | null>(0)
  const logistics_fee_cnjp = ref<Amount | null>(0)
  /** The total in tenths of a cent. */
  const total = ref(0)
  /** The last total added an amount that is no amount. */
  const totalUnreadable = ref(false)
  const lookup = usePostageLookup()
  let quoteSeq = 0

  function resetFigures(): void {
    quoteSeq++
    total.value = 0
    totalUnreadable.value = false
    packaging_expenses.value = 0
    logistics_fee_cnjp.value = 0
    selectorIndex_xf.value = 0
    selectorIndex_zl.value = 0
    selectorIndex_yj.value = 0
  }

  /** "费用预估" and the close icon: closing resets tab 1 (the tab, the grams and the list stay). */
  function estimateBtn(): void {
    if (estimate.value) resetFigures()
    estimate.value = !estimate.value
  }

  /** A tap outside the dialog only closes it. */
  const dismissEstimate = () => (estimate.value = false)

  const estimateList = (n: number) => (estimateIndex.value = n)

  function pickerChange_xf(at: number): void {
    const i = positionIn(TAX_CHOICES, at)
    if (i !== undefined) selectorIndex_xf.value = i
  }

  function pickerChange_zl(at: number): void {
    const i = positionIn(WEIGHT_LABELS, at)
    if (i === undefined) return
    selectorIndex_zl.value = i
    void quote()
  }

  function pickerChange_yj(at: number): void {
    const i = positionIn(selectorList_yj, at)
    if (i === undefined) return
    selectorIndex_yj.value = i
    void quote()
  }

  /** The packing fee and postage of the weight and method now picked. */
  async function quote(): Promise<void> {
    const seq = ++quoteSeq
    packaging_expenses.value = null
    logistics_fee_cnjp.value = null
    const fields = { weight: weightOf(WEIGHT_LABELS[selectorIndex_zl.value]), logistics_type_cnjp: methodCode(selectorList_yj[selectorIndex_yj.value]) }
    try {
      const res = await requestPost('/costCalc!getInternationalPostage', fields)
      if (seq !== quoteSeq) return
      if (!isOk(res.data.status)) return sayMessage(res.data, NETWORK_FAILED)
      packaging_expenses.value = quoteFigure(res.data.packaging_expenses)
      logistics_fee_cnjp.value = quoteFigure(res.data.logistics_fee_cnjp)
    } catch {
      if (seq === quoteSeq) sayNetworkFailed()
    }
  }

  /** "计 算 费 用": the only way the total changes. */
  function calculateExpenses(): void {
    const item = deps.item.value
    const f = deps.fields.value
    const parts = {
      base: estimateBase(item.price_rmb, f.couponPrice, f.havaCoupon),
      tax: selectorIndex_xf.value === 1,
      logisticsJp: item.logistics_fee_jp,
      packaging: packaging_expenses.value,
      postage: logistics_fee_cnjp.value,
    }
    total.value = estimateTotal(parts)
    totalUnreadable.value = !estimateReadable(parts)
  }

  /** The figures of tab 1 as the dialog shows them, fees as sent. */
  const estimateRows = computed(() => {
    const item = deps.item.value
    const f = deps.fields.value
    return {
      price: estimateBase(item.price_rmb, f.couponPrice, f.havaCoupon),
      commission: estimateFee(item.commission, f.disCommission),
      transferFee: estimateFee(item.transfer_fee, f.disTransfer_fee),
      logisticsJp: item.logistics_fee_jp,
    }
  })

  return {
    estimate: computed(() => estimate.value),
    estimateIndex: computed(() => estimateIndex.value),
    selectorList_xf: TAX_CHOICES,
    selectorList_zl: WEIGHT_LABELS,
    selectorList_yj,
    selectorIndex_xf: computed(() => selectorIndex_xf.value),
    selectorIndex_zl: computed(() => selectorIndex_zl.value),
    selectorIndex_yj: computed(() => selectorIndex_yj.value),
    packaging_expenses: computed(() => packaging_expenses.value),
    logistics_fee_cnjp: computed(() => logistics_fee_cnjp.value),
    /** The total in yuan with its fraction. */
    expensesCount: computed(() => totalYuan(total.value)),
    /** The total as "总计" shows it: the next whole yuan, "--" when it added an amount that is none. */
    expensesShown: computed((): number | string => (totalUnreadable.value ? NO_AMOUNT : wholeYuanUp(total.value))),
    estimateRows,
    ...lookup,
    estimateBtn,
    dismissEstimate,
    estimateList,
    pickerChange_xf,
    pickerChange_zl,
    pickerChange_yj,
    calculateExpenses,
  }
}

export type Estimator = ReturnType<typeof useEstimator>
