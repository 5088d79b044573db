/*
 * Walks the fixed-price item page through its main paths: opening from search results,
 * translation, related goods, watching, fee estimates, dialogs, a failed load and the redirect to
 * an auction. Each test opens its own browser context, acts on the page as a user would, then
 * compares the text shown with the requests the demo server recorded. Tests that need a special
 * reply open the app without an address first, install the override, and only then load the item.
 * Page lookups go through the visible item page, because several can be stacked.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { fileBrowser, openApp, SIGNED_IN } from './harness'

const chrome = fileBrowser()

const ROUTE = 'pagesB/navigation/shopDetails'
const ITEM = '/item!getItemByIdAndSite'
/** The item page on top (an earlier one may still be in the stack, hidden). */
const screen = (page: Page) => page.locator(`.fw-page[data-route="${ROUTE}"]:visible`)
const title = (page: Page) => screen(page).locator('[data-test="item-name"]')
/** Opens the app afresh on `hash` (after the demo server was told how to answer). */
async function reopen(page: Page, hash: string): Promise<void> {
  // Going to an address that differs only in its hash does not reload the document, so the reload
  // is what makes the app start afresh and ask the server again.
  await page.goto(page.url().split('#')[0] + hash)
  await page.reload()
}
/**
 * The page scrolls inside its own container, so scrolling the window would not move it.
 */
const scrollToEnd = (page: Page) => screen(page).locator('.fw-page__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))

/** A fixed item reply, for the tests that need one exact item. */
const fixedItem = (extra: Record<string, unknown> = {}) => ({
  reply: {
    status: 0,
    message: '',
    item: {
      id: 'm24680000001',
      site: 2,
      name: 'テスト フィギュア',
      nameJp: 'テスト フィギュア',
      nameCh: '',
      images: ['/demo-img/5-600x600.svg?t=a'],
      price: 8800,
      price_rmb: '427.68',
      condition: '新品',
      shippingMethodCh: '无',
      sellerId: 's1',
      relatedItems: { list: [{ id: 'm24680000002', site: 2, image: '/demo-img/6-400x400.svg?t=b', price_rmb: '99.00', name: '下一件', nameJp: '次', loadSort: false }] },
    },
    whpj: '4.86',
    itemBanner: { img: '/demo-img/7-720x100.svg?t=notice', href: '1' },
    ...extra,
  },
})

describe('the fixed-price item page', () => {
  it('a results card opens its item with gallery, title, yuan price and yen line, read by GET', async () => {
    const { page, context, received } = await openApp(chrome.browser, '#/pagesB/index/searched?value=手办', SIGNED_IN)
    const results = page.locator('.fw-page[data-route="pagesB/index/searched"]')
    await expect.poll(() => results.locator('.gl-goods').count(), { timeout: 15000 }).toBeGreaterThan(5)
    // Keeps to cards whose site label is exactly one of these four. The pattern is anchored, so a
    // longer label that merely contains one of them is passed over.
    const card = results.locator('.gl-goods').filter({ has: page.locator('.gl-goods__site', { hasText: /^(煤炉|乐酷天|骏河屋|PayPay)$/ }) }).first()
    // The price is remembered before the tap and without its unit, so it can be looked for in the
    // item page's price block.
    const price = (await card.locator('.gl-goods__price').textContent())!.replace('元', '')
    await card.locator('.gl-pic').click()
    await expect.poll(() => title(page).isVisible(), { timeout: 15000 }).toBe(true)
    await expect.poll(() => screen(page).locator('.ig__slide img').first().getAttribute('src')).toContain('x-oss-process=image/resize,w_600')
    expect(await screen(page).locator('[data-test="price-block"]').textContent()).toContain(price)
    expect(await screen(page).locator('[data-test="yen-line"]').textContent()).toMatch(/^\d+日元（汇率：4\.86）$/)
    const asked = await received(ITEM)
    // The search word has to travel along from the results page, although the item's own address
    // is opened by tapping a card.
    expect(asked[0]).toMatchObject({ method: 'GET', fields: { keyword: '手办', login_token: 'demo-token' } })
    await context.close()
  })

  it('"译" switches the title to Chinese and back with one request, and the description translates', async () => {
    const { page, context, received } = await openApp(chrome.browser, `#/${ROUTE}?id=m13572468000&classifys=2`, SIGNED_IN)
    // Waits for hiragana or katakana, which shows that the Japanese title has arrived before it is
    // stored for comparison.
    await expect.poll(() => title(page).textContent(), { timeout: 15000 }).toMatch(/[ぁ-んァ-ン]/)
    const japanese = await title(page).textContent()
    await screen(page).getByRole('button', { name: '译', exact: true }).click()
    await expect.poll(() => title(page).textContent()).not.toBe(japanese)
    await screen(page).getByRole('button', { name: '译', exact: true }).click()
    await expect.poll(() => title(page).textContent()).toBe(japanese)
    // The third tap asks for Chinese again. It must be served from the translation already
    // fetched, which the request count below confirms.
    await screen(page).getByRole('button', { name: '译', exact: true }).click()
    await expect.poll(() => title(page).textContent()).not.toBe(japanese)
    // Only requests of type t are counted, so other translation requests do not disturb the check.
    expect((await received('/item!translate')).filter((r) => r.fields.ftype === 't')).toHaveLength(1)

    // The description has to be brought near the screen before its button can be used, as it is
    // not drawn earlier.
    await screen(page).locator('.is-below').scrollIntoViewIfNeeded()
    await screen(page).getByRole('button', { name: '翻译描述' }).click()
    await expect.poll(() => screen(page).locator('.id__text').textContent()).toContain('感谢您的浏览。')
    await context.close()
  })

  it('related goods come page by page and end on the promotional card', async () => {
    const { page, context, received } = await openApp(chrome.browser, `#/${ROUTE}?id=m13572468001&classifys=2&keyword=手办`, SIGNED_IN)
    await expect.poll(() => title(page).isVisible(), { timeout: 15000 }).toBe(true)
    await expect.poll(() => screen(page).getByText('热门商品').isVisible()).toBe(true)
    const promo = screen(page).locator('.gl-filler img[src*="goods_promo_card"]')
    await expect
      .poll(
        async () => {
          // Scrolling is part of the poll, because each arriving page pushes the end further down.
          // Repeating it brings in page after page until the promotional card appears.
          await scrollToEnd(page)
          return promo.count()
        },
        { timeout: 20000 },
      )
      .toBe(1)
    // An exact list catches a page asked for twice or out of order, as well as a request made
    // after the last page.
    expect((await received('/item!getKmvItemByCategory')).map((r) => r.fields.page)).toEqual(['1', '2', '3'])
    await context.close()
  })

  it('watches the item and stops watching it', async () => {
    const { page, context, received } = await openApp(chrome.browser, `#/${ROUTE}?id=m13572468002&classifys=2`, SIGNED_IN)
    await screen(page).getByRole('button', { name: '收藏商品' }).click({ timeout: 15000 })
    await expect.poll(() => page.getByText('收藏成功').isVisible()).toBe(true)
    await screen(page).getByRole('button', { name: '取消收藏' }).click()
    // The button returning to its first name shows that the page has left the watched state, so
    // the next tap would watch again.
    await expect.poll(() => screen(page).getByRole('button', { name: '收藏商品' }).isVisible()).toBe(true)
    expect((await received('/favour!ajaxWatch'))[0].fields).toMatchObject({ out_item_code: 'm13572468002', order_source: '2', login_token: 'demo-token' })
    expect(await received('/favour!CancelFavour')).toHaveLength(1)
    await context.close()
  })

  it('the notice banner, once closed, stays closed on the next item', async () => {
    const { page, context, demo } = await openApp(chrome.browser, '', SIGNED_IN)
    await demo.override(ITEM, fixedItem())
    await reopen(page, `#/${ROUTE}?id=m24680000001&classifys=2`)
    // A function rather than a stored locator, though both look the page up anew; it applies to
    // whichever item page is visible when called.
    const close = () => screen(page).getByRole('button', { name: '关闭通知' })
    await close().click({ timeout: 15000 })
    await expect.poll(() => close().count()).toBe(0)
    await screen(page).locator('.gl-goods .gl-pic').first().click()
    // The first item page stays in the document beneath the new one, hence the count of two. This
    // lookup leaves out the visible filter on purpose of counting both.
    await expect.poll(() => page.locator(`.fw-page[data-route="${ROUTE}"]`).count()).toBe(2)
    await expect.poll(() => title(page).isVisible(), { timeout: 15000 }).toBe(true)
    // Checked only after the title is visible, since the banner would also be absent while the
    // item is still loading.
    expect(await close().count()).toBe(0)
    await context.close()
  })

  it('an item of the Mercari auctions lands on the auction page', async () => {
    const { page, context } = await openApp(chrome.browser, `#/${ROUTE}?id=m10000000015&classifys=2`, SIGNED_IN)
    await expect.poll(() => page.locator('.fw-page[data-route="pagesC/user/components/auctionDetails"]').isVisible(), { timeout: 15000 }).toBe(true)
    expect(page.url()).toContain('auctionDetails?id=m10000000015')
    // The item page must be gone, not merely hidden under the auction page; otherwise going back
    // would land on it.
    expect(await page.locator(`.fw-page[data-route="${ROUTE}"]`).count()).toBe(0)
    await context.close()
  })

  it('a failed load shows the retry view, and "重新加载" loads the item', async () => {
    const { page, context, demo, received } = await openApp(chrome.browser, '', SIGNED_IN)
    // A gateway error with an empty body stands for a load that fails before there is an item to
    // show.
    await demo.override(ITEM, { status: 502, body: '' })
    await reopen(page, `#/${ROUTE}?id=m13572468003&classifys=2`)
    await expect.poll(() => page.getByText('网络开小差了~').isVisible(), { timeout: 15000 }).toBe(true)
    // The override has to be lifted before the button is tapped, or the retry would get the same
    // 502.
    await demo.reset()
    await page.getByRole('button', { name: '重新加载' }).click()
    await expect.poll(() => title(page).isVisible(), { timeout: 15000 }).toBe(true)
    expect(await received(ITEM)).toHaveLength(1)
    await context.close()
  })

  it('"费用预估" totals the item with a picked weight and method, and its second tab lists the methods for 1500 g', async () => {
    const { page, context, received } = await openApp(chrome.browser, `#/${ROUTE}?id=m13572468004&classifys=2`, SIGNED_IN)
    await screen(page).getByRole('button', { name: '费用预估' }).click({ timeout: 15000 })
    const est = page.locator('[data-test="estimator"]')
    await expect.poll(() => est.isVisible(), { timeout: 15000 }).toBe(true)
    // Picks one option in a wheel picker and waits until the control shows it, so a following pick
    // starts from a settled form. The option is matched from start to end, so 0.3千克 does not also
    // hit 10.3千克.
    const pick = async (control: string, option: string) => {
      await est.locator(`[data-test="${control}"]`).click()
      const sheet = page.locator('.van-picker')
      await sheet.locator('.van-picker-column__item', { hasText: new RegExp(`^${option}$`) }).click()
      await sheet.getByRole('button', { name: '确定' }).click()
      await expect.poll(() => est.locator(`[data-test="${control}"]`).textContent()).toBe(option)
    }
    await pick('pick-weight', '0.3千克')
    await pick('pick-method', 'EMS')
    await expect.poll(() => est.locator('[data-test="est-postage"]').textContent()).toBe('158元')
    expect(await est.locator('[data-test="est-packaging"]').textContent()).toBe('12元')
    // Choosing the weight already asks for postage with an empty method, and choosing the method
    // asks again with both. The order of the picks above therefore fixes the order of these two
    // requests.
    expect((await received('/costCalc!getInternationalPostage')).map((r) => [r.fields.weight, r.fields.logistics_type_cnjp])).toEqual([
      ['0.3', ''],
      ['0.3', '0'],
    ])
    // Turns a displayed amount such as 158元 into the number 158 for the sum below.
    const yuan = async (test: string) => Number((await est.locator(`[data-test="${test}"]`).textContent())!.replace('元', ''))
    // This amount has no test mark of its own, so it is found by its row label and taken from the
    // row's second span.
    const domestic = Number((await est.locator('.ce__row', { hasText: '日本国内运费' }).locator('span').nth(1).textContent())!.replace('元', ''))
    // The total stays at 0 after both picks, which shows that only the calculate button fills it
    // in.
    expect(await est.locator('[data-test="est-total"]').textContent()).toBe('0')
    await est.getByRole('button', { name: '计 算 费 用' }).click()
    // The two page amounts are summed and rounded to cents first, so floating-point residue does
    // not push the final rounding up by a yuan. A price of 427.68 with no domestic postage gives
    // 427.68 + 12 + 158 = 597.68, shown as 598.
    const want = Math.ceil(Math.round(((await yuan('est-price')) + domestic) * 100) / 100 + 12 + 158)
    await expect.poll(() => est.locator('[data-test="est-total"]').textContent()).toBe(String(want))

    await est.getByRole('tab', { name: '运费估算' }).click()
    await est.getByPlaceholder('请输入重量，单位为g').fill('1500')
    await est.getByRole('button', { name: '开 始 计 算' }).click()
    await expect.poll(() => est.locator('[data-test="postage-list"] tbody tr').count()).toBeGreaterThan(2)
    expect(await est.locator('[data-test="postage-list"]').textContent()).toContain('EMS')
    // The field takes grams but the request carries kilograms, so 1500 typed becomes 1.5 sent.
    expect((await received('/costCalc!getInternationalPostageList'))[0].fields.weight).toBe('1.5')
    await context.close()
  })

  it('shows the attribute table and the seller card, and "收藏卖家" turns to "已收藏卖家"', async () => {
    const { page, context, received } = await openApp(chrome.browser, `#/${ROUTE}?id=m13572468005&classifys=2`, SIGNED_IN)
    const facts = screen(page).locator('[data-test="item-facts"]')
    await expect.poll(() => facts.isVisible(), { timeout: 15000 }).toBe(true)
    // One pattern over the whole table checks the order of the rows as well as their presence.
    expect(await facts.textContent()).toMatch(/来源.*mercari.*商品状态.*日本国内运费.*服务费.*转账费.*国际运费如重量≤300g，预估68\.00元起（实际以入库后称重为准）/)
    expect(await screen(page).locator('[data-test="item-path"]').textContent()).toBe('娱乐手办模型')
    const card = screen(page).locator('[data-test="seller-card"]')
    // The rating reads as a dash until its figure is known, so this waits for the seller's data
    // before the card is used.
    await expect.poll(() => card.locator('[data-test="ratings-good"]').textContent()).not.toBe('-')
    await card.getByRole('button', { name: '收藏卖家' }).click()
    await expect.poll(() => card.getByRole('button', { name: '已收藏卖家' }).isVisible()).toBe(true)
    await expect.poll(() => page.getByText('收藏卖家成功').isVisible()).toBe(true)
    expect((await received('/favour!addSellerDirect'))[0].fields).toMatchObject({ site: '2', login_token: 'demo-token' })
    await context.close()
  })

  it('"商品状态" opens its dialog, and the badge row\'s picture opens the notes', async () => {
    const { page, context } = await openApp(chrome.browser, `#/${ROUTE}?id=m13572468006&classifys=2`, SIGNED_IN)
    await screen(page).getByRole('button', { name: '商品状态' }).click({ timeout: 15000 })
    // Looked up from the whole page and not from the item screen, so the test does not depend on
    // where the dialog is attached.
    const dialog = page.getByRole('dialog', { name: '商品状态' })
    await expect.poll(() => dialog.isVisible(), { timeout: 15000 }).toBe(true)
    expect(await dialog.textContent()).toContain('该商品状态是参考商品来源网站描述获取。实际商品状态请自行判断，如有疑问，可联系在线客服。')
    await dialog.getByRole('button', { name: '我知道了' }).click()
    await expect.poll(() => dialog.isVisible()).toBe(false)
    await screen(page).getByRole('button', { name: '标签说明' }).click()
    const notes = page.locator('[data-test="badge-notes"]')
    await expect.poll(() => notes.isVisible(), { timeout: 15000 }).toBe(true)
    // Either wording is accepted, as the point is that the notes state the protection, not which
    // value this item has.
    expect(await notes.textContent()).toMatch(/物流保障：(有|无)/)
    await context.close()
  })

  it('"《国际邮费》" opens the logistics page over the dialog, which is still open on the way back', async () => {
    const { page, context } = await openApp(chrome.browser, `#/${ROUTE}?id=m13572468009&classifys=2`, SIGNED_IN)
    await screen(page).getByRole('button', { name: '国际运费' }).click({ timeout: 15000 })
    const dialog = page.getByRole('dialog', { name: '国际邮费' })
    await expect.poll(() => dialog.isVisible(), { timeout: 15000 }).toBe(true)
    await dialog.getByRole('link', { name: '《国际邮费》' }).click()
    await expect.poll(() => page.locator('.fw-page[data-route="pagesB/user/modify/logistics"]').isVisible(), { timeout: 15000 }).toBe(true)
    // The dialog belongs to the covered item page, so it must not float over the logistics page,
    // yet it has to keep its open state for the return.
    expect(await dialog.isVisible()).toBe(false)
    await page.goBack()
    await expect.poll(() => dialog.isVisible(), { timeout: 15000 }).toBe(true)
    await context.close()
  })
})
