// Two long record lists, each opened inside the running app and then scrolled through to
// its end at 4x CPU: the deposit statement (#/pagesB/user/vipandsigned/accountHist) with 300
// entries and the scheduled bids (#/pagesB/user/auction/bidding) with 200 rows. The figure is
// the longest main-thread task from the route's opening until its first cards have painted
// and the list holds every row (those far below the screen as blocks of their height), and
// while it is scrolled through, once the user tab it opens from has settled. The demo server is told to answer that many rows for the
// bench's own namespace.
import { longestTaskIn, observePerf, readPerf, scrollFrames, settle } from './perf.mjs'

const RUNS = 3
const LISTS = [
  ['statement', 'pagesB/user/vipandsigned/accountHist', ['areas', 'deposit', 'bench'], 300, '[data-test="record-card"]', 'deposit statement'],
  ['scheduled', 'pagesB/user/auction/bidding', ['areas', 'bidLists', 'bidatBench'], 200, '[data-test="bid-card"]', 'scheduled bids'],
]

/** In the page: opens `route`; resolves with the page-time span until its list holds `n` rows and the first card has painted. */
function openList({ route, n, card }) {
  const t0 = performance.now()
  location.hash = `#/${route}`
  return new Promise((resolve) => {
    const deadline = t0 + 20000
    const check = () => {
      const screen = [...document.querySelectorAll(`.fw-page[data-route="${route}"]`)].find((p) => p.style.display !== 'none')
      const placed = Number(screen?.querySelector('[data-cards]')?.getAttribute('data-cards') ?? 0)
      if (screen?.querySelector(card) && placed >= n) requestAnimationFrame(() => resolve([t0, performance.now()]))
      else if (performance.now() > deadline) resolve(null)
      else requestAnimationFrame(check)
    }
    requestAnimationFrame(check)
  })
}

export async function run({ newPage, baseURL, demo }) {
  const out = {}
  for (const [key, route, statePath, rows, card, name] of LISTS) {
    if (!demo) {
      out[`records.${key}.longTask`] = { label: `${name}: no demo server in this build to list ${rows} rows`, value: undefined, unit: '' }
      continue
    }
    let longest = 0
    for (let i = 0; i < RUNS; i++) {
      const { page, context } = await newPage()
      try {
        await observePerf(context)
        await page.addInitScript(() => {
          if (!localStorage.getItem('token')) localStorage.setItem('token', JSON.stringify('demo-token'))
        })
        await demo.set(context, statePath, rows)
        await page.goto(`${baseURL}#/pages/user/user`)
        await page.waitForFunction(() => document.querySelector('.fw-page[data-route="pages/user/user"]'), null, { timeout: 30000 })
        // The user tab's own start-up work is over before the list opens: only the list's tasks count.
        await settle(page)
        const opened = await page.evaluate(openList, { route, n: rows, card })
        if (opened === null) throw new Error(`the ${name} never showed ${rows} rows`)
        const scroll = await page.evaluate(scrollFrames, { route, step: 120, frames: 3000 })
        longest = Math.max(longest, longestTaskIn((await readPerf(page)).long, [opened, scroll.span]))
      } finally {
        await context.close()
      }
    }
    out[`records.${key}.longTask`] = { label: `${name}: longest task opening ${rows} rows and scrolling them all, 4x CPU (goal: none above 50 ms)`, value: longest, unit: 'ms' }
  }
  return out
}
