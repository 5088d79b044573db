/*
 * Covers both steps from stored comments to display entries: masking names by visible character,
 * and reading a list or its JSON text, with unusable values giving an empty list.
 */
import { describe, expect, it } from 'vitest'
import { maskName, readComments } from './comments'

// The family emoji is several code points joined into one character, so splitting by code point
// would put extra stars in its mask.
describe('the comments handed over', () => {
  it.each([
    ['A', '*A'],
    ['AB', '*B'],
    ['ABC', 'A*C'],
    ['ABCD', 'A**D'],
    ['ABCDEFG', 'A*****G'],
    ['', '*'],
    ['🍓いちご', '🍓**ご'],
    ['👨‍👩‍👧', '*👨‍👩‍👧'],
    ['小🇯🇵', '*🇯🇵'],
  ])('the name %j shows as %j', (name, shown) => {
    expect(maskName(name)).toBe(shown)
  })

  it.each([
    ['missing', ''],
    ['not parsable', '[{"user"'],
    ['no list', { user: { name: 'ゆき' } }],
    ['a text of no list', '"abc"'],
  ])('a value %s holds no comments', (_, stored) => {
    expect(readComments(stored)).toEqual([])
  })

  it('reads a list, or its JSON text, entry by entry', () => {
    const entry = { id: 7, user: { name: 'ゆき' }, commentTime: '2027-01-10', comments: 'まだ購入可能ですか？', nameJp: 'まだ購入可能ですか？' }
    // The number 7 becomes text, and `before` starts as a copy of `comments`.
    const want = { name: '*き', commentTime: '2027-01-10', comments: 'まだ購入可能ですか？', nameJp: 'まだ購入可能ですか？', id: '7', translation: 0, loadSort: false, before: 'まだ購入可能ですか？' }
    expect(readComments([entry, 'stray'])).toEqual([want])
    expect(readComments(JSON.stringify([{ ...entry, loadSort: true }]))).toEqual([{ ...want, loadSort: true }])
  })
})
