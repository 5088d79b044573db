/*
 * Checks a four-entry group-buying bar: which entry is drawn as current, which picture it gets and
 * where a tap leads. The current entry comes from the Nemindex prop, not from the open page, so
 * the bar can be mounted without a matching route. Navigation is judged by the page stack.
 */
import { describe, expect, it, vi } from 'vitest'
vi.mock('vant/es/icon/style/index', () => ({}))
import { mount } from '@vue/test-utils'
import { getCurrentPages, reLaunch } from '@/framework'
import TabBars from './tabBars.vue'

describe('tabBars', () => {
  it('draws the entry Nemindex points at as current (the third by default)', () => {
    const texts = (w: ReturnType<typeof mount>) => w.findAll('.tab-bars__item--on').map((b) => b.text())
    expect(texts(mount(TabBars))).toEqual(['创建拼团'])
    // Nemindex counts from zero, and 0 must not be taken for a missing value, or the default entry
    // 创建拼团 would be marked.
    expect(texts(mount(TabBars, { props: { Nemindex: 0 } }))).toEqual(['拼团广场'])
  })

  it.each([
    ['拼团广场', 'pagesC/teamwork/home'],
    ['我的拼团', 'pagesC/teamwork/buying'],
    ['创建拼团', 'pagesC/teamwork/notice'],
    ['拼团管理', 'pagesC/teamwork/manage'],
  ])('a tap on %s opens %s on top', async (text, route) => {
    // Resets the stack to one known page, so the expected pair shows that the tap adds a page and
    // replaces nothing.
    await reLaunch({ url: '/pages/user/user' })
    const w = mount(TabBars)
    await w.findAll('button').find((b) => b.text() === text)!.trigger('click')
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/user/user', route])
  })

  it('draws each entry with its 24-px picture, the marked one for the current entry', () => {
    const w = mount(TabBars, { props: { Nemindex: 1 } })
    // Cuts the path up to the teamwork folder, so the check holds wherever the pictures are served
    // from.
    const pics = w.findAll('img').map((i) => [i.attributes('src')?.replace(/^.*\/teamwork\//, ''), i.attributes('width')])
    expect(pics).toEqual([
      ['plaza.png', '24'],
      ['buying_on.png', '24'],
      ['create.png', '24'],
      ['manage.png', '24'],
    ])
  })

  it('a tap on the marked entry opens a second page of it', async () => {
    await reLaunch({ url: '/pagesC/teamwork/home' })
    const w = mount(TabBars, { props: { Nemindex: 0 } })
    await w.findAll('button').find((b) => b.text() === '拼团广场')!.trigger('click')
    // The same route twice is expected: being current does not stop an entry from opening its
    // page.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pagesC/teamwork/home', 'pagesC/teamwork/home'])
  })
})
