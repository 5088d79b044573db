import { computed, readonly, ref, shallowRef } from 'vue'
import { navigateTo, onLoad } from '@/framework'
import { requestPost } from '@/app/request'
import { isOk } from '@/app/status'
import { text } from '@/app/reply'
import { sayMessage, sayNetworkFailed } from '@/app/answer'
import { oneAtATime } from '@/components/SubmitLock/submitLock'
import { afterRequest, EMPTY_FORM, prefillOf, readReturnRecord, reasonText, REQUESTED, type ReturnRecord } from './parts/packages/returnForm'

/** A refusal that carries no message of its own. */
const REFUSED_TOAST = '提交失败，请重试'

/**
 * "退运处理": the user announces that a package is being sent back to the warehouse, with
 * the reason, how it is to be handled and into how many packages it is split, then pays
 * the return fee in the cashier. The server decides whether a request is complete: the
 * page sends the form as it stands.
 */
export function useShipment() {
  const id = ref('')
  const pack = shallowRef<ReturnRecord | undefined>()
  /** The carrier ("物流公司") by its shown name. */
  const logistics_type_cnjpJpName = ref('')
  /** The return fee ("退运费") in yuan, as the server wrote it. */
  const logistics_fee_cnjp = ref('')
  /** The return reason picked (its value in the reasons list). */
  const value = ref(EMPTY_FORM.value)
  /** The picked reason's text, which the request sends. */
  const text1 = ref(EMPTY_FORM.text1)
  /** The handling picked: 1 "原包重发", 2 "包裹重新打包". */
  const value1 = ref(EMPTY_FORM.value1)
  /** The handling last picked in this page's select: 1 ("原包重发") hides the split count. */
  const index = ref(0)
  /** Into how many packages it is split (at most two digits, as typed). */
  const valueNew = ref(EMPTY_FORM.valueNew)

  const requested = computed(() => pack.value?.return_shipment_flag === REQUESTED)
  const showSplit = computed(() => index.value !== 1)

  async function initialization(): Promise<void> {
    try {
      const res = await requestPost('/returnPack!initialization', { dno: id.value })
      const body = res.data
      if (!isOk(body.status)) return sayMessage(body, '加载失败')
      const record = readReturnRecord(body.pack)
      pack.value = record
      logistics_type_cnjpJpName.value = text(body.logistics_type_cnjpJpName)
      logistics_fee_cnjp.value = text(body.logistics_fee_cnjp)
      const filled = prefillOf(record)
      if (!filled) return
      value.value = filled.value
      text1.value = filled.text1
      value1.value = filled.value1
      valueNew.value = filled.valueNew
    } catch {
      sayNetworkFailed()
    }
  }

  function pickReason(v: number | undefined): void {
    value.value = v
    text1.value = reasonText(v)
  }

  function pickHandling(v: number): void {
    value1.value = v
    index.value = v
  }

  const typeSplit = (typed: string) => void (valueNew.value = typed.slice(0, 2))

  /** "提交": sends the form as it stands; a tap while the request is out does nothing. */
  const Handsubmit = oneAtATime(async (): Promise<void> => {
    try {
      const res = await requestPost('/returnPack!reDispatch', {
        dno: id.value,
        returnReason: text1.value,
        spit_type: value1.value ?? '',
        splitNumber: valueNew.value,
      })
      const body = res.data
      const ok = isOk(body.status)
      sayMessage(body, ok ? '' : REFUSED_TOAST)
      if (ok) await navigateTo({ url: afterRequest(body) }).catch(() => {})
    } catch {
      sayNetworkFailed()
    }
  })

  onLoad((q) => {
    id.value = q.item1 ?? ''
    void initialization()
  })

  return {
    id: readonly(id),
    pack: readonly(pack),
    logistics_type_cnjpJpName: readonly(logistics_type_cnjpJpName),
    logistics_fee_cnjp: readonly(logistics_fee_cnjp),
    value: readonly(value),
    text1: readonly(text1),
    value1: readonly(value1),
    index: readonly(index),
    valueNew: readonly(valueNew),
    requested,
    showSplit,
    pickReason,
    pickHandling,
    typeSplit,
    Handsubmit,
  }
}
