// Photo results (#/pagesC/seach/identify): a photo that finds 500 items, fifty server pages of
// ten appended one by one as the list reaches its end, then the whole list scrolled through.
// The longest main-thread task during the appends and while scrolling, the append time and the
// frame time. The demo server is told to find fifty pages for the bench's own namespace.
import { appendOnce, cardCount, longestTaskIn, median, observePerf, p95, readPerf, scrollFrames } from './perf.mjs'

const ROUTE = 'pagesC/seach/identify'
const RESULTS = 500
const PER_PAGE = 10

export async function run({ newPage, baseURL, demo }) {
  if (!demo) return { 'photo.count': { label: 'photo results: no demo server in this build to ask for 500 results', value: undefined, unit: '' } }
  const { page, context } = await newPage()
  try {
    await observePerf(context)
    await demo.set(context, ['areas', 'photo-search', 'pages'], RESULTS / PER_PAGE)
    const photo = `${baseURL}demo-img/5-400x400.png?t=photo`
    await page.goto(`${baseURL}#/${ROUTE}?imgName=bench-photo.jpg&getImg=${encodeURIComponent(photo)}`)
    const count = () => page.evaluate(cardCount, { route: ROUTE, cards: '.gl-goods' })
    await page.waitForFunction(cardCount, { route: ROUTE, cards: '.gl-goods' }, { timeout: 30000, polling: 100 })
    const times = []
    const windows = []
    while ((await count()) < RESULTS) {
      const span = await page.evaluate(appendOnce, { route: ROUTE, cards: '.gl-goods' })
      if (span === null) throw new Error(`the list stopped at ${await count()} results`)
      times.push(span[1] - span[0])
      windows.push(span)
    }
    const scroll = await page.evaluate(scrollFrames, { route: ROUTE, step: 120, frames: 3000 })
    const { long } = await readPerf(page)
    return {
      'photo.count': { label: 'photo results: results placed in the list', value: await count(), unit: '' },
      'photo.append.median': { label: 'photo results: append one page (median)', value: median(times), unit: 'ms' },
      'photo.append.longTask': { label: 'photo results: longest task during an append', value: longestTaskIn(long, windows), unit: 'ms' },
      'photo.scroll.frame': { label: 'photo results: frame time scrolling 500 results (p95)', value: p95(scroll.frames), unit: 'ms' },
      'photo.scroll.longTask': { label: 'photo results: longest task scrolling 500 results', value: longestTaskIn(long, [scroll.span]), unit: 'ms' },
    }
  } finally {
    await context.close()
  }
}
