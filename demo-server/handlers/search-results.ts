/*
 * Makes up a repeatable result set from the search words, then filters, sorts and cuts it into
 * pages. `searchReply` tidies the request, `resultList` narrows and orders what `corpus` holds,
 * and `buildCorpus` draws the items from a random sequence seeded by words and category, so equal
 * searches give equal items. Two module-level maps cache the full and the filtered lists, while
 * the `area` state holds saved searches and the furthest page seen. Routes are registered as the
 * module loads, so load order decides whether the coupon fallback at the end is installed.
 */
import { defineApis, defineFiles, lookupApi, raw, type ApiRequest } from '../core'
import { area, db } from '../db'
import { picture } from '../pictures'
import { saveKeywordFavourite } from './favourites'

/**
 * The results query "/item!getKmvItemByCategory" for word and category searches: pages of
 * 20 items across the marketplaces (yen and yuan prices, Chinese and Japanese titles),
 * 40 pages for a plain search, honouring site, sort, price range and condition. Also the
 * grid's title translation and hint close, the saved search and the translation report.
 *
 * Demo triggers: words holding "无结果" find nothing; words holding "券" bring the coupon
 * offer; words holding "鞋" or "衣" bring a size table.
 */

const PAGE_SIZE = 20
/**
 * With 20 items a page this makes 800 items for each pair of words and category.
 */
const PAGES = 40
/** Yuan for 100 yen, as the server quotes it. */
const WHPJ_FEN = 486

/**
 * Repeats act as weights: of the 14 entries three are site 2 and two are site 0, so these turn up
 * more often.
 */
const SITES = [2, 2, 2, 0, 0, 15, 3, 6, 5, 13, 4, 11, 14, 12]

/** Japanese titles with their Chinese translation. */
const TITLES: [string, string][] = [
  ['初音ミク フィギュア 桜ミク 2024 未開封', '初音未来 手办 樱花初音 2024 未拆封'],
  ['ポケモンカード ピカチュウ プロモ 美品', '宝可梦卡牌 皮卡丘 特典卡 品相好'],
  ['スタジオジブリ となりのトトロ ぬいぐるみ', '吉卜力 龙猫 毛绒玩偶'],
  ['COACH トートバッグ レザー ブラウン', '蔻驰 托特包 真皮 棕色'],
  ['任天堂 Switch 有機ELモデル ホワイト', '任天堂 Switch OLED 版 白色'],
  ['ガンダム MG 1/100 ユニコーン 未組立', '高达 MG 1/100 独角兽 未组装'],
  ['鬼滅の刃 缶バッジ 煉獄杏寿郎 セット', '鬼灭之刃 徽章 炼狱杏寿郎 套装'],
  ['SEIKO 腕時計 プレザージュ 自動巻き', '精工 手表 Presage 自动机械'],
  ['サンリオ クロミ ぬいぐるみ マスコット', '三丽鸥 库洛米 玩偶挂件'],
  ['資生堂 アネッサ 日焼け止め 60ml', '资生堂 安热沙 防晒霜 60ml'],
  ['呪術廻戦 アクリルスタンド 五条悟', '咒术回战 亚克力立牌 五条悟'],
  ['SONY WH-1000XM5 ワイヤレスヘッドホン', '索尼 WH-1000XM5 无线降噪耳机'],
  ['無印良品 収納ケース 引出式 3段', '无印良品 收纳盒 抽屉式 三层'],
  ['ワンピース 一番くじ ルフィ フィギュア A賞', '海贼王 一番赏 路飞 手办 A赏'],
  ['ルイヴィトン 長財布 モノグラム 中古', '路易威登 长款钱包 老花 中古'],
  ['富士フイルム チェキ instax mini 12', '富士 拍立得 instax mini 12'],
  ['タイガー 魔法瓶 ステンレスボトル 500ml', '虎牌 保温杯 不锈钢 500ml'],
  ['ブルーロック 缶バッジ 潔世一 ランダム', '蓝色监狱 徽章 洁世一 随机款'],
  ['ヴィヴィアン ネックレス オーブ シルバー', '薇薇安 项链 土星 银色'],
  ['ナイキ エアジョーダン1 スニーカー 27cm', '耐克 AJ1 运动鞋 27cm'],
  ['ユニクロ ダウンジャケット レディース M', '优衣库 羽绒服 女款 M码'],
  ['アニメイト 限定 ブロマイド セット', 'animate 限定 写真卡 套装'],
  ['一番賞 ドラゴンボール 悟空 ラストワン', '一番赏 七龙珠 悟空 最终赏'],
  ['駿河屋 中古 PS5 ソフト まとめ売り', '骏河屋 中古 PS5 游戏 打包出售'],
]

/**
 * The condition filter compares these texts exactly, so a changed text here no longer matches what
 * a request asks for.
 */
const CONDITIONS = ['新品', '接近新品', '无明显伤痕', '有一些伤痕', '有伤痕']

/**
 * `score`, `created` and `remain` exist for sorting and are removed before items are sent.
 */
interface DemoItem {
  id: string
  site: number
  cacheKey: string
  image: string
  price_jpy: number
  price_rmb: string
  name: string
  nameJp: string
  nameCh: string
  translation: number
  loadSort: boolean
  originalText: boolean
  condition: string
  score: number
  created: number
  remain: number
}

function state() {
  return area('search-results', () => ({
    /** Saved searches by token. */
    saved: {} as Record<string, string[]>,
    /** The furthest page asked for, by search words: the "page last seen" offer. */
    lastSeen: {} as Record<string, number>,
    reported: 0,
  }))
}

/**
 * `Math.imul` keeps each product within 32 bits, where a plain multiplication would lose its low
 * digits. The final shift makes the result unsigned, so the remainders taken from it elsewhere are
 * not negative.
 */
function hash(s: string): number {
  let h = 2166136261
  for (let i = 0; i < s.length; i++) h = Math.imul(h ^ s.charCodeAt(i), 16777619)
  return h >>> 0
}

/**
 * Returns a generator whose values depend on the seed alone. A state of 0 would stay 0 for good,
 * hence the 1 in its place. Dividing by 2 to the power 32 keeps results below 1, so scaling by an
 * array's length and rounding down gives a valid index.
 */
function rand(seed: number) {
  let x = seed || 1
  return () => {
    x = Math.imul(x ^ (x >>> 15), 2246822507) ^ Math.imul(x ^ (x >>> 13), 3266489909)
    x ^= x >>> 16
    return (x >>> 0) / 4294967296
  }
}

/**
 * Each marketplace has its own form of item code. For site 13, n = 20 gives `4900020?tenpo_cd=3`,
 * as 20 % 9 is 2 and one is added.
 */
function itemId(site: number, n: number): string {
  if (site === 0) return `x${1000000000 + n}`
  if (site === 4) return `B0${(n * 7919).toString(36).toUpperCase().padStart(8, 'X')}`
  if (site === 13) return `${4900000 + n}?tenpo_cd=${(n % 9) + 1}`
  return `m${80000000000 + n}`
}

/**
 * Callers share the cached arrays, so a list taken from here must be copied before it is sorted or
 * changed.
 */
const corpusCache = new Map<string, DemoItem[]>()

/** The whole result set of one search (before price and site filters), in score order. */
function corpus(words: string, cid: string): DemoItem[] {
  const key = words + '|' + cid
  const hit = corpusCache.get(key)
  if (hit) return hit
  const built = buildCorpus(words, cid)
  // The cache is emptied whole once it holds 21 lists. Nothing is lost, since the same key builds
  // the same items again.
  if (corpusCache.size > 20) corpusCache.clear()
  corpusCache.set(key, built)
  return built
}

/**
 * The order and number of `r()` calls are part of the result: one more draw inside the loop
 * changes every later value for all searches.
 */
function buildCorpus(words: string, cid: string): DemoItem[] {
  const seed = hash(words + '|' + cid)
  const r = rand(seed)
  // Only the first word marks the titles; a search by category alone leaves it empty and the
  // titles plain.
  const label = words.split(/\s+/).filter(Boolean)[0] ?? ''
  const out: DemoItem[] = []
  for (let i = 0; i < PAGES * PAGE_SIZE; i++) {
    const site = SITES[Math.floor(r() * SITES.length)]
    const [jp, ch] = TITLES[Math.floor(r() * TITLES.length)]
    // The index stays below 1000, so it fills the last three digits and no two items of one search
    // share an `n`.
    const n = (seed % 100000) * 1000 + i
    // The word is put in front when the Chinese title lacks it. For 初音 the first title stays as it
    // is, while 宝可梦卡牌 becomes 初音 宝可梦卡牌. The Japanese title follows the same test on the Chinese
    // one, so both carry the word or neither does.
    const nameCh = label && !ch.includes(label) ? `${label} ${ch}` : ch
    const nameJp = label && !ch.includes(label) ? `${label} ${jp}` : jp
    // Multiplying two draws favours low prices. Results are multiples of 10 from 300 to 90300 yen.
    const price_jpy = Math.round((300 + r() * r() * 90000) / 10) * 10
    // The rate is in fen per 100 yen: 1000 yen gives 4860 fen, shown as 48.60.
    const fen = Math.round((price_jpy * WHPJ_FEN) / 100)
    // Most titles come translated; some wait for the grid's toggle.
    const translated = i % 6 !== 5
    // Every sixth item (index 5, 11 and so on) is untranslated: `name` holds the Japanese title,
    // `nameCh` is empty and both flags say so. `score` is the index, so a lower score means a
    // better match.
    out.push({
      id: itemId(site, n),
      site,
      cacheKey: site === 0 || site === 15 ? '' : `ck${n.toString(36)}`,
      image: picture(ch.split(' ')[0], n % 997, 400, 400),
      price_jpy,
      price_rmb: (fen / 100).toFixed(2),
      name: translated ? nameCh : nameJp,
      nameJp,
      nameCh: translated ? nameCh : '',
      translation: translated ? 1 : 0,
      loadSort: false,
      originalText: translated,
      condition: CONDITIONS[Math.floor(r() * CONDITIONS.length)],
      score: i,
      created: Math.floor(r() * 1e6),
      remain: Math.floor(r() * 1e6),
    })
  }
  return out
}

/**
 * The keys are the characters looked for in the search words.
 */
const SIZE_TABLES: Record<string, { desc: string; value: string }[]> = {
  鞋: [
    { desc: '男鞋', value: 'すべて' },
    { desc: '男鞋', value: '23cm以下' },
    { desc: '男鞋', value: '23.5cm' },
    { desc: '男鞋', value: '24cm' },
    { desc: '男鞋', value: '24.5cm' },
    { desc: '男鞋', value: '25cm' },
    { desc: '男鞋', value: '25.5cm' },
    { desc: '男鞋', value: '26cm' },
    { desc: '男鞋', value: '26.5cm' },
    { desc: '男鞋', value: '27cm' },
    { desc: '男鞋', value: '27.5cm' },
    { desc: '男鞋', value: '28cm' },
    { desc: '男鞋', value: '28.5cm' },
    { desc: '男鞋', value: '29cm' },
  ],
  衣: [
    { desc: '女装', value: 'XS' },
    { desc: '女装', value: 'S' },
    { desc: '女装', value: 'M' },
    { desc: '女装', value: 'L' },
    { desc: '女装', value: 'XL' },
    { desc: '女装', value: 'XXL' },
  ],
}

/**
 * A category missing here still works in a search; its name is sent as an empty text.
 */
const CATEGORY_NAMES: Record<string, string> = { '5': '包', '77': '手办模型', '12': '卡牌', '31': '数码家电' }

/**
 * Null means no limit, for a missing, blank or non-numeric value and for -1. The blank test is
 * needed because `Number('')` is 0, which would turn an empty maximum into a limit of 0.
 */
function bound(v: string | undefined): number | null {
  if (v === undefined || v.trim() === '') return null
  const n = Number(v)
  return Number.isFinite(n) && n !== -1 ? n : null
}

/**
 * Without words the suggestions are built on 手办.
 */
function hotWords(words: string) {
  const base = (words || '手办').split(' ')[0]
  return [
    { name: `${base} 周边`, type: '品牌', id: '' },
    { name: '手办模型', type: '品类', id: 77 },
    { name: `${base} 二手`, type: '品牌', id: '' },
    { name: '卡牌', type: '品类', id: 12 },
  ]
}

/** Another listing of a similar item: its own code, price and picture. */
function relisted(it: DemoItem, i: number): DemoItem {
  // The shift runs from -2000 to 1999 yen and the result never drops below 300. Index 0 takes 2000
  // off, index 1 adds 1919, as 7919 % 4000 is 3919.
  const price_jpy = Math.max(300, it.price_jpy + ((i * 7919) % 4000) - 2000)
  const seed = (hash(it.id) + i) % 997
  // The first run of digits in the code moves up by 7 × (i + 1), so m80000000005 at index 0
  // becomes m80000000012. Corpus scores end at 799, so adding 10000 puts the copies behind the
  // originals in score order.
  return {
    ...it,
    id: it.id.replace(/(\d+)/, (d) => String(Number(d) + 7 * (i + 1))),
    price_jpy,
    price_rmb: (Math.round((price_jpy * WHPJ_FEN) / 100) / 100).toFixed(2),
    image: picture((it.nameCh || it.nameJp).split(' ').pop() ?? '', seed, 400, 400),
    score: it.score + 10000,
    created: (it.created * 31 + i) % 1000000,
    remain: (it.remain * 17 + i) % 1000000,
  }
}

const resultCache = new Map<string, DemoItem[]>()

/** The filtered and sorted result list of one search; pages of one search cut the same list. */
function resultList(words: string, cid: string, site: string, f: Record<string, string>): DemoItem[] {
  // Every field that affects the list must be in this key; a new filter left out of it would be
  // answered with another search's cached list.
  const key = [words, cid, site, f.minPrice, f.maxPrice, f.condition, f.sort].join('|')
  const hit = resultCache.get(key)
  if (hit) return hit
  let list = corpus(words, cid)
  if (site) {
    // An empty site means all marketplaces. Each pass of the loop below doubles the list until it
    // has at least 240 items: 60 becomes 120, then 240. Its test for an empty list matters, since
    // doubling nothing would never end. Price and condition filters come later and may cut the
    // list below 240 again.
    const want = site === '99' ? 0 : Number(site)
    list = list.filter((it) => it.site === want)
    // A one-marketplace search still has pages to show.
    while (list.length > 0 && list.length < PAGE_SIZE * 12) list = list.concat(list.map(relisted))
  }
  const lo = bound(f.minPrice)
  const hi = bound(f.maxPrice)
  // Limits are in yuan and include the limit itself, while the price sorts below compare yen.
  if (lo !== null) list = list.filter((it) => Number(it.price_rmb) >= lo)
  if (hi !== null) list = list.filter((it) => Number(it.price_rmb) <= hi)
  // 不限 is the choice for any condition, so it filters nothing.
  if (f.condition && f.condition !== '不限') list = list.filter((it) => it.condition === f.condition)
  const sort = f.sort || 'score_desc'
  const by: Record<string, (a: DemoItem, b: DemoItem) => number> = {
    // Ascending despite the name, because the best match has the lowest score.
    score_desc: (a, b) => a.score - b.score,
    created_at_desc: (a, b) => b.created - a.created,
    price_desc: (a, b) => b.price_jpy - a.price_jpy,
    price_asc: (a, b) => a.price_jpy - b.price_jpy,
    remaining_time: (a, b) => a.remain - b.remain,
  }
  // With no filter `list` is still the array held in `corpusCache`, and `sort` works in place, so
  // the copy keeps the cached score order intact. An unknown sort name falls back to score order.
  list = [...list].sort(by[sort] ?? by.score_desc)

  if (resultCache.size > 20) resultCache.clear()
  resultCache.set(key, list)
  return list
}

function searchReply(req: ApiRequest) {
  const f = req.fields
  // Runs of whitespace become one space, so spellings that differ only there share the same hash,
  // cache entries and last-seen page. `hotWords` also relies on it, as it splits on a plain space.
  const words = (f.keyword ?? '').trim().replace(/\s+/g, ' ')
  const cid = f.categoryId ?? ''
  // Missing, non-numeric, zero and negative pages all become page 1.
  const page = Math.max(1, Number(f.page) || 1)
  // Words holding both 鞋 and 衣 get the shoe table, as 鞋 is tested first. With neither, the field
  // is absent.
  const param = {
    theme_id: f.theme_id ?? '',
    keyword_cn: words,
    kid: words ? String(hash(words) % 100000) : '',
    parents_name: f.parents_name || (cid ? CATEGORY_NAMES[cid] ?? '' : ''),
    floor_name: f.floor_name ?? '',
    categoryName: cid ? CATEGORY_NAMES[cid] ?? '' : '',
    condition_size: f.condition_size ?? '',
    webType: f.webType === '2' ? 2 : 1,
    ...(words.includes('鞋') ? { sizeComparisonTable: SIZE_TABLES['鞋'] } : words.includes('衣') ? { sizeComparisonTable: SIZE_TABLES['衣'] } : {}),
  }
  const common = {
    status: 0,
    message: '',
    param,
    isGzhNewUser: 0,
    blogger: { yx: 'search', yx_keywd: words },
    categoryOrkeyWord: { data: page === 1 ? hotWords(words) : [] },
  }
  // Returns before any list is built or page remembered, so this trigger leaves no trace in the
  // state or the caches.
  if (words.includes('无结果')) return { ...common, items: [], page, totalPage: 0, end: 1, articles: [] }

  const site = f.site ?? ''
  const list = resultList(words, cid, site, f)
  const totalPage = Math.ceil(list.length / PAGE_SIZE)
  // A page past the end gives no items, and `end` is then still 1.
  const items = list.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map(({ score: _s, created: _c, remain: _r, ...it }) => it)

  const s = state()
  const seenKey = `${words}|${cid}|${site}`
  const last = s.lastSeen[seenKey] ?? 0
  // Page 1 offers a jump back when an earlier request for the same search went past page 5: after
  // page 7 it sends `oncePage` 7. `skipOncePage` turns off the offer and also keeps the request
  // from being remembered.
  const offer = page === 1 && f.skipOncePage !== 'true' && last > 5 ? { oncePageFlag: true, oncePage: last } : { oncePageFlag: false }
  // Keeps the furthest page, not the latest: page 2 after page 7 leaves 7.
  if (f.skipOncePage !== 'true') s.lastSeen[seenKey] = Math.max(last, page)

  // The extras depend on the page: the article comes with page 2, the banner, hint and coupon
  // offer with page 1. An empty filtered list has 0 pages, so page 1 already ends it.
  return {
    ...common,
    ...offer,
    items,
    page,
    totalPage,
    end: page >= totalPage ? 1 : 0,
    articles:
      page === 2
        ? [
            {
              arid: 4850000 + (hash(words) % 1000),
              bodyTxt: `日本代购避坑指南：${words || '热门好物'}怎么挑才不踩雷？`,
              title_split: ['日本代购', '避坑指南'],
              imageUrls: [picture('看点', hash(words) % 50, 400, 300)],
            },
          ]
        : [],
    banner: page === 1 ? { arid: 'pipo-line', title: 'Pipo专线' } : undefined,
    productListClose: page === 1,
    ...(page === 1 && words.includes('券') ? { havaBlogger: 1, activityBlogger: { couponid: 301, dis_pic: picture('满300减20', 3, 600, 700) } } : { havaBlogger: 0 }),
  }
}

const TRANSLATIONS = new Map(TITLES)

const tokenOf = (req: ApiRequest): string => req.fields.login_token ?? ''
/**
 * While the token table is empty any non-empty token counts as signed in; once it has an entry,
 * the token must be listed.
 */
const signedIn = (req: ApiRequest): boolean => !!tokenOf(req) && (!!db.tokens[tokenOf(req)] || Object.keys(db.tokens).length === 0)

defineApis({
  '/item!getKmvItemByCategory': searchReply,
  '/item!translate': (req) => {
    const query = req.fields.query ?? ''
    let zh = query
    // Whole titles are replaced wherever they stand in the query, so a search word put in front of
    // one is kept.
    for (const [jp, ch] of TRANSLATIONS) zh = zh.replace(jp, ch)
    // A query without a known title gets a suffix, so the reply still differs from what was sent.
    if (zh === query) zh = `${query}（译）`
    // A demo item that must not be opened once its title is known.
    const forbidenFlag = /4$/.test(req.fields.itemCode ?? '') && /ルイヴィトン/.test(query) ? 2 : 0
    // The flag is 2 only when both tests hold: an item code ending in 4 and ルイヴィトン in the query.
    // Otherwise it is 0.
    return { status: 0, message: '', data: zh, forbidenFlag }
  },
  '/item!closeProductListHint': () => ({ status: 0, message: '' }),
  '/item!translateReported': () => {
    state().reported++
    return { status: 0, message: '感谢反馈，我们会尽快优化翻译' }
  },
  '/favour!addFavourite': (req) => {
    if (!signedIn(req)) return { status: 200, message: '请先登录' }
    // The first save of a token stores its new list in the state, so the `push` below lasts beyond
    // this request.
    const list = (state().saved[tokenOf(req)] ??= [])
    const value = req.fields.value ?? ''
    // Compares the exact text and returns before either write, so a repeated search is not added
    // to the favourites again.
    if (list.includes(value)) return { status: 100, message: '该搜索条件已收藏' }
    list.push(value)
    saveKeywordFavourite(tokenOf(req), value, req.fields.comment ?? '')
    return { status: 0, message: '收藏成功' }
  },
})

// The coupon claim belongs to the coupon area; answer it here only when nobody else does.
if (!lookupApi('/disCoupon!getKmvDis')) {
  // No claim is recorded, so a repeated one succeeds again.
  defineApis({
    '/disCoupon!getKmvDis': (req) => (signedIn(req) ? { status: 0, message: '领取成功' } : { status: 200, message: '请先登录' }),
  })
}

/**
 * Most positions scale with the size: at 400 by 400 the circle has radius 64 around (200, 168) and
 * the text is 29 high. The tick inside has a fixed size. The caption goes in unescaped, so it must
 * not hold `<` or `&`.
 */
function fillerSvg(w: number, h: number, caption: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<rect width="${w}" height="${h}" fill="#FFF5F5"/>
<circle cx="${w / 2}" cy="${h * 0.42}" r="${Math.min(w, h) * 0.16}" fill="#FF7E81" opacity=".85"/>
<path d="M${w / 2 - 14} ${h * 0.42}l10 10 18-20" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
<text x="${w / 2}" y="${h * 0.72}" font-size="${Math.round(w / 14)}" text-anchor="middle" fill="#FF7E81" font-family="sans-serif">${caption}</text>
</svg>`
}

// The paths end in png and jpg but the answer is SVG, so the content type passed to `raw` is what
// makes a browser draw it.
defineFiles({
  '/kmvimg/app/goods_filler.png': () => raw(fillerSvg(400, 400, '日本直邮 · 正品保障'), 200, 'image/svg+xml'),
  '/kmvimg/app/forbidSearch1.jpg': () => raw(fillerSvg(400, 400, '该商品暂不支持代购'), 200, 'image/svg+xml'),
})
