import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launch, openApp } from './harness'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(async () => {
  await browser?.close()
})

const ROUTE = 'pagesB/index/searched'
const PATH = '/item!getKmvItemByCategory'
const screen = (page: Page) => page.locator(`.fw-page[data-route="${ROUTE}"]`)
const cards = (page: Page) => screen(page).locator('.gl-goods')
const prices = (page: Page, column: number) =>
  screen(page)
    .locator('.goods-list__col')
    .nth(column)
    .locator('.gl-goods__price')
    .allTextContents()
    .then((t) => t.map((x) => Number(x.replace('元', ''))))
const scrollToEnd = (page: Page) => screen(page).locator('.fw-page__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))

describe('results page', () => {
  it('shows two columns of cards with yuan prices and loads the next page on scrolling', async () => {
    const { page, context, received } = await openApp(browser, `#/${ROUTE}?value=初音未来`)
    await expect.poll(() => cards(page).count(), { timeout: 15000 }).toBeGreaterThan(10)
    const columns = screen(page).locator('.goods-list__col')
    await expect.poll(() => columns.count()).toBe(2)
    for (const c of [0, 1]) await expect.poll(() => columns.nth(c).locator('.gl-goods').count()).toBeGreaterThan(3)
    await expect.poll(() => screen(page).locator('.gl-goods__price').first().textContent()).toMatch(/^\d+\.\d{2}元$/)
    const first = await received(PATH)
    expect(first[0]).toMatchObject({ method: 'GET', fields: { keyword: '初音未来', page: '1', sort: 'score_desc' } })

    const before = await cards(page).count()
    await scrollToEnd(page)
    await expect.poll(async () => (await received(PATH)).map((r) => r.fields.page)).toContain('2')
    await expect.poll(() => cards(page).count()).toBeGreaterThan(before + 10)
    await context.close()
  })

  it('the pager shows the next block from the top of the page, top bar in sight', async () => {
    const { page, context, received } = await openApp(browser, `#/${ROUTE}?value=一番赏`)
    await expect.poll(() => cards(page).count(), { timeout: 15000 }).toBeGreaterThan(10)
    const next = screen(page).getByRole('button', { name: '下一页' })
    await expect
      .poll(
        async () => {
          await scrollToEnd(page)
          return next.isVisible()
        },
        { timeout: 15000 },
      )
      .toBe(true)
    const asked = (await received(PATH)).length
    await next.click()
    await expect.poll(async () => (await received(PATH)).length).toBeGreaterThan(asked)
    await expect.poll(() => cards(page).count()).toBeGreaterThan(5)
    await expect.poll(() => screen(page).locator('.fw-page__scroll').evaluate((el) => el.scrollTop)).toBe(0)
    await expect.poll(async () => (await screen(page).locator('.sd-top').boundingBox())?.y).toBeGreaterThanOrEqual(0)
    await context.close()
  })

  it('sorting by price asks again and shows the cheapest first', async () => {
    const { page, context, received } = await openApp(browser, `#/${ROUTE}?value=手办`)
    await expect.poll(() => cards(page).count(), { timeout: 15000 }).toBeGreaterThan(10)
    await screen(page).locator('.sd-top').getByText('低→高').click()
    await expect.poll(async () => (await received(PATH)).at(-1)?.fields.sort).toBe('price_asc')
    await expect.poll(async () => (await prices(page, 0)).length).toBeGreaterThan(5)
    const all = [...(await prices(page, 0)), ...(await prices(page, 1))]
    const cheapest = (await prices(page, 0))[0]
    expect(Math.min(...all)).toBe(cheapest)
    await context.close()
  })

  it('a card opens its item page with a token, and the login popup without one', async () => {
    const anon = await openApp(browser, `#/${ROUTE}?value=高达`)
    await expect.poll(() => cards(anon.page).count(), { timeout: 15000 }).toBeGreaterThan(3)
    await cards(anon.page).first().locator('.gl-pic').click()
    await expect.poll(() => anon.page.getByRole('dialog', { name: '登录' }).isVisible()).toBe(true)
    expect(await anon.page.evaluate(() => location.hash)).toContain(ROUTE)
    await anon.context.close()

    const user = await openApp(browser, `#/${ROUTE}?value=高达`, { storage: { token: 'demo-token' } })
    await expect.poll(() => cards(user.page).count(), { timeout: 15000 }).toBeGreaterThan(3)
    await cards(user.page).first().locator('.gl-goods__title').click()
    await expect.poll(() => user.page.evaluate(() => decodeURIComponent(location.hash))).toMatch(/#\/(pagesB\/navigation\/shopDetails\?id=|pagesB\/navigation\/product\/index\?aid=|pagesC\/user\/components\/auctionDetails\?id=)[^?&]+/)
    await expect.poll(() => user.page.evaluate(() => decodeURIComponent(location.hash))).toContain('keyword=高达')
    await user.context.close()
  })

  it('a shoe search puts the size slider at its default, and "确定" sends that size', async () => {
    const { page, context, received } = await openApp(browser, `#/${ROUTE}?value=运动鞋`)
    await expect.poll(() => cards(page).count(), { timeout: 15000 }).toBeGreaterThan(10)
    await screen(page).getByRole('button', { name: '筛选' }).click()
    const popup = page.locator('.sd-filter')
    await expect.poll(() => popup.getByText('尺码').isVisible()).toBe(true)
    await expect.poll(() => popup.locator('.sd-size__label').textContent()).toBe('27.6cm')
    await popup.getByText('确定').click()
    await expect.poll(async () => (await received(PATH)).at(-1)?.fields).toMatchObject({ keyword: '运动鞋', condition_size: '27.6cm', page: '1' })
    await context.close()
  })

  it('the retry at the list foot reloads the page that failed', async () => {
    const { page, context, received, demo } = await openApp(browser, `#/${ROUTE}?value=初音未来`)
    await expect.poll(() => cards(page).count(), { timeout: 15000 }).toBeGreaterThan(10)
    await demo.override(PATH, { status: 502, body: '' })
    const before = await cards(page).count()
    await scrollToEnd(page)
    const retry = screen(page).locator('.sd-foot').getByText('重新加载')
    await expect.poll(() => retry.isVisible()).toBe(true)
    await expect.poll(() => screen(page).locator('.sd-foot').textContent()).toContain('网络开小差了~')
    // the server is back: a fresh demo server answers again
    await demo.reset()
    await retry.click()
    await expect.poll(async () => (await received(PATH)).at(-1)?.fields).toMatchObject({ page: '2', redoFlag: '1' })
    await expect.poll(() => cards(page).count()).toBeGreaterThan(before + 10)
    await context.close()
  })
})
