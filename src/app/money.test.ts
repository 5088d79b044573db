/*
 * Pins the two ways of reading yuan as cents, the lenient toCents and the strict yuanToCents, then
 * the way back to text and the display of raw amounts. The tables hold the edge cases where
 * floating-point arithmetic, signs or number syntax could change a result.
 */
import { describe, expect, it } from 'vitest'
import { centsShort, centsText, moneyReadable, moneyText, toCents, yuanToCents } from './money'

describe('money in cents', () => {
  // Cents are built from the decimal digits: "1.005" gives 100 + 0 + 1 = 101, where rounding 1.005
  // * 100 in floating point would give 100.
  it.each([
    ['427.68', 42768],
    [427.68, 42768],
    ['0.1', 10],
    [0.29, 29],
    ['1.005', 101],
    ['-3.20', -320],
    ['12', 1200],
    ['', 0],
    ['待定', 0],
    [undefined, 0],
    [null, 0],
    [Number.NaN, 0],
  ])('toCents(%j) is %s', (amount, cents) => {
    expect(toCents(amount)).toBe(cents)
  })

  // Digits after the second decimal must all be zero: "1.000" passes, while "1.0050" leaves "50"
  // and is refused.
  it.each([
    ['12', 1200],
    ['12.5', 1250],
    ['-3.20', -320],
    [0.1, 10],
    ['1.005', undefined],
    ['1.0050', undefined],
    ['1.000', 100],
    ['abc', undefined],
    ['', undefined],
    [null, undefined],
  ])('yuanToCents(%j) is %s', (amount, cents) => {
    expect(yuanToCents(amount)).toBe(cents)
  })

  it.each([
    [15000, '150.00', '150'],
    [1250, '12.50', '12.50'],
    [5, '0.05', '0.05'],
    [-50, '-0.50', '-0.50'],
    [-300, '-3.00', '-3'],
    [0, '0.00', '0'],
  ])('%s cents read "%s" and, short, "%s"', (cents, full, short) => {
    expect(centsText(cents)).toBe(full)
    expect(centsShort(cents)).toBe(short)
  })
})

describe('amounts on screen', () => {
  // Columns are the input, the default text and the text with negatives allowed. "-0" passes by
  // default because it has no digit from 1 to 9, and "1e400" fails because it overflows to
  // Infinity.
  it.each([
    ['186.00', '186.00', '186.00'],
    [' 12.5 ', '12.5', '12.5'],
    [12, '12', '12'],
    [0, '0', '0'],
    ['0', '0', '0'],
    [1e21, '1000000000000000000000', '1000000000000000000000'],
    [1.5e-7, '0.00000015', '0.00000015'],
    [-5, '--', '-5'],
    ['-3.20', '--', '-3.20'],
    ['-0', '-0', '-0'],
    ['1e+21', '1000000000000000000000', '1000000000000000000000'],
    ['-2.5E2', '--', '-250'],
    ['1e400', '--', '--'],
    ['0x10', '--', '--'],
    ['NaN', '--', '--'],
    [Number.NaN, '--', '--'],
    [Number.POSITIVE_INFINITY, '--', '--'],
    ['abc', '--', '--'],
    ['', '--', '--'],
    ['12.', '--', '--'],
    [undefined, '--', '--'],
    [null, '--', '--'],
    [true, '--', '--'],
  ])('moneyText(%j) is "%s", "%s" where it may be negative', (value, shown, signed) => {
    expect(moneyText(value)).toBe(shown)
    expect(moneyText(value, { negative: true })).toBe(signed)
    expect(moneyReadable(value)).toBe(shown !== '--')
  })
})
