/*
 * Mounts the about page for different channels and editions and checks which pictures, name and
 * video it shows.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/framework/testing'
import { useStore } from '@/app/store'
import introduce from './introduce.vue'

async function open(channel: string, applyName: string) {
  // Both store fields are set before mounting, so the first render already has the right edition.
  const store = useStore()
  store.channel = channel
  store.applyName = applyName
  return (await mountPage(introduce, 'pagesB/user/modify/introduce')).wrapper
}

describe('the about page', () => {
  it.each([
    ['Morlani', /phone_morlani\.png$/],
    ['MorlaniPro', /phone_jp\.png$/],
    ['MorlaniJP', /phone_jp\.png$/],
  ])('for the edition %s it shows its phone picture and names the edition once', async (applyName, phone) => {
    const w = await open('web', applyName)
    expect(w.find('.intro__picture').attributes('src')).toMatch(phone)
    expect(w.find('.intro__name').text()).toBe(applyName)
    // Counts mentions over the whole page: two pieces after the split mean the name appears once.
    expect(w.text().split(applyName).length - 1).toBe(1)
    // An attribute without a value reads as an empty string, so this asserts presence.
    expect(w.find('video').attributes()).toMatchObject({ autoplay: '', controls: '' })
  })

  it('on "huawei" it is the guide\'s single picture and no video', async () => {
    const w = await open('huawei', 'Morlani')
    expect(w.find('video').exists()).toBe(false)
    // Comparing the full list of images also proves that no phone picture or logo is drawn beside
    // the guide.
    expect(w.findAll('img').map((i) => i.attributes('src'))).toEqual([expect.stringMatching(/guide_huawei\.png$/)])
  })
})
