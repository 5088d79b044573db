/*
 * Drives a photo search of fifty result pages in a real browser and checks that a long list stays
 * cheap. Each scroll to the end makes the page place more cards, and the loop repeats this until
 * 500 are placed. Only then is the loaded list walked from the top, with the browser itself
 * recording slow tasks, so the walk measures drawing rather than paging.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { fileBrowser, openApp } from './harness'

const chrome = fileBrowser()

const ROUTE = 'pagesC/seach/identify'
const screen = (page: Page) => page.locator(`.fw-page[data-route="${ROUTE}"]`)
/**
 * Reads the card count the list reports about itself, because the elements present do not tell how
 * many cards are placed. A missing attribute gives Number(null), which is 0, so a poll simply goes
 * on waiting.
 */
const placed = (page: Page) => screen(page).locator('.goods-list').getAttribute('data-cards').then(Number)
const nodes = (page: Page) => screen(page).evaluate((el) => el.querySelectorAll('*').length)
const scrollToEnd = (page: Page) => screen(page).locator('.fw-page__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))

describe('photo results', () => {
  it('scrolls through 500 results with a bounded page and no long task', async () => {
    const photo = 'data:image/svg+xml,' + encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"/>')
    const { page, context, demo } = await openApp(chrome.browser, `#/${ROUTE}?imgName=long-photo.jpg&getImg=${encodeURIComponent(photo)}`)
    // A photo that finds fifty pages of ten.
    await demo.set(['areas', 'photo-search', 'pages'], 50)
    // The app was opened before the setting was made, so only a fresh load is sure to search with
    // fifty pages.
    await page.reload()
    await expect.poll(() => placed(page), { timeout: 15000 }).toBeGreaterThanOrEqual(10)
    // The count is taken before the scroll, so each pass must see growth before the next one
    // starts. A list that stalls short of 500 fails the poll after ten seconds instead of looping
    // on.
    while ((await placed(page)) < 500) {
      const before = await placed(page)
      await scrollToEnd(page)
      await expect.poll(() => placed(page), { timeout: 10000 }).toBeGreaterThan(before)
    }
    // 500 cards in fewer than 2500 elements leaves under five elements a card for the whole page,
    // so cards far from the screen cannot all stay drawn.
    expect(await nodes(page)).toBeLessThan(2500)

    // Long tasks (over 50 ms) while the whole list is scrolled through, a step a frame.
    const long = await screen(page)
      .locator('.fw-page__scroll')
      .evaluate(
        (scroller) =>
          new Promise<number[]>((resolve) => {
            const tasks: number[] = []
            // Without the buffered option the observer reports tasks from this point on, which
            // leaves the paging above out of the result.
            new PerformanceObserver((l) => l.getEntries().forEach((e) => tasks.push(e.duration))).observe({ type: 'longtask' })
            scroller.scrollTo(0, 0)
            const tick = () => {
              scroller.scrollTop += 120
              // The one pixel of slack covers fractional scroll positions, which could otherwise
              // keep the sum just below the full height and the walk running for good.
              if (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) requestAnimationFrame(tick)
              else setTimeout(() => resolve(tasks), 200)
            }
            requestAnimationFrame(tick)
          }),
      )
    expect(long).toEqual([])
    expect(await nodes(page)).toBeLessThan(2500)
    // Scrolled back up, the first results are drawn again.
    await screen(page).locator('.fw-page__scroll').evaluate((el) => el.scrollTo(0, 0))
    await expect.poll(() => screen(page).locator('.gl-goods').first().isVisible()).toBe(true)
    await context.close()
  }, 120000)
})
