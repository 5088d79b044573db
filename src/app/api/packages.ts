/** Paths of the package pages: the invoice of a shipped package. */
export interface PackagesApi {
  /** The package (`pack`), its goods value (`totalAmount`) and its contents rows (`tradeItemVobs`); success is the text "0". */
  '/pack!invoices': { fields: { dno: string }; reply: { pack?: unknown; totalAmount?: unknown; tradeItemVobs?: unknown } }
}
