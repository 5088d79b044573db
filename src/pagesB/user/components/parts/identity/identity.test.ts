/*
 * Fixes what the identity-card and name patterns accept and refuse, one table for each, including
 * impossible dates that pass.
 */
import { describe, expect, it } from 'vitest'
import { isHanName, isIdCard } from './identity'

describe('the identity-card rule', () => {
  // Month and day are checked separately, by range alone: month 00, day 00 and 31 April pass,
  // month 13 and day 32 fail.
  it.each([
    ['11010519900307123X', true],
    ['110105199000001234', true],
    ['110105199011311234', true],
    ['110105199004311234', true],
    ['110105199012001234', true],
    ['11010519900307123', false],
    ['1101051990030712345', false],
    ['11010519900307123x', false],
    ['110105199013011234', false],
    ['110105199001321234', false],
    ['010105199001011234', false],
    ['110105099001011234', false],
    ['1101051990010112 4', false],
    ['', false],
  ])('%j passes: %s', (id, ok) => {
    expect(isIdCard(id)).toBe(ok)
  })
})

describe('the name rule', () => {
  // 龥 is U+9FA5, the last character accepted; 〇 is U+3007, below the range.
  it.each([
    ['李', 1, true],
    ['李', 2, false],
    ['李明', 2, true],
    ['Li明', 1, false],
    ['李 明', 1, false],
    ['李明1', 1, false],
    ['', 1, false],
    ['龥', 1, true],
    ['〇', 1, false],
  ])('%j with at least %i passes: %s', (name, min, ok) => {
    expect(isHanName(name, min)).toBe(ok)
  })
})
