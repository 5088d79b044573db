/*
 * Calls the real-name handlers directly through the route lookup, with no HTTP server, and checks
 * their replies. Each case passes its login token as a plain field; a token the demo does not know
 * still counts as a login with a record of its own.
 */
import { describe, expect, it } from 'vitest'
import { lookupApi, type ApiRequest } from '../core'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Reply = any

/**
 * The same object serves as `fields` and `body`, though the real-name handlers read `fields`
 * alone.
 */
async function call(path: string, fields: Record<string, string>): Promise<Reply> {
  return lookupApi(path)!({ path, method: 'POST', fields, query: {}, body: fields, files: {}, headers: {} } as ApiRequest)
}

const record = (token: string) => call('/userMsg!getRemittance', { login_token: token })

describe('demo real-name record', () => {
  it('has none at first, at the top level of the reply', async () => {
    expect(await record('tk-a')).toEqual({ status: 0, message: 'ok', real_name: '', real_id: '' })
    // An empty token gives an empty login, so the reply is the login refusal and not an empty
    // record.
    expect(await record('')).toMatchObject({ status: 200 })
  })

  it('saves with the text "0" and deletes with 0', async () => {
    expect(await call('/userMsg!ajaxUpdateRemittance', { login_token: 'tk-a', real_name: '李明', real_id: '11010519900307123X' })).toMatchObject({ status: '0' })
    expect(await record('tk-a')).toMatchObject({ real_name: '李明', real_id: '11010519900307123X' })
    // Records are kept per login, so the name saved for `tk-a` must not show here.
    expect(await record('tk-b')).toMatchObject({ real_name: '' })
    expect(await call('/userMsg!deleteRemittance', { login_token: 'tk-a' })).toMatchObject({ status: 0 })
    expect(await record('tk-a')).toMatchObject({ real_name: '', real_id: '' })
    // The record is already gone, so a second delete is refused.
    expect(await call('/userMsg!deleteRemittance', { login_token: 'tk-a' })).toMatchObject({ status: 100 })
  })

  // The first name has one character where two are needed. The second pair passes the name check
  // and fails on the lower-case `x`.
  it.each([
    ['李', '11010519900307123X'],
    ['李明', '11010519900307123x'],
  ])('refuses %j %j with a message', async (real_name, real_id) => {
    const r = await call('/userMsg!ajaxUpdateRemittance', { login_token: 'tk-a', real_name, real_id })
    expect(r.status).toBe('100')
    expect(r.message).toBeTruthy()
  })

  // The last telephone has 10 digits, so it is refused before the code is looked at.
  it.each([
    ['123456', '13800138000', 0],
    ['000000', '13800138000', 100],
    ['123456', '1380013800', 100],
  ])('the code %s for %s answers %i', async (temp_passwd, telephone, status) => {
    expect((await call('/regist!jyTempPassword', { temp_passwd, telephone })).status).toBe(status)
  })
})
