/*
 * Checks the fee functions on their own: the table's fee row, the estimator's base price, the
 * weight and method choices, and the total. Totals are followed from estimateTotal, which works in
 * tenths of a cent, through wholeYuanUp, which turns them into the whole yuan shown.
 */
import { describe, expect, it } from 'vitest'
import { WEIGHT_LABELS, type EstimateParts, estimateBase, estimateFee, estimateTotal, feeRow, methodCode, quoteFigure, weightOf, wholeYuanUp } from './fees'

describe('the fee rule', () => {
  it.each([
    [20, 20, { kind: 'plain', fee: 20 }],
    [0, 0, { kind: 'plain', fee: 0 }],
    ['20.00', 20, { kind: 'plain', fee: '20.00' }],
    [20, 0, { kind: 'discounted', regular: 20, discounted: null }],
    [30, '10', { kind: 'discounted', regular: 30, discounted: '10' }],
  ])('fee %j with discount %j is %j', (regular, discounted, row) => {
    // Equality is by cents but the result keeps the regular amount as it came: '20.00' against 20
    // gives the text '20.00'.
    expect(feeRow(regular, discounted)).toEqual(row)
  })

  it('the estimator shows the discounted fee only when it differs', () => {
    expect([estimateFee(20, '20.0'), estimateFee(20, 5), estimateFee(20, 0)]).toEqual([20, 5, 0])
  })

  it.each([
    ['500', 0, 0, '500'],
    ['500', '450', 1, '450'],
    ['500', 90, 3, '500'],
    ['500', '-1', 2, '500'],
  ])('price %s with coupon price %j in state %s starts from %s', (price, coupon, state, base) => {
    // A coupon price of 0 or below is ignored, and so is any in state 3, even 90.
    expect(estimateBase(price, coupon, state)).toBe(base)
  })

  it('offers 42 weights, sent without "千克"', () => {
    // 1 + 8 + 8 + 25 labels. Picks are made by index elsewhere, so a label added or removed shifts
    // the weight behind each later index.
    expect(WEIGHT_LABELS).toHaveLength(42)
    expect(WEIGHT_LABELS.slice(0, 10)).toEqual(['0千克', '0.3千克', '0.4千克', '0.5千克', '0.6千克', '0.7千克', '0.8千克', '0.9千克', '1.0千克', '1.5千克'])
    expect(WEIGHT_LABELS.slice(14, 18)).toEqual(['4.0千克', '4.5千克', '5.0千克', '6千克'])
    expect(WEIGHT_LABELS.at(-1)).toBe('30千克')
    // The decimals of the label are kept: '1.0千克' sends '1.0', not '1'.
    expect([weightOf('0千克'), weightOf('1.0千克'), weightOf('6千克')]).toEqual(['0', '1.0', '6'])
  })

  it.each([
    ['EMS', '0'],
    ['邮局空运', '1'],
    ['邮局海运', '2'],
    ['EP小包', '6'],
    ['Pipo件', '80'],
    ['请选择邮寄方式', ''],
  ])('method %s sends %j', (label, code) => {
    expect(methodCode(label)).toBe(code)
  })

  it.each([
    ['100 taxed', { base: 100, tax: true }, 110],
    ['200 taxed', { base: '200', tax: true }, 220],
    ['1000 taxed, packing 10, postage 100', { base: 1000, tax: true, packaging: 10, postage: 100 }, 1210],
    ['99.5', { base: '99.5' }, 100],
    ['100.2', { base: '100.2' }, 101],
    ['a whole sum', { base: '427', logisticsJp: '30' }, 457],
    ['shipping unreadable, quotes out', { base: 50, logisticsJp: '待定', packaging: null, postage: null }, 50],
  ])('the total of %s reads %s', (_, parts: Partial<EstimateParts> & Pick<EstimateParts, 'base'>, shown) => {
    // 1000 taxed is 100000 cents × 11 = 1100000; packing and postage add 11000 × 10 = 110000, and
    // 1210000 / 1000 is 1210. The integers matter because of the rounding up: in floating point
    // 100 * 1.1 is 110.00000000000001, which would show as 111.
    expect(wholeYuanUp(estimateTotal({ tax: false, logisticsJp: 0, packaging: 0, postage: 0, ...parts }))).toBe(shown)
  })

  it.each([
    [158.7, 158],
    ['36.9', 36],
    [0, 0],
    ['待定', '待定'],
    [undefined, ''],
  ])('a quote of %j shows %j', (x, shown) => {
    // Quotes are cut, not rounded, so 158.7 gives 158, while the total is rounded up.
    expect(quoteFigure(x)).toBe(shown)
  })
})
