/*
 * Follows a group purchase from the plaza to the group's detail page, the application, the consent
 * popup and back, once as a member and once as the group's leader. Locator helpers narrow each
 * step to its route, and `pickAndGoOn` covers the stretch from ticking rows to the open popup.
 * Requests are checked through `received`, and `hold` keeps one pending to test a double tap. The
 * steps inside a test build on each other: goods must be ticked before the popup, and the
 * agreement before submitting.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { fileBrowser, hashOf, openApp, routeOf, SIGNED_IN } from './harness'

const chrome = fileBrowser()

const JOIN = '/colonel!memberJoinGroupPackage'
const DETAIL = 'pagesC/teamwork/member'
const APPLY = 'pagesC/teamwork/application'
const detail = (page: Page) => routeOf(page, DETAIL)
const apply = (page: Page) => routeOf(page, APPLY)
/**
 * Reads the text at once and returns a promise, unlike the locator helpers above, so callers wrap
 * it in `expect.poll`.
 */
const toast = (page: Page) => page.locator('.fw-toast__text').textContent()
const consent = (page: Page) => page.getByRole('dialog', { name: '拼团协议' })
/**
 * Used in place of `SIGNED_IN` where the test has to act as the group's leader.
 */
const LEADER = { storage: { token: 'demo-token-leader' } }

/** On the application page: tick the rows by their order numbers and go on to the consent. */
async function pickAndGoOn(page: Page, onos: string[]) {
  // The ticks run one after another, since each changes the page the next one works on.
  for (const ono of onos) await apply(page).getByRole('checkbox', { name: `选择 ${ono}` }).click()
  await apply(page).getByRole('button', { name: '下一步' }).click()
  await consent(page).waitFor()
}

describe('the group detail and the application', () => {
  it('a plaza card leads to an application of two items; both agreements come back to the ticked popup; 3, 2, 1, then the plaza', async () => {
    const { page, context, received } = await openApp(chrome.browser, '#/pagesC/teamwork/home', SIGNED_IN)
    await page.locator('[data-test="group-card"]').filter({ hasText: '上海邮局空运团' }).locator('[data-test="card-capacity"]').click()
    await expect.poll(() => detail(page).locator('.page-bar__title').textContent()).toBe('上海邮局空运团')
    await detail(page).getByRole('button', { name: '申请添加商品' }).click()
    // The card's group and leader travel in the query; 1003 and 8802 turn up again in the join
    // request below.
    await expect.poll(() => hashOf(page)).toBe('#/pagesC/teamwork/application?ids=1003&colonel_id=8802&isColonel=0&uid=20002')
    await apply(page).getByRole('checkbox', { name: '选择 O270102008' }).waitFor()
    await apply(page).getByRole('checkbox', { name: '选择 O270102008' }).click()
    await apply(page).getByRole('checkbox', { name: '选择 O270102004' }).click()
    expect(await apply(page).locator('[data-test="pick-sum"]').textContent()).toBe('已选：2件/2050g/123元')
    await apply(page).getByRole('button', { name: '下一步' }).click()
    // Ticked before the agreements are opened: this is the state that has to survive both detours.
    await consent(page).getByRole('checkbox', { name: '我已同意上述协议' }).click()

    await consent(page).getByText('点击查看《平台拼团工具（团员工具）使用协议》').click()
    const member = routeOf(page, 'pagesC/teamwork/membership')
    await expect.poll(() => member.getByText('（用户ID：10001）').isVisible()).toBe(true)
    await member.getByRole('button', { name: '我已知晓' }).click()
    // The popup has to come back open and still ticked. Polled, because the return from the
    // agreement takes a moment.
    await expect.poll(() => consent(page).getByRole('checkbox', { name: '我已同意上述协议' }).getAttribute('aria-checked')).toBe('true')
    await consent(page).getByText('点击查看《团长拼团服务协议》').click()
    const leader = routeOf(page, 'pagesC/teamwork/leader')
    // The leader's agreement shows ids by their first digit: 10001 becomes "1****", and the
    // leader's 20002 becomes "2****".
    await expect.poll(() => leader.getByText('甲方：拼团团员（用户ID：1****）').isVisible()).toBe(true)
    expect(await leader.getByText('乙方：拼团团长（用户ID： 2****）').isVisible()).toBe(true)
    expect(await leader.getByText('本次拼团名称为：上海邮局空运团；团长用户名：北海道小熊；').isVisible()).toBe(true)
    await leader.getByRole('button', { name: '我已知晓' }).click()
    await expect.poll(() => consent(page).getByRole('checkbox', { name: '我已同意上述协议' }).getAttribute('aria-checked')).toBe('true')
    expect(await hashOf(page)).toContain(APPLY)

    await consent(page).getByRole('button', { name: '提交申请' }).click()
    const count = page.locator('[data-test="countdown"]')
    // A set keeps each label once, in the order first seen, though the poll reads the same second
    // several times.
    const seen = new Set<string>()
    await expect
      .poll(async () => {
        // A read that fails while the countdown goes away becomes an empty text, which is not
        // collected, and the hash is still returned.
        const t = await count.textContent().catch(() => '')
        if (t) seen.add(t)
        return hashOf(page)
      }, { timeout: 6000, interval: 100 })
      .toBe('#/pagesC/teamwork/home')
    // The order is part of the check: a skipped second, or one out of turn, fails.
    expect([...seen]).toEqual(['3s后自动跳转到拼团广场', '2s后自动跳转到拼团广场', '1s后自动跳转到拼团广场'])
    const [sent] = await received(JOIN)
    // Form fields arrive as strings, so the numbers are compared as text.
    expect(sent.fields).toMatchObject({ groupPackageId: '1003', joinItemType: '2', colonel_id: '8802', max_weight: '5000', join_weight: '2750' })

    await page.evaluate(() => (location.hash = '#/pagesC/teamwork/member?id=1003'))
    await detail(page).getByRole('tab', { name: '拼团商品' }).click()
    // The joined goods must show on the group's own page too, not just in the request.
    await expect.poll(() => detail(page).locator('[data-test="my-goods"] [data-test="goods-row"]').count()).toBe(2)
    expect(await detail(page).locator('[data-test="my-goods"]').textContent()).toContain('商品号：O270102008')
    await context.close()
  })

  it('a refusal keeps the popup with its message; a double tap sends one application', async () => {
    const { page, context, received, hold } = await openApp(chrome.browser, '#/pagesC/teamwork/application?ids=1016&isColonel=0', SIGNED_IN)
    await pickAndGoOn(page, ['O270102004'])
    await consent(page).getByRole('checkbox', { name: '我已同意上述协议' }).click()
    await consent(page).getByRole('button', { name: '提交申请' }).click()
    await expect.poll(() => toast(page)).toBe('该团暂停接受申请，请选择其他拼团')
    // Checked after the toast has appeared, when a popup that closes on any answer would already
    // be going.
    expect(await consent(page).isVisible()).toBe(true)

    await page.evaluate(() => (location.hash = '#/pagesC/teamwork/application?ids=1003&isColonel=0'))
    await pickAndGoOn(page, ['O270102004'])
    await consent(page).getByRole('checkbox', { name: '我已同意上述协议' }).click()
    // Set up before the first tap, so the request is still pending when the second tap comes.
    // Without it the answer could arrive between the two.
    const held = await hold(JOIN)
    await consent(page).getByRole('button', { name: '提交申请' }).click()
    // `force` skips Playwright's own wait for a button that can be clicked. A disabled or covered
    // button would otherwise stall the test before the hold is released.
    await consent(page).getByRole('button', { name: '提交申请' }).click({ force: true })
    await held.release()
    await page.locator('[data-test="countdown"]').waitFor()
    // The refused application for group 1016 is in the same record, so the count is limited to
    // 1003.
    expect((await received(JOIN)).filter((r) => r.fields.groupPackageId === '1003')).toHaveLength(1)
    await context.close()
  })

  it("the leader deletes a member's item and replaces the last own item", async () => {
    const { page, context, received } = await openApp(chrome.browser, `#/${DETAIL}?id=1001`, LEADER)
    await detail(page).getByRole('tab', { name: '拼团商品' }).click()
    const memberCard = detail(page).locator('[data-test="member-card"]')
    await memberCard.getByRole('button', { name: '管理' }).click()
    await memberCard.getByRole('checkbox', { name: '选择 O279901002' }).click()
    await memberCard.getByRole('button', { name: '删除' }).click()
    await expect.poll(() => toast(page)).toBe('删除成功')
    // The card had two goods; the one that was not ticked must stay.
    await expect.poll(() => memberCard.locator('[data-test="goods-row"]').count()).toBe(1)
    expect((await received('/colonel!delGroupOrder'))[0].fields.ono).toBe('O279901002')

    const own = detail(page).locator('[data-test="own-card"]')
    await own.getByRole('button', { name: '管理' }).click()
    // Tapped with nothing ticked on purpose: the page has to answer with a hint and not open the
    // dialog.
    await own.getByRole('button', { name: '移除' }).click()
    await expect.poll(() => toast(page)).toBe('请先选择要替换的商品')
    await own.getByRole('checkbox', { name: '选择 L100101' }).click()
    await own.getByRole('button', { name: '移除' }).click()
    // The dialog and its button share a name, so the button is looked up inside the dialog.
    await page.getByRole('dialog', { name: '替换商品' }).getByRole('button', { name: '替换商品' }).click()
    // The anchors rule out further parameters. The second id is only required to be a number, as
    // its value does not matter here.
    await expect.poll(() => hashOf(page)).toMatch(/^#\/pagesC\/teamwork\/application\?ids=1001&id=\d+$/)
    // `pickAndGoOn` does not fit here: a replacement ends with "确认替换" and has no consent popup.
    await apply(page).getByRole('checkbox', { name: '选择 O270102004' }).click()
    await apply(page).getByRole('button', { name: '确认替换' }).click()
    await expect.poll(() => hashOf(page)).toBe(`#/${DETAIL}?id=1001`)
    await detail(page).getByRole('tab', { name: '拼团商品' }).click()
    await expect.poll(() => detail(page).locator('[data-test="own-card"] [data-test="goods-row"]').textContent()).toContain('商品号：O270102004')
    await context.close()
  })

  it('"ls=se" shows the grey look and "已截团"', async () => {
    // "ls=se" is the only difference from a plain link to group 1001. It changes the button and
    // the colours, while the strip's text still reads "进行中".
    const { page, context } = await openApp(chrome.browser, `#/${DETAIL}?id=1001&ls=se`, SIGNED_IN)
    const button = detail(page).getByRole('button', { name: '已截团' })
    await button.waitFor()
    expect(await button.isDisabled()).toBe(true)
    expect(await detail(page).locator('[data-test="info-strip"]').getAttribute('class')).toContain('info__strip--ended')
    expect((await detail(page).locator('[data-test="info-strip"]').textContent())?.trim()).toBe('进行中 2027-01-23 截止')
    // Comparing with three times true pins the number of tags as well as their grey class.
    expect(await detail(page).locator('[data-test="info-tag"]').evaluateAll((els) => els.map((e) => e.className.includes('info__tag--grey')))).toEqual([true, true, true])
    await context.close()
  })

  it('the explainer shows its three pictures, one below the other', async () => {
    const { page, context } = await openApp(chrome.browser, '#/pagesC/teamwork/illustrate', SIGNED_IN)
    const pictures = routeOf(page, 'pagesC/teamwork/illustrate').locator('img')
    // `naturalWidth` stays 0 until a picture has loaded, so this also waits for the three files.
    await expect.poll(() => pictures.evaluateAll((els) => els.map((e) => (e as HTMLImageElement).naturalWidth))).toEqual([750, 750, 750])
    // Each entry is width, then top, rounded so that fractions of a pixel do not matter.
    const boxes = await pictures.evaluateAll((els) => els.map((e) => e.getBoundingClientRect()).map((r) => [Math.round(r.width), Math.round(r.top)]))
    // The pictures are drawn at half their natural width, 750 / 2 = 375.
    expect(boxes.map(([w]) => w)).toEqual([375, 375, 375])
    expect(boxes[1][1]).toBeGreaterThan(boxes[0][1])
    await context.close()
  })
})
