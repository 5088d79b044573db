import { defineApis, type ApiRequest } from '../core'
import { area } from '../db'
import { picture } from '../pictures'
import { articlesFrom } from './home'

// The article pages' own articles beside the activity ones (./articles): the home's shared
// articles with related articles, articles without related ones (one with a category, one
// with neither, a long one), shopping posts (with related posts, with goods only, with
// nothing), the help articles (two of them with the company video), the next pages of
// related articles and posts (types "1" and "2", two pages, then 100 with `erroMsg`) and
// the article favourites of each login.

/** The home's shared articles ("海淘分享"): `SHARED_BASE` + n, each with three related ones. */
export const SHARED_BASE = 4861000
/** Articles without related ones: with category 12 (a number), with neither category nor keyword, and a long one. */
export const GOODS_ARTICLE = 4862001
export const BARE_ARTICLE = 4862002
export const LONG_ARTICLE = 4862009
/** Shopping posts: `POST_BASE` + n with related posts; one with goods only, one with nothing. */
export const POST_BASE = 4864000
export const GOODS_POST = 4864900
export const BARE_POST = 4864901
/** The help articles; the first two show the company video. */
export const HELP_ARTICLES: Record<number, string> = {
  4847314: '关于Vantoli：我们是谁',
  4847324: '走进Vantoli日本仓库',
  4847315: '什么是代购手续费？',
  4847321: '国际运费怎么计算？',
  4847322: '商品到仓后多久发货？',
  4847323: '如何申请退换货？',
}
/** Pages of related articles and posts before the end. */
const MORE_PAGES = 2

const POST_TEXTS = ['收到骏河屋的游戏卡带啦，包装完好', '煤炉淘的中古包到手，成色超出预期', '第一次用EMS合箱，九天到货', '乐天买的保温杯开箱，颜色好看', '雅虎拍到的绝版手办，开心', '亚马逊日本的护肤品，正品放心']

const paragraphs = (title: string, count: number) =>
  Array.from({ length: count }, (_, i) => `<p>${i + 1}. ${title}。通过Vantoli下单，从拍下到入库只用了几天，仓库验货拍照很细致，合箱后国际运费也省了不少。</p>`).join('')

function articleBody(title: string, seed: number, count = 12): string {
  return `<p><img src="${picture(title.slice(0, 6), seed % 90, 750, 420)}" alt=""></p>${paragraphs(title, count)}<p>更多分享请看<a href="/pages/find/find">发现页</a>。</p>`
}

function post(n: number) {
  const text = POST_TEXTS[n % POST_TEXTS.length]
  return { arid: POST_BASE + n, bodyTxt: `<p>${text}～（${n + 1}）</p>`, imageUrl: picture(text.slice(0, 4), 20 + (n % 60), 200, 200), title: text }
}

const article = (arid: number, title: string, extra: Record<string, unknown>, count = 12) => ({
  arid,
  title,
  cTimeStr2: '2027-01-01',
  body: articleBody(title, arid, count),
  bodyTxt: `<p>${title}</p>`,
  cid: '',
  keyword: '',
  ...extra,
})

function favourites() {
  return area('articleFavour', () => ({ byToken: {} as Record<string, string[]> }))
}
const tokenOf = (req: ApiRequest) => req.fields.login_token ?? ''
const collected = (req: ApiRequest, arid: number) => ((favourites().byToken[tokenOf(req)] ?? []).includes(String(arid)) ? 1 : 0)

/** One of these articles for "/article!getArticle", or undefined when `arid` is none of them. */
export function detailArticle(req: ApiRequest) {
  const arid = Number(req.fields.arid)
  const ok = (a: Record<string, unknown>, articleList: unknown[]) => ({ status: 0, message: 'ok', article: a, articleList, isCollected: collected(req, arid) })
  const shared = arid - SHARED_BASE
  if (shared >= 0 && shared < 1000) {
    const [entry] = articlesFrom(shared, 1)
    return ok(article(arid, entry.title, { cid: '2084', keyword: '手办' }), articlesFrom(shared + 1, 3))
  }
  if (arid === GOODS_ARTICLE) return ok(article(arid, '手办入坑指南：这些分类值得看', { cid: 12, keyword: '' }), [])
  if (arid === BARE_ARTICLE) return ok(article(arid, 'Vantoli的一天：从下单到发货', {}), [])
  if (arid === LONG_ARTICLE) return ok(article(arid, '日本代购全攻略（长文）', { cid: 12, keyword: '' }, 400), [])
  const p = arid - POST_BASE
  if (arid === GOODS_POST || arid === BARE_POST) {
    const a = post(arid === GOODS_POST ? 7 : 8)
    return ok(article(arid, a.title, { bodyTxt: a.bodyTxt, ...(arid === GOODS_POST ? { cid: '2084', keyword: '' } : {}) }), [])
  }
  if (p >= 0 && p < 900) {
    const a = post(p)
    return ok(article(arid, a.title, { bodyTxt: a.bodyTxt, cid: '2084', keyword: '' }), [post(p + 1), post(p + 2)])
  }
  const help = HELP_ARTICLES[arid]
  if (help) return { status: 0, message: 'ok', article: { arid, title: help, body: paragraphs(help, 8) }, articleList: [] }
  return undefined
}

/** Reading points of these articles: the server answers each reading with its message. */
export function readDetail(req: ApiRequest, uid: number | undefined) {
  if (!detailArticle(req)) return undefined
  if (uid === undefined) return { status: 200, message: '请先登录' }
  return { status: 0, message: '阅读完成，积分+5' }
}

/**
 * The next page of related articles (type "1") or posts (type "2") as the article pages ask
 * it, `index` counting pages from 1; undefined for the home's feed, whose `index` counts
 * articles (0, 20, 40 …).
 */
export function relatedPage(req: ApiRequest) {
  const type = req.fields.type
  const index = Number(req.fields.index)
  const num = Math.min(50, Math.max(1, Number(req.fields.num) || 20))
  if ((type !== '1' && type !== '2') || !(index >= 1 && index < num)) return undefined
  if (index > MORE_PAGES) return { status: 100, message: '没有更多了', erroMsg: '没有更多文章了' }
  const from = 100 + (index - 1) * num
  if (type === '2') return { status: 0, message: 'ok', articleList: Array.from({ length: num }, (_, i) => post(from + i)) }
  return { status: 0, message: 'ok', articleList: articlesFrom(from, num) }
}

defineApis({
  '/favour!addArticleFavour': (req) => {
    const token = tokenOf(req)
    if (!token) return { status: 200, message: '请先登录' }
    const list = (favourites().byToken[token] ??= [])
    const id = String(req.fields.articleId ?? '')
    if (!id) return { status: 100, message: '文章信息有误' }
    if (!list.includes(id)) list.push(id)
    return { status: 0, message: '收藏成功' }
  },
  '/favour!CancelArticleFavour': (req) => {
    const token = tokenOf(req)
    if (!token) return { status: 200, message: '请先登录' }
    const ids = String(req.fields.values ?? '').split(',')
    favourites().byToken[token] = (favourites().byToken[token] ?? []).filter((id) => !ids.includes(id))
    return { status: 0, message: '已取消收藏' }
  },
})
