import { onLoad, onReachBottom, onReady, onUnload } from '@/framework'
import type { BillAction, TradeAction } from '@/components/OrderCards/offers'
import type { TradeRow, UnpaidBill } from '@/components/OrderCards/orderRows'
import { copyBtn } from '@/components/OrderCards/copy'
import { openingOf, useOrderFeed } from './parts/orders/useOrderFeed'
import { useOrderFollow } from './parts/orders/useOrderFollow'
import { useOrderPhotos } from './parts/orders/useOrderPhotos'
import { usePackageActions } from './parts/packages/usePackageActions'
import { useTradeActions } from './parts/orders/useTradeActions'

/**
 * "我的订单": the state tabs and "更多" lists with paging and retry, the in-place search,
 * the three kinds of card with the actions they offer, the photo clock and the follow popup.
 */
export function usePayment() {
  const feed = useOrderFeed()
  const follow = useOrderFollow()
  const photos = useOrderPhotos()
  const actions = useTradeActions(feed.removeRow, () => feed.current.value)
  const packages = usePackageActions(() => feed.current.value, feed.reload)

  /** A control of a purchase-order card. */
  function tradeAct(action: TradeAction, t: TradeRow): void {
    if (action === 'direct') return actions.Handfound(t)
    if (action === 'delete') return void actions.deleteOrder(t)
    if (action === 'pay') return void actions.HandPayment1(t)
    if (action === 'choose' || action === 'preselect') return actions.HandEstablish(t)
    if (action === 'photos') return photos.photoBtn(t)
    if (action === 'confirm') return photos.confirmBtn(t)
    void actions.HandRemind(action, t)
  }

  /** "立即付款" of a bill: a bill of an order goes to the cashier; a package's bill to the cashier or, for a return fee, the return request. */
  function billAct(action: BillAction, b: UnpaidBill): void {
    if (action === 'payOrderBill') void actions.HandPayment1(b)
    else packages.HandPaymentBill(b)
  }

  onLoad((q) => {
    follow.offer(q.weixinStatus)
    feed.keepSizindex(q.sizindex ?? '')
    feed.open(openingOf(q.id))
  })
  onReady(() => photos.start())
  onReachBottom(() => feed.onReachBottomddd())
  onUnload(() => {
    photos.stop()
    feed.dispose()
  })

  return { ...feed, ...follow, ...photos, ...actions, ...packages, tradeAct, billAct, copyBtn }
}
