/*
 * Opens the shopping post page against the demo server and follows its two kinds of paging. A post
 * with related posts pages those, while a post without them pages hot goods instead, and the cases
 * check that the other request stays unsent. `openPost` fires load and show and flushes, so the
 * first goods page is already asked when a case reaches the bottom. Replies for that first load
 * are therefore overridden beforehand.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages, getStorageSync, setStorageSync } from '@/framework'
import { createTestPage, flush } from '@/framework/testing'
import { signedIn, toasts } from '@/app/testing'
import { overrideApi, raw, receivedOf } from '../../../demo-server'
import { BARE_POST, GOODS_POST, POST_BASE } from '../../../demo-server/handlers/article-detail'
import { useShopDetail } from './useShopDetail'

async function openPost(arid: string | number) {
  const page = createTestPage(`pagesC/find/shopDetail?arid=${arid}`)
  const sd = page.run(() => useShopDetail(() => 1500))
  page.load()
  page.show()
  await flush()
  return { page, sd }
}

/**
 * The page numbers go out as text and are listed in sending order.
 */
const goodsPages = () => receivedOf('/item!getKmvItemByCategory').map((r) => r.fields.page)
/**
 * An item is known by code and site together, so `card('b', 3)` is a different item from
 * `card('b')`, whose site is 2.
 */
const card = (id: string, site = 2) => ({ id, site, name: id, image: '', price_rmb: '10' })

describe('the shopping post', () => {
  // The pattern wants a title that starts with a visible character and ends in "（4）", the fourth
  // post counting from `POST_BASE`. The check for "<" makes sure no markup of the body reaches the
  // title bar.
  it('shows the post under its short text as the title, with its related posts and no hot goods', async () => {
    const { sd } = await openPost(POST_BASE + 3)
    expect(sd.barTitle.value).toMatch(/^\S.*（4）$/)
    expect(sd.barTitle.value).not.toContain('<')
    expect([sd.loadSort.value, sd.overtime.value, sd.article.value.cTimeStr2]).toEqual([false, false, '2027-01-01'])
    expect(sd.articleList.value).toHaveLength(2)
    expect(sd.showHotGoods.value).toBe(false)
  })

  // The article detail page never loads these two ids; this page has no such exception and must
  // send the request.
  it.each(['4847740', '4847971'])('loads %s like any other post', async (arid) => {
    await openPost(arid)
    expect(receivedOf('/article!getArticle').map((r) => r.fields.arid)).toEqual([arid])
  })

  // `objectContaining` lets extra fields pass, so the missing `arid` needs its own check. Two
  // related posts plus a page of 20 give 22.
  it('pages its related posts with type "2", the label and no article id', async () => {
    const { page, sd } = await openPost(POST_BASE + 3)
    page.reachBottom()
    await flush()
    expect(receivedOf('/article!getNextPageArticle').map((r) => r.fields)).toEqual([expect.objectContaining({ type: '2', label: '', index: '1', num: '20' })])
    expect(receivedOf('/article!getNextPageArticle')[0].fields).not.toHaveProperty('arid')
    expect(sd.articleList.value).toHaveLength(22)
  })

  it('a refusal says its message and shows the retry view', async () => {
    const { sd } = await openPost(4869999)
    expect(toasts()).toEqual(['活动已结束，文章已下线'])
    expect([sd.loadSort.value, sd.overtime.value]).toEqual([false, true])
  })

  // Neither load nor flush has run, so the loading state has to be set when the composable is
  // created.
  it('shows the loading control from the first moment', () => {
    const page = createTestPage(`pagesC/find/shopDetail?arid=${GOODS_POST}`)
    const sd = page.run(() => useShopDetail())
    expect(sd.loadSort.value).toBe(true)
  })
})

describe('hot goods of a post without related posts', () => {
  // The first end brings in both remaining pages, and the second end asks nothing more: three
  // requests in all.
  it('asks page 1 once the post is in, then pages 2 and 3 once each however often the end is reached', async () => {
    const { page, sd } = await openPost(GOODS_POST)
    expect(goodsPages()).toEqual(['1'])
    expect(sd.showHotGoods.value).toBe(true)
    const first = sd.relatedItems.value?.length ?? 0
    page.reachBottom()
    await flush()
    page.reachBottom()
    await flush()
    expect(goodsPages()).toEqual(['1', '2', '3'])
    expect(sd.relatedItems.value?.length).toBeGreaterThan(first)
    expect(receivedOf('/article!getNextPageArticle')).toHaveLength(0)
  })

  // Page 1 gives a/2 and b/2. Pages 2 and 3 both answer a/2, b/3, c/2, c/2, of which only b/3 and
  // c/2 are new, so duplicates are dropped within a page as well as across pages.
  it('does not list an item twice (same code and site)', async () => {
    overrideApi('/item!getKmvItemByCategory', (req) => ({
      status: '0',
      items: req.fields.page === '1' ? [card('a'), card('b')] : [card('a'), card('b', 3), card('c'), card('c')],
    }))
    const { page, sd } = await openPost(GOODS_POST)
    page.reachBottom()
    await flush()
    expect(sd.relatedItems.value?.map((c) => `${c.id}/${c.site}`)).toEqual(['a/2', 'b/2', 'b/3', 'c/2'])
  })

  // Page 3 arrives although page 2 failed, so one lost page leaves a gap and does not stop the
  // rest.
  it('a failed page adds nothing and the others still add theirs', async () => {
    overrideApi('/item!getKmvItemByCategory', (req) => (req.fields.page === '2' ? raw('', 502) : { status: '0', items: [card(`p${req.fields.page}`)] }))
    const { page, sd } = await openPost(GOODS_POST)
    page.reachBottom()
    await flush()
    expect(sd.relatedItems.value?.map((c) => c.id)).toEqual(['p1', 'p3'])
  })

  // Unlike the article detail page, an empty list hides the goods here. The last column tells the
  // rows apart: without a category or keyword nothing is asked, while an empty first page took one
  // request.
  it.each([
    ['neither category nor keyword', BARE_POST, undefined, 0],
    ['an empty first page', GOODS_POST, () => ({ status: '0', items: [] }), 1],
  ])('%s: no hot goods at all', async (_name, arid, reply, asked) => {
    if (reply) overrideApi('/item!getKmvItemByCategory', reply)
    const { sd } = await openPost(arid)
    expect(receivedOf('/item!getKmvItemByCategory')).toHaveLength(asked)
    expect(sd.showHotGoods.value).toBe(false)
  })

  // The whole stored condition is replaced, `orderEntrance` included. `cid` is kept as the text
  // "2084" here, where the article detail page stores a number.
  it('"更多" stores the post\'s condition in place of the old one and opens the results', async () => {
    setStorageSync('param3', { name: '旧', site: 2, orderEntrance: 'e' })
    const { sd } = await openPost(GOODS_POST)
    await sd.HandMore()
    expect(getStorageSync('param3')).toEqual({ cid: '2084', name3: '', type: '品牌' })
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pagesB/index/searched', query: { cid: '2084', keyword: '' } })
  })
})

describe('on show', () => {
  // The sign-in happens after the page is open, so the token shows up only once the show hook runs
  // again.
  it('reads the token anew', async () => {
    const { page, sd } = await openPost(GOODS_POST)
    expect(sd.token.value).toBe('')
    signedIn()
    page.hide()
    page.show()
    expect(sd.token.value).toBe('demo-token')
  })
})
