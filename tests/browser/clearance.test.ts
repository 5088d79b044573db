/*
 * Checks the customs declaration page from the point where a delivery method has been chosen: the
 * receiver comes in through the hash query, the goods rows and orders through browser storage.
 * openPreview builds both and waits for the orders, the tests edit the declaration, and submit
 * taps through the confirmation. An accepted save leads to the cashier with the new bill, while a
 * refusal or a failed request leaves the declaration open for another try.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { fileBrowser, openApp, routeOf } from './harness'

const chrome = fileBrowser()

const PAGE = 'pagesC/user/components/clearance'
const CASHIER = 'pagesB/shoppingBag/payment/payment'
const SAVE = '/deliveryInfo!save'
/**
 * The receiver as the query carries it. The save sends its name as rcv_name and its id as
 * address_id.
 */
const ITEM = { name: '陈嘉欣', telephone: '85261234567', post_code: '999077', detailed: '香港 九龙 旺角弥敦道688号', id: '2', hoken_fee: 0, Newchecked: false }

/** The preview as the delivery-method chooser opens it, with the package and its orders in storage. */
async function openPreview(rows = [{ item_name: 'mini car', quantity: 1, price: 3000 }, { item_name: 'book', quantity: 2, price: 1500 }]) {
  const query = new URLSearchParams({
    id: '1',
    newDno: 'D270101001',
    judgment: 'true',
    data: JSON.stringify({ dno: 'D270101001' }),
    item: JSON.stringify(ITEM),
    Nemdelivery_name: 'EMS',
    logistic_cnjp: '0',
  })
  // URLSearchParams writes a space as "+" and a real plus as "%2B", so this replacement touches
  // only spaces, such as those in the address. decodeURIComponent would leave a "+" as it is.
  const app = await openApp(chrome.browser, `#/${PAGE}?${query.toString().replace(/\+/g, '%20')}`, {
    storage: {
      token: 'demo-token',
      datalist: { dno: 'D270101001', amount_rmb: '600.00', amount_jpy: 12000, goodsInfoUser: rows },
      items: [
        { ono: 'O270101001', item_name: '初音ミク フィギュア', item_img: '', amount: '300.00', commodity_fee_jpy: 6000 },
        { ono: 'O270101002', item_name: 'ちいかわ ぬいぐるみ', item_img: '', amount: '300.00', commodity_fee_jpy: 6000 },
      ],
    },
  })
  const view = routeOf(app.page, PAGE)
  // The second stored order is on screen, so the page has read its storage and the tests can read
  // without polling.
  await expect.poll(() => view.getByText('订单号：O270101002').isVisible()).toBe(true)
  return { ...app, view }
}

/**
 * Returns once the dialog is confirmed, not when the save is done, so callers poll for the
 * outcome. "exact" is needed because a name otherwise matches as a substring.
 */
const submit = async (page: Page) => {
  await routeOf(page, PAGE).getByRole('button', { name: '确定，下一步' }).click()
  await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确定', exact: true }).click()
}

describe('customs declaration preview', () => {
  it('shows the orders and the rows in Chinese; a self declaration is saved in English and its bill opens in the cashier', async () => {
    const { page, context, view, received } = await openPreview()
    expect(await view.getByText('订单件数：2件').isVisible()).toBe(true)
    // The stored row says "mini car"; the page shows it in Chinese, with the quotation marks as
    // part of the text.
    expect(await view.getByText('"模型车"').isVisible()).toBe(true)
    expect(await view.getByText('"书籍"').isVisible()).toBe(true)

    await view.getByRole('button', { name: '自行申报' }).click()
    // A tap on a row's name opens the category grid for that row, here the first.
    await view.getByRole('button', { name: '"模型车"' }).click()
    const grid = page.getByRole('dialog', { name: '请选择商品类别' })
    await grid.getByRole('button', { name: '手表' }).click()
    await view.getByPlaceholder('商品数量').first().fill('3')
    // A row's price is its total, not a unit price: 3000 + 1500 = 4500, although the first
    // quantity has just become 3.
    await expect.poll(() => view.getByText('当前填写总价：4500日元').isVisible()).toBe(true)
    await submit(page)

    await expect.poll(async () => (await received(SAVE)).length).toBe(1)
    // user_goods_detail is compared as a string, so the key order item_name, quantity, price
    // matters. The category picked in Chinese is sent in English, and the untouched second row
    // goes along unchanged.
    expect((await received(SAVE))[0].fields).toMatchObject({
      dno: 'D270101001',
      logistics_type_cnjp: '0',
      defaultSku: '2',
      user_goods_detail: JSON.stringify([
        { item_name: 'watch[no battery]', quantity: 3, price: 3000 },
        { item_name: 'book', quantity: 2, price: 1500 },
      ]),
      rcv_name: '陈嘉欣',
      address_id: '2',
    })
    await expect.poll(() => page.evaluate(() => location.hash.split('?')[0])).toBe(`#/${CASHIER}`)
    const query = new URLSearchParams((await page.evaluate(() => location.hash)).split('?')[1])
    expect(query.get('id1')).toBe('D270101001')
    // The server gives this number, so only its form is checked.
    expect(query.get('pno')).toMatch(/^\d+$/)
    await expect.poll(async () => (await received('/kmvPay!deliveryPay')).map((c) => c.fields.dno)).toEqual(['D270101001'])
    await expect.poll(() => routeOf(page, CASHIER).getByText('支付宝支付').isVisible()).toBe(true)
    await context.close()
  })

  it('an emptied price is refused and nothing is sent', async () => {
    const { page, context, view, received } = await openPreview()
    await view.getByRole('button', { name: '自行申报' }).click()
    await view.getByPlaceholder('商品总价').nth(1).fill('')
    // The emptied price counts as nothing: 3000 is the first row alone.
    await expect.poll(() => view.getByText('当前填写总价：3000日元').isVisible()).toBe(true)
    await submit(page)
    // The message counts rows from 1, so the row at index 1 is number 2.
    await expect.poll(() => page.getByText('请完善第2条申报信息').isVisible()).toBe(true)
    expect(await received(SAVE)).toEqual([])
    await context.close()
  })

  it('a refusal shows its message; a failed request says "网络异常，请重试" and the next tap sends again', async () => {
    const { page, context, received, demo } = await openPreview()
    // This refusal is in the reply body; the override further down fails at the HTTP level
    // instead, and the page words the two differently.
    await demo.override(SAVE, { reply: { status: 100, message: '包裹已锁定，请联系客服' } })
    await submit(page)
    await expect.poll(() => page.getByText('包裹已锁定，请联系客服').isVisible()).toBe(true)

    await demo.override(SAVE, { status: 502, body: '' })
    await submit(page)
    await expect.poll(() => page.getByText('网络异常，请重试').isVisible()).toBe(true)
    // Wait for the loading sign to go before the page is used again.
    await expect.poll(() => page.getByRole('status', { name: '加载中' }).count()).toBe(0)
    expect(await page.evaluate(() => location.hash.split('?')[0])).toBe(`#/${PAGE}`)

    await demo.reset()
    await submit(page)
    // This is the third submit, yet one call is expected, so those made before demo.reset() must
    // not count.
    await expect.poll(async () => (await received(SAVE)).length).toBe(1)
    await expect.poll(() => page.evaluate(() => location.hash.split('?')[0])).toBe(`#/${CASHIER}`)
    await context.close()
  })
})
