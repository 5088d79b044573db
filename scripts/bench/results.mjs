// Results page: the time from scrolling to the end until the next server page's cards have
// painted (request, reply, placement and render), for the first appends and for the ones after
// twenty pages; the longest main-thread task during an append; and, once 20 pages have been
// appended in one visit, the frame time and longest task while scrolling. Blocks hold five
// server pages, so at each block's end the bench takes "下一页" (not timed) and goes on.
import { appendOnce, longestTaskIn, median, observePerf, p95, readPerf, scrollFrames } from './perf.mjs'

const ROUTE = 'pagesB/index/searched'
const APPENDS = 20
const SEARCH_PATH = '/api/item!getKmvItemByCategory'


export async function run({ newPage, baseURL }) {
  const { page, context } = await newPage()
  try {
    await observePerf(context)
    await page.goto(`${baseURL}#/${ROUTE}?value=${encodeURIComponent('初音未来')}`)
    const screen = page.locator(`.fw-page[data-route="${ROUTE}"]`)
    const cards = screen.locator('.gl-goods')
    await page.waitForFunction((r) => document.querySelectorAll(`.fw-page[data-route="${r}"] .gl-goods`).length > 10, ROUTE, { timeout: 30000 })

    const times = []
    const windows = []
    while (times.length < APPENDS) {
      const next = screen.locator('.sd-pager').getByText('下一页')
      if (await next.isVisible()) {
        // A block is complete: the next block replaces the list.
        const reply = page.waitForResponse((r) => new URL(r.url()).pathname === SEARCH_PATH, { timeout: 20000 })
        await next.click()
        await reply
        await page.waitForFunction((r) => document.querySelectorAll(`.fw-page[data-route="${r}"] .gl-goods`).length > 10, ROUTE, { timeout: 20000 })
        continue
      }
      const span = await page.evaluate(appendOnce, { route: ROUTE, cards: '.gl-goods' })
      if (span === null) throw new Error(`page ${times.length + 2} never arrived (${await cards.count()} cards on screen)`)
      times.push(span[1] - span[0])
      windows.push(span)
    }
    const scroll = await page.evaluate(scrollFrames, { route: ROUTE, step: 60, frames: 150 })
    const { long } = await readPerf(page)
    return {
      'results.append.first': { label: 'results: append, first pages (median of appends 1–3)', value: median(times.slice(0, 3)), unit: 'ms' },
      'results.append.after20': { label: 'results: append, after 20 pages (median of appends 18–20)', value: median(times.slice(-3)), unit: 'ms' },
      'results.append.median': { label: 'results: append one page (median of 20)', value: median(times), unit: 'ms' },
      'results.append.longTask': { label: 'results: longest task during an append', value: longestTaskIn(long, windows), unit: 'ms' },
      'results.scroll.frame': { label: 'results: frame time while scrolling after 20 pages (p95)', value: p95(scroll.frames), unit: 'ms' },
      'results.scroll.longTask': { label: 'results: longest task while scrolling after 20 pages', value: longestTaskIn(long, [scroll.span]), unit: 'ms' },
    }
  } finally {
    await context.close()
  }
}
