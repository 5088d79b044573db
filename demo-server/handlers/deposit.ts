import { defineApis, raw, type ApiRequest } from '../core'
import { area } from '../db'
import { accountProfile } from './account'
import { loginOf } from './cashier'
import { SAMPLE_CODE, SAMPLE_PHONE } from './login'

// The deposit's money: the withdrawal record, the withdrawal application, the refund
// records it leaves and the statement of the balance's moves. Balances are kept in cents.
// See the README for the sample logins and the amounts and switches that trigger a refusal
// or a failure.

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
  /** The statement, newest first. */
  moves?: BalanceMove[]
}

interface BalanceMove {
  timeStr: string
  reason: string
  /** Yuan moved, signed. */
  balance: string
  now_balance: string
}

/** What the two lists answer instead of their rows: a refusal with a message, or HTTP 502. */
export type DepositTrouble = 'refuse' | 'fail'

const state = () =>
  area('deposit', () => ({
    accounts: {} as Record<string, DepositAccount>,
    /** By path ("/accountHist!getPageList", "/accountIOList!getPageList"): the trouble it answers. */
    trouble: {} as Record<string, DepositTrouble>,
    /** Above 0: the statement holds that many moves (the bench's). */
    bench: 0,
  }))

/** Past refund records: completed, cancelled and waiting ones; two accounts span two lines, one comment carries a script. */
const SAMPLE_REFUNDS: readonly Refund[] = [
  { timeStr: '2026-12-28', p_name: '保证金退款', amount: '120.00', statusName: '已完成', status: 2, comment: '支付宝：138****8000<br/>户名：王小明' },
  { timeStr: '2026-12-20', p_name: '保证金退款', amount: '50.00', statusName: '已取消', status: 9, comment: '招商银行 上海分行<br/>6225 **** **** 1234<script>window.__refundScript = 1</script>' },
  { timeStr: '2026-12-12', p_name: '保证金退款', amount: '30.00', statusName: '已完成', status: 2, comment: '支付宝：wang***@example.com' },
  { timeStr: '2026-12-02', p_name: '保证金退款', amount: '80.00', statusName: '处理中', status: 1, comment: '<img src="x" onerror="window.__refundScript = 2">工商银行 北京分行' },
]

const REASONS = ['保证金充值', '中标冻结', '中标解冻', '会员升级抵扣', '弃标扣除', '退费申请']

/** A dozen moves ending at the balance, newest first; `n` of them for the bench. */
function sampleMoves(balanceCents: number, n = 12): BalanceMove[] {
  let after = balanceCents
  return Array.from({ length: n }, (_, i) => {
    const cents = (i % 3 === 1 ? -1 : 1) * (1000 + ((i * 2300) % 9000))
    const move = { timeStr: `2026-12-${String(28 - (i % 28)).padStart(2, '0')} 1${i % 10}:2${i % 6}:0${i % 10}`, reason: REASONS[i % REASONS.length], balance: signedYuan(cents), now_balance: yuan(after) }
    after -= cents
    return move
  })
}

/** The lite login's phone: its account has past refund records and an empty statement. */
export const REFUNDS_PHONE = '13800000002'

/**
 * The sample account holds 299 yuan, needs bank details, has one unpaid bill and a dozen
 * moves in its statement; every other login 99 yuan, none of these. The lite login has the
 * sample refund records.
 */
function seed(phone: string): DepositAccount {
  const sample = phone === SAMPLE_PHONE
  const balanceCents = sample ? 29900 : 9900
  return {
    balanceCents,
    thirty: sample ? 1 : 0,
    unpaidPaymentsCnt: sample ? 1 : 0,
    applications: [],
    refunds: phone === REFUNDS_PHONE ? SAMPLE_REFUNDS.map((r) => ({ ...r })) : [],
    moves: sample ? sampleMoves(balanceCents) : [],
  }
}

/** The login's phone and deposit account; undefined without a login. */
function accountOf(req: ApiRequest): { phone: string; account: DepositAccount } | undefined {
  const token = req.fields.login_token ?? ''
  const profile = token ? accountProfile(token) : undefined
  if (!profile) return undefined
  // A state set from outside (the bench's `bench`) may hold no accounts yet.
  const account = ((state().accounts ??= {})[loginOf(req)] ??= seed(profile.telephone))
  return { phone: profile.telephone, account }
}

const yuan = (cents: number) => `${Math.floor(cents / 100)}${cents % 100 ? `.${String(cents % 100).padStart(2, '0')}` : ''}`
const signedYuan = (cents: number) => (cents < 0 ? `-${yuan(-cents)}` : `+${yuan(cents)}`)

/** The switched-on trouble of a list path: a refusal, or a reply that never reads. */
function troubleOf(path: string) {
  const t = state().trouble?.[path]
  if (t === 'fail') return raw('', 502)
  if (t === 'refuse') return { status: 1, message: '系统繁忙，请稍后再试' }
  return undefined
}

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
    who.account.moves = [{ timeStr: today(), reason: '退费申请', balance: signedYuan(-amount), now_balance: yuan(who.account.balanceCents) }, ...(who.account.moves ?? [])]
    return { status: 0, message: '提交成功' }
  },

  '/accountHist!getPageList': (req) => {
    const who = accountOf(req)
    if (!who) return NEEDS_LOGIN
    const trouble = troubleOf('/accountHist!getPageList')
    if (trouble) return trouble
    const bench = Number(state().bench) || 0
    const balanceMoves = bench > 0 ? sampleMoves(who.account.balanceCents, bench) : (who.account.moves ?? [])
    // The whole statement answers offset 0; a later offset has nothing more.
    return { status: 0, message: 'ok', data: { balanceMoves: Number(req.fields.offset) > 0 ? [] : balanceMoves } }
  },

  '/accountIOList!getPageList': (req) => {
    const who = accountOf(req)
    if (!who) return NEEDS_LOGIN
    const trouble = troubleOf('/accountIOList!getPageList')
    if (trouble) return trouble
    if (req.fields.p_type !== '9') return { status: 0, message: 'ok', data: { payments: [] } }
    const wanted = req.fields.status ?? ''
    const payments = who.account.refunds.filter((r) => wanted === '' || String(r.status) === wanted)
    return { status: 0, message: 'ok', data: { payments } }
  },
})
