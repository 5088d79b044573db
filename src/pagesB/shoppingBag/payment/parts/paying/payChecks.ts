import { yuanToCents } from '@/app/money'
import { typedCents } from '../bill/money'

/** The largest amount these channels take in one payment, in cents (10000 yuan). */
export const PAY_LIMIT_CENTS = 1000000

/** What the pay button checks before anything is sent. */
export interface PayCheckInput {
  /** The bill shows its items (the purchase-notice tick is asked for). */
  itemLayout: boolean
  noticeTicked: boolean
  /** The bill's `amount`. */
  amount: unknown
  /** The page's `disAmount`: the amount after the picker's coupon in the plain layout. */
  disAmount: unknown
  /** The bill's deposit balance; missing reads 0. */
  balance: unknown
  /** The deposit part as typed. */
  part: unknown
  pType: number | undefined
  channelTicked: boolean
}

export type PayCheck = { ok: true; partCents: number } | { ok: false; title: string; duration?: number }

const refuse = (title: string, duration?: number): PayCheck => ({ ok: false, title, duration })

/**
 * The checks of the pay button, in order; the first that fails names its toast. Every
 * comparison runs on cents. The amount due is the picker's amount when the plain layout
 * shows one above 0, else the bill's amount.
 */
export function checkPayment(c: PayCheckInput): PayCheck {
  if (c.itemLayout && !c.noticeTicked) return refuse('请勾选说明', 2000)
  const amount = yuanToCents(c.amount)
  const dis = c.itemLayout || c.disAmount === '' || c.disAmount === undefined ? 0 : yuanToCents(c.disAmount)
  if (amount === undefined || amount < 0 || dis === undefined || dis < 0) return refuse('账单金额有误，请刷新后重试')
  const due = dis > 0 ? dis : amount
  if (due > PAY_LIMIT_CENTS) return refuse('对不起，该支付方式单笔限额10000元，请联系客服处理。', 2000)
  const part = typedCents(c.part)
  if (part === undefined) return refuse('请输入正确的金额')
  const balance = yuanToCents(c.balance) ?? 0
  if (balance < part) return refuse('不能大于当前账户可用保证金余额')
  if (amount < part || due < part) return refuse('不能大于应付余额')
  if (c.pType === 13) {
    // Without a channel only the deposit can pay, and then it must pay the whole amount due.
    if (!c.channelTicked && (part <= 0 || part < due)) return refuse('请选择支付方式，或全部由余额支付。')
  } else if (!c.channelTicked) return refuse('请选择支付方式')
  return { ok: true, partCents: part }
}
