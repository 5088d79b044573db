/*
 * Opens the help page against the demo server and checks what it shows, when it offers the retry,
 * and how it reports readings. `openHelp` fires load and show and waits for the article, which a
 * report needs because it carries the loaded id. Flushing between two ends decides whether the
 * second finds the first report finished or still out.
 */
import { describe, expect, it } from 'vitest'
import { createTestPage, flush } from '@/framework/testing'
import { signedIn, toasts } from '@/app/testing'
import { companyVideo } from '@/app/settings'
import { overrideApi, raw, receivedOf } from '../../../demo-server'
import { useHelpDetail } from './useHelpDetail'

async function openHelp(arid: string) {
  const page = createTestPage(`pagesC/find/helpDetail?arid=${arid}`)
  const hd = page.run(() => useHelpDetail())
  page.load()
  page.show()
  await flush()
  return { page, hd }
}

/**
 * The article id of each report, in order, so one comparison covers how many were sent and for
 * which article.
 */
const readings = () => receivedOf('/article!readFiveIntegral').map((r) => r.fields.arid)

describe('the help article', () => {
  // The video follows the id in the page's query, so it is decided without looking at the
  // article's reply.
  it.each([
    ['4847314', true],
    ['4847324', true],
    ['4847315', false],
    ['4847321', false],
  ])('article %s shows its title and body, the company video %s', async (arid, video) => {
    const { hd } = await openHelp(arid)
    expect(hd.article.value.title).not.toBe('')
    expect(hd.article.value.body).toContain('<p>')
    expect(hd.video.value).toEqual(video ? companyVideo() : undefined)
  })

  // Status 100 would be a refusal elsewhere. Here the `article` in the reply is enough.
  it('shows an article whatever the status says', async () => {
    overrideApi('/article!getArticle', () => ({ status: 100, article: { arid: 1, title: '标题', body: '<p>x</p>' } }))
    const { hd } = await openHelp('1')
    expect([hd.loadSort.value, hd.overtime.value, hd.article.value.title]).toEqual([false, false, '标题'])
  })

  // The second row has no message to say, so the page's own wording takes its place.
  it.each([
    ['says the message', { status: 100, message: '文章不存在' }, '文章不存在'],
    ['says that it failed', { status: 0 }, '文章加载失败，请重试'],
  ])('a reply without an article %s and offers the retry', async (_name, reply, said) => {
    overrideApi('/article!getArticle', () => reply)
    const { hd } = await openHelp('1')
    expect(toasts()).toEqual([said])
    expect(hd.overtime.value).toBe(true)
  })

  // The good reply carries no status at all and is still accepted. Two requests are the failed
  // load plus one retry.
  it('a 502 shows the retry view, and one "重新加载" loads once', async () => {
    overrideApi('/article!getArticle', () => raw('', 502))
    const { hd } = await openHelp('4847315')
    expect(hd.overtime.value).toBe(true)
    overrideApi('/article!getArticle', () => ({ article: { arid: 4847315, title: 't', body: '' } }))
    hd.listenRef(false)
    await flush()
    expect(receivedOf('/article!getArticle')).toHaveLength(2)
    expect([hd.overtime.value, hd.loadSort.value]).toEqual([false, false])
  })
})

describe('reading points', () => {
  // The flush after each end lets the report finish, which frees the lock for the next. Nothing
  // limits this page to one report per visit.
  it('two ends send two reports with the article id, each message said', async () => {
    signedIn()
    const { page } = await openHelp('4847315')
    page.reachBottom()
    await flush()
    page.reachBottom()
    await flush()
    expect(readings()).toEqual(['4847315', '4847315'])
    expect(toasts()).toEqual(['阅读完成，积分+5', '阅读完成，积分+5'])
  })

  // No flush between the ends, so the second one meets the lock.
  it('an end reached while a report is out sends nothing more', async () => {
    const { page } = await openHelp('4847315')
    page.reachBottom()
    page.reachBottom()
    await flush()
    expect(readings()).toEqual(['4847315'])
  })

  // Only an accepted report has its message said; a 502 is caught and dropped.
  it.each([
    ['a refusal', () => ({ status: 200, message: '请先登录' })],
    ['no answer', () => raw('', 502)],
  ])('%s is silent', async (_name, reply) => {
    overrideApi('/article!readFiveIntegral', reply)
    const { page } = await openHelp('4847315')
    page.reachBottom()
    await flush()
    expect(toasts()).toEqual([])
  })
})
