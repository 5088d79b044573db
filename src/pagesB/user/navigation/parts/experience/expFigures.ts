import { listOf, num, text, type Rec } from '@/app/reply'

/** One entry of the experience history. */
export interface ExpEntry {
  time: string
  reason: string
  integral: number
}

const readEntry = (r: Rec): ExpEntry => ({ time: text(r.time), reason: text(r.reason), integral: num(r.integral) ?? 0 })

/** The entries of a history list; records only, the gain 0 when unreadable. */
export const readExpEntries = (x: unknown): ExpEntry[] => listOf(x, readEntry)

/** The privilege band of a level of 1 to 10. */
const BAND_OF_LEVEL = [0, 1, 2, 2, 2, 3, 3, 3, 4, 4, 5]

/**
 * The privilege band (0 to 5) from the level's name: every level number from 1 to 10 that the
 * name contains is tried in turn and the last one found wins, so "Lv10" is band 5 although it
 * also holds "1"; a name with none of them is band 0.
 */
export function bandOf(nowLev: string): number {
  let band = 0
  for (let n = 1; n <= 10; n++) if (nowLev.includes(String(n))) band = BAND_OF_LEVEL[n]
  return band
}

/**
 * The progress to the next level in whole percent; undefined while it cannot be computed (no
 * data, an unreadable figure, or nothing held and nothing needed), which leaves the bar empty.
 */
export function progressOf(exp: number | undefined, afterExp: number | undefined): number | undefined {
  if (exp === undefined || afterExp === undefined) return undefined
  const whole = exp + afterExp
  if (!(whole > 0)) return undefined
  const p = Math.floor((exp / whole) * 100)
  return Number.isFinite(p) ? Math.min(100, Math.max(0, p)) : undefined
}

/** Today's readings that count, up to the daily target. */
export const READINGS_A_DAY = 3
/** Points a credited share gives, and the day's cap of share points. */
export const SHARE_POINTS = 5
export const SHARE_POINTS_A_DAY = 50

/**
 * The date inside an entry's time: "2027-01-02 10:11", "2027-1-2" or "1-2 …" without a year.
 * Undefined when it holds none.
 */
export function dateOf(time: string): { year?: number; month: number; day: number } | undefined {
  const m = /(?:^|\D)(?:(\d{4})[-/])?(\d{1,2})[-/](\d{1,2})(?!\d)/.exec(time)
  if (!m) return undefined
  return { year: m[1] ? Number(m[1]) : undefined, month: Number(m[2]), day: Number(m[3]) }
}

/** Whether an entry's time falls on `today`: month and day as numbers, and the year when it has one. */
export function isOnDay(time: string, today: Date): boolean {
  const d = dateOf(time)
  if (!d) return false
  if (d.month !== today.getMonth() + 1 || d.day !== today.getDate()) return false
  return d.year === undefined || d.year === today.getFullYear()
}

/** The reading task's counter: today's "阅读文章" entries, at most 3. */
export function readingsToday(entries: readonly ExpEntry[], today: Date): number {
  const n = entries.filter((e) => e.reason.includes('阅读文章') && isOnDay(e.time, today)).length
  return Math.min(READINGS_A_DAY, n)
}

/** The share task's counter: 5 points for each share credited today. */
export function sharePointsToday(shareOutToDayCnt: unknown): number {
  const n = num(shareOutToDayCnt)
  return n ? SHARE_POINTS * n : 0
}

/** An entry's time as shown: its first blank becomes a line break. */
export function timeLines(time: string): string[] {
  const at = time.indexOf(' ')
  return at < 0 ? [time] : [time.slice(0, at), time.slice(at + 1)]
}

/** The five privileges in their order, each in two lines. */
export const PRIVILEGES: readonly { first: string; second: string }[] = [
  { first: 'N件商品', second: '合并免费' },
  { first: 'EMS 3%折扣', second: '[任意金额]' },
  { first: 'EMS 5%折扣', second: '[包裹金额满300元]' },
  { first: 'EMS 8%折扣', second: '[包裹金额满500元]' },
  { first: 'EMS 10%折扣', second: '[包裹金额满800元]' },
]

/** The three tasks that earn experience; the first two carry a day's counter. */
export const EXP_TASKS = [
  { title: '阅读文章', points: 1, line: '·每日阅读海淘分享', doneNum: READINGS_A_DAY, button: '去阅读' },
  { title: '分享网站', points: SHARE_POINTS, line: '·在外部社媒平台分享网站', doneNum: SHARE_POINTS_A_DAY, button: '去分享' },
  { title: '完成发货', points: 50, line: '·包裹发出后即可获得，退运包裹不计费。', doneNum: 0, button: '去完成' },
] as const
