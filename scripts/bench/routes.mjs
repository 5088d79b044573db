// Route by route, signed in: every route of the route table that opens on its own (those of
// the layout-shift sweep) is opened from the home tab, as a tap would open it, at 4x CPU with
// its chunk cold. For each: the time from the opening until the page's own content has painted
// (more than a bar, no loading view left), the longest main-thread task from the opening until
// the page has settled, and the JavaScript (gzip) the route brings beside the entry: its chunk
// with what that imports, from the build manifest, and what the opening actually fetched.
// A route is measured once; one above its goal is measured twice more and its median kept.
import { existsSync, readFileSync } from 'node:fs'
import { randomUUID } from 'node:crypto'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { longestTaskIn, median, observePerf, settle, importClosure } from './perf.mjs'
import { sweptRoutes } from './shifts.mjs'

const HOME = 'pages/index/index'
const NS_COOKIE = 'demo-ns'
const CPU_RATE = 4
const TIMEOUT = 20000
/** Goals: content painted within 4× the blank page's first frame, and no task above 50 ms. */
export const PAINT_GOAL = 4
export const TASK_GOAL = 50
/**
 * Components listed as pages: opened on their own nothing fills them, and their bar is all they
 * show, as it should be (the walk's bare table in tests/browser/walkOpenings.ts names them too).
 * For these the painted bar is the content.
 */
export const BAR_ONLY = new Set(['pages/components/classification', 'pages/components/ImageText', 'pages/components/userYxPopup'])

/** The manifest's chunks by file, the entry's closure, and each route's own static closure. */
function chunkGraph(dist) {
  const file = join(dist, '.vite', 'manifest.json')
  if (!existsSync(file)) return undefined
  const manifest = JSON.parse(readFileSync(file, 'utf8'))
  const closure = (keys) => importClosure(manifest, keys)
  const sizes = new Map()
  const gz = (f) => {
    if (!sizes.has(f)) sizes.set(f, existsSync(join(dist, f)) ? gzipSync(readFileSync(join(dist, f))).length : 0)
    return sizes.get(f)
  }
  const entry = new Set([...closure(Object.keys(manifest).filter((k) => manifest[k].isEntry))].map((k) => manifest[k].file))
  const own = (route) => {
    const key = `src/${route}.vue`
    if (!manifest[key]) return undefined
    return [...closure([key])].map((k) => manifest[k].file).filter((f) => !entry.has(f)).reduce((n, f) => n + gz(f), 0)
  }
  const chunkOf = (route) => manifest[`src/${route}.vue`]?.file
  return { entry, own, gz, chunkOf }
}

/**
 * In the page: opens `route` by its address and resolves, a frame after, once its screen shows
 * its own content: text or a picture outside the bars, and no loading view in it or over it.
 */
export function openToContent({ route, timeout = 20000, barOnly = false, chunk }) {
  const BARS = '.fw-navbar, .page-bar, .tab-bar-space, .tab-bar, .fw-tabbar'
  const shown = (el) => {
    const r = el.getBoundingClientRect()
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight
  }
  // A bar-only page is there once a bar of its screen is shown and its own chunk (`chunk`, the
  // build's file of the route) has arrived: the bar alone shows while the chunk is on its way.
  const chunkIn = () => !chunk || performance.getEntriesByType('resource').some((e) => e.name.endsWith('/' + chunk) && e.responseEnd > 0)
  const hasBar = (page) => chunkIn() && [...page.querySelectorAll(BARS)].some(shown)
  const hasContent = (body) => {
    const walker = document.createTreeWalker(body, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT)
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const el = n.nodeType === 3 ? n.parentElement : n
      if (!el || el.closest(BARS)) continue
      if (n.nodeType === 3 ? n.textContent.trim() && shown(el) : /^(img|svg|canvas|video)$/i.test(el.localName) && shown(el)) return true
    }
    return false
  }
  const t0 = performance.now()
  location.hash = `#/${route}`
  return new Promise((resolve) => {
    const check = () => {
      const page = [...document.querySelectorAll(`.fw-page[data-route="${route}"]`)].find((p) => p.style.display !== 'none')
      const body = page?.querySelector('.fw-page__body')
      const loading = page?.querySelector('.u-loading--page') || document.querySelector('.fw-loading')
      if (body && !loading && (barOnly ? hasBar(page) : hasContent(body))) requestAnimationFrame(() => resolve({ t0, ms: performance.now() - t0 }))
      else if (performance.now() - t0 > timeout) resolve({ t0, ms: null, hash: location.hash })
      else requestAnimationFrame(check)
    }
    requestAnimationFrame(check)
  })
}

/** One opening of `route` from the home tab, in a fresh signed-in context. */
async function openOnce(browser, baseURL, route, graph) {
  const context = await browser.newContext({ viewport: { width: 375, height: 740 }, deviceScaleFactor: 2, hasTouch: true, locale: 'zh-CN' })
  try {
    await context.addCookies([{ name: NS_COOKIE, value: randomUUID(), url: baseURL }])
    await context.route((url) => !['127.0.0.1', 'localhost'].includes(url.hostname), (r) => r.abort())
    await context.addInitScript(() => {
      if (!localStorage.getItem('token')) localStorage.setItem('token', JSON.stringify('demo-token'))
    })
    await observePerf(context)
    const page = await context.newPage()
    await page.goto(`${baseURL}#/${HOME}`, { timeout: TIMEOUT })
    await page.locator(`.fw-page[data-route="${HOME}"]`).first().waitFor({ timeout: TIMEOUT })
    await settle(page, { quiet: 500, timeout: TIMEOUT })
    const fetched = new Set()
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname.replace(/^\//, '')
      if (path.endsWith('.js') && !graph?.entry.has(path)) fetched.add(path)
    })
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE })
    const opened = await page.evaluate(openToContent, { route, timeout: TIMEOUT, barOnly: BAR_ONLY.has(route), chunk: graph?.chunkOf(route) })
    const p = await settle(page, { quiet: 1000, timeout: TIMEOUT })
    const shown = /^#\/?([^?]*)/.exec(opened.hash ?? (await page.evaluate(() => location.hash)))?.[1]
    return {
      ms: opened.ms ?? undefined,
      longTask: longestTaskIn(p.long, [[opened.t0, p.now]]),
      fetchedJs: graph ? [...fetched].reduce((n, f) => n + graph.gz(f), 0) : undefined,
      shown: shown && shown !== route ? shown : undefined,
      error: opened.ms === null ? 'its content never painted' : undefined,
    }
  } catch (e) {
    return { ms: undefined, longTask: undefined, error: String(e?.message ?? e).split('\n')[0] }
  } finally {
    await context.close()
  }
}

/**
 * Opens every route of `routes`, `parallel` at a time; a route above a goal (`over(result)`) is
 * opened twice more and keeps the median of its three. Gives `{ route: { ms, longTask, ownJs, fetchedJs, shown, error } }`.
 */
export async function routeSweep({ browser, baseURL, dist, over, routes = sweptRoutes().filter((r) => r !== HOME), parallel = 3 }) {
  const graph = chunkGraph(dist)
  const results = {}
  const pool = async (list, job) => {
    let next = 0
    const worker = async () => {
      while (next < list.length) {
        const route = list[next++]
        await job(route)
      }
    }
    await Promise.all(Array.from({ length: parallel }, worker))
  }
  await pool(routes, async (route) => {
    results[route] = { ...(await openOnce(browser, baseURL, route, graph)), ownJs: graph?.own(route) }
  })
  const again = routes.filter((r) => over(results[r]))
  await pool(again, async (route) => {
    const runs = [results[route], await openOnce(browser, baseURL, route, graph), await openOnce(browser, baseURL, route, graph)]
    const mid = (key) => {
      const xs = runs.map((r) => r[key]).filter((x) => typeof x === 'number')
      return xs.length ? median(xs) : undefined
    }
    results[route] = { ...results[route], ms: mid('ms'), longTask: mid('longTask'), runs: 3, error: runs.every((r) => r.error) ? runs[0].error : undefined }
  })
  return results
}
