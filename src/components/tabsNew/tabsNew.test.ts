import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import tabsNew from './tabsNew.vue'

const list = [
  { id: 0, category_name: '首页', category_icon: '/a.png' },
  { id: 1, category_name: '二次元', category_icon: '/b.png' },
  { id: 92, category_name: '煤炉', category_icon: '/c.png', site: 2, count: 3 },
  { id: 7, name: '别名', category_icon: '/d.png' },
]

describe('tabsNew', () => {
  it('reports the tapped entry with its position, id and site', async () => {
    const w = mount(tabsNew, { props: { list, name: 'category_name', current: 1, isScroll: false } })
    await w.findAll('.tabs-new__item')[2].trigger('click')
    expect(w.emitted('change')?.[0]).toEqual([{ index: 2, id: 92, site: 2 }])
    await w.findAll('.tabs-new__item')[1].trigger('click')
    expect(w.emitted('change')?.[1]).toEqual([{ index: 1, id: 1, site: undefined }])
  })

  it('marks the current entry, names an entry by its name when the key is missing, and badges only counts', () => {
    const w = mount(tabsNew, { props: { list, name: 'category_name', current: 1 } })
    const items = w.findAll('.tabs-new__item')
    expect(items[1].classes()).toContain('is-active')
    expect(items[0].classes()).not.toContain('is-active')
    expect(items[3].text()).toBe('别名')
    expect(w.findAll('.tabs-new__badge').map((b) => b.text())).toEqual(['3'])
  })
})
