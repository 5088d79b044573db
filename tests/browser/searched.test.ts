/*
 * Drives the search results page in a real browser and checks the drawn cards together with the
 * requests recorded for PATH. Each test opens its own app through openApp, waits by polling until
 * the first cards are on screen, acts as a user would, then compares received(PATH) with the list.
 * Overrides, holds and token storage have to be in place before the load or click they should
 * affect. The closing tests check card shapes, column balance and the number of elements the page
 * may grow to.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { fileBrowser, openApp } from './harness'

const chrome = fileBrowser()

const ROUTE = 'pagesB/index/searched'
const PATH = '/item!getKmvItemByCategory'
const screen = (page: Page) => page.locator(`.fw-page[data-route="${ROUTE}"]`)
const cards = (page: Page) => screen(page).locator('.gl-goods')
/**
 * Takes a zero-based column and turns texts such as "128.00元" into 128. It reads the column once
 * without retrying, so callers poll the length before they trust the values.
 */
const prices = (page: Page, column: number) =>
  screen(page)
    .locator('.goods-list__col')
    .nth(column)
    .locator('.gl-goods__price')
    .allTextContents()
    .then((t) => t.map((x) => Number(x.replace('元', ''))))
/**
 * Jumps to the end as it stands at this moment. Cards that load afterwards push the end further
 * down, so reaching the real end takes repeated calls.
 */
const scrollToEnd = (page: Page) => screen(page).locator('.fw-page__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
const nodes = (page: Page) => screen(page).evaluate((el) => el.querySelectorAll('*').length)

/** A picture of this size, drawn without asking any server. */
const svg = (w: number, h: number) => `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"><rect width="${w}" height="${h}" fill="#fce"/></svg>`)}`

describe('results page', () => {
  it('shows two columns of cards with yuan prices and loads the next page on scrolling', async () => {
    const { page, context, received } = await openApp(chrome.browser, `#/${ROUTE}?value=初音未来`)
    // The first cards get up to 15 seconds because the app has to start and the first search has
    // to be answered; later polls do without this allowance.
    await expect.poll(() => cards(page).count(), { timeout: 15000 }).toBeGreaterThan(10)
    const columns = screen(page).locator('.goods-list__col')
    await expect.poll(() => columns.count()).toBe(2)
    // Checking each column on its own catches a layout that puts all the cards into one of the
    // two.
    for (const c of [0, 1]) await expect.poll(() => columns.nth(c).locator('.gl-goods').count()).toBeGreaterThan(3)
    // The price needs two decimals and the unit behind it: "85.00元" matches, "85元" does not.
    await expect.poll(() => screen(page).locator('.gl-goods__price').first().textContent()).toMatch(/^\d+\.\d{2}元$/)
    const first = await received(PATH)
    expect(first[0]).toMatchObject({ method: 'GET', fields: { keyword: '初音未来', page: '1', sort: 'score_desc' } })

    // Counted before scrolling, because the check below is on growth. With 20 cards here, at least
    // 31 must follow, so a second page that replaced the first instead of joining it would not
    // pass.
    const before = await cards(page).count()
    await scrollToEnd(page)
    await expect.poll(async () => (await received(PATH)).map((r) => r.fields.page)).toContain('2')
    await expect.poll(() => cards(page).count()).toBeGreaterThan(before + 10)
    await context.close()
  })

  it('the pager shows the next block from the top of the page, top bar in sight', async () => {
    const { page, context, received } = await openApp(chrome.browser, `#/${ROUTE}?value=一番赏`)
    await expect.poll(() => cards(page).count(), { timeout: 15000 }).toBeGreaterThan(10)
    const next = screen(page).getByRole('button', { name: '下一页' })
    // Each round scrolls again, since every page that loads moves the end away. The loop stops
    // when the pager button has come into being at the foot of the block.
    await expect
      .poll(
        async () => {
          await scrollToEnd(page)
          return next.isVisible()
        },
        { timeout: 15000 },
      )
      .toBe(true)
    // The number of requests so far. The click is proved by one more request, whatever page number
    // that request carries.
    const asked = (await received(PATH)).length
    await next.click()
    await expect.poll(async () => (await received(PATH)).length).toBeGreaterThan(asked)
    await expect.poll(() => cards(page).count()).toBeGreaterThan(5)
    await expect.poll(() => screen(page).locator('.fw-page__scroll').evaluate((el) => el.scrollTop)).toBe(0)
    // The y is measured from the top of the viewport, so a negative value would mean the bar has
    // slid out above. While the bar has no box the value is undefined, which fails the comparison
    // and lets the poll try again.
    await expect.poll(async () => (await screen(page).locator('.sd-top').boundingBox())?.y).toBeGreaterThanOrEqual(0)
    await context.close()
  })

  it('sorting by price asks again and shows the cheapest first', async () => {
    const { page, context, received } = await openApp(chrome.browser, `#/${ROUTE}?value=手办`)
    await expect.poll(() => cards(page).count(), { timeout: 15000 }).toBeGreaterThan(10)
    await screen(page).locator('.sd-top').getByText('低→高').click()
    await expect.poll(async () => (await received(PATH)).at(-1)?.fields.sort).toBe('price_asc')
    // The list is drawn again after the new reply, so the prices are read only once the first
    // column has filled up.
    await expect.poll(async () => (await prices(page, 0)).length).toBeGreaterThan(5)
    const all = [...(await prices(page, 0)), ...(await prices(page, 1))]
    // The first card of the first column must hold the minimum over both columns. With [100, 120]
    // and [110, 130] the minimum is 100 and matches; the order of the remaining cards is not
    // compared.
    const cheapest = (await prices(page, 0))[0]
    expect(Math.min(...all)).toBe(cheapest)
    await context.close()
  })

  it('a card opens its item page with a token, and the login popup without one', async () => {
    const anon = await openApp(chrome.browser, `#/${ROUTE}?value=高达`)
    await expect.poll(() => cards(anon.page).count(), { timeout: 15000 }).toBeGreaterThan(3)
    await cards(anon.page).first().locator('.gl-pic').click()
    await expect.poll(() => anon.page.getByRole('dialog', { name: '登录' }).isVisible()).toBe(true)
    // The route is unchanged, so the popup came up over the results instead of leading away from
    // them.
    expect(await anon.page.evaluate(() => location.hash)).toContain(ROUTE)
    await anon.context.close()

    const user = await openApp(chrome.browser, `#/${ROUTE}?value=高达`, { storage: { token: 'demo-token' } })
    await expect.poll(() => cards(user.page).count(), { timeout: 15000 }).toBeGreaterThan(3)
    await cards(user.page).first().locator('.gl-goods__title').click()
    // The kind of item decides which of three detail pages opens, so any of them is accepted, but
    // the id must not be empty. The hash is decoded first so that the Chinese keyword below can be
    // compared as plain text.
    await expect.poll(() => user.page.evaluate(() => decodeURIComponent(location.hash))).toMatch(/#\/(pagesB\/navigation\/shopDetails\?id=|pagesB\/navigation\/product\/index\?aid=|pagesC\/user\/components\/auctionDetails\?id=)[^?&]+/)
    await expect.poll(() => user.page.evaluate(() => decodeURIComponent(location.hash))).toContain('keyword=高达')
    await user.context.close()
  })

  it('a shoe search puts the size slider at its default, and "确定" sends that size', async () => {
    const { page, context, received } = await openApp(chrome.browser, `#/${ROUTE}?value=运动鞋`)
    await expect.poll(() => cards(page).count(), { timeout: 15000 }).toBeGreaterThan(10)
    await screen(page).getByRole('button', { name: '筛选' }).click()
    const popup = page.locator('.sd-filter')
    await expect.poll(() => popup.getByText('尺码').isVisible()).toBe(true)
    // The slider is never moved in this test, so the size sent after "确定" is this default and not
    // a chosen one.
    await expect.poll(() => popup.locator('.sd-size__label').textContent()).toBe('27.6cm')
    await popup.getByText('确定').click()
    // Page '1' is part of the check: a changed filter has to start the list over instead of
    // continuing it.
    await expect.poll(async () => (await received(PATH)).at(-1)?.fields).toMatchObject({ keyword: '运动鞋', condition_size: '27.6cm', page: '1' })
    await context.close()
  })

  it('the retry at the list foot reloads the page that failed', async () => {
    const { page, context, received, demo } = await openApp(chrome.browser, `#/${ROUTE}?value=初音未来`)
    await expect.poll(() => cards(page).count(), { timeout: 15000 }).toBeGreaterThan(10)
    // Set only after the first page has arrived, so that the failure hits the page loaded by
    // scrolling.
    await demo.override(PATH, { status: 502, body: '' })
    const before = await cards(page).count()
    await scrollToEnd(page)
    const retry = screen(page).locator('.sd-foot').getByText('重新加载')
    await expect.poll(() => retry.isVisible()).toBe(true)
    await expect.poll(() => screen(page).locator('.sd-foot').textContent()).toContain('网络开小差了~')
    // the server is back: a fresh demo server answers again
    await demo.reset()
    await retry.click()
    // The retry must ask for page 2 again, neither starting over at 1 nor skipping on to 3, and it
    // marks itself with redoFlag.
    await expect.poll(async () => (await received(PATH)).at(-1)?.fields).toMatchObject({ page: '2', redoFlag: '1' })
    await expect.poll(() => cards(page).count()).toBeGreaterThan(before + 10)
    await context.close()
  })

  it('a search refused while a slow one is on its way leaves the list empty, and a later sort is refused too', async () => {
    // The address carries no keyword here. The search comes from the stored param3 alone, which
    // has a category but no text to search for.
    const { page, context, received, hold } = await openApp(chrome.browser, `#/${ROUTE}`, { storage: { param3: { cid: '5', type: '品类', name: '包' } } })
    await expect.poll(() => cards(page).count(), { timeout: 15000 }).toBeGreaterThan(10)
    const top = screen(page).locator('.sd-top')
    // The hold has to be in place before the sort is tapped, so that this request is still
    // unanswered when the marketplace changes.
    const slow = await hold(PATH)
    await top.getByText('上新时间').click()
    await top.getByText('煤炉', { exact: true }).click()
    await expect.poll(() => page.getByText('请输入关键词').isVisible()).toBe(true)
    await slow.release()
    await expect.poll(async () => (await received(PATH)).at(-1)?.fields.sort).toBe('created_at_desc')
    // The older reply paints nothing under the new marketplace.
    await page.waitForTimeout(300)
    expect(await cards(page).count()).toBe(0)
    // Taken after the slow request is recorded, so the exact length check at the end shows that
    // the last sort sent nothing.
    const asked = (await received(PATH)).length
    const filter = page.locator('.sd-filter')
    await filter.getByText('关闭').click()
    await expect.poll(() => filter.isVisible()).toBe(false)
    // Still nothing to search for: the filter popup opens again and nothing is sent.
    await top.getByText('高→低').click()
    await expect.poll(() => filter.isVisible()).toBe(true)
    expect(await received(PATH)).toHaveLength(asked)
    expect(await cards(page).count()).toBe(0)
    await context.close()
  })

  it('a floor\'s "更多" searches the condition the home stored, not the category alone', async () => {
    // The address holds only the cid, so the keyword and theme_id expected in the requests can
    // come only from this stored condition.
    const floor = { cid: '77', name3: '初音未来', type: '品牌', site: '', theme_id: 52, orderEntrance: 'a' }
    const { page, context, received } = await openApp(chrome.browser, `#/${ROUTE}?cid=77`, { storage: { param3: floor } })
    await expect.poll(() => cards(page).count(), { timeout: 15000 }).toBeGreaterThan(10)
    const sent = (await received(PATH)).map((r) => r.fields)
    expect(sent[0]).toMatchObject({ keyword: '初音未来', categoryId: '77', theme_id: '52', page: '1' })
    // Looks at every request so far, because a first search by category alone followed by a
    // corrected one would also end with the right cards. The check on sent[0] above already rules
    // out an empty list.
    expect(sent.every((f) => f.keyword === '初音未来' && f.theme_id === '52')).toBe(true)
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('param3') ?? 'null'))).toMatchObject({ orderEntrance: 'a', theme_id: 52 })
    await context.close()
  })

  it('a second tap on the coupon picture while its claim is out claims nothing more', async () => {
    const { page, context, received, hold } = await openApp(chrome.browser, `#/${ROUTE}?value=优惠券`, { storage: { token: 'demo-token' } })
    const pic = page.locator('.sd-coupon__pic')
    await expect.poll(() => pic.isVisible(), { timeout: 15000 }).toBe(true)
    // Holding the claim before the first tap keeps it unanswered during the second, which is the
    // moment under test.
    const claim = await hold('/disCoupon!getKmvDis')
    await pic.click()
    await pic.click()
    await claim.release()
    await expect.poll(() => pic.isVisible()).toBe(false)
    expect(await received('/disCoupon!getKmvDis')).toHaveLength(1)
    await context.close()
  })

  it('in the measured layout each picture keeps its shape and the columns stay even; the uniform one boxes them alike', async () => {
    // Width and height pairs with six different ratios of height to width: 2, 0.5, 1, 1.5, 0.6 and
    // 1.8.
    const shapes = [[300, 600], [400, 200], [300, 300], [300, 450], [400, 240], [300, 540]]
    // The shapes repeat every six cards. Card 7 gets shape 1, which is 400 by 200, the id
    // m90000000007 and the price 107.00.
    const items = Array.from({ length: 24 }, (_, i) => {
      const [w, h] = shapes[i % shapes.length]
      return { id: `m${90000000000 + i}`, site: 2, cacheKey: `k${i}`, image: svg(w, h), price_rmb: `${100 + i}.00`, name: `图${i}`, nameJp: `図${i}`, nameCh: `图${i}`, translation: 1, loadSort: false }
    })
    // Page 1 of 1, so all 24 cards come in a single reply and no further page changes the count.
    const reply = { status: 0, items, page: 1, totalPage: 1, end: 1, param: { webType: 1 } }
    const boxes = (page: Page) => cards(page).locator('.gl-pic').evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().height)))
    const columnHeights = (page: Page) => screen(page).locator('.goods-list__cards').evaluateAll((els) => els.map((e) => e.getBoundingClientRect().height))

    // The token is the only difference between this opening and the uniform one below, so it is
    // what selects the layout here.
    const measured = await openApp(chrome.browser, `#/${ROUTE}?value=形状`, { storage: { token: 'demo-token' } })
    await measured.demo.override(PATH, { reply })
    // The first load has already searched without the override, so the page is loaded again to
    // receive the prepared items.
    await measured.page.reload()
    await expect.poll(() => cards(measured.page).count(), { timeout: 15000 }).toBe(24)
    await expect.poll(async () => new Set(await boxes(measured.page)).size).toBeGreaterThan(3)
    const tall = await cards(measured.page).first().locator('.gl-pic').boundingBox()
    // The first card has the 300 by 600 picture, so its box must be twice as high as wide: a width
    // of 170 gives 340.
    expect(Math.round(tall!.height)).toBe(Math.round(tall!.width * 2))
    const [l, r] = await columnHeights(measured.page)
    // The columns may differ by less than the tallest picture plus 80 pixels. At a width of 170
    // that allows a difference below 420.
    expect(Math.abs(l - r)).toBeLessThan(2 * tall!.width + 80)
    await measured.context.close()

    const uniform = await openApp(chrome.browser, `#/${ROUTE}?value=形状`)
    await uniform.demo.override(PATH, { reply })
    await uniform.page.reload()
    await expect.poll(() => cards(uniform.page).count(), { timeout: 15000 }).toBe(24)
    // Equal heights could also be a passing state before the pictures have loaded, so the heights
    // are read after a pause.
    await uniform.page.waitForTimeout(300)
    expect(new Set(await boxes(uniform.page)).size).toBe(1)
    await uniform.context.close()
  })

  it('keeps the page bounded through a block of pages and the next block', async () => {
    const { page, context } = await openApp(chrome.browser, `#/${ROUTE}?value=一番赏`)
    await expect.poll(() => cards(page).count(), { timeout: 15000 }).toBeGreaterThan(10)
    const next = screen(page).getByRole('button', { name: '下一页' })
    await expect
      .poll(
        async () => {
          await scrollToEnd(page)
          return next.isVisible()
        },
        { timeout: 20000 },
      )
      .toBe(true)
    // Counts all elements below the page element after a whole block has been scrolled through,
    // when the list has loaded the most. The limit applies again once the next block is shown.
    const atBlockEnd = await nodes(page)
    expect(atBlockEnd).toBeLessThan(3000)
    await next.click()
    await expect.poll(() => cards(page).count()).toBeGreaterThan(5)
    expect(await nodes(page)).toBeLessThan(3000)
    await context.close()
  })
})
