// The favourites page (#/pagesC/user/navigation/collection), signed in: the time from the
// page being shown (its chunk cold, from the home tab) until its four lists stand painted
// with 20 rows each (items, keywords, sellers, articles), and the share of the item pictures
// fetched through the image host's 240-pixel resize.
import { median } from './perf.mjs'

const ROUTE = 'pagesC/user/navigation/collection'
const RUNS = 3
const ROWS = { items: '[data-test="fav-item"]', keywords: '[data-test="fav-keyword"]', sellers: '[data-test="fav-seller"]', articles: '[data-test="fav-article"]' }

/** In the page: opens the favourites and times until every list holds its 20 rows. */
function openAndTime({ route, rows }) {
  const t0 = performance.now()
  location.hash = `#/${route}`
  return new Promise((resolve) => {
    const deadline = t0 + 20000
    const check = () => {
      const page = [...document.querySelectorAll(`.fw-page[data-route="${route}"]`)].find((p) => p.style.display !== 'none')
      const full = page && Object.values(rows).every((sel) => page.querySelectorAll(sel).length >= 20)
      if (full) requestAnimationFrame(() => resolve(performance.now() - t0))
      else if (performance.now() > deadline) resolve(null)
      else requestAnimationFrame(check)
    }
    requestAnimationFrame(check)
  })
}

export async function run({ newPage, baseURL }) {
  const times = []
  let sized = 0
  let pictures = 0
  for (let i = 0; i < RUNS; i++) {
    const { page, context } = await newPage()
    try {
      await context.addInitScript(() => {
        if (!localStorage.getItem('token')) localStorage.setItem('token', JSON.stringify('demo-token'))
      })
      const fetched = []
      page.on('request', (r) => {
        if (r.resourceType() === 'image' && /\/demo-img\/5[2-4]\d-600x600/.test(r.url())) fetched.push(r.url())
      })
      await page.goto(`${baseURL}#/pages/index/index`)
      await page.locator('.fw-tabbar').waitFor({ timeout: 30000 })
      const ms = await page.evaluate(openAndTime, { route: ROUTE, rows: ROWS })
      if (ms === null) throw new Error('the four lists never painted')
      times.push(ms)
      if (i === 0) {
        pictures = fetched.length
        sized = fetched.filter((u) => u.includes('x-oss-process=image/resize,w_240')).length
      }
    } finally {
      await context.close()
    }
  }
  return {
    'favourites.lists.paint': { label: 'favourites: shown to four painted lists of 20 rows, chunk cold (median)', value: median(times), unit: 'ms' },
    'favourites.pictures.sized': { label: `favourites: item pictures fetched at 240 px (${sized} of ${pictures})`, value: pictures ? sized / pictures : undefined, unit: '' },
  }
}
