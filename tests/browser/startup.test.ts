/*
 * Checks in a real browser which scripts and styles are requested during start-up, and when.
 * Request paths are recorded in a list, and a page's chunk is recognised by fetching the recorded
 * scripts and searching their text for the quoted page name, so no chunk file name is needed. One
 * test blocks the entry script to show what the document requests by itself; the other holds back
 * the home content to show that the duties wait for it.
 */
import { describe, expect, inject, it } from 'vitest'
import { fileBrowser, openApp } from './harness'

const chrome = fileBrowser()

describe('start-up loading', () => {
  it.each([
    ['#/pages/index/index', 'HomeIndex'],
    ['', 'HomeIndex'],
  ])('asks for the page of %j with its styles while the document is read, before the entry runs', async (hash, pageName) => {
    const base = inject('baseURL')
    const context = await chrome.browser.newContext({ viewport: { width: 375, height: 740 }, locale: 'zh-CN' })
    const page = await context.newPage()
    const html = await (await context.request.get(base)).text()
    // Brings the src to the form of a URL pathname: "./assets/a.js" becomes "/assets/a.js", which
    // the route and the filter below compare with whole pathnames.
    const entry = '/' + /<script type="module"[^>]*\ssrc="\.?\/?([^"]+)"/.exec(html)![1]
    // The entry is held back for good: whatever else loads, the document asked for by itself.
    await page.route((url) => url.pathname === entry, () => undefined)
    const asked: string[] = []
    page.on('request', (r) => asked.push(new URL(r.url()).pathname))
    await page.goto(base + hash, { waitUntil: 'commit' })
    const pageChunk = async () => {
      for (const path of asked.filter((p) => p.endsWith('.js') && p !== entry)) {
        // Fetches through the context's request API raise no page request event, so polling does
        // not lengthen the list.
        if ((await (await context.request.get(new URL(path, base).href)).text()).includes(`"${pageName}"`)) return true
      }
      return false
    }
    await expect.poll(pageChunk).toBe(true)
    expect(asked.filter((p) => p.endsWith('.css')).length).toBeGreaterThan(1)
    await context.close()
  })

  it('asks for the home duties only once the home has its content on screen', async () => {
    const { page, context, hold } = await openApp(chrome.browser, '#/pages/index/index')
    await page.locator('.home__strip').waitFor()
    const base = inject('baseURL')
    const content = await hold('/home!home')
    const asked: string[] = []
    // Attached after the first full load, so what was fetched before the reload does not count.
    page.on('request', (r) => asked.push(new URL(r.url()).pathname))
    // A held route loads everything afresh.
    await page.reload()
    const dutiesAsked = async () => {
      for (const path of asked.filter((p) => p.endsWith('.js'))) {
        if ((await (await context.request.get(new URL(path, base).href)).text()).includes('"HomeDuties"')) return true
      }
      return false
    }
    // The home page is up and has asked for its content.
    await expect.poll(() => asked.includes('/api/home!home')).toBe(true)
    await page.getByRole('tablist').waitFor()
    expect(await dutiesAsked()).toBe(false)
    await content.release()
    await page.locator('.home__strip').waitFor()
    await expect.poll(dutiesAsked).toBe(true)
    await context.close()
  })
})
