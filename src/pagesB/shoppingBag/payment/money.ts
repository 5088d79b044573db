/**
 * Yuan amounts as the server and the user give them, read as whole cents so that no
 * comparison of money ever runs on floats.
 */

const AMOUNT = /^(-?)(\d+)(?:\.(\d+))?$/

/**
 * The cents of a yuan amount (a number or a numeric text, "12", "12.5", "-3.20"); undefined
 * when it is none, or when it holds fractions of a cent ("1.005").
 */
export function yuanToCents(x: unknown): number | undefined {
  const t = typeof x === 'number' ? (Number.isFinite(x) ? String(x) : '') : typeof x === 'string' ? x.trim() : ''
  const m = AMOUNT.exec(t)
  if (!m) return undefined
  const [, sign, whole, frac = ''] = m
  if (/[1-9]/.test(frac.slice(2))) return undefined
  const c = Number(whole) * 100 + Number(frac.slice(0, 2).padEnd(2, '0'))
  if (!Number.isSafeInteger(c)) return undefined
  return sign && c ? -c : c
}

/** A yuan amount above 0; an unreadable one is not. */
export function aboveZero(x: unknown): boolean {
  return (yuanToCents(x) ?? 0) > 0
}

/**
 * The deposit part as the user typed it: a non-negative amount with at most two decimals;
 * an empty field is 0. undefined when it is no such amount.
 */
export function typedCents(x: unknown): number | undefined {
  const t = typeof x === 'number' ? (Number.isFinite(x) ? String(x) : 'x') : typeof x === 'string' ? x.trim() : 'x'
  if (t === '') return 0
  if (!/^\d+(?:\.\d{1,2})?$/.test(t)) return undefined
  return yuanToCents(t)
}
