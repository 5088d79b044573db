/*
 * Drives the request layer against a mock server: each test plants a reply, makes a call, then
 * checks what the server received and what the call left in storage, globals and events.
 * `overrideApi` answers a path, `networkDown` cuts it off, and `receivedOf` reads back the
 * recorded requests. The common call, the lighter call and the `$tui` object are covered in turn,
 * as they differ in fields sent, errors rejected and time-outs. GET holds, the 401 window and the
 * loading mark live in module variables, so they are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import {
  appInfo,
  events,
  feedbackLog,
  feedbackState,
  getCurrentPages,
  getStorageSync,
  globalData,
  HttpError,
  navigateTo,
  reLaunch,
  setStorageSync,
  showLoading,
} from '@/framework'
import { signedIn } from '@/app/testing'
import { overrideApi, raw, receivedOf } from '../../demo-server'
import { demoServer } from '../../demo-server/node'
import { $tui, BadReply, GET_READ_PATHS, holdGet, requestPost, requestPostNew, resetRequestState, type RequestOptions } from './request'
import { apiBase } from './settings'

afterEach(() => {
  demoServer.resetHandlers()
  // Several tests take a GET hold and never release it; without this reset the next test's
  // `/search!search` would go out as GET.
  resetRequestState()
  vi.useRealTimers()
})

const echo = (reply: unknown) => () => reply

// The request layer's own tests call paths with fields of their own making.
type Loose = (path: string, fields?: Record<string, unknown>, options?: RequestOptions) => ReturnType<typeof requestPost>
/**
 * The double cast changes types only, so the real function runs. A mistyped path is therefore not
 * caught at compile time here.
 */
const post = requestPost as unknown as Loose
const postNew = requestPostNew as unknown as Loose

/** The network refuses every call to this path. */
function networkDown(path: string): void {
  demoServer.use(http.all(`*/api/${path.slice(1)}`, () => HttpResponse.error()))
}

describe('requestPost', () => {
  it('writes the login token and the identifying fields into the caller’s record and sends them', async () => {
    signedIn('tok-1')
    setStorageSync('__DC_STAT_UUID', 'uuid-9')
    // The noted page comes from the top of the page stack, so a page must be open first. Its route
    // carries no query, which is why `pageUrl` ends without `?k=1`.
    await reLaunch({ url: '/pagesB/index/search?k=1' })
    overrideApi('/search!changeHotWd', echo({ status: 0, data: [] }))
    // The record brings its own token to show that the stored one overwrites it, while `word`
    // passes through untouched.
    const data: Record<string, unknown> = { login_token: 'caller-own', word: '手办' }
    const res = await post('/search!changeHotWd', data)

    const expected = { login_token: 'tok-1', versions: '320204', sysChannel: 'app', channel: appInfo.channel, getIdentifying: 'Vantoli', uuid: 'uuid-9', word: '手办' }
    expect(data).toEqual(expected)
    const [got] = receivedOf('/search!changeHotWd')
    expect(got.method).toBe('POST')
    expect(got.body).toEqual(expected)
    expect(res.statusCode).toBe(200)
    expect(res.data).toEqual({ status: 0, data: [] })
    expect(globalData.version).toBe('320204')
    expect(getStorageSync('pageUrl')).toBe('pagesB/index/search')
  })

  // The stale token is replaced by the empty text rather than kept, so a signed-out call cannot
  // carry an old login.
  it('sends an empty token and an empty device id when none is stored', async () => {
    overrideApi('/search!changeHotWd', echo({ status: 0 }))
    await post('/search!changeHotWd', { login_token: 'stale' })
    expect(receivedOf('/search!changeHotWd')[0].body).toMatchObject({ login_token: '', uuid: '' })
  })

  // Text and number are told apart by strict comparison: "0" marks a sign-in and emits `getlist1`,
  // numeric 0 does neither, and 200 is kept in the type it arrived in.
  it.each([
    ['"0"', '0', 0, true],
    ['0', 0, 'before', false],
    ['"200"', '200', '200', false],
    ['200', 200, 200, false],
    ['100', 100, 'before', false],
  ])('a reply with status %s leaves storage status %j', async (_label, status, stored, emits) => {
    // A value no reply can produce, so an untouched marker is distinguishable from a rewritten
    // one.
    setStorageSync('status', 'before')
    const seen = vi.fn()
    events.on('getlist1', seen)
    overrideApi('/home!home', echo({ status, message: '' }))
    await post('/home!home', {})
    expect(getStorageSync('status')).toBe(stored)
    expect(seen).toHaveBeenCalledTimes(emits ? 1 : 0)
    expect(getStorageSync('platform')).toBeTruthy()
  })

  // The 502 case throws the reply object itself, not an `Error`, so it is matched by its fields; a
  // network failure has no reply and surfaces as `HttpError`.
  it('rejects with the reply on HTTP 502 and with the failure when the network is down', async () => {
    overrideApi('/home!home', () => raw('bad gateway', 502))
    await expect(post('/home!home', {})).rejects.toMatchObject({ statusCode: 502 })
    networkDown('/home!home')
    await expect(post('/home!home', {})).rejects.toBeInstanceOf(HttpError)
  })
})

describe('requestPostNew', () => {
  // `toEqual` on the body proves that no version, channel or device id fields are added. The HTTP
  // status is left for the caller to inspect.
  it('adds the login token only and resolves with an HTTP 502 reply', async () => {
    signedIn('tok-2')
    overrideApi('/item!translate', () => raw('{"status":"100","message":"翻译失败"}', 502, 'application/json'))
    const data: Record<string, unknown> = { text: 'こんにちは' }
    const res = await postNew('/item!translate', data)
    expect(res.statusCode).toBe(502)
    expect(res.data).toMatchObject({ status: '100' })
    expect(receivedOf('/item!translate')[0].body).toEqual({ text: 'こんにちは', login_token: 'tok-2' })
  })

  it('rejects when the network is down, so the caller can stop its spinner', async () => {
    networkDown('/item!translate')
    await expect(postNew('/item!translate', {})).rejects.toBeInstanceOf(HttpError)
  })

  it('rejects after 60000 ms without an answer', async () => {
    // Only these two timers are faked, and before the call starts, so its time-out runs on the
    // fake clock while other scheduling stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    overrideApi('/item!translate', () => new Promise(() => {}))
    const call = postNew('/item!translate', {})
    const settled = vi.fn()
    // Attaching a handler now records the moment of rejection and keeps it from counting as
    // unhandled while the clock advances.
    call.catch(settled)
    await vi.advanceTimersByTimeAsync(59000)
    expect(settled).not.toHaveBeenCalled()
    // 59000 + 1000 reaches exactly 60000, the value of `PAGE_TIMEOUT`.
    await vi.advanceTimersByTimeAsync(1000)
    await expect(call).rejects.toMatchObject({ kind: 'timeout' })
  })
})

describe('GET mode', () => {
  // The login call is not in `GET_READ_PATHS`, so its password stays in the body even during a
  // hold; the lighter call follows the same list.
  it('sends the listed read paths as GET with their fields in the query, and every other call as POST', async () => {
    holdGet()
    signedIn('tok-3')
    overrideApi('/search!search', echo({ status: 0, data: [] }))
    overrideApi('/login!kmvLogin', echo({ status: 0 }))
    overrideApi('/item!translate', echo({ status: 0 }))
    await post('/search!search', { keyword: 'ミク' })
    await post('/login!kmvLogin', { uid: '13800138000', passwd: 'secret12', remember_passwd: false })
    await postNew('/item!translate', { text: 'x' })

    const [search] = receivedOf('/search!search')
    expect(search.method).toBe('GET')
    expect(search.query).toMatchObject({ keyword: 'ミク', login_token: 'tok-3', versions: '320204', sysChannel: 'app', channel: appInfo.channel, getIdentifying: 'Vantoli', uuid: '' })
    const [write] = receivedOf('/login!kmvLogin')
    expect(write.method).toBe('POST')
    expect(write.query).toEqual({})
    expect(receivedOf('/item!translate')[0].method).toBe('GET')
  })

  // The method is decided by the hold counter, not by the stored text, so a leftover "GET" from an
  // earlier run has no effect.
  it('stays POST while no page holds GET mode, even with an old stored "GET", and the list can be extended', async () => {
    setStorageSync('request_method', 'GET')
    overrideApi('/search!search', echo({ status: 0 }))
    await post('/search!search', {})
    expect(receivedOf('/search!search')[0].method).toBe('POST')
    expect(GET_READ_PATHS.has('/costCalc!getInternationalPostageList')).toBe(true)
    expect(GET_READ_PATHS.has('/create!createShoppingCart')).toBe(false)
  })
})

describe('per-call options and GET holds', () => {
  const methods = () => receivedOf('/search!search').map((r) => r.method)

  it('keeps GET mode until the last hold is released; a release counts once', async () => {
    overrideApi('/search!search', echo({ status: 0 }))
    const a = holdGet()
    const b = holdGet()
    await post('/search!search', {})
    a()
    // The count goes 2, 1 and stays 1 here, because each release remembers that it was used.
    // Otherwise it would reach 0 and end GET mode while `b` still holds it.
    a()
    await post('/search!search', {})
    expect(getStorageSync('request_method')).toBe('GET')
    b()
    await post('/search!search', {})
    expect(methods()).toEqual(['GET', 'GET', 'POST'])
    expect(getStorageSync('request_method')).toBe('')
  })

  // Empty texts count as given values because the options are read with `??`; with `||` the stored
  // token and id would be sent instead.
  it('a method option wins over GET mode, and token and device id options leave storage alone', async () => {
    holdGet()
    signedIn('tok-6')
    setStorageSync('__DC_STAT_UUID', 'uuid-6')
    overrideApi('/search!search', echo({ status: 0 }))
    await post('/search!search', { keyword: 'x' }, { method: 'POST', token: '', uuid: '' })
    const [got] = receivedOf('/search!search')
    expect(got.method).toBe('POST')
    expect(got.body).toMatchObject({ login_token: '', uuid: '' })
    expect(getStorageSync('token')).toBe('tok-6')
    expect(getStorageSync('__DC_STAT_UUID')).toBe('uuid-6')
  })
})

describe('replies at the door', () => {
  // All three answers arrive with HTTP 200, so they pass the status check and fail only when the
  // body is tested for being a record.
  it.each([
    ['a body that is not JSON', () => raw('<html>oops</html>', 200, 'text/html')],
    ['an empty body', () => raw('', 200)],
    ['a list', () => [1, 2]],
  ])('%s rejects as a bad reply', async (_label, answer) => {
    overrideApi('/search!search', answer)
    await expect(post('/search!search', {})).rejects.toBeInstanceOf(BadReply)
  })

  // `null` and the object are removed, the number 7 becomes the text "7", and `data` is passed on
  // unchecked.
  it('drops a status or message of another kind, so a page reads them as absent', async () => {
    overrideApi('/search!search', echo({ status: null, message: { text: 'x' }, errorMsg: 7, data: [] }))
    const res = await post('/search!search', {})
    expect(res.data).toEqual({ errorMsg: '7', data: [] })
  })
})

describe('the request object', () => {
  it.each([0, '0'])('turns status %j into 200', async (status) => {
    overrideApi('/kmvAucBot!getUserMsg', echo({ status, data: { level: 2 } }))
    expect(await $tui.request('/kmvAucBot!getUserMsg', 'POST', {}, false, true)).toEqual({ status: 200, data: { level: 2 } })
  })

  // Neither the HTTP status nor the body's shape makes this call reject. Status 9 is neither 0 nor
  // 401, so it comes back unchanged.
  it('gives a body that is not JSON back as text, and resolves on HTTP errors with the body', async () => {
    overrideApi('/kmvAucAuctionList', () => raw('x{"status":0,"content":{}}x'))
    expect(await $tui.request('/kmvAucAuctionList?status=3', 'GET', {}, false, true)).toBe('x{"status":0,"content":{}}x')
    overrideApi('/kmvAucBot!getUserMsg', () => raw('{"status":9,"message":"请重新登录"}', 500, 'application/json'))
    expect(await $tui.request('/kmvAucBot!getUserMsg', 'POST', {}, false, true)).toEqual({ status: 9, message: '请重新登录' })
  })

  // The first address already has a query, so the token is joined with `&`; the second has none
  // and gets `?`. For GET the other fields join the query too, leaving the body empty.
  it('puts the token in the address (and the body for POST) and the access fields in the body', async () => {
    signedIn('tok-4')
    overrideApi('/kmvAucBidatList', echo({ status: 0 }))
    overrideApi('/kmvAucBot!bid', echo({ status: 0 }))
    await $tui.request('/kmvAucBidatList?filter=unbid', 'GET', { page: 1 }, false, true)
    await $tui.request('/kmvAucBot!bid', 'POST', { price: 1200 }, false, true)

    const [get] = receivedOf('/kmvAucBidatList')
    expect(get.method).toBe('GET')
    expect(get.query).toEqual({ filter: 'unbid', login_token: 'tok-4', page: '1', appJsonId: $tui.appJsonId, sysChannel: 'app', versions: '320204' })
    expect(get.body).toEqual({})
    const [post] = receivedOf('/kmvAucBot!bid')
    expect(post.query).toEqual({ login_token: 'tok-4' })
    expect(post.body).toEqual({ price: '1200', login_token: 'tok-4', appJsonId: $tui.appJsonId, sysChannel: 'app', versions: '320204' })
  })

  it('sends JSON when isForm is false and rejects when the network is down', async () => {
    overrideApi('/kmvAucBot!bid', echo({ status: 0 }))
    await $tui.request('/kmvAucBot!bid', 'POST', { price: 5 }, false, false)
    await $tui.request('/kmvAucBot!bid', 'POST', { price: 6 }, false, true)
    const [json, form] = receivedOf('/kmvAucBot!bid')
    // The recorded body shows the price as text even for JSON, so the content type is what tells
    // the two encodings apart.
    expect(json.contentType).toMatch(/^application\/json/)
    expect(form.contentType).toMatch(/^application\/x-www-form-urlencoded/)
    expect(json.body).toMatchObject({ price: '5', sysChannel: 'app' })
    networkDown('/kmvAucBot!bid')
    await expect($tui.request('/kmvAucBot!bid', 'POST', {}, false, true)).rejects.toBeInstanceOf(HttpError)
  })

  it('hides a loading mask when a call starts while an earlier one is still out', async () => {
    overrideApi('/kmvAucBot!getUserMsg', echo({ status: 0 }))
    showLoading({ title: '加载中' })
    const first = $tui.request('/kmvAucBot!getUserMsg', 'POST', {}, false, true)
    expect(feedbackState.loading).not.toBeNull()
    // The first call is deliberately not awaited. The mask is hidden before the second call's
    // first `await`, so the next line can check it at once.
    const second = $tui.request('/kmvAucBot!getUserMsg', 'POST', {}, false, true, true)
    expect(feedbackState.loading).toBeNull()
    await Promise.all([first, second])
  })

  // On the fake clock the first 401 comes at 0 and goes home at 100. The second, at 500, falls
  // inside the window and is ignored; by 2500 the window has closed at 2000, so the third goes
  // home again.
  it('sends the user home at most once per 2000 ms on 401', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    overrideApi('/kmvAucBot!getUserMsg', echo({ status: 401, message: '登录已过期' }))
    const top = () => getCurrentPages().at(-1)?.route
    await reLaunch({ url: '/pagesB/index/search' })
    globalData.loginAPPOpen = true

    expect(await $tui.request('/kmvAucBot!getUserMsg', 'POST', {}, false, true)).toMatchObject({ status: 401 })
    await vi.advanceTimersByTimeAsync(100)
    expect(top()).toBe('pages/index/index')
    expect(getStorageSync('status')).toBe(200)
    expect(globalData.loginAPPOpen).toBe(false)

    await navigateTo({ url: '/pagesB/index/search' })
    // Marks the status so that a second redirect, which would set it to 200 again, would show.
    setStorageSync('status', 0)
    await vi.advanceTimersByTimeAsync(400)
    await $tui.request('/kmvAucBot!getUserMsg', 'POST', {}, false, true)
    await vi.advanceTimersByTimeAsync(1000)
    expect(top()).toBe('pagesB/index/search')
    expect(getStorageSync('status')).toBe(0)

    await vi.advanceTimersByTimeAsync(1000)
    await $tui.request('/kmvAucBot!getUserMsg', 'POST', {}, false, true)
    await vi.advanceTimersByTimeAsync(100)
    expect(top()).toBe('pages/index/index')
  })

  it('keeps the token through setUserInfo and clearUserInfo, and its toast shows nothing', () => {
    expect($tui.isLogin()).toBe(false)
    expect($tui.getToken()).toBe('')
    $tui.setUserInfo({ login_token: 'tok-5' })
    expect($tui.isLogin()).toBe(true)
    expect($tui.getToken()).toBe('tok-5')
    $tui.clearUserInfo()
    expect(getStorageSync('token')).toBe('')
    expect($tui.interfaceUrl()).toBe(apiBase())
    $tui.toast('不会显示', 'none', 2000)
    expect(feedbackLog.toasts).toEqual([])
  })
})
