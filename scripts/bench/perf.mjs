// What the bench reads from a page: largest contentful paint, first contentful paint and the
// long tasks (main-thread tasks over 50 ms), recorded by observers installed before the
// page's own scripts run.

/** Installs the observers in every page of `context`. */
export async function observePerf(context) {
  await context.addInitScript(() => {
    const perf = { lcp: undefined, fcp: undefined, long: [] }
    Object.defineProperty(window, '__benchPerf', { value: perf })
    const watch = (type, take) => {
      try {
        new PerformanceObserver((list) => list.getEntries().forEach(take)).observe({ type, buffered: true })
      } catch {
        /* an entry type this browser does not have */
      }
    }
    watch('largest-contentful-paint', (e) => (perf.lcp = e.startTime))
    watch('paint', (e) => {
      if (e.name === 'first-contentful-paint') perf.fcp = e.startTime
    })
    watch('longtask', (e) => perf.long.push([e.startTime, e.duration]))
  })
}

/** The page's figures so far: `{ lcp, fcp, long: [[start, duration]…], now }`. */
export function readPerf(page) {
  return page.evaluate(() => ({ ...window.__benchPerf, long: [...window.__benchPerf.long], now: performance.now() }))
}

/** Total blocking time: each long task's time beyond 50 ms, from the first contentful paint on. */
export function totalBlockingTime({ fcp, long }) {
  return long.filter(([start, d]) => start + d > (fcp ?? 0)).reduce((sum, [start, d]) => sum + Math.max(0, d - 50 - Math.max(0, (fcp ?? 0) - start)), 0)
}

/** The longest task that overlaps the page-time windows `[from, to]` (0 when none). */
export function longestTaskIn(long, windows) {
  let max = 0
  for (const [start, d] of long) if (windows.some(([from, to]) => start < to && start + d > from)) max = Math.max(max, d)
  return max
}

/**
 * Waits until the page has settled: no request in flight for 500 ms, then no long task and no
 * new largest paint for `quiet` ms (page time), at most `timeout` ms in all.
 */
export async function settle(page, { quiet = 1500, timeout = 20000 } = {}) {
  const end = Date.now() + timeout
  await page.waitForLoadState('networkidle', { timeout }).catch(() => undefined)
  for (;;) {
    const p = await readPerf(page)
    const lastTask = p.long.reduce((t, [s, d]) => Math.max(t, s + d), 0)
    const last = Math.max(lastTask, p.lcp ?? 0)
    if (p.now - last >= quiet || Date.now() > end) return p
    await page.waitForTimeout(Math.min(quiet, 250))
  }
}

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  const m = s.length >> 1
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}

export const p95 = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  return s[Math.min(s.length - 1, Math.ceil(s.length * 0.95) - 1)]
}

// ---- run inside the page (page.evaluate) ---------------------------------------------------

/** In the page: scroll to the end and time until the grown list has painted. */
export function appendOnce({ route, cards }) {
  const screen = document.querySelector(`.fw-page[data-route="${route}"]`)
  const scroller = screen.querySelector('.fw-page__scroll')
  // A grid that draws only the cards in view tells how many it has placed.
  const placed = () => screen.querySelector('[data-cards]')?.getAttribute('data-cards')
  const count = () => Number(placed() ?? screen.querySelectorAll(cards).length)
  const n0 = count()
  const t0 = performance.now()
  scroller.scrollTo(0, scroller.scrollHeight)
  return new Promise((resolve) => {
    const deadline = t0 + 20000
    const check = () => {
      if (count() > n0) requestAnimationFrame(() => resolve([t0, performance.now()]))
      else if (performance.now() > deadline) resolve(null)
      else requestAnimationFrame(check)
    }
    requestAnimationFrame(check)
  })
}

/** In the page: scroll down the list `step` px a frame; the frame intervals and the time span. */
export function scrollFrames({ route, step, frames: most }) {
  const scroller = document.querySelector(`.fw-page[data-route="${route}"] .fw-page__scroll`)
  scroller.scrollTo(0, 0)
  const frames = []
  return new Promise((resolve) => {
    let last = performance.now()
    const t0 = last
    let n = 0
    const tick = (now) => {
      frames.push(now - last)
      last = now
      scroller.scrollTop += step
      if (++n < most && scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight) requestAnimationFrame(tick)
      else resolve({ frames: frames.slice(2), span: [t0, performance.now()] })
    }
    requestAnimationFrame((now) => {
      last = now
      requestAnimationFrame(tick)
    })
  })
}


/** In the page: the cards a list holds (placed, when its grid draws only those in view). */
export function cardCount({ route, cards }) {
  const screen = document.querySelector(`.fw-page[data-route="${route}"]`)
  if (!screen) return 0
  const placed = screen.querySelector('[data-cards]')?.getAttribute('data-cards')
  return Number(placed ?? screen.querySelectorAll(cards).length)
}

/** The build's files `keys` stand on: the keys and every file they import, in the manifest of a build. */
export function importClosure(manifest, keys) {
  const seen = new Set()
  const todo = [...keys]
  while (todo.length) {
    const k = todo.pop()
    if (seen.has(k) || !manifest[k]) continue
    seen.add(k)
    todo.push(...(manifest[k].imports ?? []))
  }
  return seen
}
