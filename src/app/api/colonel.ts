/**
 * Paths of group parcels (the `colonel` action group). All but two go through `requestPost`;
 * "/colonel!initGroupPackage" and "/colonel!initGroupPackageNextOne" go through the request
 * object (`$tui.request`, POST, form body), whose status 0 arrives as 200. Each path succeeds
 * in exactly one form, listed in `COLONEL_SUCCESS`: a reply in another form is a failure.
 * Lists travel as their items joined by ",".
 */

/** One group parcel's fields as the first creation step sends them. */
export interface GroupPackageStepOne {
  colonel_name: string
  /** Province and city labels joined by one blank. */
  province: string
  logistics_type_cnjp: string | number
  /** 1 不限, 2 快递, 3 面交. */
  dispense_way: number | string
  max_weight: string | number
  end_time: string
  estimate_amount: string | number
  contact: string
  /** Codes joined by ",". */
  payment_method: string
  colonel_id: string | number
  groupPackageId: string | number
  colonel_user_name: string
}

export interface ColonelApi {
  /** The plaza: `data.groupPackageList`, and the viewer's `uid` and `colonel_id` at the top. */
  '/colonel!groupPackagePlaza': {
    fields: {
      colonel_name: string
      /** '' none, 0 不限, 1 近, 2 远. */
      orderByEndTime: number | ''
      /** '' none, 0 不限, 1 低, 2 高. */
      orderByEstimateAmount: number | ''
      province: string
      logistics_type_cnjp: string
      /** '' none, else 1, 2 or 3. */
      dispense_way: number | ''
    }
    reply: { data?: unknown; uid?: unknown; colonel_id?: unknown }
  }
  /** One group (`data.groupPackage`) and whether the viewer leads it (`isColonel`). */
  '/colonel!selectGroupPackage': { fields: { id: string | number }; reply: { data?: unknown; isColonel?: unknown } }
  /** The group's items: the viewer's own (`memberData`), the leader's (`MyData`) and the members' (`MyMemberData`) sets. */
  '/colonel!selectGroupPackageItem': {
    fields: { groupPackageId: string | number; colonel_uid?: string }
    reply: { groupPackageId?: unknown; memberData?: unknown; MyData?: unknown; MyMemberData?: unknown; isColonel?: unknown; weight?: unknown; joinWeight?: unknown; cnjpName?: unknown; cnjpAmount?: unknown }
  }
  /** Removes items of a group: `id` the entries joined by ",", `ono` when members' items go. */
  '/colonel!delGroupOrder': { fields: { id: string; ono?: string }; reply: object }
  /** The viewer's warehouse items that a group may take (`orders`), with the group's rate, cap and weight. */
  '/colonel!getGroupPackageItems': {
    fields: { groupPackageId: string | number }
    reply: { orders?: unknown; estimate_amount?: unknown; max_weight?: unknown; join_weight?: unknown; colonel_id?: unknown }
  }
  /** Puts items into a group: `memberOrders` the JSON text of `MemberOrder` rows; `joinItemType` 1 the leader's own, 2 an application. */
  '/colonel!memberJoinGroupPackage': {
    fields: { memberOrders: string; groupPackageId: string | number; joinItemType: 1 | 2; colonel_id: string | number; max_weight: string | number; join_weight: string | number }
    reply: object
  }
  /** Replaces the leader's own item(s) `id` (joined by ",") with `memberOrders`. */
  '/colonel!replaceGroupOrder': { fields: { id: string; memberOrders: string }; reply: object }
  /** The leader verification: region, address and the two identity-card picture names. */
  '/colonel!createColonel': { fields: { province: string; address: string; id_card_photo: string; id_card_photo_back: string }; reply: object }
  /** Request object: the lines a group may use and the group the leader has in the making. */
  '/colonel!initGroupPackage': { fields: object; reply: { group_package_logistics_type_cnjp?: unknown; data?: unknown } }
  /** Request object: saves the first creation step and answers the group's id. */
  '/colonel!initGroupPackageNextOne': { fields: GroupPackageStepOne; reply: { data?: unknown; groupPackageId?: unknown } }
  /** The labels step's record (`data.groupPackage`). */
  '/colonel!initPersonalizedInformation': { fields: { groupPackageId: string | number }; reply: { data?: unknown } }
  /** Saves the labels (joined by ",") and the description. */
  '/colonel!personalizedInformationNext': { fields: { comment: string; tags: string; groupPackageId: string | number }; reply: object }
  /** The leader's groups: `pendingApplyList`, `ingList` and `endList` at the top. */
  '/colonel!initGroupPackageManage': { fields: { colonel_id: string | number }; reply: { pendingApplyList?: unknown; ingList?: unknown; endList?: unknown } }
  '/colonel!repealGroupPackage': { fields: { groupPackageId: string | number }; reply: object }
  /** Closes a group into a package; answers its `dno`. */
  '/colonel!closeGroupPackageCreateDno': { fields: { cnjp_name: string; groupPackageId: string | number }; reply: { dno?: unknown } }
  /** One member's waiting items (`disposeApplyList`) with their totals `weight`, `cnt`, `amount`. */
  '/colonel!initDisposeApply': { fields: { groupPackageId: string | number; uid: string }; reply: { disposeApplyList?: unknown; weight?: unknown; cnt?: unknown; amount?: unknown } }
  '/colonel!passDisposeItem': { fields: { id: string | number }; reply: object }
  '/colonel!refuseDisposeItem': { fields: { id: string | number; comment: string }; reply: object }
  /** The viewer's groups by state: `applyData`, `underwayData`, `endData` at the top. */
  '/colonel!getMyGroupPackage': { fields: object; reply: { applyData?: unknown; underwayData?: unknown; endData?: unknown } }
  /** A leader's profile: `data.colonelGroupPackageList`, `endGroupPackageList`, `intCnt`, `endCnt`. */
  '/colonel!selectGroupPackageColonel': { fields: { colonel_id: string | number }; reply: { data?: unknown } }
}

export type ColonelPath = keyof ColonelApi

/** How a path says success: the text "0", the number 0, or 200 (the request object's rewrite of 0). */
export type ColonelSuccess = 'text0' | 'number0' | 'tui200'

export const COLONEL_SUCCESS: Readonly<Record<ColonelPath, ColonelSuccess>> = {
  '/colonel!groupPackagePlaza': 'text0',
  '/colonel!selectGroupPackage': 'text0',
  '/colonel!selectGroupPackageItem': 'text0',
  '/colonel!delGroupOrder': 'number0',
  '/colonel!getGroupPackageItems': 'text0',
  '/colonel!memberJoinGroupPackage': 'number0',
  '/colonel!replaceGroupOrder': 'number0',
  '/colonel!createColonel': 'number0',
  '/colonel!initGroupPackage': 'tui200',
  '/colonel!initGroupPackageNextOne': 'tui200',
  '/colonel!initPersonalizedInformation': 'text0',
  '/colonel!personalizedInformationNext': 'text0',
  '/colonel!initGroupPackageManage': 'text0',
  '/colonel!repealGroupPackage': 'number0',
  '/colonel!closeGroupPackageCreateDno': 'text0',
  '/colonel!initDisposeApply': 'text0',
  '/colonel!passDisposeItem': 'number0',
  '/colonel!refuseDisposeItem': 'text0',
  '/colonel!getMyGroupPackage': 'text0',
  '/colonel!selectGroupPackageColonel': 'text0',
}
