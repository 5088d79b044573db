// `npm run bench`: builds the app into .bench/dist, serves it on loopback and prints
//  - the gzip size of the JavaScript and CSS the entry page loads before its first render,
//  - the median time from navigation to the tab bar's first paint over cold loads in
//    headless Chromium at 4x CPU throttling, beside a blank page served the same way,
//  - the time until the home tab's own content has painted, and the home route's JavaScript,
//  - every extra measure dropped into scripts/bench/*.mjs.
//
// An extra measure is a module exporting
//   export async function run({ browser, baseURL, throttle, coldLoad }) { return { '<name>': value } }
// `throttle(page)` applies the bench's CPU throttling to a page before it navigates;
// `coldLoad(url, mark)` opens `url` in a fresh context and gives the time (ms) of `mark`.
import { execFileSync } from 'node:child_process'
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { gzipSync } from 'node:zlib'
import { serveDir } from './serve.mjs'
import { launch } from './bench/chromium.mjs'

const root = fileURLToPath(new URL('..', import.meta.url))
const dist = join(root, '.bench', 'dist')
const RUNS = 5
const CPU_RATE = 4
const ENTRY_JS_LIMIT = 80 * 1024
const BLANK = '__bench_blank.html'

// ---- build -----------------------------------------------------------------------------

function build() {
  execFileSync('npx', ['vite', 'build', '--outDir', '.bench/dist', '--emptyOutDir', '--manifest', '--logLevel', 'warn'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
  })
  // The limit we measure against: a page with nothing to load, marked one frame after it is parsed.
  writeFileSync(
    join(dist, BLANK),
    '<!doctype html><html><head><meta charset="utf-8"><title>blank</title></head><body>' +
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
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`

// ---- timings ---------------------------------------------------------------------------

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  const m = s.length >> 1
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}
const ms = (x) => (x === undefined ? 'n/a' : `${x.toFixed(0)} ms`)
const ratio = (a, b) => (a === undefined || b === undefined || !b ? 'n/a' : `${(a / b).toFixed(2)}×`)

async function throttle(page) {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE })
  return cdp
}

/** One cold load in a fresh context: the time of `mark` after navigation, or undefined. */
async function coldLoadWith(browser, url, marks, { timeout = 30000 } = {}) {
  const context = await browser.newContext({ viewport: { width: 375, height: 740 }, deviceScaleFactor: 2, locale: 'zh-CN' })
  try {
    const page = await context.newPage()
    await throttle(page)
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
    return out
  } finally {
    await context.close()
  }
}

async function coldRuns(browser, url, marks) {
  const runs = []
  let waitFor = marks
  for (let i = 0; i < RUNS; i++) {
    const r = await coldLoadWith(browser, url, waitFor)
    runs.push(r)
    // A mark the build does not set yet is not waited for again.
    waitFor = waitFor.filter(([m]) => r[m] !== undefined)
  }
  const out = {}
  for (const [mark] of marks) {
    const got = runs.map((r) => r[mark]).filter((x) => typeof x === 'number')
    out[mark] = got.length === RUNS ? median(got) : undefined
  }
  return out
}

// ---- extra measures ----------------------------------------------------------------------

async function extraMeasures(ctx) {
  const dir = join(root, 'scripts', 'bench')
  const files = existsSync(dir) ? readdirSync(dir).filter((f) => f.endsWith('.mjs') && f !== 'chromium.mjs').sort() : []
  const rows = []
  for (const f of files) {
    try {
      const mod = await import(pathToFileURL(join(dir, f)).href)
      if (typeof mod.run !== 'function') continue
      const figures = (await mod.run(ctx)) ?? {}
      for (const [name, value] of Object.entries(figures)) rows.push([name, String(value), f])
    } catch (e) {
      rows.push([f, `failed: ${e?.message ?? e}`, f])
    }
  }
  return rows
}

// ---- report ------------------------------------------------------------------------------

function table(title, rows) {
  const w0 = Math.max(...rows.map((r) => r[0].length), 10)
  const w1 = Math.max(...rows.map((r) => r[1].length), 8)
  console.log(`\n${title}`)
  console.log('-'.repeat(w0 + w1 + 5))
  for (const [k, v, note] of rows) console.log(`${k.padEnd(w0)}  ${v.padStart(w1)}${note ? '   ' + note : ''}`)
}

async function main() {
  console.log('Building into .bench/dist …')
  build()

  const entry = entryAssets()
  const entryJs = sum(entry.js)
  const entryCss = sum(entry.css)
  const home = homeAssets()
  const homeOnly = home ? [...home.js].filter((f) => !entry.js.has(f)) : []
  const list = (files) => (files.size > 4 ? `${files.size} files` : [...files].map((f) => relative(dist, f)).join(', '))

  table('Entry page (gzip)', [
    ['JavaScript', kb(entryJs), `${entryJs <= ENTRY_JS_LIMIT ? 'within' : 'OVER'} the 80 KB limit: ${list(entry.js)}`],
    ['CSS', kb(entryCss), list(entry.css)],
    ['home route JS', home ? kb(entryJs + sum(homeOnly)) : 'n/a', home ? `the entry + ${kb(sum(homeOnly))} in ${homeOnly.length} chunks of its own` : 'no home page in the build'],
    ['home route CSS', home ? kb(sum(home.css)) : 'n/a', home ? `beside the entry's, in ${home.css.size} files` : ''],
  ])

  const server = await serveDir(dist, { port: 0 })
  const baseURL = `http://127.0.0.1:${server.address().port}/`
  const browser = await launch()
  try {
    const app = await coldRuns(browser, baseURL, [['tabbar-paint'], ['home-content', 10000]])
    const blank = await coldRuns(browser, baseURL + BLANK, [['tabbar-paint']])
    table(`Cold loads, median of ${RUNS}, ${CPU_RATE}× CPU throttling`, [
      ['blank page', ms(blank['tabbar-paint']), 'the limit we measure against'],
      ['tab bar painted', ms(app['tabbar-paint']), `${ratio(app['tabbar-paint'], blank['tabbar-paint'])} the blank page`],
      [
        'home content painted',
        ms(app['home-content']),
        app['home-content'] === undefined ? 'the home tab sets no "home-content" mark yet' : `${ratio(app['home-content'], blank['tabbar-paint'])} the blank page`,
      ],
    ])

    const coldLoad = async (url, mark) => (await coldLoadWith(browser, url, [[mark]]))[mark]
    const extra = await extraMeasures({ browser, baseURL, throttle, coldLoad })
    if (extra.length) table('More measures', extra)
  } finally {
    await browser.close()
    await new Promise((ok) => server.close(ok))
  }
}

main().then(
  () => process.exit(0),
  (e) => {
    console.error('bench failed:', e?.stack ?? e)
    process.exit(1)
  },
)
