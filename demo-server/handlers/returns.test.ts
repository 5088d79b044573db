/*
 * Runs return requests through the app's own request layer and checks the replies, the package
 * record and the unpaid bill list together. The login comes from the stored `token`, which each
 * case that needs one sets for itself.
 */
import { describe, expect, it } from 'vitest'
import { setStorageSync } from '@/framework'
import { requestPost } from '@/app/request'

// These tests read the demo server's replies loosely.
type Reply = Record<string, unknown>
const init = async (dno: string) => (await requestPost('/returnPack!initialization', { dno })).data as Reply
const send = async (dno: string, returnReason: string, spit_type: number | '', splitNumber: string) =>
  (await requestPost('/returnPack!reDispatch', { dno, returnReason, spit_type, splitNumber })).data as Reply
const bills = async () => ((await requestPost('/trade!getPaidTrade', { pageType: 1, page: 0 })).data.allunpaid as Reply[]).map((b) => b.ono)

describe('demo return shipment requests', () => {
  // Stores no token, so it relies on storage being empty when it runs.
  it('asks for a login without a token', async () => {
    expect((await init('D270101002')).status).toBe(200)
  })

  // The last package is not in the returned list, so its reply has no `pack` and the flag reads as
  // undefined.
  it.each([
    ['D270101002', '0', 0],
    ['D270106002', '0', 4],
    ['D270104001', '100', undefined],
  ])('%s opens with status %s and flag %s', async (dno, status, flag) => {
    setStorageSync('token', 'demo-token')
    const r = await init(dno)
    expect([r.status, (r.pack as Reply | undefined)?.return_shipment_flag]).toEqual([status, flag])
  })

  // The rows follow the order of the checks: reason, handling, then count. The count matters for
  // handling 2 alone and must be 1 to 99 without a leading zero.
  it.each([
    ['', 1, '1', '请选择退运原因'],
    ['其他', '', '1', '请选择处理方式'],
    ['其他', 2, '0', '请输入正确的拆包件数'],
    ['其他', 2, 'x', '请输入正确的拆包件数'],
  ])('refuses reason %j, handling %j, count %j', async (reason, spit, count, message) => {
    setStorageSync('token', 'demo-token')
    expect(await send('D270101002', reason, spit as number | '', count)).toMatchObject({ status: '100', message })
    // A refusal comes before anything is written, so the flag is still 0.
    expect((await init('D270101002')).pack).toMatchObject({ return_shipment_flag: 0 })
  })

  it('a request answers the listed fee bill, which the cashier then loads, and marks the package', async () => {
    setStorageSync('token', 'demo-token')
    // This bill is already in the unpaid list. One made on request would be numbered from
    // R27200001 upwards.
    expect(await send('D270101002', '其他', 2, '3')).toMatchObject({ status: '0', ono: 'R270101001', pno: '2704' })
    expect((await init('D270101002')).pack).toMatchObject({ return_shipment_flag: 4, user_comment: '其他', spit_type: 2, splitNumber: 3 })
    const bill = (await requestPost('/kmvPay!itemPay', { ono: 'R270101001', pno: '2704', couponLogId: '', itemVasMapStr: '', isAucMercari: '', source: 'app' })).data as Reply
    // The fee of 9800 cents appears as 98.00.
    expect([bill.status, (bill.data as Reply).p_name, (bill.data as Reply).amount]).toEqual([0, '退运费', '98.00'])
    // The request reuses the listed bill, so the list must not gain a second one.
    expect(await bills()).toEqual(['S270101001', 'R270101001'])
  })

  it('a package requested before without a bill answers none', async () => {
    setStorageSync('token', 'demo-token')
    // The package is already marked as requested and has no fee bill, so none is made and `ono`
    // and `pno` stay out of the reply. Handling 1 ignores the count sent: 5 is stored as 1.
    const r = await send('D270106002', '自愿退运重发', 1, '5')
    expect([r.status, r.ono, r.pno]).toEqual(['0', undefined, undefined])
    expect((await init('D270106002')).pack).toMatchObject({ spit_type: 1, splitNumber: 1 })
  })
})
