/**
 * The group parcels' own arithmetic and display rules: the fee a member owes the leader per
 * item, the capacity bar, the date of a date-time text, whether a group is still open and
 * the labels of a group. Fees are worked in whole numbers: the rate's decimal text becomes
 * an integer over a power of ten, as money does in cents, so 2500 g at 1.1 costs 55, never 56.
 */

/** Grams in one fee unit: every started 50 g counts. */
export const FEE_UNIT_GRAMS = 50

/** A non-negative rate as an integer over a power of ten ("1.1" → 11 / 10); undefined when it is no such number. */
export function rateParts(rate: unknown): { units: number; scale: number } | undefined {
  const n = typeof rate === 'number' ? rate : typeof rate === 'string' && rate.trim() !== '' ? Number(rate.trim()) : NaN
  if (!Number.isFinite(n) || n < 0) return undefined
  // The shortest decimal text of the number is what the leader typed; a tiny or huge one is written out.
  let t = String(n)
  if (/e/i.test(t)) t = n.toFixed(12).replace(/0+$/, '').replace(/\.$/, '')
  const [whole, frac = ''] = t.split('.')
  const scale = 10 ** frac.length
  return { units: Number(whole) * scale + (frac ? Number(frac) : 0), scale }
}

/** The fee units of a weight in grams (0 for none, or for what is no weight). */
export function feeUnits(weight: unknown): number {
  const g = typeof weight === 'number' ? weight : typeof weight === 'string' && weight.trim() !== '' ? Number(weight) : NaN
  if (!Number.isFinite(g) || g <= 0) return 0
  return Math.ceil(g / FEE_UNIT_GRAMS)
}

/** The fee of one item in whole yuan: its started 50-g units times the rate, rounded up. 0 when the rate is unreadable. */
export function groupFee(weight: unknown, rate: unknown): number {
  const r = rateParts(rate)
  if (!r) return 0
  const product = feeUnits(weight) * r.units
  return Math.floor((product + r.scale - 1) / r.scale)
}

/** The fee of a selection: each item's fee rounded on its own, then added up. */
export function selectionFee(weights: readonly unknown[], rate: unknown): number {
  return weights.reduce<number>((sum, w) => sum + groupFee(w, rate), 0)
}

/** A weight in grams as a card writes it before its "g": the number as it came, '' where there is none. */
export function gramsText(g: number | string | undefined): string {
  return g === undefined ? '' : String(g)
}

/** The share of the cap taken, unrounded, kept within 0–100; 0 when there is no cap. */
export function capacityPercent(joinWeight: unknown, maxWeight: unknown): number {
  const join = Number(joinWeight)
  const max = Number(maxWeight)
  if (!Number.isFinite(max) || max <= 0 || !Number.isFinite(join) || joinWeight === '' || joinWeight === null) return 0
  return Math.min(100, Math.max(0, (join / max) * 100))
}

/** The length of the time-of-day part that ends a date-time text (" 23:59:59.0"). */
const TIME_PART = 11

/** The date of a date-time text: the text less its last 11 characters. It is never parsed. */
export function dateOf(dateTime: unknown): string {
  return typeof dateTime === 'string' ? dateTime.slice(0, Math.max(0, dateTime.length - TIME_PART)) : ''
}

/** A group without a package number (`dno` absent or null) is still open. */
export function isOpen(group: { dno?: unknown }): boolean {
  return group.dno === undefined || group.dno === null
}

/** A group's labels: its `tags` text split at ","; none when it has no text. */
export function splitTags(tags: unknown): string[] {
  if (Array.isArray(tags)) return tags.filter((t): t is string => typeof t === 'string' && t !== '')
  if (typeof tags !== 'string' || tags === '') return []
  return tags.split(',').filter((t) => t !== '')
}
