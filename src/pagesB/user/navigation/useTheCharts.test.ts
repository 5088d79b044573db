/*
 * Checks the leaderboard from its two formatting helpers up to the opened page. `placeOf` and
 * `maskId` are tried on bare values first; then the page loads the demo list, and its rows must
 * carry the formatted results in the server's order. Replies that yield no usable list must leave
 * it empty.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '@/app/testing'
import { maskId } from '@/app/mask'
import { overrideApi, raw, receivedOf } from '../../../../demo-server'
import { placeOf, standingsOf } from './parts/theCharts/standings'
import { useTheCharts } from './useTheCharts'

describe('the leaderboard', () => {
  // Places are padded to two digits, so 9 gives "09" and 100 stays as it is. An id of 7 characters
  // still shows three at each end, one of 6 becomes six stars, and an empty one stays empty.
  it.each([
    // position, id, place, shown id
    [1, '13912345678', '01', '139****678'],
    [9, '1860012345', '09', '186****345'],
    [10, '852612345678', '10', '852****678'],
    [11, '1234567', '11', '123****567'],
    [12, '123456', '12', '******'],
    [100, '', '100', ''],
  ])('place %s with id "%s" shows "%s" and "%s"', (position, uid, place, shown) => {
    expect(placeOf(position)).toBe(place)
    expect(maskId(uid, 4)).toBe(shown)
  })

  it('keeps 3 + "****" + 3 for 11 digits on the board and 3 stars on the invited list', () => {
    // The second argument sets only the number of stars in the middle.
    expect(maskId('13800138000', 4)).toBe('138****000')
    expect(maskId('13800138000', 3)).toBe('138***000')
  })

  it('lists every entry in the server\'s order, medals on the first three only', async () => {
    const { logic: tc } = await openPage('pagesB/user/navigation/theCharts', useTheCharts)
    expect(receivedOf('/userMsg!getIntegralTop')).toHaveLength(1)
    const rows = tc.integralTop.value
    expect(rows).toHaveLength(12)
    expect(rows.map((r) => r.place).slice(8, 10)).toEqual(['09', '10'])
    // Three medals plus nine without make up the twelve rows.
    expect(rows.map((r) => !!r.medal)).toEqual([true, true, true, ...Array(9).fill(false)])
    expect(rows[0]).toMatchObject({ uid: '139****678', integral: '9860' })
    expect(rows[1].uid).toBe('186****345')
  })

  it.each([
    ['a refusal', () => ({ status: 100, message: '稍后再试' })],
    ['a 502', () => raw('', 502)],
    ['a list inside `data` only', () => ({ status: 0, data: { integralTop: [{ uid: '1', integral: 1 }] } })],
  ])('%s leaves the list empty', async (_what, reply) => {
    // The third reply succeeds but has its list under `data`; the page reads `integralTop` beside
    // `status`, so nothing is shown.
    overrideApi('/userMsg!getIntegralTop', reply)
    const { logic: tc } = await openPage('pagesB/user/navigation/theCharts', useTheCharts)
    expect(tc.integralTop.value).toEqual([])
  })

  it('skips entries that are not records', () => {
    // The null is dropped before the places are numbered, so the record behind it gets "01", not
    // "02".
    expect(standingsOf([null, { uid: '13912345678', integral: 5 }]).map((r) => r.place)).toEqual(['01'])
  })
})
