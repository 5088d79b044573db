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

/** What an amount shows when it is no finite number (missing, "NaN", "abc", Infinity). */
export const NO_AMOUNT = '--'

export interface MoneyTextOptions {
  /**
   * The amount may be below 0 (a reduction, a refund) and shows with its sign; without it a
   * negative amount shows "--" like any other amount that cannot be right.
   */
  negative?: boolean
}

const PLAIN_DECIMAL = /^-?\d+(?:\.\d+)?$/
/** A decimal in exponent form, as a number written out as text reads ("1e+21"). */
const EXPONENT_DECIMAL = /^-?\d+(?:\.\d+)?e[+-]?\d+$/i

/** A finite number in plain digits, never in exponent form: 1e21 is "1000000000000000000000", 1e-7 "0.0000001". */
function plainDigits(n: number): string {
  const s = String(n)
  const m = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(s)
  if (!m) return s
  const [, sign, lead, rest = '', exp] = m
  const digits = lead + rest
  const point = 1 + Number(exp)
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length)
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`
}

/**
 * An amount as the reply wrote it, for the screen, without "元": a plain decimal text as it is
 * given (trimmed; no decimals added or cut, no grouping), a number (or a text in exponent
 * form) in plain digits; "--" for anything else, and for a negative amount unless `negative`
 * allows it.
 *
 * An amount that is to be paid is checked with `moneyReadable` too: when it shows "--" the
 * payment stops.
 */
export function moneyText(value: unknown, options: MoneyTextOptions = {}): string {
  const t = typeof value === 'string' ? value.trim() : ''
  let shown: string
  if (typeof value === 'number' || EXPONENT_DECIMAL.test(t)) {
    const n = Number(value)
    if (!Number.isFinite(n)) return NO_AMOUNT
    shown = plainDigits(n)
  } else if (PLAIN_DECIMAL.test(t)) {
    shown = t
  } else return NO_AMOUNT
  if (!options.negative && shown.startsWith('-') && /[1-9]/.test(shown)) return NO_AMOUNT
  return shown
}

/** Whether the amount shows as itself, not as "--" (false: an amount to be paid stops the payment). */
export function moneyReadable(value: unknown, options: MoneyTextOptions = {}): boolean {
  return moneyText(value, options) !== NO_AMOUNT
}
