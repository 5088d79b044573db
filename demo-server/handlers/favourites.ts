/*
 * Keeps a set of favourites for each login token and answers `/favour!` calls that list, cancel
 * and annotate them. keptOf fills a login's set with the sample rows on its first call, and the
 * handlers and the helpers that change a list go through it. Those exported helpers let other
 * handlers work on the same lists. Article favourites lie in a separate area, which keptOf only
 * seeds. New items and saved searches go to the front of their lists, and nothing is sorted by
 * time.
 */
import { defineApis, type ApiRequest } from '../core'
import { area } from '../db'
import { picture } from '../pictures'
import { SHARED_BASE, detailArticle } from './article-detail'

// The favourites of each login: item favourites (the sample ones and those the item page
// watches), saved keywords and categories (the sample ones and the results page's saved
// searches), favourite sellers with their remarks, and the article favourites that the
// article star keeps (./article-detail). Demo triggers: README "Favourites".

export interface ItemFavourite {
  order_source: number
  out_item_code: string
  /**
   * In the samples this is blank for fixed-price rows, equal to the item code on site 9, and
   * different from it on site 15.
   */
  aid: string
  image_url: string
  item_name: string
  amountRmb: string
  remainTime?: string
  collection_time: string
  category_name_jp?: string
}

export interface AuctionFavourite {
  aid: string
  image1: string
  title_cn: string
  price_rmb: string
  c_time: string
}

export interface KeywordFavourite {
  /**
   * The row's id, by which a cancel request names it; the samples use kw1 to kw25.
   */
  values: string
  site: number
  /**
   * Left out on the sample category rows, which carry a cid instead, and on a saved search without
   * a name.
   */
  keyword?: string
  cidName: string
  cid: string
  c_time: string
}

export interface SellerFavourite {
  name: string
  site: number
  /**
   * 1 is a followed seller and 2 a blocked one.
   */
  type: 1 | 2
  comment: string | 0
  c_time: string
}

interface Kept {
  items: ItemFavourite[]
  aucItems: AuctionFavourite[]
  keywords: KeywordFavourite[]
  sellers: SellerFavourite[]
  /**
   * The last number given to a saved search. It starts at 100, clear of the samples' ids, so the
   * first saved one is kw101.
   */
  next: number
}

export const FAVOURITE_TRIGGERS = {
  /** The code 9 favourite whose auction has ended ("查看同类商品"). */
  ended: 'x1000052009',
  /** The code 15 favourite: its auction id differs from its item code. */
  mercariAuction: 'm52000015',
  mercariAuctionAid: 'ma52000015',
  /** The item favourite whose picture address has no query. */
  bareImage: 'm52000002',
  /** The keyword favourite holding "&" and "#". */
  oddKeyword: 'R&B #1 黑胶',
}

const favourites = () => area('favourites', () => ({ logins: {} as Record<string, Kept> }))
const articleFavourites = () => area('articleFavour', () => ({ byToken: {} as Record<string, string[]> }))
const tokenOf = (req: ApiRequest) => req.fields.login_token ?? ''
/**
 * Success is status 0 in these replies; 200 means that a login is wanted.
 */
const needLogin = { status: 200, message: '请先登录' }

const pad = (n: number) => String(n).padStart(2, '0')
/** A favourite's time as the server writes it, `days` days before the demo's today. */
function stamp(days: number, minutes = 0): string {
  // Month 11 is December, so stamp(1, 30) gives 2026-12-30 19:30:00. The fixed day keeps the
  // sample times the same on every run.
  const d = new Date(2026, 11, 31, 20, 0, 0)
  d.setDate(d.getDate() - days)
  d.setMinutes(d.getMinutes() - minutes)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

const NAMES = ['初音未来 手办 限定版', 'SONY 降噪耳机 WH-1000XM4', '宝可梦 卡牌 稀有闪卡', '鬼灭之刃 周边 挂件', '任天堂 Switch 游戏卡带', 'Coach 复古手提包']
const ITEM_SITES = [2, 5, 9, 2, 5]

function sampleItems(): ItemFavourite[] {
  const rows: ItemFavourite[] = []
  for (let i = 0; i < 25; i++) {
    const site = i === 3 ? 15 : ITEM_SITES[i % ITEM_SITES.length]
    // The special rows are tested first because each replaces a code the cycle would give: row 0
    // is m520000, row 4 s520004 and row 7 x1000052107.
    const code = i === 3 ? FAVOURITE_TRIGGERS.mercariAuction : i === 2 ? FAVOURITE_TRIGGERS.ended : i === 1 ? FAVOURITE_TRIGGERS.bareImage : site === 9 ? `x10000521${pad(i)}` : `${site === 5 ? 's' : 'm'}5200${pad(i)}`
    const image = picture(NAMES[i % NAMES.length].split(' ')[0], 520 + i, 600, 600)
    // Prices rise by 13.5 a row, so row 3 costs 128.50. Row 1 cuts its picture address at the
    // question mark and relies on picture() putting one there: with none, indexOf gives -1 and the
    // slice drops the last character.
    rows.push({
      order_source: site,
      out_item_code: code,
      aid: i === 3 ? FAVOURITE_TRIGGERS.mercariAuctionAid : site === 9 ? code : '',
      image_url: i === 1 ? image.slice(0, image.indexOf('?')) : image,
      item_name: NAMES[i % NAMES.length],
      amountRmb: (88 + i * 13.5).toFixed(2),
      ...(site === 9 ? { remainTime: i === 2 ? '已经结束' : '剩余2天' } : {}),
      ...(i === 2 ? { category_name_jp: 'フィギュア' } : {}),
      collection_time: stamp(i + 1),
    })
  }
  return rows
}

const KEYWORDS = ['初音未来', '宝可梦 卡牌', FAVOURITE_TRIGGERS.oddKeyword, '鬼灭之刃', '高达模型']
const CATEGORIES: [string, string][] = [['2084', '手办'], ['2085', '卡牌'], ['2086', '游戏']]
const KEYWORD_SITES = [-1, 2, 9, 5, 0]

function sampleKeywords(): KeywordFavourite[] {
  return Array.from({ length: 25 }, (_, i) => {
    // The site cycle is five long too, so the category rows all land on site 0; row 4, for
    // example, is 卡牌 with cid 2085.
    const category = i % 5 === 4
    const [cid, cidName] = CATEGORIES[i % CATEGORIES.length]
    return {
      values: `kw${i + 1}`,
      site: KEYWORD_SITES[i % KEYWORD_SITES.length],
      ...(category ? {} : { keyword: KEYWORDS[i % KEYWORDS.length] }),
      cidName,
      cid: category ? cid : '',
      c_time: stamp(i + 1, 5),
    }
  })
}

function sampleSellers(): SellerFavourite[] {
  return [
    { name: 'mercari_shop_aki', site: 2, type: 1, comment: '发货快', c_time: stamp(2) },
    { name: 'mercari_haru', site: 2, type: 2, comment: 0, c_time: stamp(3) },
    { name: 'yahoo_seller_ken', site: 9, type: 1, comment: '', c_time: stamp(4) },
    { name: 'yahoo_seller_nana', site: 9, type: 2, comment: '价格高', c_time: stamp(5) },
    // Blocked sellers of the fixed-price marketplaces, so that "全网直购" fills a page.
    ...Array.from({ length: 18 }, (_, i): SellerFavourite => ({ name: `shop_${pad(i + 1)}`, site: i % 3 === 0 ? 5 : 2, type: 2, comment: i % 2 ? '' : '包装差', c_time: stamp(6 + i) })),
  ]
}

/** The caller's favourites, the sample ones given at its first call. */
function keptOf(token: string): Kept {
  const all = favourites().logins
  // Only a login without a set is filled, so sample rows the user has removed do not come back.
  if (!all[token]) {
    all[token] = {
      items: sampleItems(),
      aucItems: [
        { aid: 'x1000052101', image1: picture('雅虎 拍卖', 611, 600, 600), title_cn: '中古 胶片相机 Canon AE-1', price_rmb: '356.00', c_time: stamp(1, 30) },
        { aid: 'x1000052102', image1: picture('雅虎 拍卖', 612, 600, 600), title_cn: '昭和 复古 玻璃杯', price_rmb: '48.50', c_time: stamp(6) },
      ],
      keywords: sampleKeywords(),
      sellers: sampleSellers(),
      next: 100,
    }
    // The login may already have starred articles, so the 21 samples, SHARED_BASE + 40 to + 60,
    // are added after them and only where absent.
    const articles = (articleFavourites().byToken[token] ??= [])
    for (let i = 0; i < 21; i++) if (!articles.includes(String(SHARED_BASE + 40 + i))) articles.push(String(SHARED_BASE + 40 + i))
  }
  return all[token]
}

/** An item watched on its page goes first among the item favourites. */
export function watchFavourite(token: string, row: Omit<ItemFavourite, 'collection_time'>): void {
  if (!token) return
  const kept = keptOf(token)
  // An item already kept stays in its place with its first time; watching it again adds no row.
  if (kept.items.some((r) => r.out_item_code === row.out_item_code)) return
  const now = new Date()
  const time = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}:00`
  kept.items.unshift({ ...row, collection_time: time })
}

/** Removes item favourites by item code (and Yahoo! Auctions rows by `aid`); the count left. */
export function forgetFavourites(token: string, codes: string[]): number {
  const kept = keptOf(token)
  kept.items = kept.items.filter((r) => !codes.includes(r.out_item_code))
  kept.aucItems = kept.aucItems.filter((r) => !codes.includes(r.aid))
  return kept.items.length + kept.aucItems.length
}

const SAVED_SUFFIX: [string, number][] = [['<mercari', 2], ['<rakuma', 3], ['<paypay', 6], ['<骏河屋', 5], ['<magi', 11], ['<Talvo', 9], ['<全网', -1]]

/** A search the results page saved becomes the newest keyword favourite. */
export function saveKeywordFavourite(token: string, value: string, comment: string): void {
  if (!token) return
  let saved: Record<string, unknown> = {}
  try {
    const parsed: unknown = JSON.parse(comment)
    if (parsed && typeof parsed === 'object') saved = parsed as Record<string, unknown>
  } catch {
    // A condition without its JSON keeps the text alone.
  }
  // The ending gives the site: 手办<mercari becomes 2, and text without a known ending becomes -1.
  const site = SAVED_SUFFIX.find(([suffix]) => value.endsWith(suffix))?.[1] ?? -1
  const kept = keptOf(token)
  const name = typeof saved.name === 'string' ? saved.name : ''
  // Saving the same search twice gives two rows with ids of their own. Without a name the whole
  // text, ending included, becomes cidName. stamp(0) is later than the sample times, which fits
  // the row's place in front.
  kept.keywords.unshift({ values: `kw${++kept.next}`, site, ...(name ? { keyword: name } : {}), cidName: name || value, cid: String(saved.cid ?? ''), c_time: stamp(0) })
}

/** The item favourites' count once the login has opened its favourites (the user tab's "收藏"). */
export function keptFavorCnt(token: string): { favorCnt?: number } {
  // Reads the state directly, because keptOf would create the samples. Until they exist the count
  // is left out; right after it is 27, items and auction rows together.
  const kept = favourites().logins[token]
  return kept ? { favorCnt: kept.items.length + kept.aucItems.length } : {}
}

/** An unfollow or unblock on the auction bot drops that seller's favourite of that kind. */
export function dropSellerFavourite(token: string, name: string, type: 1 | 2): void {
  // A login whose favourites were never opened has nothing to drop, so no samples are created for
  // it here.
  if (!token || !favourites().logins[token]) return
  const kept = keptOf(token)
  kept.sellers = kept.sellers.filter((s) => !(s.name === name && s.type === type))
}

const PAGE = 20
const pageOf = <T>(rows: T[], offset: unknown) => {
  // The offset is a page number, not a row number: 1 gives rows 20 to 39. Missing, unreadable or
  // negative values give the first page.
  const page = Math.max(0, Number(offset) || 0)
  return rows.slice(page * PAGE, page * PAGE + PAGE)
}
/** "全网直购" groups the fixed-price marketplaces: every one but the two auction sites. */
const direct = (site: number) => site !== 9 && site !== 15
/**
 * Number('') is 0, which is a real choice in the seller filter, so a blank field has to be told
 * apart first.
 */
const has = (req: ApiRequest, field: string) => req.fields[field] !== undefined && req.fields[field] !== ''

// The site codes in the filters differ by call. getFavour takes 0 for all items and 100 for the
// direct sites; keywords take -1 for all; sellers take -1 for all and 0 for the direct sites.
defineApis({
  '/favour!getFavour': (req) => {
    const token = tokenOf(req)
    if (!token) return needLogin
    const kept = keptOf(token)
    const source = Number(req.fields.order_source)
    const rows = kept.items.filter((r) => source === 0 || (source === 100 ? direct(r.order_source) : r.order_source === source))
    const aucItems = source === 0 || source === 9 ? kept.aucItems : []
    // The auction rows go with the first page alone and are not part of count.
    return { status: 0, message: 'ok', items: pageOf(rows, req.fields.offset), count: rows.length, aucItems: Number(req.fields.offset) > 0 ? [] : aucItems }
  },
  '/favour!getCategoryOrKeywordFavour': (req) => {
    const token = tokenOf(req)
    if (!token) return needLogin
    const site = Number(req.fields.site)
    const rows = keptOf(token).keywords.filter((r) => site === -1 || r.site === site)
    return { status: 0, message: 'ok', categorys: pageOf(rows, req.fields.offset), count: rows.length }
  },
  '/favour!getProducerFavour': (req) => {
    const token = tokenOf(req)
    if (!token) return needLogin
    const type = Number(req.fields.type) || 0
    const site = has(req, 'site') ? Number(req.fields.site) : -1
    const rows = keptOf(token).sellers.filter((s) => (type === 0 || s.type === type) && (site === -1 || (site === 0 ? direct(s.site) : s.site === site)))
    // No match is status 100 here, while the other lists answer 0 with no rows. Sellers are not
    // paged.
    if (!rows.length) return { status: 100, message: '暂无数据' }
    return { status: 0, message: 'ok', producer: rows }
  },
  '/favour!getArticleFavour': (req) => {
    const token = tokenOf(req)
    if (!token) return needLogin
    // Called for its effect: it adds the sample articles, so this list is filled even when it is
    // the first one opened.
    keptOf(token)
    // Later stars stand at the end, so the list is turned round; the copy keeps reverse() from
    // changing the stored order.
    const ids = [...(articleFavourites().byToken[token] ?? [])].reverse()
    const rows = ids.map((arid, i) => {
      // Borrows the title from the article page's own handler, passing only arid in the fields.
      // Without a title the row shows its number.
      const reply = detailArticle({ ...req, fields: { arid } }) as { article?: { title?: string } } | undefined
      return { arid, imageUrl: picture('文章', 700 + (Number(arid) % 97), 300, 200), title: reply?.article?.title ?? `文章 ${arid}`, c_time_stirng: stamp(i).slice(0, 10) }
    })
    return { status: 0, message: 'ok', article: pageOf(rows, req.fields.offset), count: rows.length }
  },
  '/favour!CancelCategoryOrKeywordFavour': (req) => {
    const token = tokenOf(req)
    if (!token) return needLogin
    const values = String(req.fields.values ?? '').split(',')
    const kept = keptOf(token)
    kept.keywords = kept.keywords.filter((r) => !values.includes(r.values))
    return { status: 0, message: '已取消收藏' }
  },
  '/favour!updateProducerFavourRemark': (req) => {
    const token = tokenOf(req)
    if (!token) return needLogin
    const seller = keptOf(token).sellers.find((s) => s.name === req.fields.name)
    if (!seller) return { status: 100, message: '未找到该卖家' }
    const comment = String(req.fields.comment ?? '')
    // Spreading counts code points, so a simple emoji counts as one character and not two. A blank
    // remark passes and clears the old one.
    if ([...comment].length > 10) return { status: 100, message: '备注不能超过10个字' }
    seller.comment = comment
    return { status: 0, message: '备注已保存' }
  },
})
