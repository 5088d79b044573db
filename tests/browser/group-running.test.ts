/*
 * Checks how a leader runs groups and what members see of it, in a real browser against the demo
 * server. Most tests start through `openManage` with the leader's storage; one opens the member's
 * own list with the sample token. Server state belongs to the browser context, so `reopenAs` can
 * change the token in the same context and find what the leader just did. Tests close their
 * context at the end and cannot disturb one another's groups. Beside the screen they check the
 * requests sent, the address reached and, on three pages, the layout shift.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { fileBrowser, hashOf, layoutShift, openApp, routeOf } from './harness'

const chrome = fileBrowser()

const MANAGE = 'pagesC/teamwork/manage'
const REVIEW = 'pagesC/teamwork/Applications'
const BUYING = 'pagesC/teamwork/buying'
const PROFILE = 'pagesC/teamwork/commander'
const LIST = 'pagesB/user/components/payment'
const CASHIER = 'pagesB/shoppingBag/payment/payment'
const CLOSE = '/colonel!closeGroupPackageCreateDno'
const REFUSE = '/colonel!refuseDisposeItem'
/**
 * The entries go into localStorage before the app's scripts run, each JSON-encoded. `ownColonelId`
 * is the same 8801 that the leader's profile address carries further down.
 */
const LEADER = { storage: { token: 'demo-token-leader', ownColonelId: '8801', uids: '20001' } }
const SAMPLE = { storage: { token: 'demo-token' } }

const manage = (page: Page) => routeOf(page, MANAGE)
const review = (page: Page) => routeOf(page, REVIEW)
const toast = (page: Page) => page.locator('.fw-toast__text').textContent()
/**
 * Matches by contained text, so the text has to single out one card: clicks and reads on a locator
 * that matches several fail.
 */
const manageCard = (page: Page, text: string) => manage(page).locator('[data-test="manage-card"]').filter({ hasText: text })
const reviewRows = (page: Page) => review(page).locator('[data-test="review-row"]')

/**
 * Returns once the tabs are drawn, not once a list has loaded; the caller owns the context and
 * closes it.
 */
async function openManage(opts = LEADER) {
  const app = await openApp(chrome.browser, `#/${MANAGE}`, opts)
  await manage(app.page).getByRole('tab', { name: '进行中' }).waitFor()
  return app
}

/**
 * The weekend group's card is the sign that the running list has loaded, so this works only while
 * that group is still in the state.
 */
async function runningTab(page: Page) {
  await manage(page).getByRole('tab', { name: '进行中' }).click()
  await manageCard(page, '深圳周末EMS拼团').waitFor()
}

/** The same context opened afresh at `hash` with another token. */
async function reopenAs(page: Page, token: string, hash: string) {
  // Encoded as JSON just as `openApp` stores it. The preset script will not put the old token back
  // on the reload, because its mark in sessionStorage outlives it.
  await page.evaluate((t) => localStorage.setItem('token', JSON.stringify(t)), token)
  await page.goto(page.url().split('#')[0] + hash)
  // The `goto` changes no more than the hash, which leaves the running app in place; the reload
  // starts it again so that it reads the new token.
  await page.reload()
}

describe('group management and the review of applications', () => {
  it('"去审核" reviews one member: one item approved, one refused with 尺寸不符; the member then sees both', async () => {
    const { page, context, received } = await openManage()
    await page.waitForLoadState('networkidle')
    expect((await layoutShift(page)).total).toBeLessThanOrEqual(0.02)
    const pending = manage(page).locator('[data-test="pending-group"]').filter({ hasText: '深圳周末EMS拼团' })
    expect(await pending.locator('[data-test="pending-member"]').textContent()).toContain('商品数量：2')
    await pending.getByRole('button', { name: '去审核' }).click()
    await expect.poll(() => hashOf(page)).toBe(`#/${REVIEW}?groupPackageId=1001&uid=13800138000`)
    await expect.poll(() => reviewRows(page).count()).toBe(2)
    await page.waitForLoadState('networkidle')
    // Moving between hash routes keeps the document, so this running total still includes the
    // management page's shifts: both pages together have to stay within 0.02.
    expect((await layoutShift(page)).total).toBeLessThanOrEqual(0.02)
    expect(await review(page).locator('[data-test="review-uid"]').textContent()).toBe('20001****')
    expect(await review(page).locator('[data-test="review-total"]').textContent()).toBe('合计：2件/ 700 g/ 35元')

    await reviewRows(page).filter({ hasText: 'O270102010' }).getByRole('button', { name: '确认通过' }).click()
    const approve = page.getByRole('dialog', { name: '确认通过' })
    // Whitespace is stripped because number and label may be laid out apart. The two figures put
    // the item at 2450 − 2150 = 300 g, which leaves 400 g of the 700 g total for the other one.
    expect((await approve.locator('[data-test="weight-before"]').textContent())?.replace(/\s/g, '')).toBe('2150g/5000g加入前')
    expect((await approve.locator('[data-test="weight-after"]').textContent())?.replace(/\s/g, '')).toBe('2450g/5000g加入后')
    await approve.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => toast(page)).toBe('已通过')
    // The approved row has to leave the list first: the refusal below names no item and relies on
    // a single row being left.
    await expect.poll(() => reviewRows(page).count()).toBe(1)

    await reviewRows(page).getByRole('button', { name: '拒绝申请' }).click()
    const sheet = page.getByRole('dialog', { name: '请选择拒绝的理由' })
    await sheet.getByRole('button', { name: '尺寸不符' }).click()
    await sheet.getByRole('button', { name: '确定' }).click()
    const result = page.getByRole('dialog', { name: '已发送' })
    await expect.poll(() => result.isVisible()).toBe(true)
    expect(await result.textContent()).toContain('已告知团员 138****8000')
    expect(await result.locator('[data-test="sent-reason"]').textContent()).toBe('尺寸不符')
    // Compares the whole list, so a second refusal, or one for the approved item, would fail as
    // well as a wrong reason.
    expect((await received(REFUSE)).map((r) => r.fields.comment)).toEqual(['尺寸不符'])
    await result.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => reviewRows(page).count()).toBe(0)
    expect(await review(page).locator('[data-test="review-total"]').textContent()).toBe('合计：0件/ 0 g/ 0元')

    // Same context, hence the same demo state: the member's list reflects the approval and the
    // refusal made above.
    await reopenAs(page, 'demo-token', `#/${BUYING}`)
    const buying = routeOf(page, BUYING)
    await buying.getByRole('tab', { name: '进行中' }).click()
    const items = buying.locator('[data-test="my-item"]')
    await expect.poll(() => items.count()).toBe(2)
    // The order counts: the approved item comes first, and the checks on `items.first()` below
    // depend on it.
    expect(await items.locator('[data-test="state"]').allTextContents()).toEqual(['进行中', '已拒绝'])
    expect(await items.filter({ hasText: '已拒绝' }).locator('.my-item__state--grey').count()).toBe(1)
    expect(await items.filter({ hasText: '进行中' }).locator('.my-item__state--grey').count()).toBe(0)
    // `toContain` compares raw text, so the no-break space after the ordinary one has to be
    // spelled out.
    expect(await items.first().textContent()).toContain('商品号: \u00a0O270102010')
    expect(await items.first().textContent()).toContain('申请时间：2027-01-18')
    await context.close()
  })

  it('a finished group shows each reason, or "暂无"; a card opens the leader profile', async () => {
    const { page, context, demo } = await openApp(chrome.browser, `#/${BUYING}`, SAMPLE)
    // Builds one order whose id, number and name are all `ono`. Below, status 2 shows as 已拒绝 and 3
    // as 已结束, and a null `refuseComment` shows as 暂无.
    const item = (ono: string, status: number, refuseComment: string | null) => ({ id: ono, ono, itemImg: '', itemName: ono, itemCategoryName: '周边', weight: 100, status, refuseComment })
    await demo.override('/colonel!getMyGroupPackage', {
      reply: {
        status: '0',
        applyData: [],
        underwayData: [],
        endData: [{ colonel_id: 8803, colonel_user_name: 'A&B=团长', colonelName: '旧团', joinWeight: 100, maxWeight: 5000, endTime: '2027-01-01 23:59:59.0', orders: [item('O1', 2, '尺寸不符'), item('O2', 3, null)] }],
      },
    })
    // The page had already been opened when the override was set; the reload makes it ask again
    // and get the made-up group.
    await page.reload()
    const buying = routeOf(page, BUYING)
    await buying.getByRole('tab', { name: '已完成' }).click()
    const reasons = buying.locator('[data-test="reason"]')
    await expect.poll(() => reasons.allTextContents()).toEqual(['被拒绝的理由：尺寸不符', '被拒绝的理由：暂无'])
    expect(await buying.locator('.my-item__state--grey').allTextContents()).toEqual(['已拒绝', '已结束'])
    await buying.locator('[data-test="my-card"]').click()
    // `hashOf` decodes, so this line alone cannot tell whether the name was encoded. The name on
    // the profile can: with a bare `&` the parameter would end after "A".
    await expect.poll(() => hashOf(page)).toBe(`#/${PROFILE}?id=8803&colonel_user_name=A&B=团长`)
    await expect.poll(() => routeOf(page, PROFILE).locator('[data-test="leader-name"]').textContent()).toBe('A&B=团长')
    await context.close()
  })

  it('a close opens the order list on 待付运费 with the package first; once its postage is paid management offers "申请发货"', async () => {
    const { page, context } = await openManage()
    await runningTab(page)
    await manageCard(page, '深圳周末EMS拼团').getByRole('button', { name: '立即截团' }).click()
    const confirm = page.getByRole('dialog', { name: '提示' })
    expect(await confirm.textContent()).toContain('确定要截团吗？')
    await confirm.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => toast(page)).toBe('截团成功')
    // The list opens some time after the toast, hence the longer wait of 5 seconds. The end of the
    // pattern is open because the package number goes on after D2703.
    await expect.poll(() => hashOf(page), { timeout: 5000 }).toMatch(new RegExp(`^#/${LIST}\\?id=3&sizindex=D2703`))
    // The number is made during the close, so it is taken from the address. The poll above has
    // already ensured that it is not empty, which matters because `toContain('')` would pass on
    // any card.
    const made = new URLSearchParams((await hashOf(page)).split('?')[1]).get('sizindex') ?? ''
    const list = routeOf(page, LIST)
    const cards = list.locator('[data-test="package-card"]')
    await expect.poll(() => cards.first().textContent()).toContain(made)
    expect(await list.getByRole('tab', { name: '待付运费' }).getAttribute('aria-selected')).toBe('true')

    await cards.first().getByRole('button', { name: '立即付款' }).click()
    // Just the part before `?` is compared, as the cashier's query is not known here.
    await expect.poll(() => page.evaluate(() => location.hash.split('?')[0])).toBe(`#/${CASHIER}`)
    const cashier = routeOf(page, CASHIER)
    await expect.poll(() => cashier.getByText('支付宝支付').isVisible()).toBe(true)
    await cashier.getByText('支付宝支付').click()
    await cashier.getByRole('button', { name: '确定支付' }).click()
    // The payment page runs in an iframe, whose elements cannot be reached by locators of the
    // outer page.
    const frame = page.frameLocator('.webview__frame')
    await frame.getByRole('button', { name: '确认支付' }).click()
    await expect.poll(() => frame.getByRole('status').textContent()).toBe('支付成功，请返回App')

    await reopenAs(page, 'demo-token-leader', `#/${MANAGE}`)
    await manage(page).getByRole('tab', { name: '进行中' }).click()
    // After the close the card is found by its package number, which ties the paid package to this
    // very group.
    const closed = manageCard(page, `包裹号：${made}`)
    await closed.waitFor()
    expect(await closed.locator('[data-test="card-state"]').textContent()).toBe('待发货')
    expect(await closed.getByRole('button', { name: '申请发货' }).isEnabled()).toBe(true)
    expect(await closed.getByRole('button', { name: '撤销拼团' }).isEnabled()).toBe(false)
    await context.close()
  })

  it('a repeal reloads without the group; a double tap on "确认" closes once', async () => {
    const { page, context, received, hold } = await openManage()
    await runningTab(page)
    await manageCard(page, '深圳Pipo件小包团').getByRole('button', { name: '撤销拼团' }).click()
    await expect.poll(() => toast(page)).toBe('撤销成功')
    await expect.poll(() => manageCard(page, '深圳Pipo件小包团').count()).toBe(0)
    // Exactly one call, for group 1002: the tap on 撤销拼团 sends it without a dialog in between.
    expect((await received('/colonel!repealGroupPackage')).map((r) => r.fields.groupPackageId)).toEqual(['1002'])

    await manageCard(page, '深圳周末EMS拼团').getByRole('button', { name: '立即截团' }).click()
    // Holding the call keeps the first request unanswered while the second click lands. With a
    // quick reply the dialog could be gone by then, and the double tap would prove nothing.
    const held = await hold(CLOSE)
    await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确认' }).dblclick()
    await held.release()
    await expect.poll(() => toast(page)).toBe('截团成功')
    // The count is taken after the release and the toast, so a held second request would have
    // reached the server too.
    expect(await received(CLOSE)).toHaveLength(1)
    await context.close()
  })

  it('the leader profile counts both tabs; a past card opens the detail in its ended look', async () => {
    const { page, context } = await openManage()
    await runningTab(page)
    await manageCard(page, '深圳周末EMS拼团').locator('[data-test="card-leader"]').click()
    await expect.poll(() => hashOf(page)).toBe(`#/${PROFILE}?id=8801&colonel_user_name=樱桃团长`)
    const profile = routeOf(page, PROFILE)
    // The count in the tab's name comes from loaded data, so waiting for （1） also waits for the
    // history.
    await expect.poll(() => profile.getByRole('tab', { name: '历史开团（1）' }).isVisible()).toBe(true)
    await page.waitForLoadState('networkidle')
    expect((await layoutShift(page)).total).toBeLessThanOrEqual(0.02)
    // Four running groups are there because this context has its own fresh state; the repeal and
    // the close in the tests above do not lower the number.
    expect(await profile.getByRole('tab').allTextContents()).toEqual(['正在进行中（4）', '历史开团（1）'])
    expect(await profile.locator('.tab-bars').count()).toBe(0)
    await profile.getByRole('tab', { name: '历史开团（1）' }).click()
    const past = profile.locator('[data-test="profile-card"]')
    await expect.poll(() => past.textContent()).toContain('深圳圣诞拼团')
    expect(await past.textContent()).toContain('已截团')
    expect(await past.getAttribute('class')).toContain('profile-card--past')
    await past.click()
    // A past card adds `ls=se` to the group's id in the address; that is what sets this link apart
    // from a plain one.
    await expect.poll(() => hashOf(page)).toBe('#/pagesC/teamwork/member?id=1014&ls=se')
    await context.close()
  })
})
