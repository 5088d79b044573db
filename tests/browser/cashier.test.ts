/*
 * Drives the cashier page in a browser against a demo server and checks what the screen shows
 * together with the form fields the requests carried. Each test opens its own app through
 * openBill, and the query picks the bill: "id" with "pno" loads a purchase bill through itemPay,
 * "id1" a package bill through deliveryPay. The tests read received(path) as a list in call order,
 * so index 0 is the first load and index 1 the reload. Screen state arrives after a request, so a
 * test polls for one sign of it before reading the rest directly, and closes its context at the
 * end.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { fileBrowser, hashOf, openApp, SIGNED_IN } from './harness'

const chrome = fileBrowser()

const ROUTE = 'pagesB/shoppingBag/payment/payment'
/**
 * The app can keep several ".fw-page" elements in the document at once, so the route alone is not
 * enough; ":visible" leaves out the covered ones.
 */
const cashier = (page: Page) => page.locator(`.fw-page[data-route="${ROUTE}"]:visible`)
const toast = (page: Page) => page.locator('.fw-toast__text')

/**
 * The query goes into the hash as written, so a caller must pass text that is already URL-safe.
 * The result is the opened app plus a locator scoped to the cashier page.
 */
async function openBill(query: string) {
  const app = await openApp(chrome.browser, `#/${ROUTE}?${query}`, SIGNED_IN)
  return { ...app, screen: cashier(app.page) }
}

describe('cashier', () => {
  it('shows the purchase bill, and a service change reloads it with the new "检品费"', async () => {
    const { page, context, received, screen } = await openBill('id=B270101001&pno=1')
    await expect.poll(() => screen.getByText('订单号：T270101002').isVisible()).toBe(true)
    expect(await screen.getByText('订单号：T270101001').isVisible()).toBe(true)
    await expect.poll(() => screen.locator('.pay-bar__total').textContent()).toBe('合计：2455.30元')
    expect(await screen.getByText('清单明细').isVisible()).toBe(true)
    // The fee line must be absent first, or finding it after the service change would prove
    // nothing.
    expect(await screen.getByText('检品费').count()).toBe(0)
    expect((await received('/kmvPay!itemPay'))[0].fields).toMatchObject({ login_token: 'demo-token', ono: 'B270101001', pno: '1', itemVasMapStr: '{}', couponLogId: '' })

    // nth() counts from 0, so this is the second order, T270101002, the one that gets the value 1
    // in the map sent below.
    await screen.locator('.c-item').nth(1).getByRole('button', { name: '可选服务' }).click()
    const sheet = page.locator('.service-popup')
    await expect.poll(() => sheet.getByRole('radio', { name: /确认商品服务/ }).isVisible()).toBe(true)
    await sheet.getByRole('radio', { name: /确认商品服务/ }).click()
    await sheet.getByRole('button', { name: '确认提交' }).click()

    // Wait for the second call before reading index 1, which is undefined until the reload has
    // gone out.
    await expect.poll(async () => (await received('/kmvPay!itemPay')).length).toBe(2)
    // This compares the JSON text itself, so key order counts. The map names both orders, the
    // untouched one with 0.
    expect((await received('/kmvPay!itemPay'))[1].fields.itemVasMapStr).toBe('{"T270101001":0,"T270101002":1}')
    await expect.poll(() => screen.locator('[data-test="amount-line"]', { hasText: '检品费' }).textContent()).toBe('检品费15.00元')
    // 2455.30 plus the 15.00 inspection fee gives 2470.30.
    await expect.poll(() => screen.locator('.pay-bar__total').textContent()).toBe('合计：2470.30元')
    expect(await screen.locator('.c-item').nth(1).getByRole('button', { name: '增值服务' }).isVisible()).toBe(true)
    await context.close()
  })

  it('asks for the notice tick, and says that the browser has no native WeChat Pay', async () => {
    const { page, context, received, screen } = await openBill('id=B270101001&pno=1')
    const pay = screen.getByRole('button', { name: '立即支付' })
    await expect.poll(() => pay.isVisible()).toBe(true)
    await pay.click()
    await expect.poll(() => toast(page).textContent()).toBe('请勾选说明')
    // The tick is checked before any request: the toast is already up, and no payment call has
    // been made.
    expect(await received('/kmvPay!generalPay')).toEqual([])

    // The default channel of this build ticks WeChat Pay.
    expect(await screen.getByRole('checkbox', { name: '微信支付' }).getAttribute('aria-checked')).toBe('true')
    await screen.getByText('以上购买须知我已知晓并同意继续交易。').click()
    await pay.click()
    // The earlier toast may still be showing, so poll until its text changes.
    await expect.poll(() => toast(page).textContent()).toBe('浏览器不支持原生支付')
    // The payment call does go out, and only afterwards does the page stay where it is with the
    // message.
    expect((await received('/kmvPay!generalPay'))[0].fields).toMatchObject({ payType: '1', ono: 'B270101001', source: 'app', balance: '0' })
    expect(await hashOf(page)).toContain(ROUTE)
    await context.close()
  })

  it('pays by Alipay on the demo payment page and, back from it, lands on the paid orders with the bill paid', async () => {
    const { page, context, received, screen } = await openBill('id=B270101001&pno=1')
    await expect.poll(() => screen.getByText('支付宝支付').isVisible()).toBe(true)
    await screen.getByText('支付宝支付').click()
    expect(await screen.getByRole('checkbox', { name: '支付宝支付' }).getAttribute('aria-checked')).toBe('true')
    await screen.getByRole('checkbox', { name: '以上购买须知我已知晓并同意继续交易。' }).click()
    await screen.getByRole('button', { name: '立即支付' }).click()

    await expect.poll(() => hashOf(page)).toBe('#/pages/webview/index')
    // The payment page sits in an iframe inside the webview page, so its button and status are
    // reached through a frame locator.
    const frame = page.frameLocator('.webview__frame')
    await frame.getByRole('button', { name: '确认支付' }).click()
    await expect.poll(() => frame.getByRole('status').textContent()).toBe('支付成功，请返回App')

    await page.locator('.fw-page[data-route="pages/webview/index"]:visible').getByRole('button', { name: '返回' }).click()
    await expect.poll(() => hashOf(page)).toBe('#/pagesB/user/components/payment?id=1&weixinStatus=')
    expect(await toast(page).textContent()).toBe('该账单已支付，请勿重复支付')
    // One load on opening and one after coming back; the second finds the bill paid, which leads
    // to the paid orders.
    expect(await received('/kmvPay!itemPay')).toHaveLength(2)

    // The server holds the bill as paid.
    const res = await context.request.post(new URL('/api/kmvPay!itemPay', page.url()).href, { form: { login_token: 'demo-token', ono: 'B270101001', pno: '1' } })
    // The refusal has the same text as the toast above, sent with status 100 in the body.
    expect(await res.json()).toMatchObject({ status: 100, message: '该账单已支付，请勿重复支付' })
    await context.close()
  })

  it('sends one "/kmvPay!generalPay" for a double tap', async () => {
    const { page, context, received, demo, screen } = await openBill('id=B270101001&pno=1')
    // A refused payment keeps the cashier on screen, so the toast marks the moment when the calls
    // can be counted.
    await demo.override('/kmvPay!generalPay', { reply: { status: 100, message: '订单已关闭' } })
    await expect.poll(() => screen.getByText('支付宝支付').isVisible()).toBe(true)
    await screen.getByText('支付宝支付').click()
    await screen.getByText('以上购买须知我已知晓并同意继续交易。').click()
    await screen.getByRole('button', { name: '立即支付' }).dblclick()
    await expect.poll(() => toast(page).textContent()).toBe('订单已关闭')
    expect(await received('/kmvPay!generalPay')).toHaveLength(1)
    await context.close()
  })

  it('shows a package bill in the plain layout', async () => {
    const { context, received, screen } = await openBill('id1=D270101001')
    await expect.poll(() => screen.getByText('应付金额').isVisible()).toBe(true)
    expect(await screen.locator('[data-test="due"]').textContent()).toBe('186.00 元')
    // allTextContents() joins a line's label and value with no gap: "账单编号" and "Y270101001" become
    // one string.
    expect(await screen.locator('.plain-bill__line').allTextContents()).toEqual(['账单编号Y270101001', '账单名称国际运费（EMS）'])
    expect(await screen.getByRole('button', { name: '确定支付' }).isVisible()).toBe(true)
    // The absence checks come after the poll above, since a page that is still empty would pass
    // them too.
    expect(await screen.getByText('合计：').count()).toBe(0)
    expect(await screen.getByText('选择支付方式').count()).toBe(0)
    expect((await received('/kmvPay!deliveryPay'))[0].fields).toMatchObject({ dno: 'D270101001', source: 'app' })
    await context.close()
  })

  it('lands on the returned shipments for a package refused with JumpPath 1', async () => {
    const { page, context } = await openBill('id1=D270101002')
    await expect.poll(() => hashOf(page)).toBe('#/pagesB/user/components/payment?id=7')
    // The redirect is silent, unlike the one for a paid bill, which shows a toast.
    expect(await toast(page).count()).toBe(0)
    await context.close()
  })
})
