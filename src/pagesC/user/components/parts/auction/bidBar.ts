import { auctionStateOf } from './auctionInfo'

/** The Mercari auction page's bid button as drawn for the item's `status`. */
export interface BidButtonView {
  label: string
  /** Only an open auction's "出价" takes a tap; the others are grey and do nothing. */
  active: boolean
}

export function bidButtonOf(status: unknown): BidButtonView {
  const { button, enabled } = auctionStateOf(status)
  return { label: button, active: enabled }
}
