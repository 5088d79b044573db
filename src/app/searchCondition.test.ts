import { describe, expect, it } from 'vitest'
import { getCurrentPages, getStorageSync, setStorageSync, type QueryInput } from '@/framework'
import { amendSearchCondition, openResults, readSearchCondition, writeSearchCondition } from './searchCondition'
import type { SearchCondition } from './types'

const top = () => getCurrentPages().at(-1)

describe('opening the results page', () => {
  it.each<[string, SearchCondition, QueryInput | undefined, Record<string, string>]>([
    ['a hot entry of the home', { cid: '2084', name: '手办', name3: '手办', popupImg2: '', type: '品牌', site: '', theme_id: '', orderEntrance: 'a' }, undefined, {}],
    ['a leaf of the home drawer', { cid: '2084', name: '动漫周边', name2: '手办', name3: '比例手办', type: '品类', theme_id: '', orderEntrance: 'b' }, undefined, {}],
    ['a cell of the category grid', { cid: '31', name: '', name2: '女包', popupImg2: '/static/a.png', theme_id: 52, orderEntrance: 'a' }, undefined, {}],
    ['a leaf of the directory popup', { cid: 7102, name: '奢侈品牌', name2: '箱包', name3: 'CHANEL', type: '品牌', floor_cid: 71 }, undefined, {}],
    ['a keyword subscription', { name: 'ポケモンカード', site: 2, cid: '2105', name2: '动漫周边 手办模型', popupImg2: '/static/icon3.png' }, undefined, {}],
    ['"更多" of a goods floor', { cid: '3301', name3: '', type: '品牌', site: '', theme_id: '', orderEntrance: 'a' }, { cid: '3301' }, { cid: '3301' }],
    ['the search box of a marketplace home', { name3: 'ちいかわ', type: '品牌', site: 2, theme_id: '', orderEntrance: 'd' }, { is_user_input: 1 }, { is_user_input: '1' }],
    [
      'the search page',
      { name3: '吉卜力 周边', type: '品牌', orderEntrance: 'd' },
      { is_user_input: 1, autoTranslatevalue: 'false' },
      { is_user_input: '1', autoTranslatevalue: 'false' },
    ],
  ])('%s stores its condition as it is and opens the results on top', async (_from, condition, query, opened) => {
    setStorageSync('param3', { name3: '旧词', site: 99, sectionsList: [{ section: '旧' }], orderEntrance: 'c' })
    const before = getCurrentPages().length
    await openResults(condition, query)
    expect(getStorageSync('param3')).toEqual(condition)
    expect(getCurrentPages()).toHaveLength(before + 1)
    expect(top()?.route).toBe('pagesB/index/searched')
    expect(top()?.query).toEqual(opened)
  })

  it('stores the condition before the page opens, so the page reads it on load', () => {
    void openResults({ name3: 'k', type: '品牌' })
    expect(readSearchCondition()).toEqual({ name3: 'k', type: '品牌' })
  })
})

describe('reading the stored condition', () => {
  it('gives back the stored record as it is', () => {
    const record = { cid: '12', name3: 'COACH', type: '品牌', minPrice: 100, sectionsList: [{ section: 'a' }], floor_cid: 7 }
    writeSearchCondition(record)
    expect(getStorageSync('param3')).toEqual(record)
    expect(readSearchCondition()).toEqual(record)
  })

  it('reads nothing stored as the empty condition', () => {
    expect(readSearchCondition()).toEqual({})
  })

  it('reads a value that does not parse as the empty condition', () => {
    localStorage.setItem('param3', '{"name3": "半')
    expect(() => readSearchCondition()).not.toThrow()
    expect(readSearchCondition()).toEqual({})
  })

  it.each([['a text', '"abc"'], ['a number', '5'], ['a list', '[{"name3":"x"}]'], ['null', 'null'], ['true', 'true']])(
    'reads %s as the empty condition',
    (_what, raw) => {
      localStorage.setItem('param3', raw)
      expect(readSearchCondition()).toEqual({})
    },
  )
})

describe('changing fields of the stored condition', () => {
  it('keeps the other fields', () => {
    writeSearchCondition({ cid: '1', name3: 'k', orderEntrance: 'd' })
    amendSearchCondition({ orderEntrance: 'a' })
    expect(getStorageSync('param3')).toEqual({ cid: '1', name3: 'k', orderEntrance: 'a' })
  })

  it.each([
    ['nothing stored', undefined],
    ['a value that does not parse', '{broken'],
    ['a stored list', '[1,2]'],
  ])('with %s it stores the fallback, or nothing without one', (_what, raw) => {
    if (raw !== undefined) localStorage.setItem('param3', raw)
    amendSearchCondition({ sectionsList: [] })
    expect(localStorage.getItem('param3')).toBe(raw ?? null)
    amendSearchCondition({ orderEntrance: 'a' }, { orderEntrance: 'a', theme_id: 'Talvo' })
    expect(getStorageSync('param3')).toEqual({ orderEntrance: 'a', theme_id: 'Talvo' })
  })
})
