/**
 * The leader's own items: no tick is refused; once the leader's own ticked weight reaches the
 * group's cap, the unticked rows are disabled until it falls below again. The group's joined
 * weight has no part in it (the server judges the whole).
 */
import { groupFee } from '@/components/GroupParcel/rules'
import type { MemberOrder } from '@/components/GroupParcel/records'
import type { PickerRow } from '../apply/picker'

export interface OwnSelection {
  rows: PickerRow[]
  items: MemberOrder[]
  length: number
  weight: number
  NemNum: number
  max_weight: number
  estimate_amount: string
}

const orderOf = (r: PickerRow): MemberOrder => ({ categoryName: r.categoryName, item_img: r.item_img, item_name: r.item_name, ono: r.ono, weight: r.weight })

/** A change of row `index`'s tick box. */
export function HandSelect(s: OwnSelection, index: number): void {
  const row = s.rows[index]
  if (!row || (row.checked1 && !row.checked)) return
  const fee = groupFee(row.weight, s.estimate_amount)
  if (!row.checked) {
    row.checked = true
    s.items.push(orderOf(row))
    s.NemNum += fee
  } else {
    row.checked = false
    s.items = s.items.filter((o) => o.ono !== row.ono)
    s.NemNum -= fee
  }
  const ticked = s.rows.filter((r) => r.checked)
  s.length = ticked.length
  s.weight = ticked.reduce((w, r) => w + r.weight, 0)
  const full = s.weight >= s.max_weight
  for (const r of s.rows) r.checked1 = full && !r.checked
}
