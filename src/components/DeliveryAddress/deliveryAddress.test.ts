/*
 * Checks that loosely typed address replies become text entries, and that an entry survives its
 * trip through JSON text with unread fields kept.
 */
import { describe, expect, it } from 'vitest'
import { addressItem, parseAddressItem, readAddressList } from './deliveryAddress'

describe('address entries', () => {
  it('reads the listed entries as texts and skips what is no record', () => {
    // The numeric `id` and `telephone` come out as strings, while `null` and `'x'` are dropped, so
    // three inputs leave one entry.
    const list = readAddressList([{ id: 7, name: '李明', telephone: 13800138000, post_code: '518000', provinces: '广东', city: '深圳', detailed: '3#楼', address: '' }, null, 'x'])
    expect(list).toHaveLength(1)
    expect(list[0]).toMatchObject({ id: '7', telephone: '13800138000', detailed: '3#楼', address: '' })
    expect(readAddressList(undefined)).toEqual([])
  })

  it('travels whole, fields it does not read included, and comes back the same', () => {
    const [entry] = readAddressList([{ id: '9', name: '王&芳', detailed: '3#楼 A=1 100%', extra: { a: 1 } }])
    const item = addressItem(entry)
    expect(JSON.parse(item)).toEqual({ id: '9', name: '王&芳', detailed: '3#楼 A=1 100%', extra: { a: 1 } })
    // `provinces` was never sent, so it reads as `''` rather than undefined.
    expect(parseAddressItem(item)).toMatchObject({ id: '9', name: '王&芳', detailed: '3#楼 A=1 100%', provinces: '' })
  })

  // The empty values stop at the first check, `'{'` throws inside `JSON.parse`, and the last three
  // parse but are no records.
  it.each([undefined, '', '{', '[1,2]', '"text"', 'null'])('an unreadable item %j gives no entry', (item) => {
    expect(parseAddressItem(item)).toBeUndefined()
  })
})
