/*
 * Checks the label list's limits: three at most, no repeats, order kept. The helpers return new
 * arrays, so each result feeds the next call.
 */
import { describe, expect, it } from 'vitest'
import { addTag, isPipoMode, loadedTags, removeTag, showsAdd } from './tags'

describe('the labels', () => {
  it.each([
    ['a first', [], '徽章', ['徽章']],
    ['a repeat is ignored', ['徽章'], '徽章', ['徽章']],
    ['a fourth is ignored', ['徽章', '立牌', '笔'], '海报', ['徽章', '立牌', '笔']],
  ])('%s', (_name, tags, tag, after) => {
    expect(addTag(tags, tag)).toEqual(after)
  })

  it('a removal brings "+" back and a preset can be added again', () => {
    const three = ['徽章', '立牌', '笔']
    expect(showsAdd(three)).toBe(false)
    // Removal goes by position, not by text: index 1 takes out the middle label.
    const two = removeTag(three, 1)
    expect(two).toEqual(['徽章', '笔'])
    expect(showsAdd(two)).toBe(true)
    expect(addTag(two, '海报')).toEqual(['徽章', '笔', '海报'])
  })

  it('loaded labels keep the first of repeats, at most three', () => {
    expect(loadedTags(['a', 'b', 'a', 'c', 'd'])).toEqual(['a', 'b', 'c'])
  })

  // Position −1, the form's mark for no line chosen, must not count as the first line.
  it.each([
    [0, true],
    [1, false],
    [-1, false],
  ])('line position %s is the Pipo件 mode: %s', (pos, pipo) => expect(isPipoMode(pos)).toBe(pipo))
})
