/*
 * Runs the announcement logic on a test page, without its template, against the demo server.
 * `opened` signs in and opens the page with a query, which starts the load; the tests then look at
 * the recorded requests, the toasts and the exposed refs. Replies are replaced per path before the
 * page opens, since the load begins with the opening.
 */
import { describe, expect, it } from 'vitest'
import { flush } from '@/framework/testing'
import { openPage, signedIn, toasts } from '@/app/testing'
import { overrideApi, raw, receivedOf, resetOverrides } from '../../../../demo-server'
import { useAnnouncement } from './useAnnouncement'

async function opened(query: string) {
  signedIn()
  const page = await openPage('pagesB/user/navigation/announcement?' + query, () => useAnnouncement())
  return { page, a: page.logic }
}

describe('an announcement', () => {
  it.each([
    ['id=4860000&isLookNewActicle=true', 'true'],
    ['id=4860000&isLookNewActicle=false', 'false'],
    ['id=4860000', 'false'],
  ])('opened with %s sends lookNewActicle %s', async (query, sent) => {
    const { a } = await opened(query)
    // Without the mark the logic holds the boolean false, which arrives at the server as the text
    // 'false', the same as an explicit "false".
    expect(receivedOf('/article!getArticle')[0].fields).toMatchObject({ arid: '4860000', lookNewActicle: sent })
    expect(a.article.value?.title).toBe('春节期间发货安排')
  })

  it('every reach of the end posts the points request; only a good reply is shown', async () => {
    const { page } = await opened('id=4860000')
    page.reachBottom()
    await flush()
    page.reachBottom()
    await flush()
    // Both requests go out because the client keeps no record of an earlier one. The single toast
    // below shows that the second reply was silent: a message is said only along with a good
    // status.
    expect(receivedOf('/article!readFiveIntegral').map((r) => r.fields.arid)).toEqual(['4860000', '4860000'])
    expect(toasts()).toEqual(['阅读完成，积分+5'])
  })

  it('a failing load shows its message and leaves the page blank', async () => {
    overrideApi('/article!getArticle', () => ({ status: '100', message: '公告不存在或已下线' }))
    const { page, a } = await opened('id=1')
    expect(a.article.value).toBeNull()
    expect(toasts()).toEqual(['公告不存在或已下线'])
    page.reachBottom()
    await flush()
    // The points request needs a loaded article, so after a failed load reaching the end returns
    // before anything is sent.
    expect(receivedOf('/article!readFiveIntegral')).toHaveLength(0)
  })

  it.each([
    ['a refusal without a message', () => ({ status: '100' }), '网络异常，请重试'],
    ['a good status without the announcement', () => ({ status: '0' }), '网络异常，请重试'],
    ['HTTP 500 with a message', () => raw(JSON.stringify({ message: '服务器维护中' }), 500, 'application/json'), '服务器维护中'],
    ['a failed request', () => raw('', 502), '网络异常，请重试'],
    ['a body that is not JSON', () => raw('<html>', 200, 'text/html'), '网络异常，请重试'],
  ])('a load after %s says so, and "重新加载" loads the announcement', async (_what, reply, message) => {
    // A message in the reply wins even with HTTP 500; the general network text is used when the
    // reply yields none.
    overrideApi('/article!getArticle', reply)
    const { a } = await opened('id=4860000&isLookNewActicle=true')
    expect(toasts()).toEqual([message])
    expect(a.article.value).toBeNull()
    expect(a.overtime.value).toBe(true)
    resetOverrides()
    // Passing false is what the retry view does to run the load again.
    a.listenRef(false)
    await flush()
    // The retry repeats the query's mark, so an announcement opened as new is still requested as
    // new the second time.
    expect(receivedOf('/article!getArticle').map((r) => r.fields.lookNewActicle)).toEqual(['true', 'true'])
    expect(a.article.value?.title).toBe('春节期间发货安排')
    expect(a.overtime.value).toBe(false)
  })
})
