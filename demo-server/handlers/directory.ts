/*
 * Registers the handlers for the theme bar, keyword subscriptions, partner shops and purchase
 * links, and draws the navigation logos as SVG. Fixed catalogues are built when the module loads,
 * while anything a user can change lives in area slices that the handlers fetch on each request
 * and mutate in place. Handlers validate first and write last, so a refused request leaves its
 * slice unchanged. In the reply body, status 0 means success, 100 a refusal with a message and 200
 * a missing login token. The two search paths are registered only if nothing has claimed them by
 * the time this module loads.
 */
import { defineApis, defineFiles, lookupApi, raw, type ApiHandler, type DemoApiPath } from '../core'
import { area } from '../db'
import { picture } from '../pictures'

// The directory tab: themes and the user's theme bar, keyword subscriptions and the
// paste-a-link purchase request. The category and brand trees are the home area's.

export interface DemoThemeEntry {
  /**
   * Must be unique across HOT_THEMES and MARKETS together, since known() searches both and returns
   * the first match.
   */
  id: number
  category_name: string
  category_icon: string
  /**
   * The catalogues leave cid and isbrand out; themeBar and the edit handler fill in 0 when they
   * copy an entry into the bar.
   */
  cid?: number
  isbrand?: number
  site?: number
}

const HOT_THEMES: DemoThemeEntry[] = [
  { id: 1, category_name: '二次元', category_icon: picture('二次元', 1, 120, 120) },
  { id: 2, category_name: '日饭圈', category_icon: picture('日饭圈', 2, 120, 120) },
  { id: 3, category_name: '游戏周边', category_icon: picture('游戏周边', 3, 120, 120) },
  { id: 4, category_name: '潮流服饰', category_icon: picture('潮流服饰', 4, 120, 120) },
  { id: 52, category_name: '包包穿搭', category_icon: picture('包包穿搭', 5, 120, 120) },
  { id: 53, category_name: '数码家电', category_icon: picture('数码家电', 6, 120, 120) },
  { id: 54, category_name: '休闲爱好', category_icon: picture('休闲爱好', 7, 120, 120) },
  { id: 55, category_name: '居家小物', category_icon: picture('居家小物', 8, 120, 120) },
]

/**
 * The icon paths are answered by the file handler at the end of this module. The file name without
 * .svg must be a key of LOGOS, otherwise the default logo is drawn.
 */
const MARKETS: DemoThemeEntry[] = [
  { id: 92, category_name: 'Mercari', category_icon: '/images/app/nav/mercari.svg', site: 2 },
  { id: 93, category_name: 'PayPay', category_icon: '/images/app/nav/paypay.svg', site: 6 },
  { id: 94, category_name: 'Rakuma', category_icon: '/images/app/nav/rakuma.svg', site: 3 },
  { id: 95, category_name: '骏河屋', category_icon: '/images/app/nav/surugaya.svg', site: 5 },
  { id: 96, category_name: 'Magi', category_icon: '/images/app/nav/magi.svg', site: 11 },
  { id: 97, category_name: 'Rakuten', category_icon: '/images/app/nav/rakuten.svg', site: 13 },
  { id: 175, category_name: 'Talvo', category_icon: '/images/app/nav/talvo.svg', site: 99 },
  { id: 176, category_name: '煤炉竞拍', category_icon: '/images/app/nav/mercari-auction.svg', site: 15 },
  { id: 888, category_name: '综合直购', category_icon: '/images/app/nav/direct.svg' },
]

/**
 * Not part of either catalogue, so known(0) is undefined and a request that lists id 0 is refused.
 * The bar's first place is filled by the code, not by the user's choice.
 */
const HOME: DemoThemeEntry = { id: 0, category_name: '首页', category_icon: '/static/icon1.png' }

function known(id: number): DemoThemeEntry | undefined {
  return HOT_THEMES.find((t) => t.id === id) ?? MARKETS.find((t) => t.id === id)
}

/**
 * The user's theme bar, home entry first. The home tab's strip reads the same slice:
 * `area('themes', ...)` holds `{ customTheme }`, and a saved edit replaces it.
 */
export function themeBar(): { customTheme: DemoThemeEntry[] } {
  // The cast holds only while these five ids stay in the catalogues. Each entry is copied, with
  // the defaults spread first so that an entry's own cid or isbrand would win.
  return area('themes', () => ({
    customTheme: [HOME, ...[1, 2, 3, 52, 92].map((id) => known(id) as DemoThemeEntry)].map((e) => ({ cid: 0, isbrand: 0, ...e })),
  }))
}

/** `themeIds` arrives as a JSON list or as ids joined by commas. */
function parseIds(text: string | undefined): number[] | null {
  if (!text) return null
  let list: unknown
  try {
    // "[1,92]" parses as a list and "52" as a single number, while "1,92" is not valid JSON and
    // falls through to the split.
    list = JSON.parse(text)
  } catch {
    list = text.split(',')
  }
  // Wraps a lone value, so "52" becomes [52].
  if (!Array.isArray(list)) list = [list]
  const ids = (list as unknown[]).map((v) => Number(String(v).trim()))
  // Returns null if a single id is not an integer, instead of dropping it. An empty list passes
  // this test, so the caller checks the length as well. A trailing comma, as in "1,", yields 0,
  // which the caller then rejects as an unknown theme.
  return ids.every((n) => Number.isInteger(n)) ? ids : null
}

/**
 * Sent to the client unchanged by the getSynthesizeBuy handler, so the keys childer, tilte and
 * linkes are part of the reply format and must keep this spelling.
 */
const PARTNERS = [
  {
    name: '综合商城',
    childer: [
      { images: picture('乐天市场', 31, 160, 160), tilte: '乐天市场', linkes: 'https://www.rakuten.co.jp/' },
      { images: picture('Amazon', 32, 160, 160), tilte: '亚马逊日本 Amazon.co.jp', linkes: 'https://www.amazon.co.jp/' },
      { images: picture('Yahoo购物', 33, 160, 160), tilte: 'Yahoo!ショッピング 雅虎购物', linkes: 'https://shopping.yahoo.co.jp/' },
      { images: picture('LOHACO', 34, 160, 160), tilte: 'LOHACO 日用百货', linkes: 'https://lohaco.yahoo.co.jp/' },
    ],
  },
  {
    name: '动漫周边',
    childer: [
      { images: picture('animate', 35, 160, 160), tilte: 'animate 动漫周边官方商店', linkes: 'https://www.animate-onlineshop.jp/' },
      { images: picture('骏河屋', 36, 160, 160), tilte: '骏河屋 二手动漫游戏', linkes: 'https://www.suruga-ya.jp/' },
      { images: picture('AmiAmi', 37, 160, 160), tilte: 'AmiAmi 手办模型预约', linkes: 'https://www.amiami.jp/' },
    ],
  },
  {
    name: '时尚服饰',
    childer: [
      { images: picture('ZOZOTOWN', 38, 160, 160), tilte: 'ZOZOTOWN 日本最大时尚购物网站', linkes: 'https://zozo.jp/' },
      { images: picture('UNIQLO', 39, 160, 160), tilte: 'UNIQLO 日本官网', linkes: 'https://www.uniqlo.com/jp/ja/' },
    ],
  },
  {
    name: '美妆药妆',
    childer: [
      { images: picture('松本清', 40, 160, 160), tilte: 'マツモトキヨシ 松本清药妆', linkes: 'https://www.matsukiyococokara-online.com/' },
      { images: picture('@cosme', 41, 160, 160), tilte: '@cosme SHOPPING 美妆排行', linkes: 'https://cosme.com/' },
    ],
  },
]

interface Subscription {
  id: number
  keyword: string
  category_id: string
  category_name: string | null
  /**
   * For both price fields, 0 stands for no limit; a blank field in the request is stored as 0.
   */
  price_min: number
  price_max: number
  new: number
}

function subscriptions() {
  // nextId starts after the two seeded ids and only grows, so a cancelled subscription's id is not
  // given out again. The slice holds one list, shared by all tokens.
  return area('subscriptions', () => ({
    nextId: 3,
    isPush: true,
    push_time: '08:00~22:00',
    list: [
      { id: 1, keyword: 'ちいかわ ぬいぐるみ', category_id: '', category_name: null, price_min: 0, price_max: 5000, new: 1 },
      { id: 2, keyword: 'ポケモンカード', category_id: '2105', category_name: '动漫周边 手办模型', price_min: 1000, price_max: 8000, new: 0 },
    ] as Subscription[],
  }))
}

function purchaseRequests() {
  return area('buyDirect', () => ({ requests: [] as { purch: string; purchtwo: string }[] }))
}

const needsToken = { status: 200, message: '请先登录' }
const signedIn = (f: Record<string, string>) => !!f.login_token

/**
 * Normalises a time to two-digit hours and minutes: "8:5" becomes "08:05". Missing or malformed
 * text gives null, as does "24:00", which fits the pattern but not the range.
 */
function hhmm(text: string | undefined): string | null {
  const m = /^(\d{1,2}):(\d{1,2})$/.exec((text ?? '').trim())
  if (!m) return null
  const h = Number(m[1])
  const min = Number(m[2])
  if (h > 23 || min > 59) return null
  return `${String(h).padStart(2, '0')}:${String(min).padStart(2, '0')}`
}

const HOT_WORDS = [
  ['ちいかわ', '初音ミク', 'ポケモンカード', 'サンリオ', 'ワンピース', '鬼滅の刃', '呪術廻戦', 'SK-II'],
  ['ガンダム', 'BEAMS', 'ルイヴィトン', 'Nintendo Switch', 'スヌーピー', 'ディズニー', '名探偵コナン', 'ホロライブ'],
  ['ジブリ', 'ヨドバシ', 'プリキュア', 'ミッフィー', 'キティ', 'リラックマ', 'すみっコぐらし', 'タリーズ'],
]
/**
 * Wraps any whole page number into the rows. The second modulo is needed because % keeps the sign
 * in JavaScript: page -1 gives -1, then 2, the last row; page 4 gives row 1.
 */
const hotKw = (page: number) => HOT_WORDS[((page % HOT_WORDS.length) + HOT_WORDS.length) % HOT_WORDS.length].map((keywd) => ({ keywd }))

defineApis({
  '/guide!getThemeContent': () => ({
    status: 0,
    message: 'ok',
    theme: HOT_THEMES,
    customTheme: themeBar().customTheme,
    isShowYahoo: true,
  }),
  '/guide!editNavigation': (req) => {
    const ids = parseIds(req.fields.themeIds)
    if (!ids || !ids.length) return { status: 100, message: '请选择主题' }
    const entries = ids.map(known)
    // Has to come before the cast below, which relies on there being no undefined entries.
    if (entries.some((e) => !e)) return { status: 100, message: '主题不存在' }
    if (new Set(ids).size !== ids.length) return { status: 100, message: '主题不能重复' }
    const bar = themeBar()
    // Keeps the present first entry and replaces the rest, so "4,93" gives a bar of three. The new
    // array is assigned on the slice itself, so later themeBar() calls return it.
    bar.customTheme = [bar.customTheme[0] ?? HOME, ...(entries as DemoThemeEntry[]).map((e) => ({ cid: 0, isbrand: 0, ...e }))]
    return { status: 0, message: '保存成功' }
  },
  '/guide!getSynthesizeBuy': () => ({ status: '0', message: 'ok', data: PARTNERS }),
  '/guide!receiveCom': (req) => {
    const link = (req.fields.purchtwo ?? '').trim()
    if (!/^https?:\/\/\S+\.\S+/i.test(link)) return { status: 100, message: '请填写正确的商品链接' }
    purchaseRequests().requests.push({ purch: req.fields.purch ?? '', purchtwo: link })
    return { status: 0, message: '提交成功，客服审核后将为您代购' }
  },

  '/pushSubscribe': (req) => {
    if (!signedIn(req.fields)) return needsToken
    const s = subscriptions()
    return { status: 0, message: 'ok', list: s.list, isPush: s.isPush ? 1 : 0, push_time: s.push_time }
  },
  '/pushSubscribe!subscribe': (req) => {
    if (!signedIn(req.fields)) return needsToken
    const f = req.fields
    const keyword = f.keyword ?? ''
    if (!keyword.trim()) return { status: 100, message: '搜索词不能为空' }
    const s = subscriptions()
    if (s.list.some((x) => x.keyword === keyword)) return { status: 100, message: '该搜索词已订阅' }
    if (s.list.length >= 50) return { status: 100, message: '每个用户最多订阅50个搜索词' }
    const min = f.price_min ? Number(f.price_min) : 0
    const max = f.price_max ? Number(f.price_max) : 0
    // Text that is not a number becomes NaN above and is caught here, before the comparison below,
    // which NaN would slip through.
    if (!Number.isFinite(min) || !Number.isFinite(max) || min < 0 || max < 0) return { status: 100, message: '价格区间请输入数字' }
    // Compares only when both limits are set, so a minimum of 1000 with no maximum is accepted.
    if (min && max && min > max) return { status: 100, message: '最低价不能高于最高价' }
    // An empty category_name is stored as null, because || replaces the empty string too, while a
    // missing category_id becomes an empty string.
    s.list.push({ id: s.nextId++, keyword, category_id: f.category_id ?? '', category_name: f.category_name || null, price_min: min, price_max: max, new: 0 })
    return { status: 0, message: '添加成功' }
  },
  '/pushSubscribe!updateStatus': (req) => {
    if (!signedIn(req.fields)) return needsToken
    if (req.fields.status !== '0' && req.fields.status !== '1') return { status: 100, message: '参数错误' }
    subscriptions().isPush = req.fields.status === '1'
    return { status: 0, message: req.fields.status === '1' ? '已开启推送' : '已关闭推送' }
  },
  '/pushSubscribe!updatePushTime': (req) => {
    if (!signedIn(req.fields)) return needsToken
    const s = hhmm(req.fields.push_to_user_stime)
    const e = hhmm(req.fields.push_to_user_etime)
    if (!s || !e) return { status: 100, message: '推送时间格式不正确' }
    // Both values are already padded, so "8:00" and "08:00" count as the same time.
    if (s === e) return { status: 100, message: '结束时间必须大于开始时间' }
    subscriptions().push_time = `${s}~${e}`
    return { status: 0, message: '修改成功' }
  },
  '/pushSubscribe!cancel': (req) => {
    if (!signedIn(req.fields)) return needsToken
    const s = subscriptions()
    const i = s.list.findIndex((x) => String(x.id) === req.fields.id)
    // This check must precede the splice: an index of -1 would remove the last subscription. A
    // missing id matches nothing and ends here too.
    if (i < 0) return { status: 100, message: '该订阅已不存在' }
    s.list.splice(i, 1)
    return { status: 0, message: '删除成功' }
  },
})

// The hot words are the search area's; answer them here only while no other handler does.
const searchFallbacks: Partial<Record<DemoApiPath, ApiHandler>> = {
  '/search!search': () => ({ status: 0, message: 'ok', hotKw: hotKw(0) }),
  '/search!changeHotWd': (req) => ({ status: 0, message: 'ok', hotKw: hotKw(Number(req.fields.page) || 0) }),
}
// The lookup happens once, at load, so a module that owns these paths has to be loaded before this
// one to be noticed.
for (const [path, handler] of Object.entries(searchFallbacks)) if (!lookupApi(path)) defineApis({ [path]: handler })

/**
 * Keyed by icon file name; each value is the label, the background colour and the text colour.
 */
const LOGOS: Record<string, [string, string, string]> = {
  home: ['首页', '#FF7E81', '#fff'],
  mercari: ['mercari', '#FF0211', '#fff'],
  paypay: ['PayPay', '#FF0033', '#fff'],
  rakuma: ['Rakuma', '#E61E50', '#fff'],
  surugaya: ['駿河屋', '#1B3F8B', '#fff'],
  animate: ['animate', '#2D3C8E', '#fff'],
  magi: ['magi', '#111111', '#fff'],
  rakuten: ['Rakuten', '#BF0000', '#fff'],
  talvo: ['Talvo', '#FF5A00', '#fff'],
  'mercari-auction': ['竞拍', '#3D4EFF', '#fff'],
  direct: ['直购', '#FFB547', '#fff'],
}

defineFiles({
  '/images/app/nav/*': (req) => {
    const key = /\/images\/app\/nav\/([\w-]+)\.svg$/.exec(req.path)?.[1] ?? ''
    const [text, bg, fg] = LOGOS[key] ?? ['Vanto', '#FF7E81', '#fff']
    // Labels over five characters get the smaller size to fit the 120-unit square: "PayPay" is
    // drawn at 20, "magi" at 26. The baseline sits a third of the size below the middle, about
    // 66.7 for size 20, so the text looks vertically centred.
    const fs = text.length > 5 ? 20 : 26
    return raw(
      `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><rect width="120" height="120" rx="26" fill="${bg}"/><text x="60" y="${60 + fs / 3}" font-size="${fs}" font-weight="700" text-anchor="middle" fill="${fg}" font-family="sans-serif">${text}</text></svg>`,
      200,
      'image/svg+xml',
    )
  },
})
