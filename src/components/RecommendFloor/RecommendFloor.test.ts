/*
 * Mounts the floor with generated pages and checks what it draws and what it emits to its host.
 * One list plays two parts: it is the array of pages, and it may carry the floor's search as extra
 * properties. The "更多" and card tests follow that search from the list into the event payloads.
 */
import { describe, expect, it, vi } from 'vitest'
vi.mock('vant/es/swipe/style/index', () => ({}))
vi.mock('vant/es/swipe-item/style/index', () => ({}))
import { mount } from '@vue/test-utils'
import { flush } from '@/framework/testing'
import RecommendFloor from './RecommendFloor.vue'

const items = (n: number, site = 2) => Array.from({ length: n }, (_, i) => ({ id: `m${i}`, site, image: `/p${i}.svg`, price_rmb: 10 + i }))
/**
 * Puts the search on the array object itself, so the same value can be passed as recommendList and
 * as Categorys.
 */
function floor(pages: ReturnType<typeof items>[], extra: { categoryId?: string; keyword?: string } = {}) {
  return Object.assign(pages, extra)
}
const dots = [{ name: '●' }, { name: '●' }, { name: '●' }]

describe('RecommendFloor', () => {
  it('shows at most 12 cards a page with their yuan price, and the title row only with a title', async () => {
    const list = floor([items(15), items(5)])
    const w = mount(RecommendFloor, { props: { recommendList: list, Categorys: list, themeMains: dots, itemConfigName: '热销商品' } })
    await flush()
    expect(w.find('.section-card__title').text()).toBe('热销商品')
    const pages = w.findAll('.floor__page')
    expect(pages[0].findAll('.floor__card')).toHaveLength(12)
    expect(pages[0].find('.floor__price').text()).toBe('10元')
    // Two pages but three dots: the dots follow themeMains, not the number of pages.
    expect(w.findAll('.floor__dot')).toHaveLength(3)
    const bare = mount(RecommendFloor, { props: { recommendList: floor([items(3)]), themeMains: dots } })
    await flush()
    expect(bare.find('.section-card__head').exists()).toBe(false)
  })

  it.each([
    [{ categoryId: '2084', keyword: '手办' }, { categoryId: '2084', keyword: '手办' }],
    [{ categoryId: '3301' }, { categoryId: '3301', keyword: '' }],
    [{}, { categoryId: '', keyword: '' }],
  ])('"更多" of a floor carrying %j emits %j', async (extra, payload) => {
    const list = floor([items(12)], extra)
    const w = mount(RecommendFloor, { props: { recommendList: list, Categorys: list, themeMains: dots, itemConfigName: 't' } })
    await flush()
    await w.find('.section-card__more').trigger('click')
    // The payload is compared whole, so a search part the floor lacks must arrive as '', unlike
    // the card event, where it is undefined.
    expect(w.emitted('openItemList')?.[0]).toEqual([payload])
  })

  it('a card reports the item with the floor\'s search; a hot row has none', async () => {
    const list = floor([items(12, 3)], { categoryId: '2084', keyword: '手办' })
    const w = mount(RecommendFloor, { props: { recommendList: list, Categorys: list } })
    await flush()
    await w.find('.floor__card').trigger('click')
    // The item's site, 3 here, is reported under the name classifys.
    expect(w.emitted('itemDetails')?.[0][0]).toMatchObject({ id: 'm0', classifys: 3, categoryId: '2084', keyword: '手办' })
    const row = mount(RecommendFloor, { props: { recommendList: floor([items(2)]) } })
    await flush()
    await row.find('.floor__card').trigger('click')
    expect(row.emitted('itemDetails')?.[0][0]).toMatchObject({ id: 'm0', categoryId: undefined, keyword: undefined })
  })

  it('asks its host for more when a page is scrolled to its end, and a dot selects its page', async () => {
    const w = mount(RecommendFloor, { props: { recommendList: floor([items(12), items(12)]), themeMains: dots } })
    await flush()
    const el = w.find('.floor__page').element as HTMLElement
    // Sets the scroll geometry by hand so that the page stands exactly at its end: 300 scrolled
    // plus 300 visible makes 600.
    Object.defineProperties(el, { scrollHeight: { value: 600 }, clientHeight: { value: 300 }, scrollTop: { value: 300, writable: true } })
    await w.find('.floor__page').trigger('scroll')
    expect(w.emitted('onreachBottom')).toHaveLength(1)
    // Index 2 has no page in this two-page list, yet its dot must still take the selected class.
    await w.findAll('.floor__dot')[2].trigger('click')
    expect(w.findAll('.floor__dot')[2].classes()).toContain('is-on')
  })
})
