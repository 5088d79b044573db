/*
 * Checks the discovery tab, the activity feed and its articles, reading points and coupon word
 * commands through the app's request function. Cases that need a user call `signIn` first, and the
 * signed-out checks must come before it within their case. Two cases also reach into `db.areas`,
 * one to lengthen the feed and one to read the credited points.
 */
import { describe, expect, it } from 'vitest'
import { setStorageSync } from '@/framework'
import { requestPost } from '@/app/request'
import type { ApiPath } from '@/app/api'
import { db } from '../db'

// What the demo server answers the discovery tab and the activity pages, read loosely.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Reply = any
const post = async (path: string, data: Record<string, unknown> = {}): Promise<Reply> => (await requestPost(path as ApiPath, data as never)).data
/**
 * Type 3 is the activity feed, where `index` counts pages from 1.
 */
const page = (index: number) => post('/article!getNextPageArticle', { type: '3', label: '', index, num: 20 })

/**
 * Both steps are needed: the storage entry makes requests carry the token, and the `db.tokens`
 * entry lets the handlers turn it into a uid.
 */
function signIn(uid: number): void {
  db.tokens['tk-' + uid] = { uid, phone: '13800000000', password: 'x', user_name: '小樱' }
  setStorageSync('token', 'tk-' + uid)
}

describe('demo discovery feed', () => {
  it('gives themes with names and the signed-in user id', async () => {
    expect(await post('/guide!getArticleTypeContent')).toMatchObject({ uid: '' })
    signIn(88)
    const r = await post('/guide!getArticleTypeContent')
    expect(r.uid).toBe('88')
    expect(r.theme[1].category_name).toBe('二次元')
  })

  it('pages the activity feed 20 at a time for three pages, each starting with the last one shown, then 100 with erroMsg', async () => {
    const first = (await post('/article!ArticleHome', { type: '3', label: '' })).articleList
    expect(first).toHaveLength(20)
    const p1 = (await page(1)).articleList
    // Page 1 starts at entry 1 * 20 - 1 = 19, the last of the 20 already shown, so each page
    // brings 19 new ones.
    expect([p1.length, p1[0].arid]).toEqual([20, first[19].arid])
    expect((await page(3)).articleList).toHaveLength(20)
    expect(await page(4)).toMatchObject({ status: 100, erroMsg: expect.any(String) })
    // Replaces the whole area, so `read` is given along with `pages`. Page 25 is then the last
    // one, not past the end.
    db.areas.articles = { pages: 25, read: {} }
    expect((await page(25)).articleList).toHaveLength(20)
  })

  it('keeps the announcements on type 4 and says erroMsg at the end of the home feed', async () => {
    expect((await post('/article!getNextPageArticle', { type: '4', index: '', num: 10, gonggao_flag: '1' })).count).toBeGreaterThan(0)
    // The home feed counts articles, so 60 is an offset. Its status is the text '100', while the
    // activity feed answers the number.
    expect(await post('/article!getNextPageArticle', { type: '1', index: 60, num: 20 })).toMatchObject({ status: '100', erroMsg: '没有更多了' })
  })

  it('serves the activity articles beside the announcements, and refuses a withdrawn one', async () => {
    // The first seven are fixed articles; 4870030 is entry 30 of the generated feed.
    for (const arid of [4863546, 4865211, 4848185, 4847182, 4847994, 4847528, 4847509, 4870030]) {
      const r = await post('/article!getArticle', { arid: String(arid) })
      // The id goes out as text and comes back as a number.
      expect([r.status, r.article.arid]).toEqual([0, arid])
    }
    expect(await post('/article!getArticle', { arid: '4869999' })).toMatchObject({ status: 100, message: expect.any(String) })
  })

  it('credits one reading per article to the points', async () => {
    expect(await post('/article!readFiveIntegral', { arid: 4870030 })).toMatchObject({ status: 200 })
    signIn(88)
    expect(await post('/article!readFiveIntegral', { arid: 4870030 })).toMatchObject({ status: 0 })
    expect(await post('/article!readFiveIntegral', { arid: 4870030 })).toMatchObject({ status: 100 })
    // Five and not ten: the repeated reading is refused before any points are credited.
    expect((db.areas.duties as { points: Record<number, number> }).points[88]).toBe(5)
  })

  // The replies cover a command with a coupon, a known one without (status 0 but `havaBlogger`
  // false) and an expired one, refused with 100.
  it.each([
    ['青柠福袋', { status: 0, havaBlogger: true, activityBlogger: { couponid: 301 } }],
    ['白桃福袋', { status: 0, havaBlogger: true, activityBlogger: { couponid: 302 } }],
    ['蓝莓福袋', { status: 0, havaBlogger: false }],
    ['XY福袋', { status: 100 }],
  ])('the word command %s answers %j', async (wordCommand, reply) => {
    // Without a known user the handler answers 200 before it looks at the word.
    signIn(88)
    expect(await post('/userMsg!passwordToReceiveCoupon', { wordCommand })).toMatchObject(reply)
  })
})
