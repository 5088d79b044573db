/*
 * Measures how steady the order list stays while it loads and scrolls, on the demo data and on a
 * seeded list of 200 orders. The tests open the app on the search page first, so the seed or a
 * held reply is in place before a change of hash loads the list. Loading is judged by the summed
 * layout shift, scrolling by the number of cards in the document and by exact positions before and
 * after.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { fileBrowser, layoutShift, openApp, routeOf, SIGNED_IN, type Shift } from './harness'

const chrome = fileBrowser()

/** The most the page may move while it loads (cumulative layout shift). */
const MOST_SHIFT = 0.02

const LIST = 'pagesB/user/components/payment'
/**
 * Used both to seed the list and to check how many orders it has placed. The scroll test names the
 * first and last order, O279900000 and O279900199, so a new size needs a new last number there.
 */
const ORDERS = 200
const screen = (page: Page) => routeOf(page, LIST)
const cards = (page: Page) => screen(page).locator('[data-test="trade-card"]')
const placed = (page: Page) => screen(page).locator('[data-cards]').getAttribute('data-cards').then(Number)
const scroller = (page: Page) => screen(page).locator('.fw-page__scroll')
/** The nodes that moved, by tag and class. */
const movedNodes = (shifts: Shift[]) => shifts.flatMap((s) => s.moved.map((m) => m.node))
/**
 * Gives one line per shift, with its size, its time and the old and new box of each moved node. It
 * serves as the failure message, so a failed run shows what moved.
 */
const described = (shifts: Shift[]) =>
  shifts.map((s) => `${s.value.toFixed(4)} at ${s.time} ms: ${s.moved.map((m) => `${m.node} ${m.from.map(Math.round)} → ${m.to.map(Math.round)}`).join('; ')}`).join('\n')

/** Opens 已付款 on a list of 200 orders (every fifth with a running photo window). */
async function openLongList() {
  const app = await openApp(chrome.browser, '#/pagesB/index/search', SIGNED_IN)
  await app.demo.set(['areas', 'orders', 'bench'], ORDERS)
  return app
}
const goToList = (page: Page) => page.evaluate((route) => (location.hash = `#/${route}?id=1`), LIST)

describe('my orders while they load and scroll', () => {
  it.each([
    ['the demo list', false],
    ['a list of 200 orders', true],
  ])('%s holds still while it loads', async (_, long) => {
    const { page, context } = long ? await openLongList() : await openApp(chrome.browser, '#/pagesB/index/search', SIGNED_IN)
    await goToList(page)
    // Waits for the second card, so the list has been drawn before the shifts are read.
    await cards(page).nth(1).waitFor({ timeout: 15000 })
    const { total, shifts } = await layoutShift(page)
    expect(total, described(shifts)).toBeLessThanOrEqual(MOST_SHIFT)
    // The list area and its cards are never moving parts.
    expect(movedNodes(shifts).filter((n) => /^(section\.orders__pane|article\.)/.test(n))).toEqual([])
    await context.close()
  })

  it('a slow reply keeps the list in place: the cards start where the loading view stood', async () => {
    const { page, context, hold } = await openLongList()
    // The hold must come before the list opens; otherwise the reply could arrive before the
    // loading view is seen.
    const slow = await hold('/trade!getPaidTrade')
    await goToList(page)
    await screen(page).getByRole('status', { name: '加载中' }).waitFor({ timeout: 15000 })
    const pane = screen(page).locator('section.orders__pane')
    const before = (await pane.boundingBox())!.y
    await slow.release()
    await cards(page).first().waitFor({ timeout: 15000 })
    expect((await pane.boundingBox())!.y).toBe(before)
    // The first card sits 10 px below the top of the pane: with the pane at 96 it starts at 106.
    // The comparison is exact, so even one pixel of movement fails.
    expect((await cards(page).first().boundingBox())!.y).toBe(before + 10)
    await context.close()
  })

  it('200 orders hold a bounded number of cards; each is drawn as it nears the screen and none moves when drawn again', async () => {
    const { page, context } = await openLongList()
    await goToList(page)
    await expect.poll(() => placed(page), { timeout: 15000 }).toBe(ORDERS)
    await expect.poll(() => cards(page).count()).toBeGreaterThan(3)
    // The attribute reports all 200 orders as placed while between 4 and 39 cards are really in
    // the document.
    expect(await cards(page).count()).toBeLessThan(40)
    const first = cards(page).first()
    const top = await first.evaluate((el) => el.getBoundingClientRect().top)
    expect(await first.textContent()).toContain('O279900000')
    // Down to the last order, a screen at a time.
    await expect
      .poll(
        async () => {
          // Each poll moves one screen height and then counts, so cards get a chance to be drawn
          // on the way down and the loop ends once the last order is found.
          await scroller(page).evaluate((el) => el.scrollBy(0, el.clientHeight))
          return cards(page).filter({ hasText: 'O279900199' }).count()
        },
        { timeout: 30000, interval: 50 },
      )
      .toBe(1)
    await expect.poll(() => cards(page).filter({ hasText: 'O279900199' }).isVisible()).toBe(true)
    expect(await cards(page).count()).toBeLessThan(40)
    // The first card has left the document, so finding it later proves that it was drawn again.
    expect(await cards(page).filter({ hasText: 'O279900000' }).count()).toBe(0)
    // Back at the top the first card stands where it stood.
    await scroller(page).evaluate((el) => el.scrollTo(0, 0))
    await expect.poll(() => cards(page).filter({ hasText: 'O279900000' }).count()).toBe(1)
    expect(await cards(page).first().evaluate((el) => el.getBoundingClientRect().top)).toBe(top)
    await context.close()
  })
})
