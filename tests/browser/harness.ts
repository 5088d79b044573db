import { execFileSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { inject } from 'vitest'

/** Debian's Chromium, found on PATH (or CHROMIUM_PATH). */
export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH
  if (fromEnv && existsSync(fromEnv)) return fromEnv
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execFileSync('which', [name], { encoding: 'utf8' }).trim()
      if (p) return p
    } catch {
      /* try the next name */
    }
  }
  throw new Error('Chromium not found on PATH: install it (apt-get install -y chromium) or set CHROMIUM_PATH')
}

export const CHROMIUM_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']

export async function launch(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS })
}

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
