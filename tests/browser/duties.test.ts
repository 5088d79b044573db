/*
 * Browser tests for what the home tab does around sign-in: the daily sign-in, coupon claims, the
 * interest picker after a registration, the version offer and the migration notice. Most tests
 * enter through `signedInHome`, which registers a demo account for the stored token and reloads.
 * They then act on the page and compare it with the requests the demo received. Where a double tap
 * must not send twice, the reply is held back with `hold` so that the later taps fall into the
 * waiting time. Channel and edition, read from the environment, select the expected branch.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { fileBrowser, openApp, type AppPage } from './harness'

const chrome = fileBrowser()

// The build under test decides the channel; on "huawei" the sign-in card never opens.
const huawei = (process.env.VITE_CHANNEL || 'huawei') === 'huawei'
// It decides the edition too: only "Morlani" opens the migration notice by itself, and only
// the other editions greet a registration with the gift picture.
const morlani = (process.env.VITE_APPLY_NAME || 'Morlani') === 'Morlani'

/** Opens the home tab signed in as a demo user, optionally with a newer version published. */
async function signedInHome(opts: { newVersion?: boolean } = {}): Promise<AppPage> {
  // The token is stored before the demo knows whose it is, so this first load is just a starting
  // point. The account and the optional version are set next, and the reload makes the app start
  // again with both in place.
  const app = await openApp(chrome.browser, '', { storage: { token: 'tk-duties' } })
  await app.demo.set(['tokens', 'tk-duties'], { uid: 10088, phone: '13800010088', password: 'x', user_name: '小樱' })
  if (opts.newVersion) await app.demo.set(['latestVersion'], '320205')
  await app.page.reload()
  return app
}

/**
 * Returns the hash with its leading `#` and any query, so expected values must be written in that
 * form.
 */
const route = (page: Page) => page.evaluate(() => location.hash)

describe('home duties', () => {
  it('"签到" opens the points centre at once, posts the sign-in and shows its message', async () => {
    const { page, context, received } = await signedInHome()
    // Home stays in the DOM beneath a page opened over it, so its elements are looked up through
    // its `data-route`.
    const home = page.locator('.fw-page[data-route="pages/index/index"]')
    await home.getByRole('button', { name: '签到' }).click()
    await expect.poll(() => route(page)).toBe('#/pagesB/user/navigation/integral')
    // The route changes without waiting for the request, so the request is polled for instead of
    // being read at once.
    await expect.poll(async () => (await received('/userMsg!ajaxSignIn')).length).toBe(1)
    expect((await received('/userMsg!ajaxSignIn'))[0].fields.login_token).toBe('tk-duties')
    await expect.poll(() => page.getByText('签到成功，积分+5').isVisible()).toBe(true)
    // The share card belongs to the home page and is therefore checked after returning from the
    // points centre.
    await page.goBack()
    await expect.poll(() => home.isVisible()).toBe(true)
    const card = home.getByText('分享好友获得更多优惠')
    if (huawei) {
      await expect.poll(() => card.count()).toBe(0)
    } else {
      await expect.poll(() => card.isVisible()).toBe(true)
      // The invite card inside it, in its fortune form.
      await expect.poll(() => home.getByText('运势分享').isVisible()).toBe(true)
      await expect.poll(() => home.getByText('邀好友注册大礼包').isVisible()).toBe(true)
      await page.screenshot({ path: '/tmp/duties-sign.png' })
      // `first()` picks one button, because a click on a locator with several matches throws.
      await home.getByLabel('关闭').first().click()
      await expect.poll(() => card.isVisible()).toBe(false)
    }
    await context.close()
  })

  it('claims a coupon and its card turns to "已领取"', async () => {
    const { page, context, received } = await signedInHome()
    const home = page.locator('.fw-page[data-route="pages/index/index"]')
    const cards = home.locator('[data-test="coupon"]')
    await expect.poll(() => cards.count()).toBe(3)
    await expect.poll(() => home.getByText('领取更多优惠券').isVisible()).toBe(true)
    // The third sample coupon is sold out and serves as the counterpart of the first one, which
    // can be claimed.
    await expect.poll(() => cards.nth(2).getByText('没券啦').count()).toBe(1)
    await cards.first().scrollIntoViewIfNeeded()
    await page.screenshot({ path: '/tmp/duties-coupons.png' })
    await cards.first().getByRole('button', { name: '领取' }).click()
    await expect.poll(() => page.getByText('领取成功，可在卡券中心查看').isVisible()).toBe(true)
    expect((await received('/disCoupon!getKmvDis'))[0].fields.id).toBe('301')
    await expect.poll(() => cards.first().getByText('已领取').count(), { timeout: 8000 }).toBe(1)
    // A claimed card has no button left, so the same coupon cannot be claimed from it again.
    expect(await cards.first().getByRole('button').count()).toBe(0)
    await context.close()
  })

  it('a double tap on "领取" sends one claim while the reply is out', async () => {
    const { page, context, received, hold } = await signedInHome()
    const home = page.locator('.fw-page[data-route="pages/index/index"]')
    const claim = home.locator('[data-test="coupon"]').first().getByRole('button', { name: '领取' })
    await claim.waitFor()
    await claim.scrollIntoViewIfNeeded()
    // The hold must be set before the first tap. The double click and the click after it then make
    // three taps while the first reply is still out.
    const slow = await hold('/disCoupon!getKmvDis')
    await claim.dblclick()
    await claim.click()
    await slow.release()
    // Waiting for the message means the reply has been handled before the requests are counted; a
    // count taken earlier could miss a late second claim.
    await expect.poll(() => page.getByText('领取成功，可在卡券中心查看').isVisible()).toBe(true)
    expect(await received('/disCoupon!getKmvDis')).toHaveLength(1)
    await context.close()
  })

  it('a double tap on "签到" signs in once', async () => {
    const { page, context, received, hold } = await signedInHome()
    const home = page.locator('.fw-page[data-route="pages/index/index"]')
    // With the reply held, the route check below also proves that the points centre opens without
    // waiting for the server.
    const slow = await hold('/userMsg!ajaxSignIn')
    await home.getByRole('button', { name: '签到' }).dblclick()
    await expect.poll(() => route(page)).toBe('#/pagesB/user/navigation/integral')
    await slow.release()
    await expect.poll(() => page.getByText('签到成功，积分+5').isVisible()).toBe(true)
    expect(await received('/userMsg!ajaxSignIn')).toHaveLength(1)
    // Home and one points centre. If the second tap had opened the page again, there would be
    // three.
    expect(await page.evaluate(() => document.querySelectorAll('.fw-page').length)).toBe(2)
    await context.close()
  })

  it('after a registration the interest picker saves the chosen themes and relaunches the home', async () => {
    // `openLogin=1` in the route's query brings up the sign-in dialog without a tap; the test then
    // changes to its registration tab.
    const { page, context, received } = await openApp(chrome.browser, '#/pages/index/index?openLogin=1')
    const popup = page.getByRole('dialog', { name: '登录' })
    await popup.getByRole('tab', { name: '注册' }).click()
    await page.getByPlaceholder('请输入手机号').fill('13900139088')
    await popup.getByRole('button', { name: '点击获取手机验证码' }).click()
    await page.getByPlaceholder('请输入手机验证码').fill('123456')
    await page.getByPlaceholder('请输入密码').fill('Abcdefg1')
    await popup.getByRole('checkbox').click()
    await popup.getByRole('button', { name: '立即注册' }).click()
    const picker = page.locator('.interest')
    await expect.poll(() => picker.getByText('请选择1~5个您感兴趣的分类').isVisible(), { timeout: 8000 }).toBe(true)
    const gift = page.getByAltText('注册大礼包')
    // The picker is already visible here, so the absence of the gift can be checked directly. In
    // the other editions the gift has to be tapped away first, since it would catch the clicks
    // meant for the themes.
    if (morlani) expect(await gift.isVisible()).toBe(false)
    else {
      // The gift lies over the picker until tapped.
      await expect.poll(() => gift.isVisible()).toBe(true)
      await gift.click()
      await expect.poll(() => gift.isVisible()).toBe(false)
    }
    // Two themes are tapped, yet three are pressed afterwards: one is already chosen when the
    // picker opens. Tapping that one here would presumably change the count, so the loop leaves it
    // alone.
    for (const name of ['包包穿搭', '游戏周边']) await picker.getByRole('button', { name }).click()
    await expect.poll(() => picker.locator('[aria-pressed="true"]').count()).toBe(3)
    await page.screenshot({ path: '/tmp/duties-interest.png' })
    await picker.getByRole('button', { name: '确认' }).click()
    await expect.poll(async () => (await received('/guide!editNavigation')).length).toBe(1)
    // `themeIds` travels as a JSON string holding an array of string ids. The comparison covers
    // the order as well, so a change in how the picker collects its choices shows up here.
    expect(JSON.parse((await received('/guide!editNavigation'))[0].fields.themeIds)).toEqual(['92', '52', '3'])
    await expect.poll(() => picker.isVisible()).toBe(false)
    // The expected hash has no query, so the relaunched home no longer carries `openLogin=1` and
    // does not ask for a sign-in again.
    await expect.poll(() => route(page)).toBe('#/pages/index/index')
    await context.close()
  })

  it('offers a newer version once per launch; "稍后更新" keeps it away for the run', async () => {
    const { page, context } = await signedInHome({ newVersion: true })
    // Narrowed by its text so that another open dialog cannot be taken for the version offer.
    const dialog = page.getByRole('dialog').filter({ hasText: '发现新版本' })
    await expect.poll(() => dialog.isVisible(), { timeout: 8000 }).toBe(true)
    // The demo was given `320205`; the dialog shows it as 3.2.0205, that is one digit, one digit
    // and the remaining four.
    await expect.poll(() => dialog.getByText('3.2.0205').isVisible()).toBe(true)
    await page.screenshot({ path: '/tmp/duties-version.png' })
    await dialog.getByRole('button', { name: '稍后更新' }).click()
    await expect.poll(() => dialog.count()).toBe(0)
    const bar = page.getByRole('tablist')
    // Leaving home and coming back gives the home page an occasion to offer the version again,
    // which the checks below expect it not to use.
    await bar.getByText('我的').click()
    await expect.poll(() => route(page)).toBe('#/pages/user/user')
    await bar.getByText('首页').click()
    await expect.poll(() => route(page)).toBe('#/pages/index/index')
    // Nothing brings it back in this run.
    await page.waitForFunction(() => document.querySelectorAll('.fw-page').length > 0)
    // The stored flag is `true` here and survives the reload below, yet the offer returns then.
    // The flag alone must therefore not silence the dialog on a new launch.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('isVersionInfoJudge'))).toBe('true')
    expect(await dialog.count()).toBe(0)
    // The next launch finds the newer version again and offers it again.
    await page.reload()
    await expect.poll(() => dialog.isVisible(), { timeout: 8000 }).toBe(true)
    await context.close()
  })

  it('under the server\'s switch "Morlani" opens the migration notice by itself, once; the banner slide opens it in every edition', async () => {
    // Starts on the search page so that the overridden home reply, with the switch set to 1 and no
    // banners of its own, is in place before home asks for it.
    const { page, context, demo } = await openApp(chrome.browser, '#/pagesB/index/search')
    await demo.override('/home!home', { reply: { status: 0, message: 'ok', banner: [], pop_up_prompt_confirmation: 1 } })
    // Assigning the hash moves the running app to home without loading the document again.
    await page.evaluate(() => (location.hash = '#/pages/index/index'))
    const notice = page.locator('.migration-notice')
    const slide = page.locator('.ht__banner img[src$="/migration.png"]').first()
    await expect.poll(() => slide.count()).toBe(1)
    // Gives `null` when nothing was stored, because the fallback text parses to `null`; otherwise
    // the parsed value.
    const shownAt = () => page.evaluate(() => JSON.parse(localStorage.getItem('getTimestamp') ?? 'null'))
    if (morlani) {
      await expect.poll(() => notice.getByText('迁移告知书').isVisible()).toBe(true)
      expect(await shownAt()).toBeGreaterThan(0)
      await notice.getByRole('button', { name: '不同意' }).click()
      await expect.poll(() => notice.isVisible()).toBe(false)
      // Within three days a new load does not open it again.
      await page.reload()
      // Polling for the slide makes sure home has been drawn again before the notice is expected
      // to be absent.
      await expect.poll(() => slide.count()).toBe(1)
    }
    // The stored switch shows that the home reply has been handled, in any edition. Without this
    // wait, the check that the notice is hidden could pass just because the reply had not come
    // yet.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('pop_up_prompt_confirmation'))).toBe('1')
    expect(await notice.isVisible()).toBe(false)
    // The other editions received the same switch but recorded no time, which shows that the
    // notice never opened by itself there.
    if (!morlani) expect(await shownAt()).toBeNull()
    // Opening by hand still works shortly after the refusal, so the waiting period applies to the
    // automatic opening and not to the slide.
    await slide.click()
    await expect.poll(() => notice.getByText('迁移告知书').isVisible()).toBe(true)
    await context.close()
  })
})
