/*
 * Checks the page of fixed questions and answers and the after-sales page that it leads to. Links
 * are tapped on a mounted page, and after a flush the outcome is read from the page stack or, for
 * the system browser, from the calls recorded by the native services double.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages, globalData } from '@/framework'
import { flush, mountPage, nativeServicesDouble } from '@/framework/testing'
import { mainHost } from '@/app/settings'
import common from './common.vue'
import service from './service.vue'

const top = () => getCurrentPages().at(-1)!
const routes = () => getCurrentPages().map((p) => p.route)

describe('the static questions and answers', () => {
  it('shows eight questions and the personal-use limit of 1000 yuan', async () => {
    const { wrapper } = await mountPage(common, 'pagesB/user/modify/common?x=1')
    expect(wrapper.findAll('.qa__badge').map((b) => b.text())).toEqual(Array(8).fill('Q'))
    expect(wrapper.text()).toContain('个人自用物品的价值限额为1000元')
    // The pattern spans line breaks and demands the three fees in rising order.
    expect(wrapper.text()).toMatch(/每单8元[\s\S]*每单15元[\s\S]*每单25元/)
  })

  it('each tap on "【售后服务】" pushes a further after-sales page', async () => {
    const { wrapper } = await mountPage(common, 'pagesB/user/modify/common')
    const before = routes()
    // The same link element is tapped twice. The routes from before the first tap are kept, so the
    // check shows two added pages and no reuse of the one already open.
    const link = wrapper.findAll('a').find((a) => a.text() === '【售后服务】')!
    await link.trigger('click')
    await flush()
    await link.trigger('click')
    await flush()
    expect(routes()).toEqual([...before, 'pagesB/user/modify/service', 'pagesB/user/modify/service'])
  })

  it.each([
    ['【国际物流】', '/#/pagesB/user/modify/logistics'],
    ['【禁运限制】', '/#/pagesB/user/modify/restrictions'],
    ['【关税退运】', '/#/pagesB/user/modify/reimbursement'],
  ])('%s opens its web copy on the service\'s host in the web view', async (text, hash) => {
    const { wrapper } = await mountPage(common, 'pagesB/user/modify/common')
    await wrapper.findAll('a').find((a) => a.text() === text)!.trigger('click')
    await flush()
    expect(top().route).toBe('pages/webview/index')
    // The address may travel in the page's options or in the global field, so both are serialised
    // and searched together. Stringifying the expected address escapes it in the same way, and the
    // slice drops its outer quotes so that it can match inside a longer string.
    expect(JSON.stringify([top().options, globalData.huiFuAliPayUrl ?? ''])).toContain(JSON.stringify(mainHost() + hash).slice(1, -1))
  })
})

describe('the after-sales page', () => {
  it('opens the postal complaint site in the system browser', async () => {
    // The answer is scripted before the tap, so the native call has a result when the page makes
    // it.
    nativeServicesDouble().script('browser.openURL', { value: undefined })
    const { wrapper } = await mountPage(service, 'pagesB/user/modify/service')
    const link = wrapper.find('.after__link')
    expect(link.text()).toBe('https://sswz.spb.gov.cn')
    await link.trigger('click')
    await flush()
    expect(nativeServicesDouble().callsOf('browser.openURL').map((c) => c.args[0])).toEqual(['https://sswz.spb.gov.cn'])
    expect(wrapper.findAll('.after__badge').map((b) => b.text())).toEqual(['1', '2', '3', '4', '5'])
    expect(wrapper.text()).toContain('【不包装】或【简易包装】')
  })
})
