import { describe, expect, it, vi } from 'vitest'
vi.mock('vant/es/icon/style/index', () => ({}))
import { getCurrentPages } from '@/framework'
import { flush, mountPage } from '@/framework/testing'
import Agreement from '../../pagesB/user/modify/agreement.vue'
import ConcealJP from '../../pagesB/user/modify/conceal_JP.vue'

describe('legal pages', () => {
  it.each([
    ['?id=1', true],
    ['', false],
    ['?id=2', false],
  ])('the agreement with query %j has its own bar: %s', async (query, bar) => {
    const { wrapper } = await mountPage(Agreement, '/pagesB/user/modify/agreement' + query)
    await flush(1)
    expect(wrapper.find('.legal__bar').exists()).toBe(bar)
    expect(wrapper.find('h1').text()).toBe('Vantoli用户协议')
  })

  it('a tap on the bar title opens the help page', async () => {
    const { wrapper } = await mountPage(Agreement, '/pagesB/user/modify/agreement?id=1')
    await flush(1)
    await wrapper.find('.legal__bar-title').trigger('click')
    await flush(1)
    expect(getCurrentPages().at(-1)?.route).toBe('pagesB/user/modify/help')
  })

  it('a page under the framework bar draws no bar of its own', async () => {
    const { wrapper } = await mountPage(ConcealJP, '/pagesB/user/modify/conceal_JP?id=1')
    await flush(1)
    expect(wrapper.find('.legal__bar').exists()).toBe(false)
    expect(wrapper.find('h1').text()).toBe('Vantoli隐私政策')
  })
})
