// Layout shift while a page loads, route by route: every route of the route table that opens
// on its own (signed out and signed in) is loaded cold at the phone viewport, and the shifts
// a `layout-shift` observer sees are added up as cumulative layout shift, in session windows
// (shifts less than 1 s apart, a window at most 5 s long; the largest window counts), until
// the network is idle and the page has not shifted nor fetched anything for a quiet while.
import { readFileSync } from 'node:fs'
import { randomUUID } from 'node:crypto'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = fileURLToPath(new URL('../..', import.meta.url))

/**
 * Routes that only open from another page, with the query or stored record it hands over:
 * opened on their own they show an empty or refused page, not the one users see.
 */
export const HANDED_OVER = {
  'pages/webview/index': 'query url',
  'pagesB/navigation/shopDetails': 'query id, site',
  'pagesB/navigation/product/index': 'query aid',
  'pagesB/navigation/mores': "stored 'website'",
  'pagesB/user/navigation/seller': 'query of the seller',
  'pagesB/user/navigation/announcement': 'query id',
  'pagesB/user/components/commentsucceeded': 'query dno',
  'pagesB/user/components/personalae': 'query id (the user record)',
  'pagesB/user/components/addressTwo': "the picker's query",
  'pagesB/user/components/shipment': 'query item1',
  'pagesB/user/components/detailed': 'query id',
  'pagesB/user/components/evaluate': 'query dno, item_img, item_name',
  'pagesB/user/modify/outside': "query url or stored 'outside'",
  'pagesB/user/modify/userName': 'query xuebu (the user record)',
  'pagesB/user/modify/modifyname': "stored 'NewNamedata'",
  'pagesB/user/auction/details': 'query ono',
  'pagesB/shoppingBag/payment/payment': 'query of the bill',
  'pagesB/shoppingBag/payment/Voucher': "stored 'couponsData'",
  'pagesC/components/seller': 'query dno, buyItems',
  'pagesC/user/components/merchBill': 'query dno',
  'pagesC/user/components/saveBask': 'query dno',
  'pagesC/user/components/orderDetails': "query ono and stored 'getOrderDetail'",
}

/** The route table's paths, in its order (read from src/app/routes.ts, a plain literal list). */
export function routeTable() {
  const source = readFileSync(join(root, 'src', 'app', 'routes.ts'), 'utf8')
  const paths = [...source.matchAll(/\{\s*path:\s*["']([^"']+)["']/g)].map((m) => m[1])
  if (paths.length < 10) throw new Error(`src/app/routes.ts: only ${paths.length} routes found`)
  return paths
}

/** The routes swept: the table less those that need a hand-over. */
export const sweptRoutes = () => routeTable().filter((r) => !(r in HANDED_OVER))

/** Signed in as the demo server's sample user, as the browser tests preset it. */
const SIGNED_IN = { token: 'demo-token' }
const NS_COOKIE = 'demo-ns'
/** How long a page holds still, after the network went idle, before its figure is taken. */
const QUIET = 1000
const TIMEOUT = 20000

/** In the page, before its own scripts: records each shift, its largest sources, and the last fetch's end. */
function observeShifts() {
  const rec = { shifts: [], lastShift: 0, lastFetch: 0 }
  Object.defineProperty(window, '__benchShifts', { value: rec })
  const describe = (node) => {
    if (!node || node.nodeType !== 1) return node?.nodeName?.toLowerCase()
    const cls = [...node.classList].slice(0, 2).map((c) => '.' + c).join('')
    return node.localName + (node.id ? '#' + node.id : '') + cls
  }
  const watch = (type, take) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(take)).observe({ type, buffered: true })
    } catch {
      /* an entry type this browser does not have */
    }
  }
  watch('layout-shift', (e) => {
    rec.lastShift = Math.max(rec.lastShift, e.startTime)
    if (e.hadRecentInput) return
    rec.shifts.push({ t: e.startTime, value: e.value, sources: (e.sources ?? []).map((s) => describe(s.node)).filter(Boolean) })
  })
  watch('resource', (e) => (rec.lastFetch = Math.max(rec.lastFetch, e.responseEnd)))
}

/** Cumulative layout shift: the largest session window, with the elements that moved most in it. */
export function sessionCls(shifts) {
  let best = { value: 0, shifts: [] }
  let cur = { value: 0, shifts: [] }
  for (const s of [...shifts].sort((a, b) => a.t - b.t)) {
    const first = cur.shifts[0]
    const prev = cur.shifts.at(-1)
    if (first && (s.t - prev.t >= 1000 || s.t - first.t >= 5000)) cur = { value: 0, shifts: [] }
    cur.value += s.value
    cur.shifts.push(s)
    if (cur.value > best.value) best = { value: cur.value, shifts: [...cur.shifts] }
  }
  const byNode = new Map()
  for (const s of best.shifts) for (const n of s.sources) byNode.set(n, (byNode.get(n) ?? 0) + s.value)
  const moved = [...byNode].sort((a, b) => b[1] - a[1]).slice(0, 3).map(([n]) => n)
  return { cls: best.value, moved }
}

const isLoopback = (url) => ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname)

/** One cold load of `route`: its CLS and what moved, or an error text. */
async function loadOnce(browser, baseURL, route, signedIn) {
  const context = await browser.newContext({ viewport: { width: 375, height: 740 }, deviceScaleFactor: 2, hasTouch: true, locale: 'zh-CN' })
  try {
    await context.addCookies([{ name: NS_COOKIE, value: randomUUID(), url: baseURL }])
    // Nothing leaves the machine: a page's outside addresses (shop links, frames) are refused.
    await context.route((url) => !isLoopback(url), (r) => r.abort())
    await context.addInitScript(observeShifts)
    if (signedIn) {
      await context.addInitScript((entries) => {
        if (sessionStorage.getItem('__preset')) return
        sessionStorage.setItem('__preset', '1')
        for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, JSON.stringify(v))
      }, SIGNED_IN)
    }
    const page = await context.newPage()
    const end = Date.now() + TIMEOUT
    await page.goto(`${baseURL}#/${route}`, { waitUntil: 'load', timeout: TIMEOUT })
    await page.waitForLoadState('networkidle', { timeout: Math.max(1, end - Date.now()) }).catch(() => undefined)
    await page
      .waitForFunction(
        (quiet) => {
          const r = window.__benchShifts
          return performance.now() - Math.max(r.lastShift, r.lastFetch) >= quiet
        },
        QUIET,
        { polling: 100, timeout: Math.max(1, end - Date.now()) },
      )
      .catch(() => undefined)
    const { shifts, hash } = await page.evaluate(() => ({ shifts: window.__benchShifts.shifts, hash: location.hash }))
    // A page that sends this visitor elsewhere (to the home tab, to sign in) is measured where it ends.
    const shown = /^#\/?([^?]*)/.exec(hash)?.[1]
    return { ...sessionCls(shifts), shown: shown && shown !== route ? shown : undefined }
  } catch (e) {
    return { cls: undefined, moved: [], error: String(e?.message ?? e).split('\n')[0] }
  } finally {
    await context.close()
  }
}

/**
 * Loads every route of `routes` signed out and signed in, `parallel` at a time, without CPU
 * throttling (layout shift does not depend on it). Gives `{ out: { route: result }, in: {…} }`.
 */
export async function layoutShiftSweep({ browser, baseURL, routes = sweptRoutes(), parallel = 4 }) {
  const jobs = routes.flatMap((route) => [
    { route, state: 'out' },
    { route, state: 'in' },
  ])
  const results = { out: {}, in: {} }
  let next = 0
  const worker = async () => {
    while (next < jobs.length) {
      const { route, state } = jobs[next++]
      results[state][route] = await loadOnce(browser, baseURL, route, state === 'in')
    }
  }
  await Promise.all(Array.from({ length: parallel }, worker))
  return results
}
