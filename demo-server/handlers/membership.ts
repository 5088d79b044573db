import { defineApis, defineFiles, raw, type ApiRequest } from '../core'
import { pictureSvg } from '../pictures'
import { area, db } from '../db'
import { billsOf, createBill, loginOf, onBillPaid, yuan } from './cashier'
import { addUser, findUser, PHONE, SAMPLE_CODE, signedIn } from './login'

// The deposit membership, one per login (keyed as the cashier keys its bills): the sample
// account starts at "Sorvik99级", anyone else at "Sorvik0级". An upgrade makes a fee bill that
// the cashier pays; the level changes once it is paid. A downgrade applies at once and gives
// the difference back to the deposit balance, but not within 10 days of joining. Also the
// auction-site account's sign-in paths, which hand out the app's own tokens.

export const LEVELS = [0, 39, 99, 299, 499, 999, 1999] as const
const DAY_MS = 24 * 60 * 60 * 1000
const NO_LEAVING = '入会后10天内不能退会！'
export const levelName = (deposit: number) => `Sorvik${deposit}级`

interface Membership {
  prepaid: number
  /** When the current membership began (ms); 0 for long ago. */
  joinedAt: number
  /** Fee bills not yet paid: bill number → the deposit it buys. */
  pending: Record<string, number>
}

const state = () => area('membership', () => ({ logins: {} as Record<string, Membership> }))

/** The sample account, by a token of its own or the fixed demo token. */
const isSample = (login: string) => login === 'u10001' || login === 'tdemo-token'

function membershipOf(login: string): Membership {
  return (state().logins[login] ??= { prepaid: isSample(login) ? 99 : 0, joinedAt: 0, pending: {} })
}

/** The deposit of a request's login, in yuan (0 without a login); the bid gate reads it. */
export function depositOf(req: ApiRequest): number {
  const login = loginOf(req)
  return login ? membershipOf(login).prepaid : 0
}

/** Bid counts and limits of each level: [ordinary count, special count, ordinary per item, in all, special per item, in all]. */
const ALLOWANCES: Record<number, number[]> = {
  0: [0, 0, 0, 0, 0, 0],
  39: [5, 1, 30000, 100000, 10000, 20000],
  99: [10, 2, 50000, 200000, 20000, 50000],
  299: [30, 5, 150000, 500000, 50000, 150000],
  499: [50, 10, 300000, 1000000, 100000, 300000],
  999: [100, 20, 500000, 2000000, 200000, 500000],
  1999: [200, 50, 999999999, 999999999, 500000, 1000000],
}

function userNameOf(req: ApiRequest): string {
  const user = db.tokens[req.fields.login_token ?? '']
  return user?.user_name ?? (req.fields.login_token === 'demo-token' ? '樱花小铺' : '竞拍用户')
}

/** The membership record as "/userMsg!getAucVipMsg" and "/userMsg!vipApply" send it. */
function record(req: ApiRequest, login: string, vipChangeFlag: number) {
  const m = membershipOf(login)
  const [count, countSpecial, amount, amountAll, special, specialAll] = ALLOWANCES[m.prepaid] ?? ALLOWANCES[0]
  return {
    status: 0,
    message: 'ok',
    userName: userNameOf(req),
    vipLevelNameMoneyForKmvApp: levelName(m.prepaid),
    vip_prepaid: m.prepaid,
    vipAmount: `${m.prepaid}.00`,
    balance: yuan(billsOf(login).balanceCents),
    usedBidCountOrdinary: m.prepaid ? 1 : 0,
    vipBidCount_ordinary: count,
    usedBidCountSpecial: 0,
    vipBidCount_special: countSpecial,
    vipBidAmount_ordinary: amount,
    vipBidAmount_all_ordinary: amountAll,
    vipBidAmount_special: special,
    vipBidAmount_all_special: specialAll,
    losing_bid_times: 0,
    reduce: m.joinedAt && Date.now() - m.joinedAt < 10 * DAY_MS ? 1 : 0,
    vipChangeFlag,
  }
}

const wrapped = (reply: Record<string, unknown>) => raw(`(${JSON.stringify(reply)})\n`, 200, 'text/plain; charset=utf-8')
const needLogin = { status: 401, message: '请先登录' }

function confirm(req: ApiRequest) {
  const login = loginOf(req)
  if (!login) return wrapped({ status: '401', message: '请先登录' })
  const m = membershipOf(login)
  const target = Number(req.fields.vip_prepaid)
  if (!(LEVELS as readonly number[]).includes(target)) return wrapped({ status: '1', message: '请选择会员等级' })
  if (req.fields.vipChangeFlag === '2') {
    if (record(req, login, 2).reduce === 1) return wrapped({ status: '1', message: NO_LEAVING })
    if (target >= m.prepaid) return wrapped({ status: '1', message: '请选择低于当前等级的会员等级' })
    billsOf(login).balanceCents += (m.prepaid - target) * 100
    m.prepaid = target
    m.joinedAt = 0
    return wrapped({ status: '0', message: '降级成功', content: {} })
  }
  if (target <= m.prepaid) return wrapped({ status: '1', message: '请选择高于当前等级的会员等级' })
  const { ono, pno } = createBill(req.fields.login_token ?? '', [], {
    p_type: 13,
    p_name: `保证金会员升级（${levelName(target)}）`,
    fixedCents: (target - m.prepaid) * 100,
  })
  m.pending[ono] = target
  return wrapped({ status: '0', message: 'ok', content: { ono, pno } })
}

onBillPaid((login, b) => {
  const m = state().logins[login]
  const target = m?.pending[b.ono]
  if (m === undefined || target === undefined) return
  delete m.pending[b.ono]
  if (target <= m.prepaid) return
  if (m.prepaid === 0) m.joinedAt = Date.now()
  m.prepaid = target
})

/** What "竟拍" (and the bid permission of an item above the login's level) offers: the levels above the login's, keyed by their place in the level list. */
export function offer(req: ApiRequest, login: string) {
  const m = membershipOf(login)
  const upgradeables: Record<string, { cost: number; lev: string }> = {}
  LEVELS.forEach((cost, k) => {
    if (cost > m.prepaid) upgradeables[String(k)] = { cost, lev: String(cost) }
  })
  return {
    userName: userNameOf(req),
    userLev: levelName(m.prepaid),
    tisp: '升级会员后即可参与竞拍',
    upgradeables,
    vipPrepaid: m.prepaid,
  }
}

defineApis({
  '/userMsg!getAucVipMsg': (req) => {
    const login = loginOf(req)
    return login ? record(req, login, 1) : needLogin
  },
  '/userMsg!vipApply': (req) => {
    const login = loginOf(req)
    return login ? record(req, login, req.fields.vipChangeFlag === '2' ? 2 : 1) : needLogin
  },
  '/userMsg!vipConfirm': confirm,

  '/regist!getTempPasswordForApp': (req) => {
    if (!PHONE.test(req.fields.telephone ?? '')) return { status: 1, message: '手机号码格式不正确' }
    return { status: 0, message: '验证码已发送' }
  },
  '/regist!tlvRegist': (req) => {
    const phone = req.fields.telephone ?? ''
    if (!PHONE.test(phone)) return { status: 1, message: '手机号码格式不正确' }
    if (req.fields.temp_passwd !== SAMPLE_CODE) return { status: 1, message: '验证码错误或已过期' }
    if (findUser(phone)) return { status: 1, message: '该手机号已注册，请直接登录' }
    return { ...signedIn(addUser(phone, req.fields.passwd ?? '')), message: '注册成功' }
  },
  '/login!tlvLogin': (req) => {
    const user = findUser(req.fields.uid ?? '')
    if (!user || !user.password || user.password !== req.fields.passwd) return { status: 1, message: '账号或密码错误' }
    return signedIn(user)
  },
  '/pellarjpApp!itemBidJudge': (req) => {
    const login = loginOf(req)
    return login ? { status: 0, message: 'ok', data: offer(req, login) } : needLogin
  },
})

const svg = (label: string, seed: number, w: number, h: number) => () => raw(pictureSvg(label, seed, w, h), 200, 'image/svg+xml')

defineFiles({
  '/kmvimg/app/vip_benefits.png': svg('会员专享 竞拍特权', 41, 750, 1334),
  '/kmvimg/app/vip_rights.png': svg('会员权益', 42, 690, 300),
})
