/*
 * Drives the invite card through a page mounted around it, with native services, toasts and the
 * demo server standing in for the outside world. A tap takes one of two paths: a link share when
 * the stored pageUrl is the item page and raffle is off, otherwise a poster saved to the album.
 * The tests therefore set storage and props before they click, then wait for the recorded native
 * call or toast, because a click returns before the share is done.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { feedbackLog, getCurrentPages, globalData, navigateTo, setStorageSync } from '@/framework'
import { flush, mountPage, nativeServicesDouble } from '@/framework/testing'
import { toasts } from '@/app/testing'
import { overrideApi, raw } from '../../../demo-server'
import Sharing from './Sharing.vue'

// The helpers below search the whole document, so markup left by one test would be found by the
// next.
afterEach(() => {
  document.body.innerHTML = ''
})

/**
 * Fixes the props in a wrapper component, which lets mountPage treat the card as a page.
 */
const card = (props: Record<string, unknown>) => defineComponent({ setup: () => () => h(Sharing, props) })
/**
 * Takes the first button whose text contains the label; a missing button throws here instead of
 * passing silently.
 */
const click = (text: string) =>
  [...document.querySelectorAll<HTMLElement>('.sharing button')].find((b) => b.textContent?.includes(text))!.click()

describe('invite card', () => {
  it.each([
    ['one', '分享商品'],
    ['', '运势分享'],
  ])('hobby "%s" reads %s', async (hobby, label) => {
    await mountPage(card({ hobby }), 'pages/index/index')
    expect(document.querySelector('.sharing__tag')?.textContent).toBe(label)
    expect(document.body.textContent).toContain('邀好友注册大礼包')
    expect(document.body.textContent).toContain('1.好友受邀注册，他和我都可获加赠积分;')
  })

  // The link is built from the full path the card was created on, query included, with the uid
  // added as scene=88; the summary is the same address without the scene.
  it('on the item page the goods card sends the page as an invitation link', async () => {
    const double = nativeServicesDouble()
    double.script('share.share', { value: { via: 'native' } })
    setStorageSync('pageUrl', 'pagesB/navigation/shopDetails')
    await mountPage(card({ hobby: 'one', uid: 88, articleTitle: '初音未来手办' }), 'pagesB/navigation/shopDetails?id=m123&site=2')
    click('分享: 朋友圈/微信群')
    await vi.waitFor(() => expect(double.callsOf('share.share')).toHaveLength(1))
    const [msg] = double.callsOf('share.share')[0].args as [Record<string, string>]
    expect(msg).toMatchObject({ target: 'WXSceneSession', type: 'link', title: '初音未来手办' })
    expect(msg.href).toMatch(/\/#\/pagesB\/navigation\/shopDetails\?id=m123&site=2&scene=88$/)
    expect(msg.summary).toMatch(/\/#\/pagesB\/navigation\/shopDetails\?id=m123&site=2$/)
    // Sharing also stores the card's uid as the inviter.
    expect(globalData.uid).toBe(88)
  })

  // Each row breaks one half of the link condition: raffle is on although the stored page matches,
  // or the stored page differs. Either is enough to choose the poster.
  it.each([
    ['the lottery card', 'pagesB/navigation/shopDetails', true],
    ['another page', 'pages/user/user', false],
  ])('%s saves the invite poster to the album', async (_what, pageUrl, raffle) => {
    const double = nativeServicesDouble()
    double.script('media.saveImageToPhotosAlbum', { value: undefined })
    setStorageSync('pageUrl', pageUrl)
    await mountPage(card({ hobby: '', uid: 88, raffle }), 'pages/user/user')
    click('分享: 朋友圈/微信群')
    await vi.waitFor(() => expect(double.callsOf('media.saveImageToPhotosAlbum')).toHaveLength(1))
    expect(toasts()).toEqual(['已保存至相册，亲可以把图片（自带邀请码）分享给好友哦！'])
    expect(double.callsOf('share.share')).toHaveLength(0)
  })

  it('a refused album save says "保存失败"; a poster that cannot be fetched says nothing', async () => {
    const double = nativeServicesDouble()
    double.script('media.saveImageToPhotosAlbum', { error: new Error('denied') })
    await mountPage(card({ hobby: '', uid: 88 }), 'pages/user/user')
    click('分享: 朋友圈/微信群')
    await vi.waitFor(() => expect(toasts()).toEqual(['保存失败']))
    // From here the poster request answers 500, so the second tap stops before the album: both
    // counts below stay at one from the first tap.
    overrideApi('/appInvite/88', () => raw('', 500))
    click('分享: 朋友圈/微信群')
    await flush(10)
    expect(double.callsOf('media.saveImageToPhotosAlbum')).toHaveLength(1)
    expect(feedbackLog.toasts).toHaveLength(1)
  })

  it('a card without a uid keeps the inviter already held, and without one asks for a login', async () => {
    globalData.uid = 42
    await mountPage(card({ hobby: '', uid: '' }), 'pages/user/user')
    click('分享: 朋友圈/微信群')
    await flush(10)
    // An empty uid does not overwrite the stored 42; once that is deleted, the same tap ends in
    // the login toast.
    expect(globalData.uid).toBe(42)
    delete globalData.uid
    click('分享: 朋友圈/微信群')
    await vi.waitFor(() => expect(toasts()).toContain('请登录后再保存海报'))
  })

  it('"详情" opens the invite page and "积分的用途？" the points page', async () => {
    await mountPage(card({}), 'pages/user/user')
    click('详情')
    await flush()
    expect(getCurrentPages().at(-1)?.route).toBe('pagesB/user/navigation/invite')
    // The outcome of this step does not matter to the test, so a rejection is swallowed.
    await navigateTo({ url: '/pages/index/index' }).catch(() => undefined)
    click('积分的用途？')
    await flush()
    expect(getCurrentPages().at(-1)?.route).toBe('pagesB/user/navigation/integral')
  })

  it('a double tap shares once while the share is on its way', async () => {
    const double = nativeServicesDouble()
    let done: (v: { via: 'native' }) => void = () => undefined
    // The promise's executor runs at once, so done is already the resolver and the share stays
    // pending until it is called.
    double.script('share.share', { value: new Promise<{ via: 'native' }>((r) => (done = r)) })
    setStorageSync('pageUrl', 'pagesB/navigation/shopDetails')
    await mountPage(card({ hobby: 'one', uid: 88 }), 'pagesB/navigation/shopDetails?id=m1&site=2')
    click('分享: 朋友圈/微信群')
    // The lock is taken synchronously by the first click, so this one returns without sharing.
    click('分享: 朋友圈/微信群')
    await flush()
    done({ via: 'native' })
    await flush()
    expect(double.callsOf('share.share')).toHaveLength(1)
  })
})

