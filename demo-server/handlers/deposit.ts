import { defineApis, raw, type ApiRequest } from '../core'
import { area } from '../db'
import { accountProfile } from './account'
import { loginOf } from './cashier'
import { SAMPLE_CODE, SAMPLE_PHONE } from './login'

// The deposit's money: the withdrawal record, the withdrawal application and the refund
// records it leaves. Balances are kept in cents. See the README for the sample logins and
// the amounts that trigger a refusal or a failure.

/** An application of this amount is refused with a message. */
export const REFUSED_AMOUNT = '88.88'
/** An application of this amount answers HTTP 500. */
export const FAILING_AMOUNT = '77.77'

interface Refund {
  timeStr: string
  p_name: string
  amount: string
  statusName: string
  /** 2 completed, 9 cancelled, 1 waiting for the service. */
  status: number
  comment: string
}

interface DepositAccount {
  balanceCents: number
  /** Bank details needed (1) or not (0). */
  thirty: number
  unpaidPaymentsCnt: number
  applications: Record<string, string>[]
  refunds: Refund[]
}

const state = () => area('deposit', () => ({ accounts: {} as Record<string, DepositAccount> }))

/** The sample account holds 299 yuan, needs bank details and has one unpaid bill; every other login 99 yuan, none. */
function seed(phone: string): DepositAccount {
  const sample = phone === SAMPLE_PHONE
  return { balanceCents: sample ? 29900 : 9900, thirty: sample ? 1 : 0, unpaidPaymentsCnt: sample ? 1 : 0, applications: [], refunds: [] }
}

/** The login's phone and deposit account; undefined without a login. */
function accountOf(req: ApiRequest): { phone: string; account: DepositAccount } | undefined {
  const token = req.fields.login_token ?? ''
  const profile = token ? accountProfile(token) : undefined
  if (!profile) return undefined
  const account = (state().accounts[loginOf(req)] ??= seed(profile.telephone))
  return { phone: profile.telephone, account }
}

const yuan = (cents: number) => `${Math.floor(cents / 100)}${cents % 100 ? `.${String(cents % 100).padStart(2, '0')}` : ''}`

/** Whole cents of a typed amount with at most two decimals; undefined for anything else. */
function cents(text: string): number | undefined {
  const m = /^(\d+)(?:\.(\d{1,2}))?$/.exec(text.trim())
  return m ? Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0')) : undefined
}

const today = () => new Date().toISOString().slice(0, 10)

const NEEDS_LOGIN = { status: 200, message: '请先登录' }

defineApis({
  '/userMsg!accountOut': (req) => {
    const who = accountOf(req)
    if (!who) return NEEDS_LOGIN
    const { account, phone } = who
    return { status: '0', message: 'ok', amount: yuan(account.balanceCents), thirty: account.thirty, uid: phone, unpaidPaymentsCnt: account.unpaidPaymentsCnt }
  },

  '/userMsg!kmvAucAccountOutSubmit': (req) => {
    const who = accountOf(req)
    if (!who) return NEEDS_LOGIN
    const f = req.fields
    if (f.amount === FAILING_AMOUNT) return raw('', 500)
    if (f.amount === REFUSED_AMOUNT) return { status: 1, message: '您有一笔退费申请正在处理中，请处理完成后再申请' }
    if (f.temp_passwd !== SAMPLE_CODE) return { status: 1, message: '手机验证码错误' }
    if (f.telephone !== who.phone) return { status: 1, message: '账号与登录用户不一致' }
    const amount = cents(f.amount ?? '')
    if (amount === undefined || amount < 600) return { status: 1, message: '提现金额必须为5元以上！' }
    if (amount > who.account.balanceCents) return { status: 1, message: '退款金额不能大于保证金金额' }
    who.account.balanceCents -= amount
    who.account.applications.push({ ...f })
    who.account.refunds.unshift({ timeStr: today(), p_name: '保证金退款', amount: yuan(amount), statusName: '处理中', status: 1, comment: f.comment ?? '' })
    return { status: 0, message: '提交成功' }
  },

  '/accountIOList!getPageList': (req) => {
    const who = accountOf(req)
    if (!who) return NEEDS_LOGIN
    if (req.fields.p_type !== '9') return { status: 0, message: 'ok', data: { payments: [] } }
    const wanted = req.fields.status ?? ''
    const payments = who.account.refunds.filter((r) => wanted === '' || String(r.status) === wanted)
    return { status: 0, message: 'ok', data: { payments } }
  },
})
