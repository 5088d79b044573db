/*
 * Prints how the bag and the order list move while they load, and asserts nothing about the
 * numbers; a run fails only when a step such as waiting for the sixth card times out. Each run
 * starts on the search page, installs a position logger in the browser, then changes the hash, so
 * the logger is already running when the target page is drawn.
 */
import { it } from 'vitest'
import { fileBrowser, layoutShift, openApp, routeOf } from './harness'
const chrome = fileBrowser()
const fmt = (r: Awaited<ReturnType<typeof layoutShift>>) => r.total.toFixed(4) + '\n' + r.shifts.map((s) => [s.value.toFixed(4), s.time, s.moved.map((m) => m.node + ' ' + m.from.map(Math.round) + '→' + m.to.map(Math.round)).join(' ; ')].join(' ')).join('\n')
/**
 * Runs inside the browser, where nothing from this module exists, so it may use only its argument
 * and browser globals. The log hangs on window for a later evaluate to fetch.
 */
function logger(sel: string) {
  const w = window as unknown as { __log: string[] }
  w.__log = []
  let last = ''
  const tick = () => {
    const parts = [...document.querySelectorAll(sel)].map((e) => `${e.tagName.toLowerCase()}.${(e.className || '').toString().split(' ')[0]}@${Math.round(e.getBoundingClientRect().top)}+${Math.round(e.getBoundingClientRect().height)}`)
    const s = parts.join(' ')
    // Writes a line only when a position or height changed since the previous frame. While nothing
    // matches, the text equals the initial empty string and nothing is logged.
    if (s !== last) { w.__log.push(Math.round(performance.now()) + ': ' + s); last = s }
    requestAnimationFrame(tick)
  }
  requestAnimationFrame(tick)
}
it('bag', async () => {
  const { page, context } = await openApp(chrome.browser, '#/pagesB/index/search', { storage: { token: 'demo-bag-100' } })
  await page.evaluate(logger, '.fw-page[data-route="pages/shoppingBag/shoppingBag"] :is(.bag__main, .bag__main > *:nth-child(-n+3), footer.settle, footer.settle > *)')
  // Changing only the hash keeps the document alive; a full load would discard the logger and its
  // log.
  await page.evaluate(() => (location.hash = '#/pages/shoppingBag/shoppingBag'))
  await routeOf(page, 'pages/shoppingBag/shoppingBag').locator('[data-test="cart-line"]').nth(5).waitFor({ timeout: 15000 })
  console.log('bag', fmt(await layoutShift(page)))
  console.log((await page.evaluate(() => (window as unknown as { __log: string[] }).__log)).join('\n'))
  await context.close()
})
it('orders', async () => {
  const { page, context, demo } = await openApp(chrome.browser, '#/pagesB/index/search', { storage: { token: 'demo-token' } })
  // Set before the order page is opened, so its first request already gets the long list.
  await demo.set(['areas', 'orders', 'bench'], 200)
  await page.evaluate(logger, '.fw-page[data-route="pagesB/user/components/payment"] :is(.orders__pane, .orders__pane > *:nth-child(-n+3), .orders > *)')
  await page.evaluate(() => (location.hash = '#/pagesB/user/components/payment?id=1'))
  await routeOf(page, 'pagesB/user/components/payment').locator('[data-test="trade-card"]').nth(5).waitFor({ timeout: 15000 })
  console.log('orders', fmt(await layoutShift(page)))
  console.log((await page.evaluate(() => (window as unknown as { __log: string[] }).__log)).join('\n'))
  await context.close()
})
