/*
 * Compares the loose success test with its two strict variants on the same inputs.
 */
import { describe, expect, it } from 'vitest'
import { isOk, isOkNumber, isOkText } from './status'

describe('the exact success tests', () => {
  // "00" fails everywhere, because a text status is compared exactly and not parsed.
  it.each([
    ['0', true, true, false],
    [0, true, false, true],
    ['00', false, false, false],
    [200, false, false, false],
    ['', false, false, false],
    [undefined, false, false, false],
    [null, false, false, false],
  ])('%o: 0 or "0" %s, the text "0" %s, the number 0 %s', (status, ok, text, number) => {
    expect([isOk(status), isOkText(status), isOkNumber(status)]).toEqual([ok, text, number])
  })
})
