/*
 * Mounts the login popup and drives it as a user would: it finds fields by placeholder, types,
 * ticks the agreement and taps, then checks what came of it. Requests go to a demo server, whose
 * log `receivedOf` reads and whose replies `overrideApi` replaces for a single path. Results are
 * read from toasts, storage, `globalData`, emitted events and the page stack, all of it shared
 * state outside the component. The counts and empty-token checks therefore need that state to be
 * fresh at the start of a test. The helpers build on each other: `mountSheet` mounts, `open` also
 * waits, and the registration and password groups then move on to their own form.
 */
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest'
// Vitest lifts these calls above the imports, so the component already gets empty modules in place
// of the two style entries when it loads.
vi.mock('vant/es/icon/style/index', () => ({}))
vi.mock('vant/es/checkbox/style/index', () => ({}))
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, reactive, type Component } from 'vue'
import { getCurrentPages, getStorageSync, globalData, navigateTo, setStorageSync, tabBarState } from '@/framework'
import { flush, mountPage, nativeServicesDouble } from '@/framework/testing'
import { overrideApi, receivedOf } from '../../../demo-server'
import { holdGet } from '@/app/request'
import { useLoginPopup, type PopupRecord } from '@/app/session/session'
import { signedIn, toasts } from '@/app/testing'
import Loginflex from './Loginflex.vue'
import SecondVariant from '../../pagesC/login/index.vue'
import { ZERO_COUNTERS } from './useRegistration'

// Runs after a failed test too. A fake clock left in place would stop the timers of the tests that
// follow.
afterEach(() => {
  vi.useRealTimers()
})

/** Requests to `path` fail as if the phone were offline. */
function offline(path: string) {
  // Taken before the spy is set: calling `globalThis.fetch` inside the mock would call the mock
  // again without end.
  const real = globalThis.fetch
  // `fetch` may be given a string, a URL or a Request, so the address is first made a string, then
  // decoded so that an escaped path still matches. The rejection is a TypeError, as `fetch` gives
  // when the network fails; requests to other paths go through, so the popup can still open.
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) =>
    decodeURIComponent(String(input instanceof Request ? input.url : input)).includes(path) ? Promise.reject(new TypeError('Failed to fetch')) : real(input, init),
  )
}

/** The sheet, open (show5 and status 200), with its record. */
function mountSheet(extra: Record<string, unknown> = {}, component: Component = Loginflex) {
  // The record is reactive and handed back to the test, because closing the popup writes `show5`
  // into this very object.
  const text = reactive({ show5: true })
  // `extra` is spread last and so can override the two defaults. The sheet is attached to the
  // document because `isVisible` needs a connected element. The cast lets the second variant be
  // mounted with the same props.
  const wrapper = mount(component as typeof Loginflex, { props: { text, loginStatus: 200, ...extra }, attachTo: document.body })
  return { wrapper, text }
}

/**
 * Waits for the opening work, the captcha request included, before a test starts typing.
 */
async function open(extra: Record<string, unknown> = {}, component: Component = Loginflex) {
  const opened = mountSheet(extra, component)
  await flush()
  return opened
}

/**
 * Placeholders differ between the forms, for example 请输入账号 for login and 请输入手机号 for registration.
 * Finding a field thus also tells which form is on screen.
 */
const field = (w: VueWrapper, placeholder: string) => w.find(`input[placeholder="${placeholder}"]`)
/**
 * Matches the whole label and throws by name when there is none, so a changed label fails here and
 * not at a later step. A button whose label changes, such as the code button during its countdown,
 * must be held by class instead.
 */
const button = (w: VueWrapper, label: string) => {
  const b = w.findAll('button').find((x) => x.text() === label)
  if (!b) throw new Error(`no button ${label}`)
  return b
}
/**
 * A click toggles the box, so a second call in the same test would take the tick away again.
 */
const tick = (w: VueWrapper) => w.find('.van-checkbox').trigger('click')
/** One of the other ways to sign in, under the form. */
const way = (w: VueWrapper, label: string) => w.findAll('.login-way').find((b) => b.text() === label)!.trigger('click')

/** Types an account and an SMS code, ticks the agreement and taps 登录. */
async function codeLogin(w: VueWrapper, phone: string, code: string) {
  // Expects the login tab in code mode with the agreement not yet ticked. The tick must come
  // before the tap: the submit button is disabled until then, and `trigger` does nothing on a
  // disabled element.
  await field(w, '请输入账号').setValue(phone)
  await field(w, '请输入手机验证码').setValue(code)
  await tick(w)
  await w.find('.loginflex__submit').trigger('click')
  await flush()
}
/**
 * Gives undefined when no toast was shown, which the code-reply cases use to mean "no message".
 */
const lastToast = () => toasts().at(-1)

describe('Loginflex: presence and opening', () => {
  // Both conditions are needed: status 200 with `show5` false hides the sheet, and so does `show5`
  // true with status 0.
  it.each([
    [0, true, false],
    [200, false, false],
    [200, true, true],
  ])('loginStatus %s with show5 %s shows the sheet: %s', async (loginStatus, show5, visible) => {
    const wrapper = mount(Loginflex, { props: { text: reactive({ show5 }), loginStatus }, attachTo: document.body })
    await flush()
    const sheet = wrapper.find('.loginflex__sheet')
    // The sheet may be hidden or not rendered at all; checking `exists` first keeps `isVisible`
    // from being called on a missing element, which would throw.
    expect(sheet.exists() && sheet.isVisible()).toBe(visible)
  })

  // Index 0 is the first report, the one made on creation. Each emitted entry is an array of
  // arguments, hence the extra brackets.
  it('reports its record and status when created, and asks for a captcha when open', async () => {
    const { wrapper } = await open()
    expect(wrapper.emitted('sendData')?.[0]).toEqual([{ show5: true }])
    expect(wrapper.emitted('loginStatusData')?.[0]).toEqual([200])
    expect(receivedOf('/regist!genVelifyPic')).toHaveLength(1)
  })

  // Storage may hold the flag as a string or a number, and both forms of 1 open registration.
  it.each([
    ['1', '注册'],
    [1, '注册'],
    ['0', '登录'],
    ['', '登录'],
  ])('storage status1 %j opens on the %s tab', async (status1, tab) => {
    // The empty case leaves the key unset, so it covers a first start with nothing stored.
    if (status1 !== '') setStorageSync('status1', status1)
    const { wrapper } = await open()
    expect(wrapper.find('.loginflex__tab.is-active').text()).toBe(tab)
  })

  it('opens in code mode, with password login offered below', async () => {
    const { wrapper } = await open()
    expect(field(wrapper, '请输入手机验证码').exists()).toBe(true)
    expect(wrapper.text()).toContain('账号密码登录')
    expect(wrapper.text()).toContain('点击获取手机验证码')
  })

  it('inside a page the sheet covers the whole screen and hides while another page is on top', async () => {
    const Host = defineComponent(() => () => h(Loginflex, { text: reactive({ show5: true }), loginStatus: 200 }))
    const { wrapper, hide, show } = await mountPage(Host, '/pages/index/index')
    await flush()
    // Inside a page the sheet is drawn outside the `.loginflex` element, where `wrapper.find`
    // cannot reach it. The search therefore covers the whole document and passes over any sheet
    // still nested in a popup.
    const sheet = () => [...document.querySelectorAll<HTMLElement>('.loginflex__sheet')].find((el) => !el.closest('.loginflex'))
    expect(wrapper.find('.loginflex').exists()).toBe(true)
    expect(sheet()?.style.display).toBe('')
    hide()
    await flush(1)
    expect(sheet()?.style.display).toBe('none')
    show()
    await flush(1)
    expect(sheet()?.style.display).toBe('')
    // The sheet lives outside the host's own element, so its removal on unmount is checked
    // separately.
    wrapper.unmount()
    expect(sheet()).toBeUndefined()
  })

  it('works with a host that keeps its record read-only and answers each report with a copy', async () => {
    // Counts the reports to catch a loop: each one makes the host pass down a new copy, and a
    // popup that reported every new copy would never settle. Two are expected, one on creation and
    // one on closing.
    let reports = 0
    const Host = defineComponent(() => {
      const popup = useLoginPopup()
      popup.open()
      const sendData = (r: PopupRecord) => {
        reports++
        popup.sendData(r)
      }
      return () => h(Loginflex, { text: popup.list4.value, loginStatus: popup.loginStatus.value, onSendData: sendData, onLoginStatusData: popup.loginStatusData })
    })
    const wrapper = mount(Host, { attachTo: document.body })
    await flush()
    expect(wrapper.find('.loginflex__sheet').isVisible()).toBe(true)
    await wrapper.find('.loginflex__close').trigger('click')
    await flush()
    expect(wrapper.find('.loginflex__sheet').isVisible()).toBe(false)
    expect(reports).toBe(2)
    // Still one request, although the host replaced the record while the sheet was open: a new
    // copy does not count as a new opening.
    expect(receivedOf('/regist!genVelifyPic')).toHaveLength(1)
  })

  it('closing writes show5 back and clears the global popup flags', async () => {
    // The flags are set to their open values first, so the check at the end proves that closing
    // changed them.
    globalData.loginAPPOpen = true
    globalData.list4 = { show5: true }
    globalData.loginStatus = 200
    const { wrapper, text } = await open()
    await wrapper.find('.loginflex__close').trigger('click')
    await flush()
    expect(text.show5).toBe(false)
    expect(wrapper.emitted('sendData')?.at(-1)).toEqual([{ show5: false }])
    expect(globalData).toMatchObject({ loginAPPOpen: false, list4: { show5: false }, loginStatus: 0 })
    expect(wrapper.find('.loginflex__sheet').isVisible()).toBe(false)
  })
})

describe('Loginflex: SMS code', () => {
  // Ten and twelve digits sit on either side of the accepted eleven; an empty field has a message
  // of its own.
  it.each([
    ['', '请输入电话号码'],
    ['1380013800', '号码格式不对'],
    ['138001380001', '号码格式不对'],
  ])('phone %j: "%s" and nothing sent', async (phone, message) => {
    const { wrapper } = await open()
    await field(wrapper, '请输入账号').setValue(phone)
    await button(wrapper, '点击获取手机验证码').trigger('click')
    await flush()
    expect(lastToast()).toBe(message)
    expect(receivedOf('/regist!getTempPassword')).toHaveLength(0)
  })

  it('locks from the first tap, counts down 1000 ms later, and refuses taps meanwhile', async () => {
    // Only the four timer functions are faked. Promises still settle by themselves, and the async
    // advance calls let them run between timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    const { wrapper } = await openFake()
    await field(wrapper, '请输入账号').setValue('13800138000')
    const codeBtn = wrapper.find('.loginflex__code')
    await codeBtn.trigger('click')
    // The second tap comes before any time has passed on the fake clock. It gets the waiting toast
    // and no request, which shows that the lock is set by the tap and not by the countdown.
    await codeBtn.trigger('click')
    await vi.advanceTimersByTimeAsync(50)
    expect(receivedOf('/regist!getTempPassword')).toHaveLength(1)
    expect(receivedOf('/regist!getTempPassword')[0].fields.telephone).toBe('13800138000')
    expect(lastToast()).toBe('倒计时结束后再发送')
    expect(codeBtn.text()).toBe('点击获取手机验证码')
    // The clock now stands at 50 + 1000 = 1050 ms, just past the delay, so the label shows the
    // full 60 seconds. Another 60000 ms later the count has run out and a tap sends again.
    await vi.advanceTimersByTimeAsync(1000)
    expect(codeBtn.text()).toBe('60s后重新获取')
    await vi.advanceTimersByTimeAsync(60000)
    expect(codeBtn.text()).toBe('点击获取手机验证码')
    await codeBtn.trigger('click')
    await vi.advanceTimersByTimeAsync(50)
    expect(receivedOf('/regist!getTempPassword')).toHaveLength(2)
  })

  // The second tap is the probe: were the lock still held, it would bring up the waiting toast.
  it('releases the lock at once when the request cannot reach the server', async () => {
    offline('/regist!getTempPassword')
    const { wrapper } = await open()
    await field(wrapper, '请输入账号').setValue('13800138000')
    await button(wrapper, '点击获取手机验证码').trigger('click')
    await flush()
    await button(wrapper, '点击获取手机验证码').trigger('click')
    await flush()
    expect(toasts()).not.toContain('倒计时结束后再发送')
  })

  // Here the status counts the same as number or string: 1 and "1" show the message, 0 and "0"
  // stay silent. The login reply is stricter.
  it.each([
    [{ status: 1, message: '发送太频繁，请稍后再试' }, '发送太频繁，请稍后再试'],
    [{ status: '1', message: '今日发送次数已达上限' }, '今日发送次数已达上限'],
    [{ status: 0, message: '验证码已发送' }, undefined],
    [{ status: '0', message: '验证码已发送' }, undefined],
  ])('a code reply %j shows %j', async (reply, message) => {
    overrideApi('/regist!getTempPassword', () => reply)
    const { wrapper } = await open()
    await field(wrapper, '请输入账号').setValue('13800138000')
    await button(wrapper, '点击获取手机验证码').trigger('click')
    await flush()
    expect(lastToast()).toBe(message)
  })
})

/** `open` under a fake clock. */
async function openFake() {
  // Advances the fake clock by 20 ms for the opening work, where `open` would use `flush`.
  const opened = mountSheet()
  await vi.advanceTimersByTimeAsync(20)
  return opened
}

describe('Loginflex: login', () => {
  it('keeps the login button disabled until the agreement is ticked', async () => {
    const { wrapper } = await open()
    // A set boolean attribute reads as an empty string, so the check is for defined or undefined,
    // not for truth.
    expect(wrapper.find('.loginflex__submit').attributes('disabled')).toBeDefined()
    await tick(wrapper)
    expect(wrapper.find('.loginflex__submit').attributes('disabled')).toBeUndefined()
  })

  it('a code login stores the token and counters, applies the badges and relaunches the home tab', async () => {
    // The counters are chosen to show the arithmetic. A count of 6 is drawn as "5+", and 2 with
    // the string "3" must be reported as 5; joined as text they would give "23".
    overrideApi('/login!telLogin', () => ({ status: 0, data: { login_token: 'K', notifyInfo: { shoppingCatCunt: 6, daliy_backlog: 2, sms_unread: '3' } } }))
    // Puts a second page on the stack, so that ending with the home page alone proves a relaunch
    // and not just a closed popup.
    await navigateTo({ url: '/pagesB/index/search' })
    setStorageSync('getTimestamp', 1234)
    globalData.list4 = { show5: true }
    globalData.loginAPPOpen = true
    const { wrapper } = await open()
    await codeLogin(wrapper, '13800138000', '123456')
    const sent = receivedOf('/login!telLogin')[0]
    expect(sent.method).toBe('POST')
    expect(sent.body).toMatchObject({ uid: '13800138000', temp_passwd: '123456' })
    // The account and code travel in the body; an empty query shows that none of it went into the
    // address.
    expect(sent.query).toEqual({})
    expect(getStorageSync('token')).toBe('K')
    expect(getStorageSync('notifyInfo')).toEqual({ shoppingCatCunt: 6, daliy_backlog: 2, sms_unread: '3' })
    expect(getStorageSync('getTimestamp')).toBe(0)
    expect(tabBarState.marks[3].badge).toBe('5+')
    expect(tabBarState.marks[4].dot).toBe(true)
    expect(globalData).toMatchObject({ loginAPPOpen: false, msg: true, list4: { show5: false } })
    expect(wrapper.emitted('loginStatusData')?.at(-1)).toEqual([0])
    expect(wrapper.emitted('getMsg')).toEqual([[{ msg: true }]])
    expect(wrapper.emitted('getDaliy')).toEqual([[5]])
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
  })

  it('a password login sends the password in the body even while requests go as GET', async () => {
    setStorageSync('request_method', 'GET')
    const release = holdGet()
    // Registered right away, so the hold on GET is released even when a later check fails.
    onTestFinished(release)
    const { wrapper } = await open()
    await way(wrapper, '账号密码登录')
    await field(wrapper, '请输入账号').setValue('13800138000')
    await field(wrapper, '请输入密码').setValue('Vantoli2027')
    await tick(wrapper)
    await wrapper.find('.loginflex__submit').trigger('click')
    await flush()
    const sent = receivedOf('/login!kmvLogin')[0]
    expect(sent.method).toBe('POST')
    expect(sent.query).toEqual({})
    expect(sent.body).toMatchObject({ uid: '13800138000', passwd: 'Vantoli2027', remember_passwd: 'false' })
    expect(getStorageSync('token')).toMatch(/^vt/)
    // The login goes out as POST without touching the stored method, which other requests go on
    // using.
    expect(getStorageSync('request_method')).toBe('GET')
  })

  // Success needs the number 0 and a token. The string "0" is refused with the server's message,
  // and a 0 without a token gets the popup's own failure text instead of "ok".
  it.each([
    [{ status: 1, message: '账号或密码错误' }, '账号或密码错误'],
    [{ status: '0', message: '状态异常' }, '状态异常'],
    [{ status: 0, message: 'ok', data: {} }, '登录失败，请重试'],
  ])('a refusal %j shows its message and changes nothing', async (reply, message) => {
    overrideApi('/login!telLogin', () => reply)
    // An earlier token is stored first, so a refusal that cleared or replaced it would show.
    signedIn('old')
    const { wrapper } = await open()
    await codeLogin(wrapper, '13800138000', '000000')
    expect(lastToast()).toBe(message)
    expect(getStorageSync('token')).toBe('old')
    expect(wrapper.find('.loginflex__sheet').isVisible()).toBe(true)
  })

  it('a network failure leaves the popup as typed', async () => {
    offline('/login!telLogin')
    const { wrapper } = await open()
    await codeLogin(wrapper, '13800138000', '123456')
    expect(getStorageSync('token')).toBe('')
    expect((field(wrapper, '请输入账号').element as HTMLInputElement).value).toBe('13800138000')
    // The button must be usable again after the failure, so that the user can retry without
    // reopening the popup.
    expect(wrapper.find('.loginflex__submit').attributes('disabled')).toBeUndefined()
  })

  // Uses the same login steps as the first variant, but the search page stays on top: a token is
  // stored and no relaunch follows.
  it('the second variant keeps the host on screen after a login', async () => {
    await navigateTo({ url: '/pagesB/index/search' })
    const { wrapper } = await open({}, SecondVariant)
    await codeLogin(wrapper, '13800138000', '123456')
    expect(getStorageSync('token')).toMatch(/^vt/)
    expect(getCurrentPages().at(-1)?.route).toBe('pagesB/index/search')
  })

  it.each([
    ['huawei', '《Vantoli隐私政策》', 'pagesB/user/modify/conceal_JP'],
    ['xiaomi', '《Morlani隐私政策》', 'pagesB/user/modify/conceal'],
  ])('channel %s: the privacy link %s opens its page with id 1', async (channel, label, route) => {
    const { useStore } = await import('@/app/store')
    // The channel is set before mounting, so the popup is built with it; both the link's label and
    // its target depend on it.
    useStore().channel = channel
    const { wrapper } = await open()
    const link = wrapper.findAll('.login-agree__link')[0]
    expect(link.text()).toBe(label)
    await link.trigger('click')
    await flush()
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe(route)
    expect(top.query).toEqual({ id: '1' })
  })

  it('"一键登录" closes the popup and starts the one-tap login, which hands back to the popup', async () => {
    // The pre-login is made to fail, so the one-tap login cannot go on and gives control back to
    // the popup. That is why `loginAPPOpen` ends up true while this sheet's own record is closed.
    nativeServicesDouble().script('carrierLogin.preLogin', { error: new Error('no sim') })
    const { wrapper, text } = await open()
    await way(wrapper, '一键登录')
    await flush()
    expect(text.show5).toBe(false)
    expect(globalData.loginAPPOpen).toBe(true)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
  })
})

describe('Loginflex: registration', () => {
  async function registration() {
    const opened = await open()
    await button(opened.wrapper, '注册').trigger('click')
    return opened
  }
  // Fills the fields without ticking or submitting, so tests can check validation and the
  // agreement separately.
  async function fill(w: VueWrapper, phone: string, code: string, password: string) {
    await field(w, '请输入手机号').setValue(phone)
    await field(w, '请输入手机验证码').setValue(code)
    await field(w, '请输入密码').setValue(password)
  }

  it('a 12-digit phone shows "手机号只能是11位" and sends nothing', async () => {
    const { wrapper } = await registration()
    await fill(wrapper, '138001380001', '123456', 'Abcdefg1')
    await tick(wrapper)
    await button(wrapper, '立即注册').trigger('click')
    await flush()
    // Registration errors appear as text in the form, unlike the toasts of the code request, so
    // the page text is searched here.
    expect(wrapper.text()).toContain('手机号只能是11位')
    expect(receivedOf('/regist!kmvRegist')).toHaveLength(0)
  })

  // Each refused value breaks one rule: two kinds of character only, 21 characters (8 + 8 + 5),
  // and a space inside an otherwise good password. The accepted one has 8 characters of three
  // kinds.
  it.each([
    ['abcdefg1', false],
    ['Abcdefg1', true],
    ['Abcdefg1Abcdefg1Abcd1', false],
    ['Abcd efg1', false],
  ])('password %j accepted: %s', async (password, ok) => {
    const { wrapper } = await registration()
    await fill(wrapper, '13900139000', '123456', password)
    await button(wrapper, '立即注册').trigger('click')
    await flush()
    const refused = wrapper.text().includes('密码至少8个字符，包含大小写字母、数字、特殊符号其中三种')
    // The agreement is left unticked on purpose. A good password then stops at the agreement toast
    // and a bad one at its field message, so neither case sends a registration.
    expect(refused).toBe(!ok)
    // Valid fields go on to the agreement check.
    expect(lastToast() === '请勾选协议！').toBe(ok)
    expect(receivedOf('/regist!kmvRegist')).toHaveLength(0)
  })

  // The order matters: with empty fields the field message comes and the agreement toast does not.
  // Only once the fields are valid is the tick asked for.
  it('without the tick, validates first and then asks for the agreement', async () => {
    const { wrapper } = await registration()
    await button(wrapper, '立即注册').trigger('click')
    await flush()
    expect(wrapper.text()).toContain('请输入手机号')
    expect(toasts()).not.toContain('请勾选协议！')
    await fill(wrapper, '13900139000', '123456', 'Abcdefg1')
    await button(wrapper, '立即注册').trigger('click')
    await flush()
    expect(lastToast()).toBe('请勾选协议！')
  })

  it('signs the new user in with the nine zero counters and switches back to the tab last shown', async () => {
    // These stored values feed the request and the return: `curRoute` is the tab to go back to,
    // and the others become fields of the body. The number 2088 is expected as the string "2088".
    setStorageSync('curRoute', 'pages/user/user')
    setStorageSync('yx', 'bd01')
    setStorageSync('yx_keywd', '日本代购')
    setStorageSync('invite_parent', 2088)
    setStorageSync('first_request_ip', '203.0.113.7')
    nativeServicesDouble().script('device.oaid', { value: 'OA-1' })
    nativeServicesDouble().script('device.imei', { value: '8600001' })
    await navigateTo({ url: '/pagesB/index/search' })
    const { wrapper } = await registration()
    await fill(wrapper, '13900139000', '123456', 'Abcdefg1')
    await tick(wrapper)
    await button(wrapper, '立即注册').trigger('click')
    await flush()
    const sent = receivedOf('/regist!kmvRegist')[0]
    expect(sent.query).toEqual({})
    expect(sent.body).toMatchObject({
      telephone: '13900139000',
      passwd: 'Abcdefg1',
      temp_passwd: '123456',
      imei: '8600001',
      yx: 'bd01',
      yx_keywd: '日本代购',
      invite_parent: '2088',
      ip: '203.0.113.7',
      mac: '',
      reqUrl: '',
      qz_gdt: '',
    })
    // For these two only the presence of the key is checked, not the value.
    expect(Object.keys(sent.body)).toEqual(expect.arrayContaining(['oaid', 'channel']))
    expect(getStorageSync('token')).toMatch(/^vt/)
    expect(getStorageSync('notifyInfo')).toEqual(ZERO_COUNTERS)
    expect(Object.keys(ZERO_COUNTERS)).toHaveLength(9)
    expect(lastToast()).toBe('注册成功')
    expect(wrapper.emitted('loginStatusData')?.at(-1)).toEqual([0])
    // Registration reports two more flags than a login does, and no daily count, since every
    // counter starts at zero.
    expect(wrapper.emitted('getMsg')).toEqual([[{ msg: true, InterestedShow: true, bodrShow: true }]])
    expect(wrapper.emitted('getDaliy')).toBeUndefined()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/user/user'])
  })

  it('a refused registration keeps the tab as typed', async () => {
    const { wrapper } = await registration()
    // The demo server refuses this number as already registered, which is why the successful cases
    // use another one.
    await fill(wrapper, '13800138000', '123456', 'Abcdefg1')
    await tick(wrapper)
    await button(wrapper, '立即注册').trigger('click')
    await flush()
    expect(lastToast()).toBe('该手机号已注册，请直接登录')
    expect(getStorageSync('token')).toBe('')
    expect((field(wrapper, '请输入手机号').element as HTMLInputElement).value).toBe('13800138000')
  })
})

describe('Loginflex: forgotten password', () => {
  // The reset link belongs to the password form, so the popup is switched from code mode first.
  // Tests that return from the reset form land in password mode for the same reason.
  async function forgotten() {
    const opened = await open()
    const w = opened.wrapper
    await way(w, '账号密码登录')
    await w.findAll('.loginflex__aside span').find((s) => s.text() === '忘记密码')!.trigger('click')
    return opened
  }

  // Takes the two passwords separately, so that a mismatch can be sent as well.
  async function resetPassword(w: VueWrapper, newPass: string, checkPass: string) {
    await field(w, '请输入手机号').setValue('13800138000')
    await field(w, '请输入验证码').setValue('123456')
    await field(w, '请输入新密码').setValue(newPass)
    await field(w, '请确认新密码').setValue(checkPass)
    await button(w, '立即修改').trigger('click')
    await flush()
  }

  it.each([
    ['', '请输入电话号码'],
    ['1380013800', '电话号码格式不对'],
  ])('phone %j: "%s"', async (phone, message) => {
    const { wrapper } = await forgotten()
    await field(wrapper, '请输入手机号').setValue(phone)
    await button(wrapper, '立即修改').trigger('click')
    await flush()
    expect(lastToast()).toBe(message)
    expect(receivedOf('/userMsg!forgetPasswd')).toHaveLength(0)
  })

  it('sends the four fields and returns to password login', async () => {
    const { wrapper } = await forgotten()
    expect(wrapper.text()).not.toContain('一键登录')
    await resetPassword(wrapper, 'NewPass#1', 'NewPass#1')
    // Both passwords go to the server, the new one as `passwd` and its confirmation as `newPwd`.
    expect(receivedOf('/userMsg!forgetPasswd')[0].body).toMatchObject({ telephone: '13800138000', temp_passwd: '123456', passwd: 'NewPass#1', newPwd: 'NewPass#1' })
    expect(field(wrapper, '请输入密码').exists()).toBe(true)
    expect(wrapper.find('.loginflex__submit').exists()).toBe(true)
  })

  it('shows the server message for mismatched passwords', async () => {
    const { wrapper } = await forgotten()
    await resetPassword(wrapper, 'NewPass#1', 'NewPass#2')
    expect(lastToast()).toBe('两次输入的密码不一致')
    // The confirmation field is still there, so the reset form stays open after the refusal.
    expect(field(wrapper, '请确认新密码').exists()).toBe(true)
  })

  // Three digits are enough here, while the code button of the login form insists on eleven.
  it('its code link sends for a phone of any length', async () => {
    const { wrapper } = await forgotten()
    await field(wrapper, '请输入手机号').setValue('138')
    await wrapper.find('.loginflex__code--link').trigger('click')
    await flush()
    expect(receivedOf('/regist!getTempPassword')[0].fields.telephone).toBe('138')
  })

  it('"验证码登录" under the form only returns to the login tab', async () => {
    const { wrapper } = await forgotten()
    await way(wrapper, '验证码登录')
    // The password field is back, not the code field: leaving the reset form keeps the login mode
    // that was in use before it.
    expect(field(wrapper, '请输入密码').exists()).toBe(true)
  })
})

describe('Loginflex: one request per submit', () => {
  // Each row gives the submit label, its path and the steps that reach and fill the form. The
  // label is checked before the taps, so a row that ended on the wrong form fails there.
  it.each([
    ['登录', '/login!telLogin', async (w: VueWrapper) => {
      await field(w, '请输入账号').setValue('13800138000')
      await field(w, '请输入手机验证码').setValue('123456')
    }],
    ['立即注册', '/regist!kmvRegist', async (w: VueWrapper) => {
      await button(w, '注册').trigger('click')
      await field(w, '请输入手机号').setValue('13900139000')
      await field(w, '请输入手机验证码').setValue('123456')
      await field(w, '请输入密码').setValue('Abcdefg1')
    }],
    ['立即修改', '/userMsg!forgetPasswd', async (w: VueWrapper) => {
      await way(w, '账号密码登录')
      await w.findAll('.loginflex__aside span').find((x) => x.text() === '忘记密码')!.trigger('click')
      await field(w, '请输入手机号').setValue('13800138000')
    }],
  ])('a second tap on "%s" while %s is out sends nothing more', async (label, path, fill) => {
    const { wrapper } = await open({ relaunch: false })
    await fill(wrapper)
    await tick(wrapper)
    const submit = wrapper.find('.loginflex__submit')
    expect(submit.text()).toBe(label)
    // Neither tap is awaited, so both land before the view is redrawn or a reply arrives. A guard
    // that relied on the button being drawn as disabled would let the second one through.
    void submit.trigger('click')
    void submit.trigger('click')
    await flush()
    expect(receivedOf(path)).toHaveLength(1)
  })
})

