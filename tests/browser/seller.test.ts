import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { fileBrowser, openApp, SIGNED_IN } from './harness'

const chrome = fileBrowser()

const ITEM_ROUTE = 'pagesB/navigation/shopDetails'
const on = (page: Page, route: string) => page.locator(`.fw-page[data-route="${route}"]:visible`)
/** Up to the top and down to the end, as a user scrolls for more. */
const scrollToEnd = (page: Page, route: string) =>
  on(page, route)
    .locator('.fw-page__scroll')
    .evaluate(async (el) => {
      el.scrollTo(0, 0)
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
      el.scrollTo(0, el.scrollHeight)
    })

describe('the seller and comments pages', () => {
  it('the seller card opens the seller page, which pages to "最后一页了！" and searches in the shop', async () => {
    const { page, context, received } = await openApp(chrome.browser, `#/${ITEM_ROUTE}?id=m13572468007&classifys=2`, SIGNED_IN)
    const card = on(page, ITEM_ROUTE).locator('[data-test="seller-card"]')
    await card.getByRole('button', { name: '卖家出品信息' }).click({ timeout: 15000 })
    const seller = on(page, 'pagesB/user/navigation/seller')
    await expect.poll(() => seller.locator('.gl-goods').count(), { timeout: 15000 }).toBe(10)
    expect(await seller.locator('[data-test="seller-intro"]').textContent()).toContain('ご覧いただきありがとうございます。')
    await expect
      .poll(
        async () => {
          await scrollToEnd(page, 'pagesB/user/navigation/seller')
          return page.getByText('最后一页了！').isVisible()
        },
        { timeout: 20000 },
      )
      .toBe(true)
    const pages = (await received('/item!getItemListBySellerId')).map((r) => r.fields.sellerPageId)
    expect(pages.slice(0, 2)).toEqual(['1', 'np-2'])
    expect(new Set(pages).size).toBe(pages.length)
    const shown = await seller.locator('.gl-goods').count()
    expect(shown).toBeGreaterThan(10)

    await seller.getByPlaceholder('搜索店铺内商品').fill('初音')
    await seller.getByPlaceholder('搜索店铺内商品').press('Enter')
    await expect.poll(async () => (await received('/item!getItemListBySellerId')).at(-1)?.fields).toMatchObject({ sellerPageId: '1', keyword: '初音' })
    await expect.poll(() => seller.locator('.gl-goods').count()).toBeLessThan(shown)
    for (const title of await seller.locator('.gl-goods__title').allTextContents()) expect(title).toContain('初音')
    await context.close()
  })

  it('"查看留言" shows the comments under masked names and translates one', async () => {
    const { page, context, received } = await openApp(chrome.browser, `#/${ITEM_ROUTE}?id=m13572468008&classifys=2`, SIGNED_IN)
    await on(page, ITEM_ROUTE).locator('[data-test="seller-card"]').getByRole('button', { name: '查看留言' }).click({ timeout: 15000 })
    const mores = on(page, 'pagesB/navigation/mores')
    await expect.poll(() => mores.locator('[data-test="comment-name"]').allTextContents(), { timeout: 15000 }).toEqual(['*き', 'T**********t', '🍓**ご', '*K'])
    const first = mores.locator('[data-test="comment"]').first()
    await first.getByRole('button', { name: '翻译留言' }).click()
    await expect.poll(() => first.locator('[data-test="comment-text"]').textContent()).toBe('请问这件还可以购买吗？')
    const asked = await received('/item!translate')
    expect(asked.map((r) => [r.fields.itemCode, r.fields.ftype.slice(0, 1)])).toEqual([['m13572468008', 'c']])
    await context.close()
  })
})
