/** Paths of the package pages: the invoice of a shipped package and the package actions. */
export interface PackagesApi {
  /** The package (`pack`), its goods value (`totalAmount`) and its contents rows (`tradeItemVobs`); success is the text "0". */
  '/pack!invoices': { fields: { dno: string }; reply: { pack?: unknown; totalAmount?: unknown; tradeItemVobs?: unknown } }
  /** "催打包": asks the warehouse to pack the package; `status` 0 on success, `message` either way. */
  '/trade!urgePackUp': { fields: { dno: string }; reply: object }
  /** Books the package with the forwarding partner 日邮集运; `type` 1 sends an EP package on as EMS. */
  '/pack!insertGEDsyPackage': { fields: { dno: string; type?: 1 }; reply: object }
  /** The weight dialog's "取消": the package leaves the partner's EP method; `message` says how. */
  '/pack!updatePackage': { fields: { dno: string }; reply: object }
  /** "填报并支付完毕": asks whether the partner has the package filed and paid; `message` says. */
  '/pack!checkGEDsyPackage': { fields: { dno: string }; reply: object }
  /** The tracks of a package on the Pipo lines, each with `time` and `message`. */
  '/pack!getLittleLogistics': { fields: { delivery_no: string }; reply: { tracks?: unknown } }
  /**
   * With the package number alone: the user confirms the package has arrived (`status` 0).
   * The review form posts its pictures, video and text to the same path.
   */
  '/article!saveBaskSingle': { fields: { dno: string; images?: string; videoUrlName?: string; body?: string }; reply: object }
  /** The package detail: items (`data`), the package (`delivery`), fee rows (`delivery_list`), method name, tracking link, postage total. */
  '/trade!getPackageDetails': {
    fields: { dno: string }
    reply: { data?: unknown; delivery?: unknown; delivery_list?: unknown; modeOfDespatch?: unknown; logisticsLink?: unknown; delivery_amount?: unknown }
  }
}
