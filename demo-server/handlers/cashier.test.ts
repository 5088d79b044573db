/*
 * Exercises the cashier through the same lookups that serve requests: importing `./cashier`
 * registers its handlers, and the helpers below build bare requests for them. Most tests load a
 * bill, open a payment and confirm it on the payment page, so the steps inside a test depend on
 * their order. Bills, balances and payments live in shared demo state, and the tests count on it
 * being fresh each time: one pays B270101001 for `tk-a` and the next pays it again.
 */
import { describe, expect, it } from 'vitest'
import { lookupApi, lookupFile, type ApiRequest, type RawResult } from '../core'
import { db } from '../db'
import { cents, createBill, yuan } from './cashier'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Reply = any

/**
 * Some handlers return a plain object and others a promise; being async, this lets every caller
 * simply await the reply.
 */
async function call(path: string, fields: Record<string, string>, headers: Record<string, string> = {}): Promise<Reply> {
  const handler = lookupApi(path)!
  return handler({ path, method: 'POST', fields, query: {}, body: fields, files: {}, headers } as ApiRequest)
}

/** The demo payment page, shown (GET) or confirmed (POST): its text. */
async function payPage(payId: string, method = 'POST'): Promise<string> {
  // The request carries no token: the payment's id alone leads to the demo state, the login and
  // the bill.
  const path = `/demo-pay/${payId}`
  const r = (await lookupFile(path)!({ path, method, fields: {}, query: {}, body: {}, files: {}, headers: {} })) as RawResult
  return r.body
}

/**
 * The default map `{}` changes no item, so services chosen by an earlier call stay on the bill.
 */
const itemPay = (token: string, ono: string, itemVasMapStr = '{}') => call('/kmvPay!itemPay', { login_token: token, ono, pno: '1', itemVasMapStr, couponLogId: '', source: 'app' })
const pay = (token: string, ono: string, payType: string, balance = '0') =>
  call('/kmvPay!generalPay', { login_token: token, ono, pno: '1', payType, balance, p_type: '1', buyerType: 'web', source: 'app' }, { host: '127.0.0.1:4173' })

describe('demo cashier', () => {
  it('asks for a login without a token', async () => {
    expect(await itemPay('', 'B270101001')).toMatchObject({ status: 200 })
  })

  it('serves the sample purchase bill and prices the services from the map, keyed by the items\' numbers', async () => {
    const first = await itemPay('tk-a', 'B270101001')
    expect(first.status).toBe(0)
    expect(first.data).toMatchObject({ ono: 'B270101001', pno: '1', p_type: 1, itemVasPrice: '0.00', whpj: '4.85' })
    expect(first.data.items.map((i: Reply) => [i.order_source, i.amount_jpy])).toEqual([[2, 40000], [3, 9800]])
    const checked = await itemPay('tk-a', 'B270101001', '{"T270101001":2,"T270101002":1}')
    // Photos are free from 40000 yen; the goods check costs 15 yuan.
    expect(checked.data.itemVasPrice).toBe('15.00')
    // Compared in whole cents, so the difference is exact: 0 for the photos plus 1500 for the
    // check.
    expect(cents(checked.data.amount)! - cents(first.data.amount)!).toBe(1500)
    expect(checked.data.items.map((i: Reply) => i.haveItemVas)).toEqual([2, 1])
  })

  // In turn: an item not on the bill, a code outside 0 to 2, text that does not parse, and an
  // array.
  it.each(['{"T999":1}', '{"T270101001":5}', 'not json', '[1]'])('refuses the service map %s', async (map) => {
    expect(await itemPay('tk-a', 'B270101001', map)).toMatchObject({ status: 100 })
  })

  it('keeps each login\'s bills apart', async () => {
    await itemPay('tk-a', 'B270101001', '{"T270101001":0,"T270101002":1}')
    expect((await itemPay('tk-b', 'B270101001')).data.itemVasPrice).toBe('0.00')
  })

  it('serves a package bill and refuses a returned package with JumpPath 1', async () => {
    expect(await call('/kmvPay!deliveryPay', { login_token: 'tk-a', dno: 'D270101001' })).toMatchObject({ status: 0, data: { ono: 'Y270101001', amount: '186.00' } })
    expect(await call('/kmvPay!deliveryPay', { login_token: 'tk-a', dno: 'D270101002' })).toMatchObject({ status: 100, data: { JumpPath: 1 } })
  })

  it('pays by the demo payment page, after which the bill is refused', async () => {
    const r = await pay('tk-a', 'B270101001', '2')
    expect(r).toMatchObject({ status: 0, isHuifuAliPay: true })
    expect(r.data).toMatch(/^http:\/\/127\.0\.0\.1:4173\/demo-pay\/default\.pay\w+$/)
    const payId = r.data.slice(r.data.lastIndexOf('/') + 1)
    // 49800 yen make 241530 cents, and two item fees of 2000 bring the total to 245530. Showing
    // the page with GET pays nothing.
    expect(await payPage(payId, 'GET')).toMatch(/B270101001[\s\S]*¥ 2455\.30[\s\S]*确认支付/)
    expect(await payPage(payId)).toContain('支付成功，请返回App')
    expect(await itemPay('tk-a', 'B270101001')).toMatchObject({ status: 100, message: '该账单已支付，请勿重复支付' })
    // Confirming deletes the payment, so a second post finds no such id and cannot charge the bill
    // twice.
    expect(await payPage(payId)).toContain('支付单已失效')
  })

  it('answers WeChat Pay with an order and refuses a bill above the limit', async () => {
    expect((await pay('tk-a', 'B270101001', '1')).data).toMatchObject({ partnerid: expect.any(String), nonceStr: expect.any(String), timeStamp: expect.any(String) })
    // This bill comes to 10307000 cents against a limit of 1000000, which is checked before the
    // payment type.
    expect(await pay('tk-a', 'B270101009', '2')).toMatchObject({ status: 100 })
  })

  it('pays a deposit-payable bill partly from the balance', async () => {
    expect((await itemPay('tk-a', 'V270101001')).data).toMatchObject({ p_type: 13, amount: '500.00', balance: '300.00' })
    const deposit = (payType: string, balance: string) => call('/kmvPay!generalPay', { login_token: 'tk-a', ono: 'V270101001', payType, balance }, { host: 'h' })
    expect(await deposit('2', '300.01')).toMatchObject({ status: 100, message: '不能大于当前账户可用保证金余额' })
    // 300 of the 500 yuan leaves a rest to pay, so a channel is still required; only a part equal
    // to the whole total settles the bill without one.
    expect(await deposit('0', '300')).toMatchObject({ status: 100, message: '请选择支付方式' })
    const r = await deposit('2', '300')
    const payId = r.data.slice(r.data.lastIndexOf('/') + 1)
    expect(await payPage(payId, 'GET')).toContain('¥ 200.00')
    expect(await payPage(payId)).toContain('支付成功')
    expect(await itemPay('tk-a', 'V270101001')).toMatchObject({ status: 100 })
    expect((await itemPay('tk-a', 'B270101001')).status).toBe(0)
  })

  it('creates a bill for a signed-in user that every token of theirs sees', async () => {
    db.tokens['tk-1'] = { uid: 77, phone: '13800000077', password: '', user_name: '小樱' }
    // Both tokens must be known before the bill is created: they share the login of user 77,
    // whereas an unknown token would file the bill under itself.
    db.tokens['tk-2'] = db.tokens['tk-1']
    const { ono, pno } = createBill('tk-1', [{ item_name: 'アクスタ', order_source: 2, amount_jpy: 1000 }])
    const r = await itemPay('tk-2', ono)
    expect(r.data).toMatchObject({ ono, pno, amount: yuan(4850 + 2000) })
  })

  // A single decimal is padded, so "12.5" gives 1250; a third decimal is refused, not rounded.
  it.each([
    ['300', 30000],
    ['12.5', 1250],
    ['0.01', 1],
    ['1.005', undefined],
    ['-1', undefined],
    ['', undefined],
  ])('reads %j yuan as %s cents', (text, c) => {
    expect(cents(text)).toBe(c)
  })
})
