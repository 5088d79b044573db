/*
 * Mounts the guide and the team page and checks the rendered output rather than the composables'
 * return values. The channel and the edition name come from the store, which `open` fills before
 * mounting, while the route's query names a different channel in some cases to show that it has no
 * influence.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/framework/testing'
import { useStore } from '@/app/store'
import newHand from './newHand.vue'
import team from './team.vue'

/**
 * Splitting gives one piece more than there are occurrences: a word found twice leaves three
 * pieces, hence the minus one.
 */
const times = (text: string, word: string) => text.split(word).length - 1

/**
 * The query says "huawei" whatever `channel` is, so a page that read its channel from the query
 * would fail the "web" cases.
 */
async function open(page: typeof newHand, route: string, channel: string, applyName = 'MorlaniPro') {
  const store = useStore()
  store.channel = channel
  store.applyName = applyName
  return (await mountPage(page, `${route}?channel=huawei&x=1`)).wrapper
}

describe('the guide and the team page', () => {
  it.each([
    [newHand, 'pagesC/other/newHand', 2],
    [team, 'pagesC/other/team', 2],
  ])('%#: the edition name stands %i times', async (page, route, count) => {
    const w = await open(page, route, 'web')
    expect(times(w.text(), 'MorlaniPro')).toBe(count)
  })

  it('off "huawei" the guide plays the video and lists the three delivery methods', async () => {
    const w = await open(newHand, 'pagesC/other/newHand', 'web')
    const video = w.find('video')
    expect(video.attributes()).toMatchObject({ controls: '', autoplay: '' })
    expect(video.attributes('poster')).toMatch(/company_poster\.png$/)
    // Header and body cells are read together, so the heading row is compared as the first row and
    // the order of the methods matters too.
    expect(w.findAll('tr').map((r) => r.findAll('th, td').map((c) => c.text()))).toEqual([
      ['物流', '速度', '费用', '特点'],
      ['EP', '快', '低', '空运、适合小件；重量不能超过2千克'],
      ['EMS', '快', '较高', '空运、适合任意商品；重量不能超过30千克'],
      ['邮局海运', '慢', '低', '海运、适合重物；重量不能超过30千克'],
    ])
    expect(w.text()).toContain('在线客服工作时间：上午：9:00~12:00（北京时间）下午：13:00~22:00（北京时间）')
  })

  it('on "huawei" the guide is one picture and no video, whatever the query', async () => {
    const w = await open(newHand, 'pagesC/other/newHand', 'huawei')
    expect(w.find('video').exists()).toBe(false)
    expect(w.findAll('img').map((i) => i.attributes('src'))).toEqual([expect.stringMatching(/guide_huawei\.png$/)])
    // The picture stands alone here: any text rendered beside it, the edition name included, would
    // fail this.
    expect(w.text()).toBe('')
  })

  it('the team page is the same on "huawei"', async () => {
    const web = (await open(team, 'pagesC/other/team', 'web')).text()
    expect((await open(team, 'pagesC/other/team', 'huawei')).text()).toBe(web)
  })
})
