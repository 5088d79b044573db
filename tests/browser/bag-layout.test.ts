/*
 * Measures how much the bag page moves while it loads, for an empty bag, a full one and one whose
 * answer is held back. The first test adds up all shifts once loading is done and also checks
 * which elements moved. The second compares positions taken before and after the answer arrives,
 * as a small total alone would not prove that list and settle bar kept their places.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { fileBrowser, layoutShift, openApp, routeOf, type Shift } from './harness'

const chrome = fileBrowser()

/** The most the page may move while it loads (cumulative layout shift). */
const MOST_SHIFT = 0.02

const BAG = 'pages/shoppingBag/shoppingBag'
/** The demo login whose bag starts with 100 lines. */
const HUNDRED = { storage: { token: 'demo-bag-100' } }
const screen = (page: Page) => routeOf(page, BAG)
/** The nodes that moved, by tag and class. */
const movedNodes = (shifts: Shift[]) => shifts.flatMap((s) => s.moved.map((m) => m.node))
/**
 * Builds the message for a failed limit, one line per shift with its size, its time and the
 * rounded box of each moved node before and after. It is passed as the second argument of
 * `expect`.
 */
const described = (shifts: Shift[]) =>
  shifts.map((s) => `${s.value.toFixed(4)} at ${s.time} ms: ${s.moved.map((m) => `${m.node} ${m.from.map(Math.round)} → ${m.to.map(Math.round)}`).join('; ')}`).join('\n')

describe('the bag while it loads', () => {
  // The third value of a row waits for that row's content. An empty bag has no lines to wait for,
  // so its function returns undefined and the test goes on; the full bag waits for its 21st line.
  it.each([
    ['signed out: the empty bag', { storage: {} }, () => undefined],
    ['signed in: a bag of 100 lines', HUNDRED, (page: Page) => screen(page).locator('[data-test="cart-line"]').nth(20).waitFor({ timeout: 15000 })],
  ])('holds still, %s', async (_, opts, shown) => {
    const { page, context } = await openApp(chrome.browser, `#/${BAG}`, opts)
    await screen(page).locator('footer.settle').waitFor({ timeout: 15000 })
    await shown(page)
    const { total, shifts } = await layoutShift(page)
    expect(total, described(shifts)).toBeLessThanOrEqual(MOST_SHIFT)
    // Neither the list area nor the settle bar is ever a moving part.
    expect(movedNodes(shifts).filter((n) => /^(main\.bag__main|footer\.settle)/.test(n))).toEqual([])
    await context.close()
  })

  it('a slow bag keeps its places: the lines start where the loading view stood, and the settle bar keeps its top', async () => {
    // Opens on the search page, so that `hold` is in place before the bag sends its request.
    const { page, context, hold } = await openApp(chrome.browser, '#/pagesB/index/search', HUNDRED)
    const slow = await hold('/cat!shoppingCatHome')
    await page.evaluate((route) => (location.hash = `#/${route}`), BAG)
    await screen(page).getByRole('status', { name: '加载中' }).waitFor({ timeout: 15000 })
    const main = screen(page).locator('main.bag__main')
    const bar = screen(page).locator('footer.settle')
    // Taken while the loading view still stands, so the answer may be released only after this.
    // `boundingBox` gives null for an element that is not visible, which the `!` rules out.
    const before = { list: (await main.boundingBox())!.y, bar: (await bar.boundingBox())!.y }
    await slow.release()
    await screen(page).locator('[data-test="cart-line"]').nth(20).waitFor({ timeout: 15000 })
    expect(await screen(page).getByText('当前汇率：4.85').isVisible()).toBe(true)
    // The tops must be equal to the pixel, with no tolerance. Only `y` is compared, so the list
    // itself may grow in height.
    expect({ list: (await main.boundingBox())!.y, bar: (await bar.boundingBox())!.y }).toEqual(before)
    const { total, shifts } = await layoutShift(page)
    expect(total, described(shifts)).toBeLessThanOrEqual(MOST_SHIFT)
    await context.close()
  })
})
