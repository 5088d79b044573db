import { buildPath, type RouteUrl } from '@/framework'
import { num, text, type Rec } from '@/app/reply'

/** One entry of the history as the page shows it. */
export interface TrackEntry {
  aid: string
  imageUrl: string
  title: string
  price: string
  order_source: string
  /** 0 or 1 shows the star; anything else none. */
  isCollected: 0 | 1 | undefined
  checked: boolean
}

/** A day of the history: the entries of one visit date, in visiting order. */
export interface DayGroup {
  time: string
  checked: boolean
  trackList: TrackEntry[]
}

function entryOf(r: Rec): TrackEntry {
  const star = num(r.isCollected)
  return {
    aid: text(r.aid),
    imageUrl: text(r.imageUrl),
    title: text(r.title),
    price: text(r.price),
    order_source: text(r.order_source),
    isCollected: star === 0 || star === 1 ? star : undefined,
    checked: false,
  }
}

/**
 * `getFootprintArray`: the stored entries by their visit date text, the newest day first (the
 * item pages append in visiting order) and within a day the earliest visit first.
 */
export function getFootprintArray(list: Rec[]): DayGroup[] {
  const groups = new Map<string, DayGroup>()
  for (const r of list) {
    const time = text(r.remainTime)
    let g = groups.get(time)
    if (!g) groups.set(time, (g = { time, checked: false, trackList: [] }))
    g.trackList.push(entryOf(r))
  }
  return [...groups.values()].reverse()
}

/** The codes a deletion takes: every entry of a ticked day, the ticked entries of the others. */
export function selectedCodes(data: DayGroup[]): Set<string> {
  const codes = new Set<string>()
  for (const g of data) for (const e of g.trackList) if (g.checked || e.checked) codes.add(e.aid)
  return codes
}

/** `HandList`: Yahoo! Auctions (0, as number or text) opens the auction page, the rest the item page. */
export function entryRoute(e: Pick<TrackEntry, 'aid' | 'order_source'>): RouteUrl {
  if (e.order_source === '0') return buildPath('/pagesB/navigation/product/index', { aid: e.aid })
  return buildPath('/pagesB/navigation/shopDetails', { id: e.aid, classifys: e.order_source })
}

/** The marketplace icon of an entry's site; codes without one (15 among them) show none. */
const ICONS: Record<string, string> = {
  '0': 'Y!',
  '2': 'M',
  '3': 'R',
  '4': 'A',
  '5': '駿',
  '6': 'P',
  '11': 'mg',
  '12': 'vanto',
  '13': '楽',
  '14': 'an',
}
export const siteIcon = (site: string): string => ICONS[site] ?? ''
