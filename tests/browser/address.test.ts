/*
 * Drives the pages around delivery addresses in a real browser: the address book, the address
 * picker and the address form, then real-name data, the picture pages, the postage estimator and
 * the app-download page. A test opens the app on a route, acts through labels and placeholders,
 * and checks the screen together with the requests received. `top` reads the route and query,
 * which is how the tests see what one page hands to the next. Steps inside a test build on each
 * other, so entry counts and positions depend on what was added, moved or deleted before.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { fileBrowser, openApp, SIGNED_IN } from './harness'

const chrome = fileBrowser()

const BOOK = 'pagesB/user/components/address'
const PICKER = 'pagesB/user/components/addressTwo'
const FORM = 'pagesB/user/components/ress'

/**
 * Takes the last match for a route and looks it up again at each use, so `book` and `form` stay
 * usable while the app moves between pages.
 */
const screen = (page: Page, route: string) => page.locator(`.fw-page[data-route="${route}"]`).last()
const toast = (page: Page) => page.locator('.fw-toast__text')
/** The route and query of the page on top, as the address shows them. */
const top = (page: Page) =>
  page.evaluate(() => {
    // Drops the leading `#/`. From `#/a/b?x=1` this leaves `a/b?x=1`; the `?` stands at 3, so the
    // route is `a/b` and the query `{ x: '1' }`.
    const raw = location.hash.slice(2)
    const q = raw.indexOf('?')
    // Without a `?` the whole text is the route and the query is an empty object. Values come back
    // decoded, and of a repeated key the last value stays.
    return { route: q < 0 ? raw : raw.slice(0, q), query: Object.fromEntries(new URLSearchParams(q < 0 ? '' : raw.slice(q + 1))) }
  })

async function fill(form: Locator, values: Record<string, string>) {
  // Fields are found by placeholder and filled one after another in the order given; `fill`
  // replaces whatever a field held.
  for (const [placeholder, value] of Object.entries(values)) await form.getByPlaceholder(placeholder).fill(value)
}

/** Chooses a province and a city on the region picker's wheels, then confirms. */
async function pickRegion(page: Page, province: string, city: string) {
  const picker = page.locator('.region-picker')
  await expect.poll(() => picker.isVisible()).toBe(true)
  const columns = picker.locator('.van-picker-column')
  // A dispatched click reaches wheel items that lie outside the visible part, where a normal click
  // would be held up by its checks.
  await columns.nth(0).getByText(province, { exact: true }).dispatchEvent('click')
  // The cities depend on the province, so the second column must have changed over before a city
  // can be clicked.
  await expect.poll(() => columns.nth(1).getByText(city, { exact: true }).count()).toBe(1)
  await columns.nth(1).getByText(city, { exact: true }).dispatchEvent('click')
  // Confirming before the wheel has settled could hand over another city, so the selected item is
  // checked first.
  await expect.poll(() => picker.locator('.van-picker-column').nth(1).locator('.van-picker-column__item--selected').textContent()).toBe(city)
  await picker.getByRole('button', { name: '确定' }).click()
}

describe('address book', () => {
  it('adds through the region picker, edits, makes another the default and deletes after the question', async () => {
    const { page, context, received } = await openApp(chrome.browser, `#/${BOOK}`, SIGNED_IN)
    const book = screen(page, BOOK)
    // The first load of the app gets a longer limit than the steps that follow it.
    await expect.poll(() => book.getByText('当前收货地址').isVisible(), { timeout: 15000 }).toBe(true)
    // The signed-in account starts with three entries. The test takes the count to 4 by adding and
    // back to 3 by deleting.
    await expect.poll(() => book.locator('[data-test="address-entry"]').count()).toBe(3)
    await expect.poll(() => book.getByText('选择新的收货地址').isVisible()).toBe(true)

    // Add: the region picker fills the region and the post code.
    await book.getByRole('button', { name: '添加收货地址' }).click()
    const form = screen(page, FORM)
    await expect.poll(() => form.getByText('添加地址').isVisible()).toBe(true)
    // The space and the line break in the detailed address are deliberate: `人民路 1号\n3栋` is
    // expected in the request as `人民路1号3栋`.
    await fill(form, { '请输入名字（真实姓名）': '赵四', '请输入手机号': '13700001111', '小区名称、楼栋': '人民路 1号\n3栋' })
    await form.getByText('省市区').click()
    await pickRegion(page, '新疆', '喀什')
    // Nobody typed this post code; it comes with the region chosen in the picker.
    await expect.poll(() => form.getByPlaceholder('请输入邮政编码').inputValue()).toBe('6531')
    await expect.poll(() => form.getByText('新疆 喀什').isVisible()).toBe(true)
    await form.getByRole('button', { name: '保存' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('添加成功')
    const [added] = await received('/userMsg!ajaxAddAddress')
    // The region goes out as `add_address`, province and city with a space between, and the street
    // part separately as `address`. The book later shows the two joined.
    expect(added.fields).toMatchObject({ add_name: '赵四', add_telephone: '13700001111', add_post_code: '6531', add_address: '新疆 喀什', address: '人民路1号3栋', idCard: '' })
    // The form goes back to the book by itself after the toast, so this waits for the route and
    // clicks nothing.
    await expect.poll(() => top(page).then((t) => t.route), { timeout: 5000 }).toBe(BOOK)
    await expect.poll(() => book.locator('[data-test="address-entry"]').count()).toBe(4)
    await expect.poll(() => book.getByText('新疆 喀什 人民路1号3栋').isVisible()).toBe(true)

    // Edit the new entry: its position and id go back with it.
    await book.locator('[data-test="address-entry"]').nth(3).getByRole('button', { name: '编辑' }).click()
    await expect.poll(() => form.getByText('修改地址').isVisible()).toBe(true)
    // Waits until the form holds the stored entry. Typing earlier could be overwritten when the
    // old values arrive.
    await expect.poll(() => form.getByPlaceholder('请输入名字（真实姓名）').inputValue()).toBe('赵四')
    // Editing shows no identity card field, while the form for a new address has one, as the test
    // of the refused save uses it.
    expect(await form.getByPlaceholder('请输入身份证号').count()).toBe(0)
    await form.getByPlaceholder('请输入名字（真实姓名）').fill('赵小四')
    await form.getByRole('button', { name: '保存' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('修改成功')
    const [updated] = await received('/userMsg!ajaxUpdateAddressByIndex')
    // `nth(3)` counts from zero but `address_index` counts from one, so the fourth entry is sent
    // as '4'.
    expect(updated.fields).toMatchObject({ add_name: '赵小四', address_index: '4', addressId: '4', add_address: '新疆 喀什', add_post_code: '6531' })
    await expect.poll(() => book.getByText('赵小四 13700001111').isVisible(), { timeout: 5000 }).toBe(true)

    // Make the third the default: it changes places with the first.
    await book.locator('[data-test="address-entry"]').nth(2).getByRole('button', { name: '设为默认' }).click()
    // First and third trade places and the second stays: A, B, C becomes C, B, A. A package's
    // book, tested below, reorders differently.
    await expect.poll(() => book.locator('[data-test="address-entry"]').first().textContent()).toContain('王芳')
    await expect.poll(() => book.locator('[data-test="address-entry"]').nth(2).textContent()).toContain('李明')
    // For the general book `isDefault` is '1' and `dno` is blank; for a package it is '2' together
    // with the package's number.
    expect((await received('/userMsg!ajaxDefaultAddress'))[0].fields).toMatchObject({ addressId: '3', isDefault: '1', dno: '' })

    // Delete the second after the question.
    await book.getByRole('button', { name: '管理' }).click()
    await expect.poll(() => book.getByText('修改收货地址').isVisible()).toBe(true)
    // The second entry did not move in the swap, so it is still the one whose name is expected to
    // be gone at the end.
    await book.locator('[data-test="address-entry"]').nth(1).getByRole('button', { name: '删除' }).click()
    await expect.poll(() => page.getByText('确定要删除改地址吗？').isVisible()).toBe(true)
    await page.getByRole('button', { name: '确定删除' }).click()
    await expect.poll(() => book.locator('[data-test="address-entry"]').count()).toBe(3)
    expect((await received('/userMsg!ajaxDelAddressByIndex'))[0].fields.address_index).toBe('2')
    await expect.poll(() => book.getByText('陈嘉欣').count()).toBe(0)
    await context.close()
  })

  it('a package\'s book shows the server\'s order after a switch, and "删除" removes the entry shown', async () => {
    const { page, context, received } = await openApp(chrome.browser, `#/${BOOK}?dno=D270101001`, SIGNED_IN)
    const book = screen(page, BOOK)
    // Reads all the entries at once, so a comparison covers their order as well as who is in the
    // list.
    const names = () => book.locator('[data-test="address-entry"] .book-entry__who').allTextContents()
    await expect.poll(() => names(), { timeout: 15000 }).toEqual(['陈嘉欣 85261234567', '李明 13800138000', '王芳 13912345678'])
    await book.locator('[data-test="address-entry"]').nth(2).getByRole('button', { name: '设为该包裹默认' }).click()
    // The chosen entry moves to the front and the others shift down: A, B, C becomes C, A, B.
    // Trading places, as the general book does, would give C, B, A and fail here.
    await expect.poll(() => names()).toEqual(['王芳 13912345678', '陈嘉欣 85261234567', '李明 13800138000'])
    expect((await received('/userMsg!ajaxDefaultAddress'))[0].fields).toMatchObject({ addressId: '3', isDefault: '2', dno: 'D270101001' })
    await book.getByRole('button', { name: '管理' }).click()
    await book.locator('[data-test="address-entry"]').nth(1).getByRole('button', { name: '删除' }).click()
    await page.getByRole('button', { name: '确定删除' }).click()
    // The entry removed is the one shown second after the switch, though it stood first before it.
    // Deleting by the order from before the switch would take away the wrong address.
    await expect.poll(() => names()).toEqual(['王芳 13912345678', '李明 13800138000'])
    expect((await received('/userMsg!ajaxDelAddressByIndex'))[0].fields).toMatchObject({ address_index: '2', dno: 'D270101001' })
    await context.close()
  })

  it('"重新加载" loads the book once after a load that got no answer', async () => {
    const { page, context, received } = await openApp(chrome.browser, `#/${BOOK}`, SIGNED_IN)
    const book = () => screen(page, BOOK)
    await expect.poll(() => book().locator('[data-test="address-entry"]').count(), { timeout: 15000 }).toBe(3)
    // The request is cut off without any response, which is a different case from an error status.
    // It is in place before the reload so that the first load already meets it.
    await page.route('**/api/userMsg!getAddress', (r) => r.abort('connectionfailed'))
    await page.reload()
    await expect.poll(() => book().getByText('网络开小差了~').isVisible(), { timeout: 20000 }).toBe(true)
    // Taken once the failure view is up, so that requests from the failed load are not counted as
    // part of the retry.
    const before = (await received('/userMsg!getAddress')).length
    // Must come before the retry button, or the new load would be cut off as well.
    await page.unroute('**/api/userMsg!getAddress')
    await book().getByRole('button', { name: '重新加载' }).click()
    await expect.poll(() => book().locator('[data-test="address-entry"]').count()).toBe(3)
    // Exactly one more request: a retry that loaded twice would fail here even though the list
    // looked right.
    expect(await received('/userMsg!getAddress')).toHaveLength(before + 1)
    await context.close()
  })

  it('a refused save keeps every field', async () => {
    const { page, context, demo } = await openApp(chrome.browser, `#/${FORM}`, SIGNED_IN)
    // The refusal comes in the reply's body as `status` 100 with a message, and the toast must
    // show that message word for word.
    await demo.override('/userMsg!ajaxAddAddress', { reply: { status: 100, message: '收货人手机号码格式有误' } })
    const form = screen(page, FORM)
    await expect.poll(() => form.getByText('添加地址').isVisible(), { timeout: 15000 }).toBe(true)
    // Kept as one object so that the same pairs are used to fill the form and, after the refusal,
    // to check each field.
    const typed = { '请输入名字（真实姓名）': '王芳', '请输入身份证号': '110105199003071234', '请输入手机号': '1391234', '请输入邮政编码': '200000', '小区名称、楼栋': '漕溪北路88号' }
    await fill(form, typed)
    await form.getByText('省市区').click()
    await pickRegion(page, '上海', '徐汇')
    await form.getByRole('button', { name: '保存' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('收货人手机号码格式有误')
    for (const [placeholder, value] of Object.entries(typed)) expect(await form.getByPlaceholder(placeholder).inputValue()).toBe(value)
    await expect.poll(() => form.getByText('上海 徐汇').isVisible()).toBe(true)
    // A successful save leaves the form, so still being on its route is part of the expected
    // result.
    expect((await top(page)).route).toBe(FORM)
    await context.close()
  })
})

describe('address picker', () => {
  it('adds from the picker, returns to that picker, and hands the entry whole to the group application', async () => {
    const { page, context, received } = await openApp(chrome.browser, `#/${PICKER}?application=1`, SIGNED_IN)
    const picker = screen(page, PICKER)
    await expect.poll(() => picker.locator('[data-test="address-card"]').count(), { timeout: 15000 }).toBe(3)
    await picker.getByRole('button', { name: '添加收货地址' }).click()
    const form = screen(page, FORM)
    // The form learns from `indexe` that it was opened by the picker. The save below then returns
    // there, with the picker's own `application=1` still in the query, and not to the address
    // book.
    await expect.poll(() => top(page)).toEqual({ route: FORM, query: { indexe: '1' } })
    // `#` and `&` have a meaning in URLs: left unencoded, either would cut the entry short when it
    // is handed on in the query. Both must arrive intact below, while the spaces are dropped.
    await fill(form, { '请输入名字（真实姓名）': '刘洋', '请输入手机号': '13600002222', '小区名称、楼栋': '3#楼 A&B座 1单元' })
    await form.getByText('省市区').click()
    await pickRegion(page, '广东', '深圳')
    await form.getByRole('button', { name: '保存' }).click()
    await expect.poll(() => top(page), { timeout: 5000 }).toEqual({ route: PICKER, query: { application: '1' } })
    await expect.poll(() => picker.locator('[data-test="address-card"]').count()).toBe(4)
    // One load when the picker opened and at least one after the return; the new card could not
    // appear without the second.
    expect((await received('/userMsg!getAddress')).length).toBeGreaterThanOrEqual(2)

    await picker.getByText('刘洋').click()
    await expect.poll(() => top(page).then((t) => t.route)).toBe('pagesC/teamwork/application')
    const { query } = await top(page)
    expect(Object.keys(query)).toEqual(['item'])
    // `toEqual` also fails on extra keys, so this pins the complete shape. The region is split
    // into `provinces` and `city`, `id` is a string, and `detailed` and `address` carry the same
    // text.
    expect(JSON.parse(query.item)).toEqual({ id: '4', name: '刘洋', telephone: '13600002222', post_code: '518000', provinces: '广东', city: '深圳', detailed: '3#楼A&B座1单元', address: '3#楼A&B座1单元' })
    await context.close()
  })

  it('hands a choice to package creation with the order it kept', async () => {
    // The order reaches the picker as `getOno` and `getEstimate` and leaves it as `ono` and
    // `estimate`. `%5B%5D` is an encoded empty JSON list, and it is not passed on.
    const { page, context } = await openApp(chrome.browser, `#/${PICKER}?rcvAddrsList=%5B%5D&getOno=T270101001&getEstimate=1`, SIGNED_IN)
    const picker = screen(page, PICKER)
    await expect.poll(() => picker.locator('[data-test="address-card"]').count(), { timeout: 15000 }).toBe(3)
    await picker.getByText('陈嘉欣').click()
    await expect.poll(() => top(page).then((t) => t.route)).toBe('pagesB/user/components/establish')
    const { query } = await top(page)
    // Compares the key order too, so adding or moving a parameter of the hand-over breaks this
    // check.
    expect(Object.keys(query)).toEqual(['selectAddress', 'item', 'ono', 'estimate'])
    expect(query).toMatchObject({ selectAddress: 'true', ono: 'T270101001', estimate: '1' })
    expect(JSON.parse(query.item)).toMatchObject({ id: '2', post_code: '999077' })
    await context.close()
  })
})

describe('real-name data', () => {
  it('adds a record, changes it after the identity check and deletes it', async () => {
    const { page, context, received } = await openApp(chrome.browser, '#/pagesB/user/components/information', SIGNED_IN)
    const rn = screen(page, 'pagesB/user/components/information')
    await expect.poll(() => rn.getByText('您还没实名认证').isVisible(), { timeout: 15000 }).toBe(true)
    await rn.getByRole('button', { name: '添加认证' }).click()
    await rn.getByPlaceholder('请填写您的真实姓名').fill('李明')
    await rn.getByPlaceholder('请填写您的身份证号').fill('11010519900307123X')
    await rn.getByRole('button', { name: '提交认证' }).click()
    await expect.poll(() => rn.getByText('11010519900307123X').isVisible()).toBe(true)
    // The blank query shows that the name and identity number are sent in the body and not in the
    // URL.
    expect((await received('/userMsg!ajaxUpdateRemittance'))[0]).toMatchObject({ method: 'POST', query: {} })

    // Editing does not open the form straight away: the identity dialog has to be passed first,
    // with the picture code and then the SMS code.
    await rn.getByRole('button', { name: '编辑' }).click()
    const check = page.getByRole('dialog', { name: '验证身份' })
    await expect.poll(() => check.isVisible()).toBe(true)
    await expect.poll(() => check.getByAltText('图形验证码').isVisible()).toBe(true)
    await check.getByPlaceholder('请输入手机号').fill('13800138000')
    await check.getByPlaceholder('请输入图形验证码').fill('7K3Q')
    await check.getByRole('button', { name: '获取验证码' }).click()
    // Matches the end of the label, because the seconds in front of it are counting down.
    await expect.poll(() => check.getByRole('button', { name: /s后重新获取$/ }).isVisible()).toBe(true)
    await check.getByPlaceholder('请填写验证码').fill('123456')
    await check.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => check.isVisible()).toBe(false)
    const [sms] = await received('/regist!getTempPassword')
    expect(sms).toMatchObject({ method: 'POST', query: {}, fields: { telephone: '13800138000', picYzm: '7K3Q' } })
    expect((await received('/regist!jyTempPassword'))[0]).toMatchObject({ method: 'POST', query: {}, fields: { temp_passwd: '123456' } })

    // After the check the form starts blank instead of showing the old record, so both fields are
    // filled in again.
    await expect.poll(() => rn.getByPlaceholder('请填写您的真实姓名').inputValue()).toBe('')
    await rn.getByPlaceholder('请填写您的真实姓名').fill('李小明')
    await rn.getByPlaceholder('请填写您的身份证号').fill('110105199011311234')
    await rn.getByRole('button', { name: '提交认证' }).click()
    await expect.poll(() => rn.getByText('李小明').isVisible()).toBe(true)

    await rn.getByRole('button', { name: '删除' }).click()
    await expect.poll(() => rn.getByText('您还没实名认证').isVisible()).toBe(true)
    // Looks through all stored values, whatever their keys, so that no copy of the identity number
    // stays on the phone after the deletion.
    expect(await page.evaluate(() => Object.values(localStorage).some((v) => v.includes('110105199011311234')))).toBe(false)
    await context.close()
  })
})

// The build under test decides the edition, and the edition some pictures.
const morlani = (process.env.VITE_APPLY_NAME || 'Morlani') === 'Morlani'

describe('picture explanations', () => {
  // Only the appraisal has a set of its own outside "Morlani".
  it.each([
    ['service', '商品确认服务', 'service', 4],
    ['photograph', '库前拍照', 'photograph', 3],
    ['appraisal', '真伪鉴定', morlani ? 'appraisal' : 'appraisal-jp', 4],
  ])('the page "%s" (%s) shows its pictures', async (route, title, set, count) => {
    const { page, context } = await openApp(chrome.browser, `#/pagesB/user/navigation/${route}`)
    const pictures = screen(page, `pagesB/user/navigation/${route}`).locator('.picture-page__img')
    await expect.poll(() => pictures.count(), { timeout: 15000 }).toBe(count)
    const srcs = await pictures.evaluateAll((els) => els.map((el) => new URL((el as HTMLImageElement).src).pathname))
    // The names follow from the set and the count: `service` with 4 gives `service-1.png` to
    // `service-4.png`, in that order. Only paths are compared, so the host does not matter.
    expect(srcs).toEqual(Array.from({ length: count }, (_, i) => `/static/explain/${set}-${i + 1}.png`))
    expect(await pictures.first().getAttribute('alt')).toBe(`${title} 1`)
    // `complete` is also true for a picture that failed to load, so a height above zero is needed
    // to show that it really arrived.
    await expect.poll(() => pictures.last().evaluate((img: HTMLImageElement) => img.complete && img.naturalHeight > 0)).toBe(true)
    await context.close()
  })
})

describe('postage estimator', () => {
  const picture = morlani ? 'postage_compare_morlani.png' : 'postage_compare_jp.png'

  it('estimates 500 g and shows the table; clearing the field brings the picture back', async () => {
    const { page, context, received } = await openApp(chrome.browser, '#/pagesB/user/navigation/estimation')
    const es = screen(page, 'pagesB/user/navigation/estimation')
    await expect.poll(() => es.getByAltText('各发货方式对比').isVisible(), { timeout: 15000 }).toBe(true)
    // A string given to `toMatch` is searched for inside the value, so whatever stands before this
    // path is accepted.
    expect(await es.getByAltText('各发货方式对比').getAttribute('src')).toMatch(`/kmvimg/app/${picture}`)
    await es.getByPlaceholder('请输入重量，单位为g').fill('500')
    await es.getByRole('button', { name: '开 始 计 算' }).click()
    await expect.poll(() => es.getByRole('table').isVisible()).toBe(true)
    expect(await es.getByRole('columnheader').allTextContents()).toEqual(['发货方式', '时效', '国际邮费(元)'])
    // A row's text is its cells run together without separators: `EMS`, `3-7个工作日` and `95`.
    await expect.poll(() => es.getByRole('row').filter({ hasText: 'EMS' }).textContent()).toBe('EMS3-7个工作日95')
    // The field takes grams and the request carries kilograms: 500 / 1000 = 0.5, sent as text.
    expect((await received('/costCalc!getInternationalPostageList'))[0].fields.weight).toBe('0.5')
    await es.getByPlaceholder('请输入重量，单位为g').fill('')
    await expect.poll(() => es.getByAltText('各发货方式对比').isVisible()).toBe(true)
    expect(await es.getByRole('table').count()).toBe(0)
    await context.close()
  })
})

describe('app-download page', () => {
  it('copies the download address from the band near the foot of the last picture', async () => {
    const { page, context } = await openApp(chrome.browser, '#/pagesB/user/components/jumptoApp')
    // Granted before the tap: the page needs the right to write to the clipboard, and the test the
    // right to read it back.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    const jump = screen(page, 'pagesB/user/components/jumptoApp')
    await expect.poll(() => jump.locator('img').count(), { timeout: 15000 }).toBe(3)
    // The height of the last picture is not settled until it has loaded, and the boxes measured
    // next depend on it.
    await expect.poll(() => jump.locator('img').last().evaluate((img: HTMLImageElement) => img.complete && img.naturalHeight > 0)).toBe(true)
    const last = await jump.locator('img').last().boundingBox()
    const band = await jump.locator('[data-test="download-tap"]').boundingBox()
    expect(band!.height).toBe(50)
    // The band ends 50 px above the foot of the picture and is 50 px high: with a foot at 2000 it
    // covers 1900 to 1950. Rounding absorbs fractions of a pixel.
    expect(Math.round(last!.y + last!.height - (band!.y + band!.height))).toBe(50)
    await jump.locator('[data-test="download-tap"]').click()
    await expect.poll(() => toast(page).textContent()).toBe('复制成功，请用浏览器打开')
    // Only the end of the copied address is compared, so the check holds whatever host is in front
    // of it.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/\/app\/download\.html$/)
    await context.close()
  })
})
