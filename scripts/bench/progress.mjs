// The bid overview (#/pagesB/user/auction/progress) with 300 rows in every list of
// "/kmvMixBidList": from the route opened inside the running app until its first cards have
// painted, and a tab change's redraw, from the tap on "全部" until its list holds its 300 cards
// (those far below the screen as blocks of their height) and the first have painted (median
// of 5, at 4x CPU). The demo server is told to answer 300 rows for the bench's own namespace.
import { median } from './perf.mjs'

const ROUTE = 'pagesB/user/auction/progress'
const ROWS = 300
const RUNS = 5

/** In the page: resolves with the time from `t0` until the overview's list holds `n` cards, the first drawn and painted. */
function cardsPainted({ route, n, t0, tab }) {
  return new Promise((resolve) => {
    const deadline = t0 + 20000
    const check = () => {
      const screen = [...document.querySelectorAll(`.fw-page[data-route="${route}"]`)].find((p) => p.style.display !== 'none')
      const selected = screen?.querySelector('[role="tab"][aria-selected="true"]')?.textContent?.trim()
      const placed = Number(screen?.querySelector('[data-cards]')?.getAttribute('data-cards') ?? 0)
      const drawn = !!screen?.querySelector('[data-test="bid-card"]')
      if (drawn && placed >= n && (!tab || selected === tab)) requestAnimationFrame(() => resolve(performance.now() - t0))
      else if (performance.now() > deadline) resolve(null)
      else requestAnimationFrame(check)
    }
    requestAnimationFrame(check)
  })
}

async function once(newPage, baseURL, demo) {
  const { page, context } = await newPage()
  try {
    await page.addInitScript(() => {
      if (!localStorage.getItem('token')) localStorage.setItem('token', JSON.stringify('demo-token'))
    })
    await page.addInitScript({ content: `window.__cardsPainted = ${cardsPainted.toString()}` })
    await demo.set(context, ['areas', 'bidLists', 'bench'], ROWS)
    await page.goto(`${baseURL}#/pages/user/user`)
    await page.waitForFunction(() => document.querySelector('.fw-page[data-route="pages/user/user"]'), null, { timeout: 30000 })
    const first = await page.evaluate(
      ({ route, n }) => {
        const t0 = performance.now()
        location.hash = `#/${route}?id=1`
        return window.__cardsPainted({ route, n, t0 })
      },
      { route: ROUTE, n: 1 },
    )
    // The whole list is in place before the tab changes.
    const all = await page.evaluate(({ route, n }) => window.__cardsPainted({ route, n, t0: performance.now() }), { route: ROUTE, n: ROWS })
    if (first === null || all === null) throw new Error('the bid overview never showed its cards')
    const tab = await page.evaluate(
      ({ route, n }) => {
        const screen = document.querySelector(`.fw-page[data-route="${route}"]`)
        const target = [...screen.querySelectorAll('[role="tab"]')].find((t) => t.textContent.trim() === '全部')
        const t0 = performance.now()
        target.click()
        return window.__cardsPainted({ route, n, t0, tab: '全部' })
      },
      { route: ROUTE, n: ROWS },
    )
    if (tab === null) throw new Error('the bid overview never redrew its cards after a tab change')
    return { first, tab }
  } finally {
    await context.close()
  }
}

export async function run({ newPage, baseURL, demo }) {
  if (!demo) return { 'progress.first': { label: 'bid overview: no demo server in this build to list 300 bids', value: undefined, unit: '' } }
  const firsts = []
  const tabs = []
  for (let i = 0; i < RUNS; i++) {
    const { first, tab } = await once(newPage, baseURL, demo)
    firsts.push(first)
    tabs.push(tab)
  }
  return {
    'progress.first': { label: `bid overview: route opened to its first cards painted, ${ROWS} rows, 4x CPU (median)`, value: median(firsts), unit: 'ms' },
    'progress.tab': { label: `bid overview: a tab change, its list of ${ROWS} redrawn, 4x CPU (median)`, value: median(tabs), unit: 'ms' },
  }
}
