/*
 * Exercises the logic behind the user tab against the demo server, without rendering its screen.
 * Tests put the token, stored records and global data in place first, then open the page, because
 * a show reads them at that moment. They then check the view model, the tab bar marks, the page
 * stack and the requests the server received. Replies are replaced per test to reach the refusal
 * and failure paths, and native calls go to a scripted double. The small rule functions are also
 * checked directly with tables of input.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
// Vitest hoists this call above the imports, so modules that import the one-tap login get the
// stub. The signed-out test can then count how often login was started without running it.
vi.mock('@/app/session/univerify', () => ({ loginAPP: vi.fn(async () => undefined) }))
import { events, getCurrentPages, getStorageSync, globalData, setStorageSync, tabBarState } from '@/framework'
import { createTestPage, flush, nativeServicesDouble } from '@/framework/testing'
import { openPage, signedIn, toasts } from '@/app/testing'
import { loginAPP } from '@/app/session/univerify'
import { useStore } from '@/app/store'
import { overrideApi, raw, receivedOf } from '../../../demo-server'
import { useUser } from './useUser'
import { counterText, footprintNumber, showsMembership } from './parts/userRules'

const top = () => getCurrentPages().at(-1)

/**
 * Stops before the show, so a test can call `page.show()` itself and check what is already true
 * before a reply has arrived. `shown` is the helper for tests that only need the loaded result.
 */
function tab() {
  const page = createTestPage('pages/user/user')
  const u = page.run(() => useUser())
  page.load()
  return { page, u }
}

/**
 * An empty token skips `signedIn`, which is how the signed-out cases are set up. Storage and
 * global data must be prepared before this call, since opening the page already runs a show.
 */
async function shown(token = 'demo-token') {
  if (token) signedIn(token)
  const page = await openPage('pages/user/user', () => useUser())
  return { page, u: page.logic }
}

// Runs after failed tests too, so fake timers or a stubbed variable cannot leak into the next
// case. `mockClear` drops the recorded calls but keeps the stub's implementation.
afterEach(() => {
  vi.useRealTimers()
  vi.mocked(loginAPP).mockClear()
  vi.unstubAllEnvs()
})

describe('the footprint number', () => {
  // Local entries win when there are some: 3 entries beat a trackCnt of 10. With 0 entries the
  // server's trackCnt is used, and a missing or empty trackCnt ends up as "0".
  it.each([
    [3, 10, '3'],
    [0, 10, '10'],
    [0, undefined, '0'],
    [0, '', '0'],
  ])('%s local entries and trackCnt %s show %s', (entries, trackCnt, expected) => {
    expect(counterText(footprintNumber(entries, trackCnt))).toBe(expected)
  })

  // The footmark is stored as JSON text. Text that does not parse counts as no history, so '{oops'
  // shows the reply's 10 and does not break the tab.
  it.each([
    ['three stored entries', JSON.stringify([{ aid: 'a' }, { aid: 'b' }, { aid: 'c' }]), '3'],
    ['no history', undefined, '10'],
    ['an unreadable history', '{oops', '10'],
  ])('with %s the tab shows %s beside "足迹"', async (_what, footmark, expected) => {
    // Leaves the key unset for the "no history" row, which is a different case from storing an
    // unreadable value.
    if (footmark !== undefined) setStorageSync('footmark', footmark)
    const { u } = await shown()
    expect(u.view.value.counters[2]).toBe(expected)
  })
})

describe('the membership level', () => {
  // Only one combination hides the level: edition MorlaniPro, isShowYahoo of 0 or '0', and level
  // 'Sorvik0级'. The other rows change one of these conditions and show it again. Numbers and
  // numeric strings must behave alike.
  it.each([
    ['Morlani', 0, 'Sorvik0级', true],
    ['MorlaniPro', 0, 'Sorvik0级', false],
    ['MorlaniPro', '0', 'Sorvik0级', false],
    ['MorlaniPro', 1, 'Sorvik0级', true],
    ['MorlaniPro', '1', 'Sorvik0级', true],
    ['MorlaniPro', 0, 'Sorvik1级', true],
    ['MorlaniJP', 0, '', true],
  ])('edition %s, isShowYahoo %s, level %s: shown %s', (applyName, isShowYahoo, level, shows) => {
    expect(showsMembership(applyName, isShowYahoo, level)).toBe(shows)
  })
})

describe('every show', () => {
  it('stores the route, covers the tab, marks the tabs from the record stored before the reply, then loads the levels', async () => {
    signedIn()
    // These values differ from the reply on purpose. A count of 6 gives '5+' on tab 3 and
    // sms_unread 0 gives no dot on tab 4, while the reply brings sms_unread 7, so the marks
    // checked before the flush can only come from this record.
    setStorageSync('notifyInfo', { shoppingCatCunt: 6, sms_unread: 0 })
    const { page, u } = tab()
    // No await stands between this call and the flush, so the next four checks cover what the show
    // does synchronously, before any reply is handled.
    page.show()
    expect(getStorageSync('curRoute')).toBe('pages/user/user')
    expect(u.state.loadSort).toBe(true)
    expect(tabBarState.marks[3].badge).toBe('5+')
    expect(tabBarState.marks[4].dot).toBe(false)
    await flush()
    expect(u.state.loadSort).toBe(false)
    expect(receivedOf('/userMsg!getUserMsg')[0].fields.login_token).toBe('demo-token')
    expect(receivedOf('/userMsg!getUserExp')).toHaveLength(1)
    // The reply's record is stored for the next show.
    expect(getStorageSync('notifyInfo')).toMatchObject({ payEndCnt: 6, sms_unread: 7 })
    expect(u.view.value.levels).toEqual(['V2', 'Sorvik1级', '1280'])
    expect(globalData.uid).toBe('10001')
  })

  it('shows what the reply carries', async () => {
    const { u } = await shown()
    expect(u.view.value.name).toBe('樱花小铺')
    // The third counter is the footprint number. Nothing is stored locally in this test, so it
    // falls back to the 10 from the server.
    expect(u.view.value.counters).toEqual(['4', '12', '10'])
    expect(u.view.value.backlog.map((e) => e.buttonName)).toEqual(['去付款', '去查看', '去结算'])
    expect(u.view.value.auctions).toBe(true)
    expect(u.state.listt).toHaveLength(5)
    expect(u.state.jrhl).toBe('4.85')
    expect(u.state.sms_unread).toBe(7)
  })

  it('signed out: no name, counters "0", levels "--", no cards', async () => {
    const { u } = await shown('')
    expect(u.view.value).toMatchObject({ name: '', counters: ['0', '0', '0'], levels: ['--', '--', '--'], backlog: [], auctions: false, banner: false, migrate: false })
  })

  it('a rejected token is removed, the login is marked as needed and the view closes 1000 ms later', async () => {
    // Only the timeout functions are faked. `setImmediate` stays real, so the loop below can let
    // the reply come in while the 1000 ms closing delay stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    signedIn('stale-token')
    const { page, u } = tab()
    page.show()
    // The reply arrives without the faked clock moving.
    for (let i = 0; i < 500 && getStorageSync('token') !== ''; i++) await new Promise((r) => setImmediate(r))
    expect(getStorageSync('token')).toBe('')
    expect(getStorageSync('status')).toBe(200)
    expect(globalData.msg).toBe(false)
    expect(globalData.loginAPPOpen).toBe(true)
    expect(u.state.loadSort).toBe(true)
    // Stepping 999 ms and then 1 ms pins the delay from both sides: the loading view is still up
    // at 999 and gone at 1000.
    await vi.advanceTimersByTimeAsync(999)
    expect(u.state.loadSort).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(u.state.loadSort).toBe(false)
    vi.useRealTimers()
    // The page's token ref is refreshed only by a show, so `signedIn` turns false here and not at
    // the moment the token leaves storage.
    page.show()
    expect(u.signedIn.value).toBe(false)
    await flush()
  })

  // A refusal is recognised with a string status ('100') as well as a numeric one (1). When the
  // reply carries no usable message, the general network text is shown.
  it.each([
    ['a refusal', () => ({ status: '100', message: '系统繁忙，请稍后再试' }), '系统繁忙，请稍后再试'],
    ['a refusal without a message', () => ({ status: 1 }), '网络异常，请重试'],
    ['a failed request', () => raw('', 502), '网络异常，请重试'],
    ['a reply that is not a record', () => raw('<html>', 200, 'text/html'), '网络异常，请重试'],
  ])('%s ends the loading view with its message and keeps what the tab showed', async (_what, reply, message) => {
    const { page, u } = await shown()
    // Replaced only after a first good load. The second show then fails, and the name checked at
    // the end must be the one kept from the first.
    overrideApi('/userMsg!getUserMsg', reply)
    page.show()
    expect(u.state.loadSort).toBe(true)
    await flush()
    expect(u.state.loadSort).toBe(false)
    expect(toasts()).toEqual([message])
    expect(u.view.value.name).toBe('樱花小铺')
  })

  it('reloads once per "getlist", however often the tab was shown', async () => {
    const { page } = await shown()
    page.show()
    page.show()
    await flush()
    // One request from opening plus two from the extra shows makes 3. One `getlist` must then add
    // exactly one, giving 4; a listener registered per show would add three and give 6.
    expect(receivedOf('/userMsg!getUserMsg')).toHaveLength(3)
    events.emit('getlist', {})
    await flush()
    expect(receivedOf('/userMsg!getUserMsg')).toHaveLength(4)
    // Unloading removes the listener, so the second `getlist` leaves the count at 4.
    page.unload()
    events.emit('getlist', {})
    await flush()
    expect(receivedOf('/userMsg!getUserMsg')).toHaveLength(4)
  })
})

describe('the version row and badge', () => {
  it('installed 322 and newer 330: "当前版本" with a dot and 3.2.2, and the tap opens the dialog with its notes', async () => {
    const { u } = await shown()
    // The launch check leaves both versions in global data.
    globalData.version = '322'
    globalData.isVersion = '330'
    // The show took its copy of the globals before these two values were set, so they have to be
    // taken again by hand.
    u.version.takeGlobals()
    expect(u.view.value).toMatchObject({ versionRow: '当前版本', newerVersion: true, installed: '3.2.2' })
    // Menu row 7 is the version row. It opens the dialog only while a newer version is known; the
    // test for no newer version taps the same row and expects nothing.
    u.hinDeventJump(7)
    await flush()
    expect(u.version.state).toMatchObject({ isVersion: true, getIsVersion: '330', versionOld: '322' })
    expect(u.version.state.versionContent).toContain('优化部分页面')
    expect(getStorageSync('isVersionInfoJudge')).toBe(true)
  })

  it('a show with a newer version puts an empty badge on tab 4', async () => {
    // Has to be set before the page opens, because the show copies the globals and then decides on
    // the badge. An empty string means a badge without text, while null means no badge.
    globalData.isVersion = '320205'
    await shown()
    expect(tabBarState.marks[4].badge).toBe('')
  })

  it('no newer version: "当前是最新版本", no badge, and the tap shows nothing', async () => {
    const { u } = await shown()
    expect(u.view.value.versionRow).toBe('当前是最新版本')
    expect(tabBarState.marks[4].badge).toBeNull()
    u.hinDeventJump(7)
    expect(u.version.state.isVersion).toBe(false)
  })

  it('the dialog is offered at mount unless it was answered', async () => {
    globalData.isVersion = '999999'
    const first = await shown()
    // The offer is tied to the ready hook, so the test triggers it explicitly.
    first.page.ready()
    expect(first.u.version.state.isVersion).toBe(true)
    // Answering the dialog must outlast this page instance: a second page, opened and made ready
    // afterwards, does not offer it again although the newer version is still known.
    await first.u.updateVersion(1)
    const again = await shown()
    again.page.ready()
    expect(again.u.version.state.isVersion).toBe(false)
  })

  it('"极速更新" downloads the package from the main host', async () => {
    // Both native steps are scripted to succeed, so the update runs through to the restart. The
    // download address is the main host plus a file name that starts with the new version, 320205.
    const double = nativeServicesDouble()
    double.script('update.download', { value: { path: '/tmp/p.wgt' } })
    double.script('update.install', { value: undefined })
    globalData.isVersion = '320205'
    const { page, u } = await shown()
    page.ready()
    await u.updateVersion(2)
    expect(double.callsOf('update.download')[0].args[0]).toBe(location.origin + '/hotapp/320205_huawei.wgt')
    expect(double.callsOf('update.restart')).toHaveLength(1)
  })
})

describe('the migration notice on the tab', () => {
  it('opens by itself after a good load in "Morlani" while the switch is on, and "迁移" needs it to be 1', async () => {
    useStore().applyName = 'Morlani'
    setStorageSync('pop_up_prompt_confirmation', 1)
    const { u } = await shown()
    expect(u.migration.state.transferPopup).toBe(true)
    // Opening by itself also stores a timestamp. The screen test for "迁移" stores a current one
    // beforehand and expects the notice to stay closed until the tap.
    expect(getStorageSync('getTimestamp')).toBeGreaterThan(0)
    expect(u.view.value.migrate).toBe(true)
    await u.transferBtn()
    u.HandqianyiBtn()
    expect(u.migration.state.transferPopup).toBe(true)
  })

  // Each row breaks one condition and keeps the other: the right edition with the switch at 0,
  // then the switch at 1 in a different edition.
  it.each([
    ['the switch off', 'Morlani', 0],
    ['another edition', 'MorlaniPro', 1],
  ])('stays closed with %s, and shows no "迁移"', async (_what, applyName, offer) => {
    useStore().applyName = applyName
    setStorageSync('pop_up_prompt_confirmation', offer)
    const { u } = await shown()
    expect(u.migration.state.transferPopup).toBe(false)
    expect(u.view.value.migrate).toBe(false)
  })

  it('a signed-out show never opens it', async () => {
    useStore().applyName = 'Morlani'
    setStorageSync('pop_up_prompt_confirmation', 1)
    const { u } = await shown('')
    expect(u.migration.state.transferPopup).toBe(false)
  })
})

describe('where the entries lead', () => {
  // The id is not the shortcut's position. Positions 1 and 2 both open list 1, and position 3
  // opens list 2.
  it.each([
    [0, '0'],
    [1, '1'],
    [2, '1'],
    [3, '2'],
    [4, '4'],
  ])('shortcut %s opens the order list with id %s', async (position, id) => {
    const { u } = await shown()
    u.HanDorder(position)
    await flush()
    expect(top()).toMatchObject({ route: 'pagesB/user/components/payment', query: { id } })
  })

  it('signed out, a gated entry starts the one-tap login and opens nothing', async () => {
    const { u } = await shown('')
    const depth = getCurrentPages().length
    // Six gated entries are tapped, so six login starts are expected and the stack depth must not
    // change. Menu row 1, tapped afterwards, needs no login and does open its page.
    for (const go of [() => u.HanDorder(4), () => u.hinDeventJump(5), () => u.openCounter(0), () => u.openLevel(2), u.openSettings, u.openAllOrders]) go()
    await flush()
    expect(loginAPP).toHaveBeenCalledTimes(6)
    expect(getCurrentPages()).toHaveLength(depth)
    u.hinDeventJump(1)
    await flush()
    expect(top()?.route).toBe('pagesB/user/auction/keywords')
  })

  // Query values reach the target page as strings, so the numeric uid 10001 of the user record is
  // expected here as '10001'.
  it.each([
    [0, 'pagesC/user/common/index', { isShowYahoo: '1' }],
    [2, 'pagesB/user/navigation/estimation', {}],
    [3, 'pagesB/user/navigation/invite', { uid: '10001' }],
    [4, 'pagesB/user/navigation/sunbath', {}],
    [6, 'pagesB/user/navigation/details', {}],
  ])('menu row %s opens %s', async (row, route, query) => {
    const { u } = await shown()
    u.hinDeventJump(row)
    await flush()
    expect(top()).toMatchObject({ route, query })
  })

  it('the settings icon hands the user record over as JSON text', async () => {
    const { u } = await shown()
    u.openSettings()
    await flush()
    expect(top()?.route).toBe('pagesB/user/components/personalae')
    expect(JSON.parse(String(top()?.query.id))).toMatchObject({ uid: 10001, userName: '樱花小铺', frontVipLevelName: 'Sorvik1级' })
  })

  it('a to-do link opens only a page of the app, a tab by switching', async () => {
    const { u } = await shown()
    u.HandSame('/pagesB/user/components/payment?id=4')
    await flush()
    expect(top()).toMatchObject({ route: 'pagesB/user/components/payment', query: { id: '4' } })
    const depth = getCurrentPages().length
    // An outside address, a script scheme, an unknown route and an empty link must all be ignored:
    // the stack keeps its depth and the system browser is not called either.
    for (const link of ['https://evil.example/x', 'javascript:alert(1)', '/no/such/page', '']) u.HandSame(link)
    await flush()
    expect(getCurrentPages()).toHaveLength(depth)
    expect(nativeServicesDouble().callsOf('browser.openURL')).toHaveLength(0)
    u.HandSame('/pages/shoppingBag/shoppingBag')
    await flush()
    expect(top()?.route).toBe('pages/shoppingBag/shoppingBag')
  })

  it('"测试客服" shows for the configured account only and opens the chat link less its first backslash', async () => {
    expect((await shown()).u.view.value.testDesk).toBe(false)
    // Matches the uid in the demo reply. The page is opened again after the stub, so the
    // comparison is made with the configured account in place.
    vi.stubEnv('VITE_TEST_ACCOUNT_ID', '10001')
    const { u } = await shown()
    expect(u.view.value.testDesk).toBe(true)
    nativeServicesDouble().script('browser.openURL', { value: undefined })
    u.openMqDesk()
    await flush()
    expect(nativeServicesDouble().callsOf('browser.openURL').map((c) => c.args[0])).toEqual(['https://chat.vantoli.example/mq?u=10001'])
  })
})
