/** Paths of the delivery-method chooser: a package's delivery record, its fees, the partner numbers and the save (its chat link is a help path). */

/** What a direct save of a package's delivery method sends. */
export interface DeliverySaveFields {
  dno: string
  rcv_name: string
  rcv_phone: string
  rcv_zip: string
  rcv_address: string
  /** The book entry of the receiver; left out for a typed receiver. */
  address_id?: string
  logistics_type_cnjp: number
  /** "1" with insurance, else "0". */
  hoken_flag: '0' | '1'
  hoken_fee: number
  hoken_rmb: number
  /** A re-declaration: JSON text of the declared rows ({item_name, quantity, price}). */
  user_goods_detail?: string
  /** A re-declaration: 1 the system's declaration stays, 2 the user declared the rows. */
  defaultSku?: 1 | 2
}

export interface DeliveryApi {
  /** The delivery record (`DeliveryInfo`) of a package whose method is not chosen yet, at the top level of the reply. */
  '/deliveryInfo!initialization': { fields: { dno: string }; reply: Record<string, unknown> }
  /** The delivery record of a package by its postage bill, at the top level of the reply. */
  '/deliveryInfo!edit': { fields: { ono: string; pno: string }; reply: Record<string, unknown> }
  /** The postage of a method for the receiver's address (`logisticsFee`, yuan); success is 0. */
  '/deliveryInfo!ajaxCalcLogisticsFeeCnjp': { fields: { dno: string; logistics_type_cnjp: number; rcv_address: string }; reply: { logisticsFee?: unknown } }
  /** The insurance fee (`amount`, yuan) of a value and weight on a method; success is the text "0". */
  '/pack!ajaxGetHokenFeeJPy': { fields: { amount: string; weight: string; logistics_type_choice: number }; reply: { amount?: unknown } }
  /** Records the user's member number at a forwarding partner (`zy_no_type` 1 日邮集运, 2 铭宣); answers the number on record. */
  '/pack!ajaxupdateMxZyNo': { fields: { mx_zy_no: string; zy_no_type: 1 | 2 }; reply: { mx_zy_no?: unknown } }
  /** Saves the method (and a re-declaration's rows); the package (`dno`) and a bill to pay (`ono`, `pno`) come back. */
  '/deliveryInfo!save': { fields: DeliverySaveFields; reply: { dno?: unknown; ono?: unknown; pno?: unknown } }
}
