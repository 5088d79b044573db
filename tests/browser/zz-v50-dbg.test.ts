/*
 * Exercises the points centre with an account that holds 120 points. One test exchanges them for a
 * coupon and follows it to the voucher page; the other measures how much the layout moves while
 * the page fills. Both start from `signedIn`, which ties a token to the sample account before the
 * page they look at is loaded.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { fileBrowser, hashOf, layoutShift, openApp, routeOf, type AppPage } from './harness'

const chrome = fileBrowser()

// The build under test decides the channel: on "huawei" the rules name the app "Vantoli".
const huawei = (process.env.VITE_CHANNEL || 'huawei') === 'huawei'
const edition = process.env.VITE_APPLY_NAME || 'Morlani'

const CENTRE = 'pagesB/user/navigation/integral'
const centre = (page: Page) => routeOf(page, CENTRE)
const toast = (page: Page) => page.locator('.fw-toast__text')

/** The app signed in as the sample account (120 points), opened at `hash`. */
async function signedIn(hash: string): Promise<AppPage> {
  // The token is in storage from the start, but the demo server learns whose it is one step later.
  // The reload then lets the page fetch its data as that account.
  const app = await openApp(chrome.browser, hash, { storage: { token: 'tk-points' } })
  await app.demo.set(['tokens', 'tk-points'], { uid: 10001, phone: '13800138000', password: 'x', user_name: '樱花小铺' })
  await app.page.reload()
  return app
}

describe('dbg', () => {
  it('an exchange ends on "兑换成功" and "查看我的优惠" lists the coupon', async () => {
    const { page, context, received } = await signedIn('#/' + CENTRE)
    await expect.poll(() => centre(page).locator('[data-test="points-balance"]').textContent()).toBe('120')
    await page.screenshot({ path: '/tmp/points-centre.png' })
    await centre(page).getByRole('button', { name: '兑换中心' }).click()
    await expect.poll(() => centre(page).getByText('※网站所有优惠折扣与优惠券（通用券）、权益等不可叠加使用。').isVisible()).toBe(true)
    // Above the balance: "当前积分不够" and nothing sent.
    await centre(page).getByRole('button', { name: '300积分' }).click()
    const short = page.getByRole('dialog', { name: '抱歉' })
    await expect.poll(() => short.getByText('当前积分不够').isVisible()).toBe(true)
    await short.getByRole('button', { name: '返回' }).click()
    expect(await received('/disCoupon!getKmvIntegralDis')).toEqual([])
    // This exchange costs exactly the balance, so it is still allowed and leaves 0.
    await centre(page).getByRole('button', { name: '120积分' }).click()
    const dialog = page.getByRole('dialog', { name: '确认兑换' })
    await expect.poll(() => dialog.getByText('国际运费满100元可用，每个包裹限用1张').isVisible()).toBe(true)
    // A double click must not spend the points twice: the list of ids below has to hold 602 once.
    await dialog.getByRole('button', { name: '确认兑换' }).dblclick()
    await expect.poll(() => page.getByText('兑换成功').first().isVisible()).toBe(true)
    expect((await received('/disCoupon!getKmvIntegralDis')).map((c) => c.fields.id)).toEqual(['602'])
    await expect.poll(() => centre(page).locator('[data-test="points-balance"]').textContent()).toBe('0')
    await page.getByRole('button', { name: '查看我的优惠' }).click()
    await expect.poll(() => hashOf(page)).toBe('#/pagesB/user/navigation/voucher')
    const voucher = routeOf(page, 'pagesB/user/navigation/voucher')
    // Anchored at the start only, so the tab is found whatever follows its name, such as a count.
    await voucher.getByRole('tab', { name: /^未使用/ }).click()
    await expect.poll(() => voucher.getByText('积分兑换 运费券10元').first().isVisible()).toBe(true)
    await page.screenshot({ path: '/tmp/v50-pt.png' })
    console.log('TABS', await routeOf(page, 'pagesB/user/navigation/voucher').getByRole('tab').allTextContents())
    await context.close()
  })

  it('holds still while the balance, the week and the tasks arrive', async () => {
    const { page, context } = await signedIn('#/' + CENTRE)
    // Measuring starts once all seven day buttons are there; earlier, the shift caused by the
    // week's arrival could be missed.
    await expect.poll(() => centre(page).locator('.week__btn').count()).toBe(7)
    const { total, shifts } = await layoutShift(page)
    // The individual shifts serve as the failure message, so a total above 0.02 can be traced to
    // what moved.
    expect(total, JSON.stringify(shifts)).toBeLessThanOrEqual(0.02)
    await page.screenshot({ path: '/tmp/v50-pt.png' })
    console.log('TABS', await routeOf(page, 'pagesB/user/navigation/voucher').getByRole('tab').allTextContents())
    await context.close()
  })

})
