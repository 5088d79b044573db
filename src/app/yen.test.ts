/*
 * Checks both conversions at an item's rate, including the different rounding of each direction,
 * and the whole-number reading of typed amounts.
 */
import { describe, expect, it } from 'vitest'
import { getJpyByRmb, getRmbByJpy, wholeAmount } from './yen'

describe('yuan and yen at the item rate', () => {
  // 12.7 yuan counts as 12, and 100 × 12 ÷ 4.85 = 247.4 is cut to 247.
  it.each([
    [10, 4.85, 206],
    ['12.7', 4.85, 247],
    ['49', '4.9', 1000],
    [100, 0, 10000],
    [100, '', 10000],
    ['', 4.85, 0],
    ['abc', 4.85, 0],
    [1, '4.85', 20],
  ])('%j yuan at %j give %j yen', (yuan, rate, yen) => {
    expect(getJpyByRmb(yuan, rate)).toBe(yen)
  })

  // 7 yen × 4.85 = 33.95 rounds to 34 hundredths, which is raised to 1 yuan.
  it.each([
    [100, 4.85, 5],
    [1000, '4.85', 49],
    [7, 4.85, 1],
    [1000, 4.9, 49],
    [0, 4.85, 0],
    ['5100', undefined, 51],
    [' 300日元', 4.85, 15],
  ])('%j yen at %j give %j yuan', (yen, rate, yuan) => {
    expect(getRmbByJpy(yen, rate)).toBe(yuan)
  })

  it.each([
    ['12.7', 12],
    [12.7, 12],
    ['', 0],
    [null, 0],
    ['x1', 0],
    [' 8 ', 8],
  ])('the whole part of %j is %j', (typed, whole) => {
    expect(wholeAmount(typed)).toBe(whole)
  })
})
