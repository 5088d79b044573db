import { describe, expect, it, vi } from 'vitest'
vi.mock('vant/es/icon/style/index', () => ({}))
// A frame comes with the next task here, so the text is drawn whole within a few flushes.
vi.mock('@/framework', async (original) => ({
  ...(await original<typeof import('@/framework')>()),
  afterNextFrame: (fn: () => void) => void setTimeout(fn, 0),
}))
import { flush, mountPage } from '@/framework/testing'
import { imageHost } from '@/app/settings'
import Restrictions from './restrictions.vue'

describe('prohibited goods page', () => {
  it('shows the badge, the picture, the three boxes of circled items and the half-width notice', async () => {
    const { wrapper } = await mountPage(Restrictions, '/pagesB/user/modify/restrictions')
    await flush(10)
    const pic = (name: string) => `${imageHost()}/kmvimg/app/rules/${name}.png`
    expect(wrapper.findAll('.legal__chip').map((c) => c.text())).toEqual(['注意！', '国际邮政禁运物品'])
    expect(wrapper.find('.legal__chip-icon').attributes('src')).toBe(pic('warning'))
    expect(wrapper.findAll('img.legal__picture').map((i) => i.attributes('src'))).toEqual([pic('barred_goods')])
    expect(wrapper.find('h2').text()).toBe('国际邮政常见禁运品')
    const marks = wrapper.findAll('.legal__mark').map((m) => m.text())
    const boxes = marks.join('').split('①').slice(1).map((run) => run.length + 1)
    expect(boxes).toEqual([8, 5, 5])
    expect(wrapper.text()).toContain('中华人民共和国禁止入境物品表')
    expect(wrapper.text()).toContain('（若不确定商品是否属于禁运品，购买前可咨询客服）')
    expect(wrapper.find('.legal__box .legal__b').text()).toBe('注意!')
  })
})
