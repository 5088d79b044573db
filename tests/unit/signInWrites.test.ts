/**
 * What each way of signing in leaves behind, and in which order: storage writes, global
 * `loginAPPOpen`, and the path's own steps between them (emits, the popup leaving, the
 * carrier's page closing). Hosts and the migration notice read storage on those steps, so
 * a change of order is a change of behaviour.
 */
import { describe, expect, it, onTestFinished } from 'vitest'
import { watch } from 'vue'
import { globalData, setStorageSync, useStorageBackend } from '@/framework'
import { createTestPage, flush, nativeServicesDouble } from '@/framework/testing'
import { overrideApi } from '../../demo-server'
import { $tui } from '@/app/request'
import { loginAPP } from '@/app/session/univerify'
import { useLoginMode } from '@/components/Loginflex/useLoginMode'
import { useOnekeyLogin } from '@/components/Loginflex/useOnekeyLogin'
import { useRegistration, ZERO_COUNTERS } from '@/components/Loginflex/useRegistration'
import { useSignIn } from '@/components/Loginflex/useSignIn'
import { themeLoads, type BodyParts } from '@/pages/index/parts/screen/homeLoads'
import { useHomeLoading } from '@/pages/index/parts/screen/useHomeLoading'
import { useLoginPage } from '@/pagesB/index/useLoginPage'

/** The request layer's own bookkeeping on every call, not part of a login. */
const BOOKKEEPING = new Set(['pageUrl', 'platform'])

/**
 * From now on, notes every storage write ("key=JSON"), removal ("-key") and wipe ("clear"),
 * and each change of global `loginAPPOpen`, in the order they happen. A test adds its own
 * steps to the same list.
 */
function recordWrites(): string[] {
  const log: string[] = []
  const inner = localStorage
  useStorageBackend({
    getItem: (k) => inner.getItem(k),
    setItem: (k, v) => {
      if (!BOOKKEEPING.has(k)) log.push(`${k}=${v}`)
      inner.setItem(k, v)
    },
    removeItem: (k) => {
      log.push(`-${k}`)
      inner.removeItem(k)
    },
    clear: () => {
      log.push('clear')
      inner.clear()
    },
  })
  const stop = watch(
    () => globalData.loginAPPOpen,
    (v) => log.push(`loginAPPOpen=${String(v)}`),
    { flush: 'sync' },
  )
  onTestFinished(() => {
    stop()
    useStorageBackend(inner)
  })
  return log
}

const counters = { shoppingCatCunt: 2, sms_unread: 1 }
const countersJson = JSON.stringify(counters)

/** Sets a path up (its own steps note themselves in `log`) and hands back the sign-in. */
type Arrange = (log: string[]) => () => Promise<unknown>

/** The login tab's SMS-code login. */
const loginTab: Arrange = (log) => {
  overrideApi('/login!telLogin', () => ({ status: 0, data: { login_token: 'K1', notifyInfo: counters } }))
  const mode = useLoginMode()
  mode.setChecked(true)
  const emit = (e: string) => void log.push(`emit ${e}`)
  const s = useSignIn(mode, { relaunch: () => false, leave: () => log.push('leave') }, emit)
  s.form.phone = '13800138000'
  s.form.code = '123456'
  return s.fn
}

/** The registration tab's "立即注册". */
const registration: Arrange = (log) => {
  overrideApi('/regist!kmvRegist', () => ({ status: 0, message: '注册成功', data: { login_token: 'R1', notifyInfo: counters } }))
  nativeServicesDouble().script('device.oaid', { value: 'OA-1' })
  nativeServicesDouble().script('device.imei', { value: '8600001' })
  const mode = useLoginMode()
  mode.setChecked(true)
  const showLoginTab = () => {
    log.push('showLoginTab')
    mode.showLoginTab()
  }
  const emit = (e: string) => void log.push(`emit ${e}`)
  const r = useRegistration({ ...mode, showLoginTab }, { relaunch: () => false, leave: () => log.push('leave') }, emit)
  Object.assign(r.register, { phone: '13900139000', code: '123456', password: 'Abcdefg1' })
  return r.registe
}

/** The WeChat phone-login popup over a page. */
const phonePopup: Arrange = (log) => {
  nativeServicesDouble().script('wechat.login', { value: { code: 'WX-1' } })
  overrideApi('/regist!kmvRegistForWeixin', () => ({ status: 0, data: { login_token: 'W1', notifyInfo: counters } }))
  setStorageSync('status', 200)
  const page = createTestPage('/pagesB/index/searched')
  const emit = (e: string) => void log.push(`emit ${e}`)
  const s = page.run(() => useOnekeyLogin({ text: { show5: true } }, emit))
  return () => s.loginMP({ detail: { code: 'PH-1' } })
}

/** The quick-login page's WeChat phone login. */
const quickLoginPage: Arrange = () => {
  nativeServicesDouble().script('wechat.login', { value: { code: 'WX-2' } })
  overrideApi('/regist!kmvRegistForWeixin', () => ({ status: 0, data: { login_token: 'Q1', notifyInfo: counters } }))
  const page = createTestPage('/pagesB/index/loginPage')
  const p = page.run(() => useLoginPage())
  return () => p.loginMP({ detail: { code: 'PH-2' } })
}

/** The carrier's one-tap login, over a device with another user's storage. */
const oneTap: Arrange = (log) => {
  setStorageSync('validDomainName', 'https://vantoli.example')
  const d = nativeServicesDouble()
  d.script('device.oaid', { value: 'OAID-9' })
  d.script('device.imei', { value: '860000000000001' })
  d.script('carrierLogin.preLogin', { value: undefined })
  d.script('carrierLogin.login', { value: { openid: 'op-1', access_token: 'at-1' } })
  d.script('carrierLogin.getPhoneNumber', { value: { phoneNumber: '13700137000' } })
  overrideApi('/regist!kmvRegistForWeixin', () => ({ status: 0, data: { login_token: 'C1', notifyInfo: counters } }))
  const push = d.calls.push.bind(d.calls)
  d.calls.push = (...calls) => {
    for (const c of calls) if (c.method === 'closeAuthView') log.push('closeAuthView')
    return push(...calls)
  }
  return loginAPP
}

/** The auction-site account's login through the request object. */
const requestObject: Arrange = () => async () => $tui.setUserInfo({ login_token: 'A1' })

/** A home-theme reply that carries a token. */
const homeReply: Arrange = () => {
  overrideApi('/home!home', () => ({ status: 0, login_token: 'H1' }))
  // The body's other concerns do nothing here: only what the reply leaves in storage counts.
  const loading = useHomeLoading()
  const idle: unknown = new Proxy({ loading }, { get: (t, k) => (k === 'loading' ? t.loading : new Proxy({}, { get: () => () => undefined })) })
  const state = { index: 0, changeBtnId: 0, indexId: 0, searchTitle: '', getSite: '', swiperCurrent: 0 }
  return () => themeLoads(idle as BodyParts, state).getHome(7)
}

describe('what signing in leaves behind, in order', () => {
  it.each<[string, Arrange, string[]]>([
    [
      'the login tab',
      loginTab,
      ['loginAPPOpen=false', 'token="K1"', `notifyInfo=${countersJson}`, 'leave', 'emit getMsg', 'emit getDaliy', 'getTimestamp=0'],
    ],
    [
      'the registration tab',
      registration,
      ['loginAPPOpen=false', 'showLoginTab', 'token="R1"', `notifyInfo=${JSON.stringify(ZERO_COUNTERS)}`, 'leave', 'emit getMsg'],
    ],
    ['the WeChat phone-login popup', phonePopup, ['loginAPPOpen=false', `notifyInfo=${countersJson}`, 'getTimestamp=0', 'token="W1"', 'emit getMsg']],
    ['the quick-login page', quickLoginPage, ['loginAPPOpen=false', `notifyInfo=${countersJson}`, 'token="Q1"', 'status=0', 'getTimestamp=0']],
    [
      'the one-tap login',
      oneTap,
      ['loginAPPOpen=false', 'clear', 'validDomainName="https://vantoli.example"', 'getMsg=true', 'closeAuthView', 'token="C1"', `notifyInfo=${countersJson}`],
    ],
    ['the request object', requestObject, ['token="A1"']],
    ['a home-theme reply', homeReply, ['token="H1"']],
  ])('%s', async (_path, arrange, expected) => {
    globalData.loginAPPOpen = true
    const log = recordWrites()
    const signIn = arrange(log)
    log.length = 0
    await signIn()
    await flush()
    expect(log).toEqual(expected)
  })
})
