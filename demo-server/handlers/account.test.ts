/*
 * Runs the demo server's account and payment-history handlers straight from the registry, with no
 * HTTP in between. Importing the handler modules fills that registry. Replies carry their own
 * `status`: 0 for done, 100 for a refusal with a message, 200 for "sign in first"; the payment
 * history sends the same numbers as strings. Logins come either from a fresh SMS sign-in or from
 * the fixed tokens `demo-token` and `demo-token-lite`. The cases change shared state in `db`, so
 * they rely on it being rebuilt between tests.
 */
import { describe, expect, it } from 'vitest'
import { lookupApi, lookupFile, type ApiRequest, type RawResult } from '../core'
import { db } from '../db'
import { billsOf } from './cashier'
import { accountProfile } from './account'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Reply = any

/**
 * Skips `dispatch`, so nothing is recorded as received and a throwing handler fails the test
 * instead of becoming a 500. A path nobody registered makes `lookupApi` return undefined, and the
 * call itself throws.
 */
async function call(path: string, fields: Record<string, string> = {}): Promise<Reply> {
  const req: ApiRequest = { path, method: 'POST', fields, query: {}, body: fields, files: {}, headers: {} }
  return lookupApi(path)!(req)
}

/** Signs a fresh phone in with the sample code, as the SMS login does. */
async function signIn(phone: string): Promise<string> {
  const r = await call('/login!telLogin', { uid: phone, temp_passwd: '123456' })
  return r.data.login_token
}

/**
 * Sends the whole profile form, as each update path must read its own field and ignore the rest.
 * The default birthday `111` is not a date, so `updateBirthday` refuses it unless a case overrides
 * it.
 */
const profile = (fields: Record<string, string>) => ({ user_name: '', sex: '0', email: '', telephone: '', newPhone: '', birthday: '111', temp_passwd: '', ...fields })

describe('demo logout', () => {
  it('ends a login with the number 0, and answers 200 for a token it no longer knows', async () => {
    const token = await signIn('13900001111')
    expect((await call('/userMsg!kmvLogOut', { login_token: token })).status).toBe(0)
    expect(db.tokens[token]).toBeUndefined()
    // The first logout deleted the token from `db.tokens`, and it is no fixed token, so no login
    // is found the second time.
    expect((await call('/userMsg!kmvLogOut', { login_token: token })).status).toBe(200)
    expect((await call('/userMsg!kmvLogOut', { login_token: '' })).status).toBe(200)
  })
})

describe('demo profile updates', () => {
  it('changes a "用户…" name once, and the user centre reads the new one', async () => {
    const token = await signIn('13900002222')
    // Only a name still beginning with 用户 may be changed, so this starting value is what lets the
    // first update through.
    expect(accountProfile(token)?.userName).toBe('用户2222')
    expect((await call('/userMsg!updateUserName', profile({ login_token: token, user_name: '李小明' }))).status).toBe(0)
    const centre = await call('/userMsg!getUserMsg', { login_token: token })
    expect(centre.data.user.userName).toBe('李小明')
    const again = await call('/userMsg!updateUserName', profile({ login_token: token, user_name: '王小明' }))
    expect(again).toEqual({ status: 100, message: '用户名只能修改一次' })
    expect(accountProfile(token)?.userName).toBe('李小明')
  })

  // The birthday row also checks padding: `1995-6-1` is stored as `1995-06-01`. The phone row must
  // give the current number, an unused new one and the sample code.
  it.each([
    ['/userMsg!updateSex', { sex: '1' }, { sex: 1 }],
    ['/userMsg!updateEmail', { email: 'mei@example.cn' }, { email: 'mei@example.cn' }],
    ['/userMsg!updateBirthday', { birthday: '1995-6-1' }, { birthday: '1995-06-01' }],
    ['/userMsg!updateTelphone', { telephone: '13800138000', newPhone: '13911112222', temp_passwd: '123456' }, { telephone: '13911112222' }],
  ])('%s takes its own field', async (path, fields, after) => {
    expect((await call(path, profile({ login_token: 'demo-token', ...fields }))).status).toBe(0)
    expect(accountProfile('demo-token')).toMatchObject(after)
  })

  // `2021-02-30` has the right shape, but `Date` rolls it over to 2 March, so the month no longer
  // matches; 2999 fails for lying after today. The two phone rows fail separately, on the code and
  // on the old number.
  it.each([
    ['/userMsg!updateSex', { sex: '' }],
    ['/userMsg!updateEmail', { email: 'mei' }],
    ['/userMsg!updateBirthday', { birthday: '2021-02-30' }],
    ['/userMsg!updateBirthday', { birthday: '2999-01-01' }],
    ['/userMsg!updateTelphone', { telephone: '13800138000', newPhone: '13911112222', temp_passwd: '000000' }],
    ['/userMsg!updateTelphone', { telephone: '13700000000', newPhone: '13911112222', temp_passwd: '123456' }],
  ])('%s refuses %j with a message', async (path, fields) => {
    const r = await call(path, profile({ login_token: 'demo-token', ...fields }))
    expect(r.status).toBe(100)
    expect(r.message).toBeTruthy()
  })

  it('asks for a login without a known token', async () => {
    expect((await call('/userMsg!updateSex', profile({ login_token: 'nobody', sex: '1' }))).status).toBe(200)
  })
})

describe('demo password change', () => {
  // `demo-token` resolves to the sample account in `db.users`, where the new password is stored,
  // so the old one must stop working at the password login.
  it('takes the sample code, and the new password then signs in', async () => {
    const r = await call('/userMsg!modify', { login_token: 'demo-token', telephone: '13800138000', temp_passwd: '123456', newPwd: 'Neu-Pass1', passwd: 'Neu-Pass1' })
    expect(r.status).toBe(0)
    expect((await call('/login!kmvLogin', { uid: '13800138000', passwd: 'Neu-Pass1' })).status).toBe(0)
    expect((await call('/login!kmvLogin', { uid: '13800138000', passwd: 'Vantoli2027' })).status).toBe(1)
  })

  // Each row spoils one field of an otherwise valid request, so the exact message shows which
  // check refused it.
  it.each([
    [{ temp_passwd: '000000' }, '验证码错误或已过期'],
    [{ passwd: 'Other-Pass1' }, '两次输入的密码不一致'],
    [{ telephone: '13900000000' }, '手机号与账号不符'],
  ])('refuses %j', async (change, message) => {
    const fields = { login_token: 'demo-token', telephone: '13800138000', temp_passwd: '123456', newPwd: 'Neu-Pass1', passwd: 'Neu-Pass1', ...change }
    expect(await call('/userMsg!modify', fields)).toEqual({ status: 100, message })
  })
})

describe('demo account deletion', () => {
  it('drops the account and its logins', async () => {
    const token = await signIn('13900003333')
    expect((await call('/userMsg!cancellation', { login_token: token })).status).toBe(0)
    expect(db.tokens[token]).toBeUndefined()
    expect(db.users.some((u) => u.phone === '13900003333')).toBe(false)
    expect((await call('/userMsg!getIndividuationFalg', { login_token: token })).status).toBe(200)
  })

  // A fixed token is recognised without any record in `db`, so deletion has to list it in
  // `closed`; otherwise the second call would sign it in again.
  it('closes a fixed demo token for good', async () => {
    await call('/userMsg!cancellation', { login_token: 'demo-token-lite' })
    expect((await call('/userMsg!cancellation', { login_token: 'demo-token-lite' })).status).toBe(200)
  })
})

describe('demo recommendation flag', () => {
  it('is on at first and kept per user, at the top level of the reply', async () => {
    expect((await call('/userMsg!getIndividuationFalg', { login_token: 'demo-token' })).individuationFalg).toBe(1)
    expect((await call('/userMsg!setIndividuationFalg', { login_token: 'demo-token', individuationFalg: '0' })).status).toBe(0)
    expect((await call('/userMsg!getIndividuationFalg', { login_token: 'demo-token' })).individuationFalg).toBe(0)
    // Flags are kept per login key, `u10001` for `demo-token` and `tdemo-token-lite` here, so the
    // other login still has the default 1.
    expect((await call('/userMsg!getIndividuationFalg', { login_token: 'demo-token-lite' })).individuationFalg).toBe(1)
    expect((await call('/userMsg!setIndividuationFalg', { login_token: 'demo-token', individuationFalg: '2' })).status).toBe(100)
  })
})

describe('demo feedback', () => {
  // The phone is checked for length alone: eleven letters pass, ten digits do not. Types other
  // than 3, 4 and 5 are refused.
  it.each([
    [{ types: '5', comment: '闪退', telephone: 'abcdefghijk' }, 0],
    [{ types: '6', comment: '闪退', telephone: '13800138000' }, 100],
    [{ types: '3', comment: '', telephone: '13800138000' }, 100],
    [{ types: '3', comment: '闪退', telephone: '1380013800' }, 100],
  ])('%j answers %i, signed in or not', async (fields, status) => {
    expect((await call('/userMsg!complSave', { ...fields, file: '' })).status).toBe(status)
  })
})

describe('demo payment history', () => {
  // `offset` counts pages, not rows: offset 1 with num 20 takes rows 20 to 39.
  const page = async (fields: Record<string, string>) => call('/payment!getPaymentsByUid', { login_token: 'demo-token', num: '20', startTime: '', endTime: '', offset: '0', ...fields })
  const onos = (r: Reply) => r.payments.flatMap((g: Reply) => g.payment.map((p: Reply) => p.ono))

  // The samples number 9, 12, 11, 10 and 9 from December back to August, 51 in all. Page one holds
  // 9 of December and 11 of November; the twelfth November payment opens page two.
  it('pages five months newest first, a month split over two pages heading both', async () => {
    const first = await page({})
    expect(first.status).toBe('0')
    expect(first.payments[0]).toMatchObject({ month: 12, year: 2026 })
    expect(onos(first)).toHaveLength(20)
    const second = await page({ offset: '1' })
    const last = first.payments[first.payments.length - 1]
    expect(second.payments[0].month).toBe(last.month)
    const all = []
    for (let o = 0; ; o++) {
      const r = await page({ offset: String(o) })
      // A page past the end comes back with no groups, which is what ends the loop, here at offset
      // 3.
      if (!r.payments.length) break
      all.push(...r.payments.map((g: Reply) => g.month))
    }
    expect([...new Set(all)]).toEqual([12, 11, 10, 9, 8])
  })

  it('keeps the days of the range, both ends included', async () => {
    const r = await page({ startTime: '2026-10-01', endTime: '2026-10-31' })
    expect(r.payments.map((g: Reply) => g.month)).toEqual([10])
    const times = r.payments[0].payment.map((p: Reply) => p.payment_time_string.slice(0, 10))
    // Zero-padded days sort as text in date order, so plain string comparison is enough.
    expect(times.every((t: string) => t >= '2026-10-01' && t <= '2026-10-31')).toBe(true)
    expect((await page({ startTime: '2026/10/01' })).status).toBe('100')
  })

  it('lists a bill paid in the demo cashier first, in yuan', async () => {
    // The cashier keeps this login's bills under `tdemo-token`, unlike the account key `u10001`. A
    // paid bill is dated when the history first sees it, so it leads only if the clock is past the
    // newest sample, 2026-12-28 09:00:00.
    billsOf('tdemo-token').bills.B270101001.paid = true
    const r = await page({})
    expect(r.payments[0].payment[0]).toMatchObject({ ono: 'B270101001', p_name: '商品订单', p_methodNameNew: '在线支付' })
    expect(r.payments[0].payment[0].amount).toMatch(/^\d+\.\d{2}$/)
  })

  it('asks for a login without a token', async () => {
    expect((await page({ login_token: '' })).status).toBe('200')
  })
})

// Both addresses end in `.png`, yet the handlers answer with SVG text in `body`.
it('draws the head picture and the deletion picture', async () => {
  for (const path of ['/kmvimg/app/default_head.png', '/kmvimg/app/cancellation.png']) {
    const r = (await lookupFile(path)!({ path, method: 'GET', fields: {}, query: {}, body: {}, files: {}, headers: {} })) as RawResult
    expect(r.body).toMatch(/^<svg/)
  }
})
