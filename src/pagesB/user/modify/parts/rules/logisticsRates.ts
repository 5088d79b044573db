/** The rate tables of "国际物流": weights in half kilograms, prices in cents, shown as text. */
import { centsShort } from '@/app/money'

export type RateRow = [weight: string, price: string]

/** A weight of `halves` half kilograms as the table shows it: "1", "20.5". */
const kgText = (halves: number) => (halves % 2 === 0 ? `${halves / 2}` : `${(halves - 1) / 2}.5`)

/** SF general goods: 150 yuan per kg of the row's weight. */
const sfPrice = (halves: number) => centsShort(halves * 7500)

/** SF general goods: 1 to 20.5 kg beside 21 to 50 kg (half-kilo steps up to 30 kg, then whole kilos). */
export function sfGeneralRows(): [RateRow[], RateRow[]] {
  const halves: number[] = []
  for (let h = 2; h <= 60; h++) halves.push(h)
  for (let kg = 31; kg <= 50; kg++) halves.push(kg * 2)
  const rows = halves.map((h): RateRow => [kgText(h), sfPrice(h)])
  return [rows.slice(0, 40), rows.slice(40)]
}

const halfSteps = (prices: number[], firstHalf = 1): RateRow[] => prices.map((p, i) => [kgText(firstHalf + i), `${p}`])

const PIPO_LINE = [45, 90, 135, 175, 215, 255, 300, 340, 380, 420, 460, 500, 540, 580, 620, 660, 700, 740, 780, 820]

/** The Pipo line: 0.5 to 5 kg beside 5.5 to 10 kg. */
export function pipoLineRows(): [RateRow[], RateRow[]] {
  const rows = halfSteps(PIPO_LINE)
  return [rows.slice(0, 10), rows.slice(10)]
}

/** Pipo件: 0.5 to 3 kg. */
export const pipoPieceRows = (): RateRow[] => halfSteps([42, 60, 75, 83, 121, 138])

/** EP: 0.5 to 2 kg. */
export const epRows = (): RateRow[] => halfSteps([70, 99, 128, 157])
