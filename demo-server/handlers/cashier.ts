import { defineApis, defineFiles, raw, type ApiRequest } from '../core'
import { area, db } from '../db'
import { currentNamespace, inNamespace } from '../namespace'
import { picture, pictureSvg } from '../pictures'

// The cashier's bills: purchase bills of items, package postage and deposit-payable fees,
// kept per login with the sample bills below, and a demo payment page that stands in for
// the web payment page the service opens for Alipay. Amounts are kept in cents.

/** The yuan price of 100 yen, in cents (4.85 yuan). */
const RATE_CENTS = 485
/** The service fee of each item, in cents. */
const COMMISSION_CENTS = 2000
/** The fees of the goods check and the photos, in cents; the photos are free from 40000 yen. */
const CHECK_CENTS = 1500
const PHOTO_CENTS = 2500
const FREE_PHOTO_YEN = 40000
/** The limit of one payment by these channels, in cents. */
const LIMIT_CENTS = 1000000

export interface DemoBillItem {
  ono: string
  item_name: string
  item_img: string
  order_source: number
  condition: string
  item_variant_name?: string
  amount_jpy: number
  /** 0 none, 1 goods check, 2 photos. */
  haveItemVas: number
  startFlag: number
  transferFlag: number
}

export interface DemoBill {
  ono: string
  pno: string
  p_type: number
  p_name: string
  items: DemoBillItem[]
  /** A bill without items: its amount, in cents. */
  fixedCents: number
  logisticsCents: number
  disCents: number
  showSellerRating: boolean
  weekReturn: boolean
  weixin_open_id_flag: string | number
  aliPayFlag: boolean
  wechatPayFlag: boolean
  splitBillFlag: boolean
  /** A package's postage: loaded by its package number only. */
  postage: boolean
  paid: boolean
  /** The coupon on the bill (see `coupons.ts`): its record, name and what it takes off, in cents. */
  coupon?: BillCoupon
}

export interface BillCoupon {
  id: number
  name: string
  cents: number
}

/** A package's postage bill, or why it cannot be paid here. */
type PackageEntry = { ono: string } | { refusal: { message: string; JumpPath: number } }

export interface LoginBills {
  bills: Record<string, DemoBill>
  packages: Record<string, PackageEntry>
  /** The deposit balance, in cents. */
  balanceCents: number
  seq: number
}

interface PendingPayment {
  login: string
  ono: string
  /** The part paid from the deposit balance, in cents. */
  partCents: number
}

const state = () =>
  area('cashier', () => ({
    logins: {} as Record<string, LoginBills>,
    /** Payments opened on the demo payment page, by their id. */
    payments: {} as Record<string, PendingPayment>,
    seq: 0,
  }))

export const yuan = (cents: number): string => `${cents < 0 ? '-' : ''}${Math.floor(Math.abs(cents) / 100)}.${String(Math.abs(cents) % 100).padStart(2, '0')}`

/** Yuan as the app sends them ("300", "12.5") in cents; undefined when it is no amount. */
export function cents(text: string | undefined): number | undefined {
  const m = /^(\d+)(?:\.(\d{1,2}))?$/.exec((text ?? '').trim())
  if (!m) return undefined
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'))
}

const itemCents = (i: DemoBillItem) => Math.round((i.amount_jpy * RATE_CENTS) / 100)

function serviceCents(i: DemoBillItem): number {
  if (i.haveItemVas === 1) return CHECK_CENTS
  if (i.haveItemVas === 2) return i.amount_jpy >= FREE_PHOTO_YEN ? 0 : PHOTO_CENTS
  return 0
}

function sum(list: number[]): number {
  return list.reduce((a, b) => a + b, 0)
}

/** The service fee of the bill's items, in cents. */
export const commissionCents = (b: DemoBill): number => COMMISSION_CENTS * b.items.length

/** The bill's total before its coupon, in cents. */
export function baseCents(b: DemoBill): number {
  if (!b.items.length) return b.fixedCents - b.disCents
  return sum(b.items.map(itemCents)) + b.logisticsCents + commissionCents(b) + sum(b.items.map(serviceCents)) - b.disCents
}

/** The bill's total, in cents: a coupon takes off at most what there is to pay. */
export function totalCents(b: DemoBill): number {
  const base = baseCents(b)
  return base - Math.min(b.coupon?.cents ?? 0, Math.max(base, 0))
}

/** What the bill tells of its coupons: whether it takes one, and how many the coupon picker offers. */
export type CouponOffer = (req: ApiRequest, login: string, b: DemoBill) => Promise<{ cheakHaveCoupon: boolean; couponsCnt: number }>

let couponOffer: CouponOffer = async () => ({ cheakHaveCoupon: false, couponsCnt: 0 })

/** The coupons' side (`coupons.ts`) tells the bills what coupons they offer. */
export function offerCouponsBy(fn: CouponOffer): void {
  couponOffer = fn
}

/** A bill with the defaults of the demo's bills, and what `partial` gives. */
export function bill(partial: Partial<DemoBill> & Pick<DemoBill, 'ono' | 'pno' | 'p_type' | 'p_name'>): DemoBill {
  return {
    items: [],
    fixedCents: 0,
    logisticsCents: 0,
    disCents: 0,
    showSellerRating: false,
    weekReturn: false,
    weixin_open_id_flag: '',
    aliPayFlag: true,
    wechatPayFlag: true,
    splitBillFlag: false,
    postage: false,
    paid: false,
    ...partial,
  }
}

function item(ono: string, item_name: string, order_source: number, amount_jpy: number, condition: string, seed: number, extra: Partial<DemoBillItem> = {}): DemoBillItem {
  return { ono, item_name, item_img: picture(item_name.slice(0, 6), seed, 240, 240), order_source, condition, amount_jpy, haveItemVas: 0, startFlag: 1, transferFlag: 0, ...extra }
}

/** The sample bills every login starts with (listed in the README). */
function seed(): LoginBills {
  const bills: DemoBill[] = [
    bill({
      ono: 'B270101001',
      pno: '1',
      p_type: 1,
      p_name: '商品订单',
      logisticsCents: 0,
      items: [
        item('T270101001', '【新品未開封】初音ミク 桜ミク 1/7 スケールフィギュア', 2, 40000, '全新', 11),
        item('T270101002', 'ちいかわ もちもちぬいぐるみ ハチワレ Sサイズ', 3, 9800, '无明显伤痕或污渍', 12, { item_variant_name: 'ハチワレ / S' }),
      ],
    }),
    bill({ ono: 'Y270101001', pno: '2701', p_type: 2, p_name: '国际运费（EMS）', fixedCents: 18600, weixin_open_id_flag: 1, postage: true }),
    bill({ ono: 'V270101001', pno: '2702', p_type: 13, p_name: '保证金会员升级（黄金会员）', fixedCents: 50000, weekReturn: true }),
    bill({
      ono: 'B270101009',
      pno: '1',
      p_type: 1,
      p_name: '商品订单',
      logisticsCents: 120000,
      showSellerRating: true,
      items: [item('T270101009', 'ROLEX デイトナ 116500LN 白文字盤 2022年', 0, 2100000, '二手', 19, { startFlag: 0 })],
    }),
  ]
  return {
    bills: Object.fromEntries(bills.map((b) => [b.ono, b])),
    packages: {
      D270101001: { ono: 'Y270101001' },
      D270101002: { refusal: { message: '该包裹已退运，请在我的订单中查看', JumpPath: 1 } },
    },
    balanceCents: 30000,
    seq: 0,
  }
}

/** Whose bills a call is about: the user of a known token, else the token itself; '' for none. */
export function loginOf(req: ApiRequest): string {
  return loginOfToken(req.fields.login_token ?? '')
}

function loginOfToken(token: string): string {
  if (!token) return ''
  const user = db.tokens[token]
  return user ? `u${user.uid}` : `t${token}`
}

export function billsOf(login: string): LoginBills {
  return (state().logins[login] ??= seed())
}

export interface NewBillItem {
  item_name: string
  item_img?: string
  order_source: number
  amount_jpy: number
  condition?: string
  item_variant_name?: string
  haveItemVas?: number
  startFlag?: number
  transferFlag?: number
}

/**
 * Creates a purchase bill of `items` for the login of `token` (adding to the bag, buying at
 * once and settling the bag call this); gives the bill number and payment number the cashier
 * opens with.
 */
export function createBill(
  token: string,
  items: NewBillItem[],
  opts: { p_name?: string; disCents?: number; p_type?: number; fixedCents?: number } = {},
): { ono: string; pno: string } {
  const login = loginOfToken(token)
  if (!login) throw new Error('a bill needs a login')
  const mine = billsOf(login)
  const n = ++mine.seq
  const ono = `B27${String(200000 + n)}`
  const b = bill({
    ono,
    pno: '1',
    p_type: opts.p_type ?? 1,
    p_name: opts.p_name ?? '商品订单',
    disCents: opts.disCents ?? 0,
    fixedCents: opts.fixedCents ?? 0,
    items: items.map((i, k) => ({
      ono: `T27${String(200000 + n)}${k + 1}`,
      item_name: i.item_name,
      item_img: i.item_img ?? picture(i.item_name.slice(0, 6), n * 10 + k, 240, 240),
      order_source: i.order_source,
      condition: i.condition ?? '',
      item_variant_name: i.item_variant_name,
      amount_jpy: i.amount_jpy,
      haveItemVas: i.haveItemVas ?? 0,
      startFlag: i.startFlag ?? 1,
      transferFlag: i.transferFlag ?? 0,
    })),
  })
  mine.bills[ono] = b
  return { ono, pno: b.pno }
}

/** The bill as "/kmvPay!itemPay" and "/kmvPay!deliveryPay" send it. */
async function billReply(req: ApiRequest, login: string, b: DemoBill, balanceCents: number): Promise<Record<string, unknown>> {
  const withItems = b.items.length > 0
  const coupons = await couponOffer(req, login, b)
  return {
    ono: b.ono,
    pno: b.pno,
    p_type: b.p_type,
    p_name: b.p_name,
    amount: yuan(totalCents(b)),
    disAmount: b.disCents ? yuan(b.disCents) : '0',
    balance: b.p_type === 13 ? yuan(balanceCents) : '0',
    whpj: (RATE_CENTS / 100).toFixed(2),
    itemAmount: yuan(sum(b.items.map(itemCents))),
    logistics_fee_jp: yuan(b.logisticsCents),
    commission: yuan(commissionCents(b)),
    transfer_fee: '0.00',
    itemVasPrice: yuan(sum(b.items.map(serviceCents))),
    authenticityAmount: 0,
    cheakHaveCoupon: coupons.cheakHaveCoupon,
    couponsCnt: coupons.couponsCnt,
    couponName: b.coupon?.name ?? '',
    userQuanyi: b.p_type === 13 ? ['出价额度提升至50万日元'] : [],
    weekReturn: b.weekReturn,
    showSellerRating: b.showSellerRating,
    aliPayFlag: b.aliPayFlag,
    wechatPayFlag: b.wechatPayFlag,
    splitBillFlag: b.splitBillFlag,
    paymentHaveDis: 0,
    weixin_open_id_flag: b.weixin_open_id_flag,
    onoType: withItems ? 1 : 2,
    items: b.items.map((i) => ({ ...i, amount: yuan(itemCents(i)) })),
  }
}

type PaidHook = (login: string, b: DemoBill) => void
const paidHooks: PaidHook[] = []

/** Runs `fn` after each payment of a bill (a package's postage moves the package on). */
export function onBillPaid(fn: PaidHook): void {
  paidHooks.push(fn)
}

function markPaid(login: string, b: DemoBill): void {
  b.paid = true
  for (const fn of paidHooks) fn(login, b)
}

export const needLogin = { status: 200, message: '请先登录' }
const PAID = '该账单已支付，请勿重复支付'

/** Why a bill cannot be loaded or paid (missing or paid already); undefined when it can. */
export function unpaid(b: DemoBill | undefined): { status: number; message: string } | undefined {
  if (!b) return { status: 100, message: '账单不存在' }
  if (b.paid) return { status: 100, message: PAID }
  return undefined
}

/** Applies "{"<ono>":<code>,…}" to the bill's items; false when the text is no such map. */
function applyServices(b: DemoBill, mapText: string | undefined): boolean {
  if (!mapText) return true
  let map: unknown
  try {
    map = JSON.parse(mapText)
  } catch {
    return false
  }
  if (!map || typeof map !== 'object' || Array.isArray(map)) return false
  const entries = Object.entries(map as Record<string, unknown>)
  if (!entries.every(([ono, code]) => b.items.some((i) => i.ono === ono) && (code === 0 || code === 1 || code === 2))) return false
  for (const [ono, code] of entries) (b.items.find((i) => i.ono === ono) as DemoBillItem).haveItemVas = code as number
  return true
}

/** The address of the demo payment page, at the origin the app called. */
function payPageAddress(req: ApiRequest, id: string): string {
  const origin = req.headers.origin || (req.headers.host ? `http://${req.headers.host}` : 'http://localhost')
  return `${origin}/demo-pay/${id}`
}

function openPayment(req: ApiRequest, login: string, b: DemoBill, partCents: number): Record<string, unknown> {
  const s = state()
  // The page posts its confirmation from a frame without the app's origin, which carries no
  // cookie: the payment's id names the demo state it belongs to.
  const id = `${currentNamespace()}.pay${Date.now().toString(36)}${(++s.seq).toString(36)}`
  s.payments[id] = { login, ono: b.ono, partCents }
  return { status: 0, message: 'ok', isHuifuAliPay: true, data: payPageAddress(req, id) }
}

defineApis({
  '/kmvPay!itemPay': async (req) => {
    const login = loginOf(req)
    if (!login) return needLogin
    const mine = billsOf(login)
    const b = mine.bills[req.fields.ono ?? '']
    const refusal = unpaid(b?.postage ? undefined : b)
    if (refusal) return refusal
    if (!applyServices(b, req.fields.itemVasMapStr)) return { status: 100, message: '增值服务信息有误' }
    return { status: 0, message: 'ok', data: await billReply(req, login, b, mine.balanceCents) }
  },

  '/kmvPay!deliveryPay': async (req) => {
    const login = loginOf(req)
    if (!login) return needLogin
    const mine = billsOf(login)
    const entry = mine.packages[req.fields.dno ?? '']
    if (!entry) return { status: 100, message: '包裹不存在' }
    if ('refusal' in entry) return { status: 100, message: entry.refusal.message, data: { JumpPath: entry.refusal.JumpPath } }
    const b = mine.bills[entry.ono]
    return unpaid(b) ?? { status: 0, message: 'ok', data: await billReply(req, login, b, mine.balanceCents) }
  },

  '/kmvPay!generalPay': (req) => {
    const login = loginOf(req)
    if (!login) return needLogin
    const mine = billsOf(login)
    const b = mine.bills[req.fields.ono ?? '']
    const refusal = unpaid(b)
    if (refusal) return refusal
    const total = totalCents(b)
    if (total > LIMIT_CENTS) return { status: 100, message: '对不起，该支付方式单笔限额10000元，请联系客服处理。' }
    const part = b.p_type === 13 ? cents(req.fields.balance || '0') : 0
    if (part === undefined) return { status: 100, message: '请输入正确的金额' }
    if (part > mine.balanceCents) return { status: 100, message: '不能大于当前账户可用保证金余额' }
    if (part > total) return { status: 100, message: '不能大于应付余额' }
    if (part > 0 && part === total) {
      mine.balanceCents -= part
      markPaid(login, b)
      return { status: 0, message: '支付成功', isBzjHuifu: true }
    }
    const payType = req.fields.payType
    if (payType === '2') return openPayment(req, login, b, part)
    if (payType === '1') {
      const stamp = String(Math.floor(Date.now() / 1000))
      return {
        status: 0,
        message: 'ok',
        data: { appid: 'wxd3m0a1b2c3d4e5f6', partnerid: '1900000109', prepayid: `wx${stamp}${b.ono}`, nonceStr: b.ono.toLowerCase(), timeStamp: stamp, sign: 'DEMO-SIGN' },
      }
    }
    return { status: 100, message: '请选择支付方式' }
  },
})

/** The demo payment page's "确认支付": the bill is paid; a message for the page when it cannot be. */
function confirmPayment(id: string): string | undefined {
  const s = state()
  const p = s.payments[id]
  if (!p) return '支付单已失效，请返回App重新发起支付'
  const mine = billsOf(p.login)
  const b = mine.bills[p.ono]
  if (!b || b.paid) return PAID
  if (p.partCents > mine.balanceCents) return '保证金余额不足'
  mine.balanceCents -= p.partCents
  markPaid(p.login, b)
  delete s.payments[id]
  return undefined
}

const esc = (t: string) => t.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)

/**
 * The demo payment page: the bill and its amount with "确认支付", a form that posts back to
 * the page (the web view runs pages of the app's origin without it, so no script of the page
 * could call the API); after the post, the outcome.
 */
function payPage(id: string, outcome?: { message: string; ok: boolean }): string {
  const p = state().payments[id]
  const b = p ? billsOf(p.login).bills[p.ono] : undefined
  let body: string
  if (outcome) body = `<p class="name">${outcome.ok ? '支付成功' : '支付未完成'}</p><p role="status" class="msg">${esc(outcome.message)}</p>`
  else if (p && b) {
    body =
      `<p class="name">${esc(b.p_name)}</p><p class="no">账单编号 ${esc(b.ono)}</p><p class="amount">¥ ${yuan(totalCents(b) - p.partCents)}</p>` +
      '<form method="post"><button type="submit">确认支付</button></form>'
  } else body = '<p class="name">支付单已失效</p><p role="status" class="msg">请返回App重新发起支付</p>'
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>支付宝收银台（演示）</title>
<style>body{margin:0;font-family:sans-serif;background:#f5f5f5;color:#333;text-align:center}
header{background:#1677ff;color:#fff;padding:14px;font-size:16px}.card{background:#fff;margin:16px;border-radius:8px;padding:20px}
.name{font-size:15px;margin:0 0 6px}.no{font-size:12px;color:#999;margin:0}.amount{font-size:30px;font-weight:600;margin:16px 0}
button{width:100%;height:44px;border:0;border-radius:22px;background:#1677ff;color:#fff;font-size:16px}
.msg{font-size:14px;margin:14px 0 0;color:#1677ff}</style></head>
<body><header>支付宝收银台（演示）</header><div class="card">${body}</div></body></html>`
}

/** Runs `fn` in the demo state a payment's id names. */
function inStateOf<T>(id: string, fn: () => T): T {
  const ns = id.slice(0, id.lastIndexOf('.'))
  return /^[\w-]{1,64}$/.test(ns) ? inNamespace(ns, fn) : fn()
}

function payPageReply(req: ApiRequest) {
  const id = req.path.slice('/demo-pay/'.length)
  return inStateOf(id, () => payPageIn(req, id))
}

function payPageIn(req: ApiRequest, id: string) {
  let outcome: { message: string; ok: boolean } | undefined
  if (req.method === 'POST') {
    const refusal = confirmPayment(id)
    outcome = refusal ? { message: refusal, ok: false } : { message: '支付成功，请返回App', ok: true }
  }
  return raw(payPage(id, outcome), 200, 'text/html; charset=utf-8')
}

/** The explanation pages' pictures: the goods check, the photos and the two appraisal sets. */
const EXPLAIN: Record<string, [string, number]> = {
  service: ['商品确认服务', 4],
  photograph: ['入库前拍照', 3],
  appraisal: ['真伪鉴定', 4],
  'appraisal-jp': ['真贋鑑定', 4],
}

defineFiles({
  '/demo-pay/*': payPageReply,
  '/static/explain/*': (req) => {
    const m = /^\/static\/explain\/([a-z-]+)-(\d+)\.png$/.exec(req.path)
    const set = m ? EXPLAIN[m[1]] : undefined
    if (!m || !set || Number(m[2]) < 1 || Number(m[2]) > set[1]) return raw('Not Found', 404)
    return raw(pictureSvg(`${set[0]} ${m[2]}/${set[1]}`, m[1].length * 7 + Number(m[2]), 750, 1100), 200, 'image/svg+xml')
  },
})
