import { isRecord, listOf, text } from '@/app/reply'
import type { SearchCondition } from '@/app/types'
import { ACCENT } from '@/styles/accent'

/** A keyword chip. */
export interface Section {
  section: string
}

/** A marketplace entry of the site picker. */
export interface SiteEntry {
  value: number
  text: string
  /** The code sent as `site`; empty for all marketplaces. */
  site: string
  /** Short mark drawn as the entry's icon. */
  mark: string
  color: string
}

/** The ten site entries, in picker order. */
export const SITE_ENTRIES: readonly SiteEntry[] = [
  { value: 0, text: '全部', site: '', mark: '全', color: ACCENT },
  { value: 1, text: '煤炉', site: '2', mark: 'M', color: '#EA352D' },
  { value: 7, text: '雅虎Talvo', site: '99', mark: 'Y!', color: '#7B2CBF' },
  { value: 9, text: '煤炉竞拍', site: '15', mark: '拍', color: '#D6336C' },
  { value: 2, text: 'Rakuma', site: '3', mark: 'R', color: '#1AA5A0' },
  { value: 3, text: 'Paypay', site: '6', mark: 'P', color: '#FF0033' },
  { value: 4, text: '骏河屋', site: '5', mark: '骏', color: '#1F5FAE' },
  { value: 6, text: 'Rakuten', site: '13', mark: '乐', color: '#BF0000' },
  { value: 8, text: 'Animate', site: '14', mark: 'A', color: '#F08300' },
  { value: 5, text: 'magi', site: '11', mark: 'm', color: '#111111' },
]

/** Position of the entry for a stored site code; "全部" for any code the picker does not know. */
export function siteIndexOf(code: unknown): number {
  const s = String(code ?? '')
  const i = s === '' ? 0 : SITE_ENTRIES.findIndex((e) => e.site === s)
  return i < 0 ? 0 : i
}

/** Which site entries the top bar shows, by the reply's `isGzhNewUser`. */
export function topBarSites(isGzhNewUser: number): SiteEntry[] {
  if (isGzhNewUser === 0) return [...SITE_ENTRIES]
  if (isGzhNewUser === 1 || isGzhNewUser === 2) return SITE_ENTRIES.filter((e) => e.site !== '99' && e.site !== '15')
  return []
}

export const SORTS: readonly { text: string; code: string }[] = [
  { text: '综合', code: 'score_desc' },
  { text: '上新时间', code: 'created_at_desc' },
  { text: '高→低', code: 'price_desc' },
  { text: '低→高', code: 'price_asc' },
  { text: '剩余时间短', code: 'remaining_time' },
]

/** Price chips by their bounds in yuan; -1 is no bound. */
export const PRICE_CHIPS: readonly [number, number][] = [
  [-1, -1],
  [0, 500],
  [1000, 3000],
  [3000, -1],
]

export function priceChipLabel([lo, hi]: readonly [number, number]): string {
  if (lo === -1 && hi === -1) return '不限'
  if (hi === -1) return `${lo}以上`
  return `${lo}~${hi}`
}

/**
 * Whether two typed bounds are refused: only when both are real bounds (whole numbers,
 * not -1) and the lower is not below the upper. A single bound is a fine search.
 */
export function priceRefused(lo: unknown, hi: unknown): boolean {
  const a = wholeNumber(lo)
  const b = wholeNumber(hi)
  if (a === null || b === null || a === -1 || b === -1) return false
  return a >= b
}

function wholeNumber(v: unknown): number | null {
  const s = String(v ?? '').trim()
  return /^-?\d+$/.test(s) ? Number(s) : null
}

/** A typed bound: a field emptied by the user is no bound (-1), like the chip "不限". */
export const typedBound = (typed: string): number | string => (typed.trim() === '' ? -1 : typed)

/** How a bound shows in its input: -1 (no bound) as 0. */
export const boundText = (v: unknown): string => (v === -1 || v === '-1' ? '0' : String(v ?? ''))

export const CONDITIONS: readonly { text: string; value: string }[] = [
  { text: '不限', value: '不限' },
  { text: '新品', value: '新品' },
  { text: '准新品', value: '接近新品' },
  { text: '微瑕疵', value: '无明显伤痕' },
  { text: '有小瑕疵', value: '有一些伤痕' },
  { text: '有伤痕', value: '有伤痕' },
]

export const conditionValue = (text: string): string => CONDITIONS.find((c) => c.text === text)?.value ?? text

/** A hot word of the reply. */
export interface HotWord {
  name: string
  type: string
  id: string
}

/** The hot words of a reply's `categoryOrkeyWord.data`; an entry that is no record is skipped. */
export function hotWordsOf(list: unknown): HotWord[] {
  return listOf(list, (r) => ({ name: text(r.name), type: text(r.type), id: text(r.id) }))
}

/** Chips from the server's words: split at blanks, empty parts left out. */
export function chipsFromKeywords(keywordCn: unknown): Section[] {
  return text(keywordCn)
    .split(/\s+/)
    .filter(Boolean)
    .map((section) => ({ section }))
}

export const joinChips = (chips: readonly Section[]): string => chips.map((c) => c.section).join(' ')

/** A stored record as the page can read it; anything else reads as none. */
export function readCondition(stored: unknown): SearchCondition | null {
  return isRecord(stored) ? stored : null
}

const empty = (v: unknown): boolean => v === undefined || v === null || v === ''

/** What a page load decides from its query and the stored condition. */
export interface LoadPlan {
  /** The record to store under `param3` first (a new search from the query), if any. */
  store?: SearchCondition
  /** Remove `param3` and store this in its place (the `value` hand-over). */
  replaceWith?: SearchCondition
  name3: string
  cid: string
  /** The stored site code to select, when the condition names one. */
  site?: string
  typeTwoNew: string
  typeThreeNew: string
  theme_id: string
  is_user_input: number
  autoTranslatevalue: string | boolean
  sectionsList: Section[]
  sectionMix: number | string
  sectionMax: number | string
  resetPage: boolean
  /** The `value` hand-over clears the site. */
  clearSite: boolean
}

/**
 * Whether the query keys make a new condition in place of the stored one: they do when they
 * bring words, or a category the stored record does not name. A category alone that the
 * stored record names too (a floor's "更多" stores its search, then opens the page with its
 * `cid`) leaves the stored record in force, with its words, theme and entrance.
 */
export function queryWins(q: Record<string, string | undefined>, stored: SearchCondition | null): boolean {
  if (!empty(q.keyword)) return true
  if (empty(q.cid)) return false
  return !stored || text(stored.cid) !== text(q.cid)
}

/** Turns the query keys and the stored `param3` into the first search of the page. */
export function planLoad(q: Record<string, string | undefined>, stored: unknown): LoadPlan {
  let C = readCondition(stored)
  let storeFirst: SearchCondition | undefined
  if (queryWins(q, C)) {
    C = {
      name3: text(q.keyword),
      cid: text(q.cid),
      site: text(q.site),
      sort: text(q.sort),
      pageIndex: text(q.pageIndex),
      sysChannel: text(q.sysChannel),
      getIdentifying: text(q.getIdentifying),
      is_user_input: text(q.is_user_input),
      type: !empty(q.keyword) ? '品牌' : '品类',
    }
    storeFirst = C
  }
  const plan: LoadPlan = {
    store: storeFirst,
    name3: '',
    cid: '',
    typeTwoNew: '',
    typeThreeNew: '',
    theme_id: '',
    is_user_input: !empty(q.is_user_input) ? Number(q.is_user_input) || 0 : 0,
    autoTranslatevalue: !empty(q.autoTranslatevalue) ? text(q.autoTranslatevalue) : true,
    sectionsList: [],
    sectionMix: '',
    sectionMax: '',
    resetPage: false,
    clearSite: false,
  }
  if (C && !empty(C.theme_id)) plan.theme_id = text(C.theme_id)
  if (!empty(q.keyword)) plan.name3 = text(q.keyword)
  if (C && !empty(C.site)) plan.site = text(C.site)
  const type = C ? text(C.type) : ''
  if (type === '品牌') {
    plan.cid = text(C?.cid)
    plan.name3 = text(C?.name3)
  } else if (!C || C.cid === 0 || C.cid === '0' || empty(C.cid)) {
    plan.cid = ''
    plan.name3 = text(C?.name)
  } else {
    plan.cid = text(C.cid)
    plan.name3 = ''
  }
  plan.typeTwoNew = text(C?.name)
  plan.typeThreeNew = text(C?.name2)
  if (plan.name3 === '' && type !== '品类') plan.name3 = text(C?.name)
  if (C && Array.isArray(C.sectionsList)) {
    plan.sectionsList = C.sectionsList
      .map((s) => (isRecord(s) ? text(s.section) : text(s)))
      .filter(Boolean)
      .map((section) => ({ section }))
  }
  if (!empty(q.value)) {
    plan.name3 = text(q.value)
    plan.site = undefined
    plan.clearSite = true
    plan.cid = ''
    plan.typeTwoNew = ''
    plan.typeThreeNew = ''
    plan.sectionsList = []
    plan.replaceWith = { name3: text(q.value) }
    plan.resetPage = true
    C = plan.replaceWith
  }
  if (q.mix !== undefined || q.max !== undefined) {
    plan.sectionMix = numberOrText(q.mix)
    plan.sectionMax = numberOrText(q.max)
  }
  if (C && !empty(C.minPrice) && Number(C.minPrice) !== 0) plan.sectionMix = numberOrText(C.minPrice)
  if (C && !empty(C.maxPrice) && Number(C.maxPrice) !== 0) plan.sectionMax = numberOrText(C.maxPrice)
  return plan
}

function numberOrText(v: unknown): number | string {
  const s = text(v).trim()
  return /^-?\d+(\.\d+)?$/.test(s) ? Number(s) : s
}

/** Site suffix and `classify` of a saved search, by the site in force. */
const SAVED_SITES: Record<string, [string, number]> = {
  '': ['<全网', -1],
  '2': ['<mercari', 0],
  '3': ['<rakuma', 1],
  '6': ['<paypay', 2],
  '5': ['<骏河屋', 3],
  '11': ['<magi', 4],
  '99': ['<Talvo', -1],
}

export interface SavedSearchInput {
  sectionsSearch: string
  name3: string
  site: string
  cid: string
  typeTwo: string
  typeThree: string
  typefour: string
}

/** The two fields of "/favour!addFavourite": the condition as text and as JSON. */
export function savedSearchPayload(s: SavedSearchInput): { value: string; comment: string } {
  const W = s.sectionsSearch.trim() || s.name3
  const [suffix, classify] = SAVED_SITES[s.site] ?? ['', -1]
  let value = ''
  if (s.typeTwo) value += s.typeTwo + '<'
  value += s.typeThree
  if (s.typefour) value += '<' + s.typefour
  if (W) value += '<' + W
  value += suffix
  const comment = JSON.stringify({ cid: s.cid, name: W, name2: s.typeTwo, name3: s.typeThree, classify })
  return { value, comment }
}

export interface SizeRow {
  desc?: string
  value?: string
}

/** The rows of a size table as the reply gives them; an entry that is no record is skipped. */
export function sizeRows(table: unknown): SizeRow[] {
  return listOf(table, (r) => ({ desc: text(r.desc), value: text(r.value) }))
}

export const isClothingTable = (table: readonly SizeRow[]): boolean => ['女装', '男装'].includes(text(table[0]?.desc))

const cmNumber = (v: unknown): number => parseFloat(text(v).replace('cm', ''))

/**
 * A size value of the server's table as a number: -1 for "all sizes", the centimetres of a
 * "…cm以下", "…cm以上" or "…cm" value, and none for anything else (a clothing size, say).
 * The marks count only after the value's first character, as the server writes them.
 */
export function sizeComparisonFilters(value: unknown): number | null {
  const v = text(value)
  const marked = (mark: string) => v.indexOf(mark, 1) > 0
  if (marked('不限') || marked('すべて')) return -1
  for (const unit of ['cm以下', 'cm以上', 'cm']) {
    if (marked(unit)) {
      const n = Number(v.replace(unit, '').trim())
      return Number.isFinite(n) ? n : null
    }
  }
  return null
}

/** Slider ends and step of a slider table: third row to last row. */
export function sliderRange(table: readonly SizeRow[]): { min: number; max: number; step: number } {
  const n = table.length
  const min = sizeComparisonFilters(table[2]?.value)
  const max = sizeComparisonFilters(table[n - 1]?.value)
  const step = cmNumber(table[n - 1]?.value) - cmNumber(table[n - 2]?.value)
  return {
    min: min ?? 0,
    max: max ?? 0,
    step: Number.isFinite(step) && step > 0 ? step : 1,
  }
}

/** The slider's default when the popup opens before the server echoed a size. */
export function sliderDefault(table: readonly SizeRow[]): number | null {
  if (!table.length || isClothingTable(table)) return null
  const d = text(table[0]?.desc)
  return d === '男鞋' ? 27.6 : d === '女鞋' ? 25 : d === '童鞋' ? 16 : d === '童装' ? 73 : 110
}
