import { useResultList } from './parts/bids/useResultList'

/** The won auctions, a page at a time; the latest load alone applies. */
export const useWinning = () => useResultList(3, true)
