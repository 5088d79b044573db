/*
 * Mounts five of the auction rule pages and checks their text, the panels that fold on the bidding
 * page, and the pages that its links push. Navigation is judged by the route on top of the page
 * stack, while the text of a target page is checked on a separate mount. Vitest hoists the mock
 * calls above the imports, so the vant style modules are already empty when the pages load them.
 */
import { describe, expect, it, vi } from 'vitest'
vi.mock('vant/es/collapse/style/index', () => ({}))
vi.mock('vant/es/collapse-item/style/index', () => ({}))
vi.mock('vant/es/icon/style/index', () => ({}))
vi.mock('vant/es/checkbox/style/index', () => ({}))
import { getCurrentPages } from '@/framework'
import { flush, mountPage } from '@/framework/testing'
import bidding from './bidding.vue'
import process from './process.vue'
import system from './system.vue'
import know from './know.vue'
import Refund from './Refund.vue'

/**
 * Reads the stack afresh on each call, so a value taken before a navigation does not stand for the
 * page opened after it.
 */
const top = () => getCurrentPages().at(-1)!

async function openBidding(query = '') {
  return (await mountPage(bidding, `pagesB/user/modify/bidding${query}`)).wrapper
}

/**
 * Finds the open panels by the expanded class on their titles. The result follows page order, not
 * the order of the clicks.
 */
const openTitles = (w: Awaited<ReturnType<typeof openBidding>>) =>
  w.findAll('.van-collapse-item').filter((i) => i.find('.van-collapse-item__title--expanded').exists()).map((i) => i.find('.van-cell__title').text())

describe('the auction rule pages', () => {
  it('the bidding sections open and close each by itself', async () => {
    const w = await openBidding('?type=true')
    const heads = w.findAll('.van-collapse-item__title')
    expect(heads.map((h) => h.text())).toEqual(['出价竞拍', '竞拍保证金', '竞拍窍门', '一口价成交', '预约出价', '付款限制'])
    // Panels 2 and 5 must both stay open, which an accordion would not allow; closing 2 must then
    // leave 5 as it is.
    await heads[2].trigger('click')
    await heads[5].trigger('click')
    expect(openTitles(w)).toEqual(['竞拍窍门', '付款限制'])
    await heads[2].trigger('click')
    expect(openTitles(w)).toEqual(['付款限制'])
  })

  it('looks the same with and without type', async () => {
    expect((await openBidding()).html()).toBe((await openBidding('?type=true')).html())
  })

  it('"会员制说明" opens the membership rules, and its "《会员需知》" the notices', async () => {
    const w = await openBidding()
    // The panel is opened before the link is looked up, because a vant collapse item by default
    // renders its content only once it has first been opened.
    await w.findAll('.van-collapse-item__title')[1].trigger('click')
    await w.find('.bidding__link').trigger('click')
    await flush()
    expect(top().route).toBe('pagesB/user/modify/system')
    // The tap only showed that the route was pushed; this mount gives the wrapper whose text and
    // link are checked next.
    const s = (await mountPage(system, 'pagesB/user/modify/system')).wrapper
    expect(s.text()).toContain('*出价金额以日元为准※各竞拍等级的权限会根据实际情况做调整。')
    await s.find('.sys__link').trigger('click')
    await flush()
    expect(top().route).toBe('pagesB/user/modify/know')
  })

  it('the notices page lists thirteen notices', async () => {
    const w = (await mountPage(know, 'pagesB/user/modify/know')).wrapper
    expect(w.find('h2').text()).toBe('请您了解以下重要须知：')
    expect(w.findAll('li')).toHaveLength(13)
  })

  it('the refund page shows the three account parts and the three notes', async () => {
    const w = (await mountPage(Refund, 'pagesB/user/modify/Refund')).wrapper
    expect(w.findAll('.refund__title').map((t) => t.text())).toEqual(['保证金', '余额', '购点'])
    expect(w.find('.refund__heading').text()).toBe('说明')
    expect(w.findAll('.refund__notes li')).toHaveLength(3)
  })

  it('the process page shows its six steps and never its login popup', async () => {
    const w = (await mountPage(process, 'pagesB/user/modify/process')).wrapper
    // Gives a popup that appears after mounting the time to do so, so that the absence checks
    // below mean something.
    await flush()
    expect(w.findAll('.process__title').map((t) => t.text())).toEqual(['注册会员', '出价竞标', '商品中标', '仓库收货', '第二次付款通知', '商品发货'])
    expect(w.find('.loginflex').exists()).toBe(false)
    // Looks at the whole body, since a popup can be teleported outside the wrapper's own markup.
    expect(document.body.textContent).not.toContain('验证码登录')
  })
})
