/*
 * Drives the logic of the item page through user actions such as translating, watching, following
 * links and closing banners, then checks the resulting state, requests, page stack, storage and
 * toasts. Server answers are faked per path, and an answer that loading needs must be set before
 * the page opens, while one for a later action may be replaced between two calls. The tests share
 * the signed-in token and the login mock, which are set up again before every test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
// Vitest hoists this call above the imports, so the page logic gets the fake login too and no
// native one-tap login starts. The fake resolves to undefined, so the tests can only see that
// login was asked for, not what follows a successful one.
vi.mock('@/app/session/univerify', () => ({ loginAPP: vi.fn(async () => undefined) }))
import { getCurrentPages, getStorageSync, navigateTo, setStorageSync } from '@/framework/index'
import { flush, nativeServicesDouble } from '@/framework/testing'
import { openPage, signedIn, toasts } from '@/app/testing'
import { resetRequestState } from '@/app/request'
import { loginAPP } from '@/app/session/univerify'
import { overrideApi, raw, receivedOf } from '../../../../demo-server'
import { useItemPageCore } from './useItemPageCore'

const ITEM = '/item!getItemByIdAndSite'
const TRANSLATE = '/item!translate'
/**
 * Reads the stack at call time, so it has to be called after the navigation under test has
 * settled. The assertion relies on a page being open, which openItem sees to.
 */
const top = () => getCurrentPages().at(-1)!

/**
 * Fields in `item` replace the defaults of the item itself, while `extra` lands beside it at the
 * top level of the reply, where banners and page flags are read. The item override is registered
 * before navigation because opening the page triggers the load.
 */
async function openItem(item: Record<string, unknown> = {}, extra: Record<string, unknown> = {}, query = 'id=m1&classifys=2') {
  overrideApi(ITEM, () => ({
    status: 0,
    item: { id: 'm1', site: 2, name: 'テスト', nameJp: 'テスト', nameCh: '', description: '<p>説明</p>', descriptionJp: '<p>説明</p>', images: ['//i/a.jpg', 'https://i/b.jpg'], sellerId: 's1', ...item },
    ...extra,
  }))
  // The const assertion keeps the template-literal type, so the path is not widened to a plain
  // string. It is written without a leading slash, as routes appear in the page stack; navigateTo
  // gets the slash added.
  const url = `pagesB/navigation/shopDetails?${query}` as const
  await navigateTo({ url: `/${url}` })
  const t = await openPage(url, () => useItemPageCore())
  return { ...t, c: t.logic }
}

beforeEach(() => {
  resetRequestState()
  signedIn('tk-1')
  // mockClear drops the recorded calls but keeps the async implementation, so call counts start
  // from zero in every test and login still returns a promise.
  vi.mocked(loginAPP).mockClear()
})

describe('title and description switches', () => {
  it('the title goes to Chinese, back and to Chinese again with one request', async () => {
    overrideApi(TRANSLATE, () => ({ status: '0', data: '测试', forbidenFlag: 0 }))
    const { c } = await openItem()
    // Left unawaited on purpose: the loading flag is true only while the request is out, so it has
    // to be read before the promise settles.
    const pending = c.translate(c.getItem.value.name, 1, 0)
    expect(c.loadSort.value).toBe(true)
    await pending
    expect([c.getItem.value.name, c.getItem.value.nameCh, c.getItem.value.translation, c.loadSort.value]).toEqual(['测试', '测试', 1, false])
    await c.translate(c.getItem.value.name, 1, 0)
    expect([c.getItem.value.name, c.getItem.value.translation]).toEqual(['テスト', 0])
    await c.translate(c.getItem.value.name, 1, 0)
    expect(c.getItem.value.name).toBe('测试')
    // Three switches leave one request: the first stores the answer in nameCh, the second goes
    // back to nameJp, the third reuses nameCh. The query is the Japanese text.
    expect(receivedOf(TRANSLATE).map((r) => [r.method, r.fields.query, r.fields.itemCode, r.fields.ftype])).toEqual([['GET', 'テスト', 'm1', 't']])
  })

  // With nameCh already filled the switch takes that text, so a request here would mean the stored
  // translation was ignored.
  it('a Chinese text the item came with shows at once', async () => {
    const { c } = await openItem({ nameCh: '已有中文' })
    await c.translate(c.getItem.value.name, 1, 0)
    expect(c.getItem.value.name).toBe('已有中文')
    expect(receivedOf(TRANSLATE)).toHaveLength(0)
  })

  // The second argument picks the text: 1 is the title, sent as "t", and 2 the description, sent
  // as "d". The same forbidden mark of 2 that reopens the page for a title leaves the route alone
  // here, and the result is flagged in deTranslation.
  it('the description asks with "d" and ignores a forbidden mark', async () => {
    overrideApi(TRANSLATE, () => ({ status: 0, data: '<p>说明</p>', forbidenFlag: 2 }))
    const { c } = await openItem()
    await c.translate(c.getItem.value.description, 2, 0)
    expect(receivedOf(TRANSLATE)[0].fields).toMatchObject({ query: '<p>説明</p>', ftype: 'd' })
    expect([c.getItem.value.description, c.getItem.value.deTranslation]).toEqual(['<p>说明</p>', 1])
    expect(top().route).toBe('pagesB/navigation/shopDetails')
  })

  it('a title found forbidden reopens the page on top, every other page closed', async () => {
    overrideApi(TRANSLATE, () => ({ status: 0, data: '禁品', forbidenFlag: 2 }))
    const { c } = await openItem()
    await c.translate(c.getItem.value.name, 1, 0)
    // Comparing the whole stack, not just its top, proves the other pages were closed. The options
    // show that the id and classifys of the first opening are carried over.
    expect(getCurrentPages().map((p) => [p.route, p.options])).toEqual([['pagesB/navigation/shopDetails', { id: 'm1', classifys: '2' }]])
  })

  // The middle row has a refusal with no message, which falls back to the same text as a failed
  // request. In all three rows the title must return to Japanese, so a later tap can try again.
  it.each([
    ['refused with a message', () => ({ status: 100, message: '翻译服务繁忙' }), '翻译服务繁忙'],
    ['refused without one', () => ({ status: 100 }), '网络异常，请重试'],
    ['failed', () => raw('', 500), '网络异常，请重试'],
  ])('%s: the text and the flag go back', async (_n, answer, toast) => {
    overrideApi(TRANSLATE, answer)
    const { c } = await openItem()
    await c.translate(c.getItem.value.name, 1, 0)
    expect([c.getItem.value.name, c.getItem.value.translation, c.loadSort.value]).toEqual(['テスト', 0, false])
    expect(toasts().at(-1)).toBe(toast)
  })
})

describe('watch and follow', () => {
  it('watches and unwatches, the star following the server', async () => {
    const { c } = await openItem()
    expect(c.image.value).toBe('star')
    await c.HnadWatch()
    // The number 2 of the item's site arrives as the text "2", since form fields are compared as
    // strings.
    expect(receivedOf('/favour!ajaxWatch')[0]).toMatchObject({ method: 'POST', fields: { login_token: 'tk-1', order_source: '2', out_item_code: 'm1' } })
    expect([c.image.value, toasts().at(-1)]).toEqual(['star-fill', '收藏成功'])
    await c.HnadWatch()
    expect(receivedOf('/favour!CancelFavour')[0].fields).toMatchObject({ login_token: 'tk-1', values: 'm1' })
    expect(c.image.value).toBe('star')
  })

  // Status 200 means login is needed: its message is not shown, so the expected toast is
  // undefined, and the login is asked for instead. The other two rows toast and must not start a
  // login.
  it.each([
    ['200', () => ({ status: 200, message: '请先登录' }), undefined, true],
    ['a refusal', () => ({ status: 100, message: '收藏已达上限' }), '收藏已达上限', false],
    ['a network failure', () => raw('', 502), '网络异常，请重试', false],
  ])('%s leaves the star', async (_n, answer, toast, login) => {
    overrideApi('/favour!ajaxWatch', answer)
    const { c } = await openItem({ isCollected: '0' })
    await c.HnadWatch()
    await flush()
    expect(c.image.value).toBe('star')
    expect(toasts().at(-1)).toBe(toast)
    expect(vi.mocked(loginAPP).mock.calls.length > 0).toBe(login)
  })

  it('an item already watched starts on the filled star', async () => {
    const { c } = await openItem({ isCollected: '1' })
    expect(c.image.value).toBe('star-fill')
  })

  it('follows the seller, and says why when refused', async () => {
    const { c } = await openItem()
    // Lets the work started by opening the page finish before the follow is sent.
    await flush()
    await c.collect()
    expect(receivedOf('/favour!addSellerDirect')[0].fields).toMatchObject({ site: '2' })
    expect(c.target.value.whetherToCollectSellerId).toBe(true)
    overrideApi('/favour!addSellerDirect', () => ({ status: 100, message: '卖家信息有误' }))
    await c.collect()
    expect(toasts().at(-1)).toBe('卖家信息有误')
  })
})

describe('links', () => {
  // Three link forms are told apart: a bare number is an article id passed as arid, a path may
  // come with or without its leading slash, and a query string ends up in the page options.
  it.each([
    ['4848023', 'pagesC/find/activityDetail', { arid: '4848023' }],
    ['/pagesC/other/newHand', 'pagesC/other/newHand', {}],
    ['pagesB/user/navigation/voucher?Inv=3', 'pagesB/user/navigation/voucher', { Inv: '3' }],
  ])('banner link %s opens %s', async (href, route, query) => {
    const { c } = await openItem()
    c.itemBannerBtn(href)
    await flush()
    expect([top().route, top().options]).toEqual([route, query])
  })

  it('a banner link to a foreign site goes to the system browser, and the marketplace link opens only a web address', async () => {
    nativeServicesDouble().script('browser.openURL', { value: undefined })
    const { c } = await openItem()
    c.itemBannerBtn('https://example.org/sale')
    c.jumpItem('javascript:alert(1)')
    c.jumpItem('https://jp.mercari.com/item/m1')
    await flush()
    // Three links go in and two addresses come out, in order: the javascript: text never reaches
    // the browser call.
    expect(nativeServicesDouble().callsOf('browser.openURL').map((x) => x.args[0])).toEqual(['https://example.org/sale', 'https://jp.mercari.com/item/m1'])
  })

  it('hands the comments over and opens the comments and seller pages, values encoded once', async () => {
    overrideApi('/item!ajaxGetItemComments', () => ({ status: 0, data: { comments: [{ comment: '好' }] } }))
    const { c } = await openItem({ comments: [{ comment: '官方' }] }, {}, 'id=m1&classifys=2')
    c.HandMore()
    await flush()
    expect([top().route, top().options]).toEqual(['pagesB/navigation/mores', { id: 'm1' }])
    // Two sources stay apart in storage: the comments fetched from the server go under "comments",
    // those that came with the item under "website".
    expect(getStorageSync('comments')).toEqual([{ comment: '好' }])
    expect(getStorageSync('website')).toEqual([{ comment: '官方' }])
    // The "&" shows both encoding mistakes: unencoded it would cut the seller id to "s", and
    // encoded twice it would arrive as "s%261". A missing shop id becomes an empty text.
    c.HandInformation(13, 's&1', '小樱 的店', undefined)
    await flush()
    expect([top().route, top().options]).toEqual(['pagesB/user/navigation/seller', { site: '13', sellerId: 's&1', sellerName: '小樱 的店', shopId: '' }])
  })

  // Sites 5 and 14 share theme 95, and site 12 gives 0, which must be stored as a real value and
  // not treated as missing.
  it.each([
    [5, 95],
    [14, 95],
    [12, 0],
    [2, 92],
  ])('the "来源" row of site %s opens home theme %s', async (site, theme) => {
    const { c } = await openItem()
    c.HandAdd({ site })
    await flush()
    expect([getStorageSync('themeId'), getStorageSync('Userid'), top().route]).toEqual([theme, theme, 'pages/index/index'])
  })

  // Tab 3 is a link rather than a tab: it opens an article page and the index stays at 1.
  it.each([
    ['1', 1, 'pagesB/navigation/shopDetails'],
    ['2', 2, 'pagesB/navigation/shopDetails'],
    ['3', 1, 'pagesC/find/activityDetail'],
  ])('description tab %s: tab %s, page %s', async (tab, index, route) => {
    const { c } = await openItem()
    c.showListBtn(tab)
    await flush()
    expect([c.showIndex.value, top().route]).toEqual([index, route])
  })

  it.each([
    ['4847326', 'pagesB/user/modify/service', {}],
    ['4847315', 'pagesC/find/helpDetail', { arid: '4847315' }],
  ])('question link %s opens %s', async (arid, route, query) => {
    const { c } = await openItem()
    c.openArticle(arid)
    await flush()
    expect([top().route, top().options]).toEqual([route, query])
  })

  it('"领券" opens the coupons with a token, else the one-tap login', async () => {
    const { c } = await openItem()
    c.center()
    await flush()
    expect([top().route, top().options]).toEqual(['pagesB/user/navigation/voucher', { Inv: '1' }])
    setStorageSync('token', '')
    c.center()
    await flush()
    // Exactly one call also proves that the earlier tap, made with a token, did not ask for login.
    expect(loginAPP).toHaveBeenCalledTimes(1)
  })

  it('previews every picture from the tapped one, a scheme put before "//"', async () => {
    nativeServicesDouble().script('media.previewImage', { value: undefined })
    const { c } = await openItem()
    c.clickImg(c.getItem.value.images, 1)
    // The index counts from zero, so 1 points at b.jpg. The first address gains "https:", the
    // second already has a scheme and is unchanged.
    expect(nativeServicesDouble().callsOf('media.previewImage')[0].args[0]).toEqual({ urls: ['https://i/a.jpg', 'https://i/b.jpg'], current: 1 })
  })
})

describe('banners and the login popup', () => {
  it('the notice banner, once closed, stays closed on the next item page', async () => {
    const first = await openItem({}, { itemBanner: { img: '/n.png', href: '1' } })
    expect(first.c.noticeBanner.value).toBe(true)
    first.c.noticeOffBtn()
    expect([first.c.noticeBanner.value, getStorageSync('noticeOffShop')]).toEqual([false, true])
    // The second opening gets the same banner, so only the stored noticeOffShop mark can keep it
    // hidden.
    const next = await openItem({}, { itemBanner: { img: '/n.png', href: '1' } })
    expect(next.c.noticeBanner.value).toBe(false)
  })

  // The two rows sit on either side of the limit: this banner needs at least 10 good ratings.
  it.each([
    [9, false],
    [10, true],
  ])('banner 4848023 with a seller of %s good ratings shows: %s', async (good, shown) => {
    overrideApi('/item!getSellerBySellerId', () => ({ status: 0, data: { sellerId: 's1', sellerRatingsGood: good } }))
    const { c } = await openItem({}, { itemBanner: { img: '/n.png', href: '4848023' } })
    expect(c.noticeBanner.value).toBe(shown)
  })

  it('the membership banner goes only when the server agrees', async () => {
    overrideApi('/item!closeTs', () => ({ status: 100 }))
    const { c } = await openItem({}, { vipTips: true, itemBannerTwo: { img: '/v.png', href: '1' } })
    expect(c.vipBanner.value).toBe(true)
    await c.HandNemClose()
    expect(c.vipBanner.value).toBe(true)
    // A text "0" counts as success just like the number, and the banner goes on this second try.
    overrideApi('/item!closeTs', () => ({ status: '0' }))
    await c.HandNemClose()
    expect(c.vipBanner.value).toBe(false)
  })

  it('the badge notes take the method and ratings passed', async () => {
    const { c } = await openItem()
    c.getMethod('无', 3)
    expect([c.methodPopup.value, c.methodStatus.value, c.ratingsGood.value]).toEqual([true, false, 3])
    // An undefined rating must replace the 3 of the previous call, not leave it standing.
    c.getMethod('らくらくメルカリ便', undefined)
    expect([c.methodStatus.value, c.ratingsGood.value]).toEqual([true, undefined])
  })

  it('the grid\'s login request opens the popup, and "注册查看优惠后价格" toggles it', async () => {
    const { c } = await openItem()
    setStorageSync('status', 0)
    c.getData({ show5: true })
    expect([c.list4.value.show5, c.loginStatus.value, getStorageSync('status')]).toEqual([true, 200, 200])
    const echo = c.list4.value
    c.getData(echo)
    // toBe compares identity: handing back the object already held must leave it in place rather
    // than swap in a copy.
    expect(c.list4.value).toBe(echo)
    setStorageSync('status1', '1')
    c.fn()
    expect([c.list4.value.show5, getStorageSync('status1')]).toEqual([false, '0'])
  })
})
