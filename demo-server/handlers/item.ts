import { defineApis, defineFiles, lookupApi, raw, type ApiHandler, type ApiRequest } from '../core'
import { area } from '../db'
import { picture, pictureSvg } from '../pictures'
import { forgetFavourites, watchFavourite } from './favourites'

/**
 * The fixed-price item page: the item by its code and site (or by a code typed into
 * search), its seller, the seller's reviews, a Rakuten item's extra pictures, the
 * membership banner's close, watching the item and following its seller, and the
 * description's translation. An item that a results card carries is answered with that
 * card's title, picture and prices.
 *
 * Demo triggers (item codes): see README "Item page".
 */

// The results query answers the cards of a search; its title translation is wrapped below.
import.meta.glob('./search-results.ts', { eager: true })

/** The one code the fixed-price look-up never finds (it is an auction's). */
export const UNKNOWN_ITEM_CODE = 'm00000000000'

/** Codes that answer in a fixed way. */
export const TRIGGERS = {
  /** A Mercari auction: the item page hands it over to the auction page. */
  auction: 'm10000000015',
  /** Status 100: taken off the marketplace. */
  gone: 'm10000000100',
  /** A title reserved for one buyer ("様 専用"). */
  reserved: 'm10000000777',
  /** A Mercari Shops listing: no seller look-up. */
  shops: 'm10000000888',
  /** A sold item. */
  sold: 'm10000000999',
  /** Three named variants; the middle one has no yuan price. */
  variants: 'm10000000101',
  /** A Mercari item of 12600 yen whose seller has good ratings: it may be haggled. */
  haggle: 'm10000000202',
  /** A seller with 0 good ratings. */
  noRatings: 'm10000000303',
} as const

/** Codes of Mercari auctions (`site` 15) that answer in a fixed way. */
export const MERCARI_AUCTION_TRIGGERS = {
  /** `finish_time` 0: the end is `expected_end_time`. */
  finishZero: 'm15000000001',
  /** `finish_time` and `expected_end_time` 0: the end is the winner period's. */
  bothZero: 'm15000000002',
  /** The end has passed, the item still open (`status` 0). */
  ended: 'm15000000003',
  /** No `auction_info` at all. */
  noInfo: 'm15000000004',
  /** The real-time pass (`isMercariBidRealTime` true) fails with HTTP 500. */
  secondFails: 'm15000000005',
  /** Every mark and fee form at once: Pipo, appraisal, a shop listing, variants, banners … */
  full: 'm15000000009',
  sold: 'm15000000011',
  barred: 'm15000000012',
  closed: 'm15000000013',
  other: 'm15000000017',
} as const

/** The item `status` of the auction codes that fix one. */
const AUCTION_STATUS: Record<string, number> = { m15000000011: 1, m15000000012: 2, m15000000013: 3, m15000000017: 7 }

/** The seller of the `noRatings` item. */
export const NO_RATINGS_SELLER = 's-no-ratings'

/** Yuan for 100 yen, as the server quotes it (the results cards use the same rate). */
const WHPJ = '4.86'
const WHPJ_FEN = 486

/** Japanese titles, their Chinese, a condition and a yen price, for items no card names. */
const ITEMS: { jp: string; ch: string; yen: number; category: string }[] = [
  { jp: '初音ミク フィギュア 雪ミク 2024 新品未開封', ch: '初音未来 手办 雪初音 2024 全新未拆', yen: 8800, category: 'フィギュア' },
  { jp: 'ポケモンカード ピカチュウ プロモ 美品', ch: '宝可梦卡牌 皮卡丘 特典卡 品相好', yen: 3200, category: 'トレーディングカード' },
  { jp: 'COACH シグネチャー トートバッグ 美品', ch: '蔻驰 经典老花 托特包 九成新', yen: 12600, category: 'バッグ' },
  { jp: 'SEIKO プレザージュ 自動巻き 青文字盤', ch: '精工 Presage 机械表 蓝盘', yen: 43800, category: '腕時計' },
  { jp: 'サンリオ クロミ ぬいぐるみ マスコット', ch: '三丽鸥 库洛米 毛绒挂件', yen: 1500, category: 'ぬいぐるみ' },
  { jp: 'ガンダム RG ユニコーン プラモデル 未組立', ch: '高达 RG 独角兽 拼装模型 未组装', yen: 4300, category: 'プラモデル' },
  { jp: 'SONY WH-1000XM5 ノイズキャンセリング ブラック', ch: '索尼 WH-1000XM5 降噪耳机 黑色', yen: 36800, category: 'ヘッドホン' },
  { jp: 'ルイヴィトン モノグラム 長財布 中古 Bランク', ch: 'LV 老花 长款钱包 中古 B级', yen: 28000, category: '財布' },
]

/** The description's sentences in Japanese and in Chinese. */
const SENTENCES: [string, string][] = [
  ['ご覧いただきありがとうございます。', '感谢您的浏览。'],
  ['一度使用しましたが、目立った傷や汚れはありません。', '使用过一次，没有明显的划痕或污渍。'],
  ['新品未開封のまま保管していました。', '一直全新未拆封保存。'],
  ['箱に少し擦れがありますが、本体はきれいです。', '包装盒有轻微磨损，但本体很干净。'],
  ['ペットや喫煙者はいない環境です。', '家中无宠物、无吸烟者。'],
  ['即購入OKです。', '可以直接购买。'],
  ['発送は匿名配送で、丁寧に梱包いたします。', '匿名发货，会仔细包装。'],
  ['値下げ交渉はご遠慮ください。', '请勿议价。'],
]
const DESCRIPTION_CH = new Map(SENTENCES)
const TITLE_CH = new Map(ITEMS.map((i) => [i.jp, i.ch]))

const CONDITIONS = ['新品', '未使用に近い', '目立った傷や汚れなし', '二手', '未知', '全新', 'やや傷や汚れあり']
const METHODS = ['らくらくメルカリ便', '未知', 'ゆうパケット', '无', 'ヤマト宅急便']
const AREAS = ['东京都', '大阪府', '神奈川县', '北海道', '福冈县']

function hash(s: string): number {
  let h = 2166136261
  for (let i = 0; i < s.length; i++) h = Math.imul(h ^ s.charCodeAt(i), 16777619)
  return h >>> 0
}

const cents = (fen: number) => (fen / 100).toFixed(2)
const fenOf = (rmb: unknown) => Math.round(Number(rmb) * 100) || 0
/** A yen price in yuan cents at the quoted rate. */
const fenOfYen = (yen: number) => Math.round((yen * WHPJ_FEN) / 100)

function state() {
  return area('item', () => ({
    /** Watched item codes by login token. */
    watched: {} as Record<string, string[]>,
    /** Followed seller ids by login token. */
    followed: {} as Record<string, string[]>,
    /** Tokens that closed the membership banner. */
    vipClosed: [] as string[],
  }))
}

const tokenOf = (req: ApiRequest) => req.fields.login_token ?? ''

/** Whether this login closed the membership banner ("/item!closeTs"); the auction item page asks too. */
export const bannerClosed = (token: string): boolean => state().vipClosed.includes(token)
const needLogin = { status: 200, message: '请先登录' }

// ---- the card behind an item -------------------------------------------------------------

interface Card {
  id: string
  site: number
  image: string
  nameJp: string
  price_jpy: number
  price_rmb: string
}

const cutCode = (id: unknown) => String(id ?? '').split('?tenpo_cd')[0]

/** The results card of this code, when the search that led here lists it. */
async function cardOf(code: string, req: ApiRequest): Promise<Card | undefined> {
  const search = lookupApi('/item!getKmvItemByCategory')
  const keyword = req.fields.keyword ?? ''
  if (!search || !req.fields.itemCode) return undefined
  for (let page = 1; page <= 40; page++) {
    const fields = { keyword, categoryId: req.fields.categoryId ?? '', site: req.fields.site ?? '', page: String(page), skipOncePage: 'true' }
    const reply = (await search({ ...req, path: '/item!getKmvItemByCategory', fields, query: fields, body: {} })) as { items?: Card[]; totalPage?: number }
    const hit = reply.items?.find((c) => cutCode(c.id) === code)
    if (hit) return hit
    if (!reply.items?.length || page >= (reply.totalPage ?? 0)) return undefined
  }
  return undefined
}

// ---- the item ----------------------------------------------------------------------------

function relatedCards(h: number) {
  return Array.from({ length: 6 }, (_, i) => {
    const s = ITEMS[(h + i) % ITEMS.length]
    const yen = s.yen + i * 300
    return {
      id: `m7${String((h % 1000000000) + i * 7919).padStart(10, '0')}`,
      site: 2,
      image: picture(s.ch.split(' ')[0], (h + i) % 997, 400, 400),
      name: s.ch,
      nameJp: s.jp,
      nameCh: s.ch,
      translation: 1,
      price: yen,
      price_rmb: cents(fenOfYen(yen)),
      status: 0,
      isCollected: 0,
      loadSort: false,
    }
  })
}

/** The listing's own comments, in Japanese; the names are masked on screen (an emoji stays whole). */
const COMMENTS: { name: string; jp: string; ch: string }[] = [
  { name: 'ゆき', jp: 'こちらはまだ購入可能でしょうか？', ch: '请问这件还可以购买吗？' },
  { name: 'Tokyo Select', jp: 'はい、購入可能です。よろしくお願いします。', ch: '是的，可以购买。请多关照。' },
  { name: '🍓いちご', jp: 'お値下げは可能でしょうか？', ch: '请问可以降价吗？' },
  { name: 'K', jp: '箱はありますか？', ch: '有盒子吗？' },
]
const COMMENT_CH = new Map(COMMENTS.map((c) => [c.jp, c.ch]))

function itemComments(h: number) {
  return COMMENTS.map((c, i) => ({
    id: 9000 + (h % 1000) * 10 + i,
    user: { name: c.name },
    commentTime: `2027-0${1 + (i % 3)}-1${i} 1${i}:2${i}`,
    comments: c.jp,
    nameJp: c.jp,
  }))
}

/** The price block's five forms, in turn by code. */
function priceFields(h: number, priceFen: number) {
  const price = cents(priceFen)
  switch (h % 5) {
    case 1:
      return { havaCoupon: 1, priceName: '新人价', couponPrice: cents(priceFen - Math.round(priceFen / 20)), beforeAmount: price }
    case 2:
      return { havaCoupon: 2, priceName: '', couponPrice: price, beforeAmount: price }
    case 3:
      return { havaCoupon: 3, priceName: '', couponPrice: price, beforeAmount: price }
    case 4:
      return { havaCoupon: 0, priceName: '', couponPrice: cents(priceFen - 500), beforeAmount: price }
    default:
      return { havaCoupon: 0, priceName: '', couponPrice: price, beforeAmount: price }
  }
}

function variantsOf(h: number, priceFen: number, yen: number, code: string) {
  if (code === TRIGGERS.variants)
    return [
      { id: 'v-red', name: '红色', price: yen, price_rmb: cents(priceFen) },
      { id: 'v-blue', name: '蓝色', price: yen + 500 },
      { id: 'v-black', name: '黑色', price: yen + 1000, price_rmb: cents(priceFen + fenOfYen(1000)) },
    ]
  if (code === TRIGGERS.haggle || code === TRIGGERS.noRatings) return []
  if (h % 6 === 0)
    return [
      { id: 'v-new', name: '', price: yen, price_rmb: cents(priceFen) },
      { id: 'v-used', name: '', price: Math.round(yen * 0.7), price_rmb: cents(Math.round(priceFen * 0.7)) },
    ]
  if (h % 6 === 1) return ['S', 'M', 'L'].map((size, i) => ({ id: `v-${size}`, name: `尺码 ${size}`, price: yen + i * 200, price_rmb: cents(priceFen + i * 972) }))
  return []
}

function itemOf(code: string, site: number, card: Card | undefined, token: string) {
  const h = hash(code)
  const base = ITEMS[h % ITEMS.length]
  const nameJp = code === TRIGGERS.reserved ? `${base.jp} 〇〇様 専用` : (card?.nameJp ?? base.jp)
  const yen = code === TRIGGERS.haggle ? 12600 : (card?.price_jpy ?? base.yen + (h % 40) * 100)
  const priceFen = card ? fenOf(card.price_rmb) : fenOfYen(yen)
  const label = (TITLE_CH.get(nameJp) ?? base.ch).split(' ')[0]
  const lines = [SENTENCES[0], SENTENCES[1 + (h % 3)], SENTENCES[4], SENTENCES[5 + (h % 3)]]
  const description = lines.map(([jp]) => `<p>${jp}</p>`).join('')
  const images = [card?.image ?? picture(label, h % 997, 600, 600), picture('细节', (h + 1) % 997, 600, 600), picture('背面', (h + 2) % 997, 600, 600)]
  const shops = code === TRIGGERS.shops
  return {
    id: code,
    site,
    status: code === TRIGGERS.sold ? 1 : 0,
    name: nameJp,
    nameJp,
    nameCh: '',
    translation: 0,
    description,
    descriptionJp: description,
    descriptionCh: '',
    deTranslation: 0,
    images,
    price: yen,
    price_rmb: cents(priceFen),
    commission: cents(Math.round(priceFen / 10)),
    transfer_fee: '3.00',
    logistics_fee_jp: site === 11 ? 0 : h % 3 === 0 ? 0 : 750,
    shippingPayer: h % 4 === 0 ? '未知' : '卖家承担',
    shippingMethodCh: METHODS[h % METHODS.length],
    shippingAreaCh: AREAS[h % AREAS.length],
    shippingDurationCh: '1~2天内发货',
    condition: CONDITIONS[h % CONDITIONS.length],
    brand_name_jp: h % 2 ? 'SANRIO' : '',
    item_size: h % 3 === 1 ? 'M' : '',
    category_name_jp: base.category,
    num_likes: h % 37,
    tips: h % 4 === 1 ? '该商品为限定款，库存较少' : '',
    startFlag: site === 14 && h % 2 === 0 ? 0 : 1,
    startTime: site === 14 ? '2027-03-20' : '',
    specialFlag: site === 14 && h % 3 === 0 ? 1 : 0,
    transferFlag: site === 14 && h % 5 === 0 ? 1 : 0,
    prohibitMercariBargainingFlag: h % 7 === 3 && code !== TRIGGERS.haggle ? 1 : 0,
    shopFlag: shops ? 1 : site === 5 && h % 2 === 0 ? 2 : 0,
    shopId: shops ? `shop${h % 10000}` : '',
    sellerId: code === TRIGGERS.noRatings ? NO_RATINGS_SELLER : code === TRIGGERS.haggle ? 's128' : `s${h % 100000}`,
    sellerName: ['小樱的店', 'はなこ', 'Tokyo Select', '古着屋ミナミ'][h % 4],
    sellerImage: h % 5 === 0 ? '' : picture('店', h % 97, 120, 120),
    isCollected: state().watched[token]?.includes(code) ? '1' : '0',
    IUCode: `https://jp.mercari.com/item/${code}`,
    item_variants: variantsOf(h, priceFen, yen, code),
    relatedItems: { list: relatedCards(h) },
    comments: itemComments(h),
  }
}

function replyFields(code: string, site: number, priceFen: number, token: string) {
  const h = hash(code)
  return {
    whpj: WHPJ,
    ...priceFields(h, priceFen),
    disCommission: cents(Math.round(priceFen / 20)),
    disTransfer_fee: '3.00',
    yjprice_rmb: cents(priceFen),
    lowest_price: h % 2 ? cents(Math.ceil(priceFen * 0.85)) : '',
    logistics_fee_cnjp: '68.00',
    path: [
      { name: '娱乐', cid: '1' },
      { name: '手办模型', cid: '77' },
    ],
    hints: h % 3 === 0 ? [] : [{ hint: '惠', iconContent: '新人首单手续费全免，满300元再减20元', href: '4859902' }, ...(h % 3 === 2 ? [{ hint: '邮', iconContent: 'Pipo专线包税到家，时效稳定', href: '4847321' }] : [])],
    authority: h % 4 === 0 ? 11 : 0,
    item_url: site === 13 ? `https://item.rakuten.co.jp/shop/${code}/` : `https://jp.mercari.com/item/${code}`,
    warningPrompt: h % 4 === 2 ? '<p>该商品卖家发货较慢，请耐心等待</p>' : null,
    vipTips: !!token && !state().vipClosed.includes(token),
    itemBanner: { img: picture('新人专享 领券立减', 41, 720, 100), href: h % 2 ? '4848023' : '/pagesC/other/newHand' },
    itemBannerTwo: { img: picture('开通会员 手续费8折', 42, 720, 70), href: '4859902' },
    authenticityFalg: site === 2 && priceFen > 150000,
    authenticityAmount: '150.00',
    isPipo: h % 2,
    uid: token ? String(100000 + (hash(token) % 900000)) : '',
  }
}

const getItemByIdAndSite: ApiHandler = async (req) => {
  const code = cutCode((req.fields.searchItemCode || req.fields.itemCode || '').trim())
  if (!code) return { status: 100, message: '获取商品数据失败' }
  if (req.fields.searchItemCode && (code === UNKNOWN_ITEM_CODE || /^[a-z]\d{9}$/.test(code))) return { status: 100, message: '获取商品数据失败' }
  if (code === TRIGGERS.gone) return { status: 100, message: '该商品已下架' }
  const asked = req.fields.site !== undefined && req.fields.site !== '' ? Number(req.fields.site) : 2
  const site = code === TRIGGERS.auction ? 15 : Number.isFinite(asked) ? asked : 2
  const token = tokenOf(req)
  const realTime = String(req.fields.isMercariBidRealTime) === 'true'
  if (site === 15 && realTime && code === MERCARI_AUCTION_TRIGGERS.secondFails) return raw('', 500)
  const item = itemOf(code, site, await cardOf(code, req), token)
  const fields = replyFields(code, site, fenOf(item.price_rmb), token)
  if (site !== 15) return { status: 0, message: '', item, ...fields }
  return { status: 0, message: '', ...mercariAuction(code, item, fields, realTime) }
}

/**
 * A Mercari auction: the item with its `auction_info` (the real-time pass answers a bid 100 yen
 * higher), ending in 2 days 5 hours unless its code fixes another end or state.
 */
function mercariAuction(code: string, item: ReturnType<typeof itemOf>, fields: ReturnType<typeof replyFields>, realTime: boolean) {
  const T = MERCARI_AUCTION_TRIGGERS
  const now = Math.floor(Date.now() / 1000)
  const end = code === T.ended ? now - 600 : now + 2 * 86400 + 5 * 3600 + 9 * 60 + 44
  const full = code === T.full
  const bid = (full ? 45800 : item.price) + (realTime ? 100 : 0)
  const auction_info = {
    highest_bid: bid,
    highest_bid_rmb: cents(fenOfYen(bid)),
    total_bids: 3 + (hash(code) % 9) + (realTime ? 1 : 0),
    finish_time: code === T.finishZero || code === T.bothZero ? 0 : end,
    expected_end_time: code === T.bothZero ? 0 : end,
    expected_winner_period_end_time: end + 86400,
  }
  const status = AUCTION_STATUS[code] ?? 0
  const auctionItem = {
    ...item,
    status,
    ...(code === T.noInfo ? {} : { auction_info }),
    ...(full
      ? {
          price: 45800,
          price_rmb: cents(fenOfYen(45800)),
          commission: '30.00',
          transfer_fee: '30.00',
          shippingPayer: '未知',
          startFlag: 0,
          specialFlag: 1,
          transferFlag: 1,
          shopFlag: 1,
          tips: '该商品为限定款，库存较少',
          num_likes: 12,
          item_variants: [
            { id: 'v-new', name: '', price: 45800, price_rmb: cents(fenOfYen(45800)) },
            { id: 'v-used', name: '', price: 32000, price_rmb: cents(fenOfYen(32000)) },
          ],
        }
      : {}),
  }
  const fullFields = full
    ? {
        isPipo: 1,
        authenticityFalg: true,
        authenticityAmount: '150.00',
        disCommission: '10.00',
        disTransfer_fee: '30.00',
        warningPrompt: '<p>该商品为<b>拍卖</b>商品，出价后不可撤回</p>',
        path: [
          { name: '拍卖', cid: '0' },
          { name: '', cid: '9' },
          { name: '手办模型', cid: '77' },
        ],
      }
    : {}
  return { item: auctionItem, ...fields, ...fullFields }
}

// ---- seller, reviews, pictures -----------------------------------------------------------

/** A seller's own introduction: line breaks and a little markup, sentence by sentence translatable. */
const INTRO: [string, string][] = [
  ['ご覧いただきありがとうございます。', '感谢您的浏览。'],
  ['<b>丁寧な梱包</b>を心がけております。', '<b>我们用心包装每一件商品</b>。'],
  ['ご購入後、2〜3日以内に発送いたします。', '购买后2~3天内发货。'],
  ['プロフィールを必ずお読みください。', '请务必阅读个人简介。'],
]
const INTRO_CH = new Map(INTRO)
const introduction = () => INTRO.map(([jp]) => jp).join('\n')

function sellerOf(sellerId: string, site: number, token: string) {
  const h = hash(sellerId)
  if (site === 13)
    return {
      sellerId,
      sellerName: '楽天ブックス公式ショップ',
      sellerImage: picture('乐天', h % 97, 120, 120),
      sellerIntroduction: '楽天市場の公式ショップです。\n<b>全国送料無料</b>でお届けします。',
      site,
      whetherToCollectSellerId: state().followed[token]?.includes(sellerId) ? 1 : 0,
    }
  return {
    sellerId,
    site,
    sellerIntroduction: h % 7 === 6 ? '' : introduction(),
    sellerName: ['小樱的店', 'はなこ', 'Tokyo Select', '古着屋ミナミ'][h % 4],
    sellerImage: picture('店', h % 97, 120, 120),
    sellerRatingsGood: sellerId === NO_RATINGS_SELLER ? 0 : [3, 9, 10, 128, 2456][h % 5],
    sellerRatingsNormal: h % 4,
    sellerRatingsBad: h % 3,
    sellerVerification: h % 2 === 0,
    whetherToCollectSellerId: state().followed[token]?.includes(sellerId) ? 1 : 0,
    isHighEvaluation: h % 5 > 2,
    isFastDelivery: h % 3 === 0,
    isFastReturnLetter: h % 2 === 1,
  }
}

/** A page of the seller page's grid. */
export const SELLER_PAGE_SIZE = 10

/** The seller's items (18 to 27 of them), in the form of the results cards. */
function itemsOfSeller(sellerId: string, site: number) {
  const h = hash(sellerId)
  return Array.from({ length: 18 + (h % 10) }, (_, i) => {
    const s = ITEMS[(h + i) % ITEMS.length]
    const yen = s.yen + ((h + i * 37) % 20) * 100
    return {
      id: `m8${String(((h % 100000) * 100 + i) % 10000000000).padStart(10, '0')}`,
      site: site || 2,
      image: picture(s.ch.split(' ')[0], (h + i) % 997, 400, 400),
      name: s.jp,
      nameJp: s.jp,
      nameCh: '',
      translation: 0,
      price: yen,
      price_rmb: cents(fenOfYen(yen)),
      status: 0,
      isCollected: 0,
      loadSort: false,
    }
  })
}

/** Pages are keyed "np-<n>" after the first (1); the last page has no `next_page`. A word keeps the items whose title holds it. */
const sellerItems: ApiHandler = (req) => {
  const sellerId = req.fields.sellerId ?? ''
  if (!sellerId) return { status: 100, message: '未找到卖家信息' }
  const asked = req.fields.sellerPageId ?? '1'
  const page = asked === '1' ? 1 : Number(/^np-(\d+)$/.exec(asked)?.[1] ?? NaN)
  if (!Number.isInteger(page) || page < 1) return { status: 100, message: '页码有误' }
  const word = (req.fields.keyword ?? '').trim()
  const all = itemsOfSeller(sellerId, Number(req.fields.site) || 0).filter((c) => !word || c.name.includes(word) || (TITLE_CH.get(c.name) ?? '').includes(word))
  const list = all.slice((page - 1) * SELLER_PAGE_SIZE, page * SELLER_PAGE_SIZE)
  const more = page * SELLER_PAGE_SIZE < all.length
  return { status: 0, message: '', data: { list, ...(more ? { next_page: `np-${page + 1}` } : {}) } }
}

const REVIEWS = ['发货很快，包装仔细，非常满意！', '和描述一致，卖家很好沟通。', '东西不错，下次还来。', '物流稍慢，但商品没问题。']

// ---- the title and description translation ------------------------------------------------

const titleTranslate = lookupApi('/item!translate')

/** A description: each known sentence in Chinese; a title of these items: its Chinese; any other text as the results do it. */
const translate: ApiHandler = (req) => {
  const query = req.fields.query ?? ''
  const ftype = req.fields.ftype
  // A seller's introduction comes alone, an item's comment with "c" and its id.
  if (ftype === undefined) return { status: 0, message: '', data: bySentence(query, INTRO_CH) }
  if (ftype.startsWith('c')) return { status: 0, message: '', data: COMMENT_CH.get(query) ?? `${query}（译）` }
  if (ftype === 'd') return { status: 0, message: '', data: bySentence(query, DESCRIPTION_CH) }
  const own = TITLE_CH.get(query.replace(/ 〇〇様 専用$/, ''))
  if (own) return { status: 0, message: '', data: query.endsWith('様 専用') ? `${own} 〇〇专用` : own, forbidenFlag: 0 }
  return titleTranslate ? titleTranslate(req) : { status: 0, message: '', data: query }
}

function bySentence(query: string, sentences: Map<string, string>): string {
  let zh = query
  for (const [jp, ch] of sentences) zh = zh.split(jp).join(ch)
  return zh === query ? `${query}（译）` : zh
}

// ---- watch and follow --------------------------------------------------------------------

function listFor(map: Record<string, string[]>, token: string): string[] {
  return (map[token] ??= [])
}

defineApis({
  '/item!getItemByIdAndSite': getItemByIdAndSite,
  '/item!getSellerBySellerId': (req) => {
    const id = req.fields.shopId || req.fields.sellerId || ''
    if (!id) return { status: 100, message: '未找到卖家信息' }
    return { status: 0, message: '', data: sellerOf(id, Number(req.fields.site) || 0, tokenOf(req)) }
  },
  '/item!getItemListBySellerId': sellerItems,
  '/item!ajaxGetItemComments': (req) => {
    const h = hash(req.fields.sellerId ?? '')
    const comments = Array.from({ length: 3 + (h % 4) }, (_, i) => ({ name: `买家${(h + i) % 1000}`, comment: REVIEWS[(h + i) % REVIEWS.length], grade: i % 5 === 4 ? 'normal' : 'good' }))
    return { status: 0, message: '', data: { comments } }
  },
  '/item!ajaxGetRakutenImages': (req) => {
    const h = hash(req.fields.itemCode ?? '')
    return { status: 0, message: '', images: [picture('乐天 细节', (h + 5) % 997, 600, 600), picture('乐天 包装', (h + 6) % 997, 600, 600)] }
  },
  '/item!closeTs': (req) => {
    const token = tokenOf(req)
    if (!token) return needLogin
    if (!state().vipClosed.includes(token)) state().vipClosed.push(token)
    return { status: 0, message: '' }
  },
  '/item!translate': translate,
  '/favour!ajaxWatch': (req) => {
    const token = tokenOf(req)
    if (!token) return needLogin
    const list = listFor(state().watched, token)
    const code = req.fields.out_item_code ?? ''
    if (!list.includes(code)) list.push(code)
    const site = Number(req.fields.order_source) || 0
    const item = itemOf(code, site, undefined, token)
    watchFavourite(token, { order_source: site === 0 ? 9 : site, out_item_code: code, aid: site === 0 || site === 15 ? code : '', image_url: item.images[0] ?? '', item_name: item.nameJp, amountRmb: item.price_rmb })
    return { status: 0, message: '收藏成功' }
  },
  '/favour!CancelFavour': (req) => {
    const token = tokenOf(req)
    if (!token) return needLogin
    const codes = (req.fields.values ?? '').split(',')
    state().watched[token] = listFor(state().watched, token).filter((c) => !codes.includes(c))
    return { status: 0, message: '已取消收藏', data: { favorCnt: forgetFavourites(token, codes) } }
  },
  '/favour!addSellerDirect': (req) => {
    const token = tokenOf(req)
    if (!token) return { status: 200, message: '请先登录' }
    const list = listFor(state().followed, token)
    const id = req.fields.sellerID ?? ''
    if (!id) return { status: 100, message: '卖家信息有误' }
    if (!list.includes(id)) list.push(id)
    return { status: '0', message: '收藏卖家成功' }
  },
})

// The item page's pictures on the image host: the promotional pictures and the promotional card.
const promo = (label: string, seed: number, w: number, h: number) => () => raw(pictureSvg(label, seed, w, h), 200, 'image/svg+xml')

defineFiles({
  '/kmvimg/app/item_promo_morlani.png': promo('日本直邮 正品保障', 11, 750, 300),
  '/kmvimg/app/item_promo_pro.png': promo('Pro会员 专享折扣', 12, 750, 300),
  '/kmvimg/app/item_promo_huawei.png': promo('安心代购 一站到家', 13, 750, 300),
  '/kmvimg/app/goods_promo_card.png': promo('甄选好物', 14, 400, 400),
})
