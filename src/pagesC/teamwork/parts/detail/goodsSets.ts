/**
 * The goods tab's item sets as "/colonel!selectGroupPackageItem" lists them: one person's items
 * with the set's figures, and the two screen flags (a card's manage mode, an item's tick) that
 * start off on every load and never travel to the server.
 */
import { listOf, num, record, scalar, text, type Rec } from '@/app/reply'
import { readMyGroupItem, type MyGroupItem } from '@/components/GroupParcel/records'

export interface TickItem extends MyGroupItem {
  checked: boolean
}

export interface GoodsSet {
  userName: string
  orders: TickItem[]
  /** The group's rate per 50 g, as the rows show it. */
  estimateAmount: string
  /** The number of items. */
  size: number
  /** The set's fee in yuan. */
  weightAmount: string
  /** The set's weight in grams. */
  allWeight: string
  /** Manage mode: the tick boxes show. */
  titleShow: boolean
}

const figure = (x: unknown) => text(scalar(x))

export function readGoodsSet(r: Rec): GoodsSet {
  const orders = listOf(r.orders, readMyGroupItem).map((i) => ({ ...i, checked: false }))
  return {
    userName: text(r.userName),
    orders,
    estimateAmount: figure(r.estimateAmount),
    size: num(r.size) ?? orders.length,
    weightAmount: figure(r.weightAmount),
    allWeight: figure(r.allWeight),
    titleShow: false,
  }
}

export const readGoodsSets = (x: unknown): GoodsSet[] => listOf(x, readGoodsSet)

/** The figures of the goods reply that the leader view shows above the cards. */
export function leaderFigures(body: Rec) {
  return { weight: num(body.weight) ?? 0, joinWeight: num(body.joinWeight) ?? 0, cnjpName: text(body.cnjpName), cnjpAmount: figure(body.cnjpAmount) }
}

/** The `dno` of the group the detail page stored last (undefined or null while it is open). */
export function storedDno(stored: unknown): unknown {
  return record(stored).dno
}
