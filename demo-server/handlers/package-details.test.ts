/*
 * Calls the demo handlers directly, with no HTTP in between, and checks one package's details:
 * state, fee rows, receiver, items and size. The tests share one demo login whose data lives on
 * between calls, so what one call changes, a later read sees.
 */
import { describe, expect, it } from 'vitest'
import { lookupApi, type ApiRequest } from '../core'

type Rec = Record<string, unknown>
interface DetailsReply {
  status: number
  message?: string
  data: Rec[]
  delivery: Rec
  delivery_list: Rec[]
  modeOfDespatch: string
  delivery_amount: string
}

/**
 * The given fields are spread after the default token, so passing `login_token: ''` replaces it
 * and reaches the handler as a logged-out request.
 */
async function call(path: string, fields: Record<string, string>): Promise<unknown> {
  const handler = lookupApi(path)!
  return handler({ path, method: 'POST', fields: { login_token: 'demo-token', ...fields }, query: {}, body: fields, files: {}, headers: { host: '127.0.0.1:4173' } } as ApiRequest)
}
const details = async (dno: string, login_token = 'demo-token') => (await call('/trade!getPackageDetails', { dno, login_token })) as DetailsReply
/**
 * Cuts each fee row to name, amount and status, where 0 is open and 1 is paid.
 */
const rows = (r: DetailsReply) => r.delivery_list.map((f) => [f.p_name, f.amount, f.status])

describe('demo package details', () => {
  // '―' is what the handler sends when the package's row has no method.
  it.each([
    ['D270101001', 1, 'EMS'],
    ['D270103002', 1, '日邮集运'],
    ['D270103003', 0, '―'],
    ['D270103004', 2, '邮局海运'],
    ['D270104001', 3, 'EMS'],
    ['D270105002', 4, 'EMS'],
    ['D270106002', 3, 'EMS'],
  ])('%s: the package as listed (state %i, %s)', async (dno, status, method) => {
    const r = await details(dno)
    expect([r.status, r.delivery.dno, r.delivery.status, r.modeOfDespatch]).toEqual([0, dno, status, method])
    expect(r.data.length).toBeGreaterThan(0)
  })

  it('refuses an unknown package and asks for a login without a token', async () => {
    expect(await details('D999')).toMatchObject({ status: 100, message: '包裹不存在' })
    expect(await details('D270101001', '')).toMatchObject({ status: 200 })
  })

  it('the postage row is open until its cashier bill is paid', async () => {
    const r = await details('D270101001')
    expect(rows(r)).toEqual([['国际邮费', '186.00', 0]])
    expect(r.delivery_list[0]).toMatchObject({ p_type: 5, ono: 'Y270101001', pno: '2701' })
    // State 3 is not an open state, so without an unpaid cashier bill the postage counts as paid.
    expect(rows(await details('D270104001'))).toEqual([['国际邮费', '186.00', 1]])
  })

  it('one package owes two supplementary postage charges, paid in the cashier by its number', async () => {
    const r = await details('D270103004')
    expect(rows(r)).toEqual([
      ['国际邮费', '186.00', 1],
      ['国际邮费', '30.00', 0],
      ['国际邮费', '20.00', 0],
    ])
    expect(r.delivery_list.slice(1).every((f) => String(f.comment).includes('补收国际邮费'))).toBe(true)
    // Sums the rows named 国际邮费, paid or not: 186.00 + 30.00 + 20.00.
    expect(r.delivery_amount).toBe('236.00')
    // Reading the details enters both charges as one 50.00 bill under the package number, so that
    // read has to come before this call.
    const bill = (await call('/kmvPay!deliveryPay', { dno: 'D270103004' })) as { status: number }
    expect(bill.status).toBe(0)
  })

  it('a returned package owes its return fee and says so in its comment', async () => {
    const r = await details('D270101002')
    expect(rows(r)).toEqual([
      ['国际邮费', '186.00', 1],
      ['退运费', '98.00', 0],
    ])
    expect(String(r.delivery.comment)).toContain('退运')
  })

  it('the receiver is the package\'s address in the book, and follows a switch', async () => {
    expect((await details('D270101001')).delivery).toMatchObject({ rcv_name: '陈嘉欣', rcv_phone: '85261234567', rcv_zip: '999077', rcv_address: '香港 九龙 旺角弥敦道688号12楼B室' })
    expect((await details('D270104001')).delivery).toMatchObject({ rcv_name: '李明' })
    // The receiver is looked up on every read, so the switch shows at once. It is not undone here:
    // later reads of this package get 王芳.
    await call('/userMsg!ajaxDefaultAddress', { dno: 'D270101001', addressId: '3', isDefault: '2' })
    expect((await details('D270101001')).delivery).toMatchObject({ rcv_name: '王芳', rcv_zip: '200000' })
  })

  it('items carry real orders, whose cost details answer', async () => {
    const item = (await details('D270104001')).data[0]
    // The number comes from the listed order with the same item name; without a match it would be
    // built from the package number, as O2701040010.
    expect(item).toMatchObject({ ono: 'O270102005', dno: 'D270104001', order_source: 2 })
    const cost = (await call('/trade!getDetails', { ono: String(item.ono) })) as { data: Rec[] }
    expect(cost.data[0]).toMatchObject({ amount: item.price })
  })

  it('weight in grams and size only once the package is packed', async () => {
    // The row's weight is in kilograms, so 1.2 is sent as 1200; state 0 below counts as unpacked
    // and gives empty strings.
    expect((await details('D270104001')).delivery).toMatchObject({ weight: 1200, volume: '40*30*20' })
    expect((await details('D270103003')).delivery).toMatchObject({ weight: '', volume: '' })
  })
})
