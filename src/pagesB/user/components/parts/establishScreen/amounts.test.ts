/*
 * Checks the payable figures of the creation screen and the plan numerals as exact strings. The
 * two fixture builders feed tables of cases: a bar case overrides one default set of figures,
 * while a plan card case is built whole. No page is mounted, as the tested functions only turn
 * values into text.
 */
import { describe, expect, it } from 'vitest'
import { barAmount, numToChinese, planPayable } from './amounts'

const plan = (code: string, packing: unknown, postage: unknown, tariff: unknown) => ({
  logistics_type_cnjp: code,
  yj_pkg_dabao_fee: packing,
  economic_package_meger_post_fee: postage,
  packageTariff: tariff,
})

const bar = (over: Partial<Parameters<typeof barAmount>[0]> = {}) =>
  barAmount({ PaymentStutas: true, payableAmount: false, getDatalist: [plan('90', 8, '45.6', 0)], Newchecked: false, auoto: 0, ...over })

describe('the own-choice bar amount', () => {
  // The third case gives 8.5 + 45 + 3 = 56.50, since postage and tariff lose their fractions and
  // the packing fee does not.
  it.each<[string, Partial<Parameters<typeof barAmount>[0]>, string]>([
    ['line 90 prepaid: packing 8, postage 45.6, tariff 0, surcharge 10', {}, '63元'],
    ['a method other than 90 carries no surcharge', { getDatalist: [plan('0', 8, '45.6', 0)] }, '53元'],
    ['a packing fee with a fraction counts as it came', { getDatalist: [plan('0', '8.5', '45.9', '3.7')] }, '56.50元'],
    ['insurance taken counts with its whole part', { getDatalist: [plan('0', 8, 45, 0)], Newchecked: true, auoto: '30.8' }, '83元'],
    ['insurance offered but not taken counts nothing', { getDatalist: [plan('0', 8, 45, 0)], Newchecked: false, auoto: 30 }, '53元'],
    ['method 85', { getDatalist: [plan('85', 8, 45, 0)] }, '由转运公司收取'],
    ['method 86', { getDatalist: [plan('86', 8, 45, 0)] }, '由转运公司收取'],
    ['method 87 as a number', { getDatalist: [{ ...plan('', 8, 45, 0), logistics_type_cnjp: 87 as unknown as string }] }, '由转运公司收取'],
    ['paid after packing', { PaymentStutas: false }, '待定'],
    ['paid after packing wins over a forwarding method', { PaymentStutas: false, getDatalist: [plan('85', 8, 45, 0)] }, '待定'],
    ['orders changed since the method was taken', { payableAmount: true }, '待定'],
    ['no first entry', { getDatalist: [] }, '0元'],
    ['unreadable fees count as 0', { getDatalist: [plan('0', 'abc', null, undefined)] }, '0元'],
  ])('%s: %s', (_, over, shown) => {
    expect(bar(over)).toBe(shown)
  })
})

// A forwarding method is checked before the payment timing here, the reverse of the bar: 86 paid
// after packing names the partner, not 待定.
describe("a plan card's payable", () => {
  it.each<[ReturnType<typeof plan>, boolean, string]>([
    [plan('90', 8, '45.6', 0), true, '53元'],
    [plan('0', 8, '45.6', '12.9'), true, '65元'],
    [plan('85', 8, 45, 0), true, '由转运公司收取'],
    [plan('86', 8, 45, 0), false, '由转运公司收取'],
    [plan('87', 8, 45, 0), true, '由转运公司收取'],
    [plan('0', 8, 45, 0), false, '待定'],
  ])('%o, prepaid %s: %s', (p, prepaid, shown) => {
    expect(planPayable(p, prepaid)).toBe(shown)
  })
})

describe('numToChinese', () => {
  it.each([
    [1, '一'],
    [2, '二'],
    [9, '九'],
    [10, '一十零'],
    [12, '一十二'],
    [20, '二十零'],
    [105, '一百零十五'],
    [2345, '二千三百四十五'],
    [10000, '一万零千零百零十零'],
    [0, '零'],
  ])('%i reads %s', (n, shown) => {
    expect(numToChinese(n)).toBe(shown)
  })
})
