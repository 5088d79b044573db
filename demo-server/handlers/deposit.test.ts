/*
 * Exercises the deposit handlers by calling them directly, with no HTTP server in between.
 * Importing the constants from the deposit module also runs it, which registers its paths for
 * lookupApi. Replies are plain objects whose status is an application code, or raw ones carrying
 * an HTTP status. The balances expected here assume freshly seeded accounts for each test: two
 * tests submit 100.5 and both expect 198.50 left of 299.
 */
import { describe, expect, it } from 'vitest'
import { isRaw, lookupApi, type ApiRequest } from '../core'
import { area } from '../db'
import { FAILING_AMOUNT, REFUSED_AMOUNT } from './deposit'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Reply = any

/**
 * Sends the same object as fields and body. The non-null assertion means an unregistered path
 * throws here instead of returning a reply.
 */
async function call(path: string, fields: Record<string, string> = {}): Promise<Reply> {
  const req: ApiRequest = { path, method: 'POST', fields, query: {}, body: fields, files: {}, headers: {} }
  return lookupApi(path)!(req)
}

/**
 * The defaults pass every check of the submit handler for the sample login, so a test overrides
 * just the field whose effect it wants to see.
 */
const application = (fields: Record<string, string> = {}) => ({
  login_token: 'demo-token',
  amount: '100',
  telephone: '13800138000',
  temp_passwd: '123456',
  comment: '招商银行;上海-上海市;浦东支行;身份证号:310101199001011234;6225880000000000;<br/>原因:其他。理由：不再使用',
  ...fields,
})

describe('demo withdrawal', () => {
  it.each([
    ['demo-token', { amount: '299', thirty: 1, uid: '13800138000', unpaidPaymentsCnt: 1 }],
    ['demo-token-lite', { amount: '99', thirty: 0, uid: '13800000002', unpaidPaymentsCnt: 0 }],
  ])('gives %s its record', async (token, record) => {
    // toMatchObject compares types too: this path answers the string '0', while the submit path
    // answers the number 0.
    expect(await call('/userMsg!accountOut', { login_token: token })).toMatchObject({ status: '0', ...record })
  })

  it('asks for a login without a known token', async () => {
    expect((await call('/userMsg!accountOut', { login_token: 'nobody' })).status).toBe(200)
  })

  it('keeps an application, takes it from the balance and lists its refund record', async () => {
    // 100.5 is read as 10050 cents, and 29900 - 10050 = 19850, which is printed as 198.50.
    expect((await call('/userMsg!kmvAucAccountOutSubmit', application({ amount: '100.5' }))).status).toBe(0)
    expect((await call('/userMsg!accountOut', { login_token: 'demo-token' })).amount).toBe('198.50')
    const list = await call('/accountIOList!getPageList', { login_token: 'demo-token', p_type: '9', status: '' })
    expect(list.data.payments).toEqual([expect.objectContaining({ amount: '100.50', comment: application().comment })])
    // The new record has status 1, so asking for status 2 must leave it out.
    expect((await call('/accountIOList!getPageList', { login_token: 'demo-token', p_type: '9', status: '2' })).data.payments).toEqual([])
  })

  // The limits are tested one cent away: 299.01 is 29901 cents against a balance of 29900, and
  // 5.99 is 599 against a minimum of 600.
  it.each([
    [{ temp_passwd: '000000' }, '手机验证码错误'],
    [{ amount: '299.01' }, '退款金额不能大于保证金金额'],
    [{ amount: '5.99' }, '提现金额必须为5元以上！'],
    [{ amount: REFUSED_AMOUNT }, '您有一笔退费申请正在处理中，请处理完成后再申请'],
  ])('refuses %j', async (change, message) => {
    expect(await call('/userMsg!kmvAucAccountOutSubmit', application(change))).toMatchObject({ status: 1, message })
  })

  it('fails an application of the failing amount', async () => {
    const r = await call('/userMsg!kmvAucAccountOutSubmit', application({ amount: FAILING_AMOUNT }))
    // If the reply is not raw, the expression is false and the expectation fails, so both facts
    // are checked at once.
    expect(isRaw(r) && r.status).toBe(500)
  })

  it.each([
    [{ telephone: '13800138000' }, 0],
    [{ telephone: '13800138000', picYzm: '7k3q' }, 0],
    [{ telephone: '13800138000', picYzm: 'AAAA' }, 100],
  ])('checks the picture code of an SMS request %j', async (fields, status) => {
    expect((await call('/regist!getTempPassword', fields)).status).toBe(status)
  })
})

describe('demo deposit statement and refund records', () => {
  const STATEMENT = '/accountHist!getPageList'
  const REFUNDS = '/accountIOList!getPageList'

  it('gives the sample account a dozen moves ending at its balance, every other login none, and nothing past offset 0', async () => {
    const moves = (await call(STATEMENT, { login_token: 'demo-token', offset: '0' })).data.balanceMoves
    // Moves are listed newest first, so the first one must show the current balance.
    expect([moves.length, moves[0].now_balance]).toEqual([12, '299'])
    expect((await call(STATEMENT, { login_token: 'demo-token', offset: '10' })).data.balanceMoves).toEqual([])
    expect((await call(STATEMENT, { login_token: 'demo-token-lite', offset: '0' })).data.balanceMoves).toEqual([])
    expect((await call(STATEMENT, { login_token: 'nobody', offset: '0' })).status).toBe(200)
  })

  it('an accepted application heads the statement', async () => {
    await call('/userMsg!kmvAucAccountOutSubmit', application({ amount: '100.5' }))
    expect((await call(STATEMENT, { login_token: 'demo-token', offset: '0' })).data.balanceMoves[0]).toMatchObject({ reason: '退费申请', balance: '-100.50', now_balance: '198.50' })
  })

  it.each([
    ['', 4],
    ['2', 2],
    ['9', 1],
  ])('gives the lite login its refund records of state "%s"', async (status, n) => {
    const payments = (await call(REFUNDS, { login_token: 'demo-token-lite', p_type: '9', status })).data.payments
    expect(payments).toHaveLength(n)
    // Rows hold a numeric status but the request sends text, hence the String conversion. An empty
    // status means no filter.
    if (status) expect(payments.every((p: { status: number }) => String(p.status) === status)).toBe(true)
  })

  it.each([STATEMENT, REFUNDS])('%s answers the trouble switched on', async (path) => {
    const fields = { login_token: 'demo-token-lite', p_type: '9', status: '', offset: '0' }
    // Writes into the slice the handlers read. If this call creates it, it holds no accounts, and
    // accountOf adds them on demand. The login must be a known one, because it is checked before
    // the trouble.
    area<{ trouble: Record<string, string> }>('deposit', () => ({ trouble: {} })).trouble[path] = 'refuse'
    expect(await call(path, fields)).toMatchObject({ status: 1, message: expect.any(String) })
    area<{ trouble: Record<string, string> }>('deposit', () => ({ trouble: {} })).trouble[path] = 'fail'
    const r = await call(path, fields)
    expect(isRaw(r) && r.status).toBe(502)
  })
})
