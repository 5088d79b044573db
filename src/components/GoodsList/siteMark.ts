/** The marketplace mark on a goods card, by `site`. */
export interface SiteMark {
  label: string
  color: string
}

/**
 * Keys are strings, so a lookup has to go through String(): 2 and '2' both find 煤炉.
 */
const MARKS: Record<string, SiteMark> = {
  '0': { label: '雅虎拍卖', color: '#7B2CBF' },
  '2': { label: '煤炉', color: '#EA352D' },
  '3': { label: '乐酷天', color: '#1AA5A0' },
  '4': { label: '亚马逊', color: '#232F3E' },
  '5': { label: '骏河屋', color: '#1F5FAE' },
  '6': { label: 'PayPay', color: '#FF0033' },
  '11': { label: 'magi', color: '#111111' },
  '12': { label: '甄选', color: 'var(--color-accent)' },
  '13': { label: '乐天', color: '#BF0000' },
  '14': { label: 'animate', color: '#F08300' },
}
const AUCTION: SiteMark = { label: '煤炉拍卖', color: '#D6336C' }

export function siteMark(site: unknown): SiteMark {
  // Null, undefined and unlisted sites, 15 among them, find no key and take the auction mark.
  return MARKS[String(site ?? '')] ?? AUCTION
}
