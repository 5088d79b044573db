/*
 * Searches for an order by its number, unfolds the cost rows on its card and leaves for the goods
 * page. Requests are checked beside the screen, since several rules here concern when the page
 * asks the server: only the button searches, the detail rows are not kept between folds, and an
 * empty field is still sent.
 */
import { describe, expect, it } from 'vitest'
import { fileBrowser, hashOf, openApp, routeOf, SIGNED_IN } from './harness'

const chrome = fileBrowser()

const SEARCH = 'pagesB/user/components/search'

describe('order search', () => {
  it('finds an order, unfolds its "明细" and shows the rows; each fold asks again', async () => {
    const { page, context, received } = await openApp(chrome.browser, `#/${SEARCH}`, SIGNED_IN)
    const search = routeOf(page, SEARCH)
    const field = search.getByPlaceholder('支持订单号/关键词/包裹号/物流单号')
    await expect.poll(() => field.isVisible(), { timeout: 15000 }).toBe(true)
    await field.fill('O270102012')
    await field.press('Enter')
    // Enter alone sends no search, so the log is still empty here.
    expect(await received('/trade!queryTrade')).toEqual([])

    await search.getByRole('button', { name: '搜索' }).click()
    const card = search.locator('[data-test="search-card"]')
    await expect.poll(() => card.count()).toBe(1)
    expect(await card.getByText('订单号: O270102012').isVisible()).toBe(true)
    expect(await card.getByText('商品款合计300.00元').isVisible()).toBe(true)

    await card.getByRole('button', { name: '明细' }).click()
    // The child selector takes only the direct children of the panel, so elements nested inside a
    // row are not counted as rows.
    const rows = card.locator('[data-test="search-panel"] > div')
    await expect.poll(() => rows.allTextContents()).toEqual(['交易日期2027-01-01 10:20:30', '商品款284.00元', '日本国内运费0.00元', '代购费20.00元', '转账费0.00元', '优惠券20.00元'])
    await card.getByRole('button', { name: '明细' }).click()
    // The second click folds the rows, yet it sends the same request again, hence the same order
    // number twice.
    await expect.poll(async () => (await received('/trade!getDetails')).map((c) => c.fields.ono)).toEqual(['O270102012', 'O270102012'])

    await card.getByText('订单号: O270102012').click()
    await expect.poll(() => hashOf(page)).toMatch(/^#\/pagesB\/navigation\/shopDetails\?id=m20000000012&classifys=2$/)
    await context.close()
  })

  it('an empty field still searches', async () => {
    const { page, context, received } = await openApp(chrome.browser, `#/${SEARCH}`, SIGNED_IN)
    const search = routeOf(page, SEARCH)
    await expect.poll(() => search.getByRole('button', { name: '搜索' }).isVisible(), { timeout: 15000 }).toBe(true)
    await search.getByRole('button', { name: '搜索' }).click()
    // The empty word goes out as it is, with page 0, and is not stopped in the browser.
    await expect.poll(async () => (await received('/trade!queryTrade')).map((c) => [c.fields.word, c.fields.page])).toEqual([['', '0']])
    expect(await search.locator('[data-test="search-card"]').count()).toBe(0)
    await context.close()
  })
})
