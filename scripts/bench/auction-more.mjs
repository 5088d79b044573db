// Yahoo! Auctions item page, more items: the time from scrolling to the page's foot until the
// next page of "更多商品推荐" has painted, for the first pages and around the tenth (medians of three); the longest
// main-thread task during an append; and, with ten pages in, the longest task while scrolling.
import { appendOnce, longestTaskIn, median, observePerf, readPerf, scrollFrames } from './perf.mjs'

const ROUTE = 'pagesB/navigation/product/index'
const PAGES = 10

export async function run({ newPage, baseURL }) {
  const { page, context } = await newPage()
  try {
    await observePerf(context)
    await page.goto(`${baseURL}#/${ROUTE}?aid=x1000000001&keyword=&categoryId=2084005`)
    await page.locator(`.fw-page[data-route="${ROUTE}"] [data-test="countdown"]`).waitFor({ timeout: 30000 })
    const times = []
    const windows = []
    while (times.length < PAGES) {
      const span = await page.evaluate(appendOnce, { route: ROUTE, cards: '.gl-goods' })
      if (span === null) throw new Error(`more items: page ${times.length + 1} never arrived`)
      times.push(span[1] - span[0])
      windows.push(span)
    }
    const scroll = await page.evaluate(scrollFrames, { route: ROUTE, step: 60, frames: 150 })
    const { long } = await readPerf(page)
    return {
      'auction.more.first': { label: 'auction item: more items, the first pages (median of pages 1–3)', value: median(times.slice(0, 3)), unit: 'ms' },
      'auction.more.tenth': { label: 'auction item: more items, around the tenth page (median of pages 8–10)', value: median(times.slice(-3)), unit: 'ms' },
      'auction.more.longTask': { label: 'auction item: longest task during an append', value: longestTaskIn(long, windows), unit: 'ms' },
      'auction.more.scroll.longTask': { label: 'auction item: longest task while scrolling ten pages', value: longestTaskIn(long, [scroll.span]), unit: 'ms' },
    }
  } finally {
    await context.close()
  }
}
