/**
 * The auction pages' countdown text: days without leading zeros, hours, minutes and seconds
 * with two digits, the larger units only while they are non-zero ("1天01时01分01秒",
 * "01时00分00秒", "00分59秒"). '' once no time is left.
 */
export function countdownText(remainingMs: number): string {
  if (!(remainingMs > 0)) return ''
  const two = (n: number) => String(n).padStart(2, '0')
  const days = Math.floor(remainingMs / 86400000)
  const hours = Math.floor(remainingMs / 3600000) % 24
  const minutes = Math.floor(remainingMs / 60000) % 60
  const seconds = Math.floor(remainingMs / 1000) % 60
  const ms = `${two(minutes)}分${two(seconds)}秒`
  if (days > 0) return `${days}天${two(hours)}时${ms}`
  if (hours > 0) return `${two(hours)}时${ms}`
  return ms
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
