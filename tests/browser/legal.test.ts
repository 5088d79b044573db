/*
 * Checks that the legal pages open from the login popup and the footers, scroll to their last
 * line, lead to the help hub and stay quiet on the network. The build channel is read once, and
 * the routes, closing lines and expected bars all derive from it, so the same tests fit each
 * build. Helpers wait for a page's heading before looking at its bars, and scroll with the wheel
 * to prove that the text can really be reached.
 */
import type { Locator, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { fileBrowser, hashOf, openApp, routeOf } from './harness'

// The build under test decides the channel: "huawei" (the default build) opens the short
// agreement and the privacy page under the framework's bar; the other channels open the full
// agreement and the privacy page with its own bar.
const chrome = fileBrowser()
/**
 * Must name the channel the tested build was made with. An unset or empty variable counts as the
 * default channel.
 */
const huawei = (process.env.VITE_CHANNEL || 'huawei') === 'huawei'

const AGREEMENT = huawei ? 'pagesB/user/modify/agreement_JP' : 'pagesB/user/modify/agreement'
const PRIVACY = huawei ? 'pagesB/user/modify/conceal_JP' : 'pagesB/user/modify/conceal'
const HUB = 'pagesB/user/modify/help'
const LAST_PRIVACY_LINE = '生效日期：2022 年 11 月 01 日'
/**
 * The text is matched as a substring, so the start of the closing sentence is enough for the full
 * agreement.
 */
const LAST_AGREEMENT_LINE = huawei ? '违反当地法律的商品订单将被取消。' : '本协议的附件包括'

/** The bars over a legal page: its own (drawn by the page) and the framework's. */
async function bars(page: Page, route: string): Promise<{ own: boolean; framework: boolean }> {
  const shown = routeOf(page, route)
  // The visibility checks below answer at once without waiting, so on a page not yet drawn both
  // bars would wrongly read as absent.
  await shown.locator('h1').first().waitFor()
  return {
    own: await shown.locator('.legal__bar').isVisible(),
    framework: await shown.locator('.fw-navbar').isVisible(),
  }
}

// The agreements draw their own bar with `id=1` on every channel; the privacy page only off "huawei".
const AGREEMENT_BARS = { own: true, framework: false }
const PRIVACY_BARS = huawei ? { own: false, framework: true } : { own: true, framework: false }

/** Scrolls the page with the wheel, as a user would, until `line` stands inside the screen. */
async function scrollTo(page: Page, line: Locator): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so it is first placed over the page's
  // text.
  await page.mouse.move(187, 400)
  await expect
    .poll(async () => {
      const box = await line.boundingBox()
      // The box is measured from the top of the viewport and is null while the line is not
      // visible. A line at y 700 with height 24 ends at 724 and counts as reached; one ending at
      // 750 needs another turn.
      if (box && box.y >= 0 && box.y + box.height <= 740) return true
      // The wheel only turns downwards, so this suits lines at the end of a page, where scrolling
      // stops by itself. A line further up could be passed and never found again.
      await page.mouse.wheel(0, 1500)
      return false
    })
    .toBe(true)
}

/** "验证码登录" on the quick-login page: the home tab, relaunched, shows its login popup. */
async function openLoginPopup(page: Page) {
  await page.getByText('登录了解更多优惠好物').waitFor()
  await page.getByRole('button', { name: '验证码登录' }).click()
  await page.getByPlaceholder('请输入账号').waitFor()
}

describe('the legal pages', () => {
  it.each([
    ['用户协议', /^《.+用户协议》$/, AGREEMENT, AGREEMENT_BARS],
    ['隐私政策', /^《.+隐私政策》$/, PRIVACY, PRIVACY_BARS],
  ])('the login popup\'s %s opens its page with id=1 and the bars the channel gives', async (_, label, route, expected) => {
    const { page, context } = await openApp(chrome.browser, '#/pagesB/index/loginPage')
    await openLoginPopup(page)
    // Searched inside the dialog because the home tab beneath has links of its own. The label
    // pattern leaves the name between the brackets open.
    await page.getByRole('dialog', { name: '登录' }).getByText(label).first().click()
    await expect.poll(() => hashOf(page)).toBe(`#/${route}?id=1`)
    expect(await bars(page, route)).toEqual(expected)
    await context.close()
  })

  it.each([
    ['the home tab', '用户协议', '#/pages/index/index', AGREEMENT, AGREEMENT_BARS],
    ['the home tab', '隐私政策', '#/pages/index/index', PRIVACY, PRIVACY_BARS],
    ['the user tab', '用户协议', '#/pages/user/user', AGREEMENT, AGREEMENT_BARS],
    ['the user tab', '隐私政策', '#/pages/user/user', PRIVACY, PRIVACY_BARS],
  ])('%s: the footer\'s %s opens its page with id=1 and the bars the channel gives', async (_, text, tab, route, expected) => {
    const { page, context } = await openApp(chrome.browser, tab)
    // More than one tab may keep a footer in the document, so only the visible one is used.
    const link = page.locator('footer.hf:visible').getByRole('button', { name: text, exact: true })
    await link.scrollIntoViewIfNeeded()
    await link.click()
    await expect.poll(() => hashOf(page)).toBe(`#/${route}?id=1`)
    expect(await bars(page, route)).toEqual(expected)
    await context.close()
  })

  it.each([
    ['the agreement', AGREEMENT, LAST_AGREEMENT_LINE],
    ['the privacy policy', PRIVACY, LAST_PRIVACY_LINE],
    ['the fixed privacy policy', 'pagesB/user/modify/policy', LAST_PRIVACY_LINE],
  ])('%s scrolls down to its last line', async (_, route, last) => {
    const { page, context } = await openApp(chrome.browser, `#/${route}?id=1`)
    const shown = routeOf(page, route)
    await shown.locator('h1').first().waitFor()
    // The sample-text notice is expected near the heading, before scrolling starts.
    expect(await shown.getByText('（示例文本，正式条款以运营方发布为准）').isVisible()).toBe(true)
    await scrollTo(page, shown.getByText(last))
    await context.close()
  })

  const HUB_CASES: [string, string, string][] = [['the agreement', AGREEMENT, '用户协议']]
  // On the default channel the privacy page has the framework's bar and so no title of its own to
  // tap, which is why this case is added only for the others.
  if (!huawei) HUB_CASES.push(['the privacy policy', PRIVACY, '隐私政策'])
  it.each(HUB_CASES)('%s: a tap on the bar\'s title opens the help hub on top, and back returns', async (_, route, title) => {
    const { page, context } = await openApp(chrome.browser, `#/${route}?id=1`)
    const shown = routeOf(page, route)
    await shown.locator('.legal__bar-title').getByText(title, { exact: true }).click()
    await expect.poll(() => hashOf(page)).toBe(`#/${HUB}`)
    await expect.poll(() => routeOf(page, HUB).count()).toBe(1)
    await routeOf(page, HUB).getByLabel('返回').click()
    // The return has to restore the address with its query, since id=1 is what gives the agreement
    // its own bar.
    await expect.poll(() => hashOf(page)).toBe(`#/${route}?id=1`)
    await expect.poll(() => shown.locator('.legal__bar').isVisible()).toBe(true)
    await context.close()
  })

  it('the fixed privacy policy shows the Vantoli wording and no bar, whatever the query', async () => {
    const route = 'pagesB/user/modify/policy'
    const { page, context } = await openApp(chrome.browser, `#/${route}?id=1`)
    // The same id=1 that brings up a bar on the agreements must have no effect here.
    expect(await bars(page, route)).toEqual({ own: false, framework: false })
    const shown = routeOf(page, route)
    expect(await shown.locator('h1').innerText()).toBe('Vantoli')
    await shown.getByText('是Vantoli App服务的提供者').waitFor()
    // The contact box lies below the first screen, which the page draws before the rest.
    await expect.poll(() => shown.locator('.legal__box p').allInnerTexts()).toEqual([
      expect.stringMatching(/^开发者公司：/),
      expect.stringMatching(/^注册地址：/),
      expect.stringMatching(/^联系电话:/),
    ])
    await context.close()
  })

  it('opening the legal pages sends no API request', async () => {
    const { page, context, received } = await openApp(chrome.browser, '#/pagesB/user/modify/policy')
    await routeOf(page, 'pagesB/user/modify/policy').getByText(LAST_PRIVACY_LINE).waitFor()
    // Requests made while the app starts must have ended before they are counted, or a late one
    // would be blamed on a legal page.
    await page.waitForLoadState('networkidle')
    const before = (await received()).length
    for (const route of ['agreement', 'agreement_JP', 'conceal', 'conceal_JP', 'policy']) {
      // A hash change keeps the running app; a full load would add its start-up requests to the
      // record. Both channels' pages are visited, whichever build is tested.
      await page.evaluate((hash) => (location.hash = hash), `#/pagesB/user/modify/${route}?id=1`)
      await routeOf(page, `pagesB/user/modify/${route}`).locator('h1').first().waitFor()
    }
    await page.waitForLoadState('networkidle')
    // Drops the requests recorded earlier: with 7 before the loop, only an eighth or later one
    // would remain and be shown in the failure.
    expect((await received()).slice(before)).toEqual([])
    await context.close()
  })
})
