import type { Browser, BrowserContext, Page } from 'playwright-core'
import { inject } from 'vitest'
// Found and launched by the same rules as the bench.
import { CHROMIUM_ARGS, chromiumPath, launch } from '../../scripts/bench/chromium.mjs'

export { CHROMIUM_ARGS, chromiumPath, launch }

export interface AppPage {
  page: Page
  context: BrowserContext
  /** What the demo server received, oldest first. */
  received(path?: string): Promise<{ path: string; method: string; fields: Record<string, string>; query: Record<string, string> }[]>
}

/** Opens the app at a phone viewport on `hash` ("#/pagesB/index/search"), with storage preset. */
export async function openApp(browser: Browser, hash = '', opts: { storage?: Record<string, unknown> } = {}): Promise<AppPage> {
  const context = await browser.newContext({ viewport: { width: 375, height: 740 }, deviceScaleFactor: 2, hasTouch: true, locale: 'zh-CN' })
  const base = inject('baseURL')
  if (opts.storage) {
    await context.addInitScript((entries) => {
      if (sessionStorage.getItem('__preset')) return
      sessionStorage.setItem('__preset', '1')
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, JSON.stringify(v))
    }, opts.storage)
  }
  const page = await context.newPage()
  page.on('pageerror', (e) => console.error('[page error]', e.message))
  await page.goto(base + (hash ? (hash.startsWith('#') ? hash : '#/' + hash.replace(/^\//, '')) : ''))
  // The demo server runs in the page: wait until it is up.
  await page.waitForFunction(() => !!(window as unknown as { __demo?: unknown }).__demo, undefined, { timeout: 20000 })
  return {
    page,
    context,
    received: (path) =>
      page.evaluate((p) => {
        const all = (window as unknown as { __demo: { received: { path: string; method: string; fields: Record<string, string>; query: Record<string, string> }[] } }).__demo.received
        return JSON.parse(JSON.stringify(p ? all.filter((r) => r.path === p) : all))
      }, path),
  }
}
