import type { Chunk } from '@/components/GoodsList/useGoodsList'
import type { GroupPackage } from '@/components/GroupParcel/records'

/** Cards a run holds: the unit the list draws or blocks out. */
export const RUN_CARDS = 2
/** The room of a card never drawn yet. */
export const CARD_HEIGHT = 230

/** A run of plaza cards, in the shape the grid window keeps (keys count from 1). */
export interface PlazaRun extends Chunk {
  groups: readonly GroupPackage[]
}

export function runsOf(groups: readonly GroupPackage[]): PlazaRun[] {
  const runs: PlazaRun[] = []
  for (let i = 0; i < groups.length; i += RUN_CARDS) {
    const part = groups.slice(i, i + RUN_CARDS)
    runs.push({ key: runs.length + 1, cards: [], height: part.length * CARD_HEIGHT, groups: part })
  }
  return runs
}
