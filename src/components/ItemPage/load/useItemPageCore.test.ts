/*
 * Runs the item page's core against a demo server and checks the requests it sends together with
 * the values, toasts and stored entries they lead to. A typical test scripts its replies with
 * `overrideApi`, opens the page through `openItem`, then reads the core's computed values and
 * `receivedOf`. The script has to come before the opening, because the load starts there and its
 * follow-ups leave as soon as the item is shown. Replacing a script midway plays a server that
 * recovers or answers differently on the next request. Later steps such as a retry or a page
 * bottom need their own `flush` before their results are read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
// The login is a stub that resolves at once, so a reply asking for login can be recognised by the
// recorded call alone, without a real login starting.
vi.mock('@/app/session/univerify', () => ({ loginAPP: vi.fn(async () => undefined) }))
import { getCurrentPages, getStorageSync, navigateTo, setStorageSync, tabBarState } from '@/framework/index'
import { createTestPage, flush, nativeServicesDouble } from '@/framework/testing'
import { signedIn, toasts } from '@/app/testing'
import { holdGet, resetRequestState } from '@/app/request'
import { loginAPP } from '@/app/session/univerify'
import { overrideApi, raw, receivedOf, type ApiRequest } from '../../../../demo-server'
import { useItemPageCore } from './useItemPageCore'

const ITEM = '/item!getItemByIdAndSite'
const RELATED = '/item!getKmvItemByCategory'

/** Opens the core as the item page of `query` and lets the load answer. */
async function openItem(query: string, opts: { load?: boolean } = {}) {
  // Written without the leading slash because `createTestPage` takes it in that form; `navigateTo`
  // gets the slash added. The query stays in the address, so the core parses it as it would on a
  // real opening.
  const url = `pagesB/navigation/shopDetails?${query}` as const
  await navigateTo({ url: `/${url}` })
  const t = createTestPage(url)
  const c = t.run(() => useItemPageCore())
  // The core is created before the load event, so its lifecycle hooks are registered by the time
  // `load` and `show` fire. With `load: false` the page exists but has asked for nothing, which
  // separates what creation does from what loading does.
  if (opts.load !== false) {
    t.load()
    t.show()
    await flush()
  }
  return { ...t, c }
}

/** An item reply around `item`, with the page fields given. */
const itemReply = (item: Record<string, unknown>, extra: Record<string, unknown> = {}) => () => ({
  status: '0',
  message: '',
  item: { id: 'm11111111111', site: 2, name: 'テスト', nameJp: 'テスト', nameCh: '', images: ['//img/a.jpg'], price: 1000, price_rmb: '50.00', sellerId: 's1', ...item },
  whpj: '4.86',
  item_url: 'https://jp.mercari.com/item/m11111111111',
  ...extra,
})

beforeEach(() => {
  // Request state is cleared first so that a hold left by an earlier test can't reach this one.
  // The token matters to the Rakuten pictures, which are asked for only when one exists; a test of
  // the signed-out case has to empty it again before opening the page.
  resetRequestState()
  signedIn('tk-1')
})

describe('the load', () => {
  it('by id sends the query keys, "undefined" as empty, by GET', async () => {
    await openItem('id=m12345678901&classifys=undefined&cacheKey=ck1&keyword=初音&categoryIds=77')
    const r = receivedOf(ITEM)[0]
    expect(r.method).toBe('GET')
    // Fields arrive as text, so the defaults 0 and false are compared as '0' and 'false'. The one
    // `categoryIds` value fills both `searchKeywordCid` and `categoryId`, and the literal text
    // "undefined" in `classifys` becomes an empty `site`.
    expect(r.fields).toMatchObject({ site: '', itemCode: 'm12345678901', cacheKey: 'ck1', keyword: '初音', searchKeywordCid: '77', categoryId: '77', is_user_input: '0', isUploadPicSearch: 'false' })
  })

  it('by a typed code sends that code alone', async () => {
    await openItem('searchItemCode=m12345678901&is_user_input=1')
    const r = receivedOf(ITEM)[0]
    expect(r.fields).toMatchObject({ searchItemCode: 'm12345678901', is_user_input: '1', isUploadPicSearch: 'false' })
    expect(r.fields.itemCode).toBeUndefined()
  })

  it('takes the item, its seller, its reviews and writes the history, the seller asked with the item code', async () => {
    overrideApi(ITEM, itemReply({ relatedItems: { list: [{ id: 'r1', site: 2 }] } }, { itemBanner: { img: '/b.png', href: '4848023' } }))
    const { c } = await openItem('id=m11111111111&classifys=2&keyword=手办')
    expect(c.loadSorting.value).toBe(false)
    expect(c.getItem.value.name).toBe('テスト')
    expect(c.relatedItems.value.map((r) => r.id)).toEqual(['r1'])
    // Requests carry the site as the text '2', while the history entry checked below keeps the
    // number 2, since it is stored as JSON and not sent as a form field.
    expect(receivedOf('/item!getSellerBySellerId')[0].fields).toMatchObject({ sellerId: 's1', site: '2', itemCode: 'm11111111111' })
    expect(receivedOf('/item!ajaxGetItemComments')[0].fields).toMatchObject({ sellerId: 's1', order_source: '2' })
    expect(c.target.value.sellerId).toBe('s1')
    const history = JSON.parse(getStorageSync('footmark') as string)
    expect(history[0]).toMatchObject({ aid: 'm11111111111', bidOrBuy: 1, itemUrl: 'https://jp.mercari.com/item/m11111111111', imageUrl: '//img/a.jpg', title: 'テスト', price: '50.00', order_source: 2, keyword: '手办' })
  })

  it('the typed-code load takes fewer page fields and asks the seller without the item code', async () => {
    overrideApi(ITEM, itemReply({}, { authority: 11, lowest_price: '40', itemBanner: { img: '/b.png', href: '1' }, vipTips: true }))
    const { c } = await openItem('searchItemCode=m11111111111&is_user_input=1')
    // The reply does carry these four fields, with values such as 11 and '40'. A load by typed
    // code leaves them at their empty values, so the expected 0, '' and false show that they were
    // ignored and not merely absent.
    expect([c.fields.value.authority, c.fields.value.lowest_price, c.fields.value.itemBanner.img, c.fields.value.vipTips]).toEqual([0, '', '', false])
    expect(receivedOf('/item!getSellerBySellerId')[0].fields.itemCode).toBeUndefined()
  })

  it('hands a Mercari auction to its own page, with nothing after it', async () => {
    overrideApi(ITEM, itemReply({ id: 'm99', site: 15 }))
    // The address says site 2 and the reply says 15: the hand-over follows the reply. It closes
    // the load before `show` runs, so no follow-up or history entry is made, and the loading view
    // stays up because the item was never marked as loaded.
    const { c } = await openItem('id=m99&classifys=2')
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe('pagesC/user/components/auctionDetails')
    expect(top.options).toMatchObject({ id: 'm99', classifys: '15' })
    expect(receivedOf('/item!getSellerBySellerId')).toHaveLength(0)
    expect(receivedOf('/item!ajaxGetItemComments')).toHaveLength(0)
    expect(getStorageSync('footmark')).toBe('')
    expect(c.loadSorting.value).toBe(true)
  })

  it('skips the seller of a Mercari Shops listing, and a Rakuten item without a token asks for no pictures', async () => {
    overrideApi(ITEM, itemReply({ shopFlag: 1 }))
    await openItem('id=m1&classifys=2')
    expect(receivedOf('/item!getSellerBySellerId')).toHaveLength(0)
    // The token must be gone before the second opening, because it is looked at when the item is
    // shown. The seller count is checked above this point since the second item, being site 13,
    // does ask for its seller.
    setStorageSync('token', '')
    overrideApi(ITEM, itemReply({ site: 13 }))
    await openItem('id=490001&classifys=13')
    expect(receivedOf('/item!ajaxGetRakutenImages')).toHaveLength(0)
  })

  it('appends a Rakuten item\'s extra pictures for a signed-in user', async () => {
    overrideApi(ITEM, itemReply({ site: 13 }))
    overrideApi('/item!ajaxGetRakutenImages', () => ({ status: 0, images: ['//img/b.jpg'] }))
    const { c } = await openItem('id=490001&classifys=13')
    expect(c.getItem.value.images).toEqual(['//img/a.jpg', '//img/b.jpg'])
  })

  it('a refused seller look-up leaves the seller unknown', async () => {
    overrideApi(ITEM, itemReply({}))
    overrideApi('/item!getSellerBySellerId', () => ({ status: 100, message: 'no' }))
    const { c } = await openItem('id=m1&classifys=2')
    expect(c.target.value).toEqual({})
    expect(c.flags.value.fewGoodRatings).toBe(false)
  })

  it.each([
    ['status 100', () => ({ status: 100, message: '该商品已下架' }), '该商品已下架', false],
    ['another status', () => ({ status: 7, message: '服务繁忙' }), '服务繁忙', false],
    ['HTTP 502', () => raw('', 502), undefined, false],
    ['a body that is no record', () => raw('oops', 200), undefined, false],
    ['status 200', () => ({ status: 200, message: '请先登录' }), undefined, true],
  ])('%s shows the retry view, never an empty item', async (_n, answer, toast, login) => {
    // The stub keeps its calls from one case to the next, so the count has to start at zero for
    // the four rows that expect no login.
    vi.mocked(loginAPP).mockClear()
    overrideApi(ITEM, answer)
    const { c } = await openItem('id=m1&classifys=2')
    // Both values are true together: the item was not shown, so the loading view stands, and it
    // has turned into its retry form. An `undefined` toast in the table means that nothing was
    // said, as with a reply that gives no usable answer or one that leads to the login.
    expect([c.loadSorting.value, c.overtime.value]).toEqual([true, true])
    expect(toasts().at(-1)).toBe(toast)
    expect(vi.mocked(loginAPP).mock.calls.length > 0).toBe(login)
  })

  it('"重新加载" loads once and shows the item', async () => {
    overrideApi(ITEM, () => raw('', 502))
    const { c } = await openItem('id=m1&classifys=2')
    overrideApi(ITEM, itemReply({}))
    // The second tap arrives while the first reload is still out and is dropped by the loading
    // check. Two item requests are therefore expected in total, the failed one and a single
    // reload.
    c.listenRef(false)
    c.listenRef(false)
    await flush()
    expect(receivedOf(ITEM)).toHaveLength(2)
    expect([c.loadSorting.value, c.overtime.value]).toEqual([false, false])
  })

  it('a reply with missing and mistyped fields still shows', async () => {
    overrideApi(ITEM, () => ({ status: 0, item: { id: 5, images: 'x', item_variants: [null, 3], relatedItems: 'no' }, hints: {}, path: null }))
    const { c } = await openItem('id=m1&classifys=2')
    expect(c.loadSorting.value).toBe(false)
    expect([c.getItem.value.id, c.getItem.value.images, c.itemVariants.value, c.relatedItems.value]).toEqual(['5', [], [], []])
  })
})

describe('the seller and the seller\'s reviews', () => {
  const SELLER = '/item!getSellerBySellerId'
  const REVIEWS = '/item!ajaxGetItemComments'
  const sellerOk = () => ({ status: 0, data: { sellerId: 's1', sellerName: 'はなこ' } })
  const reviewsOk = () => ({ status: 0, data: { comments: [{ comment: '好' }] } })

  it.each([
    ['seller', SELLER, () => ({ status: 100, message: '卖家信息暂不可用' }), '卖家信息暂不可用'],
    ['seller', SELLER, () => ({ status: 100 }), '网络异常，请重试'],
    ['seller', SELLER, () => raw('', 500), '网络异常，请重试'],
    ['seller', SELLER, () => raw('oops', 200), '网络异常，请重试'],
    ['reviews', REVIEWS, () => ({ status: 100, message: '评价暂不可用' }), '评价暂不可用'],
    ['reviews', REVIEWS, () => raw('', 502), '网络异常，请重试'],
  ])('a %s look-up that fails says "%s" and "重新加载" asks for it alone again', async (which, path, answer, message) => {
    overrideApi(ITEM, itemReply({}))
    overrideApi(SELLER, sellerOk)
    overrideApi(REVIEWS, reviewsOk)
    // Set last so that it replaces the good answer for the one look-up under test; the other keeps
    // succeeding, which is what lets the counts below prove that only the failed one is repeated.
    overrideApi(path, answer)
    const { c } = await openItem('id=m1&classifys=2')
    expect(toasts()).toEqual([message])
    expect(c.followUpsFailed.value).toBe(true)
    overrideApi(path, which === 'seller' ? sellerOk : reviewsOk)
    // The first call clears the failure mark before its request leaves, so the second finds
    // nothing marked and sends nothing. For the seller rows this gives two seller requests and one
    // for reviews.
    c.askFollowUpsAgain()
    c.askFollowUpsAgain()
    await flush()
    expect([receivedOf(SELLER).length, receivedOf(REVIEWS).length]).toEqual(which === 'seller' ? [2, 1] : [1, 2])
    expect(receivedOf(path)[1].fields).toMatchObject(receivedOf(path)[0].fields)
    expect([c.followUpsFailed.value, c.target.value.sellerName, c.comments.value.length]).toEqual([false, 'はなこ', 1])
    expect(toasts()).toEqual([message])
  })

  it('both failing on the network say so once; "重新加载" asks for both', async () => {
    overrideApi(ITEM, itemReply({}))
    overrideApi(SELLER, () => raw('', 502))
    overrideApi(REVIEWS, () => raw('', 502))
    const { c } = await openItem('id=m1&classifys=2')
    // Two failures with the same text give one toast because the texts already said are remembered
    // per round of follow-ups. Different messages would each be shown.
    expect(toasts()).toEqual(['网络异常，请重试'])
    overrideApi(SELLER, sellerOk)
    overrideApi(REVIEWS, reviewsOk)
    c.askFollowUpsAgain()
    await flush()
    expect([receivedOf(SELLER).length, receivedOf(REVIEWS).length, c.followUpsFailed.value]).toEqual([2, 2, false])
  })

  it('the answers of an earlier load change nothing once the item is loaded again', async () => {
    overrideApi(ITEM, itemReply({}))
    const first: ((r: unknown) => void)[] = []
    // These promises stay open until the test answers them. The seller is asked before the
    // reviews, so `first[0]` belongs to the seller and `first[1]` to the reviews.
    overrideApi(SELLER, () => new Promise((answer) => first.push(answer)))
    overrideApi(REVIEWS, () => new Promise((answer) => first.push(answer)))
    const { c } = await openItem('id=m1&classifys=2')
    overrideApi(ITEM, itemReply({ sellerId: 's2' }))
    overrideApi(SELLER, () => ({ status: 0, data: { sellerId: 's2', sellerName: '新しい' } }))
    overrideApi(REVIEWS, () => ({ status: 0, data: { comments: [{ comment: 'a' }, { comment: 'b' }] } }))
    c.listenRef(false)
    await flush()
    expect([c.target.value.sellerName, c.comments.value.length]).toEqual(['新しい', 2])
    // By now the reload has raised the generation, so both late answers belong to an older load.
    // The success must not overwrite the new seller, and the refusal must neither set the failure
    // mark nor raise a toast.
    first[0]({ status: 0, data: { sellerId: 's1', sellerName: '古い' } })
    first[1]({ status: 100, message: '太迟了' })
    await flush()
    expect([c.target.value.sellerName, c.comments.value.length, c.followUpsFailed.value]).toEqual(['新しい', 2, false])
    expect(toasts()).toEqual([])
  })
})

describe('variants and forbidden words', () => {
  it.each([
    [[{ id: 'a', name: 'S', price_rmb: 30 }, { id: 'b', name: 'M', price_rmb: 31 }], true, 30],
    [[{ id: 'a', name: '', price_rmb: 0 }, { id: 'b', name: '', price_rmb: 20 }], false, '45.00'],
    [[{ id: 'a', name: '' }], false, '45.00'],
  ])('variants %j: a pick is needed %s, the picker price %s', async (list, pick, price) => {
    // The picker starts at the first variant's price unless that is missing or zero. A first price
    // of 30 is kept, while 0 falls back to the coupon price '45.00' even though the second variant
    // costs 20.
    overrideApi(ITEM, itemReply({ item_variants: list }, { couponPrice: '45.00' }))
    const { c } = await openItem('id=m1&classifys=2')
    expect([c.variants.value, c.price_rmbs.value]).toEqual([pick, price])
  })

  it.each([
    ['セット 〇〇様 専用', true],
    ['セット 〇〇様\u3000専用', false],
    ['さん専用 です', true],
    ['専用', false],
  ])('title %s reserves the listing: %s', async (name, reserved) => {
    // The two 〇〇様 titles differ only in the space before 専用: the ordinary one matches and the
    // full-width U+3000 does not, so normalising spaces would change the result.
    overrideApi(ITEM, itemReply({ name }))
    const { c } = await openItem('id=m1&classifys=2')
    expect(c.hasForbiddenWords.value).toBe(reserved)
  })
})

describe('related goods', () => {
  function pages(items: (page: number) => unknown) {
    overrideApi(RELATED, (req: ApiRequest) => ({ status: 0, items: items(Number(req.fields.page)) }))
  }
  const cards = (page: number) => [{ id: `p${page}a`, site: 2 }, { id: `p${page}b`, site: 2 }]

  it('three pages, then the promotional card, then no more asking', async () => {
    overrideApi(ITEM, itemReply({ relatedItems: { list: [{ id: 'own', site: 2 }] } }))
    pages(cards)
    const { c, reachBottom } = await openItem('id=m1&classifys=2&keyword=手办&categoryIds=77')
    // Five bottoms are two more than the three pages, which shows that asking stops. The list ends
    // with eight cards: one from the item reply, two from each page and the promotional one.
    for (let i = 0; i < 5; i++) {
      reachBottom()
      await flush()
    }
    expect(receivedOf(RELATED).map((r) => [r.fields.page, r.fields.keyword, r.fields.categoryId])).toEqual([
      ['1', '手办', '77'],
      ['2', '手办', '77'],
      ['3', '手办', '77'],
    ])
    const ids = c.relatedItems.value.map((r) => r.id)
    expect(ids).toEqual(['own', 'p1a', 'p1b', 'p2a', 'p2b', 'p3a', 'p3b', 'm85712532288'])
    expect(c.relatedItems.value.at(-1)).toMatchObject({ site: 2, price: 366, price_rmb: 27, name: '' })
  })

  it('a reply without items keeps the page, so the next bottom asks for it again', async () => {
    overrideApi(ITEM, itemReply({}))
    overrideApi(RELATED, () => ({ status: 100, message: 'busy' }))
    const { c, reachBottom } = await openItem('id=m1&classifys=2')
    reachBottom()
    await flush()
    pages(cards)
    reachBottom()
    await flush()
    // Page 1 is asked for twice because the refused reply did not advance the counter; the good
    // reply then moves it to 2.
    expect(receivedOf(RELATED).map((r) => r.fields.page)).toEqual(['1', '1'])
    expect(c.getPages.value).toBe(2)
  })

  it('asks for a page only once the one before has answered', async () => {
    overrideApi(ITEM, itemReply({}))
    pages(cards)
    const { c, reachBottom } = await openItem('id=m1&classifys=2')
    // No `flush` between these calls, so the second and third come while page 1 is unanswered and
    // must be dropped rather than queued.
    reachBottom()
    reachBottom()
    reachBottom()
    await flush()
    expect(receivedOf(RELATED)).toHaveLength(1)
    expect(new Set(c.relatedItems.value.map((r) => r.id)).size).toBe(c.relatedItems.value.length)
  })
})

describe('the GET hold', () => {
  it('holds while the page lives; the results page below stays on GET', async () => {
    // A second holder stands in for the results page beneath. Unloading the item page gives back
    // only its own hold, so the method returns to empty once `results` releases the last one.
    const results = holdGet()
    const { unload } = await openItem('id=m1&classifys=2')
    expect(getStorageSync('request_method')).toBe('GET')
    unload()
    expect(getStorageSync('request_method')).toBe('GET')
    results()
    expect(getStorageSync('request_method')).toBe('')
  })

  it('is taken at creation and given back on unload', async () => {
    const { unload } = await openItem('id=m1&classifys=2', { load: false })
    expect(getStorageSync('request_method')).toBe('GET')
    unload()
    expect(getStorageSync('request_method')).toBe('')
  })
})

describe('every show', () => {
  it.each([
    [{ shoppingCatCunt: 6, unpaidCnt: 1 }, 6, '5+', true],
    [{ shoppingCatCunt: '5' }, 5, '5', false],
    [{}, 0, null, false],
  ])('notifyInfo %j: bag count %s, tab badge %s, red dot %s', async (notify, count, badge, dot) => {
    // Stored before the opening because the counts are read when the page shows. A bag of 6 is
    // displayed as '5+' while 5 stays '5', an empty bag clears the badge to null, and one unpaid
    // order is enough for the red dot.
    setStorageSync('notifyInfo', notify)
    const { c } = await openItem('id=m1&classifys=2')
    expect(c.bagCount.value).toBe(count)
    expect(tabBarState.marks[3].badge).toBe(badge)
    expect(tabBarState.marks[4].dot).toBe(dot)
  })

  it('starts the login popup on its login tab', async () => {
    await openItem('id=m1&classifys=2')
    expect([getStorageSync('status1'), getStorageSync('status')]).toEqual(['0', 200])
  })

  it('shares the item to a WeChat chat as a mini-program card of this page', async () => {
    overrideApi(ITEM, itemReply({}))
    // Answering with 'native' keeps the share off the branch for a copied link, which would show a
    // toast.
    nativeServicesDouble().script('share.share', { value: { via: 'native' } })
    const { c } = await openItem('id=m1&classifys=2')
    c.backLeft(3)
    await flush()
    // The card's `path` is rebuilt from the page's route and query and has no leading slash,
    // unlike the fixed `webUrl`.
    expect(nativeServicesDouble().shared()[0]).toMatchObject({
      target: 'WXSceneSession',
      type: 'miniProgram',
      title: 'テスト',
      imageUrl: '//img/a.jpg',
      miniProgram: { path: 'pagesB/navigation/shopDetails?id=m1&classifys=2', type: 0, webUrl: '/pagesB/navigation/shopDetails' },
    })
  })
})
