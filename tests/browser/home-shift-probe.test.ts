/*
 * Logs the layout shifts of several pages, signed in or out, for reading by hand; it asserts no
 * limit. Each case opens its address, waits a fixed time and prints the total and every moved node
 * with its rounded boxes before and after.
 */
import { it } from 'vitest'
import { fileBrowser, layoutShift, openApp, SIGNED_IN } from './harness'
const chrome = fileBrowser()
for (const [name, hash, opts] of [['home out', '', {}], ['home in', '', SIGNED_IN], ['user in', '#/pages/user/user', SIGNED_IN], ['user out', '#/pages/user/user', {}], ['results', '#/pagesB/index/searched?value=手办', {}], ['item', '#/pagesB/navigation/shopDetails?id=m1001&site=2', {}], ['bag', '#/pages/shoppingBag/shoppingBag', SIGNED_IN], ['dir', '#/pages/components/classification', {}]] as const) {
  it(name, async () => {
    const { page, context } = await openApp(chrome.browser, hash, opts)
    // Shifts that come after these three seconds are not in the log.
    await page.waitForTimeout(3000)
    const r = await layoutShift(page)
    console.log(name, r.total.toFixed(4), JSON.stringify(r.shifts.map(s => ({ v: +s.value.toFixed(4), t: s.time, m: s.moved.map(m => `${m.node} ${m.from.map(Math.round)}->${m.to.map(Math.round)}`) })), null, 1))
    await context.close()
  })
}
