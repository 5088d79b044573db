import { computed, readonly, ref, shallowRef } from 'vue'
import { imageHost } from '@/app/settings'
import { useStore } from '@/app/store'
import { oneAtATime } from '@/components/SubmitLock/submitLock'
import { kilogramsOf, postageList, type PostageRefused, type PostageRow } from '@/components/Postage/postage'
import { say, sayNetworkFailed } from '@/app/answer'
import { NETWORK_FAILED } from '@/app/status'

/** The picture comparing the delivery methods, by edition. */
export function comparisonPicture(applyName: string): string {
  return imageHost() + (applyName === 'Morlani' ? '/kmvimg/app/postage_compare_morlani.png' : '/kmvimg/app/postage_compare_jp.png')
}

/** The postage estimator: grams typed, the methods' postage at that weight shown. */
export function useEstimation() {
  const store = useStore()
  /** The weight in grams, as typed. */
  const getCalcLogistics = ref('')
  /** The methods' postage at the weight last calculated. */
  const getDeliveryDisInfo = shallowRef<PostageRow[]>([])
  /** The table shows instead of the comparison picture. */
  const deliveryDisOpen = ref(false)

  const tableShown = computed(() => deliveryDisOpen.value && getDeliveryDisInfo.value.length > 0)
  const picture = computed(() => comparisonPicture(store.applyName))

  /** Every change of the field; an empty field brings the picture back. */
  function calcLogisticsInput(typed: string): void {
    getCalcLogistics.value = typed
    if (typed === '') deliveryDisOpen.value = false
  }

  /** "开 始 计 算". */
  const calcLogisticsFee = oneAtATime(async (): Promise<void> => {
    const kg = kilogramsOf(getCalcLogistics.value)
    if (kg === undefined) {
      say('请输入正确重量')
      return
    }
    let rows: PostageRow[] | PostageRefused
    try {
      rows = await postageList(kg)
    } catch {
      sayNetworkFailed()
      return
    }
    if ('refused' in rows) {
      say(rows.refused || NETWORK_FAILED)
      return
    }
    if (!rows.length) {
      say('该重量暂无发货方式')
      return
    }
    getDeliveryDisInfo.value = rows
    deliveryDisOpen.value = true
  })

  return {
    getCalcLogistics: readonly(getCalcLogistics),
    getDeliveryDisInfo: readonly(getDeliveryDisInfo),
    deliveryDisOpen: readonly(deliveryDisOpen),
    tableShown,
    picture,
    calcLogisticsInput,
    calcLogisticsFee,
  }
}
