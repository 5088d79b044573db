/*
 * Runs the article detail composable in a test page against the demo server, checking both the
 * state it exposes and the requests it sends. `openDetail` mounts the page, fires load and show,
 * then flushes, so a case starts with the first replies in. From there a case swaps replies,
 * scrolls, reaches the bottom or taps the star, flushes again and reads the recorded requests and
 * toasts. A reply meant for the first load must be overridden before `openDetail`, because that
 * load goes out inside it. The block height and the mocked login are shared, and are put back
 * after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { appInfo, feedbackLog, getCurrentPages, getStorageSync, globalData, setStorageSync } from '@/framework'
import { createTestPage, flush } from '@/framework/testing'
import { signedIn, toasts } from '@/app/testing'
import { loginAPP } from '@/app/session/univerify'
import { overrideApi, raw, receivedOf } from '../../../demo-server'
import { BARE_ARTICLE, GOODS_ARTICLE, SHARED_BASE } from '../../../demo-server/handlers/article-detail'
import { FIXED_ARTICLES, useFindDetail } from './useFindDetail'

// Vitest hoists this above the imports, so the composable gets the mock as well and a one-tap
// login is only recorded, never started.
vi.mock('@/app/session/univerify', () => ({ loginAPP: vi.fn(async () => undefined) }))

/**
 * Read through a callback, so a value set before or after opening is the one the next measurement
 * sees.
 */
let height = 2000
/**
 * `page.run` has to come before `page.load`: the composable registers its hooks while it runs, and
 * load and show then fire them in that order.
 */
async function openDetail(query: string) {
  const page = createTestPage(`pagesC/find/findDetail?${query}`)
  const fd = page.run(() => useFindDetail(() => height))
  page.load()
  page.show()
  await flush()
  return { page, fd }
}

/**
 * The fields of each request sent to one path, in sending order, so one `toEqual` checks both the
 * number of requests and their content.
 */
const fieldsOf = (path: Parameters<typeof receivedOf>[0]) => receivedOf(path).map((r) => r.fields)
/**
 * An article whose reply brings related articles, which keeps the hot goods hidden and lets the
 * page ask for more articles.
 */
const SHARED = SHARED_BASE + 1
/**
 * Keeps the icon next to the text, for the case that tells a plain message from one with the
 * success icon.
 */
const feedbackToasts = () => feedbackLog.toasts.map((t) => ({ title: t.title, icon: t.icon }))

// `mockClear` drops the recorded calls but keeps the implementation. Without it, the login started
// by the 200 row of the star table would still be counted in the rows after it.
afterEach(() => {
  height = 2000
  vi.mocked(loginAPP).mockClear()
})

describe('the article', () => {
  it('shows the heading, date and body, the related articles and no hot goods', async () => {
    const { fd } = await openDetail(`arid=${SHARED}`)
    expect(fieldsOf('/article!getArticle')).toEqual([expect.objectContaining({ arid: String(SHARED) })])
    expect(fd.heading.value).toBe(`【Morlani】${fd.article.value.title}`)
    expect(fd.article.value.title).not.toBe('')
    expect([fd.article.value.cTimeStr2, fd.loadSort.value, fd.overtime.value]).toEqual(['2027-01-01', false, false])
    expect(fd.article.value.body).toContain('<p>')
    expect(fd.articleList.value.length).toBeGreaterThan(0)
    expect(fd.showHotGoods.value).toBe(false)
    expect(fd.title.value).toBe('star')
  })

  // On load the page cancels the article instead of requesting it, so the title stays empty and
  // the heading ends at the bracket. The star still works because it takes the id from the page's
  // query, not from a loaded article.
  it.each(FIXED_ARTICLES)('article %s sends nothing, shows the bracketed edition name alone, and its star still works', async (arid) => {
    signedIn()
    const { fd } = await openDetail(`arid=${arid}`)
    expect(receivedOf('/article!getArticle')).toHaveLength(0)
    expect(receivedOf('/item!getKmvItemByCategory')).toHaveLength(0)
    expect([fd.heading.value, fd.loadSort.value, fd.showHotGoods.value]).toEqual(['【Morlani】', false, false])
    await fd.HandCollect()
    expect(fieldsOf('/favour!addArticleFavour')).toEqual([expect.objectContaining({ articleId: arid, login_token: 'demo-token' })])
    expect(fd.title.value).toBe('star-fill')
  })

  // The goods request starts from the article's own reply: its numeric `cid` 12 goes out as
  // `categoryId` "12".
  it('without related articles asks the hot goods of its category and shows them', async () => {
    const { fd } = await openDetail(`arid=${GOODS_ARTICLE}`)
    expect(fieldsOf('/item!getKmvItemByCategory')).toEqual([expect.objectContaining({ keyword: '', categoryId: '12', page: '1', channel: appInfo.channel })])
    expect(fd.showHotGoods.value).toBe(true)
    expect(fd.relatedItems.value?.length).toBeGreaterThan(0)
  })

  // The list here is an empty array, not undefined. An empty array is truthy, so `showHotGoods` is
  // true with nothing to draw under the header.
  it('with neither category nor keyword asks no goods, and shows the header over an empty grid', async () => {
    const { fd } = await openDetail(`arid=${BARE_ARTICLE}`)
    expect(receivedOf('/item!getKmvItemByCategory')).toHaveLength(0)
    expect([fd.showHotGoods.value, fd.relatedItems.value]).toEqual([true, []])
  })

  // The two rows differ in what is left in `relatedItems`: nothing after a reply without items, a
  // list after a failed request. Only the latter passes the `!!relatedItems` test.
  it.each([
    ['a reply without items hides the hot goods', () => ({ status: 0 }), false],
    ['a failed goods request leaves the empty grid', () => raw('', 502), true],
  ])('%s', async (_name, reply, shown) => {
    overrideApi('/item!getKmvItemByCategory', reply)
    const { fd } = await openDetail(`arid=${GOODS_ARTICLE}`)
    expect(fd.showHotGoods.value).toBe(shown)
  })

  // The page compares `Number(isCollected)` with 1 and fills the star while the article comes in,
  // without a tap.
  it('opens with a red star when the article is among the favourites', async () => {
    overrideApi('/article!getArticle', () => ({ status: '0', article: { arid: 77, title: 't', body: '' }, articleList: [], isCollected: 1 }))
    const { fd } = await openDetail('arid=77')
    expect([fd.title.value, fd.bool.value]).toEqual(['star-fill', true])
  })

  // Once loaded, the article's id replaces the one from the query: "abc" becomes "4861234", the
  // number turned to text. The star and the paging read this same ref.
  it('takes the loaded article\'s id', async () => {
    overrideApi('/article!getArticle', () => ({ status: 0, article: { arid: 4861234, title: 't', body: '' }, articleList: [] }))
    const { fd } = await openDetail('arid=abc')
    expect(fd.arid.value).toBe('4861234')
  })

  // Three requests are expected in all: the refused load, the retry that gets a 502, and the retry
  // that succeeds. The retry view must survive the second failure and go only with the third
  // reply.
  it('a refusal says its message and shows the retry view; one "重新加载" loads once', async () => {
    overrideApi('/article!getArticle', () => ({ status: 100, message: '文章已下线' }))
    const { fd } = await openDetail('arid=5')
    expect(toasts()).toEqual(['文章已下线'])
    expect([fd.loadSort.value, fd.overtime.value]).toEqual([false, true])
    overrideApi('/article!getArticle', () => raw('', 502))
    fd.listenRef(false)
    await flush()
    expect([fd.loadSort.value, fd.overtime.value]).toEqual([false, true])
    overrideApi('/article!getArticle', () => ({ status: 0, article: { arid: 5, title: '回来了', body: '<p>x</p>' }, articleList: [] }))
    fd.listenRef(false)
    await flush()
    expect(receivedOf('/article!getArticle')).toHaveLength(3)
    expect([fd.overtime.value, fd.heading.value]).toEqual([false, '【Morlani】回来了'])
  })
})

describe('reading points', () => {
  // With a block of 1500, tops 1000, 1200 and 1400 are the crossings, while 200 and 100 go back
  // above the end between them. All three together give a single report.
  it('three crossings of the article end send one report with the article id, and a reload or return sends none', async () => {
    signedIn()
    height = 1500
    const { page, fd } = await openDetail(`arid=${SHARED}`)
    page.scroll(100)
    expect(receivedOf('/article!readFiveIntegral')).toHaveLength(0)
    for (const top of [1000, 200, 1200, 100, 1400]) page.scroll(top)
    await flush()
    expect(fieldsOf('/article!readFiveIntegral')).toEqual([expect.objectContaining({ arid: String(SHARED) })])
    expect(toasts()).toEqual(['阅读完成，积分+5'])
    // The same composable instance lives on through the reload and the hide and show, so the
    // crossing at 1400 afterwards must not count as a new reading.
    fd.listenRef(false)
    page.hide()
    page.show()
    await flush()
    page.scroll(1400)
    await flush()
    expect(receivedOf('/article!readFiveIntegral')).toHaveLength(1)
  })
})

describe('more articles', () => {
  // The second reach-bottom comes before the flush, while the first request is still out, and must
  // add no request. `FlowIndex` then moves from 1 to 2 once.
  it('appends the next pages with fresh ids, sending the page index, the label and the article', async () => {
    const { page, fd } = await openDetail(`arid=${SHARED}&detailName=最新`)
    const first = fd.articleList.value.length
    page.reachBottom()
    page.reachBottom()
    await flush()
    // Spreading the recorded request into the expected value lets its other fields match
    // themselves, so only the named ones are checked, together with there being exactly one
    // request.
    expect(fieldsOf('/article!getNextPageArticle')).toEqual([{ ...fieldsOf('/article!getNextPageArticle')[0], type: '1', label: '最新', index: '1', num: '20', arid: String(SHARED) }])
    expect(fd.articleList.value).toHaveLength(first + 20)
    const ids = fd.articleList.value.slice(first).map((a) => a.id)
    expect(new Set(ids).size).toBe(20)
    expect(fd.FlowIndex.value).toBe(2)
  })

  // The index moves on only after a page has arrived, so both requests carry "1". The label is
  // empty because the query has no `detailName`.
  it('after 100 says erroMsg and asks the same index at the next end', async () => {
    overrideApi('/article!getNextPageArticle', () => ({ status: 100, erroMsg: '没有更多文章了' }))
    const { page } = await openDetail(`arid=${SHARED}`)
    page.reachBottom()
    await flush()
    page.reachBottom()
    await flush()
    expect(fieldsOf('/article!getNextPageArticle').map((f) => [f.index, f.label])).toEqual([
      ['1', ''],
      ['1', ''],
    ])
    expect(toasts()).toEqual(['没有更多文章了', '没有更多文章了'])
  })

  // The second attempt returns a single article and the list grows by one, which shows the failed
  // page was neither skipped nor counted.
  it('after a network failure says so and asks the same index again', async () => {
    overrideApi('/article!getNextPageArticle', () => raw('', 502))
    const { page, fd } = await openDetail(`arid=${SHARED}`)
    page.reachBottom()
    await flush()
    expect(toasts()).toEqual(['网络异常，请重试'])
    overrideApi('/article!getNextPageArticle', () => ({ status: 0, articleList: [{ arid: 1, title: 'x' }] }))
    const before = fd.articleList.value.length
    page.reachBottom()
    await flush()
    expect(fieldsOf('/article!getNextPageArticle').map((f) => f.index)).toEqual(['1', '1'])
    expect(fd.articleList.value).toHaveLength(before + 1)
  })

  it('asks nothing while there are no related articles', async () => {
    const { page } = await openDetail(`arid=${GOODS_ARTICLE}`)
    page.reachBottom()
    await flush()
    expect(receivedOf('/article!getNextPageArticle')).toHaveLength(0)
  })
})

describe('the star', () => {
  // Only the number 0 fills the star. The text "0" and 100 still have their message said but leave
  // it empty, and 200 starts the one-tap login without a message.
  it.each([
    // reply status, the star after, the toasts, the one-tap login started
    [0, 'star-fill', ['收藏了'], false],
    [200, 'star', [], true],
    ['0', 'star', ['收藏了'], false],
    [100, 'star', ['收藏了'], false],
  ])('adding answered %j: star %s, toasts %j, one-tap login %s', async (status, star, said, login) => {
    overrideApi('/favour!addArticleFavour', () => ({ status, message: '收藏了' }))
    const { fd } = await openDetail(`arid=${SHARED}`)
    await fd.HandCollect()
    expect([fd.title.value, toasts(), vi.mocked(loginAPP).mock.calls.length > 0]).toEqual([star, said, login])
  })

  // Cancelling treats 200 differently from adding: it opens the login popup, stores status 200 and
  // still says the message. Again only the number 0 changes the star.
  it.each([
    // reply status, the star after, the login popup asked, storage status
    [0, 'star', false],
    [200, 'star-fill', true],
    ['0', 'star-fill', false],
    [100, 'star-fill', false],
  ])('cancelling answered %j: star %s, login popup %s, said without the success icon', async (status, star, popup) => {
    overrideApi('/article!getArticle', () => ({ status: 0, article: { arid: 9, title: 't', body: '' }, articleList: [], isCollected: 1 }))
    overrideApi('/favour!CancelArticleFavour', () => ({ status, message: '好的' }))
    const { fd } = await openDetail('arid=9')
    // Showing the page has already stored 200, so the status is set back to 0 here. Otherwise the
    // last column would read 200 in every row and prove nothing.
    setStorageSync('status', 0)
    await fd.HandCollect()
    expect(fieldsOf('/favour!CancelArticleFavour')).toEqual([expect.objectContaining({ values: '9' })])
    expect([fd.title.value, fd.list4.value.show5, getStorageSync('status')]).toEqual([star, popup, popup ? 200 : 0])
    expect(feedbackToasts()).toEqual([{ title: '好的', icon: 'none' }])
  })

  // Both taps start before either reply, and only one request may leave. The third tap comes after
  // the reply and sends a cancellation, which shows that the lock was released and the star's new
  // state is used.
  it('a second tap while the request is out sends nothing', async () => {
    signedIn()
    const { fd } = await openDetail(`arid=${SHARED}`)
    await Promise.all([fd.HandCollect(), fd.HandCollect()])
    expect(receivedOf('/favour!addArticleFavour')).toHaveLength(1)
    expect(fd.title.value).toBe('star-fill')
    await fd.HandCollect()
    expect(receivedOf('/favour!CancelArticleFavour')).toHaveLength(1)
    expect(fd.title.value).toBe('star')
  })

  it('no answer leaves the star and says so', async () => {
    overrideApi('/favour!addArticleFavour', () => raw('', 502))
    const { fd } = await openDetail(`arid=${SHARED}`)
    await fd.HandCollect()
    expect([fd.title.value, toasts()]).toEqual(['star', ['网络异常，请重试']])
  })
})

describe('"更多" of the hot goods', () => {
  // `toEqual` fails if the old `name` or `site` survives, so the condition must be replaced whole,
  // not merged. `cid` is stored as the number 12 but reads as "12" in the page's query.
  it('stores the condition {cid, name3: keyword, type "品牌"} in place of the old one and opens the results with cid and keyword', async () => {
    setStorageSync('param3', { name: '旧', cid: 3, site: 2 })
    const { fd } = await openDetail(`arid=${GOODS_ARTICLE}`)
    await fd.HandMore()
    expect(getStorageSync('param3')).toEqual({ cid: 12, name3: '', type: '品牌' })
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pagesB/index/searched', query: { cid: '12', keyword: '' } })
  })
})

describe('on show', () => {
  // `loginAPPOpen` is a one-time request: showing the page opens the popup and sets the flag back
  // to false, so a later show does not open it again. The token changes only because hide and show
  // run the hook a second time.
  it('reads the token anew, stores status 200 and takes up a login the grid asked for', async () => {
    const { page, fd } = await openDetail(`arid=${SHARED}`)
    expect([fd.token.value, getStorageSync('status'), fd.list4.value.show5]).toEqual(['', 200, false])
    signedIn()
    globalData.loginAPPOpen = true
    page.hide()
    page.show()
    expect([fd.token.value, fd.list4.value.show5, globalData.loginAPPOpen]).toEqual(['demo-token', true, false])
  })
})
