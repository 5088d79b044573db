/*
 * Opens one auction item per test and works the actions around the bid itself: the fee estimate,
 * the record and ranking popups, favourites, seller follow and block, title translation,
 * recommendations, the activity banner and the self-unlock. The item's `aid` in the address picks
 * the demo data that a test needs. Each test first waits with `ready`, then acts, then checks both
 * the screen and the requests the demo server recorded. A context is closed at the end of its
 * test.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { fileBrowser, hashOf, openApp, routeOf, SIGNED_IN } from './harness'

const chrome = fileBrowser()

const ROUTE = 'pagesB/navigation/product/index'
const item = (page: Page) => routeOf(page, ROUTE)
/**
 * Searches the whole page, not the item's view, and takes visible popups only. It matches any
 * popup that is open, so a test must see one gone before it opens the next; two at once would make
 * a click on this locator fail as ambiguous.
 */
const popup = (page: Page) => page.locator('.van-popup:visible')
/**
 * The countdown serves as the sign that the item has loaded. Tests call this after opening and
 * again after a reload, before they touch a button.
 */
const ready = (page: Page) => item(page).locator('[data-test="countdown"]').waitFor({ timeout: 15000 })

describe('auction item side actions', () => {
  it('"费用估算": a weight and "EMS", then "计算费用" shows the total', async () => {
    const { page, context, received } = await openApp(chrome.browser, `#/${ROUTE}?aid=x1000000001`, SIGNED_IN)
    await ready(page)
    await item(page).getByRole('button', { name: '费用估算' }).click()
    const est = popup(page)
    await est.getByLabel('估计总重量').selectOption('1.0千克')
    await est.getByLabel('国际邮寄方式').selectOption('EMS')
    // Each choice sends a request of its own, so the order of the two selections matters: the
    // weight goes out first with an empty mail type, then again with '0' for EMS. The label
    // '1.0千克' is sent as '1.0'.
    await expect.poll(async () => (await received('/costCalc!getInternationalPostage')).map((r) => r.fields)).toEqual([
      expect.objectContaining({ weight: '1.0', logistics_type_cnjp: '' }),
      expect.objectContaining({ weight: '1.0', logistics_type_cnjp: '0' }),
    ])
    // The postage must be on screen before the button is pressed, since it is part of the sum. The
    // total still reads '0' here, which shows that choosing alone does not calculate.
    await expect.poll(() => est.getByText('195元').isVisible()).toBe(true)
    await expect.poll(() => est.locator('.pa-est__total strong').textContent()).toBe('0')
    await est.getByRole('button', { name: '计算费用' }).click()
    // The pattern takes only texts that are wholly a number and '元'. The postage '195元' fits it
    // too, so `first` relies on the price standing earlier in the popup. For a price of 100.6 the
    // total expected below would be 100 + 49 + 12 + 195 = 356.
    const price = Number((await est.getByText(/^[\d.]+元$/).first().textContent())?.replace('元', ''))
    // The price's whole yuan, 1000 yen at the demo rate 4.85 (48.5 yuan), 12 packing and 195 postage, taken up.
    await expect.poll(() => est.locator('.pa-est__total strong').textContent()).toBe(String(Math.trunc(price) + 49 + 12 + 195))
    await context.close()
  })

  it('"出价记录" and "出价排行" open with rows, "注意事项" the notices, "出价窍门" the page', async () => {
    const { page, context } = await openApp(chrome.browser, `#/${ROUTE}?aid=x1000000001`, SIGNED_IN)
    await ready(page)
    await item(page).getByRole('button', { name: '出价记录' }).click()
    await expect.poll(() => popup(page).locator('.offer__row').count()).toBe(3)
    // Stays undefined as long as nothing in the loaded bid rows has run as a script and set it. It
    // is read after the rows are counted, because before that there would be nothing to judge.
    expect(await page.evaluate(() => (window as { __bidLogRan?: number }).__bidLogRan)).toBeUndefined()
    await popup(page).getByRole('button', { name: '关闭' }).click()
    // Waits for the popup to be gone, so that the next look through `popup` cannot find the old
    // one.
    await expect.poll(() => popup(page).count()).toBe(0)

    await item(page).getByRole('button', { name: '出价排行' }).click()
    await expect.poll(() => popup(page).getByText('k***a（评价 58)').isVisible()).toBe(true)
    // A click goes to the middle of an element by default, where the popup may lie over the
    // overlay. The corner position hits the overlay itself and closes the popup from outside.
    await page.locator('.van-overlay:visible').click({ position: { x: 10, y: 10 } })
    await expect.poll(() => popup(page).count()).toBe(0)

    await item(page).getByRole('button', { name: '注意事项' }).click()
    await expect.poll(() => popup(page).getByText('◆无法进口的商品').isVisible()).toBe(true)
    await popup(page).getByRole('button', { name: '关闭' }).click()
    await expect.poll(() => popup(page).count()).toBe(0)

    await item(page).getByRole('button', { name: '出价窍门' }).click()
    await expect.poll(() => hashOf(page)).toBe('#/pagesB/user/modify/bidding')
    await context.close()
  })

  it('"收藏商品" becomes "已收藏" and stays so after a reload', async () => {
    const { page, context, received } = await openApp(chrome.browser, `#/${ROUTE}?aid=x1000000001`, SIGNED_IN)
    await ready(page)
    await item(page).getByRole('button', { name: '收藏商品' }).click()
    await expect.poll(() => item(page).getByRole('button', { name: '已收藏' }).isVisible()).toBe(true)
    // The list is read once, which works because the button's change was awaited first.
    // `toMatchObject` leaves room for further fields in the request.
    expect((await received('/kmvAucBot!appAucItemAdd'))[0].fields).toMatchObject({ aid: 'x1000000001' })
    // A reload drops everything the page held in memory, so '已收藏' can then only come from a state
    // kept outside it.
    await page.reload()
    await ready(page)
    await expect.poll(() => item(page).getByRole('button', { name: '已收藏' }).isVisible()).toBe(true)
    await context.close()
  })

  it('"收藏卖家" follows by POST and "屏蔽卖家" blocks by GET with the tips modal', async () => {
    const { page, context, received } = await openApp(chrome.browser, `#/${ROUTE}?aid=x1000000001`, SIGNED_IN)
    await ready(page)
    const card = item(page).getByRole('region', { name: '卖家信息' })
    await card.getByText('收藏卖家').click()
    // The HTTP method is part of what is tested: following a seller goes out by POST, blocking one
    // by GET further down. The exact list also shows that one tap sends one request.
    await expect.poll(async () => (await received('/kmvAucBot!addSeller')).map((r) => r.method)).toEqual(['POST'])
    // A class selector matches whole class names, so an outlined icon with the class
    // `van-icon-star-o` would not count as a star here.
    await expect.poll(() => card.locator('.van-icon-star').count()).toBeGreaterThan(0)
    await card.getByText('屏蔽卖家').click()
    // Waiting for the modal text lets the block request be read once on the next line.
    await expect.poll(() => page.getByText('已屏蔽该卖家，其商品将不再向您推荐').isVisible()).toBe(true)
    expect((await received('/kmvAucBot!addBlackSeller')).map((r) => r.method)).toEqual(['GET'])
    await context.close()
  })

  it('"译" translates the title, and a second tap brings the Japanese back', async () => {
    const { page, context, received } = await openApp(chrome.browser, `#/${ROUTE}?aid=x1000000001`, SIGNED_IN)
    await ready(page)
    const title = item(page).locator('[data-test="item-title"]')
    // Kept before the first tap, because the same element later holds the translation. Trimming
    // matters: this value is compared with the query that was sent and with the title after the
    // second tap.
    const japanese = (await title.textContent())?.trim()
    await item(page).getByRole('button', { name: '翻译标题' }).click()
    await expect.poll(() => title.textContent()).toMatch(/^\s*【译】/)
    expect((await received('/kmvAucBot!translate'))[0].fields.query).toBe(japanese)
    // The button keeps its accessible name in both states, so the same lookup finds it for the way
    // back.
    await item(page).getByRole('button', { name: '翻译标题' }).click()
    await expect.poll(async () => (await title.textContent())?.trim()).toBe(japanese)
    await context.close()
  })

  it('scrolling to the foot fills "更多商品推荐", and a card opens its item', async () => {
    const { page, context, received } = await openApp(chrome.browser, `#/${ROUTE}?aid=x1000000001&keyword=&categoryId=2084005`, SIGNED_IN)
    await ready(page)
    const scroller = item(page).locator('.fw-page__scroll')
    // `isVisible` does not ask whether an element is inside the viewport, so the heading can be
    // found before any scrolling.
    await expect.poll(() => item(page).getByText('更多商品推荐').isVisible()).toBe(true)
    const cards = item(page).locator('.gl-goods')
    await expect
      .poll(
        async () => {
          // Scrolling is repeated in every poll, because the page can grow while content arrives
          // and a single scroll might stop above the new foot. The page scrolls in its own
          // element, so scrolling the window would have no effect on it.
          await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
          return cards.count()
        },
        { timeout: 15000 },
      )
      .toBeGreaterThan(0)
    // The category in the item's address has to reach the recommendation request, and loading
    // starts at page '1'.
    expect((await received('/item!getKmvItemByCategory'))[0].fields).toMatchObject({ categoryId: '2084005', page: '1' })
    await cards.first().locator('.gl-pic').click()
    await expect.poll(() => hashOf(page)).not.toContain(ROUTE)
    await context.close()
  })

  it('its close mark hides the banner and the server got "/item!closeTs"', async () => {
    const { page, context, received } = await openApp(chrome.browser, `#/${ROUTE}?aid=x1000000062`, SIGNED_IN)
    await ready(page)
    // Names match by substring unless `exact` is set, and the close button '关闭活动' contains '活动'.
    // Without `exact` the locator would find both buttons.
    const banner = item(page).getByRole('button', { name: '活动', exact: true })
    await expect.poll(() => banner.isVisible(), { timeout: 15000 }).toBe(true)
    await item(page).getByRole('button', { name: '关闭活动' }).click()
    // `getByRole` leaves hidden elements out, so a count of 0 holds whether the banner was removed
    // or just hidden.
    await expect.poll(() => banner.count()).toBe(0)
    expect(await received('/item!closeTs')).toHaveLength(1)
    await context.close()
  })

  it('the banner of digits opens the activity article', async () => {
    const { page, context } = await openApp(chrome.browser, `#/${ROUTE}?aid=x1000000062`, SIGNED_IN)
    await ready(page)
    const banner = item(page).getByRole('button', { name: '活动', exact: true })
    await expect.poll(() => banner.isVisible(), { timeout: 15000 }).toBe(true)
    await banner.click()
    await expect.poll(() => hashOf(page)).toBe('#/pagesC/find/activityDetail?arid=4863546')
    await context.close()
  })

  it('the kind-2 small button unlocks and the page reloads without the lock', async () => {
    const { page, context, received } = await openApp(chrome.browser, `#/${ROUTE}?aid=x1000000004`, SIGNED_IN)
    await ready(page)
    const small = item(page).locator('[data-test="min-btn"]')
    // Waits for the button's text so that the click falls on the unlock action and not on a button
    // still being filled.
    await expect.poll(() => small.textContent()).toContain('自己解锁')
    await small.click()
    await expect.poll(async () => (await received('/kmvAucBot!unlockSelf')).length).toBe(1)
    // One item request belongs to opening the page and the second to the reload after the unlock.
    // The button is checked only after this, so its absence belongs to the newly loaded item.
    await expect.poll(async () => (await received('/kmvAucItem')).length).toBe(2)
    await expect.poll(() => small.count()).toBe(0)
    await context.close()
  })
})
