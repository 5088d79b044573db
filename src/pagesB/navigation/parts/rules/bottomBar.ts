import { numOr } from '@/app/reply'
import type { MarketItem } from '@/components/ItemPage/itemRecord'

/** The item page's bottom bar: the bag and buy buttons' labels, looks and widths. */

/** Mercari items above this many yen may be haggled and keep the bag open. */
export const HAGGLE_YEN = 10100

export type ButtonLook = 'grey' | 'outlined' | 'solid'

export interface BarButton {
  label: string
  look: ButtonLook
  /** A tap starts the service step. */
  active: boolean
  /** Width in per cent of the bar. */
  width: number
}

export interface BottomBarView {
  /** Width of the left group (customer service, haggle) in per cent. */
  left: number
  bag: BarButton
  buy: BarButton
}

type Item = Pick<MarketItem, 'site' | 'price' | 'status'>

const dear = (item: Item) => numOr(item.price, 0) > HAGGLE_YEN
const cheap = (item: Item) => numOr(item.price, 0) < HAGGLE_YEN

/** The bag button: the first row that holds decides. */
function bagButton(item: Item, hasForbiddenWords: boolean): BarButton {
  if (hasForbiddenWords) return { label: '加入购物袋', look: 'grey', active: false, width: 35 }
  const width = cheap(item) ? 35 : 30
  if (item.status === 1) return { label: '商品已售出', look: 'grey', active: false, width }
  if (item.site === 2 && dear(item)) return { label: '加入购物袋', look: 'outlined', active: true, width }
  if (item.status === 2) return { label: '禁止购买', look: 'grey', active: false, width }
  return { label: '加入购物袋', look: 'outlined', active: true, width }
}

/** The buy button: grey but tappable at status 2, off while an order is out. */
function buyButton(item: Item, busy: boolean): BarButton {
  if (item.status === 1) return { label: '立即购买', look: 'grey', active: false, width: cheap(item) ? 35 : 30 }
  return { label: '立即购买', look: item.status === 2 ? 'grey' : 'solid', active: !busy, width: cheap(item) ? 37 : 30 }
}

export function bottomBarOf(item: Item, hasForbiddenWords: boolean, busy: boolean): BottomBarView {
  return {
    left: item.site === 2 && dear(item) ? 32 : 22,
    bag: bagButton(item, hasForbiddenWords),
    buy: buyButton(item, busy),
  }
}
