/*
 * Checks packageGlue as a pure function: each table row pairs an answer and a package's orders
 * with the exact tails and entries expected, in package order.
 */
import { describe, expect, it } from 'vitest'
import type { WarehouseOrder } from '@/components/PackageCreate/records'
import { packageGlue } from './glue'

const order = (ono: string, ceMark?: boolean) => ({ ono, ...(ceMark === undefined ? {} : { ceMark }) }) as WarehouseOrder

describe('the glue orders a package sends', () => {
  // The middle order is unmarked, so it must drop out; the first yields tail 1234 and the
  // one-digit-longer entry 11234.
  const orders = [order('Y2701010000011234', true), order('Y2701010000025678'), order('Y2701010000039012', true)]
  it.each([
    [{ HaveGlue: true }, orders, { tails: ['1234', '9012'], entries: ['11234', '39012'] }],
    [{ HaveGlue: true }, orders.slice(1, 2), { tails: [], entries: [] }],
    [{ HaveGlue: true }, orders.slice(1), { tails: ['9012'], entries: ['39012'] }],
    [{ HaveGlue: false }, orders, { tails: [], entries: [] }],
  ])('answer %o with the package %o: %o', (answer, pkg, glue) => {
    expect(packageGlue(answer, pkg)).toEqual(glue)
  })
})
