import { isRecord, records, text, type Rec } from '@/app/reply'

/**
 * One address-book entry as the server lists it (all values are texts). The record the
 * server sent is kept as well: pages hand the entry on whole, as its JSON text in the
 * query key `item`, fields they do not read included.
 */
export interface DeliveryAddress {
  id: string
  name: string
  telephone: string
  post_code: string
  provinces: string
  city: string
  /** The street part, without blanks. */
  detailed: string
  /** The further address text the picker shows after the province and the city. */
  address: string
  readonly source: Rec
}

const FIELDS = ['id', 'name', 'telephone', 'post_code', 'provinces', 'city', 'detailed', 'address'] as const

export function readAddress(r: Rec): DeliveryAddress {
  const entry = { source: r } as { -readonly [K in keyof DeliveryAddress]: DeliveryAddress[K] }
  for (const f of FIELDS) entry[f] = text(r[f])
  return entry
}

/** The entries of a list reply's `rcv_addrs`; entries that are no records are skipped. */
export function readAddressList(x: unknown): DeliveryAddress[] {
  return records(x).map(readAddress)
}

/** The JSON text an entry travels in (`item`). */
export function addressItem(entry: DeliveryAddress): string {
  return JSON.stringify(entry.source)
}

/** The entry a page was opened with; undefined when `item` is missing or unreadable. */
export function parseAddressItem(item: string | undefined): DeliveryAddress | undefined {
  if (!item) return undefined
  try {
    const r: unknown = JSON.parse(item)
    return isRecord(r) ? readAddress(r) : undefined
  } catch {
    return undefined
  }
}
