// Package creation (#/pagesB/user/components/establish), signed in, with 60 warehouse orders
// matched to 8 delivery methods: the time from opening the page from the order list (as its
// create-package action does, the route's chunk cold) until all 60 order rows have painted, at
// 4x CPU, then a tap on "全选": the time until every row's box has painted ticked, the time
// until the matched methods (8, the first four shown while the list is folded) stand below them
// with the mask gone, and the longest task in between. The demo
// server is told to offer the bench's orders for the bench's own namespace.
import { longestTaskIn, median, observePerf, readPerf } from './perf.mjs'

const RUNS = 3
const ROUTE = 'pagesB/user/components/establish'
const LIST = 'pagesB/user/components/payment'
const ORDERS = 60
const METHODS = 8

/** Runs in each document before its scripts: how the timings find the page's order boxes, "全选" and the matched methods. */
function installParts() {
  window.__establishParts = (route) => {
    const page = [...document.querySelectorAll(`.fw-page[data-route="${route}"]`)].find((p) => p.style.display !== 'none')
    const boxes = page ? [...page.querySelectorAll('[data-test="establish-order"] [role="checkbox"]')] : []
    const methods = page ? page.querySelectorAll('[data-test="establish-method"]').length : 0
    const masked = !!document.querySelector('[role="status"][aria-label="加载中"]')
    const all = page ? [...page.querySelectorAll('[role="checkbox"]')].find((b) => (b.getAttribute('aria-label') ?? b.textContent ?? '').trim() === '全选') : undefined
    return { boxes, methods, all, masked }
  }
}

/** In the page: opens `route` as the order list's action would and times until `n` order rows stand painted. */
function openAndTime({ route, n }) {
  const find = window.__establishParts
  const t0 = performance.now()
  location.hash = `#/${route}?ono=O279800000`
  return new Promise((resolve) => {
    const deadline = t0 + 20000
    const check = () => {
      if (find(route).boxes.length >= n) requestAnimationFrame(() => resolve(performance.now() - t0))
      else if (performance.now() > deadline) resolve(null)
      else requestAnimationFrame(check)
    }
    requestAnimationFrame(check)
  })
}

/** In the page: taps "全选" and times the boxes painted ticked, then the matched methods shown. */
function selectAllAndTime({ route }) {
  const find = window.__establishParts
  const { all } = find(route)
  if (!all) return null
  const t0 = performance.now()
  all.click()
  return new Promise((resolve) => {
    const deadline = t0 + 20000
    let ticked
    const check = () => {
      const now = find(route)
      if (ticked === undefined && now.boxes.length && now.boxes.every((b) => b.getAttribute('aria-checked') === 'true')) ticked = performance.now() - t0
      if (ticked !== undefined && now.methods > 0 && !now.masked) requestAnimationFrame(() => resolve({ ticked, matched: performance.now() - t0, span: [t0, performance.now()] }))
      else if (performance.now() > deadline) resolve(ticked === undefined ? null : { ticked, matched: undefined, span: [t0, performance.now()] })
      else requestAnimationFrame(check)
    }
    requestAnimationFrame(check)
  })
}

export async function run({ newPage, baseURL, demo }) {
  if (!demo) return { 'establish.open': { label: 'package creation: no demo server in this build to offer 60 orders', value: undefined, unit: '' } }
  const opens = []
  const ticks = []
  const matches = []
  let longest = 0
  for (let i = 0; i < RUNS; i++) {
    const { page, context } = await newPage()
    try {
      await observePerf(context)
      await context.addInitScript(installParts)
      await page.addInitScript(() => {
        if (!localStorage.getItem('token')) localStorage.setItem('token', JSON.stringify('demo-token'))
        localStorage.setItem('getOrderJudge', JSON.stringify(false))
      })
      await demo.set(context, ['areas', 'packageCreate', 'bench'], ORDERS)
      await page.goto(`${baseURL}#/${LIST}?id=1`)
      await page.locator(`.fw-page[data-route="${LIST}"] [data-test="trade-card"]`).first().waitFor({ timeout: 30000 })
      const t = await page.evaluate(openAndTime, { route: ROUTE, n: ORDERS })
      if (t === null) throw new Error(`the page never showed ${ORDERS} order rows`)
      opens.push(t)
      // The load's mask and the plans fetched on show are done before the tap.
      await page.locator('[role="status"][aria-label="加载中"]').waitFor({ state: 'detached', timeout: 20000 }).catch(() => undefined)
      await page.waitForLoadState('networkidle')
      const sel = await page.evaluate(selectAllAndTime, { route: ROUTE })
      if (sel === null) throw new Error('"全选" never ticked every row')
      ticks.push(sel.ticked)
      if (sel.matched !== undefined) matches.push(sel.matched)
      longest = Math.max(longest, longestTaskIn((await readPerf(page)).long, [sel.span]))
    } finally {
      await context.close()
    }
  }
  return {
    'establish.open': { label: `package creation: opened from the order list to ${ORDERS} order rows painted, chunk cold (median)`, value: median(opens), unit: 'ms' },
    'establish.selectAll': { label: `package creation: "全选" to ${ORDERS} boxes painted ticked (median)`, value: median(ticks), unit: 'ms' },
    'establish.selectAll.matched': { label: `package creation: "全选" to the ${METHODS} matched methods shown, mask gone (median)`, value: matches.length === RUNS ? median(matches) : undefined, unit: 'ms' },
    'establish.selectAll.longTask': { label: 'package creation: longest task from "全选" to the methods shown', value: longest, unit: 'ms' },
  }
}
