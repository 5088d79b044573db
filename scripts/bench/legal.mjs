// The legal texts: the time from opening the full user agreement (and the privacy policy) from
// the user tab until its last article (its closing date line) has painted, at 4x CPU with the
// route's chunk cold, then the longest task while the whole text is scrolled through. The
// default build's tabs open the short agreement and the framework-barred privacy page, so the
// opening goes through the address, as a link to the page would.
import { longestTaskIn, median, observePerf, readPerf, scrollFrames } from './perf.mjs'

const RUNS = 3
const PAGES = [
  ['agreement', 'pagesB/user/modify/agreement', '（第十四条）附件', 'the full agreement'],
  ['conceal', 'pagesB/user/modify/conceal', '生效日期：2022 年 11 月 01 日', 'the privacy policy'],
]

/** In the page: opens `route` and times until `last` stands painted in it. */
function openAndTime({ route, last }) {
  const t0 = performance.now()
  location.hash = `#/${route}?id=1`
  return new Promise((resolve) => {
    const deadline = t0 + 20000
    const check = () => {
      const page = [...document.querySelectorAll(`.fw-page[data-route="${route}"]`)].find((p) => p.style.display !== 'none')
      const found = page && [...page.querySelectorAll('h2, p')].some((e) => e.textContent === last)
      if (found) requestAnimationFrame(() => resolve(performance.now() - t0))
      else if (performance.now() > deadline) resolve(null)
      else requestAnimationFrame(check)
    }
    requestAnimationFrame(check)
  })
}

export async function run({ newPage, baseURL }) {
  const out = {}
  for (const [key, route, last, name] of PAGES) {
    const taps = []
    let longest = 0
    for (let i = 0; i < RUNS; i++) {
      const { page, context } = await newPage()
      try {
        await observePerf(context)
        await page.goto(`${baseURL}#/pages/user/user`)
        await page.locator('footer.hf').first().waitFor({ state: 'attached', timeout: 30000 })
        const t = await page.evaluate(openAndTime, { route, last })
        if (t === null) throw new Error(`${name} never painted its last line`)
        taps.push(t)
        const scroll = await page.evaluate(scrollFrames, { route, step: 120, frames: 3000 })
        longest = Math.max(longest, longestTaskIn((await readPerf(page)).long, [scroll.span]))
      } finally {
        await context.close()
      }
    }
    out[`legal.${key}.open`] = { label: `${name}: opened to its last line painted, chunk cold (median)`, value: median(taps), unit: 'ms' }
    out[`legal.${key}.scroll.longTask`] = { label: `${name}: longest task scrolling the whole text`, value: longest, unit: 'ms' }
  }
  return out
}
