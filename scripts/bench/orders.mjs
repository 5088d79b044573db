// My orders (#/pagesB/user/components/payment?id=1): 200 order cards on one page, every fifth
// with a running photo window. The one-second tick should touch only the cards with a window;
// then the whole list is scrolled through. The demo server is told to list 200 orders for the
// bench's own namespace.
import { longestTaskIn, observePerf, p95, readPerf, scrollFrames } from './perf.mjs'

const ROUTE = 'pagesB/user/components/payment'
const CARDS = 200

/** In the page: the cards whose DOM changed during `ms`, and the cards with a running window. */
function tickedCards({ route, ms }) {
  const screen = document.querySelector(`.fw-page[data-route="${route}"]`)
  const touched = new Set()
  const mo = new MutationObserver((list) => {
    for (const m of list) {
      const node = m.target.nodeType === 1 ? m.target : m.target.parentElement
      const c = node?.closest('[data-test="trade-card"]')
      if (c) touched.add(c)
    }
  })
  mo.observe(screen, { subtree: true, childList: true, characterData: true, attributes: true })
  return new Promise((resolve) =>
    setTimeout(() => {
      mo.disconnect()
      resolve({ touched: touched.size, windows: screen.querySelectorAll('[data-test="remaining"]').length })
    }, ms),
  )
}

export async function run({ newPage, baseURL, demo }) {
  if (!demo) return { 'orders.tick.cards': { label: 'my orders: no demo server in this build to list 200 orders', value: undefined, unit: '' } }
  const { page, context } = await newPage()
  try {
    await observePerf(context)
    await page.addInitScript(() => {
      if (!localStorage.getItem('token')) localStorage.setItem('token', JSON.stringify('demo-token'))
    })
    await demo.set(context, ['areas', 'orders', 'bench'], CARDS)
    await page.goto(`${baseURL}#/${ROUTE}?id=1`)
    await page.waitForFunction(
      // A list that draws only the cards near the screen tells how many it has placed.
      ({ route, n }) => {
        const screen = document.querySelector(`.fw-page[data-route="${route}"]`)
        const placed = screen?.querySelector('[data-cards]')?.getAttribute('data-cards')
        return Number(placed ?? screen?.querySelectorAll('[data-test="trade-card"]').length ?? 0) >= n
      },
      { route: ROUTE, n: CARDS },
      { timeout: 30000, polling: 100 },
    )
    const tick = await page.evaluate(tickedCards, { route: ROUTE, ms: 3500 })
    const scroll = await page.evaluate(scrollFrames, { route: ROUTE, step: 120, frames: 3000 })
    const { long } = await readPerf(page)
    return {
      'orders.tick.cards': { label: `my orders: cards the one-second tick touched (${tick.windows} have a window)`, value: tick.touched, unit: '' },
      'orders.scroll.frame': { label: 'my orders: frame time scrolling 200 cards (p95)', value: p95(scroll.frames), unit: 'ms' },
      'orders.scroll.longTask': { label: 'my orders: longest task scrolling 200 cards', value: longestTaskIn(long, [scroll.span]), unit: 'ms' },
    }
  } finally {
    await context.close()
  }
}
