/*
 * Pins the boundaries of the two value rules and the summing of a selection, using orders built
 * through the same reader as server replies, so amounts may be numbers or text.
 */
import { describe, expect, it } from 'vitest'
import { readOrder, type WarehouseOrder } from '@/components/PackageCreate/records'
import { overYenLimit, raisesNotice, selectionFigures } from './selection'

const order = (ono: string, fields: Record<string, unknown>, checked = true): WarehouseOrder => ({ ...(readOrder({ ono, ...fields }) as WarehouseOrder), checked })

describe('the yen limit of a package of several orders', () => {
  // Two orders of 98000 make 196000 yen; fees of 3000 each give 202000 and a refusal, while 2000
  // each give exactly 200000, which passes. A single order passes at any value.
  it.each([
    ['two of 98000 yen with 3000 yen fees', [[98000, 3000], [98000, 3000]], true],
    ['two of 98000 yen with 2000 yen fees (exactly 200000)', [[98000, 2000], [98000, 2000]], false],
    ['one of 250000 yen', [[250000, 3000]], false],
    ['one of 98000 yen', [[98000, 3000]], false],
    ['three small orders', [[1000, 500], [2000, 500], ['3000', '500']], false],
  ])('%s: refused %s', (_, list, refused) => {
    const orders = (list as [unknown, unknown][]).map(([jpy, fee], i) => order(`O${i}`, { sum_amount_jpy: jpy, logistics_fee_jp_jpy: fee }))
    expect(overYenLimit(orders)).toBe(refused)
  })

  it('counts only the ticked orders', () => {
    // Leaving B unticked leaves one order, too few for the limit to apply, though both together
    // would reach 202000.
    const orders = [order('A', { sum_amount_jpy: 98000, logistics_fee_jp_jpy: 3000 }), order('B', { sum_amount_jpy: 98000, logistics_fee_jp_jpy: 3000 }, false)]
    expect(overYenLimit(orders)).toBe(false)
  })
})

describe('the 2000-yuan notice', () => {
  // 2000 yuan is 200000 cents and stays quiet, while 2000.01 is 200001 and raises the notice. In
  // the last two rows one false flag is enough to hold it back.
  it.each([
    [2000, true, true, false],
    [2000.5, true, true, true],
    ['2000.01', true, true, true],
    [2500, false, true, false],
    [2500, true, false, false],
  ])('a value of %s (not yet confirmed %s, several orders offered %s) raises it: %s', (amount, continueCreat, aProduct, raised) => {
    const f = selectionFigures([order('A', { amount })])
    expect(raisesNotice(f.valueCents, { continueCreat, aProduct })).toBe(raised)
  })
})

describe('the figures of a selection', () => {
  it('sums the ticked orders in cents and whole yen, in list order', () => {
    const f = selectionFigures([
      order('A', { amount: '0.10', sum_amount_rmb: '10.10', sum_amount_jpy: 200 }),
      order('B', { amount: 0.2, sum_amount_rmb: 20.2, sum_amount_jpy: '300' }, false),
      order('C', { amount: 0.2, sum_amount_rmb: 'x', sum_amount_jpy: 100 }),
    ])
    // Ten and twenty cents give exactly 30, where adding 0.1 and 0.2 as fractions would not give
    // 0.3. The unreadable `x` counts as zero, and unticked B adds nothing.
    expect(f).toEqual({ valueCents: 30, onos: ['A', 'C'], rmbCents: 1010, jpy: 300 })
  })
})
