/*
 * Follows a coupon through the cashier of one package bill of 186.00: taken from the sheet, picked
 * from the owned coupons, or bought with points. Each test checks the amount due, the fields of
 * the coupon calls and, where the picker is used, which pages remain open. The two picker paths
 * end differently: an owned coupon leaves a single cashier, while a bought one puts a new cashier
 * on top of the picker.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { fileBrowser, openApp, SIGNED_IN } from './harness'

const chrome = fileBrowser()

const CASHIER = 'pagesB/shoppingBag/payment/payment'
const PICKER = 'pagesB/shoppingBag/payment/Voucher'
/**
 * Several pages can be in the document at once, so the tests look inside the visible one.
 */
const top = (page: Page) => page.locator('.fw-page:visible')
/**
 * Lists the routes of all pages in document order, hidden ones included, which makes it a picture
 * of the page stack from bottom to top.
 */
const stack = (page: Page) => page.evaluate(() => [...document.querySelectorAll<HTMLElement>('.fw-page')].map((e) => e.dataset.route))
const due = (page: Page) => top(page).locator('[data-test="due"]')
const sheet = (page: Page) => page.locator('.coupon-sheet')
/** The owned coupon whose name holds "&", "#" and "%". */
const ODD_NAME = '新人运费券 满100减10 & 首单#1 享95%'

async function openPackageBill() {
  const app = await openApp(chrome.browser, `#/${CASHIER}?id1=D270101001`, SIGNED_IN)
  // Every test starts from the full amount on screen, so a later change can only come from the
  // coupon.
  await expect.poll(() => due(app.page).textContent()).toBe('186.00 元')
  return app
}

describe('cashier coupons', () => {
  it('takes a coupon from the sheet of a package bill, and "不使用优惠券" takes it off', async () => {
    const { page, context, received } = await openPackageBill()
    const chip = top(page).locator('[data-test="coupon-row"]')
    // The row's label and its prompt are read as one string, with no gap between them.
    expect(await chip.textContent()).toBe('优惠券点击选择优惠券')
    await chip.click()
    await expect.poll(() => sheet(page).getByText('无门槛通用券5元').isVisible()).toBe(true)
    // The coupon calls name the bill by Y270101001 and pno 2701, not by the package number
    // D270101001 from the hash.
    expect((await received('/disCoupon!getPaymentCoupon'))[0].fields).toMatchObject({ ono: 'Y270101001', pno: '2701', pageType: 'deliveryPay', login_token: 'demo-token' })
    await sheet(page).locator('[data-test="sheet-coupon"]', { hasText: '无门槛通用券5元' }).getByRole('button', { name: '去使用' }).click()

    // 186.00 less the 5 yuan coupon is 181.00.
    await expect.poll(() => due(page).textContent()).toBe('181.00 元')
    expect(await chip.textContent()).toBe('优惠券无门槛通用券5元')
    expect((await received('/disCoupon!useCoupon'))[0].fields).toMatchObject({ ono: 'Y270101001', pno: '2701', couponLogId: '5002' })

    await chip.click()
    await sheet(page).getByText('不使用优惠券').click()
    await expect.poll(() => due(page).textContent()).toBe('186.00 元')
    expect(await chip.textContent()).toBe('优惠券点击选择优惠券')
    // Taking the coupon off is a request of its own, and the full 186.00 comes back with it.
    expect((await received('/disCoupon!useCouponFlag'))[0].fields).toMatchObject({ nonUseCoupon: 'true' })
    await context.close()
  })

  it('shows the server\'s refusal of a coupon of the wrong kind, and keeps the amount', async () => {
    const { page, context } = await openPackageBill()
    await top(page).locator('[data-test="coupon-row"]').click()
    await sheet(page).locator('[data-test="sheet-coupon"]', { hasText: '商品订单券 满500减30' }).click()
    await expect.poll(() => page.locator('.fw-toast__text').textContent()).toBe('该优惠券仅限商品订单使用')
    // Read after the toast, when the refusal has been handled, so an amount changed too early
    // would show here.
    expect(await due(page).textContent()).toBe('186.00 元')
    await context.close()
  })

  it('picks an owned coupon in the picker and comes back to a cashier that is the only page, the name whole', async () => {
    const { page, context, received } = await openPackageBill()
    await top(page).getByRole('button', { name: /张可用/ }).click()
    await expect.poll(() => page.evaluate(() => location.hash)).toBe(`#/${PICKER}`)
    await expect.poll(() => top(page).getByText('已有优惠券').isVisible()).toBe(true)
    expect(await top(page).getByText('失效时间:2027-03-31').isVisible()).toBe(true)
    expect((await received('/kmvPay!getPayCoupon'))[0].fields).toMatchObject({ ono: 'Y270101001', pno: '2701', onoType: '2' })

    await top(page).getByRole('checkbox', { name: ODD_NAME }).click()
    // The whole stack is compared: neither the picker nor the cashier it was opened from may
    // remain below.
    await expect.poll(() => stack(page)).toEqual([CASHIER])
    // 186.00 less 10 is 176.00. The amount before the coupon follows in the same element, hence
    // the joined text.
    await expect.poll(() => due(page).textContent()).toBe('176.00 元186.00元')
    // Put unescaped into a URL, "&" or "#" would cut this name short and "%" could break decoding,
    // so the full text shows that it came through whole.
    expect(await top(page).locator('[data-test="picker-row"] button').textContent()).toBe(ODD_NAME)
    // An owned coupon from the picker is sent as "id", whereas the sheet sends "couponLogId" to
    // the same path.
    expect((await received('/disCoupon!useCoupon'))[0].fields).toMatchObject({ login_token: 'demo-token', ono: 'Y270101001', pno: '2701', id: '5001' })
    // The picker's choice must not stay in storage, where a later cashier could find it.
    expect(await page.evaluate(() => localStorage.getItem('couponsData'))).toBeNull()
    await context.close()
  })

  it('buys a points coupon: cashier, picker and cashier stay, and back on the first its amount is the server\'s', async () => {
    const { page, context, received } = await openPackageBill()
    // Taken before the picker opens, so the later checks can say exactly what was added and
    // removed.
    const before = await stack(page)
    await top(page).getByRole('button', { name: /张可用/ }).click()
    await expect.poll(() => top(page).getByText('当前积分：500').isVisible()).toBe(true)
    await top(page).getByRole('checkbox', { name: '积分兑换 通用券10元' }).click()
    await expect.poll(() => page.locator('.fw-modal__content').textContent()).toBe('确定使用积分兑换该优惠券吗？')
    await page.locator('.fw-modal').getByRole('button', { name: '确定' }).click()

    // Buying adds a second cashier above the picker, so going back takes two steps, each checked
    // below.
    await expect.poll(() => stack(page)).toEqual([...before, PICKER, CASHIER])
    await expect.poll(() => due(page).textContent()).toBe('176.00 元186.00元')
    expect((await received('/kmvPay!getIntegralDisUseCoupon'))[0].fields).toMatchObject({ couponLogId: '401', ono: 'Y270101001' })

    await top(page).getByRole('button', { name: '返回' }).click()
    await expect.poll(() => stack(page)).toEqual([...before, PICKER])
    await top(page).page().locator('.fw-navbar__back').click()
    await expect.poll(() => stack(page)).toEqual(before)
    // The first cashier loads its bill again when it is shown: one call from opening, one from the
    // return.
    await expect.poll(async () => (await received('/kmvPay!deliveryPay')).length).toBe(2)
    // No second amount follows here, unlike on the cashier above: the reloaded bill already has
    // the 10 taken off.
    await expect.poll(() => due(page).textContent()).toBe('176.00 元')
    await context.close()
  })
})
