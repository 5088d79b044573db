import { buildPath, type RouteUrl } from '@/framework'
import { packageCashierUrl } from '@/app/cashier'

// Where the package actions lead: the pages of a package's bill, review, seller review and
// return request. Every value goes into the query through `buildPath`, so a package number
// or an item name holding "&", "=" or "#" arrives whole.

/**
 * The Pipo lines (Pipo件 and the Pipo line): the server keeps their tracks itself, and their
 * return fee is paid in the cashier like any other bill.
 */
export const PIPO_LINES: readonly number[] = [80, 90]

/**
 * "立即付款" of a package's bill: a return fee opens the return request (its fee is paid
 * from there), except on the Pipo lines; every other bill opens the cashier with the package
 * number. Whether a bill is a return fee is the caller's to say (the list asks for a package
 * record on the bill, the detail page for "退运" in the package's comment).
 */
export function packageBillUrl(p: { dno: string; isReturnFee: boolean; logistics_type_cnjp: number | undefined }): RouteUrl {
  const line = p.logistics_type_cnjp
  if (p.isReturnFee && (line === undefined || !PIPO_LINES.includes(line))) return shipmentUrl(p.dno)
  return packageCashierUrl(p.dno)
}

/** "查看评价" opens the review article; "我要晒单" (no article yet) the review form for the first item. */
export function evaluateUrl(p: { dno: string; arid: number; item_img: string; item_name: string }): RouteUrl {
  if (p.arid !== 0) return buildPath('/pagesC/find/shopDetail', { arid: p.arid })
  return buildPath('/pagesB/user/components/evaluate', { dno: p.dno, item_img: p.item_img, item_name: p.item_name })
}

/** "评价卖家": the seller review page with the package's items as JSON text. */
export function sellerUrl(dno: string, items: unknown[]): RouteUrl {
  return buildPath('/pagesC/components/seller', { buyItems: JSON.stringify(items), dno })
}

/** "退运请求" / "退运处理": the return request of the package. */
export function shipmentUrl(dno: string): RouteUrl {
  return buildPath('/pagesB/user/components/shipment', { item1: dno })
}
