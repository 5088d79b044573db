import { computed, readonly } from 'vue'
import { buildPath, navigateTo, type RouteUrl } from '@/framework'
import { evaluateUrl, packageBillUrl, PIPO_LINES, sellerUrl, shipmentUrl, usePackageTracking, useReceipt } from '@/components/PackageActions'
import type { ChooserLabel, ChooserOpening } from '@/components/DeliveryChooser/deliveryInfo'
import type { BarAction } from './actionBar'
import type { PackageDetails } from './packageDetails'

/** The delivery-method chooser as this page drives it (what the component exposes). */
export interface ChooserHandle {
  HandItem(p: ChooserOpening, label: ChooserLabel): unknown
}

const open = (url: RouteUrl) => void navigateTo({ url }).catch(() => {})

/**
 * The package actions of the detail page, on the details as last loaded. The chooser and the
 * address book work on the package the page was opened for (`pageDno`), whatever the reply says.
 */
export function useDetailActions(pageDno: () => string, details: () => PackageDetails | undefined, chooser: () => ChooserHandle | null | undefined) {
  const tracking = usePackageTracking()
  const receipt = useReceipt()

  /** "立即付款": a return fee ("退运" in the package's comment) opens the return request, other bills the cashier. */
  function HandPayment(): void {
    const d = details()?.delivery
    if (d) open(packageBillUrl({ dno: d.dno, isReturnFee: d.comment.includes('退运'), logistics_type_cnjp: d.logistics_type_cnjp }))
  }

  /** "查看物流" and the receiver block: tracks on the Pipo lines, the carrier's page on any other. */
  function HandJUpn(p: PackageDetails): void {
    const line = p.delivery.logistics_type_cnjp
    void tracking.HandJUpn({ pipo: line !== undefined && PIPO_LINES.includes(line), delivery_no: p.delivery.delivery_no, logisticsLink: p.logisticsLink })
  }

  function HandReceipt(): void {
    const p = details()
    if (p) receipt.HandReceipt(p.delivery.dno, p.items.map((i) => i.item_img))
  }

  function HandEvaluate(): void {
    const p = details()
    if (!p) return
    // The review form is for the first item: its package number, picture and name.
    const first = p.items[0]
    open(evaluateUrl({ dno: first?.dno || p.delivery.dno, arid: p.delivery.arid, item_img: first?.item_img ?? '', item_name: first?.item_name ?? '' }))
  }

  function HandSeller(): void {
    const p = details()
    if (p) open(sellerUrl(p.delivery.dno, p.items.map((i) => ({ item_img: i.item_img, item_name: i.item_name, amount: i.amount }))))
  }

  const HandShipment = (d: { dno: string }) => open(shipmentUrl(d.dno))

  /** The chooser, with the bill numbers of the first fee row ('' for both without rows). */
  function HandItem(p: PackageDetails, label: ChooserLabel): void {
    const first = p.feeRows?.[0]
    void chooser()?.HandItem({ dno: pageDno(), modeOfDespatch: p.modeOfDespatch, ono: first?.ono ?? '', pno: first?.pno ?? '' }, label)
  }

  /** "切换地址": the address book, choosing this package's receiver. */
  const modifyAddressBtn = (dno: string) => open(buildPath('/pagesB/user/components/address', { dno }))

  /** A button of the action bar. */
  function barAct(action: BarAction): void {
    const p = details()
    if (!p) return
    const acts: Record<BarAction, () => void> = {
      shipment: () => HandShipment(p.delivery),
      address: () => modifyAddressBtn(pageDno()),
      choose: () => HandItem(p, '选择发货方式'),
      modify: () => HandItem(p, '修改发货方式'),
      pay: HandPayment,
      track: () => HandJUpn(p),
      receipt: HandReceipt,
      evaluate: HandEvaluate,
      seller: HandSeller,
    }
    acts[action]()
  }

  const closeTracks = () => void (tracking.tracksOpen.value = false)
  const closeReceipt = () => void (receipt.receiptOpen.value = false)

  return {
    tracks: computed(() => tracking.tracks.value),
    tracksOpen: readonly(tracking.tracksOpen),
    receiptOpen: readonly(receipt.receiptOpen),
    receiptDno: readonly(receipt.receiptDno),
    receiptPictures: computed(() => receipt.receiptPictures.value),
    HandQdin: receipt.HandQdin,
    closeTracks,
    closeReceipt,
    HandPayment,
    HandJUpn,
    HandReceipt,
    HandEvaluate,
    HandSeller,
    HandShipment,
    HandItem,
    modifyAddressBtn,
    barAct,
  }
}
