import { defineApis, defineFiles, raw, type ApiRequest } from '../core'
import { area } from '../db'
import { dutiesState, historyOf, needLogin, pointsMoved, userOf } from './duties'
import { grantOwnedCoupon } from './coupons'
import { ordersOf, type Row } from './orders'

// The points centre, the lottery and the leaderboard, on the duties area's balances: the week's
// sign-in states, the tasks' inputs from the packages area, coupons bought with points (they
// join the cashier's coupons), the history, the draw and the standings.

/** The coupons on offer for points: one below the sample balance of 120, one at it, one above. */
export const POINTS_COUPONS = [
  { id: 601, couponName: '积分兑换 无门槛5元券', dis_comment: '全站通用<br>无使用门槛', disIntegral: 80, kind: 1 as const, offCents: 500, minCents: 0 },
  { id: 602, couponName: '积分兑换 运费券10元', dis_comment: '国际运费满<b>100元</b>可用<br>每个包裹限用1张', disIntegral: 120, kind: 3 as const, offCents: 1000, minCents: 10000 },
  { id: 603, couponName: '积分兑换 订单券30元', dis_comment: '商品订单满300元可用', disIntegral: 300, kind: 2 as const, offCents: 3000, minCents: 30000 },
]

/** What a draw costs. */
export const DRAW_POINTS = 50
/** The user whose every draw hits sector 3 (listed in the README). */
export const LUCKY_UID = 10077
/** The prize of each sector a draw may hit; the other draws cycle through these in turn. */
export const PRIZES: Record<number, string> = { 2: '10积分', 3: '免邮包裹券', 4: '5元通用券', 5: '20积分' }
const CYCLE = [2, 4, 5, 3, 1]
const PRIZE_POINTS: Record<number, number> = { 2: 10, 5: 20 }

const PAGE = 10

interface PointsBook {
  draws: number
  shares: { dno: string; share_url: string }[]
}

const WINNERS = [
  { name: '139****2231', prize: '免邮包裹券' },
  { name: '186****0917', prize: '10积分' },
  { name: '158****6642', prize: '5元通用券' },
  { name: '137****5508', prize: '20积分' },
  { name: '150****3321', prize: '10积分' },
  { name: '132****7789', prize: '5元通用券' },
  { name: '189****1024', prize: '免邮包裹券' },
  { name: '135****4460', prize: '20积分' },
  { name: '177****9012', prize: '10积分' },
  { name: '131****0088', prize: '5元通用券' },
]

/** Draws and share links by uid, and the winners the lottery lists (newest first). */
const points = () => area('points', () => ({ books: {} as Record<number, PointsBook>, winners: WINNERS.map((w) => ({ ...w })) }))
const bookOf = (uid: number): PointsBook => (points().books[uid] ??= { draws: 0, shares: [] })
const winners = () => points().winners

const balanceOf = (uid: number) => dutiesState().points[uid] ?? 0
function spend(uid: number, n: number, reason: string): void {
  const s = dutiesState()
  s.points[uid] = balanceOf(uid) - n
  pointsMoved(uid, reason, -n)
}

/** The week's states, Monday first: earlier days signed or missed by turns, today by the sign-in. */
function weekSign(signedToday: boolean, today = new Date()): number[] {
  const index = (today.getDay() + 6) % 7
  return Array.from({ length: 7 }, (_, i) => (i < index ? (i % 3 === 1 ? 2 : 1) : i === index && signedToday ? 1 : 0))
}

/** A package of 已收货 not yet reviewed, as the review task reads it. */
function toReview(r: Row) {
  const item = Array.isArray(r.buyItems) ? ((r.buyItems[0] ?? {}) as Row) : {}
  return { dno: r.dno, item_img_kmv: item.item_img ?? '', item_name: item.item_name ?? '' }
}

function summary(req: ApiRequest, uid: number) {
  const s = dutiesState()
  const signed = s.signedToday.includes(uid)
  const mine = ordersOf(req)
  const rows = historyOf(uid)
  return {
    integralNum: balanceOf(uid),
    weekSign: weekSign(signed),
    haveSigned: signed ? 1 : 0,
    received: (mine?.lists[4] ?? []).length > 0 ? 1 : 0,
    queryReceived: (mine?.lists[5] ?? []).filter((r) => !Number(r.arid)).map(toReview),
    integralDisList: POINTS_COUPONS.map(({ id, couponName, dis_comment, disIntegral }) => ({ id, couponName, dis_comment, disIntegral })),
    integralVobs: rows.slice(0, PAGE),
    integralListCnt: rows.length,
    luckyRecordVobs: winners(),
  }
}

defineApis({
  // Success is the text "0" here.
  '/userMsg!selectIntegral': (req) => {
    const user = userOf(req)
    if (!user) return needLogin
    return { status: '0', message: 'ok', ...summary(req, user.uid) }
  },
  '/userMsg!integralPaging': (req) => {
    const user = userOf(req)
    if (!user) return needLogin
    const page = Math.max(0, Math.floor(Number(req.fields.page) || 0))
    return { status: 0, message: 'ok', integralVobs: historyOf(user.uid).slice(page * PAGE, page * PAGE + PAGE) }
  },
  '/disCoupon!getKmvIntegralDis': (req) => {
    const user = userOf(req)
    if (!user) return needLogin
    const c = POINTS_COUPONS.find((x) => String(x.id) === String(req.fields.id))
    if (!c) return { status: 100, message: '优惠券不存在' }
    if (balanceOf(user.uid) < c.disIntegral) return { status: 100, message: '积分不足' }
    spend(user.uid, c.disIntegral, '兑换' + c.couponName)
    grantOwnedCoupon(req, { couponName: c.couponName, dis_comment: c.dis_comment, e_time: '2027-06-30 23:59:59', activity: c.id, kind: c.kind, offCents: c.offCents, minCents: c.minCents })
    return { status: 0, message: '兑换成功', nowintegral: balanceOf(user.uid), integralVobs: historyOf(user.uid).slice(0, PAGE) }
  },
  '/userMsg!alterShareUrl': (req) => {
    const user = userOf(req)
    if (!user) return needLogin
    const dno = req.fields.dno ?? ''
    const share_url = req.fields.share_url ?? ''
    const book = bookOf(user.uid)
    // The share page names a platform and may leave the package out; the points centre's box needs both.
    if ('platform' in req.fields) {
      if (book.shares.some((s) => s.share_url === share_url)) return { status: 100, message: '该链接已提交过，请勿重复提交' }
      book.shares.push({ dno, share_url })
      return { status: 0, message: '提交成功，客服审核通过后发放奖励' }
    }
    book.shares.push({ dno, share_url })
    if (!dno.trim() || !share_url.trim()) return { status: 100, message: '请填写包裹号和分享链接' }
    return { status: 0, message: '提交成功，审核通过后发放积分' }
  },
  '/userMsg!lottery': (req) => {
    const user = userOf(req)
    if (!user) return needLogin
    if (balanceOf(user.uid) < DRAW_POINTS) return { status: 100, message: '积分不足，无法抽奖' }
    const book = bookOf(user.uid)
    const hit = user.uid === LUCKY_UID ? 3 : CYCLE[book.draws % CYCLE.length]
    book.draws++
    spend(user.uid, DRAW_POINTS, '积分抽奖')
    const name = PRIZES[hit] ?? '谢谢参与'
    const bonus = PRIZE_POINTS[hit]
    if (bonus) {
      dutiesState().points[user.uid] = balanceOf(user.uid) + bonus
      pointsMoved(user.uid, '抽奖获得' + name, bonus)
    }
    if (PRIZES[hit]) winners().unshift({ name: user.phone.slice(0, 3) + '****' + user.phone.slice(-4), prize: name })
    return { status: 0, message: 'ok', data: { hit, name } }
  },
  // Ids of 11 digits, and of 10 and 12 (phones with a prefix).
  '/userMsg!getIntegralTop': () => ({
    status: 0,
    message: 'ok',
    integralTop: [
      ['13912345678', 9860],
      ['1860012345', 8720],
      ['852612345678', 7705],
      ['15800001111', 6630],
      ['13700002222', 5412],
      ['15000003333', 4980],
      ['13200004444', 3650],
      ['18900005555', 2870],
      ['13500006666', 2215],
      ['17700007777', 1890],
      ['13100008888', 1320],
      ['0912345678', 980],
    ].map(([uid, integral]) => ({ uid, integral })),
  }),
})

/** The points pages' pictures on the image host, drawn as SVG. */
function card(title: string, sub: string, color: string, w: number, h: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<rect width="${w}" height="${h}" rx="20" fill="${color}"/>
<text x="${w / 2}" y="${h * 0.45}" font-size="${Math.round(w / 12)}" font-weight="bold" text-anchor="middle" fill="#fff" font-family="sans-serif">${title}</text>
<text x="${w / 2}" y="${h * 0.68}" font-size="${Math.round(w / 24)}" text-anchor="middle" fill="#fff" font-family="sans-serif">${sub}</text>
</svg>`
}

/**
 * The wheel: a draw's `hit` turns it clockwise to rest at 120 (hit 2), 300 (3), 60 (4) or 240 (5)
 * degrees, which puts the sector drawn at 360 minus that angle under the pointer at the top.
 */
function wheel(): string {
  const sectors: [number, string, string][] = [
    [0, '谢谢参与', '#FFD166'],
    [60, PRIZES[3], '#FF7E81'],
    [120, PRIZES[5], '#FFD166'],
    [180, '谢谢参与', '#FF7E81'],
    [240, PRIZES[2], '#FFD166'],
    [300, PRIZES[4], '#FF7E81'],
  ]
  const r = 340
  const at = (deg: number, rad: number) => {
    const a = ((deg - 90) * Math.PI) / 180
    return `${350 + rad * Math.cos(a)} ${350 + rad * Math.sin(a)}`
  }
  const parts = sectors.map(
    ([mid, label, color]) =>
      `<path d="M350 350 L${at(mid - 30, r)} A${r} ${r} 0 0 1 ${at(mid + 30, r)} Z" fill="${color}"/>` +
      `<text x="350" y="120" font-size="34" font-weight="bold" text-anchor="middle" fill="#7A1FA2" font-family="sans-serif" transform="rotate(${mid} 350 350)">${label}</text>`,
  )
  return `<svg xmlns="http://www.w3.org/2000/svg" width="700" height="700" viewBox="0 0 700 700"><circle cx="350" cy="350" r="348" fill="#FFF3C4"/>${parts.join('')}</svg>`
}

const svg = (body: string) => () => raw(body, 200, 'image/svg+xml')
defineFiles({
  '/kmvimg/points/mascot.png': svg(card('Morlani', '积分小助手', '#F7A072', 200, 200)),
  '/kmvimg/points/share_banner.png': svg(card('站外晒单', '每包裹最高送200积分', '#FF7E81', 690, 200)),
  '/kmvimg/points/share_banner_huawei.png': svg(card('晒单分享', '分享购物体验得积分', '#5BBFA8', 690, 200)),
  '/kmvimg/points/rate_banner.png': svg(card('应用评分', '好评送100积分', '#7C9CF5', 690, 200)),
  '/kmvimg/points/success.png': svg(card('✓', '兑换成功', '#5BBFA8', 200, 200)),
  '/kmvimg/points/wheel.png': svg(wheel()),
  '/kmvimg/points/pointer.png': svg('<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 60 60"><path d="M30 0 L48 60 L12 60 Z" fill="#E53935"/></svg>'),
  '/kmvimg/points/start.png': svg(card('抽奖', '50积分', '#E53935', 120, 120)),
  '/kmvimg/points/lottery_1.png': svg(card('积分大转盘', '50积分抽一次', '#9412BC', 750, 1000)),
  '/kmvimg/points/lottery_2.png': svg(card('奖品丰富', '免邮券 · 通用券 · 积分', '#7A1FA2', 750, 300)),
  '/kmvimg/points/lottery_3.png': svg(card('', '', '#6A1B9A', 750, 700)),
  '/kmvimg/points/lottery_4.png': svg(card('活动规则', '每次抽奖消耗50积分', '#9412BC', 750, 300)),
  '/kmvimg/points/rules_review.png': svg(card('站内评价规则', '每包裹晒单送30积分', '#F7A072', 690, 400)),
  '/kmvimg/points/rules_share.png': svg(card('站外分享规则', '视频分享最高200积分', '#FF7E81', 690, 400)),
  '/kmvimg/points/charts_banner.png': svg(card('积分排行榜', '看看谁是积分达人', '#FF9F43', 750, 300)),
})
