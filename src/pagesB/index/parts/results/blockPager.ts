/** Server pages come in blocks of five; to the user a block is one "页". */
export const BLOCK = 5

/** The block that holds the page asked for next (1 before any page). */
export function blockShown(pageIndex: number): number {
  return Math.ceil((pageIndex - 1) / BLOCK) || 1
}

/** A next-page query that would cross into a new block is refused: only the pager moves on. */
export function crossesBlock(pageIndex: number): boolean {
  return pageIndex > 4 && pageIndex % BLOCK === 1
}

/** Whether the page asked for is the last of its block (the grid then balances its columns). */
export const endsBlock = (pageIndex: number): boolean => pageIndex % BLOCK === 0

/** The block buttons: up to seven around the block in reach. */
export function pagesCount(totalPage: number, pageIndex: number): { page: number }[] {
  const B = Math.ceil((Number(totalPage) || 0) / BLOCK)
  const a = Math.ceil(pageIndex / BLOCK)
  let first = 1
  let last = Math.min(B, 7)
  if (a > 3 && B > 7) {
    if (B - a >= 3) {
      first = a - 3
      last = a + 3
    } else {
      first = B - 6
      last = B
    }
  }
  const out: { page: number }[] = []
  for (let p = first; p <= last; p++) out.push({ page: p })
  return out
}

/** First server page of a block. */
export const firstPageOf = (block: number): number => BLOCK * block - 4
