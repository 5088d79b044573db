// The article page (#/pagesC/find/findDetail): the time from opening an article (its chunk
// cold, from the discovery tab) until its body has painted, while the hot goods' reply is
// held back, so the body stands on the article reply alone; whether the goods were still
// missing then; and the longest main-thread task while a long article (400 paragraphs) is
// scrolled through from top to end, with the reading-points trigger listening to every scroll.
import { longestTaskIn, median, observePerf, readPerf, scrollFrames } from './perf.mjs'

const ROUTE = 'pagesC/find/findDetail'
const RUNS = 3
/** The demo's article with hot goods and no related articles, and its long one. */
const GOODS_ARTICLE = 4862001
const LONG_ARTICLE = 4862009

/** In the page: opens the article and times until its body stands painted; whether goods were on screen then. */
function openAndTime({ route, arid }) {
  const t0 = performance.now()
  location.hash = `#/${route}?arid=${arid}`
  return new Promise((resolve) => {
    const deadline = t0 + 20000
    const check = () => {
      const page = [...document.querySelectorAll(`.fw-page[data-route="${route}"]`)].find((p) => p.style.display !== 'none')
      const painted = page && page.querySelectorAll('.article-body p').length > 3
      if (painted) requestAnimationFrame(() => resolve({ ms: performance.now() - t0, goods: page.querySelectorAll('.gl-goods').length }))
      else if (performance.now() > deadline) resolve(null)
      else requestAnimationFrame(check)
    }
    requestAnimationFrame(check)
  })
}

export async function run({ newPage, baseURL }) {
  const times = []
  let goodsAfter = 1
  for (let i = 0; i < RUNS; i++) {
    const { page, context } = await newPage()
    try {
      const held = []
      await page.route(/\/api\/item!getKmvItemByCategory/, (route) => void held.push(route))
      await page.goto(`${baseURL}#/pages/find/find`)
      await page.locator('.fw-tabbar').waitFor({ timeout: 30000 })
      const t = await page.evaluate(openAndTime, { route: ROUTE, arid: GOODS_ARTICLE })
      if (t === null) throw new Error('the article body never painted')
      times.push(t.ms)
      if (t.goods > 0) goodsAfter = 0
      for (const r of held.splice(0)) await r.continue()
    } finally {
      await context.close()
    }
  }
  const { page, context } = await newPage()
  try {
    await observePerf(context)
    await page.goto(`${baseURL}#/${ROUTE}?arid=${LONG_ARTICLE}`)
    await page.waitForFunction((route) => document.querySelectorAll(`.fw-page[data-route="${route}"] .article-body p`).length > 300, ROUTE, { timeout: 30000, polling: 100 })
    const scroll = await page.evaluate(scrollFrames, { route: ROUTE, step: 120, frames: 3000 })
    const { long } = await readPerf(page)
    return {
      'article.body.paint': { label: 'article: opened to its body painted, chunk cold, hot goods held (median)', value: median(times), unit: 'ms' },
      'article.body.goodsAfter': { label: 'article: the body painted before the hot goods (1 yes, 0 no)', value: goodsAfter, unit: '' },
      'article.scroll.longTask': { label: 'article: longest task scrolling a 400-paragraph body with the reading trigger', value: longestTaskIn(long, [scroll.span]), unit: 'ms' },
    }
  } finally {
    await context.close()
  }
}
