import { readonly, ref, shallowRef } from 'vue'
import { buildPath, navigateTo, setStorageSync, showModal, showToast } from '@/framework/index'
import { requestPost } from '@/app/request'
import { isOk } from '@/app/status'
import { messageOf, text, texts } from '@/app/reply'
import { say, sayNetworkFailed } from '@/app/answer'
import { cashierUrl } from '@/app/cashier'
import { oneAtATime } from '@/components/SubmitLock/submitLock'
import { readCostDetails, type CostDetails } from '@/components/OrderCards/costDetails'
import type { TradeAction } from '@/components/OrderCards/offers'
import { orderItemRoute, type PackageRow, type TradeRow, type UnpaidBill } from '@/components/OrderCards/orderRows'

export const EARLY_REMIND_TOAST = '付款7天后卖家还没发货才能催哦，目前还没到催发货时间。亲请耐心等待。'
export const UNGROUP_TEXT =
  '该订单与以下两个订单，合共3个订单为商品组，当前默认这些商品作为一个整体，不支持拆分打包。如需要解除商品组，需点击【解组申请】，支付完毕解组费，待仓库处理解组事宜。'

const open = (url: Parameters<typeof navigateTo>[0]) => void navigateTo(url).catch(() => {})

/** The cashier for an order or a bill. */
const cashier = (ono: string, pno: string) => open({ url: cashierUrl(ono, pno) })

/** The actions of purchase-order and unpaid-bill cards; `removeRow` takes a deleted order off the list. */
export function useTradeActions(removeRow: (row: TradeRow) => void, position: () => number) {
  const ungroupShow = ref(false)
  const ungroupOno = ref('')
  const ungroupAmount = ref('')
  const ungroupList = ref<string[]>([])
  /** The cost lines the "明细" popup shows. */
  const getDetail = shallowRef<CostDetails | undefined>()
  const detailShow = ref(false)
  const itemTypeText = ref('')
  const itemTypeShow = ref(false)
  const estimateShow = ref(false)

  async function remind(t: TradeRow): Promise<void> {
    if (t.urgeDeliveryFlag === 1) return void showToast({ title: EARLY_REMIND_TOAST, icon: 'none' })
    if (t.urgeDeliveryFlag !== 2) return
    try {
      const res = await requestPost('/trade!urgeSellerDeliver', { ono: t.ono, showTradeSetflag: '' })
      // The server's words, whatever they are.
      if (!isOk(res.data.status)) say(messageOf(res.data))
    } catch {
      // Nothing changes on the card until the list loads again.
    }
  }

  async function askUngroup(t: TradeRow): Promise<void> {
    try {
      const res = await requestPost('/trade!ajaxupdateTradeSetflag', { ono: t.ono, showTradeSetflag: 1 })
      if (!isOk(res.data.status)) return say(messageOf(res.data))
      ungroupOno.value = text(res.data.ono, t.ono)
      ungroupAmount.value = text(res.data.disassembleAmount)
      ungroupList.value = texts(res.data.onoList)
      ungroupShow.value = true
    } catch {
      sayNetworkFailed()
    }
  }

  /** "解组费 … 元，立即解组": the fee's bill in the cashier. */
  const confirmUngroup = oneAtATime(async (): Promise<void> => {
    try {
      const res = await requestPost('/trade!ajaxupdateTradeSetflag', { ono: ungroupOno.value, showTradeSetflag: 0 })
      if (!isOk(res.data.status)) return say(messageOf(res.data))
      ungroupShow.value = false
      cashier(text(res.data.ono), text(res.data.pno))
    } catch {
      sayNetworkFailed()
    }
  })
  const closeUngroup = () => void (ungroupShow.value = false)

  /** The card menu's entries and the work-order button. */
  async function HandRemind(action: TradeAction, t: TradeRow): Promise<void> {
    if (action === 'remind') return remind(t)
    if (action === 'ungroup') return askUngroup(t)
    if (action === 'combine') {
      setStorageSync('getOrderJudge', false)
      return open({ url: buildPath('/pagesB/user/components/establish', { ono: t.ono }) })
    }
    if (action === 'workOrder') return open({ url: '/pagesC/user/common/workOrder?id=6' })
  }

  /** "不包装直发". */
  const Handfound = (t: TradeRow) => open({ url: buildPath('/pagesB/user/components/foundwrap', { ono: t.ono }) })

  /** "删除订单": after the question, the tapped row leaves the list. */
  async function deleteOrder(t: TradeRow): Promise<void> {
    const { confirm } = await showModal({ title: '提示', content: '确定要删除该订单？' })
    if (!confirm) return
    try {
      const res = await requestPost('/trade!userDeleteTrade', { ono: t.ono })
      if (isOk(res.data.status)) removeRow(t)
      say(messageOf(res.data))
    } catch {
      // A delete that does not arrive keeps the row.
    }
  }

  /** "立即付款" / "重新支付" of an order (asked of the server first), or of a bill without package (at once). */
  const HandPayment1 = oneAtATime(async (t: TradeRow | UnpaidBill): Promise<void> => {
    if (!('kind' in t)) return cashier(t.ono, t.pno)
    try {
      const res = await requestPost('/trade!checkItem', { ono: t.ono, pno: t.pno })
      if (isOk(res.data.status)) cashier(t.ono, t.pno)
      else say(messageOf(res.data))
    } catch {
      sayNetworkFailed()
    }
  })

  /** "选择邮寄方式" / "预选邮寄方式": the order detail page, with the row handed over. */
  function HandEstablish(t: TradeRow): void {
    setStorageSync('getOrderDetail', t.raw)
    open({ url: buildPath('/pagesC/user/components/orderDetails', { ono: t.ono }) })
  }

  const estimateBtn = () => void (estimateShow.value = true)
  const closeEstimate = () => void (estimateShow.value = false)

  /** "明细": the cost lines, when the server has a detail row. */
  async function detailedBtn(t: TradeRow): Promise<void> {
    try {
      const res = await requestPost('/trade!getDetails', { ono: t.ono })
      const d = readCostDetails(res.data, t)
      if (!d) return
      getDetail.value = d
      detailShow.value = true
    } catch {
      // Nothing opens.
    }
  }
  const closeDetail = () => void (detailShow.value = false)

  function itemTypeBtn(t: TradeRow): void {
    itemTypeText.value = t.item_type
    itemTypeShow.value = true
  }
  const closeItemType = () => void (itemTypeShow.value = false)

  /** A tap on a purchase-order card: its item page. */
  const HandSbin = (t: TradeRow) => open({ url: orderItemRoute(t.order_source, t.item_code) })

  /** A tap on a package block: the package detail page. */
  const merchbillBtn = (p: PackageRow) =>
    open({ url: buildPath('/pagesC/user/components/merchBill', { dno: p.dno, current: position(), status: p.packe?.status ?? '' }) })

  return {
    ungroupShow: readonly(ungroupShow),
    ungroupOno: readonly(ungroupOno),
    ungroupAmount: readonly(ungroupAmount),
    ungroupList: readonly(ungroupList),
    getDetail,
    detailShow: readonly(detailShow),
    itemTypeText: readonly(itemTypeText),
    itemTypeShow: readonly(itemTypeShow),
    estimateShow: readonly(estimateShow),
    HandRemind,
    confirmUngroup,
    closeUngroup,
    Handfound,
    deleteOrder,
    HandPayment1,
    HandEstablish,
    estimateBtn,
    closeEstimate,
    detailedBtn,
    closeDetail,
    itemTypeBtn,
    closeItemType,
    HandSbin,
    merchbillBtn,
  }
}
