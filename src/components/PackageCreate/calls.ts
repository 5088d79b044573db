import type { CreatePackageFields, CreateRecommendFields, PackageReceiverFields } from '@/app/api/packages'
import type { DeliverySaveFields } from '@/app/api/delivery'
import { requestPost } from '@/app/request'

// The nine package calls, each with the fields its senders fill. Every call resolves with
// the whole response or rejects (no answer, a time-out, HTTP ≠ 200); success is `isOk` (0 or
// "0") for all but the insurance fee, whose success is the text "0" alone (`isOkText`).

/** The packable orders and the user's creation settings. */
export const createPackageInit = (receiver: PackageReceiverFields) => requestPost('/pack!createPackageInit', receiver)

/** The orders for a package of one named order (no `ono`: the reserved-package page). */
export const createAppointmentPackageInit = (ono?: string) => requestPost('/pack!createAppointmentPackageInit', ono === undefined ? {} : { ono })

/** The server's proposed packages; `logistics_type_choice` once a method is picked. */
export const getRecommendPackage = (receiver: PackageReceiverFields, logistics_type_choice?: number | string) =>
  requestPost('/pack!getRecommendPackage', { ...receiver, ...(logistics_type_choice === undefined ? {} : { logistics_type_choice }) })

/** The methods that can carry the given orders; a refusal says `errorMsg`. */
export const ajaxgetRecommended = (fields: { rcv_name: string; rcv_address: string; address_id: string; onos: string; appJsonId?: string }) =>
  requestPost('/pack!ajaxgetRecommended', fields)

/** The insurance fee (`amount`, yuan) of a value and weight on a method. */
export const ajaxGetHokenFeeJPy = (amount: string, weight: string, logistics_type_choice: number) => requestPost('/pack!ajaxGetHokenFeeJPy', { amount, weight, logistics_type_choice })

/** Stores a member number at a forwarding partner (1 日邮集运, 2 铭宣转运-大阪仓). */
export const ajaxupdateMxZyNo = (mx_zy_no: string, zy_no_type: 1 | 2) => requestPost('/pack!ajaxupdateMxZyNo', { mx_zy_no, zy_no_type })

/** Creates one package from selected orders. */
export const createPackage = (fields: CreatePackageFields) => requestPost('/pack!createPackage', fields)

/** Creates packages from proposed plans (`recPkg`). */
export const createRecommendPackage = (fields: CreateRecommendFields) => requestPost('/pack!createRecommendPackage', fields)

/** Saves receiver, method, insurance and declaration of an existing package. */
export const saveDelivery = (fields: DeliverySaveFields) => requestPost('/deliveryInfo!save', fields)
