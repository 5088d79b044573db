import { computed, readonly, ref } from 'vue'
import { navigateTo } from '@/framework/index'
import {
  cashierOffersPhotos,
  codeOfValue,
  readItemVas,
  serviceOptions,
  tickOption,
  type ItemVas,
} from '@/components/ServicePopup/serviceOptions'
import type { ServiceChangeEvent } from '@/components/ServicePopup/useServicePopup'
import type { CashierBillState } from './useCashierBill'

/**
 * Changing a bill item's value-added service: the page's own copy of the options, the popup
 * for one item, and a reload of the bill with the new choices once confirmed.
 */
export function useCashierService(bill: Pick<CashierBillState, 'DataItems' | 'setItemVas' | 'initialization'>) {
  const serviceList = ref(serviceOptions())
  const servicePopup = ref(false)
  const amountJpys = ref(0)
  const orderSourcet = ref(0)
  const sourceOpen = ref(false)
  /** The item the popup is for, with the code it had when the popup opened. */
  let noted: { index: number; code: ItemVas } | undefined

  /** The item's service button. */
  function serviceBtn(haveItemVas: unknown, index: number, order_source: unknown, amount_jpy: unknown): void {
    const code = readItemVas(haveItemVas)
    amountJpys.value = Number(amount_jpy) || 0
    orderSourcet.value = Number(order_source) || 0
    sourceOpen.value = cashierOffersPhotos(order_source)
    tickOption(serviceList.value, code)
    noted = { index, code }
    servicePopup.value = true
  }

  function serviceChange(e: ServiceChangeEvent): void {
    const code = codeOfValue(e.detail.value)
    if (code === undefined || !noted) return
    tickOption(serviceList.value, code)
    bill.setItemVas(noted.index, code)
  }

  function putBack(): void {
    if (noted) bill.setItemVas(noted.index, noted.code)
  }

  /** "我再想想": the item keeps the code it had; nothing is sent. */
  function serviceBagsSub(show: boolean): void {
    if (show) {
      servicePopup.value = true
      return
    }
    putBack()
    servicePopup.value = false
  }

  /**
   * "确认提交": the bill is loaded again with the new choices. A load that keeps the bill on
   * screen (the server refused the change, or did not answer) puts the item's old code back,
   * so the next load asks for the bill shown.
   */
  async function serviceBagsClose(): Promise<void> {
    servicePopup.value = false
    const outcome = await bill.initialization('service')
    if (outcome === 'kept') putBack()
    noted = undefined
  }

  function serviceDetail(index: number): void {
    const url = index === 1 ? '/pagesB/user/navigation/service' : '/pagesB/user/navigation/photograph'
    navigateTo(url).catch((e) => console.error('explanation page did not open', e))
  }

  return {
    serviceList: computed(() => serviceList.value),
    servicePopup: readonly(servicePopup),
    amountJpys: readonly(amountJpys),
    orderSourcet: readonly(orderSourcet),
    sourceOpen: readonly(sourceOpen),
    serviceBtn,
    serviceChange,
    serviceBagsSub,
    serviceBagsClose,
    serviceDetail,
  }
}
