/*
 * Checks how the web-view page picks its target and what it then does with it. A target comes from
 * global data or from the page's query, and is shown in the frame, passed to the system browser,
 * refused, or opened as a page of the app. The `open` helper puts the page on the real stack, runs
 * the logic with the same address, and returns its state with readers for the title and the bar.
 * Global targets must be set before `open`, because the load hook consumes them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { buildPath, feedbackLog, getCurrentPages, globalData, navigateTo } from '@/framework'
import { ownBars, titleOverrides } from '@/framework/router'
import { createTestPage, nativeServicesDouble } from '@/framework/testing'
import { apiBase, imageHost } from '@/app/settings'
import { SANDBOX_OTHER_SITE, SANDBOX_OWN_ORIGIN, useWebview, webviewDecision } from './useWebview'

afterEach(() => {
  vi.unstubAllEnvs()
  vi.useRealTimers()
})

/** Opens the web-view page as the stack would, and runs its logic with the page's query. */
async function open(query: Record<string, string> = {}) {
  const url = buildPath('/pages/webview/index', query)
  await navigateTo({ url })
  const page = createTestPage(url)
  const state = page.run(() => useWebview())
  page.load()
  // Read after the load, because an address of the app's own routes replaces the web view during
  // it; the top entry is then the page that was opened instead.
  const top = getCurrentPages().at(-1)!
  return { ...state, page, navTitle: () => titleOverrides[top.id], ownBar: () => !!ownBars[top.id] }
}

describe('web-view page', () => {
  it('shows an API address from its query with the title as the page stack gives it', async () => {
    const path = apiBase() + '/help!service?sourcePath=cGFnZXMvdXNlci91c2Vy'
    // The percent sign catches double decoding: a second pass over '100% ' would hit an invalid
    // escape and throw.
    const w = await open({ path, title: '售后 100% 保障' })
    expect(w.path.value).toBe(path)
    expect(w.title.value).toBe('售后 100% 保障')
    expect(w.navTitle()).toBe('售后 100% 保障')
  })

  it('shows "Vantoli" for an empty title and stops the spinner after 2000 ms', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const w = await open({ path: imageHost() + '/notice/1.html' })
    expect(w.navTitle()).toBe('Vantoli')
    expect(w.loadSort.value).toBe(true)
    // The frame never reports a load in this test, so the timeout alone has to end the spinner.
    vi.advanceTimersByTime(2000)
    expect(w.loadSort.value).toBe(false)
  })

  it('takes the global target over its query, once', async () => {
    globalData.huiFuAliPayUrl = 'https://openapi.alipay.example/gateway.do?biz=1'
    globalData.huiFuAliPayUrlTitle = '支付宝支付'
    const w = await open({ path: apiBase() + '/help!x', title: '帮助' })
    expect(w.path.value).toBe('https://openapi.alipay.example/gateway.do?biz=1')
    expect(w.navTitle()).toBe('支付宝支付')
    expect(globalData.huiFuAliPayUrl).toBeUndefined()
    expect(globalData.huiFuAliPayUrlTitle).toBeUndefined()

    // The same query as before, now without a global target. The query's address and title win
    // this time, which shows that the first opening used the global one up.
    const again = await open({ path: apiBase() + '/help!x', title: '帮助' })
    expect(again.path.value).toBe(apiBase() + '/help!x')
    expect(again.navTitle()).toBe('帮助')
  })

  it('opens an address of another host from its query in the system browser', async () => {
    // Scripted to succeed, so the page takes the path of a browser that opened. The frame's
    // address stays empty because the site must not appear inside the app.
    nativeServicesDouble().script('browser.openURL', { value: undefined })
    const w = await open({ path: 'https://phish.example.com/login', title: '登录' })
    expect(w.path.value).toBe('')
    expect(nativeServicesDouble().callsOf('browser.openURL')[0].args).toEqual(['https://phish.example.com/login'])
  })

  it('shows a customer-service chat host', async () => {
    // The setting is a comma-separated list. The address uses the second host, so the space after
    // the comma must not become part of the name.
    vi.stubEnv('VITE_CHAT_HOSTS', 'kefu.example.cn, chat.example.jp')
    const w = await open({ path: 'https://chat.example.jp/im?u=1', title: '在线客服' })
    expect(w.path.value).toBe('https://chat.example.jp/im?u=1')
  })

  // These schemes are not web addresses, so they are neither framed nor passed to the system
  // browser; the user gets only the toast.
  it.each(['javascript:alert(document.cookie)', 'data:text/html,<script>1</script>', 'file:///etc/passwd'])('refuses %s', async (path) => {
    const w = await open({ path, title: 'x' })
    expect(w.path.value).toBe('')
    expect(nativeServicesDouble().callsOf('browser.openURL')).toHaveLength(0)
    expect(feedbackLog.toasts.at(-1)?.title).toBe('链接无效，无法打开')
  })

  // The source matters as much as the address. An outside host is shown when it comes from global
  // data but goes to the browser when it comes from the query, and a script scheme is refused even
  // from global data.
  it.each([
    ['https://pay.example.com/a', false, 'show'],
    ['http://pay.example.com/a', true, 'browser'],
    [apiBase() + '/a!b', true, 'show'],
    ['javascript:void(0)', false, 'refuse'],
  ] as const)('%s (from the query: %s) is %s', (address, fromQuery, decision) => {
    expect(webviewDecision(address, fromQuery)).toBe(decision)
  })

  it.each([
    ['商品介绍翻译', true],
    ['商品问答', true],
    ['卖家详情', true],
    ['帮助', false],
    ['', false],
  ])('the title %j draws the brand bar in place of the framework bar: %s', async (title, brand) => {
    const w = await open({ path: apiBase() + '/help!x', title })
    expect(w.brandBar.value).toBe(brand)
    // The page's own flag and the framework's record must agree; otherwise the screen would have
    // two bars or none.
    expect(w.ownBar()).toBe(brand)
  })

  it('frames a page of its own origin without that origin, and another site with its own', async () => {
    const own = await open({ path: location.origin + '/hotapp/320205.txt', title: 'x' })
    expect(own.path.value).toBe(location.origin + '/hotapp/320205.txt')
    expect(own.sandbox.value).toBe(SANDBOX_OWN_ORIGIN)
    // A framed page of the app's own origin that had both scripts and this permission could reach
    // the parent document and lift its own sandbox. Splitting on spaces compares whole tokens.
    expect(own.sandbox.value.split(' ')).not.toContain('allow-same-origin')
    globalData.huiFuAliPayUrl = 'https://openapi.alipay.example/gateway.do?biz=1'
    const other = await open()
    expect(other.sandbox.value).toBe(SANDBOX_OTHER_SITE)
  })

  it.each([
    ['from the query', false],
    ['from the global target', true],
  ])('opens an address of one of its own routes %s as that page, in place of the web view', async (_how, global) => {
    // The route sits in the part after '#', so the address must be turned into the page
    // `pagesB/index/search` with x as its query, and not loaded as a second copy of the app in the
    // frame.
    const address = location.origin + '/#/pagesB/index/search?x=1'
    if (global) globalData.huiFuAliPayUrl = address
    await open(global ? {} : { path: address, title: '搜索' })
    const stack = getCurrentPages().map((p) => ({ route: p.route, query: p.query }))
    expect(stack.at(-1)).toEqual({ route: 'pagesB/index/search', query: { x: '1' } })
    expect(stack.map((p) => p.route)).not.toContain('pages/webview/index')
  })

  it('opens the address of a tab page as that tab', async () => {
    const w = await open({ path: location.origin + '/#/pages/user/user', title: '我的' })
    expect(w.path.value).toBe('')
    // Switching to a tab clears the stack down to that tab, so the web view is gone and its frame
    // never received an address.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/user/user'])
  })
})
