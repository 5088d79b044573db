/*
 * Checks four pure helpers of the creation screen through tables of inputs and expected results,
 * calling each helper directly, so the rows share no state.
 */
import { describe, expect, it } from 'vitest'
import { announcementId, orderRowShown, orderTail, weightText } from './screenRules'

describe('the small rules of the creation screen', () => {
  // The edition is compared whole: "MorlaniJP" gets the default id although it begins with
  // "Morlani".
  it.each([
    ['Morlani', 4865064],
    ['MorlaniJP', 4865065],
    ['Other', 4865065],
    ['', 4865065],
  ])('the banner of edition %j opens announcement %i', (edition, id) => {
    expect(announcementId(edition)).toBe(id)
  })

  const o = (ono: string, contraband = false, in_inspect = false) => ({ ono, contraband, in_inspect })
  // With `aProduct` true the order number is not compared, so an empty record will do. The last
  // row shows that a matching number does not override an inspection.
  it.each<[string, ReturnType<typeof o>, boolean, Record<string, unknown>, boolean]>([
    ['several orders, a packable one', o('A'), true, {}, true],
    ['several orders, contraband', o('A', true), true, {}, false],
    ['several orders, under inspection', o('A', false, true), true, {}, false],
    ['single-order mode, the single order', o('A'), false, { ono: 'A' }, true],
    ['single-order mode, another order', o('B'), false, { ono: 'A' }, false],
    ['single-order mode, the single order under inspection', o('A', false, true), false, { ono: 'A' }, false],
  ])('%s: row drawn %s', (_, order, aProduct, single, shown) => {
    expect(orderRowShown(order, aProduct, single)).toBe(shown)
  })

  // The tail starts at index 12: sixteen characters leave "1A11", twelve leave nothing after the
  // label.
  it.each([
    ['Y270101000001A11', '订单号尾号1A11'],
    ['Y27010100000', '订单号尾号'],
  ])('the glue picker labels %s as %s', (ono, label) => {
    expect(orderTail(ono)).toBe(label)
  })

  it.each<[unknown, string]>([
    [1.2, '1.20'],
    ['0.456', '0.46'],
    [0, '0.00'],
    ['abc', '0.00'],
    [undefined, '0.00'],
  ])('the bar weight %j reads %s', (kg, shown) => {
    expect(weightText(kg)).toBe(shown)
  })
})
