import { buildPath, globalData, navigateTo, type RouteUrl } from '@/framework'
import { text } from '@/app/reply'
import { hasToken, markNeedsLogin } from '@/app/session/session'

/** What the routing rule reads of a goods card. */
export interface RoutableCard {
  id?: string | number
  site?: string | number
  cacheKey?: string | number | null
}

/** What the grid's host passes on to the item pages. */
export interface RouteContext {
  keyword?: string | number | null
  categoryIds?: string | number | null
  theme_ids?: string | number | null
}

/** Shop ids arrive as "123?tenpo_cd=9": the item pages want the code before the "?". */
export function cutItemId(id: unknown): string {
  const s = text(id)
  return s.includes('?tenpo_cd') ? s.slice(0, s.indexOf('?')) : s
}

/**
 * `ItemRoute`: the item page of a card, by its marketplace. 15 is a Mercari auction,
 * 0 a Yahoo! Auctions item, anything else a fixed-price item (that page forwards a
 * Mercari auction on its own). Values go through the path helper, so a keyword with
 * "&" or "#" arrives whole; keys keep the order the item pages expect.
 */
export function ItemRoute(card: RoutableCard, ctx: RouteContext = {}): RouteUrl {
  const id = cutItemId(card.id)
  const site = text(card.site)
  if (site === '15') {
    return buildPath('/pagesC/user/components/auctionDetails', { id, classifys: 15, cacheKey: '', keyword: '', theme_ids: '煤炉' })
  }
  if (site === '0') {
    return buildPath('/pagesB/navigation/product/index', { aid: id, keyword: text(ctx.keyword), categoryId: text(ctx.categoryIds) })
  }
  return buildPath('/pagesB/navigation/shopDetails', {
    id,
    classifys: site,
    cacheKey: text(card.cacheKey),
    keyword: text(ctx.keyword),
    categoryIds: text(ctx.categoryIds),
    theme_ids: text(ctx.theme_ids),
  })
}

export interface LoginAsk {
  sendData: (v: { show5: boolean }) => void
  loginStatus: (v: number) => void
}

/**
 * A tap on a card: with a login token, open the item page on top; without one, open
 * nothing and ask the host to show its login popup.
 * Resolves true when a page was opened.
 */
export async function openItem(card: RoutableCard, ctx: RouteContext, ask: LoginAsk): Promise<boolean> {
  if (!hasToken()) {
    globalData.msg = false
    globalData.loginAPPOpen = true
    markNeedsLogin()
    ask.sendData({ show5: true })
    ask.loginStatus(200)
    return false
  }
  try {
    await navigateTo({ url: ItemRoute(card, ctx) })
    return true
  } catch (e) {
    console.error('item page did not open', e)
    return false
  }
}
