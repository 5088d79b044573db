/*
 * Checks the fixed shipping and customs pages: where their timed scrolls land, which documents
 * open in a new tab, and that they send no API request. Pages are changed by writing the hash, and
 * the scroll tests first visit a route without its query so that its pictures have their height
 * before the scroll is due. What is expected on some pages depends on the build channel, read once
 * into huawei.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { fileBrowser, openApp, routeOf } from './harness'

// The fixed rule pages: their timed scrolls, and the outside documents they hand to the
// system browser and the document viewer (in the browser each opens a new tab).
const chrome = fileBrowser()
/**
 * An unset or empty VITE_CHANNEL both count as 'huawei', because || also replaces the empty
 * string.
 */
const huawei = (process.env.VITE_CHANNEL || 'huawei') === 'huawei'

/** Opens `route` once without its query, so that its pictures are at hand when it opens again. */
async function warm(page: Page, route: string): Promise<void> {
  await page.evaluate((hash) => (location.hash = hash), `#/${route}`)
  const imgs = routeOf(page, route).locator('img')
  await imgs.first().waitFor()
  // The wait for the first picture comes before this, since every() on an empty list would be true
  // at once.
  await expect.poll(() => imgs.evaluateAll((all) => all.every((i) => (i as HTMLImageElement).complete))).toBe(true)
}

/**
 * The position can be fractional, so it is rounded to compare with whole numbers. Only the visible
 * page of the route is read, as an earlier copy opened without the query may still be in the
 * document.
 */
const scrollTop = (page: Page, route: string) =>
  page.locator(`.fw-page[data-route="${route}"]:visible .fw-page__scroll`).evaluate((el) => Math.round(el.scrollTop))

describe('shipping rule pages', () => {
  it('the storage-period link lands on the storage fees of the fee page', async () => {
    const route = 'pagesB/user/modify/composition'
    const { page, context } = await openApp(chrome.browser, `#/${route}`)
    // A scroll to 2000 on a page whose pictures have no height yet would stop early at the page's
    // end.
    await warm(page, route)
    await page.evaluate((hash) => (location.hash = hash), `#/${route}?itemType=true`)
    await routeOf(page, route).getByText('费用详情').waitFor()
    await expect.poll(() => scrollTop(page, route)).toBe(2000)
    await context.close()
  })

  it('the customs title opens the notice in a new tab, "参考：" does not', async () => {
    const route = 'pagesB/user/modify/reimbursement'
    const { page, context } = await openApp(chrome.browser, `#/${route}`)
    const shown = routeOf(page, route)
    await shown.getByText('【邮局退运费价格表】').waitFor()
    // A function, not a number, so that each check counts the open tabs afresh.
    const pages = () => context.pages().length
    await shown.getByText('参考：', { exact: true }).click()
    // Gives a wrongly opened tab time to appear before the count; the app's own tab is the one
    // expected.
    await page.waitForLoadState('networkidle')
    expect(pages()).toBe(1)
    // The wait for the new tab is started together with the click. Started afterwards, it could
    // miss a tab that opened quickly.
    const [notice] = await Promise.all([context.waitForEvent('page'), shown.getByText('《海关总署公告2024年第176号》').click()])
    await notice.waitForLoadState()
    expect(new URL(notice.url()).pathname).toBe('/demo-docs/customs_notice_2024_176.html')
    expect(await notice.locator('body').innerText()).toContain('示例')
    await context.close()
  })

  it('the postal reference and the Pipo件 PDF area (none on "huawei") open their PDFs in the viewer', async () => {
    const { page, context } = await openApp(chrome.browser, '#/pagesB/user/modify/reimbursement')
    const duties = routeOf(page, 'pagesB/user/modify/reimbursement')
    await duties.getByText('【邮局退运费价格表】').waitFor()
    const [fee] = await Promise.all([context.waitForEvent('page'), duties.getByText('(国隙郸便物二系局通务の有料化)').click()])
    expect(new URL(fee.url()).pathname).toBe('/demo-docs/post_fee.pdf')
    await fee.close()

    await page.evaluate(() => (location.hash = '#/pagesB/user/modify/pipoPiece'))
    const explainer = routeOf(page, 'pagesB/user/modify/pipoPiece')
    const area = explainer.getByRole('button', { name: '进口商品分类表' })
    // The absence of the area proves something only once the page is drawn, so a picture is
    // awaited before the count of 0.
    await explainer.locator('img').nth(1).waitFor()
    if (huawei) {
      expect(await area.count()).toBe(0)
      return void (await context.close())
    }
    await area.waitFor()
    const [table] = await Promise.all([context.waitForEvent('page'), area.click()])
    expect(new URL(table.url()).pathname).toBe('/kmvimg/app/rules/classification.pdf')
    await context.close()
  })

  it('the explainers start at the tax rules with type=1, and their back arrow returns', async () => {
    const mate = 'pagesC/components/pipoMate'
    const piece = 'pagesB/user/modify/pipoPiece'
    const { page, context } = await openApp(chrome.browser, `#/${mate}`)
    await warm(page, mate)
    await warm(page, piece)
    await page.evaluate((hash) => (location.hash = hash), `#/${mate}?type=1`)
    await expect.poll(() => scrollTop(page, mate)).toBe(1150)
    await page.evaluate(() => (location.hash = '#/pagesB/user/modify/pipoPiece?type=1'))
    // The "huawei" poster is shorter than that: the scroll stops at the end of the page.
    const end = () => page.locator(`.fw-page[data-route="${piece}"]:visible .fw-page__scroll`).evaluate((el) => el.scrollHeight - el.clientHeight)
    // Both numbers are read in the same round, as the end moves while the page grows. With a
    // content height of 1500 and a view of 700 the end is 800, so the expected position is
    // min(1150, 800) = 800.
    await expect.poll(async () => [await scrollTop(page, piece), huawei ? Math.min(1150, await end()) : 1150]).toSatisfy(([a, b]) => a === b)
    // Rules out the case where the position and the end are both 0 and the comparison above holds
    // without any scroll.
    await expect.poll(() => scrollTop(page, piece)).toBeGreaterThan(0)
    await routeOf(page, piece).getByRole('button', { name: '返回' }).click()
    await routeOf(page, mate).waitFor()
    await context.close()
  })

  it('the prohibited goods page shows its boxes', async () => {
    const route = 'pagesB/user/modify/restrictions'
    const { page, context } = await openApp(chrome.browser, `#/${route}`)
    const shown = routeOf(page, route)
    await shown.getByText('国际邮政禁运物品').waitFor()
    expect(await shown.getByText('注意！', { exact: true }).isVisible()).toBe(true)
    // The full-width "！" and the plain "!" are different characters, so with exact matching these
    // two lines find two separate texts.
    expect(await shown.getByText('注意!', { exact: true }).count()).toBe(1)
    await context.close()
  })

  it('with id=1 the rules page lands at its end, and again on the way back from an explainer', async () => {
    const route = 'pagesB/user/modify/logistics'
    const { page, context } = await openApp(chrome.browser, `#/${route}`)
    await warm(page, route)
    await page.evaluate((hash) => (location.hash = hash), `#/${route}?id=1`)
    const shown = routeOf(page, route)
    // One pixel of slack absorbs fractional positions: 3000 - 700 - 2299.5 leaves 0.5 and counts
    // as the end.
    const atEnd = () =>
      page.locator(`.fw-page[data-route="${route}"]:visible .fw-page__scroll`).evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop <= 1)
    await expect.poll(atEnd).toBe(true)
    expect(await shown.getByText('国际保险').isVisible()).toBe(true)
    const explainer = huawei ? '《Pipo关税补贴专线说明》' : '《顺丰关税补贴-动漫专线说明》'
    await shown.getByText(explainer).first().click()
    const next = huawei ? 'pagesC/components/pipoMate' : 'pagesB/user/modify/pipoPiece'
    await routeOf(page, next).locator('img').first().waitFor()
    // Returning through history brings back the page with id=1, which has to scroll to its end a
    // second time.
    await page.evaluate(() => history.back())
    await routeOf(page, route).waitFor()
    await expect.poll(atEnd).toBe(true)
    await context.close()
  })

  it('the Hong Kong/Macau mode shows the three postal lines; the region link switches back at the top', async () => {
    const route = 'pagesB/user/modify/logistics'
    const { page, context } = await openApp(chrome.browser, `#/${route}?shipCostsType=1`)
    const shown = routeOf(page, route)
    await shown.getByText('港澳物流各路线介绍').waitFor()
    // The lines below the first come a frame each.
    const titles = async () => (await shown.locator('.logistics__line-title').allInnerTexts()).map((t) => t.replace(/\s/g, ''))
    await expect.poll(titles).toEqual(['1邮局EMS（港澳）', '2邮局空运（港澳）', '3邮局海运（港澳）'])
    const link = shown.getByText('→ 点击查看国际运费 ←')
    await link.scrollIntoViewIfNeeded()
    await link.click()
    await shown.getByText('中国大陆地区物流各路线介绍').waitFor()
    // The link had been scrolled into view before the tap, so position 0 shows that switching the
    // region moved the page back up.
    await expect.poll(() => scrollTop(page, route)).toBe(0)
    await expect.poll(() => shown.locator('.logistics__line').count()).toBe(8)
    await shown.getByText('→ 点击查看发港澳运费 ←').waitFor({ state: 'attached' })
    await context.close()
  })

  it('anchorPoint=0 lands at 580', async () => {
    const route = 'pagesB/user/modify/logistics'
    const { page, context } = await openApp(chrome.browser, `#/${route}?anchorPoint=0`)
    await routeOf(page, route).getByText('国际物流介绍').waitFor()
    await expect.poll(() => scrollTop(page, route)).toBe(580)
    await context.close()
  })

  it('the rule pages send no API request', async () => {
    const first = 'pagesB/user/modify/restrictions'
    const { page, context, received } = await openApp(chrome.browser, `#/${first}`)
    await routeOf(page, first).getByText('国际邮政禁运物品').waitFor()
    await page.waitForLoadState('networkidle')
    // Requests from starting the app are counted once the network is quiet, and slice() later
    // leaves only what the rule pages themselves sent.
    const before = (await received()).length
    for (const route of ['pagesB/user/modify/logistics?id=1', 'pagesB/user/modify/composition', 'pagesB/user/modify/reimbursement', 'pagesB/user/modify/pipoPiece', 'pagesC/components/pipoMate']) {
      await page.evaluate((hash) => (location.hash = hash), `#/${route}`)
      // The query is cut off, because the page element carries the bare route. Waiting for a
      // picture makes sure each page was really drawn before the next one replaces it.
      await routeOf(page, route.split('?')[0]).locator('img').first().waitFor()
    }
    await page.waitForLoadState('networkidle')
    expect((await received()).slice(before)).toEqual([])
    await context.close()
  })
})
