/*
 * Runs the launch module through the framework's own app events, with the demo server answering
 * its requests. Most launch tests seed storage, `db` or a server override, call `start()`, wait
 * for the version check or a request, and then read `globalData`, storage, the tab marks or the
 * requests received. The poll tests replace the clock, so that five minutes pass at once. Share
 * hook, poll timer and server handlers outlive a single test, so they are undone after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { createApp } from 'vue'
import * as univerify from '../session/univerify'
import {
  appInfo,
  buildPath,
  fireAppLaunch,
  fireAppReady,
  onShareAppMessage,
  request,
  shareOf,
  fireAppShow,
  getStorageSync,
  globalData,
  reLaunch,
  setStorageSync,
  setSystemInfoOverride,
  setDefaultShare,
  setTabBarBadge,
  tabBarState,
  type RoutePath,
} from '@/framework/index'
import { defineComponent, h } from 'vue'
import { flush, mountPage, nativeServicesDouble } from '@/framework/testing'
import { signedIn } from '@/app/testing'
import { db, overrideApi, raw, receivedOf } from '../../../demo-server'
import { demoServer } from '../../../demo-server/node'
import {
  installAppGlobals,
  installShareHook,
  normaliseMac,
  registerAppLifecycle,
  stopNotifyPoll,
  versionChecked,
} from './launch'
import { SHARE_TITLE } from '../share'
import { $tui } from '../request'

afterEach(async () => {
  // Real timers come back first, so the waits below do not depend on a clock that nobody advances
  // any more.
  vi.useRealTimers()
  setDefaultShare(undefined)
  // A check still under way must settle before the handlers are reset, or it would be answered by
  // the wrong server and write into the next test's `globalData`.
  await versionChecked()
  await flush()
  stopNotifyPoll()
  demoServer.resetHandlers()
})

/** Starts the app as the framework does: launch, app show, then the first page on screen. */
function start(): void {
  // The order matters: registering adds the callbacks the later calls fire, and the launch
  // callback is what registers the ready callback. Only after `fireAppReady` does
  // `versionChecked()` give this launch's check; before that it gives an earlier, settled promise.
  registerAppLifecycle()
  fireAppLaunch()
  fireAppShow()
  fireAppReady()
}

async function reLaunchTo(url: RoutePath | `${RoutePath}?${string}`): Promise<void> {
  await reLaunch({ url: `/${url}` })
}

/**
 * Signs in on both sides: the token in the device's storage and a user record under the same token
 * in the demo server.
 */
function signIn(token = 'tok-launch'): void {
  signedIn(token)
  db.tokens[token] = { uid: 7, phone: '13800000000', password: 'x', user_name: '小林' }
}

describe('launch', () => {
  it('sets the global data defaults, clears GET mode and marks the h5 channel', async () => {
    setStorageSync('request_method', 'GET')
    registerAppLifecycle()
    // The defaults are in place from registration on, before any launch event. The whole object is
    // compared, so a default added in `globalDefaults` must be added here too.
    expect({ ...globalData }).toEqual({
      loginAPPOpen: false,
      list4: { show5: false },
      loginStatus: 0,
      msg: false,
      uid: '',
      domainName: location.origin,
      version: '',
      isVersion: '',
      getOaid: '',
      screenHeight: 600,
      applyName: 'Morlani',
      shareImg: false,
      isEdit: true,
      isMercariBidRealTime: false,
    })
    fireAppLaunch()
    // A removed key reads as '', which is how the tests here recognise a removal.
    expect(getStorageSync('request_method')).toBe('')
    expect(getStorageSync('sysChannel_gzh')).toBe('h5')
    await flush()
  })

  it('started inside a frame of its own origin, shows its page without launching again', async () => {
    // Only the interval functions are faked; `setTimeout` stays real for the awaits below.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    signIn()
    db.latestVersion = '320205'
    setStorageSync('request_method', 'GET')
    setSystemInfoOverride({ framed: true })
    start()
    await versionChecked()
    await flush()
    // GET mode survives because `launchDuties` never ran: the storage belongs to the surrounding
    // app as well, and clearing the key would change that app's mode.
    expect(getStorageSync('request_method')).toBe('GET')
    // No version check: the newer version stays unknown here.
    expect([globalData.isVersion, tabBarState.marks[4].badge]).toEqual(['', null])
    // One full poll period passes with a token stored, so the missing request shows that no timer
    // was started, not that the token check stopped it.
    await vi.advanceTimersByTimeAsync(300000)
    expect(receivedOf('/userMsg!getNewNotify')).toHaveLength(0)
    expect(globalData.loginStatus).toBe(0)
  })

  it('finds a newer published version: isVersion, isVersionInfoJudge removed, tab 4 an empty badge', async () => {
    db.latestVersion = '320205'
    setStorageSync('isVersionInfoJudge', true)
    start()
    await versionChecked()
    expect(globalData.isVersion).toBe('320205')
    expect(globalData.version).toBe('320204')
    expect(getStorageSync('isVersionInfoJudge')).toBe('')
    // An empty badge is '' and no badge is null, so the two must not be tested by truthiness.
    expect(tabBarState.marks[4].badge).toBe('')
  })

  it.each(['320204', '320204\n', '99', 'abc', '<html>not found</html>'])('published %j is no newer version', async (content) => {
    overrideApi('/hotapp/lastv_huawei.txt', () => raw(content))
    // The badge and the flag are set beforehand to tell the two effects apart: an answer that is
    // not newer takes the badge away but leaves `isVersionInfoJudge` alone.
    setTabBarBadge({ index: 4, text: '' })
    setStorageSync('isVersionInfoJudge', true)
    start()
    await versionChecked()
    expect(globalData.version).toBe('320204')
    expect(globalData.isVersion).toBe('')
    expect(tabBarState.marks[4].badge).toBeNull()
    expect(getStorageSync('isVersionInfoJudge')).toBe(true)
  })

  // "0320205" is not valid JSON because of its leading zero, so it arrives as text;
  // `versionNumber` then turns it into 320205, and the global holds that number's text without the
  // zero.
  it.each([
    ['320205', 'text/plain; charset=utf-8', '320205'],
    ['320205\n', 'application/json', '320205'],
    ['0320205', 'text/plain; charset=utf-8', '320205'],
  ])('takes the file %j (%s) as the number it holds', async (content, type, shown) => {
    overrideApi('/hotapp/lastv_huawei.txt', () => raw(content, 200, type))
    const direct = await request({ url: location.origin + '/hotapp/lastv_huawei.txt', method: 'GET' })
    // The HTTP layer parses what it can as JSON: "320205" arrives as a number.
    expect(typeof direct.data).toBe(content === '0320205' ? 'string' : 'number')
    start()
    await versionChecked()
    expect(globalData.isVersion).toBe(shown)
    expect(tabBarState.marks[4].badge).toBe('')
  })

  it('takes an error page as no newer version', async () => {
    // The body alone would count as newer than 320204; only the 404 status makes it no version.
    // The server did answer, so the old badge is still removed.
    overrideApi('/hotapp/lastv_huawei.txt', () => raw('320205', 404))
    setTabBarBadge({ index: 4, text: '' })
    start()
    await versionChecked()
    expect(globalData.version).toBe('320204')
    expect(globalData.isVersion).toBe('')
    expect(tabBarState.marks[4].badge).toBeNull()
  })

  it('leaves the tab and isVersion alone when the version file cannot be reached', async () => {
    // A rejected request makes `checkVersion` return before it touches anything, so the badge set
    // below stays, unlike after the 404 above.
    demoServer.use(http.get('*/hotapp/lastv_huawei.txt', () => HttpResponse.error()))
    setTabBarBadge({ index: 4, text: '' })
    start()
    await versionChecked()
    expect(globalData.isVersion).toBe('')
    expect(tabBarState.marks[4].badge).toBe('')
  })
})

describe('counters poll', () => {
  it('posts getNewNotify every 300000 ms only while a token is stored', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] })
    signIn()
    db.notify.shoppingCatCunt = 4
    start()
    // 299999 + 1 = 300000: the first post comes only after a whole period, as the interval does
    // not fire at its start.
    await vi.advanceTimersByTimeAsync(299999)
    expect(receivedOf('/userMsg!getNewNotify')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    await vi.waitFor(() => expect(getStorageSync('notifyInfo')).toMatchObject({ shoppingCatCunt: 4 }))
    expect(receivedOf('/userMsg!getNewNotify')[0].fields.login_token).toBe('tok-launch')

    // The timer keeps ticking after the logout; each step looks for a token first and returns
    // without posting, so the count stays at 1.
    $tui.clearUserInfo()
    await vi.advanceTimersByTimeAsync(300000)
    expect(receivedOf('/userMsg!getNewNotify')).toHaveLength(1)

    // Signing in again needs no new timer: the next tick finds the token and posts.
    signIn()
    await vi.advanceTimersByTimeAsync(300000)
    await vi.waitFor(() => expect(receivedOf('/userMsg!getNewNotify')).toHaveLength(2))
  })

  it('keeps the stored record on a refusal or a network failure', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] })
    signIn()
    setStorageSync('notifyInfo', { shoppingCatCunt: 2 })
    // The refusal carries a record with 9 on purpose: status 100 must keep it from replacing the
    // stored 2.
    overrideApi('/userMsg!getNewNotify', () => ({ status: 100, message: '系统繁忙', data: { shoppingCatCunt: 9 } }))
    start()
    await vi.advanceTimersByTimeAsync(300000)
    await vi.waitFor(() => expect(receivedOf('/userMsg!getNewNotify')).toHaveLength(1))
    // The handler added last is asked first, so the second poll fails at the network instead of
    // being refused.
    demoServer.use(http.all('*/api/userMsg!getNewNotify', () => HttpResponse.error()))
    await vi.advanceTimersByTimeAsync(300000)
    vi.useRealTimers()
    await flush()
    expect(getStorageSync('notifyInfo')).toEqual({ shoppingCatCunt: 2 })
  })
})

describe('show duties', () => {
  it('fetches the device id as a plain POST, the public address and the Wi-Fi address once', async () => {
    setSystemInfoOverride({ screenHeight: 812 })
    nativeServicesDouble().script('device.wifiMac', { value: '0A:FF:10:00:05:7F' })
    start()
    // The screen height is read at once during the show, while the three fetches wait for the next
    // frame and need `waitFor`.
    expect(globalData.screenHeight).toBe(812)
    await vi.waitFor(() => expect(getStorageSync('first_request_ip')).toBe('203.0.113.7'))
    await vi.waitFor(() => expect(getStorageSync('__DC_STAT_UUID')).toBe('demo-uuid-7f3a9c'))
    expect(getStorageSync('first_request_mac')).toBe('0aff1000057f')
    // No fields at all, since this call goes through the bare `request` and not through
    // `requestPost`, which adds the token and version fields.
    expect(receivedOf('/userMsg!getUserUuid')[0].fields).toEqual({})

    // Every one of the three keys now holds a value, so a second show asks for none of them again.
    fireAppShow()
    await flush()
    expect(receivedOf('/userMsg!getUserUuid')).toHaveLength(1)
    expect(receivedOf('/userMsg!getUserIp')).toHaveLength(1)
    expect(nativeServicesDouble().callsOf('device.wifiMac')).toHaveLength(1)
  })

  it('sends the address request with the identifying fields and the stored (empty) device id, not waiting for it', async () => {
    signIn('tok-ip')
    start()
    await vi.waitFor(() => expect(receivedOf('/userMsg!getUserIp')).toHaveLength(1))
    // `uuid` is empty because the device id and the address are requested in the same frame
    // callback and neither waits for the other.
    expect(receivedOf('/userMsg!getUserIp')[0].fields).toEqual({
      login_token: 'tok-ip',
      versions: '320204',
      sysChannel: 'app',
      channel: appInfo.channel,
      getIdentifying: 'Vantoli',
      uuid: '',
    })
  })

  it('tries again on the next show when a request fails or a reply has no value', async () => {
    // A success status without an `ip` stores nothing, so the key stays empty and the next show
    // asks again.
    overrideApi('/userMsg!getUserIp', () => ({ status: 0 }))
    overrideApi('/userMsg!getUserUuid', () => raw('', 502))
    start()
    await flush(10)
    expect(getStorageSync('first_request_ip')).toBe('')
    expect(getStorageSync('__DC_STAT_UUID')).toBe('')
    expect(getStorageSync('first_request_mac')).toBe('')
    fireAppShow()
    await vi.waitFor(() => expect(receivedOf('/userMsg!getUserIp')).toHaveLength(2))
  })

  it('applies the badge rule to the stored counters only while a token is stored', async () => {
    setStorageSync('notifyInfo', { shoppingCatCunt: 6, sms_unread: 1 })
    start()
    expect(tabBarState.marks[3].badge).toBeNull()
    expect(tabBarState.marks[4].dot).toBe(false)
    signIn()
    fireAppShow()
    // The badge rule runs synchronously within the show, so no wait is needed. A count of 6 reads
    // "5+", and one unread message sets the dot on tab 4.
    expect(tabBarState.marks[3].badge).toBe('5+')
    expect(tabBarState.marks[4].dot).toBe(true)
    setStorageSync('notifyInfo', { shoppingCatCunt: 0 })
    fireAppShow()
    expect(tabBarState.marks[3].badge).toBeNull()
    await flush()
  })

  // Separators are dropped and letters lowered, then exactly 12 hex digits must remain. All zeros
  // count as no address, while 02:00:00:00:00:00 passes because one digit is not zero.
  it.each([
    ['0a-ff-10-00-05-7f', '0aff1000057f'],
    ['02:00:00:00:00:00', '020000000000'],
    ['00:00:00:00:00:00', ''],
    ['', ''],
    ['not a mac', ''],
  ])('a reported Wi-Fi address %j is stored as %j', (mac, stored) => {
    expect(normaliseMac(mac)).toBe(stored)
  })
})

describe('app globals', () => {
  it('makes $tui, $tools, $univerify, $utils and $store reachable from templates', async () => {
    const app = createApp({})
    installAppGlobals(app)
    const g = app.config.globalProperties
    expect(g.$tui.isLogin).toBeTypeOf('function')
    expect(g.$tools.openWebview).toBeTypeOf('function')
    expect(g.$utils.verifyPhone('13800138000')).toBe(true)
    expect(g.$store.applyName).toBe('Morlani')
    // `$univerify.loginAPP` imports its module on first use and calls the function through the
    // module object, so a spy placed there is reached and the carrier flow does not run.
    const loginAPP = vi.spyOn(univerify, 'loginAPP').mockResolvedValue()
    await g.$univerify.loginAPP()
    expect(loginAPP).toHaveBeenCalledTimes(1)
    loginAPP.mockRestore()
  })
})

describe('share hook', () => {
  // A bare page; given `own`, it registers its own reply for sharing with friends and nothing for
  // the timeline.
  const page = (own?: () => { title: string; path: string }) =>
    defineComponent({
      setup() {
        if (own) onShareAppMessage(own)
        return () => h('div')
      },
    })

  it('shares every page with its route and query under the fixed title', async () => {
    installShareHook()
    const url = buildPath('pagesB/navigation/shopDetails', { id: '5', site: '2' })
    await reLaunchTo(url)
    const { page: p, wrapper } = await mountPage(page(), url)
    expect(shareOf(p, 'shareAppMessage')).toMatchObject({ title: SHARE_TITLE, path: 'pagesB/navigation/shopDetails?id=5&site=2' })
    expect(shareOf(p, 'shareTimeline')).toMatchObject({ title: SHARE_TITLE, path: 'pagesB/navigation/shopDetails?id=5&site=2' })
    wrapper.unmount()
  })

  it('lets a page that gives its own friends reply keep it', async () => {
    installShareHook()
    await reLaunchTo('pages/find/find')
    const { page: p, wrapper } = await mountPage(page(() => ({ title: SHARE_TITLE, path: '/pages/find/find?bigCurrent=1' })), 'pages/find/find')
    expect(shareOf(p, 'shareAppMessage')?.path).toBe('/pages/find/find?bigCurrent=1')
    // The page's reply covers friends only, so the timeline still falls back to the app's default,
    // with the plain route and no leading slash.
    expect(shareOf(p, 'shareTimeline')?.path).toBe('pages/find/find')
    wrapper.unmount()
  })
})
