import { describe, expect, it } from 'vitest'
import { getStorageSync, globalData, navigateTo, setStorageSync } from '@/framework'
import { defineComponent, h } from 'vue'
import { createTestPage, mountPage } from '@/framework/testing'
import { toasts } from '@/app/testing'
import { currentFullPath, inviteLink, keepInviter, shareContent, useInviteShareFlag, useShareHook, SHARE_TITLE } from './share'
import { mainHost } from './settings'

describe('share hook', () => {
  it('shares the page on top with its query, keys in the order received', async () => {
    await navigateTo({ url: '/pagesB/navigation/shopDetails?id=5&site=2' })
    const reply = shareContent('friends')
    expect(reply).toMatchObject({ title: SHARE_TITLE, path: 'pagesB/navigation/shopDetails?id=5&site=2', imageUrl: '' })
    expect(shareContent('moments').path).toBe('pagesB/navigation/shopDetails?id=5&site=2')
  })

  it('shares a page opened without a query by its bare route', () => {
    expect(shareContent('moments').path).toBe('pages/index/index')
  })

  it('keeps "&", "=" and other characters of a query value whole', async () => {
    await navigateTo({ url: `/pagesB/index/searched?keyword=${encodeURIComponent('包&袋=1')}` })
    expect(shareContent('friends').path).toBe('pagesB/index/searched?keyword=' + encodeURIComponent('包&袋=1'))
  })

  it.each([
    [88, 'pages/index/index?scene=88'],
    [undefined, 'pages/index/index?scene='],
  ])('turns a friends share into an invitation while the invite page is shown (uid %s)', async (uid, path) => {
    await navigateTo({ url: '/pagesB/user/navigation/invite' })
    globalData.shareImg = true
    globalData.uid = uid
    const reply = shareContent('friends')
    expect(reply.path).toBe(path)
    expect(reply.imageUrl).toMatch(/\/huodong\/fenx2\.png$/)
    // A moments share is never an invitation.
    expect(shareContent('moments').path).toBe('pagesB/user/navigation/invite')
  })

  it('reports the outcome in a toast', () => {
    const reply = shareContent('friends')
    reply.success()
    reply.fail()
    expect(toasts()).toEqual(['分享成功', '分享失败'])
  })

  it('registers one pair of handlers per page', () => {
    const page = createTestPage('pages/user/user')
    page.run(() => {
      useShareHook()
      useShareHook()
    })
    expect(page.page.hooks.shareAppMessage).toHaveLength(1)
    expect(page.page.hooks.shareTimeline).toHaveLength(1)
    expect((page.page.hooks.shareTimeline[0]() as { title: string }).title).toBe(SHARE_TITLE)
  })
})

describe('installed app-wide', () => {
  it('a mixin that calls the hook in every component hooks each page once', async () => {
    const Child = defineComponent({ setup: () => () => h('i') })
    const Page = defineComponent({ setup: () => () => h('div', [h(Child), h(Child)]) })
    const { page, wrapper } = await mountPage(Page, 'pages/user/user', {
      global: { mixins: [{ created: () => useShareHook() }] },
    })
    expect(page.hooks.shareAppMessage).toHaveLength(1)
    expect(page.hooks.shareTimeline).toHaveLength(1)
    wrapper.unmount()
  })
})

describe('inviter from a shared home link', () => {
  it('keeps the sharer only when no inviter is stored', () => {
    expect(keepInviter('88')).toBe(true)
    expect(getStorageSync('invite_parent')).toBe('88')
    expect(keepInviter('99')).toBe(false)
    expect(getStorageSync('invite_parent')).toBe('88')
  })

  it.each([[''], [undefined], [null]])('keeps nothing for an empty scene (%s)', (scene) => {
    expect(keepInviter(scene)).toBe(false)
    expect(getStorageSync('invite_parent')).toBe('')
  })

  it('leaves an inviter stored earlier', () => {
    setStorageSync('invite_parent', '12')
    keepInviter(88)
    expect(getStorageSync('invite_parent')).toBe('12')
  })
})

describe('invite link', () => {
  it('adds the inviter after the page path, even without a query of its own', async () => {
    await navigateTo({ url: '/pagesB/navigation/shopDetails?id=5&site=2' })
    expect(inviteLink(currentFullPath(), 88)).toBe(mainHost() + '/#/pagesB/navigation/shopDetails?id=5&site=2&scene=88')
    expect(inviteLink('/pages/user/user', 7)).toBe(mainHost() + '/#/pages/user/user&scene=7')
  })
})

describe('invite page flag', () => {
  it('is set while the invite page is shown and takes the uid of its query', () => {
    const page = createTestPage('pagesB/user/navigation/invite?uid=77')
    page.run(() => useInviteShareFlag())
    page.load()
    page.show()
    expect(globalData).toMatchObject({ shareImg: true, uid: '77' })
    page.hide()
    expect(globalData.shareImg).toBe(false)
    page.show()
    page.unload()
    expect(globalData.shareImg).toBe(false)
  })
})
