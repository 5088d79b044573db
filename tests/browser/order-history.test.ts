/*
 * Walks the older order list through paging, filtering, deleting and opening a detail, then sends
 * a message from there. The steps of the long test build on each other: the expected request
 * counts include those of earlier steps, and the delete works on the filtered list. Questions and
 * results share one modal, so the test waits for the text it expects before each click on "确定".
 * The second test covers a failed load and its reload.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { fileBrowser, hashOf, openApp, routeOf, SIGNED_IN } from './harness'

const chrome = fileBrowser()

const LIST = 'pagesB/user/auction/order'
const DETAIL = 'pagesB/user/auction/details'
const modal = (page: Page) => page.locator('.fw-modal')

describe('older order history', () => {
  it('filters, pages forward and back, deletes after the question, opens a detail and sends a message', async () => {
    const { page, context, received } = await openApp(chrome.browser, `#/${LIST}`, SIGNED_IN)
    const list = routeOf(page, LIST)
    const cards = list.locator('[data-test="history-card"]')
    await expect.poll(() => cards.count(), { timeout: 15000 }).toBe(20)
    const at = list.locator('[data-test="pager-at"]')
    expect(await at.textContent()).toBe('1 / 3')

    await list.getByRole('button', { name: '下一页' }).click()
    await expect.poll(() => at.textContent()).toBe('2 / 3')
    await list.getByRole('button', { name: '上一页' }).click()
    await expect.poll(() => at.textContent()).toBe('1 / 3')
    // The offset is the page index times 20, so page 2 asks for 20. Going back asks for offset 0
    // again, so the first page is fetched anew.
    expect((await received('/orderHist')).map((c) => c.fields.offset)).toEqual(['0', '20', '0'])
    // Paging does not ask for the status counts again. They have a path of their own and are not
    // among the three list requests above.
    expect(await received('/orderHist!ajaxGetUserTradeStatusCnt')).toHaveLength(1)

    await list.getByRole('button', { name: '订单类型' }).click()
    await page.getByRole('dialog', { name: '订单类型' }).getByRole('button', { name: '直购订单' }).click()
    await expect.poll(async () => (await received('/orderHist')).length).toBe(4)
    await list.getByRole('button', { name: '订单状态' }).click()
    const states = page.getByRole('dialog', { name: '订单状态' })
    // The number in brackets comes from the status counts, for example "等待付款(4)", so the button
    // matches only once a count is shown.
    await expect.poll(() => states.getByRole('button', { name: /^等待付款\(\d+\)$/ }).isVisible()).toBe(true)
    await states.getByRole('button', { name: /^等待付款/ }).click()
    await expect.poll(async () => (await received('/orderHist')).length).toBe(5)
    await expect.poll(async () => (await cards.allTextContents()).every((t) => t.includes('等待付款'))).toBe(true)
    const unpaid = await cards.count()
    // `every` is true for an empty list, so the check above would also pass with no cards at all.
    // This one rules that out and leaves a card over after the delete.
    expect(unpaid).toBeGreaterThan(1)
    const last = (await received('/orderHist')).at(-1)!
    // One choice of state is sent as four codes in a single field, and the offset starts again at
    // 0.
    expect([last.fields.status, last.fields.selecthd, last.fields.buy_bid, last.fields.offset]).toEqual(['1,5,22,25', '0', '0', '0'])

    const doomed = cards.filter({ hasText: 'HT2511045' })
    await doomed.getByRole('button', { name: '删除订单' }).click()
    await expect.poll(() => modal(page).textContent()).toContain('一旦删除将无法恢复，你确定还要删除订单吗？')
    await modal(page).getByRole('button', { name: '确定' }).click()
    await expect.poll(() => modal(page).textContent()).toContain('删除成功')
    // The first "确定" answered the question; this one dismisses the success message. Waiting for
    // "删除成功" in between keeps the two apart.
    await modal(page).getByRole('button', { name: '确定' }).click()
    await expect.poll(() => cards.count()).toBe(unpaid - 1)
    expect((await received('/orderHist!ajaxDeleteOrder')).map((c) => [c.fields.ono, c.fields.itemAskFlag])).toEqual([['HT2511045', '1']])

    await cards.filter({ hasText: 'HT2511044' }).getByRole('button', { name: '查看详情' }).click()
    await expect.poll(() => hashOf(page)).toBe(`#/${DETAIL}?ono=HT2511044`)
    const detail = routeOf(page, DETAIL)
    await expect.poll(() => detail.getByText('HT2511044').isVisible(), { timeout: 15000 }).toBe(true)
    // The trailing slash in "/order/" keeps out "/orderHist" and its variants, leaving the single
    // GET that carries the order number in its path.
    expect((await received()).filter((c) => c.path.startsWith('/order/')).map((c) => [c.path, c.method])).toEqual([['/order/HT2511044', 'GET']])
    expect(await detail.getByText('使用第三方支付额：0').isVisible()).toBe(true)

    await detail.getByRole('textbox', { name: '留言' }).fill('请帮我确认一下商品的尺寸，谢谢')
    await detail.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => modal(page).textContent()).toContain('提交成功')
    await modal(page).getByRole('button', { name: '确定' }).click()
    await expect.poll(() => detail.getByText('我的问题:请帮我确认一下商品的尺寸，谢谢').isVisible()).toBe(true)
    expect((await received('/orderDetail!message')).map((c) => [c.fields.ono, c.fields.message])).toEqual([['HT2511044', '请帮我确认一下商品的尺寸，谢谢']])
    await context.close()
  })

  it('a 502 on "/orderHist" shows "网络开小差了~"; one reload sends one request', async () => {
    const { page, context, received, demo } = await openApp(chrome.browser, '', SIGNED_IN)
    // Set before the list is opened, so the first load is the one that fails.
    await demo.override('/orderHist', { status: 502, body: '' })
    await page.evaluate((h) => (location.hash = h), `#/${LIST}`)
    const list = routeOf(page, LIST)
    await expect.poll(() => list.getByText('网络开小差了~').isVisible(), { timeout: 15000 }).toBe(true)
    await demo.reset()
    await list.getByRole('button', { name: '重新加载' }).click()
    await expect.poll(() => list.locator('[data-test="history-card"]').count()).toBe(20)
    expect(await received('/orderHist')).toHaveLength(1)
    await context.close()
  })
})
