/** Paths of the return shipment request: a returned package's return record and the request. */
export interface ReturnsApi {
  /** The return record (`pack`), the delivery method's name and the return fee in yuan; success is 0 or "0". */
  '/returnPack!initialization': {
    fields: { dno: string }
    reply: { pack?: unknown; logistics_type_cnjpJpName?: unknown; logistics_fee_cnjp?: unknown }
  }
  /** Announces the return; with a fee to pay the reply names its bill (`ono`, `pno`). */
  '/returnPack!reDispatch': {
    fields: { dno: string; returnReason: string; spit_type: number | ''; splitNumber: string }
    reply: { ono?: unknown; pno?: unknown }
  }
}
