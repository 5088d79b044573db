/*
 * Follows the links on an item page's seller card to the seller page and the comments page, and
 * checks the lists, texts and requests there. The tests start signed in, find the page on top
 * through its route, and poll until the demo data is drawn. The failure test changes the server's
 * answer, reloads to meet it, then resets the server and uses the retry button.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { fileBrowser, openApp, SIGNED_IN } from './harness'

const chrome = fileBrowser()

const ITEM_ROUTE = 'pagesB/navigation/shopDetails'
/**
 * Limited to visible elements, so a page with the same route that is still in the document but
 * hidden is not matched.
 */
const on = (page: Page, route: string) => page.locator(`.fw-page[data-route="${route}"]:visible`)
/** Up to the top and down to the end, as a user scrolls for more. */
const scrollToEnd = (page: Page, route: string) =>
  on(page, route)
    .locator('.fw-page__scroll')
    .evaluate(async (el) => {
      // Scrolling to a position already reached fires no scroll event. Going to the top first
      // makes the way down a real movement, even when the list was at its end.
      el.scrollTo(0, 0)
      // Two animation frames let the page notice the top position; without them both jumps could
      // melt into one frame and look like no movement.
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
    // The second page is asked for as 'np-2', so page ids are not plain counted numbers.
    const pages = (await received('/item!getItemListBySellerId')).map((r) => r.fields.sellerPageId)
    expect(pages.slice(0, 2)).toEqual(['1', 'np-2'])
    // No page may be asked for twice: ['1', 'np-2', 'np-2'] would give a set of 2 against a length
    // of 3.
    expect(new Set(pages).size).toBe(pages.length)
    const shown = await seller.locator('.gl-goods').count()
    expect(shown).toBeGreaterThan(10)

    await seller.getByPlaceholder('搜索店铺内商品').fill('初音')
    await seller.getByPlaceholder('搜索店铺内商品').press('Enter')
    // A search in the shop starts over at page '1' instead of carrying on from the last page id.
    await expect.poll(async () => (await received('/item!getItemListBySellerId')).at(-1)?.fields).toMatchObject({ sellerPageId: '1', keyword: '初音' })
    await expect.poll(() => seller.locator('.gl-goods').count()).toBeLessThan(shown)
    for (const title of await seller.locator('.gl-goods__title').allTextContents()) expect(title).toContain('初音')
    await context.close()
  })

  it('a seller that does not come: the item page and the seller page say so and bring it on "重新加载"', async () => {
    const SELLER = '/item!getSellerBySellerId'
    const item = await openApp(chrome.browser, `#/${ITEM_ROUTE}?id=m13572468007&classifys=2`, SIGNED_IN)
    await item.demo.override(SELLER, { status: 502, body: '' })
    // The seller was already loaded by openApp, so only a reload meets the failing answer.
    await item.page.reload()
    const screen = on(item.page, ITEM_ROUTE)
    const retry = screen.locator('[data-test="seller-retry"]')
    await expect.poll(() => retry.isVisible(), { timeout: 15000 }).toBe(true)
    await expect.poll(() => item.page.getByRole('alert').textContent()).toBe('网络异常，请重试')
    const good = screen.locator('[data-test="seller-card"] [data-test="ratings-good"]')
    expect(await good.textContent()).toBe('-')
    await item.demo.reset()
    await retry.getByRole('button', { name: '重新加载' }).click()
    await expect.poll(() => good.textContent()).not.toBe('-')
    expect(await retry.count()).toBe(0)
    // The failing request went out before the reset, so this one record is the retry's: one tap,
    // one request.
    expect(await item.received(SELLER)).toHaveLength(1)
    await item.context.close()

    const seller = await openApp(chrome.browser, '#/pagesB/user/navigation/seller?site=2&sellerId=s77&sellerName=小樱的店', SIGNED_IN)
    // Here the server does answer, but with a refusal and a message. The page must show that
    // message, whereas the 502 above leads to the general network text.
    await seller.demo.override(SELLER, { reply: { status: 100, message: '未找到卖家信息' } })
    await seller.page.reload()
    const page = on(seller.page, 'pagesB/user/navigation/seller')
    const again = page.locator('[data-test="seller-retry"]')
    await expect.poll(() => again.isVisible(), { timeout: 15000 }).toBe(true)
    await expect.poll(() => seller.page.getByRole('alert').textContent()).toBe('未找到卖家信息')
    await seller.demo.reset()
    await again.getByRole('button', { name: '重新加载' }).click()
    await expect.poll(() => page.locator('[data-test="ratings-good"]').textContent()).not.toBe('-')
    expect(await again.count()).toBe(0)
    expect(await seller.received(SELLER)).toHaveLength(1)
    await seller.context.close()
  })

  it('"查看留言" shows the comments under masked names and translates one', async () => {
    const { page, context, received } = await openApp(chrome.browser, `#/${ITEM_ROUTE}?id=m13572468008&classifys=2`, SIGNED_IN)
    await on(page, ITEM_ROUTE).locator('[data-test="seller-card"]').getByRole('button', { name: '查看留言' }).click({ timeout: 15000 })
    const mores = on(page, 'pagesB/navigation/mores')
    // The strawberry sign takes two UTF-16 units, so the masking has to count whole characters to
    // keep it intact.
    await expect.poll(() => mores.locator('[data-test="comment-name"]').allTextContents(), { timeout: 15000 }).toEqual(['*き', 'T**********t', '🍓**ご', '*K'])
    const first = mores.locator('[data-test="comment"]').first()
    await first.getByRole('button', { name: '翻译留言' }).click()
    await expect.poll(() => first.locator('[data-test="comment-text"]').textContent()).toBe('请问这件还可以购买吗？')
    const asked = await received('/item!translate')
    // A single request for the one comment tapped; of ftype only the leading 'c' is compared.
    expect(asked.map((r) => [r.fields.itemCode, r.fields.ftype.slice(0, 1)])).toEqual([['m13572468008', 'c']])
    await context.close()
  })
})
