// Fixed-price item page:
//  - the time from a tap on a results card until the item's title and price have painted, at
//    4x CPU, with the route's chunk cold (the first item of a visit) and warm (the next ones);
//  - the route's own JavaScript (gzip): its chunk and what it loads that the entry does not,
//    beside the parts it loads after the item (login popup, goods grid, invite card, description);
//  - the JS heap after 50 open-and-back cycles against the heap after 5 (at most 1.1×): the
//    app's objects, closures, arrays and strings, and beside them the whole used heap.
// The page's first render waits for the item reply alone: seller, reviews and related goods
// come after it.
import { existsSync, readFileSync } from 'node:fs'
import { randomUUID } from 'node:crypto'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { median, importClosure } from './perf.mjs'

const ROUTE = 'pagesB/navigation/shopDetails'
const RESULTS = 'pagesB/index/searched'
const RUNS = 5
const CYCLES = 50
const root = fileURLToPath(new URL('../..', import.meta.url))

/** The build's manifest (the bench's own build, or BENCH_DIST), with the folder it describes. */
export function buildManifest() {
  for (const dist of [process.env.BENCH_DIST, join(root, '.bench', 'dist')].filter(Boolean)) {
    const file = join(dist, '.vite', 'manifest.json')
    if (existsSync(file)) return { dist, manifest: JSON.parse(readFileSync(file, 'utf8')) }
  }
  return undefined
}

/**
 * A route's chunk and the chunks it imports statically, less the entry's, from the build
 * manifest (`own`, gzip), and what its chunk imports dynamically beside them (`later`).
 */
export function routeAssets(route = ROUTE) {
  const built = buildManifest()
  if (!built) return undefined
  const { dist, manifest } = built
  const closure = (keys) => importClosure(manifest, keys)
  const entry = closure(Object.keys(manifest).filter((k) => manifest[k].isEntry))
  const own = [...closure([`src/${route}.vue`])].filter((k) => !entry.has(k))
  const later = [...closure(manifest[`src/${route}.vue`]?.dynamicImports ?? [])].filter((k) => !entry.has(k) && !own.includes(k))
  const size = (keys) => keys.reduce((n, k) => n + gzipSync(readFileSync(join(dist, manifest[k].file))).length, 0)
  if (!own.length) return undefined
  return { own: size(own), ownCount: own.length, later: size(later), laterCount: later.length }
}

/** In the page: taps the n-th card that opens this page and times until title and price have painted. */
function tapAndTime({ route, results, n }) {
  const list = document.querySelector(`.fw-page[data-route="${results}"]`)
  const cards = [...list.querySelectorAll('.gl-goods')].filter((c) => !/拍卖/.test(c.querySelector('.gl-goods__site')?.textContent ?? ''))
  const card = cards[n % cards.length]
  const t0 = performance.now()
  card.querySelector('.gl-pic').click()
  return new Promise((resolve) => {
    const deadline = t0 + 20000
    const check = () => {
      const page = [...document.querySelectorAll(`.fw-page[data-route="${route}"]`)].find((p) => p.style.display !== 'none')
      const title = page?.querySelector('[data-test="item-name"]')?.textContent
      const price = page?.querySelector('[data-test="price-block"], [data-test="yen-line"]')?.textContent
      if (title && price) requestAnimationFrame(() => resolve(performance.now() - t0))
      else if (performance.now() > deadline) resolve(null)
      else requestAnimationFrame(check)
    }
    requestAnimationFrame(check)
  })
}

const NS_COOKIE = 'demo-ns'

/** The results page of a search, for a signed-in user, on `page`. */
export async function openResults(page, baseURL) {
  await page.addInitScript(() => {
    if (!localStorage.getItem('token')) localStorage.setItem('token', JSON.stringify('demo-token'))
  })
  await page.goto(`${baseURL}#/${RESULTS}?value=${encodeURIComponent('手办')}`)
  await page.waitForFunction((r) => document.querySelectorAll(`.fw-page[data-route="${r}"] .gl-goods`).length > 10, RESULTS, { timeout: 30000 })
}

async function back(page) {
  await page.locator(`.fw-page[data-route="${ROUTE}"]:visible`).getByRole('button', { name: '返回' }).click()
  await page.waitForFunction((r) => ![...document.querySelectorAll(`.fw-page[data-route="${r}"]`)].some((p) => p.style.display !== 'none'), ROUTE, { timeout: 20000 })
}

/** Taps at 4x CPU: the first item of each visit loads the route's chunk, the next two find it loaded. */
async function tapTimes(newPage, baseURL) {
  const cold = []
  const warm = []
  for (let run = 0; run < RUNS; run++) {
    const { page, context } = await newPage()
    try {
      await openResults(page, baseURL)
      for (let i = 0; i < 3; i++) {
        const t = await page.evaluate(tapAndTime, { route: ROUTE, results: RESULTS, n: run * 3 + i })
        if (t === null) throw new Error('the item page never painted its title and price')
        ;(i === 0 ? cold : warm).push(t)
        await back(page)
      }
    } finally {
      await context.close()
    }
  }
  return { cold: median(cold), warm: median(warm) }
}

/** The node kinds of a heap snapshot that the app's own code makes (compiled code and the browser's buffers aside). */
const APP_KINDS = new Set(['object', 'closure', 'array', 'string', 'concatenated string', 'sliced string', 'number', 'regexp', 'symbol', 'bigint'])

/**
 * After two collections: the whole used JS heap, and what the app's objects, closures, arrays
 * and strings take of it. The whole heap also grows with the engine's optimised code and the
 * browser's performance buffers as the cycles go on; the app's part is what a leak would grow.
 */
async function heapNow(cdp) {
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  const used = (await cdp.send('Runtime.getHeapUsage')).usedSize
  const chunks = []
  const take = (e) => chunks.push(e.chunk)
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take)
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take)
  const snap = JSON.parse(chunks.join(''))
  const fields = snap.snapshot.meta.node_fields
  const kinds = snap.snapshot.meta.node_types[0]
  const [type, size, width] = [fields.indexOf('type'), fields.indexOf('self_size'), fields.length]
  let app = 0
  for (let i = 0; i < snap.nodes.length; i += width) if (APP_KINDS.has(kinds[snap.nodes[i + type]])) app += snap.nodes[i + size]
  return { used, app }
}

/**
 * The heap after 5 and after 50 open-and-back cycles (not throttled: the count matters, not the
 * time), from the results page. `cycle(page, i)` opens an item and comes back; `prepare(page)`
 * runs before the results open.
 */
export async function heapGrowth(browser, baseURL, cycle, prepare = async () => {}) {
  const context = await browser.newContext({ viewport: { width: 375, height: 740 }, deviceScaleFactor: 2, locale: 'zh-CN' })
  await context.addCookies([{ name: NS_COOKIE, value: randomUUID(), url: baseURL }])
  try {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await prepare(page)
    await openResults(page, baseURL)
    let at5
    for (let i = 1; i <= CYCLES; i++) {
      await cycle(page, i)
      if (i === 5) at5 = await heapNow(cdp)
    }
    return { at5, at50: await heapNow(cdp) }
  } finally {
    await context.close()
  }
}

async function itemCycle(page, i) {
  const t = await page.evaluate(tapAndTime, { route: ROUTE, results: RESULTS, n: i % 4 })
  if (t === null) throw new Error(`cycle ${i}: the item page never painted`)
  await back(page)
}

export async function run({ browser, baseURL, newPage }) {
  const out = {}
  const assets = routeAssets()
  out['item.js'] = { label: `item route's own JS (gzip): ${assets ? assets.ownCount + ' chunks beside the entry' : 'no build manifest'}`, value: assets?.own, unit: 'KB' }
  out['item.js.later'] = { label: `item route: loaded after the item (gzip, ${assets?.laterCount ?? 0} chunks: login popup, goods grid, invite card, description and its renderer)`, value: assets?.later, unit: 'KB' }
  const taps = await tapTimes(newPage, baseURL)
  out['item.tap.cold'] = { label: 'item: card tap to title and price painted, chunk cold (median)', value: taps.cold, unit: 'ms' }
  out['item.tap.warm'] = { label: 'item: card tap to title and price painted, chunk warm (median)', value: taps.warm, unit: 'ms' }
  const { at5, at50 } = await heapGrowth(browser, baseURL, itemCycle)
  out['item.heap.app.5'] = { label: "item: the app's JS objects after 5 open-and-back cycles", value: at5.app, unit: 'KB' }
  out['item.heap.app.50'] = { label: `item: the app's JS objects after ${CYCLES} cycles`, value: at50.app, unit: 'KB' }
  out['item.heap.ratio'] = { label: `item: the app's JS objects after ${CYCLES} cycles / after 5`, value: at50.app / at5.app, unit: '×' }
  out['item.heap.used.ratio'] = { label: `item: whole used JS heap after ${CYCLES} cycles / after 5 (with optimised code and browser buffers)`, value: at50.used / at5.used, unit: '×' }
  return out
}
