/*
 * Pins how version texts are read, compared and displayed, without any request or storage.
 */
import { describe, expect, it } from 'vitest'
import { displayVersion, isNewerVersion, versionDigits, versionNumber } from './version'

describe('version comparison', () => {
  // The comparison is numeric: "1000000" beats "320204" although it sorts lower as text. Anything
  // unreadable on either side gives false.
  it.each([
    ['320205', '320204', true],
    [320205, '320204', true],
    ['320204', '320204', false],
    ['320204\n', '320204', false],
    [' 320205\r\n', '320204', true],
    ['99', '320204', false],
    ['1000000', '320204', true],
    ['3.2.0205', '320204', false],
    ['<html>404</html>', '320204', false],
    ['', '320204', false],
    [null, '320204', false],
    ['320205', 'abc', false],
  ])('%j is newer than %j: %s', (published, installed, newer) => {
    expect(isNewerVersion(published, installed)).toBe(newer)
  })

  it.each([
    ['3.2.0204', '320204'],
    ['320204', '320204'],
    ['1.2.3.4', '123.4'],
  ])('version name %s has the digits %s', (name, digits) => {
    expect(versionDigits(name)).toBe(digits)
  })

  // Texts under three characters are shown unchanged.
  it.each([
    ['320205', '3.2.0205'],
    [320205, '3.2.0205'],
    ['12', '12'],
    ['', ''],
  ])('%j reads %s', (v, shown) => {
    expect(displayVersion(v)).toBe(shown)
  })

  it('takes only whole non-negative numbers as versions', () => {
    // Leading zeros are accepted and vanish in the number.
    expect(versionNumber('00320205')).toBe(320205)
    expect(versionNumber(-1)).toBeNull()
    expect(versionNumber(1.5)).toBeNull()
  })
})
