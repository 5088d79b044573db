/** Paths of the cashier: loading a bill and starting its payment. */
export interface CashierApi {
  /** A purchase bill by its number, priced with the items' chosen services; `data` is the bill. */
  '/kmvPay!itemPay': {
    fields: {
      ono: string
      couponLogId: string
      pno: string
      /** The items' services: {"<ono>":<code>,…} in list order, "{}" without items. */
      itemVasMapStr: string
      isAucMercari: string | boolean
      source: 'app'
    }
    reply: { data?: unknown }
  }
  /** A package's postage bill; a refusal may carry `data.JumpPath`. */
  '/kmvPay!deliveryPay': { fields: { dno: string; source: 'app' }; reply: { data?: unknown } }
  /**
   * Starts paying a bill. The reply's flags pick the way: `isBzjHuifu` (paid from the deposit),
   * `isHuifuAliPay` (`data` is a payment page), or `data` with a native order; a refusal may
   * carry `orderInfo`.
   */
  '/kmvPay!generalPay': {
    fields: {
      pno: string
      ono: string
      source: 'app'
      /** "1" WeChat Pay, "2" Alipay, 0 none (the deposit pays). */
      payType: '1' | '2' | 0
      /** The part paid from the deposit balance, in yuan as typed. */
      balance: string | number
      p_type: string | number
      buyerType: string
    }
    reply: { data?: unknown; isBzjHuifu?: unknown; isHuifuAliPay?: unknown; orderInfo?: unknown }
  }
}
