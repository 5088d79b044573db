import { yuanToCents } from '@/app/money'

/**
 * Yuan amounts as the server and the user give them, read as whole cents so that no
 * comparison of money ever runs on floats.
 */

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
