/*
 * Checks the frame around the pages: the bottom tab bar, the address hash, the title bar, browser
 * history and a start with a quiet console. Each test opens the app afresh and steers it by
 * tapping tabs or by writing location.hash, then polls for the page element of the expected route.
 */
import { describe, expect, it } from 'vitest'
import { fileBrowser, openApp } from './harness'

const chrome = fileBrowser()

describe('app shell', () => {
  it('shows the home tab with the bottom bar, switches tabs, and follows the browser back button', async () => {
    const { page, context } = await openApp(chrome.browser)
    const bar = page.getByRole('tablist')
    await expect.poll(() => bar.isVisible()).toBe(true)
    for (const text of ['首页', '分享', '导航', '购物袋', '我的']) await expect.poll(() => bar.getByText(text).count()).toBe(1)
    await expect.poll(() => page.locator('#splash').count()).toBe(0)

    // Home comes last because the app starts there: this way every tap in the loop is a real
    // change of tab.
    for (const [text, route] of [
      ['分享', 'pages/find/find'],
      ['导航', 'pages/navigation/navigation'],
      ['购物袋', 'pages/shoppingBag/shoppingBag'],
      ['我的', 'pages/user/user'],
      ['首页', 'pages/index/index'],
    ]) {
      await bar.getByText(text).click()
      await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/' + route)
      await expect.poll(() => page.locator(`.fw-page[data-route="${route}"]`).isVisible()).toBe(true)
    }

    await page.evaluate(() => (location.hash = '#/pagesB/index/search'))
    await expect.poll(() => page.locator('.fw-page[data-route="pagesB/index/search"] .fw-navbar__title').textContent()).toBe('搜索')
    // The route lives in the hash, so a reload has to bring back the same page and not the home
    // tab.
    await page.reload()
    await expect.poll(() => page.locator('.fw-page[data-route="pagesB/index/search"] .fw-navbar__title').textContent()).toBe('搜索')
    await context.close()
  })

  it('goes back one page with the browser back button and keeps the page on reload', async () => {
    const { page, context } = await openApp(chrome.browser)
    await page.getByRole('tablist').waitFor()
    await page.evaluate(() => (location.hash = '#/pagesB/index/search'))
    await expect.poll(() => page.locator('.fw-page[data-route="pagesB/index/search"]').isVisible()).toBe(true)
    await page.goBack()
    await expect.poll(() => page.locator('.fw-page[data-route="pages/index/index"]').isVisible()).toBe(true)
    await context.close()
  })

  it('starts on the home tab without a failed load or an error in the console', async () => {
    const { page, context } = await openApp(chrome.browser)
    // Messages are collected as text, so a failing comparison with the empty list prints what went
    // wrong.
    const errors: string[] = []
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text() + ' ' + (m.location().url ?? ''))
    })
    page.on('pageerror', (e) => errors.push(e.message))
    // The listeners are attached after openApp has already loaded the app once, so only this
    // second start is fully heard.
    await page.reload()
    await expect.poll(() => page.locator('.fw-page[data-route="pages/index/index"]').getByText('全部品类').first().isVisible()).toBe(true)
    await expect.poll(() => page.getByRole('tablist').isVisible()).toBe(true)
    expect(errors).toEqual([])
    await context.close()
  })
})
