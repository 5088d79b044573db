import { readonly, shallowRef } from 'vue'
import { onLoad } from '@/framework'
import { replyOrSay, sayMessage } from '@/app/answer'
import { listOf, record } from '@/app/reply'
import { isOk } from '@/app/status'
import { ajaxgetRecommended } from '@/components/PackageCreate/calls'
import { readPlan, type PackagePlan } from '@/components/PackageCreate/records'
import { readDeliveryRecord, recommendedFields, type DeliveryRecord } from './parts/options/deliveryRecord'

/**
 * The options panel as a page of its own: it shows the panel as it stands and, when opened
 * with a receiver and orders (query `data`), loads the methods that can carry them. The
 * plans are kept and shown nowhere.
 */
export function useSelectdelivery() {
  const data = shallowRef<DeliveryRecord | undefined>()
  const orders = shallowRef<PackagePlan[]>([])

  async function getRecommended(d: DeliveryRecord): Promise<void> {
    // No usable answer: replyOrSay has said "网络异常，请重试".
    const reply = await replyOrSay(ajaxgetRecommended(recommendedFields(d)))
    if (!reply) return
    if (isOk(reply.status)) orders.value = listOf(reply.treeMap, (e) => readPlan(record(e.value)))
    else sayMessage(reply)
  }

  onLoad((q) => {
    data.value = readDeliveryRecord(q.data)
    // Opened without a record: nothing to ask for.
    if (data.value) void getRecommended(data.value)
  })

  return { data: readonly(data), orders: readonly(orders) }
}
