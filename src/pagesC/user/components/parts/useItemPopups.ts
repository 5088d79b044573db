import { readonly, ref, shallowRef } from 'vue'
import { navigateTo } from '@/framework'
import { sayNetworkFailed } from '@/app/answer'
import { requestPost } from '@/app/request'
import { readCostDetails, type CostDetails } from '@/components/OrderCards/costDetails'
import { orderItemRoute } from '@/components/OrderCards/orderRows'
import type { DetailItem } from './packageDetails'

/** What an item entry of the package detail opens: its item page, its order details, its storage-period notice. */
export function useItemPopups() {
  const getDetail = shallowRef<CostDetails | undefined>()
  const detailItem = shallowRef<DetailItem | undefined>()
  const detailShow = ref(false)
  const itemTypeText = ref('')
  const itemTypeShow = ref(false)

  /** The item's page, by the order list's rule for its marketplace. */
  function shopDetails(item: Pick<DetailItem, 'order_source' | 'item_code'>): void {
    void navigateTo({ url: orderItemRoute(item.order_source, item.item_code) }).catch(() => {})
  }

  /** "订单明细": the order's cost lines, whatever the reply holds; the total is the item's own amount. */
  async function detailedBtn(item: DetailItem): Promise<void> {
    try {
      const res = await requestPost('/trade!getDetails', { ono: item.ono })
      getDetail.value = readCostDetails(res.data, item, true)
      detailItem.value = item
      detailShow.value = true
    } catch {
      sayNetworkFailed()
    }
  }
  const closeDetail = () => void (detailShow.value = false)

  /** A tap on the item inside the popup: the popup closes (it would stay over the next page) and the item's page opens. */
  function openDetailItem(): void {
    detailShow.value = false
    if (detailItem.value) shopDetails(detailItem.value)
  }

  /** The storage-period tag: its notice (the notice's own link leads to the rules). */
  function itemTypeBtn(type: string): void {
    itemTypeText.value = type
    itemTypeShow.value = true
  }
  const closeItemType = () => void (itemTypeShow.value = false)

  return {
    getDetail,
    detailShow: readonly(detailShow),
    itemTypeText: readonly(itemTypeText),
    itemTypeShow: readonly(itemTypeShow),
    shopDetails,
    detailedBtn,
    closeDetail,
    openDetailItem,
    itemTypeBtn,
    closeItemType,
  }
}
