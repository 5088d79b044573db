import { maskId } from '@/app/mask'
import { listOf, text } from '@/app/reply'
import medal1 from '@/static/ranking_1.svg'
import medal2 from '@/static/ranking_2.svg'
import medal3 from '@/static/ranking_3.svg'

/** One row of the leaderboard as shown. */
export interface Standing {
  place: string
  /** The id with its middle hidden. */
  uid: string
  integral: string
  /** The medal of places 1 to 3. */
  medal?: string
}

const MEDALS: Record<number, string> = { 1: medal1, 2: medal2, 3: medal3 }

/** A place counted from 1: "01" … "09", then "10" on. */
export const placeOf = (position: number): string => String(position).padStart(2, '0')

/** Every entry the server sent, in its order. */
export function standingsOf(x: unknown): Standing[] {
  return listOf(x, (r, i) => ({ place: placeOf(i + 1), uid: maskId(text(r.uid), 4), integral: text(r.integral), medal: MEDALS[i + 1] }))
}
