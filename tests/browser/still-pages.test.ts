import { describe, expect, it } from 'vitest'
import { fileBrowser, layoutShift, openApp, routeOf, SIGNED_IN } from './harness'

// Pages hold still while they load: what arrives later fills a place kept for it, and nothing
// that was drawn moves. A case that depends on a late reply holds it back and loads the page
// afresh, so the first frames are drawn without it whatever the machine's pace.
const held = fileBrowser()
const LIMIT = 0.02
const huawei = (process.env.VITE_CHANNEL || 'huawei') === 'huawei'

const moved = (shifts: Awaited<ReturnType<typeof layoutShift>>['shifts']) => shifts.map((s) => `${s.value.toFixed(4)} ${s.moved.map((m) => m.node).join(', ')}`)

describe('pages that hold still while they load', () => {
  it('the user tab, signed in: the to-do card, the bid card and the fund box arrive under the loading view and move nothing', async () => {
    const { page, context, hold } = await openApp(held.browser, '#/pages/user/user', SIGNED_IN)
    const centre = await hold('/userMsg!getUserMsg')
    await page.reload()
    const tab = routeOf(page, 'pages/user/user')
    await expect.poll(() => tab.locator('[data-test="user-loading"]').isVisible()).toBe(true)
    await centre.release()
    await expect.poll(() => tab.getByText('出价管理').isVisible()).toBe(true)
    await expect.poll(() => tab.getByText('待办(3)').isVisible()).toBe(true)
    const { total, shifts } = await layoutShift(page)
    expect(total, moved(shifts).join('\n')).toBeLessThanOrEqual(LIMIT)
    await context.close()
  })

  it('the new subscription: the hot words fill the place kept for them and the card below stays', async () => {
    const { page, context, hold } = await openApp(held.browser, '#/pagesB/user/auction/added', SIGNED_IN)
    const words = await hold('/search!search')
    await page.reload()
    const added = routeOf(page, 'pagesB/user/auction/added')
    await expect.poll(() => added.getByText('价格区间').isVisible()).toBe(true)
    // A few frames with the card below drawn before the words come.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
    await words.release()
    await expect.poll(() => added.getByText('宝可梦卡牌').isVisible()).toBe(true)
    const { total, shifts } = await layoutShift(page)
    expect(total, moved(shifts).join('\n')).toBeLessThanOrEqual(LIMIT)
    await context.close()
  })

  // The banner shows on every channel but "huawei" (the default build's): its box stands before
  // its picture, so the menu under it stays where the user is reading.
  it.skipIf(huawei)('the user tab, signed in: the banner keeps its box while its picture loads', async () => {
    const { page, context, hold } = await openApp(held.browser, '#/pages/user/user', SIGNED_IN)
    const picture = await hold(/^\/demo-img\/7-750x220\.\w+$/)
    await page.reload()
    const tab = routeOf(page, 'pages/user/user')
    const banner = tab.getByRole('button', { name: '活动' })
    await expect.poll(() => tab.getByText('待办(3)').isVisible()).toBe(true)
    expect(await banner.count()).toBe(1)
    // Scrolled to where the banner stands, as a user reading on would be when the picture comes.
    await banner.evaluate((img) => img.scrollIntoView({ block: 'center' }))
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
    await picture.release()
    await expect.poll(() => banner.evaluate((img) => img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0)).toBe(true)
    const { total, shifts } = await layoutShift(page)
    expect(total, moved(shifts).join('\n')).toBeLessThanOrEqual(LIMIT)
    await context.close()
  })

  // One icon moving is a small shift (about 0.009 on the user tab), but it would be on every
  // page with icons: they are laid out in their own font from the first frame, so none moves.
  it('icons are drawn in their own font from the first frame: the signed-out user tab does not move', async () => {
    const { page, context } = await openApp(held.browser, '#/pages/user/user')
    await expect.poll(() => routeOf(page, 'pages/user/user').getByRole('button', { name: '登录/注册 >' }).isVisible()).toBe(true)
    const { total, shifts } = await layoutShift(page)
    expect(total, moved(shifts).join('\n')).toBeLessThan(0.001)
    await context.close()
  })
  it.each([
    ['pagesB/user/modify/composition', '费用详情'],
    ['pagesB/user/modify/restrictions', '禁运限制'],
    ['pagesB/user/modify/logistics', '国际物流介绍'],
  ])('the rule page %s: each picture holds its room until it has loaded', async (route) => {
    const { page, context } = await openApp(held.browser, `#/${route}`)
    // The pictures come only after the text has been drawn, as on a slow image host.
    let release: () => void = () => undefined
    const gate = new Promise<void>((done) => (release = done))
    await context.route('**/kmvimg/app/rules/**', async (r) => {
      await gate
      await r.continue()
    })
    await page.reload()
    const shown = routeOf(page, route)
    await expect.poll(() => shown.locator('img').count()).toBeGreaterThan(0)
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
    release()
    await expect
      .poll(() => shown.locator('img').evaluateAll((pictures) => pictures.every((p) => p instanceof HTMLImageElement && p.complete)))
      .toBe(true)
    const { total, shifts } = await layoutShift(page)
    expect(total, moved(shifts).join('\n')).toBeLessThanOrEqual(LIMIT)
    await context.close()
  })
})
