/*
 * Pins the arithmetic and display rules of group parcels as tables of input and expected result.
 * Fees, rates and capacities are given both as numbers and as numeric texts, and unusable input
 * must yield 0 or '' instead of NaN or an error.
 */
import { describe, expect, it } from 'vitest'
import { capacityPercent, dateOf, gramsText, groupFee, isOpen, rateParts, selectionFee, splitTags } from './rules'

describe('the fee of an item', () => {
  it.each([
    [120, 2.5, 8],
    [100, 2, 4],
    [101, 2, 6],
    [2500, 1.1, 55],
    [1250, 2.2, 55],
    [30, 1.2, 2],
    [50, '3', 3],
    [51, '0.5', 1],
    ['300', '1.25', 8],
    [0, 2, 0],
    [120, 'abc', 0],
    [120, -1, 0],
    [120, undefined, 0],
    [undefined, 2, 0],
  ])('%s g at %s yuan per 50 g costs %s', (weight, rate, fee) => {
    // Weight counts in started 50 g steps and the product is rounded up to whole yuan: 120 g is 3
    // steps, 3 × 2.5 = 7.5, so 8. In plain floating point 50 × 1.1 comes out just above 55 and
    // would round up to 56, which the 2500 g row guards against.
    expect(groupFee(weight, rate)).toBe(fee)
  })

  it('a selection rounds each item on its own: two 30-g items at 1.2 cost 4, not the 3 of one 60-g item', () => {
    expect(selectionFee([30, 30], 1.2)).toBe(4)
    expect(groupFee(60, 1.2)).toBe(3)
    expect(selectionFee([], 1.2)).toBe(0)
  })

  it.each([
    ['1.1', { units: 11, scale: 10 }],
    [2.25, { units: 225, scale: 100 }],
    ['5', { units: 5, scale: 1 }],
    [1e-7, { units: 1, scale: 1e7 }],
  ])('the rate %s is %o', (rate, parts) => {
    // The rate is expected as a whole number over a power of ten. 1e-7 prints in exponent form,
    // with no decimal places to count.
    expect(rateParts(rate)).toEqual(parts)
  })
})

describe('display rules', () => {
  it.each([
    ['2024-05-01 23:59:59.0', '2024-05-01'],
    ['2027-01-31 12:00:00.0', '2027-01-31'],
    ['short', ''],
    [undefined, ''],
    [20240501, ''],
  ])('the date of %s is %s', (t, d) => {
    expect(dateOf(t)).toBe(d)
  })

  it.each([
    [2500, '2500'],
    [0, '0'],
    ['1200.5', '1200.5'],
    [undefined, ''],
  ])('the grams %o are written %o', (g, t) => {
    expect(gramsText(g)).toBe(t)
  })

  it.each([
    [{}, true],
    [{ dno: null }, true],
    [{ dno: 'D1' }, false],
    [{ dno: '' }, false],
  ])('a group %o is open: %s', (g, open) => {
    expect(isOpen(g)).toBe(open)
  })

  it.each([
    [2500, 5000, 50],
    [1, 3, 100 / 3],
    [6000, 5000, 100],
    [-10, 5000, 0],
    [100, 0, 0],
    [100, undefined, 0],
    [undefined, 5000, 0],
    ['1000', '4000', 25],
  ])('the bar of %s g of %s g is %s %%', (join, max, pct) => {
    // The share is held between 0 and 100, so 6000 of 5000 gives 100, not 120, and a zero or
    // missing maximum gives 0.
    expect(capacityPercent(join, max)).toBeCloseTo(pct, 10)
  })

  it.each([
    ['包邮,可拼箱,周末发', ['包邮', '可拼箱', '周末发']],
    ['单个', ['单个']],
    ['', []],
    [undefined, []],
    [['已拆分', 3], ['已拆分']],
  ])('the labels of %o are %o', (tags, list) => {
    expect(splitTags(tags)).toEqual(list)
  })
})
