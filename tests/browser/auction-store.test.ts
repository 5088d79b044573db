/*
 * Covers a seller's store page: how it is reached from an item, how it loads more on scrolling,
 * and how sorting, search, translation, favourites, the empty state and a failed load behave. The
 * small helpers read the cards now on screen, and `openStore` starts most tests right at the
 * store. Cards come in pages of 20, so tests wait for a count before they read titles or prices.
 * The demo server's record of `/kmvSellingList` then shows which method and offset each load used.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { fileBrowser, hashOf, openApp, routeOf, SIGNED_IN } from './harness'

const chrome = fileBrowser()

const ITEM = 'pagesB/navigation/product/index'
const STORE = 'pagesB/navigation/product/store'
const SHOP = 'sakura_shop'
const SHOP_NAME = 'さくらショップ 本店'
/** An item page whose seller is the demo's store seller. */
const SHOP_ITEM = 'x1000000006'

const store = (page: Page) => routeOf(page, STORE)
const cards = (page: Page) => store(page).locator('[data-test="store-card"]')
/**
 * `allTextContents` does not wait and gives an empty array when there are no cards, so callers
 * wait for cards first.
 */
const titles = (page: Page) => cards(page).locator('[data-test="store-title"]').allTextContents()
/**
 * Turns a text such as '72元' into the number 72, so prices compare by size and not as strings. A
 * text with anything else in it would become NaN.
 */
const prices = async (page: Page) => (await cards(page).locator('[data-test="store-price"]').allTextContents()).map((t) => Number(t.replace('元', '')))
/**
 * Works on the scroller of whichever page is visible. One call makes one scroll, after which the
 * tests wait for the next batch to arrive.
 */
const toEnd = (page: Page) => page.locator('.fw-page:visible .fw-page__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
/**
 * An argument replaces the whole query and is not merged with the default, so a caller must give
 * `id` itself. The name is encoded because it holds Japanese characters and a space.
 */
const openStore = (query = `id=${SHOP}&storeName=${encodeURIComponent(SHOP_NAME)}`) => openApp(chrome.browser, `#/${STORE}?${query}`, SIGNED_IN)

describe('auction seller store', () => {
  it('opens from the seller card with the name and 20 cards; scrolling loads 20 more', async () => {
    const { page, context, received } = await openApp(chrome.browser, `#/${ITEM}?aid=${SHOP_ITEM}`, SIGNED_IN)
    // Goes in through the seller card, so the id and name come from the app's own link here and
    // not from `openStore`.
    await routeOf(page, ITEM).locator('[data-test="seller-store"]').click()
    await expect.poll(() => store(page).getByText(`卖家(${SHOP_NAME})`).isVisible()).toBe(true)
    await expect.poll(() => cards(page).count()).toBe(20)
    expect(await store(page).getByRole('button', { name: '收藏卖家' }).isVisible()).toBe(true)
    expect(await store(page).getByRole('button', { name: '屏蔽卖家' }).isVisible()).toBe(true)
    await toEnd(page)
    await expect.poll(() => cards(page).count()).toBe(40)
    const calls = await received('/kmvSellingList')
    // The first load is a GET without an offset; scrolling sends a POST whose offset '20' equals
    // the number of cards already shown.
    expect(calls.map((c) => [c.method, c.fields.auc_user_id, c.fields.offset])).toEqual([
      ['GET', SHOP, undefined],
      ['POST', SHOP, '20'],
    ])
    await context.close()
  })

  it('"排序" → "当前价格高" shows the highest price first', async () => {
    const { page, context, received } = await openStore()
    await expect.poll(() => cards(page).count()).toBe(20)
    const before = await prices(page)
    await store(page).getByRole('button', { name: '排序' }).click()
    await expect.poll(() => store(page).getByText('竞拍状态').isVisible()).toBe(true)
    await store(page).getByRole('button', { name: '当前价格高' }).click()
    // Only the latest request matters here. Its offset '0' shows that a new order starts the list
    // from the top instead of continuing after the 20 loaded cards.
    await expect.poll(async () => (await received('/kmvSellingList')).at(-1)?.fields).toMatchObject({ sort: 'cbids', order: 'd', offset: '0' })
    await expect.poll(() => store(page).getByText('竞拍状态').count()).toBe(0)
    // The server sorts the whole store, not just the loaded cards, so the new first price may
    // exceed the old maximum but never fall below it: with a former top of 500, it must be 500 or
    // more.
    await expect.poll(async () => (await prices(page))[0]).toBeGreaterThanOrEqual(Math.max(...before))
    const after = await prices(page)
    // `sort` works in place, so a copy is sorted. Without the spread the array would be compared
    // with itself and would always match.
    expect(after).toEqual([...after].sort((a, b) => b - a))
    await context.close()
  })

  it('a search shows only matching items and pages on with them', async () => {
    const { page, context, received } = await openStore()
    await expect.poll(() => cards(page).count()).toBe(20)
    await store(page).getByPlaceholder('搜索').fill('ちいかわ')
    await store(page).getByRole('button', { name: '搜索', exact: true }).click()
    await expect.poll(async () => (await titles(page)).every((t) => t.includes('ちいかわ'))).toBe(true)
    // `every` is also true for an empty list, so this count is needed to show that matches really
    // arrived.
    expect(await cards(page).count()).toBe(20)
    await toEnd(page)
    // The search has 22 matches: a full page of 20, then the remaining two.
    await expect.poll(() => cards(page).count()).toBe(22)
    expect((await titles(page)).every((t) => t.includes('ちいかわ'))).toBe(true)
    // `slice(1)` drops the unfiltered opening load. The search term has to be sent again with
    // offset '20', or scrolling would bring in items that do not match.
    expect((await received('/kmvSellingList')).slice(1).map((c) => [c.fields.query, c.fields.offset])).toEqual([
      ['ちいかわ', undefined],
      ['ちいかわ', '20'],
    ])
    await context.close()
  })

  it('"翻译" turns into "原文" with the Chinese title; the watch marker lights up; "收藏卖家" turns to "取消收藏"', async () => {
    const { page, context, received } = await openStore()
    await expect.poll(() => cards(page).count()).toBe(20)
    const first = cards(page).first()
    await first.getByRole('button', { name: '翻译' }).click()
    // The button's name itself changes, so it is looked up again under '原文'.
    await expect.poll(() => first.getByRole('button', { name: '原文' }).isVisible()).toBe(true)
    expect(await first.locator('[data-test="store-title"]').textContent()).toMatch(/^【译】/)
    await first.getByRole('button', { name: '收藏商品' }).click()
    // On a store card the button keeps its name and shows its state through `aria-pressed`,
    // whereas the item page changes the name to '已收藏'.
    await expect.poll(() => first.getByRole('button', { name: '收藏商品' }).getAttribute('aria-pressed')).toBe('true')
    expect((await received('/kmvAucBot!appAucItemAdd'))[0].fields.aid).toMatch(/^s/)
    await store(page).getByRole('button', { name: '收藏卖家' }).click()
    await expect.poll(() => store(page).getByRole('button', { name: '取消收藏' }).isVisible()).toBe(true)
    expect((await received('/kmvAucBot!addSeller')).map((c) => [c.method, c.fields.sellerId])).toEqual([['POST', SHOP]])
    await context.close()
  })

  it('a card opens the item page with `aid` and `sid`', async () => {
    const { page, context } = await openStore()
    await expect.poll(() => cards(page).count()).toBe(20)
    await cards(page).nth(3).locator('[data-test="store-title"]').click()
    // Anchored at both ends, so the address may carry `aid` and `sid` in this order and nothing
    // else. The backslashes are doubled because the pattern is written as a string.
    await expect.poll(() => hashOf(page)).toMatch(new RegExp(`^#/${ITEM}\\?aid=s\\d+&sid=${SHOP}$`))
    await context.close()
  })

  it('opened without a name shows "卖家()", and a seller without items the empty state', async () => {
    const { page, context } = await openStore('id=tanaka_taro')
    // The empty state is awaited first; the name on the next line is then read once.
    await expect.poll(() => store(page).getByText('暂无商品').isVisible()).toBe(true)
    expect(await store(page).locator('[data-test="store-name"]').textContent()).toBe('卖家()')
    await context.close()
  })

  it('a failed first load shows "网络开小差了~" and "重新加载" recovers', async () => {
    const { page, context, received } = await openStore(`id=ng_store_down&storeName=${encodeURIComponent('<b>x</b>')}`)
    await expect.poll(() => store(page).getByText('网络开小差了~').isVisible()).toBe(true)
    // The name is shown as it came, as text.
    expect(await store(page).locator('[data-test="store-name"]').textContent()).toBe('卖家(<b>x</b>)')
    await store(page).getByRole('button', { name: '重新加载' }).click()
    await expect.poll(() => cards(page).count()).toBe(3)
    // The retry repeats the first load and so uses GET, unlike the POST that fetches further
    // pages. No override is set in this test: for this seller the first answer fails and the
    // second brings three cards.
    expect((await received('/kmvSellingList')).map((c) => c.method)).toEqual(['GET', 'GET'])
    await context.close()
  })
})
