/**
 * Yuan and yen of an auction amount at the item's rate `whpj` (the yuan price of 100 yen).
 * The rate is read as the decimal it is written as, never as a float product, so that
 * 10 yuan at 4.85 give 206 yen and 49 yuan at 4.9 give 1000 yen.
 */

/** The leading whole number of an amount as typed ("12.7" is 12); empty or non-numeric is 0. */
export function wholeAmount(x: unknown): number {
  if (typeof x === 'number') return Number.isFinite(x) ? Math.trunc(x) : 0
  if (typeof x !== 'string') return 0
  const m = /^\s*([+-]?\d+)/.exec(x)
  return m ? Number(m[1]) : 0
}

/** A non-negative decimal as written, as an exact fraction `units / scale` (4.85 is 485 / 100); undefined for anything else. */
export function exactDecimal(x: unknown): { units: bigint; scale: bigint } | undefined {
  const t = typeof x === 'number' ? (Number.isFinite(x) ? String(x) : '') : typeof x === 'string' ? x.trim() : ''
  const m = /^(\d+)(?:\.(\d+))?$/.exec(t)
  if (!m) return undefined
  const fraction = m[2] ?? ''
  return { units: BigInt(m[1] + fraction), scale: 10n ** BigInt(fraction.length) }
}

/** A rate as an exact fraction `units / scale`; 0, empty or unreadable counts 1. */
function rateOf(whpj: unknown): { units: bigint; scale: bigint } {
  const r = exactDecimal(whpj)
  return r && r.units > 0n ? r : { units: 1n, scale: 1n }
}

/** `f` on the amount's size, the sign put back (an amount is not expected below 0). */
function signed(amount: number, f: (n: bigint) => bigint): number {
  const n = f(BigInt(Math.abs(amount)))
  return amount < 0 ? -Number(n) : Number(n)
}

/** Yen for a yuan amount: the whole part of 100 × yuan ÷ rate. */
export function getJpyByRmb(yuan: unknown, whpj: unknown): number {
  const { units, scale } = rateOf(whpj)
  return signed(wholeAmount(yuan), (y) => (100n * y * scale) / units)
}

/** Yuan for a yen amount: yen × rate to the nearest whole (halves up), ÷ 100 raised to a whole. */
export function getRmbByJpy(yen: unknown, whpj: unknown): number {
  const { units, scale } = rateOf(whpj)
  return signed(wholeAmount(yen), (j) => {
    const hundredths = (2n * j * units + scale) / (2n * scale)
    return (hundredths + 99n) / 100n
  })
}
