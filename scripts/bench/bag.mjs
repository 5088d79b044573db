// Shopping bag on the seeded bag of 100 lines (the demo login `demo-bag-100`), at 4x CPU:
//  - the time from a tap on the bag tab until its 100 lines have painted;
//  - the time from a line's tick until the server's new total has painted (median of 5);
//  - the longest main-thread task while ticking through all 100 lines one after another,
//    each tick sending its own amounts request (goal: none above 50 ms).
import { longestTaskIn, median, observePerf, readPerf } from './perf.mjs'

const BAG = 'pages/shoppingBag/shoppingBag'
const LINES = 100
const TOKEN = 'demo-bag-100'

/** In the page: taps the bag tab and times until `n` lines have painted. */
function openBagTimed({ route, n }) {
  const t0 = performance.now()
  document.querySelectorAll('.fw-tabbar__item')[3].click()
  return new Promise((resolve) => {
    const check = () => {
      const screen = document.querySelector(`.fw-page[data-route="${route}"]`)
      if (screen && screen.querySelectorAll('[data-test="cart-line"]').length >= n) requestAnimationFrame(() => resolve(performance.now() - t0))
      else if (performance.now() - t0 > 30000) resolve(null)
      else requestAnimationFrame(check)
    }
    requestAnimationFrame(check)
  })
}

/** In the page: ticks line `i` and times until the total differs from what it was. */
function tickTimed({ route, i }) {
  const screen = document.querySelector(`.fw-page[data-route="${route}"]`)
  const total = () => screen.querySelector('[data-test="bag-total"]')?.textContent
  const before = total()
  const t0 = performance.now()
  screen.querySelectorAll('[data-test="cart-line"] [role="checkbox"]')[i].click()
  return new Promise((resolve) => {
    const check = () => {
      const now = total()
      if (now !== before && now !== '0') requestAnimationFrame(() => resolve(performance.now() - t0))
      else if (performance.now() - t0 > 20000) resolve(null)
      else requestAnimationFrame(check)
    }
    requestAnimationFrame(check)
  })
}

/** In the page: ticks every line in turn, one per frame; gives the page-time window. */
function tickAll({ route }) {
  const screen = document.querySelector(`.fw-page[data-route="${route}"]`)
  const boxes = [...screen.querySelectorAll('[data-test="cart-line"] [role="checkbox"]')]
  const from = performance.now()
  return new Promise((resolve) => {
    let k = 0
    const next = () => {
      if (k < boxes.length) {
        boxes[k++].click()
        requestAnimationFrame(next)
      } else setTimeout(() => resolve([from, performance.now()]), 1500)
    }
    requestAnimationFrame(next)
  })
}

export async function run({ newPage, baseURL, demo }) {
  if (!demo) return { 'bag.open': { label: 'bag: no demo server in this build to seed 100 lines', value: undefined, unit: '' } }
  const { page, context } = await newPage()
  try {
    await observePerf(context)
    await page.addInitScript((token) => localStorage.setItem('token', JSON.stringify(token)), TOKEN)
    await page.goto(`${baseURL}#/pages/index/index`)
    await page.waitForSelector('.fw-tabbar__item', { timeout: 30000 })
    const open = await page.evaluate(openBagTimed, { route: BAG, n: LINES })
    const ticks = []
    for (let i = 0; i < 5; i++) {
      const t = await page.evaluate(tickTimed, { route: BAG, i })
      if (typeof t === 'number') ticks.push(t)
    }
    // Untick the five, so that ticking through all starts from none.
    for (let i = 0; i < 5; i++) await page.evaluate(({ route, i }) => document.querySelector(`.fw-page[data-route="${route}"]`).querySelectorAll('[data-test="cart-line"] [role="checkbox"]')[i].click(), { route: BAG, i })
    await page.waitForTimeout(1000)
    const span = await page.evaluate(tickAll, { route: BAG })
    const { long } = await readPerf(page)
    return {
      'bag.open': { label: 'bag: tab tap to 100 lines painted', value: open ?? undefined, unit: 'ms' },
      'bag.tick.total': { label: 'bag: tick to the new total painted (median of 5)', value: ticks.length === 5 ? median(ticks) : undefined, unit: 'ms' },
      'bag.tickAll.longTask': { label: 'bag: longest task ticking through 100 lines (goal: none above 50 ms)', value: longestTaskIn(long, [span]), unit: 'ms' },
    }
  } finally {
    await context.close()
  }
}
