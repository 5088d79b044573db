/*
 * These tests change the deposit level in a real browser: up through the cashier and the payment
 * frame, down through the bottom popup, and not at all when the server refuses or fails. They rest
 * on the signed-in account starting at level 99, from which the amount due and the lower tiles
 * follow. `openUpgrade` waits for that level before handing over the page, so the later clicks act
 * on loaded data. The recorded `vipConfirm` requests tie what was clicked to what was sent.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { fileBrowser, hashOf, openApp, routeOf, SIGNED_IN } from './harness'

const chrome = fileBrowser()

const OVERVIEW = 'pagesB/user/vipandsigned/vipandsigned'
const UPGRADE = 'pagesB/user/vipandsigned/upgrade'
const CASHIER = 'pagesB/shoppingBag/payment/payment'
/**
 * Searched from the whole page and not from one route's screen, so it finds the toast wherever it
 * is mounted.
 */
const toast = (page: Page) => page.locator('.fw-toast__text')

/**
 * Returns everything `openApp` gives plus `screen`, the upgrade page's own locator. The level text
 * appears more than once, hence `first()`, and its arrival shows that the account data is in.
 */
async function openUpgrade() {
  const app = await openApp(chrome.browser, `#/${UPGRADE}`, SIGNED_IN)
  const screen = routeOf(app.page, UPGRADE)
  await expect.poll(() => screen.getByText('当前等级：Sorvik99级').first().isVisible()).toBe(true)
  return { ...app, screen }
}

describe('deposit membership', () => {
  it('upgrades from the overview through the cashier, and the overview shows the new level', async () => {
    const { page, context, received } = await openApp(chrome.browser, `#/${OVERVIEW}`, SIGNED_IN)
    const overview = routeOf(page, OVERVIEW)
    await expect.poll(() => overview.getByText('Sorvik99级').isVisible()).toBe(true)
    expect(await overview.locator('.vs__row').first().textContent()).toBe('一般卖家投标件数（已用/总共）：1/10')
    expect(await overview.getByRole('button', { name: '申请降级' }).isVisible()).toBe(true)

    await overview.getByRole('button', { name: '会员升级' }).click()
    const screen = routeOf(page, UPGRADE)
    // The pattern matches part of the button's name, so any other text on the tile does not
    // matter.
    await expect.poll(() => screen.getByRole('button', { name: /Sorvik299级/ }).isVisible()).toBe(true)
    await screen.getByRole('button', { name: /Sorvik299级/ }).click()
    await screen.getByRole('checkbox', { name: '我已知晓上述说明' }).click()
    await screen.getByRole('button', { name: '确认支付299元 开通会员' }).click()

    // The doubled backslashes survive the template string, so `\?` matches a literal question mark
    // and `\d+` asks for at least one digit after `B27`. The anchors rule out extra parameters.
    await expect.poll(() => hashOf(page)).toMatch(new RegExp(`^#/${CASHIER}\\?id=B27\\d+&pno=1$`))
    const [confirm] = await received('/userMsg!vipConfirm')
    // The change flag tells the directions apart: '1' here for the upgrade, '2' in the downgrade
    // test. `toMatchObject` ignores the other fields.
    expect(confirm.fields).toMatchObject({ vip_prepaid: '299', vipChangeFlag: '1', selectFlag: '1' })
    const cashier = routeOf(page, CASHIER)
    await expect.poll(() => cashier.getByText('保证金会员升级（Sorvik299级）').isVisible()).toBe(true)
    // The button names the full price of 299, but the bill asks for 299 - 99 = 200, the difference
    // from the level already held.
    expect(await cashier.locator('[data-test="due"]').textContent()).toBe('200.00 元')

    await cashier.getByText('支付宝支付').click()
    await cashier.getByRole('button', { name: '确定支付' }).click()
    await expect.poll(() => hashOf(page)).toBe('#/pages/webview/index')
    // The payment page sits in an iframe, so its buttons are reached through the frame. The return
    // button further down belongs to the app's own page around it.
    const frame = page.frameLocator('.webview__frame')
    await frame.getByRole('button', { name: '确认支付' }).click()
    await expect.poll(() => frame.getByRole('status').textContent()).toBe('支付成功，请返回App')
    await routeOf(page, 'pages/webview/index').getByRole('button', { name: '返回' }).click()
    // There is no closing anchor, so further parameters may follow `id=1`.
    await expect.poll(() => hashOf(page)).toMatch(/^#\/pagesB\/user\/components\/payment\?id=1/)

    // Opened again: the app starts afresh on the overview.
    await page.evaluate((hash) => void (location.hash = hash), `#/${OVERVIEW}`)
    // Changing the hash alone keeps the document alive. The reload drops the app's memory, so the
    // new level has to be loaded again.
    await page.reload()
    await expect.poll(() => routeOf(page, OVERVIEW).getByText('Sorvik299级').isVisible()).toBe(true)
    await context.close()
  })

  it('downgrades to a lower tile: "降级成功", and "确定" relaunches the page', async () => {
    const { page, context, received, screen } = await openUpgrade()
    await screen.getByText('申请降级', { exact: true }).click()
    const popup = page.locator('.van-popup--bottom')
    await expect.poll(() => popup.getByRole('button', { name: 'Sorvik39级' }).isVisible()).toBe(true)
    // The exact list shows that only levels below the current 99 are offered, highest first.
    expect(await popup.locator('.up__tile').allTextContents()).toEqual(['Sorvik39级', 'Sorvik0级'])
    await popup.getByRole('button', { name: 'Sorvik39级' }).click()
    await screen.getByRole('checkbox', { name: '我已知晓上述说明' }).click()
    await screen.getByRole('button', { name: '确认降到Sorvik39级' }).click()

    const result = page.locator('.up__result')
    await expect.poll(() => result.getByText('降级成功').isVisible()).toBe(true)
    await expect.poll(() => result.getByText('当前等级：Sorvik39级').isVisible()).toBe(true)
    expect((await received('/userMsg!vipConfirm'))[0].fields).toMatchObject({ vip_prepaid: '39', vipChangeFlag: '2' })
    await result.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => routeOf(page, UPGRADE).getByText('当前等级：Sorvik39级').first().isVisible()).toBe(true)
    // A single page element in the document means the relaunch replaced the old page and did not
    // stack a new one on it.
    expect(await page.evaluate(() => document.querySelectorAll('.fw-page').length)).toBe(1)
    await context.close()
  })

  it('shows a refusal\'s message, and "网络异常，请重试" when the request fails', async () => {
    const { page, context, demo, screen } = await openUpgrade()
    // The override answers with JSON wrapped in parentheses and sent as plain text. The HTTP
    // request itself succeeds; it is status '1' in the body that makes it a refusal, and its
    // message goes to the toast.
    await demo.override('/userMsg!vipConfirm', { body: `(${JSON.stringify({ status: '1', message: '请先完成实名认证' })})`, contentType: 'text/plain' })
    await screen.getByRole('button', { name: /Sorvik499级/ }).click()
    await screen.getByRole('checkbox', { name: '我已知晓上述说明' }).click()
    await screen.getByRole('button', { name: '确认支付499元 开通会员' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('请先完成实名认证')

    await demo.override('/userMsg!vipConfirm', { status: 502, body: '' })
    // The first toast must disappear before the retry, or it could still be on screen when the
    // next message is read.
    await expect.poll(() => toast(page).count()).toBe(0)
    // Neither the tile nor the checkbox is clicked again: the choice survives the refusal, so the
    // same button is still there to press.
    await screen.getByRole('button', { name: '确认支付499元 开通会员' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('网络异常，请重试')
    expect(await hashOf(page)).toBe(`#/${UPGRADE}`)
    await context.close()
  })

  it('the benefit page\'s bar opens the upgrade page', async () => {
    const { page, context } = await openApp(chrome.browser, '#/pagesB/navigation/more', SIGNED_IN)
    await routeOf(page, 'pagesB/navigation/more').getByRole('button', { name: '立即升级会员' }).click()
    await expect.poll(() => hashOf(page)).toBe(`#/${UPGRADE}`)
    await context.close()
  })
})
