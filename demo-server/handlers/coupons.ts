import { defineApis, lookupApi, type ApiRequest } from '../core'
import { area, db } from '../db'
import { SAMPLE_PHONE } from './login'
import { baseCents, billsOf, commissionCents, loginOf, needLogin, offerCouponsBy, totalCents, unpaid, yuan, type DemoBill } from './cashier'

// Coupons on the cashier's bills: the coupons a login owns, the home tab's activity coupons
// (claimed on the spot through the home tab's own claim, so a coupon claimed there is owned
// here), and coupons bought with points. Every use, claim, exchange or drop changes the bill
// in the cashier's store and answers the bill's new amount. Amounts are kept in cents.

/** 1 general (any bill), 2 order (a bill of items), 3 package (a package's postage). */
type CouponKind = 1 | 2 | 3

interface Terms {
  kind: CouponKind
  /** What the coupon takes off, in cents; or a share of the service fee, in percent. */
  offCents: number
  feePercent?: number
  /** The bill's amount it needs, in cents. */
  minCents: number
}

interface OwnedCoupon extends Terms {
  /** The record id ("couponLogId"). */
  id: number
  couponName: string
  dis_comment: string
  e_time: string
  /** The activity it was claimed or bought from; 0 for a coupon given outright. */
  activity: number
  /** The bill it is on; '' while free. */
  onBill: string
}

interface PointsCoupon extends Terms {
  activity_id: number
  couponName: string
  dis_comment: string
  e_time: string
  disIntegral: number
}

/** The terms of the home tab's activity coupons, by activity; another activity takes 5 yuan off any bill. */
const ACTIVITY_TERMS: Record<number, Terms> = {
  301: { kind: 2, offCents: 2000, minCents: 30000 },
  302: { kind: 1, offCents: 0, feePercent: 10, minCents: 0 },
  303: { kind: 3, offCents: 1500, minCents: 20000 },
  304: { kind: 2, offCents: 800, minCents: 10000 },
}
const OTHER_TERMS: Terms = { kind: 1, offCents: 500, minCents: 0 }

/** Coupons every login owns from the start (listed in the README). */
const GIVEN: Omit<OwnedCoupon, 'onBill' | 'activity'>[] = [
  { id: 5001, couponName: '新人运费券 满100减10 & 首单#1 享95%', dis_comment: '<p>国际运费满<b>100元</b>可用，每个包裹限用1张</p>', e_time: '2027-03-31 23:59:59', kind: 3, offCents: 1000, minCents: 10000 },
  { id: 5002, couponName: '无门槛通用券5元', dis_comment: '<p>全站通用，无使用门槛</p>', e_time: '2027-02-28 23:59:59', kind: 1, offCents: 500, minCents: 0 },
  { id: 5003, couponName: '商品订单券 满500减30', dis_comment: '<p>商品订单满<b>500元</b>可用</p>', e_time: '2027-04-30 23:59:59', kind: 2, offCents: 3000, minCents: 50000 },
]

/** Coupons for points. */
const FOR_POINTS: PointsCoupon[] = [
  { activity_id: 401, couponName: '积分兑换 通用券10元', dis_comment: '<p>满50元可用，兑换后立即使用</p>', e_time: '2027-06-30 23:59:59', disIntegral: 100, kind: 1, offCents: 1000, minCents: 5000 },
  { activity_id: 402, couponName: '积分兑换 运费券20元', dis_comment: '<p>国际运费满150元可用</p>', e_time: '2027-06-30 23:59:59', disIntegral: 200, kind: 3, offCents: 2000, minCents: 15000 },
]

/** The points every login starts with, for the coupons above. */
export const SEED_POINTS = 500

interface CouponBook {
  owned: OwnedCoupon[]
  seq: number
  /** A login the home tab does not know keeps its claims and points here. */
  claimed: number[]
  points: number
  /** A known user's seed points have gone to the home tab's points. */
  seeded: boolean
}

const state = () => area('coupons', () => ({ books: {} as Record<string, CouponBook> }))

/** A user who signed up here (the sample account aside) starts with no coupon. */
function signedUpHere(login: string): boolean {
  return db.users.some((u) => `u${u.uid}` === login && u.phone !== SAMPLE_PHONE)
}

function bookOf(login: string): CouponBook {
  return (state().books[login] ??= {
    owned: signedUpHere(login) ? [] : GIVEN.map((c) => ({ ...c, activity: 0, onBill: '' })),
    seq: 0,
    claimed: [],
    points: SEED_POINTS,
    seeded: false,
  })
}

type Rec = Record<string, unknown>
const isRec = (x: unknown): x is Rec => !!x && typeof x === 'object' && !Array.isArray(x)
const ok = (b: DemoBill) => ({ status: 0, message: '操作成功', data: { disAmount: yuan(totalCents(b)) } })
const refuse = (message: string) => ({ status: 100, message })

/** One activity coupon of the home tab, as its list tells it to this caller. */
interface Activity {
  id: number
  couponName: string
  dis_comment: string
  e_time: string
  claimedByCaller: boolean
  left: boolean
}

/** The home tab's activity coupons, read through its own list. */
async function activities(req: ApiRequest): Promise<Activity[]> {
  const list = lookupApi('/disCoupon!getDisCouponList')
  const reply: unknown = list ? await list({ ...req, fields: { login_token: req.fields.login_token ?? '' } }) : undefined
  const rows = isRec(reply) && isRec(reply.data) && Array.isArray(reply.data.disCouponList) ? reply.data.disCouponList.filter(isRec) : []
  return rows.map((r) => ({
    id: Number(r.id),
    couponName: String(r.couponName ?? ''),
    dis_comment: String(r.dis_comment ?? ''),
    e_time: String(r.dis_eTime ?? ''),
    claimedByCaller: r.ifTodayManCnt === 1,
    left: r.ifTodayCnt === 0,
  }))
}

const knownUser = (req: ApiRequest) => db.tokens[req.fields.login_token ?? '']

/** The home tab's points of its users (its sign-in adds to them); undefined when it keeps none yet. */
function dutyPoints(): Record<string, number> | undefined {
  const d = db.areas.duties
  return isRec(d) && isRec(d.points) ? (d.points as Record<string, number>) : undefined
}

/** The caller's points and how to spend them: a known user's are the home tab's. */
function wallet(req: ApiRequest, book: CouponBook): { points(): number; spend(n: number): void } {
  const user = knownUser(req)
  const ledger = user ? dutyPoints() : undefined
  if (!user || !ledger) return { points: () => book.points, spend: (n) => void (book.points -= n) }
  if (!book.seeded) {
    ledger[user.uid] = (ledger[user.uid] ?? 0) + SEED_POINTS
    book.seeded = true
  }
  return { points: () => ledger[user.uid] ?? 0, spend: (n) => void (ledger[user.uid] = (ledger[user.uid] ?? 0) - n) }
}

/**
 * A coupon bought with points in the points centre joins the caller's own coupons, so the
 * cashier's sheet and picker offer it; its id, or undefined without a login.
 */
export function grantOwnedCoupon(req: ApiRequest, c: Terms & { couponName: string; dis_comment: string; e_time: string; activity: number }): number | undefined {
  const login = loginOf(req)
  if (!login) return undefined
  const book = bookOf(login)
  const owned: OwnedCoupon = { ...c, id: 8000 + ++book.seq, onBill: '' }
  book.owned.push(owned)
  return owned.id
}

function ownedFrom(book: CouponBook, a: Activity): OwnedCoupon {
  const c: OwnedCoupon = { ...(ACTIVITY_TERMS[a.id] ?? OTHER_TERMS), id: 7000 + ++book.seq, couponName: a.couponName, dis_comment: a.dis_comment, e_time: a.e_time, activity: a.id, onBill: '' }
  book.owned.push(c)
  return c
}

/** The caller's claims: the home tab's for a known user, else the book's own. */
function claimedByCaller(req: ApiRequest, book: CouponBook, a: Activity): boolean {
  return knownUser(req) ? a.claimedByCaller : book.claimed.includes(a.id)
}

/** The caller's coupon book, with every activity coupon claimed on the home tab among its own. */
async function bookAndActivities(req: ApiRequest, login: string): Promise<{ book: CouponBook; acts: Activity[] }> {
  const book = bookOf(login)
  const acts = await activities(req)
  for (const a of acts) if (claimedByCaller(req, book, a) && !book.owned.some((c) => c.activity === a.id)) ownedFrom(book, a)
  return { book, acts }
}

/** A coupon is free, or on this bill; one on another bill (paid or not) is spoken for. */
const usableOn = (c: OwnedCoupon, b: DemoBill): boolean => c.onBill === b.ono || !c.onBill

/** The bill's kind: 3 a package's postage, 2 a bill of items, 0 anything else. */
const billKind = (b: DemoBill) => (b.postage ? 3 : b.items.length ? 2 : 0)

/** What the coupon takes off this bill, in cents, or why it cannot be used on it. */
function offOn(t: Terms, b: DemoBill): number | string {
  if (t.kind !== 1 && t.kind !== billKind(b)) return t.kind === 3 ? '该优惠券仅限国际运费使用' : '该优惠券仅限商品订单使用'
  const base = baseCents(b)
  if (base < t.minCents) return `账单未满${yuan(t.minCents)}元，不能使用该优惠券`
  const off = t.feePercent ? Math.floor((commissionCents(b) * t.feePercent) / 100) : t.offCents
  return off > 0 ? Math.min(off, base) : '该账单暂无可优惠的费用'
}

/** Puts `c` on the bill in place of the coupon it had. */
function applyTo(book: CouponBook, b: DemoBill, c: OwnedCoupon, off: number): void {
  release(book, b)
  c.onBill = b.ono
  b.coupon = { id: c.id, name: c.couponName, cents: off }
}

function release(book: CouponBook, b: DemoBill): void {
  for (const c of book.owned) if (c.onBill === b.ono) c.onBill = ''
  b.coupon = undefined
}

type Context = { login: string; bill: DemoBill; book: CouponBook; acts: Activity[] }

/** The caller, the bill of `ono` and the coupon book; or the reply that refuses them. */
async function context(req: ApiRequest): Promise<Context | Rec> {
  const login = loginOf(req)
  if (!login) return needLogin
  const bill = billsOf(login).bills[req.fields.ono ?? '']
  const refusal = unpaid(bill)
  if (refusal) return refusal
  const { book, acts } = await bookAndActivities(req, login)
  return { login, bill, book, acts }
}

const isContext = (x: Context | Rec): x is Context => 'book' in x && 'bill' in x

/** An owned coupon as the sheet and the picker list it. */
function ownedRow(c: OwnedCoupon, b: DemoBill) {
  return {
    id: c.id,
    activity_id: c.activity,
    couponName: c.couponName,
    e_time: c.e_time,
    dis_comment: c.dis_comment,
    discount_type: c.kind,
    discount_limit: yuan(c.offCents),
    dis_limit: yuan(c.offCents),
    disIntegral: 0,
    checkCoupon: c.onBill === b.ono,
  }
}

function pointsRow(p: PointsCoupon) {
  return {
    id: p.activity_id,
    activity_id: p.activity_id,
    couponName: p.couponName,
    e_time: p.e_time,
    dis_comment: p.dis_comment,
    discount_type: p.kind,
    dis_limit: yuan(p.offCents),
    discount_limit: yuan(p.offCents),
    disIntegral: p.disIntegral,
  }
}

function ownedOn(ctx: Context): OwnedCoupon[] {
  return ctx.book.owned.filter((c) => usableOn(c, ctx.bill))
}

/** Buys a coupon for points and puts it on the bill. */
function exchange(req: ApiRequest, ctx: Context, activityId: number) {
  const p = FOR_POINTS.find((x) => x.activity_id === activityId)
  if (!p) return refuse('优惠券不存在')
  const off = offOn(p, ctx.bill)
  if (typeof off === 'string') return refuse(off)
  const w = wallet(req, ctx.book)
  if (w.points() < p.disIntegral) return refuse('积分不足')
  w.spend(p.disIntegral)
  const c: OwnedCoupon = { ...p, id: 8000 + ++ctx.book.seq, activity: p.activity_id, onBill: '' }
  ctx.book.owned.push(c)
  applyTo(ctx.book, ctx.bill, c, off)
  return ok(ctx.bill)
}

/** Puts an owned coupon on the bill. */
function use(ctx: Context, id: number) {
  const c = ownedOn(ctx).find((x) => x.id === id)
  if (!c) return refuse('优惠券不存在或已使用')
  const off = offOn(c, ctx.bill)
  if (typeof off === 'string') return refuse(off)
  applyTo(ctx.book, ctx.bill, c, off)
  return ok(ctx.bill)
}

/** Claims an activity coupon (through the home tab's claim for a known user) and puts it on the bill. */
async function claimAndUse(req: ApiRequest, ctx: Context, id: number) {
  const a = ctx.acts.find((x) => x.id === id)
  if (!a || claimedByCaller(req, ctx.book, a)) return refuse('优惠券不存在或已领取')
  const off = offOn(ACTIVITY_TERMS[id] ?? OTHER_TERMS, ctx.bill)
  if (typeof off === 'string') return refuse(off)
  if (knownUser(req)) {
    const claim = lookupApi('/disCoupon!getKmvDis')
    const reply: unknown = claim ? await claim({ ...req, fields: { login_token: req.fields.login_token ?? '', id: String(id) } }) : undefined
    if (!isRec(reply) || (reply.status !== 0 && reply.status !== '0')) return isRec(reply) ? reply : refuse('领取失败')
  } else {
    if (!a.left) return refuse('今日已领完，明天再来吧')
    ctx.book.claimed.push(id)
  }
  applyTo(ctx.book, ctx.bill, ownedFrom(ctx.book, a), off)
  return ok(ctx.bill)
}

/** Runs `fn` on the caller's bill, or answers why not. */
function onBill(fn: (req: ApiRequest, ctx: Context) => unknown) {
  return async (req: ApiRequest) => {
    const ctx = await context(req)
    return isContext(ctx) ? fn(req, ctx) : ctx
  }
}

/** The coupon every login that did not sign up here holds past its date. */
const EXPIRED = { id: 4901, couponName: '元旦通用券 满50减5', dis_comment: '<p>全站通用，满50元可用</p>', e_time: '2026-12-31 23:59:59', discount_type: 1 }

/** The standing entitlements of such a login: the seven the wallet labels and one it does not know. */
const ENTITLEMENTS = [
  ['免代购费', 30],
  ['免转账费', 30],
  ['商品金额9.8折', 15],
  ['商品金额9.5折', 7],
  ['国际邮费9.5折', 30],
  ['打包费9.0折', 30],
  ['国际邮费9.8折', 15],
  ['会员生日礼包', 7],
].map(([quanyiName, indate]) => ({ quanyiName, indate, endTime: '2027-12-31 23:59:59' }))
const LOST_ENTITLEMENTS = [{ quanyiName: '免转账费', indate: 30, endTime: '2026-11-30 23:59:59' }]

/** An owned coupon as the wallet lists it. */
const walletRow = (c: OwnedCoupon) => ({ id: c.id, couponName: c.couponName, dis_comment: c.dis_comment, e_time: c.e_time, discount_type: c.kind })

/**
 * The wallet: the activity coupons the caller has not claimed, the owned ones (on a paid bill:
 * used), one expired coupon and the entitlements; a user who signed up here has nothing yet.
 */
async function myCoupons(req: ApiRequest) {
  const login = loginOf(req)
  if (!login) return { status: '200', message: '请先登录' }
  const { book, acts } = await bookAndActivities(req, login)
  const bills = billsOf(login).bills
  const used = (c: OwnedCoupon) => !!c.onBill && !!bills[c.onBill]?.paid
  const fresh = signedUpHere(login)
  return {
    status: '0',
    message: 'ok',
    data: {
      canGetCouponList: acts
        .filter((a) => !claimedByCaller(req, book, a))
        .map((a) => ({ id: a.id, couponName: a.couponName, dis_comment: a.dis_comment, dis_eTime: a.e_time, dis_type: (ACTIVITY_TERMS[a.id] ?? OTHER_TERMS).kind, ifTodayManCnt: 0, ifTodayCnt: a.left ? 0 : 1 })),
      yhq: book.owned.filter((c) => !used(c)).map(walletRow),
      alreadyUsedYhq: book.owned.filter(used).map(walletRow),
      invalidYhq: fresh ? [] : [EXPIRED],
      allQuanyi: fresh ? [] : ENTITLEMENTS,
      allLoseQuanyi: fresh ? [] : LOST_ENTITLEMENTS,
    },
  }
}

offerCouponsBy(async (req, login, b) => {
  if (b.p_type === 13) return { cheakHaveCoupon: false, couponsCnt: 0 }
  const { book } = await bookAndActivities(req, login)
  return { cheakHaveCoupon: true, couponsCnt: book.owned.filter((c) => usableOn(c, b)).length + FOR_POINTS.length }
})

defineApis({
  // Success is the text "0" here.
  '/disCoupon!getMyCoupon': myCoupons,
  // The lists go out points first: the app puts them in its own order.
  '/disCoupon!getPaymentCoupon': onBill((req, ctx) => ({
    status: 0,
    message: 'ok',
    integralDisList: FOR_POINTS.map((p) => ({ ...pointsRow(p), bottomType: 3 })),
    canGetCouponList: ctx.acts.filter((a) => a.left && !claimedByCaller(req, ctx.book, a)).map((a) => {
      const t = ACTIVITY_TERMS[a.id] ?? OTHER_TERMS
      return { id: 0, activity_id: a.id, couponName: a.couponName, e_time: a.e_time, dis_comment: a.dis_comment, discount_type: t.kind, disIntegral: 0, bottomType: 2 }
    }),
    coupons: ownedOn(ctx).map((c) => ({ ...ownedRow(c, ctx.bill), bottomType: 1 })),
  })),
  // The cashier's sheet sends `couponLogId`; the coupon picker sends `id`.
  '/disCoupon!useCoupon': onBill((req, ctx) => use(ctx, Number(req.fields.couponLogId || req.fields.id))),
  '/disCoupon!getKmvDisAndUse': onBill((req, ctx) => claimAndUse(req, ctx, Number(req.fields.id))),
  '/disCoupon!getKmvIntegralDisAndUse': onBill((req, ctx) => exchange(req, ctx, Number(req.fields.id))),
  '/disCoupon!useCouponFlag': onBill((req, ctx) => {
    if (req.fields.nonUseCoupon !== 'true') return refuse('参数有误')
    release(ctx.book, ctx.bill)
    return ok(ctx.bill)
  }),
  '/kmvPay!getPayCoupon': onBill((req, ctx) => ({
    status: 0,
    message: 'ok',
    integralCoupons: FOR_POINTS.map(pointsRow),
    coupons: ownedOn(ctx).map((c) => ownedRow(c, ctx.bill)),
    userIntegral: wallet(req, ctx.book).points(),
    ono: ctx.bill.ono,
    pno: ctx.bill.pno,
  })),
  '/kmvPay!getIntegralDisUseCoupon': onBill((req, ctx) => exchange(req, ctx, Number(req.fields.couponLogId))),
})
