/*
 * Checks the range of cards that windowOf returns, from an unmeasured feed to a scroll past its
 * end.
 */
import { describe, expect, it } from 'vitest'
import { FIRST_DRAW, OVERSCAN, windowOf } from './feedWindow'

describe('the drawn part of the feed', () => {
  // A 740 px screen over 200 px cards shows ceil(3.7) + 1 = 5; scrolled to 40000, the first is
  // card 200.
  it.each([
    ['before a card was measured', 400, 0, 0, { start: 0, end: FIRST_DRAW }],
    ['a short feed before measuring', 5, 0, 0, { start: 0, end: 5 }],
    ['at the top', 400, 200, 0, { start: 0, end: 5 + OVERSCAN }],
    ['half way', 400, 200, 40000, { start: 200 - OVERSCAN, end: 205 + OVERSCAN }],
    ['at the end', 400, 200, 80000, { start: 400 - OVERSCAN, end: 400 }],
    ['past the end', 10, 200, 80000, { start: 10, end: 10 }],
  ])('%s', (_name, count, rowHeight, scrollTop, range) => {
    expect(windowOf(count, rowHeight, scrollTop, 0, 740)).toEqual(range)
  })

  it('counts from the top of the list, not of the page', () => {
    // Both sides scroll 1000 px into the list.
    expect(windowOf(400, 200, 1100, 100, 740)).toEqual(windowOf(400, 200, 1000, 0, 740))
  })
})
