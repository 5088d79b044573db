/*
 * Runs the article pages' calls through the app's own request function, so the stored token
 * decides which login the demo server sees. Article ids are built from the handler's exported
 * bases, which keeps the cases in step with its id ranges. The favourites case relies on order: it
 * must begin with no token stored, then switches between two logins.
 */
import { describe, expect, it } from 'vitest'
import { setStorageSync } from '@/framework'
import { requestPost } from '@/app/request'
import type { ApiPath } from '@/app/api'
import { BARE_ARTICLE, GOODS_ARTICLE, POST_BASE, SHARED_BASE } from './article-detail'

// What the demo server answers the article pages, read loosely.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Reply = any
const post = async (path: string, data: Record<string, unknown> = {}): Promise<Reply> => (await requestPost(path as ApiPath, data as never)).data
const article = (arid: number | string) => post('/article!getArticle', { arid })

describe('demo article pages', () => {
  it('serves the home\'s shared articles with three related ones, and the articles without', async () => {
    const shared = await article(SHARED_BASE + 2)
    expect(shared).toMatchObject({ status: 0, article: { arid: SHARED_BASE + 2, cid: '2084' }, isCollected: 0 })
    // The related articles are the three after the one asked for: offset 2 gives 3, 4 and 5.
    expect(shared.articleList.map((a: Reply) => a.arid)).toEqual([SHARED_BASE + 3, SHARED_BASE + 4, SHARED_BASE + 5])
    // `cid` is the number 12 here but a text for shared articles, and the matcher tells the two
    // apart.
    expect(await article(GOODS_ARTICLE)).toMatchObject({ article: { cid: 12, keyword: '' }, articleList: [] })
    expect(await article(BARE_ARTICLE)).toMatchObject({ article: { cid: '', keyword: '' }, articleList: [] })
    expect((await article(POST_BASE + 1)).articleList.map((a: Reply) => a.arid)).toEqual([POST_BASE + 2, POST_BASE + 3])
    expect(await article(4847314)).toMatchObject({ status: 0, article: { title: '关于Vantoli：我们是谁' } })
  })

  it('keeps the favourites of each login and answers 200 signed out', async () => {
    expect(await post('/favour!addArticleFavour', { articleId: '4847740' })).toMatchObject({ status: 200 })
    setStorageSync('token', 'demo-token')
    // Favourites are filed under the raw token, so neither token has to be registered in
    // `db.tokens`.
    expect(await post('/favour!addArticleFavour', { articleId: String(SHARED_BASE + 2) })).toMatchObject({ status: 0 })
    expect((await article(SHARED_BASE + 2)).isCollected).toBe(1)
    setStorageSync('token', 'other')
    expect((await article(SHARED_BASE + 2)).isCollected).toBe(0)
    setStorageSync('token', 'demo-token')
    // `values` may hold several ids joined by commas; one alone works the same way.
    expect(await post('/favour!CancelArticleFavour', { values: String(SHARED_BASE + 2) })).toMatchObject({ status: 0 })
    expect((await article(SHARED_BASE + 2)).isCollected).toBe(0)
  })

  it.each(['1', '2'])('pages type %s twice by page number, then 100 with erroMsg; the home\'s offsets are left as they were', async (type) => {
    const next = (index: number) => post('/article!getNextPageArticle', { type, label: '', index, num: 20 })
    expect((await next(1)).articleList).toHaveLength(20)
    expect((await next(2)).articleList).toHaveLength(20)
    expect(await next(3)).toMatchObject({ status: 100, erroMsg: '没有更多文章了' })
    // An index counts as a page number only while it is below `num`. With 20 and 20 the request
    // falls through to the home's feed, where 20 is an article offset, instead of ending like page
    // 3.
    expect((await next(20)).articleList).toHaveLength(20)
  })
})
