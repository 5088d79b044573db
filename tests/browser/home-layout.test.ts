/*
 * Drives the built app in a real browser and checks how the home and several other pages settle:
 * how far content shifts while loading, which banner picture is fetched first, and whether button
 * names and headings match what is shown. The layout tests wait for the late parts to appear
 * before reading the recorded shifts, since a shift that has not happened yet cannot be counted.
 * Where loading itself is under test, requests are held back, the frame is measured, and the
 * measurement is repeated after release.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { fileBrowser, layoutShift, openApp, routeOf, SIGNED_IN, type Shift } from './harness'

const chrome = fileBrowser()

/** The most a page may move while it loads (cumulative layout shift). */
const MOST_SHIFT = 0.02

const GUEST = { storage: {} }
const home = (page: Page) => routeOf(page, 'pages/index/index')
/**
 * Used as the assertion message, so a failing run prints which nodes moved, when and by how much,
 * not just a total over the limit.
 */
const described = (shifts: Shift[]) => JSON.stringify(shifts.map((s) => ({ value: s.value, at: s.time, moved: s.moved })))

describe('pages hold still while they load', () => {
  // The coupon check below compares the options with SIGNED_IN by identity, so the table has to
  // pass that very object; a copy with the same content would be expected to make no coupon
  // request.
  it.each([
    ['signed out', GUEST],
    ['signed in (the coupon cards come with the theme)', SIGNED_IN],
  ])('the home, %s: the strip, the body, the sections and the footer move nothing once painted', async (_, opts) => {
    const { page, context, received } = await openApp(chrome.browser, '', opts)
    await home(page).locator('.home__strip').getByText('二次元').waitFor()
    await home(page).getByText('全部品类').waitFor()
    // The footer comes last, once the theme's sections stand above it; with a token the
    // sections below the coupon cards show once the cards do.
    await home(page).locator('footer.hf').waitFor({ state: 'attached' })
    await home(page).locator('.ht__later').first().waitFor()
    const { total, shifts } = await layoutShift(page)
    expect(total, described(shifts)).toBeLessThanOrEqual(MOST_SHIFT)
    // The coupons are asked for once at the show, with a token only.
    expect(await received('/disCoupon!getDisCouponList')).toHaveLength(opts === SIGNED_IN ? 1 : 0)
    await context.close()
  })

  it('the home keeps the strip\'s place while its theme loads and shows no footer under the loading view', async () => {
    const { page, context, hold } = await openApp(chrome.browser, '#/pagesB/index/search')
    // The app is opened on the search page so that the hold is in place before the home first asks
    // for its theme.
    const theme = await hold('/home!home')
    // Changing just the hash moves the app to the home without reloading the document.
    await page.evaluate(() => (location.hash = '#/pages/index/index'))
    await home(page).getByRole('status', { name: '加载中' }).waitFor()
    const slot = home(page).locator('.home__strip-slot')
    const before = await slot.boundingBox()
    // Also guards the comparison after the release: with no slot at all, both heights would be
    // undefined and would count as equal there.
    expect(before?.height).toBeGreaterThan(50)
    expect(await home(page).locator('footer.hf').count()).toBe(0)
    await theme.release()
    await home(page).locator('.home__strip').getByText('二次元').waitFor()
    expect((await slot.boundingBox())?.height).toBe(before?.height)
    await home(page).locator('footer.hf').waitFor({ state: 'attached' })
    // The footer comes below the first screen, where the theme's sections push it.
    expect((await home(page).locator('footer.hf').boundingBox())!.y).toBeGreaterThan(740)
    await context.close()
  })

  it.each([
    ['the search page', 'pagesB/index/search', 'pagesB/index/search', GUEST, 'text=大家都在搜', true],
    ['the keyword subscriptions', 'pagesB/user/auction/keywords', 'pagesB/user/auction/keywords', SIGNED_IN, 'text=推送时间', true],
    ['the results page', 'pagesB/index/searched?value=手办', 'pagesB/index/searched', GUEST, '.gl-card', false],
    ['the item page', 'pagesB/navigation/shopDetails?id=m1001&site=2', 'pagesB/navigation/shopDetails', GUEST, '[data-test="bottom-bar"]', false],
  ])('%s: the tab bar\'s space is never a moving part as the content comes after the first paint', async (_, address, route, opts, content, still) => {
    const { page, context, hold } = await openApp(chrome.browser, '#/pagesB/user/modify/agreement?id=1', opts)
    await page.getByText('用户协议').first().waitFor()
    // The agreement page has shifts of its own, so their number is noted and sliced off later:
    // with 2 recorded before the move and 5 at the end, the last 3 are judged.
    const before = (await layoutShift(page)).shifts.length
    // The page's calls answer once it has drawn its frame, bar and all.
    const calls = await hold(/^\/api\//)
    await page.evaluate((hash) => (location.hash = hash), '#/' + address)
    const shown = routeOf(page, route)
    await shown.locator('nav.tab-bar').getByText('购物袋').waitFor()
    expect((await shown.locator('.tab-bar-space').boundingBox())?.height).toBe(50)
    await calls.release()
    await shown.locator(content).first().waitFor()
    const shifts = (await layoutShift(page)).shifts.slice(before)
    // Other nodes may move here; the check fails when a moved node is the tab bar's space itself.
    expect(shifts.flatMap((s) => s.moved.map((m) => m.node)).filter((n) => n.startsWith('div.tab-bar-space')), described(shifts)).toEqual([])
    // Where the space was the only moving part, the page now holds still.
    if (still) expect(shifts.reduce((sum, s) => sum + s.value, 0), described(shifts)).toBeLessThanOrEqual(MOST_SHIFT)
    const bar = await shown.locator('nav.tab-bar').boundingBox()
    // Top plus height is the bar's bottom edge, rounded because boxes can have fractions: 690.2 +
    // 49.9 = 740.1 counts as 740. A missing bar gives null and fails.
    expect(bar && Math.round(bar.y + bar.height)).toBe(740)
    await expect.poll(() => shown.getByRole('button', { name: '首页' }).isVisible()).toBe(true)
    // Measured a second time, now with the content in, to show that the space kept its height.
    expect((await shown.locator('.tab-bar-space').boundingBox())?.height).toBe(50)
    await context.close()
  })
})

describe('the largest picture first', () => {
  it('the home banner\'s first slide is asked for at once and first; the others wait their turn', async () => {
    const { page, context } = await openApp(chrome.browser)
    const slides = home(page).locator('img.ht__slide')
    // Waits for a second slide, as the check on the slides without a priority needs at least one
    // of them.
    await expect.poll(() => slides.count()).toBeGreaterThan(1)
    const seen = await slides.evaluateAll((imgs) => imgs.map((i) => [i.closest('.slide-show__item')?.getAttribute('style') ?? '', i.getAttribute('loading'), i.getAttribute('fetchpriority')]))
    const first = await home(page).locator('img.ht__slide[fetchpriority="high"]').count()
    expect(first, JSON.stringify(seen)).toBe(1)
    expect(await home(page).locator('img.ht__slide[fetchpriority="high"]').getAttribute('loading')).toBe('eager')
    // Passes when at least one of the other slides is lazy; it does not require that of them all,
    // but an empty list fails.
    expect(await home(page).locator('img.ht__slide:not([fetchpriority])').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('loading')))).toEqual(
      expect.arrayContaining(['lazy']),
    )
    // The one asked for first is the slide on screen.
    const box = await home(page).locator('img.ht__slide[fetchpriority="high"]').boundingBox()
    expect(box && box.x >= 0 && box.x < 375).toBe(true)
    await context.close()
  })
})

describe('headings and names read as they show', () => {
  it('the home\'s "签到" button is named by the text it shows', async () => {
    const { page, context } = await openApp(chrome.browser)
    const sign = home(page).getByRole('button', { name: '签到', exact: true })
    await sign.waitFor()
    // What a reader hears is what the button shows, its calendar picture left aside.
    const shownText = await sign.evaluate((el) => {
      // Works on a copy, so that taking out the hidden parts leaves the live button as it was.
      const copy = el.cloneNode(true) as HTMLElement
      copy.querySelectorAll('[aria-hidden="true"]').forEach((n) => n.remove())
      return copy.textContent?.replace(/\s+/g, '')
    })
    expect(shownText).toBe('签到')
    await context.close()
  })

  it.each([
    ['signed out', GUEST],
    ['signed in', SIGNED_IN],
  ])('the user tab, %s: its headings go down one level at a time', async (_, opts) => {
    const { page, context } = await openApp(chrome.browser, '#/pages/user/user', opts)
    const tab = routeOf(page, 'pages/user/user')
    await tab.getByText('我的订单').waitFor()
    await tab.locator('footer.hf').waitFor()
    // Collects the levels in document order and skips headings that are not rendered, such as
    // those inside a hidden page.
    const levels = await page.evaluate(() =>
      [...document.querySelectorAll('h1, h2, h3, h4, h5, h6')].filter((h) => h.checkVisibility()).map((h) => Number(h.tagName[1])),
    )
    expect(levels.length).toBeGreaterThan(2)
    // Just steps downward are limited: 1, 2, 4 reports the 4, since 4 > 2 + 1, while going from 3
    // back to 1 is fine. The first heading may have any level.
    const jumps = levels.filter((level, i) => i > 0 && level > levels[i - 1] + 1)
    expect(jumps, levels.join(' ')).toEqual([])
    await context.close()
  })
})
