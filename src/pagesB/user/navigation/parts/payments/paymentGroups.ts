import { listOf, text, type Rec } from '@/app/reply'

/** One payment as the history shows it; every field is shown as the server sent it. */
export interface PaymentRow {
  ono: string
  p_name: string
  payment_time_string: string
  /** Yuan, as sent. */
  amount: string
  p_methodNameNew: string
}

/** One month group of a page of the history. */
export interface MonthGroup {
  month: string
  year: string
  payment: PaymentRow[]
}

const readPayment = (r: Rec): PaymentRow => ({
  ono: text(r.ono),
  p_name: text(r.p_name),
  payment_time_string: text(r.payment_time_string),
  amount: text(r.amount),
  p_methodNameNew: text(r.p_methodNameNew),
})

/** The groups of a reply's `payments`, in reply order; entries that are no records are skipped. */
export const readGroups = (payments: unknown): MonthGroup[] =>
  listOf(payments, (g) => ({ month: text(g.month), year: text(g.year), payment: listOf(g.payment, readPayment) }))
