/*
 * Drives the quick-login page's logic without rendering it. A scripted WeChat double supplies the
 * codes, the demo server answers the login request, and the results are read back from storage,
 * the toasts, the tab bar marks and the page stack. The stack matters because a successful login
 * goes back only when another page lies below, so those tests build it with navigateTo or reLaunch
 * before creating the logic. Several actions start a navigation without handing back its promise,
 * and a flush must come before the stack is read.
 */
import { describe, expect, it } from 'vitest'
import { feedbackLog, getCurrentPages, getStorageSync, navigateTo, NativeUnavailable, reLaunch, setStorageSync, tabBarState } from '@/framework'
import { createTestPage, flush, nativeServicesDouble } from '@/framework/testing'
import { overrideApi, receivedOf } from '../../../demo-server'
import { useStore } from '@/app/store'
import { useLoginPage } from './useLoginPage'

/**
 * Gives the logic a test page to live in but adds nothing to the page stack: after a reLaunch to
 * the login page, the stack still holds that one entry.
 */
function page() {
  const t = createTestPage('/pagesB/index/loginPage')
  const p = t.run(() => useLoginPage())
  t.load({})
  return p
}

/**
 * Scripts both WeChat steps with different codes, so the request check can tell the phone code
 * from the login code if the two were swapped.
 */
function scriptWechat() {
  const d = nativeServicesDouble()
  d.script('wechat.getPhoneNumberCode', { value: { code: 'PHONE-1' } })
  d.script('wechat.login', { value: { code: 'WX-1' } })
  return d
}

describe('quick-login page: the agreement tick', () => {
  it('unticked, the button only opens the tip; "同意" ticks and closes it', () => {
    const p = page()
    p.openTip()
    expect(p.transferPopup.value).toBe(true)
    p.agree()
    expect(p.ticked.value).toBe(true)
    expect(p.transferPopup.value).toBe(false)
  })

  it('"不同意" leaves the tick unset; the box flips it both ways', () => {
    const p = page()
    p.openTip()
    p.disagree()
    expect(p.ticked.value).toBe(false)
    p.checkboxChange()
    expect(p.ticked.value).toBe(true)
    p.checkboxChange()
    expect(p.ticked.value).toBe(false)
  })

  it.each([
    ['huawei', 'pagesB/user/modify/agreement_JP', 'pagesB/user/modify/conceal_JP'],
    ['xiaomi', 'pagesB/user/modify/agreement', 'pagesB/user/modify/conceal'],
  ])('channel %s opens %s and %s with id 1', async (channel, agreement, privacy) => {
    // Set before the logic is built, so the case holds whether the channel is read at setup or at
    // the tap.
    useStore().channel = channel
    const p = page()
    p.openAgreement()
    await flush(1)
    expect(getCurrentPages().at(-1)).toMatchObject({ route: agreement, query: { id: '1' } })
    p.openPrivacy()
    await flush(1)
    expect(getCurrentPages().at(-1)).toMatchObject({ route: privacy, query: { id: '1' } })
  })
})

describe('quick-login page: WeChat phone login', () => {
  it('signs in, applies the badges and goes back', async () => {
    scriptWechat()
    setStorageSync('invite_parent', '2088')
    // The two counters are expected in different shapes: the cart count 3 as the text badge "3" on
    // mark 3, the unpaid count 1 as a plain dot on mark 4.
    overrideApi('/regist!kmvRegistForWeixin', () => ({ status: 0, data: { login_token: 'WXT', notifyInfo: { shoppingCatCunt: 3, unpaidCnt: 1 } } }))
    await navigateTo({ url: '/pagesB/index/search' })
    await navigateTo({ url: '/pagesB/index/loginPage' })
    const p = page()
    p.agree()
    await p.authorisePhone()
    // The step back is started but not awaited by the login, so authorisePhone can finish while
    // the login page is still on top.
    await flush()
    expect(receivedOf('/regist!kmvRegistForWeixin')[0].fields).toMatchObject({ openIdCode: 'WX-1', code: 'PHONE-1', invite_parent: '2088', yx: '', yx_keywd: '' })
    expect(getStorageSync('token')).toBe('WXT')
    expect(getStorageSync('status')).toBe(0)
    expect(getStorageSync('getTimestamp')).toBe(0)
    expect(tabBarState.marks[3].badge).toBe('3')
    expect(tabBarState.marks[4].dot).toBe(true)
    expect(getCurrentPages().at(-1)?.route).toBe('pagesB/index/search')
  })

  it('alone on the stack, stays where it is after signing in', async () => {
    scriptWechat()
    overrideApi('/regist!kmvRegistForWeixin', () => ({ status: 0, data: { login_token: 'WXT-ALONE', notifyInfo: {} } }))
    // reLaunch leaves a stack of one, which fails the "more than one page" condition, so no step
    // back is tried.
    await reLaunch({ url: '/pagesB/index/loginPage' })
    const p = page()
    p.agree()
    await p.authorisePhone()
    await flush()
    expect(getStorageSync('token')).toBe('WXT-ALONE')
    expect(getCurrentPages().map((x) => x.route)).toEqual(['pagesB/index/loginPage'])
  })

  it('a second tap while the login is out sends nothing more', async () => {
    scriptWechat()
    const p = page()
    p.agree()
    // The first call sets the busy flag before its first await, so the other two return at once.
    // loginMP is included because both entry points share that flag.
    await Promise.all([p.authorisePhone(), p.authorisePhone(), p.loginMP({ detail: { code: 'PHONE-1' } })])
    await flush()
    expect(receivedOf('/regist!kmvRegistForWeixin')).toHaveLength(1)
    expect(p.busy.value).toBe(false)
  })

  it('a refusal shows the message with the error icon and keeps the page', async () => {
    scriptWechat()
    overrideApi('/regist!kmvRegistForWeixin', () => ({ status: 1, message: '授权已过期' }))
    const p = page()
    p.agree()
    await p.authorisePhone()
    await flush()
    expect(feedbackLog.toasts.at(-1)).toMatchObject({ title: '授权已过期', icon: 'error' })
    expect(getStorageSync('token')).toBe('')
    expect(p.ticked.value).toBe(true)
  })

  it('says so when WeChat is not available', async () => {
    // The phone-code step fails first, so the login returns before anything is sent, and the toast
    // carries the error's own text.
    nativeServicesDouble().script('wechat.getPhoneNumberCode', { error: new NativeUnavailable('wechat', '浏览器不支持微信授权') })
    const p = page()
    p.agree()
    await p.authorisePhone()
    expect(feedbackLog.toasts.at(-1)?.title).toBe('浏览器不支持微信授权')
    expect(receivedOf('/regist!kmvRegistForWeixin')).toHaveLength(0)
  })

  it('a failed WeChat login shows nothing', async () => {
    const d = nativeServicesDouble()
    d.script('wechat.getPhoneNumberCode', { value: { code: 'PHONE-1' } })
    // Here the phone code arrives and the second step fails. That yields no reply at all, which
    // ends the login before the toast for refused replies is reached.
    d.script('wechat.login', { error: new Error('cancelled') })
    const p = page()
    p.agree()
    await p.authorisePhone()
    expect(feedbackLog.toasts).toHaveLength(0)
  })

  it('"验证码登录" relaunches the home tab, which opens its login popup', async () => {
    await navigateTo({ url: '/pagesB/index/search' })
    await navigateTo({ url: '/pagesB/index/loginPage' })
    const p = page()
    p.codeLoginBtn()
    await flush(1)
    // Compares the whole stack, since both earlier pages must be gone. The number 1 put into the
    // path comes back as the string "1".
    expect(getCurrentPages().map((x) => ({ route: x.route, query: x.query }))).toEqual([{ route: 'pages/index/index', query: { openLogin: '1' } }])
  })
})
