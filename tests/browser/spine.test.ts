/*
 * Checks what happens once for the whole app: the start-up requests and stored ids, the badge for
 * a new version, the timed counters poll, the objects shared by every page, and the web-view page.
 * Requests are read from the demo server's record or from a listener on the browser context. Order
 * matters throughout: routes, holds, listeners and the fake clock have to be set before the reload
 * or navigation they should catch, since launch code runs only as the page loads.
 */
import { describe, expect, it } from 'vitest'
import { fileBrowser, openApp } from './harness'

const chrome = fileBrowser()

describe('start-up', () => {
  it('sends the address request with the identifying fields and the token, the device id still empty', async () => {
    const { page, context, received } = await openApp(chrome.browser, '', { storage: { token: 'tok-browser' } })
    await expect.poll(async () => (await received('/userMsg!getUserIp')).length).toBe(1)
    const [ip] = await received('/userMsg!getUserIp')
    expect(ip.method).toBe('POST')
    // An exact comparison, so an additional field would fail as well. The uuid is empty because
    // the id is fetched by a request of its own during the same start and was not stored yet.
    expect(ip.fields).toEqual({
      login_token: 'tok-browser',
      versions: '320204',
      sysChannel: 'app',
      channel: process.env.VITE_CHANNEL || 'huawei',
      getIdentifying: 'Vantoli',
      uuid: '',
    })
    await expect.poll(async () => (await received('/userMsg!getUserUuid')).length).toBe(1)
    const [uuid] = await received('/userMsg!getUserUuid')
    expect(uuid.fields).toEqual({})
    // Values are stored as JSON, so a plain string is kept with its quotation marks and has to be
    // compared in that form.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('__DC_STAT_UUID'))).toBe(JSON.stringify('demo-uuid-7f3a9c'))
    await expect.poll(() => page.evaluate(() => localStorage.getItem('first_request_ip'))).toBe(JSON.stringify('203.0.113.7'))
    expect(await page.evaluate(() => localStorage.getItem('sysChannel_gzh'))).toBe(JSON.stringify('h5'))
    await context.close()
  })

  it('gives tab 4 its empty badge when version 320205 is published, and the home tab\'s first show keeps it', async () => {
    const { page, context, demo, hold } = await openApp(chrome.browser, '#/pages/index/index')
    const tab4 = page.getByRole('tab', { name: '我的' })
    await page.locator('.home__strip').waitFor()
    // Before the newer version is published there is no badge, so the one found later must come
    // from the change.
    expect(await tab4.locator('[data-test="tab-badge"]').count()).toBe(0)
    // Publish the version, then launch again from nothing cached (a held route disables the
    // cache), the page's own chunks held back: the entry alone launches and draws the tab bar.
    await demo.set(['latestVersion'], '320205')
    // The entry script's file name is read from the running page, so the test does not depend on
    // what the build calls it.
    const entry = await page.evaluate(() => new URL(document.querySelector<HTMLScriptElement>('script[type="module"]')!.src).pathname)
    // Dots and other special characters are escaped so that the path is matched literally inside
    // the expression below.
    const escaped = entry.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
    // Holds every script under /assets/ except the entry, which the lookahead leaves out. If the
    // entry were /assets/a.js, then /assets/b.js would wait and /assets/a.js would load.
    const chunks = await hold(new RegExp(`^(?!${escaped}$)/assets/.+\\.js$`))
    const versionReplies: Promise<unknown>[] = []
    // The listener is attached before the reload, and it keeps the promise of each response so
    // that the test can wait for the answer and not just the request.
    context.on('request', (r) => {
      if (new URL(r.url()).pathname === '/hotapp/lastv_huawei.txt') versionReplies.push(r.response())
    })
    await page.reload()
    await tab4.waitFor()
    // Whatever version check has started by now has its answer before the home page arrives.
    await Promise.all(versionReplies)
    await chunks.release()
    await page.locator('.home__strip').waitFor()
    const badge = tab4.locator('[data-test="tab-badge"]')
    // Counted only after the home page is on screen, because its first show is the step that might
    // take the badge away again.
    await expect.poll(() => badge.count()).toBe(1)
    expect(await badge.textContent()).toBe('')
    // The neighbouring tab stays without a badge, so the mark went to the right tab and not to the
    // whole bar.
    expect(await page.getByRole('tab', { name: '购物袋' }).locator('[data-test="tab-badge"]').count()).toBe(0)
    await page.screenshot({ path: '/tmp/spine-badge.png' })
    await context.close()
  })

  it('a copy of the app framed by itself shows its page without launching again', async () => {
    const { page, context, received } = await openApp(chrome.browser, '#/pagesB/user/modify/help', { storage: { token: 'tok-frame' } })
    // The first load's own version check (sent once its page is on screen) is over before counting.
    await page.waitForLoadState('networkidle')
    // The listener sits on the context and so hears requests from frames too. Each entry is the
    // address of the asking frame, which tells a failing run who sent the additional check.
    const versionChecks: string[] = []
    context.on('request', (r) => {
      if (new URL(r.url()).pathname === '/hotapp/lastv_huawei.txt') versionChecks.push(r.frame().url())
    })
    // Installed before the reload, so that the timers made at launch run on the clock moved
    // forward below.
    await context.clock.install()
    await page.reload()
    await page.getByText('购物指南', { exact: true }).waitFor()
    // The reloaded page makes its own version check. That one is the baseline, and the framed copy
    // must not add a second.
    await expect.poll(() => versionChecks.length).toBe(1)
    // A page holds GET mode while the framed copy starts.
    await page.evaluate(() => localStorage.setItem('request_method', JSON.stringify('GET')))
    await page.evaluate(() => {
      const frame = document.createElement('iframe')
      frame.src = location.origin + location.pathname + '#/pagesB/user/modify/help'
      frame.style.cssText = 'position:fixed;left:0;top:0;width:375px;height:300px;z-index:99999'
      document.body.appendChild(frame)
    })
    const inner = page.frameLocator('iframe')
    await inner.getByText('购物指南', { exact: true }).waitFor()
    // Page and frame share one localStorage, as they have the same origin. A framed copy that
    // changed the request mode while starting would be seen here.
    expect(await page.evaluate(() => localStorage.getItem('request_method'))).toBe(JSON.stringify('GET'))
    await page.clock.fastForward(300000)
    // A second launch would bring a second poll timer, and the same 300000 ms would then yield two
    // requests.
    await expect.poll(async () => (await received('/userMsg!getNewNotify')).length).toBe(1)
    // One more second lets a timer fire that was started slightly later than the first one.
    await page.clock.fastForward(1000)
    expect(await received('/userMsg!getNewNotify')).toHaveLength(1)
    expect(versionChecks).toHaveLength(1)
    await context.close()
  })
})

describe('counters poll', () => {
  it('posts getNewNotify every 300000 ms, only while a token is stored', async () => {
    // A page that loads nothing of its own, so only the poll asks for the counters.
    const { page, context, received } = await openApp(chrome.browser, '#/pagesB/user/modify/help', { storage: { token: 'tok-poll' } })
    // The poll's timer is made at launch: start again under a clock the test drives.
    await context.clock.install()
    await page.reload()
    await page.getByText('购物指南', { exact: true }).waitFor()
    // The poll's requests are reduced to their tokens, so one list shows both how many were sent
    // and for which login.
    const polls = async () => (await received('/userMsg!getNewNotify')).map((r) => r.fields.login_token)

    // One second short of the interval nothing may have been sent; the next 1000 ms complete the
    // 300000.
    await page.clock.fastForward(299000)
    expect(await polls()).toEqual([])
    await page.clock.fastForward(1000)
    await expect.poll(polls).toEqual(['tok-poll'])

    // The round at 600000 ms finds no token. The new token is stored only after that round, so the
    // request at 900000 ms is the first to carry it.
    await page.evaluate(() => localStorage.removeItem('token'))
    await page.clock.fastForward(300000)
    await page.evaluate(() => localStorage.setItem('token', JSON.stringify('tok-poll-2')))
    await page.clock.fastForward(300000)
    // The round without a token sent nothing.
    await expect.poll(polls).toEqual(['tok-poll', 'tok-poll-2'])
    await context.close()
  })
})

describe('main entry', () => {
  it('makes the bottom bars, the rich-text renderer and the app-wide objects reachable from every page', async () => {
    const { page, context } = await openApp(chrome.browser)
    await page.getByRole('tablist').waitFor()
    // Vue keeps the mounted app on its container element as __vue_app__, which gives the test
    // access to what was registered app-wide.
    const wide = await page.evaluate(() => {
      type VueApp = { _context: { components: Record<string, unknown> }; config: { globalProperties: Record<string, unknown> } }
      const app = (document.querySelector('#app') as unknown as { __vue_app__: VueApp }).__vue_app__
      const g = app.config.globalProperties
      // Filtering the expected names returns those that were found, so a failing comparison shows
      // which name is not registered. The objects themselves stay in the browser, and only plain
      // values come back.
      return {
        components: ['tabBar', 'tabBars', 'u-parse'].filter((n) => !!app._context.components[n]),
        objects: ['$store', '$tui', '$tools', '$univerify', '$utils'].filter((n) => !!g[n]),
        channel: (g.$store as { channel: string }).channel,
      }
    })
    expect(wide).toEqual({
      components: ['tabBar', 'tabBars', 'u-parse'],
      objects: ['$store', '$tui', '$tools', '$univerify', '$utils'],
      channel: process.env.VITE_CHANNEL || 'huawei',
    })
    await context.close()
  })
})

describe('web-view page', () => {
  it('shows a service address under its title and sends another host to the system browser', async () => {
    const { page, context } = await openApp(chrome.browser)
    await page.getByRole('tablist').waitFor()
    const base = await page.evaluate(() => location.origin)
    const own = `${base}/hotapp/320205.txt`
    // The framed page is a document of its own, outside the in-page demo server.
    await context.route(own, (r) =>
      r.fulfill({ contentType: 'text/html; charset=utf-8', body: '<meta name="viewport" content="width=device-width"><h3>商品说明</h3><p>全新未拆封，日本国内正版。</p>' }),
    )
    // The address goes in as an argument because the function runs in the browser and cannot see
    // the test's variables. It is encoded so that its own special characters do not mix with the
    // outer query.
    await page.evaluate((u) => (location.hash = `#/pages/webview/index?path=${encodeURIComponent(u)}&title=${encodeURIComponent('商品介绍翻译')}`), own)
    const view = page.locator('.fw-page[data-route="pages/webview/index"]')
    // This title gets the brand bar in place of the framework's.
    await expect.poll(() => view.locator('.webview__bar').getByRole('heading').textContent()).toBe('商品介绍翻译')
    expect(await view.locator('.fw-navbar').count()).toBe(0)
    await expect.poll(() => view.locator('iframe').getAttribute('src')).toBe(own)
    await expect.poll(() => view.getByText('翻译仅供参考，实际以日文描述为准。').isVisible()).toBe(true)
    await expect.poll(() => page.frameLocator('.webview__frame').getByText('全新未拆封，日本国内正版。').isVisible()).toBe(true)
    await expect.poll(() => view.locator('.webview__loading').count()).toBe(0)
    await page.screenshot({ path: '/tmp/spine-webview.png' })

    // The foreign host is answered by this route, so the new tab loads without a real server
    // behind it.
    await context.route('https://elsewhere.example/**', (r) => r.fulfill({ body: 'elsewhere', contentType: 'text/plain' }))
    // Not awaited yet: the wait has to be running before the hash change that opens the tab.
    const popup = context.waitForEvent('page')
    await page.evaluate(() => (location.hash = `#/pages/webview/index?path=${encodeURIComponent('https://elsewhere.example/x')}&title=x`))
    const opened = await popup
    await opened.waitForLoadState()
    expect(opened.url()).toBe('https://elsewhere.example/x')
    // The refused page closes itself: back on the service page opened before.
    await expect.poll(() => view.locator('iframe').getAttribute('src')).toBe(own)
    // The foreign address must not stay in the app's own hash after the page has closed itself.
    await expect.poll(() => page.evaluate(() => location.hash)).not.toContain('elsewhere')
    await context.close()
  })

  it('frames a page of its own origin without access to the app', async () => {
    const { page, context } = await openApp(chrome.browser, '', { storage: { token: 'tok-secret-4711' } })
    await page.getByRole('tablist').waitFor()
    const base = await page.evaluate(() => location.origin)
    const probe = `${base}/hotapp/probe.html`
    // A page of the app's own origin that tries to reach the app around it.
    await context.route(probe, (r) =>
      r.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: `<p id="out">…</p><script>
          let seen
          try { seen = 'token ' + window.parent.localStorage.getItem('token') } catch (e) { seen = 'no access' }
          try { window.parent.location.hash = '#/pages/user/user' } catch (e) {}
          document.getElementById('out').textContent = seen
        </script>`,
      }),
    )
    await page.evaluate((u) => (location.hash = `#/pages/webview/index?path=${encodeURIComponent(u)}&title=${encodeURIComponent('帮助')}`), probe)
    const view = page.locator('.fw-page[data-route="pages/webview/index"]')
    await expect.poll(() => view.locator('iframe').getAttribute('src')).toBe(probe)
    // A sandboxed frame without allow-same-origin gets an origin of its own, even for an address
    // on the app's host. Reading the parent's storage then throws, and the probe reports 'no
    // access'.
    await expect.poll(() => page.frameLocator('.webview__frame').locator('#out').textContent()).toBe('no access')
    expect((await view.locator('iframe').getAttribute('sandbox'))?.split(' ')).not.toContain('allow-same-origin')
    // The probe's attempt to send the app to the user tab had no effect, as the web-view route is
    // still open.
    expect(await page.evaluate(() => location.hash)).toContain('pages/webview/index')
    // Other titles keep the framework's bar.
    expect(await view.locator('.fw-navbar__title').textContent()).toBe('帮助')
    expect(await view.locator('.webview__bar').count()).toBe(0)
    await context.close()
  })

  it('opens an address of one of its own routes as that page', async () => {
    const { page, context } = await openApp(chrome.browser)
    await page.getByRole('tablist').waitFor()
    const base = await page.evaluate(() => location.origin + location.pathname)
    // The address is the app's own page with a route in its hash, which is how it differs from the
    // service address framed in the first test.
    const own = `${base}#/pagesB/index/search?x=1`
    await page.evaluate((u) => (location.hash = `#/pages/webview/index?path=${encodeURIComponent(u)}&title=x`), own)
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/pagesB/index/search?x=1')
    await expect.poll(() => page.locator('.fw-page[data-route="pagesB/index/search"]').isVisible()).toBe(true)
    expect(await page.locator('iframe').count()).toBe(0)
    // One step back reaches the home tab, so the search page took the place of the web-view entry
    // in the history. Otherwise going back would meet the web-view page, which would send the user
    // forward again.
    await page.goBack()
    await expect.poll(() => page.locator('.fw-page[data-route="pages/index/index"]').isVisible()).toBe(true)
    await context.close()
  })
})
