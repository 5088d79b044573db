/** Rows a page of a paged list holds, the step the pager reports. */
export const PAGE_ROWS = 10

/** The page an offset falls on, from 1, and the number of pages (at least 1). */
export function pageAt(offset: number, total: number): { page: number; pages: number } {
  const pages = Math.max(1, Math.ceil(Math.max(0, total) / PAGE_ROWS))
  return { page: Math.min(pages, Math.floor(Math.max(0, offset) / PAGE_ROWS) + 1), pages }
}

/**
 * The offset after a pager step: never below 0, and never at or past the list's end, where
 * the step is not taken.
 */
export function stepOffset(offset: number, step: number, total: number): number {
  const next = offset + step
  if (next < 0) return 0
  if (next >= Math.max(0, total)) return offset
  return next
}
