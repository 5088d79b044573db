import { num } from './reply'

/**
 * Money as the server and the user give it (a number or a numeric text in yuan, "12",
 * "12.5", "-3.20"), read as whole cents, so that no sum or comparison of money runs on
 * floating yuan; and cents written back as the pages show them.
 */

const AMOUNT = /^(-?)(\d+)(?:\.(\d+))?$/

/** An amount in cents; a missing or unreadable amount is 0. A third decimal rounds half up. */
export function toCents(x: unknown): number {
  const n = num(x)
  if (n === undefined) return 0
  const digits = /^(-?)(\d*)(?:\.(\d*))?$/.exec(typeof x === 'string' ? x.trim() : String(n))
  if (!digits) return Math.round(n * 100)
  const [, sign, whole, fraction = ''] = digits
  const f = (fraction + '000').slice(0, 3)
  const cents = Number(whole || '0') * 100 + Number(f.slice(0, 2)) + (Number(f[2]) >= 5 ? 1 : 0)
  return sign ? -cents : cents
}

/**
 * The cents of a yuan amount, strictly: undefined when it is none, or when it holds
 * fractions of a cent ("1.005").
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

/** Cents as yuan with two decimals: "12.30", "-0.50". */
export function centsText(cents: number): string {
  const abs = Math.abs(cents)
  return `${cents < 0 ? '-' : ''}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** Cents as yuan, a whole amount bare: "150", "12.50". */
export function centsShort(cents: number): string {
  return cents % 100 === 0 ? centsText(cents).slice(0, -3) : centsText(cents)
}
