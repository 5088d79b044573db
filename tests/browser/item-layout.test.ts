import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { fileBrowser, layoutShift, openApp, routeOf, SIGNED_IN, type Shift } from './harness'

const chrome = fileBrowser()

/** The most the page may move while it loads (cumulative layout shift). */
const MOST_SHIFT = 0.02

const ROUTE = 'pagesB/navigation/shopDetails'
// An item whose reply carries a server notice under the badges and the notice banner.
const ADDRESS = `#/${ROUTE}?id=m1001&site=2`
const screen = (page: Page) => routeOf(page, ROUTE)
const titleCard = (page: Page) => screen(page).locator('section.it')
const described = (shifts: Shift[]) =>
  shifts.map((s) => `${s.value.toFixed(4)} at ${s.time} ms: ${s.moved.map((m) => `${m.node} ${m.from.map(Math.round)} → ${m.to.map(Math.round)}`).join('; ')}`).join('\n')

/** Waits for the item's first screen with its notice, then for the page to go quiet. */
async function shownAndQuiet(page: Page) {
  await screen(page).locator('[data-test="item-name"]').waitFor({ timeout: 15000 })
  await screen(page).getByText('该商品卖家发货较慢，请耐心等待').waitFor()
  await screen(page).getByText('热门商品').waitFor({ timeout: 15000 })
  return layoutShift(page)
}

describe('the item page while it loads', () => {
  it.each([
    ['signed out', {}],
    ['signed in', SIGNED_IN],
  ])('holds still, %s: the notice, the banners and the sections under the gallery keep their place', async (_, opts) => {
    const { page, context } = await openApp(chrome.browser, ADDRESS, opts)
    const { total, shifts } = await shownAndQuiet(page)
    expect(total, described(shifts)).toBeLessThanOrEqual(MOST_SHIFT)
    // No card of the page (title, prices, hints, facts …) is ever a moving part.
    expect(shifts.flatMap((s) => s.moved.map((m) => m.node)).filter((n) => /^section\./.test(n))).toEqual([])
    await context.close()
  })

  it('a notice renderer that comes late keeps the item back instead of growing the title card under the user', async () => {
    const { page, context, hold, received } = await openApp(chrome.browser, '#/pagesB/index/search')
    const renderer = await hold(/\/assets\/u-parse[\w.-]*\.js$/)
    await page.evaluate((address) => (location.hash = address), ADDRESS)
    // The seller is asked once the item's reply is taken: the page still shows its loading view
    // then, not a title card without its notice.
    await expect.poll(async () => (await received('/item!getSellerBySellerId')).length, { timeout: 15000 }).toBe(1)
    expect(await screen(page).getByRole('status', { name: '加载中' }).isVisible()).toBe(true)
    expect(await screen(page).locator('[data-test="item-name"]').count()).toBe(0)
    await renderer.release()
    const { total, shifts } = await shownAndQuiet(page)
    expect(total, described(shifts)).toBeLessThanOrEqual(MOST_SHIFT)
    expect(await titleCard(page).getByText('该商品卖家发货较慢，请耐心等待').isVisible()).toBe(true)
    await context.close()
  })

  it('the notice banner and the promotional picture hold their room before their pictures come', async () => {
    const { page, context, hold } = await openApp(chrome.browser, '#/pagesB/index/search')
    const pictures = await hold(/^\/(demo-img\/41-720x100\.png|kmvimg\/app\/item_promo_\w+\.png)$/)
    await page.evaluate((address) => (location.hash = address), ADDRESS)
    await screen(page).locator('[data-test="item-name"]').waitFor({ timeout: 15000 })
    const banner = screen(page).locator('.is-notice')
    const promo = screen(page).locator('img.ft-promo')
    const before = [(await banner.boundingBox())?.height, (await promo.boundingBox())?.height]
    // 96% of 375 at 720 × 100, and 375 at 750 × 300.
    expect(before.map((h) => Math.round(h ?? 0))).toEqual([50, 150])
    await pictures.release()
    await expect.poll(() => promo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    expect([(await banner.boundingBox())?.height, (await promo.boundingBox())?.height]).toEqual(before)
    await context.close()
  })

  it('asks for the first photo at once and ahead of the rest', async () => {
    const { page, context } = await openApp(chrome.browser, ADDRESS)
    const photos = screen(page).locator('.ig__slide img')
    await photos.first().waitFor({ timeout: 15000 })
    const seen = await photos.evaluateAll((imgs) => imgs.map((img) => [img.getAttribute('loading'), img.getAttribute('fetchpriority')]))
    expect(seen[0]).toEqual(['eager', 'high'])
    expect(seen.length).toBeGreaterThan(1)
    expect(seen.slice(1).every(([loading, priority]) => loading === 'lazy' && priority === null)).toBe(true)
    await context.close()
  })

  it('the description\'s tab list holds its three tabs only; "译" stands beside it', async () => {
    const { page, context } = await openApp(chrome.browser, ADDRESS)
    const tabs = screen(page).getByRole('tablist')
    // The description is drawn once its place comes near the screen.
    await screen(page).locator('.is-below').scrollIntoViewIfNeeded({ timeout: 15000 })
    await tabs.getByRole('tab', { name: '商品介绍' }).waitFor({ timeout: 15000 })
    expect(await tabs.getByRole('tab').allTextContents()).toEqual(['商品介绍', '常见QA', '注意事项'])
    expect(await tabs.getByRole('button').count()).toBe(0)
    expect(await screen(page).getByRole('button', { name: '翻译描述' }).isVisible()).toBe(true)
    await context.close()
  })
})
