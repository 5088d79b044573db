/*
 * Checks the message page's logic against the demo server: loading page by page, the retry after a
 * failed page, the unread counter, the login hand-over and the two ways out of the page. `opened`
 * signs in and opens the page, whose load hook asks for the first messages, so a request with
 * offset 0 has been sent before a test acts. Replies are swapped with `overrideApi` before the
 * step that should meet them, and the results are read from the received requests, the toasts and
 * storage.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
// Vitest hoists this call above the imports, so the login code under test gets the fake too. It
// resolves at once and keeps a record of its calls.
vi.mock('@/app/session/univerify', () => ({ loginAPP: vi.fn(async () => undefined) }))
import { getCurrentPages, getStorageSync, globalData, navigateTo, setStorageSync } from '@/framework'
import { createTestPage, flush, nativeServicesDouble } from '@/framework/testing'
import { loginAPP } from '@/app/session/univerify'
import { openPage, signedIn, toasts } from '@/app/testing'
import { overrideApi, raw, receivedOf, resetOverrides } from '../../../../demo-server'
import { useNotice } from './useNotice'

const PATH = '/smsDetail!getSmsDetailByUid'
/**
 * Offsets arrive as form text, hence '0' and not 0, and they count pages, not rows.
 */
const offsets = () => receivedOf(PATH).map((r) => r.fields.offset)

/**
 * A falsy token leaves the sign-in step out.
 */
async function opened(token = 'demo-token') {
  if (token) signedIn(token)
  const page = await openPage('pagesB/user/navigation/notice', () => useNotice())
  return { page, n: page.logic }
}

// Clears the recorded calls but keeps the fake in place. Without it, the login call made in the
// "200" case would still count in the next case, which expects none.
afterEach(() => vi.mocked(loginAPP).mockClear())

describe('site messages', () => {
  // The demo server holds 25 messages, so the pages bring 10, 10 and 5. `cnt` is the size of the
  // last page, and 5 being below 10 marks the end: the fourth call only shows the toast.
  it('pages 10 at a time until a short page, then says "最后一页！" and sends nothing', async () => {
    const { n } = await opened()
    expect(offsets()).toEqual(['0'])
    expect(n.smsDetailList.value).toHaveLength(10)
    await n.onreachBottom()
    await n.onreachBottom()
    expect(offsets()).toEqual(['0', '1', '2'])
    expect(n.smsDetailList.value).toHaveLength(25)
    expect(n.cnt.value).toBe(5)
    await n.onreachBottom()
    expect(offsets()).toHaveLength(3)
    expect(toasts()).toEqual(['最后一页！'])
    const mine = n.smsDetailList.value.find((m) => m.snd_rcv === 0)
    // This fails as well when no message has `snd_rcv` 0, because `mine?.nickName` is then
    // undefined.
    expect(mine?.nickName).toBe('')
    expect(n.smsDetailList.value.some((m) => m.ono !== '')).toBe(true)
  })

  it('an empty page ends the list', async () => {
    overrideApi(PATH, () => ({ status: '0', cnt: 0, smsDetailList: [] }))
    const { n } = await opened()
    await n.onreachBottom()
    expect(offsets()).toEqual(['0'])
    expect(toasts()).toEqual(['最后一页！'])
  })

  it('an end reached while a page is out sends nothing; a failed page is asked again', async () => {
    const { n } = await opened()
    // Replaced by the real release only once the server handler runs. Until then it does nothing.
    let open: () => void = () => undefined
    overrideApi(PATH, () => new Promise((r) => (open = () => r(raw('', 502)))))
    const first = n.onreachBottom()
    await n.onreachBottom()
    // Waits for the held request to arrive. Calling `open()` earlier would hit the empty function
    // and leave `first` pending for good.
    await vi.waitFor(() => expect(offsets()).toEqual(['0', '1']))
    open()
    await first
    expect(toasts()).toEqual(['网络异常，请重试'])
    expect(n.overtime.value).toBe(true)
    // The failed page did not move the offset on, so the next call asks for 1 again, not 2.
    overrideApi(PATH, () => ({ status: '0', cnt: 10, smsDetailList: [] }))
    await n.onreachBottom()
    expect(offsets()).toEqual(['0', '1', '1'])
  })

  it.each([
    ['a refusal', () => ({ status: '100', message: '系统维护中' }), '系统维护中'],
    ['a refusal without a message', () => ({ status: 0 }), '网络异常，请重试'],
    ['HTTP 500 with a message', () => raw(JSON.stringify({ message: '服务器维护中' }), 500, 'application/json'), '服务器维护中'],
    ['a failed request', () => raw('', 502), '网络异常，请重试'],
    ['a body that is not JSON', () => raw('<html>', 200, 'text/html'), '网络异常，请重试'],
  ])('a first page after %s says so, and "重新加载" asks for it again', async (_what, reply, message) => {
    overrideApi(PATH, reply)
    const { n } = await opened()
    expect(toasts()).toEqual([message])
    expect(n.overtime.value).toBe(true)
    // The normal replies must be back before the retry, or it would fail in the same way.
    // `listenRef` returns before the load is done, hence the flush.
    resetOverrides()
    n.listenRef(false)
    await flush()
    expect(offsets()).toEqual(['0', '0'])
    expect(n.overtime.value).toBe(false)
    expect(n.smsDetailList.value).toHaveLength(10)
  })

  it.each([
    ['"200"', { status: '200', message: '请先登录' }, true, []],
    ['100 with a message', { status: '100', message: '系统维护中' }, false, ['系统维护中']],
  ])('a reply of %s appends nothing', async (_what, reply, login, shown) => {
    overrideApi(PATH, () => reply)
    const { n } = await opened()
    expect(n.smsDetailList.value).toHaveLength(0)
    // Compares whether a login was started at all, not how many times.
    expect(vi.mocked(loginAPP).mock.calls.length > 0).toBe(login)
    expect(toasts()).toEqual(shown)
  })

  // Clearing hangs on the show hook and not on the load's result. The record is spread and only
  // `sms_unread` replaced, so the other counter keeps its 2.
  it('every show clears the stored unread count, also when the messages fail', async () => {
    overrideApi(PATH, () => raw('', 502))
    setStorageSync('notifyInfo', { sms_unread: 7, shoppingCatCunt: 2 })
    await opened()
    expect(getStorageSync('notifyInfo')).toEqual({ sms_unread: 0, shoppingCatCunt: 2 })
  })

  // `clearUnread` writes only over a stored record, so it does not create one holding nothing but
  // a zero.
  it('without a stored record nothing is written', async () => {
    await opened()
    expect(getStorageSync('notifyInfo')).toBe('')
  })

  // The page is run and shown but not loaded, which is why no message request is expected at the
  // end. Setup alone leaves the popup closed; the show hook opens it and resets the flag, so a
  // later show finds nothing to take.
  it('the one-tap login handed over: the popup is armed and opens, and the hand-over is taken', async () => {
    globalData.loginAPPOpen = true
    const page = createTestPage('pagesB/user/navigation/notice')
    const n = page.run(() => useNotice())
    expect([n.loginStatus.value, n.list4.value.show5]).toEqual([0, false])
    page.show()
    expect(n.loginStatus.value).toBe(200)
    expect(n.list4.value.show5).toBe(true)
    expect(getStorageSync('status')).toBe(200)
    expect(globalData.loginAPPOpen).toBe(false)
    page.show()
    expect(receivedOf(PATH)).toHaveLength(0)
  })

  // The redirect swaps only the top entry: index, news, notice becomes index, news, payment. The
  // empty options show that no tab is passed along.
  it('the order line replaces the page with the order list\'s default tab', async () => {
    await navigateTo({ url: '/pagesB/user/navigation/news' })
    await navigateTo({ url: '/pagesB/user/navigation/notice' })
    const { n } = await opened()
    n.toPayment()
    await flush()
    expect(getCurrentPages().map((p) => [p.route, p.options])).toEqual([
      ['pages/index/index', {}],
      ['pagesB/user/navigation/news', {}],
      ['pagesB/user/components/payment', {}],
    ])
  })

  // Both links are stored under the same key, so the second overwrites the first, while the single
  // preview call belongs to the web address.
  it('a link in a message is kept under "outside" and previewed only when it is a web address', async () => {
    nativeServicesDouble().script('media.previewImage', { value: undefined })
    const { n } = await opened()
    n.onLinkPress('https://www.post.japanpost.jp/')
    n.onLinkPress('/pagesC/other/newHand')
    expect(getStorageSync('outside')).toBe('/pagesC/other/newHand')
    expect(nativeServicesDouble().callsOf('media.previewImage').map((c) => c.args[0])).toEqual([{ urls: ['https://www.post.japanpost.jp/'] }])
  })
})
