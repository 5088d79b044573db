/*
 * Checks which address openWebview hands to the web-view page, and when it opens nothing or goes
 * to the home tab instead. The cases that open a page start with reLaunch or follow one, because
 * sourcePath is built from the page on top of the stack at the moment of the call. The result is
 * read back from the route and query of the new top page.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages, getStorageSync, globalData, reLaunch } from '@/framework'
import { signedIn } from '@/app/testing'
import { openWebview, sourcePathOf } from './tools'
import { apiBase, mainHost } from './settings'

const b64 = (s: string) => Buffer.from(s, 'utf8').toString('base64')
const top = () => getCurrentPages().at(-1)!

describe('openWebview', () => {
  it('opens an API path on the API base with the Base64 of the page the user came from', async () => {
    await reLaunch({ url: '/pagesB/navigation/product/index?aid=123' })
    // openWebview returns no promise, so the assertions below rely on the new page being on the
    // stack as soon as the call returns.
    openWebview({ title: '卖家详情', path: '/kmvAuc!sellerPage' })
    expect(top().route).toBe('pages/webview/index')
    expect(top().query).toEqual({
      path: apiBase() + '/kmvAuc!sellerPage?sourcePath=' + b64('pagesB/navigation/product/index?aid=123'),
      title: '卖家详情',
    })
  })

  it('joins with "&" when the address has a query, and keeps "+", "/" and "=" of the Base64 whole', async () => {
    await reLaunch({ url: '/pagesB/navigation/product/index?aid=%E3%83%9F%E3%82%AF%3F&site=2' })
    // The page's options hold decoded values, so %E3%83%9F%E3%82%AF%3F enters the Base64 as ミク?.
    const expected = b64('pagesB/navigation/product/index?aid=ミク?&site=2')
    expect(expected).toMatch(/[+/=]/)
    openWebview({ title: '商品问答', path: mainHost() + '/qa.html?id=5' })
    expect(top().query.path).toBe(mainHost() + '/qa.html?id=5&sourcePath=' + expected)
  })

  it('gives the Base64 of the bare route for a page without a query', () => {
    expect(sourcePathOf({ route: 'pages/user/user', options: {} })).toBe(b64('pages/user/user'))
  })

  it('adds no sourcePath to an address outside the service', async () => {
    await reLaunch({ url: '/pages/user/user' })
    openWebview({ title: '支付', path: 'https://pay.example.com/cashier?o=1' })
    expect(top().query.path).toBe('https://pay.example.com/cashier?o=1')
  })

  it('sends a user without a token to the home tab when a login is needed', async () => {
    await reLaunch({ url: '/pagesB/navigation/product/index?aid=1' })
    // Starts as true so that the false read at the end must come from the login branch.
    globalData.loginAPPOpen = true
    openWebview({ title: '我的工单', path: '/workOrder!list' }, true)
    expect(top().route).toBe('pages/index/index')
    expect(getStorageSync('status')).toBe(200)
    expect(globalData.loginAPPOpen).toBe(false)
  })

  it('opens with a token stored, and does nothing for an empty path', async () => {
    await reLaunch({ url: '/pages/user/user' })
    // Without the early return, absoluteAddress would turn the empty path into the API base plus
    // "/".
    openWebview({ title: '', path: '' })
    expect(top().route).toBe('pages/user/user')
    signedIn('tok')
    openWebview({ title: '我的工单', path: '/workOrder!list' }, true)
    expect(top().route).toBe('pages/webview/index')
  })
})
