/*
 * Checks that query text built by buildPath comes back unchanged from parseQuery, and that
 * resolveRoute turns relative paths into full routes.
 */
import { describe, expect, it } from 'vitest'
import { buildPath, parseQuery, resolveRoute } from './query'

describe('query paths', () => {
  it.each(['a&b=c', 'x+y', '50%', '#tag', '包 包', 'a%2'])('carries %s whole through build and parse', (value) => {
    const path = buildPath('pagesB/index/searched', { keyword: value, n: 1 })
    // Encoded once and decoded once: "a%2" travels as "a%252" and returns as "a%2".
    const q = parseQuery(path.split('?')[1])
    expect(q).toEqual({ keyword: value, n: '1' })
  })

  it('never throws on a stray "%"', () => {
    expect(parseQuery('a=100%&b=%E4%BD%A0')).toEqual({ a: '100%', b: '你' })
  })

  it('leaves out empty values', () => {
    expect(buildPath('p', { a: undefined, b: null, c: '' })).toBe('p?c=')
  })

  it.each([
    ['./established', 'pagesB/user/components/establish', 'pagesB/user/components/established'],
    ['../navigation/sunbath', 'pagesB/user/components/commentsucceeded', 'pagesB/user/navigation/sunbath'],
    ['/pages/index/index', 'x/y', 'pages/index/index'],
    ['pages/index/index', undefined, 'pages/index/index'],
  ])('resolves %s from %s', (path, from, want) => {
    // The last segment of the current route is dropped before joining, so "./established" lands
    // beside "establish".
    expect(resolveRoute(path, from)).toBe(want)
  })
})
