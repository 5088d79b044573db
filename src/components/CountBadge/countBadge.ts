import { bagBadgeText } from '@/app/badge'
import { numOr } from '@/app/reply'

/** A count badge: none at 0 or below (or no count), the count up to 5 in a small circle, "5+" above. */
export function countBadge(count: unknown): { text: string; small: boolean } | null {
  const n = numOr(count, 0)
  const text = bagBadgeText(n)
  return text === null ? null : { text, small: n <= 5 }
}

/** One entry of a badge row: an icon over its title, with an optional count. */
export interface BadgeEntry {
  title: string
  icon: string
  count?: unknown
}
