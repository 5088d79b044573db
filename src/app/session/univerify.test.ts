import { describe, expect, it, vi } from 'vitest'
import { CarrierLoginError, events, feedbackLog, getCurrentPages, getStorageSync, globalData, navigateTo, setStorageSync } from '@/framework/index'
import { flush, nativeServicesDouble } from '@/framework/testing'
import { overrideApi, receivedOf } from '../../../demo-server'
import { ACCENT } from '@/styles/accent'
import { loginAPP } from './univerify'

const carrier = { openid: 'op-1', access_token: 'at-1' }

function scriptCarrier(steps: { preLogin?: unknown; login?: unknown; phone?: unknown }) {
  const d = nativeServicesDouble()
  d.script('device.oaid', { value: 'OAID-9' })
  d.script('device.imei', { value: '860000000000001' })
  d.script('carrierLogin.preLogin', steps.preLogin !== undefined ? { error: steps.preLogin } : { value: undefined })
  d.script('carrierLogin.login', steps.login !== undefined ? { error: steps.login } : { value: carrier })
  d.script('carrierLogin.getPhoneNumber', steps.phone !== undefined ? { error: steps.phone } : { value: { phoneNumber: '13700137000' } })
  return d
}

const routes = () => getCurrentPages().map((p) => p.route)

/** A key another part of the app keeps, to see that a new login wipes it. */
const looseStorage = {
  set: setStorageSync as (key: string, value: unknown) => void,
  get: getStorageSync as (key: string) => unknown,
}

describe('one-tap login: hand-over to the login popup', () => {
  it('does nothing where the platform offers no one-tap service', async () => {
    const d = nativeServicesDouble()
    d.script('carrierLogin.available', { value: false })
    await navigateTo({ url: '/pagesB/index/search' })
    await loginAPP()
    expect(d.callsOf('carrierLogin.preLogin')).toHaveLength(0)
    expect(globalData.loginAPPOpen).toBeUndefined()
    expect(routes().at(-1)).toBe('pagesB/index/search')
  })

  it.each([
    ['a failing pre-login', { preLogin: new CarrierLoginError(30005, 'no sim') }],
    ['"密码登录" on the authorisation page', { login: new CarrierLoginError(30002, 'other way') }],
  ])('%s opens the popup on the relaunched home tab', async (_case, steps) => {
    const d = scriptCarrier(steps)
    await navigateTo({ url: '/pagesB/index/search' })
    await loginAPP()
    expect(globalData.list4).toEqual({ show5: true })
    expect(globalData.loginStatus).toBe(200)
    expect(globalData.loginAPPOpen).toBe(true)
    expect(d.callsOf('carrierLogin.closeAuthView')).toHaveLength(1)
    expect(routes()).toEqual(['pages/index/index'])
    expect(getStorageSync('status1')).toBe('')
  })

  it('closing the authorisation page only clears the popup flags', async () => {
    setStorageSync('token', 'T0')
    globalData.loginAPPOpen = true
    scriptCarrier({ login: new CarrierLoginError(30003, 'closed') })
    await navigateTo({ url: '/pagesB/index/search' })
    await loginAPP()
    expect(globalData).toMatchObject({ list4: { show5: false }, loginStatus: 0, loginAPPOpen: false })
    expect(routes().at(-1)).toBe('pagesB/index/search')
    expect(getStorageSync('token')).toBe('T0')
  })

  it('asks the carrier for the authorisation page in the app colours', async () => {
    const d = scriptCarrier({ login: new CarrierLoginError(30003, 'closed') })
    await loginAPP()
    const style = d.callsOf('carrierLogin.login')[0].args[0] as Record<string, Record<string, unknown>>
    expect(style.authButton).toMatchObject({ title: '本机号一键登录', normalColor: ACCENT })
    expect(style.otherLoginButton).toMatchObject({ visible: true, title: '密码登录' })
    expect(JSON.stringify(style.privacyTerms)).toContain('#/pagesB/user/modify/agreement_JP')
  })
})

describe('one-tap login: registration', () => {
  it('sends the number with the attribution read before the clear, then stores the new login', async () => {
    setStorageSync('token', 'OLD')
    setStorageSync('__DC_STAT_UUID', 'dev-1')
    setStorageSync('validDomainName', 'https://vantoli.example')
    setStorageSync('invite_parent', 2088)
    setStorageSync('yx', 'bd01')
    setStorageSync('yx_keywd', '手办')
    setStorageSync('first_request_ip', '203.0.113.7')
    setStorageSync('first_request_mac', '02:00:00:00:00:00')
    looseStorage.set('footmark', '[]')
    const heard = vi.fn()
    events.on('getMsg', heard)
    const d = scriptCarrier({})
    await navigateTo({ url: '/pagesB/index/search' })
    await loginAPP()
    await flush()

    const sent = receivedOf('/regist!kmvRegistForWeixin')[0].fields
    expect(sent).toMatchObject({
      telephone: '13700137000',
      imei: '860000000000001',
      oaid: 'OAID-9',
      yx: 'bd01',
      yx_keywd: '手办',
      ip: '203.0.113.7',
      mac: '02:00:00:00:00:00',
      invite_parent: '2088',
      openid: 'op-1',
      access_token: 'at-1',
      login_token: '',
      uuid: '',
    })
    expect(d.callsOf('carrierLogin.getPhoneNumber')[0].args[0]).toEqual(carrier)
    expect(getStorageSync('token')).toMatch(/^vt/)
    expect(getStorageSync('notifyInfo')).toMatchObject({ shoppingCatCunt: 0 })
    expect(getStorageSync('getMsg')).toBe(true)
    expect(getStorageSync('validDomainName')).toBe('https://vantoli.example')
    expect(looseStorage.get('footmark')).toBe('')
    expect(getStorageSync('invite_parent')).toBe('')
    expect(globalData).toMatchObject({ loginAPPOpen: false, msg: true })
    expect(heard).toHaveBeenCalledWith({ msg: true })
    expect(d.callsOf('carrierLogin.closeAuthView')).toHaveLength(1)
    expect(routes().at(-1)).toBe('pagesB/index/search')
  })

  it('a second one-tap login while the registration is out sends nothing more', async () => {
    scriptCarrier({})
    await Promise.all([loginAPP(), loginAPP()])
    await flush()
    expect(receivedOf('/regist!kmvRegistForWeixin')).toHaveLength(1)
    expect(getStorageSync('token')).toMatch(/^vt/)
  })

  it('leaves the stored session as it is while the registration is out', async () => {
    setStorageSync('token', 'OLD')
    setStorageSync('__DC_STAT_UUID', 'dev-1')
    const seen: unknown[] = []
    overrideApi('/regist!kmvRegistForWeixin', () => {
      seen.push([getStorageSync('token'), getStorageSync('__DC_STAT_UUID')])
      return { status: 1, message: '稍后再试' }
    })
    scriptCarrier({})
    await loginAPP()
    await flush()
    expect(seen).toEqual([['OLD', 'dev-1']])
    expect(receivedOf('/regist!kmvRegistForWeixin')[0].fields).toMatchObject({ login_token: '', uuid: '' })
  })

  it.each([
    [{ status: 1, message: '该号码暂不支持一键登录' }, '该号码暂不支持一键登录'],
    [{ status: 0, message: 'ok', data: { notifyInfo: {} } }, '登录失败，请重试'],
  ])('a refusal %j shows its message over the open page and signs nobody out', async (reply, message) => {
    setStorageSync('token', 'OLD')
    setStorageSync('invite_parent', 2088)
    overrideApi('/regist!kmvRegistForWeixin', () => reply)
    const d = scriptCarrier({})
    await loginAPP()
    await flush()
    expect(feedbackLog.toasts.at(-1)).toMatchObject({ title: message, icon: 'error', duration: 2000 })
    expect(getStorageSync('token')).toBe('OLD')
    expect(getStorageSync('invite_parent')).toBe(2088)
    expect(d.callsOf('carrierLogin.closeAuthView')).toHaveLength(0)
  })

  it.each([
    ['the cloud function fails', { phone: new Error('cloud down') }, false],
    ['the registration request cannot reach the server', {}, true],
  ])('%s: the page closes and "网络异常，请重试" follows 1000 ms later', async (_case, steps, offline) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      setStorageSync('token', 'OLD')
      if (offline) {
        const real = globalThis.fetch
        vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) =>
          decodeURIComponent(String(input)).includes('kmvRegistForWeixin') ? Promise.reject(new TypeError('offline')) : real(input, init),
        )
      }
      const d = scriptCarrier(steps)
      await loginAPP()
      expect(d.callsOf('carrierLogin.closeAuthView')).toHaveLength(1)
      await vi.advanceTimersByTimeAsync(999)
      expect(feedbackLog.toasts).toHaveLength(0)
      await vi.advanceTimersByTimeAsync(1)
      expect(feedbackLog.toasts.at(-1)).toMatchObject({ title: '网络异常，请重试', icon: 'none' })
      expect(getStorageSync('token')).toBe('OLD')
    } finally {
      vi.useRealTimers()
    }
  })
})
