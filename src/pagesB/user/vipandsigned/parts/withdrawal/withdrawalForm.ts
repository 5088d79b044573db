import { toCents, yuanToCents } from '@/app/money'

/** The form's fields under the keys the carried record uses. */
export interface WithdrawalForm {
  /** The refund amount as typed. */
  value: string
  /** Bank name (from the bank list). */
  value3: string
  /** Bank account number. */
  value4: string
  /** Account holder's name. */
  value5: string
  /** Identity card number. */
  value6: string
  /** Account region, "province-city". */
  value7: string
  /** Branch name. */
  value8: string
  /** The refund reason's text. */
  value9: string
  /** The refund explanation. */
  value12: string
}

export type WithdrawalField = keyof WithdrawalForm

export const FORM_KEYS = ['value', 'value3', 'value4', 'value5', 'value6', 'value8', 'value9', 'value12', 'value7'] as const satisfies readonly WithdrawalField[]

export const emptyForm = (): WithdrawalForm => ({ value: '', value3: '', value4: '', value5: '', value6: '', value7: '', value8: '', value9: '', value12: '' })

/** The reasons of the drop-down, in its order; the value is the position. */
export const REFUND_REASONS = ['暂时没有购买需求', '会员降级', '客服问题', '仓库问题', '物流问题', '收费问题', '网站规则和操作问题', '其他'] as const

/** The banks of the bank list, in its order. */
export const BANKS = [
  '中国工商银行',
  '中国农业银行',
  '中国建设银行',
  '招商银行',
  '中国银行',
  '中国邮政储蓄银行',
  '交通银行',
  '中信银行',
  '中国民生银行',
  '中国光大银行',
  '兴业银行',
  '广发银行',
  '平安银行',
  '华夏银行',
  '北京银行',
  '上海银行',
  '江苏银行',
  '北京农商银行',
  '南京银行',
  '上海农商银行',
  '上海浦东发展银行',
  '广州银行',
  '长沙银行',
  '汇丰银行',
  '广州农村商业银行',
  '农村商业银行',
  '农村信用社',
] as const

/** The smallest amount the service pays back, in cents: anything below 6 yuan is refused. */
export const SMALLEST_REFUND_CENTS = 600

/** What the submit needs beyond the form: the record's balance and bank-detail flag, the SMS code. */
export interface RefundContext {
  /** The record's `amount` (yuan, as the server sent it). */
  balance: unknown
  /** The record's `thirty` as a number (0 when missing). */
  thirty: number
  tempPasswd: string
}

/** The bank details required while `thirty` is 1, in the order they are asked for. */
const BANK_CHECKS: readonly [WithdrawalField, string][] = [
  ['value8', '请输入分行名称'],
  ['value6', '请输入身份证号'],
  ['value5', '请输入开户名'],
  ['value4', '请输入银行卡号'],
  ['value3', '请输入银行名称'],
]

/**
 * The first thing that stops an application, as its toast says it; '' when none does.
 * Amounts are compared in cents; an amount that is no yuan amount with at most two decimals
 * is refused before it is compared.
 */
export function refundCheck(form: WithdrawalForm, ctx: RefundContext): string {
  const typed = form.value.trim()
  const cents = typed === '' ? 0 : yuanToCents(typed)
  if (cents === undefined) return '请输入正确的金额'
  if (cents < SMALLEST_REFUND_CENTS) return '提现金额必须为5元以上！'
  if (cents > toCents(ctx.balance)) return '退款金额不能大于保证金金额'
  if (!form.value9) return '请输入退款原因'
  if (!form.value12) return '请输入退款理由'
  if (ctx.thirty === 1) {
    const missing = BANK_CHECKS.find(([field]) => !form[field])
    if (missing) return missing[1]
  }
  if (!ctx.tempPasswd) return '请输入手机验证码'
  return ''
}

/** The account details in one text, as the service reads them beside the application. */
export function commentOf(form: WithdrawalForm): string {
  return `${form.value3};${form.value7};${form.value8};身份证号:${form.value6};${form.value4};<br/>原因:${form.value9}。理由：${form.value12}`
}
