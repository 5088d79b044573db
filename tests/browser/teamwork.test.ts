/*
 * Drives the group parcel plaza through a real browser and checks both what the cards show and
 * what was sent for them. Most cases start from openPlaza, which returns once eleven cards are
 * drawn, so one plaza request is already on record and later counts start from 1. The signed-out
 * case and the failed-load case call openApp themselves, because they must first see the page
 * without cards. Each case closes the context it was given, and only the browser is shared.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { fileBrowser, hashOf, layoutShift, openApp, routeOf, SIGNED_IN } from './harness'

const chrome = fileBrowser()

const HOME = 'pagesC/teamwork/home'
const PLAZA = '/colonel!groupPackagePlaza'
const plaza = (page: Page) => routeOf(page, HOME)
const cards = (page: Page) => plaza(page).locator('[data-test="group-card"]')
/**
 * Matches the text anywhere inside a card, so a leader's name would find a card as well as a
 * group's name does.
 */
const card = (page: Page, name: string) => cards(page).filter({ hasText: name })
const cardNames = (page: Page) => cards(page).locator('.plaza-card__name').allTextContents()

async function openPlaza(opts = SIGNED_IN) {
  const app = await openApp(chrome.browser, `#/${HOME}`, opts)
  // Counting does not wait by itself, so the poll is what lets the cases read card texts at once
  // afterwards.
  await expect.poll(() => cards(app.page).count()).toBe(11)
  return app
}

describe('the group parcel plaza', () => {
  it('shows each group with its capacity, labels and facts; a leader name narrows the cards', async () => {
    const { page, context, received } = await openPlaza()
    const first = card(page, '深圳周末EMS拼团')
    expect(await first.locator('.plaza-card__leader-name').textContent()).toBe('樱桃团长')
    expect((await first.locator('.plaza-card__weights').textContent())?.trim()).toBe('2150g/5000g')
    // The bar's value is the weight as a percentage of the capacity: 2150 / 5000 = 0.43, so 43.
    expect(await first.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('43')
    expect(await first.locator('[data-test="card-tag"]').allTextContents()).toEqual(['包邮到家', '可拼箱', '周末发'])
    expect(await first.locator('.plaza-card__fact').allTextContents()).toEqual(['EMS', '广东 深圳', '6人已参团', '2027-01-23 截团', '2.5元/50g'])
    // A group without labels and closing date shows neither.
    const plain = card(page, '上海邮局空运团')
    expect([await plain.locator('[data-test="card-tag"]').count(), await plain.locator('[data-test="card-closing"]').count()]).toEqual([0, 0])
    // Layout shift is read once the network is quiet, so that movement caused by late replies or
    // pictures is in the total.
    await page.waitForLoadState('networkidle')
    expect((await layoutShift(page)).total).toBeLessThanOrEqual(0.02)

    await plaza(page).getByPlaceholder('请输入团长或拼团名称进行搜索').fill('Mika')
    await plaza(page).getByRole('button', { name: '搜索' }).click()
    await expect.poll(() => cards(page).count()).toBe(3)
    // The opening request is on record too, so the search is read from the last entry.
    expect((await received(PLAZA)).at(-1)?.fields.colonel_name).toBe('Mika')
    expect(await cards(page).locator('.plaza-card__leader-name').allTextContents()).toEqual(['Mika酱', 'Mika酱', 'Mika酱'])
    await context.close()
  })

  it('an empty search says what to type and sends nothing', async () => {
    const { page, context, received } = await openPlaza()
    await plaza(page).getByRole('button', { name: '搜索' }).click()
    await expect.poll(() => page.locator('.fw-toast__text').textContent()).toBe('请输入团长或拼团名称进行搜索')
    // Still the one request from opening. The toast has been seen by now, so the click was handled
    // before the count is taken.
    expect(await received(PLAZA)).toHaveLength(1)
    await context.close()
  })

  it('a sort and a filter each send one request', async () => {
    const { page, context, received } = await openPlaza()
    await plaza(page).getByRole('button', { name: '排序' }).click()
    await plaza(page).getByRole('checkbox', { name: '近' }).click()
    await plaza(page).getByRole('checkbox', { name: '高' }).click()
    await plaza(page).getByRole('button', { name: '确定' }).click()
    // Two boxes are ticked but the count goes from 1 to 2: the choices travel together when the
    // sheet is confirmed.
    await expect.poll(async () => (await received(PLAZA)).length).toBe(2)
    expect((await received(PLAZA))[1].fields).toMatchObject({ orderByEndTime: '1', orderByEstimateAmount: '2' })
    await expect.poll(() => cardNames(page).then((n) => n[0])).toBe('北京EMS急速团')

    await plaza(page).getByRole('button', { name: '筛选' }).click()
    const sheet = page.locator('[data-test="filter-sheet"]')
    await sheet.getByRole('button', { name: 'Pipo件' }).click()
    await sheet.getByRole('button', { name: '面交' }).click()
    await page.getByRole('button', { name: '完成' }).click()
    await expect.poll(async () => (await received(PLAZA)).length).toBe(3)
    // The sort chosen earlier is sent again with the filter, and a region that was not chosen goes
    // out as an empty province.
    expect((await received(PLAZA))[2].fields).toMatchObject({ logistics_type_cnjp: '80', dispense_way: '3', orderByEndTime: '1', province: '' })
    await expect.poll(() => cardNames(page)).toEqual(['杭州Pipo件谷子团'])
    await expect.poll(() => sheet.isVisible()).toBe(false)
    await context.close()
  })

  it('a region chosen in the sheet is sent as province and city', async () => {
    const { page, context, received } = await openPlaza()
    await plaza(page).getByRole('button', { name: '筛选' }).click()
    await page.getByRole('button', { name: '选择地区' }).click()
    await page.locator('.region-picker').getByText('四川', { exact: true }).click()
    await page.locator('.region-picker').getByRole('button', { name: '确定' }).click()
    // Only the province is clicked; the picker supplies the city, and both are sent in the one
    // province field, parted by a space.
    await expect.poll(() => page.locator('[data-test="filter-sheet"] .filter-sheet__region').textContent()).toContain('四川 成都')
    await page.getByRole('button', { name: '完成' }).click()
    await expect.poll(async () => (await received(PLAZA)).at(-1)?.fields.province).toBe('四川 成都')
    await expect.poll(() => cardNames(page)).toEqual(['成都邮局空运团', '成都铭瑄转运团'])
    await context.close()
  })

  it('"A&B=拼团" opens its leader whole; a card opens its group; a bar entry opens on top', async () => {
    const { page, context } = await openPlaza()
    await card(page, 'A&B=拼团').locator('[data-test="card-leader"]').click()
    await expect.poll(() => hashOf(page)).toBe('#/pagesC/teamwork/commander?id=8803&colonel_user_name=A&B=团长')
    // The raw hash shows why the name arrives whole: its "&" and "=" are percent-encoded,
    // otherwise they would split the query at "A". The check above compares the decoded form.
    expect(await page.evaluate(() => location.hash)).toBe('#/pagesC/teamwork/commander?id=8803&colonel_user_name=A%26B%3D%E5%9B%A2%E9%95%BF')
    await page.goBack()
    await expect.poll(() => hashOf(page)).toBe(`#/${HOME}`)
    await card(page, 'A&B=拼团').locator('[data-test="card-capacity"]').click()
    await expect.poll(() => hashOf(page)).toBe('#/pagesC/teamwork/member?id=1005')
    await page.goBack()
    await expect.poll(() => hashOf(page)).toBe(`#/${HOME}`)
    await plaza(page).getByRole('navigation', { name: '拼团' }).getByRole('button', { name: '拼团广场' }).click()
    // The entry for the current page stacks a second copy of it, and both stay in the document.
    // From here on a plaza locator matches two pages.
    await expect.poll(() => page.locator(`.fw-page[data-route="${HOME}"]`).count()).toBe(2)
    await context.close()
  })

  it('signed out, the login popup opens and the cards follow the sign-in', async () => {
    const { page, context, received } = await openApp(chrome.browser, `#/${HOME}`)
    await page.getByPlaceholder('请输入账号').waitFor()
    // With the popup open the page behind it is already drawn, in its empty state.
    expect(await plaza(page).getByText('这里什么都没有，暂时没有数据~').isVisible()).toBe(true)
    await page.getByRole('button', { name: '账号密码登录' }).click()
    await page.getByPlaceholder('请输入账号').fill('13800138000')
    await page.getByPlaceholder('请输入密码').fill('Vantoli2027')
    await page.getByRole('dialog', { name: '登录' }).getByRole('checkbox').click()
    await page.locator('.loginflex__submit').click()
    await expect.poll(() => cards(page).count()).toBe(11)
    // The total covers the whole visit: the sign-in may add one request, not several.
    expect(await received(PLAZA)).toHaveLength(2)
    expect(await hashOf(page)).toBe(`#/${HOME}`)
    await context.close()
  })

  it('a 502 shows "网络开小差了~", and one "重新加载" sends one request', async () => {
    const { page, context, received, demo } = await openApp(chrome.browser, '#/pages/user/user', SIGNED_IN)
    // The app is opened on another tab first, so the failure is in place before the plaza sends
    // its first request.
    await demo.override(PLAZA, { status: 502, body: '' })
    await page.evaluate((h) => (location.hash = h), `#/${HOME}`)
    await expect.poll(() => plaza(page).getByText('网络开小差了~').isVisible()).toBe(true)
    expect(await received(PLAZA)).toHaveLength(1)
    await demo.reset()
    await plaza(page).getByRole('button', { name: '重新加载' }).click()
    await expect.poll(() => cards(page).count()).toBe(11)
    // The count is 1 and not 2 because reset() also clears the recorded requests; what is left is
    // the single retry.
    expect(await received(PLAZA)).toHaveLength(1)
    await context.close()
  })
})
