/*
 * Opens the order detail logic as a page against the demo server, then checks its refs, the stored
 * keys, the page stack and the weights the server received. `openDetail` prepares sign-in, storage
 * and an optional detail reply, and its `od` is what the tests then drive. Reports are read from
 * the server's own record, so an estimate sent unasked fails a test as surely as a missing one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { getCurrentPages, getStorageSync, setStorageSync } from '@/framework'
import { flush } from '@/framework/testing'
import { openPage, signedIn, toasts } from '@/app/testing'
import { overrideApi, receivedOf } from '../../../../demo-server'
import { demoServer } from '../../../../demo-server/node'
import { MISSING_ORDER, startingChoice, useOrderDetails } from './useOrderDetails'

// Drops handlers added with `demoServer.use`, so a forced network error cannot leak into the next
// test.
afterEach(() => demoServer.resetHandlers())

const reported = () => receivedOf('/trade!updateReservationWeight').map((r) => r.fields.reservation_weight)
/**
 * The null `dno` reads as empty text and status 4 is one of the estimate states, so this order
 * shows the estimate block.
 */
const ORDER = { ono: 'O270102006', statusNameForUser: '卖家已发货', status: 4, dno: null, price: '182.00', amount: '202.00', order_source: 13, item_name: 'x' }

async function openDetail(order: Record<string, unknown> | null = ORDER, pkgWeight?: number) {
  signedIn()
  // The order and the reply must be in place before `openPage`: loading the page reads the stored
  // order and requests the detail at once.
  if (order) setStorageSync('getOrderDetail', order)
  if (pkgWeight !== undefined) overrideApi('/trade!getDetails', () => ({ status: 0, data: [{ transfer_fee: '0', weight: 0, pkgWeight, orderBgfRmb: '0' }] }))
  const t = await openPage(`pagesC/user/components/orderDetails?ono=${String(order?.ono ?? 'O270102006')}`, () => useOrderDetails(), { show: false })
  return { t, od: t.logic }
}

describe('the order detail page', () => {
  it('opens without reporting an estimate, from the detail reply', async () => {
    const { od } = await openDetail()
    expect(reported()).toEqual([])
    expect(od.loadSort.value).toBe(false)
    expect(od.estimateBlock.value).toBe(true)
    expect(od.selectedValue.value).toBe('500g以内')
  })

  // 3000 matches the fixed choice at index 4, while 4200 matches none and becomes custom text;
  // undefined and 0 fall back to the first choice.
  it.each([
    [500, 0, ''],
    [2000, 3, ''],
    [3000, 4, ''],
    [4200, 5, '4200'],
    [undefined, 0, ''],
    [0, 0, ''],
  ])('starts from the reported estimate %s', (grams, index, custom) => {
    expect(startingChoice(grams)).toEqual({ index, custom })
  })

  it('re-opening after 2000 was reported shows 2000 and reports nothing', async () => {
    const { od } = await openDetail(ORDER, 2000)
    expect(od.selectedValue.value).toBe('2000g以内')
    // The reply set `sent` to 2000 and index 3 also stands for 2000, so the submit skips the
    // report and only navigates.
    await od.submitBtn(3)
    expect(reported()).toEqual([])
    expect(getCurrentPages().at(-1)?.options).toMatchObject({ ono: 'O270102006', estimate: '1' })
  })

  it('a pick is reported when made; "自定义" only from 3000 up, on leaving the field', async () => {
    const { od } = await openDetail()
    od.pickEstimate(2)
    // `pickEstimate` does not hand back its request, so the flush lets the report arrive before it
    // is read.
    await flush()
    expect(reported()).toEqual(['1500'])
    od.pickEstimate(5)
    od.typeEstimate('1200')
    od.estimateBlur()
    await flush()
    expect(reported()).toEqual(['1500'])
    od.typeEstimate('3200')
    od.estimateBlur()
    await flush()
    expect(reported()).toEqual(['1500', '3200'])
  })

  it.each([
    ['', '请填写预估重量'],
    ['0', '请填写预估重量'],
    ['2999', '不得少于3000g，请重新输入'],
  ])('"预选邮寄方式" with custom %s is refused, getOrderJudge false', async (typed, toast) => {
    const { od } = await openDetail()
    const depth = getCurrentPages().length
    od.pickEstimate(5)
    od.typeEstimate(typed)
    await od.submitBtn(3)
    await flush()
    expect(toasts()).toEqual([toast])
    // The key is written before the weight is checked, so even a refused submit leaves false here.
    expect(getStorageSync('getOrderJudge')).toBe(false)
    expect(getCurrentPages()).toHaveLength(depth)
    expect(reported()).toEqual([])
  })

  it('"预选邮寄方式" first reports the shown choice when unsent; 3000 custom is taken', async () => {
    const { od } = await openDetail()
    await od.submitBtn(3)
    expect(reported()).toEqual(['500'])
    const again = await openDetail()
    again.od.pickEstimate(5)
    again.od.typeEstimate('3000')
    await again.od.submitBtn(3)
    expect(reported()).toEqual(['500', '3000'])
    expect(getCurrentPages().at(-1)?.options).toMatchObject({ estimate: '1' })
  })

  it('"选择邮寄方式" writes getOrderJudge true and opens package creation with the ono alone; unload removes both keys', async () => {
    const { t, od } = await openDetail({ ...ORDER, dno: 'D1', status: 12, statusNameForUser: '已经入库' })
    expect(od.estimateBlock.value).toBe(false)
    // `stocked` follows the status text, not the number 12.
    expect(od.stocked.value).toBe(true)
    await od.submitBtn(2)
    expect(getStorageSync('getOrderJudge')).toBe(true)
    expect(getCurrentPages().at(-1)?.options).toEqual({ ono: 'O270102006' })
    t.unload()
    expect(getStorageSync('getOrderJudge')).toBe('')
    expect(getStorageSync('getOrderDetail')).toBe('')
  })

  it('a failed or unreadable detail reply shows the retry view; one reload asks once', async () => {
    demoServer.use(http.all('*/api/trade!getDetails', () => HttpResponse.error()))
    const { od } = await openDetail()
    expect(od.overtime.value).toBe(true)
    expect(od.loadSort.value).toBe(true)
    demoServer.resetHandlers()
    overrideApi('/trade!getDetails', () => ({ status: 0, data: 'x' }))
    od.listenRef(false)
    await flush()
    expect(od.overtime.value).toBe(true)
    // The load that errored is not in the record, so the single entry is the reload.
    expect(receivedOf('/trade!getDetails')).toHaveLength(1)
  })

  // The query still carries an order number, so the detail loads and the spinner ends although
  // `order` stays undefined.
  it('without a handed order the page says so', async () => {
    const { od } = await openDetail(null)
    expect(od.loadSort.value).toBe(false)
    expect(od.order.value).toBeUndefined()
    expect(MISSING_ORDER).toBe('订单信息已失效，请返回订单列表')
  })
})
