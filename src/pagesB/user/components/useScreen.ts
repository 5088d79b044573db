import { computed, readonly, ref, shallowRef } from 'vue'
import { getStorageSync, onLoad } from '@/framework'
import { listOf, text } from '@/app/reply'
import { parseQueryRecord, readOrder, type WarehouseOrder } from '@/components/PackageCreate/records'
import { planRows, planTotal, planTotalCents, readPlanSummary, type PlanSummary } from './parts/plan/planDetail'

/**
 * The plan detail page: one proposed plan's method, fees and total from the summary in the
 * query (`item`), and its orders from storage `Neworders`. It only shows; it sends nothing.
 */
export function useScreen() {
  const itemAdd = shallowRef<PlanSummary>(readPlanSummary(undefined))
  /** The plan's total in cents, computed once at load (0 without a summary). */
  const aturon = ref(0)
  const orders = shallowRef<WarehouseOrder[]>([])

  onLoad((q) => {
    // A summary that does not parse counts as absent.
    const summary = parseQueryRecord(q.item)
    if (summary) {
      itemAdd.value = readPlanSummary(summary)
      aturon.value = planTotalCents(itemAdd.value)
    }
    orders.value = listOf(getStorageSync('Neworders'), readOrder)
  })

  return {
    itemAdd: readonly(itemAdd),
    aturon: readonly(aturon),
    orders: readonly(orders),
    rows: computed(() => planRows(itemAdd.value)),
    total: computed(() => planTotal(itemAdd.value, aturon.value)),
    orderAmount: computed(() => `${text(itemAdd.value.orderAmountRmb)}元`),
  }
}
