import { getStorageSync, type Query } from '@/framework'
import { isRecord, listOf, record } from '@/app/reply'
import { parseQueryRecord, readAddress, readOrder, readPlans, readRow, type DeclarationRow, type PackageAddress, type PackagePlan, type WarehouseOrder } from '@/components/PackageCreate/records'

// What the declaration preview opens with: the query, and the records its opener left in
// storage (`datalist`, `items`, `item`). Nothing here throws: a record that does not read
// counts as absent.

/** The one package of a re-declaration, as the order list hands it over. */
export interface RedeclaredPackage {
  amount_rmb: unknown
  amount_jpy: unknown
  goodsInfoUser: DeclarationRow[]
}

export interface ClearanceEntry {
  /** "1": one package (re-declaration or own choice); otherwise the plan list. */
  id: string
  /** The re-declaration entry ("judgment" "true"). */
  redeclare: boolean
  newDno: string
  logistic_cnjp: string
  address: PackageAddress
  /** The re-declared package (re-declaration entry). */
  pack: RedeclaredPackage
  /** The plans (plan-list and own-choice entries). */
  plans: PackagePlan[]
  /** The orders of the one package (storage `items`). */
  items: WarehouseOrder[]
}

export function readEntry(q: Query): ClearanceEntry {
  const redeclare = q.judgment === 'true'
  const stored = getStorageSync('datalist')
  const one = isRecord(stored) ? record(stored) : {}
  return {
    id: q.id ?? '',
    redeclare,
    newDno: q.newDno ?? '',
    logistic_cnjp: q.logistic_cnjp ?? '',
    // A query record that does not parse gives way to the stored one.
    address: readAddress(parseQueryRecord(q.item) ?? getStorageSync('item')),
    pack: { amount_rmb: one.amount_rmb, amount_jpy: one.amount_jpy, goodsInfoUser: listOf(one.goodsInfoUser, readRow) },
    plans: redeclare ? [] : readPlans(stored),
    items: listOf(getStorageSync('items'), readOrder),
  }
}
