/*
 * Drives the order list through Playwright and checks what the buttons on a package card do to the
 * screen and to the requests sent. A case opens the list with an `id` in the hash, finds a card by
 * its package number, clicks, and then compares the page with what `received` reports for an
 * endpoint. Waiting is done with `expect.poll`; the plain `expect` calls read the page once, so
 * they have to follow a poll that proves the content is there. The cases share the browser held by
 * `chrome`, but each opens its own context and closes it as its last step.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { fileBrowser, hashOf, openApp, SIGNED_IN } from './harness'

const chrome = fileBrowser()

const LIST = 'pagesB/user/components/payment'
/**
 * `:visible` limits the match to the list on display, so a hidden element with the same route is
 * not picked up.
 */
const list = (page: Page) => page.locator(`.fw-page[data-route="${LIST}"]:visible`)
/**
 * `hasText` matches a substring, so pass the full package number: a shorter one could match
 * several cards and make a click fail.
 */
const card = (page: Page, dno: string) => list(page).locator('[data-test="package-card"]', { hasText: dno })
const toast = (page: Page) => page.locator('.fw-toast__text')

describe('package actions on the order list', () => {
  it('a double tap on "提交转运包裹" sends one request and opens the partner site once', async () => {
    const { page, context, received, hold } = await openApp(chrome.browser, `#/${LIST}?id=2`, SIGNED_IN)
    // The partner's site is outside the test: answer it here.
    await context.route(/riyoujiyun\.com/, (r) => r.fulfill({ body: '<p>日邮集运</p>', contentType: 'text/html' }))
    const partner = card(page, 'D270103002')
    // The longer limit covers the first load of the app; later polls wait only for a reaction to a
    // click.
    await expect.poll(() => partner.isVisible(), { timeout: 15000 }).toBe(true)
    expect(await partner.locator('[data-test="transfer-steps"]').textContent()).toContain('注意：只有在转运网站填报并支付完毕，本站转运发货操作才算成功。')
    // `count()` does not wait, so this zero means something only because the card is already
    // visible.
    expect(await partner.getByRole('button', { name: '立即付款' }).count()).toBe(0)

    // Held before the first click, so that the second click lands while the first request is still
    // unanswered.
    const held = await hold('/pack!insertGEDsyPackage')
    const submit = partner.getByRole('button', { name: '提交转运包裹' })
    await submit.click()
    await submit.click()
    // Listening has to start before the release: the partner page opens after the answer, and an
    // event fired earlier than the listener would be lost.
    const site = context.waitForEvent('page')
    await held.release()
    expect((await site).url()).toContain('riyoujiyun.com')
    // Comparing the whole list checks two things at once: the right package was sent, and the
    // second tap added no entry.
    expect((await received('/pack!insertGEDsyPackage')).map((c) => c.fields.dno)).toEqual(['D270103002'])
    await context.close()
  })

  it('an EP package of 2.5 kg asks first; "取消" moves it to EMS and reloads the list', async () => {
    const { page, context, received } = await openApp(chrome.browser, `#/${LIST}?id=2`, SIGNED_IN)
    const ep = card(page, 'D270103005')
    await expect.poll(() => ep.isVisible(), { timeout: 15000 }).toBe(true)
    await ep.getByRole('button', { name: '提交转运包裹' }).click()
    const dialog = page.locator('[data-test="weight-dialog"]')
    await expect.poll(() => dialog.textContent()).toContain('该包裹重量不可发日邮集运-EP，可发日邮集运-Ems。')
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('已为您改为日邮集运-EMS，请重新提交转运包裹')
    await expect.poll(() => card(page, 'D270103005').textContent()).toContain('日邮集运-EMS')
    await expect.poll(() => dialog.isVisible()).toBe(false)
    // "取消" only changes the method. The package is not submitted, which is why the toast asks for
    // a new submission.
    expect(await received('/pack!insertGEDsyPackage')).toEqual([])
    expect((await received('/pack!updatePackage')).map((c) => c.fields.dno)).toEqual(['D270103005'])
    await context.close()
  })

  it('in 已退运 a card counts its days, explains "退运请求" and opens the return request', async () => {
    const { page, context } = await openApp(chrome.browser, `#/${LIST}?id=7`, SIGNED_IN)
    const ems = card(page, 'D270101002')
    await expect.poll(() => ems.isVisible(), { timeout: 15000 }).toBe(true)
    expect(await ems.locator('.opc__days').textContent()).toBe('剩余5天')
    const pipo = card(page, 'D270106002')
    expect(await pipo.locator('.opc__days').textContent()).toBe('已超时')
    expect(await pipo.getByRole('button', { name: '退运处理' }).count()).toBe(0)

    await ems.getByRole('button', { name: '包裹退运说明' }).click()
    const notice = page.locator('[data-test="return-notice"]')
    await expect.poll(() => notice.isVisible()).toBe(true)
    expect(await notice.locator('p').allTextContents()).toEqual([
      '如包裹退运，会员必须在包裹未退到日本仓库前，主动在本网站发起【退运请求】且需成功操作（含支付退运费）。',
      '如未能及时处理，包裹退运到日本仓库后，仓库将直接拒绝接收。不再另行通知，客户事后不得再请求相关损害赔偿事宜。',
    ])
    // The notice is closed before the next button is used, since an open popup could take that
    // click.
    await page.locator('.van-popup:visible .van-popup__close-icon').click()
    await expect.poll(() => notice.isVisible()).toBe(false)

    await ems.getByRole('button', { name: '退运请求' }).click()
    await expect.poll(() => hashOf(page)).toBe('#/pagesB/user/components/shipment?item1=D270101002')
    await context.close()
  })

  it('in 待收货 the Pipo line shows its tracks, and a confirmed receipt lands on the receipt page', async () => {
    const { page, context, received } = await openApp(chrome.browser, `#/${LIST}?id=4`, SIGNED_IN)
    const pipo = card(page, 'D270104004')
    await expect.poll(() => pipo.isVisible(), { timeout: 15000 }).toBe(true)
    await pipo.getByRole('button', { name: '查看物流' }).click()
    const tracks = page.locator('[data-test="tracks-popup"]')
    await expect.poll(() => tracks.isVisible()).toBe(true)
    expect(await tracks.textContent()).toContain('● 2026-12-24 09:12:00【上海】快件已到达上海浦东转运中心，正在派送')
    // Tracks are asked for by delivery number (PL270104004CN), not by the package number
    // D270104004 shown on the card.
    expect((await received('/pack!getLittleLogistics')).map((c) => c.fields.delivery_no)).toEqual(['PL270104004CN'])
    await page.locator('.van-popup:visible .van-popup__close-icon').click()
    await expect.poll(() => tracks.isVisible()).toBe(false)

    // This package has no tracks to show, so the same button ends in a toast.
    await card(page, 'D270104005').getByRole('button', { name: '查看物流' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('暂无物流信息!')

    await card(page, 'D270104001').getByRole('button', { name: '确定收货' }).click()
    const receipt = page.locator('[data-test="receipt-popup"]')
    await expect.poll(() => receipt.textContent()).toContain('包裹号: D270104001')
    expect(await receipt.textContent()).toContain('确定收到货了吗?')
    await receipt.getByRole('button', { name: '确认收货' }).click()
    // The confirmed package number travels on in the hash, so the receipt page knows which package
    // it is for.
    await expect.poll(() => hashOf(page)).toBe('#/pagesC/user/components/saveBask?dno=D270104001')
    expect((await received('/article!saveBaskSingle')).map((c) => c.fields.dno)).toEqual(['D270104001'])
    await context.close()
  })
})
