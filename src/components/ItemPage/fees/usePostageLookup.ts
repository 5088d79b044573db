import { computed, ref, shallowRef } from 'vue'
import { say, sayNetworkFailed } from '@/app/answer'
import { NETWORK_FAILED } from '@/app/status'
import { kilogramsOf, postageList, type PostageRow } from '@/components/Postage/postage'

/** The estimator's second tab: every delivery method's postage for a weight typed in grams. */
export function usePostageLookup() {
  const getCalcLogistics = ref('')
  const getDeliveryDisInfo = shallowRef<PostageRow[]>([])
  const deliveryDisOpen = ref(false)
  let listSeq = 0

  /** Every input of the grams field; an emptied field brings the picture back. */
  function calcLogisticsInput(value: string): void {
    getCalcLogistics.value = value
    if (value === '') deliveryDisOpen.value = false
  }

  /** "开 始 计 算": the postage of every method for the typed grams. */
  async function calcLogisticsFee(): Promise<void> {
    const kg = kilogramsOf(getCalcLogistics.value)
    if (kg === undefined) return say('请输入正确重量')
    const seq = ++listSeq
    try {
      const rows = await postageList(kg)
      if (seq !== listSeq) return
      if ('refused' in rows) return say(rows.refused || NETWORK_FAILED)
      if (!rows.length) return say('该重量暂无发货方式')
      getDeliveryDisInfo.value = rows
      deliveryDisOpen.value = true
    } catch {
      if (seq === listSeq) sayNetworkFailed()
    }
  }

  return {
    getCalcLogistics: computed(() => getCalcLogistics.value),
    getDeliveryDisInfo: computed(() => getDeliveryDisInfo.value),
    deliveryDisOpen: computed(() => deliveryDisOpen.value),
    calcLogisticsInput,
    calcLogisticsFee,
  }
}
