// Discovery tab (#/pages/find/find): the activity feed paged to the end of twenty server pages
// of twenty, one append at a time as the list reaches its end. The time from the scroll to
// the grown list's paint for the first appends and for the ones after twenty pages, the cards
// the page holds at the end (the feed draws only those near the screen), the longest
// main-thread task during an append and while scrolling the whole feed. The demo server is
// told to serve 25 pages for the bench's own namespace.
import { appendOnce, cardCount, longestTaskIn, median, observePerf, p95, readPerf, scrollFrames } from './perf.mjs'

const ROUTE = 'pages/find/find'
const APPENDS = 20
const CARDS = '.it__row'

export async function run({ newPage, baseURL, demo }) {
  if (!demo) return { 'discovery.append.first': { label: 'discovery: no demo server in this build to page the feed', value: undefined, unit: '' } }
  const { page, context } = await newPage()
  try {
    await observePerf(context)
    await demo.set(context, ['areas', 'articles', 'pages'], APPENDS + 5)
    await page.goto(`${baseURL}#/${ROUTE}`)
    await page.waitForFunction(cardCount, { route: ROUTE, cards: CARDS }, { timeout: 30000, polling: 100 })
    const times = []
    const windows = []
    while (times.length < APPENDS) {
      const span = await page.evaluate(appendOnce, { route: ROUTE, cards: CARDS })
      if (span === null) throw new Error(`page ${times.length + 2} never arrived`)
      times.push(span[1] - span[0])
      windows.push(span)
    }
    const drawn = await page.evaluate(({ route, cards }) => document.querySelectorAll(`.fw-page[data-route="${route}"] ${cards}`).length, { route: ROUTE, cards: CARDS })
    const placed = await page.evaluate(cardCount, { route: ROUTE, cards: CARDS })
    const scroll = await page.evaluate(scrollFrames, { route: ROUTE, step: 120, frames: 3000 })
    const { long } = await readPerf(page)
    return {
      'discovery.append.first': { label: 'discovery: append, first pages (median of appends 1–3)', value: median(times.slice(0, 3)), unit: 'ms' },
      'discovery.append.after20': { label: 'discovery: append, after 20 pages (median of appends 18–20)', value: median(times.slice(-3)), unit: 'ms' },
      'discovery.cards.placed': { label: 'discovery: articles in the feed after 20 pages', value: placed, unit: '' },
      'discovery.cards.drawn': { label: 'discovery: cards in the page after 20 pages', value: drawn, unit: '' },
      'discovery.append.longTask': { label: 'discovery: longest task during an append', value: longestTaskIn(long, windows), unit: 'ms' },
      'discovery.scroll.frame': { label: 'discovery: frame time scrolling the whole feed (p95)', value: p95(scroll.frames), unit: 'ms' },
      'discovery.scroll.longTask': { label: 'discovery: longest task scrolling the whole feed', value: longestTaskIn(long, [scroll.span]), unit: 'ms' },
    }
  } finally {
    await context.close()
  }
}
