/*
 * Checks the invoice page from its single request to the values on screen. openInvoice opens the
 * page with a package id, the load stores the package, the total and the rows, and the view state
 * decides whether the form, the retry view or nothing shows. Amounts travel as cents inside the
 * page and become text at the end, so several tests follow one amount from reply to display.
 * Replies have to be set before openInvoice, because the load starts on opening.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { flush } from '@/framework/testing'
import { openPage, signedIn, toasts } from '@/app/testing'
import { overrideApi, raw, receivedOf } from '../../../../demo-server'
import { demoServer } from '../../../../demo-server/node'
import { useDetailed } from './useDetailed'
import { centsShort as money } from '@/app/money'
import { hasGoodsValue } from './parts/packages/invoice'

afterEach(() => demoServer.resetHandlers())

const INVOICES = '/pack!invoices'
/**
 * Fails the call before any reply exists, unlike the 502 replies below, which do reach the demo
 * server and are counted there.
 */
const offline = () => demoServer.use(http.all(`*/api/${INVOICES.slice(1)}`, () => HttpResponse.error()))

async function openInvoice(dno: string) {
  signedIn()
  return (await openPage(`pagesB/user/components/detailed?id=${dno}`, () => useDetailed(), { show: false })).logic
}

const pack = (extra: Record<string, unknown> = {}) => ({
  amount_rmb: '80.00',
  delivery_no: 'EJ1JP',
  rcv_name: '王五',
  rcv_phone: '13900000000',
  rcv_zip: '100000',
  rcv_address: '北京市 北京 朝阳区 1号',
  delivery_date: '2026-12-01',
  logistics_type_cnjp: 0,
  ...extra,
})

describe('the package invoice', () => {
  it('asks for the package and shows its receiver, contents and goods value in yen', async () => {
    const dt = await openInvoice('D270104001')
    // The page takes the number as id but sends it as dno.
    expect(receivedOf(INVOICES).map((r) => r.fields.dno)).toEqual(['D270104001'])
    expect(dt.showContent.value).toBe(true)
    expect(dt.pack.value).toMatchObject({ delivery_no: 'EJ123456789JP', rcv_name: '张三', delivery_date: '2026-12-20' })
    expect(dt.unit.value).toBe('日元')
    // The total is held as 1250000 cents and loses its ".00" when shown, which suits yen amounts.
    expect(dt.total.value).toBe('12500')
    expect(dt.rows.value.map((r) => [r.position, r.item_name, r.quantity, r.priceText])).toEqual([
      [1, 'ちいかわ ぬいぐるみ うさぎ M', '1', '4500'],
      [2, 'SONY WH-1000XM5 ブラック', '2', '4000'],
    ])
  })

  it.each([
    [80, '元'],
    [11, '日元'],
    ['80', '元'],
    [undefined, '日元'],
  ])('line %s is priced in %s', async (line, unit) => {
    // The status has to be the text "0" here; a numeric 0 counts as a refusal on this page.
    overrideApi(INVOICES, () => ({ status: '0', pack: pack({ logistics_type_cnjp: line }), totalAmount: '12.50', tradeItemVobs: [] }))
    const dt = await openInvoice('D1')
    expect(dt.unit.value).toBe(unit)
  })

  it('shows 0 without a goods value and the table without rows for empty contents', async () => {
    overrideApi(INVOICES, () => ({ status: '0', pack: pack(), tradeItemVobs: [] }))
    const dt = await openInvoice('D1')
    expect(dt.showContent.value).toBe(true)
    // The reply has no totalAmount at all. It becomes 0 cents and reads "0", not an empty string
    // or NaN.
    expect(dt.total.value).toBe('0')
    expect(dt.rows.value).toEqual([])
  })

  it('keeps yuan amounts whole in cents', async () => {
    overrideApi(INVOICES, () => ({ status: '0', pack: pack({ logistics_type_cnjp: 80 }), totalAmount: '328.50', tradeItemVobs: [{ item_name: 'A', quantity: 3, price: '109.50' }, { item_name: 'B', quantity: 1, price: 0.1 }] }))
    const dt = await openInvoice('D1')
    expect(dt.total.value).toBe('328.50')
    // 0.1 becomes 10 cents and reads "0.10": an amount with cents gets two decimals, whatever form
    // the server used.
    expect(dt.rows.value.map((r) => r.priceText)).toEqual(['109.50', '0.10'])
  })

  // The rows follow plain truthiness, so the text "0" counts as a value while the number 0 does
  // not.
  it.each([
    [0, false],
    ['', false],
    [undefined, false],
    [null, false],
    ['0.01', true],
    ['0', true],
    [12, true],
  ])('amount_rmb %j shows the form: %s', (amount, shown) => {
    expect(hasGoodsValue(amount)).toBe(shown)
  })

  it('shows nothing for a package without a goods value', async () => {
    overrideApi(INVOICES, () => ({ status: '0', pack: pack({ amount_rmb: 0 }), totalAmount: 10, tradeItemVobs: [] }))
    const dt = await openInvoice('D1')
    // The load itself succeeded, so there is no retry and no toast. The form stays hidden because
    // of the goods value alone.
    expect(dt.view.value).toBe('shown')
    expect(dt.showContent.value).toBe(false)
    expect(toasts()).toEqual([])
  })

  // The toast depends on how far the reply got. An HTTP 200 without a message falls back to
  // "加载失败", a message is shown as it came, and a 502 without a body adds no toast to the retry
  // view.
  it.each([
    ['a numeric 0', { status: 0, message: '', pack: pack() }, ['加载失败']],
    ['a refusal', { status: '100', message: '包裹不存在' }, ['包裹不存在']],
    ['a login request', { status: 200, message: '请先登录' }, ['请先登录']],
    ['HTTP 500 with a message', raw(JSON.stringify({ message: '系统繁忙' }), 500, 'application/json'), ['系统繁忙']],
    ['HTTP 502 without one', raw('', 502), []],
  ])('%s brings the retry view with a message', async (_, reply, shown) => {
    overrideApi(INVOICES, () => reply)
    const dt = await openInvoice('D1')
    expect(dt.view.value).toBe('retry')
    expect(dt.showContent.value).toBe(false)
    expect(toasts()).toEqual(shown)
  })

  it('a 502 brings the retry view, and one retry sends one request', async () => {
    overrideApi(INVOICES, () => raw('bad gateway', 502))
    const dt = await openInvoice('D270104001')
    expect(dt.view.value).toBe('retry')
    overrideApi(INVOICES, () => ({ status: '0', pack: pack(), totalAmount: '1', tradeItemVobs: [] }))
    dt.listenRef(false)
    // The first call has already cleared the retry state, so this one is ignored. With the failed
    // load that makes two requests, not three.
    dt.listenRef(false)
    expect(dt.view.value).toBe('')
    await flush()
    expect(receivedOf(INVOICES)).toHaveLength(2)
    expect(dt.showContent.value).toBe(true)
  })

  it('a network failure brings the retry view; only "重新加载" loads again', async () => {
    offline()
    const dt = await openInvoice('D270104001')
    expect(dt.view.value).toBe('retry')
    expect(toasts()).toEqual([])
    demoServer.resetHandlers()
    // True is not a retry. The request count stays at 0, since the load that failed at network
    // level was never recorded either.
    dt.listenRef(true)
    await flush()
    expect(receivedOf(INVOICES)).toHaveLength(0)
    dt.listenRef(false)
    await flush()
    expect(receivedOf(INVOICES)).toHaveLength(1)
    expect(dt.showContent.value).toBe(true)
  })

  // Whole amounts drop the decimals and others keep two: 32850 reads 328.50 and 5 reads 0.05. The
  // sign is kept, so -150 reads -1.50.
  it.each([
    [0, '0'],
    [1250000, '12500'],
    [32850, '328.50'],
    [5, '0.05'],
    [-150, '-1.50'],
  ])('%i cents read %s', (cents, shown) => {
    expect(money(cents)).toBe(shown)
  })
})
