/*
 * Tests the change-password page in two ways: the password rules as plain functions, and the
 * page's logic against the demo server. `openChange` prepares the session and opens the page;
 * `fakePage` does the same under a faked clock for the SMS countdown, and `filled` adds valid
 * input for the saving tests. Results are read from toasts, field errors, storage, the page stack
 * and the requests received.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { buildPath, getCurrentPages, getStorageSync, navigateTo, setStorageSync } from '@/framework'
import { openPage, signedIn, toasts } from '@/app/testing'
import { overrideApi, raw, receivedOf, resetOverrides } from '../../../../demo-server'
import { demoServer } from '../../../../demo-server/node'
import { COUNTDOWN_DELAY } from '@/components/Account/useCodeButton'
import { checkPassMessage, passMessage } from './parts/account/passwordForm'
import { useModify } from './useModify'

afterEach(() => {
  vi.useRealTimers()
  demoServer.resetHandlers()
})

/**
 * `notifyInfo` is stored so that a test can show it survives a password change, and a page is put
 * on the stack so that a relaunch is noticeable. Pass '' for a missing number, since undefined
 * would take the default.
 */
async function openChange(id: string | undefined = '13800138000') {
  signedIn()
  setStorageSync('notifyInfo', { djqCnt: 2 })
  await navigateTo('/pagesB/user/components/personalae')
  return (await openPage(buildPath('pagesB/user/components/modify', { id }), () => useModify(), { show: false })).logic
}
const routes = () => getCurrentPages().map((p) => p.route)

/**
 * One message for several rules: too long, containing a space, or fewer than three kinds of
 * character.
 */
const LONG = '密码至少8个字符，包含大小写字母、数字、特殊符号其中三种'

describe('the password rules', () => {
  // "Abcde1!" has 7 characters and the long one 21. "abcdefg_" has only two kinds, lower case and
  // symbol, while "abcdef_1" adds a digit and passes. Chinese characters count as the third kind
  // beside "ab12".
  it.each([
    ['', '请输入密码'],
    ['Abcde1!', '密码至少是8位'],
    ['Abcdefghij1234567890x', LONG],
    ['Abcd efg1', LONG],
    ['abcdefgh', LONG],
    ['abcdefg_', LONG],
    ['ABCDEFG1', LONG],
    ['Abcdefg1', ''],
    ['密码密码ab12', ''],
    ['abcdef_1', ''],
  ])('%j at save: %j', (pass, message) => {
    expect(passMessage(pass)).toBe(message)
  })

  // With the second argument true the length and kinds are not tested, so the user is not
  // corrected before saving.
  it('leaving the new password tests only that it is there', () => {
    expect(passMessage('', true)).toBe('请输入密码')
    expect(passMessage('abc', true)).toBe('')
  })

  it.each([
    ['', '请再次输入密码'],
    ['Abcdefg2', '两次输入密码不一致!'],
    ['Abcdefg1', ''],
  ])('a confirmation %j: %j', (checkPass, message) => {
    expect(checkPassMessage('Abcdefg1', checkPass)).toBe(message)
  })

  it('leaving a field shows the rules tested then', async () => {
    const pw = await openChange()
    pw.leavePassword('pass')
    pw.leavePassword('checkPass')
    expect(pw.errors).toEqual({ pass: '请输入密码', checkPass: '请再次输入密码' })
    // Three characters are enough to clear the first error on leaving the field, but the
    // confirmation is compared in full each time.
    pw.typePassword('pass', 'abc')
    pw.typePassword('checkPass', 'abd')
    pw.leavePassword('pass')
    pw.leavePassword('checkPass')
    expect(pw.errors).toEqual({ pass: '', checkPass: '两次输入密码不一致!' })
  })

  it('a failing rule shows at its field and nothing is sent', async () => {
    const pw = await openChange()
    // Both fields hold the same text, so the confirmation passes and the error belongs to the
    // password alone.
    pw.typePassword('pass', 'abcdefg_')
    pw.typePassword('checkPass', 'abcdefg_')
    await pw.submitForm()
    expect(pw.errors).toEqual({ pass: LONG, checkPass: '' })
    expect(receivedOf('/userMsg!modify')).toHaveLength(0)
  })
})

describe('the phone number', () => {
  // The mask keeps the first three and last four digits and is for display only; the request
  // carries the real number.
  it('11 digits show masked and go whole', async () => {
    const pw = await openChange('13812345678')
    expect(pw.ruleForm.phone).toBe('138****5678')
    pw.typePicture('7K3Q')
    await pw.getCode()
    expect(receivedOf('/regist!getTempPassword')[0].fields).toMatchObject({ telephone: '13812345678', picYzm: '7K3Q' })
  })

  it('"12345" shows as it is and the code link answers "电话号码格式不对"', async () => {
    const pw = await openChange('12345')
    expect(pw.ruleForm.phone).toBe('12345')
    pw.typePicture('7K3Q')
    await pw.getCode()
    expect(toasts()).toEqual(['电话号码格式不对'])
    expect(receivedOf('/regist!getTempPassword')).toHaveLength(0)
  })

  it('no id leaves the field empty, and the link asks for a number', async () => {
    const pw = await openChange('')
    // The picture code is tested first, so it has to be filled in for the phone message to appear.
    pw.typePicture('7K3Q')
    await pw.getCode()
    expect(toasts()).toEqual(['请输入电话号码'])
  })

  it('loads a picture code on load and on "换一张", keeping what was typed', async () => {
    const pw = await openChange()
    expect(pw.dataURL.value).toMatch(/^data:image/)
    pw.typePicture('7K')
    await pw.HandDataURL()
    expect(receivedOf('/regist!genVelifyPic')).toHaveLength(2)
    expect(pw.dataURLValue.value).toBe('7K')
  })

  // A message in the body is shown even with HTTP 500. A reply without a picture gets the page's
  // own text, and an empty or unreadable body the network message.
  it.each([
    ['a refusal', () => ({ status: 100, message: '请求过于频繁' }), '请求过于频繁'],
    ['a reply without a picture', () => ({ status: 0, data: {} }), '图形验证码获取失败'],
    ['HTTP 500 with a message', () => raw(JSON.stringify({ message: '服务器维护中' }), 500, 'application/json'), '服务器维护中'],
    ['a failed request', () => raw('', 502), '网络异常，请重试'],
    ['a body that is not JSON', () => raw('<html>', 200, 'text/html'), '网络异常，请重试'],
  ])('a picture code after %s says so and offers "重新加载", which brings the picture', async (_what, reply, message) => {
    overrideApi('/regist!genVelifyPic', reply)
    const pw = await openChange()
    expect(toasts()).toEqual([message])
    expect(pw.dataURL.value).toBe('')
    expect(pw.pictureFailed.value).toBe(true)
    resetOverrides()
    await pw.HandDataURL()
    expect(pw.dataURL.value).toMatch(/^data:image/)
    expect(pw.pictureFailed.value).toBe(false)
  })

  it('a failed "换一张" keeps the picture shown and says so', async () => {
    const pw = await openChange()
    const shown = pw.dataURL.value
    // Set after the page has opened, so the first picture loads and only the refresh fails. Unlike
    // a failed first load, the old picture stays.
    overrideApi('/regist!genVelifyPic', () => raw('', 502))
    await pw.HandDataURL()
    expect(pw.dataURL.value).toBe(shown)
    expect(toasts()).toEqual(['网络异常，请重试'])
  })
})

describe('the SMS code link', () => {
  const tick = (ms: number) => vi.advanceTimersByTimeAsync(ms)
  async function fakePage() {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    // Opening is started but not awaited, so that the next line can run the timers it may be
    // waiting for.
    const opened = openChange()
    await tick(100)
    return opened
  }

  // Phone number and picture code are both missing here, and only the picture code is asked for.
  it('with no picture code asks for it before any other test', async () => {
    const pw = await openChange('')
    await pw.getCode()
    expect(toasts()).toEqual(['请输入验证码'])
  })

  it.each([
    ['a success', () => HttpResponse.json({ status: '0' }), '获取成功,请稍等!'],
    ['a refusal', () => HttpResponse.json({ status: 1, message: '图形验证码错误' }), '图形验证码错误'],
    ['HTTP 502', () => HttpResponse.text('', { status: 502 }), '网络异常，请重试'],
  ])('after %s the countdown starts 1000 ms after the tap', async (_name, reply, message) => {
    const pw = await fakePage()
    demoServer.use(http.all('*/api/regist!getTempPassword', reply))
    pw.typePicture('7K3Q')
    // The promise is kept so that the clock can move while the request is out. The delay counts
    // from the tap: 900 ms show the old label, and 100 more start the countdown.
    const sent = pw.getCode()
    await tick(COUNTDOWN_DELAY - 100)
    await sent
    expect(toasts()).toEqual([message])
    expect(pw.codeText.value).toBe('获取验证码')
    await tick(100)
    expect(pw.codeText.value).toBe('60s后重新获取')
    await pw.getCode()
    expect(toasts().at(-1)).toBe('倒计时结束后再发送')
  })

  // Covers the gap between the reply and the countdown. The first request is done after 50 ms and
  // the label is still unchanged, yet the link stays locked.
  it('a second tap before the countdown starts sends nothing', async () => {
    const pw = await fakePage()
    pw.typePicture('7K3Q')
    const first = pw.getCode()
    await tick(50)
    await first
    await pw.getCode()
    expect(receivedOf('/regist!getTempPassword')).toHaveLength(1)
  })
})

describe('saving', () => {
  async function filled() {
    const pw = await openChange()
    pw.typePassword('pass', 'Neu-Pass1')
    pw.typePassword('checkPass', 'Neu-Pass1')
    pw.typeCode('123456')
    return pw
  }

  it('sends the change in the POST body, removes only the token and relaunches the home tab', async () => {
    const pw = await filled()
    await pw.submitForm()
    const [sent] = receivedOf('/userMsg!modify')
    expect(sent.method).toBe('POST')
    // The new password must not appear in the address, so the query has to be empty.
    expect(sent.query).toEqual({})
    expect(sent.fields).toMatchObject({ newPwd: 'Neu-Pass1', passwd: 'Neu-Pass1', temp_passwd: '123456', telephone: '13800138000', login_token: 'demo-token' })
    expect(toasts()).toEqual(['密码修改成功，请重新登录'])
    expect(getStorageSync('token')).toBe('')
    expect(getStorageSync('notifyInfo')).toEqual({ djqCnt: 2 })
    // The home tab is the only page left; the one opened by `openChange` is gone from the stack.
    expect(routes()).toEqual(['pages/index/index'])
  })

  // The page does not test the SMS code itself, so the message comes from the server and the token
  // stays.
  it('a save with an empty SMS code goes out; the server decides', async () => {
    const pw = await filled()
    pw.typeCode('')
    await pw.submitForm()
    expect(toasts()).toEqual(['验证码错误或已过期'])
    expect(getStorageSync('token')).toBe('demo-token')
  })

  // The text "0" is a failure for this call, although the SMS request above takes it as success.
  it.each([
    ['a text "0"', () => ({ status: '0', message: '请稍后再试' }), '请稍后再试'],
    ['a refusal', () => ({ status: 100, message: '验证码错误或已过期' }), '验证码错误或已过期'],
  ])('%s shows the message and keeps the user signed in with every input', async (_name, reply, message) => {
    overrideApi('/userMsg!modify', reply)
    const pw = await filled()
    await pw.submitForm()
    expect(toasts()).toEqual([message])
    expect(getStorageSync('token')).toBe('demo-token')
    expect(pw.ruleForm).toMatchObject({ pass: 'Neu-Pass1', checkPass: 'Neu-Pass1', code: '123456' })
    expect(routes().at(-1)).toBe('pagesB/user/components/personalae')
  })

  it('HTTP 502 shows a message and keeps what was typed', async () => {
    demoServer.use(http.all('*/api/userMsg!modify', () => HttpResponse.text('', { status: 502 })))
    const pw = await filled()
    await pw.submitForm()
    expect(toasts()).toEqual(['网络异常，请重试'])
    expect(pw.ruleForm.pass).toBe('Neu-Pass1')
  })

  it('a second tap while the save is out sends nothing', async () => {
    const pw = await filled()
    // Both calls start before either can finish, so the second meets the lock of the first.
    await Promise.all([pw.submitForm(), pw.submitForm()])
    expect(receivedOf('/userMsg!modify')).toHaveLength(1)
  })
})
