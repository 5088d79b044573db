/*
 * Drives the suggested package page against the demo server and checks its fee sums, the request
 * it sends and the page it opens next. A test first writes the plans under `datalist`, because the
 * page reads storage once while it loads; a helper then signs in and opens the page with an
 * encoded query. After that the test calls the handlers and compares toasts, received fields and
 * the page stack. A changed server reply has to be set before the handler that triggers the
 * request runs.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages, getStorageSync, setStorageSync } from '@/framework'
import { flush } from '@/framework/testing'
import { openPage, signedIn, toasts } from '@/app/testing'
import { overrideApi, raw, receivedOf } from '../../../../demo-server'
import { useEstablishSuggest } from './useEstablishSuggest'

const ROUTE = 'pagesB/user/components/establishSuggest'
const CREATE = '/pack!createRecommendPackage'
const ADDRESS = { id: 1, name: '李明', telephone: '13800138000', post_code: '518000', provinces: '广东', city: '深圳', detailed: '南山区科技园3栋2单元101室', address: '南山区科技园3栋2单元101室' }
/**
 * The fractions in 186.8 and 12.6 make the cut to whole yuan visible in the sums. `extra` is
 * spread last, so it can replace any default.
 */
const plan = (onos: string[], extra: Record<string, unknown> = {}) => ({
  orders: onos.map((ono) => ({ ono, item_img: '/a.png' })),
  delivery_name: 'EMS',
  logistics_type_cnjp: 0,
  yj_pkg_dabao_fee: 8,
  economic_package_meger_post_fee: 186.8,
  hoken_fee: 12.6,
  battery_limit: '锂电池限2块',
  ...extra,
})
/**
 * Each fee loses its fraction before the plans are added: postage is 186 + 95 = 281, where 186.8 +
 * 95.5 would give 282. With packing 8 + 10 = 18 and insurance 12 for the first plan only, the
 * total is 311.
 */
const TWO_PLANS = [plan(['O270102008'], { hoken_checked: true }), plan(['O270102004', 'O270102005'], { delivery_name: '邮局空运', logistics_type_cnjp: 1, yj_pkg_dabao_fee: '10', economic_package_meger_post_fee: '95.5' })]
const top = () => getCurrentPages().at(-1)
const route = () => getCurrentPages().map((p) => `${p.route}${Object.keys(p.options).length ? JSON.stringify(p.options) : ''}`)

/**
 * A string goes into the query as it is, so a test can pass broken JSON; other values are
 * serialised first. The default address applies only when no argument is given, and `{}` opens the
 * page with no query.
 */
async function open(q: { item?: unknown; orders?: string; Newdata?: unknown } = { item: ADDRESS }) {
  signedIn()
  const parts = Object.entries(q).map(([k, v]) => `${k}=${encodeURIComponent(typeof v === 'string' ? v : JSON.stringify(v))}`)
  return (await openPage(`${ROUTE}${parts.length ? `?${parts.join('&')}` : ''}`, useEstablishSuggest)).logic
}
const sentRecords = () => JSON.parse(receivedOf(CREATE)[0].fields.recPkg) as Record<string, unknown>[]
const shown = (es: Awaited<ReturnType<typeof open>>) => ({ rows: es.detailRows.value.map((r) => `${r.label}${r.value}`), total: `合计:${es.total.value}元` })

describe('the suggested package page', () => {
  it.each([
    ['no datalist', undefined],
    ['an empty list', []],
    ['a single plan record', plan(['O1'])],
  ])('%s: no rows, "合计:0元" and an empty recPkg', async (_name, datalist) => {
    if (datalist !== undefined) setStorageSync('datalist', datalist)
    const es = await open()
    expect(shown(es)).toEqual({ rows: [], total: '合计:0元' })
    // With an address but no plans the request still goes out, because the handler itself checks
    // only the address name.
    await es.HandDetermine()
    expect(receivedOf(CREATE).map((r) => r.fields.recPkg)).toEqual(['[]'])
  })

  // Fees count per plan, not per order, so three orders in one plan still cost 8 + 186 = 194. Two
  // plans give 2 × 186 = 372, not the 373 that cutting 373.6 would give.
  it.each([
    ['a three-order plan counts once', [plan(['O1', 'O2', 'O3'])], ['打包费：8', '邮费：186'], '合计:194元'],
    ['a packing fee sent as text adds as a number', [plan(['O1'], { yj_pkg_dabao_fee: '8', economic_package_meger_post_fee: 45, hoken_fee: 0 })], ['打包费：8', '邮费：45'], '合计:53元'],
    ['insurance taken counts, whole yuan', [plan(['O1'], { hoken_checked: 1 })], ['保险费：12', '打包费：8', '邮费：186'], '合计:206元'],
    ['insurance not taken adds nothing', [plan(['O1'], { hoken_checked: false }), plan(['O2'])], ['打包费：16', '邮费：372'], '合计:388元'],
    ['two plans, one insured', TWO_PLANS, ['保险费：12', '打包费：18', '邮费：281'], '合计:311元'],
  ])('%s', async (_name, datalist, rows, total) => {
    setStorageSync('datalist', datalist)
    expect(shown(await open())).toEqual({ rows, total })
  })

  it('"明细" opens and closes the fee detail', async () => {
    const es = await open()
    expect(es.icon.value).toBe(false)
    es.HandDetail()
    expect(es.icon.value).toBe(true)
    es.HandDetail()
    expect(es.icon.value).toBe(false)
  })

  it('"确定" sends one record per plan in list order, keys in order, and opens the cashier; both hand-over keys go', async () => {
    setStorageSync('datalist', TWO_PLANS)
    setStorageSync('orders', [{ ono: 'O270102008', item_img: '/a.png' }])
    const es = await open({ item: ADDRESS, orders: '1', Newdata: { HaveGlue: true, HaveBattery: false } })
    expect(es.orders.value).toEqual(['/a.png'])
    await es.HandDetermine()
    // The cashier is opened without being awaited, so the navigation gets this flush before the
    // page stack is read.
    await flush()
    const sent = receivedOf(CREATE)
    expect(sent).toHaveLength(1)
    expect(sent[0].fields).toMatchObject({ rcv_name: '李明', login_token: 'demo-token', rcv_phone: '13800138000', rcv_zip: '518000', address_id: '1', rcv_address: '广东 深圳 南山区科技园3栋2单元101室' })
    const records = sentRecords()
    expect(records.map((r) => Object.keys(r))).toEqual([
      ['onos', 'rcv_name', 'rcv_phone', 'rcv_zip', 'rcv_address', 'logistics_type', 'hoken_fee', 'hoken_flag', 'user_comment'],
      ['onos', 'rcv_name', 'rcv_phone', 'rcv_zip', 'rcv_address', 'logistics_type', 'hoken_fee', 'hoken_flag', 'user_comment'],
    ])
    // The insurance fee stays 12.6 in both records, uncut and even where it is not taken;
    // `hoken_flag` tells the two apart. A record's address is the street part, while the request's
    // own field adds province and city.
    expect(records.map((r) => [r.onos, r.rcv_address, r.hoken_fee, r.hoken_flag, r.user_comment])).toEqual([
      ['O270102008', '南山区科技园3栋2单元101室', 12.6, 1, '可能包含胶水;标准包装;意向发EMS;'],
      ['O270102004,O270102005', '南山区科技园3栋2单元101室', 12.6, 0, '可能包含胶水;标准包装;意向发邮局空运;'],
    ])
    expect(top()?.route).toBe('pagesB/shoppingBag/payment/payment')
    expect(top()?.options).toEqual({ id: expect.stringMatching(/^Y27/), pno: expect.stringMatching(/^\d+$/) })
    expect([getStorageSync('datalist'), getStorageSync('orders')]).toEqual(['', ''])
  })

  // The battery phrase is the plan's own `battery_limit` text, placed with no separator before the
  // delivery phrase, hence `X意向发EP`. 1 and 0 count as yes and no.
  it.each([
    ['glue and battery yes', { HaveGlue: true, HaveBattery: true }, '可能包含胶水;标准包装;X意向发EP;'],
    ['answers as 1 and 0', { HaveGlue: 0, HaveBattery: 1 }, '标准包装;X意向发EP;'],
    ['no Newdata', undefined, '标准包装;意向发EP;'],
    ['a Newdata that does not parse', '{"HaveGlue":tru', '标准包装;意向发EP;'],
  ])('%s: the comment', async (_name, Newdata, comment) => {
    setStorageSync('datalist', [plan(['O1'], { battery_limit: 'X', delivery_name: 'EP' })])
    overrideApi(CREATE, () => ({ status: 0, ono: 'Y1', pno: '1' }))
    // An undefined value would be encoded as the text `undefined`, so the key is left out instead.
    await (await open(Newdata === undefined ? { item: ADDRESS } : { item: ADDRESS, Newdata })).HandDetermine()
    expect(sentRecords()[0].user_comment).toBe(comment)
  })

  it.each([
    ['no query', {}],
    ['an item that does not parse', { item: '{"name":' }],
    ['an item without a name', { item: { telephone: '1' } }],
  ])('%s: "请选择收货地址", "请选择订单", and "确定" and the orders card refuse', async (_name, q) => {
    setStorageSync('orders', [{ ono: 'O1', item_img: '/a.png' }])
    setStorageSync('datalist', TWO_PLANS)
    const es = await open(q)
    // The sums need no address, so 311 shows; the pictures stay away because the query has no
    // `orders`, although storage holds one.
    expect([es.address.value.name, es.orders.value, es.total.value]).toEqual(['', [], '311'])
    await es.HandDetermine()
    es.HandGoods()
    expect(toasts()).toEqual(['请先选择收货地址', '请先选择收货地址'])
    expect(receivedOf(CREATE)).toEqual([])
  })

  it('the cards open the address picker and package creation with the address', async () => {
    const es = await open()
    es.HandAddress()
    await flush()
    es.HandGoods()
    await flush()
    expect(route().slice(1)).toEqual([
      'pagesB/user/components/addressTwo{"rcvAddrsList":"[]"}',
      `pagesB/user/components/establish${JSON.stringify({ itemAdd: JSON.stringify(ADDRESS) })}`,
    ])
  })

  it.each([
    ['a refusal', () => ({ status: 100, message: '订单已打包' }), '订单已打包'],
    ['no answer', () => raw('', 502), '网络异常，请重试'],
  ])('%s says why, stays and keeps the hand-over keys', async (_name, answer, message) => {
    setStorageSync('datalist', TWO_PLANS)
    overrideApi(CREATE, answer)
    const es = await open()
    await es.HandDetermine()
    expect(toasts()).toEqual([message])
    expect(route()).toEqual(['pages/index/index'])
    expect(getStorageSync('datalist')).toEqual(TWO_PLANS)
  })

  it('a second tap while the packages are being created sends nothing more', async () => {
    setStorageSync('datalist', TWO_PLANS)
    const es = await open()
    // Both calls start before either reply arrives, so it is the lock that has to stop the second.
    await Promise.all([es.HandDetermine(), es.HandDetermine()])
    expect(receivedOf(CREATE)).toHaveLength(1)
  })
})
