// The group parcel plaza (#/pagesC/teamwork/home) with 300 groups in one reply: the time until
// the first cards are painted, then, once the page holds still, the longest task while the list
// is scrolled to its end.
// The demo server is told to answer 300 groups more for the bench's own namespace.
import { longestTaskIn, observePerf, readPerf, scrollFrames, settle } from './perf.mjs'

const ROUTE = 'pagesC/teamwork/home'
const GROUPS = 300

/** In the page, before its scripts: the page time of the first frame drawn with a group card on screen. */
function watchFirstCards() {
  const out = { at: undefined }
  Object.defineProperty(window, '__firstCards', { value: out })
  const mo = new MutationObserver(() => {
    if (out.at !== undefined || !document.querySelector('[data-test="group-card"]')) return
    mo.disconnect()
    requestAnimationFrame(() => setTimeout(() => (out.at = performance.now())))
  })
  mo.observe(document, { subtree: true, childList: true })
}

export async function run({ newPage, baseURL, demo }) {
  if (!demo) return { 'teamwork.firstCards': { label: 'group plaza: no demo server in this build to list 300 groups', value: undefined, unit: '' } }
  const { page, context } = await newPage()
  try {
    await observePerf(context)
    await context.addInitScript(watchFirstCards)
    await page.addInitScript(() => {
      if (!localStorage.getItem('token')) localStorage.setItem('token', JSON.stringify('demo-token'))
    })
    await demo.set(context, ['areas', 'colonel', 'bench'], GROUPS)
    await page.goto(`${baseURL}#/${ROUTE}`)
    await page.waitForFunction(() => window.__firstCards.at !== undefined, undefined, { timeout: 30000, polling: 50 })
    const firstCards = await page.evaluate(() => window.__firstCards.at)
    await page.waitForFunction(
      ({ route, n }) => Number(document.querySelector(`.fw-page[data-route="${route}"] [data-cards]`)?.getAttribute('data-cards') ?? 0) >= n,
      { route: ROUTE, n: GROUPS },
      { timeout: 30000, polling: 100 },
    )
    // The user scrolls once the page holds still.
    await settle(page, { quiet: 1000 })
    const scroll = await page.evaluate(scrollFrames, { route: ROUTE, step: 120, frames: 3000 })
    const { long } = await readPerf(page)
    return {
      'teamwork.firstCards': { label: 'group plaza: first cards painted (300 groups)', value: firstCards, unit: 'ms' },
      'teamwork.scroll.longTask': { label: 'group plaza: longest task scrolling 300 groups to the end', value: longestTaskIn(long, [scroll.span]), unit: 'ms' },
    }
  } finally {
    await context.close()
  }
}
