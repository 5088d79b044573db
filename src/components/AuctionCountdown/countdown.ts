/**
 * The auction pages' countdown text: days without leading zeros, hours, minutes and seconds
 * with two digits, the larger units only while they are non-zero ("1天01时01分01秒",
 * "01时00分00秒", "00分59秒"). '' once no time is left.
 */
export function countdownText(remainingMs: number): string {
  const t = countdownParts(remainingMs)
  if (!t) return ''
  const ms = `${t.min}分${t.sec}秒`
  if (t.day > 0) return `${t.day}天${t.hour}时${ms}`
  if (t.hour !== '00') return `${t.hour}时${ms}`
  return ms
}

/** The time left in its four units: whole days, then hours, minutes and seconds of two digits. */
export interface CountdownParts {
  day: number
  hour: string
  min: string
  sec: string
}

/** undefined once no time is left. */
export function countdownParts(remainingMs: number): CountdownParts | undefined {
  if (!(remainingMs > 0)) return undefined
  const two = (n: number) => String(n).padStart(2, '0')
  return {
    day: Math.floor(remainingMs / 86400000),
    hour: two(Math.floor(remainingMs / 3600000) % 24),
    min: two(Math.floor(remainingMs / 60000) % 60),
    sec: two(Math.floor(remainingMs / 1000) % 60),
  }
}

/**
 * An end time as the pages hand it over: Unix seconds as decimal text, with a fraction and
 * blanks allowed. undefined for an empty or unreadable text.
 */
export function endSecondsOf(end: string | number | undefined): number | undefined {
  if (end === undefined || end === null) return undefined
  const t = String(end).trim()
  if (!t) return undefined
  const n = Number(t)
  return Number.isFinite(n) ? n : undefined
}
