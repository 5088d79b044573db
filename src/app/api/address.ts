/** Paths of the address book, the real-name record and its identity check. */

/** What an address form sends, adding or changing an entry. */
export interface AddressFormFields {
  add_name: string
  add_telephone: string
  add_post_code: string
  /** The street with every blank removed. */
  address: string
  /** The region text: province, one blank, city. */
  add_address: string
  /** The identity-card number; empty unless typed while adding. */
  idCard: string
}

/** The reserved-package page's new address: region and street together in `add_address`, no identity number. */
export interface ShortAddressFields {
  login_token: string
  add_name: string
  add_telephone: string
  add_post_code: string
  /** The region text and the street, joined by a blank. */
  add_address: string
}

export interface AddressApi {
  /** The book, default first; with `dno`, that package's address first. */
  '/userMsg!getAddress': { fields: { dno?: string }; reply: { rcv_addrs?: unknown } }
  /** `isDefault` 2 makes the entry the package's address, 1 the user's default. */
  '/userMsg!ajaxDefaultAddress': { fields: { dno: string; addressId: string; isDefault: 1 | 2 }; reply: object }
  /**
   * `address_index`: the entry's 1-based position in the list as loaded; a book loaded for a
   * package adds its `dno`, since that list puts the package's address first.
   */
  '/userMsg!ajaxDelAddressByIndex': { fields: { address_index: number; dno?: string }; reply: object }
  '/userMsg!ajaxAddAddress': { fields: AddressFormFields | ShortAddressFields; reply: object }
  '/userMsg!ajaxUpdateAddressByIndex': { fields: AddressFormFields & { address_index: string; addressId: string }; reply: object }
  /** The real-name record, at the top level of the reply. */
  '/userMsg!getRemittance': { fields: Record<string, never>; reply: { real_name?: unknown; real_id?: unknown } }
  /** Saves the real-name record; success is the text "0". */
  '/userMsg!ajaxUpdateRemittance': { fields: { real_name: string; real_id: string }; reply: object }
  '/userMsg!deleteRemittance': { fields: Record<string, never>; reply: object }
  /** Checks an SMS code sent to `telephone`; success is the number 0. */
  '/regist!jyTempPassword': { fields: { temp_passwd: string; telephone: string }; reply: object }
}
