/*
 * Checks how raw bid records become rows and what is derived from them: the badge text, the
 * displayed end time and the item page address. Records pass through the real readers, so number
 * conversion and blank defaults are exercised along with the rules.
 */
import { describe, expect, it } from 'vitest'
import { parseQuery } from '@/framework'
import { bidRoute, bidState, endTimeText, readMixRows, readResultRows, STATE_TEXT } from './bidRows'

/**
 * Goes through `readMixRows` so that '3' and 3 reach `bidState` as the same number; a row without
 * a state gives undefined.
 */
const label = (bidat_flag: string, bid_status: unknown, status: unknown) => {
  const [row] = readMixRows([{ bidat_flag, bid_status, status }])
  const s = bidState(row)
  return s && STATE_TEXT[s]
}

describe('a bid row', () => {
  // With `bid_status` 3, only `status` 1 means lost, so an undefined `status` reads as outbid. A
  // "bidat" row with 2 matches no rule.
  it.each([
    ['bid', 2, 1, '中标'],
    ['bid', '2', 0, '中标'],
    ['bid', 3, 1, '落标了'],
    ['bidat', '3', '1', '落标了'],
    ['bid', 3, 0, '出价被超'],
    ['bidat', 3, undefined, '出价被超'],
    ['bid', 0, 0, '当前领先'],
    ['bidat', '0', '0', '当前领先'],
    ['bid', 0, 1, undefined],
    ['bidat', 2, 1, undefined],
    ['', undefined, undefined, undefined],
  ])('%s with bid_status %s and status %s shows %s', (flag, bidStatus, status, shown) => {
    expect(label(flag, bidStatus, status)).toBe(shown)
  })

  // The zoned text is built from a local date, so the expectation holds in whatever zone the test
  // runs. `Date` would roll 2024-02-31 over to 2 March; day 2 differs from 31, so the text stays
  // as sent.
  it.each([
    ['a local date-time text', '2026-12-01 09:05:03', '2026-12-01 09:05:03'],
    ['one with a single-digit month and day', '2024-3-5 21:07:09', '2024-03-05 21:07:09'],
    ['a text with a zone, shown in local time', new Date(2024, 2, 5, 21, 7, 9).toISOString(), '2024-03-05 21:07:09'],
    ['a text the phone cannot read', '明天 21:00', '明天 21:00'],
    ['a day that does not exist', '2024-02-31 10:00:00', '2024-02-31 10:00:00'],
    ['nothing', undefined, ''],
  ])('EndTime: %s', (_, sent, shown) => {
    expect(endTimeText(sent)).toBe(shown)
  })

  it('a result row carries its end time rewritten; a mix row its display text as sent', () => {
    const [won] = readResultRows([{ EndTime: '2026-12-01 09:05:03', endTimeDisplayStr: 'x' }])
    const [mix] = readMixRows([{ EndTime: '2026-12-01 09:05:03', endTimeDisplayStr: '12月01日 09:05' }])
    expect([won.EndTime, mix.endTimeDisplayStr]).toEqual(['2026-12-01 09:05:03', '12月01日 09:05'])
  })

  it('a row without fields reads blank and entries that are no records are skipped', () => {
    const rows = readMixRows([{}, null, 'x', 3])
    expect(rows).toHaveLength(1)
    expect(rows[0]).toMatchObject({ aid: '', Title_cn: '', Price: '', bid_status: undefined })
    expect(readMixRows(null)).toEqual([])
  })

  it.each([
    ['https://jp.mercari.com/auction/m123', '/pagesC/user/components/auctionDetails', { id: 'm123', classifys: '15', keyword: '', theme_ids: '煤炉' }],
    ['https://page.auctions.yahoo.co.jp/jp/auction/m123', '/pagesB/navigation/product/index', { aid: 'm123' }],
    ['', '/pagesB/navigation/product/index', { aid: 'm123' }],
  ])('%s opens %s', (AuctionItemUrl, route, query) => {
    const url = bidRoute({ aid: 'm123', AuctionItemUrl })
    const [path, q = ''] = url.split('?')
    expect(path).toBe(route)
    // A partial match: further query parameters do not fail the case.
    expect(parseQuery(q)).toMatchObject(query)
  })
})
