// Mercari auction page (#/pagesC/user/components/auctionDetails), signed in:
//  - the time from a tap on a Mercari auction card of the results until the auction block
//    (price in yuan) has painted, at 4x CPU (median), and once more with every picture held
//    back: the block never waits for a picture;
//  - the longest main-thread task from the tap until the page has settled: the lower area
//    (bid bar, estimator, notes) and its popups add none above 50 ms to the first paint;
//  - the intervals still running after the way back, beside those before the tap (none more);
//  - opened at its address at the phone's height: the description's pictures and the
//    description area with its FAQ requested before the page is scrolled (none), and the
//    pictures once it is scrolled to them;
//  - the JS heap after 50 open-and-back cycles against the heap after 5 (at most 1.1×);
//  - the route's own JavaScript (gzip), beside what its chunk loads after it.
import { longestTaskIn, median, observePerf, settle, importClosure } from './perf.mjs'
import { buildManifest, heapGrowth, openResults, routeAssets } from './item.mjs'
import { watchIntervals } from './auction.mjs'

const ROUTE = 'pagesC/user/components/auctionDetails'
const RESULTS = 'pagesB/index/searched'
/** A Mercari auction of the demo server with pictures, a description and every row. */
const ITEM = 'm15000000009'
const RUNS = 5
const CYCLES = 50
const SITE = '煤炉拍卖'
/** The description area: its tabs, the description with its pictures, and the FAQ. */
const DESCRIPTION = 'src/components/ItemPage/screen/ItemDescription.vue'

/** In the page: resolves once the auction page on top shows its block with a price in yuan. */
function painted({ route, t0 }) {
  return new Promise((resolve) => {
    const deadline = t0 + 20000
    const check = () => {
      const page = [...document.querySelectorAll(`.fw-page[data-route="${route}"]`)].find((p) => p.style.display !== 'none')
      const block = page?.querySelector('[data-test="auction-block"]')
      if (block && block.getBoundingClientRect().height > 0 && /\d\s*元/.test(block.textContent ?? '')) requestAnimationFrame(() => resolve(performance.now() - t0))
      else if (performance.now() > deadline) resolve(null)
      else requestAnimationFrame(check)
    }
    requestAnimationFrame(check)
  })
}

const installPainted = (page) => page.addInitScript({ content: `window.__mercariPainted = ${painted.toString()}` })

/** In the page: taps the n-th Mercari auction card and times until the block has painted ([t0, ms]). */
function tapAndTime({ route, results, site, n }) {
  const list = document.querySelector(`.fw-page[data-route="${results}"]`)
  const cards = [...list.querySelectorAll('.gl-goods')].filter((c) => (c.querySelector('.gl-goods__site')?.textContent ?? '').trim() === site)
  if (!cards.length) return null
  const t0 = performance.now()
  cards[n % cards.length].querySelector('.gl-pic').click()
  return window.__mercariPainted({ route, t0 }).then((ms) => (ms === null ? null : [t0, ms]))
}

/** Scrolls the results until they hold `want` Mercari auction cards (or give no more). */
async function findCards(page, want = 4) {
  const count = () =>
    page.evaluate(
      ({ results, site }) => [...document.querySelectorAll(`.fw-page[data-route="${results}"] .gl-goods__site`)].filter((s) => s.textContent.trim() === site).length,
      { results: RESULTS, site: SITE },
    )
  for (let i = 0; i < 12 && (await count()) < want; i++) {
    await page.evaluate((r) => {
      const s = document.querySelector(`.fw-page[data-route="${r}"] .fw-page__scroll`)
      s.scrollTo(0, s.scrollHeight)
    }, RESULTS)
    await page.waitForLoadState('networkidle')
  }
  if (!(await count())) throw new Error('the results hold no Mercari auction card')
}

async function tap(page, n) {
  const t = await page.evaluate(tapAndTime, { route: ROUTE, results: RESULTS, site: SITE, n })
  if (t === null) throw new Error('the Mercari auction page never painted its auction block')
  return t
}

async function back(page) {
  await page.locator(`.fw-page[data-route="${ROUTE}"]:visible`).getByRole('button', { name: '返回' }).first().click()
  await page.waitForFunction((r) => ![...document.querySelectorAll(`.fw-page[data-route="${r}"]`)].some((p) => p.style.display !== 'none'), ROUTE, { timeout: 20000 })
}

/** Taps at 4x CPU: the time to the block, the longest task until settled, the intervals left after the way back. */
async function tapTimes(newPage, baseURL) {
  const taps = []
  let longest = 0
  let intervalsLeft = 0
  for (let run = 0; run < RUNS; run++) {
    const { page, context } = await newPage()
    try {
      await observePerf(context)
      await page.addInitScript(watchIntervals)
      await installPainted(page)
      await openResults(page, baseURL)
      await findCards(page)
      await settle(page, { quiet: 1000 })
      const before = await page.evaluate(() => window.__liveIntervals())
      const [t0, ms] = await tap(page, run)
      taps.push(ms)
      const p = await settle(page, { quiet: 1000 })
      longest = Math.max(longest, longestTaskIn(p.long, [[t0, p.now]]))
      await back(page)
      intervalsLeft = Math.max(intervalsLeft, (await page.evaluate(() => window.__liveIntervals())) - before)
    } finally {
      await context.close()
    }
  }
  return { tap: median(taps), longest, intervalsLeft }
}

/** One tap with every picture held back until the block has painted: the block does not wait for them. */
async function tapPicturesHeld(newPage, baseURL) {
  const { page, context } = await newPage()
  const held = []
  try {
    await installPainted(page)
    await openResults(page, baseURL)
    await findCards(page)
    await page.waitForLoadState('networkidle')
    await context.route(
      () => true,
      (r) => (r.request().resourceType() === 'image' ? held.push(r) : r.fallback()),
    )
    const [, ms] = await tap(page, 0)
    return { ms, held: held.length }
  } finally {
    await context.close()
  }
}

/**
 * The built files that hold the description area and only it (not the route's own chunks,
 * nor the entry's), for telling its requests apart.
 */
function descriptionFiles() {
  const built = buildManifest()
  if (!built?.manifest[DESCRIPTION]) return []
  const { manifest } = built
  const closure = (keys) => importClosure(manifest, keys)
  const before = closure([...Object.keys(manifest).filter((k) => manifest[k].isEntry), `src/${ROUTE}.vue`])
  return [...closure([DESCRIPTION])].filter((k) => !before.has(k)).map((k) => manifest[k].file.split('/').at(-1))
}

/** Opened at its address: what the first screen requested of the area below it, before and after scrolling to it. */
async function belowTheFold(newPage, baseURL) {
  const { page, context } = await newPage()
  const asked = []
  try {
    await observePerf(context)
    page.on('request', (r) => asked.push(r.url()))
    await page.addInitScript(() => {
      if (!localStorage.getItem('token')) localStorage.setItem('token', JSON.stringify('demo-token'))
    })
    await installPainted(page)
    await page.goto(`${baseURL}#/${ROUTE}?id=${ITEM}&classifys=15&cacheKey=&keyword=&theme_ids=${encodeURIComponent('煤炉')}`)
    if ((await page.evaluate((route) => window.__mercariPainted({ route, t0: performance.now() }), ROUTE)) === null) throw new Error('the Mercari auction page never painted its auction block')
    await settle(page, { quiet: 1000 })
    const files = descriptionFiles()
    const areaFile = (u) => files.some((f) => u.endsWith('/' + f))
    const areaBefore = asked.filter(areaFile).length
    const screen = page.locator(`.fw-page[data-route="${ROUTE}"]:visible`)
    // The description's own pictures (those the gallery above does not show as well), known
    // once scrolled to; the requests for them are counted before and after the scroll.
    const pictures = () =>
      screen.evaluate((el) => {
        const gallery = new Set([...el.querySelectorAll('.ig__slide img')].map((i) => i.src))
        return [...el.querySelectorAll('.id__pic')].map((i) => i.src).filter((s) => !gallery.has(s))
      })
    const scrolledAt = asked.length
    await screen.evaluate((el) => {
      const s = el.querySelector('.fw-page__scroll')
      const target = el.querySelector('.id')
      s.scrollTo(0, target ? target.getBoundingClientRect().top - s.getBoundingClientRect().top + s.scrollTop : s.scrollHeight)
    })
    await page.waitForFunction((r) => document.querySelector(`.fw-page[data-route="${r}"] .id__pic`), ROUTE, { timeout: 10000 }).catch(() => undefined)
    await screen.evaluate((el) => {
      const s = el.querySelector('.fw-page__scroll')
      const pics = el.querySelectorAll('.id__pic')
      const target = pics[pics.length - 1]
      if (target) s.scrollTo(0, target.getBoundingClientRect().top - s.getBoundingClientRect().top + s.scrollTop)
    })
    await settle(page, { quiet: 1000 })
    const srcs = new Set(await pictures())
    const picturesBefore = asked.slice(0, scrolledAt).filter((u) => srcs.has(u)).length
    const picturesAfter = asked.slice(scrolledAt).filter((u) => srcs.has(u)).length
    return {
      pictures: srcs.size,
      picturesBefore,
      picturesAfter,
      areaBefore,
      areaKnown: files.length > 0,
    }
  } finally {
    await context.close()
  }
}

export async function run({ browser, baseURL, newPage }) {
  const out = {}
  const assets = routeAssets(ROUTE)
  out['mercari.js'] = { label: `Mercari auction: the route's own JS (gzip): ${assets ? assets.ownCount + ' chunks beside the entry' : 'no build manifest'}`, value: assets?.own, unit: 'KB' }
  out['mercari.js.later'] = { label: `Mercari auction: loaded after the item (gzip, ${assets?.laterCount ?? 0} chunks: description, popups, bid dialog …)`, value: assets?.later, unit: 'KB' }
  const { tap: tapped, longest, intervalsLeft } = await tapTimes(newPage, baseURL)
  out['mercari.tap'] = { label: 'Mercari auction: card tap to the auction block painted, 4x CPU (median)', value: tapped, unit: 'ms' }
  const held = await tapPicturesHeld(newPage, baseURL)
  out['mercari.tap.picturesHeld'] = { label: `Mercari auction: card tap to the block painted with every picture held back (${held.held} held)`, value: held.ms, unit: 'ms' }
  out['mercari.longTask'] = { label: 'Mercari auction: longest task from the tap until settled (lower area and popups included)', value: longest, unit: 'ms' }
  out['mercari.intervals.afterBack'] = { label: 'Mercari auction: intervals still running after the way back (beyond those before the tap)', value: intervalsLeft, unit: '' }
  const fold = await belowTheFold(newPage, baseURL)
  out['mercari.below.pictures'] = { label: `Mercari auction: description pictures requested before scrolling (of ${fold.pictures})`, value: fold.picturesBefore, unit: '' }
  out['mercari.below.picturesScrolled'] = { label: 'Mercari auction: description pictures requested once scrolled to them', value: fold.picturesAfter, unit: '' }
  out['mercari.below.area'] = { label: `Mercari auction: requests for the description area and its FAQ before scrolling${fold.areaKnown ? '' : ' (no manifest)'}`, value: fold.areaKnown ? fold.areaBefore : undefined, unit: '' }
  const cycle = async (page, i) => {
    if (i === 1) await findCards(page)
    await tap(page, i % 4)
    await back(page)
  }
  const { at5, at50 } = await heapGrowth(browser, baseURL, cycle, installPainted)
  out['mercari.heap.app.5'] = { label: "Mercari auction: the app's JS objects after 5 open-and-back cycles", value: at5.app, unit: 'KB' }
  out['mercari.heap.app.50'] = { label: `Mercari auction: the app's JS objects after ${CYCLES} cycles`, value: at50.app, unit: 'KB' }
  out['mercari.heap.ratio'] = { label: `Mercari auction: the app's JS objects after ${CYCLES} cycles / after 5`, value: at50.app / at5.app, unit: '×' }
  return out
}
