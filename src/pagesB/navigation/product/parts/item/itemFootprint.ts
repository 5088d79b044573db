import { addFootmark, footmarksUnreadable } from '@/app/footprint'
import type { Rec } from '@/app/reply'
import { footmarkOf } from './itemLoad'

/**
 * `footprint`: the loaded item joins the browsing history. A history that is stored but
 * cannot be read is left as it is; says whether the history changed.
 */
export function footprint(item: Rec, path: unknown, visited = new Date()): boolean {
  if (footmarksUnreadable()) return false
  return addFootmark(footmarkOf(item, path, visited))
}
