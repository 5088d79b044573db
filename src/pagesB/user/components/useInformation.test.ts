/*
 * Runs the real-name page's logic against the demo server and checks its views, messages and
 * requests. Each test opens the page through `openRealName`, acts on the returned `rn` as the
 * template would, then reads its refs, the toasts and what the server received. Replies are
 * changed with `overrideApi`, or with `offline` for a lost connection. Tests of delayed steps fake
 * the timers before opening the page and move the clock by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { feedbackState, getCurrentPages } from '@/framework'
import { flush } from '@/framework/testing'
import { openPage, signedIn, toasts } from '@/app/testing'
import { overrideApi, raw, receivedOf, resetOverrides } from '../../../../demo-server'
import { demoServer } from '../../../../demo-server/node'
import { COUNTDOWN_DELAY } from './parts/identity/useIdentityCheck'
import { SAVED_DELAY, useInformation } from './useInformation'

// Real timers come back even when a test fails halfway, so a faked clock cannot stall the next
// one. The reset drops handlers added with `demoServer.use`, such as those of `offline`.
afterEach(() => {
  vi.useRealTimers()
  demoServer.resetHandlers()
})

/**
 * Makes the request fail at network level, with no HTTP status at all. The pattern already holds
 * the slash, so "/userMsg!getRemittance" is cut to "userMsg!getRemittance" first.
 */
const offline = (path: string) => demoServer.use(http.all(`*/api/${path.slice(1)}`, () => HttpResponse.error()))
/**
 * 18 characters ending in a capital X. The form tests below rely on that capital, because the same
 * number with a small x is refused.
 */
const ID = '11010519900307123X'
const RECORD = { status: 0, real_name: '李明', real_id: ID }

/**
 * The page starts its requests on load, so signing in comes first. `settle` is a parameter because
 * tests with faked timers must advance the clock to let the load finish, where the others just
 * flush.
 */
async function openRealName(query = '', settle: () => Promise<unknown> = () => flush()) {
  signedIn('rn-token')
  const t = await openPage('pagesB/user/components/information' + (query ? '?' + query : ''), () => useInformation(), { show: false, settle: false })
  await settle()
  return { t, rn: t.logic }
}

/**
 * Record view, no-record view and form, in that order. Comparing all three at once also proves
 * that the other two are closed.
 */
const views = (rn: ReturnType<typeof useInformation>) => [rn.show.value, rn.bool.value, rn.hide.value]

/**
 * Takes the identity popup from opening to confirming. The demo server accepts the default code
 * "123456" and refuses "000000"; neither needs an SMS to be requested first.
 */
async function passCheck(rn: ReturnType<typeof useInformation>, code = '123456') {
  rn.HandIdentity()
  rn.typePhone('13800138000')
  rn.typeCode(code)
  await rn.HandDetermine()
}

describe('the real-name page loads', () => {
  // The second row covers two things: a name with an empty number still counts as no record, and
  // the status may arrive as the text "0" as well as the number 0.
  it.each([
    ['no record', { status: 0, real_name: '', real_id: '' }, [false, true, false]],
    ['a name without a number', { status: '0', real_name: '李明', real_id: '' }, [false, true, false]],
    ['a record', RECORD, [true, false, false]],
  ])('%s shows its view', async (_name, reply, shown) => {
    overrideApi('/userMsg!getRemittance', () => reply)
    const { rn } = await openRealName()
    expect(views(rn)).toEqual(shown)
    expect(rn.dataURL.value).toMatch(/^data:image\/svg\+xml;base64,/)
  })

  it('a first load without an answer shows the retry view, which loads once', async () => {
    offline('/userMsg!getRemittance')
    const { rn } = await openRealName()
    // With no answer there is nothing to choose a view from, so none of the three is picked and
    // only the retry view shows, without a toast.
    expect(rn.view.value).toBe('')
    expect(rn.overtime.value).toBe(true)
    expect(toasts()).toEqual([])
    // The failing handler has to go before the retry, or the second load would fail like the
    // first.
    demoServer.resetHandlers()
    rn.listenRef(false)
    await flush()
    // The failed attempt was answered by the `offline` handler and is not in the server's list, so
    // the single entry is the retry.
    expect(receivedOf('/userMsg!getRemittance')).toHaveLength(1)
    expect(rn.bool.value).toBe(true)
  })

  it('a refused first load adds its message to the retry view', async () => {
    // The 200 here is the status field in the body, not the HTTP status, and it counts as a
    // refusal.
    overrideApi('/userMsg!getRemittance', () => ({ status: 200, message: '请先登录' }))
    const { rn } = await openRealName()
    expect(rn.overtime.value).toBe(true)
    expect(toasts()).toEqual(['请先登录'])
  })

  // A refusal shows the server's own words, while an empty 502 has none and falls back to the
  // general network message.
  it.each([
    ['a refused', () => ({ status: 100, message: '请求过于频繁' }), '请求过于频繁'],
    ['a failed', () => raw('', 502), '网络异常，请重试'],
  ])('%s picture code shows its message and offers "重新加载"', async (_what, reply, message) => {
    overrideApi('/regist!genVelifyPic', reply)
    const { rn } = await openRealName()
    expect(toasts()).toEqual([message])
    expect(rn.dataURL.value).toBe('')
    expect(rn.pictureFailed.value).toBe(true)
    // Brings back the normal picture reply, so that the same method used for the first load can
    // now succeed and clear the failed flag.
    resetOverrides()
    await rn.HandDataURL()
    expect(rn.dataURL.value).toMatch(/^data:image/)
    expect(rn.pictureFailed.value).toBe(false)
  })

  it('opens the explanation popup', async () => {
    const { rn } = await openRealName()
    rn.HandAuthentication()
    expect(rn.Newshow.value).toBe(true)
    rn.closeExplanation()
    expect(rn.Newshow.value).toBe(false)
  })
})

describe('adding and changing the record', () => {
  it('"添加认证" opens the empty form at once, and a save brings the record view', async () => {
    const { rn } = await openRealName()
    rn.HandAddAuthentication()
    // Checked without awaiting anything: the form opens in the same tick as the tap, and the
    // identity popup stays shut.
    expect(views(rn)).toEqual([false, false, true])
    expect(rn.identity.value).toBe(false)
    rn.typeName('李明')
    rn.typeIntro(ID)
    await rn.HandSubmitCertification()
    // Lets the reload that follows the save finish; the record view and `list` are checked against
    // its result.
    await flush()
    const [call] = receivedOf('/userMsg!ajaxUpdateRemittance')
    expect(call.method).toBe('POST')
    expect(call.fields).toMatchObject({ real_name: '李明', real_id: ID })
    expect(views(rn)).toEqual([true, false, false])
    expect(rn.list.value).toEqual({ real_name: '李明', real_id: ID })
    expect(rn.form.intro).toBe('')
    // One request from opening the page and one from the reload after the save.
    expect(receivedOf('/userMsg!getRemittance')).toHaveLength(2)
  })

  // Names fail for having a single character or for mixing in Latin letters. Numbers fail for a
  // small x at the end or for having 16 characters instead of 18.
  it.each([
    ['李', ID, '收货人格式不对'],
    ['Li明', ID, '收货人格式不对'],
    ['李明', '11010519900307123x', '身份证格式不对'],
    ['李明', '1101051990030712', '身份证格式不对'],
  ])('%j %j gives "%s" and sends nothing', async (name, id, message) => {
    const { rn } = await openRealName()
    rn.HandAddAuthentication()
    rn.typeName(name)
    rn.typeIntro(id)
    await rn.HandSubmitCertification()
    expect(toasts()).toEqual([message])
    expect(receivedOf('/userMsg!ajaxUpdateRemittance')).toHaveLength(0)
  })

  // For this call the number 0 is a failure, although loading the record accepts it. Status checks
  // differ by call, so merging them into one would break this case.
  it.each([
    ['the number 0', { status: 0, message: '已保存' }],
    ['status 100', { status: '100', message: '身份证号码有误' }],
  ])('a save answered with %s fails: its message, the form stays filled', async (_name, reply) => {
    overrideApi('/userMsg!ajaxUpdateRemittance', () => reply)
    const { rn } = await openRealName()
    rn.HandAddAuthentication()
    rn.typeName('李明')
    rn.typeIntro(ID)
    await rn.HandSubmitCertification()
    expect(toasts()).toEqual([reply.message])
    expect(rn.hide.value).toBe(true)
    expect(rn.form).toEqual({ name: '李明', intro: ID })
  })

  // With `ids=1` the order's `id` and `pno` travel on to the cashier but `ids` itself does not;
  // with `ids=2` the next page gets no query.
  it.each([
    ['ids=1&id=B270101001&pno=1', 'pagesB/shoppingBag/payment/payment', { id: 'B270101001', pno: '1' }],
    ['ids=2', 'pagesB/user/components/establishSuggest', {}],
  ])('with %s a save moves on 2000 ms later', async (query, route, q) => {
    // Only the timeout functions are faked, and this happens before the page opens so that its
    // timers land on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { rn } = await openRealName(query, () => vi.advanceTimersByTimeAsync(50))
    rn.HandAddAuthentication()
    rn.typeName('李明')
    rn.typeIntro(ID)
    await rn.HandSubmitCertification()
    // The clock stands still during the save, so this reaches 1900 ms after it, where the page
    // must not have moved. The next 100 ms complete the 2000.
    await vi.advanceTimersByTimeAsync(SAVED_DELAY - 100)
    expect(getCurrentPages().at(-1)?.route).not.toBe(route)
    await vi.advanceTimersByTimeAsync(100)
    expect(getCurrentPages().at(-1)?.route).toBe(route)
    expect(getCurrentPages().at(-1)?.query).toEqual(q)
  })

  it('without ids a save stays on the page', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { rn } = await openRealName('', () => vi.advanceTimersByTimeAsync(50))
    const before = getCurrentPages().length
    rn.HandAddAuthentication()
    rn.typeName('李明')
    rn.typeIntro(ID)
    await rn.HandSubmitCertification()
    // The timer is started after a save even without `ids`, but finds no target when it fires.
    // Waiting 4000 ms makes sure it has fired before the page stack is compared.
    await vi.advanceTimersByTimeAsync(SAVED_DELAY * 2)
    expect(getCurrentPages()).toHaveLength(before)
    expect(rn.show.value).toBe(true)
  })

  it('"编辑" asks for the identity check; the sample code opens an empty form', async () => {
    overrideApi('/userMsg!getRemittance', () => RECORD)
    const { rn } = await openRealName()
    rn.HandIdentity()
    expect(rn.identity.value).toBe(true)
    expect(rn.type.value).toBe('edit')
    // The record stays visible under the popup; the form replaces it only once the code is
    // accepted.
    expect(rn.show.value).toBe(true)
    await passCheck(rn)
    const [call] = receivedOf('/regist!jyTempPassword')
    expect(call.method).toBe('POST')
    expect(call.fields).toMatchObject({ temp_passwd: '123456', telephone: '13800138000' })
    expect(rn.identity.value).toBe(false)
    expect(views(rn)).toEqual([false, false, true])
    // The stored name and number are not copied into the form, so a change means typing both
    // again.
    expect(rn.form).toEqual({ name: '', intro: '' })
  })

  // The first row arranges nothing, because the demo server itself refuses "000000". The second
  // shows that the text "0" does not pass this check, whatever its message says.
  it.each([
    ['a wrong code', () => undefined, ['验证码错误或已过期']],
    ['the text "0"', () => overrideApi('/regist!jyTempPassword', () => ({ status: '0', message: '验证通过' })), ['验证通过']],
  ])('%s keeps the popup open with the message', async (_name, arrange, shown) => {
    arrange()
    overrideApi('/userMsg!getRemittance', () => RECORD)
    const { rn } = await openRealName()
    await passCheck(rn, '000000')
    expect(rn.identity.value).toBe(true)
    expect(rn.show.value).toBe(true)
    expect(toasts()).toEqual(shown)
  })

  // Closing only hides the popup. The phone number is still in `ruleForm` when it opens again.
  it('a closed popup keeps what was typed', async () => {
    const { rn } = await openRealName()
    rn.HandIdentity()
    rn.typePhone('13800138000')
    rn.closeIdentity()
    expect(rn.identity.value).toBe(false)
    rn.HandIdentity()
    expect(rn.ruleForm.phone).toBe('13800138000')
  })
})

describe('the SMS button', () => {
  // The picture code is tested before the phone number, and an empty number before a malformed
  // one. The last two rows have 10 and 12 digits, one either side of the required 11.
  it.each([
    ['', '13800138000', '请输入验证码'],
    ['7K3Q', '', '请输入电话号码'],
    ['7K3Q', '1380013800', '电话号码格式不对'],
    ['7K3Q', '138001380001', '电话号码格式不对'],
  ])('picture %j, phone %j: "%s" and nothing sent', async (pic, phone, message) => {
    const { rn } = await openRealName()
    rn.typePicture(pic)
    rn.typePhone(phone)
    await rn.getCode()
    expect(toasts()).toEqual([message])
    expect(receivedOf('/regist!getTempPassword')).toHaveLength(0)
  })

  it('is locked from the tap: two quick taps send one SMS, the countdown starts 1000 ms later', async () => {
    // The countdown needs the interval functions faked too, besides the timeouts that delay its
    // start.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    const { rn } = await openRealName('', () => vi.advanceTimersByTimeAsync(50))
    rn.typePicture('7K3Q')
    rn.typePhone('13800138000')
    // Neither call is awaited, so the second tap arrives while the first request is still out.
    void rn.getCode()
    void rn.getCode()
    await vi.advanceTimersByTimeAsync(50)
    const calls = receivedOf('/regist!getTempPassword')
    expect(calls).toHaveLength(1)
    expect(calls[0].method).toBe('POST')
    expect(calls[0].fields).toMatchObject({ telephone: '13800138000', picYzm: '7K3Q' })
    // This toast belongs to the second tap; the SMS that was sent shows none. The label has not
    // changed yet, so the lock does not depend on the countdown being visible.
    expect(toasts()).toEqual(['倒计时结束后再发送'])
    expect(rn.codeText.value).toBe('获取验证码')
    // 50 ms have already passed since the tap, so the remaining 950 bring the total to 1000.
    await vi.advanceTimersByTimeAsync(COUNTDOWN_DELAY - 50)
    expect(rn.codeText.value).toBe('60s后重新获取')
    await vi.advanceTimersByTimeAsync(60000)
    expect(rn.codeText.value).toBe('获取验证码')
    // The button works again once the 60 seconds are over, with the picture code and phone number
    // still filled in.
    await rn.getCode()
    expect(receivedOf('/regist!getTempPassword')).toHaveLength(2)
  })

  // A failed request does not free the button early. A refusal shows its message, while a lost
  // connection shows nothing.
  it.each([
    ['a refusal', () => overrideApi('/regist!getTempPassword', () => ({ status: 100, message: '图形验证码错误' })), ['图形验证码错误']],
    ['no answer', () => offline('/regist!getTempPassword'), []],
  ])('after %s the countdown starts all the same', async (_name, arrange, shown) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    const { rn } = await openRealName('', () => vi.advanceTimersByTimeAsync(50))
    arrange()
    rn.typePicture('7K3Q')
    // Eleven characters, one of them a letter: this passes the page's phone test and the request
    // goes out.
    rn.typePhone('1380013800x')
    await rn.getCode()
    await vi.advanceTimersByTimeAsync(COUNTDOWN_DELAY)
    expect(toasts()).toEqual(shown)
    expect(rn.codeText.value).toBe('60s后重新获取')
  })
})

describe('deleting the record', () => {
  it('deletes without a question and shows the no-record view', async () => {
    overrideApi('/userMsg!getRemittance', () => RECORD)
    // The deletion also switches the record reply to an empty one. Without that, the reload after
    // deleting would get `RECORD` again and the record view would return.
    overrideApi('/userMsg!deleteRemittance', () => {
      overrideApi('/userMsg!getRemittance', () => ({ status: 0, real_name: '', real_id: '' }))
      return { status: 0, message: '删除成功' }
    })
    const { rn } = await openRealName()
    await rn.HandDelete()
    await flush()
    // No confirmation dialog is open: the deletion went through on the tap alone.
    expect(feedbackState.modal).toBeNull()
    expect(toasts()).toEqual(['删除成功'])
    expect(views(rn)).toEqual([false, true, false])
  })

  it('a refused deletion shows its message and keeps the record', async () => {
    overrideApi('/userMsg!getRemittance', () => RECORD)
    overrideApi('/userMsg!deleteRemittance', () => ({ status: 100, message: '实名信息使用中，无法删除' }))
    const { rn } = await openRealName()
    await rn.HandDelete()
    expect(toasts()).toEqual(['实名信息使用中，无法删除'])
    expect(rn.show.value).toBe(true)
  })
})

// Searches every stored value for the number as a substring, so a copy inside a larger JSON text
// would be found too. It looks after the save and its reload have both finished.
it('keeps the identity-card number off the phone\'s storage', async () => {
  const { rn } = await openRealName()
  rn.HandAddAuthentication()
  rn.typeName('李明')
  rn.typeIntro(ID)
  await rn.HandSubmitCertification()
  await flush()
  const stored = Object.keys(localStorage).map((k) => localStorage.getItem(k) ?? '')
  expect(stored.some((v) => v.includes(ID))).toBe(false)
})
