/*
 * Builds the replies behind the home tab from fixed tables; names, ids, prices and picture
 * arguments are computed from the request's values, so equal requests get equal goods.
 * '/home!home' chooses by id between the home theme, a content theme and a marketplace, whose
 * content comes from a second call, '/home!siteHome'. The goods and article lists go through
 * defineShared and give way to paths already registered. The theme replies take their strip from
 * themeBar. The last part draws icons and slides as SVG from the file name alone.
 */
import { defineApis, defineFiles, knownApis, raw, type ApiHandler, type DemoApiPath } from '../core'
import { area, db } from '../db'
import { picture } from '../pictures'
import { themeBar } from './directory'
import { announcementPage } from './user'
import { feedPage } from './articles'
import { relatedPage, SHARED_BASE } from './article-detail'

// The home tab: the home theme, content themes, marketplace homes, goods floors and rows,
// the category and brand trees, the size picker and the article feed; and the home's own pictures.

/** Paths another area may also serve: theirs wins whichever file loads first. */
function defineShared(map: Partial<Record<DemoApiPath, ApiHandler>>): void {
  // The paths known when this runs decide: one already registered is left to its owner, and only
  // the rest are added.
  const known = new Set(knownApis())
  defineApis(Object.fromEntries(Object.entries(map).filter(([k]) => !known.has(k))))
}

// The theme strip is the user's saved bar (see ./directory), so a saved edit shows on the next home show.

const THEME_NAMES: Record<number, string> = { 1: '二次元', 2: '日饭圈', 3: '游戏周边', 4: '悄然变美', 52: '包包穿搭', 53: '数码家电', 54: '休闲爱好', 55: '居家小物' }

// ---- goods -------------------------------------------------------------------------------

const GOODS: Record<string, string[]> = {
  手办: ['初音未来 15周年纪念手办', '鬼灭之刃 炭治郎 景品', '海贼王 路飞 POP', '咒术回战 五条悟 手办', '间谍过家家 阿尼亚 公仔', '排球少年 日向 模型'],
  吧唧: ['排球少年 吧唧 全套', '蓝色监狱 徽章 盲抽', '偶像梦幻祭 吧唧', '原神 钟离 徽章', '进击的巨人 吧唧', '东京复仇者 徽章'],
  包包: ['COACH 托特包 中古', 'LONGCHAMP 饺子包 大号', 'PRADA 尼龙双肩包', 'MCM 小号斜挎包', 'Samantha Thavasa 手提包', 'ANELLO 双肩包'],
  游戏: ['Switch 塞尔达 王国之泪', 'PS5 光盘版 日版', '宝可梦卡牌 原盒', '游戏王 青眼白龙 卡', '任天堂 Amiibo 林克', '街霸6 限定版'],
  偶像: ['岚 演唱会 周边', 'King&Prince 应援扇', 'SnowMan 亚克力立牌', '乃木坂46 生写真', 'SEVENTEEN 专辑', 'BTS 官方手幅'],
  数码: ['索尼 WH-1000XM5 耳机', '佳能 EOS R10 微单', '富士 instax mini 12', '松下 美容仪', '尼康 Z50 套机', 'Apple Watch 日版'],
}

/**
 * The first key of GOODS contained in the keyword wins, so a keyword with both 手办 and 吧唧 gives the
 * 手办 list. A blank or unmatched keyword gives all 36 names.
 */
function goodsFor(keyword: string): string[] {
  for (const [k, list] of Object.entries(GOODS)) if (keyword.includes(k)) return list
  return Object.values(GOODS).flat()
}

/** One page of 12 item cards for a keyword, category, page and marketplace. */
function itemsPage(keyword: string, categoryId: string, page: number, site: string) {
  const names = goodsFor(keyword)
  const sites = site ? [Number(site)] : [2, 3, 5, 6, 2, 13]
  return Array.from({ length: 12 }, (_, i) => {
    // The card's place counted over all pages: page 2 starts at 12. Name, site, id and price all
    // follow from it.
    const n = (page - 1) * 12 + i
    const name = names[n % names.length]
    // Only the length of the category id counts, not its value. For 2084 on page 1, card 0 gives
    // (4 * 31 + 0 + 1) % 97 = 28.
    const seed = (categoryId.length * 31 + n * 7 + page) % 97
    const s = sites[n % sites.length]
    // With seed 28 and n 0 the id is m81234595000 and the price 39 + 364 = 403; prices lie between
    // 39 and 898. The id's last three digits come from n, so ids do not repeat within a list's
    // first 1000 cards. Site 99 is answered as 0.
    return {
      id: `m${String(81234567000 + seed * 1000 + n).padStart(11, '0')}`,
      site: s === 99 ? 0 : s,
      cacheKey: `ck${page}${i}`,
      image: picture(name.slice(0, 6), seed + 3, 300, 300),
      name,
      nameJp: name,
      price_rmb: String(39 + ((seed * 13 + n * 17) % 860)),
      keyword,
      categoryId,
    }
  })
}

// ---- the home theme --------------------------------------------------------------------

const sub = (category_name: string, cid: string, seed: number, isbrand = 0) => ({ category_name, cid, isbrand, category_img: picture(category_name, seed, 200, 200) })

/** The home theme; `origin` is the demo's own, where its company video lies. */
function homeTheme(origin: string) {
  // The video needs a full address, hence the origin; its path is the one that ./help registers.
  // ArticleByType takes the shared articles 0 to 3.
  return {
    categoryVobs: themeBar().customTheme,
    banner: [
      { img: picture('新人专享 首单包邮', 11, 750, 344), href: '/pagesC/find/activityDetail?arid=4848186' },
      { img: picture('煤炉会场 85折起', 12, 750, 344), href: '/pagesB/user/modify/pipoPiece' },
      { img: picture('晒单有礼 积分翻倍', 13, 750, 344), href: '/pagesB/user/navigation/sunbath' },
    ],
    rotationVideoShow: '1',
    homepageVideo: `${origin}/kmvimg/app/help/company.mp4`,
    isShowYahoo: 1,
    categorys: [
      {
        id: 1,
        category_name: '二次元',
        category_img: picture('二次元 动漫周边专场', 21, 750, 264),
        childrenCategoryList: [sub('手办', '2084', 22), sub('吧唧', '3301', 23), sub('立牌', '3302', 24), sub('一番赏', '3303', 25), sub('万代', '9001', 26, 1), sub('寿屋', '9002', 27, 1), sub('景品', '3304', 28), sub('痛包', '3305', 29)],
      },
      {
        id: 2,
        category_name: '日饭圈',
        category_img: picture('日饭圈 偶像应援好物', 31, 750, 264),
        childrenCategoryList: [sub('应援扇', '4101', 32), sub('生写真', '4102', 33), sub('专辑', '4103', 34), sub('杰尼斯', '9101', 35, 1)],
      },
      {
        id: 3,
        category_name: '游戏周边',
        category_img: picture('游戏周边 卡牌与主机', 41, 750, 264),
        childrenCategoryList: [sub('卡牌', '5101', 42), sub('主机', '5102', 43), sub('宝可梦', '9201', 44, 1), sub('任天堂', '9202', 45, 1)],
      },
    ],
    ArticleStrategy: [
      { arid: 4848186, imageUrl: picture('新手攻略 三步买遍日本', 51, 750, 300), title: '新手攻略：三步买遍日本中古好物' },
      { arid: 4855919, imageUrl: picture('煤炉砍价技巧', 52, 750, 300), title: '煤炉砍价小技巧，省下一顿烤肉钱' },
    ],
    ArticleActivity: [{ arid: 4859902, imageUrl: picture('限时活动 手续费0元', 53, 750, 300), title: '限时活动：全网货源手续费0元' }],
    ArticleByType: articlesFrom(0, 4),
  }
}

const ARTICLE_TITLES = ['收到了心心念念的中古COACH', '一番赏抽到A赏啦', '骏河屋淘到绝版游戏', '第一次合箱EMS到货实录', '乐天买的电饭煲开箱', '煤炉捡漏吧唧大合集']

/** The shared articles from the n-th on; the article pages serve them (./article-detail). */
export function articlesFrom(index: number, count: number) {
  return Array.from({ length: count }, (_, i) => {
    // n alone fixes an article's id, title and picture, so different lists agree about it; n 10
    // takes title 10 % 6 = 4. Callers here use separate stretches: 0 to 3 for the home theme, 10
    // to 12 for content themes and 100 to 159 for the feed.
    const n = index + i
    const title = ARTICLE_TITLES[n % ARTICLE_TITLES.length]
    // bodyTxt is HTML and takes the title as it stands, so titles must hold no markup characters.
    return {
      arid: SHARED_BASE + n,
      title,
      img_url: picture(title.slice(0, 6), 60 + n, 330, 250),
      bodyTxt: `<p>${title}！这次通过Vantoli下单，从拍下到收货只用了<b>9天</b>，包装很用心，物品和描述完全一致，分享给大家参考~</p>`,
    }
  })
}

// ---- content themes --------------------------------------------------------------------

const leaf = (name: string, id: string, seed: number, type = '品类') => ({ id, name, type, floor_cid: id, icon: picture(name, seed, 160, 160) })

function contentTheme(id: number) {
  // An unknown id still gets a page, under this general name and with 手办 as its keyword.
  const name = THEME_NAMES[id] ?? '精选好物'
  // Each of these is a key of GOODS, so the floor's keyword leads goodsFor to the fitting list.
  const kw = id === 52 ? '包包' : id === 3 ? '游戏' : id === 2 ? '偶像' : id === 53 ? '数码' : '手办'
  // Built anew on each call, which lets saveUserSize change is_selected in the result without
  // touching later replies. Only theme 52 has sizes. Their attr_ids, 10 to 13 and 20 to 25, do not
  // overlap, and saveUserSize needs that to find the group from an id. M starts selected.
  return {
    HomeHeader: themeBar().customTheme,
    Categorys: { category_name: name, images: [{ img: picture(`${name} 专场`, 70 + id, 750, 320), href: '/pagesC/find/activityDetail?arid=4855919' }] },
    banner: [{ img: picture(`${name} 新品上架`, 80 + id, 750, 320), href: '' }],
    categoryForPage: {
      hot_categories: [leaf('手办', '2084', 91), leaf('吧唧', '3301', 92), leaf('立牌', '3302', 93), leaf('痛包', '3305', 94), { ...leaf('挂件', '3306', 95), icon: '' }, leaf('抱枕', '3307', 96), leaf('卡套', '3308', 97), leaf('周边', '3309', 98)],
      keywords: [
        { name: '人气品牌', children: [{ name: '第一排', children: [leaf('万代', '9001', 101, '品牌'), leaf('寿屋', '9002', 102, '品牌'), leaf('GSC', '9003', 103, '品牌'), leaf('MegaHouse', '9004', 104, '品牌')] }] },
        { name: '新锐品牌', children: [{ name: '第一排', children: [leaf('Animate', '9005', 105, '品牌'), leaf('Furyu', '9006', 106, '品牌'), leaf('SEGA', '9007', 107, '品牌'), leaf('Taito', '9008', 108, '品牌')] }] },
      ],
      categories: [
        { name: '手办模型', children: [{ name: '手办', children: [leaf('比例手办', '2084', 111), leaf('景品手办', '2085', 112), leaf('黏土人', '2086', 113)] }, { name: '模型', children: [leaf('高达模型', '2087', 114), leaf('拼装模型', '2088', 115)] }] },
        { name: '谷子周边', children: [{ name: '徽章', children: [leaf('吧唧', '3301', 116), leaf('色纸', '3310', 117), leaf('亚克力', '3311', 118)] }] },
        { name: '服饰包包', children: [{ name: '包包', children: [leaf('痛包', '3305', 119), leaf('双肩包', '6101', 120)] }] },
      ],
    },
    floor: [
      { type: 2, articleType: 2, name: '海淘分享', articleList: articlesFrom(10, 3) },
      { type: 1, name: '猜你喜欢', categoryId: '2084', num: 36, keyword: kw },
      { type: 1, name: '精选徽章', categoryId: '3301', num: 24, keyword: '吧唧' },
    ],
    userSize:
      id === 52
        ? [
            { name: '上衣', list: ['S', 'M', 'L', 'XL'].map((v, i) => ({ attr_id: 10 + i, attr_value: v, is_selected: i === 1 ? 1 : 0 })) },
            { name: '鞋码', list: ['35', '36', '37', '38', '39', '40'].map((v, i) => ({ attr_id: 20 + i, attr_value: v, is_selected: 0 })) },
          ]
        : [],
  }
}

// ---- marketplace homes -----------------------------------------------------------------

const MARKETS: Record<number, { name: string; site: number }> = {
  92: { name: '煤炉', site: 2 },
  93: { name: 'PayPay', site: 6 },
  94: { name: 'Rakuma', site: 3 },
  95: { name: '骏河屋', site: 5 },
  96: { name: 'Magi', site: 11 },
  97: { name: 'Rakuten', site: 13 },
  175: { name: 'Talvo', site: 99 },
  176: { name: '煤炉竞拍', site: 15 },
}

/**
 * Unlike a leaf, an entry leads to a marketplace address instead of carrying a category id.
 */
const entry = (name: string, url: string, seed: number) => ({ name, url, image: picture(name, seed, 160, 160) })

function siteHome(id: number) {
  // '/home!siteHome' refuses unknown ids before it calls this, so the fallback matters only to
  // other callers.
  const m = MARKETS[id] ?? MARKETS[92]
  const yahoo = id === 175
  const mercari = id === 92
  // The sections depend on the market: 175 fills hotAndFun, pickUpTheSlack and searching, 92 fills
  // the two mercari lists, and the others fill hot_keywords and hot_categories. A section that
  // does not apply is an empty array, not left out. slideshow is JSON text, unlike banner, so its
  // reader has to parse it.
  return {
    categoryVobs: themeBar().customTheme,
    siteHome: {
      id,
      category_name: m.name,
      slideshow: JSON.stringify([{ img: picture(`${m.name} 会场`, 130 + id, 750, 300), url: '/pagesC/find/activityDetail?arid=4855919' }]),
    },
    banner: [{ img: picture(`${m.name} 今日上新`, 140 + id, 750, 300), href: '' }],
    hotAndFun: yahoo
      ? [
          { name: '手办', childer: ['一番赏', '景品', '黏土人', '比例手办'].map((n, i) => entry(n, `https://auctions.yahoo.co.jp/category/list/2084005/?keyword=${n}`, 150 + i)) },
          { name: '相机', childer: ['胶片机', '镜头', '拍立得'].map((n, i) => entry(n, `https://auctions.yahoo.co.jp/category/list/2084261/?keyword=${n}`, 160 + i)) },
        ]
      : [],
    pickUpTheSlack: yahoo ? [{ name: '奢侈品', childer: ['LV', 'Gucci', 'Hermes', 'Chanel'].map((n, i) => entry(n, `https://auctions.yahoo.co.jp/category/list/2084050/?keyword=${n}`, 170 + i)) }] : [],
    searching: yahoo ? [{ name: '热搜', childer: ['初音未来', '高达', '宝可梦卡', '任天堂'].map((n, i) => entry(n, `https://auctions.yahoo.co.jp/search?keyword=${n}`, 180 + i)) }] : [],
    mercariClassify: mercari
      ? [
          { name: '女装', childer: ['连衣裙', '针织衫', '半身裙'].map((n, i) => entry(n, `https://jp.mercari.com/search?categoryId=000001&keyword=${n}`, 190 + i)) },
          { name: '玩具', childer: ['手办', '卡牌', '模型'].map((n, i) => entry(n, `https://jp.mercari.com/search?categoryId=001328&keyword=${n}`, 200 + i)) },
        ]
      : [],
    mercariBrand: mercari ? [{ name: '人气', childer: ['COACH', 'Dior', 'CELINE', 'LOEWE'].map((n, i) => entry(n, `https://jp.mercari.com/search?categoryId=000013&keyword=${n}`, 210 + i)) }] : [],
    hot_keywords: !yahoo && !mercari ? [leaf('万代', '9001', 220, '品牌'), leaf('任天堂', '9202', 221, '品牌'), leaf('索尼', '9301', 222, '品牌'), leaf('寿屋', '9002', 223, '品牌')] : [],
    hot_categories: !yahoo && !mercari ? [leaf('游戏软件', '5103', 224), leaf('手办', '2084', 225), leaf('CD', '5104', 226), leaf('书籍', '5105', 227)] : [],
    siteHomeHotItems: [
      { name: `${m.name}人气手办`, item_depict: '每日更新的热门手办与景品', cid: '2084', keyword: '手办' },
      { name: `${m.name}中古包包`, item_depict: '大牌中古，成色看得见', cid: '6101', keyword: '包包' },
    ],
  }
}

// ---- category and brand trees ---------------------------------------------------------------

function tree(kind: 'categories' | 'keywords', site = '') {
  const t = kind === 'keywords' ? '品牌' : '品类'
  // A brand has a blank id and is known by floor_cid; a category carries the same value in both.
  const l = (name: string, id: string) => ({ id: kind === 'keywords' ? '' : id, name, type: t, floor_cid: id })
  // Only brand ids get the site in front: site 5 turns 9001 into 5-9001. Without a site they stay
  // plain, and category ids are the same for all sites.
  const tag = site ? `${site}-` : ''
  return kind === 'keywords'
    ? [
        { name: '动漫', icon: picture('动漫', 230, 80, 80), children: [{ name: '手办厂商', children: [l('万代', `${tag}9001`), l('寿屋', `${tag}9002`), l('GSC', `${tag}9003`)] }, { name: '周边品牌', children: [l('Animate', `${tag}9005`), l('Furyu', `${tag}9006`)] }] },
        { name: '箱包', icon: picture('箱包', 231, 80, 80), children: [{ name: '轻奢', children: [l('COACH', `${tag}9401`), l('MCM', `${tag}9402`)] }] },
        { name: '数码', icon: picture('数码', 232, 80, 80), children: [{ name: '相机', children: [l('佳能', `${tag}9501`), l('富士', `${tag}9502`)] }] },
      ]
    : [
        { name: '动漫周边', icon: picture('动漫', 233, 80, 80), children: [{ name: '手办', children: [l('比例手办', '2084'), l('景品', '2085'), l('黏土人', '2086')] }, { name: '谷子', children: [l('吧唧', '3301'), l('立牌', '3302')] }] },
        { name: '女装', icon: picture('女装', 234, 80, 80), children: [{ name: '上衣', children: [l('针织衫', '7101'), l('衬衫', '7102')] }] },
        { name: '游戏', icon: picture('游戏', 235, 80, 80), children: [{ name: '主机', children: [l('Switch', '5102'), l('PS5', '5106')] }] },
      ]
}

// ---- the API -------------------------------------------------------------------------------

function uidOf(token: string | undefined): number | '' {
  // A missing or unknown token gives a blank uid, which is how a guest appears in the replies.
  return (token && db.tokens[token]?.uid) || ''
}

defineApis({
  '/home!home': (req) => {
    const id = Number(req.fields.id ?? 0)
    const uid = uidOf(req.fields.login_token)
    const origin = req.headers.origin || (req.headers.host ? `http://${req.headers.host}` : 'http://localhost')
    // A missing id counts as 0, and an unreadable one is treated the same way.
    if (!Number.isFinite(id) || id === 0) return { status: 0, message: 'ok', uid, ...homeTheme(origin) }
    // Has to stand before contentTheme, which accepts any id and would build a general page. A
    // marketplace gets only the uid here.
    if (MARKETS[id]) return { status: 0, message: 'ok', uid }
    return { status: 0, message: 'ok', uid, ...contentTheme(id) }
  },
  '/home!siteHome': (req) => {
    const id = Number(req.fields.siteThemeId)
    // The status is text in this reply but a number in '/home!home', so a strict comparison has to
    // know which call it reads.
    if (!MARKETS[id]) return { status: '100', message: '该会场暂未开放' }
    return { status: '0', message: 'ok', ...siteHome(id) }
  },
  '/guide!getHomeCategories': () => ({ status: 0, data: tree('categories') }),
  '/guide!getHomeKeywords': () => ({ status: 0, data: tree('keywords') }),
  '/guide!getGuideDataBySite': (req) => ({ status: 0, data: tree(req.fields.dataType === 'keywords' ? 'keywords' : 'categories', req.fields.site) }),
  '/home!saveUserSize': (req) => {
    const st = area('home', () => ({ saved: [] as string[] }))
    // Checked before the push, so a request without a size stores nothing.
    if (!req.fields.attr_id) return { status: 100, message: '请选择尺码' }
    st.saved.push(`${req.fields.attr_id}:${req.fields.attr_value}`)
    let sizes: { name: string; list: { attr_id: number; attr_value: string; is_selected: number }[] }[] = []
    try {
      const parsed = JSON.parse(req.fields.userSize || '[]')
      // An empty list, or JSON that is not a list, falls back to theme 52's sizes, just as text
      // that cannot be parsed does below.
      sizes = Array.isArray(parsed) && parsed.length ? parsed : contentTheme(52).userSize
    } catch {
      sizes = contentTheme(52).userSize
    }
    // Only the group holding the id is changed, so a choice in one group leaves the others alone.
    // With attr_id 12 and the default sizes, L becomes 1 and S, M and XL become 0, while the shoe
    // sizes keep their state. An id found in no group leaves the sizes as they were.
    const chosen = sizes.find((g) => g.list?.some((v) => String(v.attr_id) === req.fields.attr_id))
    for (const v of chosen?.list ?? []) v.is_selected = String(v.attr_id) === req.fields.attr_id ? 1 : 0
    return { status: 0, message: '尺码已保存', data: { userSize: sizes } }
  },
})

defineShared({
  '/item!getKmvItemByCategory': (req) => {
    // Pages start at 1. Raising 0, negative or unreadable values to 1 keeps n in itemsPage from
    // going below 0, where the name lookup would fail.
    const page = Math.max(1, Number(req.fields.page) || 1)
    return { status: '0', message: 'ok', items: itemsPage(req.fields.keyword ?? '', req.fields.categoryId ?? '', page, req.fields.site ?? '') }
  },
  '/article!getNextPageArticle': (req) => {
    // Type 4: the announcements of the user centre.
    if (req.fields.type === '4') return announcementPage(req)
    // Type 3: the discovery tab's activity feed, paged by page number.
    if (req.fields.type === '3') return feedPage(req)
    // Types 1 and 2 from the article pages, paged by page number.
    const related = relatedPage(req)
    // A result here ends the call; only when relatedPage gives none does the plain feed below
    // answer.
    if (related) return related
    const index = Number(req.fields.index) || 0
    // The feed ends after 60 articles, and index counts articles, not pages: 40 gives the last 20,
    // 50 gives 10, and 60 gets the end reply.
    if (index >= 60) return { status: '100', message: '没有更多了', erroMsg: '没有更多了' }
    return { status: '0', articleList: articlesFrom(100 + index, Math.min(20, 60 - index)) }
  },
})

// ---- the home's own pictures: icons and built-in slides ------------------------------------

const LABELS: Record<string, [string, number]> = {
  'icon-home': ['首页', 0],
  'strip-1': ['二次元', 1],
  'strip-2': ['日饭', 4],
  'strip-3': ['游戏', 2],
  'strip-52': ['包包', 3],
  'sort-mercari': ['煤炉', 0],
  'sort-talvo': ['Talvo', 2],
  'sort-mercari-auc': ['竞拍', 9],
  'sort-rakuma': ['乐天二手', 5],
  'sort-paypay': ['PayPay', 9],
  'sort-suruga': ['骏河屋', 6],
  'sort-animate': ['animate', 4],
  'sort-rakuten': ['乐天', 5],
  'help-novice': ['攻略', 0],
  'help-logistics': ['物流', 1],
  'help-cost': ['费用', 2],
  'about-intro': ['介绍', 0],
  'about-service': ['售后', 3],
  'about-warehouse': ['仓库', 1],
  'about-team': ['客服', 4],
  'login-invite': ['V', 0],
  'drawer-head': ['品类', 0],
  'dir-category': ['分类', 0],
  'dir-brand': ['品牌', 2],
  'popup-category': ['品类', 0],
  'popup-brand': ['品牌', 2],
  gongan: ['警', 1],
  'category-default': ['好物', 8],
}

/**
 * Callers take their number modulo the length, so adding or removing a colour can change many
 * pictures at once.
 */
const COLORS = ['#FF7E81', '#6C9BF7', '#F7B267', '#7ACFA6', '#B58CF2', '#F2728C', '#5BC0EB', '#E4A35C', '#8FA7B3', '#C46BAE']

function esc(s: string): string {
  // Drops the characters instead of encoding them, so the cut to seven characters in iconSvg
  // cannot split an entity.
  return s.replace(/[<>&"]/g, '')
}

function iconSvg(text: string, colour: string): string {
  const t = esc(text).slice(0, 7)
  // Longer labels get smaller type to fit the circle: 首页 is drawn at 44, 乐天二手 at 30 and animate at
  // 22.
  const fs = t.length <= 2 ? 44 : t.length <= 4 ? 30 : 22
  // The baseline lies a third of the type size below the middle, at y 70 for size 30, so that the
  // label looks centred.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colour}" stop-opacity=".75"/><stop offset="1" stop-color="${colour}"/></linearGradient></defs>
<circle cx="60" cy="60" r="58" fill="url(#g)"/><circle cx="88" cy="30" r="14" fill="#fff" opacity=".25"/>
<text x="60" y="${60 + fs / 3}" font-size="${fs}" font-weight="700" text-anchor="middle" fill="#fff" font-family="sans-serif">${t}</text>
</svg>`
}

function slideSvg(title: string, sub: string, seed: number, w = 750, h = 344): string {
  const a = COLORS[seed % COLORS.length]
  // seed and seed * 3 + 1 differ by an odd number and there are ten colours, so for a whole-number
  // seed the two ends of the gradient are never the same. Seed 13 gives places 3 and 0.
  const b = COLORS[(seed * 3 + 1) % COLORS.length]
  // Sizes follow the height: at 344 the title is 51.6 high, at 80 it is 12. The left margin of 48
  // is fixed.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#g)"/><circle cx="${w * 0.82}" cy="${h * 0.3}" r="${h * 0.36}" fill="#fff" opacity=".16"/><circle cx="${w * 0.7}" cy="${h * 0.9}" r="${h * 0.22}" fill="#fff" opacity=".12"/>
<text x="48" y="${h * 0.46}" font-size="${h * 0.15}" font-weight="700" fill="#fff" font-family="sans-serif">${esc(title)}</text>
<text x="48" y="${h * 0.66}" font-size="${h * 0.075}" fill="#fff" opacity=".92" font-family="sans-serif">${esc(sub)}</text>
<rect x="48" y="${h * 0.74}" width="${h * 0.5}" height="${h * 0.11}" rx="${h * 0.055}" fill="#fff"/><text x="${48 + h * 0.25}" y="${h * 0.82}" font-size="${h * 0.058}" text-anchor="middle" fill="${a}" font-family="sans-serif">立即查看</text>
</svg>`
}

const SLIDES: Record<string, [string, string]> = {
  'home-banner-1': ['春季上新', '日本好物 一键代购'],
  'home-banner-2': ['煤炉专区', '中古好物每日捡漏'],
  'home-banner-3': ['Pipo专线', '时效快 清关稳'],
  'home-banner-4': ['新人礼包', '注册即领优惠券'],
  'home-banner-5': ['晒单征集', '分享到货赢积分'],
  'home-banner-6': ['合箱攻略', '运费省一半'],
  'company-video': ['关于Vantoli', '点击观看公司视频'],
  'video-poster-morlani': ['走进Vantoli', '▶ 点击播放公司视频'],
  'video-poster-pro': ['走进Vantoli Pro', '▶ 点击播放公司视频'],
  migration: ['账户迁移', '升级到MorlaniPro'],
  'footer-trust': ['安心代购', '正规备案 放心购'],
  'guide-huawei': ['VantoliAPP新手攻略', '三步买遍日本'],
}

defineFiles({
  '/static/home/*': (req) => {
    // /static/home/home-banner-1.png becomes home-banner-1. The extension does not affect the
    // format, which is SVG for all of them.
    const name = req.path.replace(/^.*\/static\/home\//, '').replace(/\.[a-z0-9]+$/i, '')
    let body: string
    // The name's length is the seed, so home-banner-1 to home-banner-6, each 13 long, share their
    // colours. footer-trust is the one entry of SLIDES with a size of its own, 360 by 80.
    if (SLIDES[name]) body = slideSvg(SLIDES[name][0], SLIDES[name][1], name.length, name === 'footer-trust' ? 360 : 750, name === 'footer-trust' ? 80 : 344)
    else if (/^(magi|suruga|mercari|paypay|rakuma|rakuten|talvo|pro)-/.test(name)) body = slideSvg(name.split('-')[0].toUpperCase(), '会场精选 好物直达', name.length * 3)
    else if (/^sign-\d+$/.test(name)) body = slideSvg('签到成功', '今日好运 加油鸭', Number(name.slice(5)), 600, 800)
    else if (/^interest-\d+$/.test(name)) body = iconSvg(name.slice(9), COLORS[Number(name.slice(9)) % COLORS.length])
    else {
      // A name without an entry still gets an icon, with its first four characters as the label
      // and its length as the colour number, so an unlisted name also answers with status 200.
      const [label, c] = LABELS[name] ?? [name.slice(0, 4), name.length]
      body = iconSvg(label, COLORS[c % COLORS.length])
    }
    return raw(body, 200, 'image/svg+xml')
  },
})
