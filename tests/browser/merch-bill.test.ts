/*
 * Follows one package from its card in the list to the detail page, then on to the address book or
 * the cashier, checking the hash at each hop. Expected sums and button rows are exact, so they
 * depend on the demo data for the package numbers used. The details request is counted as well as
 * its result: opening the page, returning to it and reloading after a failure should each cost one
 * request.
 */
import { describe, expect, it } from 'vitest'
import { fileBrowser, hashOf, openApp, routeOf, SIGNED_IN } from './harness'

const chrome = fileBrowser()

const LIST = 'pagesB/user/components/payment'
const BILL = 'pagesC/user/components/merchBill'
const BOOK = 'pagesB/user/components/address'
const DETAILS = '/trade!getPackageDetails'

describe('package detail', () => {
  it('opens from a package card, lists the package, switches its address and reloads', async () => {
    const { page, context, received } = await openApp(chrome.browser, `#/${LIST}?id=2`, SIGNED_IN)
    const card = routeOf(page, LIST).locator('[data-test="package-card"]', { hasText: 'D270101001' })
    await expect.poll(() => card.isVisible(), { timeout: 15000 }).toBe(true)
    await card.locator('.opc__block').click()
    await expect.poll(() => hashOf(page)).toBe(`#/${BILL}?dno=D270101001&current=2&status=1`)

    const bill = routeOf(page, BILL)
    const receiver = bill.locator('[data-test="receiver"]')
    // The receiver arrives with the details reply. Waiting for it first lets the checks below read
    // the page once, without polling.
    await expect.poll(() => receiver.textContent(), { timeout: 15000 }).toContain('陈嘉欣')
    expect(await bill.locator('[data-test="state-text"]').textContent()).toBe('等待付款')
    expect(await bill.getByText('订单号：O270102001').isVisible()).toBe(true)
    const info = bill.locator('[data-test="package-info"]')
    expect(await info.getByText('EMS').isVisible()).toBe(true)
    expect(await bill.locator('[data-test="fee-line"]').allTextContents()).toEqual(['国际邮费186元'])
    expect(await bill.locator('[data-test="postage-total"]').textContent()).toBe('国际邮费总计186元（含其他费用）')
    expect(await bill.locator('[data-test="unpaid-sum"]').textContent()).toBe('未支付186元')
    const bar = bill.locator('[data-test="action-bar"]')
    // The whole row is compared, in order, so an extra button fails the test as surely as a
    // missing one.
    expect(await bar.getByRole('button').allTextContents()).toEqual(['切换地址', '修改发货方式', '立即付款'])
    expect((await received(DETAILS)).map((c) => c.fields.dno)).toEqual(['D270101001'])

    await bar.getByRole('button', { name: '切换地址' }).click()
    await expect.poll(() => hashOf(page)).toBe(`#/${BOOK}?dno=D270101001`)
    const entries = routeOf(page, BOOK).locator('[data-test="address-entry"]')
    await expect.poll(() => entries.count(), { timeout: 15000 }).toBe(3)
    await entries.filter({ hasText: '王芳' }).getByRole('button', { name: '设为该包裹默认' }).click()
    // Going back before the server has the change could reload the package with its old address,
    // so the test waits for the request first.
    await expect.poll(async () => (await received('/userMsg!ajaxDefaultAddress')).length).toBe(1)
    await page.goBack()

    await expect.poll(() => routeOf(page, BILL).locator('[data-test="receiver"]').textContent(), { timeout: 15000 }).toContain('王芳')
    expect(await routeOf(page, BILL).locator('[data-test="receiver"]').textContent()).toContain('漕溪北路88号5号楼1202室')
    // One request came from opening the page and one from returning to it. The second is what
    // brings 王芳's address in.
    expect(await received(DETAILS)).toHaveLength(2)
    await context.close()
  })

  it('a supplementary charge shows folded in one postage line, with the paid and unpaid sums', async () => {
    const { page, context } = await openApp(chrome.browser, `#/${BILL}?dno=D270103004&current=2&status=2`, SIGNED_IN)
    const bill = routeOf(page, BILL)
    // The supplementary 50 is added to the original 186, giving a single line of 236 and not two
    // lines. The sums below split it again into 186 paid and 50 still due.
    await expect.poll(() => bill.locator('[data-test="fee-line"]').allTextContents(), { timeout: 15000 }).toEqual(['国际邮费236元'])
    expect(await bill.locator('[data-test="paid-sum"]').textContent()).toBe('包裹已支付186元')
    expect(await bill.locator('[data-test="unpaid-sum"]').textContent()).toBe('未支付50元')
    const bar = bill.locator('[data-test="action-bar"]')
    expect(await bar.textContent()).toContain('应付款金额：50元')
    await bar.getByRole('button', { name: '立即付款' }).click()
    await expect.poll(() => hashOf(page)).toBe('#/pagesB/shoppingBag/payment/payment?id1=D270103004')
    await context.close()
  })

  it('a 502 on the details shows "网络开小差了~"; one reload sends one request', async () => {
    const { page, context, received, demo } = await openApp(chrome.browser, '', SIGNED_IN)
    // The app starts on an empty hash so that the failure is in place before the detail page sends
    // its first request.
    await demo.override(DETAILS, { status: 502, body: '' })
    await page.evaluate((h) => (location.hash = h), `#/${BILL}?dno=D270104001&current=3&status=3`)
    const bill = routeOf(page, BILL)
    await expect.poll(() => bill.getByText('网络开小差了~').isVisible(), { timeout: 15000 }).toBe(true)
    await demo.reset()
    await bill.getByRole('button', { name: '重新加载' }).click()
    const bar = bill.locator('[data-test="action-bar"]')
    await expect.poll(() => bar.getByRole('button').allTextContents(), { timeout: 15000 }).toEqual(['退运请求', '查看物流', '确认收货'])
    // The page has asked twice by now, yet one entry is expected: the 502 attempt is not in the
    // count, and a reload that fired twice would show as two.
    expect(await received(DETAILS)).toHaveLength(1)
    await context.close()
  })
})
