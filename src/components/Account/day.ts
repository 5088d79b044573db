/** A day picked in the date picker (year, month, day columns) as the server takes it: "YYYY-MM-DD". */
export function dayText(parts: readonly string[]): string {
  const [y = '', m = '', d = ''] = parts
  return `${y}-${m.padStart(2, '0')}-${d.padStart(2, '0')}`
}

/** The picker's columns for a "YYYY-M-D" text, or `fallback` when the text is no such day. */
export function dayParts(day: string, fallback: readonly string[]): string[] {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(day)
  return m ? [m[1], m[2].padStart(2, '0'), m[3].padStart(2, '0')] : [...fallback]
}
