/*
 * Checks where an outside address ends up: in the frame, in the system browser or nowhere. Cases
 * put an address in storage, in the query or in both, open the page, and compare the framed path,
 * the notice and the calls recorded by the native double. Storage and scripted native answers must
 * be ready before opening, since the decision is made during the first show. Later shows are
 * replayed with `hide` and `show`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/framework'
import { flush, nativeServicesDouble } from '@/framework/testing'
import { openPage, toasts } from '@/app/testing'
import { mainHost, ryjyPartnerSite } from '@/app/settings'
import { INVALID_LINK, OPENED_IN_BROWSER, useOutside } from './useOutside'

// The partner and profile hosts these cases frame; the chat host of the host rule's table.
beforeEach(() => {
  // The space after the first comma is deliberate input: `a.example.cn` is still expected to be
  // framed below, so entries have to match without surrounding blanks.
  vi.stubEnv('VITE_OUTSIDE_HOSTS', 'm.mingxuan.com, a.example.cn,b.example.cn')
  vi.stubEnv('VITE_CHAT_HOSTS', 'vantoli.s4.udesk.cn')
})
// Stubbed hosts and fake timers would otherwise leak into the following case.
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllEnvs()
})

async function open(query = '') {
  const t = await openPage(`pagesB/user/modify/outside${query}`, () => useOutside(), { settle: false })
  return { o: t.logic, t }
}

describe('the outside page', () => {
  // The rows give stored only, query only, and both. In the last row the stored a.example.cn wins
  // over the query's b.example.cn.
  it.each([
    ['https://www.riyoujiyun.com/member', '', 'https://www.riyoujiyun.com/member'],
    ['', '?url=https%3A%2F%2Fm.mingxuan.com%2F', 'https://m.mingxuan.com/'],
    ['https://a.example.cn/', '?url=https%3A%2F%2Fb.example.cn%2F', 'https://a.example.cn/'],
  ])('stored %j with query %j frames %s', async (stored, query, framed) => {
    if (stored) setStorageSync('outside', stored)
    const { o } = await open(query)
    expect(o.path.value).toBe(framed)
    expect(o.notice.value).toBe('')
  })

  // The empty string reaches the same notice by another way: it counts as nothing kept, and the
  // query is empty too, so the address stays ''.
  it.each(['javascript:alert(1)', 'pagesB/user/components/payment', 'ftp://files.example.cn/a', ''])('frames nothing for %j and says so', async (address) => {
    setStorageSync('outside', address)
    const { o } = await open()
    expect(o.path.value).toBe('')
    expect(o.notice.value).toBe(INVALID_LINK)
  })

  // `as const` keeps the third column as the literals 'frame', 'browser' and 'nothing', which lets
  // it index the notice table in the expectation.
  it.each([
    ['the service host', mainHost() + '/demo-chat/?customer_token=v1', 'frame'],
    ['a chat host', 'https://vantoli.s4.udesk.cn/im_client/?web_plugin_id=1', 'frame'],
    ['a partner host', 'https://m.mingxuan.com/register', 'frame'],
    ['the built-in partner site', ryjyPartnerSite(), 'frame'],
    ['another https host', 'https://evil.example.com/login', 'browser'],
    ['another http host', 'http://shop.example.org/', 'browser'],
    ['javascript:', 'javascript:alert(document.cookie)', 'nothing'],
    ['a data address', 'data:text/html,<b>x</b>', 'nothing'],
  ] as const)('an address on %s (%s) opens in: %s', async (_, address, where) => {
    nativeServicesDouble().script('browser.openURL', { value: undefined })
    setStorageSync('outside', address)
    const { o } = await open()
    const opened = nativeServicesDouble().callsOf('browser.openURL').map((c) => c.args[0])
    // One comparison covers all three outcomes, so a framed address that also went to the browser,
    // or a refused one that left a path behind, fails the case.
    expect({ framed: o.path.value, opened, notice: o.notice.value }).toEqual({
      framed: where === 'frame' ? address : '',
      opened: where === 'browser' ? [address] : [],
      notice: { frame: '', browser: OPENED_IN_BROWSER, nothing: INVALID_LINK }[where],
    })
  })

  it('an address sent to the browser is sent once, however often the page shows again', async () => {
    nativeServicesDouble().script('browser.openURL', { value: undefined })
    setStorageSync('outside', 'https://evil.example.com/')
    const { t } = await open()
    // The second show runs the whole decision again; only the remembered address keeps the count
    // at 1.
    t.hide()
    t.show()
    expect(nativeServicesDouble().callsOf('browser.openURL')).toHaveLength(1)
  })

  it('a browser that does not open says so', async () => {
    nativeServicesDouble().script('browser.openURL', { error: new Error('no browser') })
    setStorageSync('outside', 'https://evil.example.com/')
    await open()
    // The toast comes from a rejected promise's handler, so pending work has to run before it can
    // be read.
    await flush()
    expect(toasts()).toEqual(['无法打开浏览器，请稍后再试'])
  })

  it('a stored value of another shape gives way to the query', async () => {
    // A number is no kept address, so the query is used; the cast only gets 42 past the type of
    // the setter.
    setStorageSync('outside', 42 as unknown as string)
    const { o } = await open('?url=https%3A%2F%2Fb.example.cn%2F')
    expect(o.path.value).toBe('https://b.example.cn/')
  })

  it('takes the stored address again on each show', async () => {
    setStorageSync('outside', 'https://a.example.cn/')
    const { o, t } = await open()
    setStorageSync('outside', 'https://b.example.cn/')
    t.hide()
    t.show()
    expect(o.path.value).toBe('https://b.example.cn/')
  })

  it('stops the spinner when the page loaded, or after 2000 ms', async () => {
    // The clock is replaced before opening because the spinner's timeout starts with the first
    // show.
    vi.useFakeTimers()
    setStorageSync('outside', 'https://a.example.cn/')
    const { o } = await open()
    expect(o.loadSort.value).toBe(true)
    vi.advanceTimersByTime(2000)
    expect(o.loadSort.value).toBe(false)
  })
})
