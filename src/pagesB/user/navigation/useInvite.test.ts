/*
 * Covers the invite page from three sides: the masked list of friends, the poster that is
 * downloaded and then saved to the album, and the flag that changes what a share contains. Server
 * replies come from the demo server or an override, while album saves go to a native double whose
 * result is scripted before the tap and whose calls are counted. The uid travels from the route's
 * query into `globalData`, where the poster and the share pick it up.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { globalData, setStorageSync } from '@/framework'
import { flush, nativeServicesDouble } from '@/framework/testing'
import { openPage, toasts } from '@/app/testing'
import { imageHost } from '@/app/settings'
import { invitePosterAddress, shareContent } from '@/app/share'
import { useStore } from '@/app/store'
import { http, HttpResponse } from 'msw'
import { overrideApi, raw } from '../../../../demo-server'
import { demoServer } from '../../../../demo-server/node'
import { db } from '../../../../demo-server/db'
import { readInvited, useInvite } from './useInvite'

// `globalData` outlives a page, so a uid left by one case would reach the next; the case that
// expects no uid at all would then fail.
afterEach(() => {
  delete globalData.uid
  globalData.shareImg = false
})

/**
 * The two uids are independent: `uid` is the user behind the token, the one in `route` is the
 * query's. The poster cases change only the route.
 */
async function opened(route = 'pagesB/user/navigation/invite?uid=10001', uid = 10001) {
  db.tokens['tk-invite'] = { uid, phone: '13800010001', password: 'x', user_name: '小樱' }
  setStorageSync('token', 'tk-invite')
  return openPage(route, useInvite)
}

describe('the invited list', () => {
  // A name keeps its first character and gets two stars whatever its length, so '周' becomes '周**'.
  // A phone keeps three characters at each end around three stars, and a leading '+' counts as one
  // of them. Numbers are read as text first; null, an array or a missing field becomes empty and
  // gets no stars.
  it.each([
    [{ userName: '王小明', telephone: '13812345678' }, { userName: '王**', telephone: '138***678' }],
    [{ userName: '周', telephone: '861391234567' }, { userName: '周**', telephone: '861***567' }],
    [{ userName: 'Tanaka', telephone: '+861381234567' }, { userName: 'T**', telephone: '+86***567' }],
    [{ userName: '', telephone: '' }, { userName: '', telephone: '' }],
    [{}, { userName: '', telephone: '' }],
    [{ userName: 12, telephone: 13812345678 }, { userName: '1**', telephone: '138***678' }],
    [{ userName: null, telephone: ['x'] }, { userName: '', telephone: '' }],
  ])('%j shows as %j', (row, shown) => expect(readInvited(row)).toEqual(shown))

  it('lists the friends the server names at the top level, masked', async () => {
    const { logic: iv } = await opened()
    expect(iv.inviteUser.value).toEqual([
      { userName: '李**', telephone: '139***678' },
      { userName: '周**', telephone: '861***567' },
      { userName: 'T**', telephone: '158***111' },
    ])
  })

  // The first row returns undefined, which means no override: user 10002 gets the demo server's
  // own answer. The last row succeeds, but its list sits inside `data`, where the page does not
  // look, so the list is empty without a message.
  it.each([
    ['a new user', () => undefined, []],
    ['a refusal', () => ({ status: 1, message: '请稍后再试' }), ['请稍后再试']],
    ['a network failure', () => raw('', 502), ['网络异常，请重试']],
    ['a list inside data', () => ({ status: 0, data: { inviteUser: [{ userName: '王' }] } }), []],
  ])('%s shows the empty list', async (_, reply, said) => {
    const r = reply()
    if (r !== undefined) overrideApi('/userMsg!getUserInvite', reply as () => object)
    const { logic: iv } = await opened('pagesB/user/navigation/invite?uid=10002', r === undefined ? 10002 : 10001)
    expect(iv.inviteUser.value).toEqual([])
    expect(toasts()).toEqual(said)
  })
})

describe('the poster', () => {
  // Only the exact name 'Morlani' gives `morlani` here; 'MorlaniPro' starts the same way and still
  // gets `morlanijp`.
  it.each([
    ['Morlani', 'morlani'],
    ['MorlaniJP', 'morlanijp'],
    ['MorlaniPro', 'morlanijp'],
  ])('the edition %s asks getIdentifying=%s', (edition, id) => {
    expect(invitePosterAddress(77, edition)).toBe(imageHost() + '/api/appInvite/77?getIdentifying=' + id)
  })

  // The token belongs to user 10001 but the query says 345, so a request for 345 proves that the
  // poster follows the query.
  it('downloads the query\'s uid\'s poster and saves it to the album', async () => {
    const double = nativeServicesDouble()
    double.script('media.saveImageToPhotosAlbum', { value: undefined })
    const asked: string[] = []
    overrideApi('/appInvite/345', (req) => {
      asked.push(req.path + '?getIdentifying=' + req.query.getIdentifying)
      return raw('poster', 200, 'image/png')
    })
    const { logic: iv } = await opened('pagesB/user/navigation/invite?uid=345')
    await iv.HandSave()
    expect(asked).toEqual(['/appInvite/345?getIdentifying=' + (useStore().applyName === 'Morlani' ? 'morlani' : 'morlanijp')])
    expect(double.callsOf('media.saveImageToPhotosAlbum')).toHaveLength(1)
    expect(toasts()).toEqual(['已保存至相册，亲可以把图片（自带邀请码）分享给好友哦！'])
    expect(iv.canvasUrl.value).not.toBe('')
  })

  // Each row stops at a different stage. A refused album save comes after a good download, so one
  // save was tried. A 500 ends quietly before the save, and a broken connection says so.
  // `canvasUrl` stays empty in all three, since only a finished save fills it.
  it.each([
    ['a refused album save', () => undefined, { error: new Error('denied') }, ['保存失败'], 1],
    ['a poster the server refuses', () => raw('', 500), { value: undefined }, [], 0],
    ['no answer', () => 'down', { value: undefined }, ['网络异常，请重试'], 0],
  ])('%s', async (_, poster, save, said, saves) => {
    const double = nativeServicesDouble()
    double.script('media.saveImageToPhotosAlbum', save)
    const { logic: iv } = await opened('pagesB/user/navigation/invite?uid=88')
    const answer = poster()
    // A broken connection has no status code at all, so `raw` cannot express it; the mock server's
    // own network error is used instead.
    if (answer === 'down') demoServer.use(http.all('*/api/appInvite/88', () => HttpResponse.error()))
    else if (answer) overrideApi('/appInvite/88', () => answer)
    await iv.HandSave()
    expect(toasts()).toEqual(said)
    expect(double.callsOf('media.saveImageToPhotosAlbum')).toHaveLength(saves)
    expect(iv.canvasUrl.value).toBe('')
  })

  it('without a uid nothing is downloaded', async () => {
    const asked: string[] = []
    // The wildcard records a poster request for whatever uid, so an empty `asked` rules out one
    // sent with a blank or wrong uid too.
    overrideApi('/appInvite/*', (req) => {
      asked.push(req.path)
      return raw('poster', 200, 'image/png')
    })
    const { logic: iv } = await opened('pagesB/user/navigation/invite?uid=')
    expect(globalData.uid).toBeUndefined()
    await iv.HandSave()
    expect(toasts()).toEqual(['请登录后再保存海报'])
    expect(asked).toEqual([])
  })

  // An empty query value counts as no uid and must not overwrite the 42 set before opening.
  it('an empty uid keeps the one already held', async () => {
    globalData.uid = 42
    await opened('pagesB/user/navigation/invite?uid=')
    expect(globalData.uid).toBe(42)
  })

  it('a double tap saves once', async () => {
    const double = nativeServicesDouble()
    double.script('media.saveImageToPhotosAlbum', { value: undefined })
    const { logic: iv } = await opened('pagesB/user/navigation/invite?uid=89')
    // Both taps start before the poster arrives; the second is dropped, not queued, so even after
    // the flush there is one save.
    await Promise.all([iv.HandSave(), iv.HandSave()])
    await flush()
    expect(double.callsOf('media.saveImageToPhotosAlbum')).toHaveLength(1)
  })
})

describe('the share flag', () => {
  // While the page is shown, the uid goes along as `scene`, here 10001. Hiding must clear the
  // flag, or shares from later pages would still send the home page with that uid.
  it('shares the home page with the uid while shown, the page itself after it is hidden', async () => {
    const page = await opened('pagesB/user/navigation/invite?uid=10001')
    expect(shareContent('friends').path).toBe('pages/index/index?scene=10001')
    page.hide()
    expect(globalData.shareImg).toBe(false)
    expect(shareContent('friends').path).not.toContain('scene=')
  })
})
