import { ref } from 'vue'
import { buildPath, navigateTo, type RouteUrl } from '@/framework/index'
import { records } from '@/app/reply'
import { packageCashierUrl } from '@/app/cashier'
import type { PackageAction } from '@/components/OrderCards/offers'
import type { PackageRow, UnpaidBill } from '@/components/OrderCards/orderRows'
import { evaluateUrl, packageBillUrl, sellerUrl, shipmentUrl, usePackageTracking, useReceipt } from '@/components/PackageActions/index'
import { useTransfer } from './useTransfer'
import { useUrge } from './useUrge'

/** The delivery methods whose tracks the server keeps itself (shown in the tracks popup). */
export const PIPO_METHODS = ['Pipo件', 'Pipo专线']

const open = (url: RouteUrl) => void navigateTo({ url }).catch(() => {})

/**
 * The controls of a package card: paying, urging, the 日邮集运 steps, tracking, receipt,
 * reviews, returns and the goods list. `position` is the list position on screen; `reload`
 * fetches the list again.
 */
export function usePackageActions(position: () => number, reload: () => void) {
  const tracking = usePackageTracking()
  const receipt = useReceipt()
  const transfer = useTransfer(reload)
  const { urgePackaging } = useUrge()
  /** The notice "包裹退运说明" beside "退运请求". */
  const returnNoticeShow = ref(false)

  /** "立即付款" on a package card: the postage bill in the cashier. */
  const HandPayment = (p: Pick<PackageRow, 'dno'>) => open(packageCashierUrl(p.dno))
  /** "立即付款" on an unpaid bill of a package. */
  const HandPaymentBill = (b: UnpaidBill) =>
    open(packageBillUrl({ dno: b.dno, isReturnFee: b.pName === '退运费' && b.hasPackage, logistics_type_cnjp: b.logistics_type_cnjp }))
  /** "商品清单": the package's invoice. */
  const HandDetailed = (p: Pick<PackageRow, 'dno'>) => open(buildPath('/pagesB/user/components/detailed', { id: p.dno }))
  const HandShipment = (p: Pick<PackageRow, 'dno'>) => open(shipmentUrl(p.dno))

  /** "查看评价" / "我要晒单": the review article, or the review form for the first item. */
  function HandEvaluate(p: PackageRow): void {
    const first = p.items[0]
    open(evaluateUrl({ dno: p.dno, arid: p.arid, item_img: first?.item_img ?? '', item_name: first?.item_name ?? '' }))
  }

  /** "评价卖家": the package's items go along whole, as the server listed them. */
  const HandSeller = (p: PackageRow) => open(sellerUrl(p.dno, records(p.raw.buyItems)))

  /** "查看物流" (待收货 and the "更多" lists alike). */
  const HandJUpn = (p: PackageRow) =>
    tracking.HandJUpn({ pipo: PIPO_METHODS.includes(p.modeOfDespatch), delivery_no: p.delivery_no, logisticsLink: p.logisticsLink })

  /** "确定收货": the popup with the package number and its items' pictures. */
  const HandReceipt = (p: PackageRow) => receipt.HandReceipt(p.dno, p.items.map((i) => i.item_img))

  const ROUTES: Partial<Record<PackageAction, (p: PackageRow) => void>> = {
    payPostage: HandPayment,
    goodsList: HandDetailed,
    track: (p) => void HandJUpn(p),
    receive: HandReceipt,
    viewReview: HandEvaluate,
    postReview: HandEvaluate,
    rateSeller: HandSeller,
    returnRequest: HandShipment,
    returnHandle: HandShipment,
    // 待付运费 reopens on 待付运费, 待收货 on 待收货.
    urgePack: (p) => void urgePackaging(p.dno, position() === 3 ? 4 : 2),
  }

  /** A control of a package card; the delivery-method controls are not handled here. */
  function packageAct(action: PackageAction, p: PackageRow): void {
    ROUTES[action]?.(p)
  }

  return {
    ...tracking,
    ...receipt,
    ...transfer,
    closeTracks: () => void (tracking.tracksOpen.value = false),
    closeReceipt: () => void (receipt.receiptOpen.value = false),
    returnNoticeShow,
    openReturnNotice: () => void (returnNoticeShow.value = true),
    closeReturnNotice: () => void (returnNoticeShow.value = false),
    urgePackaging,
    HandPayment,
    HandPaymentBill,
    HandDetailed,
    HandShipment,
    HandEvaluate,
    HandSeller,
    HandJUpn,
    HandReceipt,
    packageAct,
  }
}
