/**
 * The records the group pages share, read from the server's replies with the reply readers:
 * the group parcel, a warehouse item offered to a group, an item inside a group, and the
 * tables of item states, dispatch ways, payment methods and the plaza's lines.
 */
import { num, scalar, text, type Rec } from '@/app/reply'
import { splitTags } from './rules'

/** One group parcel. Ids are kept as texts, as they travel in page queries. */
export interface GroupPackage {
  id: string
  /** The same id under the name the creation step's record uses ('' when absent). */
  groupPackageId: string
  /** The leader's user id. */
  uid: string
  colonel_id: string
  colonel_name: string
  colonel_user_name: string
  /** The labels, split at ",". */
  tags: string[]
  comment: string
  contact: string
  province: string
  logistics_type_cnjp: string
  cnjp_name: string
  dispense_way: number | undefined
  dispense_way_name: string
  /** Codes joined by ",". */
  payment_method: string
  payment_method_name: string
  /** Grams; undefined when the record names none. */
  max_weight: number | undefined
  join_weight: number | undefined
  /** The fee per 50 g as the server wrote it (yuan, may have decimals); '' when absent. */
  estimate_amount: string
  /** The closing date-time text; '' when absent. */
  end_time: string
  joinUserCnt: number | undefined
  /** The package the group was closed into; null or undefined while it is open. */
  dno: string | null | undefined
  dnoStatus: number | undefined
  dnoStatusName: string
  dnoAmount: number | undefined
  volume: string
}

/** An id or amount of a reply as text: a number or a text as it came, '' for anything else. */
export const idText = (x: unknown): string => text(scalar(x))

/** The head of a group as the management and "我的拼团" lists send it: its name, its weights in grams and its closing time. */
export interface GroupHead {
  colonelName: string
  joinWeight: number
  maxWeight: number
  endTime: string
}

export const readGroupHead = (r: Rec): GroupHead => ({
  colonelName: text(r.colonelName),
  joinWeight: num(r.joinWeight) ?? 0,
  maxWeight: num(r.maxWeight) ?? 0,
  endTime: text(r.endTime),
})

/** A group parcel; undefined for a record without an id, which no page can open. */
export function readGroupPackage(r: Rec): GroupPackage | undefined {
  const id = idText(r.id) || idText(r.groupPackageId)
  if (!id) return undefined
  return {
    id,
    groupPackageId: idText(r.groupPackageId),
    uid: idText(r.uid),
    colonel_id: idText(r.colonel_id),
    colonel_name: text(r.colonel_name),
    colonel_user_name: text(r.colonel_user_name),
    tags: splitTags(r.tags),
    comment: text(r.comment),
    contact: text(r.contact),
    province: text(r.province),
    logistics_type_cnjp: idText(r.logistics_type_cnjp),
    cnjp_name: text(r.cnjp_name),
    dispense_way: num(r.dispense_way),
    dispense_way_name: text(r.dispense_way_name),
    payment_method: text(r.payment_method),
    payment_method_name: text(r.payment_method_name),
    max_weight: num(r.max_weight),
    join_weight: num(r.join_weight),
    estimate_amount: text(r.estimate_amount),
    end_time: text(r.end_time),
    joinUserCnt: num(r.joinUserCnt),
    dno: r.dno === null || r.dno === undefined ? r.dno : idText(r.dno) || null,
    dnoStatus: num(r.dnoStatus),
    dnoStatusName: text(r.dnoStatusName),
    dnoAmount: num(r.dnoAmount),
    volume: text(r.volume),
  }
}

/** A warehouse item as the calls that add items carry it; the key order is the one the server reads. */
export interface MemberOrder {
  categoryName: string
  item_img: string
  item_name: string
  ono: string
  /** Grams. */
  weight: number
}

/** A warehouse item; undefined for a row without an order number. */
export function readMemberOrder(r: Rec): MemberOrder | undefined {
  const ono = idText(r.ono)
  if (!ono) return undefined
  return { categoryName: text(r.categoryName), item_img: text(r.item_img), item_name: text(r.item_name), ono, weight: num(r.weight) ?? 0 }
}

/** The `memberOrders` text of a selection: exactly the five fields, in their order, and nothing the screen added. */
export function memberOrdersText(rows: readonly MemberOrder[]): string {
  return JSON.stringify(rows.map((r) => ({ categoryName: r.categoryName, item_img: r.item_img, item_name: r.item_name, ono: r.ono, weight: r.weight })))
}

/** One item inside a group. */
export interface MyGroupItem {
  id: string
  ono: string
  itemImg: string
  itemName: string
  itemCategoryName: string
  weight: number
  status: number | undefined
  /** '' when there is none. */
  refuseComment: string
}

export function readMyGroupItem(r: Rec): MyGroupItem | undefined {
  const ono = idText(r.ono)
  const id = idText(r.id)
  if (!ono && !id) return undefined
  return {
    id,
    ono,
    itemImg: text(r.itemImg),
    itemName: text(r.itemName),
    itemCategoryName: text(r.itemCategoryName),
    weight: num(r.weight) ?? 0,
    status: num(r.status),
    refuseComment: text(r.refuseComment),
  }
}

/** The words of an item's state in a group. */
export const ITEM_STATE_WORDS: Readonly<Record<number, string>> = { 0: '申请中', 1: '进行中', 2: '已拒绝', 3: '已结束' }

/** The word of an item's state; '' for a code the table does not know. */
export const stateWord = (status: unknown): string => {
  const n = num(status)
  return n === undefined ? '' : (ITEM_STATE_WORDS[n] ?? '')
}

/** How the leader hands the members' items out, in screen order. */
export const DISPENSE_WAYS = [
  { code: 1, word: '不限' },
  { code: 2, word: '快递' },
  { code: 3, word: '面交' },
] as const

/** The payment methods a leader may accept, in screen order. */
export const PAYMENT_METHODS = [
  { code: 1, word: '支付宝' },
  { code: 2, word: '微信' },
  { code: 3, word: '银行卡' },
  { code: 4, word: '面交' },
] as const

/** The plaza's line filter, in screen order, with the text each choice sends. */
export const PLAZA_LINES = [
  { word: '不限', code: '' },
  { word: 'EMS', code: '0' },
  { word: 'Pipo件', code: '80' },
  { word: '邮局空运', code: '1' },
  { word: '邮局海运', code: '2' },
  { word: '日本转运-铭瑄', code: '40' },
] as const

/** The viewer's leader flag of a reply: 1 or 0 (anything else reads as 0), passed on in queries as "1" or "0". */
export function isColonel(x: unknown): 0 | 1 {
  return num(x) === 1 ? 1 : 0
}
