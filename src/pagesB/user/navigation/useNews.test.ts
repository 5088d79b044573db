/*
 * Checks the message centre's two sources of data: counters that the server gives once per
 * opening, and the token and unread count that are read again from storage on every show. The
 * failure cases turn on who is asking, since a signed-in user gets a message and a retry while a
 * visitor or an expired login gets neither. The remaining cases follow the taps to the page or
 * chat link they open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, setStorageSync } from '@/framework'
import { flush, nativeServicesDouble } from '@/framework/testing'
import { openPage, signedIn, toasts } from '@/app/testing'
import { overrideApi, raw, receivedOf, resetOverrides } from '../../../../demo-server'
import { countBadge } from '@/components/CountBadge/countBadge'
import { useNews } from './useNews'

const top = () => getCurrentPages().at(-1)

/**
 * An empty token skips the sign-in, which makes the user a visitor.
 */
async function opened(token = 'demo-token') {
  if (token) signedIn(token)
  const page = await openPage('pagesB/user/navigation/news', () => useNews())
  return { page, n: page.logic }
}

// A test token left in the environment would turn later `demo-token` users into the test account,
// whose first entry opens the chat.
afterEach(() => vi.unstubAllEnvs())

describe('the message centre', () => {
  it('loads the counters once per opening, with an empty index, and re-reads the token and unread count on every show', async () => {
    // Stored before opening, because the first show already reads it.
    setStorageSync('notifyInfo', { sms_unread: 7 })
    const { page, n } = await opened()
    expect(receivedOf('/userMsg!getMessage')).toHaveLength(1)
    expect(receivedOf('/userMsg!getMessage')[0].fields).toMatchObject({ index: '', login_token: 'demo-token' })
    expect(n.counts).toMatchObject({ toDoListCnt: 3, unPackagedTradeCnt: 1, unConfReceiptCnt: 3, newAnnouncementCnt: 3 })
    expect(n.dailyBacklog.value).toHaveLength(3)
    // One badge per entry, in order: customer service has none, the 7 comes from storage and the 3
    // from the server's announcement count.
    expect(n.badges.value).toEqual([undefined, 7, 3])
    setStorageSync('notifyInfo', { sms_unread: 0 })
    page.show()
    await flush()
    expect(n.sms_unread.value).toBe(0)
    expect(receivedOf('/userMsg!getMessage')).toHaveLength(1)
  })

  // Five is the last count shown as it is; from 6 on the badge reads '5+' and is no longer small.
  // A count sent as text works too, and zero, negative or missing gives no badge.
  it.each([
    [7, { text: '5+', small: false }],
    [5, { text: '5', small: true }],
    [3, { text: '3', small: true }],
    ['2', { text: '2', small: true }],
    [0, null],
    [-1, null],
    [undefined, null],
  ])('a count of %s shows %j', (count, badge) => {
    expect(countBadge(count)).toEqual(badge)
  })

  // The first reply has the number 0 as its status, not the text '0', so its 9 is not taken over.
  it('a reply other than "0" keeps the counters', async () => {
    overrideApi('/userMsg!getMessage', () => ({ status: 0, toDoListCnt: 9 }))
    const { n } = await opened()
    expect(n.counts.toDoListCnt).toBe(0)
    overrideApi('/userMsg!getMessage', () => raw('', 502))
    await n.initialization()
    expect(n.counts.toDoListCnt).toBe(0)
  })

  // The server's own message wins wherever one can be read, even from an HTTP 500; without one the
  // general network text is shown.
  it.each([
    ['a refusal', () => ({ status: '100', message: '消息服务繁忙' }), '消息服务繁忙'],
    ['a refusal without a message', () => ({ status: 0 }), '网络异常，请重试'],
    ['HTTP 500 with a message', () => raw(JSON.stringify({ message: '服务器维护中' }), 500, 'application/json'), '服务器维护中'],
    ['a failed request', () => raw('', 502), '网络异常，请重试'],
    ['a body that is not JSON', () => raw('<html>', 200, 'text/html'), '网络异常，请重试'],
  ])('signed in, %s says so and the to-do box offers the retry, which loads the counters', async (_what, reply, message) => {
    overrideApi('/userMsg!getMessage', reply)
    const { n } = await opened()
    expect(toasts()).toEqual([message])
    expect(n.overtime.value).toBe(true)
    // Brings back the sample reply, so that the retry through `listenRef` succeeds. Opening plus
    // retry makes 2 requests, and the success clears `overtime`.
    resetOverrides()
    n.listenRef(false)
    await flush()
    expect(receivedOf('/userMsg!getMessage')).toHaveLength(2)
    expect(n.overtime.value).toBe(false)
    expect(n.counts.toDoListCnt).toBe(3)
    expect(n.dailyBacklog.value).toHaveLength(3)
  })

  // Two separate ways to the same silence: without a token any failure stays quiet, here a 502,
  // and with a token only a reply that asks for a login does. The request goes out in both cases.
  it.each([
    ['a visitor', '', () => raw('', 502)],
    ['a login asked for', 'stale-token', () => ({ status: '200', message: '请先登录' })],
  ])('%s: a failed load stays quiet, without a retry', async (_what, token, reply) => {
    overrideApi('/userMsg!getMessage', reply)
    const { n } = await opened(token)
    expect(receivedOf('/userMsg!getMessage')).toHaveLength(1)
    expect(toasts()).toEqual([])
    expect(n.overtime.value).toBe(false)
  })

  // Every reply carries one to-do row, yet the result follows the four counters alone: a single 1
  // is enough to hide the empty view, and −1 counts like 0.
  it.each([
    [{ toDoListCnt: 0, unPackagedTradeCnt: 0, unSelectDeliveryCnt: 0, unConfReceiptCnt: 0 }, true],
    [{ toDoListCnt: 0, unPackagedTradeCnt: 0, unSelectDeliveryCnt: 1, unConfReceiptCnt: 0 }, false],
    [{ toDoListCnt: -1, unPackagedTradeCnt: 0, unSelectDeliveryCnt: 0, unConfReceiptCnt: 0 }, true],
  ])('counters %j: the empty view shows %s', async (counters, empty) => {
    overrideApi('/userMsg!getMessage', () => ({ status: '0', ...counters, dailyBacklog: [{ showWord: '有包裹待付运费', buttonName: '去支付', link: '/pagesB/user/components/payment?id=2' }] }))
    const { n } = await opened()
    expect(n.nothingToDo.value).toBe(empty)
    expect(n.dailyBacklog.value).toHaveLength(1)
  })

  it('a visitor gets the FAQ centre from "帮助.客服"; the test account the chat link', async () => {
    const visitor = await opened('')
    expect(visitor.n.token.value).toBe('')
    visitor.n.tapEntry(0)
    await flush()
    expect(top()?.route).toBe('pagesC/user/common/index')
    expect(receivedOf('/userMsg!getMqLink')).toHaveLength(0)

    // The test token is looked up at the tap and compared with the page's token, so it has to be
    // stubbed before `tapEntry`.
    vi.stubEnv('VITE_TEST_TOKEN', 'demo-token')
    nativeServicesDouble().script('browser.openURL', { value: undefined })
    const { n } = await opened()
    n.tapEntry(0)
    await flush()
    expect(nativeServicesDouble().callsOf('browser.openURL').map((c) => c.args[0])).toEqual(['https://chat.vantoli.example/mq?u=10001'])
  })

  // The to-do link goes out with its query intact, so both `id` and `sizindex` must reach the
  // payment page.
  it('opens the site messages and the announcements forward, and a to-do link exactly as received', async () => {
    const { n } = await opened()
    n.HndeJepe(1)
    await flush()
    expect(top()?.route).toBe('pagesB/user/navigation/notice')
    n.HndeJepe(2)
    await flush()
    expect(top()?.route).toBe('pagesB/user/navigation/otice')
    n.HandSame('/pagesB/user/components/payment?id=4&sizindex=D1')
    await flush()
    expect(top()).toMatchObject({ route: 'pagesB/user/components/payment', query: { id: '4', sizindex: 'D1' } })
  })
})
