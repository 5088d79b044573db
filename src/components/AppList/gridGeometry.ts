/** The grid's measures in px. */
export interface GridGeometry {
  columnNum: number
  columnWidth: number
  rowHeight: number
  xMoveUnit: number
  yMoveUnit: number
}

/** Cells dropped with their left edge this close to the area's left edge never move (the home column). */
export const LEFT_GUARD_PX = 30

export function slotPosition(i: number, g: GridGeometry): { x: number; y: number } {
  return { x: g.xMoveUnit * (i % g.columnNum), y: g.yMoveUnit * Math.floor(i / g.columnNum) }
}

/** The first slot whose cell rectangle holds the point, or -1 (a gap or outside the grid). */
export function slotAt(cx: number, cy: number, slotCount: number, g: GridGeometry): number {
  for (let i = 0; i < slotCount; i++) {
    const { x, y } = slotPosition(i, g)
    if (cx >= x && cx <= x + g.columnWidth && cy >= y && cy <= y + g.rowHeight) return i
  }
  return -1
}

/** The dragged entry moves from slot `from` to slot `to`; the entries between shift by one. */
export function moveId<T>(ids: readonly T[], from: number, to: number): T[] {
  const out = [...ids]
  if (from === to || from < 0 || to < 0 || from >= ids.length || to >= ids.length) return out
  const [m] = out.splice(from, 1)
  out.splice(to, 0, m)
  return out
}

/**
 * The slot a cell dropped at top-left (x, y) lands in: the slot under its centre, the
 * dragged slot itself when the centre lies in a gap or outside the grid, or when the cell
 * is held too close to the left edge.
 */
export function dropSlot(from: number, x: number, y: number, slotCount: number, g: GridGeometry): number {
  if (x < LEFT_GUARD_PX) return from
  const t = slotAt(x + g.columnWidth / 2, y + g.rowHeight / 2, slotCount, g)
  return t < 0 ? from : t
}

/** The bar's order after dropping the cell of slot `from` at top-left (x, y). */
export function orderAfterDrop<T>(ids: readonly T[], from: number, x: number, y: number, g: GridGeometry): T[] {
  return moveId(ids, from, dropSlot(from, x, y, ids.length, g))
}

/** A copy that shares nothing with the entry it was made from. */
export function deepCopy<T>(v: T): T {
  return JSON.parse(JSON.stringify(v)) as T
}
