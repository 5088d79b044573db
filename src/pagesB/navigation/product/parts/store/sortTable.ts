/** The store's sort orders, in the order the sort panel offers them. */
export interface StoreSort {
  label: string
  sort: string
  order: 'a' | 'd'
}

export const STORE_SORTS: readonly StoreSort[] = [
  { label: '剩余时间短', sort: 'end', order: 'a' },
  { label: '当前价格低', sort: 'cbids', order: 'a' },
  { label: '当前价格高', sort: 'cbids', order: 'd' },
  { label: '一口价高', sort: 'bidorbuy', order: 'd' },
  { label: '一口价低', sort: 'bidorbuy', order: 'a' },
  // The service ranks the most bids first with "a".
  { label: '竞价次数多', sort: 'bids', order: 'a' },
]

/** The sort at `position`; undefined outside the table (the listing keeps its sort then). */
export const sortAt = (position: number): StoreSort | undefined =>
  Number.isInteger(position) && position >= 0 ? STORE_SORTS[position] : undefined
