// `npm run bench`: builds the app into .bench/dist (or DIST_DIR), serves it on loopback with the Node demo
// server (scripts/serve.mjs) and prints, each figure beside its goal and the last run's value:
//  - the gzip size of the JavaScript and CSS the entry page loads before its first render,
//  - cold loads in headless Chromium at 4x CPU throttling (median of 5), beside a blank page
//    served the same way: the tab bar's first paint, the home tab's own content, and the
//    largest contentful paint and total blocking time of the home and results routes,
//  - every extra measure in scripts/bench/*.mjs (results appends, 500 photo results, the discovery feed, the item page,
//    the auction item page, package creation with 60 warehouse orders, the group plaza with 300 groups,
//    the bid overview with 300 bids, the article page's body and long scroll, the deposit statement
//    with 300 entries and the scheduled bids with 200 rows, the Mercari auction page, the shipping
//    rule pages and the help pages),
//  - every other route of the signed-in sweep, opened from the home tab at 4x CPU: the time
//    until its own content has painted beside the blank page, its longest task, and its own
//    JavaScript (gzip); each route above a goal on its own line (scripts/bench/routes.mjs),
//  - Lighthouse (mobile, its default throttling) on the home, results, item and auction item
//    pages: the performance score, FCP, LCP, TBT, CLS and the accessibility score
//    (scripts/bench/lighthouse.mjs),
//  - the layout shift of every route that opens on its own, signed out and signed in, each
//    route above 0.02 on its own line (scripts/bench/shifts.mjs).
// The figures go to bench-results.json at the repo root, to compare the next run with.
//
//   node scripts/bench.mjs [--dist DIR]   measure a build made elsewhere instead of building
//   DIST_DIR=/tmp/x node scripts/bench.mjs  build (or copy) into /tmp/x, its demo bundle beside it
//        in /tmp/x.demo, so that two benches (or a bench and `dist/`) never share a folder
//   node scripts/bench.mjs --only mercari,routes,shifts,lighthouse
//        only the measures named (extra modules by file name, the three sweeps by their names),
//        for working on one figure; bench-results.json is left as it is
//
// An extra measure is a module exporting
//   export async function run({ browser, baseURL, throttle, newPage, coldLoad, demo }) {
//     return { '<key>': { label, value, unit } }
//   }
// `newPage()` opens a throttled page in a fresh context with the bench's own demo state;
// `demo.set(context, path, value)` sets that state (undefined when the build has no demo
// server); `coldLoad(url, mark)` gives the time (ms) of `mark` on a cold load.
import { execFileSync } from 'node:child_process'
import { cpSync, existsSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs'
import { randomUUID } from 'node:crypto'
import { dirname, join, relative, resolve } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { gzipSync } from 'node:zlib'
import { startServer } from './serve.mjs'
import { buildDemoBundle } from './demo-bundle.mjs'
import { launch } from './bench/chromium.mjs'
import { median, observePerf, settle, totalBlockingTime } from './bench/perf.mjs'
import { lighthousePages } from './bench/lighthouse.mjs'
import { HANDED_OVER, layoutShiftSweep, sweptRoutes } from './bench/shifts.mjs'
import { PAINT_GOAL, TASK_GOAL, routeSweep } from './bench/routes.mjs'

const root = fileURLToPath(new URL('..', import.meta.url))
const dist = process.env.DIST_DIR ? resolve(process.env.DIST_DIR) : join(root, '.bench', 'dist')
const demoDir = process.env.DIST_DIR ? `${dist}.demo` : join(root, '.bench', 'demo')
// The modules that read the build's manifest look here first.
process.env.BENCH_DIST = dist
const RESULTS_FILE = join(root, 'bench-results.json')
const RUNS = 5
const CPU_RATE = 4
const ENTRY_JS_LIMIT = 80 * 1024
const BLANK = '__bench_blank.html'
const RESULTS_ROUTE = `#/pagesB/index/searched?value=${encodeURIComponent('初音未来')}`
/** The pages Lighthouse loads, signed out. */
const LIGHTHOUSE_PAGES = [
  { key: 'home', name: 'home', hash: '#/pages/index/index', tbtGoal: true },
  { key: 'results', name: 'results', hash: `#/pagesB/index/searched?value=${encodeURIComponent('手办')}`, tbtGoal: true },
  { key: 'item', name: 'item page', hash: '#/pagesB/navigation/shopDetails?id=m1001&site=2', tbtGoal: false },
  { key: 'auction', name: 'auction item page', hash: '#/pagesB/navigation/product/index?aid=x1000000001&keyword=&categoryId=2084005', tbtGoal: false },
]
const LIGHTHOUSE_RUNS = 3
const CLS_LIMIT = 0.02

// ---- fonts -----------------------------------------------------------------------------

/**
 * The Chinese font Chromium will find (fontconfig, FONTCONFIG_FILE honoured), or undefined.
 * Without one every Chinese line costs the browser a font search that finds nothing, and
 * a first layout takes several times as long as on a phone, which always has one.
 */
function chineseFont() {
  try {
    return execFileSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' }).split('\n').map((l) => l.trim()).find(Boolean)
  } catch {
    return undefined
  }
}

// ---- build -----------------------------------------------------------------------------

function build(given) {
  rmSync(dist, { recursive: true, force: true })
  if (given) cpSync(given, dist, { recursive: true })
  else {
    execFileSync('npx', ['vite', 'build', '--outDir', dist, '--emptyOutDir', '--manifest', '--logLevel', 'warn'], {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
    })
  }
  // The limit we measure against: a page with nothing to load but one line of text (its
  // largest paint), marked one frame after it is parsed.
  writeFileSync(
    join(dist, BLANK),
    '<!doctype html><html><head><meta charset="utf-8"><title>blank</title></head><body><p>blank</p>' +
      '<script>requestAnimationFrame(() => performance.mark("tabbar-paint"))</script></body></html>',
  )
}

// ---- sizes -----------------------------------------------------------------------------

const gz = (file) => gzipSync(readFileSync(file)).length

/** Static imports ("import … from", "import '…'", "export … from") of a built chunk. */
function staticImports(file) {
  const code = readFileSync(file, 'utf8')
  const out = []
  const re = /(?:^|[;\s}])(?:import|export)\s*(?:[\w$*{}\s,]*?\s*from\s*)?["'](\.{1,2}\/[^"']+?\.js)["']/g
  for (const m of code.matchAll(re)) out.push(resolve(dirname(file), m[1]))
  return out
}

function closure(files) {
  const seen = new Set()
  const todo = [...files]
  while (todo.length) {
    const f = todo.pop()
    if (seen.has(f) || !existsSync(f)) continue
    seen.add(f)
    todo.push(...staticImports(f))
  }
  return seen
}

/** What index.html makes the browser load before the first render. */
function entryAssets() {
  const html = readFileSync(join(dist, 'index.html'), 'utf8')
  const attr = (tag, name) => new RegExp(`${name}=["']([^"']+)["']`).exec(tag)?.[1]
  const js = []
  const css = []
  for (const [tag] of html.matchAll(/<script\b[^>]*>/g)) if (/type=["']module["']/.test(tag) && attr(tag, 'src')) js.push(join(dist, attr(tag, 'src')))
  for (const [tag] of html.matchAll(/<link\b[^>]*>/g)) {
    const rel = attr(tag, 'rel')
    const href = attr(tag, 'href')
    if (!href) continue
    if (rel === 'modulepreload') js.push(join(dist, href))
    if (rel === 'stylesheet') css.push(join(dist, href))
  }
  return { js: closure(js), css: new Set(css) }
}

/** The home route's chunk with its static imports and styles, from the build manifest. */
function homeAssets() {
  const manifestFile = join(dist, '.vite', 'manifest.json')
  if (!existsSync(manifestFile)) return undefined
  const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'))
  const home = manifest['src/pages/index/index.vue']
  if (!home) return undefined
  const js = new Set()
  const css = new Set()
  const visit = (key) => {
    const e = manifest[key]
    if (!e || js.has(join(dist, e.file))) return
    js.add(join(dist, e.file))
    for (const c of e.css ?? []) css.add(join(dist, c))
    for (const i of e.imports ?? []) visit(i)
  }
  visit('src/pages/index/index.vue')
  return { js, css }
}

const sum = (files) => [...files].reduce((n, f) => n + gz(f), 0)

// ---- timings ---------------------------------------------------------------------------

async function throttle(page) {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE })
  return cdp
}

const NS_COOKIE = 'demo-ns'

/** A fresh context at the phone viewport with its own demo state, and a throttled page in it. */
async function newPage(browser, baseURL) {
  const context = await browser.newContext({ viewport: { width: 375, height: 740 }, deviceScaleFactor: 2, locale: 'zh-CN' })
  await context.addCookies([{ name: NS_COOKIE, value: randomUUID(), url: baseURL }])
  const page = await context.newPage()
  await throttle(page)
  return { page, context }
}

/**
 * One cold load: the time of each mark after navigation, then, once the page has settled,
 * its largest contentful paint and total blocking time.
 */
async function coldLoadWith(browser, baseURL, url, marks, { timeout = 30000, vitals = true } = {}) {
  const { page, context } = await newPage(browser, baseURL)
  try {
    await observePerf(context)
    await page.goto(url, { waitUntil: 'commit' })
    const out = {}
    for (const [mark, wait] of marks) {
      try {
        const t = await page.waitForFunction((m) => performance.getEntriesByName(m)[0]?.startTime, mark, { timeout: wait ?? timeout, polling: 50 })
        out[mark] = await t.jsonValue()
      } catch {
        out[mark] = undefined
      }
    }
    if (vitals) {
      const p = await settle(page)
      out.lcp = p.lcp
      out.tbt = totalBlockingTime(p)
    }
    return out
  } finally {
    await context.close()
  }
}

async function coldRuns(browser, baseURL, url, marks) {
  const runs = []
  let waitFor = marks
  for (let i = 0; i < RUNS; i++) {
    const r = await coldLoadWith(browser, baseURL, url, waitFor)
    runs.push(r)
    // A mark the build does not set yet is not waited for again.
    waitFor = waitFor.filter(([m]) => r[m] !== undefined)
  }
  const out = {}
  for (const key of [...marks.map(([m]) => m), 'lcp', 'tbt']) {
    const got = runs.map((r) => r[key]).filter((x) => typeof x === 'number')
    out[key] = got.length === RUNS ? median(got) : undefined
  }
  return out
}

// ---- extra measures ----------------------------------------------------------------------

async function extraMeasures(ctx, only) {
  const dir = join(root, 'scripts', 'bench')
  const helpers = ['chromium.mjs', 'perf.mjs', 'lighthouse.mjs', 'shifts.mjs', 'routes.mjs']
  const files = existsSync(dir) ? readdirSync(dir).filter((f) => f.endsWith('.mjs') && !helpers.includes(f) && (!only || only.includes(f.slice(0, -4)))).sort() : []
  const figures = {}
  for (const f of files) {
    try {
      const mod = await import(pathToFileURL(join(dir, f)).href)
      if (typeof mod.run !== 'function') continue
      Object.assign(figures, (await mod.run(ctx)) ?? {})
    } catch (e) {
      figures[f] = { label: `${f} failed: ${e?.message ?? e}`, value: undefined, unit: '' }
    }
  }
  return figures
}

// ---- report ------------------------------------------------------------------------------

function readPrevious() {
  try {
    return JSON.parse(readFileSync(RESULTS_FILE, 'utf8'))
  } catch {
    return undefined
  }
}

const show = (v, unit) => {
  if (v === undefined || v === null || Number.isNaN(v)) return 'n/a'
  if (unit === 'KB') return `${(v / 1024).toFixed(1)} KB`
  if (unit === '×') return `${v.toFixed(2)}×`
  if (unit === 'ms') return `${v.toFixed(v < 100 ? 1 : 0)} ms`
  if (unit === 'score') return String(Math.round(v))
  if (unit === 'cls') return v.toFixed(3)
  return String(Math.round(v * 10) / 10)
}

const ratio = (a, b) => (a === undefined || b === undefined || !b ? undefined : a / b)

function table(title, rows, previous) {
  const head = ['figure', 'now', 'last run', 'goal', '']
  const body = rows.map((r) => [r.label, show(r.value, r.unit), previous ? show(previous.figures?.[r.key]?.value, r.unit) : '', r.goal ?? '', r.verdict ?? ''])
  const widths = head.map((h, i) => Math.max(h.length, ...body.map((b) => b[i].length)))
  const line = (cells) => cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : i < 3 ? c.padStart(widths[i]) : c.padEnd(widths[i]))).join('   ').trimEnd()
  console.log(`\n${title}`)
  console.log(line(head))
  console.log('-'.repeat(widths.reduce((a, b) => a + b + 3, -3)))
  for (const b of body) console.log(line(b))
}

/** A goal met, missed, or not measured. */
const verdict = (ok) => (ok === undefined ? '' : ok ? 'ok' : 'MISSED')
const atMost = (v, limit) => (v === undefined ? undefined : v <= limit)
const atLeast = (v, limit) => (v === undefined ? undefined : v >= limit)

/** Lighthouse's figures of each page beside their goals, and its failed accessibility audits. */
function lighthouseRows(lh) {
  const rows = []
  const notes = {}
  for (const { key, name, tbtGoal } of LIGHTHOUSE_PAGES) {
    const f = lh[key] ?? {}
    const perf = f.performance
    rows.push(
      { key: `lh.${key}.performance`, label: `${name}: performance score`, value: perf, unit: 'score', goal: '≥ 95, aim 98', verdict: perf !== undefined && perf >= 95 && perf < 98 ? 'ok, below the aim' : verdict(atLeast(perf, 95)) },
      { key: `lh.${key}.fcp`, label: `${name}: first contentful paint`, value: f.fcp, unit: 'ms' },
      { key: `lh.${key}.lcp`, label: `${name}: largest contentful paint`, value: f.lcp, unit: 'ms', goal: '≤ 2.5 s', verdict: verdict(atMost(f.lcp, 2500)) },
      { key: `lh.${key}.tbt`, label: `${name}: total blocking time`, value: f.tbt, unit: 'ms', ...(tbtGoal ? { goal: '≤ 50 ms', verdict: verdict(atMost(f.tbt, 50)) } : {}) },
      { key: `lh.${key}.cls`, label: `${name}: cumulative layout shift`, value: f.cls, unit: 'cls', goal: `≤ ${CLS_LIMIT}`, verdict: verdict(atMost(f.cls, CLS_LIMIT)) },
      { key: `lh.${key}.accessibility`, label: `${name}: accessibility score`, value: f.accessibility, unit: 'score', goal: '≥ 95', verdict: verdict(atLeast(f.accessibility, 95)) },
    )
    if (f.failed?.length) notes[`lh.${key}.accessibility`] = `failed audits: ${f.failed.join(', ')}`
    if (f.error) notes[`lh.${key}.performance`] = `Lighthouse: ${f.error}`
  }
  return { rows, notes }
}

/** The sweep's figures: one per route and state (kept, not printed), and a summary beside the goal. */
function shiftRows(sweep, previous) {
  const states = [
    ['out', 'signed out'],
    ['in', 'signed in'],
  ]
  const all = []
  const over = []
  const notes = {}
  for (const [state, said] of states) {
    for (const [route, r] of Object.entries(sweep[state])) {
      const key = `shift.${state}.${route}`
      all.push({ key, label: `layout shift, ${said}: ${route}`, value: r.cls, unit: 'cls' })
      const about = [r.shown && `ends on ${r.shown}`, r.moved.length && `moved: ${r.moved.join(', ')}`, r.error].filter(Boolean).join('; ')
      if (about) notes[key] = about
      if (r.cls === undefined || r.cls > CLS_LIMIT) over.push({ key, route, said, value: r.cls, about })
    }
  }
  const summary = states.flatMap(([state, said]) => {
    const values = Object.values(sweep[state]).map((r) => r.cls)
    const measured = values.filter((v) => v !== undefined)
    const above = values.filter((v) => v === undefined || v > CLS_LIMIT).length
    return [
      { key: `shift.${state}.routes`, label: `layout shift, ${said}: routes loaded`, value: measured.length, unit: '' },
      { key: `shift.${state}.over`, label: `layout shift, ${said}: routes above ${CLS_LIMIT} (or not measured)`, value: above, unit: '', goal: '0', verdict: verdict(above === 0) },
      { key: `shift.${state}.worst`, label: `layout shift, ${said}: the largest`, value: measured.length ? Math.max(...measured) : undefined, unit: 'cls', goal: `≤ ${CLS_LIMIT}`, verdict: verdict(atMost(measured.length ? Math.max(...measured) : undefined, CLS_LIMIT)) },
    ]
  })
  const lines = over
    .sort((a, b) => (b.value ?? Infinity) - (a.value ?? Infinity))
    .map((o) => {
      const last = previous?.figures?.[o.key]?.value
      const was = typeof last === 'number' ? ` (last run ${show(last, 'cls')})` : ''
      return `  ${show(o.value, 'cls').padStart(5)}  ${o.said.padEnd(10)}  ${o.route}${was}${o.about ? `  [${o.about}]` : ''}`
    })
  return { all, summary, lines, notes }
}

/** The route sweep: one figure per route (kept, not printed), a summary beside the goals, and a line per route above one. */
function routeRows(sweep, blankPaint, previous) {
  const all = []
  const over = []
  const notes = {}
  for (const [route, r] of Object.entries(sweep)) {
    const ratioOf = ratio(r.ms, blankPaint)
    all.push(
      { key: `route.${route}.paint`, label: `opened to content painted: ${route}`, value: r.ms, unit: 'ms' },
      { key: `route.${route}.ratio`, label: `opened to content painted / blank: ${route}`, value: ratioOf, unit: '×' },
      { key: `route.${route}.longTask`, label: `longest task, opened to settled: ${route}`, value: r.longTask, unit: 'ms' },
      { key: `route.${route}.js`, label: `own JS (gzip), from the chunk graph: ${route}`, value: r.ownJs, unit: 'KB' },
      { key: `route.${route}.fetchedJs`, label: `JS (gzip) the opening fetched beyond the entry: ${route}`, value: r.fetchedJs, unit: 'KB' },
    )
    const about = [r.shown && `ends on ${r.shown}`, r.error].filter(Boolean).join('; ')
    if (about) notes[`route.${route}.paint`] = about
    if (r.ms === undefined || ratioOf > PAINT_GOAL || r.longTask > TASK_GOAL) over.push({ route, r, ratioOf, about })
  }
  const values = Object.values(sweep)
  const measured = values.filter((r) => r.ms !== undefined)
  const slow = values.filter((r) => r.ms === undefined || ratio(r.ms, blankPaint) > PAINT_GOAL).length
  const blocked = values.filter((r) => r.longTask === undefined || r.longTask > TASK_GOAL).length
  const max = (xs) => (xs.length ? Math.max(...xs) : undefined)
  const worstRatio = max(measured.map((r) => ratio(r.ms, blankPaint)))
  const summary = [
    { key: 'routes.measured', label: 'routes opened from the home tab, signed in, content painted', value: measured.length, unit: '' },
    { key: 'routes.paint.median', label: 'opened to content painted (median over the routes)', value: measured.length ? median(measured.map((r) => r.ms)) : undefined, unit: 'ms' },
    { key: 'routes.paint.over', label: `routes above ${PAINT_GOAL}× the blank page (or never painted)`, value: slow, unit: '', goal: '0', verdict: verdict(slow === 0) },
    { key: 'routes.paint.worst', label: 'opened to content painted / blank, the largest', value: worstRatio, unit: '×', goal: `≤ ${PAINT_GOAL}×`, verdict: verdict(atMost(worstRatio, PAINT_GOAL)) },
    { key: 'routes.longTask.over', label: `routes with a task above ${TASK_GOAL} ms from opening to settled`, value: blocked, unit: '', goal: '0', verdict: verdict(blocked === 0) },
    { key: 'routes.longTask.worst', label: 'longest task of any opening', value: max(values.map((r) => r.longTask).filter((x) => x !== undefined)), unit: 'ms', goal: `≤ ${TASK_GOAL} ms` },
    { key: 'routes.js.worst', label: 'own JS (gzip) of a route, the largest', value: max(values.map((r) => r.ownJs).filter((x) => x !== undefined)), unit: 'KB' },
    { key: 'routes.fetchedJs.worst', label: 'JS (gzip) an opening fetched beyond the entry, the largest', value: max(values.map((r) => r.fetchedJs).filter((x) => x !== undefined)), unit: 'KB' },
  ]
  summary.find((r) => r.key === 'routes.longTask.worst').verdict = verdict(atMost(summary.find((r) => r.key === 'routes.longTask.worst').value, TASK_GOAL))
  const lines = over
    .sort((a, b) => (b.ratioOf ?? Infinity) - (a.ratioOf ?? Infinity))
    .map(({ route, r, ratioOf, about }) => {
      const last = previous?.figures?.[`route.${route}.ratio`]?.value
      const was = typeof last === 'number' ? ` (last run ${show(last, '×')})` : ''
      const cells = [show(ratioOf, '×').padStart(7), show(r.ms, 'ms').padStart(8), `task ${show(r.longTask, 'ms')}`.padEnd(13), `JS ${show(r.ownJs, 'KB')}/${show(r.fetchedJs, 'KB')}`.padEnd(22)]
      return `  ${cells.join('  ')}  ${route}${was}${about ? `  [${about}]` : ''}`
    })
  return { all, summary, lines, notes }
}

async function main() {
  const given = process.argv.includes('--dist') ? resolve(process.argv[process.argv.indexOf('--dist') + 1]) : undefined
  const only = process.argv.includes('--only') ? process.argv[process.argv.indexOf('--only') + 1].split(',') : undefined
  const wanted = (name) => !only || only.includes(name)
  console.log(given ? `Measuring ${given} (copied into ${relative(root, dist)}) …` : `Building into ${relative(root, dist)} …`)
  build(given)
  const previous = readPrevious()
  if (previous) {
    const drawnIn = previous.font === null ? ', no Chinese font' : previous.font ? `, ${previous.font}` : ''
    console.log(`The last run (${previous.when}${previous.build ? ', ' + previous.build : ''}${drawnIn}) is shown beside each figure.`)
  }

  const entry = entryAssets()
  const entryJs = sum(entry.js)
  const entryCss = sum(entry.css)
  const home = homeAssets()
  const homeOnly = home ? [...home.js].filter((f) => !entry.js.has(f)) : []
  const list = (files) => (files.size > 4 ? `${files.size} files` : [...files].map((f) => relative(dist, f)).join(', '))

  const sizes = [
    { key: 'entry.js', label: `entry JavaScript (gzip): ${list(entry.js)}`, value: entryJs, unit: 'KB', goal: '≤ 80 KB', verdict: verdict(entryJs <= ENTRY_JS_LIMIT) },
    { key: 'entry.css', label: `entry CSS (gzip): ${list(entry.css)}`, value: entryCss, unit: 'KB' },
    { key: 'home.js', label: home ? `home route JS (gzip): the entry + ${homeOnly.length} chunks` : 'home route JS (no manifest in this build)', value: home ? entryJs + sum(homeOnly) : undefined, unit: 'KB' },
    { key: 'home.css', label: 'home route CSS (gzip), beside the entry\'s', value: home ? sum(home.css) : undefined, unit: 'KB' },
  ]
  table('Entry page', sizes, previous)

  const demoBundle = existsSync(join(dist, '.vite', 'demo-server.json')) ? await buildDemoBundle(demoDir) : undefined
  const server = await startServer({ dist, demo: 'auto', demoBundle, testApi: true })
  const baseURL = `http://127.0.0.1:${server.address().port}/`
  console.log(server.demo ? 'Served with the Node demo server.' : 'Served as files only (this build carries no demo server, or its own).')
  const font = chineseFont()
  console.log(
    font
      ? `Chinese text is drawn in ${font}.`
      : 'No Chinese font on this machine (fc-list :lang=zh is empty): every first layout of Chinese text pays a font search that finds nothing, so the timings run slow. ' +
          'Install one (fonts-noto-cjk or fonts-wqy-microhei), or point FONTCONFIG_FILE at a fonts.conf that adds one.',
  )
  const browser = await launch()
  const rows = [...sizes]
  /** What a figure alone does not say (what moved, the failed audits), kept beside the figures. */
  const notes = {}
  try {
    const blank = wanted('loads') || wanted('routes') ? await coldRuns(browser, baseURL, baseURL + BLANK, [['tabbar-paint']]) : {}
    if (wanted('loads')) {
      const app = await coldRuns(browser, baseURL, baseURL, [['tabbar-paint'], ['home-content', 10000]])
      const results = await coldRuns(browser, baseURL, baseURL + RESULTS_ROUTE, [])
      const tab = ratio(app['tabbar-paint'], blank['tabbar-paint'])
      const content = ratio(app['home-content'], blank['tabbar-paint'])
      const lcpHome = ratio(app.lcp, blank.lcp)
      const lcpResults = ratio(results.lcp, blank.lcp)
      const loads = [
        { key: 'blank.paint', label: 'blank page: first frame', value: blank['tabbar-paint'], unit: 'ms' },
        { key: 'blank.lcp', label: 'blank page: largest contentful paint', value: blank.lcp, unit: 'ms' },
        { key: 'blank.tbt', label: 'blank page: total blocking time', value: blank.tbt, unit: 'ms' },
        { key: 'tabbar.paint', label: 'tab bar painted', value: app['tabbar-paint'], unit: 'ms' },
        { key: 'tabbar.ratio', label: 'tab bar painted / blank', value: tab, unit: '×', goal: '≤ 3×', verdict: verdict(atMost(tab, 3)) },
        { key: 'home.content', label: 'home content painted', value: app['home-content'], unit: 'ms' },
        { key: 'home.content.ratio', label: 'home content painted / blank', value: content, unit: '×', goal: '≤ 4×', verdict: verdict(atMost(content, 4)) },
        { key: 'home.lcp', label: 'home: largest contentful paint', value: app.lcp, unit: 'ms' },
        { key: 'home.lcp.ratio', label: 'home: LCP / blank LCP', value: lcpHome, unit: '×', goal: '≤ 5×', verdict: verdict(atMost(lcpHome, 5)) },
        { key: 'home.tbt', label: 'home: total blocking time', value: app.tbt, unit: 'ms', goal: '≤ 50 ms', verdict: verdict(atMost(app.tbt, 50)) },
        { key: 'home.tbt.ratio', label: 'home: TBT / blank TBT', value: ratio(app.tbt, blank.tbt), unit: '×' },
        { key: 'results.lcp', label: 'results: largest contentful paint', value: results.lcp, unit: 'ms' },
        { key: 'results.lcp.ratio', label: 'results: LCP / blank LCP', value: lcpResults, unit: '×', goal: '≤ 5×', verdict: verdict(atMost(lcpResults, 5)) },
        { key: 'results.tbt', label: 'results: total blocking time', value: results.tbt, unit: 'ms', goal: '≤ 50 ms', verdict: verdict(atMost(results.tbt, 50)) },
        { key: 'results.tbt.ratio', label: 'results: TBT / blank TBT', value: ratio(results.tbt, blank.tbt), unit: '×' },
      ]
      table(`Cold loads, median of ${RUNS}, ${CPU_RATE}× CPU throttling`, loads, previous)
      rows.push(...loads)
    }

    const coldLoad = async (url, mark) => (await coldLoadWith(browser, baseURL, url, [[mark]], { vitals: false }))[mark]
    const demo = server.demo
      ? {
          async set(context, path, value) {
            const res = await context.request.post(baseURL + '__demo/state', { data: { path, value } })
            if (!res.ok()) throw new Error(`demo state ${path.join('.')}: HTTP ${res.status()}`)
          },
        }
      : undefined
    const extra = await extraMeasures({ browser, baseURL, throttle, coldLoad, demo, newPage: () => newPage(browser, baseURL) }, only)
    const f = (key) => extra[key]?.value
    const goals = {
      'results.append.after20': () => {
        const first = f('results.append.first')
        const late = f('results.append.after20')
        return ['≤ 1.2× the first, ≤ 100 ms', late === undefined || first === undefined ? undefined : late <= first * 1.2 && late <= 100]
      },
      'results.append.longTask': () => ['no task over 50 ms', atMost(f('results.append.longTask'), 50)],
      'results.scroll.longTask': () => ['no task over 50 ms', atMost(f('results.scroll.longTask'), 50)],
      'discovery.append.after20': () => {
        const first = f('discovery.append.first')
        const late = f('discovery.append.after20')
        return ['≤ 1.2× the first', late === undefined || first === undefined ? undefined : late <= first * 1.2]
      },
      'discovery.cards.drawn': () => ['≤ 60, however long the feed', atMost(f('discovery.cards.drawn'), 60)],
      'discovery.append.longTask': () => ['no task over 50 ms', atMost(f('discovery.append.longTask'), 50)],
      'discovery.scroll.longTask': () => ['no task over 50 ms', atMost(f('discovery.scroll.longTask'), 50)],
      'photo.count': () => ['500', f('photo.count') === undefined ? undefined : f('photo.count') >= 500],
      'photo.append.longTask': () => ['no task over 50 ms', atMost(f('photo.append.longTask'), 50)],
      'photo.scroll.longTask': () => ['no task over 50 ms', atMost(f('photo.scroll.longTask'), 50)],
      'item.heap.ratio': () => ['≤ 1.1×', atMost(f('item.heap.ratio'), 1.1)],
      'auction.heap.ratio': () => ['≤ 1.1×', atMost(f('auction.heap.ratio'), 1.1)],
      'auction.more.tenth': () => {
        const first = f('auction.more.first')
        const late = f('auction.more.tenth')
        return ['≤ 1.2× the first', late === undefined || first === undefined ? undefined : late <= first * 1.2]
      },
      'auction.more.longTask': () => ['no task over 50 ms', atMost(f('auction.more.longTask'), 50)],
      'store.append.fourth': () => {
        const first = f('store.append.first')
        const late = f('store.append.fourth')
        return ['≤ 1.2× page two', late === undefined || first === undefined ? undefined : late <= first * 1.2]
      },
      'store.append.longTask': () => ['no task over 50 ms', atMost(f('store.append.longTask'), 50)],
      'store.scroll.longTask': () => ['no task over 50 ms', atMost(f('store.scroll.longTask'), 50)],
      'auction.more.scroll.longTask': () => ['no task over 50 ms', atMost(f('auction.more.scroll.longTask'), 50)],
      'auction.intervals.afterBack': () => ['0', f('auction.intervals.afterBack') === undefined ? undefined : f('auction.intervals.afterBack') === 0],
      'legal.agreement.open': () => ['≤ 500 ms', atMost(f('legal.agreement.open'), 500)],
      'legal.agreement.scroll.longTask': () => ['no task over 50 ms', atMost(f('legal.agreement.scroll.longTask'), 50)],
      'legal.conceal.open': () => ['≤ 500 ms', atMost(f('legal.conceal.open'), 500)],
      'legal.conceal.scroll.longTask': () => ['no task over 50 ms', atMost(f('legal.conceal.scroll.longTask'), 50)],
      'establish.open': () => ['≤ 1000 ms', atMost(f('establish.open'), 1000)],
      'establish.selectAll': () => ['≤ 100 ms', atMost(f('establish.selectAll'), 100)],
      'establish.selectAll.longTask': () => ['no task over 50 ms', atMost(f('establish.selectAll.longTask'), 50)],
      'teamwork.scroll.longTask': () => ['no task over 50 ms', atMost(f('teamwork.scroll.longTask'), 50)],
      'progress.first': () => ['≤ 1000 ms', atMost(f('progress.first'), 1000)],
      'progress.tab': () => ['≤ 500 ms', atMost(f('progress.tab'), 500)],
      'article.body.paint': () => ['≤ 1000 ms', atMost(f('article.body.paint'), 1000)],
      'article.body.goodsAfter': () => ['1: the body needs only the article reply', f('article.body.goodsAfter') === undefined ? undefined : f('article.body.goodsAfter') === 1],
      'article.scroll.longTask': () => ['no task over 50 ms', atMost(f('article.scroll.longTask'), 50)],
      'records.statement.longTask': () => ['no task over 50 ms', atMost(f('records.statement.longTask'), 50)],
      'records.scheduled.longTask': () => ['no task over 50 ms', atMost(f('records.scheduled.longTask'), 50)],
      'favourites.lists.paint': () => ['≤ 1500 ms', atMost(f('favourites.lists.paint'), 1500)],
      'favourites.pictures.sized': () => ['1: every one resized', f('favourites.pictures.sized') === undefined ? undefined : f('favourites.pictures.sized') === 1],
      'mercari.tap.picturesHeld': () => ['painted while pictures wait', f('mercari.tap.picturesHeld') === undefined ? undefined : f('mercari.tap.picturesHeld') > 0],
      'mercari.longTask': () => ['no task over 50 ms', atMost(f('mercari.longTask'), 50)],
      'mercari.intervals.afterBack': () => ['0', f('mercari.intervals.afterBack') === undefined ? undefined : f('mercari.intervals.afterBack') === 0],
      'mercari.below.pictures': () => ['0', f('mercari.below.pictures') === undefined ? undefined : f('mercari.below.pictures') === 0],
      'mercari.below.area': () => ['0', f('mercari.below.area') === undefined ? undefined : f('mercari.below.area') === 0],
      'mercari.heap.ratio': () => ['≤ 1.1×', atMost(f('mercari.heap.ratio'), 1.1)],
      ...Object.fromEntries(
        ['rules.composition', 'rules.reimbursement', 'rules.restrictions', 'help.hub', 'help.faq', 'help.newHand'].flatMap((k) => [
          [`${k}.open`, () => ['≤ 500 ms', atMost(f(`${k}.open`), 500)]],
          [`${k}.scroll.longTask`, () => ['no task over 50 ms', atMost(f(`${k}.scroll.longTask`), 50)]],
        ]),
      ),
    }
    const more = Object.entries(extra).map(([key, fig]) => {
      const [goal, ok] = goals[key]?.() ?? []
      return { key, ...fig, goal, verdict: verdict(ok) }
    })
    if (more.length) table('More measures', more, previous)
    rows.push(...more)

    if (wanted('routes')) {
      const blankPaint = blank['tabbar-paint']
      const overGoal = (r) => r.ms === undefined || ratio(r.ms, blankPaint) > PAINT_GOAL || !(r.longTask <= TASK_GOAL)
      console.log(`\nEvery other route of the signed-in sweep, opened from the home tab at ${CPU_RATE}× CPU, its chunk cold (a route above a goal: median of 3):`)
      try {
        const sweep = routeRows(await routeSweep({ browser, baseURL, dist, over: overGoal }), blankPaint, previous)
        table('Routes, one by one', sweep.summary, previous)
        console.log(
          sweep.lines.length
            ? `Routes above ${PAINT_GOAL}× the blank page (${show(blankPaint, 'ms')}) or with a task above ${TASK_GOAL} ms (× blank, ms, longest task, own JS/fetched JS):\n${sweep.lines.join('\n')}`
            : `Every route paints within ${PAINT_GOAL}× the blank page, with no task above ${TASK_GOAL} ms.`,
        )
        rows.push(...sweep.summary, ...sweep.all)
        Object.assign(notes, sweep.notes)
      } catch (e) {
        console.log(`route sweep failed: ${e?.message ?? e}`)
      }
    }

    if (wanted('shifts')) {
      console.log(
        `\nLayout shift while each route loads, at 375×740 until the network is idle and the page holds still: ` +
          `${sweptRoutes().length} routes, signed out and signed in (${Object.keys(HANDED_OVER).length} that need a hand-over are left out).`,
      )
      try {
        const shifts = shiftRows(await layoutShiftSweep({ browser, baseURL }), previous)
        table('Layout shift, route by route', shifts.summary, previous)
        console.log(shifts.lines.length ? `Routes above ${CLS_LIMIT}:\n${shifts.lines.join('\n')}` : `No route shifts more than ${CLS_LIMIT}.`)
        rows.push(...shifts.summary, ...shifts.all)
        Object.assign(notes, shifts.notes)
      } catch (e) {
        console.log(`layout shift sweep failed: ${e?.message ?? e}`)
      }
    }

    if (wanted('lighthouse')) {
      try {
        const lh = lighthouseRows(await lighthousePages(LIGHTHOUSE_PAGES.map((p) => ({ key: p.key, url: baseURL + p.hash })), { runs: LIGHTHOUSE_RUNS }))
        table(`Lighthouse, mobile with its default throttling, median of ${LIGHTHOUSE_RUNS}`, lh.rows, previous)
        for (const [key, note] of Object.entries(lh.notes)) console.log(`  ${key}: ${note}`)
        rows.push(...lh.rows)
        Object.assign(notes, lh.notes)
      } catch (e) {
        console.log(`Lighthouse failed: ${e?.message ?? e}`)
      }
    }
  } finally {
    await browser.close()
    await new Promise((ok) => server.close(ok))
  }

  const figures = Object.fromEntries(rows.map((r) => [r.key, { label: r.label, value: r.value ?? null, unit: r.unit }]))
  if (only) {
    const missed = rows.filter((r) => r.verdict === 'MISSED').map((r) => r.label)
    console.log(`\nOnly ${only.join(', ')}: ${relative(root, RESULTS_FILE)} is left as it was.${missed.length ? ` Goals missed: ${missed.length}.` : ''}`)
    return
  }
  writeFileSync(RESULTS_FILE, JSON.stringify({ when: new Date().toISOString(), build: server.demo ? 'Node demo server' : 'files only', font: font ?? null, figures, notes }, null, 2) + '\n')
  const missed = rows.filter((r) => r.verdict === 'MISSED').map((r) => r.label)
  console.log(`\nWritten to ${relative(root, RESULTS_FILE)}.${missed.length ? ` Goals missed: ${missed.length}.` : ' Every goal measured is met.'}`)
}

main().then(
  () => process.exit(0),
  (e) => {
    console.error('bench failed:', e?.stack ?? e)
    process.exit(1)
  },
)
