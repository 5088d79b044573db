import { getStorageSync, setStorageSync } from '@/framework'
import { isRecord, text } from './reply'

/** One entry of the browsing history (storage `footmark`), as the item pages write it. */
export interface Footmark {
  aid: string
  /** 1 a fixed-price item, 0 a Yahoo! Auctions item. */
  bidOrBuy: number
  itemUrl: string
  imageUrl: string
  title: string
  price: string | number
  /** The visit date ("2024-3-7"). */
  remainTime: string
  order_source: string | number
  keyword: string
  category_name: string
  /** Yahoo! Auctions entries: the auction's end as the item reply gives it. */
  endTime?: string | number
  /** Yahoo! Auctions entries: the seller's id. */
  seller?: string
  /** Yahoo! Auctions entries: the category id. */
  cid?: string | number
}

/** The history keeps this many entries; the oldest goes first. */
export const FOOTMARK_LIMIT = 30

/** A visit date as the history shows it: year, month and day joined by "-", no leading zeros. */
export function footmarkDate(d: Date): string {
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`
}

/**
 * A list the item pages keep in storage, stored as the list itself or as its JSON text: its
 * records, or none when it is missing, does not parse or is no list.
 */
export function storedRecords(stored: unknown): Record<string, unknown>[] {
  let list: unknown = stored
  if (typeof stored === 'string') {
    try {
      list = JSON.parse(stored)
    } catch {
      return []
    }
  }
  return Array.isArray(list) ? list.filter(isRecord) : []
}

/**
 * Whether the stored history is there but cannot be read (not a JSON list): a writer then
 * leaves it as it is rather than replace it with a list of one.
 */
export function footmarksUnreadable(): boolean {
  const stored: unknown = getStorageSync('footmark')
  if (stored === '' || stored === undefined || stored === null) return false
  if (Array.isArray(stored)) return false
  if (typeof stored !== 'string') return true
  try {
    return !Array.isArray(JSON.parse(stored))
  } catch {
    return true
  }
}

/** The stored history, oldest first (kept as a JSON text; anything unreadable is an empty history). */
export function readFootmarks(): Record<string, unknown>[] {
  return storedRecords(getStorageSync('footmark'))
}

/**
 * Adds a visit to the history. An item already listed keeps its place and its first date,
 * and nothing is written; otherwise the entry goes last and, past 30, the oldest is dropped.
 * Says whether the history changed.
 */
export function addFootmark(entry: Footmark): boolean {
  const list = readFootmarks()
  if (list.some((e) => text(e.aid) === entry.aid)) return false
  list.push({ ...entry })
  if (list.length > FOOTMARK_LIMIT) list.splice(0, list.length - FOOTMARK_LIMIT)
  setStorageSync('footmark', JSON.stringify(list))
  return true
}
