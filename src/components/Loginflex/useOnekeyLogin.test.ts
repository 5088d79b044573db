/*
 * Runs the WeChat phone-login composable inside a test page, with scripted native services and a
 * demo server in place of the real ones. A login goes from the authorisation event through the
 * `wechat.login` code to one request, whose reply ends up in storage, `globalData`, emitted events
 * and a replay of the page's hooks. Storage, `globalData` and the request log lie outside the
 * composable, so each case must set its status and replies before it acts.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick, reactive } from 'vue'
import { feedbackLog, getStorageSync, globalData, NativeUnavailable, onLoad, onReady, onShow, setStorageSync } from '@/framework'
import { createTestPage, flush, nativeServicesDouble } from '@/framework/testing'
import { toasts } from '@/app/testing'
import { overrideApi, receivedOf } from '../../../demo-server'
import { useOnekeyLogin } from './useOnekeyLogin'

/**
 * Writes the status before the composable is created, because it is read at that moment. An empty
 * status writes nothing, so that case runs with whatever storage holds. The three page hooks feed
 * one spy, which lets a test check their order as well as their arguments.
 */
function host(status: number | string = 200) {
  if (status !== '') setStorageSync('status', status)
  const t = createTestPage('/pagesB/index/searched?keyword=手办')
  const text = reactive({ show5: true })
  const emit = vi.fn()
  const reload = vi.fn()
  const s = t.run(() => {
    onLoad((q) => reload('load', q))
    onShow(() => reload('show'))
    onReady(() => reload('ready'))
    return useOnekeyLogin({ text }, emit)
  })
  return { s, text, emit, reload }
}

describe('WeChat phone-login popup', () => {
  it.each([
    [200, true],
    ['200', true],
    [0, false],
    ['', false],
  ])('storage status %j at creation: shown %s', (status, shown) => {
    const { s } = host(status)
    expect(s.visible()).toBe(shown)
  })

  // `show5` is true here, so the status 0 read at creation is what keeps the popup hidden.
  it('a later change of storage status does not reach it', () => {
    const { s } = host(0)
    setStorageSync('status', 200)
    expect(s.visible()).toBe(false)
  })

  // Changing `show5` in place shows the popup but emits nothing; only replacing the record
  // reports, and an empty replacement is skipped. Vue runs watchers asynchronously, hence a
  // `nextTick` before each check.
  it('reports a new non-empty record from the page, but not its creation or changes inside it', async () => {
    setStorageSync('status', 200)
    const props = reactive({ text: { show5: false } as { show5: boolean } })
    const emit = vi.fn()
    const s = createTestPage('/pages/index/index').run(() => useOnekeyLogin(props, emit))
    props.text.show5 = true
    await nextTick()
    expect(s.visible()).toBe(true)
    expect(emit).not.toHaveBeenCalled()
    props.text = {} as { show5: boolean }
    await nextTick()
    expect(emit).not.toHaveBeenCalled()
    props.text = { show5: true }
    await nextTick()
    expect(emit.mock.calls).toEqual([['sendData', { show5: true }]])
  })

  // The payload is the bare value false, unlike the whole record sent when the page replaces it.
  it('the close icon reports show5 as a truth value', () => {
    const { s, emit, text } = host()
    s.close()
    expect(text.show5).toBe(false)
    expect(emit).toHaveBeenCalledWith('sendData', false)
  })

  it('signs in and reloads the page in place with its own query', async () => {
    nativeServicesDouble().script('wechat.login', { value: { code: 'WX-9' } })
    overrideApi('/regist!kmvRegistForWeixin', () => ({ status: 0, data: { login_token: 'T9', notifyInfo: { shoppingCatCunt: 1 }, InterestedShow: true } }))
    // Starts as true so that the false checked below can only come from the login.
    globalData.loginAPPOpen = true
    const { s, emit, reload } = host()
    await s.loginMP({ detail: { code: 'PH-9' } })
    await flush()
    expect(receivedOf('/regist!kmvRegistForWeixin')[0].fields).toMatchObject({ openIdCode: 'WX-9', code: 'PH-9' })
    expect(getStorageSync('token')).toBe('T9')
    expect(getStorageSync('getTimestamp')).toBe(0)
    expect(getStorageSync('notifyInfo')).toEqual({ shoppingCatCunt: 1 })
    expect(globalData.loginAPPOpen).toBe(false)
    expect(emit).toHaveBeenCalledWith('getMsg', true)
    // The exact list also proves that creating the page fired none of these hooks: they run once
    // each, load first with the page's own query.
    expect(reload.mock.calls).toEqual([['load', { keyword: '手办' }], ['show'], ['ready']])
    expect(s.visible()).toBe(false)
  })

  // Both calls start before either can finish, so the second meets a login still in progress. The
  // count of 1 needs a request log that was empty at the start.
  it('a second authorisation result while the login is out sends nothing more', async () => {
    nativeServicesDouble().script('wechat.login', { value: { code: 'WX-9' } })
    const { s } = host()
    await Promise.all([s.loginMP({ detail: { code: 'PH-9' } }), s.loginMP({ detail: { code: 'PH-9' } })])
    await flush()
    expect(receivedOf('/regist!kmvRegistForWeixin')).toHaveLength(1)
  })

  it('a refusal asks for a login again', async () => {
    nativeServicesDouble().script('wechat.login', { value: { code: 'WX-9' } })
    overrideApi('/regist!kmvRegistForWeixin', () => ({ status: 1, message: '请重新授权' }))
    const { s } = host()
    // An event without `detail` still sends the request, with an empty `code`.
    await s.loginMP({})
    await flush()
    expect(receivedOf('/regist!kmvRegistForWeixin')[0].fields.code).toBe('')
    expect(getStorageSync('status')).toBe(200)
    expect(globalData.loginAPPOpen).toBe(true)
    expect(feedbackLog.toasts.at(-1)).toMatchObject({ title: '请重新授权', duration: 2000 })
  })

  // The failure comes at the WeChat step, before the request is built, so the server log stays
  // empty.
  it('without WeChat it says so and sends nothing', async () => {
    nativeServicesDouble().script('wechat.login', { error: new NativeUnavailable('wechat', '浏览器不支持微信登录') })
    const { s } = host()
    await s.loginMP({ detail: { code: 'PH' } })
    expect(toasts().at(-1)).toBe('浏览器不支持微信登录')
    expect(receivedOf('/regist!kmvRegistForWeixin')).toHaveLength(0)
  })

  // The popup closes by setting `show5` on the record the host passed in, so the host sees the
  // change without an event.
  it('"loginMPBtn" closes the popup and opens the quick-login page', async () => {
    const { getCurrentPages } = await import('@/framework')
    const { s, text } = host()
    s.loginMPBtn()
    await flush(1)
    expect(text.show5).toBe(false)
    expect(getCurrentPages().at(-1)?.route).toBe('pagesB/index/loginPage')
  })
})
