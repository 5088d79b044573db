/** Which cards of a long feed are drawn: those near the screen, the rest held by their height. */

/** Cards drawn above and below the screen. */
export const OVERSCAN = 6
/** Cards drawn before a card's height is known. */
export const FIRST_DRAW = 24

export interface FeedWindow {
  /** First card drawn. */
  start: number
  /** One past the last card drawn. */
  end: number
}

/**
 * The cards of `count` to draw for a screen of `viewHeight` px scrolled to `scrollTop`, the
 * list starting `listTop` px down the page and each card `rowHeight` px high.
 */
export function windowOf(count: number, rowHeight: number, scrollTop: number, listTop: number, viewHeight: number, overscan = OVERSCAN): FeedWindow {
  if (!(rowHeight > 0)) return { start: 0, end: Math.min(count, FIRST_DRAW) }
  const top = Math.max(0, scrollTop - listTop)
  const first = Math.floor(top / rowHeight)
  const shown = Math.ceil(viewHeight / rowHeight) + 1
  const start = Math.max(0, Math.min(count, first - overscan))
  const end = Math.min(count, first + shown + overscan)
  return { start, end: Math.max(start, end) }
}
