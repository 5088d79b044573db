/*
 * Drives the path to opening a group in a real browser against the demo server: a member verifies
 * an identity, fills in the group's two steps, picks an item and lands on the new group. The three
 * tests share one browser but open separate contexts, so what `received` lists starts empty in
 * each. The first walks the whole path, the second has the server refuse the verification, the
 * third reads a sample group. `pickSide` and `fillVerification` fill the form for the first two
 * and need the verification page on screen.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { fileBrowser, hashOf, openApp, routeOf, SIGNED_IN } from './harness'

/**
 * `chrome.browser` can be read only once the tests run: its getter throws until the hook
 * registered here has launched the browser.
 */
const chrome = fileBrowser()

const PHOTO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64')
const CREATE = '/colonel!createColonel'
const UPLOAD = '/article!uploadFile'
const AUTH = 'pagesC/teamwork/authentication'
/**
 * Waits for a toast to exist, then reads it; two toasts at once would make the locator fail.
 */
const toast = (page: Page) => page.locator('.fw-toast__text').textContent()

/** Taps a box and gives the picker a picture, agreeing to the album notice on the first time. */
async function pickSide(page: Page, box: string, name: string) {
  const auth = routeOf(page, AUTH)
  // The listener is set before the click and awaited after it; set later, it could miss a chooser
  // that opens at once.
  const chooser = page.waitForEvent('filechooser')
  await auth.locator(`[data-test="${box}"]`).click()
  const notice = page.getByRole('dialog').filter({ hasText: '权限说明' })
  // `isVisible` answers at once instead of waiting, so a side that gets no notice goes straight on
  // to the chooser.
  if (await notice.isVisible().catch(() => false)) await notice.getByText('允许访问').click()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PHOTO })
  // The preview marks this side as taken, so the next step does not start while the pick is still
  // under way.
  await expect.poll(() => auth.locator(`[data-test="${box}"] img`).count()).toBe(1)
}

/** On the verification page: both sides, a region, an address and the tick. */
async function fillVerification(page: Page) {
  const auth = routeOf(page, AUTH)
  await pickSide(page, 'id-front', 'front.png')
  await pickSide(page, 'id-back', 'back.png')
  await auth.getByRole('button', { name: /选择省份/ }).click()
  // Confirms whatever region the picker opens with. It is looked up from the page, not from
  // `auth`, and `:visible` passes over a hidden picker left in the document.
  await page.locator('.region-picker:visible').getByRole('button', { name: '确定' }).click()
  // The button is found by its accessible name, which has to match before and after the choice;
  // the proof of a choice is that the prompt 请选择 has gone from its text.
  await expect.poll(() => auth.getByRole('button', { name: /选择省份/ }).textContent()).not.toContain('请选择')
  await auth.getByPlaceholder('请填写详细地址').fill('南山区科技园1号')
  await auth.getByRole('checkbox', { name: '我已同意上述协议' }).click()
}

describe('becoming a leader and opening a group', () => {
  it('bar → notice → verification → step 1 on Pipo件 → one chip → own items → the group as its leader, on the plaza', async () => {
    const { page, received } = await openApp(chrome.browser, '#/pagesC/teamwork/home', SIGNED_IN)
    await page.locator('.tab-bars').getByRole('button', { name: '创建拼团' }).click()
    const notice = routeOf(page, 'pagesC/teamwork/notice')
    await notice.getByRole('button', { name: '创建拼团' }).click()
    // Without the tick the tap yields this toast and the notice page stays, so the same button can
    // be tapped again below.
    await expect.poll(() => toast(page)).toBe('请先阅读并同意《平台拼团工具（团长工具）使用协议》')
    await notice.getByRole('checkbox', { name: '我已阅读并同意' }).click()
    await notice.getByRole('button', { name: '创建拼团' }).click()

    await routeOf(page, AUTH).getByText('身份证信息面').waitFor()
    await fillVerification(page)
    const ups = await received(UPLOAD)
    // One upload per side. The list is read once, not polled, so both must have reached the server
    // by the time the form is filled.
    expect(ups).toHaveLength(2)
    for (const u of ups) expect(u.fields).toMatchObject({ user: 'test', login_token: 'demo-token' })
    await routeOf(page, AUTH).getByRole('button', { name: '确认提交' }).click()

    const info = routeOf(page, 'pagesC/teamwork/information')
    await info.getByPlaceholder('请输入团长名称').waitFor()
    await expect.poll(() => info.getByRole('checkbox', { name: 'Pipo件' }).count()).toBe(1)
    await info.getByPlaceholder('请输入团长名称').fill('小铺团长')
    await info.getByPlaceholder('请输入拼团名称').fill('小铺Pipo件团')
    await info.getByRole('button', { name: /选择省份/ }).click()
    await page.locator('.region-picker:visible').getByRole('button', { name: '确定' }).click()
    await info.getByRole('checkbox', { name: 'Pipo件' }).click()
    await info.getByRole('checkbox', { name: '快递' }).click()
    await info.getByPlaceholder('包裹总重量≤5000g').fill('3000')
    await info.getByRole('button', { name: /拼团截至时间/ }).click()
    await page.locator('.van-picker:visible').filter({ hasText: '拼团截至时间' }).locator('.van-picker__confirm').click()
    await info.getByPlaceholder('元/50g').fill('1.5')
    await info.getByPlaceholder('如：Q群、微信群等社交联系方式').fill('微信 shop')
    await info.getByRole('checkbox', { name: '支付宝' }).click()
    await info.getByRole('button', { name: '下一步' }).click()

    await info.getByText('Pipo件只能选择一个标签').waitFor()
    expect(await info.locator('.chip').allTextContents()).toEqual(['Pipo件'])
    // `max_weight` is the 3000 typed above; the other three are codes sent for the ticked choices,
    // so a change to the form's option values shows up here.
    const sentStep1 = (await received('/colonel!initGroupPackageNextOne'))[0]
    expect(sentStep1.fields).toMatchObject({ logistics_type_cnjp: '80', dispense_way: '2', payment_method: '1', max_weight: '3000' })
    expect(sentStep1.query.login_token).toBeUndefined()
    // The date picker was confirmed as it opened, so the day may differ between runs and just its
    // form is checked.
    expect(sentStep1.fields.end_time).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    await info.getByPlaceholder('※请输入您的拼团说明').fill('到货后群内通知')
    await info.getByRole('button', { name: '下一步' }).click()

    const own = routeOf(page, 'pagesC/teamwork/product')
    await own.getByText('我的商品清单').waitFor()
    const first = own.getByRole('checkbox').first()
    await first.click()
    // The count is fixed at 1 because one box is ticked; weight and price depend on which item
    // comes first, so 合计：1件/ 300g/ 35元 would pass.
    await expect.poll(() => own.locator('[data-test="own-sum"]').textContent()).toMatch(/^合计：1件\/ \d+g\/ \d+元$/)
    await own.getByRole('button', { name: '确认创建' }).click()

    await expect.poll(() => hashOf(page)).toMatch(/^#\/pagesC\/teamwork\/member\?id=\d+&indexs=1$/)
    // The new group's number is not known beforehand, so it is read from the address:
    // `id=1015&indexs=1` gives '1015', kept as a string because received fields are strings.
    const id = /id=(\d+)/.exec(await hashOf(page))![1]
    const join = (await received('/colonel!memberJoinGroupPackage'))[0].fields
    expect(join).toMatchObject({ joinItemType: '1', groupPackageId: id })
    expect(join.colonel_id).not.toBe('')
    await expect.poll(() => routeOf(page, 'pagesC/teamwork/member').getByRole('button', { name: '添加商品' }).isVisible()).toBe(true)

    // Pages lower in the stack keep their bars in the document; the last bar belongs to the page
    // opened latest.
    await page.locator('.tab-bars').last().getByRole('button', { name: '拼团广场' }).click()
    await expect.poll(() => routeOf(page, 'pagesC/teamwork/home').getByText('小铺Pipo件团').count()).toBeGreaterThan(0)
  })

  it('a refusal keeps every entry; a double tap on "确认提交" sends one request', async () => {
    const { page, demo, received } = await openApp(chrome.browser, `#/${AUTH}`, SIGNED_IN)
    await fillVerification(page)
    // Set before the tap and for this one path, so the picture uploads get their usual replies.
    await demo.override(CREATE, { reply: { status: 100, message: '身份证照片不清晰' } })
    const auth = routeOf(page, AUTH)
    await auth.getByRole('button', { name: '确认提交' }).dblclick()
    await expect.poll(() => toast(page)).toBe('身份证照片不清晰')
    // Counted after the toast, when the refusal has come back; a second request from the double
    // tap would make it 2.
    expect(await received(CREATE)).toHaveLength(1)
    expect(await auth.getByPlaceholder('请填写详细地址').inputValue()).toBe('南山区科技园1号')
    expect(await auth.locator('[data-test="id-front"] img').count()).toBe(1)
    expect(await auth.locator('[data-test="id-back"] img').count()).toBe(1)
    expect(await auth.getByRole('checkbox', { name: '我已同意上述协议' }).getAttribute('aria-checked')).toBe('true')
    expect(await hashOf(page)).toBe(`#/${AUTH}`)

    // The agreement's "我已知晓" comes back to this very page, entries and all.
    await auth.getByText('>> 点击查看《平台拼团工具（团长工具）使用协议》').click()
    const agreement = routeOf(page, 'pagesC/teamwork/agreement')
    await expect.poll(() => agreement.getByText('甲方：拼团工具使用者（团长）（用户ID：').isVisible()).toBe(true)
    await agreement.getByRole('button', { name: '我已知晓' }).click()
    await expect.poll(() => hashOf(page)).toBe(`#/${AUTH}`)
    // The agreement has to leave the stack. Opening verification a second time could give the same
    // hash, but would leave more than one page in the document.
    expect(await page.locator('.fw-page').count()).toBe(1)
    expect(await auth.getByPlaceholder('请填写详细地址').inputValue()).toBe('南山区科技园1号')
  })

  it('the sample detail without a query posts id 0, and each tab switch posts again', async () => {
    const { page, received } = await openApp(chrome.browser, '#/pagesC/teamwork/building', SIGNED_IN)
    await expect.poll(async () => (await received('/colonel!selectGroupPackage')).length).toBe(1)
    expect((await received('/colonel!selectGroupPackage'))[0].fields.id).toBe('0')
    const b = routeOf(page, 'pagesC/teamwork/building')
    expect(await b.getByText('/6666g').count()).toBe(1)
    await b.getByRole('button', { name: '下一步' }).click()
    await expect.poll(async () => (await received('/colonel!selectGroupPackageItem')).length).toBe(1)
    expect((await received('/colonel!selectGroupPackageItem'))[0].fields.groupPackageId).toBe('0')
    await expect.poll(() => b.locator('[data-test="sample-card"]').count()).toBe(2)
    await b.getByRole('tab', { name: '拼团信息' }).click()
    // Returning to the first tab raises its count from 1 to 2, so the earlier reply may not be
    // reused.
    await expect.poll(async () => (await received('/colonel!selectGroupPackage')).length).toBe(2)
  })
})
