/*
 * These tests cover the auction detail page: arriving from a search card, its content, the late
 * loading of the description, the sold state and recovery from a failed load. The page loads its
 * item in two passes, told apart by `isMercariBidRealTime`, first 'false' and then 'true', and
 * several checks depend on that order. Most tests open the page directly through `hashOf`, while
 * the failure test uses `reopen` so that its override is in place before the first item request.
 * Long timeouts go with the steps that wait for loading.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { fileBrowser, layoutShift, openApp, SIGNED_IN } from './harness'

const chrome = fileBrowser()

// Nothing here depends on the channel: it runs as it is on the default build and on one whose
// VITE_CHANNEL names an ordinary channel.

const ROUTE = 'pagesC/user/components/auctionDetails'
const ITEM = '/item!getItemByIdAndSite'
const SELLER = '/item!getSellerBySellerId'
/**
 * `:visible` leaves out a page of the same route that is still in the document but hidden.
 */
const screen = (page: Page) => page.locator(`.fw-page[data-route="${ROUTE}"]:visible`)
const block = (page: Page) => screen(page).locator('[data-test="auction-block"]')
const hashOf = (id: string) => `#/${ROUTE}?id=${id}&classifys=15&cacheKey=&keyword=&theme_ids=煤炉`
/**
 * An address that differs only in its hash does not load a new document, so `goto` alone would
 * keep the running app. The reload makes it start afresh on the new route.
 */
async function reopen(page: Page, hash: string): Promise<void> {
  await page.goto(page.url().split('#')[0] + hash)
  await page.reload()
}

describe('the Mercari auction page', () => {
  it('a Mercari auction card opens its page with yuan, yen, bids and a ticking countdown, after two item requests and one seller lookup', async () => {
    const { page, context, received } = await openApp(chrome.browser, '#/pagesB/index/searched?value=手办', SIGNED_IN)
    const results = page.locator('.fw-page[data-route="pagesB/index/searched"]')
    await expect.poll(() => results.locator('.gl-goods').count(), { timeout: 15000 }).toBeGreaterThan(5)
    // The anchored pattern accepts a site label that is exactly this text, so a card whose label
    // merely contains it is not picked.
    let card = results.locator('.gl-goods').filter({ has: page.locator('.gl-goods__site', { hasText: /^煤炉拍卖$/ }) }).first()
    // The search results may not hold such a card at first. Each round scrolls to the end, waits
    // for the network to settle and looks again, at most six times. If none turns up, the click
    // after the loop fails by timeout.
    for (let i = 0; i < 6 && (await card.count()) === 0; i++) {
      await results.locator('.fw-page__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await page.waitForLoadState('networkidle')
      card = results.locator('.gl-goods').filter({ has: page.locator('.gl-goods__site', { hasText: /^煤炉拍卖$/ }) }).first()
    }
    await card.locator('.gl-pic').click()
    await expect.poll(() => block(page).isVisible(), { timeout: 15000 }).toBe(true)
    // Yuan may have decimals while yen must be whole, so text such as `当前价 98.5 元（2000日元）3次出价`
    // matches.
    await expect.poll(() => block(page).textContent()).toMatch(/当前价\s*\d+(\.\d+)?\s*元\s*（\d+日元）\s*\d+次出价/)
    const countdown = block(page).locator('[data-test="auction-countdown"]')
    await expect.poll(() => countdown.textContent(), { timeout: 5000 }).toMatch(/距结束\s*\d+\s*天\s*\d\d:\d\d:\d\d/)
    const first = await countdown.textContent()
    // The text is compared with an earlier reading, so a countdown that is drawn but stands still
    // would fail.
    await expect.poll(() => countdown.textContent(), { timeout: 5000 }).not.toBe(first)
    const asked = await received(ITEM)
    // The exact list fixes both the number of item requests and their order.
    expect(asked.map((r) => r.fields.isMercariBidRealTime)).toEqual(['false', 'true'])
    expect(asked[0]).toMatchObject({ method: 'GET', fields: { site: '15', cacheKey: '' } })
    await expect.poll(async () => (await received(SELLER)).length).toBe(1)
    await context.close()
  })

  it('shows the marks, the rows, the seller card without the seller page, the description and the FAQ, and opens the rules', async () => {
    const { page, context } = await openApp(chrome.browser, hashOf('m15000000009'), SIGNED_IN)
    const s = screen(page)
    await expect.poll(() => block(page).isVisible(), { timeout: 15000 }).toBe(true)
    expect(await s.locator('.ig__slide').first().textContent()).toContain('MERCARI SHOPS')
    await expect.poll(() => s.locator('.ig__slide img').first().getAttribute('src')).toContain('x-oss-process=image/resize,w_600')
    expect(await s.getByRole('button', { name: '译' }).count()).toBeGreaterThan(0)
    const marks = await s.locator('.it__badge').allTextContents()
    // The two marks must be neighbours in this order. If both were missing, the check would
    // compare -1 with 0 and fail, so it does not pass on an empty list.
    expect(marks.indexOf('Pipo件')).toBe(marks.indexOf('Pipo专线') + 1)
    expect(await s.locator('[data-test="fact-source"]').textContent()).toContain('煤炉竞拍')
    expect(await s.locator('[data-test="fact-domestic"]').textContent()).toBe('未知')
    expect(await s.locator('[data-test="fact-transfer"]').textContent()).toBe('（已含在商品价格）30.00元')
    expect(await s.getByText('费用估算').count()).toBe(1)
    expect(await s.locator('[data-test="item-path"]').textContent()).not.toContain('拍卖')
    expect(await s.locator('[data-test="item-path"]').textContent()).toContain('手办模型')
    const seller = s.locator('[data-test="seller-card"]')
    await expect.poll(() => seller.textContent(), { timeout: 15000 }).toContain('查看留言')
    expect(await seller.textContent()).not.toContain('卖家出品信息')
    // With no link inside the card, there is nothing that leads to a seller page.
    expect(await seller.locator('[role="link"]').count()).toBe(0)
    // The description is drawn only when its place comes near the screen, so its text and tabs
    // cannot be reached before this scroll.
    await s.locator('.is-below').scrollIntoViewIfNeeded()
    await expect.poll(() => s.locator('.id__text').textContent(), { timeout: 15000 }).toContain('ご覧いただきありがとうございます')
    await s.getByRole('tab', { name: '常见QA' }).click()
    await expect.poll(() => s.getByText(/^1\..+提供什么服务？$/).count()).toBe(1)
    await s.getByRole('tab', { name: '煤炉竞拍说明' }).click()
    await expect.poll(() => page.url()).toContain('pagesB/user/modify/bidding')
    expect(decodeURIComponent(page.url())).toContain('type=true')
    await context.close()
  })

  it('asks for nothing of the description until its place comes near the screen, and nothing moves when it comes', async () => {
    const { page, context } = await openApp(chrome.browser, hashOf('m15000000009'), SIGNED_IN)
    const asked: string[] = []
    page.on('request', (r) => asked.push(r.url()))
    const s = screen(page)
    await expect.poll(() => block(page).isVisible(), { timeout: 15000 }).toBe(true)
    await page.waitForLoadState('networkidle')
    expect(await s.locator('.id').count()).toBe(0)
    // The description's script is its own chunk. The pattern tests only the path, so a name such
    // as `/assets/ItemDescription-ab12.js` counts whatever query follows it.
    expect(asked.filter((u) => /\/assets\/ItemDescription[\w.-]*\.js$/.test(new URL(u).pathname))).toEqual([])
    // Marks where the log stood before scrolling, so that picture addresses learned later can be
    // checked against the earlier requests alone.
    const before = asked.length
    const scroller = s.locator('.fw-page__scroll')
    // Down to just above the description's place: it is drawn before it shows.
    await scroller.evaluate((el) => {
      const place = el.querySelector('.is-below')!
      // Puts the top of the place 40 pixels above the scroller's lower edge. With the place at
      // 1500, the scroller at 50, no scroll yet and a height of 800, the target is 1500 - 50 + 0 -
      // 800 + 40 = 690. The place then stands at 810, and the lower edge is at 850.
      el.scrollTo(0, place.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop - el.clientHeight + 40)
    })
    await expect.poll(() => s.locator('.id__pic').count(), { timeout: 15000 }).toBe(3)
    const pictures = await s.locator('.id__pic').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src))
    expect(asked.slice(0, before).filter((u) => pictures.includes(u))).toEqual([])
    const { total } = await layoutShift(page)
    // The total covers the shifts recorded for the page, so the arrival of the description and its
    // pictures counts towards it.
    expect(total).toBeLessThanOrEqual(0.02)
    await context.close()
  })

  it('a sold item shows "竞拍已结束" and "已售"', async () => {
    const { page, context } = await openApp(chrome.browser, hashOf('m15000000011'))
    await expect.poll(() => block(page).textContent(), { timeout: 15000 }).toContain('竞拍已结束')
    expect(await screen(page).locator('.ig__slide').first().textContent()).toContain('已售')
    await context.close()
  })

  it('a failed first load shows "网络开小差了~", and one "重新加载" sends one request', async () => {
    // The app is opened without the auction route first, because the override needs a running app
    // and must be set before the item is asked for.
    const { page, context, demo, received } = await openApp(chrome.browser, '', SIGNED_IN)
    await demo.override(ITEM, { status: 502, body: '' })
    await reopen(page, hashOf('m15000000100'))
    await expect.poll(() => page.getByText('网络开小差了~').isVisible(), { timeout: 15000 }).toBe(true)
    // One request means that the failed first pass was neither retried by itself nor followed by
    // the real-time pass.
    expect(await received(ITEM)).toHaveLength(1)
    await demo.reset()
    await page.getByRole('button', { name: '重新加载' }).click()
    await expect.poll(() => block(page).isVisible(), { timeout: 15000 }).toBe(true)
    // The failed request is no longer in the list, so `reset` cleared the record along with the
    // override. What remains is one normal load: a single click started a single first pass, and
    // the real-time pass followed it.
    await expect.poll(async () => (await received(ITEM)).map((r) => r.fields.isMercariBidRealTime)).toEqual(['false', 'true'])
    await context.close()
  })
})
