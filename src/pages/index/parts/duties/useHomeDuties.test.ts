/*
 * Drives the home tab's duties end to end against the demo server: a case calls a handler, then
 * reads the merged state, the toasts, the open pages, the storage and the requests the server
 * received. Most cases build the duties with createHomeDuties, which needs no page; those about
 * page show, unload or sharing go through a test page and useHomeDuties. Replies come from the
 * demo server's own data unless overrideApi swaps one, and native calls are scripted on a double.
 * Fake timers replace just the functions a case names, so replies keep arriving while the clock is
 * stepped by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
// Vitest hoists this call above the imports, so the duties get the mock as well. It has to return
// a promise, because the duties chain catch onto the result of the one-tap login.
vi.mock('@/app/session/univerify', () => ({ loginAPP: vi.fn(async () => undefined) }))
import { feedbackState, getCurrentPages, getStorageSync, globalData, setStorageSync } from '@/framework'
import { createTestPage, flush, nativeServicesDouble } from '@/framework/testing'
import { loginAPP } from '@/app/session/univerify'
import { useStore } from '@/app/store'
import { signedIn, toasts } from '@/app/testing'
import { mainHost } from '@/app/settings'
import { db, overrideApi, raw, receivedOf } from '../../../../../demo-server'
import { useLoginPopup } from '@/app/session/session'
import { useHomeHeader } from '../screen/useHomeHeader'
import {
  couponAction,
  type HomeHost,
  createHomeDuties,
  MIGRATION_INTERVAL,
  migrationDue,
  signDate,
  signPictureIndex,
  updatePackageUrl,
  useHomeDuties,
} from './useHomeDuties'

/**
 * Both sides need the token: the demo server's table, so that requests carrying it belong to a
 * user, and the app, which sends it as login_token.
 */
function signIn(uid = 88): void {
  db.tokens.tk88 = { uid, phone: '13800000088', password: 'x', user_name: '小樱' }
  signedIn('tk88')
}

/**
 * Runs useHomeDuties inside a page, so that its show and unload handlers are registered there.
 * Duties from createHomeDuties react to neither page.show() nor page.unload().
 */
function duties() {
  const page = createTestPage('pages/index/index')
  return { page, d: page.run(() => useHomeDuties()) }
}

// Several cases end with fake timers still on, and the login mock is shared by the whole file
// while its calls are counted exactly. Without this reset one case would change the clock or the
// count of the next.
afterEach(() => {
  vi.useRealTimers()
  vi.mocked(loginAPP).mockClear()
})

describe('coupon cards', () => {
  // The user's own count is looked at first: with both at 1 the card reads as claimed, not as sold
  // out. Numbers and numeric strings count alike, and absent counts leave the coupon claimable.
  it.each([
    [0, 0, '领取'],
    [1, 0, '已领取'],
    [1, 1, '已领取'],
    ['1', '1', '已领取'],
    [0, 1, '没券啦'],
    [0, '1', '没券啦'],
    [undefined, undefined, '领取'],
  ])('ifTodayManCnt %s and ifTodayCnt %s read %s', (ifTodayManCnt, ifTodayCnt, text) => {
    expect(couponAction({ ifTodayManCnt, ifTodayCnt })).toBe(text)
  })

  it('four claimable coupons fill three cards and keep the whole list, dates cut to the day', async () => {
    signIn()
    const { page, d } = duties()
    page.show()
    // Page show starts the load without handing back its promise, so the case polls for the
    // result. The load sets the full list of four and then the first three as cards.
    await vi.waitFor(() => expect(d.state.disCouponListNew).toHaveLength(4))
    expect(d.state.disCouponList.map((c) => c.id)).toEqual([301, 302, 303])
    expect(d.state.disCouponList[0]).toMatchObject({ dis_sTime: '2027-01-01', dis_eTime: '2027-01-31' })
    expect(d.state.disCouponList.map(couponAction)).toEqual(['领取', '领取', '没券啦'])
  })

  // Page show skips the load while the header holds no token, but getDisCouponList has no such
  // guard and can be called directly. It assigns both lists only after an accepted status and a
  // usable list, so the refusal and the 502 leave the four coupons of the first load in place.
  it('loads nothing on show without a token, and keeps the strip when the list is refused', async () => {
    const { page, d } = duties()
    page.show()
    await flush()
    expect(receivedOf('/disCoupon!getDisCouponList')).toHaveLength(0)
    signIn()
    await d.getDisCouponList()
    overrideApi('/disCoupon!getDisCouponList', () => ({ status: '100', message: '稍后再试' }))
    await d.getDisCouponList()
    overrideApi('/disCoupon!getDisCouponList', () => raw('', 502))
    await d.getDisCouponList()
    expect(d.state.disCouponListNew).toHaveLength(4)
  })

  it('a claim shows the message and reloads the list 2000 ms later', async () => {
    signIn()
    const d = createHomeDuties()
    await d.getDisCouponList()
    // The fakes go in after the first load and before the claim, so the claim's 2000 ms delay runs
    // on the stepped clock. At 1999 ms the server has still seen one list request; one more
    // millisecond sends the second.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await d.HandJpne(301)
    expect(receivedOf('/disCoupon!getKmvDis')[0].fields.id).toBe('301')
    expect(toasts()).toEqual(['领取成功，可在卡券中心查看'])
    await vi.advanceTimersByTimeAsync(1999)
    expect(receivedOf('/disCoupon!getDisCouponList')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    // The delay is over and only the reload's reply is awaited, so the real clock comes back for
    // the polling.
    vi.useRealTimers()
    await vi.waitFor(() => expect(couponAction(d.state.disCouponList[0])).toBe('已领取'))
  })

  it('a refused claim shows its message and reloads nothing', async () => {
    signIn()
    const d = createHomeDuties()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await d.HandJpne(303)
    // 3000 ms is well past the 2000 ms reload delay, so a count of zero means no reload was
    // scheduled, not that it is late. Creating the duties loads no list either.
    await vi.advanceTimersByTimeAsync(3000)
    expect(toasts()).toEqual(['今日已领完，明天再来吧'])
    expect(receivedOf('/disCoupon!getDisCouponList')).toHaveLength(0)
  })

  it('a claim that cannot reach the server says so', async () => {
    signIn()
    // Unlike a list load, which fails silently and keeps the strip, a claim was asked for by a tap
    // and has to answer with a toast.
    overrideApi('/disCoupon!getKmvDis', () => raw('', 500))
    await createHomeDuties().HandJpne(301)
    expect(toasts()).toEqual(['网络异常，请重试'])
  })
})

describe('daily sign-in', () => {
  // The rows fit rounding the fraction times 19: 0.02 gives 0.38 and picture 0, 0.03 gives 0.57
  // and picture 1, 0.5 gives 9.5 and picture 10. The first and last pictures therefore cover half
  // as wide a range as the others, and a fraction of 1 still stays on index 19.
  it.each([
    [0, 0],
    [0.02, 0],
    [0.03, 1],
    [0.5, 10],
    [0.97, 18],
    [0.99, 19],
    [1, 19],
  ])('a random fraction %s picks picture %s', (f, i) => {
    expect(signPictureIndex(f)).toBe(i)
  })

  it('writes the date without leading zeros', () => {
    // Date counts months from 0, so 0 is January and 10 is November; the text has to add one.
    expect(signDate(new Date(2027, 0, 5))).toBe('2027年1月5日')
    expect(signDate(new Date(2027, 10, 25))).toBe('2027年11月25日')
  })

  it('opens the points centre at once, posts, shows the message and opens the card 500 ms later', async () => {
    signIn()
    useStore().channel = 'xiaomi'
    // Pins the picture: 0.5 selects index 10, as in the table above.
    vi.spyOn(Math, 'random').mockReturnValue(0.5)
    const d = createHomeDuties()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const done = d.HandSign()
    // Advancing by 0 ms lets pending promise steps run without moving the clock. The points page
    // is on top before the sign-in itself is awaited, so opening it does not wait for the sign-in
    // to finish.
    await vi.advanceTimersByTimeAsync(0)
    expect(getCurrentPages().at(-1)?.route).toBe('pagesB/user/navigation/integral')
    await done
    expect(receivedOf('/userMsg!ajaxSignIn')[0].fields.login_token).toBe('tk88')
    expect(toasts()).toEqual(['签到成功，积分+5'])
    expect(d.state.listImageIndex).toBe(10)
    expect(d.state.DataTiem).toBe(signDate(new Date()))
    // The toast comes with the reply, the card 500 ms after it; in between the card must still be
    // closed.
    expect(d.state.SignShow).toBe(false)
    await vi.advanceTimersByTimeAsync(500)
    expect(d.state.SignShow).toBe(true)
  })

  it('a second sign-in the same day (status 100) shows its message and the card too', async () => {
    signIn()
    useStore().channel = 'xiaomi'
    const d = createHomeDuties()
    await d.HandSign()
    d.HandCloce()
    // The first sign-in runs on the real clock and just makes the demo server remember the day.
    // The fakes go in before the second, whose 500 ms are the ones stepped here.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await d.HandSign()
    await vi.advanceTimersByTimeAsync(500)
    expect(toasts().at(-1)).toBe('今天已经签到过啦，明天再来吧~')
    expect(d.state.SignShow).toBe(true)
  })

  it('never opens the card on the channel "huawei", the toast still shows', async () => {
    signIn()
    useStore().channel = 'huawei'
    const d = createHomeDuties()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await d.HandSign()
    // Twice the usual 500 ms, so that a card that is merely late would show up.
    await vi.advanceTimersByTimeAsync(1000)
    expect(d.state.SignShow).toBe(false)
    expect(toasts()).toEqual(['签到成功，积分+5'])
  })

  it('starts the one-tap login when a login is needed, and says so when the server is out of reach', async () => {
    // Nobody is signed in, so the reply asks for a login. The sign-in then calls the loginAPP it
    // was given, which stores preLogin as false before starting the one-tap login, and no toast
    // competes with the login.
    const d = createHomeDuties()
    await d.HandSign()
    expect(loginAPP).toHaveBeenCalledTimes(1)
    expect(getStorageSync('preLogin')).toBe(false)
    expect(toasts()).toEqual([])
    overrideApi('/userMsg!ajaxSignIn', () => raw('', 502))
    await d.HandSign()
    expect(toasts()).toEqual(['网络异常，请重试'])
  })

  it('the card link opens the invite page for the home user', async () => {
    const d = createHomeDuties()
    // The user is set after the duties were created and still reaches the link: the sign-in part
    // gets a function that reads the header, not a copy of the id.
    d.header.setUid(88)
    d.HandInvite()
    await flush()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pagesB/user/navigation/invite', query: { uid: '88' } })
  })
})

describe('interest picker', () => {
  // Each tap replaces positionList with a new array, so it is read afresh for every check; a
  // reference kept from before a tap would show the old choice.
  const ids = (d: ReturnType<typeof createHomeDuties>) => d.state.positionList

  it('adding and removing "包包穿搭" leaves the first entry to send', async () => {
    const d = createHomeDuties()
    // Entry 0 is preselected in InteresteArr, but positionList stays empty until the first tap
    // derives it. Tapping 3 gives indexes [0, 3] and ids 92 and 52; tapping 3 again removes it and
    // leaves 92.
    d.HandClickIntereste(3)
    expect(ids(d)).toEqual(['92', '52'])
    d.HandClickIntereste(3)
    expect(ids(d)).toEqual(['92'])
    d.openMsg({ InterestedShow: true })
    expect(d.state.InterestedShow).toBe(true)
    d.toggleEdit()
    // The picker closes before the save is answered, hence no waiting here, while the request and
    // its toast are polled for below.
    expect(d.state.InterestedShow).toBe(false)
    await vi.waitFor(() => expect(receivedOf('/guide!editNavigation')).toHaveLength(1))
    expect(JSON.parse(receivedOf('/guide!editNavigation')[0].fields.themeIds)).toEqual(['92'])
    await vi.waitFor(() => expect(toasts()).toEqual(['保存成功']))
  })

  it('refuses a sixth choice and keeps five', () => {
    const d = createHomeDuties()
    // The preselected entry counts towards the limit: taps 1 to 4 make five, and tap 5 is turned
    // away before either array changes.
    for (const i of [1, 2, 3, 4, 5]) d.HandClickIntereste(i)
    expect(toasts()).toEqual(['只能选择1~5个分类哦!'])
    expect(ids(d)).toEqual(['92', '1', '2', '52', '53'])
    expect(d.state.InteresteArr).toHaveLength(5)
  })

  it('"确认" before any tap sends nothing and relaunches the home tab', async () => {
    const d = createHomeDuties()
    // Although entry 0 looks chosen, positionList is still empty without a tap, so there is
    // nothing to save and the picker just closes and relaunches.
    d.toggleEdit()
    await flush()
    expect(receivedOf('/guide!editNavigation')).toHaveLength(0)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
  })

  it('a refused save shows nothing and relaunches all the same', async () => {
    // Status 100 is neither a success nor a login request, and toggleEdit shows a message for
    // those two alone.
    overrideApi('/guide!editNavigation', () => ({ status: 100, message: '主题不存在' }))
    const d = createHomeDuties()
    d.HandClickIntereste(2)
    d.toggleEdit()
    await flush()
    expect(receivedOf('/guide!editNavigation')).toHaveLength(1)
    expect(toasts()).toEqual([])
  })
})

describe('login hand-overs', () => {
  // The edition decides about the gift picture only; the login card and the picker follow the
  // report in both.
  it.each([
    ['Morlani', false],
    ['MorlaniPro', true],
  ])('a registration in the edition %s opens the gift picture: %s', (edition, shown) => {
    useStore().applyName = edition
    const d = createHomeDuties()
    d.openMsg({ msg: true, InterestedShow: true, bodrShow: true })
    expect(d.state.msg).toBe(true)
    expect(d.state.InterestedShow).toBe(true)
    expect(d.state.bodrShow).toBe(shown)
  })

  it('the gift picture shows once per installation', () => {
    useStore().applyName = 'MorlaniPro'
    const d = createHomeDuties()
    d.openMsg({ msg: true, bodrShow: true })
    d.HandBodr()
    d.openMsg({ msg: true, bodrShow: true })
    expect(d.state.bodrShow).toBe(false)
    expect(getStorageSync('borderShow')).toBe(true)
  })

  // The values go through different owners, the login popup for list4 and loginStatus and the
  // header for daliy, and are read back through the one merged state.
  it('keeps what the popup hands over', () => {
    const d = createHomeDuties()
    d.getData({ show5: false, phone: '138' })
    d.getLoginStatus(0)
    d.getDaliy(3)
    expect(d.state).toMatchObject({ list4: { show5: false, phone: '138' }, loginStatus: 0, daliy: 3 })
  })

  it('the login card starts the one-tap login with preLogin false', () => {
    createHomeDuties().loginAPP()
    expect(getStorageSync('preLogin')).toBe(false)
    expect(loginAPP).toHaveBeenCalledTimes(1)
  })
})

describe('discount picture', () => {
  it('opens once per installation and its picture opens the activity', async () => {
    const d = createHomeDuties()
    // A falsy argument opens nothing and does not use up the single showing, since the next call
    // still opens the picture.
    d.showDiscountPopup(false)
    expect(d.state.discountPopup).toBe(false)
    d.showDiscountPopup(1)
    expect(d.state.discountPopup).toBe(true)
    d.closeDiscount()
    d.showDiscountPopup(1)
    expect(d.state.discountPopup).toBe(false)
    d.discountBtn()
    await flush()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pagesC/find/activityDetail', query: { arid: '4859902' } })
  })
})

describe('migration notice', () => {
  // The automatic opening is tied to this edition, so each case starts in it; the one about
  // another edition overrides it.
  beforeEach(() => {
    useStore().applyName = 'Morlani'
  })

  // The limit is inclusive: with 0 stored, one millisecond less than the interval is not due and
  // the exact interval is. An empty stored value counts like 0, so an installation without a stamp
  // is due.
  it.each([
    [MIGRATION_INTERVAL + 5, '', true],
    [Date.UTC(2027, 0, 1), 0, true],
    [200000, 1, false],
    [MIGRATION_INTERVAL - 1, 0, false],
    [MIGRATION_INTERVAL, 0, true],
  ])('at %s with %s stored it is due: %s', (now, stored, due) => {
    expect(migrationDue(now, stored)).toBe(due)
  })

  it('opens again only three days after the last automatic opening', () => {
    // Faking Date alone makes both the stored stamp and the elapsed time exact. Closing the notice
    // does not restart the wait: it runs from the opening, three days or 259,200,000 ms, so one
    // millisecond earlier is still refused.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(Date.UTC(2027, 0, 1, 8))
    const d = createHomeDuties()
    expect(d.openTransferNotice()).toBe(true)
    expect(getStorageSync('getTimestamp')).toBe(Date.now())
    d.transferBtn()
    vi.advanceTimersByTime(300_000)
    expect(d.openTransferNotice()).toBe(false)
    vi.setSystemTime(Date.UTC(2027, 0, 4, 8) - 1)
    expect(d.openTransferNotice()).toBe(false)
    vi.setSystemTime(Date.UTC(2027, 0, 4, 8))
    expect(d.openTransferNotice()).toBe(true)
    // A login stores 0: the next home reply opens it again.
    setStorageSync('getTimestamp', 0)
    d.transferBtn()
    expect(d.openTransferNotice()).toBe(true)
  })

  it('never opens by itself in another edition, but the banner slide opens it', () => {
    useStore().applyName = 'MorlaniPro'
    const d = createHomeDuties()
    expect(d.openTransferNotice()).toBe(false)
    // The banner opens the notice directly, past both the edition check and the three-day wait
    // that openTransferNotice applies.
    d.HandBarrn()
    expect(d.state.transferPopup).toBe(true)
  })

  it('"不同意" closes it with and without the tick', () => {
    const d = createHomeDuties()
    for (const ticked of [false, true]) {
      d.HandBarrn()
      d.remarkCheckboxChange(ticked)
      // Without an argument transferBtn declines, and the tick plays no part; the argument 1
      // agrees, and there the tick is required.
      d.transferBtn()
      expect(d.state.transferPopup).toBe(false)
    }
  })

  it('"同意迁移" without the tick asks for it', async () => {
    const d = createHomeDuties()
    d.HandBarrn()
    await d.transferBtn(1)
    expect(toasts()).toEqual(['请勾选协议'])
    expect(d.state.transferPopup).toBe(true)
    expect(receivedOf('/transformationalGrammar!transformationalGrammar')).toHaveLength(0)
  })

  it('moves the account: storage cleared but the API address, the sister edition opened twice', async () => {
    signIn()
    setStorageSync('validDomainName', 'https://api.example.com/api')
    setStorageSync('footmark', '[]')
    const double = nativeServicesDouble()
    double.script('browser.openURL', { value: undefined })
    // The current time becomes part of both links, so the clock is fixed to make them predictable.
    // Timers stay real.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(1798790400000)
    const d = createHomeDuties()
    d.HandBarrn()
    d.remarkCheckboxChange(true)
    const done = d.transferBtn(1)
    // Read before the await: the loading text must be up while the migration is running and gone
    // once it has ended.
    expect(feedbackState.loading?.title).toBe('正在迁移中...')
    await done
    expect(feedbackState.loading).toBeNull()
    expect(d.state.transferPopup).toBe(false)
    expect(getStorageSync('validDomainName')).toBe('https://api.example.com/api')
    // Storage reads give an empty string for a key that is gone, so this shows the token was
    // removed.
    expect(getStorageSync('token')).toBe('')
    expect(getStorageSync('footmark')).toBe('')
    const urls = double.callsOf('browser.openURL').map((c) => c.args[0] as string)
    expect(urls).toHaveLength(2)
    // The sister edition's app-link page; without a sister-edition host the app's own main host stands in.
    const link = mainHost() + '/applinks/index_app.html'
    expect(urls).toEqual([link + '?1798790400000', link + '?1798790400000&channel=' + useStore().channel])
  })

  it('a login is needed: the one-tap login starts; another refusal leaves the notice open', async () => {
    const d = createHomeDuties()
    d.HandBarrn()
    d.remarkCheckboxChange(true)
    await d.transferBtn(1)
    expect(loginAPP).toHaveBeenCalledTimes(1)
    // The notice and its tick survive the login request, so the second attempt needs no reopening.
    signIn()
    overrideApi('/transformationalGrammar!transformationalGrammar', () => ({ status: 100, message: '账户存在未完成订单' }))
    await d.transferBtn(1)
    expect(d.state.transferPopup).toBe(true)
    expect(feedbackState.loading).toBeNull()
    expect(toasts()).toEqual(['账户存在未完成订单'])
  })

  it('the agreement link opens the sister edition agreement in the web view', async () => {
    const d = createHomeDuties()
    d.remarkBtn()
    await flush()
    expect(globalData.huiFuAliPayUrl).toBe(mainHost() + '/#/pagesB/user/modify/agreement')
    expect(getCurrentPages().at(-1)?.route).toBe('pages/webview/index')
    // The tick is kept as text. The string 'false' is truthy, so code reading it must compare with
    // the string.
    expect(d.state.remarkCheck).toBe('false')
  })
})

describe('version dialog', () => {
  it('offers a newer version once, and "稍后更新" keeps it away', async () => {
    globalData.isVersion = '320205'
    globalData.version = '320204'
    const d = createHomeDuties()
    d.isVersionInfo()
    expect(d.state).toMatchObject({ isVersion: true, getIsVersion: '320205', versionOld: '320204' })
    await d.updateVersion(1)
    expect(d.state.isVersion).toBe(false)
    expect(feedbackState.loading).toBeNull()
    // A second set of duties starts with fresh state, so what keeps the dialog away here has to be
    // remembered outside the instance.
    const again = createHomeDuties()
    again.isVersionInfo()
    expect(again.state.isVersion).toBe(false)
  })

  it('stays hidden without a newer version and stores the check all the same', () => {
    const d = createHomeDuties()
    d.isVersionInfo()
    expect(d.state.isVersion).toBe(false)
    // The flag records that the check ran, not that a dialog was shown.
    expect(getStorageSync('isVersionInfoJudge')).toBe(true)
  })

  it('"极速更新" downloads the package from the update host, installs it and restarts', async () => {
    const double = nativeServicesDouble()
    double.script('update.download', { value: { path: '/tmp/320205_huawei.wgt' } })
    double.script('update.install', { value: undefined })
    globalData.isVersion = '320205'
    const d = createHomeDuties()
    d.isVersionInfo()
    const done = d.updateVersion(2)
    // Checked before the await, while the download is still out. The installer must then get the
    // path the download returned, not the address, and the restart follows once.
    expect(feedbackState.loading?.title).toBe('努力更新中...')
    await done
    expect(double.callsOf('update.download')[0].args[0]).toBe(updatePackageUrl('320205'))
    expect(String(double.callsOf('update.download')[0].args[0])).toMatch(/\/hotapp\/320205_huawei\.wgt$/)
    expect(double.callsOf('update.install')[0].args[0]).toBe('/tmp/320205_huawei.wgt')
    expect(double.callsOf('update.restart')).toHaveLength(1)
  })

  it('a failed download takes "努力更新中..." down and says so; the dialog stays', async () => {
    nativeServicesDouble().script('update.download', { error: new Error('404') })
    globalData.isVersion = '320205'
    const d = createHomeDuties()
    d.isVersionInfo()
    expect(d.state.isVersion).toBe(true)
    await d.updateVersion(2)
    expect(feedbackState.loading).toBeNull()
    expect(toasts()).toEqual(['更新失败，请稍后重试'])
    // The dialog stays open after a failure, so the update can be tried again from it.
    expect(d.state.isVersion).toBe(true)
  })

  // The version becomes part of the package's file name, so a value of another form yields no
  // address at all. The dialog state still carries the raw text; the check sits at the download,
  // and the loading text must not be left up.
  it.each([['3.2.0205'], ['../evil'], [''], ['320205;rm']])('fetches no package for the version "%s"', async (v) => {
    globalData.isVersion = v
    const d = createHomeDuties()
    d.isVersionInfo()
    expect(d.state.getIsVersion).toBe(v)
    await d.updateVersion(2)
    expect(nativeServicesDouble().callsOf('update.download')).toHaveLength(0)
    expect(updatePackageUrl(v)).toBeNull()
    expect(feedbackState.loading).toBeNull()
  })
})

describe('one set of duties per page', () => {
  it('every caller of a page shares it', () => {
    const page = createTestPage('pages/index/index')
    const a = page.run(() => useHomeDuties())
    const b = page.run(() => useHomeDuties())
    // The second call finds the page in the map and returns before registering anything, which is
    // why one show handler exists. A new page object is a new key and gets its own duties.
    expect(a).toBe(b)
    expect(page.page.hooks.show).toHaveLength(1)
    expect(createTestPage('pages/index/index').run(() => useHomeDuties())).not.toBe(a)
  })

  it('given the home page logic, works on its state and answers its hooks', async () => {
    signIn()
    useStore().applyName = 'Morlani'
    const page = createTestPage('pages/index/index')
    // The host starts with an empty duties object, which useHomeDuties fills with hooks. It lends
    // no coupons, so the show hook has to load them.
    const home: HomeHost = page.run(() => ({ header: useHomeHeader(), popup: useLoginPopup(), duties: {} }))
    home.header.setUid(88)
    home.header.setDaliy(2)
    const d = page.run(() => useHomeDuties(home))
    expect(d.header).toBe(home.header)
    expect(d.state).toMatchObject({ getUid: 88, daliy: 2, transferPopup: false, InteresteArr: [0] })
    // With a host, the page calls the show hook itself; registering another handler would load the
    // coupons twice.
    expect(page.page.hooks.show).toHaveLength(0)
    home.duties.onShow?.()
    await vi.waitFor(() => expect(d.state.disCouponListNew).toHaveLength(4))
    home.duties.migrationCheck?.()
    expect(d.state.transferPopup).toBe(true)
    // The hook returns nothing to await, so the request is polled for. The user is signed in, so
    // the single login counted below comes from the loginAPP hook alone.
    home.duties.HandSign?.()
    await vi.waitFor(() => expect(receivedOf('/userMsg!ajaxSignIn')).toHaveLength(1))
    home.duties.loginAPP?.()
    expect(loginAPP).toHaveBeenCalledTimes(1)
  })

  it('unloading the page stops its pending timers', async () => {
    signIn()
    useStore().channel = 'xiaomi'
    const { page, d } = duties()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await d.HandSign()
    // Unloading disposes the timers the duties share, which cancels the card due 500 ms after the
    // sign-in. Stepping 1000 ms shows it was dropped, not postponed.
    page.unload()
    await vi.advanceTimersByTimeAsync(1000)
    expect(d.state.SignShow).toBe(false)
  })
})

describe('a double tap sends one request', () => {
  /** Holds every reply of `path` until the returned gate opens. */
  function slow(path: Parameters<typeof overrideApi>[0], reply: () => unknown = () => ({ status: 0, message: 'ok' })) {
    // The promise executor runs at once, so by the return the variable holds the resolver and no
    // longer the placeholder. Once opened the gate stays open, and later requests to the path are
    // answered without a hold.
    let open: () => void = () => undefined
    const gate = new Promise<void>((r) => (open = r))
    overrideApi(path, async () => {
      await gate
      return reply()
    })
    return open
  }

  it.each([
    ['a coupon claim', '/disCoupon!getKmvDis', (d: ReturnType<typeof createHomeDuties>) => d.HandJpne(301)],
    ['the sign-in', '/userMsg!ajaxSignIn', (d: ReturnType<typeof createHomeDuties>) => d.HandSign()],
    ['the migration', '/transformationalGrammar!transformationalGrammar', (d: ReturnType<typeof createHomeDuties>) => d.transferBtn(1)],
    ['the interest picker\'s save', '/guide!editNavigation', (d: ReturnType<typeof createHomeDuties>) => d.toggleEdit()],
  ] as const)('%s goes out once while its reply is out, and again after it', async (_what, path, submit) => {
    signIn()
    nativeServicesDouble().script('browser.openURL', { value: undefined })
    const d = createHomeDuties()
    // One setup serves all four rows: the tick is what the migration requires, and the tap on an
    // entry fills positionList, without which the picker's save would send nothing.
    d.remarkCheckboxChange(true)
    d.HandClickIntereste(1)
    const open = slow(path)
    const first = submit(d)
    const second = submit(d)
    await vi.waitFor(() => expect(receivedOf(path)).toHaveLength(1))
    open()
    await Promise.all([first, second])
    await flush()
    // Checked again after the reply, because a second tap that had been queued would go out only
    // now. The tap must be dropped, and the next submit shows that the lock is released.
    expect(receivedOf(path)).toHaveLength(1)
    await submit(d)
    await vi.waitFor(() => expect(receivedOf(path)).toHaveLength(2))
  })

  it('claims of two coupons go out side by side', async () => {
    signIn()
    const d = createHomeDuties()
    const open = slow('/disCoupon!getKmvDis')
    const a = d.HandJpne(301)
    const b = d.HandJpne(302)
    // Both requests arrive while neither has been answered, so the claim lock is held per coupon;
    // one lock for all claims would drop the second.
    await vi.waitFor(() => expect(receivedOf('/disCoupon!getKmvDis').map((r) => r.fields.id)).toEqual(['301', '302']))
    open()
    await Promise.all([a, b])
  })
})

