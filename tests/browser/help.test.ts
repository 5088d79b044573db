import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { fileBrowser, hashOf, openApp, routeOf } from './harness'

// The build under test decides the channel ("huawei" unless VITE_CHANNEL names another).
const chrome = fileBrowser()
const huawei = (process.env.VITE_CHANNEL || 'huawei') === 'huawei'

const HUB = 'pagesB/user/modify/help'
const jp = huawei ? '_JP' : ''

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

const cardTitles = (page: Page) => routeOf(page, HUB).locator('.help__title').allInnerTexts()

describe('the help hub', () => {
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
    const { page, context } = await openApp(chrome.browser, `#/${HUB}?isShowYahoo=1`)
    const hub = routeOf(page, HUB)
    for (const [label, address] of ENTRIES) {
      await hub.locator('.help__label', { hasText: label }).first().click()
      await expect.poll(() => hashOf(page), { message: label }).toBe(`#/${address}`)
      await page.goBack()
      await expect.poll(() => hashOf(page)).toBe(`#/${HUB}?isShowYahoo=1`)
      await hub.getByText('关于Vantoli').waitFor()
    }
    await context.close()
  })

  it('a guide cell opens from its corner; a cell of the other cards only from its picture or label', async () => {
    const { page, context } = await openApp(chrome.browser, `#/${HUB}?isShowYahoo=1`)
    const hub = routeOf(page, HUB)
    const about = hub.locator('.help__card', { hasText: '关于Vantoli' }).locator('.help__cell').first()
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
    expect(last!.y + last!.height).toBeLessThanOrEqual(bar!.y)
    await context.close()
  })
})
