/*
 * Pins down the share list from its text helpers up to the mounted component. Strings go through
 * withoutWatermark, plainExcerpt and discoverySection directly, then the same rules are seen again
 * in rendered rows, in picture addresses and in the tab index of a navigation. Taps navigate
 * asynchronously, so those tests flush before they read the page stack.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { getCurrentPages } from '@/framework'
import { flush, mountPage } from '@/framework/testing'
import Share from './Share.vue'
import sharePage from '@/pages/components/share.vue'
import { discoverySection, plainExcerpt, WATERMARK_SUFFIX, withoutWatermark } from './shareText'

describe('share flow', () => {
  it('drops the watermark step, renders no markup, and picks the discovery section', () => {
    // The step is replaced by its own separator and a trailing separator is then cut, so "a.jpg?"
    // ends as "a.jpg" and "a.jpg?v=1&" as "a.jpg?v=1".
    expect(withoutWatermark('https://img.x/a.jpg?x-oss-process=image/watermark,text_abc')).toBe('https://img.x/a.jpg')
    expect(withoutWatermark('https://img.x/a.jpg?v=1&x-oss-process=image/watermark,t')).toBe('https://img.x/a.jpg?v=1')
    // The script goes together with its content, while other tags become spaces that are collapsed
    // afterwards.
    expect(plainExcerpt('<p>好物<script>alert(1)</script> &amp; <b>开箱</b></p>')).toBe('好物 & 开箱')
    // 52 is mapped to 4 whatever the list says; 9 has no mapping, so the list's own 3 counts, but
    // 7 lies outside 1 to 4 and gives 0.
    expect([discoverySection(52, 0), discoverySection(9, 3), discoverySection(9, 7)]).toEqual([4, 3, 0])
  })

  it('leaves out entries that are not records; a teaser opens its article', async () => {
    const w = mount(Share, { props: { getFlowList: [null, { arid: 7, title: '开箱', bodyTxt: '<p>好物</p>' }, 3, 'x'] } })
    expect(w.findAll('.sh__row').map((r) => r.find('.sh__name').text())).toEqual(['开箱'])
    expect(w.find('.sh__excerpt').text()).toBe('好物')
    await w.find('.sh__row').trigger('click')
    await flush()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pagesC/find/findDetail', query: { arid: '7' } })
  })

  // One suffix is taken out per call, wherever it stands, so a doubled suffix leaves one behind
  // and a later step such as quality survives.
  it.each([
    ['the suffix at the end', `https://img.x/a.jpg?x-oss-process=image/resize,w_300${WATERMARK_SUFFIX}`, 'https://img.x/a.jpg?x-oss-process=image/resize,w_300'],
    ['no suffix', 'https://img.x/a.jpg?x-oss-process=image/resize,w_300', 'https://img.x/a.jpg?x-oss-process=image/resize,w_300'],
    ['the suffix twice', `https://img.x/a.jpg${WATERMARK_SUFFIX}${WATERMARK_SUFFIX}`, `https://img.x/a.jpg${WATERMARK_SUFFIX}`],
    ['the suffix inside', `https://img.x/a.jpg?x-oss-process=image/resize,w_300${WATERMARK_SUFFIX}/quality,q_90`, 'https://img.x/a.jpg?x-oss-process=image/resize,w_300/quality,q_90'],
    ['the query form', 'https://img.x/a.jpg?x-oss-process=image/watermark,text_abc', 'https://img.x/a.jpg'],
    ['nothing', '', ''],
  ])('the row picture with %s', (_name, url, shown) => {
    expect(withoutWatermark(url)).toBe(shown)
  })

  it('a row shows its picture without the watermark suffix', () => {
    const w = mount(Share, { props: { getFlowList: [{ arid: 7, title: '开箱', img_url: `/p.png${WATERMARK_SUFFIX}` }] } })
    expect(w.find('.sh__pic').attributes('src')).toBe('/p.png')
  })

  // The list is an array that carries its own index property. It decides for theme 9, but loses to
  // the mapping for 52.
  it.each([
    [4, [], '7'],
    [0, [], '0'],
    [9, Object.assign([], { index: 3 }), '3'],
    [52, Object.assign([], { index: 3 }), '4'],
  ])('"更多" with categoryId %s and list %j relaunches the tab with index %s', async (categoryId, getFlowList, index) => {
    const w = mount(Share, { props: { getFlowList, categoryId } })
    await w.find('.section-card__more').trigger('click')
    await flush()
    // A relaunch replaces the whole stack, so one page is left.
    expect(getCurrentPages()).toHaveLength(1)
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/find/find', query: { index } })
  })

  it('"更多" opens the discovery section of its theme', async () => {
    const w = mount(Share, { props: { getFlowList: [], categoryId: 52 } })
    await w.find('.section-card__more').trigger('click')
    await flush()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/find/find', query: { index: '4' } })
  })

  it('shows its head and no teaser as a page of its own', async () => {
    const { wrapper } = await mountPage(sharePage, 'pages/components/share')
    expect(wrapper.find('.section-card__title').text()).toBe('海淘分享')
    expect(wrapper.findAll('.sh__row')).toHaveLength(0)
    wrapper.unmount()
  })
})
