import { defineApis, defineFiles, raw, type ApiRequest } from '../core'
import { area, db, type DemoUser } from '../db'
import { pictureSvg } from '../pictures'
import { billsOf, loginOf, totalCents, yuan } from './cashier'
import { SAMPLE_CODE, SAMPLE_PASSWORD, SAMPLE_PHONE } from './login'

// The account pages: logout, the five profile updates, the password change, account
// deletion, the recommendation flag, feedback and the payment history. See the README.

/** A user's profile as the account pages change it. */
export interface AccountProfile {
  userName: string
  telephone: string
  email: string
  /** 0 male, 1 female. */
  sex: number
  /** "YYYY-MM-DD", or '' while none is set. */
  birthday: string
}

interface ProfileState extends AccountProfile {
  /** The one change of a "用户…" name has been made. */
  nameChanged: boolean
}

/** The fixed demo sign-ins a test or a demo may preset under `token` (the user tab knows them too). */
const FIXED: Record<string, { uid: number; userName: string; telephone: string }> = {
  'demo-token': { uid: 10001, userName: '樱花小铺', telephone: SAMPLE_PHONE },
  'demo-token-lite': { uid: 10002, userName: '用户0002', telephone: '13800000002' },
}

const PHONE = /^1\d{10}$/
const CHINESE_NAME = /^[\u4e00-\u9fa5]{2,4}$/

const state = () =>
  area('account', () => ({
    /** Profiles by login: `u<uid>` for an account, `t<token>` for a fixed token without one. */
    profiles: {} as Record<string, ProfileState>,
    /** The personalisation flag by login (1 until set). */
    flags: {} as Record<string, 0 | 1>,
    /** Fixed tokens whose account was deleted (an account of `db.users` is dropped instead). */
    closed: [] as string[],
    /** The problem reports received. */
    reports: [] as { types: string; comment: string; telephone: string; at: number }[],
    /** When a cashier bill was first seen paid, by login and bill number (ms). */
    paidAt: {} as Record<string, Record<string, number>>,
  }))

/** The sample account's record, made as the sign-in paths make it when it is missing. */
function sampleUser(): DemoUser {
  let user = db.users.find((u) => u.phone === SAMPLE_PHONE)
  if (!user) {
    user = { uid: 10001, phone: SAMPLE_PHONE, password: SAMPLE_PASSWORD, user_name: '樱花小铺' }
    db.users.push(user)
  }
  return user
}

interface Login {
  key: string
  /** The account record of `db.users`, when the login has one. */
  user?: DemoUser
  profile: ProfileState
}

/** The login behind a request's token; undefined for none, an unknown token or a deleted account. */
function loginOfRequest(req: ApiRequest): Login | undefined {
  const token = req.fields.login_token ?? ''
  const s = state()
  if (s.closed.includes(token)) return undefined
  const fixed = FIXED[token]
  const user = db.tokens[token] ?? (fixed?.uid === 10001 ? sampleUser() : undefined)
  if (!user && !fixed) return undefined
  const key = user ? `u${user.uid}` : `t${token}`
  const profile = (s.profiles[key] ??= {
    userName: user?.user_name ?? fixed.userName,
    telephone: user?.phone ?? fixed.telephone,
    email: '',
    sex: 0,
    birthday: '',
    nameChanged: false,
  })
  return { key, user, profile }
}

/** The profile of the login of `token` as the account pages left it; undefined when there is none. */
export function accountProfile(token: string): AccountProfile | undefined {
  const login = loginOfRequest({ path: '', method: 'POST', fields: { login_token: token }, query: {}, body: {}, files: {}, headers: {} })
  if (!login) return undefined
  const { userName, telephone, email, sex, birthday } = login.profile
  return { userName, telephone, email, sex, birthday }
}

const needLogin = { status: 200, message: '请先登录' }
const refuse = (message: string) => ({ status: 100, message })
const saved = { status: 0, message: '修改成功' }

/** A day "YYYY-M-D" (or zero-padded) that exists and is not after today, as "YYYY-MM-DD". */
function dayOf(text: string | undefined, latest = new Date()): string | undefined {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec((text ?? '').trim())
  if (!m) return undefined
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const day = new Date(y, mo - 1, d)
  if (day.getFullYear() !== y || day.getMonth() !== mo - 1 || day.getDate() !== d || day > latest) return undefined
  return `${y}-${String(mo).padStart(2, '0')}-${String(d).padStart(2, '0')}`
}

/** A profile update: the login, then the path's own check and change. */
function update(change: (req: ApiRequest, login: Login) => object) {
  return (req: ApiRequest) => {
    const login = loginOfRequest(req)
    return login ? change(req, login) : needLogin
  }
}

/** Ends every login of an account (its tokens no longer sign anyone in). */
function dropTokens(user: DemoUser): void {
  for (const [token, u] of Object.entries(db.tokens)) if (u.uid === user.uid) delete db.tokens[token]
}

defineApis({
  '/userMsg!kmvLogOut': (req) => {
    const token = req.fields.login_token ?? ''
    if (db.tokens[token]) {
      delete db.tokens[token]
      return { status: 0, message: '退出成功' }
    }
    return loginOfRequest(req) ? { status: 0, message: '退出成功' } : needLogin
  },

  '/userMsg!updateUserName': update((req, { user, profile }) => {
    const name = (req.fields.user_name ?? '').trim()
    if (!name) return refuse('请输入用户名')
    if (profile.nameChanged || !profile.userName.startsWith('用户')) return refuse('用户名只能修改一次')
    if (!CHINESE_NAME.test(name)) return refuse('请输入您的真实姓名')
    profile.userName = name
    profile.nameChanged = true
    if (user) user.user_name = name
    return saved
  }),

  '/userMsg!updateTelphone': update((req, { user, profile }) => {
    const newPhone = req.fields.newPhone ?? ''
    if (req.fields.telephone !== profile.telephone) return refuse('旧手机号与账号不符')
    if (!PHONE.test(newPhone)) return refuse('新手机号格式不正确')
    if (newPhone === profile.telephone) return refuse('新手机号与旧手机号相同')
    if (db.users.some((u) => u.phone === newPhone)) return refuse('该手机号已被其他账号使用')
    if (req.fields.temp_passwd !== SAMPLE_CODE) return refuse('验证码错误或已过期')
    profile.telephone = newPhone
    if (user) user.phone = newPhone
    return saved
  }),

  '/userMsg!updateEmail': update((req, { profile }) => {
    const email = (req.fields.email ?? '').trim()
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) return refuse('邮箱格式不正确')
    profile.email = email
    return saved
  }),

  '/userMsg!updateSex': update((req, { profile }) => {
    const sex = req.fields.sex
    if (sex !== '0' && sex !== '1') return refuse('请选择性别')
    profile.sex = Number(sex)
    return saved
  }),

  '/userMsg!updateBirthday': update((req, { profile }) => {
    const day = dayOf(req.fields.birthday)
    if (!day) return refuse('生日格式不正确')
    profile.birthday = day
    return saved
  }),

  '/userMsg!modify': update((req, { user, profile }) => {
    const f = req.fields
    if (f.telephone !== profile.telephone) return refuse('手机号与账号不符')
    if (f.temp_passwd !== SAMPLE_CODE) return refuse('验证码错误或已过期')
    if (!f.newPwd || f.newPwd !== f.passwd) return refuse('两次输入的密码不一致')
    if (f.newPwd.length < 8 || f.newPwd.length > 20) return refuse('密码长度为8到20位')
    if (user) {
      user.password = f.newPwd
      dropTokens(user)
    }
    return { status: 0, message: '密码修改成功，请重新登录' }
  }),

  '/userMsg!cancellation': update((req, { key, user }) => {
    const s = state()
    const token = req.fields.login_token ?? ''
    if (FIXED[token]) s.closed.push(token)
    if (user) {
      dropTokens(user)
      db.users.splice(db.users.indexOf(user), 1)
    }
    delete s.profiles[key]
    delete s.flags[key]
    return { status: 0, message: '账号已注销' }
  }),

  '/userMsg!getIndividuationFalg': update((_req, { key }) => ({ status: 0, message: 'ok', individuationFalg: state().flags[key] ?? 1 })),

  '/userMsg!setIndividuationFalg': update((req, { key }) => {
    const flag = req.fields.individuationFalg
    if (flag !== '0' && flag !== '1') return refuse('参数错误')
    state().flags[key] = flag === '1' ? 1 : 0
    return { status: 0, message: flag === '1' ? '已开启个性化推荐' : '已关闭个性化推荐' }
  }),

  // Reports need no login: the phone number typed is how the service follows up.
  '/userMsg!complSave': (req) => {
    const { types = '', comment = '', telephone = '' } = req.fields
    if (!['3', '4', '5'].includes(types)) return refuse('请选择手机客户端')
    if (!comment) return refuse('请填写问题描述')
    if ([...telephone].length !== 11) return refuse('手机号码格式不对')
    state().reports.push({ types, comment, telephone, at: Date.now() })
    return { status: 0, message: '提交成功，感谢您的反馈！' }
  },

  '/payment!getPaymentsByUid': (req) => {
    const login = loginOfRequest(req)
    if (!login) return { status: '200', message: '请先登录' }
    const start = req.fields.startTime ? dayOf(req.fields.startTime, new Date(9999, 0)) : ''
    const end = req.fields.endTime ? dayOf(req.fields.endTime, new Date(9999, 0)) : ''
    if (start === undefined || end === undefined) return { status: '100', message: '日期格式不正确' }
    const num = Math.min(100, Math.max(1, Number(req.fields.num) || 20))
    const offset = Math.max(0, Math.floor(Number(req.fields.offset) || 0))
    const chosen = paymentsOf(req).filter((p) => (!start || p.day >= start) && (!end || p.day <= end))
    return { status: '0', message: 'ok', payments: monthGroups(chosen.slice(offset * num, (offset + 1) * num)) }
  },
})

// ---- the payment history -------------------------------------------------------------------

interface Payment {
  ono: string
  p_name: string
  /** "YYYY-MM-DD", for the date range. */
  day: string
  payment_time_string: string
  amountCents: number
  p_methodNameNew: string
}

const NAMES = ['商品订单', '国际运费（EMS）', '补收日本国内邮费', '增值服务费（商品确认）', '国际运费（Pipo专线）', '商品订单', '保证金会员升级（黄金会员）']
const METHODS = ['支付宝', '微信支付', '支付宝', '保证金余额']
const pad = (n: number) => String(n).padStart(2, '0')

/** The sample payments: five months, August to December 2026, newest first. */
const SAMPLES: Payment[] = (() => {
  const out: Payment[] = []
  let n = 0
  for (const month of [12, 11, 10, 9, 8]) {
    const count = 9 + (month % 4)
    for (let i = 0; i < count; i++, n++) {
      const day = Math.max(1, 28 - Math.floor((i * 27) / count))
      const name = NAMES[n % NAMES.length]
      out.push({
        ono: `${name.startsWith('国际运费') ? 'Y' : 'B'}26${pad(month)}${pad(day)}${String(100 + n).slice(-3)}`,
        p_name: name,
        day: `2026-${pad(month)}-${pad(day)}`,
        payment_time_string: `2026-${pad(month)}-${pad(day)} ${pad(9 + (n % 12))}:${pad((n * 17) % 60)}:${pad((n * 31) % 60)}`,
        amountCents: 1850 + ((n * 7919) % 98000),
        p_methodNameNew: METHODS[n % METHODS.length],
      })
    }
  }
  return out
})()

/** The login's bills paid in the demo cashier, dated when first seen paid. */
function cashierPayments(req: ApiRequest): Payment[] {
  const login = loginOf(req)
  const seen = (state().paidAt[login] ??= {})
  const out: Payment[] = []
  for (const b of Object.values(billsOf(login).bills)) {
    if (!b.paid) continue
    const at = new Date((seen[b.ono] ??= Date.now()))
    const day = `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`
    out.push({ ono: b.ono, p_name: b.p_name, day, payment_time_string: `${day} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`, amountCents: totalCents(b), p_methodNameNew: '在线支付' })
  }
  return out
}

/** Every payment of the login, newest first. */
function paymentsOf(req: ApiRequest): Payment[] {
  return [...cashierPayments(req), ...SAMPLES].sort((a, b) => b.payment_time_string.localeCompare(a.payment_time_string))
}

/** One page's payments grouped by month in their order; a month split over two pages is a group on each. */
function monthGroups(page: Payment[]) {
  const groups: { month: number; year: number; payment: Record<string, string>[] }[] = []
  for (const p of page) {
    const [year, month] = p.day.split('-').map(Number)
    let g = groups[groups.length - 1]
    if (!g || g.year !== year || g.month !== month) groups.push((g = { month, year, payment: [] }))
    g.payment.push({ ono: p.ono, p_name: p.p_name, payment_time_string: p.payment_time_string, amount: yuan(p.amountCents), p_methodNameNew: p.p_methodNameNew })
  }
  return groups
}

const svg = (label: string, seed: number, w: number, h: number) => () => raw(pictureSvg(label, seed, w, h), 200, 'image/svg+xml')

defineFiles({
  '/kmvimg/app/default_head.png': svg('头像', 31, 120, 120),
  '/kmvimg/app/cancellation.png': svg('注销账号', 32, 360, 300),
})
