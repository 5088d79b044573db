/*
 * Covers the category grid from raw reply to tap. Blocks go in as the list prop and are cleaned of
 * entries that are not records; "更多" then emits an event to the parent, while a sub-category
 * writes its search record to storage under param3 and opens the results page.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { getCurrentPages, getStorageSync } from '@/framework'
import { flush, mountPage } from '@/framework/testing'
import classification from './classification.vue'
import classificationPage from '@/pages/components/classification.vue'

/**
 * The three blocks differ on purpose: a plain entry (isbrand 0), a brand entry (isbrand 1), and a
 * block with no childrenCategoryList.
 */
const blocks = [
  { id: 1, category_name: '二次元', category_img: '/a.png', childrenCategoryList: [{ category_name: '手办', cid: '2084', category_img: '/x.png', isbrand: 0 }] },
  { id: 2, category_name: '日饭圈', category_img: '/b.png', childrenCategoryList: [{ category_name: '杰尼斯', cid: '9101', category_img: '/y.png', isbrand: 1 }] },
  { id: 3, category_name: '游戏周边', category_img: '/c.png' },
]

describe('classification', () => {
  it('"更多" of the third block emits index 3 and its id; a block without sub-categories shows title and picture only', async () => {
    const w = mount(classification, { props: { list: blocks, themeId: '' } })
    await w.findAll('.section-card__more')[2].trigger('click')
    // The emitted index counts from 1, so the third block gives 3.
    expect(w.emitted('changeBtnSon')?.[0]).toEqual([{ index: 3, id: 3 }])
    const third = w.findAll('.grid__block')[2]
    expect(third.find('.grid__banner').exists()).toBe(true)
    expect(third.find('.grid__cells').exists()).toBe(false)
  })

  // A brand puts its own name into the record, a plain entry leaves name empty; name2 is the
  // block's title in both. The theme passed as a prop is stored as theme_id.
  it.each([
    [0, { cid: '2084', name: '', name2: '二次元', popupImg2: '/static/icon2.png', theme_id: '游戏周边', orderEntrance: 'a' }],
    [1, { cid: '9101', name: '杰尼斯', name2: '日饭圈', popupImg2: '/static/icon3.png', theme_id: '游戏周边', orderEntrance: 'a' }],
  ])('sub-category of block %s writes %j and opens the results page', async (i, record) => {
    const w = mount(classification, { props: { list: blocks, themeId: '游戏周边' } })
    await w.findAll('.grid__block')[i].find('.grid__cell').trigger('click')
    // Navigation finishes after the click, so the route is read once pending work is flushed.
    await flush()
    expect(getStorageSync('param3')).toEqual(record)
    expect(getCurrentPages().at(-1)?.route).toBe('pagesB/index/searched')
  })

  it('leaves out entries that are not records and shows all the others', async () => {
    // Stray values sit both between blocks and among the children, so the filter is checked on
    // both levels.
    const list = [null, blocks[0], 'x', { ...blocks[1], childrenCategoryList: [null, ...(blocks[1].childrenCategoryList ?? []), 7] }, blocks[2]]
    const w = mount(classification, { props: { list, themeId: '' } })
    expect(w.findAll('.grid__block').map((b) => b.find('.section-card__title').text())).toEqual(['二次元', '日饭圈', '游戏周边'])
    expect(w.findAll('.grid__block')[1].findAll('.grid__cell').map((c) => c.text())).toEqual(['杰尼斯'])
    await w.findAll('.section-card__more')[1].trigger('click')
    // 日饭圈 is the fourth entry of the raw list but reports index 2: positions are counted after the
    // stray entries are gone.
    expect(w.emitted('changeBtnSon')?.[0]).toEqual([{ index: 2, id: 2 }])
  })

  // A list that is absent or is no array counts as empty instead of throwing.
  it.each([[undefined], [null], ['x'], [{}]])('shows nothing for the list %j', (list) => {
    const w = mount(classification, { props: { list } })
    expect(w.findAll('.grid__block')).toHaveLength(0)
  })

  it('shows nothing as a page of its own', async () => {
    const { wrapper } = await mountPage(classificationPage, 'pages/components/classification')
    expect(wrapper.findAll('.grid__block')).toHaveLength(0)
    wrapper.unmount()
  })
})
