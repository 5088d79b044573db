/*
 * Checks a strip of category tabs: the change event it emits, how entries are labelled and badged,
 * and how few elements a long list builds. Short lists are drawn whole, while lists of 3000
 * entries are drawn in part, around the scroll offset. The tests on long lists therefore check
 * that reported positions still refer to the full list.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import tabsNew from './tabsNew.vue'

/**
 * The entries differ on purpose: the third alone has a site and a count, and the last lacks
 * category_name, the key the tests pass as name.
 */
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
    // Position 2 and id 92 differ, so mixing up the two would show.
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

  it.each([
    [10, false, 10],
    [3000, false, 40],
    [3000, true, 40],
  ])('%s entries (scrolling %s) build at most %s of them', (n, isScroll, most) => {
    // The third column is an upper limit: 10 entries may all be built, 3000 may give 40 elements
    // at the most.
    const many = Array.from({ length: n }, (_, i) => ({ id: i, category_name: `主题${i}`, category_icon: '/i.png' }))
    const w = mount(tabsNew, { props: { list: many, name: 'category_name', current: 0, isScroll } })
    const built = w.findAll('.tabs-new__item')
    expect(built.length).toBeGreaterThan(0)
    expect(built.length).toBeLessThanOrEqual(most)
    expect(built[0].text()).toBe('主题0')
    // A long list scrolls even where the host asks for a shared row.
    expect(w.find('.tabs-new__row').classes().includes('tabs-new__row--spread')).toBe(n <= 10 && !isScroll)
  })

  it('a long strip reports the position of an entry far down the list', async () => {
    const many = Array.from({ length: 3000 }, (_, i) => ({ id: i, category_name: `主题${i}` }))
    const w = mount(tabsNew, { props: { list: many, name: 'category_name', current: 0 } })
    const row = w.find('.tabs-new__row').element as HTMLElement
    // Counts 60 px per entry, so entry 2500 starts at 150000 px.
    row.scrollLeft = 60 * 2500
    // Sends the scroll event by hand and waits for the redraw, since the far entry is looked up
    // right after.
    await w.find('.tabs-new__row').trigger('scroll')
    const far = w.findAll('.tabs-new__item').find((e) => e.text() === '主题2500')
    expect(far).toBeDefined()
    await far!.trigger('click')
    // The index must be 2500, the place in the list, not the place among the 40 or fewer elements
    // built.
    expect(w.emitted('change')?.[0]).toEqual([{ index: 2500, id: 2500, site: undefined }])
    expect(w.findAll('.tabs-new__item').length).toBeLessThanOrEqual(40)
  })
})

