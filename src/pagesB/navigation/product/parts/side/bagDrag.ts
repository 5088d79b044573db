/** The floating bag button's place: px from the right edge and from the bottom (the button sits 40 px above `bottom`). */
export interface BagPlace {
  right: number
  bottom: number
}

/** The button's size and the bottom lift, in px. */
export const BAG_SIZE = 50
export const BAG_LIFT = 40

/**
 * The place after the finger moved by (dx, dy): the button follows it (moving right takes
 * from `right`, moving down from `bottom`) and stays whole on a screen of width × height.
 */
export function dragBag(at: BagPlace, dx: number, dy: number, width: number, height: number): BagPlace {
  const clamp = (v: number, max: number) => Math.min(Math.max(v, 0), Math.max(max, 0))
  return { right: clamp(at.right - dx, width - BAG_SIZE), bottom: clamp(at.bottom - dy, height - BAG_SIZE - BAG_LIFT) }
}
