/*
 * These tests follow a bid from the bar on the auction page through the offer dialog to the
 * cashier, along with the cases where no bill results: an amount too low, a signed-out visitor and
 * a sold item. `openAuction` returns only after both item requests are recorded and the network is
 * quiet, so prices and buttons are settled before anything is clicked. The expected amounts are
 * worked out from the yen price on the page and not fixed in the code.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { fileBrowser, hashOf, openApp, routeOf, SIGNED_IN } from './harness'

// Runs on both VITE_CHANNEL builds: the bar, the dialog and the cashier do not depend on the channel.
const chrome = fileBrowser()

const ROUTE = 'pagesC/user/components/auctionDetails'
const CASHIER = 'pagesB/shoppingBag/payment/payment'
const BID = '/mercariAuc!mercariBid'
const ITEM = '/item!getItemByIdAndSite'
const CODE = 'm15000000031'
const SOLD = 'm15000000011'
/**
 * Written in the form `getComputedStyle` returns, so it can be compared as a string.
 */
const MERCARI_BLUE = 'rgb(39, 165, 219)'

const screen = (page: Page) => routeOf(page, ROUTE)
const bar = (page: Page) => screen(page).locator('[data-test="bid-bar"]')
const dialog = (page: Page) => page.locator('[data-test="offer-calc"]')
const toast = (page: Page) => page.locator('.fw-toast__text')
const hashFor = (id: string) => `#/${ROUTE}?id=${id}&classifys=15&cacheKey=&keyword=&theme_ids=煤炉`

/** The auction page of `id`, once its real-time pass has answered. */
async function openAuction(id: string, signedIn = true) {
  // An empty options object opens the app signed out.
  const app = await openApp(chrome.browser, hashFor(id), signedIn ? SIGNED_IN : {})
  await expect.poll(() => bar(app.page).isVisible(), { timeout: 15000 }).toBe(true)
  // The page asks for its item twice, and the second request is the real-time pass. Waiting for
  // exactly two keeps a test from reading the price of the first pass.
  await expect.poll(async () => (await app.received(ITEM)).length).toBe(2)
  await app.page.waitForLoadState('networkidle')
  return app
}

describe('the Mercari auction bid', () => {
  it('signed in, "出价" opens the dialog one step above the highest bid, and its "出价" opens the cashier on the bill, without service buttons', async () => {
    const { page, context, received } = await openAuction(CODE)
    expect(await bar(page).getByRole('button', { name: '咨询客服' }).isVisible()).toBe(true)
    await bar(page).getByRole('button', { name: '出价' }).click()
    await expect.poll(() => dialog(page).isVisible()).toBe(true)
    // Takes the digits from text such as `（2000日元）`, giving 2000. Without a match the result is
    // NaN, and the next check fails because the dialog shows no such amount.
    const yen = Number(/（(\d+)日元）/.exec((await screen(page).locator('[data-test="auction-block"]').textContent()) ?? '')?.[1])
    // One step is 100 yen, so a highest bid of 2000 has to give an opening offer of 2100.
    expect(await dialog(page).textContent()).toContain(`（${yen + 100}日元）`)
    expect(await dialog(page).getByRole('tab').count()).toBe(0)
    expect(await dialog(page).getByText('同捆申请').count()).toBe(0)
    const submit = dialog(page).getByRole('button', { name: '出价', exact: true })
    expect(await submit.evaluate((b) => getComputedStyle(b).backgroundColor)).toBe(MERCARI_BLUE)

    await dialog(page).getByRole('radio', { name: '日元出价' }).click()
    // Any amount above the opening offer would do. With a price of 2000 this types 2500, and the
    // request below must carry '2500' as text.
    await dialog(page).getByRole('textbox', { name: '我要出价' }).fill(String(yen + 500))
    await submit.click()
    // The bill number is known only by its shape, `B27` and more digits. `isAucMercari=true` must
    // be in the address, and the payment request checked below has to carry it on.
    await expect.poll(() => hashOf(page), { timeout: 15000 }).toMatch(new RegExp(`^#/${CASHIER}\\?id=B27\\d+&pno=1&isAucMercari=true$`))
    const [sent] = await received(BID)
    expect(sent).toMatchObject({ method: 'POST', fields: { aid: CODE, currency: '1', bidJpy: String(yen + 500), quantity: '1', site: '15', cacheKey: '' } })
    const cashier = routeOf(page, CASHIER)
    await expect.poll(() => cashier.getByRole('button', { name: '立即支付' }).isVisible(), { timeout: 15000 }).toBe(true)
    await expect.poll(() => cashier.locator('.c-item').count()).toBe(1)
    expect(await cashier.locator('.c-item__service').count()).toBe(0)
    // `at(-1)` reads the latest payment request, so earlier ones do not matter.
    expect((await received('/kmvPay!itemPay')).at(-1)?.fields).toMatchObject({ pno: '1', isAucMercari: 'true' })
    await context.close()
  })

  it('a bid below the lowest says the server\'s message and keeps the dialog and the amount', async () => {
    const { page, context, received } = await openAuction(CODE)
    await bar(page).getByRole('button', { name: '出价' }).click()
    await dialog(page).getByRole('radio', { name: '日元出价' }).click()
    const amount = dialog(page).getByRole('textbox', { name: '我要出价' })
    await amount.fill('100')
    await dialog(page).getByRole('button', { name: '出价', exact: true }).click()
    await expect.poll(() => toast(page).textContent()).toMatch(/^出价不能低于\d+日元/)
    // One recorded request shows that the low amount did go to the server and that the refusal
    // came from there, not from a check in the dialog.
    expect(await received(BID)).toHaveLength(1)
    expect(await dialog(page).isVisible()).toBe(true)
    expect(await amount.inputValue()).toBe('100')
    expect(await hashOf(page)).toContain(ROUTE)
    await context.close()
  })

  it('signed out, "出价" starts the login and opens no dialog', async () => {
    const { page, context } = await openAuction(CODE, false)
    await bar(page).getByRole('button', { name: '出价' }).click()
    await expect.poll(() => hashOf(page)).toBe('#/pages/index/index')
    await page.getByRole('dialog', { name: '登录' }).waitFor()
    // Checked only once the login dialog is up, when the click has had its full effect. An earlier
    // look could pass simply because nothing had opened yet.
    expect(await dialog(page).count()).toBe(0)
    await context.close()
  })

  it('a sold item shows a grey "商品已售出" that does nothing', async () => {
    const { page, context, received } = await openAuction(SOLD)
    const sold = bar(page).getByRole('button', { name: '商品已售出' })
    expect(await sold.evaluate((b) => getComputedStyle(b).backgroundColor)).toBe('rgb(153, 153, 153)')
    // `force` skips Playwright's wait for the button to become enabled, so the click is carried
    // out even if the button is disabled.
    await sold.click({ force: true })
    // Gives a request or a dialog time to appear, since the checks that follow all prove that
    // something did not happen.
    await page.waitForLoadState('networkidle')
    expect(await dialog(page).count()).toBe(0)
    expect(await received(BID)).toEqual([])
    expect(await hashOf(page)).toBe(decodeURIComponent(hashFor(SOLD)))
    await context.close()
  })

  it('"出价记录" lists the bids in yen with their times', async () => {
    const { page, context } = await openAuction(CODE)
    // The description's tabs are drawn once their place comes near the screen.
    await screen(page).locator('.is-below').scrollIntoViewIfNeeded()
    await screen(page).getByRole('tab', { name: '出价记录' }).click()
    // Looked up from the page and not from the auction screen, so the rows are found wherever the
    // list is mounted.
    const rows = page.locator('.offer__row--line')
    await expect.poll(() => rows.count()).toBeGreaterThan(1)
    // The anchors make the yen amount and the time to the second the whole text of the row, with
    // nothing between or after them.
    expect(await rows.first().textContent()).toMatch(/^\d+日元\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    await context.close()
  })
})
