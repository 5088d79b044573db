/**
 * The condition the results page searches with, kept under storage `param3`: every page that
 * opens the results stores it here first, and the results page reads and updates it here.
 */
import { buildPath, getStorageSync, navigateTo, setStorageSync, type QueryInput } from '@/framework'
import { isRecord } from './reply'
import type { SearchCondition } from './types'

const RESULTS_ROUTE = '/pagesB/index/searched'

/** The stored record, or null when none is stored or the stored value is no record. */
function storedCondition(): SearchCondition | null {
  const stored = getStorageSync('param3')
  return isRecord(stored) ? stored : null
}

/** The stored condition; a missing or unreadable value reads as the empty condition. */
export function readSearchCondition(): SearchCondition {
  return storedCondition() ?? {}
}

/** Whether a condition is stored at all (a value that is no record counts as none). */
export function hasSearchCondition(): boolean {
  return storedCondition() !== null
}

/** Stores the condition in place of the one stored. */
export function writeSearchCondition(condition: SearchCondition): void {
  setStorageSync('param3', condition)
}

/**
 * Sets `fields` on the stored condition, keeping its other fields. When no condition is stored
 * (or the stored value is no record) `otherwise` is stored instead; without it nothing is.
 */
export function amendSearchCondition(fields: SearchCondition, otherwise?: SearchCondition): void {
  const stored = storedCondition()
  if (stored) writeSearchCondition({ ...stored, ...fields })
  else if (otherwise) writeSearchCondition(otherwise)
}

/**
 * Stores the condition and opens the results page on top, with `query` in its address. The
 * promise rejects when the page does not open: each caller says so in its own way.
 */
export function openResults(condition: SearchCondition, query: QueryInput = {}): Promise<void> {
  writeSearchCondition(condition)
  return navigateTo({ url: buildPath(RESULTS_ROUTE, query) })
}
