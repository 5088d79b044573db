/*
 * Checks that stored values come back with their type, and that missing or unreadable ones read as
 * an empty text. Values go in and out through JSON, which is what keeps types apart.
 */
import { describe, expect, it } from 'vitest'
import { clearStorageSync, getStorageSync as getTyped, removeStorageSync as removeTyped, setStorageSync as setTyped } from './storage'

// The app declares its keys; these tests use keys of their own.
const getStorageSync = getTyped as (key: string) => unknown
/**
 * StorageKey accepts declared keys only, so the cast lets these tests use plain strings.
 */
const setStorageSync = setTyped as (key: string, value: unknown) => void
const removeStorageSync = removeTyped as (key: string) => void

describe('storage keeps value types', () => {
  it.each([
    ['a number', 200],
    ['a numeric text', '200'],
    ['zero', 0],
    ['a text', '你好'],
    ['a flag', false],
    ['a record', { a: 1, b: ['x', { c: null }] }],
    ['a list', [1, '2', { three: 3 }]],
  ])('round-trips %s', (_what, value) => {
    setStorageSync('k', value)
    expect(getStorageSync('k')).toStrictEqual(value)
  })

  it('tells the number 200 from the text "200"', () => {
    setStorageSync('n', 200)
    // Stored with its quotes, while the number is stored as bare digits.
    setStorageSync('t', '200')
    expect(getStorageSync('n') === 200).toBe(true)
    expect(getStorageSync('t') === '200').toBe(true)
  })

  it('reads a missing key, and a value that does not parse, as an empty text', () => {
    expect(getStorageSync('missing')).toBe('')
    // Written directly, because setStorageSync would encode this text into valid JSON and it would
    // parse.
    localStorage.setItem('broken', '{not json')
    expect(getStorageSync('broken')).toBe('')
  })

  it('removes one key and clears all', () => {
    setStorageSync('a', 1)
    setStorageSync('b', 2)
    removeStorageSync('a')
    expect(getStorageSync('a')).toBe('')
    expect(getStorageSync('b')).toBe(2)
    clearStorageSync()
    expect(getStorageSync('b')).toBe('')
  })
})
