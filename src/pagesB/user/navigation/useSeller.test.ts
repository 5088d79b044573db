/*
 * Drives the seller page's logic through an opened page and checks which demo-server requests go
 * out, in what order, and what the page then shows. `open` navigates, mounts and settles the page,
 * so by the time it returns the seller and the first list page have been asked for. A reply
 * overridden before `open` shapes that first load; one overridden after it touches later steps
 * only. `held` goes further and keeps answers back, which lets a test put requests in flight and
 * release them out of order.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getCurrentPages, navigateTo } from '@/framework'
import { flush } from '@/framework/testing'
import { openPage, toasts } from '@/app/testing'
import { resetRequestState } from '@/app/request'
import { lookupApi, overrideApi, raw, receivedOf, type ApiRequest } from '../../../../demo-server'
import { useSeller } from './useSeller'

const SELLER = '/item!getSellerBySellerId'
const LIST = '/item!getItemListBySellerId'
const TRANSLATE = '/item!translate'
/**
 * Each list request becomes a pair in order of arrival: index 0 is the page id asked for, index 1
 * the keyword.
 */
const listAsks = () => receivedOf(LIST).map((r) => [r.fields.sellerPageId, r.fields.keyword])

/**
 * Settling is switched off in `openPage` and done here with `flush(8)`. The result is the page
 * tools, such as `reachBottom`, with the composable's return value added as `s`.
 */
async function open(query = 'site=2&sellerId=s123&sellerName=小樱的店&shopId=') {
  const url = `pagesB/user/navigation/seller?${query}` as const
  await navigateTo({ url: `/${url}` })
  const t = await openPage(url, () => useSeller(), { show: false, settle: false })
  await flush(8)
  return { ...t, s: t.logic }
}

/** Answers of one path that the test releases when it likes. */
function held(path: string) {
  // Looked up before the override below, so `answerWithOwn` can still run the handler that was
  // registered until then.
  const own = lookupApi(path)!
  const waiting: { req: ApiRequest; answer: (r: unknown) => void }[] = []
  // The promise stays pending until `answer` is called, and a request's index in `waiting` is its
  // order of arrival.
  overrideApi(path, (req) => new Promise((answer) => waiting.push({ req, answer })))
  // The ordinary reply is worked out from the stored request at release time, so index 1 may be
  // answered before index 0.
  return { waiting, answerWithOwn: async (i: number) => waiting[i].answer(await own(waiting[i].req)) }
}

beforeEach(() => resetRequestState())

describe('the seller page', () => {
  it.each([
    ['a shop id', 'site=2&sellerId=s1&sellerName=x&shopId=shop9', { shopId: 'shop9', site: '2' }],
    ['no shop id', 'site=13&sellerId=s1&sellerName=x', { sellerId: 's1', site: '13' }],
  ])('with %s asks the seller by it, then the first page', async (_, query, fields) => {
    await open(query)
    // The fields common to requests are stripped so that `toEqual` can compare the rest exactly:
    // with a shop id, a `sellerId` sent beside it would fail the test.
    const { login_token: _t, versions: _v, sysChannel: _s, channel: _c, getIdentifying: _g, uuid: _u, ...sent } = receivedOf(SELLER)[0].fields
    expect(sent).toEqual(fields)
    // The list goes by `sellerId` in both rows, even where the seller itself was asked for by shop
    // id.
    expect(receivedOf(LIST)[0].fields).toMatchObject({ sellerId: 's1', sellerPageId: '1', keyword: '' })
  })

  it('shows the query\'s name until the record names the seller, and "-" counts', async () => {
    // Set before `open` because the lookup runs during the page load. With no record, the header
    // falls back to the query's `sellerName`, and the absent counts read "-".
    overrideApi(SELLER, () => ({ status: 100, message: '未找到卖家信息' }))
    const { s } = await open()
    expect(s.header.value).toEqual({ image: '', name: '小樱的店', rakuten: false, good: '-', normal: '-', bad: '-' })
    // The refused lookup does not hold back the listing.
    expect(s.relatedItems.value.length).toBeGreaterThan(0)
    expect(s.sellerIntroduction.value).toBe('')
  })

  it.each([
    ['a refusal', () => ({ status: 100, message: '未找到卖家信息' }), '未找到卖家信息'],
    ['a refusal without a message', () => ({ status: 100 }), '网络异常，请重试'],
    ['HTTP 500', () => raw('', 500), '网络异常，请重试'],
    ['a body that is no record', () => raw('oops', 200), '网络异常，请重试'],
  ])('%s of the seller says so, and "重新加载" asks for the seller alone again', async (_, reply, message) => {
    overrideApi(SELLER, reply)
    const { s } = await open()
    expect(toasts()).toEqual([message])
    expect(s.lookupFailed.value).toBe(true)
    overrideApi(SELLER, () => ({ status: 0, data: { sellerName: 'はなこ', sellerRatingsGood: 5, sellerIntroduction: 'よろしく' } }))
    // Two calls in a row stand for a double tap. Only one of them may send, so the seller count
    // below is 2: the failed lookup from `open` plus one retry.
    s.lookUpAgain()
    s.lookUpAgain()
    await flush(8)
    expect([receivedOf(SELLER).length, receivedOf(LIST).length]).toEqual([2, 1])
    // The rating arrives as the number 5 and is shown as the text "5".
    expect([s.lookupFailed.value, s.header.value.name, s.header.value.good, s.sellerIntroduction.value]).toEqual([false, 'はなこ', '5', 'よろしく'])
  })

  it('a seller step that fails once the seller is shown keeps the header and says nothing of it', async () => {
    const { s, reachBottom } = await open()
    const header = s.header.value
    // Placed after `open`, so the first lookup has already filled the header and only the one made
    // before the next page fails.
    overrideApi(SELLER, () => raw('', 502))
    reachBottom()
    await flush(8)
    expect([s.header.value, s.lookupFailed.value, toasts()]).toEqual([header, false, []])
    // "np-2" was still asked for, so a failed lookup does not stop the paging.
    expect(listAsks().map((a) => a[0])).toEqual(['1', 'np-2'])
  })

  it('a Rakuten seller has the short header', async () => {
    const { s } = await open('site=13&sellerId=rk1&sellerName=楽天')
    // The header compares `site` with the number 13 while the query carries the text "13", so this
    // also covers the conversion on the way.
    expect(s.header.value.rakuten).toBe(true)
  })

  it('pages to the end, then says "最后一页了！" without asking', async () => {
    const { s, reachBottom } = await open()
    reachBottom()
    // Each page must arrive before the next scroll, since a load-more during a list request is
    // ignored.
    await flush(8)
    reachBottom()
    await flush(8)
    // An empty page id marks the end of the list; the two scrolls that follow send nothing and
    // only show the message.
    expect(s.next_page.value).toBe('')
    const shown = s.relatedItems.value.length
    reachBottom()
    reachBottom()
    await flush()
    expect(listAsks().map((a) => a[0])).toEqual(['1', 'np-2', 'np-3'])
    // The seller is looked up before each page, which gives three lookups for three pages and none
    // for the scrolls past the end.
    expect(receivedOf(SELLER)).toHaveLength(3)
    expect(toasts()).toEqual(['最后一页了！', '最后一页了！'])
    expect(s.relatedItems.value).toHaveLength(shown)
    // As many distinct ids as items means that no page was appended twice.
    expect(new Set(s.relatedItems.value.map((c) => c.id)).size).toBe(shown)
  })

  it('a search after two pages asks page 1 with the word and shows the matches; an emptied box lists all again', async () => {
    const { s, reachBottom } = await open()
    reachBottom()
    await flush(8)
    const key = s.listKey.value
    s.searchInput('初音')
    s.searchConfirm()
    await flush(8)
    // The search starts over at page "1" instead of carrying on from the "np-3" that was next.
    expect(listAsks().at(-1)).toEqual(['1', '初音'])
    expect(s.relatedItems.value.length).toBeGreaterThan(0)
    expect(s.relatedItems.value.every((c) => String(c.name).includes('初音'))).toBe(true)
    // One new listing raises the key by exactly one.
    expect(s.listKey.value).toBe(key + 1)
    // Emptying the box starts the full listing by itself, with no `searchConfirm`.
    s.searchInput('')
    await flush(8)
    expect(listAsks().at(-1)).toEqual(['1', ''])
    // Ten items are one page: the new listing replaces the matches and does not append to them.
    expect(s.relatedItems.value).toHaveLength(10)
  })

  it('a load-more is ignored while a list request is out', async () => {
    const { s, reachBottom } = await open()
    // Held only after `open`, so page 1 is already shown and the first waiting request is page 2.
    const list = held(LIST)
    reachBottom()
    await flush(8)
    reachBottom()
    reachBottom()
    await flush(8)
    expect(list.waiting).toHaveLength(1)
    expect(s.show2.value).toBe(true)
    await list.answerWithOwn(0)
    await flush(8)
    expect(s.show2.value).toBe(false)
    // 10 items from page 1 plus 10 from page 2; a second request let through would have shown up
    // in `waiting` above.
    expect(s.relatedItems.value).toHaveLength(20)
  })

  it('drops the answer of an older listing: a search made while a next page was out', async () => {
    const { s, reachBottom } = await open()
    const list = held(LIST)
    reachBottom()
    await flush(8)
    s.searchInput('初音')
    s.searchConfirm()
    await flush(8)
    // Index 1 is the search and index 0 the older next page, so the newer request is answered
    // first and the older one comes late.
    await list.answerWithOwn(1)
    await flush(8)
    const matches = s.relatedItems.value
    await list.answerWithOwn(0)
    await flush(8)
    // `toBe` compares the array itself, so the late answer may not even replace the list with an
    // equal copy.
    expect(s.relatedItems.value).toBe(matches)
    expect(s.show2.value).toBe(false)
  })

  it.each([
    ['a refusal', () => ({ status: 100, message: '页码有误' }), '页码有误'],
    ['a network failure', () => raw('', 502), '网络异常，请重试'],
  ])('%s of a next page ends the spinner, keeps the list and says why', async (_, reply, message) => {
    const { s, reachBottom } = await open()
    const shown = s.relatedItems.value
    overrideApi(LIST, reply)
    reachBottom()
    await flush(8)
    // `next_page` stays "np-2", so another scroll can ask for the same page again.
    expect([s.show2.value, s.relatedItems.value, s.next_page.value, toasts().at(-1)]).toEqual([false, shown, 'np-2', message])
  })

  it('the introduction toggled twice sends one request; a next page brings the seller\'s own text back', async () => {
    const { s, reachBottom } = await open()
    const own = s.sellerIntroduction.value
    // The demo text has a line break, so the request check below also proves that the break is
    // sent unchanged.
    expect(own).toContain('\n')
    await s.translateIntro()
    // `index` is 1 while the translation is shown and 2 while the seller's own text is.
    expect([s.index.value, s.sellerIntroduction.value]).toEqual([1, expect.stringContaining('感谢您的浏览。')])
    await s.translateIntro()
    expect([s.index.value, s.sellerIntroduction.value]).toEqual([2, own])
    expect(receivedOf(TRANSLATE).map((r) => [r.fields.query, r.fields.ftype, r.fields.itemCode])).toEqual([[own, undefined, undefined]])
    // Back to the translation, so that the next page has something to undo.
    await s.translateIntro()
    reachBottom()
    await flush(8)
    expect([s.index.value, s.sellerIntroduction.value, s.loadSort2.value]).toEqual([2, own, false])
  })

  it.each([
    ['refused', () => ({ status: 100, message: '翻译服务繁忙' }), '翻译服务繁忙'],
    ['failed', () => raw('', 502), '网络异常，请重试'],
  ])('a %s translation ends its spinner, puts the flag back and asks again on the next tap', async (_, reply, message) => {
    const { s } = await open()
    const own = s.sellerIntroduction.value
    overrideApi(TRANSLATE, reply)
    // Not awaited yet: the spinner must already be on when the call returns, before any answer.
    const pending = s.translateIntro()
    expect(s.loadSort2.value).toBe(true)
    await pending
    expect([s.loadSort2.value, s.index.value, s.sellerIntroduction.value, toasts().at(-1)]).toEqual([false, 2, own, message])
    await s.translateIntro()
    // Two requests for two taps: a failed translation is not remembered as a result.
    expect(receivedOf(TRANSLATE)).toHaveLength(2)
  })

  it('answers the grid\'s login request with its own popup', async () => {
    const { s } = await open()
    s.getData({ show5: true })
    expect([s.list4.value.show5, s.loginStatus.value]).toEqual([true, 200])
  })

  // In the first query the raw "&" ends the shop id, leaving "a". In the second, "%26" decodes to
  // "sh&op" and must be encoded again for the next page, or the id would be cut to "sh". Without a
  // shop id no `id` option is passed at all.
  it.each([
    ['site=2&sellerId=s1&sellerName=x&shopId=a&b', { id: 'a' }],
    ['site=2&sellerId=s1&sellerName=x&shopId=sh%26op', { id: 'sh&op' }],
    ['site=2&sellerId=s1&sellerName=x', {}],
  ])('"查看留言" from %s opens the comments with %j', async (query, options) => {
    const { s } = await open(query)
    s.openComments()
    // `openComments` does not return its navigation, so the test lets it finish before reading the
    // top page.
    await flush()
    const top = getCurrentPages().at(-1)!
    expect([top.route, top.options]).toEqual(['pagesB/navigation/mores', options])
  })
})
