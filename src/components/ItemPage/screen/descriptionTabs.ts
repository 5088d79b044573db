/** A tab of the description area: the key it reports, and the `showIndex` that underlines it (none for a tab that leads elsewhere). */
export interface DescriptionTab {
  key: string
  label: string
  on?: number
}

/** The fixed-price item page's tabs. */
export const ITEM_TABS: DescriptionTab[] = [
  { key: '1', label: '商品介绍', on: 1 },
  { key: '2', label: '常见QA', on: 2 },
  { key: '3', label: '注意事项' },
]

/** The Mercari auction page's tabs: the bid record and the rules page leave `showIndex` as it is. */
export const AUCTION_TABS: DescriptionTab[] = [
  { key: '1', label: '商品介绍', on: 1 },
  { key: '2', label: '出价记录' },
  { key: '4', label: '常见QA', on: 2 },
  { key: '3', label: '煤炉竞拍说明' },
]
