/** The themes the home tab knows by number: kinds, search titles, marketplace codes, strip places. */
import { listOf, records, text, type Rec } from '@/app/reply'
import { imageHost } from '@/app/settings'

/** One entry of the theme strip (and of the home theme's marketplace shortcuts), as the server sends it. */
export type ThemeEntry = Rec & { id?: unknown; category_name?: unknown; category_icon?: unknown; site?: unknown }

/** One banner slide: `img` or `image`, and the page it opens (`href`, or `url` on marketplace homes). */
export interface HomeSlide {
  img?: string
  image?: string
  href?: string
  url?: string
  category_name?: string
}

/** The slides of a reply's list, each showing `image` (or `img` when it has none). */
export function slidesOf(list: unknown): HomeSlide[] {
  return listOf(list, (r) => {
    const slide: HomeSlide = {}
    for (const k of ['img', 'image', 'href', 'url', 'category_name'] as const) if (r[k] !== undefined && r[k] !== null) slide[k] = text(r[k])
    return slide
  })
}

/** A slide shown by its `image`, taken from `img` when `preferImg` (a reply's `banner`) or when it has none. */
export function withImage(slide: HomeSlide, preferImg = false): HomeSlide {
  return { ...slide, image: (preferImg ? slide.img ?? slide.image : slide.image ?? slide.img) ?? '' }
}

/** The marketplace homes in strip order. */
export const MARKET_IDS = [92, 93, 94, 95, 96, 97, 175, 176] as const

/** Theme ids and their search titles; any id not listed is a content theme with an empty title. */
const SEARCH_TITLES: Record<number, string> = {
  0: '',
  1: '二次元',
  2: '日饭圈',
  3: '游戏周边',
  4: '',
  52: '包包穿搭',
  53: '数码家电',
  54: '休闲爱好',
  55: '居家小物',
  92: '煤炉',
  93: 'PayPay',
  94: 'Rakuma',
  95: '骏河屋',
  96: 'Magi',
  97: 'Rakuten',
  175: 'Talvo',
  176: '煤炉竞拍',
}

/** Marketplace home id → the site code searches use (99 is Yahoo! Auctions in a search). */
const MARKET_SITES: Record<number, number> = { 92: 2, 93: 6, 94: 3, 95: 5, 96: 11, 97: 13, 175: 99, 176: 15 }

/** The content ids of the default strip, in their default order. */
export const DEFAULT_CONTENT_IDS = [0, 1, 2, 3, 4, 52, 53, 54, 55] as const

function asId(id: unknown): number | undefined {
  if (typeof id === 'number') return Number.isFinite(id) ? id : undefined
  if (typeof id === 'string' && /^\s*\d+\s*$/.test(id)) return Number(id)
  return undefined
}

export function isMarketId(id: unknown): boolean {
  const n = asId(id)
  return n !== undefined && (MARKET_IDS as readonly number[]).includes(n)
}

export function searchTitleOf(id: unknown): string {
  const n = asId(id)
  return n === undefined ? '' : (SEARCH_TITLES[n] ?? '')
}

export function siteOfMarket(id: unknown): number | '' {
  const n = asId(id)
  return n === undefined ? '' : (MARKET_SITES[n] ?? '')
}

/** True for 0 or "0": the home theme. */
export function isHomeThemeId(id: unknown): boolean {
  return asId(id) === 0
}

export function sameId(a: unknown, b: unknown): boolean {
  const x = asId(a)
  const y = asId(b)
  return x !== undefined ? x === y : a === b
}

/**
 * Place of a content id of the default strip: 0 to 4 for ids 0 to 4; 52 to 55 follow
 * theme 4 when the fifth strip entry is theme 4, else they take its place.
 */
export function defaultPlaceOf(id: unknown, strip: ThemeEntry[]): number | undefined {
  const n = asId(id)
  if (n === undefined) return undefined
  if (n >= 0 && n <= 4) return n
  const big = [52, 53, 54, 55].indexOf(n)
  if (big < 0) return undefined
  return (sameId(strip[4]?.id, 4) ? 5 : 4) + big
}

/** Place of the last strip entry carrying `id`, or -1. */
export function lastPlaceOf(id: unknown, strip: ThemeEntry[]): number {
  for (let i = strip.length - 1; i >= 0; i--) if (sameId(strip[i]?.id, id)) return i
  return -1
}

/** A picture of the app's own set on the service's image host. */
export function hostPicture(name: string): string {
  return `${imageHost()}/static/home/${name}`
}

/** The strip's first entry may name the bundled home icon; it is drawn from the image host instead. */
export function applyStripIconRule(strip: unknown): ThemeEntry[] {
  const list: ThemeEntry[] = records(strip)
  if (list[0] && list[0].category_icon === '/static/icon1.png') list[0] = { ...list[0], category_icon: hostPicture('icon-home.png') }
  return list
}

/** Goods floor names the home shows under a title of its own. */
const FLOOR_TITLES: Record<string, string> = {
  猜你喜欢: '热销商品',
  推荐商品: '流行商品',
  精选徽章: '精品徽章',
  精选小卡: '精品小卡',
  精选包包: '精品包包',
  精选音频: '精品音频',
  精选渔具: '精品渔具',
  精选餐具: '精品餐具',
}

export function floorTitle(name: unknown): string {
  const n = typeof name === 'string' ? name : ''
  return FLOOR_TITLES[n] ?? n
}

/** Banner lists of the marketplace homes: which list a site shows and how many leading slides a reply keeps. */
export const MARKET_BANNERS: Record<number, { lists: MarketListKey[]; keep: number }> = {
  11: { lists: ['list1'], keep: 2 },
  5: { lists: ['list2'], keep: 3 },
  2: { lists: ['list5', 'list6'], keep: 1 },
  6: { lists: ['list8'], keep: 1 },
  3: { lists: ['list9'], keep: 1 },
  13: { lists: ['list10'], keep: 1 },
  99: { lists: ['list11'], keep: 1 },
  15: { lists: ['list12'], keep: 1 },
}

export type MarketListKey = 'list1' | 'list2' | 'list5' | 'list6' | 'list8' | 'list9' | 'list10' | 'list11' | 'list12'

/** The built-in slides of each marketplace home, shown until a reply brings its own. */
export function builtInMarketSlides(): Record<MarketListKey, HomeSlide[]> {
  const p = (n: string, href = '') => ({ image: hostPicture(n), img: hostPicture(n), href })
  return {
    list1: [p('magi-1.png', '/pagesC/find/activityDetail?arid=4855919'), p('magi-2.png')],
    list2: [p('suruga-1.png'), p('suruga-2.png')],
    list5: [p('mercari-1.png')],
    list6: [p('mercari-pro-1.png')],
    list8: [p('paypay-1.png')],
    list9: [p('rakuma-1.png')],
    list10: [p('rakuten-1.png')],
    list11: [p('talvo-1.png')],
    list12: [p('mercari-auc-1.png')],
  }
}

/** The six built-in home slides, shown until the first home reply replaces them. */
export function builtInHomeSlides(): HomeSlide[] {
  return [
    { img: hostPicture('home-banner-1.png'), href: '/pagesB/user/navigation/announcement?id=4851595' },
    { img: hostPicture('home-banner-2.png'), href: '' },
    { img: hostPicture('home-banner-3.png'), href: '/pagesB/user/modify/pipoPiece' },
    { img: hostPicture('home-banner-4.png'), href: '/pagesC/find/activityDetail?arid=4848186' },
    { img: hostPicture('home-banner-5.png'), href: '/pagesB/user/navigation/sunbath' },
    { img: hostPicture('home-banner-6.png'), href: '/pagesC/find/activityDetail?arid=4848506' },
  ]
}

/** A marketplace shortcut of the home theme. */
export interface Shortcut {
  category_name: string
  id: number
  category_icon: string
}

/** The marketplace shortcuts of the home theme, in their fixed order. */
export function builtInShortcuts(): Shortcut[] {
  return [
    { category_name: '煤炉', id: 92, category_icon: hostPicture('sort-mercari.png') },
    { category_name: 'Talvo', id: 175, category_icon: hostPicture('sort-talvo.png') },
    { category_name: '煤炉竞拍', id: 176, category_icon: hostPicture('sort-mercari-auc.png') },
    { category_name: '乐天二手', id: 94, category_icon: hostPicture('sort-rakuma.png') },
    { category_name: 'PayPay', id: 93, category_icon: hostPicture('sort-paypay.png') },
    { category_name: '骏河屋', id: 95, category_icon: hostPicture('sort-suruga.png') },
    { category_name: 'animate', id: 95, category_icon: hostPicture('sort-animate.png') },
    { category_name: '乐天', id: 97, category_icon: hostPicture('sort-rakuten.png') },
  ]
}

/** The four "关于我们" entries. */
export function aboutEntries(): { img: string; title: string; arid: string }[] {
  return [
    { img: hostPicture('about-intro.png'), title: 'Vantoli介绍', arid: '' },
    { img: hostPicture('about-service.png'), title: '售后服务', arid: '' },
    { img: hostPicture('about-warehouse.png'), title: '仓库团队', arid: '' },
    { img: hostPicture('about-team.png'), title: '客服团队', arid: '' },
  ]
}

/** The interest picker's eight entries (name, icon, theme id). */
export function interestEntries(): { name: string; ico: string; themeId: string }[] {
  return [
    ['煤炉', '92'],
    ['二次元', '1'],
    ['日饭圈', '2'],
    ['包包穿搭', '52'],
    ['数码家电', '53'],
    ['休闲爱好', '54'],
    ['游戏周边', '3'],
    ['居家小物', '55'],
  ].map(([name, themeId]) => ({ name, themeId, ico: hostPicture(`interest-${themeId}.png`) }))
}

/** The twenty sign-in card pictures. */
export function signInPictures(): { pic: string }[] {
  return Array.from({ length: 20 }, (_, i) => ({ pic: hostPicture(`sign-${i + 1}.png`) }))
}

/** The company video's slide picture, and the migration slide. */
export const COMPANY_VIDEO_SLIDE = (): HomeSlide => ({ href: 'video', img: hostPicture('company-video.png') })
export const MIGRATION_SLIDE = (): HomeSlide => ({ href: 'qianyiBtn', img: hostPicture('migration.png') })
