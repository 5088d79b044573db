/*
 * Checks the favourites page and the browsing history against the demo server, along with the user
 * tab's counters that lead to them. Tests first create their data by opening item pages through
 * `visit`, or use the sample favourites, then act on the lists and compare the rows with the
 * requests in `received`. Moves between pages go through `go` or through taps in the app. The
 * order of visits matters, because the list shows the newest favourite first.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { fileBrowser, hashOf, layoutShift, openApp, routeOf, SIGNED_IN } from './harness'

const chrome = fileBrowser()

const FAVOURITES = 'pagesC/user/navigation/collection'
const HISTORY = 'pagesC/user/navigation/footprint'
const ITEM = 'pagesB/navigation/shopDetails'
const USER = 'pages/user/user'
const toast = (page: Page) => page.locator('.fw-toast__text')
const fav = (page: Page) => routeOf(page, FAVOURITES)
/**
 * Setting the hash routes inside the loaded app; the document is not fetched again, so what the
 * app holds in memory stays.
 */
const go = (page: Page, hash: string) => page.evaluate((h) => (location.hash = h), hash)

/** Opens an item page and, with `watch`, taps "收藏商品" until the page says it is watched. */
async function visit(page: Page, id: string, watch: boolean) {
  await go(page, `#/${ITEM}?id=${id}&classifys=2`)
  const screen = routeOf(page, ITEM)
  // The button's name flips once the item is watched, so this wait needs an item that is not a
  // favourite yet. It runs out after 15 seconds otherwise.
  await screen.getByRole('button', { name: '收藏商品' }).waitFor({ timeout: 15000 })
  // Returns only after the item page has shown its button, so an unwatched visit still counts as a
  // finished opening.
  if (!watch) return
  await screen.getByRole('button', { name: '收藏商品' }).click()
  await screen.getByRole('button', { name: '取消收藏' }).waitFor()
}

/** The user tab's counter above `title`. */
const counter = (page: Page, title: string) => routeOf(page, USER).locator('.uh__counter', { hasText: title }).locator('[data-test="counter"]')

describe('the favourites page', () => {
  it('lists two watched items first, filters by "煤炉", turns to page 2, removes a ticked item and the user tab follows', async () => {
    const { page, context, received } = await openApp(chrome.browser, '#/pages/index/index', SIGNED_IN)
    await visit(page, 'm52990001', true)
    await visit(page, 'm52990002', true)
    await go(page, `#/${USER}`)
    await counter(page, '收藏').click()
    const rows = fav(page).locator('[data-test="fav-item"]')
    await expect.poll(() => rows.count()).toBe(20)

    // Newest first: the second watched item, then the first.
    await rows.nth(0).locator('.fav__name').click()
    await expect.poll(() => hashOf(page)).toContain(`${ITEM}?id=m52990002&classifys=2`)
    await go(page, `#/${USER}`)
    await counter(page, '收藏').click()
    // Waits for the full list again, so that `nth(1)` is counted on a filled page.
    await expect.poll(() => rows.count()).toBe(20)
    await rows.nth(1).locator('.fav__name').click()
    await expect.poll(() => hashOf(page)).toContain(`${ITEM}?id=m52990001&classifys=2`)
    await go(page, `#/${FAVOURITES}`)
    await expect.poll(() => rows.count()).toBe(20)

    const items = fav(page).locator('[data-test="fav-items"]')
    // Thumbnails must ask for a copy resized to a width of 240, not for the full picture.
    expect(await items.locator('img').first().getAttribute('src')).toContain('x-oss-process=image/resize,w_240')
    await items.getByRole('button', { name: '展开' }).click()
    await items.getByRole('button', { name: '煤炉', exact: true }).click()
    // Earlier loads are in the record too, so the last request is the one that counts. `?.` keeps
    // the poll going while there is none.
    await expect.poll(async () => (await received('/favour!getFavour')).at(-1)?.fields.order_source).toBe('2')
    // The set folds equal names into one, so the check fails if a single row is from another site,
    // and also if the list is empty.
    await expect.poll(async () => [...new Set(await rows.locator('.fav__site').allTextContents())]).toEqual(['煤炉'])

    await items.getByRole('button', { name: '全部', exact: true }).click()
    await expect.poll(() => rows.count()).toBe(20)
    await items.locator('.van-pagination').getByText('2', { exact: true }).click()
    // The offset counts pages from 0, not rows: page 2 sends 1, not 20.
    await expect.poll(async () => (await received('/favour!getFavour')).at(-1)?.fields.offset).toBe('1')
    // The list holds 27 favourites here, 20 on the first page and 7 on this one.
    await expect.poll(() => rows.count()).toBe(7)

    await items.getByRole('button', { name: '管理' }).click()
    await rows.nth(0).getByRole('checkbox').click()
    await items.getByRole('button', { name: '删除' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('已取消收藏')
    // Page 1 takes the 2 watched items and 18 samples, so the first row of page 2 is sample 19.
    // Another page size or number of visits changes the expected id.
    const [removal] = await received('/favour!CancelFavour')
    // Page 2 starts with the 19th sample favourite, a Mercari item.
    expect(removal.fields.values).toBe('m520018')
    // The list stays on page 2 after the removal: 7 - 1 = 6 rows.
    await expect.poll(() => rows.count()).toBe(6)

    await go(page, `#/${USER}`)
    // The counter is its own figure, not the 20 + 6 = 26 rows left in this list.
    await expect.poll(() => counter(page, '收藏').textContent()).toBe('28')
    await context.close()
  })

  it('a keyword opens the results with its words, "&" and "#" included', async () => {
    const { page, context, received } = await openApp(chrome.browser, `#/${FAVOURITES}`, SIGNED_IN)
    await fav(page).getByRole('tab', { name: '关键词/分类' }).click()
    const word = fav(page).locator('[data-test="fav-keywords"]').getByRole('button', { name: 'R&B #1 黑胶' }).first()
    await word.click()
    await expect.poll(() => hashOf(page)).toContain('#/pagesB/index/searched')
    // In a URL, "&" ends a parameter and "#" starts the fragment. A keyword put in unescaped would
    // arrive as "R", so the whole text in the request proves the escaping.
    await expect.poll(async () => (await received('/item!getKmvItemByCategory')).at(-1)?.fields.keyword).toBe('R&B #1 黑胶')
    await context.close()
  })

  it('a remark saves and shows; unfollowing reloads the sellers', async () => {
    const { page, context, received } = await openApp(chrome.browser, `#/${FAVOURITES}`, SIGNED_IN)
    await fav(page).getByRole('tab', { name: '出品者收藏' }).click()
    const sellers = fav(page).locator('[data-test="fav-seller"]')
    // A locator is looked up anew on each use, so this one still finds the row after the remark
    // has changed its text.
    const haru = sellers.filter({ hasText: 'mercari_haru' })
    await expect.poll(() => haru.textContent()).toContain('点击添加备注')
    await haru.getByRole('button', { name: '编辑备注' }).click()
    const dialog = page.getByRole('dialog', { name: '请填写备注' })
    await dialog.getByPlaceholder('10个字之内~').fill('靠谱卖家')
    // The counter follows the typed text: "靠谱卖家" is 4 characters of the 10 allowed.
    await expect.poll(() => dialog.textContent()).toContain('4/10')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('备注已保存')
    await expect.poll(() => haru.textContent()).toContain('靠谱卖家')
    expect((await received('/favour!updateProducerFavourRemark'))[0].fields).toMatchObject({ name: 'mercari_haru', comment: '靠谱卖家' })

    await sellers.filter({ hasText: 'mercari_shop_aki' }).getByRole('button', { name: /取消关注/ }).click()
    // Comparing the whole list also proves that one tap sent one request.
    await expect.poll(async () => (await received('/kmvAucBot!cancelSeller')).map((r) => [r.method, r.fields.sellerId])).toEqual([['GET', 'mercari_shop_aki']])
    await expect.poll(() => sellers.filter({ hasText: 'mercari_shop_aki' }).count()).toBe(0)
    const reload = (await received('/favour!getProducerFavour')).at(-1)
    expect(reload?.fields).toMatchObject({ type: '0' })
    // `toMatchObject` ignores extra fields, so the absence of `site` needs a check of its own.
    expect(reload?.fields).not.toHaveProperty('site')
    await context.close()
  })
})

describe('holding still', () => {
  it.each([
    [FAVOURITES, '[data-test="fav-item"]'],
    [HISTORY, '.van-empty'],
  ])('%s shifts no more than 0.02 while it fills', async (route, shown) => {
    const { page, context } = await openApp(chrome.browser, `#/${route}`, SIGNED_IN)
    await routeOf(page, route).locator(shown).first().waitFor()
    const { total, shifts } = await layoutShift(page)
    expect(total, JSON.stringify(shifts)).toBeLessThanOrEqual(0.02)
    await context.close()
  })
})

describe('the browsing history', () => {
  it('shows two opened items under today and deleting the day empties it', async () => {
    const { page, context } = await openApp(chrome.browser, '#/pages/index/index', SIGNED_IN)
    await visit(page, 'm52990011', false)
    await visit(page, 'm52990012', false)
    await go(page, `#/${USER}`)
    await counter(page, '足迹').click()
    const history = routeOf(page, HISTORY)
    // Worked out inside the page, so the browser's clock and time zone decide the day, as they do
    // for the app. `getMonth` counts from 0, and nothing is padded: 5 March ends in "-3-5", not
    // "-03-05".
    const today = await page.evaluate(() => {
      const d = new Date()
      return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`
    })
    await expect.poll(() => history.locator('[data-test="fp-day"] h2').allTextContents()).toEqual([today])
    await expect.poll(() => history.locator('[data-test="fp-entry"]').count()).toBe(2)

    await history.getByRole('button', { name: '管理' }).click()
    await history.getByRole('checkbox', { name: '选择当天' }).click()
    await history.getByRole('button', { name: '删除' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('删除成功')
    await expect.poll(() => history.locator('[data-test="fp-day"]').count()).toBe(0)
    await expect.poll(() => history.getByText('暂无足迹').isVisible()).toBe(true)
    // The stored text is encoded twice: the key holds the string "[]" with its quotes, not a bare
    // empty array. Deleting the last day keeps the key instead of removing it.
    expect(await page.evaluate(() => localStorage.getItem('footmark'))).toBe(JSON.stringify('[]'))
    await context.close()
  })
})
