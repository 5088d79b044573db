import { describe, expect, it } from 'vitest'
import { fileBrowser, layoutShift, openApp, routeOf, SIGNED_IN } from './harness'

// The membership pages hold still while they load: what the server sends later fills a place
// kept for it from the first frame, and nothing drawn above the fold is pushed down. The page's
// call is held back and the page loaded afresh, so its first frames are drawn without the reply
// whatever the machine's pace.
const chrome = fileBrowser()
/** At most this much of the page may move while it loads. */
const STILL = 0.02

const moved = (shifts: Awaited<ReturnType<typeof layoutShift>>['shifts']) => shifts.map((s) => `${s.value.toFixed(4)} ${s.moved.map((m) => m.node).join(', ')}`)

describe('the membership pages hold still while they load', () => {
  // Signed out, the reply may send the visitor on: what moves before it does counts.
  it.each([
    ['the upgrade page, signed in', 'pagesB/user/vipandsigned/upgrade', SIGNED_IN, '/userMsg!vipApply', '会员等级'],
    ['the upgrade page, signed out', 'pagesB/user/vipandsigned/upgrade', {}, '/userMsg!vipApply', '会员等级'],
    ['the membership overview, signed in', 'pagesB/user/vipandsigned/vipandsigned', SIGNED_IN, '/userMsg!getAucVipMsg', '退费申请'],
    ['the membership overview, signed out', 'pagesB/user/vipandsigned/vipandsigned', {}, '/userMsg!getAucVipMsg', '退费申请'],
    ['the refund request, signed in', 'pagesB/user/vipandsigned/application', SIGNED_IN, '/userMsg!accountOut', undefined],
    ['the refund request, signed out', 'pagesB/user/vipandsigned/application', {}, '/userMsg!accountOut', undefined],
    ['the bank list', 'pagesB/user/vipandsigned/banklist', SIGNED_IN, undefined, '中国银行'],
    ['the membership rights, signed in', 'pagesB/navigation/more', SIGNED_IN, undefined, '立即升级会员'],
    ['the membership rights, signed out', 'pagesB/navigation/more', {}, undefined, '立即升级会员'],
  ])('%s', async (_case, route, opts, call, drawn) => {
    const { page, context, hold } = await openApp(chrome.browser, `#/${route}`, opts)
    const shown = routeOf(page, route)
    await page.waitForLoadState('networkidle')
    const held = call ? await hold(call) : undefined
    // Signed out, the reply sends the visitor on; the page is opened again at its own address.
    await page.goto(page.url().replace(/#.*$/, `#/${route}`))
    await page.reload()
    if (drawn) await expect.poll(() => shown.getByText(drawn, { exact: true }).first().isVisible()).toBe(true)
    // The pictures are in, and a few frames drawn, before the reply comes.
    await expect.poll(() => shown.locator('img').evaluateAll((imgs) => imgs.every((i) => i instanceof HTMLImageElement && i.complete))).toBe(true)
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
    await held?.release()
    const { total, shifts } = await layoutShift(page)
    expect(total, moved(shifts).join('\n')).toBeLessThanOrEqual(STILL)
    await context.close()
  })
})
