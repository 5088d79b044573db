/*
 * Checks the invoice page of a package, once reached from its card on the order list and once
 * opened by hash. The first case reads a yen invoice; the second makes the load fail, reloads from
 * the page's own button and reads a yuan invoice.
 */
import { describe, expect, it } from 'vitest'
import { fileBrowser, hashOf, openApp, routeOf, SIGNED_IN } from './harness'

const chrome = fileBrowser()

const LIST = 'pagesB/user/components/payment'
const INVOICE = 'pagesB/user/components/detailed'

describe('package invoice', () => {
  it('"商品清单" of a shipped package opens its invoice in yen', async () => {
    const { page, context, received } = await openApp(chrome.browser, `#/${LIST}?id=4`, SIGNED_IN)
    const card = routeOf(page, LIST).locator('[data-test="package-card"]', { hasText: 'D270104001' })
    await expect.poll(() => card.isVisible(), { timeout: 15000 }).toBe(true)
    await card.getByRole('button', { name: '商品清单' }).click()
    await expect.poll(() => hashOf(page)).toBe(`#/${INVOICE}?id=D270104001`)

    const inv = routeOf(page, INVOICE)
    await expect.poll(() => inv.getByText('EJ123456789JP').isVisible()).toBe(true)
    expect(await inv.getByText('张三 13800138000 200000').isVisible()).toBe(true)
    expect(await inv.locator('[data-test="goods-value"]').textContent()).toBe('12500\u00a0\u00a0日元')
    expect(await inv.getByRole('columnheader', { name: '价格(日元)' }).isVisible()).toBe(true)
    const rows = await inv.locator('[data-test="invoice-row"]').allTextContents()
    // `textContent` runs the cells together without a gap. Read as quantity 1 at 4500 and quantity
    // 2 at 4000, the rows give 4500 + 8000 = 12500, the total shown.
    expect(rows).toEqual(['1ちいかわ ぬいぐるみ うさぎ M14500', '2SONY WH-1000XM5 ブラック24000'])
    expect(await inv.locator('[data-test="invoice-total"]').textContent()).toBe('合计金额：12500 日元')
    expect((await received('/pack!invoices')).map((c) => c.fields.dno)).toEqual(['D270104001'])
    await context.close()
  })

  it('a 502 shows "网络开小差了~"; one reload sends one request and shows the yuan invoice', async () => {
    // Opened without the invoice hash, so that the override is in place before the invoice is
    // first asked for.
    const { page, context, received, demo } = await openApp(chrome.browser, '', SIGNED_IN)
    await demo.override('/pack!invoices', { status: 502, body: '' })
    // Changing only the hash moves within the running app and does not load the document again.
    await page.evaluate((h) => (location.hash = h), `#/${INVOICE}?id=D270106002`)
    const inv = routeOf(page, INVOICE)
    await expect.poll(() => inv.getByText('网络开小差了~').isVisible(), { timeout: 15000 }).toBe(true)
    await demo.reset()
    await inv.getByRole('button', { name: '重新加载' }).click()
    await expect.poll(() => inv.locator('[data-test="invoice-total"]').textContent()).toBe('合计金额：328.50 元')
    expect(await inv.getByRole('columnheader', { name: '价格(元)' }).isVisible()).toBe(true)
    // Counts the request made by the button; the failed one came before `demo.reset()` and is not
    // included.
    expect(await received('/pack!invoices')).toHaveLength(1)
    await context.close()
  })
})
