import { navigateTo, showToast } from '@/framework/index'
import { cashierUrl } from '@/app/cashier'
import { text } from '@/app/reply'
import { readSearchCondition } from '@/app/searchCondition'
import type { ItemQuery } from '../load/useItemLoad'
import type { ItemPageFields, MarketItem, SellerCard } from '../itemRecord'
import type { BillRef } from './purchase'

/** What the purchase roads read of the loaded page. */
export interface PurchasePage {
  item: () => MarketItem
  target: () => SellerCard
  fields: () => ItemPageFields
  query: () => ItemQuery
}

/** The chosen variant, service and authenticity check, as the roads send them. */
export interface PurchaseChoice {
  variants_id: () => string
  variants_name: () => string
  /** yen; 0 without a variant price */
  price_ry: () => number
  haveItemVas: () => number
  appraisal: () => boolean
}

/** The entrance of the search that led here (storage `param3`), "0" when none is stored. */
export function orderEntrance(): string {
  return text(readSearchCondition().orderEntrance) || '0'
}

/** The authenticity check's price when it is chosen, else 0. */
export function authenticityOf(page: PurchasePage, choice: PurchaseChoice): string | number {
  return choice.appraisal() ? page.fields().authenticityAmount : 0
}

/** A new bill's numbers from a reply; undefined when either is missing. */
export function billOf(reply: Record<string, unknown>): BillRef | undefined {
  const ono = text(reply.ono)
  const pno = text(reply.pno)
  return ono && pno ? { ono, pno } : undefined
}

/** The cashier on a new bill. */
export function openBill(bill: BillRef): void {
  navigateTo({ url: cashierUrl(bill.ono, bill.pno) }).catch((e) => console.error('cashier did not open', e))
}

export const toast = (title: string, icon: 'none' | 'error' = 'none') => showToast({ title, icon })
