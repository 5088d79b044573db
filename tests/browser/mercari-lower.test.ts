/*
 * Drives the lower half of the auction page in a real browser and checks it from two sides: the
 * text on screen and the requests the demo server logged. Each test opens the app by a hash built
 * from an item id and closes its own context, so no figures carry over between tests. The
 * estimator tests go through `pickIn`, which returns only once the control shows the chosen
 * option, so later clicks start from a settled state. The last two tests compare what signed-in
 * and signed-out users see, with the channel deciding the expected strip and picture.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { fileBrowser, openApp, SIGNED_IN } from './harness'

const chrome = fileBrowser()

// The build under test decides the channel ("huawei" unless VITE_CHANNEL names another): on
// "huawei" the page shows no invite strip and the channel's own service picture.
const huawei = (process.env.VITE_CHANNEL || 'huawei') === 'huawei'

const ROUTE = 'pagesC/user/components/auctionDetails'
const QUOTE = '/costCalc!getInternationalPostage'
const LIST = '/costCalc!getInternationalPostageList'
/**
 * A hidden page of the same route is left out by `:visible`, so clicks reach the page on screen.
 */
const screen = (page: Page) => page.locator(`.fw-page[data-route="${ROUTE}"]:visible`)
const hashOf = (id: string) => `#/${ROUTE}?id=${id}&classifys=15&cacheKey=&keyword=&theme_ids=煤炉`
/**
 * Turns "138元" into 138. Text that holds no number, such as "-元", becomes NaN and fails a later
 * comparison.
 */
const yuanOf = async (l: Locator) => Number((await l.textContent())!.replace('元', ''))

/** Picks `option` in the estimator's picker `control`. */
async function pickIn(page: Page, est: Locator, control: string, option: string): Promise<void> {
  await est.locator(`[data-test="${control}"]`).click()
  const sheet = page.locator('.van-picker')
  // The anchors demand the whole item text: without them "0.5千克" would also match an item such as
  // "10.5千克". The option is used as pattern text, so characters special to regular expressions
  // keep that meaning.
  await sheet.locator('.van-picker-column__item', { hasText: new RegExp(`^${option}$`) }).click()
  await sheet.getByRole('button', { name: '确定' }).click()
  // The click on "确定" can return before the control is redrawn, so the helper waits for the new
  // text. Callers may then read figures that depend on the choice.
  await expect.poll(() => est.locator(`[data-test="${control}"]`).textContent()).toBe(option)
}

describe('the Mercari auction page below the description', () => {
  it('"费用估算" with "Pipo件" asks for code 80 and "计 算 费 用" shows the total; "运费估算" lists the methods for 1500 g', async () => {
    const { page, context, received } = await openApp(chrome.browser, hashOf('m15000000100'), SIGNED_IN)
    await screen(page).getByRole('button', { name: '费用估算' }).click({ timeout: 15000 })
    const est = page.locator('[data-test="estimator"]')
    await expect.poll(() => est.isVisible(), { timeout: 15000 }).toBe(true)
    const pick = (control: string, option: string) => pickIn(page, est, control, option)
    await pick('pick-weight', '0.5千克')
    await pick('pick-method', 'Pipo件')
    await expect.poll(() => est.locator('[data-test="est-postage"]').textContent()).toBe('138元')
    expect(await est.locator('[data-test="est-packaging"]').textContent()).toBe('12元')
    // Each pick asks for a quote: the weight alone sends an empty method, then "Pipo件" adds code
    // 80. The log is read after "138元" has appeared, so the second request is sure to be in it.
    expect((await received(QUOTE)).map((r) => [r.fields.weight, r.fields.logistics_type_cnjp])).toEqual([
      ['0.5', ''],
      ['0.5', '80'],
    ])
    await est.getByRole('button', { name: '计 算 费 用' }).click()
    const domestic = await yuanOf(est.locator('.ce__row', { hasText: '日本国内运费' }).locator('span').nth(1))
    // Price and domestic freight are rounded to cents first, because a floating-point residue
    // could otherwise lift a whole sum by one at the ceiling. Packaging 12 and postage 138 are
    // then added and the result rounded up: 100.25 + 20 gives 120.25, then 270.25, so 271 is
    // shown.
    const want = Math.ceil(Math.round(((await yuanOf(est.locator('[data-test="est-price"]'))) + domestic) * 100) / 100 + 12 + 138)
    await expect.poll(() => est.locator('[data-test="est-total"]').textContent()).toBe(String(want))

    await est.getByRole('tab', { name: '运费估算' }).click()
    expect(await est.getByRole('img', { name: '国际发货方式' }).isVisible()).toBe(true)
    await est.getByPlaceholder('请输入重量，单位为g').fill('1500')
    await est.getByRole('button', { name: '开 始 计 算' }).click()
    const table = est.locator('[data-test="postage-list"]')
    // More than two rows means at least three methods. The poll also makes sure the reply has been
    // drawn before the headings are read.
    await expect.poll(() => table.locator('tbody tr').count()).toBeGreaterThan(2)
    expect(await table.textContent()).toMatch(/发货方式.*时效.*国际邮费\(元\)/)
    // The field takes grams while the request carries kilograms: 1500 is sent as 1.5.
    expect((await received(LIST))[0].fields.weight).toBe('1.5')
    // Emptying the weight must take the old table away and bring the picture back, so no list
    // stays beside a weight it does not belong to.
    await est.getByPlaceholder('请输入重量，单位为g').fill('')
    await expect.poll(() => table.count()).toBe(0)
    expect(await est.getByRole('img', { name: '国际发货方式' }).isVisible()).toBe(true)
    await context.close()
  })

  it('a tap outside the estimator keeps its figures; its close picture resets them', async () => {
    const { page, context } = await openApp(chrome.browser, hashOf('m15000000100'), SIGNED_IN)
    const open = () => screen(page).getByRole('button', { name: '费用估算' }).click({ timeout: 15000 })
    await open()
    const est = page.locator('[data-test="estimator"]')
    await expect.poll(() => est.isVisible(), { timeout: 15000 }).toBe(true)
    await pickIn(page, est, 'pick-weight', '1.0千克')
    await pickIn(page, est, 'pick-method', 'EMS')
    // Neither "0元" nor "-元" counts as a quote. Calculating before a real postage has arrived would
    // give a total without it.
    await expect.poll(() => est.locator('[data-test="est-postage"]').textContent()).not.toMatch(/^(0|-)元$/)
    await est.getByRole('button', { name: '计 算 费 用' }).click()
    // Kept as text, so the reopened estimator can be compared with exactly what was shown before.
    const total = await est.locator('[data-test="est-total"]').textContent()
    expect(Number(total)).toBeGreaterThan(0)

    // The point (4, 4) lies in the top left corner of the viewport, outside the estimator.
    await page.mouse.click(4, 4)
    await expect.poll(() => est.isVisible()).toBe(false)
    await open()
    await expect.poll(() => est.isVisible()).toBe(true)
    expect([
      await est.locator('[data-test="pick-weight"]').textContent(),
      await est.locator('[data-test="pick-method"]').textContent(),
      await est.locator('[data-test="est-total"]').textContent(),
    ]).toEqual(['1.0千克', 'EMS', total])

    await est.getByRole('button', { name: '关闭费用估算' }).click()
    await expect.poll(() => est.isVisible()).toBe(false)
    await open()
    await expect.poll(() => est.isVisible()).toBe(true)
    // After the close picture every control is back at its starting text, the tax choice included,
    // and both sums are zero.
    expect([
      await est.locator('[data-test="pick-tax"]').textContent(),
      await est.locator('[data-test="pick-weight"]').textContent(),
      await est.locator('[data-test="pick-method"]').textContent(),
      await est.locator('[data-test="est-postage"]').textContent(),
      await est.locator('[data-test="est-total"]').textContent(),
    ]).toEqual(['价格已含税', '0千克', '请选择邮寄方式', '0元', '0'])
    await context.close()
  })

  it('the marks\' info icon opens the notes; a "?" its explanation, and "《国际邮费》" the logistics page', async () => {
    const { page, context } = await openApp(chrome.browser, hashOf('m15000000009'), SIGNED_IN)
    await screen(page).getByRole('button', { name: '标签说明' }).click({ timeout: 15000 })
    const notes = page.locator('[data-test="badge-notes"]')
    await expect.poll(() => notes.isVisible(), { timeout: 15000 }).toBe(true)
    expect(await notes.textContent()).toMatch(/发货方式：Pipo专线.*发货方式：Pipo件.*赠入库前拍照服务/)
    // The sheet keeps 70% of the screen.
    const [high, screenHigh] = await notes.evaluate((el) => [el.getBoundingClientRect().height, window.innerHeight])
    // A tolerance under 2 px allows for rounding: on a screen 800 px high the sheet should measure
    // 560 px.
    expect(Math.abs(high - 0.7 * screenHigh)).toBeLessThan(2)
    await page.locator('.van-popup__close-icon:visible').click()
    await expect.poll(() => notes.isVisible()).toBe(false)

    for (const [row, title, text] of [
      ['商品状态', '商品状态', '该商品状态是参考商品来源网站描述获取。'],
      ['日本国内运费', '日本国内运费', '指该商品从日本卖家发货到日本仓库的国内运输费用。'],
    ]) {
      await screen(page).getByRole('button', { name: row }).click()
      const dialog = page.getByRole('dialog', { name: title })
      await expect.poll(() => dialog.isVisible(), { timeout: 15000 }).toBe(true)
      expect(await dialog.textContent()).toContain(text)
      await dialog.getByRole('button', { name: '我知道了' }).click()
      // The dialog must be gone before the next round, or it could cover the button that round
      // clicks.
      await expect.poll(() => dialog.isVisible()).toBe(false)
    }

    // Here the button and its dialog differ by a word: "国际运费" opens "国际邮费", so this row does not
    // fit the loop above.
    await screen(page).getByRole('button', { name: '国际运费' }).click()
    const shipping = page.getByRole('dialog', { name: '国际邮费' })
    await expect.poll(() => shipping.isVisible(), { timeout: 15000 }).toBe(true)
    expect(await shipping.textContent()).toMatch(/详情可参考《国际邮费》说明。/)
    await shipping.getByRole('link', { name: '《国际邮费》' }).click()
    await expect.poll(() => page.locator('.fw-page[data-route="pagesB/user/modify/logistics"]').isVisible(), { timeout: 15000 }).toBe(true)
    await context.close()
  })

  it(`signed in: ${huawei ? 'no invite strip and the "huawei" service picture' : 'the invite strip and the edition\'s service picture'}, and the no-cancel line`, async () => {
    const { page, context } = await openApp(chrome.browser, hashOf('m15000000100'), SIGNED_IN)
    const s = screen(page)
    const promo = s.locator('[data-test="promo-picture"]')
    // Only the `src` is needed, so it is enough that the picture is in the document; it need not
    // be visible.
    await promo.waitFor({ state: 'attached', timeout: 15000 })
    expect(await promo.getAttribute('src')).toMatch(huawei ? /item_promo_huawei\.png$/ : /item_promo_(morlani|pro)\.png$/)
    await expect.poll(() => s.getByText('由于海淘特殊性，该商品下单后无法取消或退货。').isVisible()).toBe(true)
    // Absence is checked once, after the picture and the no-cancel line have appeared; on a page
    // still loading, a count of 0 would prove nothing.
    if (huawei) expect(await s.locator('.sharing').count()).toBe(0)
    else await expect.poll(() => s.locator('.sharing').isVisible(), { timeout: 15000 }).toBe(true)
    await context.close()
  })

  it('signed out: no invite strip on any channel', async () => {
    // With no third argument the app starts without the signed-in storage.
    const { page, context } = await openApp(chrome.browser, hashOf('m15000000100'))
    const s = screen(page)
    await s.locator('[data-test="promo-picture"]').waitFor({ state: 'attached', timeout: 15000 })
    expect(await s.locator('.sharing').count()).toBe(0)
    await context.close()
  })
})
