import { describe, expect, it } from 'vitest'
import { setStorageSync } from '@/framework'
import { readWrapped, type WrappedReply } from '@/app/reply'
import { $tui, requestPost } from '@/app/request'

// The older history answers JSON texts with one extra character at each end.
async function call(path: string, fields: Record<string, unknown> = {}, method: 'GET' | 'POST' = 'POST'): Promise<WrappedReply> {
  const body = await $tui.request(path, method, fields, false, true)
  expect(typeof body).toBe('string')
  return readWrapped(body)!
}
const obean = (r: WrappedReply) => r.content.obean as Record<string, unknown>
const orders = (r: WrappedReply) => obean(r).orders as Record<string, unknown>[]
const list = (fields: Record<string, unknown> = {}) => call('/orderHist', { ono: '', buy_bid: '', order_lable_type: '', status: '', selecthd: '', offset: 0, ...fields })

describe('demo older order history', () => {
  it('lists 45 orders in pages of 20 and counts them per state filter', async () => {
    setStorageSync('token', 'demo-token')
    const pages = await Promise.all([0, 20, 40].map((offset) => list({ offset })))
    expect(pages.map((p) => [p.status, orders(p).length, obean(p).totalResultsAvailable])).toEqual([
      [0, 20, 45],
      [0, 20, 45],
      [0, 5, 45],
    ])
    const counts = (await call('/orderHist!ajaxGetUserTradeStatusCnt')).content
    expect(counts.sy_cnt).toBe(45)
    const all = pages.flatMap(orders)
    expect(counts.ddfk_cnt).toBe(all.filter((o) => [1, 5, 22, 25].includes(o.status as number)).length)
    expect(new Set(all.map((o) => o.status)).size).toBe(23)
  })

  it.each([
    [{ status: '4,24' }, (o: Record<string, unknown>) => [4, 24].includes(o.status as number)],
    [{ status: 'all', buy_bid: 1, order_source: 0 }, (o: Record<string, unknown>) => o.buy_bid === 1],
    [{ ono: 'ht251104' }, (o: Record<string, unknown>) => String(o.ono).startsWith('HT251104')],
  ])('filters by %j', async (fields, holds) => {
    setStorageSync('token', 'demo-token')
    const found = orders(await list(fields))
    expect(found.length).toBeGreaterThan(0)
    expect(found.every(holds)).toBe(true)
  })

  it('deletes an unpaid direct purchase only', async () => {
    setStorageSync('token', 'demo-token')
    expect((await call('/orderHist!ajaxDeleteOrder', { ono: 'HT2511045', itemAskFlag: 1 })).status).toBe('0')
    expect(obean(await list()).totalResultsAvailable).toBe(44)
    const paid = orders(await list({ status: '8,28' }))[0]
    expect(await call('/orderHist!ajaxDeleteOrder', { ono: paid.ono, itemAskFlag: 1 })).toMatchObject({ status: 1, message: '该订单当前状态不可删除' })
  })

  it('answers the detail by GET, takes messages and the box mark', async () => {
    setStorageSync('token', 'demo-token')
    const detail = obean(await call('/order/HT2511044', {}, 'GET'))
    expect(detail.order).toMatchObject({ ono: 'HT2511044', status: 1 })
    expect((await call('/orderDetail!message', { ono: 'HT2511044', message: '请尽快发货' })).status).toBe('0')
    expect((await call('/orderDetail!message', { ono: 'HT2511044', message: '' })).status).toBe(1)
    expect(obean(await call('/order/HT2511044', {}, 'GET')).messages).toEqual([{ snd_rcv: 0, nickName: '', message: '请尽快发货' }])
    expect(await call('/orderDetail!ajaxUpdateOrderMarkByOno', { ono: 'HT2511044', order_mark: 1 })).toMatchObject({ status: 0, message: '已设置保留厂家原箱' })
    expect((obean(await call('/order/HT2511044', {}, 'GET')).order as Record<string, unknown>).xiangMark).toBe(1)
    expect((await call('/order/NOPE', {}, 'GET')).message).toBe('订单不存在')
  })

  it('an open bill of a detail is a bill the cashier loads', async () => {
    setStorageSync('token', 'demo-token')
    const bills = obean(await call('/order/HT2511045', {}, 'GET')).payments as Record<string, unknown>[]
    expect(bills.map((b) => [b.ono, b.pno, b.status])).toEqual([['HT2511045A', '0451', 0]])
    const cashier = await requestPost('/kmvPay!itemPay', { ono: 'HT2511045A', pno: '0451', couponLogId: '', itemVasMapStr: '{}', isAucMercari: '', source: 'app' })
    expect(cashier.data.status).toBe(0)
  })

  it('asks for a login without a token', async () => {
    expect((await list()).status).toBe(401)
  })
})
