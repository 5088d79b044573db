/*
 * Runs the browsing history against the app's storage: visits go in through addFootmark or as raw
 * values, and come back through readFootmarks or straight from the stored text. The exact lists
 * expected need an empty history when a test starts.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/framework'
import { addFootmark, footmarkDate, readFootmarks, type Footmark } from './footprint'

const entry = (aid: string, remainTime = '2024-3-7'): Footmark => ({
  aid,
  bidOrBuy: 1,
  itemUrl: '',
  imageUrl: '',
  title: aid,
  price: '1.00',
  remainTime,
  order_source: 2,
  keyword: '',
  category_name: '',
})
const stored = () => JSON.parse(getStorageSync('footmark') as string) as Footmark[]

describe('the browsing history', () => {
  it('writes the date without leading zeros', () => {
    // Date counts months from 0, so 2 is March and 11 is December.
    expect(footmarkDate(new Date(2024, 2, 7))).toBe('2024-3-7')
    expect(footmarkDate(new Date(2023, 11, 31))).toBe('2023-12-31')
  })

  it('keeps an item once, with its first date and place', () => {
    addFootmark(entry('a', '2024-3-7'))
    addFootmark(entry('b'))
    expect(addFootmark(entry('a', '2024-3-9'))).toBe(false)
    expect(stored().map((e) => [e.aid, e.remainTime])).toEqual([
      ['a', '2024-3-7'],
      ['b', '2024-3-7'],
    ])
  })

  // The 31st entry makes the list one too long, so splice(0, 1) takes out i1 and i2 becomes the
  // first.
  it('keeps 30: a new item past them drops the oldest and goes last', () => {
    for (let i = 1; i <= 30; i++) addFootmark(entry(`i${i}`))
    addFootmark(entry('new'))
    const list = stored()
    expect(list).toHaveLength(30)
    expect([list[0].aid, list.at(-1)!.aid]).toEqual(['i2', 'new'])
  })

  it.each([
    ['missing', undefined],
    ['not JSON', '{oops'],
    ['a record', '{"aid":"x"}'],
    ['a list stored as such', [{ aid: 'x' }, 3]],
  ])('a history that is %s reads as what can be read of it', (_n, value) => {
    if (value !== undefined) setStorageSync('footmark', value)
    const want = Array.isArray(value) ? [{ aid: 'x' }] : []
    expect(readFootmarks()).toEqual(want)
    // The new entry joins whatever could be read and the list is written as JSON text, so stored()
    // can parse it even where a bare list was stored before.
    addFootmark(entry('y'))
    expect(stored().map((e) => e.aid)).toEqual([...want.map((e) => e.aid), 'y'])
  })
})
