/**
 * The review page's records and rules: one waiting item, the masks of the viewer's id and of
 * the member's phone, the weight check before an approval and the refusal reasons.
 */
import { num, text, type Rec } from '@/app/reply'
import { idText } from '@/components/GroupParcel/records'

/** One waiting item of the member. */
export interface DisposeApplyItem {
  id: string
  ono: string
  item_name: string
  item_category_name: string
  item_img: string
  /** Grams. */
  item_weight: number
  /** Yuan per 50 g, as the server wrote it. */
  estimate_amount: string
  c_time: string
  member_telephone: string
  /** Grams already taken in the group, and its cap. */
  join_weight: number
  max_weight: number
}

/** A waiting item; undefined without an id, which could be neither approved nor refused. */
export function readDisposeItem(r: Rec): DisposeApplyItem | undefined {
  const id = idText(r.id)
  if (!id) return undefined
  return {
    id,
    ono: idText(r.ono),
    item_name: text(r.item_name),
    item_category_name: text(r.item_category_name),
    item_img: text(r.item_img),
    item_weight: num(r.item_weight) ?? 0,
    estimate_amount: idText(r.estimate_amount),
    c_time: text(r.c_time),
    member_telephone: idText(r.member_telephone),
    join_weight: num(r.join_weight) ?? 0,
    max_weight: num(r.max_weight) ?? 0,
  }
}

/** The viewer's id in the header: its first five characters and one asterisk for each character but one. */
export function maskUid(id: string): string {
  if (!id) return ''
  return id.slice(0, 5) + '*'.repeat(id.length - 1)
}

/** A phone number as the result popup names the member: its first 3 and last 4 digits around "****", never whole. */
export function maskPhone(phone: string): string {
  const p = phone.trim()
  if (!p) return ''
  if (p.length < 8) return '****'
  return `${p.slice(0, 3)}****${p.slice(-4)}`
}

export const TOO_HEAVY = '重量已超,无法添加商品'

/** The approval popup's weights, or undefined when the item would lift the group above its cap (equal passes). */
export function approvalWeights(row: Pick<DisposeApplyItem, 'join_weight' | 'item_weight' | 'max_weight'>): { join_weights: number; max_weights: number; item_weights: number } | undefined {
  const sum = row.join_weight + row.item_weight
  if (sum > row.max_weight) return undefined
  return { join_weights: row.join_weight, max_weights: row.max_weight, item_weights: sum }
}

/** The refusal reasons in screen order; the last one is typed by the leader. */
export const REASONS = ['品类不符', '重量不符', '尺寸不符', '其他'] as const
export const OTHER_REASON = REASONS.length - 1
/** The most characters the typed reason holds. */
export const OTHER_MAX = 20
export const OTHER_HINT = '请输入其他理由，20个字符上限~'
export const OTHER_MISSING = '请输入其他理由'
