/*
 * Covers two ways to create packages: by ticking orders on the reserved page, and by accepting
 * suggested plans. The reserved cases start from `openReserve`, which puts an order number in the
 * hash and waits for its checkbox, then tick, choose or type and compare the request with the
 * screen. The suggested case is fed from two sides, the address in the query and the plans in
 * localStorage, and follows them into one request and on to the cashier. Failures are staged with
 * `demo.override` after the page has loaded, so that only the creation is affected.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { fileBrowser, hashOf, openApp, routeOf, SIGNED_IN } from './harness'

const chrome = fileBrowser()

const RESERVE = 'pagesB/user/components/foundwrap'
const SUGGEST = 'pagesB/user/components/establishSuggest'
const LIST = 'pagesB/user/components/payment'
const toast = (page: Page) => page.locator('.fw-toast__text')
const reserve = (page: Page) => routeOf(page, RESERVE)
const tick = (page: Page, ono: string) => reserve(page).getByRole('checkbox', { name: ono })

/**
 * Returns only once the order's checkbox is visible, so callers may read its state with a plain
 * `expect`. The caller has to close the context.
 */
async function openReserve(ono: string) {
  const app = await openApp(chrome.browser, `#/${RESERVE}?ono=${ono}`, SIGNED_IN)
  await expect.poll(() => tick(app.page, ono).isVisible()).toBe(true)
  return app
}

describe('the reserved package page', () => {
  it('ticks the plain order it was opened for; "EMS" and "确定" create the package, which the order list shows awaiting postage', async () => {
    const { page, context, received } = await openReserve('O270102004')
    expect(await tick(page, 'O270102004').getAttribute('aria-checked')).toBe('true')
    expect(await reserve(page).getByRole('checkbox', { checked: true }).count()).toBe(1)
    // The order number stays in the page address and is not sent with the load, so the tick has to
    // be made by the page itself.
    expect((await received('/pack!createAppointmentPackageInit'))[0].fields).not.toHaveProperty('ono')
    await reserve(page).getByRole('button', { name: 'EMS', exact: true }).click()
    await expect.poll(() => reserve(page).locator('[data-test="reserve-method-box"]').textContent()).toContain('邮费：较高')
    await reserve(page).getByRole('button', { name: '确定' }).click()

    await expect.poll(() => hashOf(page)).toBe(`#/${LIST}?id=2`)
    const [sent] = await received('/pack!createPackage')
    // `user_comment` joins the chosen method and the packing choice: "意向发EMS" comes from the click
    // above, while "不包装" is sent without the test touching it. `toMatchObject` lets further fields
    // pass.
    expect(sent.fields).toMatchObject({ onos: 'O270102004', rcv_name: '王芳', rcv_address: '上海 徐汇 漕溪北路88号5号楼1202室', address_id: '3', user_comment: '意向发EMS,不包装' })
    const card = routeOf(page, LIST).locator('[data-test="package-card"]', { hasText: 'D27500001' })
    await expect.poll(() => card.isVisible()).toBe(true)
    await context.close()
  })

  it('a Mercari order shows its warning and disables "确定"', async () => {
    const { page, context } = await openReserve('O270102005')
    expect(await tick(page, 'O270102005').getAttribute('aria-checked')).toBe('true')
    expect(await reserve(page).locator('[data-test="reserve-warning"]').allTextContents()).toEqual(['·勾选的订单含有煤炉订单，则不支持保留卖家原包装（或简易缓冲包装）发货。'])
    expect(await reserve(page).getByRole('button', { name: '确定' }).isDisabled()).toBe(true)
    expect(await reserve(page).getByRole('button', { name: '不包装' }).isDisabled()).toBe(true)
    // Only the other order is clicked here. With it added, the warning goes and "确定" works again,
    // so the block depends on the whole set of ticks and must be worked out anew after each
    // change.
    await tick(page, 'O270102004').click()
    await expect.poll(() => reserve(page).getByRole('button', { name: '确定' }).isDisabled()).toBe(false)
    expect(await reserve(page).locator('[data-test="reserve-warning"]').count()).toBe(0)
    await context.close()
  })

  // The two rows fail at different levels. The refusal is an answer with its own `message`, which
  // the toast repeats; the 502 has no message to show, so a fixed text is expected.
  it.each([
    ['a refusal', { reply: { status: 100, message: '订单已打包' } }, '订单已打包'],
    ['no answer', { status: 502, body: '' }, '网络异常，请重试'],
  ])('%s of the creation keeps the tick and says why', async (_name, reply, message) => {
    const { page, context, demo } = await openReserve('O270102004')
    await demo.override('/pack!createPackage', reply)
    await reserve(page).getByRole('button', { name: '确定' }).click()
    await expect.poll(() => toast(page).textContent()).toBe(message)
    // Read after the toast, when the outcome is known: a failed creation must leave the user on
    // the same address with the order still ticked.
    expect(await hashOf(page)).toBe(`#/${RESERVE}?ono=O270102004`)
    expect(await tick(page, 'O270102004').getAttribute('aria-checked')).toBe('true')
    await context.close()
  })

  it('the new-address form refuses "张" and sends nothing; a valid address is saved and chosen', async () => {
    const { page, context, received } = await openReserve('O270102004')
    const r = reserve(page)
    await r.getByRole('button', { name: '使用新地址' }).click()
    // One character is too short for a name; the rest of the form is filled in validly, so the
    // refusal can only come from this field.
    await r.getByPlaceholder('收货人').fill('张')
    await r.getByPlaceholder('电话').fill('13700001111')
    await r.getByPlaceholder('省市区').click()
    await page.locator('.region-picker').getByRole('button', { name: '确定' }).click()
    await expect.poll(() => r.getByPlaceholder('省市区').inputValue()).toBe('台湾 台北')
    // Confirming the region also fills in a postcode. That is why "110000" is typed after the
    // region: in the other order the picker would replace it.
    expect(await r.getByPlaceholder('邮编').inputValue()).toBe('222')
    await r.getByPlaceholder('具体收货地址').fill('信义路五段7号')
    await r.getByPlaceholder('邮编').fill('110000')
    await r.getByRole('button', { name: '保存' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('收货人格式不对')
    expect(await received('/userMsg!ajaxAddAddress')).toEqual([])

    // Only the name is corrected. The phone, region, street and postcode saved below are those
    // typed before the refusal, so a refused save must not clear the form.
    await r.getByPlaceholder('收货人').fill('张三')
    await r.getByRole('button', { name: '保存' }).click()
    await expect.poll(() => r.locator('[data-test="reserve-address"]').textContent()).toContain('张三 13700001111 110000')
    expect(await r.locator('[data-test="reserve-address"]').textContent()).toContain('台湾 台北 信义路五段7号')
    // Region and street go out as one `add_address`, joined by a space.
    expect((await received('/userMsg!ajaxAddAddress'))[0].fields).toMatchObject({ add_name: '张三', add_post_code: '110000', add_address: '台湾 台北 信义路五段7号' })
    expect(await r.getByPlaceholder('收货人').count()).toBe(0)
    await context.close()
  })
})

describe('the suggested package page', () => {
  const ADDRESS = { id: 1, name: '李明', telephone: '13800138000', post_code: '518000', provinces: '广东', city: '深圳', detailed: '南山区科技园3栋2单元101室', address: '南山区科技园3栋2单元101室' }
  // Builds one suggested plan. `extra` is spread last, so its values replace the defaults.
  const plan = (onos: string[], extra: Record<string, unknown>) => ({
    orders: onos.map((ono) => ({ ono, item_img: '/demo-img/1-200x200.png' })),
    logistics_type_cnjp: 0,
    delivery_name: 'EMS',
    yj_pkg_dabao_fee: 8,
    economic_package_meger_post_fee: 186.5,
    hoken_fee: 12,
    battery_limit: '锂电池限2块',
    ...extra,
  })
  // The second plan gives its fees as strings, so the page has to convert them before adding: 8
  // and "10" must give 18, not "810". It keeps the default insurance fee of 12 but lacks
  // `hoken_checked`, so that fee must not be counted.
  const datalist = [plan(['O270102008'], { hoken_checked: true }), plan(['O270102004', 'O270102005'], { delivery_name: '邮局空运', logistics_type_cnjp: 1, yj_pkg_dabao_fee: '10', economic_package_meger_post_fee: '95' })]

  it('"明细" shows the rows; "确定" sends both plans in one request and opens the cashier on the bill, clearing the hand-over keys', async () => {
    const query = `item=${encodeURIComponent(JSON.stringify(ADDRESS))}&orders=1&Newdata=${encodeURIComponent(JSON.stringify({ HaveGlue: false, HaveBattery: true }))}`
    const { page, context, received } = await openApp(chrome.browser, `#/${SUGGEST}?${query}`, {
      storage: { token: 'demo-token', datalist, orders: [{ ono: 'O270102008', item_img: '/demo-img/1-200x200.png' }] },
    })
    const s = routeOf(page, SUGGEST)
    // Postage 186.5 + 95 = 281.5, packing 8 + 10 = 18, and insurance 12 for the first plan only,
    // 311.5 together. The page shows 311, and 281 for the postage below, so the half is dropped
    // and not rounded up.
    await expect.poll(() => s.locator('[data-test="suggest-total"]').textContent()).toBe('合计:311元')
    expect(await s.locator('[data-test="suggest-address"]').textContent()).toContain('李明13800138000 518000')
    expect(await s.locator('[data-test="suggest-orders"]').textContent()).toContain('1件商品')
    await s.getByRole('button', { name: '明细' }).click()
    await expect.poll(() => s.locator('[data-test="suggest-detail"]').textContent()).toBe('-费用明细-保险费：12打包费：18邮费：281')

    await s.getByRole('button', { name: '确定' }).click()
    // The bill's id and `pno` are made during the run, so only their form is checked.
    await expect.poll(() => hashOf(page)).toMatch(/^#\/pagesB\/shoppingBag\/payment\/payment\?id=Y27\d+&pno=\d+$/)
    const sent = await received('/pack!createRecommendPackage')
    expect(sent).toHaveLength(1)
    const records = JSON.parse(sent[0].fields.recPkg) as Record<string, unknown>[]
    // The comment is put together from the packing, the plan's `battery_limit` and its
    // `delivery_name`. The last value is 1 for the plan with insurance ticked and 0 for the other.
    expect(records.map((r) => [r.onos, r.user_comment, r.hoken_flag])).toEqual([
      ['O270102008', '标准包装;锂电池限2块意向发EMS;', 1],
      ['O270102004,O270102005', '标准包装;锂电池限2块意向发邮局空运;', 0],
    ])
    // `getItem` gives null for a missing key. Both keys must be gone, or a later visit could pick
    // up plans that were already ordered.
    expect(await page.evaluate(() => [localStorage.getItem('datalist'), localStorage.getItem('orders')])).toEqual([null, null])
    await context.close()
  })
})
