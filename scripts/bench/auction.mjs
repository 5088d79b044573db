// Yahoo! Auctions item page:
//  - the time from a tap on a Yahoo! Auctions card of the results until the item's title and
//    price have painted, at 4x CPU (the page waits for the item and its first price refresh);
//  - a show's reload: from a page opened above the item back to it, until the content built
//    anew shows its title and price again (median, 4x CPU);
//  - the JS heap after 50 open-and-back cycles against the heap after 5 (at most 1.1×);
//  - the intervals still running after the way back, beside those before the tap (none more).
import { median } from './perf.mjs'
import { heapGrowth, openResults } from './item.mjs'

const ROUTE = 'pagesB/navigation/product/index'
const RESULTS = 'pagesB/index/searched'
const RUNS = 5
const CYCLES = 50

/** Counts the intervals that run, so that one left behind by a page shows (an init script). */
export function watchIntervals() {
  const live = new Set()
  const set = window.setInterval.bind(window)
  const clear = window.clearInterval.bind(window)
  window.setInterval = (...args) => {
    const id = set(...args)
    live.add(id)
    return id
  }
  window.clearInterval = (id) => {
    live.delete(id)
    clear(id)
  }
  window.__liveIntervals = () => live.size
}

/** In the page: resolves once the item page on top shows its title and a price in yuan. */
function painted({ route, t0 }) {
  return new Promise((resolve) => {
    const deadline = t0 + 20000
    const check = () => {
      const page = [...document.querySelectorAll(`.fw-page[data-route="${route}"]`)].find((p) => p.style.display !== 'none')
      const title = page?.querySelector('[data-test="item-title"]')?.textContent
      const price = page?.querySelector('[data-test="price-block"]')?.textContent ?? ''
      if (title && /\d\s*元/.test(price)) requestAnimationFrame(() => resolve(performance.now() - t0))
      else if (performance.now() > deadline) resolve(null)
      else requestAnimationFrame(check)
    }
    requestAnimationFrame(check)
  })
}

/** In the page: taps the n-th Yahoo! Auctions card and times until title and price have painted. */
function tapAndTime({ route, results, n }) {
  const list = document.querySelector(`.fw-page[data-route="${results}"]`)
  const cards = [...list.querySelectorAll('.gl-goods')].filter((c) => (c.querySelector('.gl-goods__site')?.textContent ?? '').trim() === '雅虎拍卖')
  if (!cards.length) return null
  const t0 = performance.now()
  cards[n % cards.length].querySelector('.gl-pic').click()
  return window.__auctionPainted({ route, t0 })
}

/** Gives the page the wait above, for the timings that run in it. */
const installPainted = (page) => page.addInitScript({ content: `window.__auctionPainted = ${painted.toString()}` })

async function tap(page, n) {
  const t = await page.evaluate(tapAndTime, { route: ROUTE, results: RESULTS, n })
  if (t === null) throw new Error('the auction item page never painted its title and price')
  return t
}

async function back(page) {
  await page.locator(`.fw-page[data-route="${ROUTE}"]:visible`).getByRole('button', { name: '返回' }).click()
  await page.waitForFunction((r) => ![...document.querySelectorAll(`.fw-page[data-route="${r}"]`)].some((p) => p.style.display !== 'none'), ROUTE, { timeout: 20000 })
}

/** From the item page: the search page above it, then back, timed until the rebuilt content has painted. */
async function showReload(page) {
  await page.evaluate(() => (location.hash = '#/pagesB/index/search'))
  await page.waitForFunction(() => location.hash.startsWith('#/pagesB/index/search'), null, { timeout: 20000 })
  const t = await page.evaluate(
    (route) => {
      const t0 = performance.now()
      history.back()
      // The old content goes first: the reload shows the loading control, then builds it anew.
      return new Promise((resolve) => {
        const gone = () => {
          const page = [...document.querySelectorAll(`.fw-page[data-route="${route}"]`)].find((p) => p.style.display !== 'none')
          if (page && !page.querySelector('[data-test="item-title"]')) resolve(window.__auctionPainted({ route, t0 }))
          else if (performance.now() - t0 > 20000) resolve(null)
          else requestAnimationFrame(gone)
        }
        requestAnimationFrame(gone)
      })
    },
    ROUTE,
  )
  if (t === null) throw new Error('the auction item page never built its content again')
  return t
}

async function tapTimes(newPage, baseURL) {
  const taps = []
  const reloads = []
  let intervalsLeft = 0
  for (let run = 0; run < RUNS; run++) {
    const { page, context } = await newPage()
    try {
      await page.addInitScript(watchIntervals)
      await installPainted(page)
      await openResults(page, baseURL)
      const before = await page.evaluate(() => window.__liveIntervals())
      taps.push(await tap(page, run))
      reloads.push(await showReload(page))
      await back(page)
      intervalsLeft = Math.max(intervalsLeft, (await page.evaluate(() => window.__liveIntervals())) - before)
    } finally {
      await context.close()
    }
  }
  return { tap: median(taps), reload: median(reloads), intervalsLeft }
}

export async function run({ browser, baseURL, newPage }) {
  const out = {}
  const { tap: tapped, reload, intervalsLeft } = await tapTimes(newPage, baseURL)
  out['auction.tap'] = { label: 'auction item: Yahoo! card tap to title and price painted, 4x CPU (median)', value: tapped, unit: 'ms' }
  out['auction.show.reload'] = { label: "auction item: a show's reload, content rebuilt with title and price, 4x CPU (median)", value: reload, unit: 'ms' }
  out['auction.intervals.afterBack'] = { label: 'auction item: intervals still running after the way back (beyond those before the tap)', value: intervalsLeft, unit: '' }
  const cycle = async (page, i) => {
    await tap(page, i % 4)
    await back(page)
  }
  const { at5, at50 } = await heapGrowth(browser, baseURL, cycle, installPainted)
  out['auction.heap.app.5'] = { label: "auction item: the app's JS objects after 5 open-and-back cycles", value: at5.app, unit: 'KB' }
  out['auction.heap.app.50'] = { label: `auction item: the app's JS objects after ${CYCLES} cycles`, value: at50.app, unit: 'KB' }
  out['auction.heap.ratio'] = { label: `auction item: the app's JS objects after ${CYCLES} cycles / after 5`, value: at50.app / at5.app, unit: '×' }
  return out
}
