import type { Browser, BrowserContext, Page, Route } from 'playwright-core'
import { randomUUID } from 'node:crypto'
import { afterAll, beforeAll, inject } from 'vitest'
// Found and launched by the same rules as the bench.
import { CHROMIUM_ARGS, chromiumPath, launch } from '../../scripts/bench/chromium.mjs'

export { CHROMIUM_ARGS, chromiumPath, launch }

/** One browser for a test file: launched before its first test, closed after its last. */
export function fileBrowser(): { readonly browser: Browser } {
  const held: { browser?: Browser } = {}
  beforeAll(async () => {
    held.browser = await launch()
  })
  afterAll(async () => {
    await held.browser?.close()
  })
  return {
    get browser(): Browser {
      if (!held.browser) throw new Error('the browser starts before the first test')
      return held.browser
    },
  }
}

/** Signed in as the demo server's sample user. */
export const SIGNED_IN = { storage: { token: 'demo-token' } }

/** The page of a route that is on screen (pages below it in the stack stay in the document). */
export const routeOf = (page: Page, route: string) => page.locator(`.fw-page[data-route="${route}"]:visible`)

/** The address's hash, decoded. */
export const hashOf = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))

export interface ReceivedCall {
  path: string
  method: string
  fields: Record<string, string>
  query: Record<string, string>
}

/** A raw reply (`{ status: 502, body: '' }`) or a reply record sent as JSON (`{ reply: {...} }`). */
export type OverrideReply = { status?: number; body?: string; contentType?: string } | { reply: unknown }

/** The demo server's state for one browser context (its own namespace on the test server). */
export interface DemoState {
  /** Answers one path this way until the next reset. */
  override(path: string, reply: OverrideReply): Promise<void>
  /** Back to a fresh state: default data, no overrides, nothing received. */
  reset(): Promise<void>
  /** Sets one value in the server's state: `set(['latestVersion'], '320205')`. */
  set(path: string[], value: unknown): Promise<void>
}

export interface AppPage {
  page: Page
  context: BrowserContext
  /** What the demo server received from this context, oldest first. */
  received(path?: string): Promise<ReceivedCall[]>
  demo: DemoState
  /**
   * Holds back what the page asks for until `release()`, as a slow network would: the calls
   * of one API path ("/item!getKmvItemByCategory") or the files whose path matches a pattern
   * (a page's own chunk, /assets\/searched-[\w-]+\.js$/). What the page did before can then be
   * looked at without racing what comes after.
   */
  hold(match: string | RegExp): Promise<{ release(): Promise<void> }>
}

/** The cookie by which the test server keeps each context's demo state apart. */
const NS_COOKIE = 'demo-ns'

async function demoCall(context: BrowserContext, base: string, path: string, data: unknown): Promise<void> {
  const res = await context.request.post(new URL(path, base).href, { data })
  if (!res.ok()) throw new Error(`demo server ${path}: HTTP ${res.status()} ${await res.text()}`)
}

/** Opens the app at a phone viewport on `hash` ("#/pagesB/index/search"), with storage preset. */
export async function openApp(browser: Browser, hash = '', opts: { storage?: Record<string, unknown> } = {}): Promise<AppPage> {
  const context = await browser.newContext({ viewport: { width: 375, height: 740 }, deviceScaleFactor: 2, hasTouch: true, locale: 'zh-CN' })
  const base = inject('baseURL')
  await context.addCookies([{ name: NS_COOKIE, value: randomUUID(), url: base }])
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
  return {
    page,
    context,
    received: async (path) => {
      const url = new URL('__demo/received', base)
      if (path) url.searchParams.set('path', path)
      const res = await context.request.get(url.href)
      if (!res.ok()) throw new Error(`demo server /__demo/received: HTTP ${res.status()}`)
      return (await res.json()) as ReceivedCall[]
    },
    hold: async (match) => {
      const pattern = (url: URL) => (typeof match === 'string' ? url.pathname === '/api' + match : match.test(url.pathname))
      const waiting: Route[] = []
      let released = false
      const handler = (route: Route) => {
        if (released) return route.continue()
        waiting.push(route)
      }
      await page.route(pattern, handler)
      return {
        async release() {
          released = true
          for (const r of waiting.splice(0)) await r.continue()
          await page.unroute(pattern, handler)
        },
      }
    },
    demo: {
      override: (path, reply) => demoCall(context, base, '__demo/override', { path, ...reply }),
      reset: () => demoCall(context, base, '__demo/reset', {}),
      set: (path, value) => demoCall(context, base, '__demo/state', { path, value }),
    },
  }
}
