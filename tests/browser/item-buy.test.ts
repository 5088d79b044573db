/*
 * Buys, bags and haggles from the item page in a real browser, and checks both what the user sees
 * and what the demo server received. A test opens its item signed in, starts from the bottom bar
 * and goes through the service step, except haggling, which has its own popup. Successful orders
 * end on the payment page. Request counts are read only after a visible result such as a toast or
 * that page, so that they describe a finished action.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { fileBrowser, openApp, SIGNED_IN } from './harness'

const chrome = fileBrowser()

const ROUTE = 'pagesB/navigation/shopDetails'
const TRADE = '/create!createTrade'
/** Items of the demo server: a Mercari item of 12600 yen open to haggling, and one with named variants. */
const HAGGLE_ITEM = 'm10000000202'
const VARIANT_ITEM = 'm10000000101'

/**
 * Restricted to the visible page, since navigation can leave a hidden page with the same route in
 * the document.
 */
const screen = (page: Page) => page.locator(`.fw-page[data-route="${ROUTE}"]:visible`)
const bar = (page: Page) => screen(page).locator('[data-test="bottom-bar"]')
/**
 * The exact name keeps out buttons whose label merely contains the text, and the visible filter
 * keeps out matches on hidden pages.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).locator('visible=true')

/**
 * Resolves only once the bottom bar is visible, so callers can tap it at once. The caller owns the
 * returned context and has to close it.
 */
async function openItem(code: string) {
  const app = await openApp(chrome.browser, `#/${ROUTE}?id=${code}&classifys=2`, SIGNED_IN)
  await expect.poll(() => bar(app.page).isVisible(), { timeout: 15000 }).toBe(true)
  return app
}

/** "我已知晓", then the service, then "确认提交". */
async function throughService(page: Page, service?: string) {
  // Matches only the start of the label, so text that follows these words does not matter.
  await page.getByRole('button', { name: /^我已知晓/ }).click()
  // Without a service the choice stays as the page presents it. The variant order below then
  // carries haveItemVas 0, while the bag test, which picks one, sends 1.
  if (service) await page.getByRole('radio', { name: new RegExp(service) }).click()
  await button(page, '确认提交').click()
}

describe('adding to the bag and buying from the item page', () => {
  it('adds the item with "确认商品服务": the header mark and tab 3 rise, the server holds the line', async () => {
    const { page, context, received } = await openItem(HAGGLE_ITEM)
    // Confirms that the mark starts out absent, so the 1 expected later is a real rise.
    await expect.poll(() => screen(page).locator('[data-test="bag-mark"]').count()).toBe(0)
    await bar(page).getByRole('button', { name: '加入购物袋' }).click()
    await throughService(page, '确认商品服务')
    // Waits for the request to be recorded, because the next line takes its first element without
    // checking that there is one.
    await expect.poll(async () => (await received('/cat!ajaxAddShoppingCat')).length).toBe(1)
    const sent = (await received('/cat!ajaxAddShoppingCat'))[0].fields
    expect(sent).toMatchObject({ out_item_code: HAGGLE_ITEM, order_source: '2', haveItemVas: '1', orderEntrance: '0' })
    await expect.poll(() => page.locator('.fw-toast').textContent()).toContain('加入购物袋成功')
    await expect.poll(() => screen(page).locator('[data-test="bag-mark"]').textContent()).toBe('1')
    await expect.poll(() => screen(page).locator('[data-test="bar-badge"]').textContent()).toBe('1')
    // The bag reads the line from the server.
    const bag = await context.request.post(new URL('/api/cat!shoppingCatHome', page.url()).href, { form: { login_token: 'demo-token' } })
    // Asking the server directly shows that the line is stored there and is not just a number
    // raised on the page.
    expect(JSON.stringify(await bag.json())).toContain(HAGGLE_ITEM)
    await context.close()
  })

  it('buys an item with variants: "请选择规格" until a chip is picked, then its bill opens in the cashier', async () => {
    const { page, context, received } = await openItem(VARIANT_ITEM)
    await bar(page).getByRole('button', { name: '立即购买' }).click()
    await throughService(page)
    const picker = page.locator('[data-test="variant-picker"]')
    await expect.poll(() => picker.isVisible()).toBe(true)
    await picker.getByRole('button', { name: '立即购买' }).click()
    await expect.poll(() => page.locator('.fw-toast').textContent()).toContain('请选择规格')
    // The toast has already appeared, so the refused tap has been handled and an order sent by it
    // would show here.
    expect(await received(TRADE)).toHaveLength(0)
    await picker.getByRole('button', { name: '蓝色' }).click()
    await picker.getByRole('button', { name: '立即购买' }).click()
    await expect.poll(() => page.locator('.fw-page[data-route="pagesB/shoppingBag/payment/payment"]').isVisible(), { timeout: 15000 }).toBe(true)
    // The first recorded trade is the one made after the chip was picked, since the list was still
    // empty just before.
    const sent = (await received(TRADE))[0]
    expect(sent.fields).toMatchObject({ itemCode: VARIANT_ITEM, item_variant_id: 'v-blue', item_variant_name: '蓝色', creatType: '', haveItemVas: '0' })
    expect(sent.method).toBe('POST')
    expect(page.url()).toMatch(/payment\?id=B27\d+&pno=1/)
    await context.close()
  })

  it('a double tap on "确认提交" sends one order; the second order asks first and "确认" resends with creatType 2', async () => {
    const { page, context, received } = await openItem(HAGGLE_ITEM)
    await bar(page).getByRole('button', { name: '立即购买' }).click()
    await page.getByRole('button', { name: /^我已知晓/ }).click()
    // Both clicks land on the same button in quick succession, so the page has to ignore the
    // second while the first is being handled.
    await button(page, '确认提交').dblclick()
    await expect.poll(() => page.locator('.fw-page[data-route="pagesB/shoppingBag/payment/payment"]').isVisible(), { timeout: 15000 }).toBe(true)
    // Counted once the payment page is open, when the double tap has run its course.
    expect(await received(TRADE)).toHaveLength(1)
    await page.goBack()
    // The item page must be back on top before its bar is tapped again.
    await expect.poll(() => bar(page).isVisible(), { timeout: 15000 }).toBe(true)
    await bar(page).getByRole('button', { name: '立即购买' }).click()
    await throughService(page)
    const modal = page.locator('.fw-modal')
    await expect.poll(() => modal.textContent()).toContain('已提交过订单')
    await modal.getByRole('button', { name: '确认' }).click()
    // The first empty value is the double-tapped order, the second is the attempt the server
    // answered with a question, and the 2 is the resend after confirming. A missing or extra
    // request changes the list and fails the test.
    await expect.poll(async () => (await received(TRADE)).map((r) => r.fields.creatType)).toEqual(['', '', '2'])
    await expect.poll(() => page.locator('.fw-page[data-route="pagesB/shoppingBag/payment/payment"]').isVisible(), { timeout: 15000 }).toBe(true)
    await context.close()
  })

  it('haggles on the Mercari item: 80 % is refused, 90 % lands on its bill', async () => {
    const { page, context, received } = await openItem(HAGGLE_ITEM)
    await bar(page).locator('[data-test="haggle-icon"]').click()
    const popup = page.locator('[data-test="haggle-popup"]')
    await expect.poll(() => popup.isVisible()).toBe(true)
    // 12600 yen is 612.36 yuan.
    await expect.poll(() => popup.locator('[data-test="haggle-current"]').textContent()).toBe('612.36')
    // 80 % of 612.36 is 489.888, rounded to 489.89. The 85 % floor is about 520.51, so this offer
    // is too low.
    await popup.locator('input[type="number"]').fill('489.89')
    // The consent is ticked once and has to survive the refusal, as the second submission does not
    // tick it again.
    await popup.getByText('我同意上述说明,确定并提交').click()
    await popup.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => page.locator('.fw-toast').textContent()).toContain('议价金额不能低于当前价格的85%，请重新输入')
    expect(await received(TRADE)).toHaveLength(0)
    // 90 % of 612.36 is 551.124, rounded to 551.12, which is above the floor of about 520.51.
    await popup.locator('input[type="number"]').fill('551.12')
    await popup.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => page.locator('.fw-page[data-route="pagesB/shoppingBag/payment/payment"]').isVisible(), { timeout: 15000 }).toBe(true)
    // The offer travels in yuan, while the price field keeps the item's full price in yen.
    expect((await received(TRADE))[0].fields).toMatchObject({ item_ask_type: '1', item_ask_content: '551.12', price: '12600', itemCode: HAGGLE_ITEM })
    await context.close()
  })
})
