import { useResultList } from './parts/bids/useResultList'

/** The auctions on which the user was outbid while they run: one answer, no `offset`, no pages. */
export const useOverbid = () => useResultList(6, false)
