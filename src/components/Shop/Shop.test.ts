/*
 * Mounts the article cards with mixed input and checks what is drawn and where a tap leads. The
 * list goes in as a prop, and the page stack shows the outcome of the tap.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { getCurrentPages } from '@/framework'
import { flush } from '@/framework/testing'
import Shop from './Shop.vue'

/**
 * Two of the four entries are records, hence two cards; the last has neither text nor picture and
 * still gets its card.
 */
const list = [{ arid: 4871001, title: '不显示的标题', bodyTxt: '<p>骏河屋<b>淘到</b>绝版游戏</p>', imageUrl: '/a.png' }, null, 'x', { arid: 4871002, bodyTxt: '' }]

describe('shopping articles', () => {
  it('show the heading without "更多", and per card the text twice and the picture, no title', () => {
    const w = mount(Shop, { props: { getFlowList: list, getTitle: '相关推荐', getLoadStatus: 'more', FlowType: 1 } })
    expect(w.find('.section-card__title').text()).toBe('相关推荐')
    expect(w.find('.section-card__more').exists()).toBe(false)
    const cards = w.findAll('.shop__card')
    expect(cards).toHaveLength(2)
    // Inline tags turn into spaces, which is why the words come out separated.
    expect([cards[0].find('.shop__lead').text(), cards[0].find('.shop__text').text()]).toEqual(['骏河屋 淘到 绝版游戏', '骏河屋 淘到 绝版游戏'])
    expect(cards[0].find('.shop__pic').attributes('src')).toBe('/a.png')
    expect(cards[1].find('.shop__pic').exists()).toBe(false)
    expect(w.text()).not.toContain('不显示的标题')
  })

  it('an empty list draws only the default heading', () => {
    // No props at all: the heading falls back to its default.
    const w = mount(Shop)
    expect([w.find('.section-card__title').text(), w.findAll('.shop__card').length]).toEqual(['海淘分享', 0])
  })

  it('a card opens its shopping article', async () => {
    const w = mount(Shop, { props: { getFlowList: list } })
    await w.find('.shop__card').trigger('click')
    await flush()
    // The numeric arid arrives as a string in the query.
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pagesC/find/shopDetail', query: { arid: '4871001' } })
  })
})
