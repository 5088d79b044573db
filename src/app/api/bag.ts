/** Paths of the shopping bag: its lines, the live amounts, deleting and settling lines. */
export interface BagApi {
  /** The bag's lines by marketplace, its invalid lines and what the screen shows around them. */
  '/cat!shoppingCatHome': {
    fields: { login_token: string }
    reply: { ShoppingCatVobs?: unknown; failure?: unknown; exchangeRate?: unknown; notSendPackage?: unknown; itemBanner?: unknown }
  }
  /** The amounts of the ticked lines with their services; a refusal carries `erroMsg`. */
  '/cat!AjaxSelectedShopping': {
    fields: {
      login_token: string
      /** The lines' numbers joined by "," in list order. */
      ids: string
      /** The lines' services: {<id>:<code>,…} in the same order. */
      itemVasMapStr: string
    }
    reply: {
      allItemPriceRmb?: unknown
      logistics_fee_rmb?: unknown
      disAllAmount?: unknown
      disAllCommision?: unknown
      disAllTransferFee?: unknown
      allPriceRmb?: unknown
      activityDisList?: unknown
    }
  }
  /** Removes lines; answers the new bag count. */
  '/cat!AjaxDeleteShoppingCat': { fields: { login_token: string; ids: string }; reply: { shoppingCatCunt?: unknown } }
  /** Removes every invalid line; answers the new bag count. */
  '/cat!clearfailureShoppingCat': { fields: { login_token: string }; reply: { shoppingCatCunt?: unknown } }
  /**
   * Turns the ticked lines into one purchase bill. Success answers the bill (`ono`, `pno`), a
   * coupon put on it (`couponId`) and the new bag count; otherwise `popUpFlag` 2 asks to
   * confirm `errorMsg`, 1 lists the changed prices in `changeList`.
   */
  '/create!createShoppingCart': {
    fields: {
      channel: string
      imei: string
      oaid: string
      login_token: string
      ids: string
      discountCouponId: string
      /** "" the first try, "1" changed prices accepted, "2" the question confirmed. */
      creatType: '' | '1' | '2'
      itemVasMapStr: string
    }
    reply: { shoppingCatCunt?: unknown; ono?: unknown; pno?: unknown; couponId?: unknown; popUpFlag?: unknown; changeList?: unknown }
  }
}
