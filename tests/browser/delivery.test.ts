/*
 * Walks through the delivery-method chooser for one sample package, opened from the shipment list
 * or from the package detail page. The method decides what saving does: DHL is saved at once and
 * leads to a postage bill, a Pipo method passes the package to the customs page without saving,
 * and "日邮集运-EP" first needs a member number and then saves without a bill. The tests follow each
 * path through the hash, the stored values and the recorded requests.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { fileBrowser, openApp, routeOf, SIGNED_IN } from './harness'

const chrome = fileBrowser()

const LIST = 'pagesB/user/components/payment'
const CASHIER = 'pagesB/shoppingBag/payment/payment'
/**
 * Finds a package by its number within the visible list page, whatever its position in the list.
 */
const card = (page: Page, dno: string) => routeOf(page, LIST).locator('[data-test="package-card"]', { hasText: dno })
const chooser = (page: Page) => page.locator('[data-test="delivery-chooser"]:visible')
/**
 * The query is part of the hash, so location.search would not hold it. A hash without "?" gives
 * empty parameters.
 */
const hashQuery = async (page: Page) => new URLSearchParams((await page.evaluate(() => location.hash)).split('?')[1] ?? '')
/**
 * The callback runs in the browser and cannot see variables of this file, so the key is passed as
 * an argument. A missing key gives null; a value that is not JSON makes the parse throw.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key)

/** 待付运费, with the chooser opened on the sample EMS package. */
async function openOnPackage() {
  const app = await openApp(chrome.browser, `#/${LIST}?id=2`, SIGNED_IN)
  const { page } = app
  await card(page, 'D270101001').getByRole('button', { name: '修改发货方式' }).click()
  // The chooser is usable only when its methods are listed, so wait for one of them rather than
  // for the frame around them.
  await expect.poll(() => chooser(page).getByRole('radio', { name: 'DHL' }).isVisible()).toBe(true)
  return app
}

describe('delivery-method chooser', () => {
  it('DHL is saved at once; its postage is paid in the demo cashier and the package waits to ship', async () => {
    const { page, context, received } = await openOnPackage()
    expect(await chooser(page).getByText('包裹号：D270101001').isVisible()).toBe(true)
    expect((await received('/deliveryInfo!edit'))[0].fields).toMatchObject({ ono: 'Y270101001', pno: '2701' })
    await chooser(page).getByRole('radio', { name: 'DHL' }).click()
    // The insurance line appears once the method is picked; wait for it before saving.
    await expect.poll(() => chooser(page).getByText(/购买保险：/).isVisible()).toBe(true)
    await chooser(page).getByRole('button', { name: '保存' }).click()

    await expect.poll(async () => (await received('/deliveryInfo!save')).length).toBe(1)
    const sent = (await received('/deliveryInfo!save'))[0].fields
    // DHL is sent as code 11. The receiver is the one the package already has, since the test
    // picks no address.
    expect(sent).toMatchObject({ dno: 'D270101001', logistics_type_cnjp: '11', hoken_flag: '0', rcv_name: '陈嘉欣', address_id: '2' })
    await expect.poll(() => page.evaluate(() => location.hash.split('?')[0])).toBe(`#/${CASHIER}`)
    const bill = await hashQuery(page)
    // The bill is made by the save, so its number is checked by form only. It arrives as "id",
    // where a package bill would use "id1".
    expect(bill.get('id')).toMatch(/^Y27/)
    expect(bill.get('pno')).toMatch(/^\d+$/)

    const cashier = routeOf(page, CASHIER)
    await expect.poll(() => cashier.getByText('支付宝支付').isVisible()).toBe(true)
    await cashier.getByText('支付宝支付').click()
    // A postage bill shows in the plain layout.
    await cashier.getByRole('button', { name: '确定支付' }).click()
    const frame = page.frameLocator('.webview__frame')
    await frame.getByRole('button', { name: '确认支付' }).click()
    await expect.poll(() => frame.getByRole('status').textContent()).toBe('支付成功，请返回App')

    // A new page in the same context shares local storage, so it is signed in too, and it loads
    // the list afresh from the server.
    const later = await context.newPage()
    await later.goto(page.url().split('#')[0] + `#/${LIST}?id=4`)
    await expect.poll(() => card(later, 'D270101001').isVisible()).toBe(true)
    // After payment the package is found under id=4 instead of id=2, marked as waiting to ship.
    expect(await card(later, 'D270101001').textContent()).toContain('等待发货')
    await context.close()
  })

  it('a Pipo method hands the package and the whole receiver to the customs page', async () => {
    const { page, context, received } = await openOnPackage()
    await chooser(page).getByRole('radio', { name: 'Pipo件' }).click()
    await chooser(page).getByRole('button', { name: '保存' }).click()
    await expect.poll(() => page.evaluate(() => location.hash.split('?')[0])).toBe('#/pagesC/user/components/clearance')
    const q = await hashQuery(page)
    // Everything except the two JSON values is compared exactly, so an extra parameter fails the
    // test. Those two are parsed and checked on their own, which keeps key order out of it.
    expect(Object.fromEntries([...q].filter(([k]) => !['data', 'item'].includes(k)))).toEqual({
      id: '1',
      newDno: 'D270101001',
      judgment: 'true',
      Nemdelivery_name: 'Pipo件',
      logistic_cnjp: '80',
    })
    // toEqual demands the complete receiver with its types: id is a string, hoken_fee a number and
    // Newchecked a boolean. The address must arrive with its spaces.
    expect(JSON.parse(q.get('item') ?? '')).toEqual({
      name: '陈嘉欣',
      telephone: '85261234567',
      post_code: '999077',
      detailed: '香港 九龙 旺角弥敦道688号12楼B室',
      id: '2',
      hoken_fee: 0,
      Newchecked: false,
    })
    expect(JSON.parse(q.get('data') ?? '')).toMatchObject({ dno: 'D270101001' })
    // The customs page reads the package and its orders from storage, so both must be there by the
    // time it opens. Amounts and names are checked by type only.
    expect(await stored(page, 'datalist')).toMatchObject({ dno: 'D270101001', amount_rmb: expect.any(String) })
    expect((await stored(page, 'items'))[0]).toMatchObject({ item_name: expect.any(String) })
    // Nothing is saved on this path; the customs page sends the save after the declaration.
    expect(await received('/deliveryInfo!save')).toEqual([])
    await context.close()
  })

  it('"日邮集运-EP" without a member number asks for one, records it and saves without a bill', async () => {
    const { page, context, received } = await openOnPackage()
    await chooser(page).getByRole('radio', { name: '日邮集运-EP' }).click()
    const dialog = page.locator('[data-test="partner-dialog"]:visible')
    await expect.poll(() => dialog.isVisible()).toBe(true)
    // The dialog fills in the company that belongs to the tapped method, so only the member number
    // is left to enter.
    expect(await dialog.getByPlaceholder('请选择转运服务公司').inputValue()).toBe('日邮集运')
    await dialog.getByPlaceholder('请填写入库号').fill('RY2027001')
    await dialog.getByRole('button', { name: '保存' }).click()
    // Comparing the whole list also proves that the number was recorded exactly once.
    await expect.poll(async () => (await received('/pack!ajaxupdateMxZyNo')).map((c) => c.fields)).toEqual([
      expect.objectContaining({ mx_zy_no: 'RY2027001', zy_no_type: '1' }),
    ])
    await expect.poll(() => dialog.count()).toBe(0)
    // 85 is the code this method is saved with below; no insurance fee may have been asked for it.
    expect(await received('/pack!ajaxGetHokenFeeJPy').then((calls) => calls.map((c) => c.fields.logistics_type_choice))).not.toContain('85')

    // Counted just before saving, so that "lists + 1" below means one reload caused by the save,
    // however often the list loaded earlier.
    const lists = (await received('/trade!getPaidTrade')).length
    await chooser(page).getByRole('button', { name: '保存' }).click()
    await expect.poll(async () => (await received('/deliveryInfo!save')).map((c) => c.fields.logistics_type_cnjp)).toEqual(['85'])
    // With no bill to pay, the chooser closes over the list instead of leading to the cashier.
    await expect.poll(() => chooser(page).count()).toBe(0)
    await expect.poll(async () => (await received('/trade!getPaidTrade')).length).toBe(lists + 1)
    await expect.poll(() => card(page, 'D270101001').textContent()).toContain('日邮集运-EP')
    await context.close()
  })

  it('the 日邮集运 tile opens the partner site in the outside page, and back on the list the dialog is still open', async () => {
    const { page, context } = await openOnPackage()
    await chooser(page).getByRole('radio', { name: '日邮集运-EP' }).click()
    const dialog = page.locator('[data-test="partner-dialog"]:visible')
    await dialog.getByRole('button', { name: /自主申报/ }).click()
    await expect.poll(() => page.evaluate(() => location.hash.split('?')[0])).toBe('#/pagesB/user/modify/outside')
    const site = await stored(page, 'outside')
    // The partner's address comes from the app's data, so only its scheme is fixed here. The
    // checks below then require the same value in storage, in the hash and in the frame.
    expect(site).toMatch(/^https:\/\//)
    expect((await hashQuery(page)).get('url')).toBe(site)
    expect(await routeOf(page, 'pagesB/user/modify/outside').locator('iframe').getAttribute('src')).toBe(site)
    // The locator counts visible dialogs only, so 0 means covered by the new page, not closed;
    // going back shows it again.
    await expect.poll(() => dialog.count()).toBe(0)

    await page.goBack()
    await expect.poll(() => dialog.isVisible()).toBe(true)
    // The tapped method stays selected while the dialog is open, even across the trip to the other
    // page.
    expect(await chooser(page).getByRole('radio', { name: '日邮集运-EP' }).getAttribute('aria-checked')).toBe('true')
    await context.close()
  })

  it('the package detail copy shows the first method selected without asking, and asks for a member number on a tap', async () => {
    const { page, context, received } = await openApp(chrome.browser, '#/pagesC/user/components/merchBill?dno=D270101001&current=2&status=1', SIGNED_IN)
    const bar = routeOf(page, 'pagesC/user/components/merchBill').locator('[data-test="action-bar"]')
    await expect.poll(() => bar.getByRole('button', { name: '修改发货方式' }).isVisible(), { timeout: 15000 }).toBe(true)
    await bar.getByRole('button', { name: '修改发货方式' }).click()
    // EMS is selected without a tap, and the two empty lists below show that this first selection
    // asks for neither insurance nor postage.
    await expect.poll(() => chooser(page).getByRole('radio', { name: 'EMS' }).getAttribute('aria-checked')).toBe('true')
    expect((await received('/deliveryInfo!edit'))[0].fields).toMatchObject({ ono: 'Y270101001' })
    expect(await received('/pack!ajaxGetHokenFeeJPy')).toEqual([])
    expect(await received('/deliveryInfo!ajaxCalcLogisticsFeeCnjp')).toEqual([])

    await chooser(page).getByRole('radio', { name: '日邮集运-EP' }).click()
    const dialog = page.locator('[data-test="partner-dialog"]:visible')
    await expect.poll(() => dialog.isVisible()).toBe(true)
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect.poll(() => dialog.count()).toBe(0)
    // Cancelling the dialog undoes the tap: without a member number the choice falls back to EMS,
    // the method selected before.
    expect(await chooser(page).getByRole('radio', { name: 'EMS' }).getAttribute('aria-checked')).toBe('true')
    await context.close()
  })
})

