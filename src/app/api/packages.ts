/** The receiver as the package creating and loading calls carry it. */
export interface PackageReceiverFields {
  rcv_name: string
  rcv_phone: string
  rcv_zip: string
  /** Region and street joined by blanks ("广东 深圳 南山区…"). */
  rcv_address: string
  address_id: string
}

/** What "/pack!createPackage" sends; which fields go depends on the sender (see `PackageCreate/`). */
export interface CreatePackageFields extends PackageReceiverFields {
  onos: string
  user_comment: string
  /** Order tails joined by ","; empty text when none is marked. */
  glue_onos?: string
  logistics_type_choice?: number
  prepayment_or_not_flag?: 1 | 2 | 3
  /** JSON text of the declared rows ({item_name, quantity, price}). */
  user_goods_detail?: string
  hoken_flag?: 0 | 1
  hoken_fee?: number | string
  defaultSku?: 1 | 2
}

/** What "/pack!createRecommendPackage" sends. */
export interface CreateRecommendFields extends PackageReceiverFields {
  /** JSON text of the list of `recPkg` records. */
  recPkg: string
  prepayment_or_not_flag?: 1 | 2 | 3
  glue_onos?: string
  defaultSku?: 1 | 2
  /** The suggested-package page sends the token once more itself. */
  login_token?: string
}

/** Paths of the package pages: the invoice of a shipped package, the package actions and package creation. */
export interface PackagesApi {
  /** The warehouse orders that can be packed (`unpkgTrades`) with the user's creation settings. */
  '/pack!createPackageInit': {
    fields: PackageReceiverFields
    reply: { unpkgTrades?: unknown; mx_zy_no?: unknown; ryjy_zy_no?: unknown; ryjy_free_quantity?: unknown; prepayment_or_not_flag?: unknown; isNewUser?: unknown; logisticsDisplayInfo?: unknown }
  }
  /** The orders for a package of one named order, with the user's addresses (`RcvAddrsList`). */
  '/pack!createAppointmentPackageInit': { fields: { ono?: string }; reply: { unpkgTrades?: unknown; RcvAddrsList?: unknown } }
  /** Whole packages the server proposes for every packable order (`list` of plans). */
  '/pack!getRecommendPackage': {
    fields: PackageReceiverFields & { logistics_type_choice?: number | string }
    reply: { list?: unknown }
  }
  /** The methods that can carry the given orders, each as a priced plan (`treeMap` entries' `value`); refusals say `errorMsg`. */
  '/pack!ajaxgetRecommended': { fields: { rcv_name: string; rcv_address: string; address_id: string; onos: string; appJsonId?: string }; reply: { treeMap?: unknown } }
  /** Creates one package; answers the package (`dno`), its bill (`ono`, `pno`) and its method (`logistics_type_choice`). */
  '/pack!createPackage': { fields: CreatePackageFields; reply: { dno?: unknown; ono?: unknown; pno?: unknown; logistics_type_choice?: unknown } }
  /** Creates packages from proposed plans; answers the bill to pay (`ono`, `pno`) and `dno`. */
  '/pack!createRecommendPackage': { fields: CreateRecommendFields; reply: { dno?: unknown; ono?: unknown; pno?: unknown } }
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
