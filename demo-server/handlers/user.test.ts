/*
 * Runs the user tab's paths through the app's own `requestPost`, so a reply passes the same
 * request code as in the app. The token put in storage decides who is asking, so each test sets it
 * before its signed-in calls. Inside a test the calls build on each other: a read or a grant
 * changes what the next reply says.
 */
import { describe, expect, it } from 'vitest'
import { setStorageSync } from '@/framework'
import { requestPost } from '@/app/request'
import { db } from '../db'

// What the demo server answers the user tab and its message pages.
const post = async <P extends Parameters<typeof requestPost>[0]>(path: P, data?: Parameters<typeof requestPost<P>>[1]) => (await requestPost(path, data)).data

describe('demo user centre', () => {
  it('answers the two fixed demo users and a signed-in account, and asks anyone else for a login', async () => {
    // The number 200 in `status` means "log in first"; success is 0, as text or number depending
    // on the path.
    expect((await post('/userMsg!getUserMsg', {})).status).toBe(200)
    setStorageSync('token', 'demo-token')
    const full = await post('/userMsg!getUserMsg', {})
    expect(full).toMatchObject({ status: '0', isShowYahoo: 1, data: { user: { uid: 10001 }, notify: { payEndCnt: 6, sms_unread: 7 } } })
    expect(full.dailyBacklog).toHaveLength(3)
    setStorageSync('token', 'demo-token-lite')
    expect(await post('/userMsg!getUserMsg', {})).toMatchObject({ status: '0', isShowYahoo: 0, dailyBacklog: [] })
    // A row put straight into `db.tokens` acts as a sign-in. Its uid is not 10001, so it gets no
    // auction features.
    db.tokens.tk5 = { uid: 10005, phone: '13800000005', password: 'x', user_name: '用户0005' }
    setStorageSync('token', 'tk5')
    expect(await post('/userMsg!getUserMsg', {})).toMatchObject({ status: '0', data: { user: { userName: '用户0005' } } })
  })

  it('reading the site messages clears their unread count, pages of 10 up to 25', async () => {
    setStorageSync('token', 'demo-token')
    // `offset` counts pages, not messages: offset 2 starts at message 20 and leaves 20 to 24,
    // hence 5.
    const pages = [await post('/smsDetail!getSmsDetailByUid', { offset: 0 }), await post('/smsDetail!getSmsDetailByUid', { offset: 2 })]
    expect(pages.map((p) => p.cnt)).toEqual([10, 5])
    const list = pages[0].smsDetailList as { snd_rcv: number; ono: string }[]
    expect(new Set(list.map((m) => m.snd_rcv))).toEqual(new Set([0, 1]))
    expect(list.some((m) => m.ono !== '') && list.some((m) => m.ono === '')).toBe(true)
    const notify = ((await post('/userMsg!getUserMsg', {})).data as { notify: { sms_unread: number } }).notify
    expect(notify.sms_unread).toBe(0)
  })

  it('an announcement opened with its mark is no longer new; its points are granted once', async () => {
    setStorageSync('token', 'demo-token')
    // An empty `index` is read as 0, so this asks for the same page as the later call with 0.
    const first = await post('/article!getNextPageArticle', { type: 4, num: 10, index: '', gonggao_flag: '1' })
    const rows = first.articleList as { arid: number; newActicle: number }[]
    expect(rows[0].newActicle).toBe(1)
    // The mark has to be the text "true"; without it the article opens but stays new.
    await post('/article!getArticle', { arid: String(rows[0].arid), lookNewActicle: 'true' })
    const again = (await post('/article!getNextPageArticle', { type: 4, num: 10, index: 0, gonggao_flag: '1' })).articleList as { newActicle: number }[]
    expect(again[0].newActicle).toBe(0)
    expect((await post('/article!readFiveIntegral', { arid: rows[0].arid })).status).toBe(0)
    // The first call stored the arid for this user, so the second is refused.
    expect((await post('/article!readFiveIntegral', { arid: rows[0].arid })).status).toBe(100)
  })

  it('the home feed keeps its own articles', async () => {
    const feed = await post('/article!getNextPageArticle', { type: '2', label: '二次元', index: 0, num: 20 })
    // An announcement page carries a `count` of 23, so its absence shows the feed did not come
    // from that list.
    expect(feed.count).toBeUndefined()
    expect(feed.articleList).toHaveLength(20)
  })
})
