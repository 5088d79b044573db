/*
 * Covers the personal data form that serves five edits, chosen by an id in the page's query. The
 * cases go from which fields show and how they are filled, through validation and saving, to the
 * code button with its countdown. `openForm` passes the id and the user record in the address, and
 * results are read from the form, the toasts, the page stack and the requests the demo server
 * received. The countdown cases run on fake timers, which they advance by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { buildPath, events, feedbackState, getCurrentPages, navigateTo } from '@/framework'
import { createTestPage } from '@/framework/testing'
import { openPage, signedIn, toasts } from '@/app/testing'
import { overrideApi, receivedOf } from '../../../../demo-server'
import { demoServer } from '../../../../demo-server/node'
import { COUNTDOWN_DELAY } from '@/components/Account/useCodeButton'
import { useUserName } from './useUserName'

// Runs after each case, since the countdown cases install fake timers and the failure cases
// replace server replies.
afterEach(() => {
  vi.useRealTimers()
  demoServer.resetHandlers()
})

/** The record as the personal data page hands it on: the birthday in its shown form. */
const USER = { uid: 10001, userName: '樱花小铺', telephone: '13800138000', email: 'sakura@example.cn', sex: 1, birthday: '暂无' }

/**
 * The record travels as JSON text under `xuebu`, next to the form id in `xiaoqu`, so both are
 * known at load. The personal data page is opened first; after a refused save it is expected to be
 * still on top of the stack.
 */
async function openForm(xiaoqu: number | string, user: Record<string, unknown> = USER) {
  signedIn()
  await navigateTo('/pagesB/user/components/personalae')
  const t = await openPage(buildPath('pagesB/user/modify/userName', { xiaoqu, xuebu: JSON.stringify(user) }), () => useUserName(), { show: false, settle: false })
  return { t, un: t.logic }
}
const routes = () => getCurrentPages().map((p) => p.route)

describe('the form by its id', () => {
  it.each([
    [1, '修改用户名', ['name']],
    [2, '修改手机号', ['phone', 'xinphone', 'code']],
    [3, '修改电子邮箱', ['mailbox']],
    [4, '修改性别', ['gender']],
    [5, '修改生日', ['datee']],
  ])('id %i is "%s" showing %j', async (id, title, fields) => {
    const { un } = await openForm(id)
    expect(un.form.value?.title).toBe(title)
    // All seven fields are checked, not just the listed ones, so a field that wrongly shows in
    // another form fails too.
    for (const f of ['name', 'mailbox', 'gender', 'datee', 'phone', 'xinphone', 'code'] as const) expect(un.shows(f)).toBe(fields.includes(f))
  })

  // Without a form there is no address to save to, so the save has to end quietly instead of
  // throwing.
  it('an id outside 1 to 5 has no form, and "保存" sends nothing', async () => {
    const { un } = await openForm(9)
    expect(un.form.value).toBeUndefined()
    await un.submitForm()
    expect(receivedOf('/userMsg!updateUserName')).toHaveLength(0)
  })

  // "暂无" is no date, so the preset '2021-04-3' takes its place. The picker gets it as separate
  // parts with the day padded: '2021', '04', '03'.
  it('fills the fields from the record, the birthday preset while it is "暂无"', async () => {
    const { un } = await openForm(4)
    expect(un.numberValidateForm).toMatchObject({ name: '樱花小铺', mailbox: 'sakura@example.cn', gender: 1, phone: '13800138000', datee: '2021-04-3', code: '', xinphone: '' })
    expect(un.dateParts.value).toEqual(['2021', '04', '03'])
  })

  it('a record that does not parse leaves the start values', async () => {
    // The query decodes to `{not json`. The page is built by hand here because `openForm` always
    // passes valid JSON. Loading must not throw, and the fields stay at '' with gender 0.
    const t = createTestPage('pagesB/user/modify/userName?xiaoqu=4&xuebu=%7Bnot%20json')
    const un = t.run(() => useUserName())
    t.load()
    expect(un.numberValidateForm).toMatchObject({ name: '', mailbox: '', gender: 0, phone: '', datee: '' })
  })
})

describe('saving', () => {
  it('the gender form sends all eight fields, then switches to the user tab and raises getlist', async () => {
    const heard: string[] = []
    // The listener notes the top page at the moment the event arrives. Finding the user tab there
    // proves the order: the switch comes first, then `getlist`, so the tab is already open when it
    // is told to reload.
    events.on('getlist', () => heard.push(routes().at(-1)!))
    const { un } = await openForm(4)
    // The record has gender 1, so the '0' received below can only come from this pick. The other
    // fields go along unchanged, since one save carries the whole profile.
    un.pickGender(0)
    await un.submitForm()
    const [sent] = receivedOf('/userMsg!updateSex')
    expect(sent.method).toBe('POST')
    expect(sent.fields).toMatchObject({ login_token: 'demo-token', user_name: '樱花小铺', sex: '0', email: 'sakura@example.cn', telephone: '13800138000', newPhone: '', birthday: '2021-04-3', temp_passwd: '' })
    expect(routes()).toEqual(['pages/user/user'])
    expect(heard).toEqual(['pages/user/user'])
  })

  // The preset that replaces "暂无" does not count as a choice; without this rule a save would store
  // a birthday the user never picked.
  it('the birthday form sends nothing before a day is picked', async () => {
    const { un } = await openForm(5)
    await un.submitForm()
    expect(toasts()).toEqual(['请选择生日'])
    expect(receivedOf('/userMsg!updateBirthday')).toHaveLength(0)
  })

  it('the birthday form sends the picked day as YYYY-MM-DD', async () => {
    // The reply is fixed to a success so that the case depends only on the date sent and the move
    // to the user tab that follows.
    overrideApi('/userMsg!updateBirthday', () => ({ status: '0', message: '修改成功' }))
    const { un } = await openForm(5)
    un.pickDate(['1995', '06', '01'])
    await un.submitForm()
    expect(receivedOf('/userMsg!updateBirthday')[0].fields.birthday).toBe('1995-06-01')
    expect(routes()).toEqual(['pages/user/user'])
  })

  // Clearing the field sets its error at once, before any save. The save then finds the same rule
  // broken and stops ahead of the request.
  it.each([
    [1, 'name', '请输入用户名'],
    [3, 'mailbox', '请输入邮箱'],
  ] as const)('form %i: an empty %s fails at the field while typing, and at save sends nothing', async (id, field, message) => {
    const { un } = await openForm(id)
    un.type(field, '')
    expect(un.errors[field]).toBe(message)
    await un.submitForm()
    expect(receivedOf(id === 1 ? '/userMsg!updateUserName' : '/userMsg!updateEmail')).toHaveLength(0)
  })

  it('the phone form tests "旧手机" only at save, and the code while typing', async () => {
    // The old number is emptied so that its rule can fail at all. Leaving the field shows no
    // error, clearing the code does, and only the save brings up "请输入电话".
    const { un } = await openForm(2, { ...USER, telephone: '' })
    un.leave('phone')
    expect(un.errors.phone).toBeFalsy()
    un.type('code', '')
    expect(un.errors.code).toBe('请输入验证码')
    await un.submitForm()
    expect(un.errors.phone).toBe('请输入电话')
    expect(receivedOf('/userMsg!updateTelphone')).toHaveLength(0)
  })

  it('the phone form carries the new number and the code in the POST body', async () => {
    const { un } = await openForm(2)
    un.type('xinphone', '13911112222')
    un.type('code', '123456')
    await un.submitForm()
    const [sent] = receivedOf('/userMsg!updateTelphone')
    expect(sent.method).toBe('POST')
    // The new number and the code belong in the body alone; an empty query shows that neither
    // slipped into the address.
    expect(sent.query).toEqual({})
    expect(sent.fields).toMatchObject({ telephone: '13800138000', newPhone: '13911112222', temp_passwd: '123456' })
  })

  // The first row is a refusal inside an HTTP 200 reply, whose own message is shown; the second is
  // a failed request, which gets the general network message. In both the typed text survives, so
  // the user can correct it or try again.
  it.each([
    ['a refusal', () => HttpResponse.json({ status: 100, message: '邮箱格式不正确' }), '邮箱格式不正确'],
    ['HTTP 502', () => HttpResponse.text('', { status: 502 }), '网络异常，请重试'],
  ])('%s shows a message and keeps the form', async (_name, reply, message) => {
    demoServer.use(http.all('*/api/userMsg!updateEmail', reply))
    const { un } = await openForm(3)
    // 'mei' is no mail address, yet it is sent: the form asks only for a non-empty value and
    // leaves the format to the server.
    un.type('mailbox', 'mei')
    await un.submitForm()
    expect(toasts()).toEqual([message])
    expect(un.numberValidateForm.mailbox).toBe('mei')
    expect(routes().at(-1)).toBe('pagesB/user/components/personalae')
  })

  it('a second tap while a save is out sends nothing', async () => {
    const { un } = await openForm(4)
    // Neither call is awaited before the other starts, so the second one meets a save in progress.
    await Promise.all([un.submitForm(), un.submitForm()])
    expect(receivedOf('/userMsg!updateSex')).toHaveLength(1)
  })
})

describe('the code button of the phone form', () => {
  async function phoneForm(user = USER) {
    // Only timeouts and intervals are faked; other clock functions stay real. They are replaced
    // before the page opens, so timers it sets later obey `tick`.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    return (await openForm(2, user)).un
  }
  const tick = (ms: number) => vi.advanceTimersByTimeAsync(ms)

  it('sends the old number and starts the countdown 1000 ms after the reply', async () => {
    const un = await phoneForm()
    // The promise is kept rather than awaited at once, because time moves only through `tick`; 50
    // ms are given for the reply to arrive.
    const sent = un.getCode()
    await tick(50)
    await sent
    expect(receivedOf('/regist!getTempPassword').map((r) => r.fields.telephone)).toEqual(['13800138000'])
    expect(feedbackState.loading?.title).toBe('正在获取验证码')
    // With a delay of 1000 ms this reaches 950 ms after the tap, so the label is still the old one
    // and the loading sign stays up. The next 100 ms pass the mark, and the label starts at 60s.
    await tick(COUNTDOWN_DELAY - 100)
    expect(un.codeText.value).toBe('获取验证码')
    await tick(100)
    expect(feedbackState.loading).toBeNull()
    expect(un.codeText.value).toBe('60s后重新获取')
    // During the countdown a tap gives only a hint, so the request count stays at 1.
    await un.getCode()
    expect(toasts()).toEqual(['倒计时结束后再发送'])
    expect(receivedOf('/regist!getTempPassword')).toHaveLength(1)
  })

  it('an empty "旧手机" asks for a number and sends nothing', async () => {
    const un = await phoneForm({ ...USER, telephone: '' })
    await un.getCode()
    expect(toasts()).toEqual(['请输入电话号码'])
    expect(receivedOf('/regist!getTempPassword')).toHaveLength(0)
  })

  it.each([
    ['a refusal', () => HttpResponse.json({ status: 1, message: '手机号码格式不正确' }), '手机号码格式不正确'],
    ['HTTP 502', () => HttpResponse.text('', { status: 502 }), '网络异常，请重试'],
  ])('%s shows a message and starts no countdown', async (_name, reply, message) => {
    demoServer.use(http.all('*/api/regist!getTempPassword', reply))
    const un = await phoneForm()
    const sent = un.getCode()
    await tick(50)
    await sent
    // Twice the delay goes by, so a countdown started despite the failure would already show in
    // the label.
    await tick(COUNTDOWN_DELAY * 2)
    expect(toasts()).toEqual([message])
    expect(un.codeText.value).toBe('获取验证码')
    expect(feedbackState.loading).toBeNull()
  })

  it('a second tap before the countdown starts sends nothing', async () => {
    const un = await phoneForm()
    const first = un.getCode()
    await tick(50)
    await first
    // No time passes between the reply and this tap, so the label has not begun to count. The
    // button must already be closed in that gap, or a second code would be requested.
    await un.getCode()
    expect(receivedOf('/regist!getTempPassword')).toHaveLength(1)
    expect(toasts()).toEqual(['倒计时结束后再发送'])
  })
})
