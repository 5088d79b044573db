/*
 * Drives the coupon wallet and the coupon centre in a real browser, against a demo server whose
 * state and call log the tests can reach. The tests sign in through one helper that seeds a token
 * and its user, act on the page, then poll until the screen catches up. Several also check the
 * calls the server received, so a page that looks right after a missing or doubled request still
 * fails. Lookups inside a page are scoped to its route, since the document can hold pages of other
 * routes too.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { fileBrowser, layoutShift, openApp, routeOf, type AppPage } from './harness'

const chrome = fileBrowser()

const VOUCHER = 'pagesB/user/navigation/voucher'
const CENTRE = 'pagesB/user/navigation/center'
const wallet = (page: Page) => routeOf(page, VOUCHER)
/**
 * A string name matches as a substring, so '未使用(3)' pins the count as well, while a pattern such
 * as /^未使用/ finds the tab whatever its count.
 */
const tab = (page: Page, name: RegExp | string) => wallet(page).getByRole('tab', { name })
const cards = (page: Page) => wallet(page).locator('[data-test="wallet-coupon"]')

/** Opens the app at `hash`, signed in as a demo user (the sample account's points with uid 10001). */
async function signedIn(hash: string, uid = 10088): Promise<AppPage> {
  const app = await openApp(chrome.browser, '', { storage: { token: 'tk-wallet' } })
  // The browser already holds the token; this makes the server know whose it is. It needs the
  // opened app's `demo` handle, so it can't come before `openApp`.
  await app.demo.set(['tokens', 'tk-wallet'], { uid, phone: '13800010088', password: 'x', user_name: '小樱' })
  await app.page.goto(new URL(hash, app.page.url()).href)
  // Going to an address that differs only in its fragment doesn't load the document again. The
  // reload starts the app afresh at the new route, with the token now known to the server.
  await app.page.reload()
  return app
}

describe('coupon wallet', () => {
  it('"卡券中心 >" on the home opens the wallet on "可领取"', async () => {
    const { page, context, received } = await signedIn('#/')
    await page.getByRole('link', { name: '卡券中心 >' }).click()
    await expect.poll(() => page.evaluate(() => location.hash)).toBe(`#/${VOUCHER}`)
    await expect.poll(() => tab(page, '可领取(4)').getAttribute('aria-selected')).toBe('true')
    expect(await cards(page).count()).toBe(4)
    expect(await wallet(page).getByText('领券截取时间:2027-01-31').isVisible()).toBe(true)
    expect(await wallet(page).getByText('没券啦').isVisible()).toBe(true)
    expect(await wallet(page).getByText('(领取后30天有效)').first().isVisible()).toBe(true)
    expect((await received('/disCoupon!getMyCoupon'))[0].fields.login_token).toBe('tk-wallet')
    await context.close()
  })

  it('"领取" shows the server\'s message and, 2 s later, the coupon counts under "未使用"', async () => {
    const { page, context, received } = await signedIn(`#/${VOUCHER}`)
    // Waits for the starting count, so that the 4 expected below can only come from the claim: 3 +
    // 1 here, and 4 - 1 = 3 left to claim.
    await expect.poll(() => tab(page, '未使用(3)').isVisible()).toBe(true)
    await cards(page).first().getByRole('button', { name: '领取' }).click()
    await expect.poll(() => page.getByText('领取成功，可在卡券中心查看').isVisible()).toBe(true)
    expect((await received('/disCoupon!getKmvDis'))[0].fields.id).toBe('301')
    // The longer timeout covers the 2 s delay before the counts change, which outlasts Vitest's
    // built-in poll timeout of one second.
    await expect.poll(() => tab(page, '未使用(4)').isVisible(), { timeout: 6000 }).toBe(true)
    // The exact length fails if the claim reloads the list twice or not at all.
    expect(await received('/disCoupon!getMyCoupon')).toHaveLength(2)
    await tab(page, '未使用(4)').click()
    await expect.poll(() => wallet(page).getByText('煤炉专区满300减20').isVisible()).toBe(true)
    expect(await tab(page, '可领取(3)').isVisible()).toBe(true)
    await context.close()
  })

  it('"使用说明" opens its popup and a tap on the mask closes it', async () => {
    const { page, context } = await signedIn(`#/${VOUCHER}`)
    await expect.poll(() => cards(page).count()).toBe(4)
    await cards(page).nth(1).getByRole('button', { name: '使用说明' }).click()
    const popup = page.locator('[data-test="explanation-1"]')
    await expect.poll(() => popup.isVisible()).toBe(true)
    expect(await popup.getByText('通用券说明').isVisible()).toBe(true)
    expect(await popup.locator('li').count()).toBe(6)
    // A raw click hits whatever lies on top at that point, so the popup's own box must not reach
    // the top left corner.
    await page.mouse.click(10, 10)
    await expect.poll(() => popup.isVisible()).toBe(false)
    // The page state closed too: the same popup opens again.
    await cards(page).nth(1).getByRole('button', { name: '使用说明' }).click()
    await expect.poll(() => popup.isVisible()).toBe(true)
    await popup.getByRole('button', { name: '我知道了' }).click()
    await expect.poll(() => popup.isVisible()).toBe(false)
    await context.close()
  })

  it('a coupon bought with points in the points centre shows under "未使用"', async () => {
    const { page, context } = await signedIn('#/pagesB/user/navigation/integral', 10001)
    await page.getByRole('button', { name: '兑换中心' }).click()
    await page.getByRole('button', { name: '80积分' }).click()
    await page.getByRole('button', { name: '确认兑换' }).click()
    await page.getByRole('button', { name: '查看我的优惠' }).click()
    await expect.poll(() => page.evaluate(() => location.hash)).toBe(`#/${VOUCHER}`)
    await tab(page, /^未使用/).click()
    await expect.poll(() => wallet(page).getByText('积分兑换 无门槛5元券').isVisible()).toBe(true)
    await context.close()
  })

  it('a 502 shows the retry view, and one "重新加载" loads once', async () => {
    // Starts on the home so that the 502 is in place before the wallet asks for its list.
    const { page, context, received, demo } = await signedIn('#/')
    await demo.override('/disCoupon!getMyCoupon', { status: 502, body: '' })
    await page.goto(new URL(`#/${VOUCHER}?Inv=1`, page.url()).href)
    const retry = wallet(page).getByRole('button', { name: '重新加载' })
    await expect.poll(() => retry.isVisible()).toBe(true)
    expect(await page.getByText('网络异常，请重试').isVisible()).toBe(true)
    await demo.reset()
    // The user is seeded again after the reset and before the retry, so the retried call carries a
    // token the server knows.
    await demo.set(['tokens', 'tk-wallet'], { uid: 10088, phone: '13800010088', password: 'x', user_name: '小樱' })
    await retry.click()
    await expect.poll(() => tab(page, '可领取(4)').getAttribute('aria-selected')).toBe('true')
    expect(await received('/disCoupon!getMyCoupon')).toHaveLength(1)
    await context.close()
  })
})

describe('coupon centre', () => {
  it('"立即领取" turns to "已领取"', async () => {
    const { page, context, received } = await signedIn(`#/${CENTRE}`)
    const centre = routeOf(page, CENTRE)
    // The locator is resolved anew at each use, so the claimed coupon has to stay first in the
    // list for the checks below.
    const first = centre.locator('[data-test="centre-coupon"]').first()
    await first.getByRole('button', { name: '立即领取' }).click()
    await expect.poll(() => first.getByText('已领取').isVisible()).toBe(true)
    expect((await received('/disCoupon!getKmvDis'))[0].fields).toMatchObject({ id: '301', login_token: 'tk-wallet' })
    // Read once, after "已领取" shows: unlike in the wallet, a claim here brings up no toast.
    expect(await page.locator('.fw-toast__text').count()).toBe(0)
    await context.close()
  })
})

describe('the coupon pages hold still while they load', () => {
  it.each([
    [VOUCHER, '/disCoupon!getMyCoupon', '没券啦'],
    [CENTRE, '/disCoupon!getDisCouponList', '立即领取'],
  ])('%s: the list arrives under the loading view and moves nothing', async (route, path, shown) => {
    const { page, context, hold } = await signedIn(`#/${route}`)
    // The hold is set before the reload, so the list call of the fresh load is the one kept
    // waiting.
    const list = await hold(path)
    await page.reload()
    // The inner callback runs a frame after the outer one, which gives the loading view a frame to
    // paint before the list arrives.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
    await list.release()
    await expect.poll(() => routeOf(page, route).getByText(shown).first().isVisible()).toBe(true)
    const { total, shifts } = await layoutShift(page)
    // The second argument is the failure message, so a failing run prints the shifts behind the
    // total.
    expect(total, JSON.stringify(shifts)).toBeLessThanOrEqual(0.02)
    await context.close()
  })
})
