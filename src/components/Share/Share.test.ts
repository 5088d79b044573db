import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { getCurrentPages } from '@/framework'
import { flush, mountPage } from '@/framework/testing'
import Share from './Share.vue'
import sharePage from '@/pages/components/share.vue'
import { discoverySection, plainExcerpt, withoutWatermark } from './shareText'

describe('share flow', () => {
  it('drops the watermark step, renders no markup, and picks the discovery section', () => {
    expect(withoutWatermark('https://img.x/a.jpg?x-oss-process=image/watermark,text_abc')).toBe('https://img.x/a.jpg')
    expect(withoutWatermark('https://img.x/a.jpg?v=1&x-oss-process=image/watermark,t')).toBe('https://img.x/a.jpg?v=1')
    expect(plainExcerpt('<p>好物<script>alert(1)</script> &amp; <b>开箱</b></p>')).toBe('好物 & 开箱')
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
