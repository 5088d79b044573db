import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { fileBrowser, layoutShift, openApp, routeOf, SIGNED_IN } from './harness'

const chrome = fileBrowser()

const RESERVE = 'pagesB/user/components/foundwrap'
const INIT = '/pack!createAppointmentPackageInit'
/** At most this much of the page may move while it loads. */
const STILL = 0.02

const reserve = (page: Page) => routeOf(page, RESERVE)

describe('the reserved package page holds still while it loads', () => {
  it.each([
    ['signed out: the retry view appears in the order area', '', {}, (page: Page) => reserve(page).getByRole('button', { name: '重新加载' })],
    ['signed in: the orders and the chosen address arrive', '', SIGNED_IN, (page: Page) => reserve(page).getByRole('checkbox', { name: 'O270102004' })],
    ['signed in, opened for an order: it arrives ticked', '?ono=O270102005', SIGNED_IN, (page: Page) => reserve(page).getByRole('checkbox', { name: 'O270102005', checked: true })],
  ])('%s', async (_case, query, opts, shown) => {
    const { page, context, hold } = await openApp(chrome.browser, `#/${RESERVE}${query}`, opts)
    await expect.poll(() => shown(page).isVisible()).toBe(true)
    // Loaded again from cold, its load answering only once the page has drawn, as on a slow network.
    const init = await hold(INIT)
    await page.reload()
    await expect.poll(() => reserve(page).getByText('选择收货地址').isVisible()).toBe(true)
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
    const methods = reserve(page).locator('section', { hasText: '选择发货方式' })
    const before = await methods.boundingBox()
    await init.release()
    await expect.poll(() => shown(page).isVisible()).toBe(true)
    const { total, shifts } = await layoutShift(page)
    expect(total, JSON.stringify(shifts)).toBeLessThanOrEqual(STILL)
    // What arrived took the place kept for it: the cards below it are where they were drawn.
    expect(await methods.boundingBox()).toEqual(before)
    await context.close()
  })
})
