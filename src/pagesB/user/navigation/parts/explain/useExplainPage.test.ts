/*
 * Mounts the picture explanation pages and the empty-package notice, then checks the pictures they
 * render and where their taps lead. Pictures are read from the DOM, navigation from the top of the
 * framework's page stack, so each tap is flushed before the stack is read.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages, navigateTo } from '@/framework'
import { flush, mountPage } from '@/framework/testing'
import { useStore } from '@/app/store'
import appraisal from '../../appraisal.vue'
import photograph from '../../photograph.vue'
import service from '../../service.vue'
import Packet from '../../Packet.vue'

/**
 * Drops everything through "/static/explain/", so the expected names hold whatever the image host:
 * "…/static/explain/service-1.png" becomes "service-1.png".
 */
const pictures = (root: Element) => [...root.querySelectorAll('img.picture-page__img')].map((i) => i.getAttribute('src')?.replace(/^.*\/static\/explain\//, ''))
const top = () => getCurrentPages().at(-1)?.route

describe('service explanation pages', () => {
  // "MorlaniPro" begins with "Morlani" yet expects the other set, so loosening the exact
  // comparison to a prefix test fails here.
  it.each([
    ['Morlani', ['appraisal-1.png', 'appraisal-2.png', 'appraisal-3.png', 'appraisal-4.png']],
    ['MorlaniPro', ['appraisal-jp-1.png', 'appraisal-jp-2.png', 'appraisal-jp-3.png', 'appraisal-jp-4.png']],
    ['MorlaniJP', ['appraisal-jp-1.png', 'appraisal-jp-2.png', 'appraisal-jp-3.png', 'appraisal-jp-4.png']],
  ])('the appraisal page of edition %s shows its set', async (edition, set) => {
    useStore().applyName = edition
    const { wrapper } = await mountPage(appraisal, 'pagesB/user/navigation/appraisal')
    expect(pictures(wrapper.element)).toEqual(set)
  })

  it.each([
    ['pagesB/user/navigation/service', service, 4],
    ['pagesB/user/navigation/photograph', photograph, 3],
  ])('the picture page %s shows its pictures and its back picture returns', async (route, page, count) => {
    // Help goes on the stack first, giving the back tap a known page to land on.
    await navigateTo('/pagesB/user/modify/help')
    // The cast only satisfies the typed route parameter; at run time both rows' routes pass
    // through.
    await navigateTo(`/${route}` as '/pagesB/user/navigation/service')
    const { wrapper } = await mountPage(page, route)
    expect(pictures(wrapper.element)).toHaveLength(count)
    await wrapper.find('.picture-page__back').trigger('click')
    await flush()
    expect(top()).toBe('pagesB/user/modify/help')
  })

  it.each([
    ['【商品确认服务】', 'pagesB/user/navigation/service'],
    ['【入库前拍照服务】', 'pagesB/user/navigation/photograph'],
    ['【帮助中心】', 'pagesB/user/modify/help'],
  ])('the empty-package notice links %s to %s', async (link, route) => {
    const { wrapper } = await mountPage(Packet, 'pagesB/user/navigation/Packet')
    expect(wrapper.find('.packet__title').text()).toBe('【空包确认服务】-上线啦~')
    // Link text must match exactly; without a match `find` gives undefined and the test throws.
    await wrapper.findAll('.packet__link').find((a) => a.text() === link)!.trigger('click')
    await flush()
    expect(top()).toBe(route)
  })
})
