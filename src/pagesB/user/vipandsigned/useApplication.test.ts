/*
 * Tests the withdrawal page from its pure checks up to whole journeys through the bank list and
 * the submit, with the demo server answering. Most page tests open the page above the user tab,
 * act through the methods the composable returns, and then compare three records: the requests the
 * server received, the toasts, and the page stack. The stack matters because the page is reopened
 * under its own route, after a bank is chosen and after an accepted application. Tests that depend
 * on waiting fake only the timer functions they need, so requests can still complete.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { buildPath, feedbackLog, getCurrentPages, globalData, navigateTo, switchTab } from '@/framework'
import { openPage, signedIn, toasts } from '@/app/testing'
import { overrideApi, raw, receivedOf } from '../../../../demo-server'
import { demoServer } from '../../../../demo-server/node'
import { commentOf, emptyForm, refundCheck, type WithdrawalForm } from './parts/withdrawal/withdrawalForm'
import { SUBMITTED_MS, SUBMITTED_TEXT, useApplication } from './useApplication'
import { useBanklist } from './useBanklist'

const APPLICATION = 'pagesB/user/vipandsigned/application'
const SUBMIT = '/userMsg!kmvAucAccountOutSubmit'
const SMS = '/regist!getTempPassword'

// Fake timers and added server handlers outlive a test, so both are undone here; otherwise an
// endpoint taken offline would stay so for the next test.
afterEach(() => {
  vi.useRealTimers()
  demoServer.resetHandlers()
})

const offline = (path: string) => demoServer.use(http.all(`*/api/${path.slice(1)}`, () => HttpResponse.error()))
const routes = () => getCurrentPages().map((p) => p.route)
const top = () => getCurrentPages().at(-1)

/** The withdrawal page as the sample account (or `token`) opens it from the user tab. */
async function openApplication(url = APPLICATION, token = 'demo-token') {
  signedIn(token)
  await switchTab('/pages/user/user')
  // The cast is needed because the url is a plain string and may carry a query, such as the title
  // of a chosen bank.
  await navigateTo(`/${url}` as '/pagesB/user/vipandsigned/application')
  return openPage(url, useApplication)
}

type Page = ReturnType<typeof useApplication>

/** Fills every field the sample account's form asks for, the SMS code included. */
function fill(ap: Page, change: Partial<WithdrawalForm> = {}): void {
  // Only the typed fields, the reason and the SMS code are passed on. A bank name (value3), region
  // (value7) or reason (value9) given in the change has no effect: the bank comes from the title
  // query or the bank list, the region from confirmRegion.
  const f = { ...emptyForm(), value: '100', value4: '6225880000000000', value5: '李雷', value6: '310101199001011234', value8: '浦东支行', value12: '不再参加竞拍', ...change }
  ap.type('value', f.value)
  ap.type('value4', f.value4)
  ap.type('value5', f.value5)
  ap.type('value6', f.value6)
  ap.type('value8', f.value8)
  ap.type('value12', f.value12)
  // Position 7 is the last of the refund reasons, "其他".
  ap.chooseReason(7)
  ap.typeCode('123456')
}

describe('the checks of an application', () => {
  // Each field has its own letter, so the joined text checked further down shows which field
  // landed where.
  const full: WithdrawalForm = { value: '100', value3: 'B', value4: 'A', value5: 'N', value6: 'I', value7: 'R', value8: 'F', value9: 'X', value12: 'Y' }
  // The amount alone is valid, so the checks get past it and stop at the first missing text.
  const blank = { ...emptyForm(), value: '100' }
  // The amount rows sit on the limits in cents: "5.99" is 599 and refused, "6" is 600 and passes;
  // against a balance of 29900, "299.01" is 29901 and refused, while "299" passes. The thirty 1
  // rows add one field at a time, which pins the order of the bank checks: branch, identity card,
  // holder, account, bank name. The region is never demanded.
  it.each([
    ['an empty amount', { ...full, value: '' }, 1, '提现金额必须为5元以上！'],
    ['"5"', { ...full, value: '5' }, 1, '提现金额必须为5元以上！'],
    ['"5.5"', { ...full, value: '5.5' }, 1, '提现金额必须为5元以上！'],
    ['"5.99"', { ...full, value: '5.99' }, 1, '提现金额必须为5元以上！'],
    ['"6"', { ...full, value: '6' }, 1, ''],
    ['"abc"', { ...full, value: 'abc' }, 1, '请输入正确的金额'],
    ['"12abc"', { ...full, value: '12abc' }, 1, '请输入正确的金额'],
    ['"10.001"', { ...full, value: '10.001' }, 1, '请输入正确的金额'],
    ['above the balance', { ...full, value: '299.01' }, 1, '退款金额不能大于保证金金额'],
    ['the balance', { ...full, value: '299' }, 1, ''],
    ['thirty 1, all empty', blank, 1, '请输入退款原因'],
    ['thirty 1, a reason', { ...blank, value9: 'X' }, 1, '请输入退款理由'],
    ['thirty 1, reason and explanation', { ...blank, value9: 'X', value12: 'Y' }, 1, '请输入分行名称'],
    ['thirty 1, up to the branch', { ...blank, value9: 'X', value12: 'Y', value8: 'F' }, 1, '请输入身份证号'],
    ['thirty 1, up to the card', { ...blank, value9: 'X', value12: 'Y', value8: 'F', value6: 'I' }, 1, '请输入开户名'],
    ['thirty 1, up to the holder', { ...blank, value9: 'X', value12: 'Y', value8: 'F', value6: 'I', value5: 'N' }, 1, '请输入银行卡号'],
    ['thirty 1, up to the account', { ...blank, value9: 'X', value12: 'Y', value8: 'F', value6: 'I', value5: 'N', value4: 'A' }, 1, '请输入银行名称'],
    ['thirty 1, no region', { ...full, value7: '' }, 1, ''],
    ['thirty 0, all empty', blank, 0, '请输入退款原因'],
    ['thirty 0, a reason', { ...blank, value9: 'X' }, 0, '请输入退款理由'],
    ['thirty 0, reason and explanation', { ...blank, value9: 'X', value12: 'Y' }, 0, ''],
  ])('%s: %j', (_name, form, thirty, message) => {
    // The SMS code is always filled here, so an empty message means every other check passed.
    expect(refundCheck(form, { balance: '299', thirty, tempPasswd: '123456' })).toBe(message)
  })

  it('asks for the SMS code last', () => {
    // With thirty 0 the bank details are skipped, so the missing code is all that is left to
    // report. The balance is a number here and a text in the table; both forms are accepted.
    expect(refundCheck({ ...emptyForm(), value: '6', value9: 'X', value12: 'Y' }, { balance: 299, thirty: 0, tempPasswd: '' })).toBe('请输入手机验证码')
  })

  it('writes the account details in one text', () => {
    // The holder's name "N" does not appear: it is not part of this text.
    expect(commentOf(full)).toBe('B;R;F;身份证号:I;A;<br/>原因:X。理由：Y')
  })
})

describe('the withdrawal page', () => {
  it('shows the record, a picture and the bank fields the server asks for', async () => {
    const { logic: ap } = await openApplication()
    expect([ap.balance.value, ap.thirty.value, ap.uid.value, ap.uidLocked.value, ap.unpaid.value]).toEqual(['299', 1, '13800138000', true, true])
    expect(ap.dataURL.value).toMatch(/^data:image/)
    expect(ap.loading.value).toBe(false)
  })

  it('a refused record shows its message with an empty record', async () => {
    signedIn()
    overrideApi('/userMsg!accountOut', () => ({ status: 1, message: '系统繁忙' }))
    const { logic: ap } = await openPage(APPLICATION, useApplication)
    expect(toasts()).toEqual(['系统繁忙'])
    // A refusal counts as an answer, so there is a toast but no retry view. With thirty at 0, the
    // bank fields are not required either.
    expect([ap.balance.value, ap.thirty.value, ap.uidLocked.value, ap.unpaid.value, ap.overtime.value]).toEqual(['', 0, false, true, false])
  })

  it('a failed record load offers the retry, which loads it', async () => {
    signedIn()
    // Must come before the page opens, since the record is requested on opening.
    offline('/userMsg!accountOut')
    const { logic: ap } = await openPage(APPLICATION, useApplication)
    expect([ap.loading.value, ap.overtime.value]).toEqual([false, true])
    // Puts the endpoint back, so that the retry below gets an answer.
    demoServer.resetHandlers()
    ap.listenRef(false)
    await vi.waitFor(() => expect(ap.balance.value).toBe('299'))
    expect(ap.overtime.value).toBe(false)
  })

  it('shows the amount typed as the amount received, and again on show', async () => {
    const page = await openApplication()
    page.logic.type('value', '12.5')
    expect(page.logic.NemRefund.value).toBe('12.5')
    // A show must not clear or recompute away the amount already typed.
    page.show()
    expect(page.logic.NemRefund.value).toBe('12.5')
  })

  it('writes the region "province-city"', async () => {
    const { logic: ap } = await openApplication()
    ap.openRegion()
    // Only the city's label enters the text. The cast lets the test pass a city with fewer
    // properties than the picker's type asks for.
    ap.confirmRegion({ province: '浙江省', city: { label: '杭州市', code: '310000' } as never })
    expect([ap.form.value7, ap.regionShow.value]).toEqual(['浙江省-杭州市', false])
  })
})

describe('the bank list hand-over', () => {
  it('carries every field in memory and comes back with the bank, a new picture and empty codes', async () => {
    const { logic: ap } = await openApplication()
    // These characters have a meaning in an address, so a form passed in a query without escaping
    // would come back cut or split.
    fill(ap, { value5: 'A&B=C#D', value12: '理由#1&2' })
    ap.confirmRegion({ province: '上海', city: { label: '上海市' } as never })
    ap.typePicture('7K3Q')
    ap.chooseBank()
    expect(top()?.route).toBe('pagesB/user/vipandsigned/banklist')

    const list = (await openPage('pagesB/user/vipandsigned/banklist', useBanklist)).logic
    expect(list.BANKS).toHaveLength(27)
    list.chooseBank('招商银行')
    // Choosing a bank opens a second application page on top of the list instead of going back,
    // and its options hold the bank name only.
    await vi.waitFor(() => expect(routes().slice(-3)).toEqual([APPLICATION, 'pagesB/user/vipandsigned/banklist', APPLICATION]))
    expect(top()?.options).toEqual({ title: '招商银行' })

    // The title fills value3, and the other fields come from the record held in memory.
    const again = (await openPage(buildPath(APPLICATION, { title: '招商银行' }), useApplication)).logic
    expect(again.form).toMatchObject({ value: '100', value3: '招商银行', value5: 'A&B=C#D', value7: '上海-上海市', value9: '其他', value12: '理由#1&2' })
    expect([again.genDataURL.value, again.tempPasswd.value]).toEqual(['', ''])
    // One picture for each of the two application pages.
    expect(receivedOf('/regist!genVelifyPic')).toHaveLength(2)
    // No page on the stack may show the holder's name or the identity card number in its options.
    expect(JSON.stringify(getCurrentPages().map((p) => p.options))).not.toMatch(/A&B|310101/)
    // Reading the form also removes it, so a page opened later cannot pick up old details.
    expect(globalData.withdrawalForm).toBeUndefined()
  })

  // Finite numbers are turned into text (9 becomes "9") and absent fields stay empty. Broken JSON
  // and an array both leave the form blank without an error.
  it.each([
    ['a record', JSON.stringify({ value: '8', value5: 'A&B#C', value7: 9 }), { value: '8', value5: 'A&B#C', value7: '9', value3: '' }],
    ['a record that does not parse', '{"value":', { value: '', value5: '' }],
    ['no record', '[1,2]', { value: '' }],
  ])('reads %s in the query', async (_name, data, form) => {
    const { logic: ap } = await openApplication(buildPath(APPLICATION, { data }))
    expect(ap.form).toMatchObject(form)
  })
})

describe('the SMS code', () => {
  it('without a picture code asks for it and sends nothing', async () => {
    const { logic: ap } = await openApplication()
    await ap.getCode()
    expect(toasts()).toEqual(['请输入验证码'])
    // The check for the picture code comes before the countdown starts, so the label stays idle.
    expect([receivedOf(SMS), ap.codeText.value]).toEqual([[], '获取验证码'])
  })

  it('sends the account and the picture code, counts down and refuses a tap meanwhile', async () => {
    // Only the interval functions are faked: the countdown then moves by hand, while timeouts
    // remain real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const { logic: ap } = await openApplication()
    ap.typePicture('7K3Q')
    await ap.getCode()
    expect(receivedOf(SMS).map((c) => [c.method, c.fields.telephone, c.fields.picYzm])).toEqual([['POST', '13800138000', '7K3Q']])
    expect(ap.codeText.value).toBe('60s后重新获取')
    await ap.getCode()
    expect(toasts()).toEqual(['发送验证码成功！', '倒计时结束后再发送'])
    expect(receivedOf(SMS)).toHaveLength(1)
    vi.advanceTimersByTime(60_000)
    expect(ap.codeText.value).toBe('获取验证码')
  })

  it('a wrong picture code shows the message, renews the picture and lets the countdown run', async () => {
    const { logic: ap } = await openApplication()
    ap.typePicture('AAAA')
    await ap.getCode()
    // The new picture is requested without being awaited by getCode, so the test has to wait for
    // it. The first of the two requests came from opening the page.
    await vi.waitFor(() => expect(receivedOf('/regist!genVelifyPic')).toHaveLength(2))
    expect(toasts()).toEqual(['图形验证码错误'])
    expect(ap.codeText.value).toBe('60s后重新获取')
  })

  it('no answer says "网络异常，请重试"', async () => {
    const { logic: ap } = await openApplication()
    // Taken offline after opening, so the record, and with it the phone number, is already loaded.
    offline(SMS)
    ap.typePicture('7K3Q')
    await ap.getCode()
    expect(toasts()).toEqual(['网络异常，请重试'])
  })

  it('the countdown stops when the page goes', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const page = await openApplication()
    page.logic.typePicture('7K3Q')
    await page.logic.getCode()
    page.unload()
    // The interval is the only faked kind of timer left to count, so zero shows that unloading
    // cleared the countdown.
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('the application', () => {
  it('sends every field with the SMS code alone', async () => {
    const { logic: ap } = await openApplication(buildPath(APPLICATION, { title: '招商银行' }))
    fill(ap)
    ap.confirmRegion({ province: '上海', city: { label: '上海市' } as never })
    // Typed so that the last check proves something: the picture code is present on the page and
    // still left out of the application.
    ap.typePicture('7K3Q')
    await ap.HandRefund()
    const sent = receivedOf(SUBMIT)
    expect(sent.map((c) => c.method)).toEqual(['POST'])
    expect(sent[0].fields).toMatchObject({
      thirty: '1',
      amount: '100',
      bname: '招商银行',
      baccnt: '6225880000000000',
      name_front: '李雷',
      idcard: '310101199001011234',
      bfname: '浦东支行',
      reason: '其他',
      refundReason: '不再参加竞拍',
      telephone: '13800138000',
      temp_passwd: '123456',
      comment: '招商银行;上海-上海市;浦东支行;身份证号:310101199001011234;6225880000000000;<br/>原因:其他。理由：不再参加竞拍',
    })
    expect(sent[0].fields.appJsonId).toHaveLength(32)
    expect(sent[0].fields).not.toHaveProperty('picYzm')
  })

  it('sends the application once the bank is chosen; a double tap sends one, the lock holds until the fresh page', async () => {
    // With shouldAdvanceTime the fake clock also follows real time, so code waiting on a timeout
    // does not hang.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    const page = await openApplication(buildPath(APPLICATION, { title: '中国银行' }))
    const ap = page.logic
    fill(ap)
    // Both calls start before either reply arrives, so only the busy lock can hold back the
    // second.
    await Promise.all([ap.HandRefund(), ap.HandRefund()])
    expect(receivedOf(SUBMIT)).toHaveLength(1)
    expect(feedbackLog.toasts.at(-1)).toMatchObject({ title: SUBMITTED_TEXT, duration: 6000 })
    // Success does not release the lock; a third tap during the waiting time sends nothing.
    await ap.HandRefund()
    expect([receivedOf(SUBMIT).length, ap.busy.value]).toEqual([1, true])
    const before = routes()
    vi.advanceTimersByTime(SUBMITTED_MS - 1)
    expect(routes()).toEqual(before)
    vi.advanceTimersByTime(1)
    // The fresh page has the same route, so its empty options, without the bank title, are what
    // tells it apart.
    await vi.waitFor(() => expect(top()).toMatchObject({ route: APPLICATION, options: {} }))
    // An unchanged depth means the old page was replaced and not covered by a new one.
    expect(routes()).toHaveLength(before.length)
  })

  it('a page hidden when the time is up starts afresh only once it shows again', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    const page = await openApplication(buildPath(APPLICATION, { title: '中国银行' }))
    fill(page.logic)
    await page.logic.HandRefund()
    const before = JSON.stringify(getCurrentPages().map((p) => [p.route, p.options]))
    page.hide()
    // The time runs out while the page is hidden. The move to the fresh page is held back until
    // the next show.
    vi.advanceTimersByTime(SUBMITTED_MS)
    await Promise.resolve()
    expect(JSON.stringify(getCurrentPages().map((p) => [p.route, p.options]))).toBe(before)
    page.show()
    await vi.waitFor(() => expect(top()?.options).toEqual({}))
  })

  it('a page that goes before the time is up opens no fresh page', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    const page = await openApplication(buildPath(APPLICATION, { title: '中国银行' }))
    fill(page.logic)
    await page.logic.HandRefund()
    const before = JSON.stringify(getCurrentPages().map((p) => [p.route, p.options]))
    page.unload()
    vi.advanceTimersByTime(SUBMITTED_MS)
    // Showing the page after its unload also covers the postponed path: neither the timer nor a
    // late show may navigate.
    page.show()
    await new Promise((r) => setTimeout(r, 0))
    expect(JSON.stringify(getCurrentPages().map((p) => [p.route, p.options]))).toBe(before)
  })

  // A refusal shows the server's own message, while an HTTP error and a missing answer share the
  // network text. In all three cases the lock is released and the SMS code is kept, so the same
  // form can be sent again.
  it.each([
    ['a refusal', () => overrideApi(SUBMIT, () => ({ status: 1, message: '您有一笔退费申请正在处理中' })), { title: '您有一笔退费申请正在处理中', duration: 3000 }],
    ['an HTTP failure', () => overrideApi(SUBMIT, () => raw('', 500)), { title: '网络异常，请重试' }],
    ['no answer', () => offline(SUBMIT), { title: '网络异常，请重试' }],
  ])('%s keeps the form and can be sent again', async (_name, arrange, toast) => {
    const { logic: ap } = await openApplication(buildPath(APPLICATION, { title: '中国银行' }))
    fill(ap)
    arrange()
    await ap.HandRefund()
    expect(feedbackLog.toasts.at(-1)).toMatchObject(toast)
    expect(ap.form).toMatchObject({ value: '100', value3: '中国银行', value12: '不再参加竞拍' })
    expect(ap.tempPasswd.value).toBe('123456')
    expect(ap.busy.value).toBe(false)
  })

  it('with thirty 0 asks only for the reason, the explanation and the SMS code, and sends the bank fields empty', async () => {
    const { logic: ap } = await openApplication(APPLICATION, 'demo-token-lite')
    expect(ap.thirty.value).toBe(0)
    ap.type('value', '50')
    ap.chooseReason(0)
    ap.type('value12', '暂不需要')
    // This first attempt stops at the missing SMS code and sends nothing, so the first recorded
    // request below belongs to the second attempt.
    await ap.HandRefund()
    expect(toasts().at(-1)).toBe('请输入手机验证码')
    ap.typeCode('123456')
    await ap.HandRefund()
    // The joined text keeps its separators and labels when the bank fields are empty, which gives
    // the run of semicolons.
    expect(receivedOf(SUBMIT)[0].fields).toMatchObject({
      thirty: '0',
      bname: '',
      baccnt: '',
      idcard: '',
      telephone: '13800000002',
      comment: ';;;身份证号:;;<br/>原因:暂时没有购买需求。理由：暂不需要',
    })
    expect(toasts().at(-1)).toBe(SUBMITTED_TEXT)
  })
})
