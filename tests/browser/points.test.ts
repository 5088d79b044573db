/*
 * Walks through the points pages: sign-in, exchange, history, rules, tasks, leaderboard and
 * lottery. Most cases begin with `signedIn`, which stores a token, registers the matching account
 * in the demo data and reloads so that the page meets a known user. Cases that need another
 * account or a failing load repeat those steps by hand. The expected balances follow from the 120
 * points the sample account starts with, so a change to that number reaches several cases.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { fileBrowser, hashOf, layoutShift, openApp, routeOf, type AppPage } from './harness'

const chrome = fileBrowser()

// The build under test decides the channel: on "huawei" the rules name the app "Vantoli".
const huawei = (process.env.VITE_CHANNEL || 'huawei') === 'huawei'
/**
 * Matters only when the channel is not "huawei"; on that channel the rules test uses the fixed
 * name.
 */
const edition = process.env.VITE_APPLY_NAME || 'Morlani'

const CENTRE = 'pagesB/user/navigation/integral'
const centre = (page: Page) => routeOf(page, CENTRE)
const toast = (page: Page) => page.locator('.fw-toast__text')

/** The app signed in as the sample account (120 points), opened at `hash`. */
async function signedIn(hash: string): Promise<AppPage> {
  // The token is stored before the demo data knows it, so the first load cannot count as signed
  // in. The order is store, register, reload; without the reload the page would keep what it got
  // before the account existed.
  const app = await openApp(chrome.browser, hash, { storage: { token: 'tk-points' } })
  await app.demo.set(['tokens', 'tk-points'], { uid: 10001, phone: '13800138000', password: 'x', user_name: '樱花小铺' })
  await app.page.reload()
  return app
}

describe('points centre', () => {
  it('"签到" on the home opens the centre showing today "✔" and "今天已签到"', async () => {
    const { page, context, received } = await signedIn('')
    const home = routeOf(page, 'pages/index/index')
    await home.getByRole('button', { name: '签到' }).click()
    await expect.poll(() => hashOf(page)).toBe('#/' + CENTRE)
    await expect.poll(async () => (await received('/userMsg!ajaxSignIn')).length).toBe(1)
    // `getDay()` counts from Sunday as 0, while the week here starts on Monday. Wednesday gives (3
    // + 6) % 7 = 2, the third button, and Sunday gives 6, the last.
    const today = (new Date().getDay() + 6) % 7
    const days = centre(page).locator('.week__btn')
    await expect.poll(() => days.nth(today).textContent()).toContain('✔')
    await expect.poll(() => centre(page).getByText('今天已签到').isVisible()).toBe(true)
    await expect.poll(() => centre(page).getByRole('button', { name: '已签到' }).isVisible()).toBe(true)
    // The sign-in adds 5 points to the 120 the account had.
    await expect.poll(() => centre(page).locator('[data-test="points-balance"]').textContent()).toBe('125')
    await context.close()
  })

  it('an exchange ends on "兑换成功" and "查看我的优惠" lists the coupon', async () => {
    const { page, context, received } = await signedIn('#/' + CENTRE)
    // Waits for the balance first, because whether an offer can be afforded depends on it.
    await expect.poll(() => centre(page).locator('[data-test="points-balance"]').textContent()).toBe('120')
    await centre(page).getByRole('button', { name: '兑换中心' }).click()
    await expect.poll(() => centre(page).getByText('※网站所有优惠折扣与优惠券（通用券）、权益等不可叠加使用。').isVisible()).toBe(true)
    // Above the balance: "当前积分不够" and nothing sent.
    await centre(page).getByRole('button', { name: '300积分' }).click()
    const short = page.getByRole('dialog', { name: '抱歉' })
    await expect.poll(() => short.getByText('当前积分不够').isVisible()).toBe(true)
    await short.getByRole('button', { name: '返回' }).click()
    expect(await received('/disCoupon!getKmvIntegralDis')).toEqual([])
    await centre(page).getByRole('button', { name: '120积分' }).click()
    const dialog = page.getByRole('dialog', { name: '确认兑换' })
    await expect.poll(() => dialog.getByText('国际运费满100元可用，每个包裹限用1张').isVisible()).toBe(true)
    // Both clicks fall on the confirm button, and the list of ids below must still hold a single
    // entry. A second exchange would also find no points left to pay with.
    await dialog.getByRole('button', { name: '确认兑换' }).dblclick()
    // `first()` is needed because the text may be on the page more than once, and a locator with
    // several matches makes `isVisible` throw.
    await expect.poll(() => page.getByText('兑换成功').first().isVisible()).toBe(true)
    expect((await received('/disCoupon!getKmvIntegralDis')).map((c) => c.fields.id)).toEqual(['602'])
    // The whole balance is spent: 120 - 120 = 0.
    await expect.poll(() => centre(page).locator('[data-test="points-balance"]').textContent()).toBe('0')
    await page.getByRole('button', { name: '查看我的优惠' }).click()
    await expect.poll(() => hashOf(page)).toBe('#/pagesB/user/navigation/voucher')
    const voucher = routeOf(page, 'pagesB/user/navigation/voucher')
    // Anchored at the start only, so the tab's label may go on after these words.
    await voucher.getByRole('tab', { name: /^未使用/ }).click()
    await expect.poll(() => voucher.getByText('积分兑换 运费券10元').first().isVisible()).toBe(true)
    await context.close()
  })

  it('holds still while the balance, the week and the tasks arrive', async () => {
    const { page, context } = await signedIn('#/' + CENTRE)
    await expect.poll(() => centre(page).locator('.week__btn').count()).toBe(7)
    const { total, shifts } = await layoutShift(page)
    // The list of shifts is passed as the failure message, so a failing run says what moved.
    expect(total, JSON.stringify(shifts)).toBeLessThanOrEqual(0.02)
    await context.close()
  })

  it('pages through the history, asking page 1 afresh on each entry', async () => {
    const { page, context, received } = await signedIn('#/' + CENTRE)
    // A locator is looked up again at each use, so this one keeps working as the pages of the
    // history change.
    const rows = centre(page).locator('[data-test="points-row"]')
    await centre(page).getByRole('button', { name: '积分明细' }).click()
    await expect.poll(() => rows.count()).toBe(10)
    await expect.poll(() => centre(page).locator('[data-test="pager-at"]').textContent()).toBe('1 / 3')
    await expect.poll(() => rows.first().textContent()).toContain('+5积分')
    await centre(page).getByRole('button', { name: '下一页' }).click()
    // Waits for page 2 before the next click; clicking sooner could act on the page still being
    // replaced.
    await expect.poll(() => centre(page).locator('[data-test="pager-at"]').textContent()).toBe('2 / 3')
    await centre(page).getByRole('button', { name: '下一页' }).click()
    await expect.poll(() => rows.count()).toBe(5)
    await expect.poll(() => centre(page).getByText('-50积分').first().isVisible()).toBe(true)
    await expect.poll(() => centre(page).getByText('0积分', { exact: true }).first().isVisible()).toBe(true)
    await centre(page).getByRole('button', { name: '返回' }).click()
    await expect.poll(() => centre(page).getByText('任务中心').isVisible()).toBe(true)
    await centre(page).getByRole('button', { name: '积分明细' }).click()
    await expect.poll(() => centre(page).locator('[data-test="pager-at"]').textContent()).toBe('1 / 3')
    // Requests count pages from 0 while the pager shows them from 1: "1 / 3" is page "0". The last
    // "0" comes from entering the history again, so the page reached before must not be
    // remembered.
    expect((await received('/userMsg!integralPaging')).map((c) => c.fields.page)).toEqual(['0', '1', '2', '0'])
    await context.close()
  })

  it(`"积分规则" names ${huawei ? 'Vantoli' : edition}`, async () => {
    const { page, context } = await signedIn('#/' + CENTRE)
    await centre(page).getByRole('button', { name: '积分规则' }).click()
    await expect.poll(() => hashOf(page)).toBe('#/pagesB/user/modify/integral')
    const rules = routeOf(page, 'pagesB/user/modify/integral')
    await expect.poll(() => rules.getByText('如何获得积分？').isVisible()).toBe(true)
    const text = (await rules.textContent()) ?? ''
    const name = huawei ? 'Vantoli' : edition
    // Splitting on the name gives one piece more than it has occurrences, so 5 pieces mean the
    // name stands in the text 4 times.
    expect(text.split(name).length - 1).toBe(4)
    if (huawei) expect(text).not.toContain('Morlani')
    await context.close()
  })

  // Each row pairs a task's button with the hash it must lead to; the two `%s` in the title take
  // them in that order.
  it.each([
    ['去阅读', '#/pages/find/find'],
    ['去签到', '#/pages/index/index'],
    ['去收货', '#/pagesB/user/components/payment?id=4'],
    ['去评分', '#/pagesB/user/navigation/points?type=1'],
  ])('the task button "%s" opens %s', async (button, hash) => {
    const { page, context } = await signedIn('#/' + CENTRE)
    // Only the sign-in task waits for today: the sample account has not signed in yet.
    await expect.poll(() => centre(page).locator('[data-test="points-balance"]').textContent()).toBe('120')
    await centre(page).getByRole('button', { name: button }).click()
    await expect.poll(() => hashOf(page)).toBe(hash)
    await context.close()
  })

  it('the review task opens the one package left to review', async () => {
    const { page, context } = await signedIn('#/' + CENTRE)
    await expect.poll(() => centre(page).locator('[data-test="points-balance"]').textContent()).toBe('120')
    // The card is found by its text and the button by role alone, so the button's label is free to
    // change.
    await centre(page).locator('[data-test="task-card"]').filter({ hasText: '站内晒单送积分' }).getByRole('button').click()
    // The pattern has no end anchor, so the image address may be anything.
    await expect.poll(() => hashOf(page)).toMatch(/^#\/pagesB\/user\/components\/evaluate\?dno=D270105001&item_img=/)
    await context.close()
  })

  it('a 502 on the load toasts "网络异常，请重试" and leaves the page usable', async () => {
    // `signedIn` does not fit here: it opens the centre at once, and the override has to be set
    // before the centre asks for its data.
    const app = await openApp(chrome.browser, '', { storage: { token: 'tk-points' } })
    await app.demo.set(['tokens', 'tk-points'], { uid: 10001, phone: '13800138000', password: 'x', user_name: '樱花小铺' })
    await app.demo.override('/userMsg!selectIntegral', { status: 502, body: '' })
    // Only the part after `#` differs from the current address, so the browser stays in the same
    // document.
    await app.page.goto(app.page.url().split('#')[0] + '#/' + CENTRE)
    const { page, context } = app
    await expect.poll(() => toast(page).textContent()).toBe('网络异常，请重试')
    // The six tasks must be drawn even though the balance could not be loaded; the steps below
    // then use the exchange and the rules in that same state.
    await expect.poll(() => centre(page).locator('[data-test="task-card"]').count()).toBe(6)
    await expect.poll(() => centre(page).getByRole('button', { name: '重新加载' }).isVisible()).toBe(true)
    await centre(page).getByRole('button', { name: '兑换中心' }).click()
    await expect.poll(() => centre(page).getByText('订单券说明：').isVisible()).toBe(true)
    await centre(page).getByRole('button', { name: '积分规则' }).click()
    await expect.poll(() => hashOf(page)).toBe('#/pagesB/user/modify/integral')
    await context.close()
  })
})

describe('points lottery and leaderboard', () => {
  it('the leaderboard lists 12 masked ids with medals on the first three', async () => {
    const { page, context } = await signedIn('#/pagesB/user/navigation/theCharts')
    const rows = routeOf(page, 'pagesB/user/navigation/theCharts').locator('[data-test="standing"]')
    await expect.poll(() => rows.count()).toBe(12)
    await expect.poll(() => rows.first().textContent()).toContain('139****678')
    // `nth` counts from 0, so this is the tenth row, the first with a two-digit rank.
    expect(await rows.nth(9).textContent()).toContain('10')
    // The count runs over all rows, so three images for 12 rows means those below the medals have
    // none.
    expect(await rows.locator('img').count()).toBe(3)
    await context.close()
  })

  it('a draw for the lucky user names the prize and turns the wheel back to rest', async () => {
    const app = await openApp(chrome.browser, '#/pagesC/user/components/integral', { storage: { token: 'tk-lucky' } })
    // A separate account from the sample one, set up in the same order: token in storage, account
    // registered, page reloaded.
    await app.demo.set(['tokens', 'tk-lucky'], { uid: 10077, phone: '13800010077', password: 'x', user_name: '锦鲤' })
    await app.page.reload()
    const { page, context, received } = app
    const lottery = routeOf(page, 'pagesC/user/components/integral')
    await expect.poll(() => lottery.locator('[data-test="winner"]').count()).toBeGreaterThan(0)
    await lottery.getByRole('button', { name: '开始抽奖' }).click()
    await expect.poll(() => page.getByText('50积分抽一次').isVisible()).toBe(true)
    await page.getByRole('button', { name: '确定' }).click()
    // Reads the angle written in the style, not the one drawn, so it need not wait for the turn to
    // finish. 52500 degrees are 145 full turns and 300 degrees more.
    await expect.poll(() => lottery.locator('[data-test="wheel"]').getAttribute('style')).toContain('rotate(52500deg)')
    await page.screenshot({ path: '/tmp/points-lottery.png' })
    // The prize is named some time after the wheel starts, hence the longer limit.
    await expect.poll(() => toast(page).textContent(), { timeout: 8000 }).toBe('恭喜获得免邮包裹券')
    // Has to come after the check for 52500 degrees: the style is overwritten when the wheel goes
    // back to rest, and the earlier angle could not be read any more.
    await expect.poll(() => lottery.locator('[data-test="wheel"]').getAttribute('style'), { timeout: 4000 }).toContain('rotate(90deg)')
    expect(await received('/userMsg!lottery')).toHaveLength(1)
    await context.close()
  })
})
