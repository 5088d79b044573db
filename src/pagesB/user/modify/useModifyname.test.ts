/*
 * Runs the one-time name logic against a demo server, from the stored hand-over to the request
 * that arrives there. A case opens the page with a chosen name, then types and submits, and judges
 * the result by the form, the toasts, the received requests and the page stack. The hand-over has
 * to be stored before the page opens, because the logic reads it once, while loading.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { events, getCurrentPages, navigateTo, setStorageSync } from '@/framework'
import { openPage as openTestPage, signedIn, toasts } from '@/app/testing'
import { receivedOf } from '../../../../demo-server'
import { demoServer } from '../../../../demo-server/node'
import { useModifyname } from './useModifyname'

afterEach(() => demoServer.resetHandlers())

/**
 * The personal data page is opened first so that a page lies beneath the form. The logic under
 * test adds no route of its own, so a save that stays put leaves `personalae` last in `routes()`.
 */
async function openPage(handed: unknown = { index: 1, userName: '用户0002' }) {
  signedIn('demo-token-lite')
  setStorageSync('NewNamedata', handed)
  await navigateTo('/pagesB/user/components/personalae')
  return (await openTestPage('pagesB/user/modify/modifyname', () => useModifyname(), { show: false, settle: false })).logic
}
const routes = () => getCurrentPages().map((p) => p.route)

describe('the one-time name', () => {
  it.each([
    ['用户0002', true],
    ['樱花小铺', false],
  ])('%s opens editable: %s', async (userName, editable) => {
    const mn = await openPage({ index: 1, userName })
    expect(mn.numberValidateForm.name).toBe(userName)
    expect(mn.editable.value).toBe(editable)
  })

  it('a locked name does not change by typing', async () => {
    const mn = await openPage({ index: 1, userName: '樱花小铺' })
    mn.typeName('李小明')
    expect(mn.numberValidateForm.name).toBe('樱花小铺')
  })

  // None of these values carries a `userName`, so the name becomes '' and, lacking the "用户"
  // prefix, stays locked.
  it.each([null, 'text', [1]])('a hand-over %j that is no record leaves the name empty', async (handed) => {
    const mn = await openPage(handed)
    expect(mn.numberValidateForm.name).toBe('')
    expect(mn.editable.value).toBe(false)
  })

  // Length is tested before script: '李' (1) and '欧阳小明明' (5) fail the 2 to 4 range, while 'Lim' and
  // '李 明' have 3 characters and fail only on the letters or the space.
  it.each([
    ['李', '请输入您的真实姓名,不可超过4个字符'],
    ['欧阳小明明', '请输入您的真实姓名,不可超过4个字符'],
    ['', '请输入您的真实姓名,不可超过4个字符'],
    ['Lim', '请输入中文!'],
    ['李1', '请输入中文!'],
    ['李 明', '请输入中文!'],
  ])('%j is refused with "%s" and nothing is sent', async (name, message) => {
    const mn = await openPage()
    mn.typeName(name)
    await mn.submitForm()
    expect(toasts()).toEqual([message])
    expect(receivedOf('/userMsg!updateUserName')).toHaveLength(0)
  })

  it.each(['李明', '李小明', '欧阳小明'])('%s is sent with the other fields at their start values, then the user tab reloads', async (name) => {
    const heard: unknown[] = []
    events.on('getlist', (e) => heard.push(e))
    const mn = await openPage()
    mn.typeName(name)
    await mn.submitForm()
    const [sent] = receivedOf('/userMsg!updateUserName')
    expect(sent.method).toBe('POST')
    expect(sent.fields).toMatchObject({ login_token: 'demo-token-lite', user_name: name, sex: '0', birthday: '111', email: '', telephone: '', newPhone: '', temp_passwd: '' })
    expect(routes()).toEqual(['pages/user/user'])
    expect(heard).toEqual([{}])
  })

  // '樱花小铺' is 4 Chinese characters, so it passes the local check and the refusal can only come
  // from the server. The token is swapped after opening, so the save goes out under `demo-token`.
  it('a locked name is sent unchanged, and the server refuses the second change', async () => {
    const mn = await openPage({ index: 1, userName: '樱花小铺' })
    signedIn('demo-token')
    await mn.submitForm()
    expect(receivedOf('/userMsg!updateUserName')[0].fields.user_name).toBe('樱花小铺')
    expect(toasts()).toEqual(['用户名只能修改一次'])
    expect(routes().at(-1)).toBe('pagesB/user/components/personalae')
  })

  it('HTTP 502 shows a message and keeps the typed name', async () => {
    demoServer.use(http.all('*/api/userMsg!updateUserName', () => HttpResponse.text('', { status: 502 })))
    const mn = await openPage()
    mn.typeName('李小明')
    await mn.submitForm()
    expect(toasts()).toEqual(['网络异常，请重试'])
    expect(mn.numberValidateForm.name).toBe('李小明')
  })

  it('a second tap while the save is out sends nothing', async () => {
    const mn = await openPage()
    mn.typeName('李小明')
    // Both calls start before either finishes; the second finds the lock taken.
    await Promise.all([mn.submitForm(), mn.submitForm()])
    expect(receivedOf('/userMsg!updateUserName')).toHaveLength(1)
  })
})
