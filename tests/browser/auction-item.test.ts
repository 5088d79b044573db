/*
 * Runs browser tests of the auction item page: how it is reached, what it shows, and when it loads
 * or refreshes its data. Tests open the item directly by its aid, through a card of the results,
 * or above another page with openAbove, which changes the hash inside the running app. Opening it
 * above another page gives the test time to set an override first, or a page to go back to. The
 * demo items differ in state, so the aid decides whether a test meets a discount, a withdrawn item
 * or one about to end. Requests to the item endpoint and its refresh are counted separately.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { fileBrowser, hashOf, layoutShift, openApp, routeOf, SIGNED_IN } from './harness'

/**
 * Shared by the tests of this file; each one opens its own app from it and closes the context at
 * the end.
 */
const chrome = fileBrowser()

const ROUTE = 'pagesB/navigation/product/index'
const RESULTS = 'pagesB/index/searched'
/**
 * Scopes lookups to the item's route, because the results page can be open along with it. The
 * toast is looked up on the whole page.
 */
const item = (page: Page) => routeOf(page, ROUTE)
const toast = (page: Page) => page.locator('.fw-toast__text')
/** Opens a page above the one shown, as a link inside the app would. */
const openAbove = (page: Page, hash: string) => page.evaluate((h) => (location.hash = h), hash)

describe('Yahoo! Auctions item page', () => {
  it('a Yahoo card of the results opens the item with photos, title, yuan and yen and a ticking countdown', async () => {
    const { page, context, received } = await openApp(chrome.browser, `#/${RESULTS}?value=高达`, SIGNED_IN)
    // The results can hold cards of other sources, so the card is chosen by its source label.
    // Which item it leads to is left open, and the hash check accepts any id of x and digits.
    const yahoo = routeOf(page, RESULTS).locator('.gl-goods', { hasText: '雅虎拍卖' }).first()
    await expect.poll(() => yahoo.isVisible(), { timeout: 15000 }).toBe(true)
    await yahoo.locator('.gl-pic').click()
    await expect.poll(() => hashOf(page)).toMatch(/#\/pagesB\/navigation\/product\/index\?aid=x\d+&keyword=高达/)

    const photo = item(page).locator('.pbi__slide img').first()
    // An image is "complete" even when its load failed; a natural width above 0 shows that a
    // picture really arrived.
    await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0), { timeout: 15000 }).toBe(true)
    expect(await photo.getAttribute('src')).toContain('x-oss-process=image/resize,h_750')
    expect((await item(page).locator('[data-test="item-title"]').textContent())?.trim()).not.toBe('')
    const price = item(page).locator('[data-test="current-price"]')
    // Demands both currencies: a yuan amount that may have decimals, then whole yen in brackets.
    await expect.poll(() => price.textContent()).toMatch(/当前价\s*[\d.]+\s*元\s*\(\d+日元\)/)

    const clock = item(page).locator('[data-test="countdown"]')
    // The days part is optional, while hours, minutes and seconds need two digits. Once the shape
    // is right, the text is kept and must change, which proves that the clock ticks.
    await expect.poll(() => clock.textContent()).toMatch(/^(\d+天)?\d\d时\d\d分\d\d秒$/)
    const first = await clock.textContent()
    await expect.poll(() => clock.textContent()).not.toBe(first)

    const [load] = await received('/kmvAucItem')
    expect(load.method).toBe('POST')
    expect(load.fields).toMatchObject({ isUploadPicSearch: 'false' })
    // The item came from whichever card was first, so its id is not known beforehand. The refresh
    // is compared with the id the load itself sent.
    expect((await received('/kmvAucItem!ajaxRefresh'))[0].fields.aid).toBe(load.fields.aid)
    await context.close()
  })

  it('pins its bar once scrolled down, and "↑" returns to the top; "商品ID：" copies the id', async () => {
    const { page, context } = await openApp(chrome.browser, `#/${ROUTE}?aid=x1000000001`, SIGNED_IN)
    // Writing is what the page's copy needs, reading is what the test needs to check it; both must
    // be granted before the click on the id.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await expect.poll(() => item(page).locator('[data-test="countdown"]').isVisible()).toBe(true)
    const scroller = item(page).locator('.fw-page__scroll')
    // Waits for the panels too, so the page's content is in place before its height and scroll
    // position are changed.
    await expect.poll(() => item(page).getByText('商品参数').isVisible()).toBe(true)
    await scroller.evaluate((el) => {
      // Room to scroll: the grid of more items that makes the page long is not filled here.
      el.querySelector('.ai-page')?.setAttribute('style', 'min-height: 3000px')
      // The height set just before already counts here, because scrolling makes the browser lay
      // the page out first. On a shorter page the offset would be clamped, and 700 might not be
      // reached.
      el.scrollTo(0, 700)
    })
    const bar = item(page).locator('[data-test="pinned-bar"]')
    await expect.poll(() => bar.textContent()).toMatch(/剩余时间：(\d+天)?\d\d时\d\d分\d\d秒/)
    await bar.getByRole('button', { name: '回到顶部' }).click()
    // Polled because the return to the top may be animated; the bar has to disappear again once it
    // is there.
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(0)
    await expect.poll(() => bar.isVisible()).toBe(false)

    await item(page).getByText('商品ID：x1000000001').click()
    await expect.poll(() => toast(page).textContent()).toBe('商品ID复制成功')
    // The clicked text includes the label, but the clipboard must hold the bare id.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('x1000000001')
    await context.close()
  })

  it('holds still while it loads: the header, the strips and the panels below keep their place', async () => {
    const { page, context } = await openApp(chrome.browser, `#/${ROUTE}?aid=x1000000022`, SIGNED_IN)
    // The countdown and the parameter panel are awaited before measuring, so the shifts their
    // arrival causes are part of the total.
    await item(page).locator('[data-test="countdown"]').waitFor({ timeout: 15000 })
    await item(page).getByText('商品参数').waitFor()
    const { total, shifts } = await layoutShift(page)
    // The second argument to expect is the failure message, which lists the single shifts behind a
    // total above 0.02.
    expect(total, JSON.stringify(shifts)).toBeLessThanOrEqual(0.02)
    await context.close()
  })

  it('shows the item\'s notice strips, the seller card and the detail tabs below the header', async () => {
    const { page, context } = await openApp(chrome.browser, `#/${ROUTE}?aid=x1000000022`, SIGNED_IN)
    // The strips are read as a list, so others may stand beside this one, but its text must match
    // a whole entry.
    await expect.poll(() => item(page).getByRole('note').allTextContents()).toContain('此商品购买后无法进口，如有疑问请与客服联系！')
    await expect.poll(() => item(page).getByRole('region', { name: '卖家信息' }).isVisible()).toBe(true)
    await expect.poll(() => item(page).getByText('商品参数').isVisible()).toBe(true)
    await context.close()
  })

  it('a discounted market price shows "优惠价" and the struck "原价"', async () => {
    const { page, context } = await openApp(chrome.browser, `#/${ROUTE}?aid=x1000000034`, SIGNED_IN)
    const block = item(page).locator('[data-test="price-block"]')
    // The discounted amount comes first in yuan, followed by the original in brackets in both
    // currencies. This block replaces the usual current price, which therefore must not exist at
    // all.
    await expect.poll(() => block.textContent()).toMatch(/优惠价\s*[\d.]+\s*元\s*原价\s*\([\d.]+元 \/\d+日元\)/)
    expect(await item(page).locator('[data-test="current-price"]').count()).toBe(0)
    await context.close()
  })

  it('the withdrawn item asks "提示"; "好的" lands back on the results', async () => {
    // The results are opened first so that there is a page beneath the item for the button to
    // return to.
    const { page, context } = await openApp(chrome.browser, `#/${RESULTS}?value=高达`, SIGNED_IN)
    await expect.poll(() => routeOf(page, RESULTS).locator('.gl-goods').count(), { timeout: 15000 }).toBeGreaterThan(3)
    await openAbove(page, `#/${ROUTE}?aid=x1000000030`)
    const modal = page.locator('.fw-modal')
    await expect.poll(() => modal.locator('.fw-modal__title').textContent()).toBe('提示')
    expect(await modal.locator('.fw-modal__content').textContent()).toContain('十分抱歉，该商品已经被下架。')
    // Comparing the full list shows that the modal offers this single button and no way to cancel.
    expect(await modal.getByRole('button').allTextContents()).toEqual(['好的'])
    await modal.getByRole('button', { name: '好的' }).click()
    // The query must survive too, so the user gets back to the same search and not to an empty
    // one.
    await expect.poll(() => hashOf(page)).toBe(`#/${RESULTS}?value=高达`)
    await context.close()
  })

  it('a failed load shows "网络开小差了~"; one "重新加载" sends one load', async () => {
    const { page, context, demo, received } = await openApp(chrome.browser, '', SIGNED_IN)
    // Set while another page is showing, so the very first item load meets the failure.
    await demo.override('/kmvAucItem', { status: 502, body: '' })
    await openAbove(page, `#/${ROUTE}?aid=x1000000001`)
    await expect.poll(() => received('/kmvAucItem').then((r) => r.length)).toBe(1)
    await expect.poll(() => item(page).getByText('网络开小差了~').isVisible()).toBe(true)
    // Counted again once the error is visible: the page must wait for the user and not retry by
    // itself.
    expect(await received('/kmvAucItem')).toHaveLength(1)
    // The reset clears the recorded requests as well as the override, so the last count, 1,
    // belongs to the button press.
    await demo.reset()
    await item(page).getByRole('button', { name: '重新加载' }).click()
    await expect.poll(() => item(page).locator('[data-test="item-title"]').isVisible()).toBe(true)
    expect(await received('/kmvAucItem')).toHaveLength(1)
    await context.close()
  })

  it('coming back to the page loads the item again', async () => {
    const { page, context, received } = await openApp(chrome.browser, '', SIGNED_IN)
    await openAbove(page, `#/${ROUTE}?aid=x1000000001`)
    await expect.poll(() => item(page).locator('[data-test="item-title"]').isVisible()).toBe(true)
    // A changed hash adds a history entry, which is what goBack then undoes. The hash is awaited
    // first so that the step back starts from the search page.
    await openAbove(page, '#/pagesB/index/search')
    await expect.poll(() => hashOf(page)).toBe('#/pagesB/index/search')
    await page.goBack()
    // One load comes from the first opening and the second from the return, so the page does not
    // rely on what it loaded before.
    await expect.poll(async () => (await received('/kmvAucItem')).length).toBe(2)
    await expect.poll(() => item(page).locator('[data-test="item-title"]').isVisible()).toBe(true)
    await context.close()
  })

  it('the item ending 28 s after its load sends its refresh at the 25 mark', async () => {
    // Needs no controlled clock: with 28 seconds left at the load, the scheduled refresh falls
    // about 1 to 2 seconds later, well inside the 10-second timeout.
    const { page, context, received } = await openApp(chrome.browser, `#/${ROUTE}?aid=x1000000035`, SIGNED_IN)
    await expect.poll(() => item(page).locator('[data-test="countdown"]').isVisible()).toBe(true)
    // The load's own refresh, then the one of the schedule between 26 and 27 s before the end.
    await expect.poll(async () => (await received('/kmvAucItem!ajaxRefresh')).length, { timeout: 10000 }).toBe(2)
    await context.close()
  })
})
