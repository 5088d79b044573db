import { describe, expect, it, vi } from 'vitest'
vi.mock('vant/es/icon/style/index', () => ({}))
import { mount } from '@vue/test-utils'
import { getCurrentPages, reLaunch } from '@/framework'
import TabBars from './tabBars.vue'

describe('tabBars', () => {
  it('draws the entry Nemindex points at as current (the third by default)', () => {
    const texts = (w: ReturnType<typeof mount>) => w.findAll('.tab-bars__item--on').map((b) => b.text())
    expect(texts(mount(TabBars))).toEqual(['创建拼团'])
    expect(texts(mount(TabBars, { props: { Nemindex: 0 } }))).toEqual(['拼团广场'])
  })

  it.each([
    ['拼团广场', 'pagesC/teamwork/home'],
    ['我的拼团', 'pagesC/teamwork/buying'],
    ['创建拼团', 'pagesC/teamwork/notice'],
    ['拼团管理', 'pagesC/teamwork/manage'],
  ])('a tap on %s opens %s on top', async (text, route) => {
    await reLaunch({ url: '/pages/user/user' })
    const w = mount(TabBars)
    await w.findAll('button').find((b) => b.text() === text)!.trigger('click')
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/user/user', route])
  })
})
