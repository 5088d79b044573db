// Results page: the time from scrolling to the end until the next server page's cards have
// painted (request, reply, placement and render), and the frame time while scrolling once
// 20 pages have been appended in one visit. Blocks hold five server pages, so at each
// block's end the bench takes "下一页" (not timed) and goes on scrolling.
// With the demo server the pictures are drawn and served on the page's own thread, which
// adds to each append a cost a picture host would not (the cards' own work is ~1/5 of it).

const ROUTE = 'pagesB/index/searched'
const APPENDS = 20

function median(xs) {
  const s = [...xs].sort((a, b) => a - b)
  const m = s.length >> 1
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}

function p95(xs) {
  const s = [...xs].sort((a, b) => a - b)
  return s[Math.min(s.length - 1, Math.ceil(s.length * 0.95) - 1)]
}

/** In the page: scroll to the end and time until the grown list has painted. */
function appendOnce(route) {
  const screen = document.querySelector(`.fw-page[data-route="${route}"]`)
  const scroller = screen.querySelector('.fw-page__scroll')
  const count = () => screen.querySelectorAll('.gl-goods').length
  const n0 = count()
  const t0 = performance.now()
  scroller.scrollTo(0, scroller.scrollHeight)
  return new Promise((resolve) => {
    const deadline = t0 + 20000
    const check = () => {
      if (count() > n0) requestAnimationFrame(() => resolve(performance.now() - t0))
      else if (performance.now() > deadline) resolve(null)
      else requestAnimationFrame(check)
    }
    requestAnimationFrame(check)
  })
}

/** In the page: scroll down the list frame by frame and give the frame intervals. */
function scrollFrames(route) {
  const scroller = document.querySelector(`.fw-page[data-route="${route}"] .fw-page__scroll`)
  scroller.scrollTo(0, 0)
  const frames = []
  return new Promise((resolve) => {
    let last = performance.now()
    let n = 0
    const step = (now) => {
      frames.push(now - last)
      last = now
      scroller.scrollTop += 60
      if (++n < 150 && scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight) requestAnimationFrame(step)
      else resolve(frames.slice(2))
    }
    requestAnimationFrame((now) => {
      last = now
      requestAnimationFrame(step)
    })
  })
}

export async function run({ browser, baseURL, throttle }) {
  const context = await browser.newContext({ viewport: { width: 375, height: 740 }, deviceScaleFactor: 2, locale: 'zh-CN' })
  try {
    const page = await context.newPage()
    await throttle(page)
    await page.goto(`${baseURL}#/${ROUTE}?value=${encodeURIComponent('初音未来')}`)
    const screen = page.locator(`.fw-page[data-route="${ROUTE}"]`)
    const cards = screen.locator('.gl-goods')
    await page.waitForFunction((r) => document.querySelectorAll(`.fw-page[data-route="${r}"] .gl-goods`).length > 10, ROUTE, { timeout: 30000 })

    const times = []
    while (times.length < APPENDS) {
      const next = screen.locator('.sd-pager').getByText('下一页')
      if (await next.isVisible()) {
        // A block is complete: the next block replaces the list.
        const before = await page.evaluate(() => window.__demo.received.length)
        await next.click()
        await page.waitForFunction((n) => window.__demo.received.length > n, before, { timeout: 20000 })
        await page.waitForFunction((r) => document.querySelectorAll(`.fw-page[data-route="${r}"] .gl-goods`).length > 10, ROUTE, { timeout: 20000 })
        continue
      }
      const t = await page.evaluate(appendOnce, ROUTE)
      if (t === null) throw new Error(`page ${times.length + 2} never arrived (${await cards.count()} cards on screen)`)
      times.push(t)
    }
    const frames = await page.evaluate(scrollFrames, ROUTE)
    return {
      'results: append one page (ms, median)': median(times).toFixed(1),
      'results: frame time while scrolling after 20 pages (ms, p95)': p95(frames).toFixed(1),
    }
  } finally {
    await context.close()
  }
}
