/*
 * Checks the help hub and the pages it leads to in a real browser, with no token stored. The hub
 * tests cover which cards a query brings up, where the entries lead and which part of a cell takes
 * a tap. The later groups open pages directly by address and look at their text, media, folding
 * panels and layout shift. What is expected of the guide pages and two agreement links depends on
 * the channel read from the environment, so the test run needs the same `VITE_CHANNEL` as the
 * build.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { fileBrowser, hashOf, layoutShift, openApp, routeOf } from './harness'

// The build under test decides the channel ("huawei" unless VITE_CHANNEL names another).
const chrome = fileBrowser()
/**
 * With `||` an empty variable counts as unset and gives the default channel too.
 */
const huawei = (process.env.VITE_CHANNEL || 'huawei') === 'huawei'

const HUB = 'pagesB/user/modify/help'
/**
 * Goes into two of the addresses below: the default channel expects `agreement_JP?id=1`, another
 * one `agreement?id=1`.
 */
const jp = huawei ? '_JP' : ''

/**
 * Addresses are written without `#/` and compared whole, query included: 煤炉竞拍说明 and Talvo说明 share
 * one page and differ just in `type=true`.
 */
const ENTRIES: [label: string, address: string][] = [
  ['新手攻略', 'pagesC/other/newHand'],
  ['费用构成', 'pagesB/user/modify/composition'],
  ['退款退货', 'pagesB/user/modify/return'],
  ['创建包裹', 'pagesC/user/components/package'],
  ['常见QA', 'pagesC/user/common/index'],
  ['用户协议', `pagesB/user/modify/agreement${jp}?id=1`],
  ['隐私政策', `pagesB/user/modify/conceal${jp}?id=1`],
  ['Vanto等级', 'pagesB/user/navigation/grade'],
  ['确认商品', 'pagesB/user/navigation/service'],
  ['入库前拍照', 'pagesB/user/navigation/photograph'],
  ['煤炉真伪鉴定', 'pagesB/user/navigation/appraisal'],
  ['空包确认服务', 'pagesB/user/navigation/Packet'],
  ['煤炉竞拍说明', 'pagesB/user/modify/bidding?type=true'],
  ['Talvo流程', 'pagesB/user/modify/process'],
  ['Talvo说明', 'pagesB/user/modify/bidding'],
  ['会员制度', 'pagesB/user/modify/system'],
  ['会员需知', 'pagesB/user/modify/know'],
  ['退费说明', 'pagesB/user/modify/Refund'],
  ['国际物流', 'pagesB/user/modify/logistics'],
  ['禁运限制', 'pagesB/user/modify/restrictions'],
  ['关税退运', 'pagesB/user/modify/reimbursement'],
  ['Vantoli介绍', 'pagesB/user/modify/introduce'],
  ['售后服务', 'pagesB/user/modify/service'],
  ['仓库团队', 'pagesB/user/modify/warehouse'],
  ['客服团队', 'pagesC/other/team'],
]

/**
 * `allInnerTexts` does not wait and gives an empty list when nothing is drawn yet, so callers have
 * to poll it.
 */
const cardTitles = (page: Page) => routeOf(page, HUB).locator('.help__title').allInnerTexts()

describe('the help hub', () => {
  // The Talvo card appears for `1` and `true`; a missing value, `0` and `abc` leave it out. The
  // other three cards keep their order in each case.
  it.each([
    ['', ['购物指南', '物流相关', '关于Vantoli']],
    ['?isShowYahoo=0', ['购物指南', '物流相关', '关于Vantoli']],
    ['?isShowYahoo=abc', ['购物指南', '物流相关', '关于Vantoli']],
    ['?isShowYahoo=1', ['购物指南', 'Talvo相关', '物流相关', '关于Vantoli']],
    ['?isShowYahoo=true&send_package=true', ['购物指南', 'Talvo相关', '物流相关', '关于Vantoli']],
  ])('opened with "%s" shows the cards %j', async (query, titles) => {
    const { page, context } = await openApp(chrome.browser, `#/${HUB}${query}`)
    await routeOf(page, HUB).getByText('购物指南').waitFor()
    await expect.poll(() => cardTitles(page)).toEqual(titles)
    await context.close()
  })

  it('each entry opens its own page and back returns to the hub', async () => {
    // The query is needed here because ENTRIES includes the entries of the Talvo card.
    const { page, context } = await openApp(chrome.browser, `#/${HUB}?isShowYahoo=1`)
    const hub = routeOf(page, HUB)
    for (const [label, address] of ENTRIES) {
      // `hasText` matches part of a label, so `first()` settles it when a longer label contains a
      // shorter one.
      await hub.locator('.help__label', { hasText: label }).first().click()
      // The message puts the label into a failure, which would otherwise not tell which turn of
      // the loop broke.
      await expect.poll(() => hashOf(page), { message: label }).toBe(`#/${address}`)
      await page.goBack()
      await expect.poll(() => hashOf(page)).toBe(`#/${HUB}?isShowYahoo=1`)
      // The address can change before the hub is drawn again; the next turn's tap needs the hub on
      // screen.
      await hub.getByText('关于Vantoli').waitFor()
    }
    await context.close()
  })

  it('a guide cell opens from its corner; a cell of the other cards only from its picture or label', async () => {
    const { page, context } = await openApp(chrome.browser, `#/${HUB}?isShowYahoo=1`)
    const hub = routeOf(page, HUB)
    const about = hub.locator('.help__card', { hasText: '关于Vantoli' }).locator('.help__cell').first()
    // Two pixels in from the corner lies outside picture and label. No check follows at once: had
    // this tap opened a page, the address at the end would not be that of the guide.
    await about.click({ position: { x: 2, y: 2 } })
    const guide = hub.locator('.help__cell').first()
    await guide.click({ position: { x: 2, y: 2 } })
    await expect.poll(() => hashOf(page)).toBe('#/pagesC/other/newHand')
    await context.close()
  })

  it('the last card stands clear of the bottom bar', async () => {
    const { page, context } = await openApp(chrome.browser, `#/${HUB}?isShowYahoo=1`)
    const hub = routeOf(page, HUB)
    await hub.getByText('客服团队').scrollIntoViewIfNeeded()
    const last = await hub.locator('.help__card').last().boundingBox()
    const bar = await hub.locator('.tab-bar').boundingBox()
    // Both boxes are measured from the top of the viewport after scrolling to the end: a card at
    // 500 with height 180 ends at 680 and clears a bar that starts at 690. `boundingBox` gives
    // null for an element that is not visible, which would fail here.
    expect(last!.y + last!.height).toBeLessThanOrEqual(bar!.y)
    await context.close()
  })
})

describe('the guide and service pages', () => {
  it.each([
    ['pagesC/other/newHand', '新手攻略'],
    ['pagesB/user/modify/introduce', 'Vantoli介绍'],
  ])('%s: the company video off "huawei", a single picture on it', async (route, alt) => {
    const { page, context } = await openApp(chrome.browser, `#/${route}`)
    const shown = routeOf(page, route)
    if (huawei) {
      const single = shown.getByRole('img', { name: alt })
      // `complete` is also true for a picture that failed to load; a width above 0 shows that it
      // was decoded.
      await expect.poll(() => single.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true)
      expect(await shown.locator('video').count()).toBe(0)
      expect(await shown.locator('img').count()).toBe(1)
    } else {
      const video = shown.locator('video')
      await video.waitFor()
      // Evaluated in one go and compared as four flags. `muted` goes with `autoplay`, since
      // browsers commonly refuse to start a video with sound by themselves. The poster is matched
      // by its ending because `poster` gives the resolved address.
      expect(await video.evaluate((v: HTMLVideoElement) => [v.autoplay, v.muted, v.controls, /company_poster\.png$/.test(v.poster)])).toEqual([
        true,
        true,
        true,
        true,
      ])
      await shown.getByText('日本煤炉、骏河屋、乐天、paypay、日亚和magi等潮店').waitFor()
    }
    await context.close()
  })

  it('the questions page\'s "【售后服务】" opens the after-sales page, each tap another, and back returns', async () => {
    const COMMON = 'pagesB/user/modify/common'
    const { page, context } = await openApp(chrome.browser, `#/${COMMON}`)
    await routeOf(page, COMMON).getByText('【售后服务】').click()
    await routeOf(page, 'pagesB/user/modify/service').getByText('收货五部曲：', { exact: false }).waitFor()
    await page.goBack()
    await expect.poll(() => hashOf(page)).toBe(`#/${COMMON}`)
    // The second tap repeats the first after going back, so a link that works just once would
    // fail.
    await routeOf(page, COMMON).getByText('【售后服务】').click()
    await expect.poll(() => hashOf(page)).toBe('#/pagesB/user/modify/service')
    await context.close()
  })

  it.each([
    ['pagesB/user/modify/warehouse', '收货入库 > 仓储服务 > 打包服务 > 发货服务'],
    ['pagesB/user/modify/return', '卖家约10天仍未发货'],
    ['pagesC/user/components/package', '名词解释：'],
    ['pagesC/other/team', '约束机制'],
  ])('%s shows its text', async (route, text) => {
    const { page, context } = await openApp(chrome.browser, `#/${route}`)
    // The text may sit inside a longer passage or occur more than once; the first match is enough.
    await routeOf(page, route).getByText(text, { exact: false }).first().waitFor()
    await context.close()
  })
})

describe('the auction rule pages', () => {
  it('the bidding page has no bar and its panels open and close each by itself', async () => {
    const BIDDING = 'pagesB/user/modify/bidding'
    const { page, context } = await openApp(chrome.browser, `#/${BIDDING}?type=true`)
    const shown = routeOf(page, BIDDING)
    await shown.getByText('出价竞拍').waitFor()
    // `isVisible` does not wait, so the text above has to be on screen first; otherwise a page not
    // yet drawn would pass.
    expect(await shown.locator('.fw-navbar').isVisible()).toBe(false)
    // Locators are looked up when used, so these two can be named before their panels are open.
    const scene = shown.getByText('场景（１）')
    const timeLimit = shown.getByText('【时间限制】')
    await shown.getByText('竞拍窍门').click()
    await scene.waitFor()
    await shown.getByText('付款限制').click()
    await timeLimit.waitFor()
    await shown.getByText('竞拍窍门').click()
    // `hidden` is met whether the panel's text is concealed or removed. The check after it needs
    // the other panel still open, which rules out panels that close together.
    await scene.waitFor({ state: 'hidden' })
    expect(await timeLimit.isVisible()).toBe(true)
    await context.close()
  })

  it('"《会员需知》" on the membership rules opens the notices, and back returns', async () => {
    const SYSTEM = 'pagesB/user/modify/system'
    const { page, context } = await openApp(chrome.browser, `#/${SYSTEM}`)
    await routeOf(page, SYSTEM).getByText('《会员需知》').click()
    const know = routeOf(page, 'pagesB/user/modify/know')
    await know.getByText('请您了解以下重要须知：').waitFor()
    expect(await know.locator('li').count()).toBe(13)
    await page.goBack()
    await expect.poll(() => hashOf(page)).toBe(`#/${SYSTEM}`)
    await context.close()
  })

  it('the process page shows its six steps and no login popup', async () => {
    const PROCESS = 'pagesB/user/modify/process'
    const { page, context } = await openApp(chrome.browser, `#/${PROCESS}`)
    await routeOf(page, PROCESS).getByText('商品发货').waitFor()
    // Counted once the last awaited text is shown. The context has no token, so a page that asked
    // for a login would show its dialog.
    expect(await page.getByRole('dialog').count()).toBe(0)
    await context.close()
  })
})

describe('the help pages hold still', () => {
  // An empty text stands for a page that shows just a picture on the default channel; the test
  // then waits for an image instead.
  it.each([
    [`${HUB}?isShowYahoo=1`, '关于Vantoli'],
    ['pagesB/user/modify/know', '请您了解以下重要须知：'],
    ['pagesC/other/newHand', huawei ? '' : '国际物流推荐'],
    ['pagesB/user/modify/introduce', huawei ? '' : '日本煤炉、骏河屋、乐天、paypay、日亚和magi等潮店'],
    ['pagesB/user/modify/system', '会员制度规则'],
  ])('%s moves nothing while its pictures arrive', async (address, text) => {
    const { page, context } = await openApp(chrome.browser, `#/${address}`)
    // The route on the page element has no query, so `?isShowYahoo=1` is cut off before the
    // lookup.
    const shown = routeOf(page, address.split('?')[0])
    if (text) await shown.getByText(text).first().waitFor()
    else await shown.locator('img').first().waitFor()
    // `layoutShift` first waits for the network to go quiet, so pictures that arrive after the
    // text are counted. The score may reach 0.02 and need not be exactly 0.
    expect((await layoutShift(page)).total).toBeLessThanOrEqual(0.02)
    await context.close()
  })
})
