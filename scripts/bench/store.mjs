// Auction seller store: a seller with 120 running items (the demo's `ng_store_many`), opened
// at 4x CPU. The time from scrolling to the list's foot until the next 20 cards have painted,
// for the first append (page two, 20 → 40 cards) and for page four (60 → 80 cards); the
// longest main-thread task during an append; and, with 80 cards in, the longest task while
// scrolling the list through.
import { appendOnce, longestTaskIn, observePerf, readPerf, scrollFrames } from './perf.mjs'

const ROUTE = 'pagesB/navigation/product/store'
const CARDS = '[data-test="store-card"]'

export async function run({ newPage, baseURL }) {
  const { page, context } = await newPage()
  try {
    await observePerf(context)
    await page.addInitScript(() => {
      if (!localStorage.getItem('token')) localStorage.setItem('token', JSON.stringify('demo-token'))
    })
    await page.goto(`${baseURL}#/${ROUTE}?id=ng_store_many&storeName=bench`)
    await page.locator(`.fw-page[data-route="${ROUTE}"] ${CARDS}`).first().waitFor({ timeout: 30000 })
    const times = []
    const windows = []
    // Pages two, three and four.
    while (times.length < 3) {
      const span = await page.evaluate(appendOnce, { route: ROUTE, cards: CARDS })
      if (span === null) throw new Error(`seller store: page ${times.length + 2} never arrived`)
      times.push(span[1] - span[0])
      windows.push(span)
    }
    const cards = await page.locator(`.fw-page[data-route="${ROUTE}"] ${CARDS}`).count()
    const scroll = await page.evaluate(scrollFrames, { route: ROUTE, step: 60, frames: 400 })
    const { long } = await readPerf(page)
    return {
      'store.append.first': { label: 'seller store: appending page two (20 → 40 cards)', value: times[0], unit: 'ms' },
      'store.append.fourth': { label: `seller store: appending page four (→ ${cards} cards)`, value: times[2], unit: 'ms' },
      'store.append.longTask': { label: 'seller store: longest task during an append', value: longestTaskIn(long, windows), unit: 'ms' },
      'store.scroll.longTask': { label: `seller store: longest task while scrolling ${cards} cards`, value: longestTaskIn(long, [scroll.span]), unit: 'ms' },
    }
  } finally {
    await context.close()
  }
}
