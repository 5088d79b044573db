/** The discovery tab's query keys and the labels of its three feeds. */
import { text } from '@/app/reply'

/** The strip's highlight and the positions of the themes that label the hidden feeds. */
export interface FeedPositions {
  bigCurrent: number
  current: number
  current2: number
}

const BY_INDEX: Record<string, number> = { '1': 1, '2': 2, '3': 7, '4': 3, '5': 4, '6': 5, '8': 6 }
const BY_ID: Record<string, { current?: number; current2: number }> = {
  '1': { current: 1, current2: 1 },
  '2': { current: 2, current2: 2 },
  '3': { current: 3, current2: 6 },
  '4': { current: 5, current2: 7 },
  '52': { current2: 4 },
  '53': { current2: 5 },
  '54': { current2: 8 },
  '55': { current2: 3 },
}

/**
 * The query applied in order: `index`, then `id` (which may override `current2`), then
 * `bigCurrent` ("2" highlights the second entry, "1" the first). Values outside the tables,
 * `index` 7 among them, change nothing.
 */
export function applyQuery(query: Record<string, unknown>, start: FeedPositions): FeedPositions {
  const p = { ...start, current2: 0 }
  const index = query.index === undefined ? '' : text(query.index)
  if (index === '0') p.bigCurrent = 0
  else if (BY_INDEX[index] !== undefined) {
    p.bigCurrent = 0
    p.current2 = BY_INDEX[index]
  }
  const byId = query.id === undefined ? undefined : BY_ID[text(query.id)]
  if (byId) {
    if (byId.current !== undefined) p.current = byId.current
    p.current2 = byId.current2
  }
  const big = query.bigCurrent === undefined ? '' : text(query.bigCurrent)
  if (big === '2') p.bigCurrent = 1
  else if (big === '1') p.bigCurrent = 0
  return p
}

export type FeedType = '1' | '2' | '3'

/**
 * The `label` of a feed request: empty while the theme at `current` is missing or unnamed;
 * else type "1" that theme's name, type "2" the name of the theme at `current2`, type "3" none.
 */
export function feedLabel(type: FeedType, themes: readonly { category_name?: string }[], p: Pick<FeedPositions, 'current' | 'current2'>): string {
  const first = themes[p.current]?.category_name
  if (!first) return ''
  if (type === '1') return first
  if (type === '2') return themes[p.current2]?.category_name ?? ''
  return ''
}
