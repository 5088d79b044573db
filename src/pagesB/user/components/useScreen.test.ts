/*
 * Opens the plan detail page with a plan summary in the query and checks the fee rows, the total
 * and the orders. `open` flattens the rows to a map from label to full text, so each case names
 * only the rows it is about. The orders come from storage, so tests that need them fill it before
 * the page loads.
 */
import { describe, expect, it } from 'vitest'
import { setStorageSync } from '@/framework'
import { openPage } from '@/app/testing'
import { useScreen } from './useScreen'

const ROUTE = 'pagesB/user/components/screen'

/**
 * The base for the fee cases: packing 8, postage 186.7 and tariff 45.9 give 239, as postage and
 * tariff count in whole yuan (8 + 186 + 45). The insurance of 12 is not part of the total.
 */
const PLAN = {
  delivery_name: 'EMS',
  send_days: '3-5天',
  pkgWeight: 1.2,
  yj_pkg_dabao_fee: 8,
  economic_package_meger_post_fee: 186.7,
  packageTariff: 45.9,
  logistics_type_cnjp: 0,
  hoken_fee: 12,
  orderAmountRmb: 560,
  PaymentStutas: true,
  feedFlag: 0,
  qvp_feed_fee: 0,
  getRyjy_free_quantity: 5,
}

/**
 * A string is passed on as it is, so that broken JSON can be tried; undefined leaves the query out
 * altogether.
 */
async function open(item?: Record<string, unknown> | string) {
  const query = item === undefined ? '' : `?item=${encodeURIComponent(typeof item === 'string' ? item : JSON.stringify(item))}`
  const sc = (await openPage(`${ROUTE}${query}`, useScreen)).logic
  const rows = Object.fromEntries(sc.rows.value.map((r) => [r.label, `${r.before ?? ''}${r.value}${r.after ?? ''}`]))
  return { sc, rows }
}

describe('the plan detail page', () => {
  // With `feedFlag` 1 the subsidy comes off the total: 239 - 30 = 209. Method 90 shows a tariff of
  // 0 yet reaches the same 209. Cents in the packing fee are kept: 8.5 + 45 + 0 gives 53.50. The
  // total is "待定" for method 86, sent as number or text, and when `PaymentStutas` is false.
  it.each([
    ['86 with free quantity 1', { logistics_type_cnjp: 86, delivery_name: '日邮集运-EP', getRyjy_free_quantity: 1 }, { 打包费: '(活动价)8元', 预收邮费: '由转运公司收取' }, '待定'],
    ['86 with free quantity 2', { logistics_type_cnjp: '86', getRyjy_free_quantity: 2 }, { 打包费: '8元' }, '待定'],
    ['prepaid with a subsidy of 30', { feedFlag: 1, qvp_feed_fee: 30 }, { 关税: '45.9元(补贴价30元)' }, '209元'],
    ['the same paid after packing', { feedFlag: 1, qvp_feed_fee: 30, PaymentStutas: false }, { 关税: '45.9元(补贴价30元)' }, '待定'],
    ['a subsidy without feedFlag', { feedFlag: 0, qvp_feed_fee: 30 }, { 关税: '45.9元' }, '239元'],
    ['method 90', { logistics_type_cnjp: 90, feedFlag: 1, qvp_feed_fee: 30, delivery_name: 'Pipo专线' }, { 关税: '0元' }, '209元'],
    ['tariff 0 on another method', { packageTariff: 0, delivery_name: '邮局空运', logistics_type_cnjp: 1 }, { 关税: '如产生，需自行缴纳' }, '194元'],
    ['a packing fee sent as text', { yj_pkg_dabao_fee: '8', economic_package_meger_post_fee: '45.6', packageTariff: 0 }, { 打包费: '8元', 预收邮费: '45.6元' }, '53元'],
    ['a packing fee with cents', { yj_pkg_dabao_fee: '8.5', economic_package_meger_post_fee: 45, packageTariff: '0.9' }, {}, '53.50元'],
  ])('%s', async (_name, extra, rows, total) => {
    const { sc, rows: shown } = await open({ ...PLAN, ...extra })
    expect(shown).toMatchObject(rows)
    expect(sc.total.value).toBe(total)
  })

  // The name must be exactly "EMS"; containing it is not enough. An undefined lookup means that
  // the row is missing.
  it.each([
    ['EMS', true],
    ['邮局空运', false],
    ['日邮集运-EMS', false],
  ])('the insurance row shows for %s: %s', async (delivery_name, shown) => {
    const { rows } = await open({ ...PLAN, delivery_name })
    expect(rows['保险费']).toBe(shown ? '12元' : undefined)
  })

  it('lists the method card top to bottom', async () => {
    const { sc } = await open(PLAN)
    // The order is read from the list itself, top to bottom, as the page shows it.
    expect(sc.rows.value.map((r) => r.label)).toEqual(['时效', '估重', '打包费', '预收邮费', '保险费', '关税'])
    expect(sc.rows.value.slice(0, 2).map((r) => r.value)).toEqual(['3-5天', '1.2kg'])
  })

  // The units stay even where the values are empty, and the insurance row is absent because there
  // is no delivery name to match.
  it.each([
    ['no item', undefined],
    ['an item that does not parse', '{"delivery_name":'],
    ['an item that is no record', '[1,2]'],
  ])('%s: empty values and the total 0, the orders still from storage', async (_name, item) => {
    setStorageSync('Neworders', [{ ono: 'O1', item_name: '手办', item_img: '/a.png', weightKg: 0.5, rcv_date_Day: 3, sum_amount: 120 }])
    const { sc, rows } = await open(item)
    expect(rows).toEqual({ 时效: '', 估重: 'kg', 打包费: '元', 预收邮费: '元', 关税: '元' })
    expect(sc.total.value).toBe('0元')
    expect(sc.orders.value.map((o) => [o.ono, o.item_name, o.weightKg, o.rcv_date_Day, o.sum_amount])).toEqual([['O1', '手办', 0.5, 3, 120]])
  })

  it('reads the orders from storage, not from the query', async () => {
    // The text "x" is not a record and is dropped, which leaves two orders; the one in the query
    // is ignored.
    setStorageSync('Neworders', [{ ono: 'O1' }, { ono: 'O2' }, 'x'])
    const sc = (await openPage(`${ROUTE}?orders=${encodeURIComponent(JSON.stringify([{ ono: 'Q1' }]))}`, useScreen)).logic
    expect(sc.orders.value.map((o) => o.ono)).toEqual(['O1', 'O2'])
  })
})
