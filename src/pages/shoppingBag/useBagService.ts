import { computed, readonly, ref, type Ref } from 'vue'
import { navigateTo } from '@/framework'
import { codeOfValue, serviceOptions, tickOption, type ItemVas, type ServiceOption } from '@/components/ServicePopup/serviceOptions'
import type { ServiceChangeEvent } from '@/components/ServicePopup/useServicePopup'
import { sourceOpens, type CartGroup } from './cartLines'
import type { BagAmountsState } from './useBagAmounts'

/**
 * The service choice of one line. A change is written into the line at once; "我再想想"
 * puts the previous code back. The server hears of a line's code only through the amounts
 * and the settlement.
 */
export function useBagService(groups: Ref<CartGroup[]>, amounts: BagAmountsState) {
  const servicePopup = ref(false)
  const serviceList = ref<ServiceOption[]>(serviceOptions())
  const sourceOpen = ref(false)
  const amount_jpys = ref(0)
  const order_sourcet = ref(0)
  const serviceVas_index = ref(-1)
  const serviceVas_index1 = ref(-1)
  const getHaveItemVas = ref<ItemVas>(0)

  const openLine = () => groups.value[serviceVas_index.value]?.items[serviceVas_index1.value]

  /** A line's service tag: the popup opens on the line's code. */
  function serviceBtn(haveItemVas: ItemVas, gi: number, li: number, orderSource: number, amountJpy: number): void {
    serviceVas_index.value = gi
    serviceVas_index1.value = li
    getHaveItemVas.value = haveItemVas
    sourceOpen.value = sourceOpens(orderSource)
    order_sourcet.value = orderSource
    amount_jpys.value = amountJpy
    serviceList.value = serviceOptions(haveItemVas)
    servicePopup.value = true
  }

  function serviceChange(e: ServiceChangeEvent): void {
    const code = codeOfValue(e.detail.value)
    if (code === undefined) return
    tickOption(serviceList.value, code)
    const line = openLine()
    if (line) line.haveItemVas = code
    amounts.invalidate()
  }

  /** "确认提交": the amounts again with the new code, and the popup closes. */
  function serviceClose(): void {
    void amounts.HandboxChange()
    servicePopup.value = false
  }

  /** "我再想想": the previous code goes back into the line, then as "确认提交". */
  function serviceSub(): void {
    const line = openLine()
    if (line) line.haveItemVas = getHaveItemVas.value
    serviceClose()
  }

  /** An option's explanation: the goods check has its page, the photos theirs. */
  function service_detail(index: number): void {
    void navigateTo({ url: index === 1 ? '/pagesB/user/navigation/service' : '/pagesB/user/navigation/photograph' })
  }

  return {
    servicePopup: readonly(servicePopup),
    /** The popup ticks its options from the host's list; the host alone changes it. */
    serviceList: computed(() => serviceList.value),
    sourceOpen: readonly(sourceOpen),
    amount_jpys: readonly(amount_jpys),
    order_sourcet: readonly(order_sourcet),
    serviceBtn,
    serviceChange,
    serviceSub,
    serviceClose,
    service_detail,
  }
}
