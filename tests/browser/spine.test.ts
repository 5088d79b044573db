import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { launch, openApp } from './harness'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(async () => {
  await browser?.close()
})

type DemoWindow = Window & { __demo?: { db: { latestVersion: string } }; __demoHeld?: unknown }

describe('start-up', () => {
  it('sends the address request with the identifying fields and the token, the device id still empty', async () => {
    const { page, context, received } = await openApp(browser, '', { storage: { token: 'tok-browser' } })
    await expect.poll(async () => (await received('/userMsg!getUserIp')).length).toBe(1)
    const [ip] = await received('/userMsg!getUserIp')
    expect(ip.method).toBe('POST')
    expect(ip.fields).toEqual({
      login_token: 'tok-browser',
      versions: '320204',
      sysChannel: 'app',
      channel: 'huawei',
      getIdentifying: 'Vantoli',
      uuid: '',
    })
    await expect.poll(async () => (await received('/userMsg!getUserUuid')).length).toBe(1)
    const [uuid] = await received('/userMsg!getUserUuid')
    expect(uuid.fields).toEqual({})
    await expect.poll(() => page.evaluate(() => localStorage.getItem('__DC_STAT_UUID'))).toBe(JSON.stringify('demo-uuid-7f3a9c'))
    await expect.poll(() => page.evaluate(() => localStorage.getItem('first_request_ip'))).toBe(JSON.stringify('203.0.113.7'))
    expect(await page.evaluate(() => localStorage.getItem('sysChannel_gzh'))).toBe(JSON.stringify('h5'))
    await context.close()
  })

  it('gives tab 4 its empty badge when version 320205 is published', async () => {
    const { page, context: ctx } = await openApp(browser)
    // The demo server's state lives in the page: publish the version the moment it starts.
    await ctx.addInitScript(() => {
      Object.defineProperty(window, '__demo', {
        configurable: true,
        get() {
          return (window as DemoWindow).__demoHeld
        },
        set(v: { db: { latestVersion: string } }) {
          v.db.latestVersion = '320205'
          ;(window as DemoWindow).__demoHeld = v
        },
      })
    })
    const tab4 = page.getByRole('tab', { name: '我的' })
    await expect.poll(() => tab4.locator('[data-test="tab-badge"]').count()).toBe(0)
    await page.reload()
    await page.waitForFunction(() => !!(window as DemoWindow).__demo)
    const badge = tab4.locator('[data-test="tab-badge"]')
    await expect.poll(() => badge.count()).toBe(1)
    expect(await badge.textContent()).toBe('')
    expect(await page.getByRole('tab', { name: '购物袋' }).locator('[data-test="tab-badge"]').count()).toBe(0)
    await page.screenshot({ path: '/tmp/spine-badge.png' })
    await ctx.close()
  })
})

describe('web-view page', () => {
  it('shows a service address under its title and sends another host to the system browser', async () => {
    const { page, context } = await openApp(browser)
    await page.getByRole('tablist').waitFor()
    const base = await page.evaluate(() => location.origin)
    const own = `${base}/hotapp/320205.txt`
    // The framed page is a document of its own, outside the in-page demo server.
    await context.route(own, (r) =>
      r.fulfill({ contentType: 'text/html; charset=utf-8', body: '<meta name="viewport" content="width=device-width"><h3>商品说明</h3><p>全新未拆封，日本国内正版。</p>' }),
    )
    await page.evaluate((u) => (location.hash = `#/pages/webview/index?path=${encodeURIComponent(u)}&title=${encodeURIComponent('商品介绍翻译')}`), own)
    const view = page.locator('.fw-page[data-route="pages/webview/index"]')
    await expect.poll(() => view.locator('.fw-navbar__title').textContent()).toBe('商品介绍翻译')
    await expect.poll(() => view.locator('iframe').getAttribute('src')).toBe(own)
    await expect.poll(() => view.getByText('翻译仅供参考，实际以日文描述为准。').isVisible()).toBe(true)
    await expect.poll(() => page.frameLocator('.webview__frame').getByText('全新未拆封，日本国内正版。').isVisible()).toBe(true)
    await expect.poll(() => view.locator('.webview__loading').count()).toBe(0)
    await page.screenshot({ path: '/tmp/spine-webview.png' })

    await context.route('https://elsewhere.example/**', (r) => r.fulfill({ body: 'elsewhere', contentType: 'text/plain' }))
    const popup = context.waitForEvent('page')
    await page.evaluate(() => (location.hash = `#/pages/webview/index?path=${encodeURIComponent('https://elsewhere.example/x')}&title=x`))
    const opened = await popup
    await opened.waitForLoadState()
    expect(opened.url()).toBe('https://elsewhere.example/x')
    // The refused page closes itself: back on the service page opened before.
    await expect.poll(() => view.locator('iframe').getAttribute('src')).toBe(own)
    await expect.poll(() => page.evaluate(() => location.hash)).not.toContain('elsewhere')
    await context.close()
  })
})
