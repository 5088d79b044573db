import { parseQuery, type Query, type RouteUrl } from '@/framework'
import { cashierUrlWith } from '@/app/cashier'
import { isRecord, num, numOr, record, text, type Rec } from '@/app/reply'

// How the item page's main button record (`rightBtn`) sets the bid dialog: its kind, its
// figures, the tabs it leaves and the tab and currency it opens on.

export interface OfferTab {
  id: number
  title: string
  isShow: boolean
}

export const ALL_TABS: readonly OfferTab[] = [
  { id: 1, title: '立即出价', isShow: true },
  { id: 2, title: '预约出价', isShow: true },
  { id: 3, title: '一口价', isShow: true },
  { id: 4, title: '一口价', isShow: true },
  { id: 5, title: '一口价', isShow: true },
]

/** The button's `parameter`, or undefined while the record carries none. */
export function parameterOf(rightBtn: unknown): Rec | undefined {
  const p = record(rightBtn).parameter
  return isRecord(p) ? p : undefined
}

export const kindOf = (rightBtn: unknown): number => numOr(record(rightBtn).bottonType, 0)

/** The figures a record (re)loads: amounts as numbers, prices as sent, the rate 1 for 0 or empty. */
export function figuresOf(p: Rec) {
  return {
    initPrice: numOr(p.bidRmb, 0),
    initPriceJP: numOr(p.bidJpy, 0),
    bidWarningMsg: text(p.bidatWarning),
    tabThreeMoney: text(p.priceJpy),
    tabThreeMoneyRmb: text(p.priceRmb),
    quantitysd: text(p.quantity, '1'),
    whpj: num(p.whpj) || 1,
  }
}

/**
 * The tabs a record of `kind` keeps of those still offered (a narrowing is never undone),
 * with the tab and currency it sets; undefined where the kind leaves the list as it is.
 */
export function narrowing(kind: number, left: number, morlani: boolean): { keep: number[]; tab?: number; languages?: 1 | 2 } | undefined {
  if (kind === 1 && left > 2) return { keep: [1, 2] }
  if (kind === 7 && left > 2) return { keep: [4] }
  if (kind === 6 && left > 2) return { keep: [5] }
  if (kind === 8 && left > 0) return { keep: [3], tab: 3, languages: 2 }
  if (kind === 5 && left > 0) return morlani ? { keep: [1, 2, 3], tab: 1, languages: 1 } : { keep: [1, 2, 3], tab: 3, languages: 2 }
  return undefined
}

/** The tab and currency a record of `kind` sets before the tabs are narrowed. */
export function kindTab(kind: number): { tab: number; languages?: 1 | 2 } {
  if (kind === 5) return { tab: 1, languages: 1 }
  if (kind === 7) return { tab: 4, languages: 2 }
  if (kind === 6) return { tab: 5, languages: 2 }
  if (kind === 8) return { tab: 3, languages: 2 }
  return { tab: 1 }
}

/**
 * The tab the dialog shows for the bar button that opened it: the bid button (`statuBtn` 1)
 * tab 1, the buy-it-now button tab 3. A kind-7 item opens on its editable buy-it-now tab 4,
 * the only tab it leaves.
 */
export function openingTab(kind: number, statuBtn: number): number {
  if (kind === 7) return 4
  return statuBtn === 1 ? 1 : 3
}

/** Whether a tab's title stands in the row for the bar button that opened the dialog. */
export function titleShown(tab: OfferTab, statuBtn: number): boolean {
  if (!tab.isShow) return false
  if (statuBtn === 1) return tab.id === 1 || tab.id === 2
  if (statuBtn === 2) return tab.id === 3 || tab.id === 5
  return false
}

/**
 * The cashier for a buy-only purchase's payment address: the query after its first "?",
 * every key kept, its `ono` named `id`. undefined when the address holds no bill number.
 */
export function cashierOfPayment(address: string): RouteUrl | undefined {
  const at = address.indexOf('?')
  if (at < 0) return undefined
  const query: Query = {}
  for (const [k, v] of Object.entries(parseQuery(address.slice(at + 1)))) query[k === 'ono' && !('id' in query) ? 'id' : k] = v
  return query.id ? cashierUrlWith(query) : undefined
}
