import type { Browser, BrowserContext, Page, Request, Route } from 'playwright-core'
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

/** Signs in with the sample account's password in the login popup that is open (or opening). */
export async function signInWithPassword(page: Page): Promise<void> {
  const dialog = page.getByRole('dialog', { name: '登录' })
  await dialog.waitFor()
  await dialog.getByRole('button', { name: '账号密码登录' }).click()
  await page.getByPlaceholder('请输入账号').fill('13800138000')
  await page.getByPlaceholder('请输入密码').fill('Vantoli2027')
  await dialog.getByRole('checkbox').click()
  await page.locator('.loginflex__submit').click()
}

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
      // Only the app's own document: a framed page (the web view's) may have no storage at all.
      if (window !== window.top) return
      if (sessionStorage.getItem('__preset')) return
      sessionStorage.setItem('__preset', '1')
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, JSON.stringify(v))
    }, opts.storage)
  }
  await context.addInitScript(watchLayoutShift)
  const page = await context.newPage()
  const open = new Set<Request>()
  inFlight.set(page, open)
  page.on('request', (r) => open.add(r))
  page.on('requestfinished', (r) => open.delete(r))
  page.on('requestfailed', (r) => open.delete(r))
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

/** One layout shift the user did not cause: its score, when, and what moved from where to where. */
export interface Shift {
  value: number
  time: number
  moved: { node: string; from: [number, number, number, number]; to: [number, number, number, number] }[]
}

interface ShiftWatch {
  shifts: Shift[]
  observer: PerformanceObserver
  take(): void
}

/**
 * Runs in each document before its scripts, so the first frame's shifts count too. Shifts within
 * half a second of a tap or a key are the user's doing and the browser marks them; they are left out.
 */
function watchLayoutShift(): void {
  type ShiftEntry = PerformanceEntry & {
    value: number
    hadRecentInput: boolean
    sources?: { node?: Node | null; previousRect: DOMRectReadOnly; currentRect: DOMRectReadOnly }[]
  }
  const rect = (r: DOMRectReadOnly): [number, number, number, number] => [r.x, r.y, r.width, r.height]
  const name = (n?: Node | null) => {
    if (!(n instanceof Element)) return n ? n.nodeName : '(gone)'
    const cls = typeof n.className === 'string' && n.className.trim() ? '.' + n.className.trim().split(/\s+/).join('.') : ''
    return n.tagName.toLowerCase() + cls
  }
  const shifts: Shift[] = []
  const keep = (entries: PerformanceEntryList) => {
    for (const e of entries as ShiftEntry[]) {
      if (e.hadRecentInput) continue
      const moved = (e.sources ?? []).map((s) => ({ node: name(s.node), from: rect(s.previousRect), to: rect(s.currentRect) }))
      shifts.push({ value: e.value, time: Math.round(e.startTime), moved })
    }
  }
  const observer = new PerformanceObserver((list) => keep(list.getEntries()))
  observer.observe({ type: 'layout-shift', buffered: true })
  const watch: ShiftWatch = { shifts, observer, take: () => keep(observer.takeRecords()) }
  ;(window as unknown as { __layoutShift: ShiftWatch }).__layoutShift = watch
}

/** What each page of `openApp` has asked for and not yet received (calls, files, pictures). */
const inFlight = new WeakMap<Page, Set<Request>>()

/** Frames in a row with nothing in flight that count as quiet, and the most frames waited. */
const QUIET_FRAMES = 3
const MOST_FRAMES = 600

/**
 * Waits for `frames` frames in a row with nothing of the page's in flight (calls, files,
 * pictures), as after an address change, when the load state no longer tells. Gives false when
 * the page still fetched after the most frames waited: it did not settle.
 */
export async function quietFrames(page: Page, frames = QUIET_FRAMES): Promise<boolean> {
  const open = inFlight.get(page)
  let quiet = 0
  for (let n = 0; quiet < frames && n < MOST_FRAMES; n++) {
    await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0))))
    quiet = open && open.size > 0 ? 0 : quiet + 1
  }
  return quiet >= frames
}

/**
 * The cumulative layout shift of the page so far, with each shift. Call it once the page shows
 * what the test waits for: it then waits for the network to go quiet (pictures and late calls
 * included, held ones until they are released) and for a few frames with nothing in flight, so
 * whatever those bring is counted before it reads.
 */
export async function layoutShift(page: Page): Promise<{ total: number; shifts: Shift[] }> {
  await page.waitForLoadState('networkidle')
  await quietFrames(page)
  const shifts = await page.evaluate(() => {
    const watch = (window as unknown as { __layoutShift?: ShiftWatch }).__layoutShift
    if (!watch) throw new Error('the layout-shift watch is installed by openApp')
    watch.take()
    return watch.shifts
  })
  return { total: shifts.reduce((sum, s) => sum + s.value, 0), shifts }
}
