/*
 * Checks the order calls by running their handlers directly, without a server. The cases share one
 * demo token and nothing here resets the state between them, so their order matters: the page
 * counts come before a bill is paid, and the bench case, which replaces the whole orders area,
 * comes near the end. Payment goes through the cashier's own handlers, so the path from a paid
 * bill to the order list is covered too.
 */
import { describe, expect, it } from 'vitest'
import { lookupApi, lookupFile, type ApiRequest } from '../core'
import { db } from '../db'
import { createBill } from './cashier'
import { PAGE_SIZE } from './orders'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Reply = any

async function call(path: string, fields: Record<string, string>): Promise<Reply> {
  const handler = lookupApi(path)!
  // The default token stands before the spread so that a case can override it, as the login case
  // does with an empty one.
  return handler({ path, method: 'POST', fields: { login_token: 'demo-token', ...fields }, query: {}, body: fields, files: {}, headers: { host: '127.0.0.1:4173' } } as ApiRequest)
}

const page = (pageType: number, n: number) => call('/trade!getPaidTrade', { pageType: String(pageType), page: String(n) })
/**
 * Package rows have no `ono`, so their package number is used instead.
 */
const onos = (r: Reply) => (r.data as Reply[]).map((x) => x.ono ?? x.dno)

describe('demo orders', () => {
  it('asks for a login without a token', async () => {
    expect(await call('/trade!getPaidTrade', { login_token: '', pageType: '1', page: '0' })).toMatchObject({ status: 200 })
  })

  it.each([1, 2])('list %i: three full pages, then an empty one', async (pageType) => {
    // Both lists are seeded with twelve rows, which is three pages of four. One more sample row in
    // either would break this case.
    for (let n = 0; n < 3; n++) expect((await page(pageType, n)).data).toHaveLength(PAGE_SIZE)
    expect((await page(pageType, 3)).data).toEqual([])
  })

  it('待付运费 sends everything on page 0, with a package without items', async () => {
    const first = await page(3, 0)
    expect(first.data.some((r: Reply) => Array.isArray(r.buyItems) && r.buyItems.length === 0)).toBe(true)
    expect((await page(3, 1)).data).toEqual([])
  })

  it('待付款 carries the bills; 已付款 the Mercari auction order', async () => {
    const pending = await page(1, 0)
    expect(pending.allunpaid.map((b: Reply) => [b.ono, b.dno])).toEqual([['S270101001', ''], ['R270101001', 'D270101002']])
    expect((await page(2, 0)).aucMercaiData[0]).toMatchObject({ order_source: 15 })
  })

  it('a bill paid in the demo cashier is listed first under 已付款', async () => {
    const { ono } = createBill('demo-token', [{ item_name: '测试商品 手办', order_source: 2, amount_jpy: 10000 }])
    const pay = await call('/kmvPay!generalPay', { ono, pno: '1', payType: '2', balance: '0', p_type: '1', buyerType: 'web', source: 'app' })
    // The reply's `data` contains the path of the payment page. The part after '/demo-pay/' is the
    // id, and the POST to that page completes the payment.
    const id = String(pay.data).split('/demo-pay/')[1]
    await lookupFile(`/demo-pay/${id}`)!({ path: `/demo-pay/${id}`, method: 'POST', fields: {}, query: {}, body: {}, files: {}, headers: {} })
    const first = (await page(2, 0)).data[0]
    expect(first).toMatchObject({ item_name: '测试商品 手办', statusNameForUser: '已付款' })
  })

  it('finds by order, package or tracking number and by a name word, with the list position', async () => {
    // `index` is the position of the list, not its `pageType`: 已付款 is type 2 at position 1, 待收货
    // type 4 at position 3.
    expect(await call('/trade!queryTrade', { word: 'O270102004', page: '0' })).toMatchObject({ status: 0, index: 1 })
    expect(onos(await call('/trade!queryTrade', { word: 'D270104001', page: '0' }))).toEqual(['D270104001'])
    expect(await call('/trade!queryTrade', { word: 'EJ123456789JP', page: '0' })).toMatchObject({ index: 3 })
    expect((await call('/trade!queryTrade', { word: 'ガンプラ', page: '0' })).data.length).toBeGreaterThan(0)
    expect((await call('/trade!queryTrade', { word: '不存在的东西', page: '0' })).data).toEqual([])
  })

  it('ungrouping creates a bill the cashier loads', async () => {
    // Flag '1' only asks for the fee and the group's orders; '0' creates the bill that is then
    // loaded.
    const ask = await call('/trade!ajaxupdateTradeSetflag', { ono: 'O270102004', showTradeSetflag: '1' })
    expect(ask.onoList).toHaveLength(5)
    const done = await call('/trade!ajaxupdateTradeSetflag', { ono: 'O270102004', showTradeSetflag: '0' })
    const bill = await call('/kmvPay!itemPay', { ono: done.ono, pno: done.pno, itemVasMapStr: '{}', couponLogId: '', source: 'app' })
    expect(bill).toMatchObject({ status: 0, data: { p_name: '解组费', amount: '30.00' } })
  })

  it('keeps a reported weight and reads it back as pkgWeight', async () => {
    await call('/trade!updateReservationWeight', { ono: 'O270102006', reservation_weight: '2000' })
    expect((await call('/trade!getDetails', { ono: 'O270102006' })).data[0].pkgWeight).toBe(2000)
  })

  it('delete, remind and photo confirmation change the rows', async () => {
    const before = onos(await page(1, 0))
    expect(await call('/trade!userDeleteTrade', { ono: before[1] })).toMatchObject({ status: 0 })
    expect(onos(await page(1, 0))).not.toContain(before[1])
    // The row starts with flag 2. The first reminder sets it to 3, so the second is refused.
    expect(await call('/trade!urgeSellerDeliver', { ono: 'O270102001' })).toMatchObject({ status: 0 })
    expect(await call('/trade!urgeSellerDeliver', { ono: 'O270102001' })).toMatchObject({ status: 100 })
    await call('/trade!ajaxUpdateStoreBeforeImgDate', { ono: 'O270102008' })
    // The row is third among the samples, and the item paid in the earlier case stands above them,
    // so it is the last of the four on page 0. A second paid item would push it to page 1.
    expect((await page(2, 0)).data.find((r: Reply) => r.ono === 'O270102008').store_before_img_date).toBe('')
  })

  it('the bench\'s knob lists that many orders on one page of 已付款', async () => {
    // Replacing the area drops the `logins` as well, so the lists are seeded anew on the next
    // call. Of the ten rows, numbers 0 and 5 carry a photo time, hence the two expected below.
    db.areas.orders = { bench: 10 }
    const first = await page(2, 0)
    expect(first.data).toHaveLength(10)
    expect(first.data.filter((r: Reply) => r.store_before_img_date)).toHaveLength(2)
    expect((await page(2, 1)).data).toEqual([])
  })

  it('checks an order before payment', async () => {
    expect(await call('/trade!checkItem', { ono: 'B270101001', pno: '1' })).toMatchObject({ status: 0 })
    expect(await call('/trade!checkItem', { ono: 'NOPE', pno: '1' })).toMatchObject({ status: 100 })
  })
})
