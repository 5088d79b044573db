/*
 * Mounts the activity list with good and broken input and checks the rows drawn, the page a click
 * opens and when nothing is drawn. The channel lives in the shared store, so it is set before
 * mounting; navigation is read back from the page stack after a flush.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { getCurrentPages } from '@/framework'
import { flush } from '@/framework/testing'
import { useStore } from '@/app/store'
import ImageText from './ImageText.vue'

/**
 * null and 'x' sit between real records, so the filter must skip them without losing what follows;
 * index 4 is the record the click test opens.
 */
const list = [
  { arid: 4847182, imageUrl: '/guide.png', title: '新手攻略' },
  null,
  { arid: 4852244, imageUrl: '/x.png', title: '渠道外活动' },
  'x',
  { arid: 4859902, imageUrl: '/sale.png', title: '限时活动' },
]

describe('activity list', () => {
  it.each([
    ['xiaomi', ['新手攻略', '渠道外活动', '限时活动']],
    ['huawei', ['VantoliAPP新手攻略', '限时活动']],
  ])('leaves out entries that are not records; channel %s shows %j', (channel, titles) => {
    useStore().channel = channel
    const w = mount(ImageText, { props: { list, title: '攻略活动' } })
    expect(w.findAll('.it__text').map((t) => t.text())).toEqual(titles)
  })

  it('an activity opens its page; without title the head is hidden', async () => {
    const w = mount(ImageText, { props: { list: [list[4]], title: '' } })
    expect(w.find('.section-card__head').exists()).toBe(false)
    await w.find('.it__row').trigger('click')
    await flush()
    // The numeric arid 4859902 comes back as text in the page's query.
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pagesC/find/activityDetail', query: { arid: '4859902' } })
  })

  it.each([[null], [{}], ['x']])('shows nothing for the list %j', (bad) => {
    const w = mount(ImageText, { props: { list: bad } })
    expect(w.find('.it').exists()).toBe(false)
  })
})
