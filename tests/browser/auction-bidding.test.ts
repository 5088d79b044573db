/*
 * Runs browser tests of bidding and buying on an auction item page, from the press in the bottom
 * bar to the result, the cashier or the login popup. openItem brings a test to the point where the
 * bar can be pressed. From there the path depends on the item and the user: the offer dialog, a
 * direct purchase, a membership step, a risk notice or an error toast. Tests read the recorded
 * requests next to the screen, so they check both what the user sees and what was sent. Replies
 * are overridden or held before the press that triggers them.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { fileBrowser, hashOf, openApp, routeOf, SIGNED_IN } from './harness'

const chrome = fileBrowser()

const ROUTE = 'pagesB/navigation/product/index'
const CASHIER = 'pagesB/shoppingBag/payment/payment'
/**
 * The bar is looked up inside the item's route, while the dialog, toast and tips below are looked
 * up on the whole page.
 */
const bar = (page: Page) => routeOf(page, ROUTE).locator('[data-test="product-service"]')
const dialog = (page: Page) => page.locator('[data-test="offer-calc"]')
const toast = (page: Page) => page.locator('.fw-toast__text')
/**
 * The :visible filter leaves out hidden modals, so the locator means the one on show.
 */
const tips = (page: Page) => page.locator('.tips-modal:visible')

/**
 * Returns once the bar is present, so callers may press it at once. With signed set to false an
 * empty state is passed instead of SIGNED_IN, and the same item opens for a signed-out user.
 */
async function openItem(aid: string, signed = true) {
  const app = await openApp(chrome.browser, `#/${ROUTE}?aid=${aid}`, signed ? SIGNED_IN : {})
  await bar(app.page).waitFor({ timeout: 15000 })
  return app
}

describe('bidding on a Yahoo! Auctions item', () => {
  it('"出价": the dialog on "立即出价"; a bid of 300 yuan, its result with four steps, and the page loads again', async () => {
    const { page, context, received } = await openItem('x1000000001')
    await bar(page).getByRole('button', { name: '出价' }).click()
    await dialog(page).waitFor()
    // The dialog must open on the immediate bid; this test picks no tab, so the request checked
    // further down depends on it.
    expect(await dialog(page).getByRole('tab', { selected: true }).textContent()).toContain('立即出价')
    await dialog(page).getByRole('textbox', { name: '我要出价' }).fill('300')
    // Counted just before the bid, so any later item load can be put down to what the bid set off.
    const loads = (await received('/kmvAucItem')).length
    await dialog(page).locator('.offer-buttons').getByRole('button', { name: '出价' }).click()

    await expect.poll(() => tips(page).textContent()).toContain('出价成功！')
    // Compares the whole list, so a missing, additional or reordered step fails.
    expect(await tips(page).locator('[data-test="offer-steps"] li').allTextContents()).toEqual(['中标支付', '入库打包', '二次支付', '确认收货'])
    const bids = await received('/kmvAucBot!itemBid')
    // One press must place one bid; a repeated request would show up here.
    expect(bids).toHaveLength(1)
    expect(bids[0].fields).toMatchObject({ aid: 'x1000000001', bidRmb: '300', currency: '0' })
    await expect.poll(async () => (await received('/kmvAucItem')).length).toBeGreaterThan(loads)
    await expect.poll(() => routeOf(page, ROUTE).getByText(/● 竞拍出价成功! 您的出价:300元/).isVisible()).toBe(true)
    // Checked again after the page has reloaded behind it: the reload must not close the result
    // the user is still reading.
    expect(await tips(page).isVisible()).toBe(true)
    await context.close()
  })

  it('"预约出价" then shows "● 预约出价成功!…" on the page', async () => {
    const { page, context, received } = await openItem('x1000000011')
    await bar(page).getByRole('button', { name: '出价' }).click()
    await dialog(page).getByRole('tab', { name: '预约出价' }).click()
    await dialog(page).getByRole('textbox', { name: '我要出价' }).fill('100')
    await dialog(page).locator('.offer-buttons').getByRole('button', { name: '预约出价' }).click()
    await expect.poll(() => tips(page).textContent()).toContain('预约出价成功！')
    // The scheduled tab sends to itemBidat, where the immediate bid goes to itemBid, so the
    // endpoint itself shows that the tab took effect.
    expect((await received('/kmvAucBot!itemBidat'))[0].fields).toMatchObject({ aid: 'x1000000011', bidRmb: '100' })
    await expect.poll(() => routeOf(page, ROUTE).getByText('● 预约出价成功! 您的预约出价:100元').isVisible()).toBe(true)
    await context.close()
  })

  it('kind 6 "去购买": the loading view while the purchase is out, then the cashier on its bill', async () => {
    const { page, context, hold } = await openItem('x1000000006')
    // Set up before the press, so the purchase stays unanswered until release. Without this the
    // reply could come before the poll had seen the loading view.
    const held = await hold('/kmvAucBot!itemBuy')
    await bar(page).getByRole('button', { name: '去购买' }).click()
    await expect.poll(() => routeOf(page, ROUTE).locator('.ai-page__loading').isVisible()).toBe(true)
    // Buying goes ahead without the offer dialog, and the check is made while the purchase is
    // still pending.
    expect(await dialog(page).isVisible()).toBe(false)
    await held.release()
    // The backslashes are doubled because the pattern is built from a template string: \\? becomes
    // an escaped question mark. Bill id and pno may be any digits, but nothing may follow them.
    await expect.poll(() => hashOf(page)).toMatch(new RegExp(`^#/${CASHIER}\\?id=B27\\d+&pno=\\d+$`))
    await context.close()
  })

  it('a user below the level: "马上升级会员", the membership step, a level, "确定", the cashier with the fee bill', async () => {
    const { page, context, received } = await openItem('x1000000099')
    await bar(page).getByRole('button', { name: '出价' }).click()
    await expect.poll(() => dialog(page).getByText('您当前等级为Sorvik99级').isVisible()).toBe(true)
    await dialog(page).getByRole('button', { name: '马上升级会员' }).click()
    const account = page.locator('[data-test="account-dialog"]')
    await account.getByRole('button', { name: '299元' }).click()
    // Choosing 299 leaves 200 to pay, which is 99 less and matches the level 99 the dialog
    // reports. The request below carries both figures: 299 as vip_prepaid and 200 as payAmount.
    expect(await account.locator('[data-test="amount-due"]').textContent()).toBe('200元')
    await account.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => hashOf(page)).toMatch(new RegExp(`^#/${CASHIER}\\?id=B27\\d+&pno=1$`))
    expect((await received('/userMsg!vipConfirm'))[0].fields).toMatchObject({ vip_prepaid: '299', payAmount: '200' })
    await expect.poll(() => routeOf(page, CASHIER).getByText('保证金会员升级（Sorvik299级）').isVisible()).toBe(true)
    await context.close()
  })

  it('a low-rated seller: the 10-second lock, then the acceptance goes on record and the dialog opens', async () => {
    const { page, context, received } = await openApp(chrome.browser, `#/${ROUTE}?aid=x1000000029`, SIGNED_IN)
    // The reload after this line starts the page again under the controlled clock, so the
    // countdown's timers obey the test. Installing without reloading would leave timers that were
    // already running on real time.
    await context.clock.install()
    await page.reload()
    await bar(page).waitFor({ timeout: 15000 })
    // Reads the page's own time and pauses 2 seconds ahead of it. Time passes between the reading
    // and the pause, and the margin keeps the target from already lying in the past.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 2000))
    await bar(page).getByRole('button', { name: '出价' }).click()
    const notice = page.getByRole('dialog', { name: '风险提示' })
    await expect.poll(() => notice.getByRole('button').textContent()).toContain('需要倒计时10秒')
    // With the clock paused, the countdown moves just by what is run here: 10 less 3 seconds shows
    // 7, and the further 7 seconds below bring it to the end.
    await page.clock.runFor(3000)
    await expect.poll(() => notice.getByRole('button').textContent()).toContain('需要倒计时7秒')
    // The button says it is not yet usable; a tap on it anyway changes nothing.
    await notice.getByRole('button').dispatchEvent('click')
    expect(await received('/kmvAucBot!itemBidJudge')).toHaveLength(0)
    await page.clock.runFor(7000)
    await expect.poll(() => notice.getByRole('button').textContent()).toContain('我确认接受并自担风险')
    // Time must flow again before the acceptance, or whatever waits on a timer after it would
    // stand still.
    await page.clock.resume()
    await notice.getByRole('button').click()
    // The acceptance is reported once, and its message must open with the item id and the seller.
    await expect.poll(async () => (await received('/userMsg!ajaxUpdateForcePermitSellers')).length).toBe(1)
    const [report] = await received('/userMsg!ajaxUpdateForcePermitSellers')
    expect(report.fields.message).toMatch(/^商品拍卖号x1000000029，卖家sakura_shop<br\/><br\/>风险提示：/)
    await dialog(page).waitFor()
    // The judge request was absent during the lock and is sent once after the acceptance, which
    // places it behind the notice.
    expect(await received('/kmvAucBot!itemBidJudge')).toHaveLength(1)
    await context.close()
  })

  it('signed out, a press ends in the home tab\'s login popup', async () => {
    // Passing false opens the item signed out. The item page itself still loads; it is the press
    // on the bar that leads away to the home tab.
    const { page, context } = await openItem('x1000000001', false)
    await bar(page).getByRole('button', { name: '出价' }).click()
    await expect.poll(() => hashOf(page)).toBe('#/pages/index/index')
    await page.getByRole('dialog', { name: '登录' }).waitFor()
    await context.close()
  })

  it('"/kmvAucBot!itemBidJudge" failing says "网络异常，请重试"', async () => {
    const { page, context, demo } = await openItem('x1000000001')
    // Overridden after the item has loaded, so the failure hits just the check made on the press.
    // The dialog must then stay closed, since it opens after that check succeeds.
    await demo.override('/kmvAucBot!itemBidJudge', { status: 502, body: '' })
    await bar(page).getByRole('button', { name: '出价' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('网络异常，请重试')
    expect(await dialog(page).isVisible()).toBe(false)
    await context.close()
  })
})
