/*
 * Drives the demo item and seller handlers through the app's own request helpers, so each check
 * covers the route as well as the handler's reply. Watch lists and the banner's closed state live
 * on the server under the login token, which tests switch through storage. That token outlasts a
 * test, so a test that depends on a login sets it first. Ids and codes are hashed into fixed data,
 * which makes replies repeatable.
 */
import { describe, expect, it } from 'vitest'
import { request, setStorageSync } from '@/framework'
import { requestPost, requestPostNew } from '@/app/request'
import { mainHost } from '@/app/settings'
import { TRIGGERS, UNKNOWN_ITEM_CODE } from './item'

// These tests read the demo server's replies loosely.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = any

/**
 * Sends `itemCode`, not `searchItemCode`, so the checks on typed codes don't apply. `extra` is
 * spread last and can replace the blank search fields.
 */
const byId = async (itemCode: string, site = '2', extra: Record<string, string> = {}): Promise<Loose> =>
  (
    await requestPost('/item!getItemByIdAndSite', {
      site,
      itemCode,
      cacheKey: '',
      keyword: '',
      searchKeywordCid: '',
      categoryId: '',
      is_user_input: 0,
      isUploadPicSearch: false,
      ...extra,
    })
  ).data

describe('demo item paths', () => {
  // A typed code of one lowercase letter and exactly nine digits is refused: `k123456789` gives
  // 100, while `m12345678901`, with eleven digits, passes.
  it.each([
    ['m12345678901', 0],
    [UNKNOWN_ITEM_CODE, 100],
    ['k123456789', 100],
  ])('looks up the typed code %s with status %s', async (code, status) => {
    expect((await requestPost('/item!getItemByIdAndSite', { searchItemCode: code, is_user_input: '1' })).data.status).toBe(status)
  })

  // The keyword must be repeated in the item call: the handler reruns that search page by page
  // until it meets the code. Without a match, title and price come from the code's hash.
  it('answers a results card with that card: its Japanese title, picture and prices', async () => {
    const page: Loose = (await requestPost('/item!getKmvItemByCategory', { keyword: '手办', categoryId: '', page: 2, channel: 'huawei' })).data
    const card = page.items.find((c: Loose) => [2, 3, 5, 6].includes(c.site))
    const item = (await byId(card.id, String(card.site), { keyword: '手办' })).item
    expect(item).toMatchObject({ id: card.id, site: card.site, nameJp: card.nameJp, name: card.nameJp, nameCh: '', price: card.price_jpy, price_rmb: card.price_rmb })
    expect(item.images[0]).toBe(card.image)
  })

  it.each([
    [TRIGGERS.auction, 0, 15],
    [TRIGGERS.gone, 100, undefined],
  ])('code %s answers status %s, site %s', async (code, status, site) => {
    const r = await byId(code)
    // The auction code was asked for with site 2 but answers 15. A gone item's reply has no
    // `item`, hence the optional access.
    expect([r.status, r.item?.site]).toEqual([status, site])
  })

  it('has a reserved title and a Mercari Shops listing among its triggers', async () => {
    expect((await byId(TRIGGERS.reserved)).item.name).toContain('様 専用')
    expect((await byId(TRIGGERS.shops)).item.shopFlag).toBe(1)
  })

  // The order matters: `tk-b` is checked while `tk-a` still watches the code, which proves the
  // lists are separate before the watch is cancelled.
  it('keeps the watch state per login', async () => {
    setStorageSync('token', 'tk-a')
    expect((await byId('m12312312312')).item.isCollected).toBe('0')
    expect((await requestPost('/favour!ajaxWatch', { order_source: 2, out_item_code: 'm12312312312' })).data.status).toBe(0)
    expect((await byId('m12312312312')).item.isCollected).toBe('1')
    setStorageSync('token', 'tk-b')
    expect((await byId('m12312312312')).item.isCollected).toBe('0')
    setStorageSync('token', 'tk-a')
    await requestPost('/favour!CancelFavour', { values: 'm12312312312' })
    expect((await byId('m12312312312')).item.isCollected).toBe('0')
    setStorageSync('token', '')
    expect((await requestPost('/favour!ajaxWatch', { order_source: 2, out_item_code: 'm1' })).data.status).toBe(200)
  })

  // A login is required here, since `vipTips` is false without a token.
  it('shows the membership banner until the user closes it', async () => {
    setStorageSync('token', 'tk-a')
    expect((await byId('m55555555555')).vipTips).toBe(true)
    expect((await requestPost('/item!closeTs', {})).data.status).toBe(0)
    expect((await byId('m55555555555')).vipTips).toBe(false)
  })

  // Every generated description opens with this greeting, so the check holds for any code; known
  // sentences are replaced in place and the markup stays.
  it('translates a description sentence by sentence', async () => {
    const item = (await byId('m24682468246')).item
    const r: Loose = (await requestPostNew('/item!translate', { query: item.description, itemCode: item.id, ftype: 'd' })).data
    expect(r.status).toBe(0)
    expect(r.data).toContain('感谢您的浏览。')
    expect(r.data).not.toContain('ご覧いただき')
  })

  // The path ends in .png, but the body is SVG text.
  it('serves the item page pictures of the image host', async () => {
    const r = await request<string>({ url: mainHost() + '/kmvimg/app/goods_promo_card.png', method: 'GET' })
    expect(r.statusCode).toBe(200)
    expect(String(r.data)).toContain('<svg')
  })
})

describe('demo seller paths', () => {
  const page = async (sellerPageId: string | number, keyword = '', sellerId = 's123') =>
    (await requestPost('/item!getItemListBySellerId', { sellerId, site: 2, sellerPageId, keyword })).data as Loose

  // A seller has 18 + hash % 10 items, so three pages need at least 21. Another seller id may have
  // only 18 to 20 and end on page two.
  it('pages a seller\'s items by `next_page`; the last page has none', async () => {
    const first = await page(1)
    expect(first.data.list).toHaveLength(10)
    const second = await page(first.data.next_page)
    const third = await page(second.data.next_page)
    expect([first.data.next_page, second.data.next_page, third.data.next_page]).toEqual(['np-2', 'np-3', undefined])
    const ids = [...first.data.list, ...second.data.list, ...third.data.list].map((c: Loose) => c.id)
    expect(new Set(ids).size).toBe(ids.length)
    // A key that is neither 1 nor "np-" with digits is refused.
    expect((await page('np-x')).status).toBe(100)
  })

  it('keeps the items whose title holds the word', async () => {
    const r = await page(1, '初音')
    expect(r.data.list.length).toBeGreaterThan(0)
    expect(r.data.list.every((c: Loose) => c.name.includes('初音'))).toBe(true)
  })

  // The introduction is empty for some ids (hash % 7 of 6), so replacing `shop1` can break the
  // line-break check.
  it('answers a seller by shop id or seller id, a Rakuten seller without ratings', async () => {
    const byShop: Loose = (await requestPost('/item!getSellerBySellerId', { shopId: 'shop1', site: 2 })).data
    expect(byShop.data).toMatchObject({ site: 2, sellerIntroduction: expect.stringContaining('\n') })
    const rakuten: Loose = (await requestPost('/item!getSellerBySellerId', { sellerId: 'rk1', site: 13 })).data
    expect(rakuten.data.site).toBe(13)
    expect(rakuten.data.sellerRatingsGood).toBeUndefined()
  })

  // Without `ftype` the introduction's sentences are used; with a leading "c" the whole text is
  // looked up, and the digits after it are ignored.
  it('translates an introduction alone and a comment by "c" and its id', async () => {
    const intro: Loose = (await requestPostNew('/item!translate', { query: 'ご覧いただきありがとうございます。\n<b>丁寧な梱包</b>を心がけております。' })).data
    expect(intro.data).toBe('感谢您的浏览。\n<b>我们用心包装每一件商品</b>。')
    const comment: Loose = (await requestPostNew('/item!translate', { query: '箱はありますか？', itemCode: 'm1', ftype: 'c9001' })).data
    expect(comment.data).toBe('有盒子吗？')
  })

  it('gives an item comments with a user, a time, the text and its id', async () => {
    const item = (await byId('m24682468246')).item
    expect(item.comments[0]).toMatchObject({ id: expect.any(Number), user: { name: expect.any(String) }, commentTime: expect.any(String), comments: expect.any(String), nameJp: expect.any(String) })
  })
})
