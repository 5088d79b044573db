/*
 * Covers the order list from payment to package creation, each test in a fresh context. Most tests
 * open the list by its `id`, act on a card found by its order number, and then check the screen,
 * the hash or the request log. `pages` reduces that log to short marks such as "2:0", which shows
 * which tab asked for which page and how often. The paging test relies on `scrolledPages`, which
 * makes a fresh scroll to the end on each poll. Values kept in local storage are checked where
 * they steer a later step.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { fileBrowser, hashOf, openApp, routeOf, SIGNED_IN } from './harness'

const chrome = fileBrowser()

const LIST = 'pagesB/user/components/payment'
const list = (page: Page) => routeOf(page, LIST)
const toast = (page: Page) => page.locator('.fw-toast__text')
const scrollToEnd = (page: Page) => list(page).locator('.fw-page__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
/**
 * Gives each list request as pageType and page: "2:3" is the fourth page of 已付款, since pages count
 * from 0.
 */
const pages = async (received: (p: string) => Promise<{ fields: Record<string, string> }[]>) =>
  (await received('/trade!getPaidTrade')).map((c) => `${c.fields.pageType}:${c.fields.page}`)
/** Scrolls to the list's end, then gives what the server has received. */
const scrolledPages = async (page: Page, received: (p: string) => Promise<{ fields: Record<string, string> }[]>) => {
  // As a user swipes again: a little way up, then to the end a frame later, so the list
  // reaches its end anew even when the last scroll had left it there.
  await list(page)
    .locator('.fw-page__scroll')
    .evaluate(
      (el) =>
        new Promise<void>((done) => {
          // Goes 400 px up from the end, or to the top when the list is shorter than that. With a
          // height of 3000 and a view of 800 this is 1800, and the next step returns to 2200.
          el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - 400))
          // The two positions are set in separate frames. Set together, they could end as one
          // unchanged position and raise no scroll event. A further frame passes before the
          // promise resolves.
          requestAnimationFrame(() => {
            el.scrollTo(0, el.scrollHeight)
            requestAnimationFrame(() => done())
          })
        }),
    )
  return pages(received)
}
/**
 * Finds a card by text it contains, so `ono` must be long enough to match a single order.
 */
const card = (page: Page, ono: string) => list(page).locator('[data-test="trade-card"]', { hasText: ono })
// The build under test decides the edition: "Morlani" opens its official-account article in
// the web view, the other editions their official-account page.
const morlani = (process.env.VITE_APPLY_NAME || 'Morlani') === 'Morlani'

describe('my orders', () => {
  it('after paying in the demo cashier the list opens on 已付款 with the follow popup and the paid order', async () => {
    const { page, context } = await openApp(chrome.browser, '#/pagesB/shoppingBag/payment/payment?id=B270101001&pno=1', SIGNED_IN)
    const cashier = routeOf(page, 'pagesB/shoppingBag/payment/payment')
    await expect.poll(() => cashier.getByText('支付宝支付').isVisible()).toBe(true)
    await cashier.getByText('支付宝支付').click()
    await cashier.getByRole('checkbox', { name: '以上购买须知我已知晓并同意继续交易。' }).click()
    await cashier.getByRole('button', { name: '立即支付' }).click()
    await expect.poll(() => hashOf(page)).toBe('#/pages/webview/index')
    const frame = page.frameLocator('.webview__frame')
    await frame.getByRole('button', { name: '确认支付' }).click()
    // The success text is awaited before going back; leaving earlier could bring up the list while
    // the order is still unpaid.
    await expect.poll(() => frame.getByRole('status').textContent()).toBe('支付成功，请返回App')
    await routeOf(page, 'pages/webview/index').getByRole('button', { name: '返回' }).click()

    await expect.poll(() => hashOf(page)).toBe(`#/${LIST}?id=1&weixinStatus=`)
    const popup = page.locator('[data-test="follow-popup"]')
    await expect.poll(() => popup.isVisible()).toBe(true)
    expect(await popup.textContent()).toContain('关注微信公众号')
    await expect.poll(() => card(page, 'T270101001').isVisible()).toBe(true)
    expect(await list(page).getByRole('tab', { name: '已付款' }).getAttribute('aria-selected')).toBe('true')
    // The stored value must be a positive number. A missing entry reads as null, which becomes 0
    // and fails the check below.
    const offered = Number(await page.evaluate(() => localStorage.getItem('weixinStatus')))
    expect(offered).toBeGreaterThan(0)

    await popup.getByRole('button', { name: '立 即 关 注' }).click()
    if (morlani) {
      await expect.poll(() => hashOf(page)).toBe('#/pages/webview/index')
      expect(await page.locator('.webview__frame').getAttribute('src')).toMatch(/\/wx\/officialAccount\.html$/)
    } else {
      await expect.poll(() => hashOf(page)).toBe('#/pagesC/user/components/officialAccount')
    }
    await context.close()
  })

  it('the follow popup is not offered again within 48 hours', async () => {
    // One hour ago in milliseconds, well inside the 48 hours.
    const last = Date.now() - 3600000
    // The storage is given in full here instead of `SIGNED_IN`, so the token has to be listed
    // beside the time of the last offer.
    const { page, context } = await openApp(chrome.browser, `#/${LIST}?id=1&weixinStatus=`, { storage: { token: 'demo-token', weixinStatus: last } })
    await expect.poll(() => card(page, 'O270102001').isVisible()).toBe(true)
    expect(await page.locator('[data-test="follow-popup"]:visible').count()).toBe(0)
    // The stored time is unchanged: a visit without the popup does not restart the 48 hours.
    expect(Number(await page.evaluate(() => localStorage.getItem('weixinStatus')))).toBe(last)
    await context.close()
  })

  it('id 7 opens "更多" at 已退运 in red, loading pageType 6 once', async () => {
    const { page, context, received } = await openApp(chrome.browser, `#/${LIST}?id=7`, SIGNED_IN)
    await expect.poll(() => list(page).getByRole('button', { name: '收起 ▲' }).isVisible()).toBe(true)
    const entry = list(page).locator('[data-test="more-row"]').getByRole('button', { name: '已退运' })
    // The computed colour is always reported in `rgb()` form, however the style sheet writes it.
    expect(await entry.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 0, 0)')
    await expect.poll(() => list(page).locator('[data-test="package-card"]').count()).toBe(2)
    // A single entry shows that the page went straight to 已退运, without loading another tab first.
    expect(await pages(received)).toEqual(['6:0'])
    await context.close()
  })

  it('已付款 pages to its end; 待付运费 never pages', async () => {
    const { page, context, received } = await openApp(chrome.browser, `#/${LIST}?id=1`, SIGNED_IN)
    await expect.poll(() => card(page, 'O270102001').isVisible()).toBe(true)
    // A scroll while a page is still out asks nothing, so each poll scrolls again.
    for (let n = 1; n <= 3; n++) await expect.poll(() => scrolledPages(page, received), { timeout: 20000 }).toContain(`2:${n}`)
    // The empty page 3 has been drawn once the loading control is gone; a scroll then asks nothing more.
    await expect.poll(() => list(page).getByRole('status', { name: '加载中' }).count()).toBe(0)
    await scrollToEnd(page)
    // Four requests in order, with no page asked twice. The last brought nothing, and that is what
    // ends the paging.
    expect(await pages(received)).toEqual(['2:0', '2:1', '2:2', '2:3'])
    await list(page).getByRole('tab', { name: '待付运费' }).click()
    await expect.poll(() => list(page).locator('[data-test="package-card"]').count()).toBeGreaterThan(0)
    await scrollToEnd(page)
    // A later tab's request shows that the scroll has been handled.
    await list(page).getByRole('tab', { name: '已收货' }).click()
    await expect.poll(() => pages(received)).toContain('5:0')
    // The scroll at the end of 待付运费 added no "3:1". The wait for "5:0" comes first because a
    // missing request can only be judged once later work has reached the server.
    expect((await pages(received)).filter((p) => p.startsWith('3:'))).toEqual(['3:0'])
    expect((await pages(received)).filter((p) => p.startsWith('2:'))).toEqual(['2:0', '2:1', '2:2', '2:3'])
    await context.close()
  })

  it('a search finds an order by number and "取消" restores the tab', async () => {
    const { page, context, received } = await openApp(chrome.browser, `#/${LIST}?id=2`, SIGNED_IN)
    await expect.poll(() => list(page).locator('[data-test="package-card"]').count()).toBeGreaterThan(0)
    await list(page).getByRole('button', { name: '更多 ▼' }).click()
    await list(page).getByRole('button', { name: '搜索订单' }).click()
    await list(page).getByPlaceholder('支持订单号/包裹号/物流单号').fill('O270102004')
    // Names match by substring unless told otherwise, so without `exact` this would also match
    // "搜索订单".
    await list(page).getByRole('button', { name: '搜索', exact: true }).click()
    await expect.poll(() => list(page).locator('[data-test="trade-card"]').count()).toBe(1)
    expect((await received('/trade!queryTrade'))[0].fields).toMatchObject({ word: 'O270102004', page: '0' })
    await list(page).getByRole('button', { name: '取消' }).click()
    await expect.poll(() => list(page).getByRole('tab', { name: '待付运费' }).getAttribute('aria-selected')).toBe('true')
    // Leaving the search loads the tab again from page 0: one request from opening the list, one
    // from "取消".
    await expect.poll(() => pages(received)).toEqual(['3:0', '3:0'])
    await context.close()
  })

  it('delete, remind, cost details, and ungroup into the cashier', async () => {
    const { page, context, received } = await openApp(chrome.browser, `#/${LIST}?id=0`, SIGNED_IN)
    const cards = list(page).locator('[data-test="trade-card"]')
    await expect.poll(() => cards.count()).toBe(4)
    const second = cards.nth(1)
    // The number is read before the delete, because `second` means whichever card stands second at
    // the time and would then point at the next order.
    const ono = ((await second.locator('.otc__ono').textContent()) ?? '').replace('订单号:', '').trim()
    await second.getByRole('button', { name: '删除订单' }).click()
    await page.locator('.fw-modal').getByRole('button', { name: '确定' }).click()
    await expect.poll(() => cards.count()).toBe(3)
    expect(await list(page).getByText(ono).count()).toBe(0)
    expect((await received('/trade!userDeleteTrade'))[0].fields.ono).toBe(ono)

    await list(page).getByRole('tab', { name: '已付款' }).click()
    await expect.poll(() => card(page, 'O270102002').isVisible()).toBe(true)
    await card(page, 'O270102002').getByRole('button', { name: '更多' }).click()
    await card(page, 'O270102002').getByRole('menuitem', { name: '提醒卖家发货' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('付款7天后卖家还没发货才能催哦，目前还没到催发货时间。亲请耐心等待。')
    // The reminder is refused in the browser: the toast appears and no request goes out.
    expect(await received('/trade!urgeSellerDeliver')).toEqual([])

    await card(page, 'O270102008').getByRole('button', { name: '明细' }).click()
    const details = page.locator('[data-test="cost-details"]')
    await expect.poll(() => details.isVisible()).toBe(true)
    expect(await details.textContent()).toContain('入库拍照服务')
    await page.locator('.van-popup__close-icon').first().click()

    await card(page, 'O270102004').getByRole('button', { name: '更多' }).click()
    await card(page, 'O270102004').getByRole('menuitem', { name: '解组申请' }).click()
    const ungroup = page.locator('[data-test="ungroup-popup"]')
    await expect.poll(() => ungroup.isVisible()).toBe(true)
    // The popup names another order of the group, O270102104, beside the one whose menu was used.
    expect(await ungroup.textContent()).toContain('【O270102104】')
    await ungroup.getByRole('button', { name: '解组费30.00元，立即解组' }).click()
    // The ungroup fee is paid through the ordinary cashier under an id of its own that starts with
    // "U27", so only that start is checked.
    await expect.poll(() => hashOf(page)).toMatch(/^#\/pagesB\/shoppingBag\/payment\/payment\?id=U27/)
    await expect.poll(() => routeOf(page, 'pagesB/shoppingBag/payment/payment').getByText('解组费').first().isVisible()).toBe(true)
    await context.close()
  })

  it('the photo countdown ticks and its confirmation reopens 已付款', async () => {
    const { page, context, received } = await openApp(chrome.browser, `#/${LIST}?id=1`, SIGNED_IN)
    const remaining = card(page, 'O270102008').locator('[data-test="remaining"]')
    await expect.poll(() => remaining.isVisible()).toBe(true)
    const first = await remaining.textContent()
    // The photos came in an hour before the demo seeded this login's orders, which may be a while ago.
    expect(first).toMatch(/^2[23]小时 \d+分钟 \d+秒$/)
    // The text must differ within three seconds, which a countdown in seconds does and a fixed
    // text would not.
    await expect.poll(() => remaining.textContent(), { timeout: 3000 }).not.toBe(first)
    await card(page, 'O270102008').getByRole('button', { name: '确认商品' }).click()
    const popup = page.locator('[data-test="confirm-popup"]')
    await expect.poll(() => popup.isVisible()).toBe(true)
    // The card and the popup both have a button named "确认商品". Searching inside the popup picks the
    // one that sends the confirmation.
    await popup.getByRole('button', { name: '确认商品' }).click()
    await expect.poll(async () => (await received('/trade!ajaxUpdateStoreBeforeImgDate')).length).toBe(1)
    // A second "2:0" shows that the tab was loaded again from its first page, while the hash below
    // stays as it was.
    await expect.poll(async () => (await pages(received)).filter((p) => p === '2:0')).toHaveLength(2)
    expect(await hashOf(page)).toBe(`#/${LIST}?id=1`)
    await context.close()
  })

  it('"查看照片" opens one card\'s photos at a time: "确认超时" after the window, "客户已确认" without one', async () => {
    const { page, context } = await openApp(chrome.browser, `#/${LIST}?id=1`, SIGNED_IN)
    const running = card(page, 'O270102008')
    const expired = card(page, 'O270102009')
    const confirmed = card(page, 'O270102010')
    const strip = (c: Locator) => c.locator('[data-test="photo-area"]')
    await expect.poll(() => running.isVisible()).toBe(true)
    // The two cards without a running window come on the third page.
    await expect
      .poll(async () => {
        // One scroll may bring only the next page, so each poll scrolls again until the card from
        // the third page appears.
        await scrollToEnd(page)
        return confirmed.isVisible()
      })
      .toBe(true)
    await expect.poll(() => expired.isVisible()).toBe(true)

    // A running window shows its photos and countdown; it offers no "查看照片".
    expect(await strip(running).locator('img').count()).toBeGreaterThan(0)
    expect(await strip(running).getByRole('button', { name: '确认商品' }).isVisible()).toBe(true)
    expect(await running.getByRole('button', { name: '查看照片' }).count()).toBe(0)
    // The count shows that the closed photo areas are absent from the document, not merely hidden.
    expect([await strip(expired).count(), await strip(confirmed).count()]).toEqual([0, 0])

    await expired.getByRole('button', { name: '查看照片' }).click()
    await expect.poll(() => strip(expired).getByText('确认超时').isVisible()).toBe(true)
    expect(await strip(expired).locator('img').count()).toBeGreaterThan(0)
    expect(await expired.getByRole('button', { name: '收起照片' }).isVisible()).toBe(true)

    // Another card's photos close the first card's; the running window's stay.
    await confirmed.getByRole('button', { name: '查看照片' }).click()
    await expect.poll(() => strip(confirmed).getByText('客户已确认').isVisible()).toBe(true)
    // Opening the second card's photos has removed the first card's area, and its button is back
    // at "查看照片".
    expect(await strip(expired).count()).toBe(0)
    expect(await expired.getByRole('button', { name: '查看照片' }).isVisible()).toBe(true)
    expect(await strip(running).getByRole('button', { name: '确认商品' }).isVisible()).toBe(true)

    await confirmed.getByRole('button', { name: '收起照片' }).click()
    await expect.poll(() => strip(confirmed).count()).toBe(0)
    expect(await confirmed.getByRole('button', { name: '查看照片' }).isVisible()).toBe(true)
    await context.close()
  })

  it('"选择邮寄方式" reaches package creation with getOrderJudge true; "自定义" 2999 is refused', async () => {
    const { page, context } = await openApp(chrome.browser, `#/${LIST}?id=1`, SIGNED_IN)
    await expect.poll(() => card(page, 'O270102004').isVisible()).toBe(true)
    await card(page, 'O270102004').getByRole('button', { name: '选择邮寄方式' }).click()
    const detail = routeOf(page, 'pagesC/user/components/orderDetails')
    await expect.poll(() => detail.getByText('入库重量').isVisible()).toBe(true)
    // Two buttons share this name: the one on the card led to the order details, and this one goes
    // on to package creation.
    await detail.getByRole('button', { name: '选择邮寄方式' }).click()
    await expect.poll(() => hashOf(page)).toBe('#/pagesB/user/components/establish?ono=O270102004')
    expect(await page.evaluate(() => localStorage.getItem('getOrderJudge'))).toBe('true')

    // Two steps back, one from package creation to the order details and one from there to the
    // list.
    await page.goBack()
    await page.goBack()
    await expect.poll(() => card(page, 'O270102006').isVisible()).toBe(true)
    await card(page, 'O270102006').getByRole('button', { name: '预选邮寄方式', exact: true }).click()
    const pre = routeOf(page, 'pagesC/user/components/orderDetails')
    await expect.poll(() => pre.locator('[data-test="estimate-block"]').isVisible()).toBe(true)
    await pre.getByRole('combobox', { name: '预估重量' }).selectOption({ label: '自定义' })
    // One gram under the limit of 3000, the nearest whole value that must be refused.
    await pre.getByPlaceholder('请输入3000g以上预估重量').fill('2999')
    await pre.getByRole('button', { name: '预选邮寄方式' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('不得少于3000g，请重新输入')
    await context.close()
  })

  it('a 502 shows "网络开小差了~"; one "重新加载" sends one request', async () => {
    const { page, context, received, demo } = await openApp(chrome.browser, '', SIGNED_IN)
    // Put in place while the app is on an empty hash, so the first request for the tab is the one
    // that fails.
    await demo.override('/trade!getPaidTrade', { status: 502, body: '' })
    await page.evaluate((h) => (location.hash = h), `#/${LIST}?id=1`)
    await expect.poll(() => list(page).getByText('网络开小差了~').isVisible()).toBe(true)
    await demo.reset()
    await list(page).getByRole('button', { name: '重新加载' }).click()
    await expect.poll(() => card(page, 'O270102001').isVisible()).toBe(true)
    // Only the reload is counted, although the tab had asked once before and failed.
    expect(await pages(received)).toEqual(['2:0'])
    await context.close()
  })
})
