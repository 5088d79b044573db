// The head of the package detail: the state picture and the state text, both from the query
// the order list opened the page with.

const STATUS_TEXT: Record<string, string> = {
  '0': '等待打包',
  '1': '等待付款',
  '2': '等待发货',
  '3': '已发货',
  '4': '已送到',
  '5': '破损',
  '6': '丢失',
  '7': '正在打包',
  '8': '预约包裹',
}

/** The `PackageStatus` text of the query's `status`; '' for any other value. */
export const statusText = (status: string): string => (Object.hasOwn(STATUS_TEXT, status) ? STATUS_TEXT[status] : '')

export type HeadPicture = 'clock' | 'postage' | 'shipped' | 'received' | 'returned' | ''

const BY_TAB: Record<string, HeadPicture> = { '2': 'postage', '3': 'shipped', '4': 'received', '5': 'returned' }

/** A reserved package shows the clock; otherwise the picture of the tab the page came from, if it has one. */
export function headPicture(current: string, status: string): HeadPicture {
  if (status === '8') return 'clock'
  return Object.hasOwn(BY_TAB, current) ? BY_TAB[current] : ''
}
