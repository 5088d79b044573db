import { defineApis, defineFiles, raw, type ApiRequest } from '../core'
import { area, db, type DemoUser } from '../db'

// The home tab's daily duties: sign-in, claimable coupons, the edition migration, and the
// invite poster with the user's invitation code.

interface DemoCoupon {
  id: number
  couponName: string
  dis_comment: string
  validityTIP: string
  dis_sTime: string
  dis_eTime: string
  /** How many may still be claimed today. */
  left: number
}

const COUPONS: DemoCoupon[] = [
  { id: 301, couponName: '煤炉专区满300减20', dis_comment: '<p>煤炉商品满<b>300元</b>可用，每人每天限领1张</p>', validityTIP: '新人专享', dis_sTime: '2027-01-01 00:00:00', dis_eTime: '2027-01-31 23:59:59', left: 50 },
  { id: 302, couponName: '全站手续费9折券', dis_comment: '<p>代购手续费享9折，不与其他优惠同享</p>', validityTIP: '', dis_sTime: '2027-01-01 00:00:00', dis_eTime: '2027-02-15 23:59:59', left: 30 },
  { id: 303, couponName: '国际运费满200减15', dis_comment: '<p>包裹运费满200元可用</p>', validityTIP: '限时', dis_sTime: '2027-01-05 00:00:00', dis_eTime: '2027-01-20 23:59:59', left: 0 },
  { id: 304, couponName: '骏河屋专区满100减8', dis_comment: '<p>骏河屋商品满100元可用</p>', validityTIP: '', dis_sTime: '2027-01-01 00:00:00', dis_eTime: '2027-03-01 23:59:59', left: 20 },
]

function state() {
  return area('duties', () => ({
    /** Tokens' users who signed in today, by uid. */
    signedToday: [] as number[],
    /** Balances by uid: the sample account starts with 120, the lottery's lucky user (10077) with 500. */
    points: { 10001: 120, 10077: 500 } as Record<number, number>,
    /** Coupon ids each user claimed today. */
    claimed: {} as Record<number, number[]>,
    left: Object.fromEntries(COUPONS.map((c) => [c.id, c.left])) as Record<number, number>,
    migrated: [] as number[],
    /** Points history rows by uid, newest first (`duties-points.ts`). */
    history: {} as Record<number, HistoryRow[]>,
  }))
}

/** The duties area: the points paths (`duties-points.ts`) keep their ledger beside the sign-ins. */
export const dutiesState = state

/** Points another area grants (reading an activity article, say) join the sign-in points. */
export function creditPoints(uid: number, points: number, reason = '阅读种草文章'): void {
  const s = state()
  s.points[uid] = (s.points[uid] ?? 0) + points
  pointsMoved(uid, reason, points)
}

/** Each change of a balance is a row of the user's points history (newest first). */
export function pointsMoved(uid: number, reason: string, integral: number): void {
  const rows = historyOf(uid)
  rows.unshift({ time: serverNow(), reason, integral })
}

/** The user's history rows (the 25 sample rows at first). */
export function historyOf(uid: number): HistoryRow[] {
  const s = state()
  return ((s.history ??= {})[uid] ??= seedHistory())
}

export interface HistoryRow {
  time: string
  reason: string
  integral: number
}

const two = (n: number) => String(n).padStart(2, '0')
const stamp = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
const serverNow = () => stamp(new Date())

/** Every user's history starts with 25 rows (three pages): sign-ins, readings, exchanges and draws. */
export function seedHistory(): HistoryRow[] {
  const kinds: [string, number][] = [['每日签到', 5], ['阅读种草文章', 1], ['兑换优惠券', -100], ['积分抽奖', -50], ['积分抽奖', 0]]
  const day = 86400000
  const start = Date.now() - day
  return Array.from({ length: 25 }, (_, i) => {
    const [reason, integral] = kinds[i % kinds.length]
    return { time: stamp(new Date(start - i * day)), reason, integral }
  })
}

/** The fixed demo sign-ins a test or a demo may preset under `token`, as the user tab knows them. */
const FIXED: Readonly<Record<string, DemoUser>> = {
  'demo-token': { uid: 10001, phone: '13800138000', password: '', user_name: '樱花小铺' },
  'demo-token-lite': { uid: 10002, phone: '13800000002', password: '', user_name: '用户0002' },
}

/** The user of a request: a token a sign-in made, else one of the fixed demo sign-ins. */
export const userOf = (req: ApiRequest): DemoUser | undefined => {
  const token = req.fields.login_token ?? ''
  return db.tokens[token] ?? (Object.prototype.hasOwnProperty.call(FIXED, token) ? FIXED[token] : undefined)
}
export const needLogin = { status: 200, message: '请先登录' }

defineApis({
  '/userMsg!ajaxSignIn': (req) => {
    const user = userOf(req)
    if (!user) return needLogin
    const s = state()
    if (s.signedToday.includes(user.uid)) return { status: 100, message: '今天已经签到过啦，明天再来吧~' }
    s.signedToday.push(user.uid)
    s.points[user.uid] = (s.points[user.uid] ?? 0) + 5
    pointsMoved(user.uid, '每日签到', 5)
    return { status: 0, message: '签到成功，积分+5' }
  },
  '/disCoupon!getDisCouponList': (req) => {
    const s = state()
    const mine = s.claimed[userOf(req)?.uid ?? -1] ?? []
    const disCouponList = COUPONS.map(({ left: _left, ...c }) => ({
      ...c,
      ifTodayManCnt: mine.includes(c.id) ? 1 : 0,
      ifTodayCnt: s.left[c.id] > 0 ? 0 : 1,
      // The coupon centre reads whether the user holds it.
      ifGet: mine.includes(c.id),
    }))
    return { status: '0', message: 'ok', data: { disCouponList } }
  },
  '/disCoupon!getKmvDis': (req) => {
    const user = userOf(req)
    if (!user) return needLogin
    const s = state()
    const id = Number(req.fields.id)
    if (!COUPONS.some((c) => c.id === id)) return { status: 100, message: '优惠券不存在' }
    const mine = (s.claimed[user.uid] ??= [])
    if (mine.includes(id)) return { status: 100, message: '您今天已经领取过了' }
    if (s.left[id] <= 0) return { status: 100, message: '今日已领完，明天再来吧' }
    s.left[id]--
    mine.push(id)
    db.notify.djqCnt = (db.notify.djqCnt ?? 0) + 1
    return { status: 0, message: '领取成功，可在卡券中心查看' }
  },
  '/transformationalGrammar!transformationalGrammar': (req) => {
    const user = userOf(req)
    if (!user) return needLogin
    state().migrated.push(user.uid)
    return { status: 0, message: '迁移成功' }
  },
})

/** The invite poster: 640 × 1105 with the invitation code. */
function poster(uid: string): string {
  const code = uid.replace(/[^0-9A-Za-z]/g, '').slice(0, 12) || '------'
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="1105" viewBox="0 0 640 1105">
<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FF7E81"/><stop offset="1" stop-color="#FFB7A1"/></linearGradient></defs>
<rect width="640" height="1105" fill="url(#bg)"/>
<text x="320" y="170" font-size="58" font-weight="bold" text-anchor="middle" fill="#fff" font-family="sans-serif">Vantoli 日本代购</text>
<text x="320" y="250" font-size="32" text-anchor="middle" fill="#fff" font-family="sans-serif">邀你一起逛日本好物</text>
<rect x="70" y="330" width="500" height="520" rx="28" fill="#fff"/>
<text x="320" y="430" font-size="30" text-anchor="middle" fill="#666" font-family="sans-serif">我的邀请码</text>
<text x="320" y="540" font-size="72" font-weight="bold" text-anchor="middle" fill="#FF7E81" font-family="monospace">${code}</text>
<text x="320" y="650" font-size="28" text-anchor="middle" fill="#999" font-family="sans-serif">注册时填写，双方都得积分</text>
<rect x="170" y="700" width="300" height="90" rx="45" fill="#FF7E81"/>
<text x="320" y="757" font-size="34" text-anchor="middle" fill="#fff" font-family="sans-serif">立即注册</text>
<text x="320" y="980" font-size="26" text-anchor="middle" fill="#fff" font-family="sans-serif">好友购物，他和我都可获积分</text>
</svg>`
}

// The poster lives under the API folder with the uid as the last path segment.
defineApis({ '/appInvite/*': (req) => raw(poster(req.path.slice('/appInvite/'.length)), 200, 'image/svg+xml') })

/** Simple round icons for the share targets and the duty pictures on the image host. */
function icon(label: string, color: string, w = 96, h = 96): string {
  const fs = Math.round(Math.min(w, h) / (label.length > 2 ? 4.2 : 3))
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<rect width="${w}" height="${h}" rx="${Math.min(w, h) / 2}" fill="${color}"/>
<text x="${w / 2}" y="${h / 2 + fs / 3}" font-size="${fs}" text-anchor="middle" fill="#fff" font-family="sans-serif">${label}</text>
</svg>`
}

function card(title: string, sub: string, color: string, w: number, h: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs><linearGradient id="c" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${color}"/><stop offset="1" stop-color="#FFD3C4"/></linearGradient></defs>
<rect width="${w}" height="${h}" rx="24" fill="url(#c)"/>
<circle cx="${w * 0.82}" cy="${h * 0.2}" r="${w * 0.12}" fill="#fff" opacity=".3"/>
<text x="${w / 2}" y="${h * 0.42}" font-size="${Math.round(w / 11)}" font-weight="bold" text-anchor="middle" fill="#fff" font-family="sans-serif">${title}</text>
<text x="${w / 2}" y="${h * 0.58}" font-size="${Math.round(w / 20)}" text-anchor="middle" fill="#fff" font-family="sans-serif">${sub}</text>
</svg>`
}

const svg = (body: string) => () => raw(body, 200, 'image/svg+xml')

// The interest picker's icons among the home pictures, each with its theme's short name.
const INTERESTS: [string, string, string][] = [
  ['92', '煤炉', '#FF7E81'],
  ['1', '二次元', '#7C9CF5'],
  ['2', '日饭', '#F7A072'],
  ['52', '穿搭', '#E98BB5'],
  ['53', '数码', '#5BBFA8'],
  ['54', '爱好', '#B08CE8'],
  ['3', '游戏', '#4FB4E8'],
  ['55', '居家', '#F2B84B'],
]
// The twenty sign-in pictures among the home pictures: one fortune each.
const SIGN_WORDS = ['元气满满', '好运连连', '心想事成', '万事顺意', '捡到宝啦', '天天开心', '剁手快乐', '优惠不断', '满载而归', '日日是好日']
defineFiles(
  Object.fromEntries(
    Array.from({ length: 20 }, (_, i) => [
      `/static/home/sign-${i + 1}.png`,
      svg(card(SIGN_WORDS[i % SIGN_WORDS.length], `今日运势 · 第${i + 1}签`, i % 2 ? '#F7A072' : '#FF7E81', 600, 720)),
    ]),
  ),
)
defineFiles(Object.fromEntries(INTERESTS.map(([id, label, color]) => [`/static/home/interest-${id}.png`, svg(icon(label, color))])))

defineFiles({
  '/huodong/share_wx.png': svg(icon('微信', '#2DC100')),
  '/huodong/share_pyq.png': svg(icon('朋友圈', '#3EB575')),
  '/huodong/share_qq.png': svg(icon('QQ', '#3FA7F4')),
  '/huodong/share_wb.png': svg(icon('微博', '#F0533C')),
  '/huodong/share_copy.png': svg(icon('复制', '#FF9F43')),
  '/huodong/fenx1.png': svg(card('Vantoli', '更懂你的代购网站', '#FF7E81', 500, 400)),
  '/huodong/fenx2.png': svg(card('邀请你来Vantoli', '巨惠日本Pipo', '#FF7E81', 500, 400)),
  '/huodong/invite_guide.png': svg(icon('邀请', '#FF7E81')),
  '/huodong/share_points.png': svg(icon('积分', '#FF9F43')),
  '/huodong/gift_register.png': svg(card('注册大礼包', '新人券已放入卡券中心', '#FF7E81', 600, 760)),
  '/huodong/discount.png': svg(card('限时活动', '煤炉专区最高85折', '#F2728C', 600, 760)),
  '/huodong/close.png': svg(`<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">
<circle cx="32" cy="32" r="30" fill="rgba(0,0,0,0.45)" stroke="#fff" stroke-width="3"/>
<path d="M21 21 L43 43 M43 21 L21 43" stroke="#fff" stroke-width="5" stroke-linecap="round"/>
</svg>`),
  '/huodong/coupon.png': svg(icon('券', '#FF5A5F', 80, 80)),
  '/huodong/update.png': svg(card('发现新版本', '更流畅 更好逛', '#FF7E81', 560, 280)),
})
