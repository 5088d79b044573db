import { useResultList } from './parts/bids/useResultList'

/** The auctions the user lost, a page at a time. */
export const useLabel = () => useResultList(4, true)
