/*
 * Table-driven checks of the text helpers, which take a value and return a result without keeping
 * state. The rows pair typical input with the values each rule must turn down.
 */
import { describe, expect, it } from 'vitest'
import { fixHttp, formatRichText, verifyPassword, verifyPhone } from './utils'
import { mainHost } from './settings'

describe('$utils', () => {
  // A leading "//" is tested before a single "/", otherwise the picture host would be appended to
  // the main host as a path.
  it.each([
    ['https://auctions.yahoo.co.jp/seller/abc', 'https://auctions.yahoo.co.jp/seller/abc'],
    ['//img.example.jp/a.png', 'https://img.example.jp/a.png'],
    ['/static/icon.png', mainHost() + '/static/icon.png'],
    ['auctions.yahoo.co.jp/seller/abc', 'https://auctions.yahoo.co.jp/seller/abc'],
    ['javascript:alert(1)', ''],
    ['', ''],
    [undefined, ''],
  ])('fixHttp(%j) is %j', (url, fixed) => {
    expect(fixHttp(url)).toBe(fixed)
  })

  it('formatRichText fits pictures and tables to the view', () => {
    // The sizes, old styles and closing slash are dropped before the new style is added, so each
    // tag ends up with one style attribute.
    const out = formatRichText('<table width="900" style="width:900px"><tr><td><img src="//img.jp/a.jpg" width="800" height="600" style="width:800px"/></td></tr></table>')
    expect(out).toBe('<table style="max-width:100%;width:100%;"><tr><td><img src="https://img.jp/a.jpg" style="max-width:100%;height:auto;display:block;margin:0 auto;"></td></tr></table>')
    expect(formatRichText(null)).toBe('')
  })

  it.each([
    ['abc12345', true],
    ['Abc!1234', true],
    ['abcdefgh', false],
    ['12345678', false],
    ['abc 1234', false],
    ['密码abc123', false],
  ])('verifyPassword(%j) is %s', (pw, ok) => {
    expect(verifyPassword(pw)).toBe(ok)
  })

  // 09012345678 passes as 090 plus 8 digits, while 0912345678 passes as 09 plus 8.
  it.each([
    ['13812345678', true],
    ['19912345678', true],
    ['12812345678', false],
    ['61234567', true],
    ['0912345678', true],
    ['09012345678', true],
    ['1381234567', false],
    ['abc', false],
  ])('verifyPhone(%j) is %s', (phone, ok) => {
    expect(verifyPhone(phone)).toBe(ok)
  })
})
