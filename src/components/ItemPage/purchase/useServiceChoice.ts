import { computed, readonly, ref } from 'vue'
import { navigateTo } from '@/framework/index'
import { codeOfValue, serviceOptions, tickOption, type ItemVas, type ServiceOption } from '@/components/ServicePopup/serviceOptions'
import type { ServiceChangeEvent } from '@/components/ServicePopup/useServicePopup'
import type { Amount } from '../itemRecord'

/** Marketplaces whose items are offered the photos at warehouse intake. */
const PHOTO_SITES = new Set([2, 3, 6])

/**
 * The service step in front of the bag and buy-now roads: the notice, then the choice of
 * a value-added service. The choice stays for the page's life ("不需要确认服务" at first).
 */
export function useServiceChoice(roads: { bag: () => void; buyNow: () => void }) {
  const serviceList = ref<ServiceOption[]>(serviceOptions(0))
  const getServiceValue = ref<ItemVas>(0)
  const serviceBagOpen = ref(false)
  const amount_jpys = ref<Amount>(0)
  const order_sourcet = ref(0)
  const sourceOpen = ref(false)
  const valueAddedPopup = ref(false)
  const servicePopup = ref(false)

  /** "加入购物袋" (no third argument) or "立即购买" (true): the notice opens. */
  function serviceBagsBtn(site: number, price: Amount, buyNow = false): void {
    serviceBagOpen.value = buyNow
    amount_jpys.value = price
    order_sourcet.value = site
    sourceOpen.value = PHOTO_SITES.has(site)
    valueAddedPopup.value = true
  }

  const valueAddedSub = (open: boolean) => void (valueAddedPopup.value = open)
  const serviceBagsSub = (open: boolean) => void (servicePopup.value = open)

  function serviceChange(event: ServiceChangeEvent): void {
    const code = codeOfValue(event.detail.value)
    if (code === undefined) return
    getServiceValue.value = code
    tickOption(serviceList.value, code)
  }

  /** 1 the goods check's explanation, any other the photos'. */
  function service_detail(n: number): void {
    const url = n === 1 ? '/pagesB/user/navigation/service' : '/pagesB/user/navigation/photograph'
    navigateTo({ url }).catch((e) => console.error('service page did not open', e))
  }

  /** "确认提交": the road the flow began on. */
  function serviceBagsClose(): void {
    if (serviceBagOpen.value) roads.buyNow()
    else roads.bag()
    servicePopup.value = false
  }

  return {
    serviceList: computed(() => serviceList.value),
    getServiceValue: readonly(getServiceValue),
    serviceBagOpen: readonly(serviceBagOpen),
    amount_jpys: readonly(amount_jpys),
    order_sourcet: readonly(order_sourcet),
    sourceOpen: readonly(sourceOpen),
    valueAddedPopup: readonly(valueAddedPopup),
    servicePopup: readonly(servicePopup),
    serviceBagsBtn,
    valueAddedSub,
    serviceBagsSub,
    serviceChange,
    service_detail,
    serviceBagsClose,
  }
}
