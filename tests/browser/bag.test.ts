/*
 * Walks through the shopping bag, from a full purchase that ends in a paid bill to deleting,
 * changed prices, the server's totals and a guest's empty bag. Most tests start with `openBag`,
 * which signs in and waits for lines, while the purchase starts at the search page and the guest
 * at the home tab. Beside the screen and the recorded requests, `ask` questions the demo server
 * directly, which shows what it really holds. Storage given at the start stands for what the app
 * would remember from an earlier visit.
 */
import { describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { fileBrowser, hashOf, openApp } from './harness'

const chrome = fileBrowser()

const BAG = 'pages/shoppingBag/shoppingBag'
const TOKEN = 'demo-token'
const signedIn = { storage: { token: TOKEN } }
/**
 * Only a visible view counts, so a page that is left in the document but hidden is never read or
 * clicked.
 */
const screenOf = (page: Page, route: string) => page.locator(`.fw-page[data-route="${route}"]:visible`)
const bag = (page: Page) => screenOf(page, BAG)
/**
 * `nth` counts from zero, so this is the fourth entry of the bar, the one the tests call tab 3.
 */
const tab3Badge = (page: Page) => page.locator('.fw-tabbar__item').nth(3).locator('[data-test="tab-badge"]')
/**
 * The same button name can exist in a sheet that is not shown, so hidden matches are left out.
 */
const visibleButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).locator('visible=true')

/** Asks the demo server itself, as the app would. */
async function ask(context: BrowserContext, page: Page, path: string, form: Record<string, string>) {
  // An absolute path replaces the page's own path and hash, so the call goes to the origin that
  // serves the app. `form` is spread last and could therefore override the token. The call does
  // not pass through the page, so nothing on screen changes by it.
  const res = await context.request.post(new URL(`/api/${path}`, page.url()).href, { form: { login_token: TOKEN, ...form } })
  return res.json()
}

interface ServedLine {
  id: number
  item_name: string
}
async function servedLines(context: BrowserContext, page: Page): Promise<ServedLine[]> {
  const r = await ask(context, page, 'cat!shoppingCatHome', {})
  // The server groups the lines; flattening gives one list in which a line can be found whatever
  // its group.
  return (r.ShoppingCatVobs as { items: ServedLine[] }[]).flatMap((g) => g.items)
}

/**
 * Extra storage is spread after the token, so a test can seed further keys or replace the login.
 * It returns only once a line is shown, so a bag without lines would time out here.
 */
async function openBag(storage: Record<string, unknown> = {}) {
  const app = await openApp(chrome.browser, `#/${BAG}`, { storage: { token: TOKEN, ...storage } })
  await expect.poll(() => bag(app.page).locator('[data-test="cart-line"]').count(), { timeout: 15000 }).toBeGreaterThan(0)
  return app
}

describe('shopping bag', () => {
  it('one purchase: search, item page, bag, settle, cashier and a paid bill', async () => {
    const { page, context, received } = await openApp(chrome.browser, '#/pagesB/index/search', signedIn)
    const search = screenOf(page, 'pagesB/index/search')
    const box = search.getByPlaceholder('任意搜（支持中英日文，或商品ID号）')
    await expect.poll(() => box.isVisible()).toBe(true)
    await box.fill('初音')
    await box.press('Enter')

    const results = screenOf(page, 'pagesB/index/searched')
    await expect.poll(() => results.locator('.gl-goods').count(), { timeout: 15000 }).toBeGreaterThan(0)
    await results.locator('.gl-goods').first().click()

    const item = screenOf(page, 'pagesB/navigation/shopDetails')
    const bar = item.locator('[data-test="bottom-bar"]')
    await expect.poll(() => bar.isVisible(), { timeout: 15000 }).toBe(true)
    await bar.getByRole('button', { name: '加入购物袋' }).click()
    // The notes sheet comes first for an item with notes; then the service sheet.
    const known = page.getByRole('button', { name: /^我已知晓/ }).locator('visible=true')
    // Which sheet opens depends on the item, so this waits until either button is there. The next
    // line then confirms the notes only if they came up.
    await expect.poll(async () => (await known.count()) + (await visibleButton(page, '确认提交').count())).toBeGreaterThan(0)
    if (await known.count()) await known.click()
    await visibleButton(page, '确认提交').click()
    await expect.poll(() => page.locator('.fw-toast').textContent()).toContain('加入购物袋成功')
    // The line just added is taken to be the one with the highest id, so the test need not know
    // which item the search put first.
    const added = (await servedLines(context, page)).reduce((a, b) => (b.id > a.id ? b : a))
    // The signed-in bag's own lines have the ids 17, 23, 31 and 38, as the tests below show, so a
    // higher id proves that a new line was made.
    expect(added.id).toBeGreaterThan(44)

    // The item's bag mark opens the bag, which loads the new line.
    await item.getByRole('button', { name: '购物袋', exact: true }).first().click()
    await expect.poll(() => hashOf(page)).toBe(`#/${BAG}`)
    const tick = bag(page).getByRole('checkbox', { name: `选择 ${added.item_name}` })
    await expect.poll(() => tick.isVisible(), { timeout: 15000 }).toBe(true)
    await tick.click()
    await expect.poll(async () => (await received('/cat!AjaxSelectedShopping')).length).toBe(1)
    const sent = (await received('/cat!AjaxSelectedShopping'))[0].fields
    expect(sent.ids).toBe(String(added.id))
    // Sends the very fields the page sent and expects the page to show the server's answer. The
    // test thus needs no fixed price for an item it did not choose.
    const served = await ask(context, page, 'cat!AjaxSelectedShopping', { ids: sent.ids, itemVasMapStr: sent.itemVasMapStr })
    await expect.poll(() => bag(page).locator('[data-test="bag-total"]').textContent()).toBe(served.allPriceRmb)

    await bag(page).getByRole('button', { name: '结算' }).click()
    await expect.poll(() => hashOf(page)).toMatch(/^#\/pagesB\/shoppingBag\/payment\/payment\?id=B27\d+&pno=1$/)
    // The bill number is kept for the direct question to the server at the end. The `!` holds
    // because the poll above has matched the same pattern.
    const ono = /id=(B27\d+)/.exec(await hashOf(page))![1]
    // The first attempt to settle sends an empty `creatType`; the test on changed prices shows
    // when '1' is sent.
    expect((await received('/create!createShoppingCart'))[0].fields).toMatchObject({ ids: String(added.id), creatType: '', discountCouponId: '', login_token: TOKEN })

    const cashier = screenOf(page, 'pagesB/shoppingBag/payment/payment')
    await expect.poll(() => cashier.getByText('支付宝支付').isVisible(), { timeout: 15000 }).toBe(true)
    await cashier.getByText('支付宝支付').click()
    await cashier.getByRole('checkbox', { name: '以上购买须知我已知晓并同意继续交易。' }).click()
    await cashier.getByRole('button', { name: '立即支付' }).click()
    await expect.poll(() => hashOf(page)).toBe('#/pages/webview/index')
    // The payment page sits in a frame inside the webview, so its button and status have to be
    // reached through the frame. The return button further down belongs to the app's own page.
    const frame = page.frameLocator('.webview__frame')
    await frame.getByRole('button', { name: '确认支付' }).click()
    await expect.poll(() => frame.getByRole('status').textContent()).toBe('支付成功，请返回App')
    await screenOf(page, 'pages/webview/index').getByRole('button', { name: '返回' }).click()
    await expect.poll(() => hashOf(page)).toContain('#/pagesB/user/components/payment?id=1')

    // Asking to pay the same bill again is answered with "already paid", which proves that the
    // payment reached the server and not just the screen. The line must have left the served bag
    // too.
    const bill = await ask(context, page, 'kmvPay!itemPay', { ono, pno: '1' })
    expect(bill).toMatchObject({ status: 100, message: '该账单已支付，请勿重复支付' })
    expect((await servedLines(context, page)).map((l) => l.id)).not.toContain(added.id)
    await context.close()
  })

  it('deletes a line in manage mode, and tab 3 follows', async () => {
    // The stored count of 4 matches the four lines of this bag, so the badge can be seen to fall
    // to 3 with the deletion.
    const { page, context, received } = await openBag({ notifyInfo: { shoppingCatCunt: 4 } })
    await expect.poll(() => tab3Badge(page).textContent()).toBe('4')
    expect(await bag(page).getByText('我的收藏').isVisible()).toBe(true)
    await bag(page).getByRole('button', { name: '管理' }).click()
    // Manage mode takes the amounts button away; the mode is known to have ended when '管理' is
    // back.
    expect(await bag(page).getByRole('button', { name: '明细' }).count()).toBe(0)
    await bag(page).getByRole('checkbox', { name: /^选择 ちいかわ/ }).click()
    await bag(page).getByRole('button', { name: '删除' }).click()
    // Id 23 is the ちいかわ line. The exact list shows that one delete request was sent and that no
    // other line was in it.
    await expect.poll(async () => (await received('/cat!AjaxDeleteShoppingCat')).map((r) => r.fields.ids)).toEqual(['23'])
    await expect.poll(() => tab3Badge(page).textContent()).toBe('3')
    await expect.poll(() => bag(page).getByRole('button', { name: '管理' }).isVisible()).toBe(true)
    await expect.poll(() => bag(page).locator('[data-test="cart-line"]').count()).toBe(3)
    expect(await bag(page).getByText('ちいかわ').count()).toBe(0)
    await context.close()
  })

  it('shows the changed prices, and "我已确认，继续下单" settles with creatType 1', async () => {
    const { page, context, received } = await openBag()
    await bag(page).getByRole('checkbox', { name: /^选择 ニンテンドースイッチ/ }).click()
    await bag(page).getByRole('button', { name: '结算' }).click()
    const popup = page.getByRole('dialog', { name: '价格变动' })
    await expect.poll(() => popup.getByText('以下商品的价格，库存等信息已发生变动').isVisible()).toBe(true)
    expect((await popup.locator('[data-test="price-change"] .pc__change').textContent())?.trim()).toBe('加入购物车后,\u00a0下降72.75元')
    await popup.getByRole('button', { name: '我已确认，继续下单' }).click()
    await expect.poll(() => hashOf(page)).toMatch(/^#\/pagesB\/shoppingBag\/payment\/payment\?id=B27\d+&pno=1$/)
    // The first attempt brings up the price popup instead of a bill. Confirming sends the order a
    // second time with '1', and only then does the cashier open.
    expect((await received('/create!createShoppingCart')).map((r) => r.fields.creatType)).toEqual(['', '1'])
    await context.close()
  })

  it("ticks everything and shows the server's total with the activity in the amounts panel", async () => {
    const { page, context, received } = await openBag()
    await bag(page).getByRole('checkbox', { name: '全选' }).click()
    await expect.poll(() => bag(page).locator('[data-test="bag-total"]').textContent()).toBe('3067.08')
    expect((await received('/cat!AjaxSelectedShopping'))[0].fields).toMatchObject({ ids: '17,23,31,38', itemVasMapStr: '{17:0,23:2,31:0,38:0}' })
    await bag(page).getByRole('button', { name: '明细' }).click()
    const panel = bag(page).locator('[data-test="amount-panel"]')
    await expect.poll(() => panel.textContent()).toContain('总服务费优惠减10.00元')
    expect(await panel.textContent()).toContain('可用劵')
    await context.close()
  })

  it('a guest opens the bag tab from the home tab: the empty bag, and back home the one-tap login starts', async () => {
    const { page, context, received } = await openApp(chrome.browser)
    // Returns the raw stored text. Strings are kept as JSON with their quotes, which is why the
    // comparisons use `JSON.stringify`; a missing key gives null.
    const stored = (key: string) => page.evaluate((k) => localStorage.getItem(k), key)
    // Waits until the home tab has recorded itself, so the later change of `curRoute` comes from
    // the click on the bag.
    await expect.poll(() => stored('curRoute'), { timeout: 15000 }).toBe(JSON.stringify('pages/index/index'))
    await page.locator('.fw-tabbar__item').nth(3).click()
    await expect.poll(() => bag(page).locator('.van-empty').isVisible(), { timeout: 15000 }).toBe(true)
    expect(await bag(page).locator('[data-test="cart-line"]').count()).toBe(0)
    // With no lines to select, the page asks the server for no total.
    expect(await received('/cat!AjaxSelectedShopping')).toEqual([])
    expect(await stored('curRoute')).toBe(JSON.stringify('pages/shoppingBag/shoppingBag'))
    // Must be checked before going home: the key is still missing on the bag tab, so its later
    // appearance belongs to the return to the home tab.
    expect(await stored('preLogin')).toBe(null)
    await page.locator('.fw-tabbar__item').nth(0).click()
    // The browser has no carrier login: starting it leaves its mark only.
    await expect.poll(() => stored('preLogin')).toBe('false')
    expect(await stored('curRoute')).toBe(JSON.stringify('pages/index/index'))
    await context.close()
  })
})
