// The shipping rule pages and the help pages: the time from opening each at its address (from
// the user tab, as its link does, the route's chunk cold, 4x CPU) until its own content has
// painted, then the longest task while the whole page is scrolled through (median of three
// openings; the longest task of any).
import { longestTaskIn, median, observePerf, readPerf, scrollFrames } from './perf.mjs'
import { openToContent } from './routes.mjs'

const RUNS = 3
const PAGES = [
  ['rules.composition', 'pagesB/user/modify/composition', 'the fee page'],
  ['rules.reimbursement', 'pagesB/user/modify/reimbursement', 'the return-postage page'],
  ['rules.restrictions', 'pagesB/user/modify/restrictions', 'the shipping restrictions'],
  ['help.hub', 'pagesB/user/modify/help', 'the help hub'],
  ['help.faq', 'pagesC/user/common/index', 'the FAQ home'],
  ['help.newHand', 'pagesC/other/newHand', "the newcomer's guide"],
]

export async function run({ newPage, baseURL }) {
  const out = {}
  for (const [key, route, name] of PAGES) {
    const opens = []
    let longest = 0
    for (let i = 0; i < RUNS; i++) {
      const { page, context } = await newPage()
      try {
        await observePerf(context)
        await page.goto(`${baseURL}#/pages/user/user`)
        await page.locator('.fw-page[data-route="pages/user/user"]').first().waitFor({ timeout: 30000 })
        await page.waitForLoadState('networkidle')
        const { ms } = await page.evaluate(openToContent, { route })
        if (ms === null) throw new Error(`${name} never painted its content`)
        opens.push(ms)
        await page.waitForLoadState('networkidle')
        const scroll = await page.evaluate(scrollFrames, { route, step: 120, frames: 3000 })
        longest = Math.max(longest, longestTaskIn((await readPerf(page)).long, [scroll.span]))
      } finally {
        await context.close()
      }
    }
    out[`${key}.open`] = { label: `${name} (${route}): opened to its content painted, chunk cold (median)`, value: median(opens), unit: 'ms' }
    out[`${key}.scroll.longTask`] = { label: `${name}: longest task scrolling the whole page`, value: longest, unit: 'ms' }
  }
  return out
}
