/** Paths of the deposit membership's money: the withdrawal application, the statement and the refund records. */

type None = Record<string, never>

export interface DepositApi {
  /** The withdrawal record: `amount` (the deposit balance in yuan), `thirty`, `uid`, `unpaidPaymentsCnt`; success is "0". */
  '/userMsg!accountOut': { fields: None; reply: { amount?: unknown; thirty?: unknown; uid?: unknown; unpaidPaymentsCnt?: unknown } }
  /** A withdrawal application; it carries the SMS code, so it goes through `postSecret`. */
  '/userMsg!kmvAucAccountOutSubmit': {
    fields: {
      appJsonId: string
      thirty: string
      amount: string
      bname: string
      baccnt: string
      name_front: string
      idcard: string
      bfname: string
      reason: string
      refundReason: string
      telephone: string
      temp_passwd: string
      /** Bank, region, branch, identity card, account, reason and explanation in one text. */
      comment: string
    }
    reply: object
  }
  /** The deposit statement from `offset` (the page asks for 0 only): `data.balanceMoves`. */
  '/accountHist!getPageList': { fields: { offset: number }; reply: { data?: unknown } }
  /** The account movements of one kind (`p_type` "9": deposit refunds), filtered by `status` ('' for all): `data.payments`. */
  '/accountIOList!getPageList': { fields: { appJsonId: string; p_type: string; status: string | number }; reply: { data?: unknown } }
}
