import { centsText, toCents } from '@/app/money'
import type { RouteUrl } from '@/framework'
import { cashierUrl } from '@/app/cashier'
import { listOf, num, text, type Rec } from '@/app/reply'
import { orderItemRoute } from '@/components/OrderCards/orderRows'

/** One payment bill of an older order. */
export interface HistoryBill {
  p_name: string
  /** The note; a tab and "暂无" when the server has none. */
  comment: string
  amount: string
  statusName: string
  status: number | undefined
  balance: string
  point: string
  ono: string
  pno: string
}

function readBill(r: Rec): HistoryBill {
  const note = r.comment
  return {
    p_name: text(r.p_name),
    comment: note === null || note === undefined ? '\t暂无' : text(note),
    amount: text(r.amount),
    statusName: text(r.statusName),
    status: num(r.status),
    balance: text(r.balance),
    point: text(r.point),
    ono: text(r.ono),
    pno: text(r.pno),
  }
}

export const readBills = (x: unknown): HistoryBill[] => listOf(x, readBill)

const paidWith = (x: string) => ((num(x) ?? 0) > 0 ? `${x}元` : '0')

/** "支付详情": balance, points and, for a bill not still open (`status` 0), the rest of the amount. */
export function payLines(b: HistoryBill): string[] {
  const third = b.status === 0 ? '0' : centsText(toCents(b.amount) - toCents(b.balance) - toCents(b.point))
  return [`使用余额支付额：${paidWith(b.balance)}`, `使用购点支付额：${paidWith(b.point)}`, `使用第三方支付额：${third}`]
}

/** A bill with `status` 0 or 1 may be paid. */
export const payable = (b: HistoryBill): boolean => b.status === 0 || b.status === 1

/** The cashier pays the bill by its order and payment numbers. */
export const cashierRoute = (b: HistoryBill): RouteUrl => cashierUrl(b.ono, b.pno)

/** One item of the older order. */
export interface HistoryItem {
  image_url: string
  item_name: string
  user_comment: string
  addTaxPriceRmb: string
  quantity: string
  additionprice_rmb: string
  xiaojiAdditionprice: string
  AuctionItemUrl: string
  aid: string
}

export const readItems = (x: unknown): HistoryItem[] =>
  listOf(x, (r) => ({
    image_url: text(r.image_url),
    item_name: text(r.item_name),
    user_comment: text(r.user_comment),
    addTaxPriceRmb: text(r.addTaxPriceRmb),
    quantity: text(r.quantity),
    additionprice_rmb: text(r.additionprice_rmb),
    xiaojiAdditionprice: text(r.xiaojiAdditionprice),
    AuctionItemUrl: text(r.AuctionItemUrl),
    aid: text(r.aid),
  }))

/** A Mercari auction opens the Mercari auction page, any other item the auction page. */
export const itemRoute = (item: Pick<HistoryItem, 'AuctionItemUrl' | 'aid'>): RouteUrl => orderItemRoute(item.AuctionItemUrl.includes('mercari') ? 15 : 0, item.aid)

/** One line of the message board. */
export const readMessages = (x: unknown): string[] =>
  listOf(x, (r) => (num(r.snd_rcv) === 0 ? `我的问题:${text(r.message)}` : `${text(r.nickName)}:${text(r.message)}`))
