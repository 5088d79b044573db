/*
 * Drives the delivery handlers through the API registry: a request is built in memory, the handler
 * is looked up by path, and its reply is checked, so no server listens. Most cases work on the one
 * package D270101001, whose method, bill and member numbers live in shared state. Each case relies
 * on that state being at its seed: one saves a member number and another pays the package off the
 * list, yet later cases expect both undone. Saves are then checked by reading the order lists
 * back.
 */
import { describe, expect, it } from 'vitest'
import { lookupApi, lookupFile, type ApiRequest } from '../core'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Reply = any

/**
 * `fields` is spread after the demo token, so a case passing `login_token: ''` acts as a guest.
 */
const req = (path: string, fields: Record<string, string>, method = 'POST'): ApiRequest =>
  ({ path, method, fields: { login_token: 'demo-token', ...fields }, query: {}, body: fields, files: {}, headers: { host: '127.0.0.1:4173' } }) as ApiRequest

const call = async (path: string, fields: Record<string, string> = {}): Promise<Reply> => lookupApi(path)!(req(path, fields))
const list = async (pageType: number): Promise<Reply[]> => (await call('/trade!getPaidTrade', { pageType: String(pageType), page: '0' })).data
/**
 * Gives undefined when the package is not on that list, which is how a move between lists is
 * proved.
 */
const rowOf = async (pageType: number, dno: string) => (await list(pageType)).find((r) => r.dno === dno)

const RECEIVER = { rcv_name: '李明', rcv_phone: '13800138000', rcv_zip: '518000', rcv_address: '广东 深圳 南山区科技园3栋2单元101室' }
/**
 * `extra` is spread last, so a case can break any field of an otherwise valid save, the method
 * code included.
 */
const save = (code: number, extra: Record<string, string> = {}) =>
  call('/deliveryInfo!save', { dno: 'D270101001', ...RECEIVER, address_id: '1', logistics_type_cnjp: String(code), hoken_flag: '0', hoken_fee: '0', hoken_rmb: '0', ...extra })

/**
 * The payment page's full address comes back in `data`; only its path is needed to find the page's
 * handler, and the POST to it settles the bill.
 */
async function payInDemoCashier(ono: string): Promise<void> {
  const opened = await call('/kmvPay!generalPay', { ono, pno: '', payType: '2', balance: '0' })
  const path = new URL(opened.data).pathname
  await lookupFile(path)!(req(path, {}, 'POST'))
}

describe('demo delivery-method chooser', () => {
  it('answers the delivery record of a package by its bill, with the package address and the book', async () => {
    const info = await call('/deliveryInfo!edit', { ono: 'Y270101001', pno: '2701' })
    expect(info.logisticsDisplayInfo.map((o: Reply) => [o.logistic_cnjp, o.delivery_name])).toEqual([
      [0, 'EMS'],
      [1, '国际航空'],
      [11, 'DHL'],
      [80, 'Pipo件'],
      [85, '日邮集运-EP'],
      [86, '日本转运-铭宣'],
    ])
    // The sample package goes to Hong Kong.
    expect(info).toMatchObject({ rcv_name: '陈嘉欣', id: '2', weightKg: 1.2, mx_zy_no: '', ryjy_zy_no: '', pack: { dno: 'D270101001' } })
    expect(info.RcvAddrsList).toHaveLength(3)
    expect(info.trades[0]).toMatchObject({ item_name: expect.any(String) })
    expect(await call('/deliveryInfo!initialization', { dno: 'D270101001' })).toMatchObject({ rcv_name: '陈嘉欣' })
  })

  // An empty bill number must be refused before any search, because a row saved with a partner
  // method also carries an empty `ono`.
  it.each([
    ['/deliveryInfo!edit', { ono: '', pno: '' }, '账单不存在'],
    ['/deliveryInfo!initialization', { dno: 'D270104001' }, '包裹不存在'],
  ])('%s refuses a package it cannot change', async (path, fields, message) => {
    expect(await call(path, fields)).toMatchObject({ status: 100, message })
  })

  // The fee is 2% of the amount with a 5 yuan floor: 400.00 gives 8.00, while 100.00 would give
  // 2.00 and is raised to 5.00.
  it('answers insurance with the text "0", and none on the Pipo line', async () => {
    expect(await call('/pack!ajaxGetHokenFeeJPy', { amount: '400.00', weight: '1.2', logistics_type_choice: '11' })).toMatchObject({ status: '0', amount: '8.00' })
    expect(await call('/pack!ajaxGetHokenFeeJPy', { amount: '100.00', weight: '1.2', logistics_type_choice: '0' })).toMatchObject({ status: '0', amount: '5.00' })
    expect((await call('/pack!ajaxGetHokenFeeJPy', { amount: '400.00', weight: '1.2', logistics_type_choice: '80' })).status).toBe('1')
  })

  // The package weighs 1.2 kg, so a second kilogram is charged: EMS is 168 + 52 = 220, less 20 for
  // Hong Kong, and code 1 is 126 + 38 = 164.
  it.each([
    ['0', '广东 深圳 南山区', 220],
    ['0', '香港 九龙 旺角', 200],
    ['1', '广东 深圳 南山区', 164],
  ])('postage of code %s to %s is %s yuan', async (code, rcv_address, fee) => {
    expect(await call('/deliveryInfo!ajaxCalcLogisticsFeeCnjp', { dno: 'D270101001', logistics_type_cnjp: code, rcv_address })).toMatchObject({ status: 0, logisticsFee: fee })
  })

  it('keeps a member number per partner, and refuses an empty one', async () => {
    expect(await call('/pack!ajaxupdateMxZyNo', { mx_zy_no: '', zy_no_type: '1' })).toMatchObject({ status: 100, message: '请填写入库号' })
    // `zy_no_type` picks the partner, not the field name: type 1 stores the number as
    // `ryjy_zy_no`, though it is sent and echoed as `mx_zy_no`.
    expect(await call('/pack!ajaxupdateMxZyNo', { mx_zy_no: 'RY2027001', zy_no_type: '1' })).toMatchObject({ status: 0, mx_zy_no: 'RY2027001' })
    expect(await call('/deliveryInfo!edit', { ono: 'Y270101001', pno: '2701' })).toMatchObject({ ryjy_zy_no: 'RY2027001', mx_zy_no: '' })
  })

  it('a DHL save makes the postage bill the cashier loads; paying it moves the package to 待收货', async () => {
    // Only the flag buys insurance; the handler works out the fee from the goods value and ignores
    // the zero `hoken_fee` sent along.
    const saved = await save(11, { hoken_flag: '1' })
    expect(saved).toMatchObject({ status: 0, ono: expect.stringMatching(/^Y27/), pno: expect.stringMatching(/^\d+$/) })
    const row = await rowOf(3, 'D270101001')
    expect(row).toMatchObject({ modeOfDespatch: 'DHL', payment: { ono: saved.ono, pno: saved.pno }, packe: { logistics_type_cnjp: 11 } })
    // 218 + 66 postage and 5 yuan insurance.
    expect(row.deliveryAmount).toBe(289)
    expect(await call('/kmvPay!itemPay', { ono: saved.ono, pno: saved.pno, itemVasMapStr: '{}' })).toMatchObject({ status: 0, data: { amount: '289.00' } })
    expect(await call('/kmvPay!deliveryPay', { dno: 'D270101001' })).toMatchObject({ status: 0, data: { ono: saved.ono } })

    // Payment fires the `onBillPaid` listener, which finds the package by its bill, takes the row
    // off list 3, puts it on list 4 and sets its status to 2.
    await payInDemoCashier(saved.ono)
    expect(await rowOf(3, 'D270101001')).toBeUndefined()
    expect(await rowOf(4, 'D270101001')).toMatchObject({ packe: { status: 2 }, modeOfDespatch: 'DHL' })
  })

  it('a partner method saves without a bill, once the member number is on record', async () => {
    expect(await save(85)).toMatchObject({ status: 100, message: '请先填写入库号' })
    await call('/pack!ajaxupdateMxZyNo', { mx_zy_no: 'RY2027001', zy_no_type: '1' })
    expect(await save(85)).toMatchObject({ status: 0, ono: '', pno: '' })
    // With no bill to pay, the row stays on list 3 at amount 0.
    expect(await rowOf(3, 'D270101001')).toMatchObject({ modeOfDespatch: '日邮集运-EP', deliveryAmount: 0, payment: { amount: 0, ono: '' } })
  })

  // The handler checks package, then method, then receiver, so each row spoils one field and
  // leaves the rest valid to reach its own message.
  it.each([
    [{ rcv_phone: '' }, '收货信息不完整'],
    [{ logistics_type_cnjp: '7' }, '请选择发货方式'],
    [{ dno: 'D270104001' }, '包裹不存在或已付款'],
  ])('refuses a save with %o', async (extra, message) => {
    expect(await save(11, extra)).toMatchObject({ status: 100, message })
  })

  it('answers the demo chat page for a visitor id, to a guest too', async () => {
    expect(await call('/userMsg!getUdeskLink', { vuid: 'v123' })).toMatchObject({ status: 0, data: { udeskLink: 'http://127.0.0.1:4173/demo-chat/?customer_token=v123' } })
    // The handler never asks for a login, and the space in the visitor id must come out
    // percent-encoded.
    expect(await call('/userMsg!getUdeskLink', { vuid: 'a b', login_token: '' })).toMatchObject({ status: 0, data: { udeskLink: 'http://127.0.0.1:4173/demo-chat/?customer_token=a%20b' } })
    expect(await call('/userMsg!getUdeskLink', { vuid: '' })).toMatchObject({ status: 100 })
  })
})
