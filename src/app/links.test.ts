/*
 * Follows links through openLink and judges the result by its boolean, the page on top of the
 * stack and the calls recorded by the native services double.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages, globalData } from '@/framework'
import { flush, nativeServicesDouble } from '@/framework/testing'
import { mainHost } from './settings'
import { openLink } from './links'

const top = () => getCurrentPages().at(-1)!

describe('the link rule', () => {
  // The last row is a tab page with a query, which goes through reLaunch; the tab without one goes
  // through switchTab. Query values arrive as text.
  it.each([
    ['/pagesC/other/newHand', 'pagesC/other/newHand', {}],
    ['pagesC/find/activityDetail?arid=12', 'pagesC/find/activityDetail', { arid: '12' }],
    ['/pages/shoppingBag/shoppingBag', 'pages/shoppingBag/shoppingBag', {}],
    ['/pages/find/find?index=2', 'pages/find/find', { index: '2' }],
  ])('a page of the app %s opens %s', async (link, route, query) => {
    expect(await openLink(link)).toBe(true)
    expect([top().route, top().options]).toEqual([route, query])
  })

  it.each(['', '   ', 'no/such/page', 'javascript:alert(1)', 'qianyiBtn'])('"%s" opens nothing', async (link) => {
    const before = getCurrentPages().map((p) => p.route)
    expect(await openLink(link)).toBe(false)
    expect(getCurrentPages().map((p) => p.route)).toEqual(before)
  })

  it('an address on the service opens in the web view, any other web address in the system browser', async () => {
    nativeServicesDouble().script('browser.openURL', { value: undefined })
    expect(await openLink(mainHost() + '/activity/spring')).toBe(true)
    // openLink does not wait for openWebview, so the page change has to settle before the stack is
    // read.
    await flush()
    expect(top().route).toBe('pages/webview/index')
    expect(JSON.stringify([top().options, globalData.huiFuAliPayUrl ?? ''])).toContain('/activity/spring')
    expect(await openLink('https://example.org/sale')).toBe(true)
    // A single recorded call also proves that the service address did not reach the system
    // browser.
    expect(nativeServicesDouble().callsOf('browser.openURL').map((c) => c.args[0])).toEqual(['https://example.org/sale'])
  })
})
