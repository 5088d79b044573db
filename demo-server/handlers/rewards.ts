import { defineApis, defineFiles, raw } from '../core'
import { area } from '../db'
import { pictureSvg } from '../pictures'
import { needLogin, userOf } from './duties'
import { ordersOf } from './orders'

// The earning pages: the platforms and packages an off-site share may name, the app-review
// screenshots handed in, the friends a user brought in and the pages of the experience history
// (its first page comes with "/userMsg!getUserExp" in `user.ts`).

const PLATFORMS = [{ label: '小红书' }, { label: '微博' }, { label: '抖音' }, { label: 'B站' }]

/** The sample account (10001) brought in three friends; everybody else none yet. */
const FRIENDS: Record<number, { userName: string; telephone: string }[]> = {
  10001: [
    { userName: '李晓梅', telephone: '13912345678' },
    { userName: '周', telephone: '861391234567' },
    { userName: 'Tanaka', telephone: '15800001111' },
  ],
}

/** The user at the top level ("Lv10"): nothing left to earn. */
export const TOP_LEVEL_UID = 10010
export const TOP_LEVEL = { nowLev: 'Lv10', afterLev: '', exp: 52000, afterExp: 0 }

/** How many history entries there are in all; the pages hold 10 each. */
export const EXP_ENTRIES = 23
const EXP_PAGE = 10

const pad = (n: number) => String(n).padStart(2, '0')

/**
 * The experience history, newest first: four readings today (one more than count), one reading
 * on "11-12" written without a year, shares and shipped packages before.
 */
export function expHistory(now = new Date()): { time: string; reason: string; integral: number }[] {
  const today = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`
  const rows = [1, 2, 3, 4].map((i) => ({ time: `${today} ${pad(9 + i)}:1${i}:00`, reason: '阅读文章', integral: 1 }))
  rows.push({ time: '11-12 08:30:00', reason: '阅读文章', integral: 1 })
  for (let i = rows.length; i < EXP_ENTRIES; i++) {
    const day = new Date(now.getFullYear() - 1, 11, 28 - i)
    const date = `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`
    rows.push(i % 3 === 0 ? { time: `${date} 16:00:00`, reason: '完成发货', integral: 50 } : { time: `${date} 12:00:00`, reason: '分享网站', integral: 5 })
  }
  return rows
}

export const expPage = (page: number) => expHistory().slice(page * EXP_PAGE, page * EXP_PAGE + EXP_PAGE)

const state = () => area('rewards', () => ({ reviewShots: [] as { uid: number; images: string }[] }))

defineApis({
  '/userMsg!shareOut': (req) => {
    if (!userOf(req)) return needLogin
    // The packages a share may name: those the user has received.
    const received = (ordersOf(req)?.lists[5] ?? []).map((r) => String(r.dno ?? '')).filter(Boolean)
    return { status: 0, message: 'ok', data: { platforms: PLATFORMS, dnos: received } }
  },
  '/userMsg!alterShareUse': (req) => {
    const user = userOf(req)
    if (!user) return needLogin
    const images = req.fields.images ?? ''
    if (!images) return { status: 100, message: '请上传评价截图' }
    state().reviewShots.push({ uid: user.uid, images })
    return { status: 0, message: '提交成功，审核通过后积分将发放至您的账户' }
  },
  '/userMsg!getUserInvite': (req) => {
    const user = userOf(req)
    if (!user) return needLogin
    return { status: 0, message: 'ok', inviteUser: FRIENDS[user.uid] ?? [] }
  },
  '/userMsg!getNextExp': (req) => {
    if (!userOf(req)) return needLogin
    const page = Math.max(0, Math.floor(Number(req.fields.page) || 0))
    return { status: 0, message: 'ok', ExpList: expPage(page) }
  },
})

const svg = (label: string, seed: number, w: number, h: number) => () => raw(pictureSvg(label, seed, w, h), 200, 'image/svg+xml')

// The earning pages' pictures, by role.
defineFiles({
  '/kmvimg/app/sunbath_banner.png': svg('晒单征集', 61, 750, 360),
  '/kmvimg/app/sunbath_banner_morlani.png': svg('晒单征集 Morlani', 62, 750, 360),
  '/kmvimg/app/sunbath_banner_huawei.png': svg('晒单征集 华为', 63, 750, 360),
  '/kmvimg/app/sunbath_cover.png': svg('晒单示例', 64, 690, 300),
  '/kmvimg/app/sunbath_rules.png': svg('规则说明', 65, 690, 120),
  '/kmvimg/app/app_review_banner.png': svg('应用商店评价', 66, 750, 360),
  '/kmvimg/app/app_review_banner_huawei.png': svg('应用商店评价 华为', 67, 750, 360),
  '/kmvimg/app/invite_banner.png': svg('邀请好友', 68, 750, 400),
  '/kmvimg/app/invite_steps.png': svg('邀请步骤', 69, 750, 300),
  '/kmvimg/app/invite_steps_morlani.png': svg('邀请步骤 Morlani', 70, 750, 300),
  '/kmvimg/app/invite_save.png': svg('保存海报', 71, 600, 96),
  '/kmvimg/app/level_illustration.png': svg('Vanto等级', 72, 690, 360),
  '/kmvimg/app/level_table.png': svg('等级与特权', 73, 690, 520),
  '/kmvimg/app/level_privilege_*': svg('特权', 74, 96, 96),
})
