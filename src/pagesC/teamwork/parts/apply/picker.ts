/**
 * The item picker's selection rule, kept apart from the screen: rows of warehouse items, the
 * running count, weight and fee of the ticked ones, and the group's cap. Weights are grams and
 * fees whole yuan, each item's fee rounded on its own.
 */
import { groupFee } from '@/components/GroupParcel/rules'
import type { MemberOrder } from '@/components/GroupParcel/records'

export interface PickerRow extends MemberOrder {
  /** Ticked. */
  checked: boolean
  /** Disabled. */
  checked1: boolean
}

export interface Selection {
  rows: PickerRow[]
  /** The ticked rows' orders, in ticking order. */
  items: MemberOrder[]
  length: number
  weight: number
  NemNum: number
  /** The loaded joined weight plus the ticked rows' weight. */
  join_weight: number
  max_weight: number
  estimate_amount: string
}

/** What the picker hands over with the selection. */
export interface PickerSummary {
  NemNum: number
  length: number
  weight: number
  max_weights: number
  join_weights: number
}

export const WEIGHT_OVER = '重量已超容量！'

/**
 * Unticked rows that a tick would bring to the cap are disabled; the rest are enabled. At or
 * above the cap this disables every unticked row.
 */
function markReach(s: Selection): void {
  for (const r of s.rows) r.checked1 = !r.checked && s.join_weight + r.weight >= s.max_weight
}

/**
 * A tap on row `index`'s tick box. A tick that brings the joined weight to the cap or past it
 * is refused and every figure stays as it was; the answer is then the text to say.
 */
export function HandSelect(s: Selection, index: number): string | undefined {
  const row = s.rows[index]
  if (!row) return undefined
  const fee = groupFee(row.weight, s.estimate_amount)
  let said: string | undefined
  if (!row.checked) {
    if (row.checked1) return undefined
    if (s.join_weight + row.weight >= s.max_weight) {
      said = WEIGHT_OVER
    } else {
      row.checked = true
      s.items.push(orderOf(row))
      s.join_weight += row.weight
      s.weight += row.weight
      s.length += 1
      s.NemNum += fee
    }
  } else {
    row.checked = false
    s.items = s.items.filter((o) => o.ono !== row.ono)
    s.join_weight -= row.weight
    s.weight -= row.weight
    s.length -= 1
    s.NemNum -= fee
  }
  markReach(s)
  return said
}

const orderOf = (r: PickerRow): MemberOrder => ({ categoryName: r.categoryName, item_img: r.item_img, item_name: r.item_name, ono: r.ono, weight: r.weight })
