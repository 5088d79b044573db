import { defineApis, defineFiles, raw, type ApiRequest } from '../core'
import { area, db } from '../db'
import { picture, pictureSvg } from '../pictures'
import { creditPoints } from './duties'

// The discovery tab and its activity articles: the themes with the user's id, the three feeds
// of "/article!ArticleHome", the activity feed's next pages (20 a page, `pages` of them, the
// first entry of each page repeating the last of the one before, then 100 with `erroMsg`),
// the activity articles themselves with their reading points, and the word commands of the
// social-media coupon activity. The announcements keep their own handlers (./user).

const THEMES = ['最新', '二次元', '日饭圈', '游戏周边', '休闲户外', '悄然变美', '生活穿搭']

/** The fixed activity articles, beside the feed's own. */
export const WORD_COMMAND_ARTICLE = 4863546
const FIXED: Record<number, { title: string; seed: number }> = {
  4863546: { title: '关注Vantoli官方账号 口令领福袋', seed: 11 },
  4865211: { title: '关注Vantoli公众号 领新人礼包', seed: 12 },
  4848185: { title: '新人必看：三步学会日本代购', seed: 13 },
  4847182: { title: '新手攻略：从下单到收货', seed: 14 },
  4847994: { title: '合箱攻略：运费省一半', seed: 15 },
  4847528: { title: '煤炉购物全攻略', seed: 16 },
  4847509: { title: '雅虎拍卖出价指南', seed: 17 },
  4852244: { title: '渠道专享活动', seed: 18 },
}
/** An article the server no longer serves: its load is refused. */
export const WITHDRAWN_ARTICLE = 4869999

const ACTIVITY_TITLES = ['新年福袋开抢', '煤炉专区手续费减半', '骏河屋满减周', '雅虎拍卖新手礼', '集运包裹运费8折', '晒单赢积分']
const FEED_BASE = 4870000

function state() {
  const s = area('articles', () => ({
    /** Next pages of the activity feed before the end (index 1 … pages). */
    pages: 3,
    /** Activity articles each user got reading points for. */
    read: {} as Record<number, number[]>,
  }))
  // A test or the bench may set `pages` before the area was made: the rest takes its default.
  s.pages = Number(s.pages) || 3
  s.read ??= {}
  return s
}

const activity = (arid: number, title: string, seed: number) => ({
  arid,
  title,
  imageUrl: picture(title.slice(0, 8), seed, 750, 300),
  img_url: picture(title.slice(0, 6), seed, 330, 250),
  bodyTxt: `<p>${title}，活动期间下单即可参与。</p>`,
})

/** The n-th entry of the activity feed (0 … ); the first few are the fixed articles. */
function feedEntry(n: number) {
  const fixedIds = [WORD_COMMAND_ARTICLE, 4848185, 4852244, 4847182, 4865211]
  if (n < fixedIds.length) {
    const f = FIXED[fixedIds[n]]
    return activity(fixedIds[n], f.title, f.seed)
  }
  const title = `${ACTIVITY_TITLES[n % ACTIVITY_TITLES.length]}（第${n + 1}期）`
  return activity(FEED_BASE + n, title, 40 + (n % 50))
}

const feed = (from: number, count: number) => Array.from({ length: count }, (_, i) => feedEntry(from + i))

/** A page of the activity feed ("/article!getNextPageArticle" with `type` "3"): `index` 1 … pages. */
export function feedPage(req: ApiRequest) {
  const index = Math.max(1, Math.floor(Number(req.fields.index)) || 1)
  const num = Math.min(50, Math.max(1, Number(req.fields.num) || 20))
  if (index > state().pages) return { status: 100, message: '没有更多了', erroMsg: '已经到底啦，没有更多活动了' }
  // Each page starts with the last entry of the page before (the first part holds 20).
  return { status: 0, message: 'ok', articleList: feed(index * num - index, num) }
}

/** Type "1" and "2" lists follow the theme's label; the shown feed is type "3". */
function homeList(type: string, label: string) {
  if (type === '3') return feed(0, 20)
  const seed = type === '1' ? 70 : 80
  return Array.from({ length: 4 }, (_, i) => activity(4880000 + Number(type) * 100 + i, `${label || '精选'}好物分享${i + 1}`, seed + i))
}

function articleBody(title: string, arid: number): string {
  const para = `${title}。Vantoli为您精选日本各大平台的优质商品，活动规则以页面说明为准。`
  return (
    `<p><img src="${picture(title.slice(0, 8), arid % 50, 750, 420)}" alt=""></p>` +
    Array.from({ length: 30 }, (_, i) => `<p>${i + 1}. ${para}</p>`).join('') +
    '<p>更多活动请看<a href="/pages/find/find">发现页</a>。</p>'
  )
}

/** An activity article for "/article!getArticle", or undefined when `arid` is none of them. */
export function activityArticle(req: ApiRequest) {
  const arid = Number(req.fields.arid)
  if (arid === WITHDRAWN_ARTICLE) return { status: 100, message: '活动已结束，文章已下线' }
  const fixed = FIXED[arid]
  const n = arid - FEED_BASE
  const title = fixed?.title ?? (n >= 0 && n < 5000 ? feedEntry(n).title : undefined)
  if (title === undefined) return undefined
  return {
    status: 0,
    message: 'ok',
    article: { arid, title, cTimeStr2: '2027-01-01', body: articleBody(title, arid), bodyTxt: `<p>${title}</p>` },
    articleList: feed(5, 4),
  }
}

/** Reading points of an activity article, once per user and article; undefined when it is none. */
export function readActivity(req: ApiRequest, uid: number | undefined) {
  if (!activityArticle(req)) return undefined
  if (uid === undefined) return { status: 200, message: '请先登录' }
  const arid = Number(req.fields.arid)
  const mine = (state().read[uid] ??= [])
  if (mine.includes(arid)) return { status: 100, message: '该文章的阅读积分已领取' }
  mine.push(arid)
  creditPoints(uid, 5)
  return { status: 0, message: '阅读完成，积分+5' }
}

/** The word commands of the five profiles: two offer a coupon of the home duties. */
const WORD_COMMANDS: Record<string, { couponid?: number; label?: string; refused?: string }> = {
  青柠福袋: { couponid: 301, label: '满300减20' },
  白桃福袋: { couponid: 302, label: '手续费9折' },
  蓝莓福袋: {},
  XY福袋: { refused: '口令已过期，请关注最新活动' },
  红枣福袋: {},
}

const FIXED_UIDS: Record<string, number> = { 'demo-token': 10001, 'demo-token-lite': 10002 }
const uidOf = (req: ApiRequest): number | undefined => {
  const token = req.fields.login_token ?? ''
  return FIXED_UIDS[token] ?? db.tokens[token]?.uid
}

defineApis({
  '/guide!getArticleTypeContent': (req) => ({
    status: 0,
    message: 'ok',
    theme: THEMES.map((name, i) => ({ id: i, category_name: name })),
    uid: String(uidOf(req) ?? ''),
  }),
  '/article!ArticleHome': (req) => ({ status: 0, message: 'ok', articleList: homeList(req.fields.type ?? '', req.fields.label ?? '') }),
  '/userMsg!passwordToReceiveCoupon': (req) => {
    if (uidOf(req) === undefined) return { status: 200, message: '请先登录' }
    const c = WORD_COMMANDS[req.fields.wordCommand ?? '']
    if (!c) return { status: 100, message: '口令不正确' }
    if (c.refused) return { status: 100, message: c.refused }
    if (c.couponid === undefined) return { status: 0, message: 'ok', havaBlogger: false, activityBlogger: {} }
    return { status: 0, message: 'ok', havaBlogger: true, activityBlogger: { couponid: c.couponid, dis_pic: picture(c.label ?? '福袋', c.couponid, 600, 700) } }
  },
})

// The app's own pictures of the discovery tab and the activity pages.
defineFiles({
  '/static/find/*': (req) => {
    const name = req.path.replace(/^.*\/static\/find\//, '').replace(/\.[a-z0-9]+$/i, '')
    const tall = name === 'poster'
    return raw(pictureSvg(tall ? '关注官方账号领福袋' : name, name.length, 750, tall ? 1500 : 420), 200, 'image/svg+xml')
  },
})
